import type { ReactNode } from 'react';
import { AppColors, css } from '../../core/theme/app-colors';
import { TablerIcon } from '../../core/theme/tabler-icon';
import { AppTextStyles, DashboardDesignTokens } from '../../core/theme/app-text-styles';
import { CommonAnimatedSuccessIcon } from './common-animated-success-icon';

/** The red of the failure and sign-out dialogs: the error colour. */
export const DIALOG_RED = css(AppColors.errorColor);

/** The box every common dialog shares: white, rounded, 24 px from the sides, at most 360 wide and 75 % high. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 48px)',
        maxWidth: 360,
        maxHeight: '75vh',
        overflowY: 'auto',
        margin: '0 24px',
        background: css(AppColors.white),
        borderRadius: 16,
        padding: '22px 22px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The 76 x 76 disc at the head of a dialog: a ring, a filled circle and a white glyph, popping in. */
export function DialogHeaderGlyph({ ring, circle, children }: { ring: string; circle: string; children: ReactNode }) {
  return (
    <CommonAnimatedSuccessIcon>
      <span aria-hidden style={{ width: 76, height: 76, borderRadius: '50%', background: ring, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ width: 56, height: 56, borderRadius: '50%', background: circle, display: 'flex', alignItems: 'center', justifyContent: 'center', color: css(AppColors.white) }}>
          {children}
        </span>
      </span>
    </CommonAnimatedSuccessIcon>
  );
}

/** The red header of the failure dialogs, with a glyph of the outline icon font. */
export function RedHeader({ codePoint }: { codePoint: number }) {
  return (
    <DialogHeaderGlyph ring={css(AppColors.failureRingColor)} circle={DIALOG_RED}>
      <TablerIcon codePoint={codePoint} size={30} color={css(AppColors.white)} />
    </DialogHeaderGlyph>
  );
}

/** The centred title in the dashboard's section-title style and its dark text colour. */
export function DialogTitle({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <h2 id={id} style={{ margin: '16px 0 6px', ...AppTextStyles.dashboardSectionTitle() }}>
      {children}
    </h2>
  );
}

export function DialogMessage({ children }: { children: ReactNode }) {
  return <p style={{ margin: '0 0 20px', whiteSpace: 'pre-line', ...DashboardDesignTokens.supporting(AppColors.secondaryTextColor) }}>{children}</p>;
}
