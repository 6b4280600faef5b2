import { randomBytes } from 'node:crypto';
import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter } from '../router';
import type { Account, User } from '../seed';
import type { LocalStore } from '../store';
import { giveDefaultAccount } from './user';

const refuse = (message: string) => new ApiError(Codes.invalid, message, 422);

/** The text under a key; a missing key or another type is refused. */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw refuse(`"${key}" must be text.`);
  return value;
}

/** A text that holds more than white space, trimmed. */
function nameOf(body: Record<string, unknown>, key: string): string {
  const name = textOf(body, key).trim();
  if (name === '') throw refuse(`"${key}" must not be empty.`);
  return name;
}

function newAccountOid(): string {
  return `ACC-${randomBytes(6).toString('hex').toUpperCase()}`;
}

/** The user record of a creation answer. */
function userRecord(user: User, businessAccountOid: string | null) {
  return { oid: user.oid, user_id: user.oid, name: user.name, company_oid: businessAccountOid, business_account_oid: businessAccountOid };
}

/** Opens a new account with the user as its active owner; a user's first account becomes their default. */
function openAccount(store: LocalStore, user: User, account: Omit<Account, 'oid' | 'currency' | 'status'>): Account {
  const created: Account = { oid: newAccountOid(), currency: 'BDT', status: 'Active', ...account };
  store.data.accounts.push(created);
  store.data.memberships.push({ user_oid: user.oid, account_oid: created.oid, role: 'Owner', membership_status: 'Active' });
  giveDefaultAccount(user, created.oid);
  return created;
}

/** Profile creation: the personal profile, the user's own name and transaction accounts. Each names no account but the one it makes. */
export function registerProfileRoutes(router: ApiRouter): void {
  /** The personal profile, under the given name; a user has one at most. */
  router.post('create', 'v1/create-user', ({ store, user, body }) => {
    const name = nameOf(body, 'name');
    const hasPersonal = store.membershipsOf(user.oid).some((m) => store.account(m.account_oid)?.tenant_type === 'Personal');
    if (hasPersonal) throw new ApiError(Codes.invalid, 'You already have a personal profile.', 409);
    const now = new Date().toISOString();
    const account = openAccount(store, user, { name_en: name, name_bn: name, tenant_type: 'Personal' });
    if (user.name === '') user.name = name;
    user.default_personal_account_oid ??= account.oid;
    return ok({ business_account_oid: null, company: null, user: userRecord(user, account.oid), created_at: now, updated_at: now }, 'Your personal profile is created.');
  });

  /** The user's own name. */
  router.post('create', 'v1/update-user', ({ user, body }) => {
    user.name = nameOf(body, 'name');
    return ok({ business_account_oid: null, company: null, user: userRecord(user, null), created_at: null, updated_at: new Date().toISOString() }, 'Your name is saved.');
  });

  /**
   * A transaction account: "name" is the business's name (it may be empty,
   * and the account is then called by its kind), "address" the owner's own
   * name, which becomes the user's name while the user has none.
   */
  router.post('create', 'v1/create-transaction-account', ({ store, user, body }) => {
    const businessName = textOf(body, 'name').trim();
    const ownerName = textOf(body, 'address').trim();
    const now = new Date().toISOString();
    const account = openAccount(store, user, {
      name_en: businessName === '' ? 'Transaction Account' : businessName,
      name_bn: businessName === '' ? 'লেনদেন হিসাব' : businessName,
      tenant_type: 'Transaction',
    });
    if (user.name === '' && ownerName !== '') user.name = ownerName;
    const company = { oid: account.oid, company_id: account.oid, company_oid: account.oid, name: account.name_en, address: ownerName, category: 'Transaction' };
    return ok({ business_account_oid: account.oid, company, user: userRecord(user, account.oid), created_at: now, updated_at: now }, 'The account is created.');
  });
}
