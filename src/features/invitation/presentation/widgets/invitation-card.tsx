/*
 * Draws one received invitation as a card and hands the decision back to its parent. The card
 * keeps no state and sends nothing: the two buttons run the callbacks from its props, and what it
 * shows follows from the invitation and the language flag. The line under the business name is
 * built by a separate exported function, so the same wording can be had without rendering the
 * card.
 */
import { pickText } from '../../../../core/language/app-localizations';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import type { MyInvitation } from '../../data/my-invitations';
import { avatarColor, avatarText, roleBn } from '../../domain/my-invitation-view';

/** The grey line under the business name: the offered role and, when known, who invited. */
export function invitationRoleLine(invitation: MyInvitation, isEnglish: boolean): string {
  // Both wordings are built before one is picked, so roleBn runs in English too. English shows the
  // role value as it is stored: a role of "Manager" gives "Invited as Manager".
  const role = pickText(isEnglish, `Invited as ${invitation.role}`, `${roleBn(invitation)} হিসেবে আমন্ত্রণ`);
  // Only undefined leaves the inviter out. With the name "Rahim" the English line becomes "Invited
  // as Manager · Rahim".
  return invitation.invitedByName === undefined ? role : `${role} · ${invitation.invitedByName}`;
}

export interface InvitationCardProps {
  readonly invitation: MyInvitation;
  readonly isEnglish: boolean;
  /**
   * Called without the invitation, so a parent that shows several cards must bind each callback to
   * its own invitation.
   */
  readonly onAccept: () => void;
  readonly onReject: () => void;
}

/** One invitation: the business with its initial, the offered role, and "Reject" and "Accept". */
export function InvitationCard({ invitation, isEnglish, onAccept, onReject }: InvitationCardProps) {
  // The avatar may not shrink and the text column has minWidth 0. Without that zero a flex child
  // refuses to become narrower than its content, and a long business name would push the card
  // wider instead of ending in an ellipsis.
  return (
    <article
      aria-label={invitation.businessName}
      style={{ background: css(AppColors.white), border: `1px solid ${css(AppColors.softOutlineColor)}`, borderRadius: 14, padding: 14, display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          aria-hidden
          style={{
            width: 44,
            height: 44,
            borderRadius: 12,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: css(avatarColor(invitation)),
            color: css(AppColors.white),
            ...AppTextStyles.boldTextSize18,
          }}
        >
          {avatarText(invitation)}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h3 style={{ margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...AppTextStyles.boldTextSize15, color: css(AppColors.dashboardTextColor) }}>
            {invitation.businessName}
          </h3>
          <p
            style={{
              margin: '2px 0 0',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor),
            }}
          >
            {invitationRoleLine(invitation, isEnglish)}
          </p>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            label={pickText(isEnglish, 'Reject', 'প্রত্যাখান')}
            onPressed={onReject}
            backgroundColor={AppColors.white}
            enabledBorderColor={AppColors.fieldBorderColor}
            foregroundColor={AppColors.dashboardTextColor}
            enabledLabelStyle={{ ...AppTextStyles.boldTextSize15, color: css(AppColors.dashboardTextColor) }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={pickText(isEnglish, 'Accept', 'গ্রহণ করুন')} onPressed={onAccept} />
        </div>
      </div>
    </article>
  );
}
