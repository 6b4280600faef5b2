/*
 * Drives the business form's cubit with typed texts, chips and wallets, then checks the derived
 * amounts, the error texts, the queued requests and the receipt rows. The form helper opens a
 * cubit on one party and applies steps in order, each working on the state the earlier ones left.
 * The scenario table compares only the figures a row names, while ledgerBodies sends a whole entry
 * to read its requests. Later groups cover retries of a partly recorded entry and rounding to the
 * paisa.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpTestServices } from '../../../../test/test-services';
import type { Wallet } from '../../../party';
import type { RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { RivovaProfilePartyTransactionRequestModel } from '../../../party';
import { TransactionValidationCubit } from './transaction-validation-cubit';

/**
 * A receivable of 500 without any advance; the form opens it on side 0.
 */
const customer500: RivovaProfilePartyList = { id: 'c1', name: 'Karim', phone: '01711000001', partyType: 'customer', balanceType: 'receivable', amount: 500 };
/**
 * A payable of 300 with 100 of advance: used in full, the advance leaves 200 to settle.
 */
const supplier300: RivovaProfilePartyList = { id: 's1', name: 'Rahim', phone: '01711000002', partyType: 'supplier', balanceType: 'payable', amount: 300, advanceBalance: 100 };
/**
 * The sign of the advance decides which side may use it. An advance of 40 is available on side 0
 * and counts as 0 on side 1; -40 is the reverse, and is then offered as a positive 40.
 */
const both = (advanceBalance: number, balanceType = 'receivable'): RivovaProfilePartyList => ({ id: 'b1', name: 'Both', partyType: 'customer_supplier', balanceType, amount: 200, advanceBalance });
const cashParty: RivovaProfilePartyList = { id: 'cash', name: 'Cash', phone: '', partyType: 'cash_bank', amount: 0, advanceBalance: 0 };
/**
 * A wallet without a balance counts as 0, so even a payment of 1 to a supplier is refused with
 * "Low balance".
 */
const cashWallet = (balance?: number, oid = 'w1'): Wallet => ({ oid, name: 'Cash', type: 'Cash', balance, status: 'Active' });

type Step = (cubit: TransactionValidationCubit) => void;

/**
 * Auto-advance is set before the party is chosen, because choosing the party already fills the
 * advance: supplier300 with auto on stands at an advance of 100 before any step runs.
 */
function form(party: RivovaProfilePartyList, auto: boolean, ...steps: Step[]): TransactionValidationCubit {
  const cubit = new TransactionValidationCubit(() => 'acc-1');
  cubit.initAutoAdvance(auto);
  cubit.selectParty(party, 'en');
  for (const step of steps) step(cubit);
  return cubit;
}

/**
 * The received text is a new due, which adds to the balance: 200 typed against 500 owed makes 700.
 * Typing again replaces the earlier text, so 0.1 followed by 0.2 stands as 0.2.
 */
const due = (text: string): Step => (c) => c.changeLedgerReceived(text, 'en');
/**
 * The paid text is a settlement, which lowers the balance. It may not exceed what can be settled:
 * 501 against 500 owed is refused.
 */
const settle = (text: string): Step => (c) => c.changeLedgerPaid(text, 'en');
/**
 * The typed text and the advance in use are separate. Typing 150 where 100 is available leaves the
 * advance in use at 0 and sets an error.
 */
const advance = (text: string): Step => (c) => c.changeAdvanceInput(text, 'en');
/**
 * Applied once to a fresh form, this turns pay-full on; the cubit then writes the settlement
 * itself.
 */
const payFull: Step = (c) => c.togglePayFullAmount('en');
const wallet = (w: Wallet): Step => (c) => c.selectWallet(w, 'en');
const supplierSide: Step = (c) => c.selectSupplierChip('en');

/**
 * What a row may state about the form. Only submit is required. A field left out is not compared,
 * whereas one written as undefined is read and must come out undefined, which is how a row asserts
 * that there is no error.
 */
