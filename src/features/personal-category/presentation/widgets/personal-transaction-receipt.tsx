/*
 * Shows a receipt dialog after a personal entry and lets the caller wait until it is dismissed.
 * The caller supplies the earlier balance and the amount in paisa; the balance after the entry is
 * computed from them when the view is drawn. Amounts stay in paisa up to the single line
 * component, which divides by 100 just before formatting. The income flag decides the direction of
 * the sum as well as the wording and colour.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { pickText } from '../../../../core/language/app-localizations';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showDialog } from '../../../../core/navigation/show-dialog';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { localizedMoney } from '../../../../core/money/money-format';
import { DialogFrame, DialogTitle } from '../../../../kit/dialogs/dialog-frame';
import { ThemedSuccessIcon } from '../../../../kit/dialogs/themed-success-icon';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';

/** What the receipt of a personal entry shows: the wallet's balance before and after, worked out in paisa. */
export interface PersonalReceipt {
  /**
   * Carries the direction of the entry, so amountPaisa is given as a plain size without a sign.
   */
  readonly income: boolean;
  readonly previousPaisa: number;
  readonly amountPaisa: number;
  /**
   * An empty name leaves its line out.
   */
  readonly senderName: string;
  /**
   * Remarks made up of spaces alone are left out; others are shown as they were given, not
   * trimmed.
   */
  readonly remarks: string;
}

/** The wallet's balance after the entry: more by an income, less by an expense. */
export function receiptCurrentPaisa(receipt: Pick<PersonalReceipt, 'income' | 'previousPaisa' | 'amountPaisa'>): number {
  // With 10000 paisa before and an amount of 2500, an income gives 12500 and an expense 7500.
  // Nothing stops at zero: an expense of 12000 gives -2000. Whole paisa keep the sum free of the
  // rounding errors that decimal fractions bring.
  return receipt.income ? receipt.previousPaisa + receipt.amountPaisa : receipt.previousPaisa - receipt.amountPaisa;
}

/**
 * Takes paisa and divides here, so callers must not convert first: 12550 is formatted from 125.5.
 * Leaving bold out gives the normal weight.
 */
function Line({ label, paisa, color, bold, isEnglish }: { label: string; paisa: number; color: string; bold?: boolean; isEnglish: boolean }) {
  // The row and cell roles belong to the table role in ReceiptView and let assistive technology
  // read a label together with its amount.
  return (
    <div role="row" style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 0', fontWeight: bold === true ? 700 : 500 }}>
      <span role="cell">{label}</span>
      <span role="cell" style={{ color }}>{localizedMoney(paisa / 100, isEnglish)}</span>
    </div>
  );
}

function ReceiptView({ receipt, isEnglish, onProceed }: { receipt: PersonalReceipt; isEnglish: boolean; onProceed: () => void }) {
  // Follows the kind of the entry, not the sign of the balance: both balance lines of an expense
  // are labelled as payable, whatever the figures are.
  const word = receipt.income ? pickText(isEnglish, 'Receivable', 'পাওনা') : pickText(isEnglish, 'Payable', 'দেনা');
  const tone = receipt.income ? AppColorVars.primary : css(AppColors.errorColor);
  const previous = pickText(isEnglish, 'Previous', 'পূর্বের');
  const current = pickText(isEnglish, 'Current', 'বর্তমান');
  return (
    <DialogFrame>
      <ThemedSuccessIcon />
      <DialogTitle>{receipt.income ? pickText(isEnglish, 'Income Recorded', 'জমা রেকর্ড করা হয়েছে।') : pickText(isEnglish, 'Expense Recorded', 'খরচ রেকর্ড করা হয়েছে।')}</DialogTitle>
      <div role="table" aria-label={pickText(isEnglish, 'Receipt', 'রসিদ')} style={{ width: '100%', background: css(AppColors.screenBackground), borderRadius: 12, padding: '10px 14px', fontSize: sp(14), boxSizing: 'border-box' }}>
        {receipt.senderName !== '' && <div style={{ fontWeight: 700, marginBottom: 6 }}>{receipt.senderName}</div>}
        <Line label={`${previous} ${word}`} paisa={receipt.previousPaisa} color={tone} isEnglish={isEnglish} />
        <Line
          label={receipt.income ? pickText(isEnglish, 'Income Amount', 'জমার পরিমাণ') : pickText(isEnglish, 'Expense Amount', 'খরচের পরিমাণ')}
          paisa={receipt.amountPaisa}
          color={tone}
          isEnglish={isEnglish}
        />
        <div style={{ height: 1, background: css(AppColors.softOutlineColor), margin: '4px 0' }} />
        <Line label={`${current} ${word}`} paisa={receiptCurrentPaisa(receipt)} color={tone} bold isEnglish={isEnglish} />
        {receipt.remarks.trim() !== '' && (
          <div style={{ marginTop: 8, fontSize: sp(13), color: css(AppColors.dashboardSupportingTextColor) }}>
            {pickText(isEnglish, 'Remarks', 'মন্তব্য')}: {receipt.remarks}
          </div>
        )}
      </div>
      <PrimaryButton label={pickText(isEnglish, 'Proceed', 'এগিয়ে যান')} icon={ArrowForwardRounded} onPressed={onProceed} />
    </DialogFrame>
  );
}

/** Shows the receipt, which a tap outside does not close; completes when "Proceed" closes it. */
export async function showPersonalTransactionReceipt(navigator: NavigatorState, receipt: PersonalReceipt, isEnglish: boolean): Promise<void> {
  // The callback reads handle only when "Proceed" is pressed, after the assignment is done.
  // Opening on the root navigator puts the receipt above nested pages.
  const handle = showDialog<void>(navigator.root, () => <ReceiptView receipt={receipt} isEnglish={isEnglish} onProceed={() => handle.close()} />, {
    barrierDismissible: false,
    label: pickText(isEnglish, 'Receipt', 'রসিদ'),
  });
  // Callers that await this function continue only after the receipt has closed, so follow-up
  // navigation belongs after the await.
  await handle.result;
}
