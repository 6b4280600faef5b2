/*
 * Opens the splash route in a real Navigator and checks what its start-up flow asks for, when it
 * gives way to the next route, and what it draws and animates. Each test calls setUp first, which
 * renews the shared platform and request records and installs an API client over a fake fetch;
 * then it arranges its special case, renders, and moves the fake clock with advance. The route
 * names read back from the navigator show how far the flow has come. The motion tests also replace
 * the browser's animation entry points and compare what the screen passes to them with the sampled
 * keyframes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiClient } from '../../../core/api/api-client';
import { DeferredModules } from '../../../core/dependency/deferred-modules';
import { sl } from '../../../core/dependency/service-locator';
import { LocalizationScope } from '../../../core/language/localization-scope';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorKey, type NavigatorState } from '../../../core/navigation/navigator-state';
import { pageRoute } from '../../../core/navigation/route';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { DashboardRuntimeConfigResolver } from '../../dashboard';
import { LocationPermissionHelper } from '../../location';
import { splashRoutes } from '../splash-routes';
import { loaderDotMotion, logoMotion, ringDotMotion, textMotion, tileDriftMotion, tileFadeMotion } from './splash-keyframes';
import { SPLASH_DELAY_MS } from './splash-screen';
import { TEXT_DELAY_MS } from './splash-motion';

/**
 * Both paths are written as they look after the fake fetch has cut the front off the URL. They are
 * compared whole, so a version prefix or slash that differs would make the filters below find
 * nothing.
 */
const USER_DETAILS = 'v1/get-user-details';
const ADD_LOCATION = 'v1/add-location';

/**
 * Renewed by each setUp, so a test must change the location status after setUp and before
 * rendering.
 */
let platform: FakePlatform;
/** The paths asked for, in order. */
let asked: string[];
/** Answers held back by path until the test releases them. */
let held: Map<string, { release: (answer: Response | Error) => void }>;
/**
 * The paths whose answers are to be held back. The fake fetch looks here once per request, as it
 * is made, so adding a path later does not hold a request already answered.
 */
let holding: Set<string>;

/**
 * A function, because the body of a Response can be read only once: each request needs an answer
 * of its own.
 */
const okBody = () => new Response(JSON.stringify({ status: true, code: 'S20000', message: 'Success', data: { business_accounts: [], personal_accounts: [] } }));

/**
 * Gives the test empty records and a new API client. Without a token in the options the splash
 * starts as for a user who has none stored.
 */
async function setUp(options: { token?: string } = {}) {
  platform = await setUpTestServices({ token: options.token });
  asked = [];
  held = new Map();
  holding = new Set();
  ApiClient.instance = new ApiClient((async (url: string) => {
    // Cuts up to and including the first "/oauth/" or "/create/", so a URL ending in
    // "/create/v1/add-location" is recorded as "v1/add-location". A URL with neither part is kept
    // whole.
    const path = url.replace(/^.*?\/(oauth|create)\//, '');
    // Recorded before any waiting, so a request still without an answer already counts as asked.
    asked.push(path);
    if (!holding.has(path)) return okBody();
    // The promise's own resolve function is stored as release. The map keeps one entry per path,
    // so a second held request for the same path would take the first one's place and leave it
    // unanswerable.
    const answer = await new Promise<Response | Error>((release) => held.set(path, { release }));
    // A released Error rejects the call, as fetch does when the network fails. A released Response
    // resolves it, even when its body reports a failure.
    if (answer instanceof Error) throw answer;
    return answer;
  }) as unknown as typeof fetch);
}

/**
 * Any route the splash opens by name becomes a plain paragraph, so the tests need none of the real
 * destination screens. The result is a function, as the navigator's state exists only once the
 * tree is mounted and is read afresh at each call.
 */
function renderSplash(options: { languageCode?: string; strict?: boolean } = {}): () => NavigatorState {
  const key = new NavigatorKey();
  const tree = (
    <LocalizationScope locale={{ languageCode: options.languageCode ?? 'en' }}>
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) => pageRoute(() => <p>{`page ${settings.name}`}</p>, settings)}
        initialRoutes={() => [splashRoutes.splash.route()]}
      />
    </LocalizationScope>
  );
  render(options.strict === true ? <StrictMode>{tree}</StrictMode> : tree);
  return () => key.currentState!;
}

