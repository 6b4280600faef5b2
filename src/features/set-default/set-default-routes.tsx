import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { setDefaultRoutes as contracts } from '../../shared/routes/more-menu-routes';

export const setDefaultRoutes = {
  /** The choice of the profile that opens first; closes with true once the service took a choice. */
  setDefault: definePage<void, boolean>(contracts.setDefault, lazyPage(() => import('./presentation/pages/set-default-screen').then((m) => m.setDefaultPage))),
};
