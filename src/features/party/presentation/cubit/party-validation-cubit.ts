import { sl } from '../../../../core/dependency/service-locator';
import { Cubit } from '../../../../core/state/cubit';
import { PartyFilterType } from '../../../../core/utils/shared-enums';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { Tenant } from '../../../../session/user/tenant';
import { PartyNameFormz, PayableBalanceFormz, ReceivableBalanceFormz } from '../../../profile/index';
import type { RivovaProfileParty, RivovaProfileTransaction } from '../../data/party-details-models';
import { RivovaProfilePartyListRequestModel, type CashBankTransaction, type RivovaProfilePartyList, type RivovaProfilePartyListResponseModel } from '../../../../shared/party/party-list';
import type { PartyBalanceTotals } from '../../../../shared/party/party-balance-totals';
import { RivovaProfilePartyPhoneNumberFormz } from '../../domain/rivova-profile-party-phone-number-formz';
import type { RivovaProfilePartyListCubit } from '../../../../shared/party/rivova-profile-party-list-cubit';

/** How far the totals of the shown list have got: they cover the whole list once complete. */
export interface PartyListProgress {
  readonly totals: PartyBalanceTotals;
  readonly isComplete: boolean;
}

/** What the party screens share: the list's filter and search, its last answer, the open party, and the add-party form. */
export interface PartyValidationState {
  readonly rivovaProfilePartyListResponseModel: RivovaProfilePartyListResponseModel | null;
  readonly rivovaProfilePartyList: readonly RivovaProfilePartyList[] | null;
  readonly filter: PartyFilterType;
  readonly partyName: string | null;
  readonly partyPhoneNumber: string | null;
  readonly payableBalance: string | null;
  readonly receivableBalance: string | null;
  readonly bothPayableBalance: string | null;
  readonly bothReceivableBalance: string | null;
  /** The add-party form's type: 0 customer, 1 supplier, 2 both. */
  readonly selectParty: number;
  readonly rivovaProfilePartyPhoneNumberFormz: RivovaProfilePartyPhoneNumberFormz | null;
  readonly partyNameFormz: PartyNameFormz | null;
  readonly payableBalanceFormz: PayableBalanceFormz | null;
  readonly receivableBalanceFormz: ReceivableBalanceFormz | null;
  readonly bothPayableBalanceFormz: PayableBalanceFormz | null;
  readonly bothReceivableBalanceFormz: ReceivableBalanceFormz | null;
  readonly rivovaProfileTransactionList: readonly RivovaProfileTransaction[] | null;
  readonly rivovaProfileParty: RivovaProfileParty | null;
  readonly isLoading: boolean;
  readonly cashBankTransaction: CashBankTransaction | null;
  readonly searchParty: string | null;
  /**
   * The count and the totals of the shown list, copied in with each page of
   * the list: until the last page has landed they are not final.
   */
  readonly partyListProgress: PartyListProgress | null;
}

export const initialPartyValidationState: PartyValidationState = Object.freeze({
  rivovaProfilePartyListResponseModel: null,
  rivovaProfilePartyList: null,
  filter: PartyFilterType.all,
  partyName: null,
  partyPhoneNumber: null,
  payableBalance: null,
  receivableBalance: null,
  bothPayableBalance: null,
  bothReceivableBalance: null,
  selectParty: 0,
  rivovaProfilePartyPhoneNumberFormz: null,
  partyNameFormz: null,
  payableBalanceFormz: null,
  receivableBalanceFormz: null,
  bothPayableBalanceFormz: null,
  bothReceivableBalanceFormz: null,
  rivovaProfileTransactionList: null,
  rivovaProfileParty: null,
  isLoading: false,
  cashBankTransaction: null,
  searchParty: null,
  partyListProgress: null,
});

const frozen = <T>(items: readonly T[]): readonly T[] => (Object.isFrozen(items) ? items : Object.freeze([...items]));

/**
 * The state the party screens of one page share. Each page makes its own
 * holder, in the initial state, and it ends with the page. Every operation
 * replaces only the fields it names; none fails. The form operations take
 * the screen's language code ("bn" or "en"), which the new input keeps for
 * its error text.
 */
export class PartyValidationCubit extends Cubit<PartyValidationState> {
  constructor(private readonly currentProfile: () => Tenant | undefined = () => sl.get(UserCacheSource).getUserProfile()) {
    super(initialPartyValidationState);
  }

