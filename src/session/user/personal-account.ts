import { optString, type JsonMap } from '../../core/utils/json-reader';

/** One personal account of the user. */
export class PersonalAccount {
  constructor(
    readonly oid?: string,
    readonly name?: string,
    readonly currency?: string,
    readonly image?: string,
    /** Text, as the service sends it ("true" / "false"). */
    readonly isDefault?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonMap): PersonalAccount {
    return new PersonalAccount(
      optString(json, 'oid'),
      optString(json, 'name'),
      optString(json, 'currency'),
      optString(json, 'image'),
      optString(json, 'is_default'),
      optString(json, 'status'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      oid: this.oid ?? null,
      name: this.name ?? null,
      currency: this.currency ?? null,
      image: this.image ?? null,
      is_default: this.isDefault ?? null,
      status: this.status ?? null,
    };
  }
}
