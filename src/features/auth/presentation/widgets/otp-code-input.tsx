import { useState, type ChangeEvent, type CSSProperties, type Ref } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { convertToEnglishNumber, localizedDigits } from '../../../../core/utils/number-format';

/** The number of digits of a one-time code. */
export const OTP_LENGTH = 6;

/** ASCII and Bengali digits; anything else typed into the code is dropped. */
const NOT_A_DIGIT = /[^0-9০-৯]/g;

/** The code as the page keeps it: digits only, Bengali ones turned into ASCII, at most six. */
export function normaliseOtp(text: string): string {
  return convertToEnglishNumber(text.replace(NOT_A_DIGIT, '')).slice(0, OTP_LENGTH);
}

export interface OtpCodeInputProps {
  /** The code typed so far, ASCII digits. */
  readonly code: string;
  readonly onChanged: (code: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/**
 * The six boxes of the one-time code over one input with the number keyboard.
 * Each box is (width - 40) / 6 wide, held between 38 and 52 pixels, and 56
 * high; the box the next digit goes to has the app colour's 2-pixel border
 * while the input has the focus, and a filled box shows its digit in the app
 * colour on a tint. Typing the sixth digit closes the keyboard; nothing is
 * sent by itself, and the code is not read from incoming messages.
 */
export function OtpCodeInput({ code, onChanged, inputRef }: OtpCodeInputProps) {
  const tr = useTr();
  const [focused, setFocused] = useState(false);
  const current = Math.min(code.length, OTP_LENGTH - 1);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = normaliseOtp(event.target.value);
    if (next !== code) onChanged(next);
    if (next.length === OTP_LENGTH) event.target.blur();
  };

  return (
    <div className="otp-code-input" style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        const digit = code[index];
        const filled = digit !== undefined;
        const active = focused && index === current;
        const box: CSSProperties = {
          width: 'clamp(38px, calc((100% - 40px) / 6), 52px)',
          height: 56,
          boxSizing: 'border-box',
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: active ? `2px solid ${AppColorVars.primary}` : `1px solid ${css(filled ? AppColors.fieldBorderColor : AppColors.inputOutlineColor)}`,
          backgroundColor: filled ? AppColorVars.primaryLight : css(AppColors.white),
          color: AppColorVars.primary,
          fontSize: sp(22),
          fontWeight: 700,
          transition: 'border-color 150ms, background-color 150ms',
        };
        return (
          <div key={index} aria-hidden className="otp-code-input__box" data-filled={filled || undefined} data-active={active || undefined} style={box}>
            {filled ? localizedDigits(digit, tr.isEnglish) : ''}
          </div>
        );
      })}
      <input
        ref={inputRef}
        aria-label={tr.pick('One-time code', 'ওটিপি কোড')}
        value={code}
        onChange={handleChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          margin: 0,
          caretColor: 'transparent',
          fontSize: 16,
          cursor: 'text',
        }}
      />
    </div>
  );
}
