export { walletModule } from './wallet-module';
export { walletRoutes, type WalletDetailsArgs } from './wallet-routes';
export {
  Summary,
  WalletDetailsData,
  WalletDetailsListResponseModel,
  WalletDetailsListUsecase,
  WalletDetailsWallet,
  WalletTransaction,
} from './data/wallet-details';
export { WalletDetailsListCubit, type WalletDetailsListState } from './presentation/cubit/wallet-request-cubits';
export { preselectWallet } from './domain/wallet-choice';
