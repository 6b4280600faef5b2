/*
 * Exercises password sign-in and password creation by posting JSON to the app and reading back the
 * status and envelope. A helper builds one app for each test, and every request a test makes goes
 * through it, so a password set by one request can be tried by the next. Effects are checked
 * through further requests instead of by reading the store: a new session is used to fetch user
 * details, and a changed or unchanged password is shown by signing in again.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

/**
 * Called anew in every test because the tests need the seeded state. One test gives 01511000004
 * the password 246810, and a later one expects that same sign-in to fail.
 */
function api() {
  const { app } = createLocalApi();
  const post = async (path: string, body: unknown, token?: string) => {
    // Without a token the authorization header is left out altogether, which is how sign-in is
    // called and how the missing-token case is made.
    const response = await app.request(`/sb/a/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // Both arguments are unknown so that a case can send a value of the wrong type, such as the
  // number 123456 as the password.
  const signIn = (number: unknown, password: unknown) => post('oauth/v1/password-login', { number, password });
  // The default token belongs to USR-NEW, whose phone is 01511000004. A body with that number
  // therefore passes the ownership check, and any other number is refused.
  const setPassword = (body: unknown, token = 'demo-token-new') => post('oauth/v1/set-password', body, token);
  return { post, signIn, setPassword };
}

describe('the password sign-in', () => {
  it('gives a new session and the user with the membership of the default account for the right password', async () => {
    const { signIn, post } = api();
    const answer = await signIn('01711000001', '123456');
    expect(answer.status).toBe(200);
    const data = answer.body.data as { session_token: string; user: Record<string, unknown>; location: unknown };
    expect(answer.body.status).toBe(true);
    // The handler writes 24 random bytes as hex, two characters to a byte, which gives 48.
    expect(data.session_token).toMatch(/^[0-9a-f]{48}$/);
    // An exact comparison: a field added to the user in the answer fails here until it is listed,
    // while the looser matches in the next tests let it through.
    expect(data.user).toEqual({
      user_id: 'USR-RAHIM',
      user_oid: 'USR-RAHIM',
      default_business_account_oid: 'ACC-RAHIM-STORE',
      role: 'Owner',
      role_label_bn: 'মালিক',
      membership_status: 'Active',
    });
    expect(data.location).toBeNull();
    // The new session works.
    expect((await post('oauth/v1/get-user-details', {}, data.session_token)).body.status).toBe(true);
  });

  it('gives a staff member their account with its role and status', async () => {
    const answer = await api().signIn('01911000003', '123456');
    expect((answer.body.data as { user: Record<string, unknown> }).user).toMatchObject({ default_business_account_oid: 'ACC-RAHIM-STORE', role: 'Staff', membership_status: 'Active' });
  });

  it('gives no default account, role or status to a user without a default account', async () => {
    const answer = await api().signIn('01411000006', '123456');
    expect((answer.body.data as { user: Record<string, unknown> }).user).toMatchObject({ default_business_account_oid: null, role: null, membership_status: null });
  });

  // The columns are the case name, number, password, HTTP status and message. An unknown number
  // and a known one without a password share one answer, so both rows expect the same 404 text.
  it.each<[string, unknown, unknown, number, string]>([
    ['a wrong password', '01711000001', '654321', 401, 'Incorrect password'],
    ['a number without a password yet', '01511000004', '123456', 404, 'This number has no password yet. Sign in with a one-time code.'],
    ['an unknown number', '01311000077', '123456', 404, 'This number has no password yet. Sign in with a one-time code.'],
    ['an invalid number', '0171', '123456', 422, 'Phone number must be exactly 11 digits'],
    ['no password', '01711000001', '', 422, 'Please enter the password.'],
    ['a password that is not text', '01711000001', 123456, 422, 'Please enter the password.'],
  ])('refuses %s with status false and a message', async (_, number, password, status, message) => {
    const answer = await api().signIn(number, password);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, message, data: null });
  });
});

describe('the password creation', () => {
  it('binds the password to the user behind the token and answers with the caller\'s session', async () => {
    const { setPassword, signIn } = api();
    const answer = await setPassword({ mobile_no: '01511000004', password: '246810' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: true,
      data: { session_token: 'demo-token-new', default_company_oid: null, user_oid: 'USR-NEW', user: { user_id: 'USR-NEW', tenant_id: null }, tenants: [] },
    });
    // The answer alone does not show that the password was stored, so the test signs in with it.
    expect((await signIn('01511000004', '246810')).body.status).toBe(true);
  });

  it('lists the caller\'s profiles as tenants', async () => {
    const answer = await api().setPassword({ mobile_no: '01811000002', password: '112233' }, 'demo-token-karim');
    const tenants = (answer.body.data as { tenants: { oid: string }[] }).tenants.map((t) => t.oid);
    // Compares without regard to order and accepts further tenants; these two must be among them.
    expect(tenants).toEqual(expect.arrayContaining(['ACC-KARIM-TRADERS', 'ACC-RAHIM-STORE']));
  });

  // The row with another user's number carries a well-formed password, because the format is
  // checked before the ownership and would otherwise answer 422 instead of 403.
  it.each<[string, unknown, number]>([
    ['another user\'s number', { mobile_no: '01711000001', password: '246810' }, 403],
    ['five digits', { mobile_no: '01511000004', password: '24681' }, 422],
    ['Bengali digits', { mobile_no: '01511000004', password: '২৪৬৮১০' }, 422],
    ['no number', { password: '246810' }, 422],
  ])('refuses %s and changes no password', async (_, body, status) => {
    const { setPassword, signIn } = api();
    const answer = await setPassword(body);
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
    // Two accounts are checked: the one a row tries to take over keeps its seeded password, and
    // the caller's own number still has none that works.
    expect((await signIn('01711000001', '123456')).body.status).toBe(true);
    expect((await signIn('01511000004', '246810')).body.status).toBe(false);
  });

  it('refuses a request without a token', async () => {
    const answer = await api().post('oauth/v1/set-password', { mobile_no: '01511000004', password: '246810' });
    expect(answer).toMatchObject({ status: 401, body: { status: false, code: 'H40014' } });
  });
});
