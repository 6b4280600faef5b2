export { RivovaProfilePartyWalletDropdownRequestModel, RivovaProfilePartyWalletDropdownResponseModel, RivovaProfilePartyWalletDropdownUsecase, Wallet } from './data/wallet-list';
export { RivovaProfilePartyWalletDropdownCubit, walletsOf } from './presentation/cubit/rivova-profile-party-wallet-dropdown-cubit';
export { RivovaProfilePartyTransactionRequestModel, RivovaProfilePartyTransactionResponseModel, RivovaProfilePartyTransactionUsecase } from './data/ledger-transaction';
export { InstantTransactionRequestModel, InstantTransactionResponseModel, InstantTransactionUsecase } from './data/instant-transaction';
export { AmountOfMoneyFormz, type AmountLimits } from './domain/amount-of-money-formz';
