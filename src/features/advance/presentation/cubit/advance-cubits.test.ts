/*
 * Checks the three advance cubits against small fake use cases, so no service is called. The fakes
 * are plain objects with only a `call` method, cast to the use case type; each records its
 * requests, fails on demand or gives a fixed answer. The list tests wait on a timer because the
 * list cubit hands back no promise, while the details and create tests await the cubit's own. The
 * checks read the cubit's state, the requests that went out and, for the details, the row chosen
 * from that state.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../../core/exceptions/server-exception';
import { setUpTestServices } from '../../../../test/test-services';
import { AdvanceListRequestModel, AdvanceListResponseModel, type AdvanceListUsecase } from '../../data/advance-list';
import type { CreateAdvanceResponseModel, CreateAdvanceUsecase } from '../../data/create-advance';
import { AdvancePaymentItem } from '../../data/advance-payment-item';
import { AdvanceDetailsResponseModel, type AdvanceDetailsUsecase } from '../../data/advance-details';
import { AdvanceDetailsCubit, shownAdvanceRow } from './advance-details-cubit';
import { AdvanceListCubit } from './advance-list-cubit';
import { CreateAdvanceCubit } from './create-advance-cubit';

/**
 * A timer of 0 fires only after the promise callbacks already queued, so a load whose fake answers
 * at once has finished by then. `getAdvanceListData` returns nothing that could be awaited
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The nth call gets the nth answer and further calls repeat the last, so a request too many shows
 * up in `requests` instead of breaking the fake. At least one answer must be given.
 */
function listUsecase(answers: (() => AdvanceListResponseModel)[]) {
  const requests: AdvanceListRequestModel[] = [];
  const usecase = {
    call: async (request: AdvanceListRequestModel) => {
      requests.push(request);
      return answers[Math.min(requests.length - 1, answers.length - 1)]!();
    },
  } as unknown as AdvanceListUsecase;
  return { usecase, requests };
}

/**
 * Gives back a function, so each call parses a fresh answer. The ids restart at R0 for every page:
 * pages of 20 and 3 share R0 to R2, and the 23 rows expected below count them twice.
 */
const page = (count: number, taken: number, given: number) => () =>
  AdvanceListResponseModel.fromJson({ status: true, data: { totals: { received: taken, given }, entries: Array.from({ length: count }, (_, i) => ({ id: `R${i}` })) } });

describe('AdvanceListCubit', () => {
  it('asks page 1 with the filters, then the next page while a page brings 20 rows, and stops at a short one', async () => {
    const { usecase, requests } = listUsecase([page(20, 1, 2), page(3, 1, 2)]);
    const cubit = new AdvanceListCubit(usecase);
    // The 7 is there to be overridden: a first load has to go out as page 1 whatever page the
    // request names.
    cubit.getAdvanceListData(AdvanceListRequestModel.create({ accountOid: 'A', direction: 'given', page: 7 }), false);
    await settle();
    // Loading more takes the filters of the current query, not of this argument, which is why page
    // 2 is still expected with direction "given".
    cubit.getAdvanceListData(AdvanceListRequestModel.create({ accountOid: 'ignored' }), true);
    await settle();
    // The second page brought 3 rows, fewer than 20, so this call must send nothing and `requests`
    // stays at two.
    cubit.getAdvanceListData(AdvanceListRequestModel.create({ accountOid: 'ignored' }), true);
    await settle();
    expect(requests.map((r) => [r.page, r.direction])).toEqual([
      [1, 'given'],
      [2, 'given'],
    ]);
    expect(cubit.state.items).toHaveLength(23);
    expect(cubit.state.hasMore).toBe(false);
  });

  it('keeps the last totals while a first page loads and after a failure', async () => {
    // Read at call time, so one cubit can succeed first and fail later.
    let fail = false;
    const usecase = {
      call: async () => {
        if (fail) throw new ServerException('down');
        return page(2, 150, 40)();
      },
    } as unknown as AdvanceListUsecase;
    const cubit = new AdvanceListCubit(usecase);
    expect(cubit.totals.state).toEqual({ taken: 0, given: 0 });
    cubit.getAdvanceListData(AdvanceListRequestModel.create({ accountOid: 'A' }), false);
    await settle();
    expect(cubit.totals.state).toEqual({ taken: 150, given: 40 });
    fail = true;
    cubit.getAdvanceListData(AdvanceListRequestModel.create({ accountOid: 'A' }), false);
    // Checked before settling: the rows are emptied within the call itself, while the totals stay
    // at 150 and 40.
    expect(cubit.state.items).toEqual([]);
    expect(cubit.totals.state).toEqual({ taken: 150, given: 40 });
    await settle();
    expect(cubit.state.failure?.error).toEqual(new ServerException('down'));
    expect(cubit.totals.state).toEqual({ taken: 150, given: 40 });
  });
});

