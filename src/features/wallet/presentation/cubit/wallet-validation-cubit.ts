import { Cubit } from '../../../../core/state/cubit';
import { WalletFilterType } from '../../../../core/utils/shared-enums';
import { PhoneNumberFormz } from '../../../auth';
import type { RivovaProfilePartyWalletDropdownCubit } from '../../../party';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import type { AddWalletRequestModel } from '../../data/add-wallet';
import { AccountNumberFormz, OpenningBalanceFormz, WalletNameFormz } from '../../domain/wallet-inputs';
import { takaOfText } from '../../../../core/money/paisa';

/** 0: a bank account; 1: mobile money. */
export type WalletTypeChoice = 0 | 1;

/** The wallet list's filter and search, and the add-wallet form. An absent input is not valid yet and shows no error. */
export interface WalletValidationState {
  readonly walletName: string;
  readonly walletNameFromz?: WalletNameFormz;
  readonly walletType: WalletTypeChoice;
  readonly phoneNumberFormz?: PhoneNumberFormz;
  readonly phoneNumber: string;
  readonly accountNumber: string;
  readonly openningBalance: string;
  readonly openningBalanceFormz?: OpenningBalanceFormz;
  readonly accountNumberFormz?: AccountNumberFormz;
  /** None counts as all. */
  readonly walletFilterType?: WalletFilterType;
  readonly searchWallet: string;
}

export const initialWalletValidationState: WalletValidationState = Object.freeze({
  walletName: '',
  walletType: 0,
  phoneNumber: '',
  accountNumber: '',
  openningBalance: '',
  searchWallet: '',
});

/** Whether the add-wallet form may be saved: name, opening balance and the number of the chosen type typed and valid. */
export function isAddWalletFormComplete(state: WalletValidationState): boolean {
  const numberValid = state.walletType === 1 ? state.phoneNumberFormz?.isValid === true : state.accountNumberFormz?.isValid === true;
  return state.walletNameFromz?.isValid === true && state.openningBalanceFormz?.isValid === true && numberValid;
}

export class WalletValidationCubit extends Cubit<WalletValidationState> {
  /** `accountOid` reads the cached current profile's oid ("" when none) at the moment of asking. */
  constructor(private readonly accountOid: () => string | undefined) {
    super(initialWalletValidationState);
  }

  changeWalletName(text: string, language: string): void {
    this.emit({ ...this.state, walletName: text, walletNameFromz: WalletNameFormz.changed(text, language) });
  }

  changeWalletType(type: WalletTypeChoice): void {
    this.emit({ ...this.state, walletType: type });
  }

  changePhoneNumber(text: string, language: string): void {
    this.emit({ ...this.state, phoneNumber: text, phoneNumberFormz: PhoneNumberFormz.changed(text, language) });
  }

  changeAccountNumber(text: string, language: string): void {
    const ascii = convertToEnglishNumber(text);
    this.emit({ ...this.state, accountNumber: ascii, accountNumberFormz: AccountNumberFormz.changed(ascii, language) });
  }

  changeOpenningBalance(text: string, language: string): void {
    this.emit({ ...this.state, openningBalance: text, openningBalanceFormz: OpenningBalanceFormz.changed(text, language) });
  }

  changeWalletFilterType(filter: WalletFilterType): void {
    this.emit({ ...this.state, walletFilterType: filter });
  }

  changeSearchWallet(text: string): void {
    this.emit({ ...this.state, searchWallet: text });
  }

  /** Loads the active wallets of the current profile with the stored search and filter. */
  callWalletDropdownListApi(holder: RivovaProfilePartyWalletDropdownCubit): Promise<void> {
    return holder.getRivovaProfilePartyWalletDropdownData({
      businessAccountOid: this.accountOid() ?? '',
      search: this.state.searchWallet,
      walletType: WalletFilterType.walletType(this.state.walletFilterType ?? WalletFilterType.all),
      status: 'Active',
    });
  }

  /** The add-wallet request of the form as it stands. */
  buildAddWalletRequest(): AddWalletRequestModel {
    const mobile = this.state.walletType === 1;
    return {
      name: this.state.walletName,
      accountNo: mobile ? this.state.phoneNumber : this.state.accountNumber,
      walletType: mobile ? 'MFS' : 'Bank',
      openingBalance: takaOfText(this.state.openningBalance),
      accountOid: this.accountOid(),
      status: 'Active',
    };
  }
}
