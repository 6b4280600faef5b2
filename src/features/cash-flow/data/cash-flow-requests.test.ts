/*
 * Runs the cash and expense state holders and use cases against a fake fetch and checks what goes
 * over the wire and what state results. Each test queues its replies with answer(), drives a form
 * or list, then reads the recorded requests from sent. Most of the real stack lies in between,
 * from cubit to API client, so a changed key order, null rule or path shows up here. The services
 * and the signed-in profile are set up afresh before each test, and answer() must come before the
 * first request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import type { FakePlatform } from '../../../platform/fake-platform';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { setUpTestServices } from '../../../test/test-services';
import { tenantOf } from '../../../test/session-models';
import { AddCashInCubit, AddCashOutCubit } from '../presentation/cubit/add-cash-cubits';
import { CashInListCubit } from '../presentation/cubit/cash-in-list-cubit';
import { CashInValidationCubit } from '../presentation/cubit/cash-in-validation-cubit';
import { AddExpenseCubit, ExpenseListCubit } from '../presentation/cubit/expense-cubits';
import { ExpenseValidationCubit } from '../presentation/cubit/expense-validation-cubit';
import { AddCashInUsecase } from './add-cash-in';
import { AddCashOutUsecase } from './add-cash-out';
import { AddExpenseUsecase } from './add-expense';
import { CashInListUsecase } from './cash-in-list';
import { ExpenseListUsecase } from './expense-list';

/**
 * Requests in the order they went out, since the last answer() call.
 */
let sent: { url: string; body: string }[];
/**
 * Replies still to be given; the fake fetch takes them from the front.
 */
let answers: unknown[];

/** Answers each request with the next body (the last one again when they run out). */
function answer(...bodies: unknown[]) {
  // Clearing the log restarts the numbering, so sent[0] is the first request after the latest
  // answer(). The fake fetch reads these module variables when called, so it follows the newest
  // queue.
  sent = [];
  answers = bodies;
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    // The final body is never removed: with two bodies queued, the first request gets the first
    // and all later ones the second.
    const body = answers.length > 1 ? answers.shift() : answers[0];
    // The HTTP status is 200 throughout, so a failure in these tests is told by "status": false in
    // the body.
    return new Response(JSON.stringify(body));
  }) as unknown as typeof fetch);
}

/**
 * Waits for a zero timer, which fires after the pending promise callbacks; needed because the list
 * cubits' calls are not awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Passed to the forms as a function, so the profile can be read when a request is built; gives ""
 * without a profile.
 */
const account = () => sl.get(UserCacheSource).getUserProfile()?.oid ?? '';
/**
 * Numbers the ids from the given start: transactions(9, 10) yields T10 to T18, which do not clash
 * with the first page's T0 to T9.
 */
const transactions = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ oid: `T${from + i}`, transaction_date: '2026-05-01T10:00:00Z' }));

let platform: FakePlatform;

// The services must exist before the profile can be saved. The "Transaction" type is what leads to
// the transaction-account paths expected below.
beforeEach(async () => {
  platform = await setUpTestServices({ token: 't' });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction' }));
});

describe('the cash-in and cash-out lists', () => {
  it('ask the first page of cash in with every key, the four nulls as JSON null, in order', async () => {
    answer({ status: true, data: { transactions: [] } });
    const cubit = new CashInListCubit(sl.get(CashInListUsecase));
    cubit.getCashInListData({ businessAccountOid: 'ACC-1', transactionType: 'CashIn', sortBy: 'created_on', page: 1 }, false);
    await settle();
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/transaction-list$/);
    // Compared as raw text, because a parsed object would hide a changed key order. The caller
    // left out search, sort_order and limit, yet they are sent as "", "desc" and 10.
    expect(sent[0].body).toBe(
      '{"business_account_oid":"ACC-1","wallet_oid":null,"transaction_type":"CashIn","status":null,"date_from":null,"date_to":null,"search":"","sort_by":"created_on","sort_order":"desc","page":1,"limit":10}',
    );
  });

  it('ask page 2 of cash out with the sort of page 1 after a full page, and stop after a short one', async () => {
    answer({ status: true, data: { transactions: transactions(10) } }, { status: true, data: { transactions: transactions(9, 10) } });
    const cubit = new CashInListCubit(sl.get(CashInListUsecase));
    cubit.getCashInListData({ businessAccountOid: 'ACC-1', transactionType: 'CashOut', search: '  ab ', sortBy: 'created_on', page: 1 }, false);
    await settle();
    // Passes page 1 and no search, yet the second request below is for page 2 and keeps the first
    // search with its spaces.
    cubit.getCashInListData({ businessAccountOid: 'ACC-1', transactionType: 'CashOut', sortBy: 'created_on', page: 1 }, true);
    await settle();
    cubit.loadMore();
    await settle();
    const bodies = sent.map((s) => JSON.parse(s.body) as Record<string, unknown>);
    expect(bodies.map((b) => [b.page, b.sort_by, b.search, b.transaction_type])).toEqual([
      [1, 'created_on', '  ab ', 'CashOut'],
      [2, 'created_on', '  ab ', 'CashOut'],
    ]);
    // 10 + 9 = 19 entries; the second page is one short of the limit of 10, which ends the paging.
    expect(cubit.state.items).toHaveLength(19);
    expect(cubit.state.hasMore).toBe(false);
  });
});

