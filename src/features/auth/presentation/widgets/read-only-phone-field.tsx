import CheckRounded from '@mui/icons-material/CheckRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { convertToBanglaNumber } from '../../../../core/utils/number-format';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';

/** The flag, "+88" and a thin divider before the number. */
function CountryPrefix() {
  const tr = useTr();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, paddingLeft: 13, paddingRight: 10, ...AppTextStyles.normalTextSize16, color: css(AppColors.textColor) }}>
      <span aria-hidden>🇧🇩</span>
      <span>{tr.pick('+88', '+৮৮')}</span>
      <span aria-hidden style={{ width: 2, height: 20, marginLeft: 4, backgroundColor: css(AppColors.fieldBorderColor) }} />
    </span>
  );
}

/** The small filled circle with a white check after the number. */
function CheckMark() {
  const tr = useTr();
  return (
    <span
      role="img"
      aria-label={tr.pick('Verified number', 'যাচাই করা নম্বর')}
      style={{ width: 19, height: 19, borderRadius: '50%', background: AppColorVars.primary, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CheckRounded style={{ fontSize: 14, color: css(AppColors.white) }} />
    </span>
  );
}

/**
 * The confirmed number, read-only and in bold: Bengali digits in Bengali,
 * ASCII digits otherwise. It is built afresh whenever the text it shows changes.
 */
export function ReadOnlyPhoneField({ phone }: { phone: string }) {
  const tr = useTr();
  const shown = tr.pick(phone, convertToBanglaNumber(phone));
  return (
    <CommonTextField
      key={shown}
      initialText={shown}
      readOnly
      hint={tr.pick('01X-XXXX-XXXX', '০১X-XXXX-XXXX')}
      keyboardType="phone"
      prefix={<CountryPrefix />}
      suffix={<CheckMark />}
      outlineColor={AppColors.inputOutlineColor}
      focusedOutlineColor={AppColors.inputOutlineColor}
      borderRadius="8px"
      textStyle={{ fontWeight: 700 }}
    />
  );
}
