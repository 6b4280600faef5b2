import { definePage, lazyPage } from '../../core/navigation/route-definition';

export const settingsRoutes = {
  settings: definePage('/settings', lazyPage(() => import('./presentation/pages/settings-screen').then((m) => m.settingsPage))),
};
