/*
 * Checks which path a report route posts to, the exact JSON text of its body, and the state a
 * cubit ends in for each kind of answer. The path cases pass a profile type straight in; the body
 * cases store a profile in the user cache and let the profile context choose the account and party
 * keys; the chain cases run a cubit with only the HTTP function replaced. The service locator, the
 * clock and the API client instance are shared by the tests, so the services must be set up before
 * a profile is saved or a body built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ClientException } from '../../../core/exceptions/client-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { fixedClock, resetClock, setClock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { AppProfileType } from '../../../session/profile/app-profile-type';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { setUpTestServices } from '../../../test/test-services';
import { ReportCubit } from '../presentation/cubit/report-cubit';
import { reportBody, reportPath, ReportUsecase, type ReportRequest } from './report-request';

/**
 * Both ends lie on one day, so date-only bodies show 2026-03-05 twice, while the range body of the
 * sales report keeps the times 00:00:00 and 23:59:59 apart.
 */
const FROM = DateTime.local(2026, 3, 5, 0, 0, 0);
const TO = DateTime.local(2026, 3, 5, 23, 59, 59);

/**
 * Only the first six routes change path in the personal profile. The last row is a route without a
 * path of its own: it falls back to the day book path.
 */
const ALL_ROUTES: readonly [string, string, string][] = [
  // route, path in the transaction and business profiles, path in the personal profile
  ['/income_expense_report', 'v1/report/income-expense', 'v1/personal-account/income-expense'],
  ['/adjustment_report', 'v1/transaction-account/adjustment-report', 'v1/personal-account/adjustment-report'],
  ['/wallet_statement', 'v1/transaction-account/wallet-statement', 'v1/personal-account/wallet-statement'],
  ['/cash_flow_day', 'v1/transaction-account/cash-flow-series', 'v1/personal-account/cash-flow-series'],
  ['/cash_flow_week', 'v1/transaction-account/cash-flow-series', 'v1/personal-account/cash-flow-series'],
  ['/cash_flow_month', 'v1/transaction-account/cash-flow-series', 'v1/personal-account/cash-flow-series'],
  ['/sales_report', 'v1/report/sales', 'v1/report/sales'],
  ['/day_book', 'v1/report/day-book', 'v1/report/day-book'],
  ['/transaction_report', 'v1/report/transactions', 'v1/report/transactions'],
  ['/profit_loss_report', 'v1/report/profit-loss', 'v1/report/profit-loss'],
  ['/party_statement', 'v1/transaction-account/party-statement', 'v1/transaction-account/party-statement'],
  ['/party_report', 'v1/transaction-account/party-report', 'v1/transaction-account/party-report'],
  ['/advance_report', 'v1/transaction-account/party/advance-report', 'v1/transaction-account/party/advance-report'],
  ['/aging_receivable', 'v1/transaction-account/aging-report', 'v1/transaction-account/aging-report'],
  ['/aging_payable', 'v1/transaction-account/aging-report', 'v1/transaction-account/aging-report'],
  ['/aging_all', 'v1/transaction-account/aging-report', 'v1/transaction-account/aging-report'],
  ['/cash_in_hand_statement', 'v1/report/cash-in-hand', 'v1/report/cash-in-hand'],
  ['/bank_statement', 'v1/report/bank-statement', 'v1/report/bank-statement'],
  ['/inventory_report', 'v1/report/inventory', 'v1/report/inventory'],
  ['/business_status_report', 'v1/report/business-status', 'v1/report/business-status'],
  ['/something_else', 'v1/report/day-book', 'v1/report/day-book'],
];

describe('the path of a report', () => {
  it.each(ALL_ROUTES)('%s goes to %s, and in the personal profile to %s', (route, business, personal) => {
    expect(reportPath(route, AppProfileType.transaction)).toBe(business);
    expect(reportPath(route, AppProfileType.business)).toBe(business);
    expect(reportPath(route, AppProfileType.personal)).toBe(personal);
  });
});

/**
 * Saves the profile that the context later reads from the cache, so it has to be awaited before a
 * body is built. Without `personalOid` nothing is stored, which is how a test gets a personal
 * profile that has no account of its own.
 */
const useProfile = async (tenantType: string, personalOid?: string) => {
  const cache = sl.get(UserCacheSource);
  await cache.saveUserProfile({ oid: 'T1', tenantType, config: [] });
  if (personalOid !== undefined) await cache.saveDefaultPersonalAccountOid(personalOid);
};

