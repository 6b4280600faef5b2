import { isJsonMap, type JsonMap } from '../../../core/utils/json-reader';
import type { GetUserMenuList } from '../../../session/user/get-user-menu-list';
import type { Tenant } from '../../../session/user/tenant';
import { DashboardSection, DashboardTab } from '../domain/dashboard-tab';

/** The home sections, top to bottom, and the bottom tabs, left to right. */
export interface DashboardLayout {
  readonly sections: readonly DashboardSection[];
  readonly tabs: readonly DashboardTab[];
}

/** Permission key to its values, as a layout entry of the table grants them. */
export type DashboardPermissions = ReadonlyMap<string, ReadonlySet<string>>;

/** The resolved dashboard of one profile; a value, never changed once made. */
export class DashboardRuntimeConfig {
  constructor(
    /** The tenant's type, "" when it has none. */
    readonly tenantType: string,
    /** The tenant's role, "" when it has none. */
    readonly role: string,
    /** The tenant's membership status, "Active" when it has none. */
    readonly membershipStatus: string,
    readonly layout: DashboardLayout,
    /** The tenant's own menu; empty in the fixed layouts of a membership that is not active. */
    readonly menuItems: readonly GetUserMenuList[],
    /** From the table entry; empty in every built-in and fixed layout. */
    readonly permissions: DashboardPermissions,
  ) {}

  get isActive(): boolean {
    return this.membershipStatus.trim().toLowerCase() === 'active';
  }

  /** The configuration of one layout entry of the table for the tenant; the tenant keeps its own menu. */
  static fromJson(entry: JsonMap, tenant: Tenant): DashboardRuntimeConfig {
    return new DashboardRuntimeConfig(
      tenant.tenantType ?? '',
      tenant.role ?? '',
      tenant.membershipStatus ?? 'Active',
      { sections: namesOf(entry.sections, dashboardSectionFromConfig), tabs: namesOf(entry.bottom_tabs, dashboardTabFromConfig) },
      tenant.config,
      permissionsOf(entry.permissions),
    );
  }
}

/**
 * The members a list of names gives, in order; a name listed twice gives its
 * member twice. A name that matches nothing (also a number or any other
 * value) is dropped, and so is a value that is not a list at all.
 */
function namesOf<T>(value: unknown, lookup: (name: string) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const found: T[] = [];
  for (const element of value) {
    const member = lookup(textForm(element));
    if (member !== undefined) found.push(member);
  }
  return found;
}

/** Each key's values in their text form as a set; a key whose value is null or not a list gets an empty set. */
function permissionsOf(value: unknown): DashboardPermissions {
  const permissions = new Map<string, ReadonlySet<string>>();
  if (!isJsonMap(value)) return permissions;
  for (const [key, values] of Object.entries(value)) {
    permissions.set(key, new Set(Array.isArray(values) ? values.map((v) => textForm(v)) : []));
  }
  return permissions;
}

/** A JSON value as text, the way a decoded number or flag prints ("2", "true"). */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const tabsByName: ReadonlyMap<string, DashboardTab> = new Map([
  ['home', DashboardTab.home],
  ['transaction', DashboardTab.transaction],
  ['business_transaction', DashboardTab.businessTransaction],
  ['personal_transaction', DashboardTab.personalTransaction],
  ['persional_transaction', DashboardTab.personalTransaction],
  ['party', DashboardTab.party],
  ['business_party', DashboardTab.businessParty],
  ['cashbox', DashboardTab.cashbox],
  ['summary', DashboardTab.summary],
  ['personal_summary', DashboardTab.summary],
  ['stock', DashboardTab.stock],
  ['calculator', DashboardTab.calculator],
  ['category', DashboardTab.category],
  ['personal_category', DashboardTab.category],
  ['more', DashboardTab.more],
]);

const sectionsByName: ReadonlyMap<string, DashboardSection> = new Map([
  ['date_card', DashboardSection.dateCard],
  ['rivova_balance_card', DashboardSection.rivovaBalanceCard],
  ['personal_balance_card', DashboardSection.personalBalanceCard],
  ['business_card', DashboardSection.businessBalanceCard],
  ['business_balance_card', DashboardSection.businessBalanceCard],
  ['quick_actions_row', DashboardSection.quickActionsRow],
  ['service_grid', DashboardSection.serviceGrid],
  ['upcoming_transaction_card', DashboardSection.upcomingTransactionCard],
  ['recent_transaction_card', DashboardSection.recentTransactionCard],
  ['inactive_account', DashboardSection.inactiveAccount],
  ['invited_account', DashboardSection.invitedAccount],
]);

/** The tab a table name stands for, compared exactly (case and blanks count). */
export function dashboardTabFromConfig(name: string): DashboardTab | undefined {
  return tabsByName.get(name);
}

/** The home section a table name stands for, compared exactly. */
export function dashboardSectionFromConfig(name: string): DashboardSection | undefined {
  return sectionsByName.get(name);
}

const S = DashboardSection;
const T = DashboardTab;

/** The built-in layout of a tenant type, compared exactly ("Transaction" but not "transaction"). */
export function dashboardLayoutForApi(tenantType: string | undefined): DashboardLayout | undefined {
  switch (tenantType) {
    case 'Transaction':
      return {
        sections: [S.dateCard, S.rivovaBalanceCard, S.serviceGrid, S.upcomingTransactionCard, S.recentTransactionCard],
        tabs: [T.home, T.transaction, T.party, T.cashbox, T.more],
      };
    case 'Business':
      return {
        sections: [S.dateCard, S.businessBalanceCard, S.quickActionsRow, S.serviceGrid, S.upcomingTransactionCard, S.recentTransactionCard],
        tabs: [T.home, T.businessTransaction, T.businessParty, T.stock, T.more],
      };
    case 'Personal':
      return {
        sections: [S.dateCard, S.personalBalanceCard, S.serviceGrid, S.recentTransactionCard],
        tabs: [T.home, T.personalTransaction, T.category, T.more],
      };
    default:
      return undefined;
  }
}
