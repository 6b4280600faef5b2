import { definePage, lazyPage } from '../../core/navigation/route-definition';

export const customerSupportRoutes = {
  customerSupport: definePage('/customerSupport', lazyPage(() => import('./presentation/pages/customer-support-screen').then((m) => m.customerSupportPage))),
};
