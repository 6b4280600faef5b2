import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { convertToBanglaNumber } from '../../../../core/utils/number-format';
import type { StaffMember } from '../../data/staff-member-model';
import { avatarText, displayName, hasName, roleBn } from '../../domain/staff-member-view';
import { isOwnerRole } from '../../domain/staff-roles';
import { StaffStatus } from '../../domain/staff-status';
import { StaffRoleBadge } from './staff-role-badge';

const AVATAR_SIZE = 38;
const RING_STROKE = 1.4;
const RING_ARCS = 22;

/** Whether the row is the Owner's: it does not open the details and has no chevron. */
export function isOwner(member: StaffMember): boolean {
  return isOwnerRole(member.role);
}

/**
 * The pending ring: a circle centred in the view, of radius half its width
 * less the stroke, drawn as 22 arcs, arc i starting at i·2π/22 and π/20 long.
 */
export function dashedCircleArcs(size: number, stroke = RING_STROKE): readonly string[] {
  const centre = size / 2;
  const radius = size / 2 - stroke;
  const point = (angle: number) => `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
  return Array.from({ length: RING_ARCS }, (_, i) => {
    const start = (i * 2 * Math.PI) / RING_ARCS;
    const end = start + Math.PI / 20;
    return `M ${point(start)} A ${radius} ${radius} 0 0 1 ${point(end)}`;
  });
}

function DashedCircle({ color }: { readonly color: string }) {
  return (
    <svg aria-hidden width={AVATAR_SIZE} height={AVATAR_SIZE} viewBox={`0 0 ${AVATAR_SIZE} ${AVATAR_SIZE}`} style={{ position: 'absolute', inset: 0 }}>
      {dashedCircleArcs(AVATAR_SIZE).map((d) => (
        <path key={d} d={d} fill="none" stroke={color} strokeWidth={RING_STROKE} />
      ))}
    </svg>
  );
}

/** A pending member's dashed amber ring with a clock; a grey disc for a suspended one; a primary disc otherwise. */
function Avatar({ member }: { readonly member: StaffMember }) {
  const box = { position: 'relative', width: AVATAR_SIZE, height: AVATAR_SIZE, flexShrink: 0, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  if (member.membershipStatus === StaffStatus.pending) {
    const ring = css(AppColors.staffPendingRing);
    return (
      <span aria-hidden data-avatar="pending" style={box}>
        <DashedCircle color={ring} />
        <ScheduleRounded style={{ fontSize: 19, color: ring }} />
      </span>
    );
  }
  const suspended = member.membershipStatus === StaffStatus.suspended;
  return (
    <span
      aria-hidden
      data-avatar={suspended ? 'suspended' : 'member'}
      style={{ ...box, backgroundColor: suspended ? css(AppColors.staffSuspendedAvatar) : AppColorVars.primary, color: css(AppColors.white), ...AppTextStyles.boldTextSize16 }}
    >
      {avatarText(member)}
    </span>
  );
}

/** The second line of a row: the mobile and the role when the member has a name, else the role alone. */
export function memberRowSubtitle(member: StaffMember, isEnglish: boolean): string {
  const role = pickText(isEnglish, member.role, roleBn(member));
  if (!hasName(member)) return role;
  return `${pickText(isEnglish, member.mobile, convertToBanglaNumber(member.mobile))} · ${role}`;
}

function Trailing({ member, isEnglish }: { readonly member: StaffMember; readonly isEnglish: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
      <StaffRoleBadge role={member.role} isEnglish={isEnglish} />
      {!isOwner(member) && <ChevronRightRounded aria-hidden style={{ fontSize: 22, color: css(AppColors.hintColor) }} />}
    </span>
  );
}

const oneLine = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface StaffMemberItemWidgetProps {
  readonly member: StaffMember;
  /** Opens the member's details; the Owner's row ignores it. */
  readonly onTap?: () => void;
}

/** One member of the staff list: avatar, name, mobile and role, badge and chevron. */
export function StaffMemberItemWidget({ member, onTap }: StaffMemberItemWidgetProps) {
  const tr = useTr();
  const name = displayName(member);
  const content = (
    <>
      <Avatar member={member} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        <span style={{ ...oneLine, maxWidth: '100%', ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>{name}</span>
        <span style={{ ...oneLine, maxWidth: '100%', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{memberRowSubtitle(member, tr.isEnglish)}</span>
      </span>
      <Trailing member={member} isEnglish={tr.isEnglish} />
    </>
  );
  const rowStyle = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '12px 14px',
    textAlign: 'start',
    fontFamily: 'inherit',
    opacity: member.membershipStatus === StaffStatus.suspended ? 0.55 : 1,
  } as const;
  if (isOwner(member) || onTap === undefined) {
    return (
      <div role="listitem" aria-label={name} data-status={member.membershipStatus.name} style={rowStyle}>
        {content}
      </div>
    );
  }
  return (
    <div role="listitem" aria-label={name} data-status={member.membershipStatus.name}>
      <ButtonBase aria-label={name} onClick={onTap} style={rowStyle}>
        {content}
      </ButtonBase>
    </div>
  );
}

/** Members one under the other in a white card, divided by thin lines. */
export function StaffMembersCard({ members, onTap, label }: { readonly members: readonly StaffMember[]; readonly onTap: (member: StaffMember) => void; readonly label: string }) {
  return (
    <div role="list" aria-label={label} style={{ borderRadius: 16, backgroundColor: css(AppColors.white), border: `1px solid ${css(AppColors.softOutlineColor)}`, overflow: 'hidden' }}>
      {members.map((member, index) => (
        <div key={`${member.userOid}-${index}`} style={{ borderTop: index === 0 ? undefined : `1px solid ${css(AppColors.dividerColor)}` }}>
          <StaffMemberItemWidget member={member} onTap={() => onTap(member)} />
        </div>
      ))}
    </div>
  );
}
