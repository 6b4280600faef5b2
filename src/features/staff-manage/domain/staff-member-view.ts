import { AppColors, type Argb } from '../../../core/theme/app-colors';
import type { StaffMember } from '../data/staff-member-model';
import { StaffStatus } from './staff-status';

/** The colours a member's initial may stand on, in the order the hash picks them (the invitations' six). */
const AVATAR_PALETTE: readonly Argb[] = [
  AppColors.invitationAvatarBlue,
  AppColors.invitationAvatarGreen,
  AppColors.invitationAvatarAmber,
  AppColors.invitationAvatarPurple,
  AppColors.invitationAvatarOrange,
  AppColors.invitationAvatarCyan,
];

/** A string hash over the UTF-16 code units, kept to 32 bits: the same text always gives the same number. */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Whether the member has a name that is not blank. */
export function hasName(member: StaffMember): boolean {
  return member.name.trim() !== '';
}

/** The trimmed name, or the mobile when the name is blank. */
export function displayName(member: StaffMember): string {
  return hasName(member) ? member.name.trim() : member.mobile;
}

/** The Bengali role label, or the role itself when there is none. */
export function roleBn(member: StaffMember): string {
  return member.roleLabelBn === '' ? member.role : member.roleLabelBn;
}

/** The first character (code point) of the trimmed name, else of the mobile, upper-cased; "#" when both are empty. */
export function avatarText(member: StaffMember): string {
  const source = hasName(member) ? member.name.trim() : member.mobile;
  const [first] = Array.from(source);
  return first === undefined ? '#' : first.toUpperCase();
}

/** Grey for a suspended member; otherwise one of six colours by the user oid (the mobile when it is empty). */
export function avatarColor(member: StaffMember): Argb {
  if (member.membershipStatus === StaffStatus.suspended) return AppColors.staffSuspendedAvatar;
  const key = member.userOid === '' ? member.mobile : member.userOid;
  return AVATAR_PALETTE[Math.abs(stringHash(key)) % AVATAR_PALETTE.length];
}