/**
 * Lists the routes from the bottom up, with null for one without a name, such as the settings
 * dialog's.
 */
const names = (navigator: () => NavigatorState) => navigator().routes.map((route) => route.name ?? null);

/** Moves the clock on, once the modules the splash is loading (the dashboard layouts, a dialog) have arrived. */
async function advance(ms: number) {
  // Imports do not run on the fake clock, so they are awaited before it moves; otherwise the time
  // could pass before the code meant to use it has arrived. Inside act, React applies the
  // resulting updates before the test goes on. With 0 the clock stands still, but settled promises
  // are still followed up.
  await act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Only the listed functions are faked. Date and microtasks stay real, so promises settle without
  // the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

// Spies are set on shared prototypes and classes, so one left in place would change the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash start-up flow', () => {
  it('stays 2400 ms even when everything else is done at once, then replaces itself with "/loginScreen"', async () => {
    await setUp();
    const navigator = renderSplash();
    // One millisecond short of the delay the splash must still be there; the single millisecond
    // further down completes it. The two steps together pin the exact moment.
    await advance(SPLASH_DELAY_MS - 1);
    expect(names(navigator)).toEqual(['/']);
    await advance(1);
    expect(names(navigator)).toEqual(['/loginScreen']);
  });

  it('asks for no user details without a stored token', async () => {
    await setUp();
    const navigator = renderSplash();
    await advance(SPLASH_DELAY_MS);
    expect(names(navigator)).toEqual(['/loginScreen']);
    expect(asked).not.toContain(USER_DETAILS);
  });

  // The second and third answers come with HTTP status 200 and carry their failure only in the
  // body; the last one rejects the fetch itself. Each is built by a function when it is released.
  it.each<[string, () => Response | Error]>([
    ['succeeded', okBody],
    ['failed with a server message', () => new Response(JSON.stringify({ status: false, code: 'E50000', message: 'Try later' }))],
    ['found the session expired', () => new Response(JSON.stringify({ status: false, code: 'H40014', message: 'Token expired' }))],
    ['got no answer', () => new TypeError('Failed to fetch')],
  ])('with a token asks for the user details once and opens "/loginScreen" only after the request %s', async (_, answer) => {
    await setUp({ token: 'tok-1' });
    // Must come before rendering, since the request is answered at once if its path is not yet
    // held when it goes out.
    holding.add(USER_DETAILS);
    const navigator = renderSplash();
    // Five seconds beyond the delay show that the splash is waiting for the request and no longer
    // for the clock.
    await advance(SPLASH_DELAY_MS + 5000);
    expect(asked.filter((path) => path === USER_DETAILS)).toHaveLength(1);
    expect(names(navigator)).toEqual(['/']);
    await act(async () => held.get(USER_DETAILS)!.release(answer()));
    await advance(0);
    expect(names(navigator)).toEqual(['/loginScreen']);
    expect(asked.filter((path) => path === USER_DETAILS)).toHaveLength(1);
    // Whatever came of it, the splash says nothing.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens nothing when the splash was closed before the flow ended', async () => {
    await setUp();
    const navigator = renderSplash();
    const splash = navigator().routes[0];
    // The other page is pushed before the splash is removed, so the navigator is never left
    // without a route.
    act(() => void navigator().push(pageRoute(() => <p>elsewhere</p>, { name: '/elsewhere' })));
    act(() => navigator().removeRoute(splash));
    await advance(SPLASH_DELAY_MS * 2);
    expect(names(navigator)).toEqual(['/elsewhere']);
  });

  it('starts the capture when the permission is granted, and goes on without waiting for it', async () => {
    await setUp({ token: 'tok-1' });
    // Only the capture's request is held. The login route appearing while that request is still
    // unanswered is the proof that the flow does not wait for it.
    holding.add(ADD_LOCATION);
    const navigator = renderSplash();
    await advance(SPLASH_DELAY_MS);
    expect(names(navigator)).toEqual(['/loginScreen']);
    expect(asked.filter((path) => path === ADD_LOCATION)).toHaveLength(1);
    expect(held.has(ADD_LOCATION)).toBe(true);
  });

  it('captures nothing when the permission is refused, and asks the system once', async () => {
    await setUp();
    platform.location.status = 'denied';
    const navigator = renderSplash();
    await advance(SPLASH_DELAY_MS);
    expect(names(navigator)).toEqual(['/loginScreen']);
    expect(platform.location.count('requestPermission')).toBe(1);
    expect(platform.location.count('currentPosition')).toBe(0);
    expect(asked).not.toContain(ADD_LOCATION);
  });

  it('waits for the open-settings dialog of a permission refused for good, and goes on after "Not now"', async () => {
    await setUp();
    platform.location.status = 'permanentlyDenied';
    const navigator = renderSplash({ languageCode: 'bn' });
    // The extra second shows that the open dialog, not the delay, is what keeps the splash in
    // place.
    await advance(SPLASH_DELAY_MS + 1000);
    // The dialog's code loads on demand, which takes its own time on a busy machine.
    const dialog = await vi.waitFor(() => screen.getByRole('dialog'), { timeout: 15_000 });
    expect(within(dialog).getByRole('heading', { name: 'Location permission needed' })).toBeTruthy();
    expect(names(navigator)).toEqual(['/', null]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Not now' }));
    await advance(0);
    expect(names(navigator)).toEqual(['/loginScreen']);
    expect(asked).not.toContain(ADD_LOCATION);
  });

  // Each failure is arranged by a function called within its own test. Spies set while this table
  // is being built would already affect earlier tests and be gone after the first clean-up.
  it.each<[string, () => void]>([
    ['the permission request fails', () => vi.spyOn(LocationPermissionHelper.prototype, 'request').mockRejectedValue(new Error('plugin'))],
    ['the layout warm-up fails', () => vi.spyOn(DashboardRuntimeConfigResolver, 'warmUp').mockRejectedValue(new SyntaxError('not JSON'))],
    ['the permission helper cannot be had', () => sl.registerFactory(LocationPermissionHelper, () => { throw new Error('not registered'); })],
  ])('still reaches "/loginScreen" when %s', async (_, arrange) => {
    await setUp();
    arrange();
    const navigator = renderSplash();
    await advance(SPLASH_DELAY_MS);
    expect(names(navigator)).toEqual(['/loginScreen']);
  });

  it('leaves only once the rest of the app has loaded, and still leaves when that load fails', async () => {
    await setUp();
    // The promise below runs its callback at once, so this placeholder has been replaced by the
    // time finish is called. Called with an error it rejects the load; called without one it
    // resolves it.
    let finish: (failure?: Error) => void = () => undefined;
    const loading = new Promise<void>((resolve, reject) => (finish = (failure) => (failure === undefined ? resolve() : reject(failure))));
    sl.registerSingleton(DeferredModules, new DeferredModules(loading));
    const navigator = renderSplash();
    await advance(SPLASH_DELAY_MS + 1000);
    expect(names(navigator)).toEqual(['/']);
    finish(new Error('chunk'));
    await advance(0);
    expect(names(navigator)).toEqual(['/loginScreen']);
  });

  it('runs once for a splash mounted twice', async () => {
    await setUp({ token: 'tok-1' });
    // The spy only counts: it has no replacement behaviour, so the real request runs and the
    // capture's call can be counted too.
    const request = vi.spyOn(LocationPermissionHelper.prototype, 'request');
    const navigator = renderSplash({ strict: true });
    await advance(SPLASH_DELAY_MS);
    expect(names(navigator)).toEqual(['/loginScreen']);
    expect(request).toHaveBeenCalledTimes(1);
    expect(asked.filter((path) => path === USER_DETAILS)).toHaveLength(1);
    expect(asked.filter((path) => path === ADD_LOCATION)).toHaveLength(1);
  });
});

