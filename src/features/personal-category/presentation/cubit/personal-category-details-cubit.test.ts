/*
 * Drives the details cubit through paging, restarts, failure and closing, with answers released by
 * hand. A stub use case parks each request in a list, so a test can look at what was asked, then
 * resolve or reject it in the order it wants. Two outputs are watched: the paged state with its
 * rows, and the `answers` stream with the kind of each step. After releasing an answer, a test
 * must await `settle` before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../../core/exceptions/server-exception';
import type { PersonalCategoryDetailsRequestModel, PersonalCategoryDetailsResponseModel } from '../../data/category-details';
import type { PersonalCategoryDetailsUsecase } from '../../data/category-update';
import { maybeWhen, PersonalCategoryDetailsCubit, type PersonalCategoryDetailsState } from './personal-category-details-cubit';

/**
 * One parked request with the two functions that end its promise.
 */
interface Pending {
  readonly request: PersonalCategoryDetailsRequestModel;
  resolve(model: PersonalCategoryDetailsResponseModel): void;
  reject(error: unknown): void;
}

/** A use case whose answers the test gives, one request at a time. */
function setUp() {
  // Requests stay here in the order made, even once answered, so an index names a request and the
  // length counts the calls.
  const pending: Pending[] = [];
  const usecase = {
    getDetails: (request: PersonalCategoryDetailsRequestModel) =>
      new Promise<PersonalCategoryDetailsResponseModel>((resolve, reject) => {
        pending.push({ request, resolve, reject });
      }),
  } as unknown as PersonalCategoryDetailsUsecase;
  const cubit = new PersonalCategoryDetailsCubit(usecase);
  const answers: PersonalCategoryDetailsState['kind'][] = [];
  // Collects only what is emitted after this point; the starting state is not in the list.
  cubit.answers.subscribe((state) => answers.push(state.kind));
  return { cubit, pending, answers };
}

/**
 * Ids run on from `from`: `rows(21, 20)` gives T21 to T40, so pages can be told apart after
 * joining.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `T${from + i}` }));
/**
 * An undefined `hasNext` leaves out the whole pagination object, which makes the cubit judge by
 * the row count.
 */
