import { ApiLogger } from '../../../core/api/api-logger';
import { isJsonMap, type JsonMap } from '../../../core/utils/json-reader';
import { AppProfileType } from '../../../session/profile/app-profile-type';
import type { Tenant } from '../../../session/user/tenant';
import { DashboardSection, DashboardTab } from '../domain/dashboard-tab';
import { DashboardRuntimeConfig, dashboardLayoutForApi, type DashboardLayout } from './dashboard-runtime-config';

/** The text of the packaged layout table "assets/mock/dashboard_configs.json". */
export type LayoutTableLoader = () => Promise<string>;

/** Loaded on first use, so the start-up bundle does not carry the table. */
const loadPackagedTable: LayoutTableLoader = async () => (await import('../assets/dashboard_configs.json?raw')).default;

const isInvitedStatus = (status: string) => status.trim().toLowerCase() === 'invited';
const isActiveStatus = (status: string) => status.trim().toLowerCase() === 'active';

/**
 * The entry of an object under a key: the exact key first, then the first
 * key of the file that equals it trimmed and in any case. Only an object
 * counts as an answer; an entry of another kind is passed over.
 */
function findConfigMap(map: JsonMap, key: string): JsonMap | undefined {
  const exact = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  if (isJsonMap(exact)) return exact;
  const wanted = key.trim().toLowerCase();
  for (const [candidate, value] of Object.entries(map)) {
    if (candidate.trim().toLowerCase() === wanted && isJsonMap(value)) return value;
  }
  return undefined;
}

/**
 * The table's layout entry for the tenant: "invited" for an invited
 * membership (tested first), the type and role entry of "active" for an
 * active one, "inactive" for any other. A value of another kind than an
 * object counts as no entry.
 */
function findBestMatch(table: JsonMap, tenant: Tenant): JsonMap | undefined {
  const status = tenant.membershipStatus ?? 'Active';
  const entryAt = (key: string) => (isJsonMap(table[key]) ? (table[key] as JsonMap) : undefined);
  if (isInvitedStatus(status)) return entryAt('invited');
  if (isActiveStatus(status)) {
    const byType = findConfigMap(entryAt('active') ?? {}, tenant.tenantType ?? '') ?? {};
    return findConfigMap(byType, tenant.role ?? '');
  }
  return entryAt('inactive');
}

/** The tenant-type text of a profile type, as the built-in layouts know it. */
const builtInTypeText = new Map<AppProfileType, string>([
  [AppProfileType.transaction, 'Transaction'],
  [AppProfileType.business, 'Business'],
  [AppProfileType.personal, 'Personal'],
]);

/**
 * The built-in layout of a tenant: its type text exactly first; then the type
 * as the profile context reads it (trimmed, in any case, unknown or missing
 * as a transaction account). So every active tenant gets a layout of its
 * type and a profile is never sent to profile creation for the spelling of
 * its type.
 */
function builtInLayoutFor(tenantType: string | undefined): DashboardLayout {
  return dashboardLayoutForApi(tenantType) ?? dashboardLayoutForApi(builtInTypeText.get(AppProfileType.fromString(tenantType)))!;
}

/** The one-tab layout of a membership that is not active: the invitation or the inactive-account notice. */
function membershipStateFallback(tenant: Tenant, invited: boolean): DashboardRuntimeConfig {
  return new DashboardRuntimeConfig(
    tenant.tenantType ?? '',
    tenant.role ?? '',
    tenant.membershipStatus ?? 'Active',
    { sections: [invited ? DashboardSection.invitedAccount : DashboardSection.inactiveAccount], tabs: [DashboardTab.home] },
    [],
    new Map(),
  );
}

function fallbackForTenant(tenant: Tenant): DashboardRuntimeConfig {
  const status = tenant.membershipStatus ?? 'Active';
  if (isInvitedStatus(status)) return membershipStateFallback(tenant, true);
  if (!isActiveStatus(status)) return membershipStateFallback(tenant, false);
  return new DashboardRuntimeConfig(tenant.tenantType ?? '', tenant.role ?? '', status, builtInLayoutFor(tenant.tenantType), tenant.config, new Map());
}

/**
 * The dashboard of a tenant from a layout table (or none): the table's entry
 * when it has one with at least one tab, else the built-in layout of the
 * tenant's type or the fixed layout of its membership. None only without a
 * tenant.
 */
export function resolveDashboardRuntimeConfig(table: JsonMap | undefined, tenant: Tenant | null | undefined): DashboardRuntimeConfig | null {
  if (tenant === null || tenant === undefined) return null;
  const entry = table === undefined ? undefined : findBestMatch(table, tenant);
  if (entry !== undefined) {
    const config = DashboardRuntimeConfig.fromJson(entry, tenant);
    // The shell needs a tab: an entry that lists none is taken as no entry.
    if (config.layout.tabs.length > 0) return config;
  }
  return fallbackForTenant(tenant);
}

/**
 * The dashboard of the current profile. The packaged layout table is read
 * once at start (`warmUp`, awaited by the splash screen) and kept for the
 * rest of the run; resolution after that is synchronous.
 */
export class DashboardRuntimeConfigResolver {
  private constructor() {}

  /** Filled by the first load that succeeds; never cleared or reloaded. */
  private static table: JsonMap | undefined;

  /** Where the table's text comes from; a test may hand in its own. */
  static loader: LayoutTableLoader = loadPackagedTable;

  /**
   * Loads and decodes the table unless it is cached. A missing table, text
   * that is not JSON or a top level that is not an object fails, leaving the
   * cache empty so that a later call tries again.
   */
  static async warmUp(): Promise<void> {
    if (DashboardRuntimeConfigResolver.table !== undefined) return;
    try {
      const decoded: unknown = JSON.parse(await DashboardRuntimeConfigResolver.loader());
      if (!isJsonMap(decoded)) throw new TypeError('The dashboard layout table is not a JSON object');
      DashboardRuntimeConfigResolver.table = decoded;
    } catch (error) {
      ApiLogger.problem('The dashboard layout table could not be loaded; the built-in layouts apply', error);
      throw error;
    }
  }

  /** Never waits and never touches the network; before a load, the built-in and fixed layouts answer. */
  static resolveSync(tenant: Tenant | null | undefined): DashboardRuntimeConfig | null {
    return resolveDashboardRuntimeConfig(DashboardRuntimeConfigResolver.table, tenant);
  }
}
