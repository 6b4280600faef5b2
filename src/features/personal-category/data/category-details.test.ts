/*
 * Exercises the category-details and edit requests through their use case, and the reading of the
 * details answer directly. For the requests, answer swaps the shared ApiClient for one with a fake
 * fetch that records what was sent and returns a prepared body, so the real path from request
 * model to JSON text and back to a result or error is run. The answer tests need no client: they
 * pass plain objects to the models and check key fallbacks, skipped values and failing reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { UNAUTHORIZED } from '../../../core/exceptions/unauthorized';
import { DateTime } from '../../../core/utils/date-time';
import { fixedClock, resetClock, setClock } from '../../../core/utils/clock';
import { setUpTestServices } from '../../../test/test-services';
import { CategoryDetailInfo, CategoryDetailTransaction, categoryTransactionTitle, PersonalCategoryDetailsRequestModel, PersonalCategoryDetailsResponseModel } from './category-details';
import { EditPersonalCategoryRequestModelOf, PersonalCategoryDetailsUsecase } from './category-update';

/**
 * Unset until answer is first called, and replaced by an empty list on each call, so sent[0] is
 * the first request since the latest answer.
 */
let sent: { url: string; body: string }[];
/**
 * Call this before the request under test, since it installs the client that the request goes
 * through. Text is returned as it stands, which allows a body that is not JSON; any other value is
 * turned into JSON first.
 */
function answer(body: unknown) {
  sent = [];
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body));
  }) as unknown as typeof fetch);
}

const transaction = (json: Record<string, unknown>) => CategoryDetailTransaction.fromJson(json);

