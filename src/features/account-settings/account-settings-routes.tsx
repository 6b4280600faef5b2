import { definePage, lazyPage } from '../../core/navigation/route-definition';

export const accountSettingsRoutes = {
  /** The user's own profile, for everyone in every profile; More's "My Account" opens it too. */
  accountSettings: definePage('/accountSettings', lazyPage(() => import('./presentation/pages/account-settings-page').then((m) => m.accountSettingsPage))),
};