describe('the cash forms', () => {
  it('send the amount as a number, untouched remarks as null and erased ones as "", the wallet only when chosen', async () => {
    answer({ status: true, data: { cashIn_no: 'RCV-1', created_at: '2026-05-01T10:00:00Z' } });
    const form = new CashInValidationCubit(account);
    // Bengali digits are accepted: this text becomes the number 125.5 in the body.
    form.changeAmount('CashIn', '১২৫.৫০', true);
    const save = new AddCashInCubit(sl.get(AddCashInUsecase));
    await save.getAddCashInData(form.buildAddCashInRequest());
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/cash-in$/);
    expect(sent[0].body).toBe('{"business_account_oid":"ACC-1","amount":125.5,"remarks":null,"status":"Active"}');
    expect(save.state.kind).toBe('success');

    // Typing and erasing leaves "" where the untouched field gave null, so the second body has
    // "remarks":"".
    form.changeRemarks('x');
    form.changeRemarks('');
    form.changeWallet('W1', 'Cash');
    // The same form builds the cash-out request. No new answer() was called, so this one lands in
    // sent[1] and gets the same reply again.
    await new AddCashOutCubit(sl.get(AddCashOutUsecase)).getAddCashOutData(form.buildAddCashInRequest());
    expect(sent[1].url).toMatch(/\/create\/v1\/transaction-account\/cash-out$/);
    expect(sent[1].body).toBe('{"business_account_oid":"ACC-1","amount":125.5,"remarks":"","status":"Active","wallet_oid":"W1"}');
  });

  it('check the amount again against the wallet on save, and read failures by the answer\'s message', async () => {
    const form = new CashInValidationCubit(account);
    // 300 is within a balance of 1000, so no error yet; the save check below uses a balance of 200
    // and refuses the same amount.
    form.changeAmount('CashOut', '300', true, '1000');
    expect(form.state.amountError).toBeUndefined();
    expect(form.validateAddCashIn('CashOut', true, '200')).toBe(false);
    expect(form.state.amountError).toBe('Amount can not greatter then wallet balance');

    answer({ status: false, code: 'H40022', message: 'Insufficient wallet balance.' });
    const save = new AddCashOutCubit(sl.get(AddCashOutUsecase));
    await save.getAddCashOutData(form.buildAddCashInRequest());
    expect(save.state).toMatchObject({ kind: 'failed', error: new ServerException('Insufficient wallet balance.') });
    // This code is reported as the plain text "Unauthorized" instead of a ServerException with the
    // answer's message.
    answer({ status: false, code: 'H40014', message: 'Session expired.' });
    await save.getAddCashOutData(form.buildAddCashInRequest());
    expect(save.state).toMatchObject({ kind: 'failed', error: 'Unauthorized' });
  });
});