describe('the category-details request', () => {
  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
  });

  it.each([
    // Just after midnight in Dhaka the request asks for the new day (still the 26th in universal time).
    ['just after midnight', DateTime.local(2026, 12, 27, 0, 5), '2026-12-27'],
    ['late in the evening', DateTime.local(2026, 12, 26, 23, 59), '2026-12-26'],
  ])('sends every key in order with the local date %s', async (_case, now, day) => {
    // The dates are read from the clock when the body is built, so the clock has to be fixed
    // before getDetails runs. The finally block puts it back even when the request throws, so the
    // fixed time does not leak into later tests.
    setClock(fixedClock(now));
    try {
      answer({ status: true, data: null });
      await sl.get(PersonalCategoryDetailsUsecase).getDetails(PersonalCategoryDetailsRequestModel.create('P1', 'C1', 3));
    } finally {
      resetClock();
    }
    // Only the end of the address is matched, which leaves the host open while fixing the base
    // "create" and the path.
    expect(sent[0]!.url).toMatch(/\/create\/v1\/personal-account\/category-details$/);
    // The raw text is compared instead of a parsed object, because parsing would hide a change in
    // key order. The page 3 comes from the third argument of create, the limit 20 from
    // CATEGORY_DETAILS_PAGE_SIZE, and both dates are the same day.
    expect(sent[0]!.body).toBe(
      `{"personal_account_oid":"P1","category_oid":"C1","period":"today","date_from":"${day}","date_to":"${day}","search":"","sort_by":"transaction_date","sort_order":"desc","page":3,"limit":20}`,
    );
  });

  // A Response built without options has HTTP status 200, so these failures come from "status":
  // false in the body. In the first row the code decides the error even though a message is
  // present.
  it.each<[string, unknown, unknown]>([
    ['"Unauthorized" for H40014', { status: false, code: 'H40014', message: 'x' }, UNAUTHORIZED],
    ['the service’s message', { status: false, message: 'No such category' }, new ServerException('No such category')],
    ['its own text without a message', { status: false }, new ServerException('Failed to load category details')],
  ])('fails with %s', async (_case, body, expected) => {
    answer(body);
    await expect(sl.get(PersonalCategoryDetailsUsecase).getDetails(PersonalCategoryDetailsRequestModel.create('P1', 'C1'))).rejects.toEqual(expected);
  });

  it('fails with the decoder’s error for an answer that is not JSON', async () => {
    // Passed as text, so it reaches the client unquoted and JSON parsing throws; run through
    // JSON.stringify it would have been a valid JSON string.
    answer('<html>');
    await expect(sl.get(PersonalCategoryDetailsUsecase).getDetails(PersonalCategoryDetailsRequestModel.create('P1', 'C1'))).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('the category-details answer', () => {
  it('reads the record, summary, period, paging and entries, keeping only the entries that are objects', () => {
    const model = PersonalCategoryDetailsResponseModel.fromJson({
      status: true,
      code: 200,
      message: 'ok',
      data: {
        party: { oid: 'C1', name: 'বাজার', name_en: 'Bazar', party_type: 'Expense', opening_balance: 100, current_balance: 250.5, sort_order: 2, is_default: false },
        summary: { period_total_amount: 150.5, period_transaction_count: 2, last_transaction_date: '2026-12-26T08:00:00Z' },
        budget: { limit: 5 },
        period: { period: 'today', date_from: '2026-12-26', date_to: '2026-12-26' },
        pagination: { page: 1, limit: 20, total_count: 2, total_pages: 1, has_next: false, has_previous: false },
        transactions: [{ oid: 'T1', transaction_no: 7, amount: -50 }, 'junk', null, 3, { _id: 'T2', date: '2026-12-26', note: 'tea' }],
      },
    });
    // The number 200 becomes text because the envelope reads the code leniently.
    expect(model.code).toBe('200');
    const data = model.data!;
    // The record arrives under "party", the second key tried after "category". It has no "id",
    // "category_type" or "amount", so id falls back to oid, categoryType to party_type, and amount
    // to current_balance, 250.5. The boolean is_default is kept as the text "false".
    expect(data.category).toMatchObject({ id: 'C1', oid: 'C1', name: 'বাজার', nameEn: 'Bazar', categoryType: 'Expense', partyType: 'Expense', openingBalance: 100, currentBalance: 250.5, amount: 250.5, sortOrder: 2, isDefault: 'false' });
    expect(data.summary).toMatchObject({ periodTotalAmount: 150.5, periodTransactionCount: 2, lastTransactionDate: '2026-12-26T08:00:00Z' });
    // The budget has no model of its own and is kept as received.
    expect(data.budget).toEqual({ limit: 5 });
    expect(data.period).toEqual({ period: 'today', dateFrom: '2026-12-26', dateTo: '2026-12-26' });
    expect(data.pagination).toMatchObject({ hasNext: false, totalCount: 2 });
    // Of the five elements only the first and last are objects; the text, the null and the number
    // are skipped without failing the read. T1 takes its id from "oid" and T2 from "_id".
    expect(data.transactions.map((t) => t.id)).toEqual(['T1', 'T2']);
    // A transaction without "amount_abs" takes "amount" unchanged, sign included; text fields take any scalar.
    expect(data.transactions[0]).toMatchObject({ transactionNo: '7', amount: -50, amountAbs: -50 });
    // The second entry uses the alternative keys "date" and "note".
    expect(data.transactions[1]).toMatchObject({ transactionDate: '2026-12-26', remarks: 'tea' });
  });

  it.each<[string, unknown]>([
    ['no data', { status: true }],
    ['null data', { status: true, data: null }],
  ])('reads an answer with %s as a model without data', (_case, json) => {
    expect(PersonalCategoryDetailsResponseModel.fromJson(json).data).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a record, summary, period or paging that is not an object', { category: 'x', summary: [], period: 5, pagination: true }],
  ])('reads %s as none', (_case, data) => {
    const read = PersonalCategoryDetailsResponseModel.fromJson({ status: true, data }).data!;
    // These nested parts become undefined when they have the wrong shape, while the cases further
    // down make the whole read fail. The absent transactions key reads as an empty list, so it
    // does not disturb this case.
    expect([read.category, read.summary, read.period, read.pagination]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each<[string, unknown]>([
    ['data that is not an object', { status: true, data: [1] }],
    ['transactions that are not a list', { status: true, data: { transactions: {} } }],
    ['an amount given as text', { status: true, data: { transactions: [{ amount: '5' }] } }],
    ['a message that is not text', { status: true, message: 5 }],
    ['a page count that is not whole', { status: true, data: { pagination: { page: 1.5 } } }],
  ])('fails the read for %s', (_case, json) => {
    // The strictness differs by field: amounts must be numbers and counts whole numbers, whereas
    // the text fields of an entry accept a number such as transaction_no 7.
    expect(() => PersonalCategoryDetailsResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('fills every balance of a record that has "amount" alone', () => {
    // "amount" is the last key tried for the opening and current balance and the first for amount
    // itself, so 75 lands in all three.
    expect(CategoryDetailInfo.fromJson({ amount: 75 })).toMatchObject({ openingBalance: 75, currentBalance: 75, amount: 75 });
  });

  // The rows walk down the order of choices in categoryTransactionTitle. An empty English card
  // title still wins because it is compared with undefined only, while an empty wallet name is
  // passed over, so that row yields "Income" without a leading " - ".
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an empty English card title, even beside other titles', { card_title_en: '', card_title_bn: 'বাজার', wallet_name: 'Cash', transaction_type_label_en: 'Expense' }, ''],
    ['the Bengali card title without an English one', { card_title_bn: 'বাজার', wallet_name: 'Cash' }, 'বাজার'],
    ['the wallet and the English type label', { wallet_name: 'Cash', transaction_type_label_en: 'Expense', remarks: 'tea' }, 'Cash - Expense'],
    ['the wallet and the remarks without a type label', { wallet_name: 'Cash', remarks: 'tea' }, 'Cash - tea'],
    ['the wallet alone without label or remarks', { wallet_name: 'Cash' }, 'Cash'],
    ['the type label without a wallet', { wallet_name: '', transaction_type_label_en: 'Income', remarks: 'tea' }, 'Income'],
    ['the remarks last', { remarks: 'tea' }, 'tea'],
    ['nothing', {}, undefined],
  ])('titles an entry with %s', (_case, json, title) => {
    expect(categoryTransactionTitle(transaction(json))).toBe(title);
  });
});

describe('the edit request', () => {
  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
  });

  it('sends the account twice (the first key as the service spells it), the name and the amount as a number', async () => {
    answer({ status: true });
    // The account is given once and written under two keys, and the category's oid goes out as
    // party_oid. The empty mobile is sent although create is not given one.
    await sl.get(PersonalCategoryDetailsUsecase).editCategory(EditPersonalCategoryRequestModelOf.create('P1', 'C1', 'Gym', 1234.56));
    expect(sent[0]!.url).toMatch(/\/create\/v1\/personal-account\/update-party$/);
    expect(sent[0]!.body).toBe('{"persional_account_oid":"P1","business_account_oid":"P1","party_oid":"C1","name":"Gym","mobile":"","opening_balance":1234.56}');
  });

  it.each<[string, unknown, unknown]>([
    ['"Unauthorized" for H40014', { status: false, code: 'H40014' }, UNAUTHORIZED],
    ['the service’s message', { status: false, message: 'Name taken' }, new ServerException('Name taken')],
    ['its own text without a message', { status: false }, new ServerException('Could not update category.')],
  ])('fails with %s', async (_case, body, expected) => {
    answer(body);
    // Each endpoint carries its own fallback text, so an edit refused without a message reads
    // differently from a failed load.
    await expect(sl.get(PersonalCategoryDetailsUsecase).editCategory(EditPersonalCategoryRequestModelOf.create('P1', 'C1', 'Gym', 1))).rejects.toEqual(expected);
  });
});
