/*
 * Checks the list and details cubits against fake use cases, with no network in play. The list
 * tests leave each call's promise open, answer it by its place in `calls`, and let a timer turn
 * pass before reading the state; this lets them answer out of order or not at all. The details
 * tests get an answer or an error at once and simply await the load.
 */
import { describe, expect, it } from 'vitest';
import { NoInternetException } from '../../../../core/exceptions/no-internet-exception';
import { UNAUTHORIZED } from '../../../../core/exceptions/unauthorized';
import type { TransactionDetailsResponseModel, TransactionDetailsUsecase } from '../../data/transaction-details';
import { TransactionListRequestModel, type TransactionListResponseModel, type TransactionListUsecase } from '../../data/transaction-list';
import { TransactionDetailsCubit } from './transaction-details-cubit';
import { TransactionListCubit, type TransactionListState } from './transaction-list-cubit';

/**
 * One call the cubit has made. `resolve` and `reject` are the functions of the promise it awaits,
 * so the test decides when and how that call ends.
 */
interface Pending {
  readonly request: TransactionListRequestModel;
  resolve(answer: TransactionListResponseModel): void;
  reject(error: unknown): void;
}

/** A use case whose answers the test gives, one call at a time. */
function controlledUsecase() {
  // Kept in call order and never emptied: `calls[0]` is the first load, and the length counts
  // every request made so far.
  const calls: Pending[] = [];
  const usecase = {
    call: (request: TransactionListRequestModel) =>
      new Promise<TransactionListResponseModel>((resolve, reject) => {
        // A promise runs this function synchronously, so the entry exists as soon as the cubit
        // calls the use case. The tests can therefore read `calls[0]` right after starting a load.
        calls.push({ request, resolve, reject });
      }),
  } as unknown as TransactionListUsecase;
  return { usecase, calls };
}

/**
 * `page(3, 'b')` holds the oids b0, b1 and b2. Without `totals` the key is left out altogether,
 * not set to undefined.
 */
const page = (count: number, prefix: string, totals?: { money_in: number; money_out: number }): TransactionListResponseModel => ({
  status: true,
  data: {
    transactions: Array.from({ length: count }, (_, i) => ({ oid: `${prefix}${i}` })),
    ...(totals === undefined ? {} : { totals: { moneyIn: totals.money_in, moneyOut: totals.money_out } }),
  },
});

/**
 * A timer fires only after the queued promise callbacks have run, so the cubit has taken in an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The changes are spread last, so they win over the defaults of `create`.
 */
const request = (changes: Partial<TransactionListRequestModel> = {}) => ({ ...TransactionListRequestModel.create({ accountOid: 'A' }), ...changes });

