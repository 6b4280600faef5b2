import type { GetUserMenuList } from '../../../session/user/get-user-menu-list';

/** The items the quick menu chooses from: the profile's menu when it has one, else the menu loaded at start. */
export function allQuickMenuItems(configItems: readonly GetUserMenuList[], loadedMenu: readonly GetUserMenuList[] | undefined): readonly GetUserMenuList[] {
  return configItems.length > 0 ? configItems : (loadedMenu ?? []);
}

/** The ids of items that have one. */
function idsOf(items: readonly GetUserMenuList[]): Set<string> {
  const ids = new Set<string>();
  for (const item of items) if (item.id !== undefined) ids.add(item.id);
  return ids;
}

/**
 * The chosen ids: those of the chosen list once there is one, otherwise
 * every item of the menu loaded at start (all selected by default).
 */
export function selectedMenuIds(selected: readonly GetUserMenuList[] | undefined, loadedMenu: readonly GetUserMenuList[] | undefined): Set<string> {
  return idsOf(selected ?? loadedMenu ?? []);
}

/** The items whose id is among the ids, in the menu's order. */
export function itemsWithIds(items: readonly GetUserMenuList[], ids: ReadonlySet<string>): GetUserMenuList[] {
  return items.filter((item) => item.id !== undefined && ids.has(item.id));
}

/** The chosen ids an editor answer leaves: only ids the menu has. */
export function chosenIds(answer: ReadonlySet<string>, items: readonly GetUserMenuList[]): Set<string> {
  const known = idsOf(items);
  return new Set([...answer].filter((id) => known.has(id)));
}

/** Where the choice is kept: both the user and the profile must be known. */
export function canStoreChoice(userOid: string, profileOid: string): boolean {
  return userOid !== '' && profileOid !== '';
}

/** The editor's "Select All": all options' ids selected clears them; otherwise adds them all. */
export function toggleAll(selected: ReadonlySet<string>, options: readonly GetUserMenuList[]): Set<string> {
  const ids = [...idsOf(options)].filter((id) => id !== '');
  const next = new Set(selected);
  if (allSelected(selected, options)) for (const id of ids) next.delete(id);
  else for (const id of ids) next.add(id);
  return next;
}

/** Whether "Select All" is marked: at least one option id, and all of them selected. */
export function allSelected(selected: ReadonlySet<string>, options: readonly GetUserMenuList[]): boolean {
  const ids = [...idsOf(options)].filter((id) => id !== '');
  return ids.length > 0 && ids.every((id) => selected.has(id));
}

/** One option switched on or off. */
export function toggleOne(selected: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selected);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
