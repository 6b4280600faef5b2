/*
 * Drives the permission helper against a fake platform and a real navigator, pressing the buttons
 * of its dialogs as a user would. The quick request asks the system at most once and may end with
 * the open-settings dialog, while the insisting variant repeats its explanation until the
 * permission is granted, the user dismisses it or the caller is gone. Calls that wait for a dialog
 * are started without being awaited, then the dialog is answered, and only then is the result
 * awaited. The fake's counters tell whether the system was asked or the settings were opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { sl } from '../../../core/dependency/service-locator';
import { LocalizationScope } from '../../../core/language/localization-scope';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorKey, type NavigatorState } from '../../../core/navigation/navigator-state';
import { pageRoute, type Route } from '../../../core/navigation/route';
import type { LocationPermissionStatus } from '../../../platform/location/location-facility';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { appThemeDrawn, appThemePending } from '../../../core/theme/app-theme-readiness';
import { LocationPermissionHelper } from './location-permission-helper';

let platform: FakePlatform;
let helper: LocationPermissionHelper;

beforeEach(async () => {
  platform = await setUpTestServices();
  // Taken from the locator after the set-up, so the helper holds the same fake location and
  // settings that the test arranges and counts on.
  helper = sl.get(LocationPermissionHelper);
});

/** A root navigator holding one page, the caller; gives the navigator and the caller's route. */
function renderCaller(): { navigator: NavigatorState; caller: Route } {
  // The navigator's state exists only once it is mounted, which is why the key is read after the
  // render.
  const key = new NavigatorKey();
  // The route object is kept because tests remove this very route and pass it to the helper as the
  // caller whose presence is checked.
  const caller = pageRoute(() => <p>Caller</p>, { name: '/caller' });
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(() => <p>{settings.name}</p>, settings)} initialRoutes={() => [caller]} />
    </LocalizationScope>,
  );
  return { navigator: key.currentState!, caller };
}

/** Starts a call and lets it run until it waits for the user (or ends). */
async function start<T>(call: () => Promise<T>): Promise<{ result: Promise<T>; settled: () => boolean }> {
  // Turned true only when the call fulfils, so a test can show that the helper is still waiting
  // while a dialog is open.
  let done = false;
  let result!: Promise<T>;
  await act(async () => {
    // Not awaited here: a call that opens a dialog ends only after the user answers, which the
    // test does later.
    result = call();
    void result.then(() => (done = true));
  });
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // first, and the test would hang before it could press a button.
  return { result, settled: () => done };
}

/**
 * Throws when there is no dialog or more than one, so waiting on it retries until exactly one is
 * shown.
 */
const dialog = () => screen.getByRole('dialog');

