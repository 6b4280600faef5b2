/*
 * Checks that ending a session wipes the device first and moves to the sign-in page second. The
 * tests run the real dialogs and endSessionAndSignIn against a fake platform whose token removal
 * waits on tokenRemoval, so a test can look at the app halfway through. renderApp's observer
 * records the device state at the moment "/phoneNumber" is pushed, which proves the order. Each
 * test must resolve tokenRemoval, or the clearing never gets past its first step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '../../core/dependency/service-locator';
import { LocalizationScope } from '../../core/language/localization-scope';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorKey, type NavigatorState } from '../../core/navigation/navigator-state';
import { PageRoute, type Route } from '../../core/navigation/route';
import type { FakePlatform } from '../../platform/fake-platform';
import { TokenSource } from '../../session/store/token-source';
import { setUpTestServices } from '../../test/test-services';
import { bindStandInPages } from '../../test/stand-in-pages';
import { showSessionOutDialog, showSignOutDialog } from './common-dialogs';
import { endSessionAndSignIn } from './end-session';

const profile = '{"oid":"T1","name_en":"Store","name_bn":null,"tenant_type":"Business","config":[],"role":"Owner","role_label_bn":null,"membership_status":"Active"}';

/** What a session leaves on the device; all of it goes at the end of the session. */
const SESSION = {
  user_oid: 'U1',
  user_profile: profile,
  user_profile_list: `[${profile}]`,
  user_menu_list: '[]',
  default_user_name: 'Rahim',
  default_selected_user_business_account_oid: 'T1',
  default_personal_account_oid: 'P1',
};

/** What outlives the session. */
const KEPT = {
  LANGUAGE_CODE: 'en',
  isFirstInstall: false,
  selected_app_color: 'emerald',
  app_font_scale: 1.15,
  auto_advance_enabled: true,
  tour_seen_dashboard: true,
  dashboard_selected_menu_ids_U1_T1: ['cash'],
};

