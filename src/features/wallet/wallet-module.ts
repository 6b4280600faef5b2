import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { AddWalletRemote, AddWalletRemoteImpl, AddWalletRepository, AddWalletRepositoryImpl, AddWalletUsecase } from './data/add-wallet';
import { AdjustBalanceRemote, AdjustBalanceRemoteImpl, AdjustBalanceRepository, AdjustBalanceRepositoryImpl, AdjustBalanceUsecase } from './data/adjust-balance';
import { BalanceTransferRemote, BalanceTransferRemoteImpl, BalanceTransferRepository, BalanceTransferRepositoryImpl, BalanceTransferUsecase } from './data/balance-transfer';
import { walletRoutes } from './wallet-routes';

/** Wallets: the list, adding one, transfers between wallets and the cash adjustment. (A wallet's statement is `walletDetailsModule`.) */
export const walletModule: FeatureModule = {
  name: 'wallet',
  register(sl) {
    // Each endpoint's remote source, repository and use case, a new instance per lookup.
    registerEndpoint(sl, 'factory', AddWalletRemote, AddWalletRemoteImpl, AddWalletRepository, AddWalletRepositoryImpl, AddWalletUsecase);
    registerEndpoint(sl, 'factory', BalanceTransferRemote, BalanceTransferRemoteImpl, BalanceTransferRepository, BalanceTransferRepositoryImpl, BalanceTransferUsecase);
    registerEndpoint(sl, 'factory', AdjustBalanceRemote, AdjustBalanceRemoteImpl, AdjustBalanceRepository, AdjustBalanceRepositoryImpl, AdjustBalanceUsecase);
  },
  routes: [walletRoutes.walletList, walletRoutes.addWallet, walletRoutes.walletDetails, walletRoutes.balanceTransfer, walletRoutes.adjustBalance],
};
