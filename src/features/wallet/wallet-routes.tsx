import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { walletRoutes as contracts, type WalletDetailsArgs } from '../../shared/routes/wallet-routes';

export type { WalletDetailsArgs };

export const walletRoutes = {
  /** The wallets of the current profile with their total, search and type chips. */
  walletList: definePage(contracts.walletList, lazyPage(() => import('./presentation/pages/wallet-list-page').then((m) => m.walletListPage))),
  /** Adds a bank or mobile-money wallet; on success a fresh wallet list takes its place and the list's. */
  addWallet: definePage('/addWallet', lazyPage(() => import('./presentation/pages/add-wallet-page').then((m) => m.addWalletPage))),
  /** One wallet's statement. */
  walletDetails: definePage<WalletDetailsArgs>(contracts.walletDetails, lazyPage(() => import('./presentation/pages/wallet-details-page').then((m) => m.walletDetailsPage))),
  /** Moves money between two wallets; closes with true once the transfer is done. */
  balanceTransfer: definePage<void, boolean>(
    contracts.balanceTransfer,
    lazyPage(() => import('./presentation/pages/balance-transfer-page').then((m) => m.balanceTransferPage)),
  ),
  /** Sets a wallet's balance to the counted amount; returns no value, and its opener reloads whatever happened. */
  adjustBalance: definePage(contracts.adjustBalance, lazyPage(() => import('./presentation/pages/adjust-balance-page').then((m) => m.adjustBalancePage))),
};
