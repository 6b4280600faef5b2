import { seedData, type Account, type Membership, type SeedData, type User } from './seed';

/** The most answers kept at once; beyond it the oldest is dropped. */
export const MAX_KEPT_ANSWERS = 64;

interface Kept {
  readonly inputs: readonly unknown[];
  readonly value: unknown;
}

/** One in-memory world of the service. */
export class LocalStore {
  data: SeedData = seedData();
  // In order of first use, the oldest first.
  private readonly kept = new Map<string, Kept>();

  reset(): void {
    this.data = seedData();
    this.changed();
  }

  /**
   * The data may have changed: every answer kept from it is dropped. The
   * server calls this after each request to a route that is not read-only
   * (every write) and after each test control.
   */
  changed(): void {
    this.kept.clear();
  }

  /**
   * The value worked out from the data under `key`, kept until the data
   * changes: a write (see `changed`), or `inputs` that differ from those it
   * was worked out with (the lists it reads and their lengths, so that an
   * entry added or a list replaced outside a request is seen too).
   */
  keep<T>(key: string, inputs: readonly unknown[], compute: () => T): T {
    const found = this.kept.get(key);
    if (found !== undefined && found.inputs.length === inputs.length && found.inputs.every((input, i) => Object.is(input, inputs[i]))) return found.value as T;
    const value = compute();
    this.kept.delete(key);
    while (this.kept.size >= MAX_KEPT_ANSWERS) this.kept.delete(this.kept.keys().next().value!);
    this.kept.set(key, { inputs, value });
    return value;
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
