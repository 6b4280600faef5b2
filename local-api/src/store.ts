import { seedData, type Account, type Membership, type SeedData, type User } from './seed';

/** One in-memory world of the service. */
export class LocalStore {
  data: SeedData = seedData();

  reset(): void {
    this.data = seedData();
  }

  userByToken(token: string): User | undefined {
    const oid = this.data.sessions[token];
    return oid === undefined ? undefined : this.user(oid);
  }

  user(oid: string): User | undefined {
    return this.data.users.find((u) => u.oid === oid);
  }

  account(oid: string): Account | undefined {
    return this.data.accounts.find((a) => a.oid === oid);
  }

  membershipsOf(userOid: string): Membership[] {
    return this.data.memberships.filter((m) => m.user_oid === userOid);
  }

  membership(userOid: string, accountOid: string): Membership | undefined {
    return this.data.memberships.find((m) => m.user_oid === userOid && m.account_oid === accountOid);
  }
}
