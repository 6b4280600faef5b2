export { partyModule } from './party-module';
export {
  isWalletActive,
  RivovaProfilePartyWalletDropdownRequestModel,
  RivovaProfilePartyWalletDropdownResponseModel,
  RivovaProfilePartyWalletDropdownUsecase,
  Wallet,
  WalletListData,
} from './data/wallet-list';
export { RivovaProfilePartyWalletDropdownCubit, walletsOf, type RivovaProfilePartyWalletDropdownState } from './presentation/cubit/rivova-profile-party-wallet-dropdown-cubit';
export { WalletDropdownField } from './presentation/widgets/wallet-dropdown-field';
export { WalletPickerField } from './presentation/widgets/wallet-picker-field';
export { WalletPickerSheet } from './presentation/widgets/wallet-picker-sheet';
export { WalletTypeIcon } from './presentation/widgets/wallet-type-icon';
