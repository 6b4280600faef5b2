/*
 * Drives the category list and add-category requests through their real use cases, with a fake
 * fetch in place of the network, and checks the answers' parsing and mapping on plain JSON. The
 * request tests share `sent` and the global `ApiClient.instance`: services are set up first, then
 * `answer` installs the client, then a use case from `sl` is called. The parsing and mapping tests
 * need none of that and run straight on `fromJson` and the mapping functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { UNAUTHORIZED } from '../../../core/exceptions/unauthorized';
import { DateTime } from '../../../core/utils/date-time';
import { fixedClock, resetClock, setClock } from '../../../core/utils/clock';
import { setUpTestServices } from '../../../test/test-services';
import type { FakePlatform } from '../../../platform/fake-platform';
import { mapFormItemToCategory, mapListItemToCategory } from '../domain/category-mapping';
import { EXPENSE_ARROW_KEY, INCOME_ARROW_KEY, PersonalTransactionType } from '../domain/personal-transaction-category';
import { CreatePersonalCategoryResponseModel, CreatePersonalCategoryUsecase } from './add-category';
import { categoryItemsOf, PersonalCategoryListItemModel, PersonalCategoryListRequestModel, PersonalCategoryListResponseModel, PersonalCategoryListUsecase } from './category-list';
import { createdCategory } from '../presentation/pages/add-personal-category-page';

let sent: { url: string; body: string }[];
/**
 * Replaces the global client with one that records each request and gives the same reply to all of
 * them. It also empties `sent`, so it must run before the call under test. A string body is sent
 * as it stands, which allows replies that are not JSON; anything else is serialised.
 */
function answer(body: unknown) {
  sent = [];
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body));
  }) as unknown as typeof fetch);
}

const item = (json: Record<string, unknown>) => PersonalCategoryListItemModel.fromJson(json);

describe('the category-list request', () => {
  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
  });

  it('sends every key in order, both dates being the local date when the body is built', async () => {
    // 23:59 in Dhaka is still the 26th there (17:59 universal time).
    setClock(fixedClock(DateTime.local(2026, 12, 26, 23, 59)));
    try {
      answer({ status: true, data: [] });
      // Only the account and the kind are given; `create` fills in the empty search, "Active",
      // false and "today" that the body below expects.
      await sl.get(PersonalCategoryListUsecase).call(PersonalCategoryListRequestModel.create({ personalAccountOid: 'P1', categoryType: 'Income' }));
    } finally {
      // The clock is shared, so it is put back even when the call rejects; otherwise later tests
      // would run at the fixed moment.
      resetClock();
    }
    expect(sent[0]!.url).toMatch(/\/create\/v1\/personal-account\/category-list$/);
    // Compared as text, not as a parsed object, because parsing would hide a change in the order
    // of the keys.
    expect(sent[0]!.body).toBe(
      '{"personal_account_oid":"P1","category_type":"Income","search":"","status":"Active","include_totals":false,"period":"today","date_from":"2026-12-26","date_to":"2026-12-26"}',
    );
  });

  // The first row has a message as well as the session code, and the code wins. The last row has
  // neither status nor message, so it fails with the general text.
  it.each<[string, unknown, unknown]>([
    ['"Unauthorized" for the expired session', { status: false, code: 'H40014', message: 'x' }, UNAUTHORIZED],
    ['the service’s message otherwise', { status: false, message: 'No account' }, new ServerException('No account')],
    ['a missing status as a failure', { data: [] }, new ServerException('Something went wrong')],
  ])('fails with %s', async (_case, body, expected) => {
    answer(body);
    const call = sl.get(PersonalCategoryListUsecase).call(PersonalCategoryListRequestModel.create({ personalAccountOid: 'P1' }));
    // `toEqual` matches a separately built exception with the same content, so the thrown object
    // need not be the same instance.
    await expect(call).rejects.toEqual(expected);
  });
});

