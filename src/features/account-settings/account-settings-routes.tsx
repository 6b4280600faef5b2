import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { accountSettingsRoutes as contracts } from '../../shared/routes/more-menu-routes';

export const accountSettingsRoutes = {
  /** The user's own profile, for everyone in every profile; More's "My Account" opens it too. */
  accountSettings: definePage(contracts.accountSettings, lazyPage(() => import('./presentation/pages/account-settings-page').then((m) => m.accountSettingsPage))),
};
