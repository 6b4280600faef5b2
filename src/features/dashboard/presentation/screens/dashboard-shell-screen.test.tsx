/*
 * Drives the dashboard shell through a real navigator, with a fake platform and a fake service,
 * and checks its tabs, redraws, back press, refreshes and the jump to the due parties. `session`
 * stores a profile and makes the service answer with the same one; a test then opens the dashboard
 * by route argument (`openAt`) or with exact shell values (`shellRoute`), and changes
 * `answerTenants` to make the service disagree. The tab table is shared module state, so tabs are
 * stubbed through spies before each test and put back after it. `requests` is how the tests see
 * whether a refresh was sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { LocalizationScope } from '../../../../core/language/localization-scope';
import { Navigator } from '../../../../core/navigation/navigator';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { NavigatorKey } from '../../../../core/navigation/navigator-state';
import { PageRoute, pageRoute, type Route, type RouteSettings } from '../../../../core/navigation/route';
import { CubitProvider, provide } from '../../../../core/state/cubit-provider';
import { PreferencesStore } from '../../../../platform/preferences/preferences-store';
import type { FakePlatform } from '../../../../platform/fake-platform';
import { AppColorCubit } from '../../../../session/preferences/app-color-cubit';
import { FontScaleCubit } from '../../../../session/preferences/font-scale-cubit';
import { GetLocaleUsecase } from '../../../../session/preferences/get-locale-usecase';
import { LocaleCubit } from '../../../../session/preferences/locale-cubit';
import { SaveLocaleUsecase } from '../../../../session/preferences/save-locale-usecase';
import { TokenSource } from '../../../../session/store/token-source';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { GetUserDetailsCubit } from '../../../../session/user/get-user-details-cubit';
import { GetUserDetailsUsecase } from '../../../../session/user/get-user-details-usecase';
import { Tenant } from '../../../../session/user/tenant';
import { menuItemOf, tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { dashboardRoutes } from '../../dashboard-routes';
import { DashboardRuntimeConfigResolver } from '../../data/dashboard-runtime-config-resolver';
import { DUE_PARTY_FILTERS } from '../../domain/due-party-filters';
import { dashboardTabTable, type DashboardTabContext } from '../dashboard-tab-table';
import { DashboardShellScreen } from './dashboard-shell-screen';

// Loads the larger screen modules once up front, so that their loading time does not eat into the
// waits of the first test that needs them.
beforeAll(async () => {
  await Promise.all([import('./dashboard-shell-screen'), import('../../../more/index'), import('../../../profile/index')]);
});

let platform: FakePlatform;
/**
 * Counts every call that reaches the fake service, whatever its address, so a test expecting an
 * exact number must allow for all of them.
 */
let requests: number;
/**
 * While set, requests are counted but get no answer until the promise resolves, which keeps a
 * refresh in flight for as long as a test needs.
 */
let hold: Promise<void> | null;
/**
 * The business accounts of the next answer. It is read when the answer is built, after any hold,
 * so a change made while a request waits still shows in it.
 */
let answerTenants: Record<string, unknown>[];

/**
 * The same account in two shapes: the service's JSON here and the app's model in `storeTenant`.
 * Keep them equal field by field; the tests that alter one field of `store` rely on that field
 * being the only difference from the cached profile.
 */
const store = { oid: 'ACC', name_en: 'Store', tenant_type: 'Transaction', role: 'Owner', membership_status: 'Active', config: [{ id: 'cash_in', icon_name: 'cash_in', label_en: 'Cash In', label_bn: 'ক্যাশ ইন' }] };
const storeTenant = (): Tenant => tenantOf({ oid: 'ACC', nameEn: 'Store', tenantType: 'Transaction', role: 'Owner', membershipStatus: 'Active', config: [menuItemOf('cash_in', 'cash_in', 'Cash In', 'ক্যাশ ইন')] });

