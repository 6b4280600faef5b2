/*
 * Checks how the advance list, the advance details and the creation of an advance build their
 * requests and read their answers. Where a request is sent, it goes from a use case of the service
 * locator down to an `ApiClient` whose fetch is replaced by `answer`, which records the request in
 * the shared `sent` list and returns a canned reply. The profile cached in `beforeEach` decides
 * path and account keys, so a test that needs another profile saves it before the call. Tests of
 * reading alone hand JSON straight to the codecs and send nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { DateTime } from '../../../core/utils/date-time';
import type { FakePlatform } from '../../../platform/fake-platform';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import { AdvanceDirectionFilter, AdvancePartyTypeFilter } from '../domain/advance-filters';
import { AdvanceDetailsRemote, AdvanceDetailsRepository, AdvanceDetailsUsecase, detailsToAdvancePaymentItem, AdvanceDetailsData } from './advance-details';
import { AdvanceListRemote, AdvanceListRepository, AdvanceListRequestModel, AdvanceListResponseModel, AdvanceListUsecase, advanceRowsOf } from './advance-list';
import { AdvancePaymentItem } from './advance-payment-item';
import { CreateAdvanceRemote, CreateAdvanceRepository, CreateAdvanceRequestModel, CreateAdvanceResponseModel, CreateAdvanceUsecase } from './create-advance';

/**
 * One recorded request. The body is the text form of whatever fetch was given, so a request
 * without a body would show as the text "undefined".
 */
interface Sent {
  readonly method: string;
  readonly url: string;
  readonly body: string;
}

/**
 * Filled by the fetch that `answer` installs and emptied by `answer` alone, so a test has to call
 * that before it reads this list.
 */
let sent: Sent[];

/** Answers the requests in turn with [HTTP status, body]; the last answer repeats. */
function answer(...answers: [number, unknown][]) {
  // Starting over here makes `sent[0]` the first request after the latest call of `answer`, and
  // makes the replies begin again with the first one.
  sent = [];
  let n = 0;
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Recorded before the reply is chosen, so refused requests are listed too, in the order they
    // were sent. The fallback tests depend on that.
    sent.push({ method: String(init.method), url, body: String(init.body) });
    // The index stops at the last reply: with two replies, requests one, two and three get replies
    // 0, 1 and 1. At least one reply must be passed, or the destructuring throws.
    const [status, body] = answers[Math.min(n++, answers.length - 1)]!;
    // A string goes out as it is, so '' gives an empty body that is not JSON; anything else is
    // sent as its JSON text.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch);
}

/**
 * Cuts everything up to and including "/create/", which leaves the endpoint's path together with
 * its query, if it has one.
 */
const path = (s: Sent) => s.url.replace(/^.*\/create\//, '');
const OK_LIST = { status: true, code: 200, message: 'ok', data: { entries: [] } };

let platform: FakePlatform;

// The services must be set up first, because the next step takes the cache from the locator. The
// "Transaction" profile makes the non-personal path and the single account key the starting point
// of each test.
beforeEach(async () => {
  platform = await setUpTestServices({ token: 't' });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction' }));
});

/**
 * Replaces the profile saved in `beforeEach`, so it has to run before the request is sent. The
 * spaces in the oid show where trimming happens: the list body carries "ACC-H", the body of a new
 * advance " ACC-H ".
 */
async function asPersonal(defaultPersonalOid: string | undefined) {
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: ' ACC-H ', tenantType: 'Personal' }));
  if (defaultPersonalOid !== undefined) await sl.get(UserCacheSource).saveDefaultPersonalAccountOid(defaultPersonalOid);
}

/**
 * `create` spreads the given fields over its defaults, so a test names just what differs from page
 * 1, 20 rows and no filters; an `accountOid` given here replaces "ACC-1".
 */
const listRequest = (fields: Partial<Parameters<typeof AdvanceListRequestModel.create>[0]> = {}) => AdvanceListRequestModel.create({ accountOid: 'ACC-1', ...fields });

