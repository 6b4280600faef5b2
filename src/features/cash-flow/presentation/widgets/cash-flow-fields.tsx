/*
 * Draws the separate fields of the cash forms: a fixed text box, wallet selector, amount input,
 * remarks input and balance summary. They keep no form values themselves; what they show comes in
 * through props and edits go out through callbacks. The amount input also runs typed text through
 * two formatters in a row, so that its callback receives digits and points alone. The static box
 * and the wallet selector share one border style.
 */
import { useMemo } from 'react';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { LocalizedNumberFormatter, type TextEditingValue } from '../../../../core/utils/localized-number-formatter';
import { walletTypeFullLabel } from '../../../../core/utils/wallet-type-labels';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import type { TextInputFormatter } from '../../../../kit/widgets/text-editing-controller';
import { type Wallet } from '../../../party';
import { WalletTypeIcon } from '../../../party/views';
import { formatCashFlowMoney } from '../../domain/cash-flow-receipt';

/**
 * Cuts long text to one line with dots. This needs a limited width, which is why the wallet's text
 * column below also sets minWidth to 0; otherwise a long name would push the balance out of the
 * box.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * border-box counts padding and border within the 100% width, so the thicker 1.5px border of a
 * chosen wallet does not make the box wider than its parent.
 */
const box = (border: string, width = 1) => ({
  boxSizing: 'border-box' as const,
  width: '100%',
  background: css(AppColors.white),
  border: `${width}px solid ${border}`,
  borderRadius: 12,
  padding: '10px 12px',
});

/** A line of text in a bordered box that cannot be changed. */
export function CashFlowStaticField({ text }: { readonly text: string }) {
  return (
    <div data-testid="cash-flow-date" style={{ ...box(css(AppColors.fieldBorderColor)), ...ellipsis, ...AppTextStyles.dashboardSupporting(AppColors.dashboardTextColor) }}>
      {text}
    </div>
  );
}

/**
 * An undefined wallet means none is chosen, and the two placeholders are shown in place of its
 * name and type.
 */
export interface CashFlowWalletFieldProps {
  readonly wallet?: Wallet;
  readonly isEnglish: boolean;
  readonly isLoading: boolean;
  readonly onTap: () => void;
  readonly placeholderTitle: string;
  readonly placeholderHint: string;
}

/** The chosen wallet with its type and balance, or a prompt; a spinner while the wallets load. */
export function CashFlowWalletField({ wallet, isEnglish, isLoading, onTap, placeholderTitle, placeholderHint }: CashFlowWalletFieldProps) {
  // Loading takes precedence even over a wallet already chosen. The spinner replaces the button,
  // so the field cannot be tapped meanwhile, and the placeholder title names it for screen
  // readers.
  if (isLoading) {
    return (
      <div role="status" aria-label={placeholderTitle} style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={18} sx={{ color: AppColorVars.primary }} />
      </div>
    );
  }
  const chosen = wallet !== undefined;
  // A chosen wallet gets the primary colour, a thicker border and its balance at the right. A
  // missing name shows as empty text and a missing balance as 0.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={chosen ? (wallet.name ?? '') : placeholderTitle}
      data-testid="cash-flow-wallet"
      style={{ ...box(chosen ? AppColorVars.primary : css(AppColors.fieldBorderColor), chosen ? 1.5 : 1), display: 'flex', alignItems: 'center', gap: 10, textAlign: 'left', fontFamily: 'inherit' }}
    >
      <WalletTypeIcon type={wallet?.type} size={38} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...ellipsis, fontWeight: 700 }}>{chosen ? (wallet.name ?? '') : placeholderTitle}</span>
        <span style={{ ...ellipsis, ...AppTextStyles.dashboardSupporting() }}>{chosen ? walletTypeFullLabel(wallet.type, isEnglish) : placeholderHint}</span>
      </span>
      {chosen && <span style={{ fontWeight: 700, color: AppColorVars.primary }}>{formatCashFlowMoney(wallet.balance ?? 0, isEnglish)}</span>}
      <KeyboardArrowDownRounded aria-hidden />
    </ButtonBase>
  );
}

