/*
 * Checks the transaction list and details from the request body to the decoded answer. The use
 * cases run through their real repository, remote source and codecs; only the fetch function and
 * the platform are replaced. Tests that send a request first call the helper that installs the
 * canned answers, then inspect the recorded requests. The decoding tests skip the network and feed
 * JSON straight to the response codecs.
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
import { TransactionDetailsRemoteImpl, TransactionDetailsRepositoryImpl, TransactionDetailsResponseModel, TransactionDetailsUsecase } from './transaction-details';
import { moneyInOutOf, TransactionListRequestModel, TransactionListResponseModel, TransactionListUsecase, transactionsOf } from './transaction-list';

/**
 * Requests in the order they went out, so `sent[0]` is the first. It is emptied by `answer`, not
 * by `beforeEach`, so a test must call `answer` before it reads this.
 */
let sent: { url: string; body: string }[];

/**
 * Installs a client that replies with the given bodies in turn. A string goes out raw, which
 * allows a body that is not JSON; anything else is serialised first.
 */
function answer(...bodies: unknown[]) {
  sent = [];
  let n = 0;
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    // The index stops at the last body, which then repeats: with two bodies, three calls get the
    // first, the second and the second again. This lets one body serve a test that makes several
    // calls.
    const body = bodies[Math.min(n++, bodies.length - 1)];
    return new Response(typeof body === 'string' ? body : JSON.stringify(body));
  }) as unknown as typeof fetch);
}

let platform: FakePlatform;

// The saved tenant's "Transaction" type is what leads to the "transaction-account" path and the
// "business_account_oid" key in the tests below; those needing the personal profile save another
// tenant over it. The platform is kept so that a test can go offline.
beforeEach(async () => {
  platform = await setUpTestServices({ token: 't' });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction' }));
});

const base = { accountOid: 'ACC-1' };

describe('the transaction list request', () => {
  // Each row gives a name, the fields and the exact body text. Comparing text and not parsed
  // objects also pins the order of the keys.
  it.each<[string, Parameters<typeof TransactionListRequestModel.create>[0], string]>([
    ['page 1 without filters', base, '{"business_account_oid":"ACC-1","sort_by":"created_on","sort_order":"desc","page":1,"limit":10}'],
    [
      'every filter, in the fixed key order',
      { ...base, search: 'rice', transactionType: 'ReceivableReceived', dateFrom: '2024-03-01', dateTo: '2024-03-05', page: 3 },
      '{"business_account_oid":"ACC-1","sort_by":"created_on","sort_order":"desc","page":3,"limit":10,"transaction_type":"ReceivableReceived","date_from":"2024-03-01","date_to":"2024-03-05","search":"rice"}',
    ],
    ['a search of blanks, unchanged', { ...base, search: '   ' }, '{"business_account_oid":"ACC-1","sort_by":"created_on","sort_order":"desc","page":1,"limit":10,"search":"   "}'],
    ['an empty search, left out', { ...base, search: '' }, '{"business_account_oid":"ACC-1","sort_by":"created_on","sort_order":"desc","page":1,"limit":10}'],
    ['an empty type, still sent', { ...base, transactionType: '' }, '{"business_account_oid":"ACC-1","sort_by":"created_on","sort_order":"desc","page":1,"limit":10,"transaction_type":""}'],
  ])('writes %s', (_name, fields, body) => {
    const request = TransactionListRequestModel.create(fields);
    // The sort and limit are deliberately overwritten with other values; the expected bodies still
    // hold "created_on", "desc" and 10, which proves that the writer ignores what the model
    // carries for them.
    expect(JSON.stringify(TransactionListRequestModel.toJson({ ...request, sortBy: 'name', sortOrder: 'asc', limit: 50 }, { business_account_oid: 'ACC-1' }))).toBe(body);
  });

  it('posts to the path of the profile kind with its account key', async () => {
    answer({ status: true, data: { transactions: [] } });
    await sl.get(TransactionListUsecase).call(TransactionListRequestModel.create(base));
    expect(sent[0]!.url).toMatch(/\/create\/v1\/transaction-account\/transaction-list$/);
    // The profile is switched between two calls to show that path and account key are worked out
    // per request. The second body carries "ACC-HOME", the saved default personal account,
    // although the request was created with "ACC-H".
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-H', tenantType: 'Personal' }));
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('ACC-HOME');
    await sl.get(TransactionListUsecase).call(TransactionListRequestModel.create({ accountOid: 'ACC-H', transactionType: 'CashIn' }));
    expect(sent[1]!.url).toMatch(/\/create\/v1\/personal-account\/transaction-list$/);
    expect(sent[1]!.body).toBe('{"personal_account_oid":"ACC-HOME","sort_by":"created_on","sort_order":"desc","page":1,"limit":10,"transaction_type":"CashIn"}');
  });

  it('probes connectivity first: offline nothing is sent', async () => {
    answer({ status: true, data: { transactions: [] } });
    platform.connectivity.online = false;
    await expect(sl.get(TransactionListUsecase).call(TransactionListRequestModel.create(base))).rejects.toBeInstanceOf(NoInternetException);
    // An answer was ready, so the empty record shows that the call stopped at the probe and never
    // reached fetch.
    expect(sent).toEqual([]);
  });

  // The third column is whatever the promise rejects with. An expired session rejects with the
  // plain string "Unauthorized" and not with an error object, while a refusal carries the
  // service's message in a `ServerException`.
  it.each<[string, unknown, unknown]>([
    ['an expired session', { status: false, code: 'H40014', message: 'Session expired' }, 'Unauthorized'],
    ['a refusal with its message', { status: false, code: 'H40022', message: '"page" must be a whole number' }, new ServerException('"page" must be a whole number')],
    ['a refusal without a text message', { status: false, code: 'X' }, expect.any(TypeError)],
    ['a body that is not JSON', '<html>', expect.any(SyntaxError)],
  ])('fails on %s', async (_name, body, error) => {
    answer(body);
    // `toEqual` fits all the rows: it compares the plain string and the exception by content and
    // also accepts the `expect.any` matchers.
    await expect(sl.get(TransactionListUsecase).call(TransactionListRequestModel.create(base))).rejects.toEqual(error);
  });
});

