/*
 * Shows a finished money entry as a receipt and lets the user pass it on.
 * showTransactionReceiptDialog puts the view on the root navigator and waits until the dialog is
 * gone. One TransactionReceiptData feeds everything: the card draws its labels, amounts and sides,
 * and the share tiles hand the same object to TransactionShareHelper, which builds its own plain
 * text from it. Sharing or copying leaves the dialog open; Proceed removes its route. Changes to
 * the card therefore do not reach the shared text, and the two have to be kept in step by hand.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import ButtonBase from '@mui/material/ButtonBase';
import { pickText } from '../../core/language/app-localizations';
import { useTr } from '../../core/language/localization-scope';
import { useRoute } from '../../core/navigation/navigator-context';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { showDialog } from '../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { localizedDigits } from '../../core/utils/number-format';
import { formatNumberWithCommas } from '../../core/money/money-format';
import { CommonAnimatedSuccessIcon } from '../../kit/dialogs/common-animated-success-icon';
import { useSnackBar } from '../../kit/hooks/use-snack-bar';
import { ThemedSuccessIcon } from '../../kit/dialogs/themed-success-icon';
import { PrimaryButton } from '../../kit/widgets/primary-button';
import type { TransactionReceiptData } from './transaction-receipt-data';
import { TransactionShareHelper } from './transaction-share-helper';

/** "RU" from "Rahim Uddin": the first letters of the first two words; "#" when nothing is left. */
export function receiptInitials(name: string): string {
  // "  rahim   uddin khan " is trimmed, split on runs of white space into three parts, cut to two
  // and joined as "RU". A blank name still splits into one empty part, which the filter drops.
  const letters = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
  return letters === '' ? '#' : letters;
}

/** The receivable side in the primary colour, the payable side in red. */
const colorFor = (receivable: boolean) => (receivable ? AppColorVars.primary : css(AppColors.errorColor));

/** An amount on the card: always two decimals, grouped, in the receipt's digits. */
const cardAmount = (value: number, isEnglish: boolean) => localizedDigits(formatNumberWithCommas(value, { showTwoDecimalPlaces: true }), isEnglish);

/**
 * One element serves every place that needs a rule, which works because React elements are
 * immutable. In the share heading row the two copies shrink from full width to the space the
 * unwrapped text leaves on either side.
 */