// Everything is rebuilt for each test, counters included. The default answer is the store account,
// and `session` replaces it when a test caches another tenant.
beforeEach(async () => {
  platform = await setUpTestServices({ token: 'tok' });
  requests = 0;
  hold = null;
  answerTenants = [store];
  // The home tab's own loads (summary, wallets, unread count) are its tests' business, not the shell's.
  vi.spyOn(dashboardTabTable.home, 'content').mockImplementation(() => <p>Home tab</p>);
  // Likewise the list tabs' own loads.
  vi.spyOn(dashboardTabTable.party, 'content').mockImplementation(() => <p>Party tab</p>);
  vi.spyOn(dashboardTabTable.transaction, 'content').mockImplementation(() => <p>Transaction tab</p>);
  // The screens' modules the shell fetches at idle are their own tests' business too.
  for (const entry of Object.values(dashboardTabTable)) if (entry.preload !== undefined) vi.spyOn(entry as { preload: () => Promise<void> }, 'preload').mockResolvedValue(undefined);
  // Every request gets the same successful user-details answer. The count goes up before the hold
  // is awaited, so a held request is already visible in `requests`.
  ApiClient.instance = new ApiClient((async () => {
    requests += 1;
    if (hold !== null) await hold;
    return new Response(JSON.stringify({ status: true, code: 'S20000', message: 'ok', data: { name: 'Rahim', default_business_account_oid: 'ACC', business_accounts: answerTenants } }));
  }) as unknown as typeof fetch);
});

// Takes the spies off the shared tab table; left in place, they would carry their call counts and
// stubs into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The cached profile, which the service also answers with unless a test says otherwise. */
async function session(tenant: Tenant = storeTenant()) {
  // The answer is derived from the cached tenant, so a refresh finds nothing changed by default. A
  // test that wants a difference has to set `answerTenants` after calling this, since the call
  // overwrites it.
  answerTenants = [Tenant.toJson(tenant) as Record<string, unknown>];
  await sl.get(UserCacheSource).saveUserProfile(tenant);
  await sl.get(UserCacheSource).saveDefaultSelectedUserBusinessAccountOid(tenant.oid ?? '');
}

/** The app-wide holders the root view provides. */
const appHolders = () => [
  provide(LocaleCubit, () => new LocaleCubit(sl.get(GetLocaleUsecase), sl.get(SaveLocaleUsecase))),
  provide(FontScaleCubit, () => new FontScaleCubit(sl.get(PreferencesStore))),
  provide(AppColorCubit, () => new AppColorCubit(sl.get(PreferencesStore))),
];

/** "/dashboard" and nothing else by name, as the app's table builds it. */
function generate(settings: RouteSettings): Route {
  // The argument passes through the route's own `fromArgument`, so tests using `openAt` cover that
  // reading as well. Any other name gives a page with a visible message, which makes an unexpected
  // navigation easy to spot.
  if (settings.name === '/dashboard') return dashboardRoutes.dashboard.route(dashboardRoutes.dashboard.fromArgument(settings.arguments));
  return new PageRoute(() => <p>{`No route defined for ${settings.name ?? 'null'}`}</p>);
}

/**
 * Mounts one starting route under the app-wide holders and the given language. `options` exists
 * mainly for the drawing tests, which switch StrictMode off to get exact counts.
 */
async function openDashboard(first: Route, languageCode = 'en', options: { reactStrictMode?: boolean } = {}) {
  const key = new NavigatorKey();
  const view = render(
    <CubitProvider providers={appHolders()}>
      <LocalizationScope locale={{ languageCode }}>
        <Navigator navigatorKey={key} onGenerateRoute={generate} initialRoutes={() => [first]} />
      </LocalizationScope>
    </CubitProvider>,
    options,
  );
  // Waits until the tab bar is there, so callers can query tabs at once. The navigator is returned
  // as a function because its state should be read at the time of use.
  await screen.findAllByRole('tab');
  return { ...view, navigator: () => key.currentState! };
}

/**
 * A number as argument is the starting tab, counted from 0: `openAt(2)` opens the store account on
 * Party. Without an argument it opens on Home.
 */
const openAt = (argument?: unknown, languageCode?: string) => openDashboard(generate({ name: '/dashboard', arguments: argument }), languageCode);

/** The user-details holder of the last route made by `shellRoute`, once the shell asked for it. */
let routeUserDetails: GetUserDetailsCubit | undefined;

