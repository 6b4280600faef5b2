/*
 * Tests the one-time code page as a user sees it, from the countdown to the routes opened after a
 * verified code. The page runs with its real cubits and use cases, while a replaced fetch under
 * ApiClient records each request and answers from queues the test has filled. A test queues its
 * answers first, then opens the page, acts on it and lets the promises settle before it looks at
 * the screen, the requests, the token or the route stack. Timers are faked, so seconds pass only
 * when a test advances them. The shared variables are reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { PageRoute } from '../../../../core/navigation/route';
import { CubitProvider } from '../../../../core/state/cubit-provider';
import { TokenSource } from '../../../../session/store/token-source';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { otpVerificationProviders } from './otp-verification-page';
import { formatCountdown } from '../countdown-format';
import { normaliseOtp } from '../widgets/otp-code-input';
import { OtpVerificationPage } from './otp-verification-page';

/**
 * One recorded request: the path after "/oauth/" and the parsed JSON body.
 */
interface Sent {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

// Password creation loads on first use; loaded once here, so the push shows it at once.
beforeAll(async () => {
  await import('./pin-create-page');
});

/**
 * Requests in the order they were made, including those still held back.
 */
let sent: Sent[];
/**
 * Queued answers by path, used first in, first out.
 */
let answers: Map<string, { body: unknown; status?: number }[]>;
/**
 * While this is a promise, requests wait for it before they are answered, which lets a test look
 * at the loading state. Null answers without delay.
 */
let hold: Promise<void> | null;

beforeEach(async () => {
  // The session starts with a known token, so a test can tell a newly stored token from one that
  // was left alone.
  await setUpTestServices({ token: 'earlier-token' });
  sent = [];
  answers = new Map();
  hold = null;
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Cuts everything up to and including "/oauth/": a URL ending in "/oauth/v1/otp-request" is
    // recorded as "v1/otp-request", the same key that answer() uses.
    const path = url.replace(/^.*\/oauth\//, '');
    // Recorded before the wait below, so a request that is being held already counts.
    sent.push({ path, body: JSON.parse(String(init.body)) });
    if (hold !== null) await hold;
    // A path with no queued answer left gets a success with 120 seconds, so tests queue only the
    // answers they care about.
    const next = answers.get(path)?.shift() ?? { body: { status: true, remaining_time: 120 } };
    return new Response(JSON.stringify(next.body), { status: next.status ?? 200 });
  }) as unknown as typeof fetch);
  // Installed after the services are set up, so their set-up runs on real timers. Only these four
  // functions are replaced; promises still settle on their own, which settle() relies on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Without this the fake clock would stay in place for the set-up of the next test.
  vi.useRealTimers();
});

/**
 * Adds to the path's queue instead of replacing it, so two calls for one path answer its first and
 * second request in that order.
 */
const answer = (path: string, body: unknown, status?: number) => answers.set(path, [...(answers.get(path) ?? []), { body, status }]);

/**
 * Builds the route by hand, with the page's own providers around it, so a test can choose the
 * remaining time and the number directly. The verify button is looked up again at each call,
 * because its state changes as the code is typed.
 */
function openCodePage(remainingTime: number, language = 'en', mobile = '01511000004') {
  const route = new PageRoute(() => (
    <CubitProvider providers={otpVerificationProviders()}>
      <OtpVerificationPage mobile={mobile} remainingTime={remainingTime} />
    </CubitProvider>
  ));
  const view = renderRoute(route, language);
  const codeInput = screen.getByLabelText(language === 'en' ? 'One-time code' : 'ওটিপি কোড') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(codeInput, { target: { value: text } });
  const verifyButton = () => screen.getByRole('button', { name: language === 'en' ? 'Verify' : 'যাচাই করুন' });
  return { ...view, codeInput, type, verifyButton };
}

/**
 * Moves the fake clock inside act, so React has applied the countdown's updates before the next
 * expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Lets the request chain's promises settle. */
const settle = () => act(async () => {});

describe('the countdown format', () => {
  // Minutes are not carried over into hours: 3661 seconds are 61 minutes and 1 second, hence
  // "61:01". The boolean passed below chooses ASCII digits when true and Bengali digits when
  // false.
  it.each<[number, string, string]>([
    [75, '01:15', '০১:১৫'],
    [74, '01:14', '০১:১৪'],
    [0, '00:00', '০০:০০'],
    [59, '00:59', '০০:৫৯'],
    [600, '10:00', '১০:০০'],
    [3661, '61:01', '৬১:০১'],
  ])('%i seconds read %s', (seconds, english, bengali) => {
    expect(formatCountdown(seconds, true)).toBe(english);
    expect(formatCountdown(seconds, false)).toBe(bengali);
  });
});

