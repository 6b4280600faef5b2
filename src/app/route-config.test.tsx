/*
 * Tests what the route table answers for a name, an argument and the session at that moment. Most
 * tests seed the session, ask the table for a route, then check the name it carries or draw it and
 * look for its heading, tabs or text. The dashboard argument cases call the parsing functions
 * directly instead. One table serves the whole file, while the services behind it are set up again
 * before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { sl } from '../core/dependency/service-locator';
import { setUpTestServices } from '../test/test-services';
import { renderRoute } from '../test/render-route';
import { LocalizationScope } from '../core/language/localization-scope';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorKey } from '../core/navigation/navigator-state';
import type { Route } from '../core/navigation/route';
import { CubitProvider, provide } from '../core/state/cubit-provider';
import { GetLocaleUsecase } from '../session/preferences/get-locale-usecase';
import { LocaleCubit } from '../session/preferences/locale-cubit';
import { SaveLocaleUsecase } from '../session/preferences/save-locale-usecase';
import { TokenSource } from '../session/store/token-source';
import { UserCacheSource } from '../session/store/user-cache-source';
import { AppLaunchManager } from '../session/store/app-launch-manager';
import type { Tenant } from '../session/user/tenant';
import { tenantOf } from '../test/session-models';
import { DashboardTab } from '../features/dashboard/domain/dashboard-tab';
import { RouteConfig } from './route-config';
import { DashboardTabTarget, dashboardInitialIndexForTarget, dashboardRouteTarget, dashboardTabTargetFromString } from '../features/dashboard/domain/dashboard-route-target';

/**
 * Shared by all tests and assigned once in beforeAll. This works because the routes read the
 * session when they are asked for, not when the table is made.
 */
let routes: RouteConfig;

// The sign-in pages load on first use; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  await setUpTestServices();
  routes = new RouteConfig();
  await Promise.all([import('../features/onboarding/presentation/pages/language-selection-page'), import('../features/auth/presentation/pages/phone-number-page')]);
});

beforeEach(async () => {
  // Cases that seed nothing, such as the dashboard without a profile, depend on no token or
  // profile being left over from the test before.
  await setUpTestServices();
});

/** The route as the only page of a root navigator, under the app-wide language holder the root view provides. */
function renderUnderAppHolders(route: Route) {
  // The key is new for each render, so no navigator state passes from one case to the next.
  const key = new NavigatorKey();
  render(
    <CubitProvider providers={[provide(LocaleCubit, () => new LocaleCubit(sl.get(GetLocaleUsecase), sl.get(SaveLocaleUsecase)))]}>
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <Navigator navigatorKey={key} onGenerateRoute={(s) => routes.routes(s)} initialRoutes={() => [route]} />
      </LocalizationScope>
    </CubitProvider>,
  );
}

/**
 * Seeds only what is given. An omitted token or profile is not written at all, which is how the
 * cases express "no token" and "no profile", while an empty text would still be saved as a token.
 */
async function session({ token, profile, launched }: { token?: string; profile?: Partial<Tenant>; launched?: boolean }) {
  if (token !== undefined) await sl.get(TokenSource).saveToken(token);
  if (profile !== undefined) await sl.get(UserCacheSource).saveUserProfile(tenantOf(profile));
  // Marks the first launch as over; without it, a session that has no usable profile is sent to
  // the language selection.
  if (launched) await sl.get(AppLaunchManager).setAppLaunchManager();
}

describe('the launch decision', () => {
  // Each row gives the seed, the heading expected on screen and the name the returned route
  // carries, which need not be the "/loginScreen" asked for. The first row leaves the launch flag
  // unset and still expects the gate, so the invitation check has to come before the first-launch
  // check.
  it.each<[string, Parameters<typeof session>[0], string, string | undefined]>([
    ['invited membership with a token', { token: 't', profile: { oid: 'A', membershipStatus: 'Invited', tenantType: 'Business' } }, 'Invitations', '/invitationGate'],
    ['"invited" in lower case is not the gate', { token: 't', profile: { oid: 'A', membershipStatus: 'invited', tenantType: 'Business' }, launched: true }, 'Home', '/dashboard'],
    // A type the built-in layouts do not know, even empty, reads as a transaction account: the dashboard, not profile creation.
    ['a profile with any tenant type, even empty', { token: 't', profile: { oid: 'A', tenantType: '' }, launched: true }, 'Home', '/dashboard'],
    ['a token without a profile on a first launch', { token: 't' }, 'Select Language', '/loginScreen'],
    ['a token without a profile after the first launch', { token: 't', launched: true }, 'Invitations', '/invitationGate'],
    ['a profile without a tenant type', { token: 't', profile: { oid: 'A' }, launched: true }, 'Invitations', '/invitationGate'],
    ['no token after the first launch', { launched: true }, 'Enter phone number', undefined],
  ])('%s', async (_, seed, heading, name) => {
    // Has to finish before the route is asked for, since the decision reads the token, the profile
    // and the launch flag while building it.
    await session(seed);
    const route = routes.routes({ name: '/loginScreen' });
    expect(route.name).toBe(name);
    renderUnderAppHolders(route);
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
  });
});

