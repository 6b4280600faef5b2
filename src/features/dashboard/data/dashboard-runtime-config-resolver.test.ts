/*
 * Checks how a tenant and a layout table become a dashboard, first through the pure resolver
 * function and then through the class that loads and caches the table. The first group passes
 * small hand-written tables and compares the names of the resulting sections and tabs, along with
 * menu and permissions. The second group swaps the static loader and starts each test from freshly
 * imported modules, because the cached table has no way to be cleared. Both groups share the
 * expected layouts below, and the last test holds the packaged table to those same constants, so a
 * layout change has to be made in the built-in code, the packaged table and here together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/utils/json-reader';
import type { Tenant } from '../../../session/user/tenant';
import { menuItemOf, tenantOf } from '../../../test/session-models';
import { resolveDashboardRuntimeConfig } from './dashboard-runtime-config-resolver';
import type { DashboardRuntimeConfig } from './dashboard-runtime-config';

/**
 * Reduces a configuration to plain lists of names so that `toEqual` can compare it with literals.
 * Null stays null, which keeps "no dashboard" distinct from a dashboard with empty lists.
 */
const names = (config: DashboardRuntimeConfig | null) =>
  config === null ? null : { sections: config.layout.sections.map((s) => s.name), tabs: config.layout.tabs.map((t) => t.name) };

/**
 * Turns the map of sets into an object of arrays. The arrays follow the sets' insertion order, so
 * expected values must be listed in that order. A null configuration gives an empty object here,
 * the same as one without permissions.
 */
const permissionsOf = (config: DashboardRuntimeConfig | null) =>
  Object.fromEntries([...(config?.permissions ?? new Map<string, ReadonlySet<string>>())].map(([key, values]) => [key, [...values]]));

const menu = [menuItemOf('cash_in', 'cash_in', 'Cash In', 'ক্যাশ ইন')];

/**
 * The order of the keys matters: "owner" stands before "Owner" and " business " before "business",
 * so the tests can tell an exact match from the first loose one. "Ghost" lists tab names that are
 * not recognised, and there is deliberately no "inactive" entry.
 */
const table: JsonMap = {
  active: {
    Transaction: {
      owner: { sections: ['date_card'], bottom_tabs: ['home', 'party', 'more'], permissions: { party: ['view'] } },
      Owner: { sections: ['service_grid'], bottom_tabs: ['home', 'more'], permissions: { party: ['edit', 'view', 'edit', 2], team: null } },
      Manager: { sections: ['date_card'], bottom_tabs: ['home', 5, 'Home', 'more', 'more'] },
      Staff: { sections: ['date_card'], bottom_tabs: ['persional_transaction', 'personal_summary', 'personal_category'] },
      Ghost: { sections: ['date_card'], bottom_tabs: ['nothing', 'HOME'] },
    },
    ' business ': { Owner: { sections: ['business_card'], bottom_tabs: ['home', 'business_party'] } },
    business: { Owner: { sections: ['business_balance_card'], bottom_tabs: ['home'] } },
  },
  invited: { sections: ['invited_account', 'date_card'], bottom_tabs: ['home', 'more'], permissions: { notice: ['invite'] } },
};

/**
 * These are the names of the resolved sections and tabs, not the table's spelling: the key
 * "date_card" in the table comes out as "dateCard".
 */
const BUILT_IN_TRANSACTION = {
  sections: ['dateCard', 'rivovaBalanceCard', 'serviceGrid', 'upcomingTransactionCard', 'recentTransactionCard'],
  tabs: ['home', 'transaction', 'party', 'cashbox', 'more'],
};
const BUILT_IN_BUSINESS = {
  sections: ['dateCard', 'businessBalanceCard', 'quickActionsRow', 'serviceGrid', 'upcomingTransactionCard', 'recentTransactionCard'],
  tabs: ['home', 'businessTransaction', 'businessParty', 'stock', 'more'],
};
const BUILT_IN_PERSONAL = { sections: ['dateCard', 'personalBalanceCard', 'serviceGrid', 'recentTransactionCard'], tabs: ['home', 'personalTransaction', 'category', 'more'] };
/**
 * Differs from the "invited" entry of the table above, which also has the date card and the "more"
 * tab, so a test can see which of the two sources answered.
 */
