import { definePage, lazyPage } from '../../core/navigation/route-definition';

export const accountManageRoutes = {
  /** The balances of the current profile's active cash, bank and mobile-money wallets, with their total. */
  accountManagement: definePage<void>('/accountManagement', lazyPage(() => import('./presentation/pages/account-manage-page').then((m) => m.accountManagePage))),
};
