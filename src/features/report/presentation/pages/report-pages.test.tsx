import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { Tenant } from '../../../../session/user/tenant';
import type { FakePlatform } from '../../../../platform/fake-platform';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { reportRoutes } from '../../report-routes';

// Both page modules are in the module cache before the first test, so a later dynamic import of
// either one does not spend a test's findBy timeout on loading.
beforeAll(async () => {
  await Promise.all([import('./report-page'), import('./report-detail-page')]);
});

const STORE: Partial<Tenant> = { oid: 'ACC-RAHIM-STORE', nameEn: 'Rahim General Store', nameBn: 'রহিম জেনারেল স্টোর', tenantType: 'Transaction' };
const HOME: Partial<Tenant> = { oid: 'ACC-RAHIM-HOME', nameEn: 'Rahim Home', tenantType: 'Personal' };

/**
 * setUp replaces these three, so no test counts requests or meets overrides left by the one before
 * it.
 */
let sent: { path: string; body: string }[];
/**
 * Keyed by the shortened path that setUp computes. The values are functions, so a Response is
 * built only when it is asked for.
 */
let overrides: Map<string, () => Promise<Response>>;
let platform: FakePlatform;

/**
 * setUpTestServices has to come first, since the next statement resolves UserCacheSource from sl.
 * The tenant is cached before any page is rendered.
 */
async function setUp(tenant: Partial<Tenant>) {
  platform = await setUpTestServices({ token: 'demo-token-rahim' });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf(tenant));
  sent = [];
  overrides = new Map();
  const { app } = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // A pathname of /create/v1/transaction-account/party-list becomes
    // v1/transaction-account/party-list, the form used as override keys and in the assertions. A
    // pathname without either prefix keeps its leading slash.
    const path = new URL(url).pathname.replace(/^\/(oauth|create)\//, '');
    // Logged before the override lookup, so overridden requests count too: the two adjustment
    // requests expected after "Retry" include the refused one.
    sent.push({ path, body: String(init.body) });
    const override = overrides.get(path);
    if (override !== undefined) {
      // Removed before it answers, so an override serves one request and the next one for that
      // path reaches the local API. The "Retry" test depends on this.
      overrides.delete(path);
      return override();
    }
    return app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
}

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
/**
 * The async act lets React apply the updates and settled promises that the click causes before the
 * test reads the screen.
 */
const click = async (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('the catalogue', () => {
  it('opens a report with the stored personal account in the personal profile', async () => {
    await setUp(HOME);
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('ACC-RAHIM-HOME');
    renderRoute(reportRoutes.report.route());
    expect(await screen.findByRole('heading', { name: 'Show Report' })).toBeTruthy();
    expect(screen.getByText('Rahim Home')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Income & Expense' }));
    expect(await screen.findByText('Total Income')).toBeTruthy();
    expect(JSON.parse(sent.find((s) => s.path === 'v1/personal-account/income-expense')!.body)).toMatchObject({ personal_account_oid: 'ACC-RAHIM-HOME' });
  });

  it('shows the Bengali name in Bengali, the English one when it has none', async () => {
    // The spread comes first, so the undefined nameBn replaces the Bengali name in STORE.
    await setUp({ ...STORE, nameBn: undefined });
    renderRoute(reportRoutes.report.route(), 'bn');
    expect(await screen.findByRole('heading', { name: 'রিপোর্ট দেখুন' })).toBeTruthy();
    expect(screen.getByText('Rahim General Store')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'পার্টি সংক্রান্ত' })).toBeTruthy();
  });
});

