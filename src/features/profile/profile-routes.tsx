import { definePage, lazyPage } from '../../core/navigation/route-definition';

export const profileRoutes = {
  /** Profile creation: what the app is for, then a short form. */
  profile: definePage('/profile', lazyPage(() => import('./presentation/pages/profile-setup-page').then((m) => m.profileSetupPage))),
};