interface Expected {
  /**
   * 0 is the receivable side and 1 the payable side. A customer-supplier opens on the side of its
   * balance type.
   */
  side?: number;
  /**
   * The party's due on this side plus the new due, as in 500 + 200 = 700. A payable
   * customer-supplier has no earlier due on side 0, so there a new due of 50 is settleable alone.
   */
  settleable?: number;
  /**
   * The settleable amount less the advance in use, as in 300 - 80 = 220. The typed settlement is
   * not deducted.
   */
  remaining?: number;
  advance?: number;
  /**
   * What stays owed after the new due, the settlement and the advance, as in 300 - 80 - 220 = 0,
   * written as text.
   */
  finalAmount?: string;
  amountOfMoney?: string;
  ledgerPaid?: string;
  label?: string;
  /**
   * 12.5 and 12.50 pass; a third decimal, a thousands comma or a minus sign does not. A blank text
   * is no error, yet leaves nothing to submit.
   */
  receivedError?: string;
  /**
   * The wallet limits a settlement on the payable side only. With 100 in the wallet, 150 is
   * refused for a supplier but accepted for a customer owing 500, whose payment comes in.
   */
  paidError?: string;
  /**
   * A settlement lowers the cap of a manual advance. Of 300 payable, 220 settled leaves exactly 80
   * for the advance, while 230 leaves 70, so an advance of 80 is refused and drops to 0.
   */
  advanceError?: string;
  availableAdvance?: number;
  submit: boolean;
}

/**
 * Each row holds a function instead of a ready cubit: the table is evaluated when the module
 * loads, before beforeAll has set up the test services.
 */
const scenarios: [string, () => TransactionValidationCubit, Expected][] = [
  ['a customer owing 500 with a new due of 200 and pay-full on', () => form(customer500, false, due('200'), payFull), { side: 0, settleable: 700, ledgerPaid: '700', finalAmount: '0', label: 'remainingReceivable', submit: true }],
  ['a customer owing 500 with a new due alone', () => form(customer500, false, due('200')), { settleable: 700, finalAmount: '700', amountOfMoney: '200', label: 'totalReceivable', submit: true }],
  ['a supplier owed 300 with an advance of 100, automatic', () => form(supplier300, true), { side: 1, advance: 100, remaining: 200, amountOfMoney: '100', finalAmount: '200', label: 'remainingPayable', submit: true }],
  ['the same supplier, manual, 150 typed', () => form(supplier300, false, advance('150')), { advance: 0, advanceError: 'Exceeds advance balance', submit: false }],
  ['the same supplier, manual, 0 typed', () => form(supplier300, false, advance('0')), { advance: 0, advanceError: 'Amount must be greater than zero', submit: false }],
  ['the same supplier, manual, 80 typed', () => form(supplier300, false, advance('80')), { advance: 80, remaining: 220, submit: true }],
  ['advance 80 and settlement 220 keep the advance', () => form(supplier300, false, advance('80'), settle('220')), { advance: 80, paidError: undefined, finalAmount: '0', submit: true }],
  ['settlement 230 lowers the cap under the advance', () => form(supplier300, false, advance('80'), settle('230')), { advance: 0, remaining: 300, advanceError: 'Exceeds payable', paidError: undefined, submit: false }],
  ['a customer-supplier with advance 40 on side 0', () => form(both(40), false), { side: 0, availableAdvance: 40, submit: false }],
  ['a customer-supplier with advance 40 on side 1', () => form(both(40), false, supplierSide), { side: 1, availableAdvance: 0, submit: false }],
  ['a customer-supplier with advance -40 on side 1', () => form(both(-40), false, supplierSide), { availableAdvance: 40, submit: false }],
  ['a customer-supplier with advance -40 on side 0', () => form(both(-40), false), { availableAdvance: 0, submit: false }],
  ['a payable customer-supplier opens on side 1 with its due', () => form(both(0, 'payable'), false), { side: 1, settleable: 200, submit: false }],
  ['a payable customer-supplier: a new due on side 0 is settleable alone', () => form(both(0, 'payable'), false, (c) => c.selectCustomerChip('en'), due('50')), { side: 0, settleable: 50, submit: true }],
  ['a settlement above the wallet on the payable side', () => form({ ...supplier300, advanceBalance: 0 }, false, wallet(cashWallet(100)), settle('150')), { paidError: 'Low balance', submit: false }],
  ['a wallet without a balance counts as 0', () => form({ ...supplier300, advanceBalance: 0 }, false, wallet(cashWallet(undefined)), settle('1')), { paidError: 'Low balance', submit: false }],
  ['a settlement above the wallet on the receivable side', () => form(customer500, false, wallet(cashWallet(100)), settle('150')), { paidError: undefined, submit: true }],
  ['a settlement above the due', () => form(customer500, false, settle('501')), { paidError: 'Exceeds receivable', submit: false }],
  ['a new due of 12.5', () => form(customer500, false, due('12.5')), { receivedError: undefined, submit: true }],
  ['a new due of 12.50', () => form(customer500, false, due('12.50')), { receivedError: undefined, submit: true }],
  ['a new due of 12.505', () => form(customer500, false, due('12.505')), { receivedError: 'Enter a valid number', submit: false }],
  ['a new due of 1,200', () => form(customer500, false, due('1,200')), { receivedError: 'Enter a valid number', submit: false }],
  ['a new due of -5', () => form(customer500, false, due('-5')), { receivedError: 'Enter a valid number', submit: false }],
  ['a blank new due', () => form(customer500, false, due('')), { receivedError: undefined, submit: false }],
  ['a settlement of 0 records nothing', () => form(customer500, false, settle('0')), { paidError: undefined, submit: false }],
  ['money in paisa: 0.1 + 0.2 against a due of 0.3', () => form({ ...customer500, amount: 0 }, false, due('0.1'), settle('0.3'), due('0.2')), { finalAmount: '0.1', paidError: 'Exceeds receivable', submit: false }],
  ['pay-full with automatic advance', () => form(supplier300, true, payFull), { advance: 100, ledgerPaid: '200', finalAmount: '0', submit: true }],
];

