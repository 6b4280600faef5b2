import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { AddWalletRemote, AddWalletRemoteImpl, AddWalletRepository, AddWalletRepositoryImpl, AddWalletUsecase } from './data/add-wallet';
import { AdjustBalanceRemote, AdjustBalanceRemoteImpl, AdjustBalanceRepository, AdjustBalanceRepositoryImpl, AdjustBalanceUsecase } from './data/adjust-balance';
import { BalanceTransferRemote, BalanceTransferRemoteImpl, BalanceTransferRepository, BalanceTransferRepositoryImpl, BalanceTransferUsecase } from './data/balance-transfer';
import { WalletDetailsListRemote, WalletDetailsListRemoteImpl, WalletDetailsListRepository, WalletDetailsListRepositoryImpl, WalletDetailsListUsecase } from './data/wallet-details';
import { walletRoutes } from './wallet-routes';

/** Wallets: the list, adding one, a wallet's statement, transfers between wallets and the cash adjustment. */
export const walletModule: FeatureModule = {
  name: 'wallet',
  register(sl) {
    // Each endpoint's remote source, repository and use case, a new instance per lookup.
    sl.registerFactory(WalletDetailsListRemote, () => new WalletDetailsListRemoteImpl());
    sl.registerFactory(WalletDetailsListRepository, () => new WalletDetailsListRepositoryImpl(sl.get(WalletDetailsListRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(WalletDetailsListUsecase, () => new WalletDetailsListUsecase(sl.get(WalletDetailsListRepository)));
    sl.registerFactory(AddWalletRemote, () => new AddWalletRemoteImpl());
    sl.registerFactory(AddWalletRepository, () => new AddWalletRepositoryImpl(sl.get(AddWalletRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(AddWalletUsecase, () => new AddWalletUsecase(sl.get(AddWalletRepository)));
    sl.registerFactory(BalanceTransferRemote, () => new BalanceTransferRemoteImpl());
    sl.registerFactory(BalanceTransferRepository, () => new BalanceTransferRepositoryImpl(sl.get(BalanceTransferRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(BalanceTransferUsecase, () => new BalanceTransferUsecase(sl.get(BalanceTransferRepository)));
    sl.registerFactory(AdjustBalanceRemote, () => new AdjustBalanceRemoteImpl());
    sl.registerFactory(AdjustBalanceRepository, () => new AdjustBalanceRepositoryImpl(sl.get(AdjustBalanceRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(AdjustBalanceUsecase, () => new AdjustBalanceUsecase(sl.get(AdjustBalanceRepository)));
  },
  routes: [walletRoutes.walletList, walletRoutes.addWallet, walletRoutes.walletDetails, walletRoutes.balanceTransfer, walletRoutes.adjustBalance],
};
