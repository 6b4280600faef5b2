/*
 * Holds one wallet's fields and maps them from and to JSON under the same five key names. A value
 * the readers give as undefined is stored as null, so toJson still writes its key.
 */
import { optNumber, optString, type JsonMap } from '../../../../core/utils/json-reader';

/** One wallet of the current profile: cash, bank or mobile money. */
export class Wallet {
  constructor(
    readonly oid: string | null = null,
    readonly name: string | null = null,
    /** "Cash", "Bank" or "MFS" as the service sends it. */
    readonly type: string | null = null,
    readonly balance: number | null = null,
    readonly status: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Wallet {
    return new Wallet(
      optString(json, 'oid') ?? null,
      optString(json, 'name') ?? null,
      optString(json, 'type') ?? null,
      optNumber(json, 'balance') ?? null,
      optString(json, 'status') ?? null,
    );
  }

  toJson(): Record<string, string | number | null> {
    return { oid: this.oid, name: this.name, type: this.type, balance: this.balance, status: this.status };
  }

  /**
   * A null status counts as not active. Case is ignored but spaces are not: "ACTIVE" passes, "
   * active" does not.
   */
  get isActive(): boolean {
    return (this.status ?? '').toLowerCase() === 'active';
  }

  /**
   * Two readings of one wallet with different balances are unequal, even though their oid matches.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Wallet &&
      other.oid === this.oid &&
      other.name === this.name &&
      other.type === this.type &&
      other.balance === this.balance &&
      other.status === this.status
    );
  }
}
