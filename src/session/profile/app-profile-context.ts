import type { UserCacheSource } from '../store/user-cache-source';
import type { Tenant } from '../user/tenant';
import { AppProfileType } from './app-profile-type';
import { AppRole } from './app-role';

/**
 * What the current profile is. Every answer reads the session store anew,
 * so a profile switch takes effect at the next question.
 */
export class AppProfileContext {
  constructor(private readonly cache: UserCacheSource) {}

  get activeTenant(): Tenant | undefined {
    return this.cache.getUserProfile();
  }

  get currentProfile(): AppProfileType {
    return AppProfileType.fromString(this.activeTenant?.tenantType);
  }

  get isPersonal(): boolean {
    return this.currentProfile === AppProfileType.personal;
  }

  get currentRole(): AppRole {
    return AppRole.fromString(this.activeTenant?.role);
  }

  get isOwner(): boolean {
    return this.currentRole === AppRole.owner;
  }

  get isStaff(): boolean {
    return this.currentRole === AppRole.staff;
  }

  get tenantOid(): string {
    return this.activeTenant?.oid ?? '';
  }

  get defaultPersonalAccountOid(): string {
    return this.cache.getDefaultPersonalAccountOid() ?? '';
  }

  get accountOidKey(): 'personal_account_oid' | 'business_account_oid' {
    return this.isPersonal ? 'personal_account_oid' : 'business_account_oid';
  }

  /** The account entry request bodies start from. */
  accountOidParam(oid?: string | null): Record<string, string> {
    const personal = this.defaultPersonalAccountOid;
    const value = this.isPersonal && personal !== '' ? personal : (oid ?? '');
    return { [this.accountOidKey]: value };
  }

  get partyOidKey(): 'category_oid' | 'party_oid' {
    return this.isPersonal ? 'category_oid' : 'party_oid';
  }

  /** The party entry of a request body; left out when there is no party. */
  partyOidParam(oid?: string | null): Record<string, string> {
    return oid === undefined || oid === null || oid === '' ? {} : { [this.partyOidKey]: oid };
  }
}