describe('the advance list body', () => {
  /** The body the list sends for the request. */
  const bodyOf = async (request: AdvanceListRequestModel) => {
    answer([200, OK_LIST]);
    await sl.get(AdvanceListUsecase).call(request);
    // The raw text is returned, not a parsed object, so comparing it also fixes the order of the
    // keys and the form of the numbers.
    return sent[0]!.body;
  };

  // The order of the keys is part of each expected text. A filter that is absent or blank drops
  // its key: the search '   ' trims to the empty text, which counts as absent and is omitted,
  // while '  rice ' is sent as "rice".
  it.each<[string, Partial<Parameters<typeof AdvanceListRequestModel.create>[0]>, string]>([
    ['page 1 without filters', {}, '{"business_account_oid":"ACC-1","status":"Active","sort_by":"transaction_date","sort_order":"desc","page":1,"limit":20}'],
    ['"Taken" as "received"', { direction: AdvanceDirectionFilter.taken.apiValue }, '{"business_account_oid":"ACC-1","direction":"received","status":"Active","sort_by":"transaction_date","sort_order":"desc","page":1,"limit":20}'],
    ['"Given" as "given"', { direction: AdvanceDirectionFilter.given.apiValue }, '{"business_account_oid":"ACC-1","direction":"given","status":"Active","sort_by":"transaction_date","sort_order":"desc","page":1,"limit":20}'],
    ['every direction leaves the key out', { direction: AdvanceDirectionFilter.all.apiValue }, '{"business_account_oid":"ACC-1","status":"Active","sort_by":"transaction_date","sort_order":"desc","page":1,"limit":20}'],
    [
      'both parties and a range, then a trimmed search',
      { partyType: AdvancePartyTypeFilter.customerSupplier.apiValue, dateFrom: '2024-03-01', dateTo: ' 2024-03-05 ', search: '  rice ', page: 3 },
      '{"business_account_oid":"ACC-1","party_type":"Both","date_from":"2024-03-01","date_to":"2024-03-05","status":"Active","search":"rice","sort_by":"transaction_date","sort_order":"desc","page":3,"limit":20}',
    ],
    ['a blank search left out', { search: '   ', partyType: AdvancePartyTypeFilter.supplier.apiValue }, '{"business_account_oid":"ACC-1","party_type":"Supplier","status":"Active","sort_by":"transaction_date","sort_order":"desc","page":1,"limit":20}'],
  ])('writes %s', async (_name, fields, body) => {
    expect(await bodyOf(listRequest(fields))).toBe(body);
  });

  it.each(AdvancePartyTypeFilter.values.map((filter) => [filter.name, filter.apiValue] as const))('sends the party type %s as %j', async (_name, value) => {
    // An omitted key reads as undefined after parsing, so a filter whose `apiValue` is undefined
    // would pass here by leaving "party_type" out.
    expect(JSON.parse(await bodyOf(listRequest({ partyType: value }))).party_type).toBe(value);
  });

  it('carries both account keys in the personal profile: the default personal oid, then the trimmed profile oid', async () => {
    await asPersonal('ACC-HOME');
    // The personal key is the account entry the profile supplies, taken from the cached default
    // oid, and stands first. The second key comes from the request's own oid, trimmed, and is
    // added in the personal profile alone.
    expect(await bodyOf(listRequest({ accountOid: ' ACC-H ' }))).toBe(
      '{"personal_account_oid":"ACC-HOME","business_account_oid":"ACC-H","status":"Active","sort_by":"transaction_date","sort_order":"desc","page":1,"limit":20}',
    );
  });

  it('sends an empty account once when no profile is cached', async () => {
    const body = JSON.parse(await bodyOf(listRequest({ accountOid: '' }))) as Record<string, unknown>;
    expect(Object.entries(body)[0]).toEqual(['business_account_oid', '']);
    // Both account keys end in "account_oid", so this filter would also reveal a personal key.
    // Outside the personal profile the extra field is undefined and omitted, which leaves the
    // profile's account entry as the one key.
    expect(Object.keys(body).filter((k) => k.endsWith('account_oid'))).toEqual(['business_account_oid']);
  });
});