describe('AdvanceDetailsCubit', () => {
  it('shows the list row until details with data arrive, and again after a failed refresh', async () => {
    // The cubit looks up the profile through the service locator on every ask, so the services
    // must be in place first.
    await setUpTestServices();
    // The fake reads this variable on each call, so assigning it anew changes the next answer for
    // the same cubit.
    let answer: () => Promise<AdvanceDetailsResponseModel> = async () => AdvanceDetailsResponseModel.fromJson({ status: true, data: { entry: { oid: 'E', transaction_type: 'AdvanceGiven', amount: 90 } } });
    const asked: unknown[] = [];
    const usecase = { call: (request: unknown) => (asked.push(request), answer()) } as unknown as AdvanceDetailsUsecase;
    const cubit = new AdvanceDetailsCubit(usecase);
    // Differs from the details in both amount (10 against 90) and direction (received against
    // given), so the checks can tell which source the row came from.
    const listRow = AdvancePaymentItem.create({ id: 'E', direction: 'received', amount: 10 });
    expect(shownAdvanceRow(cubit.state, listRow)).toBe(listRow);
    // The promise is kept rather than awaited at once, so that the loading state can be seen in
    // between.
    const done = cubit.getAdvanceDetails('E');
    expect(cubit.state.kind).toBe('loading');
    await done;
    expect(shownAdvanceRow(cubit.state, listRow)).toMatchObject({ amount: 90, direction: 'given' });
    answer = async () => {
      throw new ServerException('x');
    };
    // The await ends normally although the use case throws: the error ends up in the state. That
    // failed state replaces the earlier success, so the 90 is gone and the list's row returns.
    await cubit.getAdvanceDetails('E');
    expect(shownAdvanceRow(cubit.state, listRow)).toBe(listRow);
    expect(asked).toEqual([
      { businessAccountOid: '', oid: 'E' },
      { businessAccountOid: '', oid: 'E' },
    ]);
  });
});

describe('CreateAdvanceCubit', () => {
  const request = { partyOid: 'P', walletOid: 'W', amount: 5, direction: 'received', reason: 'advance_payment', cashMovement: true } as const;

  it.each<[string, () => Promise<CreateAdvanceResponseModel>, boolean, string]>([
    ['a recorded advance', async () => ({ status: true }), true, 'success'],
    ['a refusal', async () => Promise.reject(new ServerException('no')), false, 'failed'],
  ])('answers %s with %s', async (_name, call, result, kind) => {
    const cubit = new CreateAdvanceCubit({ call } as unknown as CreateAdvanceUsecase);
    const kinds: string[] = [];
    // Subscribed before submitting, so the whole sequence is collected; the expected list starts
    // at "loading", without the state held before.
    cubit.subscribe((state) => kinds.push(state.kind));
    expect(await cubit.submitAdvance(request)).toBe(result);
    expect(kinds).toEqual(['loading', kind]);
  });
});
