/*
 * Drives the cashbox use case from the service locator down to a stubbed fetch and checks both
 * directions. The request tests look at the url and the exact body text; the answer tests look at
 * decoding, writing back and the kinds of failure. Each test that makes a call first gives the
 * reply through answer(), which also replaces the API client and clears the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { isUnauthorized } from '../../../core/exceptions/unauthorized';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import { CashboxRequestModel, CashboxResponseModel, CashboxUsecase } from './cashbox-summary';

/**
 * Assigned by answer(), so it holds the requests sent since the latest call of it and is undefined
 * before the first.
 */
let sent: { url: string; body: string }[];

/**
 * A string is sent as it stands, which lets a test reply with something that is not JSON; anything
 * else is serialised. The Response keeps its default status of 200, so the refusals tested below
 * come from the body alone. A new Response is made for each request because its body can be read
 * only once.
 */
function answer(body: unknown) {
  sent = [];
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body));
  }) as unknown as typeof fetch);
}

/**
 * "code" and "as_of" are numbers here although the model keeps both as text, so the leniency of
 * those two fields is exercised. The keys of the summary stand in the order that the writing test
 * expects.
 */
const FULL_ANSWER = {
  status: true,
  code: 20000,
  message: 'ok',
  data: {
    summary: {
      total_balance: 1500.5,
      cash_balance: 1000,
      wallets: [{ type: 'Cash', count: 1, balance: 1000 }],
      scope: { mode: 'wallet', wallet_oid: 'W1', balance: 1000, wallets: [{ oid: 'W1', name: 'Cash', type: 'Cash', balance: 1000 }] },
      as_of: 1735200000,
      total_cash_in: 10,
      total_cash_out: 5,
      categories: [{ id: 'sell', label_en: 'Sell', label_bn: 'বিক্রি', sub_label_en: 'From parties', sub_label_bn: 'পার্টি', amount: 12.5 }],
    },
  },
};

beforeEach(async () => {
  await setUpTestServices({ token: 't' });
});

describe('the cashbox request', () => {
  it.each([
    ['Business', /\/create\/v1\/business\/cashbox$/],
    ['Transaction', /\/create\/v1\/transaction-account\/cashbox$/],
    ['Personal', /\/create\/v1\/transaction-account\/cashbox$/],
  ])('of a %s profile goes to its path with "business_account_oid" first', async (tenantType, path) => {
    // The profile has to be stored before the call, because the path is chosen from the current
    // profile when the request is made.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'T9', tenantType }));
    // This stored oid must not reach the body: even for a personal profile "business_account_oid"
    // carries the "T9" of the request, not "P1".
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('P1');
    answer(FULL_ANSWER);
    await sl.get(CashboxUsecase).call({ businessAccountOid: 'T9', walletOid: 'W1' });
    expect(sent[0].url).toMatch(path);
    // Compared as text, since comparing parsed objects would not notice a change in the order of
    // the keys.
    expect(sent[0].body).toBe('{"business_account_oid":"T9","date_from":null,"date_to":null,"wallet_oid":"W1"}');
  });

  it.each([
    ['no wallet', {}, '{"business_account_oid":"A","date_from":null,"date_to":null}'],
    ['an empty wallet oid', { walletOid: '' }, '{"business_account_oid":"A","date_from":null,"date_to":null}'],
    [
      'a period',
      { dateFrom: '2026-12-01T00:00:00.000', dateTo: '2026-12-26T23:59:59.000' },
      '{"business_account_oid":"A","date_from":"2026-12-01T00:00:00.000","date_to":"2026-12-26T23:59:59.000"}',
    ],
  ])('writes its body with %s', (_name, fields, expected) => {
    // A missing date stays in the body as null, while a missing or empty wallet oid takes its key
    // away altogether.
    expect(JSON.stringify(CashboxRequestModel.toJson({ businessAccountOid: 'A', ...fields }))).toBe(expected);
  });
});

describe('the cashbox answer', () => {
  it('reads every field and writes them back with the same keys in the same order', async () => {
    answer(FULL_ANSWER);
    const model = await sl.get(CashboxUsecase).call({ businessAccountOid: 'A' });
    expect(model.code).toBe('20000');
    expect(model.data?.summary?.asOf).toBe('1735200000');
    expect(model.data?.summary?.scope?.walletOid).toBe('W1');
    expect(model.data?.summary?.categories[0]).toEqual({ id: 'sell', labelEn: 'Sell', labelBn: 'বিক্রি', subLabelEn: 'From parties', subLabelBn: 'পার্টি', amount: 12.5 });
    // Writing goes back to the service's key names, so the result is read through a loose type and
    // not as the model.
    const written = CashboxResponseModel.toJson(model) as { data: { summary: Record<string, unknown> } };
    expect(Object.keys(written.data.summary)).toEqual(['total_balance', 'cash_balance', 'wallets', 'scope', 'as_of', 'total_cash_in', 'total_cash_out', 'categories']);
    expect(written.data.summary.scope).toEqual({ ...FULL_ANSWER.data.summary.scope });
  });

  it.each([
    ['a text where a number is expected', { total_balance: '1500' }, 'total_balance'],
    ['a number where a list is expected', { categories: 3 }, 'categories'],
    ['a fraction where a count is expected', { wallets: [{ count: 1.5 }] }, 'count'],
  ])('fails as a whole with %s', async (_name, summary, key) => {
    // The rest of the answer is acceptable, so one wrong value is enough to reject it: "1500" in
    // quotes is not converted to a number. The error must name the key, also when it lies deeper,
    // like "count" inside a wallet.
    answer({ status: true, data: { summary } });
    await expect(sl.get(CashboxUsecase).call({ businessAccountOid: 'A' })).rejects.toThrow(new RegExp(key));
  });

  it('reads missing and null values as none', async () => {
    answer({ status: true, data: { summary: { scope: null, categories: null } } });
    const model = await sl.get(CashboxUsecase).call({ businessAccountOid: 'A' });
    // toEqual ignores properties that are undefined, so this proves that the lists become empty
    // and that no other field has a value.
    expect(model.data?.summary).toEqual({ wallets: [], categories: [] });
  });

  it('turns "H40014" into "Unauthorized" and any other refusal into its message', async () => {
    answer({ status: false, code: 'H40014', message: 'expired' });
    // Turning the rejection into a value lets the error be inspected. If the call succeeded
    // instead, the model would land here and the check would fail.
    const expired = await sl.get(CashboxUsecase).call({ businessAccountOid: 'A' }).catch((e: unknown) => e);
    expect(isUnauthorized(expired)).toBe(true);
    answer({ status: false, code: 'H40022', message: 'Bad period' });
    const refused = await sl.get(CashboxUsecase).call({ businessAccountOid: 'A' }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ServerException);
    expect((refused as ServerException).message).toBe('Bad period');
  });

  it('fails with the decoder error on a body that is not JSON', async () => {
    answer('<html>');
    // The parser's own error comes through unwrapped, not as a ServerException.
    await expect(sl.get(CashboxUsecase).call({ businessAccountOid: 'A' })).rejects.toBeInstanceOf(SyntaxError);
  });
});