const FIXED_INVITED = { sections: ['invitedAccount'], tabs: ['home'] };
const FIXED_INACTIVE = { sections: ['inactiveAccount'], tabs: ['home'] };

describe('resolving a dashboard from the layout table', () => {
  // Each row holds a title, the table or undefined, the tenant fields that matter and the expected
  // names. For role " manager " the exact lookup misses, then both sides compare as "manager"; of
  // its tabs, 5 and "Home" are dropped and the repeated "more" is kept. For type "BUSINESS" no key
  // is exact, so " business " wins as the first key that matches once trimmed and lower-cased. An
  // empty status stays empty, because the default "Active" replaces only null or undefined.
  it.each<[string, JsonMap | undefined, Partial<Tenant>, ReturnType<typeof names>]>([
    ['the exact role key wins over one that differs in case', table, { tenantType: 'Transaction', role: 'Owner' }, { sections: ['serviceGrid'], tabs: ['home', 'more'] }],
    ['a role in another case and with blanks finds the key', table, { tenantType: 'Transaction', role: ' manager ' }, { sections: ['dateCard'], tabs: ['home', 'more', 'more'] }],
    ['a type in another case finds the first matching key of the file', table, { tenantType: 'BUSINESS', role: 'Owner' }, { sections: ['businessBalanceCard'], tabs: ['home', 'businessParty'] }],
    ['the spelled-out personal names give their tabs', table, { tenantType: 'Transaction', role: 'Staff' }, { sections: ['dateCard'], tabs: ['personalTransaction', 'summary', 'category'] }],
    ['a type in the table whose role is not gets the built-in layout of its type', table, { tenantType: 'Transaction', role: 'Auditor' }, BUILT_IN_TRANSACTION],
    ['an entry that yields no tab gives way to the built-in layout', table, { tenantType: 'Transaction', role: 'Ghost' }, BUILT_IN_TRANSACTION],
    ['a type missing from the table gets its built-in layout', table, { tenantType: 'Personal', role: 'Owner' }, BUILT_IN_PERSONAL],
    ['no table: the built-in layout of a business', undefined, { tenantType: 'Business', role: 'Owner' }, BUILT_IN_BUSINESS],
    ['invited in capitals with blanks uses the "invited" entry', table, { tenantType: 'Business', membershipStatus: ' INVITED ' }, { sections: ['invitedAccount', 'dateCard'], tabs: ['home', 'more'] }],
    ['invited without an "invited" entry gets the fixed invited layout', {}, { tenantType: 'Business', membershipStatus: 'Invited' }, FIXED_INVITED],
    ['suspended without an "inactive" entry gets the fixed inactive layout', table, { tenantType: 'Transaction', role: 'Owner', membershipStatus: 'Suspended' }, FIXED_INACTIVE],
    ['an empty status is not active', undefined, { tenantType: 'Transaction', membershipStatus: '' }, FIXED_INACTIVE],
    ['"active " in lower case with a blank is active', table, { tenantType: 'Transaction', role: 'Owner', membershipStatus: 'active ' }, { sections: ['serviceGrid'], tabs: ['home', 'more'] }],
    ['a missing status is active', table, { tenantType: 'Transaction', role: 'Owner' }, { sections: ['serviceGrid'], tabs: ['home', 'more'] }],
    // The built-in layouts are keyed "Transaction", "Business" and "Personal"; a type
    // spelled otherwise is read as the profile context reads it, so a profile always gets a dashboard.
    ['"transaction" in lower case without an entry still gets the transaction layout', undefined, { tenantType: 'transaction' }, BUILT_IN_TRANSACTION],
    ['" personal " and "persional" read as personal', undefined, { tenantType: 'persional' }, BUILT_IN_PERSONAL],
    ['an unknown type reads as a transaction account', undefined, { tenantType: 'Shop' }, BUILT_IN_TRANSACTION],
    ['a missing type reads as a transaction account', undefined, {}, BUILT_IN_TRANSACTION],
  ])('%s', (_, givenTable, tenant, expected) => {
    expect(names(resolveDashboardRuntimeConfig(givenTable, tenantOf(tenant)))).toEqual(expected);
  });

  // A missing tenant is the one case that gives null, and it is decided before the table is looked
  // at. The dashboard route shows profile creation for that null.
  it('gives none without a tenant, table or not', () => {
    expect(resolveDashboardRuntimeConfig(table, null)).toBeNull();
    expect(resolveDashboardRuntimeConfig(undefined, undefined)).toBeNull();
  });

  it('keeps the tenant texts with their defaults, its own menu and the entry\'s permissions as sets of texts', () => {
    // The tenant has no status here, so "Active" in the next line is the filled-in default. The
    // non-null assertion holds because a tenant is given.
    const config = resolveDashboardRuntimeConfig(table, tenantOf({ tenantType: 'Transaction', role: 'Owner', config: menu }))!;
    expect([config.tenantType, config.role, config.membershipStatus, config.isActive]).toEqual(['Transaction', 'Owner', 'Active', true]);
    expect(config.menuItems).toEqual(menu);
    // "edit" twice collapses; the number 2 is kept as its text; a null list is an empty set.
    expect(permissionsOf(config)).toEqual({ party: ['edit', 'view', '2'], team: [] });
  });

  it('keeps the menu in an "invited" entry of the table, but not in the fixed layouts', () => {
    // An "invited" entry is built through `fromJson` with the tenant, so menu and permissions
    // survive although the membership is not active.
    const fromTable = resolveDashboardRuntimeConfig(table, tenantOf({ membershipStatus: 'Invited', config: menu }))!;
    expect([fromTable.menuItems, permissionsOf(fromTable), fromTable.isActive]).toEqual([menu, { notice: ['invite'] }, false]);
    // Without a table the fixed layout is used: it drops the menu and the permissions but still
    // carries the tenant's role and status. The type was not given and becomes an empty text.
    const fixed = resolveDashboardRuntimeConfig(undefined, tenantOf({ membershipStatus: 'Invited', role: 'Staff', config: menu }))!;
    expect([fixed.menuItems, fixed.permissions.size, fixed.tenantType, fixed.role, fixed.membershipStatus]).toEqual([[], 0, '', 'Staff', 'Invited']);
  });

  it('gives the built-in layouts no permissions and the tenant\'s menu', () => {
    // For an active tenant the built-in layout takes the menu from the tenant, while permissions
    // come solely from a table entry and are therefore empty.
    const config = resolveDashboardRuntimeConfig(undefined, tenantOf({ tenantType: 'Business', config: menu }))!;
    expect([config.permissions.size, config.menuItems, config.role]).toEqual([0, menu, '']);
  });

  // The rows break the table one level deeper each time. In the first two, the lookup finds no
  // object and returns no entry; in the third, an entry is found but yields no tab, which the
  // resolver treats the same way.
  it.each<[string, JsonMap]>([
    ['an "active" value that is no object', { active: ['Transaction'] }],
    ['a type entry that is no object', { active: { Transaction: 'Owner' } }],
    ['a "bottom_tabs" value that is no list', { active: { Transaction: { Owner: { bottom_tabs: 'home' } } } }],
  ])('takes a defective table as no entry: %s', (_, defective) => {
    expect(names(resolveDashboardRuntimeConfig(defective, tenantOf({ tenantType: 'Transaction', role: 'Owner' })))).toEqual(BUILT_IN_TRANSACTION);
  });
});

