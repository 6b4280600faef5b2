export { WalletDetailsListUsecase } from './data/wallet-details';
export { preselectWallet } from './domain/wallet-choice';
