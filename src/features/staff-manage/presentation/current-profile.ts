import type { UserCacheSource } from '../../../session/store/user-cache-source';
import type { Tenant } from '../../../session/user/tenant';
import { staffRightsOf, type StaffRights } from '../domain/staff-roles';

/** The cached current profile, read anew at every call. */
export function currentProfile(cache: UserCacheSource): Tenant | undefined {
  return cache.getUserProfile();
}

/** The account every member request names: the current profile's oid, "" when none is cached. */
export function currentAccountOid(cache: UserCacheSource): string {
  return currentProfile(cache)?.oid ?? '';
}

/** What the signed-in user may do on the staff screens, from the current profile's role text ("" when none is cached). */
export function currentStaffRights(cache: UserCacheSource): StaffRights {
  return staffRightsOf(currentProfile(cache)?.role ?? '');
}
