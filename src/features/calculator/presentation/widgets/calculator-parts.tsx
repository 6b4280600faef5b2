/*
 * Lays out a calculator page from plain data and shows its figures. CalculatorFrame draws one
 * number field per input and reports edits by position; it neither stores the text nor computes
 * anything, so the caller keeps the values and passes the outcome back in as a node. ResultCard
 * can be that node: it formats a main number and a list of rows through moneyText in the current
 * language. Both read the language from useTr and so must render where that hook works.
 */
import { Fragment, type ReactNode } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { moneyText } from '../calculator-formatters';

/**
 * The glyph numbers from here on fit CalculatorInput.icon, which CalculatorFrame passes unchanged
 * to TablerIcon.
 */
export const GLYPH_WALLET = 0xeb75;
export const GLYPH_PERCENTAGE = 0xecf4;
export const GLYPH_CALENDAR_MONTH = 0xfd2f;
export const GLYPH_CALENDAR_EVENT = 0xea52;
export const GLYPH_RECEIPT = 0xedfd;
export const GLYPH_CASH = 0xee25;

/** One input of a calculator: its caption and a number field with its icon. */
export interface CalculatorInput {
  /**
   * Doubles as the React key of the field, so two inputs of one calculator must not share it. It
   * stays the same when the language changes, which keeps the field mounted.
   */
  readonly captionEn: string;
  readonly captionBn: string;
  /**
   * Shown in the empty field; the frame picks between this and hintBn by the current language.
   */
  readonly hintEn: string;
  readonly hintBn: string;
  readonly icon: number;
}

/** A calculator's frame: the app bar with a back arrow, the heading, the description, the inputs and the result card. */
export function CalculatorFrame({
  title,
  subtitle,
  heading,
  description,
  inputs,
  values,
  onChanged,
  result,
}: {
  /**
   * This and the other three texts are shown as given, so the caller passes them already in the
   * display language; the frame translates just the captions and hints of the inputs.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly heading: string;
  readonly description: string;
  /**
   * The position in this list identifies an input for values and onChanged, so reordering it means
   * reordering the caller's values as well.
   */
  readonly inputs: readonly CalculatorInput[];
  /**
   * Parallel to inputs: values[0] belongs to inputs[0]. A shorter list leaves the later fields
   * with an undefined initialText.
   */
  readonly values: readonly string[];
  /**
   * Gets the position and the text as the field reports it, without parsing; an edit in the second
   * field arrives as onChanged(1, text).
   */
  readonly onChanged: (index: number, text: string) => void;
  /**
   * Sits below the fields in the same scrolling area, so it moves with them.
   */
  readonly result: ReactNode;
}) {
  const tr = useTr();
  return (
    <RootStack
      backgroundColor={AppColors.screenBackground}
      appBar={<TitleSubtitleAppBar toolbarHeight={72} title={title} subtitle={subtitle} />}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 0 28px' }}>
          <h2 style={{ margin: 0, ...AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 700) }}>{heading}</h2>
          <p style={{ margin: '4px 0 18px', ...AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor) }}>{description}</p>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
            {inputs.map((input, index) => (
              <Fragment key={input.captionEn}>
                <div>
                  <FieldLabel text={tr.pick(input.captionEn, input.captionBn)} />
                  <CommonTextField
                    hint={tr.pick(input.hintEn, input.hintBn)}
                    keyboardType="number"
                    localizeDigits
                    initialText={values[index]}
                    onChanged={(text) => onChanged(index, text)}
                    prefix={<TablerIcon codePoint={input.icon} size={20} color={AppColorVars.primary} />}
                    contentPadding={{ top: 15, right: 14, bottom: 15, left: 14 }}
                    borderRadius="12px"
                    textStyle={DashboardDesignTokens.body(AppColors.textColor, 600)}
                    hintStyle={DashboardDesignTokens.body(AppColors.hintColor, 400)}
                  />
                </div>
              </Fragment>
            ))}
          </div>
          <div style={{ marginTop: 22 }}>{result}</div>
        </div>
      }
    />
  );
}

/** A result card: the headline on the hero gradient, the other values as rows under it. */
export function ResultCard({ headline, value, rows }: { readonly headline: string; readonly value: number; readonly rows: readonly { readonly caption: string; readonly value: number; readonly emphasised?: boolean; readonly dividerAbove?: boolean }[] }) {
  // Needed for the number format alone: the headline and row captions are shown as passed in. Each
  // caption is also its row's key and accessible label, so captions must differ within a card. A
  // row without emphasised or dividerAbove gets the normal colour and no line.
  const tr = useTr();
  return (
    <section aria-label={headline} style={{ borderRadius: 16, overflow: 'hidden', backgroundColor: css(AppColors.white), boxShadow: `0 2px 10px ${css(AppColors.softCardShadow)}` }}>
      <div
        style={{
          padding: '16px 18px',
          borderRadius: '16px 16px 0 0',
          background: `linear-gradient(90deg, ${AppColorVars.transactionHeroStart}, ${AppColorVars.transactionHeroMiddle}, ${AppColorVars.transactionHeroEnd})`,
        }}
      >
        <div style={{ ...AppTextStyles.dashboardSupporting(AppColors.white, 600) }}>{headline}</div>
        <div data-testid="calculator-headline" style={{ ...DashboardDesignTokens.businessTitle(AppColors.white), fontSize: 25 }}>
          {moneyText(value, tr.isEnglish)}
        </div>
      </div>
      <div style={{ padding: '8px 18px 12px' }}>
        {rows.map((row) => (
          <Fragment key={row.caption}>
            {row.dividerAbove === true && <div style={{ height: 1, backgroundColor: css(AppColors.dividerColor), margin: '4px 0' }} />}
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
              <span style={{ flex: 1, ...AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor) }}>{row.caption}</span>
              <strong aria-label={row.caption} style={{ ...AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 700), color: row.emphasised === true ? AppColorVars.primary : css(AppColors.dashboardTextColor) }}>
                {moneyText(row.value, tr.isEnglish)}
              </strong>
            </div>
          </Fragment>
        ))}
      </div>
    </section>
  );
}
