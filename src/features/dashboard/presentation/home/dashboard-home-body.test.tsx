import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { LocalizationScope } from '../../../../core/language/localization-scope';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorKey } from '../../../../core/navigation/navigator-state';
import { PageRoute } from '../../../../core/navigation/route';
import { CubitProvider, provide } from '../../../../core/state/cubit-provider';
import { UNAUTHORIZED } from '../../../../core/exceptions/unauthorized';
import { fixedClock, resetClock, setClock } from '../../../../core/utils/clock';
import { DateTime } from '../../../../core/utils/date-time';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { GetUserDetailsCubit } from '../../../../session/user/get-user-details-cubit';
import { GetUserDetailsUsecase } from '../../../../session/user/get-user-details-usecase';
import type { Tenant } from '../../../../session/user/tenant';
import { menuItemOf, tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { FirebaseMessagingService } from '../../../push-messaging/index';
import { DashboardUsecase } from '../../data/dashboard-summary';
import { DashboardRuntimeConfigResolver } from '../../data/dashboard-runtime-config-resolver';
import { DashboardCubit } from '../cubit/dashboard-cubit';
import { DashboardValidationCubit } from '../cubit/dashboard-validation-cubit';
import { DashboardHomeBody } from './dashboard-home-body';

/** While `held`, what waits for the tab's first frame to be on screen waits here, until the test lets it run. */
const firstFrame = vi.hoisted(() => ({ held: false, waiting: [] as (() => void)[] }));
vi.mock('../../../../core/utils/after-paint', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../core/utils/after-paint')>();
  return {
    ...real,
    afterFirstFrameShown: (task: () => void) => {
      if (!firstFrame.held) return real.afterFirstFrameShown(task);
      firstFrame.waiting.push(task);
      return () => undefined;
    },
  };
});

beforeAll(async () => {
  await import('./dashboard-home-body');
});

interface Sent {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

let sent: Sent[];
let answers: Record<string, () => unknown>;
let holdUnread: Promise<void> | null;

const owner = (changes: Partial<Tenant> = {}): Tenant =>
  tenantOf({ oid: 'ACC', nameEn: 'Store', nameBn: 'দোকান', tenantType: 'Transaction', role: 'Owner', membershipStatus: 'Active', config: [menuItemOf('cash_in', 'cash_in', 'Cash In', 'ক্যাশ ইন')], ...changes });

const summaryAnswer = (summary: Record<string, unknown>, unread = 0) => ({ status: true, data: { summary, notification: { unread_count: unread } } });

beforeEach(async () => {
  setClock(fixedClock(DateTime.local(2025, 3, 5, 10, 0)));
  await setUpTestServices({ token: 'tok', preferences: { tour_seen_dashboard: true, user_oid: 'U1' } });
  sent = [];
  holdUnread = null;
  answers = {
    'v1/transaction-account/dashboard-summary': () => summaryAnswer({ due: { receivable_party_count: 3, total_amount: 1500 }, people: { due_party_count: 5 } }),
    'v1/transaction-account/wallet-list': () => ({ status: true, data: { wallets: [] } }),
    'v1/notification/unread-count': () => ({ status: true, data: { unread_count: 4 } }),
  };
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    const path = url.replace(/^.*?\/(v1\/.*)$/, '$1');
    sent.push({ path, body: init.body === undefined ? {} : JSON.parse(String(init.body)) });
    if (path === 'v1/notification/unread-count' && holdUnread !== null) await holdUnread;
    const answer = answers[path];
    return new Response(JSON.stringify(answer === undefined ? { status: false, code: 'H40004', message: 'Not here' } : answer()));
  }) as unknown as typeof fetch);
});

afterEach(() => {
  resetClock();
  firstFrame.held = false;
  firstFrame.waiting = [];
});

async function openHome(tenant: Tenant = owner(), languageCode = 'en', userDetailsUsecase: GetUserDetailsUsecase = sl.get(GetUserDetailsUsecase)) {
  await sl.get(UserCacheSource).saveUserProfile(tenant);
  const config = DashboardRuntimeConfigResolver.resolveSync(tenant)!;
  const userDetails = new GetUserDetailsCubit(userDetailsUsecase);
  const key = new NavigatorKey();
  const providers = [
    provide(GetUserDetailsCubit, () => userDetails),
    provide(DashboardCubit, () => new DashboardCubit(sl.get(DashboardUsecase))),
    provide(DashboardValidationCubit, () => new DashboardValidationCubit()),
  ];
  render(
    <LocalizationScope locale={{ languageCode }}>
      <Navigator
        navigatorKey={key}
        onGenerateRoute={() => new PageRoute(() => null)}
        initialRoutes={() => [
          new PageRoute(() => (
            <CubitProvider providers={providers}>
              <DashboardHomeBody config={config} onTabSelected={() => undefined} onOpenDueParties={() => undefined} />
            </CubitProvider>
          )),
        ]}
      />
    </LocalizationScope>,
  );
  return { userDetails };
}

