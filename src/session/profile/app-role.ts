import { Enumeration } from '../../core/utils/enumeration';

/** The user's role in the current profile. */
export class AppRole extends Enumeration {
  static readonly owner = new AppRole('owner');
  static readonly manager = new AppRole('manager');
  static readonly staff = new AppRole('staff');

  static readonly values: readonly AppRole[] = [AppRole.owner, AppRole.manager, AppRole.staff];

  private constructor(name: string) {
    super(name);
  }

  /** Read from the role text, trimmed and in any case; a missing or unknown role counts as the owner. */
  static fromString(text: string | null | undefined): AppRole {
    switch (text?.trim().toLowerCase()) {
      case 'manager':
        return AppRole.manager;
      case 'staff':
        return AppRole.staff;
      default:
        return AppRole.owner;
    }
  }
}

/**
 * Where a screen compares the role text itself: trimmed and in any case,
 * so a missing role is not the owner here.
 */
export function roleTextIs(role: string | null | undefined, expected: 'owner' | 'manager' | 'staff'): boolean {
  return (role ?? '').trim().toLowerCase() === expected;
}