  private change(fields: Partial<PartyValidationState>): void {
    this.emit({ ...this.state, ...fields });
  }

  // The add-party form.

  changePartyName(text: string, language: string): void {
    this.change({ partyName: text, partyNameFormz: PartyNameFormz.changed(text, language) });
  }

  changeRivovaProfilePartyPhoneNumber(text: string, language: string): void {
    this.change({ partyPhoneNumber: text, rivovaProfilePartyPhoneNumberFormz: RivovaProfilePartyPhoneNumberFormz.changed(text, language) });
  }

  changeReceivableBalance(text: string, language: string): void {
    this.change({ receivableBalance: text, receivableBalanceFormz: ReceivableBalanceFormz.changed(text, language) });
  }

  changePayableBalance(text: string, language: string): void {
    this.change({ payableBalance: text, payableBalanceFormz: PayableBalanceFormz.changed(text, language) });
  }

  changeBothReceivableBalance(text: string, language: string): void {
    this.change({ bothReceivableBalance: text, bothReceivableBalanceFormz: ReceivableBalanceFormz.changed(text, language) });
  }

  changeBothPayableBalance(text: string, language: string): void {
    this.change({ bothPayableBalance: text, bothPayableBalanceFormz: PayableBalanceFormz.changed(text, language) });
  }

  clearReceivableValidationState(language: string): void {
    this.change({ receivableBalance: '', receivableBalanceFormz: ReceivableBalanceFormz.untouched(language) });
  }

  clearPayableValidationState(language: string): void {
    this.change({ payableBalance: '', payableBalanceFormz: PayableBalanceFormz.untouched(language) });
  }

  clearBothReceivableValidationState(language: string): void {
    this.change({ bothReceivableBalance: '', bothReceivableBalanceFormz: ReceivableBalanceFormz.untouched(language) });
  }

  clearBothPayableValidationState(language: string): void {
    this.change({ bothPayableBalance: '', bothPayableBalanceFormz: PayableBalanceFormz.untouched(language) });
  }

  changeSelectParty(selectParty: number): void {
    this.change({ selectParty });
  }

  // The party list and the open party.

  changePartyFilterType(filter: PartyFilterType): void {
    this.change({ filter });
  }

  changeSearchParty(searchParty: string): void {
    this.change({ searchParty });
  }

  setRivovaProfilePartyListResponseModel(model: RivovaProfilePartyListResponseModel): void {
    this.change({ rivovaProfilePartyListResponseModel: model });
  }

  changeRivovaProfilePartyList(parties: readonly RivovaProfilePartyList[]): void {
    this.change({ rivovaProfilePartyList: frozen(parties) });
  }

  changeRivovaProfileCashBankTransaction(cashBankTransaction: CashBankTransaction): void {
    this.change({ cashBankTransaction });
  }

  changePartyListProgress(partyListProgress: PartyListProgress): void {
    this.change({ partyListProgress });
  }

  isLoading(isLoading: boolean): void {
    this.change({ isLoading });
  }

  changeRivovaProfileParty(party: RivovaProfileParty): void {
    this.change({ rivovaProfileParty: party });
  }

  changeRivovaProfileTransactionList(transactions: readonly RivovaProfileTransaction[]): void {
    this.change({ rivovaProfileTransactionList: frozen(transactions) });
  }

  /**
   * Loads the party list with this holder's filter and search, read once now
   * (see `partyListRequest`). Completes when the list holder's load has.
   */
  callRivovaProfilePartyListApi(listCubit: RivovaProfilePartyListCubit, request: RivovaProfilePartyListRequestModel): Promise<void> {
    return listCubit.getRivovaProfilePartyListData(this.partyListRequest(request));
  }

  /**
   * The request a load with this holder's filter and search sends: a copy
   * with the current profile's oid ("" without one), the search text (""
   * when none), the party type of the filter and page 1.
   */
  partyListRequest(request: RivovaProfilePartyListRequestModel): RivovaProfilePartyListRequestModel {
    const { filter, searchParty } = this.state;
    return RivovaProfilePartyListRequestModel.copyWith(request, {
      businessAccountOid: this.currentProfile()?.oid ?? '',
      search: searchParty ?? '',
      partyType: PartyFilterType.partyType(filter),
      page: 1,
    });
  }
}
