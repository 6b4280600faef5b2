import { roleTextIs } from '../../../session/profile/app-role';
import { AppProfileType } from '../../../session/profile/app-profile-type';
import type { Tenant } from '../../../session/user/tenant';

/** The largest spreadsheet taken: 17 MiB; a file of exactly that size is accepted. */
export const MAX_IMPORT_FILE_BYTES = 17 * 1024 * 1024;

/** The extensions the file picker offers. */
export const IMPORT_FILE_EXTENSIONS: readonly string[] = ['xls', 'xlsx'];

export function isImportFileTooLarge(size: number): boolean {
  return size > MAX_IMPORT_FILE_BYTES;
}

/**
 * Whether the current profile may import: an owner or a manager, read from
 * the role text, of a profile that is not the personal one. A missing or
 * unknown role may not: the imports change the books, so they fail closed.
 */
export function mayImport(profile: Tenant | undefined): boolean {
  if (profile === undefined) return false;
  if (AppProfileType.fromString(profile.tenantType) === AppProfileType.personal) return false;
  return roleTextIs(profile.role, 'owner') || roleTextIs(profile.role, 'manager');
}