describe('sending the advance list', () => {
  // The path is chosen from the cached profile and not from the request, so `asPersonal` has to
  // finish before this is called.
  const call = (fields: Partial<Parameters<typeof AdvanceListRequestModel.create>[0]> = {}) => sl.get(AdvanceListUsecase).call(listRequest(fields));

  it('reads the first answer when the profile path knows the request', async () => {
    answer([200, OK_LIST]);
    await call();
    expect(sent.map((s) => [s.method, path(s)])).toEqual([['POST', 'v1/transaction-account/party/advance-list']]);
  });

  it.each([404, 405])('after %i on the profile path posts the same body to the older path, and reads that answer', async (status) => {
    answer([status, { status: false, message: 'Not found' }], [200, { status: true, data: { entries: [{ id: 'A1' }] } }]);
    const model = await call();
    expect(sent.map((s) => [s.method, path(s)])).toEqual([
      ['POST', 'v1/transaction-account/party/advance-list'],
      ['POST', 'v1/transaction-account/advance-list'],
    ]);
    // The fallback must repeat the request unchanged, filters and page included; otherwise the
    // older path would answer a different question.
    expect(sent[1]!.body).toBe(sent[0]!.body);
    // The row comes from the second reply. The first one's `status: false` and message raise no
    // error, because a 404 or 405 moves on to the next fallback before the answer is judged.
    expect(advanceRowsOf(model).map((row) => row.id)).toEqual(['A1']);
  });

  it('after two refusals sends one GET of the profile path with the body as query, in body order', async () => {
    answer([404, ''], [405, ''], [200, OK_LIST]);
    await call();
    expect(sent.map((s) => s.method)).toEqual(['POST', 'POST', 'GET']);
    // The GET fallback names no path of its own, so it returns to the profile's path and not to
    // the older one tried second. The body's keys become the query in the same order, numbers as
    // plain text.
    expect(path(sent[2]!)).toBe('v1/transaction-account/party/advance-list?business_account_oid=ACC-1&status=Active&sort_by=transaction_date&sort_order=desc&page=1&limit=20');
  });

  it('encodes the values of the query, not the keys', async () => {
    answer([404, ''], [404, ''], [200, OK_LIST]);
    await call({ search: 'a b&c' });
    // The space becomes %20, not "+", and "&" becomes %26, so the value cannot split into a second
    // parameter. The closing "&" shows that the next key follows directly.
    expect(path(sent[2]!)).toContain('&search=a%20b%26c&');
  });

  it('goes to the personal path with both keys in the personal profile', async () => {
    await asPersonal('ACC-HOME');
    answer([200, OK_LIST]);
    await call({ accountOid: ' ACC-H ' });
    expect(path(sent[0]!)).toBe('v1/personal-account/advance-list');
  });

  // The envelope's `status: false` is a failure even with HTTP 200. A missing message gives way to
  // the endpoint's own failure text, and the expired session rejects with the plain string
  // "Unauthorized", not with a `ServerException` holding the service's message.
  it.each<[string, [number, unknown], unknown]>([
    ['the service message', [200, { status: false, code: 'E1', message: 'No access' }], new ServerException('No access')],
    ['its own text without a message', [500, { status: false }], new ServerException('Failed to load advance list')],
    ['"Unauthorized" for an expired session', [401, { status: false, code: 'H40014', message: 'expired' }], 'Unauthorized'],
  ])('fails with %s', async (_name, reply, error) => {
    answer(reply);
    await expect(call()).rejects.toEqual(error);
  });

  it('offline sends nothing', async () => {
    answer([200, OK_LIST]);
    // Set after `answer`, which has just emptied `sent`; the empty list below therefore proves
    // that the call failed before fetch was reached, with a good reply waiting.
    platform.connectivity.online = false;
    await expect(call()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toEqual([]);
  });
});

describe('the advance list answer', () => {
  const read = (data: unknown, extra: Record<string, unknown> = {}) => AdvanceListResponseModel.fromJson({ status: true, code: 200, message: 'ok', data, ...extra });

  it('keeps the code as text, whatever its type', () => {
    expect(read(null).code).toBe('200');
    expect(read(null).data).toBeUndefined();
  });

  it('gives one row per party for an answer of parties only, taken or given by their totals', () => {
    // Rafiq has no totals but is a customer, so his row counts as taken, with amount 0. Mill
    // received nothing and is a supplier, so it is given, and the balance -500 becomes the amount
    // 500. The third is a supplier too, but having received 50 makes it taken; its amount is the
    // net advance, as it has no balance.
    const model = read({
      parties: [
        { party_oid: 'PTY-000000000000000000001', party_name: 'Rafiq', party_type: 'Customer', total_received: 0, total_given: 0, entry_count: 3 },
        { party_oid: 'PTY-2', party_name: 'Mill', party_type: 'supplier', total_received: 0, total_given: 500, advance_balance: -500, total_applied: 100 },
        { party_oid: 'SUP12345', party_type: 'supplier', total_received: 50, net_advance: 50 },
      ],
    });
    const rows = advanceRowsOf(model);
    // The transaction number is the first eight characters of the party oid: the long one is cut
    // to "PTY-0000", while "SUP12345" has exactly eight and stays whole.
    expect(rows.map((r) => [r.id, r.transactionNo, r.direction, AdvancePaymentItem.isTaken(r), r.amount, r.partyType])).toEqual([
      ['PTY-000000000000000000001', 'PTY-0000', 'taken', true, 0, 'customer'],
      ['PTY-2', 'PTY-2', 'given', false, 500, 'supplier'],
      ['SUP12345', 'SUP12345', 'taken', true, 50, 'supplier'],
    ]);
    expect(rows[0]).toMatchObject({ remarks: 'মোট 3 টি অগ্রিম লেনদেন', status: 'Active', ledgerTagLabelEn: 'Available', transactionTypeLabelEn: 'Advance Received' });
    expect(rows[1]).toMatchObject({ adjustedAmount: 100, transactionType: 'AdvanceGiven', transactionTypeLabelBn: 'অগ্রিম প্রদান' });
    expect(rows[1]!.remarks).toBeUndefined();
    // This 3 is the number of rows, used because the payload has neither a totals block nor a
    // count key. Rafiq's own `entry_count`, also 3, belongs to his row and plays no part.
    expect(model.data!.count).toBe(3);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"entries"', { entries: [{ id: 'E' }], transactions: [{ id: 'T' }], items: [{ id: 'I' }] }],
    ['"items" when the others are missing or null', { transactions: null, items: [{ id: 'E' }], parties: [{ party_oid: 'P' }] }],
  ])('takes the rows of %s', (_name, data) => {
    // The keys are tried in order and null counts as missing, so the second case passes over
    // "transactions" to "items". Parties become rows only when none of the three keys holds a
    // list.
    expect(advanceRowsOf(read(data)).map((r) => r.id)).toEqual(['E']);
  });

  it('derives the totals: the totals block first, then the flat keys, the net and the count', () => {
    // The block's 10 wins over the flat 99, the net is 10 - 4 = 6, and the count falls back to the
    // two rows. In the next case the flat keys give 5.5 - 2.25 = 3.25, and the sent count of 7
    // wins over zero rows.
    expect(read({ totals: { received: 10, given: 4 }, advance_held: 99, entries: [{}, {}] }).data).toMatchObject({ takenTotal: 10, givenTotal: 4, netAdvanceToday: 6, count: 2 });
    expect(read({ total_taken: 5.5, advance_given: 2.25, count: 7 }).data).toMatchObject({ takenTotal: 5.5, givenTotal: 2.25, netAdvanceToday: 3.25, count: 7 });
    expect(read({}).data).toMatchObject({ takenTotal: 0, givenTotal: 0, netAdvanceToday: 0, count: 0, rows: [] });
  });

  it('reads a row with its defaults and the direction from the exact type', () => {
    const [row] = advanceRowsOf(read({ entries: [{ oid: 'X', transaction_type: 'advancetaken', party_type: 'SUPPLIER', transaction_date: '2024-03-05T10:15:00Z' }] }));
    // The direction is derived with the exact spelling "AdvanceTaken", so the lower-case type
    // reads as "given". `isTaken` then looks at the type without regard to case and answers true,
    // so the two can differ for one row.
    expect(row).toMatchObject({ id: 'X', direction: 'given', partyType: 'supplier', amount: 0, status: 'available', adjustedAmount: 0 });
    expect(AdvancePaymentItem.isTaken(row!)).toBe(true);
    expect(row!.date!.equals(DateTime.local(2024, 3, 5, 10, 15))).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id that is a number', { entries: [{ id: 5 }] }],
    ['a row that is not an object', { entries: ['row'] }],
    ['an amount that is text', { entries: [{ amount: '12' }] }],
    ['a count that is a fraction', { entry_count: 1.5 }],
  ])('fails the whole answer for %s', (_name, data) => {
    // One bad value rejects the whole payload; the row is not skipped and the value is not
    // converted. The arrow function is needed because the codec throws synchronously.
    expect(() => read(data)).toThrow(TypeError);
  });

  it('writes the totals and rows back as the log line has them', () => {
    const json = AdvanceListResponseModel.toJson(read({ entries: [{ id: 'E', date: '2024-03-05' }], totals: { received: 1 } })) as Record<string, any>;
    // The given total is absent and counts as 0, so the net is 1 - 0 = 1, and the count is the
    // single row. These values are written under the "today" keys whichever key they were read
    // from.
    expect(json.data).toMatchObject({ total_taken_today: 1, total_given_today: 0, net_advance_today: 1, count_today: 1 });
    // Rows read from "entries" are written under "transactions", with the id and the date each
    // under two keys. A date without a time is written as midnight.
    expect(json.data.transactions[0]).toMatchObject({ id: 'E', oid: 'E', date: '2024-03-05T00:00:00.000', transaction_date: '2024-03-05T00:00:00.000' });
  });
});

describe('the advance details', () => {
  it('after 405 sends one GET of the same path, with both account keys in the personal profile', async () => {
    await asPersonal('ACC-HOME');
    answer([405, ''], [200, { status: true, data: null }]);
    await sl.get(AdvanceDetailsUsecase).call({ businessAccountOid: 'ACC 1', oid: 'ADV/9' });
    expect(sent.map((s) => [s.method, path(s)])).toEqual([
      ['POST', 'v1/personal-account/advance-details'],
      ['GET', 'v1/personal-account/advance-details?personal_account_oid=ACC-HOME&oid=ADV%2F9&business_account_oid=ACC%201'],
    ]);
  });

  it('sends the account and the oid in the other profiles, without a second key', async () => {
    answer([404, ''], [200, { status: true, data: null }]);
    await sl.get(AdvanceDetailsUsecase).call({ businessAccountOid: 'ACC-1', oid: 'A' });
    // Here the profile's account entry is itself named "business_account_oid". The separate field
    // of that name is filled in the personal profile alone, so the key appears once.
    expect(sent[0]!.body).toBe('{"business_account_oid":"ACC-1","oid":"A"}');
    expect(path(sent[1]!)).toBe('v1/transaction-account/party/advance-details?business_account_oid=ACC-1&oid=A');
  });

  it('fails with its own text when the service gives no message', async () => {
    answer([200, { status: false }]);
    await expect(sl.get(AdvanceDetailsUsecase).call({ businessAccountOid: 'ACC-1', oid: 'A' })).rejects.toEqual(new ServerException('Failed to load advance details'));
  });

  // Goes through the codec before the mapping, so the cases below also cover the key names the
  // service uses.
  const details = (data: Record<string, unknown>) => detailsToAdvancePaymentItem(AdvanceDetailsData.fromJson(data));

  // In the first case the entry's own 0 makes the applies count: 300 + 200 = 500, while 'x' and
  // the text '9' add nothing, and reaching the amount turns the status to "adjusted". In the
  // second the entry's 100 is used and the 400 ignored. In the third 499.99 is 49999 paisa against
  // 50000, one short, so the status stays.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['related applies of 300 + 200 on 500 are adjusted', { entry: { amount: 500, adjusted_amount: 0 }, related_applies: [{ applied_amount: 300 }, { amount: 200 }, 'x', { amount: '9' }] }, 500, 'adjusted'],
    ['an adjusted amount of its own ignores the applies', { entry: { amount: 500, adjusted_amount: 100, status: ' Active ' }, related_applies: [{ amount: 400 }] }, 100, 'Active'],
    ['part applied stays as it is', { entry: { amount: 500, applied_amount: 499.99, status: 'available' } }, 499.99, 'available'],
    ['no entry', {}, 0, 'Active'],
  ])('%s', (_name, data, adjusted, status) => {
    const row = details(data);
    expect([row.adjustedAmount, row.status]).toEqual([adjusted, status]);
  });

  // Any one of the three signs is enough: in the second case the outward money flow outweighs the
  // type "AdvanceTaken". Without a sign the advance reads as received.
  it.each<[string, Record<string, unknown>, string]>([
    ['an "AdvanceGiven" type in any case', { transaction_type: 'ADVANCEGIVEN' }, 'given'],
    ['money flowing out', { transaction_type: 'AdvanceTaken', money_flow: 'Out' }, 'given'],
    ['a ledger tag naming given', { ledger_tag: 'Advance_Given' }, 'given'],
    ['anything else', { transaction_type: 'AdvanceTaken' }, 'received'],
  ])('reads %s as %s', (_name, entry, direction) => {
    expect(details({ entry }).direction).toBe(direction);
  });

  it('takes the party, the wallet and the entry, the current balance from the entry without a party', () => {
    const row = details({ entry: { oid: 'E', transaction_no: 'ADV-1', amount: 700, current_balance: 40, ledger_tag_label_en: 'Advance' }, wallet: { wallet_oid: 'W', name: 'Cash' } });
    // With no party the balance falls back to the entry's 40; a party's own balance would come
    // first. The type label is filled from the entry's ledger tag label.
    expect(row).toMatchObject({ id: 'E', transactionNo: 'ADV-1', amount: 700, currentBalance: 40, walletOid: 'W', walletName: 'Cash', transactionTypeLabelEn: 'Advance' });
    expect(row.partyPhone).toBeUndefined();
    // The details mapping sets no default amount, unlike a row read from JSON, where a missing
    // amount becomes 0. Code that uses such a row has to allow for undefined.
    expect(details({}).amount).toBeUndefined();
  });
});

