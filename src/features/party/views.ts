// The screens and widgets other features show. Data, rules and holders come from index.ts,
// which carries no views, so that what loads before a screen is shown draws nothing.
export { WalletDropdownField } from './presentation/widgets/wallet-dropdown-field';
export { WalletPickerField } from './presentation/widgets/wallet-picker-field';
export { WalletPickerSheet } from './presentation/widgets/wallet-picker-sheet';
export { WalletTypeIcon } from './presentation/widgets/wallet-type-icon';
export { RivovaProfilePartyTab, askRivovaProfilePartyTabFirstPage } from './presentation/screens/rivova-profile-party-tab';
