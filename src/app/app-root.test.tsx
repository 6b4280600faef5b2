/*
 * Renders the real App over test services and checks what stays usable when drawing fails, and
 * that a late theme does not disturb pages already drawn. The last suite renders nothing: it asks
 * a route table directly which route a damaged cached profile leads to. Services have to be set up
 * before App is rendered or a route is looked up, because both read from the service locator. The
 * navigator is reached through the static key that App hands to it, and diagnostic lines are
 * captured in an array shared by the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { AppColors, css } from '../core/theme/app-colors';
import { appThemePending, whenAppThemeDrawn } from '../core/theme/app-theme-readiness';
import { App, rootErrorCallbacks } from '../app';
import { RouteConfig } from './route-config';
import { ApiLogger } from '../core/api/api-logger';
import { definePage } from '../core/navigation/route-definition';
import type { Route, RouteSettings } from '../core/navigation/route';
import { FirebaseMessagingService } from '../features/push-messaging/firebase-messaging-service';
import { setUpTestServices } from '../test/test-services';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { sl } from '../core/dependency/service-locator';

/**
 * The message carries a run of digits on purpose, so that a test can tell a masked diagnostic line
 * from a raw one.
 */
function Broken(): never {
  throw new Error('the screen cannot be drawn, phone 01711000001');
}

const first = definePage('/', () => <p>first page</p>);
const other = definePage('/other', () => <p>other page</p>);
const broken = definePage('/broken', () => <Broken />);

let lines: string[];

// A fresh array for each test keeps line counts exact. The `enabled` switch is not reset here, so
// a test that depends on it sets it itself.
beforeEach(() => {
  lines = [];
  ApiLogger.problemSink = (line) => lines.push(line);
});

async function renderApp(routeConfig: RouteConfig = new RouteConfig([first, other, broken]), languageCode = 'en') {
  await setUpTestServices({ preferences: { LANGUAGE_CODE: languageCode } });
  render(<App routeConfig={routeConfig} />, { onCaughtError: rootErrorCallbacks.onCaughtError, onRecoverableError: rootErrorCallbacks.onRecoverableError });
  // Looked up at each call, not once: when the first draw fails there is no navigator yet, and
  // "Start again" mounts a new one. The `!` holds only while one is mounted.
  const navigator = () => FirebaseMessagingService.navigatorKey.currentState!;
  return { navigator, names: () => navigator().routes.map((r) => r.name) };
}

describe('the root view when a screen fails to draw', () => {
  it('shows the notice in place of that page; back pops it, and other pages still open', async () => {
    ApiLogger.enabled = true;
    const { navigator, names } = await renderApp();
    // `act` applies the state change before the synchronous queries below; `void` keeps its
    // callback from returning a value.
    act(() => void navigator().pushNamed('/broken'));
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    // The failed page keeps its place on the stack, which is why one step back is enough to leave
    // it.
    expect(names()).toEqual(['/', '/broken']);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['/']);
    expect(screen.getByText('first page')).toBeTruthy();
    act(() => void navigator().pushNamed('/other'));
    expect(screen.getByText('other page')).toBeTruthy();

    // The failure went to the diagnostic lines, masked like every other line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('the screen cannot be drawn');
    expect(lines[0]).not.toContain('01711000001');
  });

  it('writes no diagnostic line when diagnostics are off (release builds)', async () => {
    ApiLogger.enabled = false;
    // `undefined` selects the default route table; the language is changed so the notice is also
    // checked in translation.
    const { navigator } = await renderApp(undefined, 'bn');
    act(() => void navigator().pushNamed('/broken'));
    expect(screen.getByRole('heading', { name: 'কিছু একটা সমস্যা হয়েছে' })).toBeTruthy();
    expect(lines).toEqual([]);
  });

  it('offers to start again when the navigator itself cannot be drawn, and starts at "/"', async () => {
    // A flag rather than a single throw, since React may try a failed render again before the
    // boundary takes over. It is cleared before the click, because restarting asks for "/" again
    // at once.
    let failing = true;
    class Failing extends RouteConfig {
      override routes(settings: RouteSettings): Route {
        if (failing) throw new Error('no route table');
        return super.routes(settings);
      }
    }
    const { names } = await renderApp(new Failing([first, other, broken]));
    expect(screen.queryByText('first page')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(screen.getByText('first page')).toBeTruthy();
    expect(names()).toEqual(['/']);
  });
});

/** A page with a state of its own, showing the primary colour of the theme it draws with. */
function ThemedPage() {
  const [taps, setTaps] = useState(0);
  // Under App's empty starting theme this gives MUI's own default palette, so the button's text
  // shows which theme is in force.
  const theme = useTheme();
  return (
    <button type="button" onClick={() => setTaps((count) => count + 1)}>
      {`${taps} taps in ${theme.palette.primary.main}`}
    </button>
  );
}

describe('the root view\'s theme', () => {
  it('draws the first page at once, then takes the app\'s theme without drawing the pages anew', async () => {
    appThemePending();
    await renderApp(new RouteConfig([definePage('/', () => <ThemedPage />)]));
    const page = screen.getByRole('button');
    fireEvent.click(page);
    await whenAppThemeDrawn();
    // A remounted page would start again at 0 taps and leave `page` detached with its old text, so
    // this wait would time out.
    await waitFor(() => expect(page.textContent).toBe(`1 taps in ${css(AppColors.primary)}`));
    expect(screen.getByRole('button')).toBe(page);
  });
});

describe('the launch decision over a damaged cached profile', () => {
  // Each row holds the label, the stored text, the session state and the expected route name.
  // Every row asks for "/loginScreen": with a token the answer is "/invitationGate", on a first
  // launch it is the page asked for, and otherwise the route has no name.
  it.each<[string, string, { token?: string; firstLaunch: boolean }, string | undefined]>([
    ['text that is not JSON, signed out', '{"oid":"A","tenant_type":"Business"', { firstLaunch: false }, undefined],
    ['text that is not JSON, signed out, first launch', 'not json', { firstLaunch: true }, '/loginScreen'],
    ['a list, signed in', '[{"oid":"A","tenant_type":"Business"}]', { token: 'tok', firstLaunch: false }, '/invitationGate'],
    ['a wrong type inside, signed in', '{"oid":"A","tenant_type":7}', { token: 'tok', firstLaunch: false }, '/invitationGate'],
  ])('takes the path for "no profile" with %s, and drops the value', async (_, damaged, { token, firstLaunch }, expected) => {
    await setUpTestServices({ preferences: { user_profile: damaged, isFirstInstall: firstLaunch }, token });
    const route = new RouteConfig().routes({ name: '/loginScreen' });
    expect(route.name).toBe(expected);
    // The damaged text is gone once the route has been chosen, so a later read finds no profile
    // instead of failing on it again.
    expect(sl.get(PreferencesStore).containsKey('user_profile')).toBe(false);
  });
});
