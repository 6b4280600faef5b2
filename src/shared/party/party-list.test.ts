/*
 * Checks the party-list model from both ends: the JSON body a request turns into, how an answer is
 * read back, and the use case that joins the two over a replaced `ApiClient`. The request and
 * answer tests are plain calls on the codecs and need no set-up. The chain tests share `sent`,
 * which `answer` empties as it installs a client that records each post and gives back one fixed
 * JSON. There the test services are set up first, then the client, and only then is the use case
 * fetched and called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/api-client';
import { sl } from '../../core/dependency/service-locator';
import { NoInternetException } from '../../core/exceptions/no-internet-exception';
import { ServerException } from '../../core/exceptions/server-exception';
import { setUpTestServices } from '../../test/test-services';
import { RivovaProfilePartyListRequestModel as Request, RivovaProfilePartyListResponseModel, RivovaProfilePartyListUsecase, RivovaProfilePartyList, type RivovaProfilePartyListRequestModel } from './party-list';

/**
 * Compared as text, because an object comparison would pass with the keys in another order.
 */
const body = (request: RivovaProfilePartyListRequestModel) => JSON.stringify(Request.toJson(request));

describe('the party-list request', () => {
  it('writes the defaults in their order, the account oid as null when absent', () => {
    // The account oid writes null for undefined, while the other unset filters write undefined,
    // which the `absent: 'omit'` setting leaves out.
    expect(body(Request.create())).toBe(
      '{"business_account_oid":null,"filter":"all","status":"Active","include_cash_party":true,"sort_by":"name","sort_order":"asc","page":1,"limit":200}',
    );
  });

  it('writes every key in its place when every filter is set', () => {
    // A cash party flag of false must survive `?? true`, which replaces only null and undefined.
    // No page is given, so the body still says 1.
    const request = Request.create({ businessAccountOid: 'A1', partyType: 'Customer', search: 'ra', staleDays: 7, balanceType: 'receivable', hasDue: true, includeCashParty: false, sortBy: 'balance', sortOrder: 'desc', limit: 50 });
    expect(body(request)).toBe(
      '{"business_account_oid":"A1","party_type":"Customer","search":"ra","filter":"all","stale_days":7,"balance_type":"receivable","has_due":true,"status":"Active","include_cash_party":false,"sort_by":"balance","sort_order":"desc","page":1,"limit":50}',
    );
  });

  // Each row lists only the keys it is about. A party type or search missing from the expected
  // object is a claim too: that key must not be in the body.
  it.each<[string, RivovaProfilePartyListRequestModel, Record<string, unknown>]>([
    ['an empty party type and search are left out', Request.create({ businessAccountOid: '', partyType: '', search: '' }), { business_account_oid: '' }],
    ['a search of blanks is sent unchanged', Request.create({ search: '   ' }), { search: '   ' }],
    ['a due filter of false is sent', Request.create({ hasDue: false }), { has_due: false }],
  ])('%s', (_, request, expected) => {
    const json = Request.toJson(request);
    expect(json).toMatchObject(expected);
    // These four keys are written whatever the caller passes: two are constants and two have
    // defaults.
    for (const key of ['filter', 'status', 'page', 'limit']) expect(json).toHaveProperty(key);
    // `toMatchObject` passes over extra keys, so the absence has to be checked by itself.
    if (!('party_type' in expected)) expect(json).not.toHaveProperty('party_type');
    if (!('search' in expected)) expect(json).not.toHaveProperty('search');
  });

  // Expected objects again work both ways. In the third row a stale-days value of 14 beside its
  // clear flag leaves no "stale_days" at all, neither 14 nor the old 7.
  it.each<[string, Parameters<typeof Request.copyWith>[1], Record<string, unknown>]>([
    ['a value replaces the field', { sortBy: 'created_on', balanceType: 'payable' }, { sort_by: 'created_on', balance_type: 'payable', stale_days: 7, has_due: true }],
    ['an undefined value keeps the field', { balanceType: undefined, staleDays: undefined }, { balance_type: 'receivable', stale_days: 7, has_due: true }],
    ['a clear flag wins over a value beside it', { staleDays: 14, clearStaleDays: true, clearHasDue: true }, { balance_type: 'receivable' }],
    ['clearing the balance type keeps the due filter', { clearBalanceType: true }, { has_due: true, stale_days: 7 }],
  ])('a copy: %s', (_, changes, expected) => {
    // All three clearable filters start out set, so one missing from the copy can only have been
    // cleared. A limit of 50 differs from the default 200 and so shows that the copy carries it
    // over.
    const original = Request.create({ balanceType: 'receivable', staleDays: 7, hasDue: true, limit: 50 });
    const json = Request.toJson(Request.copyWith(original, changes));
    expect(json).toMatchObject(expected);
    for (const key of ['stale_days', 'balance_type', 'has_due']) if (!(key in expected)) expect(json).not.toHaveProperty(key);
    expect(json.limit).toBe(50);
  });

  it('starts every copy at page 1 whatever page is asked for, and pages a run only through atPage', () => {
    // The source stands at page 4 and the change asks for 3, yet the copy says 1; `atPage` then
    // moves that same copy to 3.
    const copy = Request.copyWith(Request.atPage(Request.create({ limit: 50 }), 4), { page: 3 });
    expect(Request.toJson(copy)).toMatchObject({ page: 1, limit: 50 });
    expect(Request.toJson(Request.atPage(copy, 3))).toMatchObject({ page: 3, limit: 50 });
  });
});

