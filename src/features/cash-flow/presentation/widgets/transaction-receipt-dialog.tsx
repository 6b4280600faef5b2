/*
 * Shows a recorded transaction as a receipt inside the common message dialog. One
 * TransactionReceiptData feeds both the card, which draws it as labelled lines, and the share and
 * copy tiles, which turn it into text. The language is taken from that data rather than from a
 * hook. The show function has to push the dialog before it can find the route that its button
 * removes, so the order of its steps matters.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { sl } from '../../../../core/dependency/service-locator';
import { pickText } from '../../../../core/language/app-localizations';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { localizedDigits } from '../../../../core/utils/number-format';
import { formatNumberWithCommas } from '../../../../core/money/money-format';
import { showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { ClipboardFacility } from '../../../../platform/clipboard/clipboard';
import { ShareFacility } from '../../../../platform/share/share';
import { receiptLines, receiptShareText } from '../../domain/receipt-share-text';
import type { TransactionReceiptData } from '../../domain/transaction-receipt-data';

/** "RU" from "Rahim Uddin": the first letters of the first two words; "#" for a blank name. */
function initials(name: string): string {
  // A name of blanks trims to '', which split turns into [''], and the filter drops that empty
  // part so that the "#" below applies. "rahim uddin khan" gives "RU", and a single word gives one
  // letter.
  const letters = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
  return letters === '' ? '#' : letters;
}

/**
 * The number is formatted first and its digits are localized last, because localizedDigits works
 * on the finished text.
 */
const money = (value: number, isEnglish: boolean) => localizedDigits(formatNumberWithCommas(value, { showTwoDecimalPlaces: true }), isEnglish);

function ReceiptCard({ data }: { readonly data: TransactionReceiptData }) {
  const en = data.isEnglish;
  // Only a null or undefined party name falls back to the sender. An empty one is kept, and its
  // avatar then shows "#".
  const name = data.partyName ?? data.senderName;
  // The same fallback holds here: an empty partyPhone does not give way to data.phone, it hides
  // the phone line.
  const phone = (data.partyPhone ?? data.phone).trim();
  // A note of blanks counts as no note, so the remarks row is left out.
  const note = (data.note ?? '').trim();
  // The label doubles as the React key, so the lines of one receipt need distinct labels. The
  // remarks row passes no testId, which keeps it out of a lookup for "receipt-line".
  const row = (label: string, value: string, color: string, bold: boolean, testId?: string) => (
    <div key={label} data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontWeight: bold ? 700 : 500 }}>
      <span style={{ ...AppTextStyles.dashboardSupporting(AppColors.dashboardTextColor), fontWeight: bold ? 700 : 500 }}>{label}</span>
      <span style={{ color, fontWeight: bold ? 700 : 600, textAlign: 'right' }}>{value}</span>
    </div>
  );
  return (
    <section aria-label={pickText(en, 'Receipt', 'রসিদ')} style={{ width: '100%', textAlign: 'left', border: `1px solid ${css(AppColors.dividerColor)}`, borderRadius: 12, padding: 14, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span aria-hidden style={{ width: 40, height: 40, borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: AppColorVars.receivableBg, color: AppColorVars.primary, fontWeight: 700 }}>
          {initials(name)}
        </span>
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontWeight: 700 }}>{name}</span>
          {phone !== '' && <span style={AppTextStyles.dashboardSupporting()}>{phone}</span>}
        </span>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}`, margin: 0 }} />
      {receiptLines(data).map((line) => row(line.label, money(line.amount, en), line.receivable ? AppColorVars.primary : css(AppColors.errorColor), line.bold, 'receipt-line'))}
      {note !== '' && row(pickText(en, 'Remarks', 'মন্তব্য'), note, css(AppColors.dashboardTextColor), false)}
    </section>
  );
}

/**
 * The icon comes in as a component, not an element, and is renamed to a capitalised name because
 * JSX reads a lowercase tag as an HTML element.
 */
function ShareTile({ label, icon: Icon, onTap }: { readonly label: string; readonly icon: typeof ShareRounded; readonly onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ flex: 1, flexDirection: 'column', gap: 4, padding: 8, borderRadius: 10, border: `1px solid ${css(AppColors.dividerColor)}`, fontFamily: 'inherit' }}>
      <Icon aria-hidden style={{ color: AppColorVars.primary }} />
      <span style={AppTextStyles.dashboardSupporting()}>{label}</span>
    </ButtonBase>
  );
}

/**
 * Each tile looks up its platform facility when it is tapped, not when the dialog is drawn. A
 * rejected share or copy is swallowed, so it neither shows a message nor becomes an unhandled
 * rejection, and the dialog stays open either way.
 */
function ReceiptContent({ data }: { readonly data: TransactionReceiptData }) {
  const en = data.isEnglish;
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 14, margin: '8px 0 18px' }}>
      <ReceiptCard data={data} />
      <p style={{ margin: 0, textAlign: 'center', ...AppTextStyles.dashboardSupporting() }}>{data.shareMessage ?? pickText(en, 'Share transaction record', 'লেনদেন রেকর্ড শেয়ার করি')}</p>
      <div style={{ display: 'flex', gap: 8 }}>
        <ShareTile label={pickText(en, 'Share', 'শেয়ার')} icon={ShareRounded} onTap={() => void sl.get(ShareFacility).shareText(receiptShareText(data)).catch(() => undefined)} />
        <ShareTile label={pickText(en, 'Copy', 'কপি')} icon={ContentCopyRounded} onTap={() => void sl.get(ClipboardFacility).writeText(receiptShareText(data)).catch(() => undefined)} />
      </div>
    </div>
  );
}

/**
 * The receipt of a saved money entry: the heading, the card with the balance
 * before, the amount and the balance after, the share options and "Proceed",
 * which closes it. A tap outside does not close it. Completes when it closes.
 */
export async function showTransactionReceiptDialog(navigator: NavigatorState, data: TransactionReceiptData): Promise<void> {
  const root = navigator.root;
  // The route to remove does not exist yet, so this starts as a function that does nothing. The
  // dialog gets a wrapper that reads the variable at the time of the tap; passing close itself
  // would hand over this empty function for good.
  let close = () => {};
  // The promise is kept and not awaited here: it completes only when the dialog closes, so waiting
  // now would leave close unassigned and the button without effect.
  const closed = showCommonMessageDialog(
    root,
    data.headingMessage ?? pickText(data.isEnglish, 'Transaction recorded.', 'লেনদেনটি রেকর্ড করা হয়েছে।'),
    '',
    () => close(),
    { content: <ReceiptContent data={data} /> },
  );
  // The dialog just pushed is the top route of the root navigator.
  const route = root.currentRoute;
  // Removes this very route rather than whatever is on top at the time of the tap. No await may
  // come between pushing the dialog and reading currentRoute, or another route could be taken for
  // it.
  close = () => route?.remove();
  await closed;
}
