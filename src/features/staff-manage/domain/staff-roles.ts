import { pickText } from '../../../core/language/app-localizations';

/** The three roles, as they travel to and from the service. */
export type StaffRoleName = 'Owner' | 'Manager' | 'Staff';

/** The roles the app may give: the Owner role is never assigned. */
export type AssignableRole = Exclude<StaffRoleName, 'Owner'>;

export const STAFF_ROLES: readonly StaffRoleName[] = ['Owner', 'Manager', 'Staff'];

interface RoleTexts {
  readonly label: readonly [string, string];
  /** What the role may do, on the staff list's role card. */
  readonly summary: readonly [string, string];
  /** The role's line in the role sheet. */
  readonly description: readonly [string, string];
}

const ROLE_TEXTS: Readonly<Record<StaffRoleName, RoleTexts>> = {
  Owner: {
    label: ['Owner', 'মালিক'],
    summary: ['Everything · Staff & business', 'সব কিছু · স্টাফ ও ব্যবসা'],
    description: ['Full control · Only one allowed', 'সম্পূর্ণ নিয়ন্ত্রণ · একজনই থাকতে পারে'],
  },
  Manager: {
    label: ['Manager', 'ম্যানেজার'],
    summary: ['Transactions, parties & reports', 'লেনদেন, পার্টি ও রিপোর্ট'],
    description: ['Can view the team and send invitations', 'টিম দেখতে ও আমন্ত্রণ পাঠাতে পারবে'],
  },
  Staff: {
    label: ['Staff', 'স্টাফ'],
    summary: ['Only add transactions', 'শুধু লেনদেন যোগ করা'],
    description: ['Can only add transactions', 'শুধু লেনদেন যোগ করতে পারবে'],
  },
};

const pickPair = (isEnglish: boolean, [english, bengali]: readonly [string, string]) => pickText(isEnglish, english, bengali);

export function roleLabel(role: StaffRoleName, isEnglish: boolean): string {
  return pickPair(isEnglish, ROLE_TEXTS[role].label);
}

export function roleSummary(role: StaffRoleName, isEnglish: boolean): string {
  return pickPair(isEnglish, ROLE_TEXTS[role].summary);
}

export function roleDescription(role: StaffRoleName, isEnglish: boolean): string {
  return pickPair(isEnglish, ROLE_TEXTS[role].description);
}

/** One line of the invite screen's checklist: allowed (a tick) or not (a cross). */
export interface RoleChecklistLine {
  readonly text: string;
  readonly allowed: boolean;
}

/** What the role being chosen may do, as the invite screen lists it. */
export function roleChecklist(role: AssignableRole, isEnglish: boolean): readonly RoleChecklistLine[] {
  const line = (english: string, bengali: string, allowed: boolean): RoleChecklistLine => ({ text: pickText(isEnglish, english, bengali), allowed });
  const addTransactions = line('Add transactions', 'লেনদেন যোগ করা', true);
  const viewParties = line('View party accounts', 'পার্টির খাতা দেখা', true);
  if (role === 'Manager') return [addTransactions, viewParties, line('Manage staff invitations', 'স্টাফ আমন্ত্রণ পরিচালনা', true)];
  return [addTransactions, viewParties, line('Staff and business settings', 'স্টাফ ও ব্যবসার সেটিংস', false)];
}

const normalised = (role: string | null | undefined) => (role ?? '').trim().toLowerCase();

/**
 * What the signed-in user may do on the staff screens, read from the current
 * profile's role text trimmed and in any case. Only "owner" and "manager"
 * count: a blank, missing or unknown role may do nothing here, unlike the
 * route gate, which takes such a role for the owner.
 */
export interface StaffRights {
  /** See the team, invite, suspend, reactivate and remove members. */
  readonly canManageMembers: boolean;
  /** Change a member's role: the owner alone. */
  readonly canChangeRoles: boolean;
}

export function staffRightsOf(roleText: string | null | undefined): StaffRights {
  const role = normalised(roleText);
  return { canManageMembers: role === 'owner' || role === 'manager', canChangeRoles: role === 'owner' };
}

/** The role a member's badge on the list shows: "owner" and "manager" in any case and with blanks; anything else is Staff. */
export function listBadgeRole(role: string | null | undefined): StaffRoleName {
  switch (normalised(role)) {
    case 'owner':
      return 'Owner';
    case 'manager':
      return 'Manager';
    default:
      return 'Staff';
  }
}

/** Whether a list row is the Owner's (it neither opens the details nor shows a chevron). */
export function isOwnerRole(role: string | null | undefined): boolean {
  return normalised(role) === 'owner';
}

/** The member details badge takes the Manager colours for exactly "Manager" only. */
export function isExactlyManager(role: string): boolean {
  return role === 'Manager';
}

/** The role the role sheet starts with: Staff for exactly "Staff", Manager for any other text. */
export function preselectedRole(role: string): AssignableRole {
  return role === 'Staff' ? 'Staff' : 'Manager';
}