const divider = <hr style={{ border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}`, margin: 0, width: '100%' }} />;

/**
 * The caller decides the side: the colour follows `receivable` and never the sign of `amount`. The
 * side is also written to `data-side`, so it can be read from the DOM without comparing colours.
 * The weight comes after the spread text style so that it wins over any weight set there.
 */
function AmountRow({ label, amount, receivable, bold, isEnglish }: { readonly label: string; readonly amount: number; readonly receivable: boolean; readonly bold: boolean; readonly isEnglish: boolean }) {
  const color = colorFor(receivable);
  return (
    <div data-testid="receipt-row" data-side={receivable ? 'receivable' : 'payable'} style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={{ ...AppTextStyles.dashboardSupporting(AppColors.dashboardTextColor), fontWeight: bold ? 700 : 500 }}>{label}</span>
      <span style={{ color, fontWeight: bold ? 700 : 600, textAlign: 'right' }}>{cardAmount(amount, isEnglish)}</span>
    </div>
  );
}

/**
 * `rows` picks the layout. Null draws the previous balance, the amount and, if `showsCurrent`, the
 * current balance under a divider. An array replaces all of these, and an empty one draws no
 * amounts at all. The first custom row gets no divider even when it asks for one, because the line
 * under the party header already sits there. The wrapper around a custom row uses `display:
 * contents`, so the card's gap falls between divider and row as if both were direct children.
 */
function ReceiptCard({ data }: { readonly data: TransactionReceiptData }) {
  const en = data.isEnglish;
  // Only null or undefined falls back to the sender. An empty `partyName` is kept, and the circle
  // then shows "#".
  const name = data.partyName ?? data.senderName;
  // Same fallback as the name; a number that is blank after trimming gets no line below.
  const phone = data.partyPhone ?? data.phone;
  return (
    <section aria-label={pickText(en, 'Receipt', 'রসিদ')} style={{ width: '100%', textAlign: 'left', border: `1px solid ${css(AppColors.dividerColor)}`, borderRadius: 12, padding: 14, display: 'flex', flexDirection: 'column', gap: 12, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span aria-hidden style={{ width: 40, height: 40, flexShrink: 0, borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: AppColorVars.receivableBg, color: AppColorVars.primary, fontWeight: 700 }}>
          {receiptInitials(name)}
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontWeight: 700 }}>{name}</span>
          {phone.trim() !== '' && <span style={AppTextStyles.dashboardSupporting()}>{phone}</span>}
        </span>
      </div>
      {divider}
      {data.rows === null ? (
        <>
          <AmountRow label={data.previousLabel} amount={data.previousBalance} receivable={data.previousIsReceivableResolved} bold={false} isEnglish={en} />
          {/* The amount row takes the colour of the entry's side, whatever the override flags say. */}
          <AmountRow label={data.amountLabel} amount={data.amount} receivable={data.type.isReceivableSide} bold={false} isEnglish={en} />
          {data.showsCurrent && (
            <>
              {divider}
              <AmountRow label={data.currentLabel} amount={data.currentBalance} receivable={data.currentIsReceivableResolved} bold isEnglish={en} />
            </>
          )}
        </>
      ) : (
        data.rows.map((row, index) => (
          <div key={index} style={{ display: 'contents' }}>
            {index > 0 && row.dividerBefore && divider}
            <AmountRow label={row.label} amount={row.amount} receivable={row.positive} bold={row.bold} isEnglish={en} />
          </div>
        ))
      )}
      {data.trimmedNote !== '' && (
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <span style={AppTextStyles.dashboardSupporting(AppColors.dashboardTextColor)}>{pickText(en, 'Remarks', 'মন্তব্য')}</span>
          <span style={{ textAlign: 'right' }}>{data.trimmedNote}</span>
        </div>
      )}
    </section>
  );
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lower-case tag as an HTML element. `flex: 1`
 * gives the tiles in a row equal shares of the width, and `highlighted` changes only border and
 * background.
 */
function ShareTile({ label, icon: Icon, highlighted, onTap }: { readonly label: string; readonly icon: ComponentType<{ style?: object }>; readonly highlighted: boolean; readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        flex: 1,
        flexDirection: 'column',
        gap: 4,
        padding: 8,
        borderRadius: 10,
        border: `1px solid ${highlighted ? AppColorVars.primary : css(AppColors.dividerColor)}`,
        background: highlighted ? AppColorVars.receivableBg : undefined,
        fontFamily: 'inherit',
      }}
    >
      <Icon style={{ color: AppColorVars.primary }} />
      <span style={AppTextStyles.dashboardSupporting()}>{label}</span>
    </ButtonBase>
  );
}

/**
 * Two language sources meet here: the Proceed label comes from `useTr`, while the other texts
 * follow the receipt's own `isEnglish`, as the shared record does.
 */
function TransactionReceiptDialogView({ data }: { readonly data: TransactionReceiptData }) {
  const tr = useTr();
  const route = useRoute();
  const en = data.isEnglish;
  // A ref rather than state: changing it causes no render, and a callback that runs later reads
  // the value of that moment instead of the one captured when it was created.
  const mounted = useRef(true);
  const snackBar = useSnackBar();
  // The flag is set again on mount because React's Strict Mode, in development, runs the effect,
  // its cleanup and the effect once more while keeping the ref. With only the initial `true`, it
  // would stay false after that and the copy message would never appear.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The callback runs only after the clipboard write has succeeded; on failure copyReceipt returns
  // early and no message appears. `void` marks the promise as deliberately not awaited.
  const copy = () =>
    void TransactionShareHelper.copyReceipt(data, (text) => {
      // Proceed can close the dialog while the write is still pending, so the message is dropped
      // once the view is gone.
      if (mounted.current) snackBar.show(text);
    });
  // The height stops at 88% of the viewport and the content scrolls inside, which keeps Proceed
  // reachable under a long list of rows. In a 360px wide parent the box is 328px wide, padding
  // included; from 432px on it stays at 400px.
  return (
    <div
      style={{ boxSizing: 'border-box', width: 'calc(100% - 32px)', maxWidth: 400, maxHeight: '88vh', overflowY: 'auto', background: css(AppColors.white), borderRadius: 16, padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}
    >
      <CommonAnimatedSuccessIcon>
        <ThemedSuccessIcon />
      </CommonAnimatedSuccessIcon>
      <h2 style={{ margin: 0, textAlign: 'center', ...AppTextStyles.normalTextSize16, fontWeight: 700 }}>{data.headingMessage ?? pickText(en, 'Transaction recorded.', 'লেনদেনটি রেকর্ড করা হয়েছে।')}</h2>
      <ReceiptCard data={data} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
        {divider}
        <span style={{ whiteSpace: 'nowrap', ...AppTextStyles.dashboardSupporting() }}>{data.shareMessage ?? pickText(en, 'Share transaction record', 'লেনদেন রেকর্ড শেয়ার করি')}</span>
        {divider}
      </div>
      <div style={{ display: 'flex', gap: 8, width: '100%' }}>
        <ShareTile label={pickText(en, 'Share', 'শেয়ার')} icon={ShareRounded} highlighted onTap={() => void TransactionShareHelper.shareViaSystem(data)} />
        <ShareTile label={pickText(en, 'SMS', 'এসএমএস')} icon={SmsRounded} highlighted={false} onTap={() => void TransactionShareHelper.shareViaSms(data)} />
        <ShareTile label={pickText(en, 'WhatsApp', 'হোয়াটসঅ্যাপ')} icon={WhatsApp} highlighted={false} onTap={() => void TransactionShareHelper.shareViaWhatsApp(data)} />
        <ShareTile label={pickText(en, 'Copy', 'কপি')} icon={ContentCopyRounded} highlighted={false} onTap={copy} />
      </div>
      <div style={{ width: '100%' }}>
        <PrimaryButton label={tr.pick('Proceed', 'এগিয়ে যান')} icon={ArrowForwardRounded} onPressed={() => route?.remove()} />
      </div>
      {snackBar.view}
    </div>
  );
}

/**
 * Shows the receipt of a saved money entry as a dialog that a tap outside
 * does not close; completes when "Proceed" has closed it.
 */
export async function showTransactionReceiptDialog(navigator: NavigatorState, data: TransactionReceiptData): Promise<void> {
  // Repeats the fallback of the visible heading so that the dialog's label and its title agree;
  // change both together.
  const heading = data.headingMessage ?? pickText(data.isEnglish, 'Transaction recorded.', 'লেনদেনটি রেকর্ড করা হয়েছে।');
  // Awaiting `result` holds the caller back until the dialog has closed. It carries no value, so
  // there is no answer to branch on.
  await showDialog<void>(navigator.root, () => <TransactionReceiptDialogView data={data} />, { barrierDismissible: false, label: heading }).result;
}
