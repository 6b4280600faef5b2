import { Codes, ok, type Envelope } from './envelope';
import type { BodyMatch, Fault } from './faults';
import { mobileNumberError } from './modules/auth';
import { setReportedVersion } from './modules/app-version';
import { devicesOf } from './modules/device';
import { isMenuItemId, setMenuLabel } from './modules/menu';
import { MAX_GENERATED_PARTIES, replaceWithGeneratedParties } from './modules/party';
import { addNotification } from './modules/notification';
import { ApiError } from './router';
import { recordTransaction, TRANSACTION_TYPES } from './seeds/transactions';
import type { Sandbox, SandboxPool } from './sandboxes';

/**
 * The controls the tests steer the service with, under `/__test/<name>` (or
 * `/sb/<sandbox>/__test/<name>`), POST with a JSON body. They exist only
 * when the server is started with them (`testControls`); every control
 * checks its body and refuses a bad one with 400 and the envelope.
 */
export interface ControlContext {
  readonly id: string;
  readonly sandbox: () => Sandbox;
  readonly pool: SandboxPool;
  readonly body: Record<string, unknown>;
}

export type Control = (ctx: ControlContext) => Envelope;

/** The longest delay a slow fault may ask for. */
export const MAX_FAULT_DELAY_MS = 120_000;

const refuse = (message: string) => new ApiError(Codes.invalid, message, 400);

/** The body of a control: empty means no settings; anything but a JSON object is refused. */
export function controlBody(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw refuse('The request body is not JSON.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw refuse('The request body must be a JSON object.');
  return parsed as Record<string, unknown>;
}

/** An HTTP status an answer with a body may have. */
function httpStatusOf(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || (value as number) < 200 || (value as number) > 599 || [204, 205, 304].includes(value as number)) {
    throw refuse('"httpStatus" must be an HTTP status from 200 to 599 that carries a body.');
  }
  return value as number;
}

export function faultOf(value: unknown): Fault {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw refuse('"fault" must be an object with a "kind".');
  const fault = value as Record<string, unknown>;
  switch (fault.kind) {
    case 'failure': {
      if (typeof fault.code !== 'string' || fault.code === '') throw refuse('A failure needs a "code" text.');
      if (typeof fault.message !== 'string') throw refuse('A failure needs a "message" text.');
      return { kind: 'failure', code: fault.code, message: fault.message, httpStatus: httpStatusOf(fault.httpStatus) };
    }
    case 'slow': {
      const delayMs = fault.delayMs;
      if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_FAULT_DELAY_MS) {
        throw refuse(`"delayMs" must be a whole number of milliseconds from 0 to ${MAX_FAULT_DELAY_MS}.`);
      }
      return { kind: 'slow', delayMs: delayMs as number };
    }
    case 'non-json':
      return { kind: 'non-json', httpStatus: httpStatusOf(fault.httpStatus) };
    default:
      throw refuse('"fault.kind" must be "failure", "slow" or "non-json".');
  }
}

