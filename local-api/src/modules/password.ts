/*
 * Registers two routes that share the password field of a user record. The first sets it for the
 * user behind the token, after checking the body, and answers with that same session and the
 * user's accounts. The second needs no token: it finds a user by phone, compares the password and
 * stores a new session key that points to the user's oid.
 */
import { randomBytes } from 'node:crypto';
import { Codes, fail, ok } from '../envelope';
import { ApiError, type ApiRouter } from '../router';
import { ROLE_LABEL_BN } from '../seed';
import { mobileNumberError } from './auth';

/**
 * In JavaScript \d matches 0 to 9 alone, so Bengali digits are refused, and the anchors refuse
 * five or seven digits.
 */
const SIX_DIGITS = /^\d{6}$/;

/**
 * Builds the error without throwing it; each caller writes the throw, which also lets TypeScript
 * narrow the type of the checked value afterwards.
 */
const refuse = (message: string) => new ApiError(Codes.invalid, message, 422);

/** Password creation (for the user behind the token) and password sign-in. */
export function registerPasswordRoutes(router: ApiRouter): void {
  router.post('oauth', 'v1/set-password', ({ store, user, token, body }) => {
    const mobile = body.mobile_no;
    if (typeof mobile !== 'string' || mobile.trim() === '') throw refuse('"mobile_no" is required.');
    if (typeof body.password !== 'string' || !SIX_DIGITS.test(body.password)) throw refuse('The password must be 6 digits.');
    // The password belongs to the number the one-time code confirmed, the one behind the token.
    if (mobile.trim() !== user.phone) throw new ApiError(Codes.forbidden, 'This number is not the one you confirmed.', 403);
    // Assigned after the last check, so a refused request leaves the earlier password in place.
    user.password = body.password;
    // A membership whose account is not found adds an empty array, which flatMap drops, so the
    // list holds no gaps.
    const tenants = store.membershipsOf(user.oid).flatMap((m) => {
      const account = store.account(m.account_oid);
      return account === undefined ? [] : [{ oid: account.oid, name_en: account.name_en, name_bn: account.name_bn, tenant_type: account.tenant_type }];
    });
    return ok(
      {
        session_token: token ?? '',
        default_company_oid: user.default_business_account_oid,
        user_oid: user.oid,
        user: { user_id: user.oid, tenant_id: user.default_business_account_oid },
        tenants,
      },
      'Your password is set.',
    );
  });

  router.post(
    'oauth',
    'v1/password-login',
    ({ store, body }) => {
      // Runs before the lookup, which casts the number to a string and trims it.
      const error = mobileNumberError(body.number);
      if (error !== undefined) throw refuse(error);
      if (typeof body.password !== 'string' || body.password === '') throw refuse('Please enter the password.');
      const user = store.data.users.find((u) => u.phone === (body.number as string).trim());
      // One answer covers both an unknown number and a user whose password is still null.
      if (user === undefined || user.password === null) {
        return { envelope: fail(Codes.notFound, 'This number has no password yet. Sign in with a one-time code.'), httpStatus: 404 };
      }
      if (user.password !== body.password) return { envelope: fail(Codes.invalid, 'Incorrect password'), httpStatus: 401 };
      const session = randomBytes(24).toString('hex');
      // The key is the session token and the value the user's oid, so earlier sessions of the same
      // user stay.
      store.data.sessions[session] = user.oid;
      const defaultOid = user.default_business_account_oid;
      // A user without a default account has no membership to look up; role, label and status then
      // all become null in the answer.
      const membership = defaultOid === null ? undefined : store.membership(user.oid, defaultOid);
      return ok(
        {
          session_token: session,
          user: {
            user_id: user.oid,
            user_oid: user.oid,
            default_business_account_oid: defaultOid,
            role: membership?.role ?? null,
            role_label_bn: membership === undefined ? null : ROLE_LABEL_BN[membership.role],
            membership_status: membership?.membership_status ?? null,
          },
          location: null,
        },
        'Signed in',
      );
    },
    { auth: false },
  );
}
