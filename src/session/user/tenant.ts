import { at, list, obj, optStr, type Infer } from '../../core/codec/codec';
import { GetUserMenuList } from './get-user-menu-list';

/**
 * One profile of the user: a transaction account, a business or a personal
 * account. Its form, kept under "user_profile" and in "user_profile_list",
 * writes the eight keys in this order.
 */
export const Tenant = obj({
  oid: optStr,
  nameEn: at('name_en', optStr),
  nameBn: at('name_bn', optStr),
  tenantType: at('tenant_type', optStr),
  config: list(GetUserMenuList),
  role: optStr,
  roleLabelBn: at('role_label_bn', optStr),
  membershipStatus: at('membership_status', optStr),
});
export type Tenant = Infer<typeof Tenant>;
