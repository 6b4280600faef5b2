/*
 * Shows the calculator chooser and three calculators that recompute while the user types. Each
 * calculator keeps only the raw field texts, parses them with numberFromText on every render,
 * passes the numbers to a pure result function and hands the outcome to CalculatorFrame in a
 * ResultCard. As no result is stored, it cannot fall out of step with the fields. Texts are
 * matched to inputs by position, so the order of an input list and the order in which its screen
 * reads the texts must change together.
 */
import { useState } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { useRootNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { AppColors } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { calculatorRoutes } from '../../calculator-routes';
import { numberFromText } from '../calculator-formatters';
import { emiResult, interestResult, taxResult } from '../calculator-results';
import { CalculatorOptionCard } from '../widgets/calculator-option-card';
import { CalculatorFrame, GLYPH_CALENDAR_EVENT, GLYPH_CALENDAR_MONTH, GLYPH_CASH, GLYPH_PERCENTAGE, GLYPH_RECEIPT, GLYPH_WALLET, ResultCard, type CalculatorInput } from '../widgets/calculator-parts';

/** The texts of a calculator's fields, one per input, empty at first; every change rebuilds the screen and its result. */
function useFieldTexts(count: number): [readonly string[], (index: number, text: string) => void] {
  // The count is read on the first render only; a different count later would not resize the list.
  const [texts, setTexts] = useState<readonly string[]>(() => Array.from({ length: count }, () => ''));
  // Works from the previous list, so two changes made before the next render are both kept. It
  // returns a new array, which React needs to notice the change, and an index outside the list
  // alters no text.
  const change = (index: number, text: string) => setTexts((old) => old.map((value, i) => (i === index ? text : value)));
  return [texts, change];
}

/**
 * The calculator chooser: the dashboard's calculator tab without a back
 * arrow, and the "/calculator" page with one. Each card opens its calculator
 * on the root navigator, above the tab bar.
 */
export function CalculatorScreen({ showBack }: { readonly showBack: boolean }) {
  const tr = useTr();
  // The cards push onto this navigator and not the nearest one, which is what puts a calculator
  // above the tab bar when the chooser is shown in the tab.
  const root = useRootNavigator();
  return (
    <RootStack
      backgroundColor={AppColors.screenBackground}
      appBar={<TitleSubtitleAppBar toolbarHeight={72} showBackButton={showBack} title={tr.pick('Calculator', 'ক্যালকুলেটর')} subtitle={tr.pick('Useful tools for business calculations', 'ব্যবসার হিসাবের প্রয়োজনীয় টুলস')} />}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 0 28px' }}>
          <h2 style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle(AppColors.dashboardTextColor) }}>{tr.pick('Choose Calculator', 'ক্যালকুলেটর বেছে নিন')}</h2>
          <p style={{ margin: '4px 0 16px', ...AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor), lineHeight: 1.45 }}>
            {tr.pick('Quickly calculate EMI, interest, and tax for business decisions.', 'ব্যবসার সিদ্ধান্তের জন্য দ্রুত EMI, মুনাফা এবং ট্যাক্স হিসাব করুন।')}
          </p>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <CalculatorOptionCard
              icon={GLYPH_CASH}
              title={tr.pick('EMI Calculator', 'EMI ক্যালকুলেটর')}
              subtitle={tr.pick('Calculate monthly installment and total interest.', 'মাসিক কিস্তি এবং মোট মুনাফা হিসাব করুন।')}
              onTap={() => void root.push(calculatorRoutes.emiCalculator)}
            />
            <CalculatorOptionCard
              icon={GLYPH_PERCENTAGE}
              title={tr.pick('Interest Calculator', 'মুনাফা ক্যালকুলেটর')}
              subtitle={tr.pick('Estimate simple interest for any period.', 'যেকোনো সময়ের সাধারণ মুনাফা হিসাব করুন।')}
              onTap={() => void root.push(calculatorRoutes.interestCalculator)}
            />
            <CalculatorOptionCard
              icon={GLYPH_RECEIPT}
              title={tr.pick('Tax Calculator', 'ট্যাক্স ক্যালকুলেটর')}
              subtitle={tr.pick('Find tax amount and payable total.', 'ট্যাক্সের পরিমাণ এবং মোট পরিশোধযোগ্য হিসাব করুন।')}
              onTap={() => void root.push(calculatorRoutes.taxCalculator)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Position gives the meaning: index 0 is read as the loan, 1 as the yearly rate and 2 as the
 * months. Swapping two entries would relabel the fields without changing how they are computed.
 */
const EMI_INPUTS: readonly CalculatorInput[] = [
  { captionEn: 'Loan Amount', captionBn: 'লোনের পরিমাণ', hintEn: 'Example: 500000', hintBn: 'যেমন: ৫০০০০০', icon: GLYPH_WALLET },
  { captionEn: 'Annual Interest Rate (%)', captionBn: 'বার্ষিক মুনাফা (%)', hintEn: 'Example: 12', hintBn: 'যেমন: ১২', icon: GLYPH_PERCENTAGE },
  { captionEn: 'Tenure (Months)', captionBn: 'মেয়াদ (মাস)', hintEn: 'Example: 24', hintBn: 'যেমন: ২৪', icon: GLYPH_CALENDAR_MONTH },
];

/** The loan instalment calculator. */
export function EmiCalculatorScreen() {
  const tr = useTr();
  // The count must equal the length of EMI_INPUTS, so that each input has a text.
  const [texts, change] = useFieldTexts(3);
  // The assertions hold because useFieldTexts fills three entries. For "500000", "12" and "24" the
  // instalment is about 23,536.736, the total payment 564,881.667 and the interest 64,881.667. An
  // empty loan or tenure gives zeros throughout, while an empty rate counts as 0 percent and
  // shares the loan out evenly.
  const result = emiResult(numberFromText(texts[0]!), numberFromText(texts[1]!), numberFromText(texts[2]!));
  return (
    <CalculatorFrame
      title={tr.pick('EMI Calculator', 'EMI ক্যালকুলেটর')}
      subtitle={tr.pick('Plan your monthly loan payment', 'মাসিক লোনের কিস্তি পরিকল্পনা করুন')}
      heading={tr.pick('Loan information', 'লোনের তথ্য')}
      description={tr.pick('Enter the values below to calculate your installment.', 'কিস্তি হিসাব করতে নিচের তথ্যগুলো লিখুন।')}
      inputs={EMI_INPUTS}
      values={texts}
      onChanged={change}
      result={
        <ResultCard
          headline={tr.pick('Monthly EMI', 'মাসিক EMI')}
          value={result.monthlyInstallment}
          rows={[
            { caption: tr.pick('Total Interest', 'মোট মুনাফা'), value: result.totalInterest },
            { caption: tr.pick('Total Payment', 'মোট পরিশোধ'), value: result.totalPayment, emphasised: true, dividerAbove: true },
          ]}
        />
      }
    />
  );
}

/**
 * The third input is in years, unlike the months of the EMI form, and goes into the formula
 * without conversion.
 */
const INTEREST_INPUTS: readonly CalculatorInput[] = [
  { captionEn: 'Principal Amount', captionBn: 'মূল টাকা', hintEn: 'Example: 100000', hintBn: 'যেমন: ১০০০০০', icon: GLYPH_WALLET },
  { captionEn: 'Interest Rate (%)', captionBn: 'মুনাফার হার (%)', hintEn: 'Example: 10', hintBn: 'যেমন: ১০', icon: GLYPH_PERCENTAGE },
  { captionEn: 'Time (Years)', captionBn: 'সময় (বছর)', hintEn: 'Example: 2', hintBn: 'যেমন: ২', icon: GLYPH_CALENDAR_EVENT },
];

/** The simple-interest calculator. */
export function InterestCalculatorScreen() {
  const tr = useTr();
  const [texts, change] = useFieldTexts(3);
  // "100000", "10" and "2" give 100000 × 10 × 2 / 100 = 20000 in interest and 120000 in total.
  // While the rate or the time is empty the interest is 0 and the total equals the principal, so
  // the card already shows a figure after the first field.
  const result = interestResult(numberFromText(texts[0]!), numberFromText(texts[1]!), numberFromText(texts[2]!));
  return (
    <CalculatorFrame
      title={tr.pick('Interest Calculator', 'মুনাফা ক্যালকুলেটর')}
      subtitle={tr.pick('Estimate simple interest instantly', 'সহজেই সাধারণ মুনাফা হিসাব করুন')}
      heading={tr.pick('Interest information', 'মুনাফার তথ্য')}
      description={tr.pick('Enter the principal, rate, and period to see your return.', 'মুনাফা দেখতে মূল টাকা, হার এবং সময় লিখুন।')}
      inputs={INTEREST_INPUTS}
      values={texts}
      onChanged={change}
      result={<ResultCard headline={tr.pick('Interest Amount', 'মুনাফার পরিমাণ')} value={result.interest} rows={[{ caption: tr.pick('Total Amount', 'মোট টাকা'), value: result.totalAmount, emphasised: true }]} />}
    />
  );
}

/**
 * Two inputs only, amount first and rate second, matching the count and the indexes used in the
 * screen below.
 */
const TAX_INPUTS: readonly CalculatorInput[] = [
  { captionEn: 'Amount', captionBn: 'পরিমাণ', hintEn: 'Example: 50000', hintBn: 'যেমন: ৫০০০০', icon: GLYPH_RECEIPT },
  { captionEn: 'Tax Rate (%)', captionBn: 'ট্যাক্স হার (%)', hintEn: 'Example: 15', hintBn: 'যেমন: ১৫', icon: GLYPH_PERCENTAGE },
];

/** The tax calculator. */
export function TaxCalculatorScreen() {
  const tr = useTr();
  const [texts, change] = useFieldTexts(2);
  // "50000" at "15" gives 50000 × 15 / 100 = 7500 in tax and 57500 payable. With the rate still
  // empty, the payable total is the amount itself.
  const result = taxResult(numberFromText(texts[0]!), numberFromText(texts[1]!));
  return (
    <CalculatorFrame
      title={tr.pick('Tax Calculator', 'ট্যাক্স ক্যালকুলেটর')}
      subtitle={tr.pick('Calculate tax and payable total', 'ট্যাক্স ও মোট পরিশোধযোগ্য হিসাব করুন')}
      heading={tr.pick('Tax information', 'ট্যাক্সের তথ্য')}
      description={tr.pick('Enter an amount and tax rate to calculate the payable total.', 'মোট পরিশোধযোগ্য হিসাব করতে পরিমাণ ও ট্যাক্স হার লিখুন।')}
      inputs={TAX_INPUTS}
      values={texts}
      onChanged={change}
      result={<ResultCard headline={tr.pick('Tax Amount', 'ট্যাক্সের পরিমাণ')} value={result.tax} rows={[{ caption: tr.pick('Total Payable', 'মোট পরিশোধযোগ্য'), value: result.totalPayable, emphasised: true }]} />}
    />
  );
}

/**
 * Wrapped in a function to fix showBack to true, since the same screen also serves the tab without
 * the arrow.
 */
export const calculatorPage: PageModule<void> = { view: () => <CalculatorScreen showBack /> };
/**
 * This screen takes no props, so it serves as the view directly. The lazy routes pick these
 * exports by name, so a rename has to be made in calculator-routes as well.
 */
export const emiCalculatorPage: PageModule<void> = { view: EmiCalculatorScreen };
export const interestCalculatorPage: PageModule<void> = { view: InterestCalculatorScreen };
export const taxCalculatorPage: PageModule<void> = { view: TaxCalculatorScreen };
