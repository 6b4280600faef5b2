import { AppColors, type Argb } from '../../../core/theme/app-colors';
import type { MyInvitation } from '../data/my-invitations';

/** The colours an invitation's initial stands on, in the order the hash picks them. */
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

/** The first character of the trimmed business name, upper-cased; "#" when the name is blank. */
export function avatarText(invitation: MyInvitation): string {
  const name = invitation.businessName.trim();
  if (name === '') return '#';
  const [first] = Array.from(name);
  return first.toUpperCase();
}

/** One of six colours, by the business oid (the name when the oid is empty): the same business, the same colour. */
export function avatarColor(invitation: MyInvitation): Argb {
  const key = invitation.businessAccountOid === '' ? invitation.businessName : invitation.businessAccountOid;
  return AVATAR_PALETTE[Math.abs(stringHash(key)) % AVATAR_PALETTE.length];
}

/** The Bengali role label, or the role itself when there is none. */
export function roleBn(invitation: MyInvitation): string {
  return invitation.roleLabelBn === '' ? invitation.role : invitation.roleLabelBn;
}
