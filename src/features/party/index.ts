export { partyModule } from './party-module';
export { partyRoutes, type PartyDetailsArgs } from './party-routes';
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
export { RivovaProfileParty, RivovaProfileTransaction } from './data/party-details-models';
export { PartyValidationCubit, initialPartyValidationState, type PartyValidationState, type PartyListProgress } from './presentation/cubit/party-validation-cubit';
export { RivovaProfilePartyPhoneNumberFormz } from './domain/rivova-profile-party-phone-number-formz';
export { partyListProviders } from './presentation/party-providers';
export { PartyListner } from './presentation/widgets/party-listner';
export { PartyFilterSheet, type PartyFilterResult } from './presentation/widgets/party-filter-sheet';
export { RivovaProfilePartyScreen, type RivovaProfilePartyScreenProps } from './presentation/screens/rivova-profile-party-screen';
export { RivovaProfilePartyTab } from './presentation/screens/rivova-profile-party-tab';
export {
  CreateRivovaProfilePartyRequestModel,
  CreateRivovaProfilePartyResponseModel,
  CreateRivovaProfilePartyUsecase,
  type CreatePartyType,
} from './data/add-party';
export {
  RivovaProfilePartyTransactionRequestModel,
  RivovaProfilePartyTransactionResponseModel,
  RivovaProfilePartyTransactionUsecase,
  TransactionRecordedData,
  type LedgerTransactionType,
} from './data/ledger-transaction';
export { InstantTransactionRequestModel, InstantTransactionResponseModel, InstantTransactionUsecase } from './data/instant-transaction';
export { AmountOfMoneyFormz, AMOUNT_PATTERN, type AmountLimits } from './domain/amount-of-money-formz';
export { partyDetailProviders } from './presentation/party-detail-providers';
export { RivovaProfilePartyDetailsListResponseModel, RivovaProfilePartyDetailsListUsecase, type RivovaProfilePartyDetailsData } from './data/party-details';
export { EditRivovaProfilePartyRequestModel } from './data/update-party';
export { RivovaProfilePartyDetailsListCubit, type EditPartyOutcome, type RivovaProfilePartyDetailsListState } from './presentation/cubit/rivova-profile-party-details-list-cubit';
export type { EditPartyResult } from './domain/edit-party-form';