describe('the "/dashboard" argument', () => {
  // Five tabs, so the valid indexes run from 0 to 4 and the expected numbers below are positions
  // in this list.
  const business = [DashboardTab.home, DashboardTab.businessTransaction, DashboardTab.businessParty, DashboardTab.stock, DashboardTab.more];
  // Joins the two steps: the argument is first split into an optional index and an optional tab,
  // then both are resolved against the tabs of the layout.
  const start = (argument: unknown, tabs = business) => {
    const target = dashboardRouteTarget(argument);
    return dashboardInitialIndexForTarget(tabs, target.index, target.tab);
  };

  // Indexes are clamped: 9 becomes 4 and -2 becomes 0. A tab found in the layout beats an index,
  // so "Parties" gives 2 although initialIndex says 1. A tab the layout lacks leaves the index to
  // decide, as "calculator" does with 2. An index of 2.5 is ignored, not rounded, and what yields
  // neither starts at 0.
  it.each<[string, unknown, number]>([
    ['an integer', 3, 3],
    ['an integer past the last tab', 9, 4],
    ['a negative integer', -2, 0],
    ['a tab target', DashboardTabTarget.party, 2],
    ['a shell tab', DashboardTab.businessTransaction, 1],
    ['a text with case and blanks', ' Stock ', 3],
    ['a map with initialTab winning over initialIndex', { initialTab: 'Parties', initialIndex: 1 }, 2],
    ['a map whose tab the layout lacks', { tab: 'calculator', initialIndex: 2 }, 2],
    ['a map with "tab" null falling back to initialTab', { tab: null, initialTab: 'more' }, 4],
    ['a map with a non-integer index', { initialIndex: 2.5 }, 0],
    ['a text with an inner blank', 'cash box', 0],
    ['nothing', undefined, 0],
    ['anything else', [1, 2], 0],
  ])('%s', (_, argument, expected) => {
    expect(start(argument)).toBe(expected);
  });

  it('maps the texts the table lists', () => {
    // Several spellings share one target. A text without a target would show up as undefined at
    // its own place in the list.
    expect(['business_transaction', 'Transactions', 'parties', 'cash_box', 'personal_summary', 'categories'].map((t) => dashboardTabTargetFromString(t)?.name)).toEqual([
      'transaction',
      'transaction',
      'party',
      'cashbox',
      'summary',
      'category',
    ]);
  });

  it('starts at the tab the argument names, in the layout of the current profile', async () => {
    await session({ token: 't', profile: { oid: 'A', tenantType: 'Transaction', membershipStatus: 'Active' } });
    const route = routes.routes({ name: '/dashboard', arguments: { initialTab: 'party' } });
    expect(route.name).toBe('/dashboard');
    renderRoute(route);
    // The page appears asynchronously, so this waits for the selected tab; the full list can then
    // be read at once.
    expect((await screen.findByRole('tab', { selected: true })).textContent).toBe('Party');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Transactions', 'Party', 'Cash Box', 'More']);
  });

  it('shows profile creation inside the dashboard page when there is no profile', async () => {
    // Asks for the dashboard by name, which bypasses the launch decision; that one would not lead
    // here without a token.
    renderRoute(routes.routes({ name: '/dashboard' }));
    expect(await screen.findByRole('heading', { name: 'Choose a Profile' })).toBeTruthy();
  });

  it('gives an invited membership the home tab alone', async () => {
    // Blanks and upper case still count as invited here, whereas the launch decision compares with
    // "Invited" exactly. The argument 3 points past the only tab left.
    await session({ profile: { oid: 'A', tenantType: 'Business', membershipStatus: ' INVITED ' } });
    renderRoute(routes.routes({ name: '/dashboard', arguments: 3 }));
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['Home']);
  });
});

describe('other routes', () => {
  // The seeded profile is the only account, so both the empty text and the foreign id have to end
  // at "CUR". The %j in the title prints the argument as JSON, which keeps the empty one visible.
  it.each(['', 'ACC-OF-SOMEONE-ELSE'])('gives the notification list the current profile for an account %j that is not one of the user\'s', async (argument) => {
    await session({ profile: { oid: 'CUR' } });
    renderRoute(routes.routes({ name: '/notifications', arguments: argument }));
    expect((await screen.findByTestId('notification-account')).textContent).toBe('CUR');
  });

  it('takes the current profile for the notification list without an argument', async () => {
    await session({ profile: { oid: 'CUR' } });
    renderRoute(routes.routes({ name: '/notifications' }));
    expect((await screen.findByTestId('notification-account')).textContent).toBe('CUR');
  });

  // The role is matched despite the blanks around it. Another role, or none, gets the "/more"
  // route in place of the notebook.
  it.each<[string | undefined, string]>([
    [' Owner ', '/notebook'],
    ['Manager', '/more'],
    [undefined, '/more'],
  ])('opens the notebook for role %j as %s', async (role, name) => {
    await session({ profile: { oid: 'A', role } });
    expect(routes.routes({ name: '/notebook' }).name).toBe(name);
  });

  // An unanswered name gives a page that shows the name, not an exception.
  it.each(['/party', '/stockImport'])('shows the fallback page for %s', async (name) => {
    renderRoute(routes.routes({ name }));
    expect(await screen.findByText(`No route defined for ${name}`)).toBeTruthy();
  });

  it('names "null" in the fallback page of a route without a name', async () => {
    renderRoute(routes.routes({}));
    expect(await screen.findByText('No route defined for null')).toBeTruthy();
  });

  // The name a route is looked up by and the name it carries are separate. An undefined here
  // belongs to a route that was found but carries no name, so a search of the stack by name would
  // miss it.
  it.each([
    ['/phoneNumber', undefined],
    ['/stockScreen', undefined],
    ['/settings', '/settings'],
    ['/', '/'],
  ])('names %s as %s', (name, carried) => {
    expect(routes.routes({ name }).name).toBe(carried);
  });
});