export const TEST_CONTROLS: Readonly<Record<string, Control>> = {
  /** A fresh world for the sandbox: a named sandbox is dropped and comes back fresh on its next use. */
  reset: ({ id, pool }) => {
    pool.reset(id);
    return ok(null, 'Reset');
  },

  /**
   * The next answers (to one path below the base, or any; of those, only to
   * requests whose body carries every field of `body` with an equal value)
   * fail as described, `times` times (once when absent).
   */
  fault: ({ sandbox, body }) => {
    const fault = faultOf(body.fault);
    const path = body.path;
    if (path !== undefined && (typeof path !== 'string' || path === '' || path.length > 200)) throw refuse('"path" must be a path below the base, such as "v1/get-user-details".');
    const times = body.times ?? 1;
    if (!Number.isSafeInteger(times) || (times as number) < 1) throw refuse('"times" must be a positive whole number.');
    const match = body.body;
    if (match !== undefined && (match === null || typeof match !== 'object' || Array.isArray(match) || Object.keys(match).length === 0)) {
      throw refuse('"body" must be an object of the fields the request body must carry.');
    }
    sandbox().faults.add(fault, path as string | undefined, times as number, match as BodyMatch | undefined);
    return ok(null, 'Fault queued');
  },

  /** The one-time code issued to a number, which the app's user would read from a text message. */
  otp: ({ sandbox, body }) => {
    const error = mobileNumberError(body.mobile_no);
    if (error !== undefined) throw refuse(`"mobile_no": ${error}`);
    const mobile = (body.mobile_no as string).trim();
    const record = sandbox().store.data.otps.find((o) => o.mobile === mobile);
    if (record === undefined) throw new ApiError(Codes.notFound, 'No code was issued to this number', 404);
    return ok({ mobile_no: record.mobile, otp: record.code }, 'Code');
  },

  /** The version the service reports from now on, such as "1.0.1+5". */
  'app-version': ({ sandbox, body }) => {
    if (typeof body.version !== 'string' || !/^[0-9A-Za-z.+_ -]{1,40}$/.test(body.version)) throw refuse('"version" must be a version text');
    setReportedVersion(sandbox().store, body.version);
    return ok(null, 'Version set');
  },

  /** The devices registered for push messages: a user's, or all of them. */
  devices: ({ sandbox, body }) => {
    if (body.user_oid !== undefined && typeof body.user_oid !== 'string') throw refuse('"user_oid" must be text');
    return ok(devicesOf(sandbox().store, body.user_oid), 'Devices');
  },

  /** Renames a menu item of one account ("label_en", "label_bn" or both), as the service's operators may at any time. */
  'menu-label': ({ sandbox, body }) => {
    const { account_oid: accountOid, id, label_en: labelEn, label_bn: labelBn } = body;
    if (typeof accountOid !== 'string' || sandbox().store.account(accountOid) === undefined) throw refuse('"account_oid" must name an account');
    if (typeof id !== 'string' || !isMenuItemId(id)) throw refuse('"id" must name a menu item');
    for (const [key, value] of [['label_en', labelEn], ['label_bn', labelBn]] as const) {
      if (value !== undefined && (typeof value !== 'string' || value.trim() === '' || value.length > 80)) throw refuse(`"${key}" must be a label of 1 to 80 characters`);
    }
    if (labelEn === undefined && labelBn === undefined) throw refuse('Give "label_en", "label_bn" or both');
    setMenuLabel(sandbox().store, accountOid, id, { ...(labelEn === undefined ? {} : { label_en: labelEn as string }), ...(labelBn === undefined ? {} : { label_bn: labelBn as string }) });
    return ok(null, 'Menu label set');
  },

  /** Sends a user a notification in an account, as the service does with a push message: it is kept unread in their list. */
  notify: ({ sandbox, body }) => {
    const { user_oid: userOid, business_account_oid: accountOid, title, body: text, category, route } = body;
    const store = sandbox().store;
    if (typeof userOid !== 'string' || store.user(userOid) === undefined) throw refuse('"user_oid" must name a user');
    if (typeof accountOid !== 'string' || store.account(accountOid) === undefined) throw refuse('"business_account_oid" must name an account');
    for (const [key, value] of [['title', title], ['body', text]] as const) {
      if (typeof value !== 'string' || value.length > 500) throw refuse(`"${key}" must be a text of at most 500 characters`);
    }
    if (category !== undefined && (typeof category !== 'string' || category.trim() === '' || category.length > 40)) throw refuse('"category" must be a kind of notification');
    if (route !== undefined && (typeof route !== 'string' || route.length > 200)) throw refuse('"route" must be a route text');
    const added = addNotification(store, {
      user_oid: userOid,
      business_account_oid: accountOid,
      title: title as string,
      body: text as string,
      category: (category as string | undefined) ?? 'system',
      payload: route === undefined ? { business_account_oid: accountOid } : { route: route as string, business_account_oid: accountOid },
    });
    return ok({ oid: added.oid }, 'Notification sent');
  },

  /** Records an entry in an account's ledger as a money form would ("transaction_type", "amount_paisa", optional "party_oid" and "wallet_oid"), moving the balances it touches. */
  transaction: ({ sandbox, body }) => {
    const { account_oid: accountOid, transaction_type: type, amount_paisa: paisa, party_oid: partyOid, wallet_oid: walletOid } = body;
    const store = sandbox().store;
    if (typeof accountOid !== 'string' || store.account(accountOid) === undefined) throw refuse('"account_oid" must name an account');
    if (typeof type !== 'string' || !TRANSACTION_TYPES.includes(type)) throw refuse('"transaction_type" must name a kind of entry');
    if (!Number.isSafeInteger(paisa) || (paisa as number) === 0 || Math.abs(paisa as number) > 1_000_000_000_00) throw refuse('"amount_paisa" must be a whole number of paisa other than 0');
    if (partyOid !== undefined && (typeof partyOid !== 'string' || !store.data.parties.some((p) => p.oid === partyOid && p.business_account_oid === accountOid))) throw refuse('"party_oid" must name a party of the account');
    if (walletOid !== undefined && (typeof walletOid !== 'string' || !store.data.wallets.some((w) => w.oid === walletOid && w.account_oid === accountOid))) throw refuse('"wallet_oid" must name a wallet of the account');
    const owner = store.data.memberships.find((m) => m.account_oid === accountOid && m.role === 'Owner')?.user_oid ?? 'system';
    const record = recordTransaction(store.data, { accountOid, transactionType: type, amountPaisa: paisa as number, partyOid: partyOid as string | undefined, walletOid: walletOid as string | undefined, createdBy: owner });
    return ok({ oid: record.oid }, 'Recorded');
  },

  /** Replaces the parties of an account with `count` generated ones (a large book for lists and measurements). */
  parties: ({ sandbox, body }) => {
    const { account_oid: accountOid, count } = body;
    if (typeof accountOid !== 'string' || sandbox().store.account(accountOid) === undefined) throw refuse('"account_oid" must name an account');
    if (!Number.isSafeInteger(count) || (count as number) < 0 || (count as number) > MAX_GENERATED_PARTIES) throw refuse(`"count" must be a whole number from 0 to ${MAX_GENERATED_PARTIES}`);
    return ok({ count: replaceWithGeneratedParties(sandbox().store, accountOid, count as number) }, 'Parties generated');
  },
};