const page = (items: readonly { id: string }[], hasNext?: boolean, name = 'Bazar'): PersonalCategoryDetailsResponseModel => ({
  status: true,
  data: { category: { name }, transactions: items, ...(hasNext === undefined ? {} : { pagination: { hasNext } }) },
});
/**
 * A zero timer fires after the promise callbacks already queued, so the cubit has handled the
 * released answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PersonalCategoryDetailsCubit', () => {
  it('emits initial, loading, then the first page’s answer, asking for page 1 of the account’s category', async () => {
    const { cubit, pending, answers } = setUp();
    cubit.getCategoryDetails('P1', 'C1');
    expect(pending[0]!.request).toEqual({ personalAccountOid: 'P1', categoryOid: 'C1', page: 1, limit: 20 });
    expect(cubit.state.isFirstPageLoading).toBe(true);
    pending[0]!.resolve(page(rows(1, 3), false));
    await settle();
    // It starts in initial, so the first fetch shows from loading on.
    expect(answers).toEqual(['loading', 'success']);
    expect(cubit.state.items.map((r) => r.id)).toEqual(['T1', 'T2', 'T3']);
    expect(cubit.state.hasMore).toBe(false);
    cubit.getCategoryDetails('P1', 'C1');
    // A repeat fetch of the same category starts over from initial instead of keeping the success
    // on show.
    expect(answers).toEqual(['loading', 'success', 'initial', 'loading']);
  });

  // The flag wins when present. Without it, the limit of 20 decides: 20 rows suggest another page,
  // 19 do not.
  it.each<[string, number, boolean | undefined, boolean]>([
    ['"has_next" true on a short page', 5, true, true],
    ['"has_next" false on a full page', 20, false, false],
    ['a full page without "has_next"', 20, undefined, true],
    ['a short page without "has_next"', 19, undefined, false],
  ])('expects more after %s', async (_case, count, hasNext, more) => {
    const { cubit, pending } = setUp();
    cubit.getCategoryDetails('P1', 'C1');
    pending[0]!.resolve(page(rows(1, count), hasNext));
    await settle();
    expect(cubit.state.hasMore).toBe(more);
    cubit.loadMore();
    // When nothing more is expected, `loadMore` sends no request and the count stays at 1.
    expect(pending.length).toBe(more ? 2 : 1);
  });

  it('accumulates the pages of 45 entries and stops after the last', async () => {
    const { cubit, pending } = setUp();
    cubit.getCategoryDetails('P1', 'C1');
    pending[0]!.resolve(page(rows(1, 20), true));
    await settle();
    cubit.loadMore();
    expect(pending[1]!.request.page).toBe(2);
    pending[1]!.resolve(page(rows(21, 20), true));
    await settle();
    cubit.loadMore();
    pending[2]!.resolve(page(rows(41, 5), false));
    await settle();
    // 20 + 20 + 5 rows, appended in page order, so the last, T45, sits at index 44.
    expect(cubit.state.items).toHaveLength(45);
    expect(cubit.state.items[44]!.id).toBe('T45');
    cubit.loadMore();
    expect(pending).toHaveLength(3);
  });

  it('starts a new fetch at page 1 and drops the pages of the older one', async () => {
    const { cubit, pending, answers } = setUp();
    cubit.getCategoryDetails('P1', 'C1');
    pending[0]!.resolve(page(rows(1, 20), true));
    await settle();
    // Page 2 is left unanswered on purpose, so it is still under way when the new fetch starts;
    // that makes the new page 1 the third request.
    cubit.loadMore();
    cubit.getCategoryDetails('P1', 'C1');
    expect(pending[2]!.request.page).toBe(1);
    // The older fetch's page 2 arrives late: neither its rows nor its answer are taken.
    pending[1]!.resolve(page(rows(21, 20), true, 'Old'));
    pending[2]!.resolve(page(rows(100, 2), false, 'New'));
    await settle();
    expect(cubit.state.items.map((r) => r.id)).toEqual(['T100', 'T101']);
    // One success is the old fetch's page 1 and the other the new fetch's; a third would mean the
    // late page got through.
    expect(answers.filter((kind) => kind === 'success')).toHaveLength(2);
    expect(cubit.answers.state.kind === 'success' && cubit.answers.state.model.data?.category?.name).toBe('New');
  });

  it('emits the failure with its error, and the paged list offers the page again', async () => {
    const { cubit, pending } = setUp();
    cubit.getCategoryDetails('P1', 'C1');
    const error = new ServerException('Failed to load category details');
    pending[0]!.reject(error);
    await settle();
    expect(cubit.answers.state).toMatchObject({ kind: 'failed', error });
    // `toBe` asks for the same error object, so both outputs must carry the original and not a
    // copy or a wrapper.
    expect(cubit.state.failure?.error).toBe(error);
    cubit.retry();
    expect(pending).toHaveLength(2);
  });

  it('emits nothing once closed', async () => {
    const { cubit, pending, answers } = setUp();
    cubit.getCategoryDetails('P1', 'C1');
    // Closed while page 1 is still awaited; the only entry is the loading emitted before that.
    cubit.close();
    pending[0]!.resolve(page(rows(1, 1), false));
    await settle();
    expect(answers).toEqual(['loading']);
  });

  it.each<[PersonalCategoryDetailsState, string]>([
    [{ kind: 'loading' }, 'loading'],
    [{ kind: 'success', model: { status: true } }, 'success'],
    [{ kind: 'failed', error: 'x' }, 'failed'],
    [{ kind: 'initial' }, 'else'],
  ])('maybeWhen runs the branch of %o', (state, branch) => {
    expect(maybeWhen(state, { loading: () => 'loading', success: () => 'success', failed: () => 'failed', orElse: () => 'else' })).toBe(branch);
    // With no matching branch given, each kind falls to `orElse`; initial does so in the fuller
    // call as well.
    expect(maybeWhen(state, { orElse: () => 'else' })).toBe('else');
  });
});