describe('the splash screen', () => {
  it.each<[string, string, string[]]>([
    ['en', 'Vandorquell', ['Accounting', 'Inventory', 'Easy Solution']],
    ['bn', 'ভ্যান্ডরকোয়েল', ['একাউন্টিং', 'ইনভেন্টরি', 'সহজ সমাধান']],
  ])('in "%s" shows the product name, the tags and the fixed version label', async (languageCode, title, tags) => {
    await setUp();
    renderSplash({ languageCode });
    // The words come with the text block's entrance, before which it is not seen.
    expect(screen.queryByText(tags[0], { exact: true })).toBeNull();
    // This brings the clock just to the start of the text's entrance. The checks below ask whether
    // the words are in the document, so the 850 ms fade need not be over.
    await advance(TEXT_DELAY_MS);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeTruthy();
    for (const tag of tags) expect(screen.getByText(tag, { exact: true })).toBeTruthy();
    expect(screen.getByText('v1.0.0+4')).toBeTruthy();
  });

  describe('its motion', () => {
    // One call of animate: the element it was made on, what it was given, and the animation object
    // it returned.
    interface Played {
      readonly element: Element;
      readonly keyframes: Keyframe[];
      readonly timing: KeyframeAnimationOptions;
      readonly animation: { startTime: number | null; cancelled: boolean };
    }
    let played: Played[];
    // Read through a getter each time, so a test can set another time before it renders.
    let timelineMs: number;

    beforeEach(() => {
      played = [];
      timelineMs = 1234;
      Object.defineProperty(document, 'timeline', { configurable: true, get: () => ({ currentTime: timelineMs }) });
      // Configurable, so that the clean-up below can delete it again.
      Object.defineProperty(Element.prototype, 'animate', {
        configurable: true,
        // A method and not an arrow function, because the element being animated arrives as this.
        value(this: Element, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
          const animation = {
            startTime: null as number | null,
            cancelled: false,
            cancel() {
              this.cancelled = true;
            },
          };
          // The very object handed to the screen is recorded, so a start time set on it or a
          // cancel made later shows up in the record.
          played.push({ element: this, keyframes, timing, animation });
          return animation;
        },
      });
    });

    // Deleting both keeps the fakes out of the test further down that draws the splash without
    // animations.
    afterEach(() => {
      delete (document as { timeline?: unknown }).timeline;
      delete (Element.prototype as { animate?: unknown }).animate;
    });

    // Leaves out only cancelled animations; one that has played to its end would still count, as
    // these fakes never finish.
    const running = () => played.filter((entry) => !entry.animation.cancelled);
    const on = (selector: string) => running().filter((entry) => entry.element.matches(selector));

    it('hands each moving part its sampled keyframes, to be played by the browser from the opening', async () => {
      await setUp();
      renderSplash();
      const timing = (entry: Played) => ({ duration: entry.timing.duration, delay: entry.timing.delay, iterations: entry.timing.iterations, easing: entry.timing.easing, fill: entry.timing.fill });
      const [logo] = on('.splash__logo-block');
      expect(logo.keyframes).toEqual(logoMotion().keyframes);
      expect(timing(logo)).toEqual({ duration: 1100, delay: 0, iterations: 1, easing: 'linear', fill: 'both' });
      const [text] = on('.splash__text');
      expect(text.keyframes).toEqual(textMotion().keyframes);
      // The text follows from 550 ms on, and shows its start until then.
      expect(timing(text)).toEqual({ duration: 850, delay: 550, iterations: 1, easing: 'linear', fill: 'both' });
      // The tiles fade in with the logo, together, and each drifts for as long as the screen lives.
      const [layer] = on('.splash__tiles');
      expect([layer.keyframes, layer.timing.duration, layer.timing.iterations]).toEqual([tileFadeMotion().keyframes, 1100, 1]);
      expect([...layer.element.querySelectorAll('.splash__tile')]).toHaveLength(5);
      const tiles = [...document.querySelectorAll('.splash__tile')];
      // Exactly one animation per tile, and an endless one: the fade belongs to the layer around
      // the tiles, so it must not appear on the tiles themselves.
      expect(tiles.map((tile) => running().filter((entry) => entry.element === tile).map((entry) => entry.timing.iterations))).toEqual(tiles.map(() => [Infinity]));
      expect(running().find((entry) => entry.element === tiles[1])!.keyframes).toEqual(tileDriftMotion(0.4, 1).keyframes);
      expect(on('.splash__ring-dot').map((entry) => entry.keyframes)).toEqual([0, 0.33, 0.66].map((phase) => ringDotMotion(phase).keyframes));
      expect(on('.splash__dot').map((entry) => entry.keyframes)).toEqual([0, 1, 2, 3].map((index) => loaderDotMotion(index).keyframes));
      expect(on('.splash__dot').map((entry) => [entry.timing.duration, entry.timing.iterations])).toEqual([0, 1, 2, 3].map(() => [1400, Infinity]));
      // One clock for all: every part starts at the opening.
      expect(new Set(running().map((entry) => entry.animation.startTime))).toEqual(new Set([1234]));
      // Logo and text, the tile layer's fade, five tiles, three ring dots and four loader dots
      // make 15. A part animated twice, or one not named above, would break the sum.
      expect(running()).toHaveLength(2 + 1 + 5 + 3 + 4);
    });

    it('goes on where it was through the double mount, and stops when the screen goes', async () => {
      await setUp();
      // Differs from the 1234 set before each test, so the start times must come from the timeline
      // as it stands when the screen mounts.
      timelineMs = 500;
      // Rendered here directly, because renderSplash does not hand back the unmount function.
      const { unmount } = render(
        <StrictMode>
          <LocalizationScope locale={{ languageCode: 'en' }}>
            <Navigator navigatorKey={new NavigatorKey()} onGenerateRoute={(settings) => pageRoute(() => <p>{settings.name}</p>, settings)} initialRoutes={() => [splashRoutes.splash.route()]} />
          </LocalizationScope>
        </StrictMode>,
      );
      // The first mount's animations were dropped with it; the second mount's start at the first one's time.
      expect(played.length).toBeGreaterThan(running().length);
      expect(new Set(played.map((entry) => entry.animation.startTime))).toEqual(new Set([500]));
      unmount();
      expect(running()).toEqual([]);
    });
  });

  it('draws its parts at rest where the browser cannot animate them', async () => {
    await setUp();
    renderSplash();
    const block = document.querySelector<HTMLElement>('.splash__logo-block')!;
    const text = document.querySelector<HTMLElement>('.splash__text')!;
    expect([block.style.opacity, block.style.transform, text.style.opacity, text.style.transform]).toEqual(['', '', '', '']);
  });

  it('draws three dashed rings of 22, 18 and 14 dashes, three ring dots, five floating tiles and four loader dots', async () => {
    await setUp();
    renderSplash();
    // Each dash is one line element, so the counts give the rings in document order, 54 lines in
    // all.
    expect([...document.querySelectorAll('.splash__rings')].map((ring) => ring.querySelectorAll('line').length)).toEqual([22, 18, 14]);
    expect(document.querySelectorAll('.splash__ring-dot')).toHaveLength(3);
    expect(document.querySelectorAll('.splash__tile')).toHaveLength(5);
    expect(document.querySelectorAll('.splash__dot')).toHaveLength(4);
  });
});
