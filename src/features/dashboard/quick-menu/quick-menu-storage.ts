import type { UserCacheSource } from '../../../session/store/user-cache-source';
import type { GetUserMenuList } from '../../../session/user/get-user-menu-list';
import { canStoreChoice, itemsWithIds } from './quick-menu-selection';

/**
 * The stored choice of the user and profile as menu items in the menu's
 * order, stored ids the menu no longer has left out; undefined when nothing
 * is stored (or either oid is unknown), so every item stays selected.
 */
export function restoreMenuSelection(cache: UserCacheSource, items: readonly GetUserMenuList[], userOid: string, profileOid: string): GetUserMenuList[] | undefined {
  if (!canStoreChoice(userOid, profileOid)) return undefined;
  const stored = cache.getDashboardSelectedMenuIds(profileOid, userOid);
  return stored === undefined ? undefined : itemsWithIds(items, stored);
}

/** Stores the chosen ids when both oids are known; answers whether it did. */
export async function storeMenuSelection(cache: UserCacheSource, ids: ReadonlySet<string>, userOid: string, profileOid: string): Promise<boolean> {
  if (!canStoreChoice(userOid, profileOid)) return false;
  await cache.saveDashboardSelectedMenuIds(ids, profileOid, userOid);
  return true;
}
