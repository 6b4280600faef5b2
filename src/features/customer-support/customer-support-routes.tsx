/*
 * Binds the shared customer support route contract to its page, whose code is fetched through a
 * dynamic import.
 */
import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { customerSupportRoutes as contracts } from '../../shared/routes/more-menu-routes';

export const customerSupportRoutes = {
  customerSupport: definePage(contracts.customerSupport, lazyPage(() => import('./presentation/pages/customer-support-screen').then((m) => m.customerSupportPage))),
};
