import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import { ApiLogger } from '../../core/api/api-logger';
import { list, type Codec } from '../../core/codec/codec';
import { GetUserMenuList } from '../user/get-user-menu-list';
import { Tenant } from '../user/tenant';
import type { SessionEndHooks } from './session-end-hooks';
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

/**
 * Every stored value is read defensively: a value this store cannot read (not
 * JSON, another JSON shape, a field of the wrong type, another kind of
 * preference) is answered as absent and removed from the device, so a damaged
 * cache costs the cached copy, never the start of the app.
 */
export class UserCacheSourceImpl extends UserCacheSource {
  constructor(
    private readonly prefs: PreferencesStore,
    /** Told once the cache is cleared, so that what features keep for the user goes too. */
    private readonly sessionEnd?: SessionEndHooks,
  ) {
    super();
  }

  /** The model kept as JSON text under `key`; absent when there is none or it cannot be read. */
  private readJson<T>(key: string, model: Codec<T>): T | undefined {
    const stored = this.prefs.get(key);
    if (stored === undefined) return undefined;
    if (typeof stored === 'string') {
      try {
        return model.fromJson(JSON.parse(stored));
      } catch (error) {
        this.discard(key, String(error));
        return undefined;
      }
    }
    this.discard(key, `a ${Array.isArray(stored) ? 'list' : typeof stored} where text was expected`);
    return undefined;
  }

  /** Drops an unreadable value: at once from memory, then from the device, whose refusal changes nothing. */
  private discard(key: string, reason: string): void {
    ApiLogger.problem(`The stored "${key}" could not be read and was removed`, reason);
    this.prefs.remove(key).catch((error: unknown) => ApiLogger.problem(`The unreadable "${key}" could not be removed from the device`, error));
  }

  getUserProfile(): Tenant | undefined {
    return this.readJson(SessionKeys.userProfile, Tenant);
  }

  async saveUserProfile(tenant: Tenant): Promise<void> {
    await this.prefs.setString(SessionKeys.userProfile, JSON.stringify(Tenant.toJson(tenant)));
  }

  getUserProfileList(): readonly Tenant[] | undefined {
    return this.readJson(SessionKeys.userProfileList, TenantList);
  }

  async saveUserProfileList(tenants: readonly Tenant[]): Promise<void> {
    await this.prefs.setString(SessionKeys.userProfileList, JSON.stringify(TenantList.toJson(tenants)));
  }

  getUserMenuList(): readonly GetUserMenuList[] | undefined {
    return this.readJson(SessionKeys.userMenuList, MenuList);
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
    await this.sessionEnd?.run();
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
    const key = dashboardMenuIdsKey(profileOid, userOid);
    const stored = this.prefs.get(key);
    if (stored === undefined) return undefined;
    if (Array.isArray(stored)) return new Set(stored);
    this.discard(key, 'not a list of texts');
    return undefined;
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