/**
 * Compares as text on purpose: key order counts, and a key written as null differs from a key left
 * out. Fields of `request` override the default route and account.
 */
const bodyOf = (request: Partial<ReportRequest>) => JSON.stringify(reportBody({ route: '/party_report', accountOid: 'A1', ...request }, sl.get(AppProfileContext)));

describe('the body of a report', () => {
  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
    // The advance report takes today for a missing period, so the time is fixed: with no dates
    // given, both ends become 2026-03-09.
    setClock(fixedClock(DateTime.local(2026, 3, 9, 14, 30)));
  });
  // The clock is module-wide; without the reset the fixed time would carry over into the later
  // groups.
  afterEach(() => resetClock());

  // Several rows hold an edge case: an empty wallet type becomes "Cash", an empty party drops the
  // party key, the party report ignores the period it is given, and missing dates are written as
  // null except in the advance report.
  it.each<[string, Partial<ReportRequest>, string]>([
    ['/adjustment_report', { from: FROM, to: TO }, '{"business_account_oid":"A1","group_by":"daily","from":"2026-03-05","to":"2026-03-05","wallet_oid":"","limit":50,"offset":0}'],
    ['/party_statement', { from: FROM, to: TO, partyOid: 'P1' }, '{"business_account_oid":"A1","party_oid":"P1","period":"custom","date_from":"2026-03-05","date_to":"2026-03-05","page":1,"limit":100}'],
    ['/wallet_statement', { walletOid: 'W1' }, '{"business_account_oid":"A1","wallet_oid":"W1","period":"custom","date_from":null,"date_to":null,"page":1,"limit":100}'],
    ['/aging_payable', {}, '{"business_account_oid":"A1","balance_type":"payable","min_balance":1,"include_parties":true,"page":1,"limit":50}'],
    ['/cash_flow_week', { from: FROM, to: TO, walletType: '' }, '{"business_account_oid":"A1","period":"custom","date_from":"2026-03-05","date_to":"2026-03-05","bucket":"week","wallet_oid":"","wallet_type":"Cash","include_transfers":false}'],
    ['/party_report', { from: FROM, to: TO, partyOid: 'P1' }, '{"business_account_oid":"A1","party_oid":"P1","include_settled":false}'],
    ['/advance_report', {}, '{"business_account_oid":"A1","period":"custom","date_from":"2026-03-09","date_to":"2026-03-09","page":1,"limit":100}'],
    ['/advance_report', { partyOid: 'P1', from: FROM, to: TO }, '{"business_account_oid":"A1","party_oid":"P1","period":"custom","date_from":"2026-03-05","date_to":"2026-03-05","page":1,"limit":100}'],
    ['/income_expense_report', { from: FROM, to: TO }, '{"business_account_oid":"A1","from":"2026-03-05","to":"2026-03-05","period":"custom"}'],
    ['/sales_report', { from: FROM, to: TO, partyOid: '' }, '{"business_account_oid":"A1","start_date":"2026-03-05T00:00:00.000","end_date":"2026-03-05T23:59:59.000"}'],
    ['/day_book', {}, '{"business_account_oid":"A1","start_date":null,"end_date":null}'],
  ])('in a transaction account, %s sends %s', async (route, request, expected) => {
    await useProfile('Transaction');
    expect(bodyOf({ route, ...request })).toBe(expected);
  });

  // The personal profile swaps both key and value: account A1 becomes PA1 under
  // "personal_account_oid", and the party goes out as "category_oid". The advance report is the
  // exception, since its body takes A1 and P1 from the request without asking the context.
  it.each<[string, Partial<ReportRequest>, string]>([
    ['/party_report', { partyOid: 'C1' }, '{"personal_account_oid":"PA1","category_oid":"C1","include_settled":false}'],
    ['/advance_report', { partyOid: 'P1', from: FROM, to: TO }, '{"business_account_oid":"A1","party_oid":"P1","period":"custom","date_from":"2026-03-05","date_to":"2026-03-05","page":1,"limit":100}'],
    ['/income_expense_report', { from: FROM, to: TO }, '{"personal_account_oid":"PA1","from":"2026-03-05","to":"2026-03-05","period":"custom"}'],
    ['/adjustment_report', {}, '{"personal_account_oid":"PA1","group_by":"daily","from":null,"to":null,"wallet_oid":"","limit":50,"offset":0}'],
  ])('in the personal profile, %s sends %s', async (route, request, expected) => {
    await useProfile('Personal', 'PA1');
    expect(bodyOf({ route, ...request })).toBe(expected);
  });

  // With no stored personal account the key is still the personal one, but its value falls back to
  // the account of the request, A1.
  it('in the personal profile without a stored personal account sends the screen account', async () => {
    await useProfile('Personal');
    expect(bodyOf({ route: '/income_expense_report' })).toBe('{"personal_account_oid":"A1","from":null,"to":null,"period":"custom"}');
  });

  it('a business profile sends the business keys', async () => {
    await useProfile('Business');
    expect(bodyOf({ route: '/party_report', partyOid: 'P9' })).toBe('{"business_account_oid":"A1","party_oid":"P9","include_settled":false}');
  });
});

