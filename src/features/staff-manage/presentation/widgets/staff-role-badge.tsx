import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { listBadgeRole, roleLabel, type StaffRoleName } from '../../domain/staff-roles';

/** The text and fill of each badge, as CSS colours (the owner's follow the chosen primary colour). */
function badgeColours(role: StaffRoleName): { readonly text: string; readonly fill: string } {
  switch (role) {
    case 'Owner':
      return { text: AppColorVars.primary, fill: AppColorVars.primaryLight };
    case 'Manager':
      return { text: css(AppColors.staffManagerBadgeText), fill: css(AppColors.staffManagerBadgeBackground) };
    case 'Staff':
      return { text: css(AppColors.staffStaffBadgeText), fill: css(AppColors.staffStaffBadgeBackground) };
  }
}

export interface StaffRoleBadgeProps {
  /** The role text as the service sent it: trimmed and in any case, "owner" and "manager" count; anything else is Staff. */
  readonly role: string;
  readonly isEnglish: boolean;
}

/** A member's role as a rounded pill. */
export function StaffRoleBadge({ role, isEnglish }: StaffRoleBadgeProps) {
  const shown = listBadgeRole(role);
  const { text, fill } = badgeColours(shown);
  return (
    <span
      data-role-badge={shown}
      style={{ display: 'inline-flex', alignItems: 'center', padding: '3px 10px', borderRadius: 999, backgroundColor: fill, whiteSpace: 'nowrap', ...DashboardDesignTokens.supporting(text, 600) }}
    >
      {roleLabel(shown, isEnglish)}
    </span>
  );
}
