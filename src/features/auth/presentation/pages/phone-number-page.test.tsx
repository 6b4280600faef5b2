/*
 * Tests the phone number page from the first keystroke to the page it opens: validation, the
 * digits of each language, the choice between password sign-in and the code page, failures and
 * repeated presses. The page is opened through its real route, while a replaced fetch under
 * ApiClient records the request bodies and gives out queued answers. A test queues its answers,
 * opens the page, types a number and presses the button, then waits for the next heading or
 * dialog. The shared variables are reset before each test, so an answer left unused does not reach
 * the next one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { RequestTimeoutException } from '../../../../core/exceptions/request-timeout-exception';
import { failureDialogFor } from '../../../../kit/dialogs/failure-dialog-mapping';
import { lookupAppLocalizations } from '../../../../core/language/app-localizations';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { authRoutes } from '../../auth-routes';
import { signInFailureTitles } from '../sign-in-failure-titles';

// The pages load on first use; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  // All three are needed: the page under test and the two pages it can lead to.
  await Promise.all([import('./phone-number-page'), import('./otp-verification-page'), import('./login-page')]);
});

/**
 * Only the parsed bodies are kept, not the paths, so the length of this list is the number of
 * requests of any kind.
 */
let sent: unknown[];
/**
 * One queue for all requests, whatever their URL, used from the front.
 */
let answers: { body: unknown; status?: number }[];
/**
 * While this is a promise, requests wait for it before they are answered; null lets them through.
 */
let hold: Promise<void> | null;

beforeEach(async () => {
  await setUpTestServices();
  sent = [];
  answers = [];
  hold = null;
  ApiClient.instance = new ApiClient((async (_url: string, init: RequestInit) => {
    // Noted before the wait, so a held request is already in the list.
    sent.push(JSON.parse(String(init.body)));
    if (hold !== null) await hold;
    // With the queue empty, the answer is a success that leads to the code page with 120 seconds
    // on its countdown.
    const next = answers.shift() ?? { body: { status: true, code: 'S20000', remaining_time: 120 } };
    return new Response(JSON.stringify(next.body), { status: next.status ?? 200 });
  }) as unknown as typeof fetch);
});

/**
 * Waits for the placeholder, since the route may show its page a moment after it is pushed. The
 * placeholder and the button label both depend on the language, so a Bengali test must pass "bn"
 * here as well. The button is looked up at each call to read its current state.
 */
async function openPage(language = 'en') {
  const view = renderRoute(authRoutes.phoneNumber.route(), language);
  const field = await screen.findByPlaceholderText(language === 'en' ? '01X-XXXX-XXXX' : '০১X-XXXX-XXXX');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const sendButton = () => screen.getByRole('button', { name: language === 'en' ? 'Send code' : 'কোড পাঠান' });
  return { ...view, field: field as HTMLInputElement, type, sendButton };
}

