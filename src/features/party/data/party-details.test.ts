/*
 * Checks how the party details answer is decoded, then how the details and update calls behave
 * from use case to HTTP request. The decoding tests call the codec directly. The chain tests swap
 * ApiClient.instance for one whose fetch records requests in the shared sent list, so answer must
 * run before a use case is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { DateTime } from '../../../core/utils/date-time';
import { setUpTestServices } from '../../../test/test-services';
import { RivovaProfilePartyDetailsListResponseModel as DetailsAnswer, RivovaProfilePartyDetailsListUsecase } from './party-details';
import { EditRivovaProfilePartyRequestModel } from './update-party';

/**
 * Shared by the update tests; the empty texts and the zero balance are real values that must still
 * appear in the body.
 */
const edit: EditRivovaProfilePartyRequestModel = {
  businessAccountOid: 'A',
  partyOid: 'P1',
  name: 'New',
  mobile: '',
  email: '',
  address: '',
  image: '',
  openingBalance: 0,
};

describe('the party details answer', () => {
  it('reads the party, the entries in order and the dates', () => {
    const model = DetailsAnswer.fromJson({
      status: true,
      data: {
        party: { id: 'P1', name: 'Karim', opening_balance: -250, amount: 500 },
        transactions: [
          { id: 'T2', amount: 1500, transaction_date: '2025-03-04T10:20:00Z' },
          { id: 'T1', amount: -20 },
        ],
      },
    });
    expect(model.data?.party).toMatchObject({ id: 'P1', name: 'Karim', openingBalance: -250, amount: 500 });
    expect(model.data?.transactions.map((t) => t.id)).toEqual(['T2', 'T1']);
    // DateTime is an object, so the moment is compared through its own equals; the "Z" in the text
    // makes it 10:20 UTC.
    expect(model.data?.transactions[0].transactionDate?.equals(DateTime.utc(2025, 3, 4, 10, 20))).toBe(true);
    expect(model.data?.transactions[1].transactionDate).toBeUndefined();
  });

  // The block's advance only fills a gap: with 7 on the party and 40 on the block, 7 stays. Zero
  // counts as present, so 0 wins over the later key's 500. Text such as "150.5" is read as a
  // number, and "abc" gives undefined instead of an error.
  it.each<[string, unknown, number | undefined]>([
    ['a block advance copied to the party', { party: { id: 'P' }, advance_balance: 40 }, 40],
    ['a block advance as text', { party: { id: 'P' }, advanceAmount: '150.5' }, 150.5],
    ['a block advance that is no number', { party: { id: 'P' }, advance: 'abc' }, undefined],
    ['the first present key wins, zero included', { party: { id: 'P' }, advance_balance: 0, advance: 500 }, 0],
    ['the party\'s own advance kept', { party: { id: 'P', advance_balance: 7 }, advance_balance: 40 }, 7],
  ])('%s', (_, data, advance) => {
    expect(DetailsAnswer.fromJson({ status: true, data }).data?.party?.advanceBalance).toBe(advance);
  });

  // Extra decimals are rounded to two: 100.255 becomes 100.26 and 12500.754 becomes 12500.75.
  // Signs survive, as the -2500.5 entry shows.
  it('reads the figures of the party and its entries to the paisa', () => {
    const block = DetailsAnswer.fromJson({
      status: true,
      data: {
        party: { id: 'P', opening_balance: 15001.25, current_balance: 12500.75, amount: 12500.75, advance_balance: 100.255 },
        transactions: [{ amount: -2500.5, amount_abs: 2500.5, previous_balance: 15001.25, current_balance: 12500.75, current_balance_abs: 12500.754 }],
      },
    }).data;
    expect(block?.party).toMatchObject({ openingBalance: 15001.25, currentBalance: 12500.75, amount: 12500.75, advanceBalance: 100.26 });
    expect(block?.transactions[0]).toMatchObject({ amount: -2500.5, amountAbs: 2500.5, previousBalance: 15001.25, currentBalance: 12500.75, currentBalanceAbs: 12500.75 });
  });

  // Without a party there is nothing to copy the advance to, so 9 stays on the block alone.
  // Missing entries become an empty list, which callers can loop over without a check.
  it('reads a missing block, missing entries and a missing party as nothing', () => {
    expect(DetailsAnswer.fromJson({ status: true, data: null }).data).toBeUndefined();
    const block = DetailsAnswer.fromJson({ status: true, data: { advance_balance: 9 } }).data;
    expect(block?.party).toBeUndefined();
    expect(block?.transactions).toEqual([]);
    expect(block?.advanceBalance).toBe(9);
  });

  // These fields are strict where the advance is lenient: "1.5" as an entry's amount throws, while
  // "150.5" as an advance is read. 1e15 taka would be 1e17 paisa, beyond the roughly 9e15 up to
  // which a number holds whole values exactly.
  it.each<[string, unknown]>([
    ['an amount as text', { transactions: [{ amount: '1.5' }] }],
    ['a balance beyond whole paisa', { party: { id: 'P', current_balance: 1e15 } }],
    ['a date that is not ISO-8601', { transactions: [{ transaction_date: 'yesterday' }] }],
    ['a party that is no object', { party: 'P1' }],
  ])('fails on %s', (_, data) => {
    expect(() => DetailsAnswer.fromJson({ status: true, data })).toThrow(TypeError);
  });

  it('writes the update request\'s eight keys in their order', () => {
    expect(Object.keys(EditRivovaProfilePartyRequestModel.toJson(edit) as object)).toEqual(['business_account_oid', 'party_oid', 'name', 'mobile', 'email', 'address', 'image', 'opening_balance']);
  });
});