const summaryRequests = () => sent.filter((s) => s.path === 'v1/transaction-account/dashboard-summary');
const unreadRequests = () => sent.filter((s) => s.path === 'v1/notification/unread-count');

describe('the home tab', () => {
  it('loads today from its first to its last second, and the unread count, when it starts', async () => {
    await openHome();
    await waitFor(() => expect(summaryRequests()).toHaveLength(1));
    expect(summaryRequests()[0].body).toEqual({ business_account_oid: 'ACC', date_from: '2025-03-05T00:00:00.000', date_to: '2025-03-05T23:59:59.000' });
    expect(await screen.findByTestId('unread-badge')).toHaveProperty('textContent', '4');
  });

  it('draws only the balance card in view and asks for nothing until its first frame is on screen, then the other cards and its requests', async () => {
    answers['v1/transaction-account/dashboard-summary'] = () => summaryAnswer({ cashbox: { balance: 40 } });
    answers['v1/transaction-account/wallet-list'] = () => ({ status: true, data: { wallets: [{ oid: 'B1', name: 'City Bank', type: 'Bank', balance: 10 }] } });
    answers['v1/transaction-account/wallet-details'] = () => ({ status: true, data: { summary: { total_in: 250.5, total_out: 20 } } });
    firstFrame.held = true;
    await openHome();
    const pager = await screen.findByTestId('balance-pager');
    const drawn = () => [...pager.querySelectorAll('[data-card]')].filter((card) => card.childElementCount > 0).map((card) => card.getAttribute('data-card'));
    expect(drawn()).toEqual(['total']);
    expect(pager.querySelectorAll('[data-card]').length).toBeGreaterThan(1);
    expect(sent).toEqual([]);

    await act(async () => firstFrame.waiting.splice(0).forEach((task) => task()));
    await waitFor(() => expect(drawn()).toEqual(['total', 'cashbox', 'wallet', 'summary']));
    await waitFor(() => expect(summaryRequests()).toHaveLength(1));
    expect(unreadRequests()).toHaveLength(1);
    expect(await screen.findByRole('region', { name: 'City Bank (Bank)' })).toBeTruthy();
  });

  it.each([
    ['en', '3 people'],
    ['bn', '৩ জন'],
  ])('counts the parties that owe the same way in every language (%s)', async (languageCode, text) => {
    await openHome(owner(), languageCode);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('counts the due parties when the receivable count is missing', async () => {
    answers['v1/transaction-account/dashboard-summary'] = () => summaryAnswer({ people: { due_party_count: 5 } });
    await openHome(owner(), 'bn');
    expect(await screen.findByText('৫ জন')).toBeTruthy();
  });

  it('reloads the period of a tapped chip', async () => {
    await openHome();
    await waitFor(() => expect(summaryRequests()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '7 Days' }));
    await waitFor(() => expect(summaryRequests()).toHaveLength(2));
    expect(summaryRequests()[1].body).toMatchObject({ date_from: '2025-02-27T00:00:00.000', date_to: '2025-03-05T23:59:59.000' });
    expect(screen.getByRole('button', { name: '7 Days' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('drops a count request while one is in flight', async () => {
    let release!: () => void;
    holdUnread = new Promise((resolve) => (release = resolve));
    await openHome();
    await waitFor(() => expect(unreadRequests()).toHaveLength(1));
    act(() => FirebaseMessagingService.notificationEvents.fire());
    act(() => FirebaseMessagingService.notificationEvents.fire());
    expect(unreadRequests()).toHaveLength(1);
    release();
    holdUnread = null;
    await screen.findByTestId('unread-badge');
    act(() => FirebaseMessagingService.notificationEvents.fire());
    await waitFor(() => expect(unreadRequests()).toHaveLength(2));
  });

  it('shows the session-expired dialog when the user details fail with an expired session', async () => {
    const { userDetails } = await openHome(owner(), 'en', { call: () => Promise.reject(UNAUTHORIZED) } as unknown as GetUserDetailsUsecase);
    await waitFor(() => expect(summaryRequests()).toHaveLength(1));
    await act(async () => {
      await userDetails.getGetUserDetailsData();
    });
    expect(userDetails.state.kind).toBe('failed');
    expect(await screen.findByText('Session Expired')).toBeTruthy();
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });

  it('keeps the last summary behind the failure dialog of a refused reload', async () => {
    await openHome(owner(), 'bn');
    expect(await screen.findByText('৩ জন')).toBeTruthy();
    answers['v1/transaction-account/dashboard-summary'] = () => ({ status: false, code: 'H40003', message: 'অনুমতি নেই' });
    fireEvent.click(screen.getByRole('button', { name: '১ মাস' }));
    expect(await screen.findByText('রিকোয়েস্ট ব্যর্থ হয়েছে')).toBeTruthy();
    expect(screen.getByText('অনুমতি নেই')).toBeTruthy();
    expect(screen.getByText('৩ জন')).toBeTruthy();
  });

  it('asks for the wallets once while no summary has come, however often the tab is rebuilt', async () => {
    answers['v1/transaction-account/dashboard-summary'] = () => ({ status: false, code: 'H40003', message: 'No access' });
    answers['v1/transaction-account/wallet-list'] = () => ({ status: true, data: { wallets: [{ oid: 'B1', name: 'City Bank', type: 'Bank', balance: 10 }] } });
    answers['v1/transaction-account/wallet-details'] = () => ({ status: true, data: { summary: { total_in: 250.5, total_out: 20 } } });
    await openHome();
    // The failure dialogs cover the tab; what is under them still counts.
    expect(await screen.findByRole('region', { name: 'City Bank (Bank)', hidden: true })).toBeTruthy();
    for (const chip of ['7 Days', '1 Month', '1 Year']) fireEvent.click(screen.getByRole('button', { name: chip, hidden: true }));
    await waitFor(() => expect(summaryRequests()).toHaveLength(4));
    expect(sent.filter((s) => s.path === 'v1/transaction-account/wallet-list')).toHaveLength(1);
    expect(sent.filter((s) => s.path === 'v1/transaction-account/wallet-details').map((s) => s.body.wallet_oid)).toEqual(['B1']);
    // The total adds the bank's in and out to the cashbox's (none here).
    const total = screen.getByRole('region', { name: 'Total balance', hidden: true });
    await waitFor(() => expect(total.querySelector('[data-metric="In"]')?.textContent).toBe('৳ 250.5'));
  });

  it('says the cards are busy until the summary and the wallets loaded for it have come, and again while a reload runs', async () => {
    let releaseWallets: () => void = () => undefined;
    const walletsHeld = () => new Promise<void>((resolve) => (releaseWallets = resolve));
    let held = walletsHeld();
    answers['v1/transaction-account/wallet-list'] = () => ({ status: true, data: { wallets: [] } });
    const answerWallets = answers['v1/transaction-account/wallet-list'];
    ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
      const path = url.replace(/^.*?\/(v1\/.*)$/, '$1');
      sent.push({ path, body: init.body === undefined ? {} : JSON.parse(String(init.body)) });
      if (path === 'v1/transaction-account/wallet-list') await held;
      const answer = path === 'v1/transaction-account/wallet-list' ? answerWallets : answers[path];
      return new Response(JSON.stringify(answer === undefined ? { status: false, code: 'H40004', message: 'Not here' } : answer()));
    }) as unknown as typeof fetch);
    await openHome();
    const pager = await screen.findByTestId('balance-pager');
    expect(await screen.findByText('3 people')).toBeTruthy();
    // The summary has come, the wallets asked for with it have not.
    expect(pager.getAttribute('aria-busy')).toBe('true');
    act(() => releaseWallets());
    await waitFor(() => expect(pager.getAttribute('aria-busy')).toBe('false'));

    held = walletsHeld();
    fireEvent.click(screen.getByRole('button', { name: '7 Days' }));
    expect(pager.getAttribute('aria-busy')).toBe('true');
    await waitFor(() => expect(summaryRequests()).toHaveLength(2));
    act(() => releaseWallets());
    await waitFor(() => expect(pager.getAttribute('aria-busy')).toBe('false'));
  });

  it('asks for nothing for a membership that is not active, and shows its notice alone', async () => {
    await openHome(owner({ membershipStatus: 'Suspended', config: [] }));
    expect(await screen.findByRole('heading', { name: 'Account inactive' })).toBeTruthy();
    expect(screen.queryByTestId('home-sections')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(summaryRequests()).toHaveLength(0);
    expect(unreadRequests()).toHaveLength(0);
  });
});
