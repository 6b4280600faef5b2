/*
 * Checks how a dashboard answer is decoded and how the summary request travels from the cubits to
 * the HTTP body. The reading cases call the codec directly through `read`, while the request cases
 * replace the shared `ApiClient` through `answer` and then inspect `sent`. Since client, clock and
 * service locator are shared state, the request group resets the clock and sets the services up
 * again before each case. The last group needs no network and watches only what the selection
 * cubit emits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { isUnauthorized } from '../../../core/exceptions/unauthorized';
import { fixedClock, resetClock, setClock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { DateFilterType } from '../../../core/utils/shared-enums';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { setUpTestServices } from '../../../test/test-services';
import { tenantOf } from '../../../test/session-models';
import { DashboardCubit } from '../presentation/cubit/dashboard-cubit';
import { DashboardValidationCubit } from '../presentation/cubit/dashboard-validation-cubit';
import { DashboardResponseModel, DashboardUsecase } from './dashboard-summary';

/**
 * Requests captured since the last `answer` call, oldest first.
 */
let sent: { url: string; body: string }[];

/**
 * Installs a client whose fetch records the request and gives the same reply every time. A string
 * body goes out as it stands, which allows a reply that is not JSON; other values are serialised.
 * The Response keeps the default status 200, so a refusal shows only in the body.
 */
function answer(body: unknown | string) {
  sent = [];
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body));
  }) as unknown as typeof fetch);
}

const read = (data: unknown) => DashboardResponseModel.fromJson({ status: true, data });

