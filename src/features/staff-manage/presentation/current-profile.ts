import { sl } from '../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import type { Tenant } from '../../../session/user/tenant';
import { staffRightsOf, type StaffRights } from '../domain/staff-roles';

/** The cached current profile, read anew at every call. */
export function currentProfile(): Tenant | undefined {
  return sl.get(UserCacheSource).getUserProfile();
}

/** The account every member request names: the current profile's oid, "" when none is cached. */
export function currentAccountOid(): string {
  return currentProfile()?.oid ?? '';
}

/** What the signed-in user may do on the staff screens, from the current profile's role text ("" when none is cached). */
export function currentStaffRights(): StaffRights {
  return staffRightsOf(currentProfile()?.role ?? '');
}