describe('the business transaction form', () => {
  beforeAll(async () => {
    await setUpTestServices();
  });

  it.each(scenarios)('%s', (_name, make, expected) => {
    const cubit = make();
    const actual: Record<string, unknown> = { submit: cubit.isSubmitEnabled };
    // One reader per field of Expected. The Record type makes every key mandatory, so a field
    // added there without a reader fails the type check.
    const read: Record<keyof Expected, () => unknown> = {
      side: () => cubit.state.selectParty,
      settleable: () => cubit.settleableAmount,
      remaining: () => cubit.remainingSettlementAmount,
      advance: () => cubit.state.advanceAmount,
      finalAmount: () => cubit.state.finalAmount,
      amountOfMoney: () => cubit.state.amountOfMoney,
      ledgerPaid: () => cubit.state.ledgerPaid,
      label: () => cubit.balanceLabel,
      receivedError: () => cubit.receivedAmountError,
      paidError: () => cubit.paidAmountError,
      advanceError: () => cubit.advanceAmountError,
      availableAdvance: () => cubit.availableAdvance,
      submit: () => cubit.isSubmitEnabled,
    };
    // Copies just the figures the row names; toEqual would fail on any further defined key in
    // actual.
    for (const key of Object.keys(expected) as (keyof Expected)[]) actual[key] = read[key]();
    expect(actual).toEqual(expected);
  });

  it('keeps the stored settlement equal to the remaining amount while pay-full is on', () => {
    // Auto-advance is off, so the available 100 stays unused and pay-full takes the whole 300.
    const cubit = form(supplier300, false, payFull);
    expect(cubit.state.ledgerPaid).toBe('300');
    cubit.changeAdvanceInput('80', 'en');
    expect([cubit.state.advanceAmount, cubit.state.ledgerPaid, cubit.advanceAmountError]).toEqual([80, '220', undefined]);
    // The new due raises the settleable amount to 350; less the advance of 80, the settlement
    // follows to 270.
    cubit.changeLedgerReceived('50', 'en');
    expect(cubit.state.ledgerPaid).toBe('270');
    // The manual advance is capped by the settleable and the available amounts, not by the settlement it sets.
    cubit.changeAdvanceInput('100', 'en');
    // 350 less 100 leaves 250. Held against the stored settlement of 270, only 80 would have been
    // free and the 100 would have been refused.
    expect([cubit.state.advanceAmount, cubit.state.ledgerPaid]).toEqual([100, '250']);
    // Typing a settlement by hand switches pay-full off, and the typed text stands.
    cubit.changeLedgerPaid('40', 'en');
    expect([cubit.state.payFullAmount, cubit.state.ledgerPaid]).toEqual([false, '40']);
  });

  it('empties every input and the wallet when another party is chosen', () => {
    const cubit = form(customer500, false, wallet(cashWallet(900)), due('20'), settle('30'));
    cubit.selectParty(supplier300, 'en');
    const s = cubit.state;
    // The last figure is the side, which follows the new party: 1 for a supplier.
    expect([s.ledgerReceived, s.ledgerPaid, s.advanceInput, s.selectedWallet, s.walletOid, s.selectParty]).toEqual([undefined, undefined, undefined, undefined, undefined, 1]);
  });

  it.each([
    ['an active Cash wallet first', [{ oid: 'b', type: 'Bank', status: 'Active' }, { oid: 'c', type: 'Cash', status: 'Active' }], 'c'],
    ['else the first active one', [{ oid: 'x', type: 'Cash', status: 'Inactive' }, { oid: 'b', type: 'Bank', status: 'Active' }], 'b'],
    ['none when none is active', [{ oid: 'x', type: 'Cash', status: 'Inactive' }], undefined],
  ] as [string, Wallet[], string | undefined][])('chooses %s', (_n, wallets, oid) => {
    const cubit = form(customer500, false);
    // Status outranks type: in the second row an inactive Cash wallet loses to an active Bank one.
    cubit.autoSelectWallet(wallets, 'en');
    expect(cubit.state.walletOid).toBe(oid);
  });

  it('checks the paid amount of the cash party against the wallet chosen', () => {
    const cubit = form(cashParty, false, wallet(cashWallet(100)));
    cubit.applyNagadReceived('5000', 'en');
    // The 5000 received in the same entry does not raise the limit: 150 is held against the 100 in
    // the wallet.
    cubit.applyNagadPaid('150', 'en');
    expect([cubit.receivedAmountError, cubit.paidAmountError, cubit.isSubmitEnabled]).toEqual([undefined, 'Low balance', false]);
    // Choosing a wallet repeats the check on the amount already typed, so 150 against 200 passes
    // without being entered again.
    cubit.selectWallet(cashWallet(200, 'w2'), 'en');
    expect([cubit.paidAmountError, cubit.isSubmitEnabled]).toEqual([undefined, true]);
  });
});