/** The shell alone, with the values a test gives it, under the route's user-details holder. */
function shellRoute(tenant: Tenant, initialIndex: number, initialPartyFilters?: typeof DUE_PARTY_FILTERS) {
  // The tenant must resolve to a configuration straight away; the `!` only silences the type. The
  // holder is captured inside its factory, so `routeUserDetails` is the very instance the shell
  // listens to, and a test can refresh through it as another screen would.
  const config = DashboardRuntimeConfigResolver.resolveSync(tenant)!;
  return pageRoute(
    () => (
      <CubitProvider providers={[provide(GetUserDetailsCubit, () => (routeUserDetails = new GetUserDetailsCubit(sl.get(GetUserDetailsUsecase))))]}>
        <DashboardShellScreen config={config} initialIndex={initialIndex} initialPartyFilters={initialPartyFilters} />
      </CubitProvider>
    ),
    { name: '/dashboard' },
  );
}

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Throws unless exactly one tab is selected, so each use also checks that.
 */
const selectedTitle = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Counts the tab bodies in the document, not the items of the bar. During a slide there are two,
 * the tab being left and the new one.
 */
const tabLayers = (container: HTMLElement) => container.querySelectorAll('.dashboard-shell__tab');
/**
 * Wrapped in `act` so that the state changes set off by the return to the foreground are applied
 * before the test goes on.
 */
const resume = () => act(async () => platform.appLifecycle.resume());

