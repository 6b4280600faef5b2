/*
 * Pins the rules of the quick menu without drawing anything: which id opens what, which picture a
 * name gets, how a choice is built and toggled, and how it survives storage. The first three
 * groups call pure functions on a shared menu that is never changed. The last group runs the store
 * and restore functions against the real cache class over fake preferences, opened anew for each
 * test, so the tests do not depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake-platform';
import { PreferencesStore } from '../../../platform/preferences/preferences-store';
import { UserCacheSourceImpl } from '../../../session/store/user-cache-source';
import { menuItemOf } from '../../../test/session-models';
import { QuickMenuGlyph, resolveTransactionIcon } from './quick-menu-icons';
import { allSelected, chosenIds, itemsWithIds, selectedMenuIds, toggleAll, toggleOne } from './quick-menu-selection';
import { quickMenuTargetFor } from './quick-menu-targets';
import { restoreMenuSelection, storeMenuSelection } from './quick-menu-storage';

/**
 * The third entry has no id, so only four of the five items can ever be chosen; the counts below
 * rest on that.
 */
const menu = [menuItemOf('cash_in'), menuItemOf('cash_out'), menuItemOf(undefined, 'wallet'), menuItemOf('expense'), menuItemOf('report')];

describe('the quick-menu id table', () => {
  // An id may have a picture and still no screen: "transfer", "stock" and "sales_report" are in
  // the icon table but fall to the under-development page here. "Report" shows that this lookup is
  // case-sensitive, unlike the icon lookup.
  it.each([
    ['add_transaction', 'createTransaction'],
    ['create_transaction', 'createTransaction'],
    ['report', 'report'],
    ['cash_in', 'cashIn'],
    ['cash_out', 'cashOut'],
    ['wallet', 'wallet'],
    ['party', 'party'],
    ['advance', 'advance'],
    ['advance_payment', 'advance'],
    ['expense', 'expense'],
    ['balance_transfer', 'balanceTransfer'],
    ['transfer', 'underDevelopment'],
    ['stock', 'underDevelopment'],
    ['sales_report', 'underDevelopment'],
    ['Report', 'underDevelopment'],
    ['', 'underDevelopment'],
  ])('%s opens %s', (id, target) => {
    expect(quickMenuTargetFor(id)).toBe(target);
  });
});

describe('the quick-menu icons', () => {
  // An empty name counts as missing and gives way to the fallback, while " party" with its leading
  // space is a present but unknown name and ends at the general picture.
  it.each<[string | undefined, string | undefined, number]>([
    ['cash_in_icon', undefined, QuickMenuGlyph.cashIn],
    ['CASH_OUT', undefined, QuickMenuGlyph.cashOut],
    ['transfer', undefined, QuickMenuGlyph.transfer],
    ['adjustment_report', undefined, QuickMenuGlyph.report],
    ['', 'wallet', QuickMenuGlyph.wallet],
    [undefined, 'party', QuickMenuGlyph.party],
    [' party', undefined, QuickMenuGlyph.general],
    [undefined, undefined, QuickMenuGlyph.general],
    ['edit_menu', undefined, QuickMenuGlyph.edit],
  ])('%s (fallback %s)', (name, fallback, glyph) => {
    expect(resolveTransactionIcon(name, fallback)).toBe(glyph);
  });
});

describe('the quick-menu selection', () => {
  it('selects every item with an id until a choice exists, and keeps the menu order', () => {
    const ids = selectedMenuIds(undefined, menu);
    expect([...ids].sort()).toEqual(['cash_in', 'cash_out', 'expense', 'report']);
    // The set names "report" first, yet "cash_in" leads the result, because the menu is filtered
    // and the set is only asked.
    expect(itemsWithIds(menu, new Set(['report', 'cash_in'])).map((i) => i.id)).toEqual(['cash_in', 'report']);
    // An empty list is a choice of nothing; only undefined falls back to the loaded menu.
    expect(selectedMenuIds([], menu).size).toBe(0);
  });

  it('keeps only known ids from the editor and toggles as the editor does', () => {
    expect([...chosenIds(new Set(['report', 'gone']), menu)]).toEqual(['report']);
    // One of four ids is ticked, so this adds the other three; the same call on the full set then
    // removes all four.
    const all = toggleAll(new Set(['cash_in']), menu);
    expect(allSelected(all, menu)).toBe(true);
    expect(toggleAll(all, menu).size).toBe(0);
    expect([...toggleOne(new Set(['a']), 'b')].sort()).toEqual(['a', 'b']);
    expect([...toggleOne(new Set(['a']), 'a')]).toEqual([]);
    // With no id to select, "every" alone would answer true, so the function also asks for at
    // least one id.
    expect(allSelected(new Set(), [menuItemOf(undefined)])).toBe(false);
  });
});

describe('the stored choice', () => {
  let cache: UserCacheSourceImpl;
  beforeEach(async () => {
    cache = new UserCacheSourceImpl(await PreferencesStore.open(createFakePlatform().preferences));
  });

  it('is kept per user and profile, sorted, and restored in the menu order without ids the menu lost', async () => {
    await storeMenuSelection(cache, new Set(['report', 'cash_in', 'gone']), 'USR 1', 'ACC/1');
    // The cache takes the profile before the user, the reverse of the store and restore functions.
    // "gone" is still stored here; it is left out only on restoring.
    expect(cache.getDashboardSelectedMenuIds('ACC/1', 'USR 1')).toEqual(new Set(['cash_in', 'gone', 'report']));
    expect(restoreMenuSelection(cache, menu, 'USR 1', 'ACC/1')?.map((i) => i.id)).toEqual(['cash_in', 'report']);
    expect(restoreMenuSelection(cache, menu, 'USR 1', 'ACC-2')).toBeUndefined();
    expect(restoreMenuSelection(cache, menu, 'USR 2', 'ACC/1')).toBeUndefined();
  });

  it('restores a stored empty choice as an empty menu', async () => {
    await storeMenuSelection(cache, new Set(), 'U', 'A');
    // An empty list, not undefined: undefined would bring back the default of everything selected.
    expect(restoreMenuSelection(cache, menu, 'U', 'A')).toEqual([]);
  });

  it('is neither stored nor read without both oids', async () => {
    // False comes back before the cache is called, so the next line finds nothing stored.
    expect(await storeMenuSelection(cache, new Set(['report']), 'U', '')).toBe(false);
    expect(cache.getDashboardSelectedMenuIds('', 'U')).toBeUndefined();
    expect(restoreMenuSelection(cache, menu, '', 'A')).toBeUndefined();
  });
});