type Body = Record<string, unknown>;
/**
 * Sends the whole entry as if the service accepted each request, and returns the JSON bodies in
 * sending order. An entry with nothing to record, such as a settlement of 0, gives an empty list.
 */
const ledgerBodies = (cubit: TransactionValidationCubit): Body[] => {
  const bodies: Body[] = [];
  cubit.queueLedgerRequests();
  for (let next = cubit.takeNextLedgerRequest(); next !== undefined; next = cubit.takeNextLedgerRequest()) {
    bodies.push(RivovaProfilePartyTransactionRequestModel.toJson(next) as Body);
    cubit.markLedgerRequestRecorded();
  }
  return bodies;
};
/**
 * The body expected when no wallet was chosen. The amount includes the advance: 150 settled with
 * 50 of advance is sent as 200. A manual advance is named in adjusted_amount; an automatic one
 * sets auto_adjust_advance and leaves that key out.
 */
const request = (type: string, amount: number, auto: boolean, adjusted?: number): Body => ({
  business_account_oid: 'acc-1',
  party_oid: expect.any(String),
  wallet_oid: null,
  transaction_type: type,
  amount,
  remarks: '',
  status: 'Active',
  auto_adjust_advance: auto,
  ...(adjusted === undefined ? {} : { adjusted_amount: adjusted }),
});
/**
 * A receipt row. The closing balance is the one set in bold with a divider above it.
 */