describe('creating an advance', () => {
  // The app's word "taken" goes out as "received". The request holds no account; that comes from
  // the cached profile when the body is built.
  const base: CreateAdvanceRequestModel = { partyOid: 'P1', walletOid: 'W1', amount: 200.5, direction: 'taken', reason: 'advance_payment', cashMovement: true };

  it.each<[string, Partial<CreateAdvanceRequestModel>, string | undefined, string]>([
    ['a taken advance with a trimmed note', { note: '  for rice ' }, 'ACC-1', '{"business_account_oid":"ACC-1","party_oid":"P1","amount":200.5,"direction":"received","reason":"advance_payment","cash_movement":true,"wallet_oid":"W1","note":"for rice"}'],
    ['a note of spaces left out, a given advance', { note: '   ', direction: ' Given ' }, 'ACC-1', '{"business_account_oid":"ACC-1","party_oid":"P1","amount":200.5,"direction":"given","reason":"advance_payment","cash_movement":true,"wallet_oid":"W1"}'],
    ['no account without a profile oid', {}, '', '{"party_oid":"P1","amount":200.5,"direction":"received","reason":"advance_payment","cash_movement":true,"wallet_oid":"W1"}'],
  ])('writes %s', async (_name, changes, account, body) => {
    // Overrides the profile of `beforeEach` before the call, since the account key is taken from
    // it. In the last case its oid is empty and the key is left out, where the list would send it
    // empty.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: account, tenantType: 'Transaction' }));
    answer([200, { status: true, data: null }]);
    await sl.get(CreateAdvanceUsecase).call({ ...base, ...changes });
    expect(sent[0]!.body).toBe(body);
  });

  it('posts to the one path with the profile oid, in the personal profile too', async () => {
    await asPersonal('ACC-HOME');
    answer([200, { status: true, data: { transaction_oid: 5, amount: 200.5 } }]);
    const model = await sl.get(CreateAdvanceUsecase).call(base);
    expect(path(sent[0]!)).toBe('v1/transaction-account/party/advance');
    // The oid keeps its surrounding spaces, and the default personal oid saved by `asPersonal` is
    // not what this key carries.
    expect(JSON.parse(sent[0]!.body).business_account_oid).toBe(' ACC-H ');
    // The numeric oid is accepted and turned into text, whereas a numeric id in a list row fails
    // the whole answer.
    expect(model.data).toMatchObject({ transactionOid: '5', amount: 200.5 });
  });

  it('reads a "data" that is no object as none, and fails without a message with its own text', async () => {
    // A list in place of the object is read as no data and does not throw, so a recorded advance
    // is not reported as failed over the shape of "data".
    expect(CreateAdvanceResponseModel.fromJson({ status: true, data: [1] }).data).toBeUndefined();
    answer([400, { status: false }]);
    await expect(sl.get(CreateAdvanceUsecase).call(base)).rejects.toEqual(new ServerException('Failed to create advance payment'));
  });

  it('offline sends nothing', async () => {
    answer([200, { status: true, data: null }]);
    platform.connectivity.online = false;
    await expect(sl.get(CreateAdvanceUsecase).call(base)).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toEqual([]);
  });
});

describe('the advance rows of the locator', () => {
  it.each([
    ['the list', [AdvanceListRemote, AdvanceListRepository, AdvanceListUsecase]],
    ['creating one', [CreateAdvanceRemote, CreateAdvanceRepository, CreateAdvanceUsecase]],
    ['the details', [AdvanceDetailsRemote, AdvanceDetailsRepository, AdvanceDetailsUsecase]],
  ] as const)('give one instance of each row of %s for the run', (_name, types) => {
    // `toBe` compares identity, so a registration that built a new object on each request would
    // fail here even if the two objects were alike.
    for (const type of types) expect(sl.get<unknown>(type)).toBe(sl.get<unknown>(type));
  });
});
