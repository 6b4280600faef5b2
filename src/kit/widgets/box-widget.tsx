import { useTr } from '../../core/language/localization-scope';
import { localizedDigits, parseLocalizedNumber } from '../../core/utils/number-format';
import { formatNumberWithCommas } from '../../core/money/money-format';
import { sp } from '../../core/theme/app-text-styles';
import { cssColor, type ViewColor } from './circle-icon';

export interface BoxWidgetProps {
  readonly backgroundColor: ViewColor;
  /** The border and the texts. */
  readonly foregroundColor: ViewColor;
  readonly caption: string;
  /** A number written as text. */
  readonly value: string;
}

/** The value grouped and in the language's digits; text that is no number is shown as it is. */
function displayValue(value: string, isEnglish: boolean): string {
  const number = parseLocalizedNumber(value);
  if (number === undefined || !Number.isFinite(number)) return value;
  const formatted = formatNumberWithCommas(number);
  return localizedDigits(formatted, isEnglish);
}

/** A bordered tile with a large number over a caption. */
export function BoxWidget({ backgroundColor, foregroundColor, caption, value }: BoxWidgetProps) {
  const tr = useTr();
  const color = cssColor(foregroundColor);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '14px 12px',
        borderRadius: 5,
        border: `1px solid ${color}`,
        backgroundColor: cssColor(backgroundColor),
        color,
        fontWeight: 500,
      }}
    >
      <span style={{ fontSize: sp(28), lineHeight: 1.25 }}>{displayValue(value, tr.isEnglish)}</span>
      <span style={{ fontSize: sp(15) }}>{caption}</span>
    </div>
  );
}
