import { MENU, type MenuItem, type SeedData } from '../seed';
import type { LocalStore } from '../store';

// Each world's changed menu labels, by account and item id; a reset gives a new world with the seeded menu.
const changed = new WeakMap<SeedData, Map<string, Map<string, Partial<Pick<MenuItem, 'label_en' | 'label_bn'>>>>>();

/** The menu an active member of the account gets with the user details: the seeded one, with any label changed since. */
export function menuOf(store: LocalStore, accountOid: string): readonly MenuItem[] {
  const labels = changed.get(store.data)?.get(accountOid);
  if (labels === undefined) return MENU;
  return MENU.map((item) => ({ ...item, ...labels.get(item.id) }));
}

/** Renames a menu item of one account from now on, as an operator of the service would. */
export function setMenuLabel(store: LocalStore, accountOid: string, id: string, labels: Partial<Pick<MenuItem, 'label_en' | 'label_bn'>>): void {
  let accounts = changed.get(store.data);
  if (accounts === undefined) {
    accounts = new Map();
    changed.set(store.data, accounts);
  }
  let items = accounts.get(accountOid);
  if (items === undefined) {
    items = new Map();
    accounts.set(accountOid, items);
  }
  items.set(id, { ...items.get(id), ...labels });
}

/** Whether the seeded menu has an item of this id. */
export function isMenuItemId(id: string): boolean {
  return MENU.some((item) => item.id === id);
}
