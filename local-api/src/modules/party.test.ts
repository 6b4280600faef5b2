import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

const STORE = 'ACC-RAHIM-STORE';

function setUp(options: { testControls?: boolean } = {}) {
  const { app, sandbox } = createLocalApi({ testControls: options.testControls });
  const call = async (body: unknown, token: string | null = 'demo-token-rahim') => {
    const response = await app.request('/create/v1/transaction-account/party-list', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  const control = async (action: string, body: unknown) => {
    const response = await app.request(`/__test/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: response.status, body: (await response.json()) as { status: boolean; data: any } };
  };
  return { call, control, store: () => sandbox('default').store };
}

/** The body the app sends for its default list, with changes. */
const request = (changes: Record<string, unknown> = {}) => ({
  business_account_oid: STORE,
  filter: 'all',
  status: 'Active',
  include_cash_party: true,
  sort_by: 'name',
  sort_order: 'asc',
  page: 1,
  limit: 200,
  ...changes,
});

const names = (data: { parties: { name: string }[] }) => data.parties.map((p) => p.name);

describe('the party list', () => {
  it('lists the active parties of the account by name, with the cash party, balances in taka signed by direction', async () => {
    const { call } = setUp();
    const answer = await call(request());
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    expect(answer.body.data.cash_bank_transaction).toEqual({ title: 'Cash', phone: '01711000001', party_oid: 'PTY-STORE-CASH' });
    expect(answer.body.data.parties).toHaveLength(11);
    expect(names(answer.body.data)).not.toContain('Old Mill Supplies');
    expect(names(answer.body.data).slice(0, 3)).toEqual(['Arif Hossain', 'Bhai Bhai Rice Agency', 'Karim Traders']);
    const rafiq = answer.body.data.parties.find((p: { id: string }) => p.id === 'PTY-STORE-01');
    expect(rafiq).toEqual({
      id: 'PTY-STORE-01',
      name: 'Rafiqul Islam',
      phone: '01712345601',
      party_type: 'customer',
      party_type_label_en: 'Customer',
      party_type_label_bn: 'গ্রাহক',
      balance_type: 'receivable',
      balance_type_label_en: 'Receivable',
      balance_type_label_bn: 'পাওনা',
      amount: 12500.5,
      advance_balance: 0,
    });
    const karim = answer.body.data.parties.find((p: { id: string }) => p.id === 'PTY-STORE-03');
    expect(karim).toMatchObject({ balance_type: 'payable', amount: -25750, balance_type_label_bn: 'দেনা' });
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a search in any case, by name or phone', { search: 'RA' }, ['Karim Traders', 'Rafiqul Islam', 'Rana Hardware']],
    ['a Bengali search', { search: 'রাশ' }, ['রাশেদা খাতুন']],
    ['a phone search', { search: '01312' }, ['Arif Hossain']],
    ['customers', { party_type: 'Customer', search: 'a' }, ['Arif Hossain', 'Rafiqul Islam', 'Shirin Akter', 'Tania Begum']],
    ['suppliers', { party_type: 'Supplier' }, ['Bhai Bhai Rice Agency', 'Karim Traders', 'মেসার্স রহমান এন্টারপ্রাইজ']],
    ['parties that are both', { party_type: 'Both' }, ['Rana Hardware', 'সুমন স্টোর']],
    ['receivable first, largest due first', { balance_type: 'receivable', sort_by: 'balance', sort_order: 'desc' }, ['Shirin Akter', 'Rafiqul Islam', 'রাশেদা খাতুন', 'Rana Hardware', 'নাসির উদ্দিন', 'Tania Begum']],
    ['payable, largest debt first', { balance_type: 'payable', sort_by: 'balance', sort_order: 'asc' }, ['Karim Traders', 'Bhai Bhai Rice Agency', 'মেসার্স রহমান এন্টারপ্রাইজ', 'সুমন স্টোর']],
    ['dues untouched for seven days', { stale_days: 7, has_due: true }, ['Rana Hardware', 'Shirin Akter', 'নাসির উদ্দিন', 'মেসার্স রহমান এন্টারপ্রাইজ', 'রাশেদা খাতুন', 'সুমন স্টোর']],
    ['the newest first', { sort_by: 'created_on', sort_order: 'desc', search: 'a' }, ['Tania Begum', 'Shirin Akter', 'Arif Hossain', 'Rana Hardware', 'Rafiqul Islam', 'Bhai Bhai Rice Agency', 'Karim Traders']],
    ['settled parties', { has_due: false }, ['Arif Hossain']],
    ['inactive parties', { status: 'Inactive' }, ['Old Mill Supplies']],
  ])('honours %s', async (_, changes, expected) => {
    const { call } = setUp();
    const answer = await call(request(changes));
    expect(answer.body.status).toBe(true);
    expect(names(answer.body.data)).toEqual(expected);
  });

  it('leaves the cash party out when asked, and answers pages of the asked size until they run short', async () => {
    const { call } = setUp();
    expect((await call(request({ include_cash_party: false }))).body.data.cash_bank_transaction).toBeNull();
    const pages = await Promise.all([1, 2, 3, 4].map((page) => call(request({ page, limit: 3 }))));
    expect(pages.map((p) => p.body.data.parties.length)).toEqual([3, 3, 3, 2]);
    const all = pages.flatMap((p) => names(p.body.data));
    expect(new Set(all).size).toBe(11);
    expect(all).toEqual(names((await call(request())).body.data));
    expect((await call(request({ page: 5, limit: 3 }))).body.data.parties).toEqual([]);
  });

  it.each<[string, unknown, string | null, number, string]>([
    ['no token', request(), null, 401, 'H40014'],
    ['an account the user is no member of', request({ business_account_oid: 'ACC-KARIM-TRADERS' }), 'demo-token-salma', 403, 'H40003'],
    ['no account', request({ business_account_oid: undefined }), 'demo-token-rahim', 422, 'H40022'],
    ['a personal account', request({ business_account_oid: 'ACC-RAHIM-HOME' }), 'demo-token-rahim', 403, 'H40003'],
    ['an unknown party type', request({ party_type: 'Friend' }), 'demo-token-rahim', 422, 'H40022'],
    ['an unknown sort key', request({ sort_by: 'phone' }), 'demo-token-rahim', 422, 'H40022'],
    ['a page below one', request({ page: 0 }), 'demo-token-rahim', 422, 'H40022'],
    ['a page too large', request({ limit: 5000 }), 'demo-token-rahim', 422, 'H40022'],
    ['a due flag as text', request({ has_due: 'true' }), 'demo-token-rahim', 422, 'H40022'],
    ['a fractional stale period', request({ stale_days: 1.5 }), 'demo-token-rahim', 422, 'H40022'],
    ['a number for the search', request({ search: 12 }), 'demo-token-rahim', 422, 'H40022'],
  ])('refuses %s with the envelope', async (_, body, token, httpStatus, code) => {
    const { call } = setUp();
    const answer = await call(body, token);
    expect(answer.status).toBe(httpStatus);
    expect(answer.body).toMatchObject({ status: false, code, data: null });
  });

  it('lets a staff member of the store read its parties, and keeps each account to its own', async () => {
    const { call } = setUp();
    expect((await call(request(), 'demo-token-salma')).body.data.parties).toHaveLength(11);
    const karim = await call(request({ business_account_oid: 'ACC-KARIM-TRADERS' }), 'demo-token-karim');
    expect(names(karim.body.data)).toEqual(['Hasan Brothers', 'Rahim General Store', 'জামাল ট্রেডিং']);
  });
});

describe('the generated book', () => {
  it('replaces the parties of an account through the test control, the same book every time', async () => {
    const { call, control, store } = setUp({ testControls: true });
    expect((await control('parties', { account_oid: STORE, count: 1000 })).body).toMatchObject({ status: true, data: { count: 1000 } });
    const parties = store().data.parties.filter((p) => p.business_account_oid === STORE);
    expect(parties).toHaveLength(1000);
    expect(parties.every((p) => Number.isSafeInteger(p.balance_paisa))).toBe(true);
    expect(new Set(parties.map((p) => p.party_type))).toEqual(new Set(['customer', 'supplier', 'customer_supplier']));
    expect(parties.some((p) => /[\u0980-\u09ff]/.test(p.name)) && parties.some((p) => /^[A-Za-z]/.test(p.name))).toBe(true);
    const first = names((await call(request({ limit: 500 }))).body.data);
    const second = names((await call(request({ page: 2, limit: 500 }))).body.data);
    expect(first).toHaveLength(500);
    expect(new Set([...first, ...second]).size).toBe(1000);
    await control('parties', { account_oid: STORE, count: 1000 });
    expect(names((await call(request({ limit: 500 }))).body.data)).toEqual(first);
    // Other accounts keep their parties.
    expect(store().data.parties.filter((p) => p.business_account_oid === 'ACC-KARIM-TRADERS')).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['an unknown account', { account_oid: 'ACC-NONE', count: 10 }],
    ['a count too large', { account_oid: STORE, count: 50_000 }],
    ['a count as text', { account_oid: STORE, count: '10' }],
  ])('refuses %s', async (_, body) => {
    const { control } = setUp({ testControls: true });
    expect((await control('parties', body)).status).toBe(400);
  });
});