interface Deferred {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

function deferred(): Deferred {
  let resolve = () => {};
  // The executor runs synchronously, so resolve is already the real one when the object is
  // returned.
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** What the device holds at one moment. */
function deviceState(platform: FakePlatform) {
  // Preference keys are sorted so that comparisons do not depend on insertion order.
  return {
    token: sl.get(TokenSource).getAccessToken(),
    storedToken: platform.secureKeyStore.values.has('access_token'),
    preferences: [...platform.preferences.raw.keys()].sort(),
  };
}

/**
 * The expected end state: an empty access token, nothing under access_token in the secure store,
 * and exactly the KEPT preferences.
 */
const signedOut = { token: '', storedToken: false, preferences: Object.keys(KEPT).sort() };

let platform: FakePlatform;
/** Holds the removal of the stored token until the test lets it finish. */
let tokenRemoval: Deferred;

beforeEach(async () => {
  platform = await setUpTestServices({ preferences: { ...SESSION, ...KEPT }, token: 'tok' });
  // A new one for each test: a promise already resolved by an earlier test would let the removal
  // through at once.
  tokenRemoval = deferred();
  const secure = platform.secureKeyStore;
  // Replaced after setup, so it gates the deletes made during the test, not setup itself.
  secure.delete = async (key) => {
    await tokenRemoval.promise;
    secure.values.delete(key);
  };
  // Emptied so that the exact journal comparison below covers just what happens during the test.
  platform.preferences.journal.length = 0;
  // The sign-in page stands in as a plain page named "/phoneNumber".
  bindStandInPages(['/phoneNumber'], (s) => new PageRoute(() => <p>{`page ${String(s.name)}`}</p>, s));
});

/** A root navigator on "/dashboard" and "/party"; what the device held when "/phoneNumber" was pushed is kept. */
function renderApp() {
  const key = new NavigatorKey();
  // Stays empty as long as the page has not been pushed; more than one entry would mean it was
  // pushed twice.
  const atPhoneNumber: ReturnType<typeof deviceState>[] = [];
  const observer = {
    didPush: (route: Route) => {
      if (route.name === '/phoneNumber') atPhoneNumber.push(deviceState(platform));
    },
  };
  const page = (name: string) => new PageRoute(() => <p>{`page ${name}`}</p>, { name });
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <Navigator navigatorKey={key} observers={[observer]} onGenerateRoute={(s) => page(String(s.name))} initialRoutes={() => [page('/dashboard'), page('/party')]} />
    </LocalizationScope>,
  );
  const root = () => key.currentState!;
  return { root, names: () => root().routes.map((r) => r.name), atPhoneNumber };
}

/** Lets the awaited steps of the session end run. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each zero timeout lets the pending promise callbacks run first, so five rounds carry the
    // chained awaits of the clearing to their end.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const dialogs: readonly [string, (navigator: NavigatorState) => unknown, string][] = [
  ['the session-expired dialog', (n) => void showSessionOutDialog(n), 'Log In Again'],
  ['the sign-out dialog', (n) => showSignOutDialog(n), 'Log Out'],
];

describe.each(dialogs)('%s', (_, show, button) => {
  it('ends the whole session, in order, before it leaves "/phoneNumber" alone on the root navigator', async () => {
    const { root, names, atPhoneNumber } = renderApp();
    act(() => void show(root()));
    fireEvent.click(screen.getByRole('button', { name: button }));

    // The token's removal is still under way: nothing has moved yet.
    await settle();
    expect(atPhoneNumber).toEqual([]);
    // The dialog's route has no name, hence the undefined on top.
    expect(names()).toEqual(['/dashboard', '/party', undefined]);
    expect(screen.getByRole('dialog')).toBeTruthy();

    tokenRemoval.resolve();
    await settle();
    // One push, made when the device was already signed out.
    expect(atPhoneNumber).toEqual([signedOut]);
    expect(names()).toEqual(['/phoneNumber']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Seven removals, one per SESSION key, with user_oid first and the menu last, matching the
    // order in clearSession.
    expect(platform.preferences.journal).toEqual([
      '-user_oid',
      '-user_profile',
      '-user_profile_list',
      '-default_user_name',
      '-default_selected_user_business_account_oid',
      '-default_personal_account_oid',
      '-user_menu_list',
    ]);
  });

  it('ends the session but stays where it is when the dialog is gone before the end is done', async () => {
    const { root, names, atPhoneNumber } = renderApp();
    act(() => void show(root()));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Unmounts the dialog while the token removal is still waiting, so stillShown returns false
    // once the clearing is done.
    act(() => root().currentRoute!.remove());
    expect(screen.queryByRole('dialog')).toBeNull();

    tokenRemoval.resolve();
    await settle();
    expect(deviceState(platform)).toEqual(signedOut);
    expect(atPhoneNumber).toEqual([]);
    expect(names()).toEqual(['/dashboard', '/party']);
  });
});

describe('endSessionAndSignIn', () => {
  it('replaces the stack of the root navigator, not of the nested navigator it is called with', async () => {
    const { root, names } = renderApp();
    // Belongs to the navigator with two tab pages inside the root's "/tabs" route; replacing that
    // stack instead would leave "/dashboard", "/party" and "/tabs" on the root.
    const inner = new NavigatorKey();
    act(
      () =>
        void root().push(
          new PageRoute(
            () => (
              <Navigator
                navigatorKey={inner}
                onGenerateRoute={(s) => new PageRoute(() => null, s)}
                initialRoutes={() => [new PageRoute(() => <p>tab</p>, { name: '/tab' }), new PageRoute(() => <p>tab page</p>, { name: '/tab/page' })]}
              />
            ),
            { name: '/tabs' },
          ),
        ),
    );
    // No halfway look is needed here, so the removal may finish at once; stillShown is fixed to
    // true as no dialog is involved.
    tokenRemoval.resolve();
    await act(() => endSessionAndSignIn(inner.currentState!, () => true));
    expect(names()).toEqual(['/phoneNumber']);
    expect(screen.getByText('page /phoneNumber')).toBeTruthy();
    expect(screen.queryByText('tab page')).toBeNull();
  });
});
