import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { profileRoutes as contracts } from '../../shared/routes/profile-routes';

export const profileRoutes = {
  /** Profile creation: what the app is for, then a short form. */
  profile: definePage(contracts.profile, lazyPage(() => import('./presentation/pages/profile-setup-page').then((m) => m.profileSetupPage))),
};