describe('request', () => {
  it('gives true for a granted permission without asking', async () => {
    expect(await helper.request()).toBe(true);
    expect(platform.location.count('requestPermission')).toBe(0);
  });

  // These are the statuses the helper counts as askable; granted returns before asking, and
  // permanently denied skips the question.
  it.each<LocationPermissionStatus>(['denied', 'restricted', 'limited'])('asks the system once when the status is %s, and a grant gives true', async (status) => {
    platform.location.status = status;
    platform.location.answerToRequest = 'granted';
    expect(await helper.request()).toBe(true);
    expect(platform.location.count('requestPermission')).toBe(1);
  });

  it('gives false when the user refuses again, showing nothing', async () => {
    const { navigator } = renderCaller();
    // No answer is arranged, so the status stays denied. Only a permanent denial leads to the
    // open-settings dialog, even with a navigator at hand.
    platform.location.status = 'denied';
    expect(await helper.request(navigator)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // An undefined answer stands for a permission that is already permanently denied, where the
  // system is not asked. In the other case the status starts as denied and the system's answer
  // makes it permanent.
  it.each<[string, LocationPermissionStatus | undefined]>([
    ['was permanently denied before', undefined],
    ['becomes permanently denied by the answer', 'permanentlyDenied'],
  ])('shows the English open-settings dialog when the permission %s, and waits until "Not now" closes it', async (_, answer) => {
    const { navigator } = renderCaller();
    platform.location.status = answer === undefined ? 'permanentlyDenied' : 'denied';
    platform.location.answerToRequest = answer;
    const { result, settled } = await start(() => helper.request(navigator));
    await waitFor(() => expect(within(dialog()).getByRole('heading', { name: 'Location permission needed' })).toBeTruthy());
    expect(within(dialog()).getByText('Location access is turned off. Please enable it from app settings to use location-based features.')).toBeTruthy();
    // The request must stay pending as long as the dialog is open, since callers rely on it having
    // closed when they get the result.
    expect(settled()).toBe(false);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Not now' }));
    expect(await result).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.appSettings.openCount).toBe(0);
  });

  it('shows the open-settings dialog of the start only once the app\'s theme is drawn, and not when the caller left meanwhile', async () => {
    const { navigator, caller } = renderCaller();
    platform.location.status = 'permanentlyDenied';
    // Holds back the signal that the helper awaits together with the loading of the dialog's
    // module.
    appThemePending();
    const first = await start(() => helper.request(navigator, caller));
    // Real time passes here, so that the dialog's module can load and the theme is what still
    // holds the dialog back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => appThemeDrawn());
    fireEvent.click(await within(await waitFor(dialog)).findByRole('button', { name: 'Not now' }));
    expect(await first.result).toBe(false);

    // The caller is checked twice, before and after the wait. In this round it is mounted at the
    // first check and gone at the second, so only the second one keeps the dialog away.
    appThemePending();
    const second = await start(() => helper.request(navigator, caller));
    // Another page goes on top first, so that the navigator still has a page when the caller is
    // removed beneath it.
    act(() => void navigator.push(pageRoute(() => <p>Next</p>, { name: '/next' })));
    act(() => navigator.removeRoute(caller));
    act(() => appThemeDrawn());
    expect(await second.result).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the app settings from "Open settings" and still gives false', async () => {
    const { navigator } = renderCaller();
    platform.location.status = 'permanentlyDenied';
    const { result } = await start(() => helper.request(navigator));
    fireEvent.click(await within(await waitFor(dialog)).findByRole('button', { name: 'Open settings' }));
    // The request opens the settings but does not read the status again afterwards, so its result
    // is false whatever the user does there.
    expect(await result).toBe(false);
    expect(platform.appSettings.openCount).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing for a permanently denied permission without a navigator, or once the caller is gone', async () => {
    const { navigator, caller } = renderCaller();
    platform.location.status = 'permanentlyDenied';
    // Without a navigator there is nowhere to show a dialog, so the permanent denial simply gives
    // false.
    expect(await helper.request()).toBe(false);
    act(() => void navigator.push(pageRoute(() => <p>Next</p>, { name: '/next' })));
    act(() => navigator.removeRoute(caller));
    expect(await helper.request(navigator, caller)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.location.count('requestPermission')).toBe(0);
  });
});

describe('ensureGranted', () => {
  it('gives true for a granted permission without any dialog', async () => {
    const { navigator } = renderCaller();
    expect(await helper.ensureGranted(navigator, true)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('explains a refusal with the location icon, asks again from its button, and a grant gives true', async () => {
    const { navigator } = renderCaller();
    platform.location.status = 'denied';
    // The helper's first request is made without a navigator on purpose of the flow: the
    // open-settings dialog is then skipped and only the explanation appears.
    const { result, settled } = await start(() => helper.ensureGranted(navigator, true));
    const explanation = await waitFor(dialog);
    expect(within(explanation).getByRole('heading', { name: 'Location permission required' })).toBeTruthy();
    expect(within(explanation).getByText('We need access to your location to continue. Please allow it to proceed.')).toBeTruthy();
    expect(explanation.querySelector('[data-testid="LocationOnRoundedIcon"]')).not.toBeNull();
    expect(explanation.querySelector('[data-testid="LocationOffRoundedIcon"]')).toBeNull();
    // The first request (without a navigator) asked once; the button asks again.
    expect(platform.location.count('requestPermission')).toBe(1);
    expect(settled()).toBe(false);
    // Set only after the first refusal, so the question asked by the button is the one that is
    // granted. The helper then reads the status anew, which the fake has changed along with its
    // answer.
    platform.location.answerToRequest = 'granted';
    fireEvent.click(within(explanation).getByRole('button', { name: 'Open Settings' }));
    expect(await result).toBe(true);
    expect(platform.location.count('requestPermission')).toBe(2);
    // Despite its label, the button leads to the settings only for a permanent denial; here it
    // closes the dialog with true and the system is asked.
    expect(platform.appSettings.openCount).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the explanation again after a second refusal', async () => {
    const { navigator } = renderCaller();
    platform.location.status = 'denied';
    const { result } = await start(() => helper.ensureGranted(navigator, true));
    fireEvent.click(within(await waitFor(dialog)).getByRole('button', { name: 'Open Settings' }));
    // Waits until the first press has been acted on, so that the dialog looked up next belongs to
    // the second round.
    await waitFor(() => expect(platform.location.count('requestPermission')).toBe(2));
    const again = await waitFor(dialog);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // A tap on the barrier closes the dialog without the button's true, which ends the loop with
    // false.
    expect(await result).toBe(false);
    expect(again.isConnected).toBe(false);
  });

  it('sends a permanently refused permission to the settings, in Bengali when asked, until it is granted there', async () => {
    const { navigator } = renderCaller();
    platform.location.status = 'permanentlyDenied';
    let openings = 0;
    platform.appSettings.onOpen = () => {
      // The user grants it on the second visit.
      openings += 1;
      // On the first visit the count is 1 and the status stays, so the explanation returns; on the
      // second it is 2, the status becomes granted, and the check after the visit ends the loop.
      if (openings === 2) platform.location.status = 'granted';
    };
    const { result } = await start(() => helper.ensureGranted(navigator, false));
    const explanation = await waitFor(dialog);
    expect(within(explanation).getByRole('heading', { name: 'লোকেশন অনুমতি প্রয়োজন' })).toBeTruthy();
    expect(within(explanation).getByText('চালিয়ে যেতে সেটিংসে গিয়ে এটি চালু করুন।')).toBeTruthy();
    expect(explanation.querySelector('[data-testid="LocationOffRoundedIcon"]')).not.toBeNull();
    fireEvent.click(within(explanation).getByRole('button', { name: 'সেটিংসে যান' }));
    // The first visit must be over before the second press, or the press could hit the explanation
    // that is closing.
    await waitFor(() => expect(platform.appSettings.openCount).toBe(1));
    fireEvent.click(within(await waitFor(dialog)).getByRole('button', { name: 'সেটিংসে যান' }));
    expect(await result).toBe(true);
    expect(platform.appSettings.openCount).toBe(2);
    // The system is never asked once it no longer asks.
    expect(platform.location.count('requestPermission')).toBe(0);
  });

  it('gives false when the explanation is dismissed by a tap outside it', async () => {
    const { navigator } = renderCaller();
    platform.location.status = 'denied';
    const { result } = await start(() => helper.ensureGranted(navigator, true));
    await waitFor(dialog);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(await result).toBe(false);
    // The one question is that of the opening request; a dismissal must not ask again.
    expect(platform.location.count('requestPermission')).toBe(1);
  });

  it('gives false without a dialog when the caller is gone', async () => {
    const { navigator, caller } = renderCaller();
    act(() => void navigator.push(pageRoute(() => <p>Next</p>, { name: '/next' })));
    act(() => navigator.removeRoute(caller));
    // Granted would return true before the caller is looked at. With a refusal the loop reaches
    // its first mounted check, which ends it before the explanation is loaded.
    platform.location.status = 'denied';
    expect(await helper.ensureGranted(navigator, true, caller)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