describe('loading the layout table', () => {
  // Each test starts from a resolver that has loaded nothing yet.
  let Resolver: typeof import('./dashboard-runtime-config-resolver').DashboardRuntimeConfigResolver;
  // The table is kept in a private static field, and `warmUp` returns early once it is filled, so
  // one test's table would otherwise leak into the next. Resetting the module registry before the
  // import gives a new class with an empty cache and the packaged loader in place. The logger has
  // to be imported after the reset too, since the fresh resolver uses the fresh copy.
  beforeEach(async () => {
    vi.resetModules();
    Resolver = (await import('./dashboard-runtime-config-resolver')).DashboardRuntimeConfigResolver;
    // The fresh modules come with diagnostics of their own; the failures below are expected.
    (await import('../../../core/api/api-logger')).ApiLogger.enabled = false;
  });

  const business = tenantOf({ tenantType: 'Business', role: 'Owner' });
  // Has a single tab, unlike the five of the built-in business layout, so the tab list alone shows
  // whether the table or the fallback answered.
  const oneTab = JSON.stringify({ active: { Business: { Owner: { bottom_tabs: ['more'] } } } });

  it('answers from the built-in layouts before the table is loaded, and from the table after', async () => {
    // Replacing the loader reads nothing yet; `warmUp` calls it, and `resolveSync` uses whatever
    // is cached at that moment.
    Resolver.loader = async () => oneTab;
    expect(names(Resolver.resolveSync(business))?.tabs).toEqual(BUILT_IN_BUSINESS.tabs);
    await Resolver.warmUp();
    expect(names(Resolver.resolveSync(business))?.tabs).toEqual(['more']);
  });

  it('reads the table once: a later warm-up finds it cached', async () => {
    const loader = vi.fn(async () => oneTab);
    Resolver.loader = loader;
    // Has to be awaited before the second call, because the cache is filled only after the text
    // has been loaded and decoded.
    await Resolver.warmUp();
    await Resolver.warmUp();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // The three rows fail at different steps: in `JSON.parse`, in the check that the top level is an
  // object, and in the loader itself.
  it.each<[string, () => Promise<string>]>([
    ['text that is not JSON', async () => 'not json'],
    ['a top level that is a list', async () => '[1, 2]'],
    ['a table that cannot be read', async () => Promise.reject(new Error('missing asset'))],
  ])('fails on %s, keeps the built-in layouts and tries again on the next call', async (_, failing) => {
    Resolver.loader = failing;
    // The error is logged and thrown again, so the caller learns of it. The cache is assigned
    // last, so it stays empty, and the second `warmUp` below runs the new loader instead of
    // returning early.
    await expect(Resolver.warmUp()).rejects.toThrow();
    expect(names(Resolver.resolveSync(business))?.tabs).toEqual(BUILT_IN_BUSINESS.tabs);
    Resolver.loader = async () => oneTab;
    await Resolver.warmUp();
    expect(names(Resolver.resolveSync(business))?.tabs).toEqual(['more']);
  });

  it('packages a table with a layout for every type and role, each with tabs', async () => {
    // No loader is set here, so the fresh class reads the table packaged with the application.
    await Resolver.warmUp();
    // `as const` keeps the type names as literals, which the two lookup helpers below require.
    for (const [tenantType, roles] of [
      ['Transaction', ['Owner', 'Manager', 'Staff']],
      ['Business', ['Owner', 'Manager', 'Staff']],
      ['Personal', ['Owner']],
    ] as const) {
      for (const role of roles) {
        const config = Resolver.resolveSync(tenantOf({ tenantType, role }))!;
        // Proves that the answer came from the table: the built-in layouts have the same tabs and
        // sections but no permissions, so a missing entry would fall back and pass the other two
        // checks unnoticed.
        expect(config.permissions.size, `${tenantType} ${role}`).toBeGreaterThan(0);
        expect(names(config)?.tabs).toEqual(dashboardTabsOf(tenantType));
        // Every role sees the balance cards; only the total card is withheld from staff, by the cards themselves.
        expect(names(config)?.sections, `${tenantType} ${role}`).toEqual(dashboardSectionsOf(tenantType));
      }
    }
    // Passes whether the packaged table has no entry for these states or has one equal to the
    // fixed layout.
    expect(names(Resolver.resolveSync(tenantOf({ tenantType: 'Business', membershipStatus: 'Invited' })))).toEqual(FIXED_INVITED);
    expect(names(Resolver.resolveSync(tenantOf({ tenantType: 'Business', membershipStatus: 'Suspended' })))).toEqual(FIXED_INACTIVE);
  });
});

/**
 * Looks the type up among the built-in expectations, so packaged table and fallback are held to
 * one list and cannot drift apart.
 */
function dashboardSectionsOf(tenantType: 'Transaction' | 'Business' | 'Personal'): string[] {
  return { Transaction: BUILT_IN_TRANSACTION, Business: BUILT_IN_BUSINESS, Personal: BUILT_IN_PERSONAL }[tenantType].sections;
}

function dashboardTabsOf(tenantType: 'Transaction' | 'Business' | 'Personal'): string[] {
  return { Transaction: BUILT_IN_TRANSACTION, Business: BUILT_IN_BUSINESS, Personal: BUILT_IN_PERSONAL }[tenantType].tabs;
}