function record(cubit: TransactionListCubit) {
  const states: TransactionListState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('TransactionListCubit', () => {
  it('shows the full spinner for page 1 only; a later page loads under the list', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new TransactionListCubit(usecase);
    // Recording starts before the first load. The closing check skips the first two entries, which
    // leaves room for page 1's own spinner.
    const states = record(cubit);
    cubit.getTransactionListData(request(), false);
    expect(cubit.state.isFirstPageLoading).toBe(true);
    calls[0]!.resolve(page(10, 'a', { money_in: 100, money_out: 40 }));
    await settle();
    expect(cubit.state.items).toHaveLength(10);
    expect(cubit.totals.state).toEqual({ moneyIn: 100, moneyOut: 40 });

    // When loading more, the cubit ignores the request passed in and continues its current query,
    // so the 2 expected next comes from its own paging.
    cubit.getTransactionListData(request(), true);
    expect(calls[1]!.request.page).toBe(2);
    expect(cubit.state).toMatchObject({ isFirstPageLoading: false, isLoadingMore: true });
    expect(cubit.state.items).toHaveLength(10);
    calls[1]!.resolve(page(3, 'b', { money_in: 100, money_out: 40 }));
    await settle();
    expect(cubit.state.items.map((t) => t.oid)).toEqual([...Array.from({ length: 10 }, (_, i) => `a${i}`), 'b0', 'b1', 'b2']);
    // Three rows are fewer than the page size of 10, so no further page is expected.
    expect(cubit.state.hasMore).toBe(false);
    // Page 2 never went back to the full spinner.
    expect(states.slice(2).some((s) => s.isFirstPageLoading)).toBe(false);
  });

  it('asks for page 2 only after a full page of 10', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new TransactionListCubit(usecase);
    cubit.getTransactionListData(request(), false);
    // Nine rows are one short of a full page, so the load-more below must not reach the use case
    // and `calls` stays at one entry.
    calls[0]!.resolve(page(9, 'a'));
    await settle();
    cubit.getTransactionListData(request(), true);
    expect(calls).toHaveLength(1);
  });

  it('applies only the latest query: an earlier answer and its totals are dropped', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new TransactionListCubit(usecase);
    cubit.getTransactionListData(request(), false);
    cubit.getTransactionListData(request({ search: 'rice' }), false);
    // The newer query is answered first and the older one last, so without the check on the
    // aborted signal the totals would end at 999.
    calls[1]!.resolve(page(2, 'new', { money_in: 5, money_out: 1 }));
    calls[0]!.resolve(page(10, 'old', { money_in: 999, money_out: 999 }));
    await settle();
    expect(cubit.state.items.map((t) => t.oid)).toEqual(['new0', 'new1']);
    expect(cubit.totals.state).toEqual({ moneyIn: 5, moneyOut: 1 });
    expect(calls[1]!.request).toMatchObject({ search: 'rice', page: 1 });
  });

  it('keeps the totals while the next query loads, and the items of a failed later page', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new TransactionListCubit(usecase);
    cubit.getTransactionListData(request(), false);
    calls[0]!.resolve(page(10, 'a', { money_in: 7, money_out: 3 }));
    await settle();
    cubit.getTransactionListData(request(), true);
    // Page 2 never arrives, so `currentPage` stays at 1 and the ten rows of page 1 remain beside
    // the failure.
    calls[1]!.reject(new NoInternetException());
    await settle();
    expect(cubit.state.items).toHaveLength(10);
    expect(cubit.state.failure?.error).toBeInstanceOf(NoInternetException);
    expect(cubit.state.currentPage).toBe(1);
    // The state is read with no wait and this third call is never answered: a new query empties
    // the rows at once, while the totals hold until an answer replaces them.
    cubit.getTransactionListData(request({ transactionType: 'ReceivableReceived' }), false);
    expect(cubit.state.items).toEqual([]);
    expect(cubit.totals.state).toEqual({ moneyIn: 7, moneyOut: 3 });
  });

  it('closes its totals with it', () => {
    const cubit = new TransactionListCubit(controlledUsecase().usecase);
    cubit.close();
    expect(cubit.totals.isClosed).toBe(true);
  });
});

describe('TransactionDetailsCubit', () => {
  // The rejected promise is made inside `call`, not beforehand, so none exists before the cubit is
  // there to handle it.
  const usecaseFailing = (error: unknown) => ({ call: () => Promise.reject(error) }) as unknown as TransactionDetailsUsecase;

  it.each<[string, unknown]>([
    ['offline', new NoInternetException()],
    ['an expired session', UNAUTHORIZED],
    ['an answer that does not parse', new TypeError('bad')],
  ])('ends in failed when %s', async (_name, error) => {
    const cubit = new TransactionDetailsCubit(usecaseFailing(error));
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    // This await also shows that a failed load still resolves: the error ends up in the state and
    // is not thrown to the caller.
    await cubit.getTransactionDetails('T');
    expect(kinds).toEqual(['loading', 'failed']);
  });

  it('loads the oid it is given', async () => {
    const asked: string[] = [];
    const model: TransactionDetailsResponseModel = { status: true, data: {} };
    // The comma expression notes the oid and then yields the model as the answer.
    const cubit = new TransactionDetailsCubit({ call: async (oid: string) => (asked.push(oid), model) } as unknown as TransactionDetailsUsecase);
    await cubit.getTransactionDetails('TXN-9');
    expect(asked).toEqual(['TXN-9']);
    expect(cubit.state).toEqual({ kind: 'success', model });
  });
});
