import { memo, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, css } from '../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../core/theme/app-text-styles';
import { staticClasses } from '../../core/theme/static-classes';

export interface ListRowCardProps {
  /** The round badge's picture, and its colours. */
  readonly icon: ReactNode;
  readonly iconBackground: string;
  readonly iconColor: string;
  readonly title: string;
  readonly subtitle: string;
  /** The amount as the feature writes it, and its colour. */
  readonly amount: string;
  readonly amountColor: string;
  /** The first and the last row of a day: the day's rows read as one rounded card. */
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly onTap: () => void;
  /** Names the row for tests. */
  readonly testId?: string;
}

/** The badge's diameter; taller than the title and the subtitle with the gap between them. */
const badgeSize = 46;
const verticalPadding = 12;

/**
 * The height a row lays out at, in pixels: the padding above and below the
 * badge, and the line under every row but a day's last. A list that expects
 * it has nothing to move once the row is measured.
 */
export function listRowCardHeight(isLast: boolean): number {
  return 2 * verticalPadding + badgeSize + (isLast ? 0 : 1);
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The rows' fixed styles, written once: a list draws its rows by the dozen. */
const rowClasses = staticClasses('list-row-card', {
  row: { width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: `${verticalPadding}px 14px`, textAlign: 'left', fontFamily: 'inherit', background: css(AppColors.white) },
  divided: { borderBottom: `1px solid ${css(AppColors.dividerColor)}` },
  badge: { width: badgeSize, height: badgeSize, flex: 'none', borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 },
  title: { ...ellipsis, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) },
  subtitle: { ...ellipsis, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 400) },
  amount: { flexShrink: 0, fontSize: 16, fontWeight: 700 },
});

/**
 * One row of a list grouped by day: a round badge, a title and a subtitle of
 * one line each, and the amount at the right. The rows of a day form one
 * white card, rounded at the top of the first and the bottom of the last,
 * with a thin line between them.
 */
export const ListRowCard = memo(function ListRowCard({ icon, iconBackground, iconColor, title, subtitle, amount, amountColor, isFirst, isLast, onTap, testId }: ListRowCardProps) {
  const radius = `${isFirst ? 16 : 0}px ${isFirst ? 16 : 0}px ${isLast ? 16 : 0}px ${isLast ? 16 : 0}px`;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      className={isLast ? rowClasses.row : `${rowClasses.row} ${rowClasses.divided}`}
      style={{ borderRadius: radius }}
    >
      <span aria-hidden className={rowClasses.badge} style={{ background: iconBackground, color: iconColor }}>
        {icon}
      </span>
      <span className={rowClasses.texts}>
        <span data-role="title" className={rowClasses.title}>
          {title}
        </span>
        <span data-role="subtitle" className={rowClasses.subtitle}>
          {subtitle}
        </span>
      </span>
      <span data-role="amount" className={rowClasses.amount} style={{ color: amountColor }}>
        {amount}
      </span>
    </ButtonBase>
  );
});