describe('the category-list answer', () => {
  // The second row has both keys: "categories" is looked up before "parties", so only "a" is read
  // and "p" is ignored. The elements carry just an "oid", which `id` falls back to when "id" is
  // absent.
  it.each<[string, unknown, string[]]>([
    ['an array, leaving out what is no object', [{ oid: 'a' }, { oid: 'b' }, 'text', { oid: 'c' }], ['a', 'b', 'c']],
    ['an object with "categories"', { categories: [{ oid: 'a' }], parties: [{ oid: 'p' }] }, ['a']],
    ['an object with "parties" only', { parties: [{ oid: 'p' }] }, ['p']],
    ['an object with "items" only', { items: [{ oid: 'i' }] }, ['i']],
    ['an object with none of them', { other: [{ oid: 'x' }] }, []],
    ['a number', 5, []],
  ])('reads %s', (_case, data, expected) => {
    const model = PersonalCategoryListResponseModel.fromJson({ status: true, data });
    expect(categoryItemsOf(model).map((i) => i.id)).toEqual(expected);
  });

  it('reads no data as no categories and any code as text', () => {
    // Without "data" there is no payload to take items from, and `categoryItemsOf` turns that into
    // an empty list.
    expect(categoryItemsOf(PersonalCategoryListResponseModel.fromJson({ status: true, code: 200 }))).toEqual([]);
    expect(PersonalCategoryListResponseModel.fromJson({ status: true, code: 200, data: null }).code).toBe('200');
  });

  // Each field takes the first of its keys that is not null, in the model's order and not the
  // JSON's. An amount of 0 counts as present, so `amount` stays 0 while `currentBalance`, which
  // tries "current_balance" first, gets 50.
  it.each<[string, Record<string, unknown>, Partial<PersonalCategoryListItemModel>]>([
    ['only an oid as both id and oid', { oid: 'O1' }, { id: 'O1', oid: 'O1' }],
    ['a numeric id as text', { id: 7, name: 'Tea' }, { id: '7', oid: '7' }],
    ['"category_oid" and "_id" for the id', { _id: 'U', category_oid: 'C' }, { id: 'C' }],
    ['the first amount present, also when it is 0', { amount: 0, current_balance: 50 }, { amount: 0, currentBalance: 50 }],
    ['"category_name" and "title" for the name', { title: 'T', category_name: 'N' }, { name: 'N' }],
  ])('reads an item with %s', (_case, json, expected) => {
    // `toMatchObject` compares just the fields named in the row, so the item's other fields may
    // hold anything.
    expect(item(json)).toMatchObject(expected);
  });

  it('fails the whole answer for an amount written as text', () => {
    // Elements that are not objects are skipped, but an object with a wrongly typed field throws
    // out of the reading loop, so the valid item "a" is lost with it.
    expect(() => PersonalCategoryListResponseModel.fromJson({ status: true, data: [{ oid: 'a', amount: 5 }, { oid: 'b', amount: '5' }] })).toThrow(TypeError);
  });
});

describe('turning items into categories', () => {
  // In the first row `partyType` reads "Expense" and `categoryType` reads "income", so one match
  // in lower case outweighs the other field. "Savings" matches nothing and falls to expense.
  it.each<[string, Record<string, unknown>, PersonalTransactionType]>([
    ['any field saying income', { party_type: 'Expense', category_type: 'income' }, PersonalTransactionType.income],
    ['the English label saying income', { party_type_label_en: 'Income' }, PersonalTransactionType.income],
    ['no field saying income', { category_type: 'Savings' }, PersonalTransactionType.expense],
  ])('gives the kind by %s', (_case, json, type) => {
    expect(mapListItemToCategory(item(json)).type).toBe(type);
  });

  it('gives the list’s category the item’s id, name, balance and the arrow of its kind', () => {
    // There is no id here, so the category's id is built from the name. The single "amount" fills
    // both balances, since each falls back to that key.
    expect(mapListItemToCategory(item({ name: 'Gym', amount: 120.5, category_type: 'Expense' }))).toMatchObject({
      id: 'cat_Gym',
      labelEn: 'Gym',
      labelBn: 'Gym',
      iconKey: EXPENSE_ARROW_KEY,
      openingBalance: 120.5,
      currentBalance: 120.5,
    });
    // With neither id nor name, the text "null" takes the name's place in the id.
    expect(mapListItemToCategory(item({})).id).toBe('cat_null');
    expect(mapListItemToCategory(item({ oid: 'X', category_type: 'Income', current_balance: 9 }))).toMatchObject({ iconKey: INCOME_ARROW_KEY, currentBalance: 9 });
  });

  it('gives the form’s category the look of a built-in one it names, and keeps the service’s id', () => {
    // The lower-case name still finds the built-in category, whose look is used, while the label
    // keeps the service's spelling.
    expect(mapFormItemToCategory(item({ oid: 'S1', name: 'salary', category_type: 'Income' }))).toMatchObject({ id: 'S1', labelEn: 'salary', iconKey: 'category', icon: 0xea46 });
    expect(mapFormItemToCategory(item({ oid: 'B1', name: 'বাজার' }))).toMatchObject({ id: 'B1', icon: 0xeb25 });
    // "Gym" names no built-in category, so the icon falls back to the arrow of its kind, here
    // expense because no type is given.
    expect(mapFormItemToCategory(item({ oid: 'G1', name: 'Gym' }))).toMatchObject({ id: 'G1', iconKey: EXPENSE_ARROW_KEY });
  });
});