describe('the party-list answer', () => {
  const party = (fields: Record<string, unknown>) => RivovaProfilePartyList.fromJson({ id: 'P', ...fields });

  // The half-paisa rows guard against rounding in binary: 1.005 * 100 comes to just under 100.5
  // and would round down to 1.00. The 1e15 row is 1e17 paisa, above the largest safe integer of
  // about 9e15, so the next key is tried. With '7' beside 9 the number wins, because `readAmount`
  // looks for numbers under both keys before it reads text.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a fraction is kept to the paisa', { amount: 12.9 }, 12.9],
    ['a due of 150.75 stays 150.75', { amount: 150.75 }, 150.75],
    ['a third decimal rounds to the nearest paisa', { amount: 150.756 }, 150.76],
    ['a half paisa rounds away from zero by its decimal value', { amount: 1.005 }, 1.01],
    ['a negative amount keeps its sign', { amount: -500 }, -500],
    ['a negative fraction keeps its paisa', { amount: -0.5 }, -0.5],
    ['a negative half paisa rounds away from zero', { amount: -2.675 }, -2.68],
    ['an amount as text', { amount: '120' }, 120],
    ['the current balance stands in', { party_current_balance: 45 }, 45],
    ['a number wins over text in the first key', { amount: '7', party_current_balance: 9 }, 9],
    ['the current balance as text', { party_current_balance: '33.7' }, 33.7],
    ['an amount beyond whole paisa gives way to the next key', { amount: 1e15, party_current_balance: 45 }, 45],
    ['text that is no number', { amount: 'abc' }, undefined],
    ['neither key', {}, undefined],
  ])('reads the amount: %s', (_, fields, amount) => {
    expect(party(fields).amount).toBe(amount);
  });

  // Unlike the amount, key order alone decides here: a zero under the first key stops the search
  // before the 500 under a later one.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a null key gives way to the next', { advance_balance: null, advanceTaken: '75.5' }, 75.5],
    ['a fraction is read to the paisa', { advance_balance: 100.255 }, 100.26],
    ['text that is no number', { advance: 'abc' }, undefined],
    ['zero is a value', { advance_balance: 0, advance: 500 }, 0],
    ['no key at all', {}, undefined],
  ])('reads the advance balance: %s', (_, fields, advance) => {
    expect(party(fields).advanceBalance).toBe(advance);
  });

  it('takes the oid and the name from their second keys, and writes the primary keys back in order', () => {
    // Every value but the amount sits under a secondary key, and the advance is text. The payable
    // amount stays -300, since the direction does not touch the sign.
    const read = RivovaProfilePartyList.fromJson({ party_oid: 'P9', party_name: 'Rana', party_balance_type: 'payable', amount: -300, advance: '5' });
    expect(read).toEqual({ id: 'P9', name: 'Rana', balanceType: 'payable', amount: -300, advanceBalance: 5 });
    expect(JSON.stringify(RivovaProfilePartyList.toJson(read))).toBe(
      '{"id":"P9","name":"Rana","phone":null,"party_type":null,"party_type_label_en":null,"party_type_label_bn":null,"balance_type":"payable","balance_type_label_en":null,"balance_type_label_bn":null,"amount":-300,"advance_balance":5}',
    );
  });

  it.each<[string, unknown, string]>([
    ['a phone as a number', { status: true, data: { parties: [{ id: 'P', phone: 17 }] } }, 'data.parties[0].phone'],
    ['a name as a list', { status: true, data: { parties: [{ name: ['x'] }] } }, 'data.parties[0].name'],
    ['a party that is no object', { status: true, data: { parties: ['P'] } }, 'data.parties[0]'],
    ['a data block that is no object', { status: true, data: [] }, 'data'],
    ['a code as a number', { status: true, code: 200, data: null }, 'code'],
    ['a cash party title as a number', { status: true, data: { cash_bank_transaction: { title: 1 } } }, 'data.cash_bank_transaction.title'],
  ])('fails the whole answer on %s', (_, json, path) => {
    // `toThrow` gets a pattern, so brackets and dots are escaped; otherwise `[0]` would match a
    // bare 0 instead of the index as written.
    expect(() => RivovaProfilePartyListResponseModel.fromJson(json)).toThrow(new RegExp(path.replace(/[[\].]/g, '\\$&')));
  });

  it('reads a missing data block and missing parties as nothing', () => {
    expect(RivovaProfilePartyListResponseModel.fromJson({ status: true, data: null }).data).toBeUndefined();
    // The cash party has no title or phone, and `toEqual` treats undefined fields as missing ones.
    // Null parties become an empty list, so readers of the data can loop over it without a check.
    expect(RivovaProfilePartyListResponseModel.fromJson({ status: true, data: { parties: null, cash_bank_transaction: { party_oid: 'C' } } }).data).toEqual({ cashBankTransaction: { partyOid: 'C' }, parties: [] });
  });
});

