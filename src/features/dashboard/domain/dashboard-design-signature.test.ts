/*
 * Pins the exact text of the layout, menu and permission signatures, then which differences
 * between two dashboards count as a change. One baseline configuration serves both groups: the
 * signature tests read it directly, and the change tests compare it with copies that differ in one
 * constructor argument. A failure in the second group therefore points at a single compared part.
 */
import { describe, expect, it } from 'vitest';
import { DashboardRuntimeConfig, type DashboardPermissions } from '../data/dashboard-runtime-config';
import { menuItemOf } from '../../../test/session-models';
import { DashboardSection as S, DashboardTab as T } from './dashboard-tab';
import { dashboardDesignChanged, layoutSignature, menuSignature, permissionSignature } from './dashboard-design-signature';

/**
 * Map and Set keep insertion order, so the order written in a test reaches the signature code and
 * its sorting is really exercised.
 */
const permissions = (entries: Record<string, string[]>): DashboardPermissions => new Map(Object.entries(entries).map(([k, v]) => [k, new Set(v)]));

const shown = new DashboardRuntimeConfig(
  'Transaction',
  'Owner',
  'Active',
  { sections: [S.dateCard, S.serviceGrid], tabs: [T.home, T.party, T.more] },
  [menuItemOf('cash_in', 'cash_in', 'Cash In', 'ক্যাশ ইন'), menuItemOf('report', undefined, 'Report', undefined)],
  permissions({ party: ['view', 'edit'], team: ['invite'] }),
);

/**
 * A spread copies the fields but not the class, so the merged values go through the constructor
 * again. Even an empty change gives a separate object, which makes the comparison rest on content
 * and not on identity.
 */
const withChange = (change: Partial<Record<keyof DashboardRuntimeConfig, unknown>>) => {
  const next = { ...shown, ...change } as DashboardRuntimeConfig;
  return new DashboardRuntimeConfig(next.tenantType, next.role, next.membershipStatus, next.layout, next.menuItems, next.permissions);
};

describe('the design signatures', () => {
  it('write the layout as sections, "|", then tabs, by member name', () => {
    expect(layoutSignature(shown)).toBe('dateCard,serviceGrid|home,party,more');
  });

  it('write each menu item as its four texts, a missing one as ""', () => {
    // The second item has no icon name and no Bengali label: the empty places keep their colons,
    // giving "report::Report:", so a text can't slide into its neighbour's position.
    expect(menuSignature(shown)).toBe('cash_in:cash_in:Cash In:ক্যাশ ইন|report::Report:');
  });

  it('sort the permission keys and their values', () => {
    expect(permissionSignature(permissions({ team: ['invite', 'add'], party: ['view', 'edit'] }))).toBe('party:edit,view|team:add,invite');
    expect(permissionSignature(new Map())).toBe('');
  });
});

describe('the change test', () => {
  // Order matters for sections, tabs and menu items, as it is what the user sees, but not for
  // permission keys and values.
  it.each<[string, DashboardRuntimeConfig | null, boolean]>([
    ['the same dashboard resolved again', withChange({}), false],
    ['permission keys and values in another order', withChange({ permissions: permissions({ team: ['invite'], party: ['edit', 'view'] }) }), false],
    ['no dashboard any more', null, true],
    ['another tenant type', withChange({ tenantType: 'Business' }), true],
    ['a role in another case', withChange({ role: 'owner' }), true],
    ['another membership status', withChange({ membershipStatus: 'Suspended' }), true],
    ['a tab more', withChange({ layout: { sections: shown.layout.sections, tabs: [T.home, T.party, T.cashbox, T.more] } }), true],
    ['the sections in another order', withChange({ layout: { sections: [S.serviceGrid, S.dateCard], tabs: shown.layout.tabs } }), true],
    ['a changed Bengali label', withChange({ menuItems: [menuItemOf('cash_in', 'cash_in', 'Cash In', 'টাকা জমা'), shown.menuItems[1]] }), true],
    ['a new icon name', withChange({ menuItems: [menuItemOf('cash_in', 'wallet', 'Cash In', 'ক্যাশ ইন'), shown.menuItems[1]] }), true],
    ['the menu in another order', withChange({ menuItems: [...shown.menuItems].reverse() }), true],
    ['a permission value more', withChange({ permissions: permissions({ party: ['view', 'edit', 'delete'], team: ['invite'] }) }), true],
  ])('%s', (_, latest, changed) => {
    expect(dashboardDesignChanged(shown, latest)).toBe(changed);
  });
});
