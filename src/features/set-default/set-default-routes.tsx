import { definePage, lazyPage } from '../../core/navigation/route-definition';

export const setDefaultRoutes = {
  /** The choice of the profile that opens first; closes with true once the service took a choice. */
  setDefault: definePage<void, boolean>('/setDefault', lazyPage(() => import('./presentation/pages/set-default-screen').then((m) => m.setDefaultPage))),
};
