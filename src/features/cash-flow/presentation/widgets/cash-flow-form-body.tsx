/*
 * Arranges the cash form's fields in a scrolling column above a save button that stays in place.
 * It keeps no state: values come from the screen through props, and taps and edits go back through
 * its callbacks. The direction supplies the colours, the remarks hint and the button label, so one
 * layout serves both cash in and cash out.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import type { RefObject } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { clock } from '../../../../core/utils/clock';
import { formatDayMonthYear } from '../../../../core/utils/date-format';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import type { Wallet } from '../../../party';
import type { CashFlowDirection } from '../../domain/cash-flow-direction';
import { formatCashFlowMoney } from '../../domain/cash-flow-receipt';
import { CashFlowAmountField, CashFlowStaticField, CashFlowSummaryBox, CashFlowTextField, CashFlowWalletField } from './cash-flow-fields';

export interface CashFlowFormBodyProps {
  readonly direction: CashFlowDirection;
  /**
   * Attached to the scrolling column, not to the outer container, so whoever holds the ref
   * controls the part that really scrolls.
   */
  readonly scrollController: RefObject<HTMLDivElement | null>;
  readonly selectedWallet?: Wallet;
  /**
   * While true, the wallet field shows a spinner in place of its button, so onWalletTap cannot
   * fire.
   */
  readonly isLoadingWallets: boolean;
  readonly onWalletTap: () => void;
  readonly onAmountChanged: (text: string) => void;
  readonly onRemarksChanged: (text: string) => void;
  /**
   * Undefined when the amount has no error; other text appears beneath the amount and colours its
   * outline.
   */
  readonly amountErrorText?: string;
  /**
   * A plain number in taka; it is formatted for the current language here, just before display.
   */
  readonly projectedBalance: number;
  /**
   * Enables or disables the button and nothing more. The decision belongs to the screen, which
   * validates once more on submit.
   */
  readonly canSubmit: boolean;
  readonly onSubmit: () => void;
}

/** The body of both cash forms: date, wallet, amount, remarks and the projected balance, with the save button at the foot. */
export function CashFlowFormBody(props: CashFlowFormBodyProps) {
  const tr = useTr();
  const { direction } = props;
  // The const assertion keeps "column" as a literal type; widened to string, it would not be
  // accepted as a style.
  const group = { display: 'flex', flexDirection: 'column', gap: 6 } as const;
  // Setting minHeight to 0 on both flex levels lets the column become shorter than its content, so
  // the fields scroll and the button stays visible on a low screen. The date is read from the
  // clock at each render and is for display: no callback passes it back to the screen.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={props.scrollController} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 0 24px' }}>
        <div style={group}>
          <FieldLabel text={tr.pick('Date', 'তারিখ')} />
          <CashFlowStaticField text={formatDayMonthYear(clock.now(), tr.isEnglish)} />
        </div>
        <div style={group}>
          <FieldLabel text={tr.pick('Wallet', 'ওয়ালেট')} />
          <CashFlowWalletField
            wallet={props.selectedWallet}
            isEnglish={tr.isEnglish}
            isLoading={props.isLoadingWallets}
            onTap={props.onWalletTap}
            placeholderTitle={tr.pick('Select wallet', 'ওয়ালেট বেছে নিন')}
            placeholderHint={tr.pick('Tap to choose', 'ট্যাপ করে নির্বাচন করুন')}
          />
        </div>
        <div style={group}>
          <FieldLabel text={tr.pick('How much', 'কত টাকা')} />
          <CashFlowAmountField hint={tr.pick('0', '০')} onChanged={props.onAmountChanged} errorText={props.amountErrorText} accent={direction.accent} />
        </div>
        <div style={group}>
          <FieldLabel text={tr.pick('Remarks (optional)', 'মন্তব্য (ইচ্ছা হলে)')} />
          <CashFlowTextField hint={direction.remarksHint(tr.isEnglish)} onChanged={props.onRemarksChanged} />
        </div>
        <CashFlowSummaryBox
          valueText={formatCashFlowMoney(props.projectedBalance, tr.isEnglish)}
          caption={tr.pick('Will stay in the wallet', 'ওয়ালেটে থাকবে')}
          accent={direction.accent}
          background={direction.summaryBackground}
        />
      </div>
      <PrimaryButton stickyBottom icon={CheckCircleRounded} label={direction.submitLabel(tr.isEnglish)} enabled={props.canSubmit} onPressed={props.onSubmit} />
    </div>
  );
}