describe('the phone number page', () => {
  it('shows no error before the first keystroke and enables "Send code" only for a valid number', async () => {
    const { type, sendButton } = await openPage();
    expect(screen.getByRole('heading', { name: 'Enter phone number' })).toBeTruthy();
    // The pattern covers the openings of the validation messages, so any one of them showing this
    // early would fail the test.
    expect(screen.queryByText(/Please enter|must|Only digits/)).toBeNull();
    expect(sendButton()).toHaveProperty('disabled', true);
    // Three digits are too few, so the length message appears and the button stays disabled.
    type('017');
    expect(await screen.findByText('Phone number must be exactly 11 digits')).toBeTruthy();
    expect(sendButton()).toHaveProperty('disabled', true);
    expect(screen.queryByLabelText('Valid number')).toBeNull();
    type('01711000001');
    expect(await screen.findByLabelText('Valid number')).toBeTruthy();
    expect(screen.queryByText('Phone number must be exactly 11 digits')).toBeNull();
    expect(sendButton()).toHaveProperty('disabled', false);
    // A field that was emptied is not treated like an untouched one: it now asks for a number,
    // where at the start it showed nothing.
    type('');
    expect(await screen.findByText('Please enter a phone number')).toBeTruthy();
  });

  it('shows Bengali digits in Bengali, and validates, sends and passes on the number in ASCII digits', async () => {
    // 75 seconds should reach the next page as 1 minute and 15 seconds, in Bengali digits.
    answers.push({ body: { status: true, code: 'S20000', remaining_time: 75 } });
    const { field, type, sendButton, navigator } = await openPage('bn');
    type('01711000001');
    expect(field.value).toBe('০১৭১১০০০০০১');
    await act(async () => sendButton().click());
    // The field shows Bengali digits, yet the request carries ASCII ones: the display form must
    // not leak into what is sent.
    expect(sent).toEqual([{ mobile_no: '01711000001' }]);
    expect(await screen.findByRole('heading', { name: 'OTP যাচাইকরণ' })).toBeTruthy();
    expect(screen.getByText('০১৭১১০০০০০১ নম্বরে কোড গেছে')).toBeTruthy();
    expect(screen.getByRole('timer').textContent).toBe('০১:১৫');
    // Two entries, both unnamed: the phone number page and the code page over it.
    expect(navigator().routes.map((r) => r.name ?? null)).toEqual([null, null]);
  });

  // The choice hangs on the code in the body and not on its status: "H10014" opens password
  // sign-in, and the last row still reaches the code page although its status is false.
  it.each<[string, unknown, string]>([
    ['"H10014" opens password sign-in', { status: true, code: 'H10014', message: 'Has a password' }, 'Enter Password'],
    ['any other code opens the code page', { status: true, code: 'S20000', remaining_time: 120 }, 'OTP Verification'],
    ['a 200 whose status is false opens the code page too', { status: false, code: 'E9' }, 'OTP Verification'],
  ])('%s', async (_, body, heading) => {
    answers.push({ body });
    const { type, sendButton } = await openPage();
    type('01711000001');
    await act(async () => sendButton().click());
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    // Password sign-in shows the number it was given, read-only.
    if (heading === 'Enter Password') expect(screen.getAllByDisplayValue('01711000001').some((field) => (field as HTMLInputElement).readOnly)).toBe(true);
  });

  it('starts the code page at 0 without a remaining time: the resend card is active at once', async () => {
    // No remaining time in the answer, which the next page receives as 0.
    answers.push({ body: { status: true } });
    const { type, sendButton } = await openPage();
    type('01711000001');
    await act(async () => sendButton().click());
    expect(await screen.findByRole('button', { name: 'Resend OTP Code' })).toBeTruthy();
  });

  // The HTTP status 400 is what makes these failures, unlike the 200 with a false status above.
  // Without "data" the dialog still appears, with an empty message under its title.
  it.each<[string, string, { body: unknown; status: number }, string, string]>([
    ['a 400 with text in "data"', 'en', { body: { status: false, data: 'Invalid mobile number' }, status: 400 }, 'Request Failed', 'Invalid mobile number'],
    ['a 400 without "data", in Bengali', 'bn', { body: { status: false }, status: 400 }, 'রিকোয়েস্ট ব্যর্থ হয়েছে', ''],
  ])('shows the failure of %s', async (_, language, failure, title, message) => {
    answers.push(failure);
    const { type, sendButton } = await openPage(language);
    type('01711000001');
    await act(async () => sendButton().click());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    // The comparison with empty text also requires the paragraph to exist, because a missing one
    // would give undefined.
    expect(dialog.querySelector('p')?.textContent).toBe(message);
  });

  it('draws the progress ring while the code is asked for, and ignores a second press meanwhile', async () => {
    let release!: () => void;
    hold = new Promise<void>((resolve) => (release = resolve));
    const { type, sendButton } = await openPage();
    type('01711000001');
    await act(async () => sendButton().click());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The button stays enabled during the request, so the second press really arrives and has to
    // be ignored further on. The single recorded request at the end proves that it was.
    expect(sendButton()).toHaveProperty('disabled', false);
    await act(async () => sendButton().click());
    await act(async () => release());
    expect(await screen.findByRole('heading', { name: 'OTP Verification' })).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it('asks again from the start when "Send code" is pressed after a success, and pushes a new code page', async () => {
    const { type, sendButton, navigator } = await openPage();
    type('01711000001');
    await act(async () => sendButton().click());
    await screen.findByRole('heading', { name: 'OTP Verification' });
    // Back on the phone number page the number is still in its field, so the button can be pressed
    // again without typing.
    await act(async () => navigator().pop());
    await act(async () => sendButton().click());
    await screen.findByRole('heading', { name: 'OTP Verification' });
    expect(sent).toHaveLength(2);
    // The popped code page is gone, and the new one takes its place above the phone number page.
    expect(navigator().routes).toHaveLength(2);
  });

  // Checks the mapping from failure to dialog directly, without rendering a page. Only the title
  // follows the language; the message comes with the exception and stays in English for both.
  it('titles a time-out in the language of the page', () => {
    const titles = (code: string) => failureDialogFor(new RequestTimeoutException(), signInFailureTitles(lookupAppLocalizations({ languageCode: code })));
    expect(titles('en')).toEqual({ kind: 'alert', title: 'Request Timeout', message: 'Request timed out. Please try again.' });
    expect(titles('bn')).toEqual({ kind: 'alert', title: 'রিকোয়েস্টের সময়সীমা শেষ', message: 'Request timed out. Please try again.' });
  });
});