describe('the tabs', () => {
  // The titles are compared as a whole list, so order and number of tabs are checked along with
  // the language.
  it.each<[string, string, string[]]>([
    ['English', 'en', ['Home', 'Transactions', 'Party', 'Cash Box', 'More']],
    ['Bengali', 'bn', ['হোম', 'লেনদেন', 'পার্টি', 'ক্যাশ বক্স', 'আরও']],
  ])('are the layout\'s, titled in %s', async (_, languageCode, titles) => {
    await session();
    await openAt(undefined, languageCode);
    expect(tabTitles()).toEqual(titles);
  });

  // The store account has five tabs, so the valid indexes are 0 to 4: 7 is brought back to 4,
  // "More", and -1 to 0, "Home".
  it.each<[string, number, string]>([
    ['a start past the last tab shows the last', 7, 'More'],
    ['a negative start shows the first', -1, 'Home'],
  ])('%s', async (_, index, title) => {
    await session();
    await openDashboard(shellRoute(storeTenant(), index));
    expect(selectedTitle()).toBe(title);
  });

  // A business has a Stock tab where the store account has Cash Box. The selected title is checked
  // on each turn of the loop, because the heading alone could still belong to the tab before.
  it('gives a business the under-development view on its transaction, party and stock tabs', async () => {
    await session(tenantOf({ oid: 'B', tenantType: 'Business', role: 'Owner' }));
    await openAt();
    for (const title of ['Transactions', 'Party', 'Stock']) {
      fireEvent.click(screen.getByRole('tab', { name: title }));
      expect(await screen.findByRole('heading', { name: 'Under Development' })).toBeTruthy();
      expect(selectedTitle()).toBe(title);
    }
  });

  it('builds only the selected tab, anew at each selection, and drops the one left after the slide', async () => {
    // Spying again without an implementation keeps the stub from `beforeEach` and only gives
    // access to its calls.
    const party = vi.spyOn(dashboardTabTable.party, 'content');
    await session();
    const { container } = await openAt(2);
    // One build, drawn twice in a row under StrictMode.
    const drawsPerBuild = party.mock.calls.length;
    // The number of calls in one build is measured instead of assumed, since StrictMode doubles
    // it. If opening makes 2 calls, selecting Party again must bring the total to 4: still 2 would
    // mean the old build was kept.
    expect(drawsPerBuild).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(tabLayers(container)).toHaveLength(2);
    await waitFor(() => expect(tabLayers(container)).toHaveLength(1));
    // The layer left over must be the new one; a count of 1 alone would also hold if the wrong tab
    // had been dropped.
    expect((tabLayers(container)[0] as HTMLElement).dataset.tab).toBe('home');
    fireEvent.click(screen.getByRole('tab', { name: 'Party' }));
    expect(party).toHaveBeenCalledTimes(2 * drawsPerBuild);
  });

  it('starts what a tab waits for at the press on its item and again at its selection, before building it, and not for the tab shown', async () => {
    const party = vi.spyOn(dashboardTabTable.party, 'content');
    // Records the filters of each `prepare` call, with null for a call that had none, so the list
    // shows both how often and with what it was called.
    const prepared: (DashboardTabContext['partyFilters'] | null)[] = [];
    vi.spyOn(dashboardTabTable.party, 'prepare').mockImplementation((context) => {
      // Nothing of the tab is built yet.
      expect(screen.queryByText('Party tab')).toBeNull();
      prepared.push(context.partyFilters ?? null);
    });
    await session();
    await openAt();
    const built = party.mock.calls.length;
    // `fireEvent` sends just the one event, so the press and the later click can be checked apart:
    // the press adds the first entry and builds nothing, the click adds the second.
    fireEvent.pointerDown(screen.getByRole('tab', { name: 'Party' }));
    expect(prepared).toEqual([null]);
    expect(party).toHaveBeenCalledTimes(built);
    fireEvent.click(screen.getByRole('tab', { name: 'Party' }));
    expect(prepared).toEqual([null, null]);
    await screen.findByText('Party tab');
    // The party tab is shown: a press and a tap on it start nothing.
    fireEvent.pointerDown(screen.getByRole('tab', { name: 'Party' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Party' }));
    expect(prepared).toHaveLength(2);
  });

  it('fetches each tab\'s screen module at idle once the dashboard shows, one after another, and builds no tab for it', async () => {
    // The spies go on before the dashboard opens, so that a build during start-up would be counted
    // too.
    const contents = Object.fromEntries(Object.entries(dashboardTabTable).map(([name, entry]) => [name, vi.spyOn(entry, 'content')]));
    await session();
    await openAt();
    const { home, transaction, party, cashbox, more } = dashboardTabTable;
    // "More" is the last tab of this layout and the modules are fetched in turn, so once its fetch
    // has begun those of the four others must have begun as well.
    await waitFor(() => expect(more.preload).toHaveBeenCalledTimes(1));
    for (const entry of [home, transaction, party, cashbox]) expect(entry.preload).toHaveBeenCalledTimes(1);
    // The tabs not selected are built only when they are.
    for (const name of ['transaction', 'party', 'cashbox', 'more']) expect(contents[name]).not.toHaveBeenCalled();
    // The category tab is not in this account's layout; its module must be left alone although the
    // table has an entry for it.
    expect(dashboardTabTable.category.preload).not.toHaveBeenCalled();
  });

  // Home is both the tab shown and the tab tapped, so no switch takes place and only the stack
  // inside the tab can change.
  it('pops the selected tab\'s own stack back to its screen when that tab is tapped again', async () => {
    vi.spyOn(dashboardTabTable.home, 'content').mockImplementation(() => <PushesAPage />);
    await session();
    await openAt();
    fireEvent.click(screen.getByRole('button', { name: 'Open a page' }));
    expect(await screen.findByText('A page on the tab')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    await waitFor(() => expect(screen.queryByText('A page on the tab')).toBeNull());
  });
});

describe('drawing a tab switch', () => {
  /** Renders counted by what was drawn: each tab's screen, and the bar (by the home item's icons, two per bar). */
  let renders: Record<string, number>;
  const count = (name: string) => (renders[name] = (renders[name] ?? 0) + 1);
  // A component of its own, so that a redraw of the tab is counted even when `content` is not
  // called again.
  function CountedTab({ name }: { name: string }) {
    count(name);
    return <p>{`${name} tab`}</p>;
  }
  // Stands in for both the active and the inactive home icon. The bar draws the two together, so
  // one drawing of the bar adds 2.
  function CountingIcon() {
    count('bar');
    return null;
  }
  const home = dashboardTabTable.home as { icon: unknown; inactiveIcon: unknown };
  // Read while the tests are being collected, before any hook runs, so these are the real icons.
  const homeIcons = { icon: home.icon, inactiveIcon: home.inactiveIcon };

  beforeEach(() => {
    renders = {};
    vi.spyOn(dashboardTabTable.home, 'content').mockImplementation(() => <CountedTab name="home" />);
    vi.spyOn(dashboardTabTable.party, 'content').mockImplementation(() => <CountedTab name="party" />);
    // The icons are plain values and not methods, so they are assigned directly instead of spied
    // on.
    Object.assign(home, { icon: CountingIcon, inactiveIcon: CountingIcon });
  });

  afterEach(() => {
    // `vi.restoreAllMocks` knows nothing of a plain assignment, so the icons have to be put back
    // by hand.
    Object.assign(home, homeIcons);
  });

  /** Lets pending effects, timers and answers run. */
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  it('draws the bar and the new tab once, and drops the tab left after its slide without drawing them again', async () => {
    await session();
    // StrictMode is off here because its second render would double the counts.
    const { container } = await openDashboard(shellRoute(storeTenant(), 2), 'en', { reactStrictMode: false });
    await settle();
    expect(renders).toEqual({ bar: 2, party: 1 });
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(tabLayers(container)).toHaveLength(2);
    // Traced from the opening: one bar and one party make bar 2 and party 1. The switch draws the
    // bar once more, giving 4, and home for the first time, while party stays at 1 although its
    // layer is still sliding out.
    expect(renders).toEqual({ bar: 4, party: 1, home: 1 });
    await waitFor(() => expect(tabLayers(container)).toHaveLength(1));
    // The refresh of the change found the details unchanged.
    await waitFor(() => expect(requests).toBe(1));
    // The request is counted before its answer arrives, so the test lets the answer settle before
    // comparing; otherwise a late redraw would go unseen.
    await settle();
    expect(renders).toEqual({ bar: 4, party: 1, home: 1 });
    expect((tabLayers(container)[0] as HTMLElement).dataset.tab).toBe('home');
  });

  it('leaves the shell and its tab as they are when a refresh finds the details unchanged', async () => {
    await session();
    await openDashboard(shellRoute(storeTenant(), 0), 'en', { reactStrictMode: false });
    await settle();
    // A copy is needed, because `count` changes the object held in `renders` in place.
    const before = { ...renders };
    await resume();
    await waitFor(() => expect(requests).toBe(1));
    // The second way to refresh: through the route's holder and not through a return to the
    // foreground. Both requests must leave the counts untouched.
    await act(async () => routeUserDetails!.getGetUserDetailsData());
    await settle();
    expect(requests).toBe(2);
    expect(renders).toEqual(before);
  });
});

/**
 * A tab body that pushes onto the nearest navigator, here the stack of its tab, which gives the
 * repeated tap something to pop.
 */
function PushesAPage() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(pageRoute(() => <p>A page on the tab</p>))}>
      Open a page
    </button>
  );
}

describe('the back press', () => {
  it('selects the first tab from a later one, without a dialog', async () => {
    await session();
    const { navigator } = await openAt(2);
    // No waiting follows, so the tab must change within the back press itself.
    act(() => void navigator().handleBack());
    expect(selectedTitle()).toBe('Home');
    expect(screen.queryByText('Exit Application?')).toBeNull();
  });

  it('asks on the first tab; "Cancel" keeps the app open and "Exit" leaves it', async () => {
    await session();
    const { navigator } = await openAt();
    act(() => void navigator().handleBack());
    expect(await screen.findByRole('heading', { name: 'Exit Application?' })).toBeTruthy();
    expect(screen.getByText('Are you sure you want to close the application?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Exit Application?')).toBeNull());
    expect(platform.backButton.exited).toBe(false);
    // A single route shows that cancelling took the dialog off the stack and left the dashboard in
    // place.
    expect(navigator().routes).toHaveLength(1);

    // A second back press must ask again, so cancelling once does not use up the question.
    act(() => void navigator().handleBack());
    fireEvent.click(await screen.findByRole('button', { name: 'Exit' }));
    await waitFor(() => expect(platform.backButton.exited).toBe(true));
  });

  it('asks in Bengali in Bengali', async () => {
    await session();
    const { navigator } = await openAt(undefined, 'bn');
    act(() => void navigator().handleBack());
    expect(await screen.findByRole('heading', { name: 'অ্যাপ্লিকেশন বন্ধ করবেন?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'বাতিল' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'বন্ধ করুন' })).toBeTruthy();
  });
});

describe('keeping the dashboard in step with the service', () => {
  it('refreshes on a return to the foreground and leaves an unchanged dashboard as it is', async () => {
    await session();
    const { navigator } = await openAt(2);
    // The route object is compared by identity. A replaced dashboard would have the same name and
    // might look the same, but it would be another object.
    const shown = navigator().currentRoute;
    await resume();
    await waitFor(() => expect(requests).toBe(1));
    expect(navigator().currentRoute).toBe(shown);
    expect(selectedTitle()).toBe('Party');
  });

  it('replaces the stack with a new dashboard on the same tab when a menu label changed', async () => {
    await session();
    const { navigator } = await openAt(3);
    const shown = navigator().currentRoute;
    // Only the Bengali label differs although the screen is in English, so the comparison must
    // cover labels that are not on display.
    answerTenants = [{ ...store, config: [{ ...store.config[0], label_bn: 'টাকা জমা' }] }];
    await resume();
    await waitFor(() => expect(navigator().currentRoute).not.toBe(shown));
    // One entry in the list means the old dashboard was replaced and not covered by the new one;
    // the next check shows that tab 3, Cash Box, was carried over.
    expect(navigator().routes.map((r) => r.name)).toEqual(['/dashboard']);
    expect(await screen.findByRole('tab', { selected: true })).toHaveProperty('textContent', 'Cash Box');
  });

  it('shows profile creation when the profile is gone from the service', async () => {
    await session();
    const { navigator } = await openAt();
    // An empty account list stands for a profile that is gone. The dashboard route stays the only
    // one, and the profile choice appears within it.
    answerTenants = [];
    await resume();
    expect(await screen.findByRole('heading', { name: 'Choose a Profile' })).toBeTruthy();
    expect(navigator().routes.map((r) => r.name)).toEqual(['/dashboard']);
  });

  it('refreshes on a change of tab, but not on a tap of the selected one', async () => {
    await session();
    await openAt();
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    // Home is already selected, so this tap must send nothing; the following tap on More accounts
    // for the single request.
    expect(requests).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: 'More' }));
    await waitFor(() => expect(requests).toBe(1));
  });

  it('sends one refresh for quick changes of tab, and none once the dashboard has gone', async () => {
    await session();
    const view = await openAt();
    // Two changes in a row lead to one request. The third change is followed at once by the
    // unmount, so its refresh is still waiting and must be given up: the count stays at 1.
    fireEvent.click(screen.getByRole('tab', { name: 'More' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    await waitFor(() => expect(requests).toBe(1));
    fireEvent.click(screen.getByRole('tab', { name: 'More' }));
    view.unmount();
    // Past the frames and the fallback the refresh waits for.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(requests).toBe(1);
  });

  it('does nothing on a return without a stored token', async () => {
    await session();
    // Removed after the profile is stored and before the dashboard opens, so the cached profile
    // can still be shown while no token is left for a refresh.
    await sl.get(TokenSource).deleteTokens();
    await openAt();
    await resume();
    expect(requests).toBe(0);
  });

  it('drops a refresh that comes while one runs', async () => {
    await session();
    let release!: () => void;
    // The first request stays open on this promise, so the second return to the foreground meets a
    // running refresh and must be dropped rather than queued.
    hold = new Promise((resolve) => (release = resolve));
    await openAt();
    await resume();
    await resume();
    await waitFor(() => expect(requests).toBe(1));
    release();
    // Cleared so that the next request does not take up the old promise. The empty `act` then lets
    // the released refresh finish; a third return before that could be dropped as well, and the
    // count would never reach 2.
    hold = null;
    await act(async () => undefined);
    await resume();
    await waitFor(() => expect(requests).toBe(2));
  });

  it('checks the design when the route\'s user-details refresh succeeds', async () => {
    await session();
    // Starts on tab 1, so the replacement dashboard has to show Transactions to prove that the
    // index was kept.
    const { navigator } = await openDashboard(shellRoute(storeTenant(), 1));
    const shown = navigator().currentRoute;
    // Another screen refreshes the details through the route's holder, and the role changed meanwhile.
    answerTenants = [{ ...store, role: 'Manager' }];
    await act(async () => routeUserDetails!.getGetUserDetailsData());
    await waitFor(() => expect(navigator().currentRoute).not.toBe(shown));
    expect(await screen.findByRole('tab', { selected: true })).toHaveProperty('textContent', 'Transactions');
    // One request in all: the shell works from the answer of the holder's refresh and does not
    // send another of its own.
    expect(requests).toBe(1);
  });
});

describe('the due-party jump', () => {
  const recordContext = () => {
    const contexts: DashboardTabContext[] = [];
    // The home stub offers the jump as a plain button, wired to the callback the shell puts in the
    // tab's context.
    vi.spyOn(dashboardTabTable.home, 'content').mockImplementation((context) => {
      contexts.push(context);
      return (
        <button type="button" onClick={context.onOpenDueParties}>
          Due parties
        </button>
      );
    });
    // The party stub prints the filters it was given as JSON, with null when there are none, so a
    // test can read them from the page.
    vi.spyOn(dashboardTabTable.party, 'content').mockImplementation((context) => <p data-testid="party-filters">{JSON.stringify(context.partyFilters ?? null)}</p>);
    return contexts;
  };

  it('selects the party tab, whose list starts from the receivable parties with money due', async () => {
    recordContext();
    // `prepare` is stubbed with nothing to do, so no real first page is loaded and only its call
    // is recorded.
    const prepared = vi.spyOn(dashboardTabTable.party, 'prepare').mockImplementation(() => undefined);
    await session();
    await openAt();
    fireEvent.click(screen.getByRole('button', { name: 'Due parties' }));
    expect(JSON.parse((await screen.findByTestId('party-filters')).textContent!)).toEqual({
      businessAccountOid: '',
      filter: 'all',
      balanceType: 'receivable',
      hasDue: true,
      status: 'Active',
      includeCashParty: true,
      sortBy: 'created_on',
      sortOrder: 'desc',
      page: 1,
      limit: 200,
    });
    expect(selectedTitle()).toBe('Party');
    // Its first page was asked for with the same filters, before the tab was built.
    expect(prepared).toHaveBeenCalledTimes(1);
    expect(prepared.mock.calls[0]![0].partyFilters).toMatchObject({ balanceType: 'receivable', hasDue: true });
    // Away and back: the party list starts from its defaults again.
    fireEvent.click(screen.getByRole('tab', { name: 'More' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Party' }));
    // `getByTestId` throws while two party layers are in the document, so `waitFor` also sits out
    // a slide that is still running.
    await waitFor(() => expect(screen.getByTestId('party-filters').textContent).toBe('null'));
  });

  it('does nothing in a personal profile, which has no party tab', async () => {
    recordContext();
    await session(tenantOf({ oid: 'P', tenantType: 'Personal', role: 'Owner' }));
    await openAt();
    fireEvent.click(screen.getByRole('button', { name: 'Due parties' }));
    // The callback may act a little later, so a frame is let pass before the test claims that
    // nothing happened.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(selectedTitle()).toBe('Home');
  });

  it('selects a business\'s party tab, which is under development', async () => {
    recordContext();
    await session(tenantOf({ oid: 'B', tenantType: 'Business', role: 'Owner' }));
    await openAt();
    // The jump follows the party tab of the current layout even when that tab has no list, so the
    // filters simply go unused here.
    fireEvent.click(screen.getByRole('button', { name: 'Due parties' }));
    expect(await screen.findByRole('heading', { name: 'Under Development' })).toBeTruthy();
    expect(selectedTitle()).toBe('Party');
  });

  it('drops preset filters once another tab is chosen', async () => {
    vi.spyOn(dashboardTabTable.party, 'content').mockImplementation((context) => <p data-testid="party-filters">{JSON.stringify(context.partyFilters ?? null)}</p>);
    await session();
    // The filters come in through the shell's own props and not through the jump, so this covers
    // the other way to preset them.
    await openDashboard(shellRoute(storeTenant(), 2, DUE_PARTY_FILTERS));
    expect(JSON.parse(screen.getByTestId('party-filters').textContent!)).toMatchObject({ hasDue: true });
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Party' }));
    // Leaving and returning at once can leave the old party layer on the page beside the new one,
    // so the last match is read.
    await waitFor(() => expect(screen.getAllByTestId('party-filters').at(-1)!.textContent).toBe('null'));
  });
});
