/*
 * Checks the device's copy of the categories, first through the store alone and then through the
 * list holder that fills it from the service. Every test starts with fresh services and the first
 * owner signed in, because the store works out its owner from the session on each read or change.
 * The first group seeds the preferences and checks both memory and what was written. The second
 * keeps requests unanswered in `pending`, so that a test decides when and in which order the
 * answers arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { PreferencesStore } from '../../../platform/preferences/preferences-store';
import { TokenSource } from '../../../session/store/token-source';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { setUpTestServices } from '../../../test/test-services';
import { PersonalTransactionCategory, PersonalTransactionType } from '../domain/personal-transaction-category';
import { PersonalCategoryListCubit } from '../presentation/cubit/personal-category-list-cubit';
import { PersonalCategoryListRequestModel, PersonalCategoryListUsecase } from './category-list';
import { PERSONAL_CATEGORIES_KEY, PersonalCategoryStore, personalCategoriesKey, type CategoryOwner } from './personal-category-store';

const RAHIM: CategoryOwner = { userOid: 'U1', accountOid: 'P1' };
const NADIA: CategoryOwner = { userOid: 'U2', accountOid: 'P2' };

const food = PersonalTransactionCategory.findById('food')!;
const salary = PersonalTransactionCategory.findById('salary')!;
/**
 * Copies a built-in category and replaces what tells the copies apart, so each fixture is complete
 * enough to be written and read back.
 */
const named = (id: string, labelEn: string, type = PersonalTransactionType.expense): PersonalTransactionCategory => ({ ...food, id, labelEn, labelBn: labelEn, type });
/**
 * Encodes categories the way the store writes them: one JSON text per category in a string list.
 */
const stored = (...categories: PersonalTransactionCategory[]) => categories.map((c) => JSON.stringify(PersonalTransactionCategory.toJson(c)));
const ids = (categories: readonly PersonalTransactionCategory[]) => categories.map((c) => c.id);

/**
 * Sets both halves of the owner. They are saved one after the other, so the store should not be
 * read in between: it would see the new user with the previous account.
 */
async function signIn(owner: CategoryOwner) {
  await sl.get(TokenSource).saveUserOid(owner.userOid);
  await sl.get(UserCacheSource).saveDefaultPersonalAccountOid(owner.accountOid);
}

describe('the personal category store', () => {
  beforeEach(async () => {
    await setUpTestServices({
      token: 't',
      preferences: {
        [PERSONAL_CATEGORIES_KEY]: stored(named('old', 'Unkeyed')),
        [personalCategoriesKey(RAHIM)]: [...stored(named('c1', 'Bazar')), 'not json', '"text"', ...stored(salary)],
        [personalCategoriesKey(NADIA)]: stored(named('n1', 'Snacks')),
      },
    });
    await signIn(RAHIM);
  });

  it('holds the signed-in user’s copy of their account, skips damaged entries, and drops the unkeyed entry', () => {
    const store = PersonalCategoryStore.instance;
    // "not json" fails in parsing, while "\"text\"" is valid JSON but not a category. Both are
    // skipped, and the entries around them keep their order.
    expect(ids(store.categories)).toEqual(['c1', 'salary']);
    expect(ids(store.forType(PersonalTransactionType.income))).toEqual(['salary']);
    // The store's constructor starts this removal without awaiting it, so the check relies on the
    // key leaving the in-memory preferences at once.
    expect(sl.get(PreferencesStore).containsKey(PERSONAL_CATEGORIES_KEY)).toBe(false);
  });

  it('follows the user and account: another user never sees the first one’s categories', async () => {
    const store = PersonalCategoryStore.instance;
    expect(ids(store.categories)).toEqual(['c1', 'salary']);
    await signIn(NADIA);
    // No reload is asked for: reading `categories` compares the owner with the one held and loads
    // the other copy.
    expect(ids(store.categories)).toEqual(['n1']);
    await sl.get(TokenSource).deleteTokens();
    expect(store.categories).toEqual([]);
    // Without a signed-in user nothing is kept.
    await store.addCategory(named('x', 'X'));
    expect(store.categories).toEqual([]);
  });

  it('adds, updates in place or appends, deletes every copy of an id, and writes each change', async () => {
    const store = PersonalCategoryStore.instance;
    // The first read loads the copy (and tells the listeners once).
    expect(store.categories).toHaveLength(2);
    let told = 0;
    store.addListener(() => told++);
    await store.addCategory(named('c2', 'Gym'));
    await store.updateCategory(named('c1', 'Market'));
    await store.updateCategory(named('c3', 'Tea'));
    // Adding does not look for an existing id, so two entries now share "c2", and the delete that
    // follows must remove both.
    await store.addCategory(named('c2', 'Gym again'));
    await store.deleteCategory('c2');
    // Nothing matches, yet the change is still written and told, which makes it the sixth
    // notification.
    await store.deleteCategory('missing');
    expect(store.categories.map((c) => c.labelEn)).toEqual(['Market', 'Salary', 'Tea']);
    expect(told).toBe(6);
    // Read from the preferences and not from the store, to show that the changes were written as
    // well as held in memory.
    const written = sl.get(PreferencesStore).getStringList(personalCategoriesKey(RAHIM))!;
    expect(written.map((t) => (JSON.parse(t) as { id: string }).id)).toEqual(['c1', 'salary', 'c3']);
  });

  it('replaces everything with the service’s list, an empty one too, but not with a list of another owner', async () => {
    const store = PersonalCategoryStore.instance;
    await store.syncWithApi([named('s1', 'Rent')], RAHIM);
    expect(ids(store.categories)).toEqual(['s1']);
    // The list belongs to an owner who is not current, so it is dropped and "s1" stays.
    await store.syncWithApi([named('n9', 'Other')], NADIA);
    expect(ids(store.categories)).toEqual(['s1']);
    // Without an owner argument the list is taken as the current owner's, and an empty one
    // replaces the copy.
    await store.syncWithApi([]);
    expect(store.categories).toEqual([]);
    // The key remains with an empty list; a removed key would give undefined here.
    expect(sl.get(PreferencesStore).getStringList(personalCategoriesKey(RAHIM))).toEqual([]);
  });

  it('is cleared, on the device and in memory, when the session’s cache is cleared', async () => {
    const store = PersonalCategoryStore.instance;
    expect(store.categories).toHaveLength(2);
    await sl.get(TokenSource).deleteTokens();
    await sl.get(UserCacheSource).clearCache();
    const prefs = sl.get(PreferencesStore);
    // The prefix covers the unkeyed entry and every owner's copy, so the second owner's categories
    // must be gone too.
    expect(prefs.keys.filter((k) => k.startsWith(PERSONAL_CATEGORIES_KEY))).toEqual([]);
    // Signing in again makes the store read the device afresh, so an empty result shows that no
    // stored copy came back.
    await signIn(RAHIM);
    expect(store.categories).toEqual([]);
  });
});