describe('the code page', () => {
  it('names the number in the subtitle, in the digits of the language', () => {
    openCodePage(10, 'bn');
    expect(screen.getByRole('heading', { name: 'OTP যাচাইকরণ' })).toBeTruthy();
    expect(screen.getByText('০১৫১১০০০০০৪ নম্বরে কোড গেছে')).toBeTruthy();
  });

  it('counts down a second at a time and keeps the resend card inert until 0', async () => {
    openCodePage(75);
    expect(screen.getByRole('timer').textContent).toBe('01:15');
    await tick(1000);
    expect(screen.getByRole('timer').textContent).toBe('01:14');
    expect(screen.getByText('Code can be resent in')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend OTP Code' })).toBeNull();
    // The card has no button role while it counts, so the click goes to its text; the empty
    // request list then shows that the click did nothing.
    fireEvent.click(screen.getByText('Code can be resent in'));
    await settle();
    expect(sent).toHaveLength(0);
    // 1 second has passed already, and 74 more make up the 75 the page was opened with.
    await tick(74_000);
    expect(screen.getByRole('button', { name: 'Resend OTP Code' })).toBeTruthy();
  });

  it('counts in Bengali digits in Bengali', async () => {
    openCodePage(75, 'bn');
    expect(screen.getByRole('timer').textContent).toBe('০১:১৫');
    await tick(1000);
    expect(screen.getByRole('timer').textContent).toBe('০১:১৪');
  });

  it('asks for a new code once, however often the active card is pressed meanwhile, and counts down again from the answer', async () => {
    // 30 differs from the 120 of the default answer, so "00:30" at the end can come only from this
    // answer.
    answer('v1/otp-request', { status: true, code: 'ANY', remaining_time: 30 });
    // The promise executor assigns this at once, but the type checker cannot see that, hence the
    // definite assignment mark.
    let release!: () => void;
    hold = new Promise<void>((resolve) => (release = resolve));
    openCodePage(0);
    const card = screen.getByRole('button', { name: 'Resend OTP Code' });
    await act(async () => card.click());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The first request is still held here, so this press falls into the loading state. The single
    // entry in the request list shows that it was ignored.
    await act(async () => card.click());
    await act(async () => release());
    await settle();
    expect(sent).toEqual([{ path: 'v1/otp-request', body: { mobile_no: '01511000004' } }]);
    expect(screen.getByRole('timer').textContent).toBe('00:30');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows nothing for a failed resend and keeps the card active', async () => {
    answer('v1/otp-request', { status: false, data: 'Too many requests' }, 429);
    openCodePage(0);
    await act(async () => screen.getByRole('button', { name: 'Resend OTP Code' }).click());
    await settle();
    // The silence is intended: the countdown stays at 0, so the user can simply press the card
    // again.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend OTP Code' })).toBeTruthy();
  });

  it('enables "Verify" at six digits, takes Bengali digits as digits and drops anything else', () => {
    const { type, verifyButton, codeInput } = openCodePage(60);
    type('12345');
    expect(verifyButton()).toHaveProperty('disabled', true);
    type('১২৩৪৫৬');
    expect(codeInput.value).toBe('123456');
    expect(verifyButton()).toHaveProperty('disabled', false);
    type('12a3');
    expect(codeInput.value).toBe('123');
    expect(verifyButton()).toHaveProperty('disabled', true);
    // Seven digits with a space and a hyphen between them: the separators are dropped, which
    // leaves 1234567, and the result is cut to the first six.
    expect(normaliseOtp('১২ ৩৪-৫৬৭')).toBe('123456');
  });

  it('verifies the code with ASCII digits, stores the token and opens "/dashboard" with password creation on top', async () => {
    answer('v1/otp-verify', { status: true, data: { session_token: 'fresh-token', user: { user_id: 'USR-9', tenant_id: null } } });
    const { type, verifyButton, navigator } = openCodePage(60, 'bn');
    type('১২৩৪৫৬');
    await act(async () => verifyButton().click());
    await settle();
    expect(sent).toEqual([{ path: 'v1/otp-verify', body: { number: '01511000004', otp: '123456' } }]);
    expect(sl.get(TokenSource).getAccessToken()).toBe('fresh-token');
    // The code page stays at the bottom without a name, the dashboard lies above it, and password
    // creation, also unnamed, is on top.
    expect(navigator().routes.map((r) => r.name ?? null)).toEqual([null, '/dashboard', null]);
    await settle();
    expect(screen.getByRole('heading', { name: 'পাসওয়ার্ড তৈরি করুন' })).toBeTruthy();
    // Password creation shows the confirmed number, read-only, in the digits of the language.
    expect(screen.getByDisplayValue('০১৫১১০০০০০৪')).toHaveProperty('readOnly', true);
  });

  // Each row arrives with HTTP status 200, so the body alone decides. A positive status without a
  // session token still counts as a failure, shown with the message it carries. A refusal lacking
  // its message fails while being read, and that error's own text is shown.
  it.each<[string, unknown, string, string]>([
    ['a refusal with the service\'s message', { status: false, code: 'H10015', message: 'Invalid OTP' }, 'Request Failed', 'Invalid OTP'],
    ['a yes without a session token', { status: true, message: 'Verified', data: { user: { user_id: 'USR-9' } } }, 'Request Failed', 'Verified'],
    ['a refusal without a message', { status: false }, 'Something went wrong', 'TypeError: Expected the failure "message" as text, got nothing'],
  ])('closes the loading dialog and reports %s, stores nothing and stays', async (_, body, title, message) => {
    answer('v1/otp-verify', body);
    // Holding the answer keeps the loading dialog open long enough to be seen.
    let release!: () => void;
    hold = new Promise<void>((resolve) => (release = resolve));
    const { type, verifyButton, navigator, codeInput } = openCodePage(60);
    type('654321');
    await act(async () => verifyButton().click());
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    // getByRole throws when several elements match, so this also proves that just one dialog is
    // left.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    expect(within(dialog).getByText(message)).toBeTruthy();
    // The code page, and the failure dialog over it: no "/dashboard".
    expect(navigator().routes.map((r) => r.name ?? null)).toEqual([null, null]);
    expect(sl.get(TokenSource).getAccessToken()).toBe('earlier-token');
    expect(codeInput.value).toBe('654321');
  });

  it('stops its timer when the page closes', async () => {
    const { unmount } = openCodePage(30);
    // Checked first, because a count of 0 after the unmount would prove nothing if no timer had
    // been running.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});
