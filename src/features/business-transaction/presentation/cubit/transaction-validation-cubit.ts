/*
 * Holds the create-transaction form as immutable state and derives limits, errors, requests and
 * receipts from it. Ledger edits store the raw text and then go through one recompute, which
 * rewrites the advance, settlement, validation results and final balance; cash-party amounts skip
 * that and are validated as they arrive. The submit check and the queue methods share the same
 * request builders, so both judge the same entry. A caller queues the requests, takes them one by
 * one and reports each as recorded or failed. Those reports refresh isPartlyRecorded, and while it
 * is set the methods that lead to a recompute return early.
 */
import { preselectWallet } from '../../../wallet/index';
import { Cubit } from '../../../../core/state/cubit';
import { clock } from '../../../../core/utils/clock';
import { pickText } from '../../../../core/language/app-localizations';
import { AmountOfMoneyFormz, type AmountLimits, type InstantTransactionRequestModel, type RivovaProfilePartyTransactionRequestModel, type Wallet } from '../../../party';
import { ReceiptTransactionType, TransactionReceiptData, type ReceiptRow } from '../../../../shared/receipt/transaction-receipt-data';
import type { RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { amountText, paisaOf, paisaOfTyped, takaOf } from '../../../../core/money/paisa';
import { RequestQueue } from '../../domain/request-queue';
import { initialTransactionValidationState, type TransactionBalanceLabel, type TransactionValidationState } from './transaction-validation-state';

type State = TransactionValidationState;
/**
 * Optional keys also accept an explicit undefined, because set() reads a present key with
 * undefined as an order to remove that field.
 */
type Change = { -readonly [K in keyof State]?: State[K] | undefined };

const CASH_PARTY_TYPE = 'cash_bank';
const blank = (text: string | null | undefined) => text === undefined || text === null || text.trim() === '';
/**
 * Missing text stays undefined, so later comparisons with a type name simply fail instead of
 * throwing.
 */
const lowerTrim = (text: string | null | undefined) => (text === undefined || text === null ? undefined : text.trim().toLowerCase());

/** Where the form reads the current profile's oid; "" when none is cached. */
export type AccountOidSource = () => string;

/**
 * The business create-transaction form: the side of the entry, the new due,
 * the settlement, the advance it adjusts, the field errors and whether it may
 * be submitted; then the requests that record the entry and its receipt.
 * Amounts are worked out in whole paisa.
 */
export class TransactionValidationCubit extends Cubit<TransactionValidationState> {
  /**
   * Cash-party and ledger entries use different request models, so each has its own queue.
   * Progress of the two is merged in syncProgress.
   */
  private readonly instantQueue = new RequestQueue<InstantTransactionRequestModel>();
  private readonly ledgerQueue = new RequestQueue<RivovaProfilePartyTransactionRequestModel>();

  /**
   * The oid comes through a function, so it is read when requests are built and not frozen at
   * construction.
   */
  constructor(private readonly accountOid: AccountOidSource = () => '') {
    super(initialTransactionValidationState);
  }

  /**
   * Merges a change into a fresh copy of the state. A key left out keeps its value, a key given as
   * undefined is deleted, and null would be stored as a value. The revision grows by one on each
   * call, so two emitted states differ even when the other fields are equal.
   */
  private set(change: Change): void {
    const next: Record<string, unknown> = { ...this.state, revision: this.state.revision + 1 };
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) delete next[key];
      else next[key] = value;
    }
    this.emit(Object.freeze(next) as unknown as State);
  }

  // -------------------------------------------------------------------------
  // Set-up, party and side

  initAutoAdvance(isAutoAdvance: boolean): void {
    // Only stores the flag; the advance itself is worked out from it at the next recompute.
    this.set({ isAutoAdvance });
  }

  /**
   * Starts the entry afresh for another party: typed amounts, wallet, advance and both queues are
   * dropped. It is refused while the entry is partly recorded, since the queued remainder belongs
   * to the current party.
   */
  selectParty(party: RivovaProfilePartyList, language = 'bn'): void {
    if (this.state.isPartlyRecorded) return;
    this.set({
      selectedParty: party,
      payFullAmount: false,
      isPaid: false,
      selectedWallet: undefined,
      nagadReceived: undefined,
      nagadPaid: undefined,
      ledgerReceived: undefined,
      ledgerPaid: undefined,
      advanceInput: undefined,
      advanceError: undefined,
      advanceFormz: undefined,
      advanceAmount: 0,
    });
    this.clearAmountValidation();
    this.set({ walletOid: undefined });
    this.instantQueue.clear();
    this.ledgerQueue.clear();
    // A cash party is done here: it has no due or side to work out, so the ledger recompute is
    // skipped.
    if (lowerTrim(party.partyType) === CASH_PARTY_TYPE) return;
    // naturalSide reads the party from state, so this must follow the first set. It must also
    // precede the recompute, whose settleable amount depends on the chosen side.
    this.set({ selectParty: this.naturalSide, selectTransactionType: 0, finalAmount: undefined });
    this.recomputeLedger(language);
  }

  selectCustomerChip(language = 'bn'): void {
    this.chooseSide(0, language);
  }

  selectSupplierChip(language = 'bn'): void {
    this.chooseSide(1, language);
  }

  /**
   * The side changes the sign of the entry, the usable advance and the settleable due, so the
   * typed amounts are kept but everything derived from them is worked out again.
   */
  private chooseSide(side: number, language: string): void {
    if (this.state.isPartlyRecorded) return;
    this.set({ selectParty: side });
    this.recomputeLedger(language);
  }

  changeSelectParty(side: number): void {
    this.set({ selectParty: side });
  }

  changeTransactionType(type: number): void {
    this.set({ selectTransactionType: type });
  }

  // -------------------------------------------------------------------------
  // Amounts

  changeLedgerReceived(text: string, language = 'bn'): void {
    if (this.state.isPartlyRecorded) return;
    this.set({ ledgerReceived: text });
    this.recomputeLedger(language);
  }

  changeLedgerPaid(text: string, language = 'bn'): void {
    if (this.state.isPartlyRecorded) return;
    // A typed settlement ends the pay-full option: the typed amount is kept.
    this.set({ ledgerPaid: text, payFullAmount: false });
    this.recomputeLedger(language);
  }

  /**
   * The text is kept as typed. It counts only in manual mode; with automatic advance on, the
   * recompute ignores it.
   */
  changeAdvanceInput(text: string, language = 'bn'): void {
    if (this.state.isPartlyRecorded) return;
    this.set({ advanceInput: text });
    this.recomputeLedger(language);
  }

  togglePayFullAmount(language = 'bn'): void {
    if (this.state.isPartlyRecorded) return;
    // Turning the option off also clears the settlement, because the stored figure was computed
    // and not typed. Turning it on needs no amount here: the recompute fills it in.
    if (this.state.payFullAmount) this.set({ payFullAmount: false, ledgerPaid: undefined });
    else this.set({ payFullAmount: true });
    this.recomputeLedger(language);
  }

  /** Turns the pay-full option off. */
  setPayFullAmount(): void {
    this.set({ payFullAmount: false });
  }

  applyNagadReceived(text: string, language = 'bn'): void {
    if (this.state.isPartlyRecorded) return;
    this.set({ nagadReceived: text, receivedFormz: this.buildFormz(text, language, '0') });
  }

  /**
   * The paid amount is checked against the selected wallet's balance, while the received amount is
   * not. That is why a change of wallet has to validate this field again.
   */
  applyNagadPaid(text: string, language = 'bn'): void {
    if (this.state.isPartlyRecorded) return;
    this.set({ nagadPaid: text, paidFormz: this.buildFormz(text, language, '0', { balanceType: 'payable', walletBalance: this.walletBalanceText }) });
  }

  changeFinalAmount(text: string | undefined): void {
    this.set({ finalAmount: text });
  }

  /**
   * Drops the validation results and the derived amounts. The typed texts stay in state, so a
   * caller that wants an empty form must clear them too, as selectParty does.
   */
  clearAmountValidation(): void {
    this.set({ amountOfMoney: '', amountOfMoneyFormz: undefined, receivedFormz: undefined, paidFormz: undefined, advanceFormz: undefined, finalAmount: undefined });
  }

  // -------------------------------------------------------------------------
  // Wallets

  selectWallet(wallet: Wallet, language = 'bn'): void {
    if (this.state.isPartlyRecorded) return;
    // The wallet must be in state before revalidation, which reads its balance from there.
    this.set({ selectedWallet: wallet, walletOid: wallet.oid });
    this.revalidateForWallet(language);
  }

  autoSelectWallet(wallets: readonly Wallet[], language = 'bn'): void {
    // An earlier choice wins, so this may be called again when the wallet list reloads without
    // undoing what the user picked.
    if (this.state.selectedWallet !== undefined) return;
    const chosen = preselectWallet(wallets);
    if (chosen !== undefined) this.selectWallet(chosen, language);
  }

  changeWalletOid(oid: string | undefined): void {
    this.set({ walletOid: oid });
  }

  /**
   * Repeats the checks that depend on the wallet balance. For a cash party that is the paid field
   * alone, and a blank one is left untouched so that no result is created for it.
   */
  private revalidateForWallet(language: string): void {
    if (this.isNagadParty) {
      if (!blank(this.state.nagadPaid)) this.applyNagadPaid(this.state.nagadPaid ?? '', language);
      return;
    }
    this.recomputeLedger(language);
  }

  // -------------------------------------------------------------------------
  // Party values

  get isNagadParty(): boolean {
    return this.state.selectedParty?.partyType === CASH_PARTY_TYPE;
  }

  get partyType(): string | undefined {
    return lowerTrim(this.state.selectedParty?.partyType);
  }

  get balanceType(): string | undefined {
    return lowerTrim(this.state.selectedParty?.balanceType);
  }

  /**
   * The sign is dropped here. Direction is decided elsewhere from the party type, the balance type
   * and the selected side.
   */
  private get partyDuePaisa(): number {
    return Math.abs(paisaOf(this.state.selectedParty?.amount));
  }

  /** The party's present balance without sign. */
  get partyAmount(): string {
    return amountText(this.partyDuePaisa);
  }

  /**
   * The side the party's existing balance sits on: 0 is receivable, 1 is payable. Customer and
   * supplier are fixed; other types follow the balance type, and a missing balance type gives 1.
   */
  private get naturalSide(): number {
    const type = this.partyType;
    if (type === 'customer') return 0;
    if (type === 'supplier') return 1;
    return this.balanceType === 'receivable' ? 0 : 1;
  }

  /**
   * The side handed to the validation rules. A plain customer or supplier ignores the selected
   * chip; other types follow it.
   */
  private get ruleSide(): string {
    const type = this.partyType;
    if (type === 'supplier') return 'payable';
    if (type === 'customer') return 'receivable';
    return this.state.selectParty === 1 ? 'payable' : 'receivable';
  }

  /**
   * Undefined means that no wallet is selected, which is different from a wallet with a zero
   * balance.
   */
  private get walletBalanceText(): string | undefined {
    const wallet = this.state.selectedWallet;
    return wallet === undefined ? undefined : amountText(paisaOf(wallet.balance));
  }

  /**
   * The advance that may be used on the selected side, never negative. For a party that is both
   * customer and supplier the sign tells the side: -300 gives 300 on side 1 and 0 on side 0, while
   * +300 does the reverse. For other types the sign is ignored.
   */
  private get availableAdvancePaisa(): number {
    const advance = paisaOf(this.state.selectedParty?.advanceBalance);
    if (advance === 0) return 0;
    const type = this.partyType;
    if (type !== 'customer_supplier' && type !== 'both') return Math.abs(advance);
    if (advance < 0) return this.state.selectParty === 1 ? -advance : 0;
    return this.state.selectParty === 0 ? advance : 0;
  }

  get availableAdvance(): number {
    return takaOf(this.availableAdvancePaisa);
  }

  /**
   * Text that cannot be read as an amount counts as 0 here; reporting it is left to the field
   * validation.
   */
  private get newDuePaisa(): number {
    return paisaOfTyped(this.state.ledgerReceived) ?? 0;
  }

  private get settlementPaisa(): number {
    return paisaOfTyped(this.state.ledgerPaid) ?? 0;
  }

  private get advancePaisa(): number {
    return paisaOf(this.state.advanceAmount);
  }

  /**
   * The most that this entry can settle, before any advance. A new due is added to the old due
   * only on the party's own side: with 500 due and 200 new, that side gives 700 and the opposite
   * side 200. With no new due, a customer_supplier has nothing to settle on the opposite side,
   * while other types may settle the old due on either.
   */
  private get settleablePaisa(): number {
    const due = this.partyDuePaisa;
    const ownSide = this.naturalSide === this.state.selectParty;
    if (blank(this.state.ledgerReceived)) return this.partyType === 'customer_supplier' ? (ownSide ? due : 0) : due;
    return ownSide ? due + this.newDuePaisa : this.newDuePaisa;
  }

  get settleableAmount(): number {
    return takaOf(this.settleablePaisa);
  }

  /**
   * What is left after the advance, held at 0 or above. It reads the stored advance, so it is
   * current only once the recompute has written advanceAmount.
   */
  private get remainingPaisa(): number {
    return Math.max(0, this.settleablePaisa - this.advancePaisa);
  }

  get remainingSettlementAmount(): number {
    return takaOf(this.remainingPaisa);
  }

  get fullSettlementAmount(): string {
    return amountText(this.remainingPaisa);
  }

  /**
   * Signed balance after the entry, where a positive value is receivable. A new due moves it
   * towards the selected side; settlement and advance move it back. A supplier owed 500, with 200
   * new and 300 paid on side 1, gives -500 - 200 + 300 = -400, so 400 stays payable.
   */
  private get netPaisa(): number {
    const due = this.partyDuePaisa;
    const side0 = this.state.selectParty === 0;
    const type = this.partyType;
    let previous: number;
    if (type === 'customer') previous = due;
    else if (type === 'supplier') previous = -due;
    else if (type === 'customer_supplier') previous = this.balanceType === 'receivable' ? due : -due;
    else previous = side0 ? due : -due;
    const direction = side0 ? 1 : -1;
    return previous + direction * this.newDuePaisa - direction * this.settlementPaisa - direction * this.advancePaisa;
  }

  /** Above 0: the party owes the business after the entry. */
  get ledgerNetBalance(): number {
    return takaOf(this.netPaisa);
  }

  get isPreviousReceivable(): boolean {
    const type = this.partyType;
    if (type === 'customer') return true;
    if (type === 'customer_supplier') return this.balanceType === 'receivable';
    return false;
  }

  /**
   * An exact zero has no direction of its own, so the label keeps the side of the previous
   * balance. Without a party the selected side decides.
   */
  get isReceivableBalance(): boolean {
    if (this.state.selectedParty === undefined) return this.state.selectParty === 0;
    const net = this.netPaisa;
    return net === 0 ? this.isPreviousReceivable : net > 0;
  }

  get isAmountReceivable(): boolean {
    if (this.state.selectedParty === undefined) return this.state.selectParty === 0;
    const type = this.partyType;
    if (type === 'customer') return true;
    if (type === 'customer_supplier') return this.balanceType === 'receivable';
    return false;
  }

  /**
   * The wording changes from total to remaining as soon as a settlement is entered or an advance
   * is used.
   */
  get balanceLabel(): TransactionBalanceLabel {
    const receivable = this.isReceivableBalance;
    if (!this.state.isPaid && !(this.state.advanceAmount > 0)) return receivable ? 'totalReceivable' : 'totalPayable';
    return receivable ? 'remainingReceivable' : 'remainingPayable';
  }

  /**
   * Both chips are enabled only for a customer_supplier; a plain customer or supplier gets just
   * its own, and without a party neither is enabled.
   */
  get isCustomerChipEnabled(): boolean {
    const type = this.partyType;
    return this.state.selectedParty !== undefined && (type === 'customer' || type === 'customer_supplier');
  }

  get isSupplierChipEnabled(): boolean {
    const type = this.partyType;
    return this.state.selectedParty !== undefined && (type === 'supplier' || type === 'customer_supplier');
  }

  get receivedAmountError(): string | undefined {
    return fieldError(this.state.receivedFormz);
  }

  get paidAmountError(): string | undefined {
    return fieldError(this.state.paidFormz);
  }

  get advanceAmountError(): string | undefined {
    return fieldError(this.state.advanceFormz);
  }

  /** Whether "Confirm" may be tapped: the inputs are valid and the entry would record something. */
  get isSubmitEnabled(): boolean {
    const state = this.state;
    // A partly recorded entry may always be sent on: the rest is queued as it was built.
    if (state.isPartlyRecorded) return true;
    const receivedFilled = filled(state.receivedFormz);
    const paidFilled = filled(state.paidFormz);
    // An advance can carry an entry by itself, with both amount fields empty, but only when it is
    // above 0 and has no error.
    const advanceUsable = state.advanceAmount > 0 && (state.advanceFormz === undefined || state.advanceFormz.isValid) && state.advanceError === undefined;
    if (!receivedFilled && !paidFilled && !advanceUsable) return false;
    if (receivedFilled && state.receivedFormz?.isNotValid === true) return false;
    if (paidFilled && state.paidFormz?.isNotValid === true) return false;
    if (filled(state.advanceFormz) && state.advanceFormz?.isNotValid === true) return false;
    if (state.advanceError !== undefined) return false;
    // Valid text may still record nothing, such as a typed 0, so the real requests are built and
    // counted. This runs on each read, which means the request builders must stay free of side
    // effects. A cash entry also needs a selected wallet.
    if (this.isNagadParty) return state.selectedWallet !== undefined && this.nagadRequests().length > 0;
    return state.selectedParty !== undefined && this.ledgerRequests().length > 0;
  }

  // -------------------------------------------------------------------------
  // The ledger recompute

  private recomputeLedger(language: string): void {
    // This snapshot does not change with the set() calls below. Code that needs the new advance or
    // settlement must read this.state again.
    const state = this.state;
    const settlementText = state.ledgerPaid ?? '';
    const newDueText = state.ledgerReceived ?? '';
    const avail = this.availableAdvancePaisa;
    const settle = this.settleablePaisa;

    let advance = 0;
    let advanceFormz: AmountOfMoneyFormz | undefined;
    if (avail > 0 && state.isAutoAdvance) {
      // Automatic mode uses as much advance as the settleable amount allows: 300 available against
      // 700 gives 300, against 200 gives 200.
      advance = settle > 0 ? Math.min(avail, settle) : 0;
    } else if (avail > 0) {
      // With pay-full on the settlement follows the advance, so only the settleable amount caps it.
      const settledSoFar = state.payFullAmount ? 0 : (paisaOfTyped(settlementText) ?? 0);
      // In manual mode a typed settlement is taken off first: with 700 settleable, 600 already
      // typed and 300 available, at most 100 of advance may be entered.
      const cap = Math.min(Math.max(0, settle - settledSoFar), avail);
      const input = state.advanceInput ?? '';
      advanceFormz = this.buildFormz(input, language, amountText(cap), {
        transactionType: 'advance',
        balanceType: this.ruleSide,
        partyType: this.partyType,
        selectedParty: state.selectParty,
        availableAdvance: takaOf(avail),
      });
      const typed = paisaOfTyped(input);
      // An advance above the cap is not trimmed to it. It counts as 0 and the error stays on the
      // field until the text is corrected.
      if (!blank(input) && advanceFormz.isValid && typed !== undefined && typed > 0 && typed <= cap) advance = typed;
    }
    // The advance must be stored before the lines below, because fullSettlementAmount subtracts
    // the stored value. With 700 settleable and 300 of advance it then gives 400; read earlier, it
    // would use the previous advance.
    this.set({ advanceAmount: takaOf(advance), advanceFormz, advanceError: fieldError(advanceFormz) });

    // The stored settlement is the one source: with pay-full on it is the remaining amount.
    const paid = this.state.payFullAmount ? this.fullSettlementAmount : settlementText;
    const settlementTyped = paid.trim() !== '';
    const receivedFormz = this.buildFormz(newDueText, language, this.partyAmount);
    // The limit is the amount remaining after the advance, so advance and settlement together
    // cannot exceed the settleable amount without the rule seeing it.
    const paidFormz = this.buildFormz(paid, language, this.fullSettlementAmount, {
      transactionType: 'paid',
      balanceType: this.ruleSide,
      walletBalance: this.walletBalanceText,
      partyType: this.partyType,
      selectedParty: state.selectParty,
    });
    // The headline amount is the settlement if one is entered, otherwise the new due, otherwise
    // the advance.
    const amountOfMoney = settlementTyped ? paid : newDueText !== '' ? newDueText : advance > 0 ? amountText(advance) : '';
    this.set({ ledgerPaid: this.state.payFullAmount ? paid : state.ledgerPaid, isPaid: settlementTyped, receivedFormz, paidFormz, amountOfMoney });
    // Kept as a separate step because netPaisa reads the settlement stored just above. The sign is
    // dropped; isReceivableBalance supplies the direction.
    this.set({ finalAmount: amountText(Math.abs(this.netPaisa)) });
  }

  /**
   * The type of limits leaves out language and partyDue, so a caller cannot override these two by
   * accident through the spread.
   */
  private buildFormz(value: string, language: string, partyDue: string, limits: Partial<Omit<AmountLimits, 'language' | 'partyDue'>> = {}): AmountOfMoneyFormz {
    return AmountOfMoneyFormz.changed(value, { language, partyDue, ...limits });
  }

  // -------------------------------------------------------------------------
  // Requests

  private get walletOfEntry(): string | undefined {
    // An oid set directly takes precedence over the selected wallet; once it is cleared, the
    // selected wallet is used again.
    return this.state.walletOid ?? this.state.selectedWallet?.oid;
  }

  /**
   * Builds up to two requests, received before paid. Empty, unreadable or zero amounts produce
   * none, so the list may be empty.
   */
  private nagadRequests(): InstantTransactionRequestModel[] {
    const received = paisaOfTyped(this.state.nagadReceived);
    const paid = paisaOfTyped(this.state.nagadPaid);
    const base = { businessAccountOid: this.accountOid(), partyOid: this.state.selectedParty?.id, walletOid: this.walletOfEntry, narration: undefined };
    const requests: InstantTransactionRequestModel[] = [];
    if (received !== undefined && received > 0) requests.push({ ...base, amount: takaOf(received), paymentType: 'Received' });
    if (paid !== undefined && paid > 0) requests.push({ ...base, amount: takaOf(paid), paymentType: 'Paid' });
    return requests;
  }

  /**
   * Records the new due first and the settlement after it. An advance never gets a request beside
   * a settlement: it is folded in, so 400 paid with 300 of advance becomes one request of 700 with
   * 300 adjusted. An advance without a settlement is sent as a settlement of its own amount.
   */
  private ledgerRequests(): RivovaProfilePartyTransactionRequestModel[] {
    const newDue = paisaOfTyped(this.state.ledgerReceived);
    const settlement = paisaOfTyped(this.state.ledgerPaid);
    const advance = this.advancePaisa;
    const requests: RivovaProfilePartyTransactionRequestModel[] = [];
    if (newDue !== undefined && newDue > 0) requests.push(this.ledgerRequest(newDue, undefined, false));
    if (settlement !== undefined && settlement > 0) requests.push(this.ledgerRequest(settlement + advance, advance, true));
    else if (advance > 0) requests.push(this.ledgerRequest(advance, advance, true));
    return requests;
  }

  private ledgerRequest(amountPaisa: number, advancePaisa: number | undefined, isSettlement: boolean): RivovaProfilePartyTransactionRequestModel {
    const side0 = this.state.selectParty === 0;
    // The side picks the direction and isSettlement the kind: side 0 gives Receivable for a new
    // due and ReceivableReceived for its settlement, side 1 gives Payable and PayablePaid.
    const type = isSettlement ? (side0 ? 'ReceivableReceived' : 'PayablePaid') : side0 ? 'Receivable' : 'Payable';
    return {
      businessAccountOid: this.accountOid(),
      partyOid: this.state.selectedParty?.id,
      walletOid: this.walletOfEntry,
      transactionType: type,
      amount: takaOf(amountPaisa),
      remarks: '',
      status: 'Active',
      autoAdjustAdvance: isSettlement && this.state.advanceAmount > 0 ? this.state.isAutoAdvance : false,
      adjustedAmount: isSettlement ? takaOf(advancePaisa ?? 0) : undefined,
    };
  }

  /**
   * Queues the cash-party requests of the form. While the entry is partly
   * recorded the queue keeps what is left, exactly as it was built.
   */
  queueNagadRequests(): boolean {
    // Rebuilding after one request was recorded would put that request in the queue again and
    // record it twice.
    if (!this.instantQueue.isPartlyRecorded) this.instantQueue.replace(this.nagadRequests());
    return this.instantQueue.hasPending;
  }

  /**
   * Follows the same rule as queueNagadRequests for the ledger queue. The result tells whether
   * there is something to send.
   */
  queueLedgerRequests(): boolean {
    if (!this.ledgerQueue.isPartlyRecorded) this.ledgerQueue.replace(this.ledgerRequests());
    return this.ledgerQueue.hasPending;
  }

  takeNextRequest(): InstantTransactionRequestModel | undefined {
    return this.instantQueue.takeNext();
  }

  takeNextLedgerRequest(): RivovaProfilePartyTransactionRequestModel | undefined {
    return this.ledgerQueue.takeNext();
  }

  get hasPendingRequests(): boolean {
    return this.instantQueue.hasPending;
  }

  get hasPendingLedgerRequests(): boolean {
    return this.ledgerQueue.hasPending;
  }

  /** The cash-party request in flight was recorded. */
  markRequestRecorded(): void {
    this.instantQueue.markRecorded();
    this.syncProgress();
  }

  markLedgerRequestRecorded(): void {
    this.ledgerQueue.markRecorded();
    this.syncProgress();
  }

  /** The cash-party request in flight failed: it stays first in the queue for a retry. */
  markRequestFailed(): void {
    this.instantQueue.markFailed();
    this.syncProgress();
  }

  markLedgerRequestFailed(): void {
    this.ledgerQueue.markFailed();
    this.syncProgress();
  }

  clearPendingRequests(): void {
    this.instantQueue.clear();
    this.syncProgress();
  }

  clearPendingLedgerRequests(): void {
    this.ledgerQueue.clear();
    this.syncProgress();
  }

  /**
   * The queues are not part of the emitted state, so their progress has to be copied into it after
   * each mark or clear. Either queue being partly recorded is enough to lock the form.
   */
  private syncProgress(): void {
    this.set({ isPartlyRecorded: this.instantQueue.isPartlyRecorded || this.ledgerQueue.isPartlyRecorded });
  }

  // -------------------------------------------------------------------------
  // Receipts

  buildLedgerReceipt(isEnglish: boolean): TransactionReceiptData {
    const state = this.state;
    const side0 = state.selectParty === 0;
    // An entry with a settlement is shown as a settlement even if it also adds a new due; the
    // breakdown rows then show both.
    const type = state.isPaid ? (side0 ? ReceiptTransactionType.receivableReceived : ReceiptTransactionType.payablePaid) : side0 ? ReceiptTransactionType.receivable : ReceiptTransactionType.payable;
    const newDue = paisaOfTyped(state.ledgerReceived) ?? 0;
    const settlement = paisaOfTyped(state.ledgerPaid) ?? 0;
    const previous = this.partyDuePaisa;
    const final = paisaOfTyped(state.finalAmount) ?? 0;
    const advance = this.advancePaisa;
    const word = (receivable: boolean) => (receivable ? pickText(isEnglish, 'Receivable', 'পাওনা') : pickText(isEnglish, 'Payable', 'দেনা'));
    let rows: ReceiptRow[] | undefined;
    // The breakdown appears only when more than one figure explains the new balance, or when an
    // advance was used. A lone new due or settlement leaves rows undefined.
    if (advance > 0 || (newDue > 0 && settlement > 0)) {
      const row = (label: string, paisa: number, positive: boolean, last = false): ReceiptRow => ({ label, amount: takaOf(paisa), positive, bold: last, dividerBefore: last });
      rows = [row(`${pickText(isEnglish, 'Previous', 'পূর্বের')} ${word(this.isPreviousReceivable)}`, previous, this.isPreviousReceivable)];
      if (newDue > 0) rows.push(row(side0 ? pickText(isEnglish, 'New Receivable', 'নতুন পাওনা') : pickText(isEnglish, 'New Payable', 'নতুন দেনা'), newDue, side0));
      if (advance > 0) rows.push(row(pickText(isEnglish, 'Advance Adjusted', 'সমন্বিত অগ্রিম'), advance, side0));
      if (settlement > 0) rows.push(row(side0 ? pickText(isEnglish, 'Collected', 'আদায়') : pickText(isEnglish, 'Paid', 'পরিশোধ'), settlement, side0));
      // The closing row is the only one in bold with a divider above it. Its amount has no sign,
      // so the label and the positive flag carry the direction.
      rows.push(row(`${pickText(isEnglish, 'Current', 'বর্তমান')} ${word(this.isReceivableBalance)}`, final, this.isReceivableBalance, true));
    }
    return new TransactionReceiptData({
      partyName: state.selectedParty?.name,
      partyPhone: state.selectedParty?.phone,
      phone: '',
      createdAt: clock.now(),
      type,
      previousBalance: takaOf(previous),
      amount: takaOf(paisaOfTyped(state.amountOfMoney) ?? 0),
      currentBalance: takaOf(final),
      isEnglish,
      previousIsReceivable: this.isPreviousReceivable,
      currentIsReceivable: this.isReceivableBalance,
      rows,
    });
  }

  /**
   * A cash entry has no running balance, so previousBalance carries the received amount, amount
   * carries the paid one and currentBalance is 0. Rows are added only for amounts above 0.
   */
  buildNagadReceipt(isEnglish: boolean): TransactionReceiptData {
    const state = this.state;
    const received = paisaOfTyped(state.nagadReceived) ?? 0;
    const paid = paisaOfTyped(state.nagadPaid) ?? 0;
    const rows: ReceiptRow[] = [];
    if (received > 0) rows.push({ label: pickText(isEnglish, 'Received', 'পেলাম'), amount: takaOf(received), positive: true, bold: false, dividerBefore: false });
    if (paid > 0) rows.push({ label: pickText(isEnglish, 'Paid', 'দিলাম'), amount: takaOf(paid), positive: false, bold: false, dividerBefore: false });
    return new TransactionReceiptData({
      partyName: state.selectedParty?.name,
      partyPhone: state.selectedParty?.phone,
      phone: '',
      createdAt: clock.now(),
      type: ReceiptTransactionType.receivableReceived,
      previousBalance: takaOf(received),
      amount: takaOf(paid),
      currentBalance: 0,
      isEnglish,
      showTotalOverride: false,
      rows,
    });
  }
}

/**
 * Tells whether the field holds text, not whether that text is valid; callers check validity
 * separately.
 */
function filled(formz: AmountOfMoneyFormz | undefined): boolean {
  return formz !== undefined && formz.value.trim() !== '';
}

/** The message of a rule whose value is not blank. */
function fieldError(formz: AmountOfMoneyFormz | undefined): string | undefined {
  if (formz === undefined || formz.value.trim() === '') return undefined;
  return formz.error;
}
