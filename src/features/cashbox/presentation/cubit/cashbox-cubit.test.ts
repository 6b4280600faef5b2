/*
 * Pins how the cashbox cubit orders, files and discards answers, with both use cases replaced by
 * fakes. The harness builds the cubit and records its requests; a test acts on the cubit, settles
 * a request by its index and then reads the new state. Since summary replies are released by hand,
 * a slow answer can be made to arrive after a newer one, to see which page, balance and flag it
 * touches.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../core/utils/date-time';
import { ServerException } from '../../../../core/exceptions/server-exception';
import type { RivovaProfilePartyWalletDropdownRequestModel, RivovaProfilePartyWalletDropdownResponseModel, RivovaProfilePartyWalletDropdownUsecase, Wallet } from '../../../party/index';
import { CashboxRequestModel, type CashboxResponseModel, type CashboxSummary, type CashboxUsecase } from '../../data/cashbox-summary';
import { cashboxCondition, CashboxCubit, isPageUpdating, pageBalance, pageCount, pageSummary, type CashboxPageState } from './cashbox-cubit';

/**
 * A summary request that is still open, together with the two functions that settle its promise.
 */
interface Pending<T> {
  readonly request: CashboxRequestModel;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Use cases whose answers the test gives, one by one and in any order. */
function harness(walletsOrError: readonly Wallet[] | Error = [], tenant = 'ACC-1') {
  // Filled in the order the cubit asks, so an index is the number of a request and not of a page.
  // Returning to page 0 after visiting page 1 makes request 2.
  const summaries: Pending<CashboxResponseModel>[] = [];
  const walletRequests: RivovaProfilePartyWalletDropdownRequestModel[] = [];
  const walletAnswers: { resolve(v: RivovaProfilePartyWalletDropdownResponseModel): void; reject(e: unknown): void }[] = [];
  // While true, the wallet list is answered or refused at once with the value given to the
  // harness. After holdWallets the replies queue up in walletAnswers instead; the requests are
  // recorded in both modes.
  let autoWallets = true;
  const usecase = {
    call: (request: CashboxRequestModel) => new Promise<CashboxResponseModel>((resolve, reject) => summaries.push({ request, resolve, reject })),
  } as unknown as CashboxUsecase;
  const walletUsecase = {
    call: (request: RivovaProfilePartyWalletDropdownRequestModel) => {
      walletRequests.push(request);
      if (autoWallets) return walletsOrError instanceof Error ? Promise.reject(walletsOrError) : Promise.resolve({ status: true, data: { wallets: walletsOrError } });
      return new Promise<RivovaProfilePartyWalletDropdownResponseModel>((resolve, reject) => walletAnswers.push({ resolve, reject }));
    },
  } as unknown as RivovaProfilePartyWalletDropdownUsecase;
  // The tenant is handed over as a function, so the cubit asks for the oid rather than holding a
  // fixed one.
  const cubit = new CashboxCubit(usecase, walletUsecase, () => tenant);
  return {
    cubit,
    summaries,
    walletRequests,
    walletAnswers,
    // Affects wallet requests made from now on, so it has to be called before loadWallets.
    holdWallets: () => {
      autoWallets = false;
    },
    /** Answers request `index` with a summary; lets the answer's promise chain settle. */
    async answer(index: number, summary: CashboxSummary | undefined) {
      summaries[index].resolve({ status: true, code: 'S20000', message: 'ok', data: { summary } });
      await settle();
    },
    // The counterpart of answer: it rejects the request and waits until the cubit has handled the
    // error.
    async fail(index: number, error: unknown) {
      summaries[index].reject(error);
      await settle();
    },
  };
}

/**
 * A timer runs after the pending promise callbacks, so the cubit's whole chain of continuations
 * has finished by then, whatever its length. Awaiting a single resolved promise could return too
 * early.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const wallet = (oid: string, type: string, name = oid, balance = 0): Wallet => ({ oid, name, type, balance, status: 'Active' });
/**
 * The three balances differ, so a number found in the state tells which wallet it came from.
 */
const BANK = wallet('W-BANK', 'Bank', 'Savings', 1000);
const MFS = wallet('W-MFS', 'MFS', 'Mobile', 200);
const CASH = wallet('W-CASH', 'Cash', 'Main cash', 50);

/**
 * The scope is left out only when both the oid and the balance are undefined. With an oid alone
 * the scope exists without a balance, which is how a test reaches the fallback to the total. The
 * category amount serves as a mark that tells one summary from another.
 */
function summary(walletOid: string | undefined, balance: number | undefined, totalBalance?: number, categoryAmount = 1): CashboxSummary {
  return {
    totalBalance,
    wallets: [],
    scope: walletOid === undefined && balance === undefined ? undefined : { walletOid, balance, wallets: [] },
    categories: [{ id: 'cash_in', labelEn: 'Cash In', amount: categoryAmount }],
  };
}

/**
 * One balance per page, in page order, as the header cards would show them.
 */
const balances = (state: CashboxPageState) => Array.from({ length: pageCount(state) }, (_, i) => pageBalance(state, i));

describe('CashboxCubit', () => {
  it('pages the wallets cash, mobile money, bank and asks for the cash page first with the tenant and no dates', async () => {
    const h = harness([BANK, MFS, CASH]);
    // loadWallets completes once the wallets are in and the first summary has been asked for. It
    // does not wait for that summary, which is still open in the checks below.
    await h.cubit.loadWallets();
    expect(h.walletRequests).toEqual([{ businessAccountOid: 'ACC-1', status: 'Active' }]);
    expect(h.cubit.state.wallets.map((w) => w.oid)).toEqual(['W-CASH', 'W-MFS', 'W-BANK']);
    expect(h.cubit.state.selectedPage).toBe(0);
    expect(h.summaries.map((s) => CashboxRequestModel.toJson(s.request))).toEqual([{ business_account_oid: 'ACC-1', date_from: null, date_to: null, wallet_oid: 'W-CASH' }]);
    expect(cashboxCondition(h.cubit.state)).toBe('waiting');
    expect(isPageUpdating(h.cubit.state, 0)).toBe(true);
  });

  it('without wallets has one page, asks without a wallet and shows the scope balance or the total', async () => {
    const h = harness([]);
    await h.cubit.loadWallets();
    // An empty wallet list still leaves one page, the one for the total.
    expect(pageCount(h.cubit.state)).toBe(1);
    expect(CashboxRequestModel.toJson(h.summaries[0].request)).toEqual({ business_account_oid: 'ACC-1', date_from: null, date_to: null });
    // This summary has no scope at all, so 777 can only come from the total.
    await h.answer(0, summary(undefined, undefined, 777));
    expect(balances(h.cubit.state)).toEqual([777]);
    expect(cashboxCondition(h.cubit.state)).toBe('showing');
  });

  it('files an answer under its page, shows it and writes its balance back into the wallet list', async () => {
    const h = harness([BANK, MFS, CASH]);
    await h.cubit.loadWallets();
    // Request 0 belongs to the cash wallet, which ordering has moved from last place to page 0.
    await h.answer(0, summary('W-CASH', 75));
    const state = h.cubit.state;
    expect(state.summaryCache[0]?.scope?.balance).toBe(75);
    expect(state.shownSummary).toEqual(state.summaryCache[0]);
    expect(state.wallets[0].balance).toBe(75);
    // The other pages show their wallets' own balances until they are fetched.
    expect(balances(state)).toEqual([75, 200, 1000]);
    expect(isPageUpdating(state, 0)).toBe(false);
    expect(state.tourStarted).toBe(true);
  });

  // The three rows walk down the fallback: 210 wins over the total of 999, then 220 stands in for
  // a missing scope balance, and with neither the wallet keeps its own 200.
  it.each([
    ['the scope balance', summary('W-MFS', 210, 999), 210],
    ['"total_balance" when the scope has none', summary('W-MFS', undefined, 220), 220],
    ['the wallet balance when the summary has neither', summary('W-MFS', undefined, undefined), 200],
  ])('writes back %s', async (_name, answer, expected) => {
    const h = harness([CASH, MFS]);
    await h.cubit.loadWallets();
    h.cubit.onCardChanged(1);
    // The cash request was never answered, so the MFS page's request has index 1. Its answer is
    // taken in although the earlier one is still open.
    await h.answer(1, answer);
    expect(h.cubit.state.wallets[1].balance).toBe(expected);
    expect(pageBalance(h.cubit.state, 1)).toBe(expected);
  });

  it('files a slow answer by its wallet even when another page was asked for since, and keeps a flag per page', async () => {
    const h = harness([CASH, MFS, BANK]);
    await h.cubit.loadWallets();
    await h.answer(0, summary('W-CASH', 50));
    // Both pages are asked for before either answer arrives, so requests 1 and 2 belong to pages 1
    // and 2 here.
    h.cubit.onCardChanged(1);
    h.cubit.onCardChanged(2);
    expect([isPageUpdating(h.cubit.state, 1), isPageUpdating(h.cubit.state, 2)]).toEqual([true, true]);
    // Page 3 answers first, then page 2's slow answer arrives; neither names its wallet in a scope.
    await h.answer(2, summary(undefined, undefined, 3000, 3));
    expect([isPageUpdating(h.cubit.state, 1), isPageUpdating(h.cubit.state, 2)]).toEqual([true, false]);
    // Without an oid in the scope, the answer can be placed only by the wallet its request asked
    // for. Filing it under the selected page would put 2000 on the bank's page.
    await h.answer(1, summary(undefined, undefined, 2000, 2));
    const state = h.cubit.state;
    expect(state.summaryCache[1]?.totalBalance).toBe(2000);
    expect(state.summaryCache[2]?.totalBalance).toBe(3000);
    // Each balance was written back to its own wallet, whatever the order of arrival.
    expect(state.wallets.map((w) => w.balance)).toEqual([50, 2000, 3000]);
    // The page on show keeps its own summary.
    expect(state.shownSummary?.totalBalance).toBe(3000);
    expect(state.updatingPages).toEqual([]);
  });

  it("files an answer under the wallet its scope names", async () => {
    const h = harness([CASH, MFS, BANK]);
    await h.cubit.loadWallets();
    h.cubit.onCardChanged(2);
    // Request 1 asked for the bank wallet, but the scope names the MFS one, and the scope wins:
    // page 1 is cached and the bank keeps its 1000.
    await h.answer(1, summary('W-MFS', 444));
    expect(Object.keys(h.cubit.state.summaryCache)).toEqual(['1']);
    expect(h.cubit.state.wallets[1].balance).toBe(444);
    expect(h.cubit.state.wallets[2].balance).toBe(1000);
  });

  it('shows a cached page at once on return, asks for it again and marks it updating', async () => {
    const h = harness([CASH, MFS]);
    await h.cubit.loadWallets();
    await h.answer(0, summary('W-CASH', 50, undefined, 10));
    h.cubit.onCardChanged(1);
    // Page 2 is not cached: the shown summary stays until its answer comes.
    expect(h.cubit.state.shownSummary?.categories[0].amount).toBe(10);
    await h.answer(1, summary('W-MFS', 200, undefined, 20));
    expect(h.cubit.state.shownSummary?.categories[0].amount).toBe(20);
    // Going back shows the cached summary marked 10 straight away, while a new request brings it
    // up to date.
    h.cubit.onCardChanged(0);
    expect(h.cubit.state.shownSummary?.categories[0].amount).toBe(10);
    expect(isPageUpdating(h.cubit.state, 0)).toBe(true);
    expect(h.summaries).toHaveLength(3);
    expect(h.summaries[2].request.walletOid).toBe('W-CASH');
    // Selecting the page on show asks for nothing.
    h.cubit.onCardChanged(0);
    expect(h.summaries).toHaveLength(3);
  });

  it('sends a chosen range from the start of its first day to 23:59:59 of its last, empties the cache and fetches only the selected page', async () => {
    const h = harness([CASH, MFS]);
    await h.cubit.loadWallets();
    await h.answer(0, summary('W-CASH', 50));
    h.cubit.onCardChanged(1);
    await h.answer(1, summary('W-MFS', 200));
    // The times 15:30 and 08:00 are there to be dropped. Only one request follows, for the MFS
    // page, although the cash page has lost its cached summary too.
    h.cubit.applyDateRange(DateTime.local(2026, 12, 1, 15, 30), DateTime.local(2026, 12, 26, 8));
    expect(h.cubit.state.summaryCache).toEqual({});
    expect(h.summaries).toHaveLength(3);
    expect(CashboxRequestModel.toJson(h.summaries[2].request)).toEqual({
      business_account_oid: 'ACC-1',
      date_from: '2026-12-01T00:00:00.000',
      date_to: '2026-12-26T23:59:59.000',
      wallet_oid: 'W-MFS',
    });
    // One day is the whole of that day.
    h.cubit.applyDateRange(DateTime.local(2026, 12, 26), DateTime.local(2026, 12, 26));
    expect([h.summaries[3].request.dateFrom, h.summaries[3].request.dateTo]).toEqual(['2026-12-26T00:00:00.000', '2026-12-26T23:59:59.000']);
  });

  it.each([
    ['no start', undefined, DateTime.local(2026, 12, 26)],
    ['no end', DateTime.local(2026, 12, 26), undefined],
  ])('ignores a range with %s', async (_name, start, end) => {
    const h = harness([CASH]);
    await h.cubit.loadWallets();
    h.cubit.applyDateRange(start, end);
    // The one request is the one loadWallets made; an incomplete range sends nothing and stores
    // nothing.
    expect(h.summaries).toHaveLength(1);
    expect(h.cubit.state.dateRange).toBeUndefined();
  });

  it('drops the answers of requests sent before a range was chosen', async () => {
    const h = harness([CASH, MFS]);
    await h.cubit.loadWallets();
    // Applied while request 0 is still open, so that request now belongs to an outdated period.
    h.cubit.applyDateRange(DateTime.local(2026, 12, 1), DateTime.local(2026, 12, 2));
    await h.answer(0, summary('W-CASH', 1, undefined, 111));
    expect(h.cubit.state.summaryCache).toEqual({});
    expect(h.cubit.state.wallets[0].balance).toBe(50);
    // The dropped answer was for the same page as the newer request, and it must not clear that
    // page's flag while request 1 is open.
    expect(isPageUpdating(h.cubit.state, 0)).toBe(true);
    await h.answer(1, summary('W-CASH', 2, undefined, 222));
    expect(h.cubit.state.shownSummary?.categories[0].amount).toBe(222);
  });

  it('after a pushed screen closes, empties the cache, reloads the wallets and returns to the first page; late answers of before are dropped', async () => {
    const h = harness([CASH, MFS]);
    await h.cubit.loadWallets();
    await h.answer(0, summary('W-CASH', 50));
    h.cubit.onCardChanged(1);
    // Remembered beforehand so that the check below measures the increase and does not depend on
    // how often loading has counted already.
    const reloads = h.cubit.state.reloadCount;
    await h.cubit.refreshAfterPush();
    expect(h.cubit.state.selectedPage).toBe(0);
    expect(h.cubit.state.summaryCache).toEqual({});
    expect(h.cubit.state.reloadCount).toBe(reloads + 1);
    expect(h.walletRequests).toHaveLength(2);
    expect(h.summaries[2].request.walletOid).toBe('W-CASH');
    // Request 1 was sent before the refresh. Accepting its 999 would fill the emptied cache with
    // an outdated summary.
    await h.answer(1, summary('W-MFS', 999));
    expect(h.cubit.state.summaryCache).toEqual({});
    await h.answer(2, summary('W-CASH', 60));
    // The 60 comes from the new answer, and the 200 from the wallet list, which shows that the
    // late 999 left no trace.
    expect(balances(h.cubit.state)).toEqual([60, 200]);
  });

  it('fetches without a wallet when the wallet list fails, and reports nothing for it', async () => {
    const h = harness(new Error('offline'));
    await h.cubit.loadWallets();
    expect(h.cubit.state.walletsLoading).toBe(false);
    // A failed wallet list is not counted as a failure; the screen carries on with the single page
    // for the total.
    expect(h.cubit.state.failureCount).toBe(0);
    expect(CashboxRequestModel.toJson(h.summaries[0].request)).toEqual({ business_account_oid: 'ACC-1', date_from: null, date_to: null });
  });

  it('counts each failure, keeps what was shown, and fails the screen only while nothing was shown', async () => {
    const h = harness([CASH, MFS]);
    await h.cubit.loadWallets();
    await h.fail(0, new ServerException('Nope'));
    // Failures are counted rather than flagged, so a second one with the same message still shows
    // up as a change.
    expect(h.cubit.state.failureCount).toBe(1);
    expect(cashboxCondition(h.cubit.state)).toBe('failed');
    h.cubit.onCardChanged(1);
    await h.answer(1, summary('W-MFS', 200));
    // Page 0 has no cached summary, since its first request failed, so the MFS summary stays on
    // show while request 2 runs.
    h.cubit.onCardChanged(0);
    await h.fail(2, new ServerException('Nope'));
    expect(h.cubit.state.failureCount).toBe(2);
    // The latest request failed, yet the screen's condition remains "showing" because an earlier
    // summary is still there to display.
    expect(h.cubit.state.summaryState.kind).toBe('failed');
    expect(cashboxCondition(h.cubit.state)).toBe('showing');
    expect(h.cubit.state.summaryCache[1]?.scope?.balance).toBe(200);
  });

  it('stays waiting after a success without a summary', async () => {
    const h = harness([CASH]);
    await h.cubit.loadWallets();
    // The request itself succeeds with its data present but no summary inside, so there is nothing
    // to show and nothing to report as failed.
    await h.answer(0, undefined);
    expect(h.cubit.state.summaryState.kind).toBe('success');
    expect(cashboxCondition(h.cubit.state)).toBe('waiting');
    expect(pageSummary(h.cubit.state, 0)).toBeUndefined();
  });

  it('waits while the first wallet list loads, and drops an older wallet list that arrives late', async () => {
    const h = harness([CASH]);
    h.holdWallets();
    const first = h.cubit.loadWallets();
    expect(cashboxCondition(h.cubit.state)).toBe('waiting');
    const second = h.cubit.loadWallets();
    // The second list is answered first, which makes the first one outdated by the time it
    // arrives.
    h.walletAnswers[1].resolve({ status: true, data: { wallets: [MFS] } });
    await second;
    h.walletAnswers[0].resolve({ status: true, data: { wallets: [CASH, BANK] } });
    // The outdated load still completes, but it neither replaces the wallets nor asks for a
    // summary, hence the single request below.
    await first;
    expect(h.cubit.state.wallets.map((w) => w.oid)).toEqual(['W-MFS']);
    expect(h.summaries).toHaveLength(1);
  });

  it('changes nothing once closed', async () => {
    const h = harness([CASH]);
    await h.cubit.loadWallets();
    // Kept for a check by identity: even an equal copy of the state would mean that the cubit had
    // emitted after closing.
    const before = h.cubit.state;
    h.cubit.close();
    await h.answer(0, summary('W-CASH', 1));
    h.cubit.onCardChanged(1);
    expect(h.cubit.state).toBe(before);
    expect(h.summaries).toHaveLength(1);
  });
});
