import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';

export const GLYPH_INFO = 0xeac5;
export const GLYPH_CHEVRON_RIGHT = 0xea61;

/** A colour at a share of its strength over whatever lies behind it. */
export const faded = (color: string, percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;

export const statementGrey = css(AppColors.secondaryTextColor);
export const statementRed = css(AppColors.transactionOutRed);
export const statementDark = css(AppColors.textColor);
export const statementDivider = css(AppColors.dividerColor);

/** The white card of the statements: corner radius 14 and a soft green shadow. */
export const statementCard: CSSProperties = {
  backgroundColor: css(AppColors.white),
  borderRadius: 14,
  boxShadow: `0 3px 10px ${css(AppColors.statementCardShadow)}`,
  overflow: 'hidden',
};

/** The period chips and range picker, and the share strip, are the reports' own. */
export { ReportPeriodRow as StatementPeriodRow, ReportShareBar as StatementShareBar, type ReportPeriodRowProps as StatementPeriodRowProps } from '../../../report/views';

/** The centred progress indicator of a report area. */
export function StatementProgress() {
  const tr = useTr();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 48 }}>
      <CircularProgress aria-label={tr.pick('Loading', 'লোড হচ্ছে')} size={32} style={{ color: AppColorVars.primary }} />
    </div>
  );
}

/** A centred text button, with an optional line of text above it. */
export function StatementRetry({ label, text, onRetry }: { readonly label: string; readonly text?: string; readonly onRetry: () => void }) {
  return (
    <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 40 }}>
      {text !== undefined && <span style={AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 600)}>{text}</span>}
      <ButtonBase onClick={onRetry} style={{ padding: '8px 16px', borderRadius: 8, color: AppColorVars.primary, fontWeight: 700, fontFamily: 'inherit', fontSize: 'inherit' }}>
        {label}
      </ButtonBase>
    </div>
  );
}

/** A note with an info icon under a report. */
export function StatementNote({ text }: { readonly text: string }) {
  return (
    <p style={{ display: 'flex', gap: 8, alignItems: 'flex-start', margin: 0, padding: '4px 2px', ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor) }}>
      <TablerIcon codePoint={GLYPH_INFO} size={18} color={statementGrey} />
      <span>{text}</span>
    </p>
  );
}

/** The caption above a wallet field. */
export function SelectorCaption({ children }: { readonly children: ReactNode }) {
  return <div style={{ ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor, 600), marginBottom: 8 }}>{children}</div>;
}

export interface SegmentTab {
  readonly key: string;
  readonly label: string;
}

/** Equal tabs on a rounded light strip: the selected one white with a soft shadow and a bold primary label. */
export function SegmentTabs({ tabs, selected, onSelect, height, label }: { readonly tabs: readonly SegmentTab[]; readonly selected: string; readonly onSelect: (key: string) => void; readonly height: number; readonly label: string }) {
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 12, backgroundColor: AppColorVars.primaryLight }}>
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <ButtonBase
            key={tab.key}
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelect(tab.key)}
            style={{
              flex: 1,
              height,
              borderRadius: 10,
              backgroundColor: isSelected ? css(AppColors.white) : 'transparent',
              boxShadow: isSelected ? `0 2px 6px ${css(AppColors.statementCardShadow)}` : 'none',
              color: isSelected ? AppColorVars.primary : statementGrey,
              fontWeight: 700,
              fontFamily: 'inherit',
              fontSize: 'inherit',
            }}
          >
            {tab.label}
          </ButtonBase>
        );
      })}
    </div>
  );
}
