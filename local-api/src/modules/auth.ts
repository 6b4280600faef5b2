import { randomBytes, randomInt } from 'node:crypto';
import { Codes, fail, ok, type Envelope } from '../envelope';
import type { ApiRouter, HandlerResult } from '../router';
import type { OtpRecord, User } from '../seed';
import type { LocalStore } from '../store';

/** How long until a new code may be asked for, and how long a code works. */
export const OTP_RESEND_SECONDS = 120;
export const OTP_LIFETIME_SECONDS = 300;
/** Wrong codes a number may try before its code is thrown away. */
export const OTP_MAX_ATTEMPTS = 5;

/** The codes of the sign-in answers the app reads. */
export const AuthCodes = {
  otpSent: 'S20000',
  verified: 'S20000',
  /** The number already has a password: it signs in with it. */
  passwordSet: 'H10014',
  otpInvalid: 'H10015',
  otpExpired: 'H10016',
} as const;

/**
 * The app's rule for a Bangladeshi mobile number, checked on the trimmed
 * text: eleven ASCII digits beginning with 01 and a third digit from 3 to 9.
 */
export function mobileNumberError(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return 'Please enter a phone number';
  const number = value.trim();
  if (!/^\d+$/.test(number)) return 'Only digits are allowed';
  if (!/^01/.test(number)) return 'Phone number must start with 01';
  if (/^01[3-9]/.test(number)) return /^\d{11}$/.test(number) ? undefined : 'Phone number must be exactly 11 digits';
  return 'Third digit must be between 3 and 9';
}

/** A refused code request: the text in "data" as well as in "message", as the app reads this endpoint. */
function refusedRequest(message: string): HandlerResult {
  return { envelope: { status: false, code: Codes.invalid, message, data: message }, httpStatus: 422 };
}

function otpOf(store: LocalStore, mobile: string): OtpRecord | undefined {
  return store.data.otps.find((o) => o.mobile === mobile);
}

function dropOtp(store: LocalStore, mobile: string): void {
  store.data.otps = store.data.otps.filter((o) => o.mobile !== mobile);
}

function issueOtp(store: LocalStore, mobile: string, now: number): OtpRecord {
  const record: OtpRecord = {
    mobile,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    resendAt: now + OTP_RESEND_SECONDS * 1000,
    expiresAt: now + OTP_LIFETIME_SECONDS * 1000,
    attempts: 0,
  };
  dropOtp(store, mobile);
  store.data.otps.push(record);
  // Developers read the code here; the tests ask the test control for it.
  if (process.env.VITEST === undefined) console.log(`local-api: one-time code for ${mobile}: ${record.code}`);
  return record;
}

/** The user of a verified number; a number the service does not know yet becomes a new user without a password or profiles. */
export function userOfNumber(store: LocalStore, mobile: string): User {
  const known = store.data.users.find((u) => u.phone === mobile);
  if (known !== undefined) return known;
  const user: User = {
    oid: `USR-${randomBytes(6).toString('hex').toUpperCase()}`,
    name: '',
    phone: mobile,
    password: null,
    default_business_account_oid: null,
    default_personal_account_oid: null,
  };
  store.data.users.push(user);
  return user;
}

/** Signing in: the one-time code and its verification. Neither takes a token. */
export function registerAuthRoutes(router: ApiRouter): void {
  router.post(
    'oauth',
    'v1/otp-request',
    ({ store, body }) => {
      const error = mobileNumberError(body.mobile_no);
      if (error !== undefined) return refusedRequest(error);
      const mobile = (body.mobile_no as string).trim();
      const user = store.data.users.find((u) => u.phone === mobile);
      if (user?.password !== null && user?.password !== undefined) {
        return ok(null, 'This number already has a password. Sign in with it.', AuthCodes.passwordSet);
      }
      const now = Date.now();
      const pending = otpOf(store, mobile);
      // A code asked for again too soon: the same code stands, with the time left until a new one.
      const record = pending !== undefined && pending.resendAt > now ? pending : issueOtp(store, mobile, now);
      const envelope: Envelope & { remaining_time: number } = {
        ...ok(null, record === pending ? 'A code was sent to this number already.' : 'A code was sent to your number.', AuthCodes.otpSent),
        remaining_time: Math.ceil((record.resendAt - now) / 1000),
      };
      return { envelope };
    },
    { auth: false },
  );

  router.post(
    'oauth',
    'v1/otp-verify',
    ({ store, body }) => {
      const error = mobileNumberError(body.number);
      if (error !== undefined) return { envelope: fail(Codes.invalid, error), httpStatus: 422 };
      if (typeof body.otp !== 'string' || body.otp.trim() === '') return { envelope: fail(Codes.invalid, 'Please enter the code.'), httpStatus: 422 };
      const mobile = (body.number as string).trim();
      const record = otpOf(store, mobile);
      if (record === undefined || record.expiresAt <= Date.now()) {
        if (record !== undefined) dropOtp(store, mobile);
        return fail(AuthCodes.otpExpired, 'The code has expired. Please ask for a new one.');
      }
      if (record.code !== body.otp.trim()) {
        record.attempts += 1;
        if (record.attempts >= OTP_MAX_ATTEMPTS) {
          dropOtp(store, mobile);
          return fail(AuthCodes.otpInvalid, 'Too many wrong codes. Please ask for a new one.');
        }
        return fail(AuthCodes.otpInvalid, 'Invalid OTP');
      }
      dropOtp(store, mobile);
      const user = userOfNumber(store, mobile);
      const token = randomBytes(24).toString('hex');
      store.data.sessions[token] = user.oid;
      return ok({ session_token: token, user: { user_id: user.oid, tenant_id: user.default_business_account_oid } }, 'The code is verified.', AuthCodes.verified);
    },
    { auth: false },
  );
}