describe('the report request chain', () => {
  let sent: { url: string; body: string }[];
  // Installs a fake HTTP function and starts a new list, so `sent` holds just the requests made
  // since the latest call. A request is recorded before the reply is made, and so counts even when
  // the reply rejects. Call it before `load`.
  const transport = (reply: () => Promise<Response>) => {
    sent = [];
    ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
      sent.push({ url, body: String(init.body) });
      return reply();
    }) as unknown as typeof fetch);
  };
  // Builds a new Response for each request, because the body of a Response can be read only once.
  const answer = (json: unknown, status = 200) => transport(async () => new Response(JSON.stringify(json), { status }));

  beforeEach(async () => {
    await setUpTestServices({ token: 't' });
    await useProfile('Transaction');
  });

  // Uses a new cubit per call, so no state is carried from one load to the next. A failure is
  // found in the returned state, not as a rejected promise.
  const load = async (route: string) => {
    const cubit = new ReportCubit(sl.get(ReportUsecase));
    await cubit.getReportData(route, 'A1');
    return cubit.state;
  };

  // The "status" in the envelope decides, not the HTTP status: a 500 with status true is a
  // success. The value "12.5" arrives as the number 12.5, and the missing Bengali label and colour
  // take their defaults.
  it('posts to the path of the route and reads the answer, whatever its HTTP status', async () => {
    answer({ status: true, code: 'S', message: 'ok', data: { summaries: [{ label_en: 'Total', value: '12.5' }] } }, 500);
    const state = await load('/party_report');
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/party-report$/);
    expect(state).toMatchObject({ kind: 'success', model: { status: true, data: { summaries: [{ labelEn: 'Total', labelBn: '', value: 12.5, colorType: 'primary' }] } } });
  });

  // Null data is read as absent, so the answer still counts as a success and not as a failed read.
  it('gives an answer with status true and no data as a report without data', async () => {
    answer({ status: true, data: null });
    expect(await load('/party_statement')).toMatchObject({ kind: 'success', model: { status: true } });
  });

  // Each `arrange` is a function, so the fake is installed inside the running test, after the
  // set-up. Two rows start from a TypeError but end differently: one raised while reading the
  // answer passes on unchanged, one raised by the transport becomes a ClientException.
  it.each<[string, () => void, unknown]>([
    ['a refusal of the service', () => answer({ status: false, code: 'H40003', message: 'Not allowed' }), new ServerException('Not allowed')],
    ['an expired session', () => answer({ status: false, code: 'H40014', message: 'expired' }), 'Unauthorized'],
    ['an answer that is not JSON', () => transport(async () => new Response('<html>')), expect.any(SyntaxError)],
    ['an answer with a wrong type', () => answer({ status: true, data: { rows: 'none' } }), expect.any(TypeError)],
    ['a transport failure', () => transport(async () => Promise.reject(new TypeError('Failed to fetch'))), expect.any(ClientException)],
  ])('fails on %s, also for the routes that once had built-in figures', async (_, arrange, error) => {
    for (const route of ['/income_expense_report', '/party_statement', '/party_report']) {
      // Arranged again for each route, so that every load starts with an empty request list.
      arrange();
      const state = await load(route);
      expect(state.kind).toBe('failed');
      // The check on `kind` narrows the state type so that `error` can be read; for another kind
      // the expression is false and matches none of the expected errors.
      expect(state.kind === 'failed' && state.error).toEqual(error);
    }
  });

  it('sends nothing while offline', async () => {
    // Sets the services up once more to get hold of the platform object, whose connectivity can
    // then be switched off.
    const platform = await setUpTestServices({ token: 't' });
    platform.connectivity.online = false;
    // The fake would answer with a success, so a request that got out would show up both in the
    // state and in `sent`.
    answer({ status: true, data: {} });
    const state = await load('/income_expense_report');
    expect(state.kind === 'failed' && state.error).toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });
});