describe('the transaction list answer', () => {
  // Wraps the data in a successful envelope and decodes it without any request.
  const read = (data: unknown) => TransactionListResponseModel.fromJson({ status: true, data });

  it.each<[string, unknown]>([
    ['without data', undefined],
    ['with data but no transactions', {}],
    ['with a null list', { transactions: null }],
  ])('reads no transactions %s', (_name, data) => {
    expect(transactionsOf(read(data))).toEqual([]);
  });

  // A trailing "Z" does not shift the clock: 18:30Z reads as 18:30 local time. An explicit offset
  // is converted, so 18:30 at +06:00 becomes 12:30 UTC. In the forms with slashes or hyphens that
  // start with the day, 05/03/2024 is 5 March.
  it.each<[string, unknown, DateTime | undefined]>([
    ['a UTC text, keeping its clock reading', '2024-03-05T18:30:00Z', DateTime.local(2024, 3, 5, 18, 30)],
    ['a text with blanks and a lower-case z', '  2024-03-05T18:30:00z ', DateTime.local(2024, 3, 5, 18, 30)],
    ['an explicit offset, as the instant it names', '2024-03-05T18:30:00+06:00', DateTime.utc(2024, 3, 5, 12, 30)],
    ['day-month-year with slashes', '05/03/2024', DateTime.local(2024, 3, 5)],
    ['a bare date', '2024-03-05', DateTime.local(2024, 3, 5)],
    ['day-month-year with hyphens', '05-03-2024', DateTime.local(2024, 3, 5)],
    ['words', 'March 5', undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
  ])('reads the date of %s', (_name, json, expected) => {
    // The row is read even when its date is not, so a bad date costs one field and not the
    // transaction.
    const item = transactionsOf(read({ transactions: [{ oid: 'T', transaction_date: json }] }))[0]!;
    if (expected === undefined) expect(item.transactionDate).toBeUndefined();
    else expect(item.transactionDate?.equals(expected)).toBe(true);
  });

  // The totals use the lenient number codec: quoted digits are parsed, and a word gives undefined
  // where a strict field would throw.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 1500, 1500],
    ['a fraction', 1200.5, 1200.5],
    ['a quoted number', '1500', 1500],
    ['a quoted fraction', '1200.50', 1200.5],
    ['a quoted word', 'abc', undefined],
    ['null', null, undefined],
  ])('reads money in given as %s', (_name, json, expected) => {
    expect(read({ totals: { money_in: json } }).data?.totals?.moneyIn).toBe(expected);
  });

  it('takes money in and out from the totals, else from the received and paid figures, else 0', () => {
    // All four figures are present and different, so taking one from the wrong source would show.
    // The next two cases remove the totals and then everything.
    expect(moneyInOutOf(read({ totals: { money_in: 10, money_out: 4 }, total_received: 99, total_paid: 98 }))).toEqual({ moneyIn: 10, moneyOut: 4 });
    expect(moneyInOutOf(read({ total_received: 99, total_paid: 98 }))).toEqual({ moneyIn: 99, moneyOut: 98 });
    expect(moneyInOutOf(read({}))).toEqual({ moneyIn: 0, moneyOut: 0 });
  });

  it('reads amounts with a fraction, as the forms record them, and keeps every key of a row', () => {
    // Holds every key the row codec knows, in the codec's own order, because the last assertion
    // compares the key lists including their order. A field added to the codec belongs here too.
    const row = {
      oid: 'T1', transaction_no: 'B-1', transaction_date: '2024-03-05T10:00:00Z', remarks: 'r', transaction_type: 'Receivable',
      transaction_type_label_bn: 'পাওনা', transaction_type_label_en: 'Receivable', card_title_bn: 'ক', card_title_en: 'C', amount: 12.5, amount_abs: 12.5,
      previous_balance: 100, current_balance: 112.5, current_balance_abs: 112.5, status: 'Active', ledger_tag: 'sale', ledger_tag_label_bn: 'বিক্রি',
      ledger_tag_label_en: 'Sale', party_name: 'P', wallet_name: 'W', title: 't',
    };
    const model = read({ transactions: [row], summary: { total_receivable: 1250.5 } });
    expect(transactionsOf(model)[0]).toMatchObject({ amount: 12.5, currentBalance: 112.5, ledgerTagLabelEn: 'Sale', walletName: 'W' });
    // Writes the decoded model back to JSON: a key that was dropped, renamed or moved on the way
    // makes the lists differ.
    expect(Object.keys((TransactionListResponseModel.toJson(model).data as { transactions: Record<string, unknown>[] }).transactions[0]!)).toEqual(Object.keys(row));
  });

  // One wrong type anywhere makes the read throw, so no partial page comes back. The quoted "12"
  // fails here because a row's amount is strict, unlike the quoted totals accepted above.
  it.each<[string, unknown]>([
    ['a quoted amount', { transactions: [{ oid: 'T', amount: '12' }] }],
    ['a text where a number is expected', { total_paid: 'many' }],
    ['a list that is not one', { transactions: {} }],
  ])('fails the whole page on %s', (_name, data) => {
    expect(() => read(data)).toThrow(TypeError);
  });
});

