/** The user's role in the current profile. */
export enum AppRole {
  owner = 'owner',
  manager = 'manager',
  staff = 'staff',
}

export namespace AppRole {
  /** Read from the role text, trimmed and in any case; a missing or unknown role counts as the owner. */
  export function fromString(text: string | null | undefined): AppRole {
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
