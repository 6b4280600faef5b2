import type { GetUserMenuList } from '../session/user/get-user-menu-list';
import type { Tenant } from '../session/user/tenant';

/** A profile with only the fields a test cares about; no menu unless given. */
export function tenantOf(props: Partial<Tenant> = {}): Tenant {
  return { config: [], ...props };
}

/** A menu item from its four texts, in the order of its JSON form. */
export function menuItemOf(id?: string, iconName?: string, labelEn?: string, labelBn?: string): GetUserMenuList {
  return { id, iconName, labelEn, labelBn };
}