describe('the transaction details request', () => {
  // Wires the three layers by hand, each wrapping the one below, and gives every call a fresh
  // chain.
  const usecase = () => new TransactionDetailsUsecase(new TransactionDetailsRepositoryImpl(new TransactionDetailsRemoteImpl()));

  it('sends "business_account_oid" and "oid", or in the personal profile the personal account and "transaction_oid"', async () => {
    // Empty data is enough, since each part of the details is optional and only the outgoing
    // request matters here.
    answer({ status: true, data: {} });
    await usecase().call('TXN-1');
    expect(sent[0]!.url).toMatch(/\/create\/v1\/transaction-account\/transaction-details$/);
    expect(sent[0]!.body).toBe('{"business_account_oid":"ACC-1","oid":"TXN-1"}');
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-H', tenantType: 'Personal' }));
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('ACC-HOME');
    await usecase().call('TXN-2');
    expect(sent[1]!.url).toMatch(/\/create\/v1\/personal-account\/transaction-details$/);
    expect(sent[1]!.body).toBe('{"personal_account_oid":"ACC-HOME","transaction_oid":"TXN-2"}');
  });

  it('runs no connectivity probe: offline the request itself goes out', async () => {
    answer({ status: true, data: {} });
    platform.connectivity.online = false;
    await usecase().call('TXN-1');
    // The offline flag does not affect the replaced fetch, so one recorded request shows that
    // nothing checked connectivity before sending.
    expect(sent).toHaveLength(1);
  });

  it('reads attachments from their alternative keys and both dates as the list does', () => {
    const model = TransactionDetailsResponseModel.fromJson({
      status: true,
      data: {
        transaction: { oid: 'T', amount: 12.5, transaction_date: '2024-03-05T18:30:00Z', created_at: '05/03/2024', attachments: [{ id: 'A1', file_url: 'u1' }, { oid: 'A2', url: 'u2', path: 'p' }, { path: 'p3' }] },
        wallet: { from: { name: 'Cash' }, to: null },
      },
    });
    const t = model.data!.transaction!;
    // The first entry falls back to "id" and "file_url"; the second has both "url" and "path", and
    // "url" wins; the third has only "path" and so no identifier. `toEqual` treats that undefined
    // `oid` as absent.
    expect(t.attachments).toEqual([{ oid: 'A1', url: 'u1' }, { oid: 'A2', url: 'u2' }, { url: 'p3' }]);
    expect(t.transactionDate?.equals(DateTime.local(2024, 3, 5, 18, 30))).toBe(true);
    expect(t.createdAt?.equals(DateTime.local(2024, 3, 5))).toBe(true);
    // The null `to` side decodes to undefined, which `toEqual` counts as missing.
    expect(model.data!.wallet).toEqual({ from: { name: 'Cash' } });
  });
});