describe('the generic report', () => {
  it('shows the cards, the rows and the net of the answer, in red below 0', async () => {
    await setUp(HOME);
    // The expected texts follow from these figures: 1234567.5 is rounded to ৳ 1,234,568, and the
    // net of -250 is shown as ৳ 250 without a sign, so the red colour alone tells that it is
    // negative.
    overrides.set('v1/personal-account/income-expense', async () =>
      json({ status: true, data: { summaries: [{ label_en: 'Total Income', value: 1234567.5 }], rows: [{ date: '21 May', description_en: 'Rent', amount: 250, is_credit: false }], period_net_balance: -250 } }),
    );
    renderRoute(reportRoutes.reportDetail.route({ labelEn: 'Income & Expense', labelBn: 'আয় ও ব্যয়', route: '/income_expense_report', accountOid: 'ACC-RAHIM-HOME' }));
    const net = await screen.findByTestId('report-net');
    expect(net.textContent).toBe('৳ 250');
    expect(net.style.color).toBe('rgb(252, 94, 94)');
    expect(screen.getByText('৳ 1,234,568')).toBeTruthy();
    expect(screen.getByText('Debit')).toBeTruthy();
    // No share bar outside the party, advance and adjustment reports.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('shows a refusal as the failure view, never as an empty report, and "Retry" asks again', async () => {
    await setUp(STORE);
    // json sets no HTTP status, so this refusal arrives as a 200 and can be recognised only from
    // status: false in the body.
    overrides.set('v1/transaction-account/adjustment-report', async () => json({ status: false, code: 'H40003', message: 'Not allowed', data: null }));
    renderRoute(reportRoutes.reportDetail.route({ labelEn: 'Adjustment report', labelBn: 'সমন্বয় রিপোর্ট', route: '/adjustment_report', accountOid: 'ACC-RAHIM-STORE' }));
    expect(await screen.findByText('Failed to load report')).toBeTruthy();
    expect(screen.queryByText('No adjustments in this period')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    await click(screen.getByRole('button', { name: 'Share' }));
    // While the failure view is showing, "Share" can be clicked but hands nothing to the platform.
    expect(platform.share.shared).toEqual([]);
    await click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No adjustments in this period')).toBeTruthy();
    expect(sent.filter((s) => s.path === 'v1/transaction-account/adjustment-report')).toHaveLength(2);
    await click(screen.getByRole('button', { name: 'Share' }));
    expect(platform.share.shared).toEqual(['Adjustment report\nTotal increase: ৳ 0\nTotal decrease: ৳ 0\nNet adjustment: ৳ 0']);
  });
});

describe('the advance report', () => {
  it('keeps the last report on screen when a later request fails', async () => {
    await setUp(STORE);
    renderRoute(reportRoutes.reportDetail.route({ labelEn: 'Advance payment report', labelBn: 'অগ্রিম রিপোর্ট', route: '/advance_report', accountOid: 'ACC-RAHIM-STORE' }));
    // The first report must be on screen before the override is set, otherwise the override would
    // answer that first request instead of the one for "1 Year".
    await waitFor(() => expect(screen.getByTestId('statement-party-name').textContent).toBe('Arif Hossain'));
    overrides.set('v1/transaction-account/party/advance-report', async () => json({ status: false, code: 'H50000', message: 'Down' }));
    await click(within(screen.getByRole('group', { name: 'Period' })).getByRole('button', { name: '1 Year' }));
    await waitFor(() => expect(sent.filter((s) => s.path === 'v1/transaction-account/party/advance-report')).toHaveLength(2));
    expect(screen.queryByText('Failed to load report')).toBeNull();
    expect(screen.getByTestId('statement-party-name').textContent).toBe('Arif Hossain');
  });

  it('asks without a party when there are no parties', async () => {
    await setUp(STORE);
    overrides.set('v1/transaction-account/party-list', async () => json({ status: true, data: { parties: [] } }));
    renderRoute(reportRoutes.reportDetail.route({ labelEn: 'Advance payment report', labelBn: 'অগ্রিম রিপোর্ট', route: '/advance_report', accountOid: 'ACC-RAHIM-STORE' }));
    await waitFor(() => expect(sent.some((s) => s.path === 'v1/transaction-account/party/advance-report')).toBe(true));
    const body = JSON.parse(sent.find((s) => s.path === 'v1/transaction-account/party/advance-report')!.body);
    expect(body).not.toHaveProperty('party_oid');
    // The answer lists the parties holding an advance: one row each.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(screen.getAllByText('+৳1,000.00')).toHaveLength(1);
  });
});