const row = (label: string, amount: number, positive: boolean, last = false) => ({ label, amount, positive, bold: last, dividerBefore: last });

describe('the requests and the receipt of an entry', () => {
  beforeAll(async () => {
    await setUpTestServices();
  });

  // A part of 0 gives no request, so a due typed as 0 sends the settlement alone. The closing rows
  // add up as 500 + 200 - 300 = 400 and 300 - 50 - 150 = 100.
  it.each([
    ['a new due and a settlement', () => form(customer500, false, due('200'), settle('300')), [request('Receivable', 200, false), request('ReceivableReceived', 300, false)],
      [row('Previous Receivable', 500, true), row('New Receivable', 200, true), row('Collected', 300, true), row('Current Receivable', 400, true, true)]],
    ['a settlement with a manual advance', () => form({ ...supplier300, advanceBalance: 50 }, false, settle('150'), advance('50')), [request('PayablePaid', 200, false, 50)],
      [row('Previous Payable', 300, false), row('Advance Adjusted', 50, false), row('Paid', 150, false), row('Current Payable', 100, false, true)]],
    ['a settlement with an automatic advance', () => form({ ...supplier300, advanceBalance: 50 }, true, settle('150')), [request('PayablePaid', 200, true)], undefined],
    ['an automatic advance alone', () => form(supplier300, true), [request('PayablePaid', 100, true)], undefined],
    ['a new due typed as 0 and a settlement', () => form(customer500, false, due('0'), settle('100')), [request('ReceivableReceived', 100, false)], null],
    ['a settlement of 0', () => form(customer500, false, settle('0')), [], null],
  ] as [string, () => TransactionValidationCubit, Body[], ReturnType<typeof row>[] | null | undefined][])('%s', (_name, make, bodies, rows) => {
    const cubit = make();
    expect(ledgerBodies(cubit)).toEqual(bodies);
    // Undefined skips the receipt, while null requires that it carries no rows. The receipt is
    // built after the entry was sent whole, so it cannot rely on requests still being queued.
    if (rows !== undefined) expect(cubit.buildLedgerReceipt(true).rows).toEqual(rows);
  });

  it('sends the cash party received first, then paid, and shows both rows without a total', () => {
    const cubit = form(cashParty, false, wallet(cashWallet(1000)));
    cubit.applyNagadReceived('500', 'en');
    cubit.applyNagadPaid('200', 'en');
    expect(cubit.queueNagadRequests()).toBe(true);
    // The calls run from left to right, and the third finds the queue empty.
    expect([cubit.takeNextRequest(), cubit.takeNextRequest(), cubit.takeNextRequest()]).toEqual([
      { businessAccountOid: 'acc-1', partyOid: 'cash', walletOid: 'w1', amount: 500, paymentType: 'Received', narration: undefined },
      { businessAccountOid: 'acc-1', partyOid: 'cash', walletOid: 'w1', amount: 200, paymentType: 'Paid', narration: undefined },
      undefined,
    ]);
    // Passing false asks for the Bengali labels.
    const receipt = cubit.buildNagadReceipt(false);
    expect([receipt.rows, receipt.showTotalOverride]).toEqual([[row('পেলাম', 500, true), row('দিলাম', 200, false)], false]);
  });

  it('keeps the progress of a partly recorded entry: a retry sends only what is left, as built', () => {
    const cubit = form(customer500, false, due('200'), settle('300'));
    expect(cubit.queueLedgerRequests()).toBe(true);
    expect(cubit.takeNextLedgerRequest()?.transactionType).toBe('Receivable');
    cubit.markLedgerRequestRecorded();
    expect(cubit.takeNextLedgerRequest()?.transactionType).toBe('ReceivableReceived');
    cubit.markLedgerRequestFailed();
    // Submitting stays possible so that the rest can be sent again.
    expect([cubit.state.isPartlyRecorded, cubit.isSubmitEnabled]).toEqual([true, true]);
    // The inputs are locked while the rest is unsent.
    cubit.changeLedgerPaid('100', 'en');
    cubit.selectParty(supplier300, 'en');
    expect([cubit.state.ledgerPaid, cubit.state.selectedParty?.id]).toEqual(['300', 'c1']);
    // Queueing again while part of the entry is recorded keeps the remaining requests. Building
    // afresh would send the due of 200 a second time.
    expect(cubit.queueLedgerRequests()).toBe(true);
    const retry = cubit.takeNextLedgerRequest();
    // Nothing is pending here because the only request left has been taken and is in flight.
    expect([retry?.transactionType, retry?.amount, cubit.hasPendingLedgerRequests]).toEqual(['ReceivableReceived', 300, false]);
    cubit.markLedgerRequestRecorded();
    expect(cubit.state.isPartlyRecorded).toBe(false);
  });

  it('reports nothing recorded for a new entry after a partly recorded one was sent whole, and leaves its inputs open', () => {
    const cubit = form(customer500, false, due('200'), settle('300'));
    cubit.queueLedgerRequests();
    cubit.takeNextLedgerRequest();
    cubit.markLedgerRequestRecorded();
    cubit.takeNextLedgerRequest();
    cubit.markLedgerRequestFailed();
    expect(cubit.state.isPartlyRecorded).toBe(true);
    // The retry records the rest: the entry is whole.
    cubit.queueLedgerRequests();
    cubit.takeNextLedgerRequest();
    cubit.markLedgerRequestRecorded();
    expect(cubit.state.isPartlyRecorded).toBe(false);

    // A new entry on the same form whose first request fails has recorded nothing.
    cubit.changeLedgerPaid('100', 'en');
    // The due of 200 is still in the form, so the new entry starts with a Receivable request
    // again.
    expect(cubit.queueLedgerRequests()).toBe(true);
    expect(cubit.takeNextLedgerRequest()?.transactionType).toBe('Receivable');
    cubit.markLedgerRequestFailed();
    expect(cubit.state.isPartlyRecorded).toBe(false);
    // Choosing another party works here, unlike after a partly recorded entry, where the inputs
    // are locked.
    cubit.selectParty(supplier300, 'en');
    expect(cubit.state.selectedParty?.id).toBe('s1');
  });

  it('builds the whole entry again when its first request failed', () => {
    const cubit = form(customer500, false, due('200'), settle('300'));
    cubit.queueLedgerRequests();
    cubit.takeNextLedgerRequest();
    cubit.markLedgerRequestFailed();
    expect(cubit.state.isPartlyRecorded).toBe(false);
    cubit.changeLedgerPaid('100', 'en');
    // Nothing was recorded, so the queue is rebuilt from the current inputs: the settlement goes
    // out as 100, not as the 300 first queued.
    cubit.queueLedgerRequests();
    expect([cubit.takeNextLedgerRequest()?.amount, cubit.takeNextLedgerRequest()?.amount]).toEqual([200, 100]);
  });
});

