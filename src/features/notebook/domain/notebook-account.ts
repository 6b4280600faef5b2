import { roleTextIs } from '../../../session/profile/app-role';
import type { UserCacheSource } from '../../../session/store/user-cache-source';
import type { Tenant } from '../../../session/user/tenant';

/** The account every note request names: the cached current profile's oid, or "" without one, in every kind of profile. */
export function notebookAccountOid(cache: UserCacheSource): string {
  return cache.getUserProfile()?.oid ?? '';
}

/** The notebook is the owner's: the role text, trimmed and lower-cased, is "owner"; a missing role is not. */
export function mayOpenNotebook(profile: Tenant | undefined): boolean {
  return roleTextIs(profile?.role, 'owner');
}
