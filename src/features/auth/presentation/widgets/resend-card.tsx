import ButtonBase from '@mui/material/ButtonBase';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { formatCountdown } from '../countdown-format';

/** The clock glyph of the waiting card and the refresh glyph of the active one. */
const GLYPH_CLOCK = 0xea70;
const GLYPH_REFRESH = 0xeb13;

const cardStyle = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  padding: '14px 16px',
  borderRadius: 12,
  border: `1px solid ${css(AppColors.softOutlineColor)}`,
  backgroundColor: css(AppColors.white),
  fontFamily: 'inherit',
} as const;

export interface ResendCardProps {
  /** Seconds until a new code may be asked for. */
  readonly seconds: number;
  readonly onResend: () => void;
}

/**
 * While the countdown runs, an inert card with the time left ("MM:SS", in
 * the digits of the language); at exactly 0, a card that asks for a new code.
 */
export function ResendCard({ seconds, onResend }: ResendCardProps) {
  const tr = useTr();
  if (seconds !== 0) {
    return (
      <div className="resend-card" data-state="waiting" style={cardStyle}>
        <TablerIcon codePoint={GLYPH_CLOCK} size={18} color={AppColors.inputIconColor} />
        <span style={AppTextStyles.dashboardSupporting()}>{tr.pick('Code can be resent in', 'আবার কোড পাঠানো যাবে')}</span>
        <strong role="timer" style={{ ...AppTextStyles.dashboardSupporting(AppColors.dashboardTextColor, 700) }}>
          {formatCountdown(seconds, tr.isEnglish)}
        </strong>
      </div>
    );
  }
  return (
    <ButtonBase className="resend-card" data-state="active" onClick={onResend} style={cardStyle}>
      <TablerIcon codePoint={GLYPH_REFRESH} size={18} color={AppColorVars.primary} />
      <span style={{ ...AppTextStyles.dashboardSupporting(AppColorVars.primary, 700) }}>{tr.pick('Resend OTP Code', 'OTP কোড পুনরায় পাঠান')}</span>
    </ButtonBase>
  );
}