describe('the list holder and the store', () => {
  const item = (oid: string, name: string, type = 'Expense') => ({ oid, name, category_type: type, amount: 0 });
  let pending: { body: Record<string, unknown>; answer: (body: unknown) => void }[];

  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
    await signIn(RAHIM);
    pending = [];
    // Each request stays open until the test calls its `answer`; `pending` lists them in the order
    // they reached fetch.
    ApiClient.instance = new ApiClient((async (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        pending.push({ body: JSON.parse(String(init.body)) as Record<string, unknown>, answer: (body) => resolve(new Response(JSON.stringify(body))) });
      })) as unknown as typeof fetch);
  });

  const holder = () => new PersonalCategoryListCubit(sl.get(PersonalCategoryListUsecase), { store: PersonalCategoryStore.instance });
  // A request reaches fetch some asynchronous steps after the load is called, so this yields to
  // the event loop up to 50 times. It returns quietly when the count is not reached, and the test
  // then fails on the missing `pending` entry.
  const until = async (count: number) => {
    for (let i = 0; i < 50 && pending.length < count; i++) await new Promise((r) => setTimeout(r, 0));
  };

  it('of two loads racing, only the latest one’s answer is shown and stored, whatever order they answer in', async () => {
    const cubit = holder();
    const first = cubit.getPersonalCategoryListData(PersonalCategoryListRequestModel.create({ personalAccountOid: 'P1' }));
    // Asked again later: the same load asked for again at once joins the first instead.
    await Promise.resolve();
    const second = cubit.getPersonalCategoryListData(PersonalCategoryListRequestModel.create({ personalAccountOid: 'P1' }));
    await until(2);
    // The second request is answered first, so the older answer arrives last and would overwrite
    // the newer one if arrival order decided.
    pending[1]!.answer({ status: true, data: [item('new', 'Newer')] });
    await second;
    pending[0]!.answer({ status: true, data: [item('old', 'Older')] });
    await first;
    // When the state is not a success the expression is false, which also fails the comparison.
    expect(cubit.state.kind === 'success' && cubit.state.model.data?.items.map((i) => i.id)).toEqual(['new']);
    expect(ids(PersonalCategoryStore.instance.categories)).toEqual(['new']);
  });

  // A load narrowed by kind or search returns part of the list, and storing it would drop the
  // categories it left out.
  it.each([
    ['a kind', { categoryType: 'Income' }],
    ['a search', { search: 'gym' }],
  ])('leaves the stored copy alone after a load with %s', async (_case, changes) => {
    await PersonalCategoryStore.instance.syncWithApi([named('c1', 'Bazar'), named('c2', 'Gym')]);
    const cubit = holder();
    const load = cubit.getPersonalCategoryListData(PersonalCategoryListRequestModel.create({ personalAccountOid: 'P1', ...changes }));
    await until(1);
    // The answer holds just "c2"; had it been stored, the copy would have shrunk from two
    // categories to one.
    pending[0]!.answer({ status: true, data: [item('c2', 'Gym', 'Income')] });
    await load;
    // Shows that the answer was accepted, so the unchanged copy is not simply the result of a
    // failed load.
    expect(cubit.state.kind).toBe('success');
    expect(ids(PersonalCategoryStore.instance.categories)).toEqual(['c1', 'c2']);
  });

  it('keeps an answer that arrives after another user signed in out of that user’s copy', async () => {
    const cubit = holder();
    const load = cubit.getPersonalCategoryListData(PersonalCategoryListRequestModel.create({ personalAccountOid: 'P1' }));
    await until(1);
    // The owner changes while the request is open, so the answer belongs to the first owner but
    // arrives under the second.
    await signIn(NADIA);
    pending[0]!.answer({ status: true, data: [item('c1', 'Bazar')] });
    await load;
    // Nothing was seeded for the second owner in this group, so any category here would have come
    // from the late answer.
    expect(PersonalCategoryStore.instance.categories).toEqual([]);
  });
});