describe('reading the summary', () => {
  it('gives no data for an answer without it', () => {
    expect(DashboardResponseModel.fromJson({ status: true }).data).toBeUndefined();
  });

  // A word is no number, so the integer codec gives undefined and the default turns that into 0,
  // the same result as a missing key.
  it.each<[string, unknown, number]>([
    ['a number', 4, 4],
    ['a number as text', '7', 7],
    ['a word', 'many', 0],
    ['nothing', undefined, 0],
  ])('reads an unread count given as %s', (_name, value, expected) => {
    expect(read({ notification: { unread_count: value } }).data?.notification?.unreadCount).toBe(expected);
  });

  // One bad element or field does not cost the rest: the bare 5 is dropped, so the object moves to
  // index 0, and its unreadable date becomes undefined while the numeric oid 12 still reads as the
  // text "12".
  it('cuts whole numbers toward zero and skips list elements that are not objects', () => {
    const activity = read({ summary: { activity: { total_count: 3.9, recent: [5, { oid: 12, amount: '150.5', transaction_date: 'soon' }] } } }).data?.summary?.activity;
    expect(activity?.totalCount).toBe(3);
    expect(activity?.recent).toHaveLength(1);
    expect(activity?.recent[0]).toMatchObject({ oid: '12', amount: 150.5 });
    expect(activity?.recent[0].transactionDate).toBeUndefined();
  });

  // The same value is read at three depths to show that one money rule covers them. Halves round
  // away from zero by their decimal digits: 1.005 gives 1.01 although its binary form lies
  // slightly below the half, and -2.675 gives -2.68. The figure 1e15 is read as absent, not as an
  // error.
  it.each<[unknown, number | undefined]>([
    [150.75, 150.75],
    ['150.75', 150.75],
    [150.756, 150.76],
    [1.005, 1.01],
    [-2.675, -2.68],
    ['many', undefined],
    [1e15, undefined],
  ])('reads the money figure %j to the paisa as %s', (value, expected) => {
    const summary = read({ summary: { receivable: value, due: { total_amount: value }, activity: { recent: [{ amount: value }] } } }).data?.summary;
    expect([summary?.receivable, summary?.due?.totalAmount, summary?.activity?.recent[0].amount]).toEqual([expected, expected, expected]);
  });

  // The text "1e999" overflows to Infinity, which cannot be cut to a whole number, so the integer
  // codec throws where a mere word would only leave the count absent.
  it('fails the whole answer on a count that reads as an infinite value', () => {
    expect(() => read({ summary: { due: { receivable_party_count: '1e999' } } })).toThrow(TypeError);
  });

  // The second entry carries both keys for oid and type, so "X" and "Cash" must lose to "W2" and
  // "MFS". `toEqual` ignores undefined properties, so the missing name and figures need no
  // mention.
  it('takes a wallet entry oid and type from their second keys only when the first is missing', () => {
    const wallets = read({ summary: { balance_cards: { wallets: [{ oid: 'W1', type: 'Bank' }, { wallet_oid: 'W2', oid: 'X', wallet_type: 'MFS', type: 'Cash', balance: '2500' }] } } }).data?.summary?.balanceCards?.wallets;
    expect(wallets).toEqual([
      { walletOid: 'W1', walletType: 'Bank' },
      { walletOid: 'W2', walletType: 'MFS', balance: 2500 },
    ]);
  });

  it('reads a period date that is not a date as none and keeps the other fields', () => {
    const p = read({ summary: { period: { period: 'month', date_from: 'yesterday', date_to: '2025-03-31T23:59:59.000' } } }).data?.summary?.period;
    expect(p?.period).toBe('month');
    expect(p?.dateFrom).toBeUndefined();
    expect(p?.dateTo?.equals(DateTime.local(2025, 3, 31, 23, 59, 59))).toBe(true);
  });

  // Leniency ends at the structure: a scalar of the wrong kind becomes absent, but a wrong
  // container throws, and the whole answer is lost.
  it.each([
    ['a nested value that is not an object', { summary: { due: 5 } }],
    ['a list that is not a list', { summary: { activity: { recent: 'none' } } }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(TypeError);
  });
});

describe('the summary request', () => {
  // Undoes a clock fixed by an earlier case, so that the order of the cases does not matter.
  beforeEach(async () => {
    resetClock();
    await setUpTestServices({ token: 't' });
  });

  it('posts the profile oid and both ends of the period, in that order, to the one path', async () => {
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Personal' }));
    answer({ status: true, data: { summary: { total_balance: 10 } } });
    const cubit = new DashboardCubit(sl.get(DashboardUsecase));
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.getDashboardData('2025-03-01T00:00:00.000', '2025-03-31T23:59:59.000');
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/dashboard-summary$/);
    // Compared as raw text because parsing the body would hide a change in key order.
    expect(sent[0].body).toBe('{"business_account_oid":"ACC-1","date_from":"2025-03-01T00:00:00.000","date_to":"2025-03-31T23:59:59.000"}');
    // The subscriber was added before the call and sees just these two states, so subscribing does
    // not replay the initial one.
    expect(kinds).toEqual(['loading', 'success']);
    expect(cubit.state.kind === 'success' && cubit.state.model.data?.summary?.totalBalance).toBe(10);
  });

  // The cubit's promise resolves even when the request fails; the error ends up in the `failed`
  // state, and each predicate checks its kind. The message 5 gives a TypeError because the failure
  // text must be a string.
  it.each<[string, unknown, (error: unknown) => boolean]>([
    ['an expired session', { status: false, code: 'H40014', message: 'x' }, isUnauthorized],
    ['a refusal with its message', { status: false, code: 'H40003', message: 'No access' }, (e) => e instanceof ServerException && e.message === 'No access'],
    ['a refusal without a text message', { status: false, code: 'H40003', message: 5 }, (e) => e instanceof TypeError],
    ['a body that is not JSON', '<html>', (e) => e instanceof SyntaxError],
  ])('fails on %s', async (_name, body, matches) => {
    answer(body);
    const cubit = new DashboardCubit(sl.get(DashboardUsecase));
    // The ends of the period are sent as plain text without a date check, so "a" and "b" get as
    // far as the request.
    await cubit.getDashboardData('a', 'b');
    expect(cubit.state.kind).toBe('failed');
    expect(cubit.state.kind === 'failed' && matches(cubit.state.error)).toBe(true);
  });

  it('sends an empty oid without a cached profile, and the current moment for each end not set', async () => {
    setClock(fixedClock(DateTime.local(2025, 6, 1, 9, 5, 7, 250)));
    answer({ status: true, data: {} });
    const validation = new DashboardValidationCubit();
    await validation.callDashboardInitialApi(new DashboardCubit(sl.get(DashboardUsecase)));
    expect(JSON.parse(sent[0].body)).toEqual({ business_account_oid: '', date_from: '2025-06-01T09:05:07.250', date_to: '2025-06-01T09:05:07.250' });
    validation.changeFromDate('2025-06-01T00:00:00.000');
    // `answer` is not called again, so this second request is `sent[1]`. Only the start was
    // chosen; the end still comes from the fixed clock.
    await validation.callDashboardInitialApi(new DashboardCubit(sl.get(DashboardUsecase)));
    expect(JSON.parse(sent[1].body)).toMatchObject({ date_from: '2025-06-01T00:00:00.000', date_to: '2025-06-01T09:05:07.250' });
  });
});

describe('the home tab selections', () => {
  it('replaces one field per change and emits nothing for an equal state', () => {
    const cubit = new DashboardValidationCubit();
    let emitted = 0;
    cubit.subscribe(() => emitted++);
    cubit.changeDateFilterType(DateFilterType.thisMonth);
    cubit.changeDateFilterType(DateFilterType.thisMonth);
    cubit.setMenuList([{ id: 'a' }]);
    // A new array with equal content, so the state must be compared by value for this call to emit
    // nothing. Four calls thus give two emissions.
    cubit.setMenuList([{ id: 'a' }]);
    expect(emitted).toBe(2);
    expect(cubit.state).toMatchObject({ type: DateFilterType.thisMonth, menuList: [{ id: 'a' }], fromDate: undefined, selectedMenuList: undefined });
    expect(Object.isFrozen(cubit.state.menuList)).toBe(true);
  });
});
