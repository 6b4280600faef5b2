/*
 * Draws one account as a pressable row: an icon for its type, its name, a line with type, role and
 * membership status, and a check mark when selected. The helpers turn the optional tenant fields
 * into text, colour and glyph, each with a fallback for a missing or unknown value, and the
 * component only arranges their results. It holds no state: the parent decides what is selected
 * and which account is the current default, and learns of a tap through onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css, type Argb } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import type { Tenant } from '../../../../session/user/tenant';

const GLYPH_PERSONAL = 0xeb4d;
const GLYPH_BUSINESS = 0xea4e;
const GLYPH_OTHER = 0xeb75;
const GLYPH_CHECK = 0xea5e;

/**
 * Missing means undefined or ''. Written as a type guard so that filter(present) yields plain
 * strings and the callers need no casts.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The glyph of a tenant type, trimmed and lower-cased. */
function tenantGlyph(tenantType: string | undefined): number {
  // " Business " becomes "business" and matches; a missing type becomes '' and falls through to
  // the last glyph.
  const type = (tenantType ?? '').trim().toLowerCase();
  if (type === 'personal') return GLYPH_PERSONAL;
  if (type === 'business') return GLYPH_BUSINESS;
  return GLYPH_OTHER;
}

/** The name in the language shown, else in the other one, else "--". */
export function localizedTenantName(tenant: Tenant, isEnglish: boolean): string {
  // Puts the two names in order of preference. In English, nameEn '' and nameBn 'দোকান' give an
  // empty first and a filled second, so the Bengali name is shown.
  const [first, second] = pickText(isEnglish, [tenant.nameEn, tenant.nameBn], [tenant.nameBn, tenant.nameEn]);
  if (present(first)) return first;
  if (present(second)) return second;
  return '--';
}

/** A membership status's label and colour; a status the app does not know is shown as received, in amber. */
export function membershipStatusLabel(status: string, isEnglish: boolean): { readonly label: string; readonly color: Argb } {
  // Only the comparison is lower-cased, so "ACTIVE" finds the active label, while an unknown
  // "Pending" keeps its capital when it is returned below.
  switch (status.toLowerCase()) {
    case 'active':
      return { label: pickText(isEnglish, 'Active', 'সক্রিয়'), color: AppColors.membershipActiveColor };
    case 'inactive':
      return { label: pickText(isEnglish, 'Inactive', 'নিষ্ক্রিয়'), color: AppColors.membershipInactiveColor };
    case 'suspended':
      return { label: pickText(isEnglish, 'Suspended', 'সাসপেন্ডেড'), color: AppColors.membershipInactiveColor };
    case 'invited':
      return { label: pickText(isEnglish, 'Invited', 'আমন্ত্রিত'), color: AppColors.membershipInvitedColor };
    default:
      return { label: status, color: AppColors.membershipInvitedColor };
  }
}

/** The type as received and the role (the Bengali label in Bengali, when there is one), those present, joined by " • ". */
export function tenantDetailLine(tenant: Tenant, isEnglish: boolean): string {
  // The Bengali label falls back to the plain role, so a role doesn't vanish just because it has
  // no translation.
  const role = pickText(isEnglish, tenant.role, present(tenant.roleLabelBn) ? tenant.roleLabelBn : tenant.role);
  // Filtering before joining avoids stray separators: type "business" with role "owner" gives
  // "business • owner", and without a role just "business". With neither, the result is an empty
  // string.
  return [tenant.tenantType, role].filter(present).join(' • ');
}

export interface SetDefaultTenantItemProps {
  readonly tenant: Tenant;
  readonly selected: boolean;
  /**
   * Independent of selected: it shows the "Current" badge, which can sit on one row while another
   * is highlighted.
   */
  readonly isCurrentDefault: boolean;
  readonly isEnglish: boolean;
  readonly onTap: () => void;
}

/**
 * The ellipsis also needs the minWidth 0 set on the flex parents below, since a flex item
 * otherwise won't shrink under its content's width. "as const" keeps the literal types that
 * React's style type asks for.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One profile of the default choice; the selected one is highlighted in the app colour, over 180 ms. */
export function SetDefaultTenantItem({ tenant, selected, isCurrentDefault, isEnglish, onTap }: SetDefaultTenantItemProps) {
  // Shared by the row, the icon disc, the name and the check circle, so that they change colour in
  // step.
  const transition = 'background-color 180ms, border-color 180ms, color 180ms';
  // Stays undefined for a missing or empty status, which drops both the label and the separator
  // before it.
  const status = present(tenant.membershipStatus) ? membershipStatusLabel(tenant.membershipStatus, isEnglish) : undefined;
  const name = localizedTenantName(tenant, isEnglish);
  // Selection changes colours but no sizes: the border is 1px either way and the check circle
  // keeps its 24 pixels when empty, so rows don't shift when tapped.
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-label={name}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px 14px',
        textAlign: 'left',
        borderRadius: '14px',
        border: `1px solid ${selected ? AppColorVars.primary : css(AppColors.fieldBorderColor)}`,
        backgroundColor: selected ? AppColorVars.primaryLight : css(AppColors.white),
        transition,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? AppColorVars.primary : AppColorVars.primaryLight,
          transition,
        }}
      >
        <TablerIcon codePoint={tenantGlyph(tenant.tenantType)} size={22} color={selected ? css(AppColors.white) : AppColorVars.primary} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span style={{ ...AppTextStyles.boldTextSize15, color: selected ? AppColorVars.primary : css(AppColors.dashboardTextColor), ...oneLine, transition }}>{name}</span>
          {isCurrentDefault && (
            <span style={{ flexShrink: 0, padding: '2px 8px', borderRadius: 999, backgroundColor: AppColorVars.primary, color: css(AppColors.white), ...AppTextStyles.normalTextSize12, fontWeight: 600 }}>
              {pickText(isEnglish, 'Current', 'বর্তমান')}
            </span>
          )}
        </span>
        <span style={{ ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor), ...oneLine }}>
          {tenantDetailLine(tenant, isEnglish)}
          {status !== undefined && (
            <>
              {' • '}
              <span data-role="membership-status" style={{ color: css(status.color) }}>
                {status.label}
              </span>
            </>
          )}
        </span>
      </span>
      <span
        aria-hidden
        style={{
          width: 24,
          height: 24,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1.5px solid ${selected ? AppColorVars.primary : css(AppColors.fieldBorderColor)}`,
          backgroundColor: selected ? AppColorVars.primary : 'transparent',
          transition,
        }}
      >
        {selected && <TablerIcon codePoint={GLYPH_CHECK} size={16} color={css(AppColors.white)} />}
      </span>
    </ButtonBase>
  );
}