describe('the form works to the paisa', () => {
  beforeAll(async () => {
    await setUpTestServices();
  });

  const customerOwing = (amount: number): RivovaProfilePartyList => ({ ...customer500, amount });
  const supplierOwed = (amount: number, advanceBalance = 0): RivovaProfilePartyList => ({ ...supplier300, amount, advanceBalance });

  // Figures whose binary value lies just below or above the decimal one: a truncation, a float
  // product rounded, or a rounding one paisa off each gives another figure in at least one row.
  it.each([
    [150.75, '150.75'],
    [0.29, '0.29'],
    [0.57, '0.57'],
    [1.005, '1.01'],
    [8.345, '8.35'],
    [-2.675, '2.68'],
    [12500.5, '12500.5'],
    [1.004, '1'],
    [9007199254740.99, '9007199254740.99'],
  ])('a party balance of %d is the due %s', (amount, text) => {
    // A balance counts by its size, so -2.675 becomes a due of 2.68. With no new due and no
    // advance, the full settlement equals that due.
    const cubit = form(customerOwing(amount), false);
    expect(cubit.partyAmount).toBe(text);
    expect(cubit.fullSettlementAmount).toBe(text);
  });

  it('pays a due of 150.75 in full and leaves nothing owed', () => {
    const cubit = form(customerOwing(150.75), false, payFull);
    expect([cubit.state.ledgerPaid, cubit.state.finalAmount, cubit.ledgerNetBalance]).toEqual(['150.75', '0', 0]);
    expect(ledgerBodies(cubit)).toEqual([request('ReceivableReceived', 150.75, false)]);
    const receipt = cubit.buildLedgerReceipt(true);
    // The closing balance has to be exactly 0; a leftover fraction from float arithmetic would
    // fail here.
    expect([receipt.previousBalance, receipt.amount, receipt.currentBalance]).toEqual([150.75, 150.75, 0]);
  });

  it.each([
    // typed, the new due it records, the balance after it against a due of 150.75
    ['12.34', 12.34, '163.09'],
    ['0.01', 0.01, '150.76'],
    ['0.29', 0.29, '151.04'],
    ['99.99', 99.99, '250.74'],
  ])('records a typed new due of %s as %d', (typed, amount, final) => {
    const cubit = form(customerOwing(150.75), false, due(typed));
    // The sum is exact in paisa: 15075 + 29 = 15104, written as 151.04.
    expect(cubit.state.finalAmount).toBe(final);
    expect(ledgerBodies(cubit)).toEqual([request('Receivable', amount, false)]);
  });

  it.each([
    // wallet balance, settlement typed, its error
    [8.345, '8.35', undefined],
    [8.345, '8.36', 'Low balance'],
    [0.29, '0.29', undefined],
    [0.29, '0.3', 'Low balance'],
    [1.005, '1.01', undefined],
    [1.005, '1.02', 'Low balance'],
  ])('against a wallet holding %d, a payment of %s gives %s', (balance, typed, error) => {
    // The due of 100 is above each typed payment, so only the wallet can refuse one. Its balance
    // is rounded to the paisa before the comparison: 8.345 counts as 8.35, which covers 8.35 but
    // not 8.36.
    const cubit = form(supplierOwed(100), false, wallet(cashWallet(balance)), settle(typed));
    expect(cubit.paidAmountError).toBe(error);
  });

  it.each([
    // advance balance, what may be used, the rest to pay of a due of 300
    [100.255, 100.26, 199.74],
    [0.29, 0.29, 299.71],
    [-2.675, 2.68, 297.32],
  ])('an advance balance of %d gives %d to use automatically', (advanceBalance, usable, remaining) => {
    const cubit = form(supplierOwed(300, advanceBalance), true);
    // The advance is rounded first and then deducted: 100.255 becomes 100.26, and 300 - 100.26
    // leaves 199.74. For a plain supplier a negative advance counts by its size.
    expect([cubit.availableAdvance, cubit.state.advanceAmount, cubit.remainingSettlementAmount]).toEqual([usable, usable, remaining]);
    // With no settlement typed, the request carries the advance alone.
    expect(ledgerBodies(cubit)).toEqual([request('PayablePaid', usable, true)]);
  });

  it('sends the cash party amounts as typed, to the paisa', () => {
    const cubit = form(cashParty, false, wallet(cashWallet(1000)));
    cubit.applyNagadReceived('0.29', 'en');
    cubit.applyNagadPaid('12.34', 'en');
    cubit.queueNagadRequests();
    expect([cubit.takeNextRequest()?.amount, cubit.takeNextRequest()?.amount]).toEqual([0.29, 12.34]);
  });
});
