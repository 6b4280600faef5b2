export { partyModule } from './party-module';
export { Wallet } from './data/models/wallet';
export { RivovaProfilePartyWalletDropdownRequestModel } from './data/models/rivova-profile-party-wallet-dropdown-request-model';
export { RivovaProfilePartyWalletDropdownUsecase } from './domain/usecases/rivova-profile-party-wallet-dropdown-usecase';
export { RivovaProfilePartyWalletDropdownCubit, walletsOf, type RivovaProfilePartyWalletDropdownState } from './presentation/cubit/rivova-profile-party-wallet-dropdown-cubit';
export { WalletDropdownField } from './presentation/widgets/wallet-dropdown-field';
export { WalletPickerField } from './presentation/widgets/wallet-picker-field';
export { WalletPickerSheet } from './presentation/widgets/wallet-picker-sheet';
export { WalletTypeIcon } from './presentation/widgets/wallet-type-icon';