describe('the party-list request chain', () => {
  let sent: { url: string; body: string }[];
  // The `Response` is built inside the function, one for each call, because a response body can be
  // read only once.
  const answer = (json: unknown) => {
    sent = [];
    ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
      sent.push({ url, body: String(init.body) });
      return new Response(JSON.stringify(json));
    }) as unknown as typeof fetch);
  };

  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
  });

  it('posts the body to the same path for every profile, and reads the answer', async () => {
    answer({ status: true, data: { parties: [{ id: 'P1', amount: 5 }] } });
    const model = await sl.get(RivovaProfilePartyListUsecase).call(Request.create({ businessAccountOid: 'A' }));
    // Only the end of the address is fixed, so the test does not depend on the base in front of
    // it.
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/party-list$/);
    expect(JSON.parse(sent[0].body)).toEqual(Request.toJson(Request.create({ businessAccountOid: 'A' })));
    expect(model.data?.parties).toEqual([{ id: 'P1', amount: 5 }]);
  });

  // An expired session rejects with a plain string, the other two with an exception carrying the
  // service's message. An answer without a status counts as a failure.
  it.each<[string, unknown, unknown]>([
    ['an expired session', { status: false, code: 'H40014', message: 'expired' }, 'Unauthorized'],
    ['a refusal', { status: false, code: 'H40003', message: 'Not allowed' }, new ServerException('Not allowed')],
    ['an answer without a status', { message: 'Odd' }, new ServerException('Odd')],
  ])('fails on %s', async (_, json, error) => {
    answer(json);
    await expect(sl.get(RivovaProfilePartyListUsecase).call(Request.create())).rejects.toEqual(error);
  });

  it('sends nothing while offline', async () => {
    // Set up a second time to get hold of the platform object, whose connectivity is switched off
    // before the call.
    const platform = await setUpTestServices({ token: 't' });
    platform.connectivity.online = false;
    // The prepared answer would succeed, so the rejection and the empty `sent` come from being
    // offline.
    answer({ status: true });
    await expect(sl.get(RivovaProfilePartyListUsecase).call(Request.create())).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });
});
