import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import { list } from '../../core/codec/codec';
import { GetUserMenuList } from '../user/get-user-menu-list';
import { Tenant } from '../user/tenant';
import { SessionKeys } from './session-keys';

/** The cached profiles, the current one with its menu, and the per-user choices. */
export abstract class UserCacheSource {
  abstract getUserProfile(): Tenant | undefined;
  abstract saveUserProfile(tenant: Tenant): Promise<void>;
  abstract getUserProfileList(): readonly Tenant[] | undefined;
  abstract saveUserProfileList(tenants: readonly Tenant[]): Promise<void>;
  abstract getUserMenuList(): readonly GetUserMenuList[] | undefined;
  abstract saveUserMenuList(items: readonly GetUserMenuList[]): Promise<void>;
  abstract clearMenuList(): Promise<void>;
  abstract clearCache(): Promise<void>;
  abstract getDefaultUserName(): string | undefined;
  abstract saveDefaultuserName(name: string): Promise<void>;
  abstract getDefaultSelectedUserBusinessAccountOid(): string | undefined;
  abstract saveDefaultSelectedUserBusinessAccountOid(oid: string): Promise<void>;
  abstract getDefaultPersonalAccountOid(): string | undefined;
  abstract saveDefaultPersonalAccountOid(oid: string): Promise<void>;
  abstract getDashboardSelectedMenuIds(profileOid: string, userOid: string): Set<string> | undefined;
  abstract saveDashboardSelectedMenuIds(ids: Iterable<string>, profileOid: string, userOid: string): Promise<void>;
  abstract markTourSeen(tourKey: string): Promise<void>;
  abstract hasSeenTour(tourKey: string): boolean;
  abstract isAutoAdvanceEnabled(): boolean;
  abstract saveAutoAdvanceEnabled(enabled: boolean): Promise<void>;
}

const TenantList = list(Tenant);
const MenuList = list(GetUserMenuList);

/** The quick-menu key of one user and profile; both oids percent-encoded (RFC 3986). */
export function dashboardMenuIdsKey(profileOid: string, userOid: string): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `${SessionKeys.dashboardSelectedMenuIds}_${encode(userOid)}_${encode(profileOid)}`;
}

export class UserCacheSourceImpl extends UserCacheSource {
  constructor(private readonly prefs: PreferencesStore) {
    super();
  }

  getUserProfile(): Tenant | undefined {
    const text = this.prefs.getString(SessionKeys.userProfile);
    return text === undefined ? undefined : Tenant.fromJson(JSON.parse(text));
  }

  async saveUserProfile(tenant: Tenant): Promise<void> {
    await this.prefs.setString(SessionKeys.userProfile, JSON.stringify(Tenant.toJson(tenant)));
  }

  getUserProfileList(): readonly Tenant[] | undefined {
    const text = this.prefs.getString(SessionKeys.userProfileList);
    return text === undefined ? undefined : TenantList.fromJson(JSON.parse(text));
  }

  async saveUserProfileList(tenants: readonly Tenant[]): Promise<void> {
    await this.prefs.setString(SessionKeys.userProfileList, JSON.stringify(TenantList.toJson(tenants)));
  }

  getUserMenuList(): readonly GetUserMenuList[] | undefined {
    const text = this.prefs.getString(SessionKeys.userMenuList);
    return text === undefined ? undefined : MenuList.fromJson(JSON.parse(text));
  }

  async saveUserMenuList(items: readonly GetUserMenuList[]): Promise<void> {
    await this.prefs.setString(SessionKeys.userMenuList, JSON.stringify(MenuList.toJson(items)));
  }

  async clearMenuList(): Promise<void> {
    await this.prefs.remove(SessionKeys.userMenuList);
  }

  async clearCache(): Promise<void> {
    await this.prefs.remove(SessionKeys.userProfile);
    await this.prefs.remove(SessionKeys.userProfileList);
    await this.prefs.remove(SessionKeys.defaultUserName);
    await this.prefs.remove(SessionKeys.defaultSelectedUserBusinessAccountOid);
    await this.prefs.remove(SessionKeys.defaultPersonalAccountOid);
  }

  getDefaultUserName(): string | undefined {
    return this.prefs.getString(SessionKeys.defaultUserName);
  }

  async saveDefaultuserName(name: string): Promise<void> {
    await this.prefs.setString(SessionKeys.defaultUserName, name);
  }

  getDefaultSelectedUserBusinessAccountOid(): string | undefined {
    return this.prefs.getString(SessionKeys.defaultSelectedUserBusinessAccountOid);
  }

  async saveDefaultSelectedUserBusinessAccountOid(oid: string): Promise<void> {
    await this.prefs.setString(SessionKeys.defaultSelectedUserBusinessAccountOid, oid);
  }

  getDefaultPersonalAccountOid(): string | undefined {
    return this.prefs.getString(SessionKeys.defaultPersonalAccountOid);
  }

  async saveDefaultPersonalAccountOid(oid: string): Promise<void> {
    await this.prefs.setString(SessionKeys.defaultPersonalAccountOid, oid);
  }

  getDashboardSelectedMenuIds(profileOid: string, userOid: string): Set<string> | undefined {
    const ids = this.prefs.getStringList(dashboardMenuIdsKey(profileOid, userOid));
    return ids === undefined ? undefined : new Set(ids);
  }

  async saveDashboardSelectedMenuIds(ids: Iterable<string>, profileOid: string, userOid: string): Promise<void> {
    // Sorted by character code, as a plain comparison does.
    const sorted = [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    await this.prefs.setStringList(dashboardMenuIdsKey(profileOid, userOid), sorted);
  }

  async markTourSeen(tourKey: string): Promise<void> {
    await this.prefs.setBool(SessionKeys.tourSeenPrefix + tourKey, true);
  }

  hasSeenTour(tourKey: string): boolean {
    return this.prefs.getBool(SessionKeys.tourSeenPrefix + tourKey) ?? false;
  }

  isAutoAdvanceEnabled(): boolean {
    return this.prefs.getBool(SessionKeys.autoAdvanceEnabled) ?? false;
  }

  async saveAutoAdvanceEnabled(enabled: boolean): Promise<void> {
    await this.prefs.setBool(SessionKeys.autoAdvanceEnabled, enabled);
  }
}