/** Keeps digits of either script and the point; drops anything else typed. */
class CashAmountCharacterFilter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Typing or pasting "1,200 tk" gives "1200": comma, space and letters go. Bangla digits pass
    // unchanged, since converting script is not this class's work.
    const text = newValue.text.replace(/[^০-৯0-9.]/g, '');
    // The caret goes to the end after an edit, 4 in that example, because its old position may lie
    // beyond the shortened text.
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

/** The digits of the language first, then the character filter. */
class CashAmountFormatter implements TextInputFormatter {
  /**
   * Fixed to one script at construction, so a change of language needs a new formatter.
   */
  private readonly digits: LocalizedNumberFormatter;
  private readonly filter = new CashAmountCharacterFilter();

  constructor(useBanglaDigits: boolean) {
    this.digits = new LocalizedNumberFormatter(useBanglaDigits);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The filter runs last, so whatever the digit formatter produces, the result holds nothing but
    // digits and points, and the caret position is the filter's.
    return this.filter.formatEditUpdate(oldValue, this.digits.formatEditUpdate(oldValue, newValue));
  }
}

/**
 * The alert role makes screen readers announce the message when it appears.
 */
export function CashFlowFieldError({ message }: { readonly message: string }) {
  return (
    <span role="alert" style={{ display: 'block', marginTop: 4, fontSize: 12, color: css(AppColors.errorColor) }}>
      {message}
    </span>
  );
}

/**
 * No error is expressed by leaving errorText undefined. An empty string would still colour the
 * outline as an error. The accent is a CSS colour used for both the sign and the typed text.
 */
export interface CashFlowAmountFieldProps {
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly errorText?: string;
  readonly accent: string;
}

/** The amount: "৳" in the accent colour and a number input that takes digits of either script and the point. */
export function CashFlowAmountField({ hint, onChanged, errorText, accent }: CashFlowAmountFieldProps) {
  const tr = useTr();
  // Rebuilt when the language changes and otherwise kept between renders. Outside English it is
  // set to Bangla digits, so onChanged can deliver those, and the receiver must convert them
  // before calculating; the cash form does so.
  const formatter = useMemo(() => new CashAmountFormatter(!tr.isEnglish), [tr.isEnglish]);
  // The input is told not to reserve a helper line because the error is drawn as a separate
  // element beneath it, and takes up room just while there is one.
  return (
    <div>
      <CommonTextField
        hint={hint}
        keyboardType="number"
        inputFormatter={formatter}
        onChanged={onChanged}
        prefix={<span style={{ color: accent, fontWeight: 700, paddingLeft: 12 }}>৳</span>}
        textStyle={{ ...AppTextStyles.boldTextSize20, color: accent }}
        outlineColor={errorText === undefined ? AppColors.fieldBorderColor : AppColors.errorColor}
        reserveHelperLine={false}
      />
      {errorText !== undefined && <CashFlowFieldError message={errorText} />}
    </div>
  );
}

/** A one-line text input with the ordinary keyboard. */
export function CashFlowTextField({ hint, onChanged }: { readonly hint: string; readonly onChanged: (text: string) => void }) {
  // Has no formatter, so remarks are not restricted to certain characters here.
  return <CommonTextField hint={hint} onChanged={onChanged} outlineColor={AppColors.fieldBorderColor} reserveHelperLine={false} />;
}

/**
 * valueText arrives already formatted; this box does no money formatting of its own.
 */
export interface CashFlowSummaryBoxProps {
  readonly valueText: string;
  readonly caption: string;
  readonly accent: string;
  readonly background: string;
}

/** The projected balance of the wallet, in the direction's colours. */
export function CashFlowSummaryBox({ valueText, caption, accent, background }: CashFlowSummaryBoxProps) {
  // The border mixes 12% of the accent with transparency, so it follows the direction's colour
  // without needing a separate one.
  return (
    <div
      data-testid="cash-flow-summary"
      style={{ boxSizing: 'border-box', width: '100%', background, border: `1px solid color-mix(in srgb, ${accent} 12%, transparent)`, borderRadius: 12, padding: '12px 14px' }}
    >
      <div style={{ ...ellipsis, ...AppTextStyles.boldTextSize20, color: accent }}>{valueText}</div>
      <div style={AppTextStyles.dashboardSupporting()}>{caption}</div>
    </div>
  );
}
