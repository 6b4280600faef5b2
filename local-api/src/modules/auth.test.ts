/*
 * Tests signing in by a one-time code against the whole local API: asking for a code, then trading
 * it for a session. The code never appears in the answer to the request, so the tests read it
 * through a test control of the same sandbox and pass it to the verification. The waiting time and
 * the lifetime are checked by moving a faked clock. Limits come from the constants of the module,
 * so changing one there needs no change here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalApi } from '../server';
import { OTP_LIFETIME_SECONDS, OTP_MAX_ATTEMPTS, OTP_RESEND_SECONDS } from './auth';

/**
 * A number the seed data has no user for; the verification test relies on this when it expects a
 * session without any accounts.
 */
const NEW_NUMBER = '01611000099';

function api() {
  const { app } = createLocalApi({ testControls: true });
  const post = async (path: string, body: unknown, token?: string) => {
    const response = await app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const requestCode = (mobile: unknown, sandbox = 'a') => post(`/sb/${sandbox}/oauth/v1/otp-request`, { mobile_no: mobile });
  const verify = (number: unknown, otp: unknown, sandbox = 'a') => post(`/sb/${sandbox}/oauth/v1/otp-verify`, { number, otp });
  // Gives undefined when the control finds no waiting code, so a test can also check that none was
  // issued or that it was used up.
  const issued = async (mobile: string, sandbox = 'a') => {
    const answer = await post(`/sb/${sandbox}/__test/otp`, { mobile_no: mobile });
    return answer.status === 200 ? ((answer.body.data as { otp: string }).otp) : undefined;
  };
  return { post, requestCode, verify, issued };
}

// Runs even when a test fails halfway, so a faked clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the code request', () => {
  it('tells a number that has a password to sign in with it, and issues no code', async () => {
    const { requestCode, issued } = api();
    const answer = await requestCode('01711000001');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: true, code: 'H10014' });
    expect(typeof answer.body.message).toBe('string');
    expect(await issued('01711000001')).toBeUndefined();
  });

  it('issues a six-digit code to a number without a password, known or not, with the time until the next one', async () => {
    const { requestCode, issued } = api();
    // One known number without a password, one unknown, and one with spaces around it; the last is
    // looked up trimmed, which shows that the code is stored under the cleaned number.
    for (const mobile of ['01511000004', NEW_NUMBER, ' 01311000005 ']) {
      const answer = await requestCode(mobile);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ status: true, code: 'S20000', remaining_time: OTP_RESEND_SECONDS });
      expect(await issued(mobile.trim())).toMatch(/^\d{6}$/);
    }
  });

  it('answers a request made too soon with the same code and the time left, and issues a new one afterwards', async () => {
    // Fakes only Date, so timers and promises inside the server keep running and awaited requests
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { requestCode, issued } = api();
    await requestCode(NEW_NUMBER);
    const first = await issued(NEW_NUMBER);
    vi.setSystemTime(Date.now() + 45_500);
    const again = await requestCode(NEW_NUMBER);
    // The time left is in whole seconds rounded up: after 45.5 seconds it is the full wait less
    // 45, not less 46.
    expect(again.body).toMatchObject({ status: true, remaining_time: OTP_RESEND_SECONDS - 45 });
    expect(await issued(NEW_NUMBER)).toBe(first);
    // Moves a full waiting time further on, 45.5 seconds more than needed since the first code, so
    // the countdown must start afresh.
    vi.setSystemTime(Date.now() + OTP_RESEND_SECONDS * 1000);
    expect((await requestCode(NEW_NUMBER)).body).toMatchObject({ remaining_time: OTP_RESEND_SECONDS });
  });

  it.each<[string, unknown, string]>([
    ['no number', undefined, 'Please enter a phone number'],
    ['a number as a JSON number', 1711000001, 'Please enter a phone number'],
    ['letters', '0171100000a', 'Only digits are allowed'],
    ['Bengali digits', '০১৭১১০০০০০১', 'Only digits are allowed'],
    ['a wrong start', '02711000001', 'Phone number must start with 01'],
    ['a wrong third digit', '01211000001', 'Third digit must be between 3 and 9'],
    ['too short', '0171100000', 'Phone number must be exactly 11 digits'],
  ])('refuses %s with the text in "data" and "message"', async (_, mobile, message) => {
    const answer = await api().requestCode(mobile);
    expect(answer.status).toBe(422);
    // Compares the whole body, because the message has to stand in both fields and nothing else
    // may be added.
    expect(answer.body).toEqual({ status: false, code: 'H40022', message, data: message });
  });

  it('refuses a body that is not JSON with the envelope', async () => {
    const answer = await api().post('/sb/a/oauth/v1/otp-request', '{mobile_no:');
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: false });
  });

  it('keeps the codes of each sandbox apart', async () => {
    const { requestCode, issued } = api();
    await requestCode(NEW_NUMBER, 'one');
    expect(await issued(NEW_NUMBER, 'one')).toMatch(/^\d{6}$/);
    expect(await issued(NEW_NUMBER, 'two')).toBeUndefined();
  });
});