describe('the expenses', () => {
  const expenses = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ oid: `E${from + i}`, transaction_date: '2026-05-01T10:00:00Z' }));

  // A missing or blank search drops the key altogether, while " tea " is sent with its spaces.
  // When present, the key stands before "status".
  it.each<[string | undefined, string]>([
    [undefined, '{"business_account_oid":"ACC-1","page":1,"limit":20,"sort_by":"transaction_date","sort_order":"desc","status":"Active"}'],
    ['   ', '{"business_account_oid":"ACC-1","page":1,"limit":20,"sort_by":"transaction_date","sort_order":"desc","status":"Active"}'],
    [' tea ', '{"business_account_oid":"ACC-1","page":1,"limit":20,"sort_by":"transaction_date","sort_order":"desc","search":" tea ","status":"Active"}'],
  ])('ask the list with the search %j as %s', async (search, body) => {
    answer({ status: true, data: { expenses: [] } });
    const form = new ExpenseValidationCubit(account);
    if (search !== undefined) form.changeSearch(search);
    new ExpenseListCubit(sl.get(ExpenseListUsecase)).getExpenseList(form.buildExpenseListRequest());
    await settle();
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/expense-list$/);
    expect(sent[0].body).toBe(body);
  });

  it('page on: 20 a page, the rest of the request unchanged, until a page comes short', async () => {
    answer({ status: true, data: { expenses: expenses(20) } }, { status: true, data: { expenses: expenses(20, 20) } }, { status: true, data: { expenses: expenses(5, 40) } });
    const list = new ExpenseListCubit(sl.get(ExpenseListUsecase));
    list.getExpenseList(new ExpenseValidationCubit(account).buildExpenseListRequest());
    // Four rounds, but three requests: the first two calls of loadMore fetch pages 2 and 3, and
    // after the page of 5 the other two send nothing. Settling first lets the previous page
    // arrive.
    for (let i = 0; i < 4; i++) {
      await settle();
      list.loadMore();
    }
    await settle();
    expect(sent.map((s) => JSON.parse(s.body).page)).toEqual([1, 2, 3]);
    // With the page number cut out, the three bodies must be identical, so the set holds one text.
    expect(new Set(sent.map((s) => s.body.replace(/"page":\d+/, '')))).toHaveLength(1);
    expect(list.state.items).toHaveLength(45);
    expect(list.state.hasMore).toBe(false);
  });

  it('forget what an earlier opening of the form left, but keep the search', async () => {
    const form = new ExpenseValidationCubit(account);
    form.changeSearch('rent');
    form.changeAmount('২৫০', true, '1000');
    form.changeRemarks('old');
    form.changeWallet('W1', 'Cash');
    expect(form.buildAddExpenseRequest()).toEqual({ businessAccountOid: 'ACC-1', amount: 250, remarks: 'old', walletOid: 'W1' });
    // Clears the entry fields and their error but not the search, which the list's request is
    // built from in the same holder.
    form.startAddExpense();
    expect(form.state).toMatchObject({ search: 'rent', amount: undefined, amountError: undefined, remarks: undefined, walletOid: undefined, walletName: undefined });
    // The amount is missing after the reset, and the false argument selects the Bengali message.
    expect(form.validateAddExpense(false)).toBe(false);
    expect(form.state.amountError).toBe('টাকার পরিমাণ লিখুন');

    answer({ status: true, data: { expense_no: 'PAY-1', created_at: '2026-05-01T10:00:00Z' } });
    form.changeAmount('123.5', true);
    const save = new AddExpenseCubit(sl.get(AddExpenseUsecase));
    const states: string[] = [];
    // Subscribing does not replay the current state, so the record starts with "loading".
    save.subscribe((s) => states.push(s.kind));
    await save.addExpense(form.buildAddExpenseRequest());
    expect(states).toEqual(['loading', 'success']);
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/add-expense$/);
    // The wallet W1 chosen earlier is gone after the reset, so its key is omitted, while the
    // remarks are null. Unlike the cash body, this one has no "status".
    expect(sent[0].body).toBe('{"business_account_oid":"ACC-1","amount":123.5,"remarks":null}');
  });

  it('post to the personal paths with the personal account', async () => {
    // Replaces the profile saved before each test; the personal type changes both the path and the
    // account key.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'P-ACC', tenantType: 'Personal' }));
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('HOME');
    answer({ status: true, data: {} });
    const form = new ExpenseValidationCubit(account);
    form.changeAmount('5', true);
    await new AddExpenseCubit(sl.get(AddExpenseUsecase)).addExpense(form.buildAddExpenseRequest());
    expect(sent[0].url).toMatch(/\/create\/v1\/personal-account\/add-expense$/);
    // The saved default account HOME is sent, not the profile's own P-ACC.
    expect(JSON.parse(sent[0].body)).toMatchObject({ personal_account_oid: 'HOME', amount: 5 });
  });
});

describe('offline', () => {
  // The const assertion keeps status as the literal 'Active', which the request type demands; a
  // plain string would not compile.
  const cashRequest = { businessAccountOid: 'ACC-1', amount: 5, status: 'Active' } as const;
  // Each call is wrapped in a function, so the use case is looked up and run inside the test,
  // after the services are set up and the connection is off.
  it.each<[string, () => Promise<unknown>]>([
    ['a cash in', () => sl.get(AddCashInUsecase).call(cashRequest)],
    ['a cash out', () => sl.get(AddCashOutUsecase).call(cashRequest)],
    ['a page of cash in', () => sl.get(CashInListUsecase).call({ businessAccountOid: 'ACC-1', transactionType: 'CashIn', sortBy: 'created_on', page: 1 })],
    ['a page of expenses', () => sl.get(ExpenseListUsecase).call({ businessAccountOid: 'ACC-1', page: 1 })],
    ['an expense', () => sl.get(AddExpenseUsecase).call({ businessAccountOid: 'ACC-1', amount: 5 })],
  ])('%s fails with no connection and sends nothing', async (_name, call) => {
    // A reply is ready even though none should be used, so the empty log below shows that the call
    // stopped before fetch.
    answer({ status: true, data: {} });
    platform.connectivity.online = false;
    await expect(call()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toEqual([]);
  });
});
