/*
 * Checks that the seeded users' default business accounts agree with the seeded memberships, first
 * against fixed expectations per user, then as a rule over all users.
 */
import { describe, expect, it } from 'vitest';
import { seedData } from './seed';

describe('the seeded users', () => {
  const data = seedData();
  // Invitations do not count: Nasima has two invited memberships and no active one, so her list is
  // empty and her default must be null.
  const activeAccounts = (userOid: string) => data.memberships.filter((m) => m.user_oid === userOid && m.membership_status === 'Active').map((m) => m.account_oid);

  it.each<[string, string | null]>([
    ['USR-RAHIM', 'ACC-RAHIM-STORE'],
    ['USR-KARIM', 'ACC-KARIM-TRADERS'],
    ['USR-SALMA', 'ACC-RAHIM-STORE'],
    ['USR-NEW', null],
    ['USR-NASIMA', null],
    ['USR-JAMAL', null],
  ])('%s opens %s first', (userOid, expected) => {
    expect(data.users.find((u) => u.oid === userOid)?.default_business_account_oid).toBe(expected);
  });

  it('have a default account exactly when they are an active member somewhere, and it is one of theirs', () => {
    for (const user of data.users) {
      const accounts = activeAccounts(user.oid);
      if (accounts.length === 0) expect(user.default_business_account_oid, user.oid).toBeNull();
      else expect(accounts, user.oid).toContain(user.default_business_account_oid);
    }
  });
});
