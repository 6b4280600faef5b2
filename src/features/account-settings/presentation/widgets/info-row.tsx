/*
 * Draws one line of the profile card, either as plain content or as a button. The presence of
 * `onTap` decides which; both forms share the same content and style, so they line up in the card.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';

/**
 * The three optional flags are independent of each other, and the row does not derive the chevron
 * from `onTap`, so a caller wanting both passes both.
 */
export interface InfoRowProps {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly value: string;
  /** Runs on a tap; a row without one does not react. */
  readonly onTap?: () => void;
  readonly chevron?: boolean;
  readonly divider?: boolean;
  /**
   * Matters just for a row with `onTap`, where false disables the button; a plain row ignores it.
   */
  readonly enabled?: boolean;
}

/** A row of the profile card: an icon in a round badge, a small label above the value, an optional chevron. */
export function InfoRow({ icon: Icon, label, value, onTap, chevron = false, divider = false, enabled = true }: InfoRowProps) {
  // The text column needs its `minWidth` of 0: a flex item otherwise refuses to shrink below its
  // unwrapped text, and a long value would push the chevron out instead of ending in an ellipsis.
  const content: ReactNode = (
    <>
      <span aria-hidden style={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.primaryLight }}>
        <Icon style={{ fontSize: 20, color: AppColorVars.primary }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2, textAlign: 'left' }}>
        <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor)}>{label}</span>
        <span style={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600) }}>{value}</span>
      </span>
      {chevron && <ChevronRight aria-hidden style={{ fontSize: 22, color: css(AppColors.inputIconColor) }} />}
    </>
  );
  const rowStyle = { width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', fontFamily: 'inherit', justifyContent: 'flex-start' } as const;
  // The divider sits on the wrapper, outside the button.
  return (
    <div style={{ borderBottom: divider ? `1px solid ${css(AppColors.dividerColor)}` : undefined }}>
      {onTap === undefined ? (
        <div style={rowStyle}>{content}</div>
      ) : (
        <ButtonBase aria-label={`${label}: ${value}`} disabled={!enabled} onClick={onTap} style={rowStyle}>
          {content}
        </ButtonBase>
      )}
    </div>
  );
}
