/*
 * Ties the settings route contract to its page, whose code is loaded through a dynamic import.
 */
import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { settingsRoutes as contracts } from '../../shared/routes/more-menu-routes';

export const settingsRoutes = {
  settings: definePage(contracts.settings, lazyPage(() => import('./presentation/pages/settings-screen').then((m) => m.settingsPage))),
};