describe('the add-category request', () => {
  let platform: FakePlatform;
  beforeEach(async () => {
    platform = await setUpTestServices({ token: 't' });
  });

  it('posts the three keys in order to the one path, without a connectivity probe, through one use case for the run', async () => {
    answer({ status: true, data: { category: { oid: 'C1' } } });
    // The request must still reach the fake fetch while the device reports being offline; a
    // connectivity probe would stop it before `sent` is filled.
    platform.connectivity.online = false;
    expect(sl.get(CreatePersonalCategoryUsecase)).toBe(sl.get(CreatePersonalCategoryUsecase));
    await sl.get(CreatePersonalCategoryUsecase).call({ name: 'Gym', categoryType: 'Expense', personalAccountOid: 'P1' });
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([{ url: expect.stringMatching(/\/create\/v1\/personal-account\/add-category$/), body: '{"name":"Gym","category_type":"Expense","personal_account_oid":"P1"}' }]);
  });

  // The expired session again wins over its own message, and this request has its own fallback
  // text when the service gives none.
  it.each<[string, unknown, unknown]>([
    ['the fixed text for a refusal without a message', { status: false }, new ServerException('Failed to add category')],
    ['the service\'s message', { status: false, message: 'Exists' }, new ServerException('Exists')],
    ['an expired session', { status: false, code: 'H40014', message: 'Expired' }, UNAUTHORIZED],
  ])('fails with %s', async (_, body, error) => {
    answer(body);
    await expect(sl.get(CreatePersonalCategoryUsecase).call({ name: 'Gym' })).rejects.toEqual(error);
  });
});

describe('the add-category answer', () => {
  // The id is looked for under "category", under "party" or in the data itself. The last row has a
  // name but no id, so the id is "cat_" followed by the time passed to `createdCategory`.
  it.each<[string, Record<string, unknown>, string]>([
    ['"category"', { category: { oid: 'C1' } }, 'C1'],
    ['"party"', { party: { id: 'P1' } }, 'P1'],
    ['the data itself', { category_oid: 'D1' }, 'D1'],
    ['nothing with an id', { category: { name: 'x' } }, 'cat_1700000000000'],
  ])('gives the kept category the id of %s', (_case, data, id) => {
    const model = CreatePersonalCategoryResponseModel.fromJson({ status: true, data });
    // The amount is passed in hundredths: 150,050 becomes 1500.5 for both balances. The fixed time
    // makes the fallback id predictable.
    expect(createdCategory(model, 'Gym', PersonalTransactionType.expense, 150_050, 1_700_000_000_000)).toMatchObject({ id, labelEn: 'Gym', openingBalance: 1500.5, currentBalance: 1500.5 });
  });

  it('fails for an opening balance written as text', () => {
    expect(() => CreatePersonalCategoryResponseModel.fromJson({ status: true, data: { category: { oid: 'C', opening_balance: '5' } } })).toThrow(TypeError);
  });
});