describe('the verification', () => {
  it('gives a new user a session on the right code, uses the code up, and the session works', async () => {
    const { requestCode, verify, issued, post } = api();
    await requestCode(NEW_NUMBER);
    const answer = await verify(NEW_NUMBER, await issued(NEW_NUMBER));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: true, code: 'S20000', data: { user: { tenant_id: null } } });
    const data = answer.body.data as { session_token: string; user: { user_id: string } };
    // 48 hexadecimal digits are 24 bytes.
    expect(data.session_token).toMatch(/^[0-9a-f]{48}$/);
    const details = await post('/sb/a/oauth/v1/get-user-details', {}, data.session_token);
    expect(details.body).toMatchObject({ status: true, data: { business_accounts: [], personal_accounts: [], default_business_account_oid: null } });
    expect(await issued(NEW_NUMBER)).toBeUndefined();
    // With the code used up, any further try answers H10016, the code for "none waiting", and not
    // H10015 for a wrong one.
    expect((await verify(NEW_NUMBER, '000000')).body).toMatchObject({ status: false, code: 'H10016' });
  });

  it('names a known user and the default account in the session', async () => {
    const { requestCode, verify, issued } = api();
    await requestCode('01511000004');
    const answer = await verify('01511000004', await issued('01511000004'));
    expect(answer.body.data).toMatchObject({ user: { user_id: 'USR-NEW', tenant_id: null } });
  });

  it('refuses a wrong code with the service\'s message, and throws the code away after too many', async () => {
    const { requestCode, verify, issued } = api();
    await requestCode(NEW_NUMBER);
    const code = (await issued(NEW_NUMBER))!;
    // Picks another value in the rare case that the issued code is itself 000000, so the try is
    // certain to be wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    const answer = await verify(NEW_NUMBER, wrong);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: false, code: 'H10015', message: 'Invalid OTP', data: null });
    // One wrong try is already made above, so the loop brings the count to one below the limit.
    // With a limit of 5 it would run 3 times, making 4, and the next line would be the fifth.
    for (let i = 1; i < OTP_MAX_ATTEMPTS - 1; i++) await verify(NEW_NUMBER, wrong);
    expect((await verify(NEW_NUMBER, wrong)).body).toMatchObject({ status: false, message: 'Too many wrong codes. Please ask for a new one.' });
    // Even the right code fails now, which proves that it was thrown away and not merely refused
    // once.
    expect((await verify(NEW_NUMBER, code)).body).toMatchObject({ status: false, code: 'H10016' });
  });

  it('refuses an expired code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { requestCode, verify, issued } = api();
    await requestCode(NEW_NUMBER);
    const code = await issued(NEW_NUMBER);
    // Lands exactly on the end of the lifetime, so the code must already count as expired at that
    // moment and not only after it.
    vi.setSystemTime(Date.now() + OTP_LIFETIME_SECONDS * 1000);
    expect((await verify(NEW_NUMBER, code)).body).toMatchObject({ status: false, code: 'H10016' });
  });

  // The last row sends the right kind of digits as a JSON number; codes must be text, since a
  // number would lose leading zeros.
  it.each<[string, unknown, unknown]>([
    ['no number', undefined, '123456'],
    ['an invalid number', '0171', '123456'],
    ['no code', NEW_NUMBER, undefined],
    ['a code as a JSON number', NEW_NUMBER, 123456],
  ])('refuses %s with a 422 envelope', async (_, number, otp) => {
    const answer = await api().verify(number, otp);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false, code: 'H40022' });
    expect(typeof answer.body.message).toBe('string');
  });
});