describe('the party details chain', () => {
  let sent: { url: string; body: string }[];
  // Starts a new record and serves the given bodies in turn. The request is pushed before the body
  // is picked, so the first one reads index 0; once the bodies run out the last is repeated, for
  // example a third request after two bodies gets index min(2, 1) = 1.
  const answer = (...json: unknown[]) => {
    sent = [];
    ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
      sent.push({ url, body: String(init.body) });
      return new Response(JSON.stringify(json[Math.min(sent.length - 1, json.length - 1)]));
    }) as unknown as typeof fetch);
  };
  // Looked up at each use, so it comes from the services that beforeEach has just set up.
  const usecase = () => sl.get(RivovaProfilePartyDetailsListUsecase);

  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
  });

  // The spaces around P1 must reach the service untouched. Comparing the body as text also fixes
  // the order of the two keys.
  it('posts the account and the party as given', async () => {
    answer({ status: true, data: { transactions: [] } });
    await usecase().call('A', ' P1 ');
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/party-details$/);
    expect(sent[0].body).toBe('{"business_account_oid":"A","party_oid":" P1 "}');
  });

  // An expired session rejects with the plain string "Unauthorized", not with an Error object, so
  // code that catches it cannot rely on a message property.
  it.each<[string, unknown, unknown]>([
    ['an expired session', { status: false, code: 'H40014', message: 'expired' }, 'Unauthorized'],
    ['a refusal', { status: false, code: 'H40004', message: 'Party not found.' }, new ServerException('Party not found.')],
  ])('fails the details on %s', async (_, json, error) => {
    answer(json);
    await expect(usecase().call('A', 'P')).rejects.toEqual(error);
  });

  // The details call has no fallback text: its failure message must be a string, and a missing one
  // surfaces as a TypeError instead of a ServerException.
  it('fails the details as unexpected without a message', async () => {
    answer({ status: false });
    await expect(usecase().call('A', 'P')).rejects.toBeInstanceOf(TypeError);
  });

  // The update is more forgiving than the details call: a numeric message 404 becomes the text
  // "404", and a missing message gives a fixed fallback. The code H40014 is enough for the session
  // signal, with no status needed.
  it.each<[string, unknown, unknown]>([
    ['"Unauthorized" for H40014 even without a status', { code: 'H40014' }, 'Unauthorized'],
    ['the message as text', { status: false, message: 404 }, new ServerException('404')],
    ['the fallback without a message', { status: false }, new ServerException('Could not update party.')],
  ])('fails the update with %s', async (_, json, error) => {
    answer(json);
    await expect(usecase().editParty(edit)).rejects.toEqual(error);
  });

  // The string in data would not decode as a details block, so resolving shows that the update
  // does not read it.
  it('sends the update to its path and ignores the rest of a successful answer', async () => {
    answer({ status: true, data: 'anything' });
    await expect(usecase().editParty(edit)).resolves.toBeUndefined();
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/update-party$/);
    expect(JSON.parse(sent[0].body)).toMatchObject({ party_oid: 'P1', name: 'New', opening_balance: 0 });
  });

  it('sends nothing while offline', async () => {
    // Setup runs again here because its return value is the handle through which connectivity is
    // switched off.
    const platform = await setUpTestServices({ token: 't' });
    platform.connectivity.online = false;
    // This resets sent, so the final length of 0 proves that neither call reached fetch.
    answer({ status: true });
    await expect(usecase().call('A', 'P')).rejects.toBeInstanceOf(NoInternetException);
    await expect(usecase().editParty(edit)).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });
});
