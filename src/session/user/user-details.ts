import { listOf, optString, type JsonMap } from '../../core/utils/json-reader';
import { PersonalAccount } from './personal-account';
import { Tenant } from './tenant';

/** The user's name, profiles and default accounts. */
export class UserDetails {
  constructor(
    readonly defaultBusinessAccountOid: string | undefined,
    readonly name: string | undefined,
    readonly businessAccounts: readonly Tenant[],
    readonly defaultPersonalAccountOid: string | undefined,
    readonly personalAccounts: readonly PersonalAccount[],
  ) {}

  static fromJson(json: JsonMap): UserDetails {
    return new UserDetails(
      optString(json, 'default_business_account_oid'),
      optString(json, 'name'),
      listOf(json, 'business_accounts', Tenant.fromJson),
      optString(json, 'default_personal_account_oid'),
      listOf(json, 'personal_accounts', PersonalAccount.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      default_business_account_oid: this.defaultBusinessAccountOid ?? null,
      default_company_oid: this.defaultBusinessAccountOid ?? null,
      name: this.name ?? null,
      business_accounts: this.businessAccounts.map((t) => t.toJson()),
      default_personal_account_oid: this.defaultPersonalAccountOid ?? null,
      personal_accounts: this.personalAccounts.map((p) => p.toJson()),
    };
  }
}
