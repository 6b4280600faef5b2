/*
 * Shows the receipt of a recorded advance in a dialog and offers its text for sharing, SMS,
 * WhatsApp and copying. The receipt object feeds two renderings, the card on screen and a
 * plain-text record, and both take their language from the receipt, not from the app's current
 * setting. Sender and business names are not part of the receipt; they are read from the user
 * cache when needed. The exported dialog function ties the parts together and resolves once its
 * route has closed.
 */
import type { ComponentType } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import WhatsApp from '@mui/icons-material/WhatsApp';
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
import { UrlLauncher } from '../../../../platform/url-launcher/url-launcher';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { AdvanceReceipt } from '../../domain/add-advance-rules';
import { advanceDateTimeText } from '../../domain/advance-share-text';

/**
 * The card uses this form, which asks for two decimal places; the shared text uses bare, which
 * leaves that option out. In both, digits are localised last, because the formatter needs the
 * number itself.
 */
const money = (value: number, isEnglish: boolean) => localizedDigits(formatNumberWithCommas(value, { showTwoDecimalPlaces: true }), isEnglish);
const bare = (value: number, isEnglish: boolean) => localizedDigits(formatNumberWithCommas(value), isEnglish);

/** The sender (the user's cached name) and the business (the profile's name in the receipt's language, else the other). */
function senderAndBusiness(isEnglish: boolean): { readonly sender: string; readonly business: string } {
  const cache = sl.get(UserCacheSource);
  const profile = cache.getUserProfile();
  // Turns missing and whitespace-only names alike into undefined, which is what lets the ??
  // fallbacks below skip them; an empty string would count as a value and block the other
  // language.
  const blank = (text: string | undefined) => (text === undefined || text.trim() === '' ? undefined : text.trim());
  const en = blank(profile?.nameEn);
  const bn = blank(profile?.nameBn);
  // With an English receipt, a blank nameEn and a nameBn of X, the business is X. When both are
  // blank or there is no profile, it is an empty string, which the share text leaves out.
  return { sender: (cache.getDefaultUserName() ?? '').trim(), business: pickText(isEnglish, en ?? bn, bn ?? en) ?? '' };
}

/** The plain-text record the receipt shares: the party, the rows with bare amounts, the note, sender, business and date. */
export function advanceReceiptShareText(receipt: AdvanceReceipt): string {
  const en = receipt.isEnglish;
  // The empty second entry becomes a blank line under the heading once the lines are joined.
  const lines = [pickText(en, 'Advance Record', 'অগ্রিম রেকর্ড'), ''];
  if (receipt.partyName.trim() !== '') lines.push(receipt.partyName.trim());
  for (const row of receipt.rows) lines.push(`${row.label} ${bare(row.amount, en)}`);
  if (receipt.note !== undefined) lines.push(`${pickText(en, 'Remarks', 'মন্তব্য')} ${receipt.note}`);
  // Pushed even when sender and business are both empty, so the date is always set apart from the
  // rows. With a party name, three rows, a note, a sender and a business the text has 11 lines;
  // without the note, sender and business it has 8.
  lines.push('');
  const { sender, business } = senderAndBusiness(en);
  if (sender !== '') lines.push(sender);
  if (business !== '') lines.push(business);
  lines.push(advanceDateTimeText(receipt.createdAt, en));
  return lines.join('\n');
}

/**
 * Rows are keyed by their label, so labels must be unique within a receipt or React will confuse
 * the rows.
 */
function ReceiptCard({ receipt }: { readonly receipt: AdvanceReceipt }) {
  const en = receipt.isEnglish;
  // A receipt without a party name is headed by the sender's cached name instead.
  const name = receipt.partyName.trim() !== '' ? receipt.partyName : senderAndBusiness(en).sender;
  // The fallback applies only when partyPhone is null or undefined; an empty partyPhone is kept
  // and hides the phone line.
  const phone = (receipt.partyPhone ?? receipt.phone).trim();
  // One colour for every amount on the card, chosen by the direction of the whole receipt and not
  // by the sign of a row.
  const color = receipt.received ? AppColorVars.primary : AppColorVars.payableRed;
  return (
    <section aria-label={pickText(en, 'Receipt', 'রসিদ')} style={{ width: '100%', textAlign: 'left', border: `1px solid ${css(AppColors.dividerColor)}`, borderRadius: 12, padding: 14, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontWeight: 700 }}>{name}</span>
        {phone !== '' && <span style={AppTextStyles.dashboardSupporting()}>{phone}</span>}
      </span>
      {receipt.rows.map((row) => (
        <div key={row.label} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {row.dividerBefore && <hr aria-hidden style={{ border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}`, margin: 0 }} />}
          <div data-testid="receipt-line" style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
            <span style={{ ...AppTextStyles.dashboardSupporting(AppColors.dashboardTextColor), fontWeight: row.bold ? 700 : 500 }}>{row.label}</span>
            <span style={{ color, fontWeight: row.bold ? 700 : 600, textAlign: 'right' }}>{money(row.amount, en)}</span>
          </div>
        </div>
      ))}
      {receipt.note !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <span style={AppTextStyles.dashboardSupporting(AppColors.dashboardTextColor)}>{pickText(en, 'Remarks', 'মন্তব্য')}</span>
          <span style={{ textAlign: 'right', overflowWrap: 'anywhere' }}>{receipt.note}</span>
        </div>
      )}
    </section>
  );
}

/**
 * The icon prop is renamed to Icon because JSX treats a lowercase tag as a plain DOM element.
 * Equal flex values give the tiles in a row the same width.
 */
function ShareTile({ label, icon: Icon, onTap }: { readonly label: string; readonly icon: ComponentType<SvgIconProps>; readonly onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ flex: 1, flexDirection: 'column', gap: 4, padding: 8, borderRadius: 10, border: `1px solid ${css(AppColors.dividerColor)}`, fontFamily: 'inherit' }}>
      <Icon aria-hidden style={{ color: AppColorVars.primary }} />
      <span style={AppTextStyles.dashboardSupporting()}>{label}</span>
    </ButtonBase>
  );
}

function ReceiptContent({ receipt }: { readonly receipt: AdvanceReceipt }) {
  const en = receipt.isEnglish;
  // A function, so the text is built at the tap and picks up the names cached at that moment. Both
  // links pass it through encodeURIComponent, since its line breaks, spaces and any & would
  // otherwise break the query.
  const text = () => advanceReceiptShareText(receipt);
  // Keeps digits and plus signs only, so 017-11 22 becomes 0171122. SMS uses that as it is, while
  // the WhatsApp link replaces a leading 0 with 880, giving 880171122; a number that does not
  // begin with 0 or +0 passes unchanged.
  const digits = receipt.phone.replace(/[^\d+]/g, '');
  // A failed launch is swallowed, so the dialog stays as it was and no unhandled rejection arises;
  // the user gets no message about it.
  const open = (url: string) => void sl.get(UrlLauncher).openExternal(url).catch(() => false);
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 14, margin: '8px 0 18px' }}>
      <ReceiptCard receipt={receipt} />
      <p style={{ margin: 0, textAlign: 'center', ...AppTextStyles.dashboardSupporting() }}>{pickText(en, 'Share transaction record', 'লেনদেন রেকর্ড শেয়ার করি')}</p>
      <div style={{ display: 'flex', gap: 8 }}>
        <ShareTile label={pickText(en, 'Share', 'শেয়ার')} icon={ShareRounded} onTap={() => void sl.get(ShareFacility).shareText(text()).catch(() => undefined)} />
        <ShareTile label="SMS" icon={SmsOutlined} onTap={() => open(`sms:${digits}?body=${encodeURIComponent(text())}`)} />
        <ShareTile label="WhatsApp" icon={WhatsApp} onTap={() => open(`https://wa.me/${digits.replace(/^\+?0/, '880')}?text=${encodeURIComponent(text())}`)} />
        <ShareTile label={pickText(en, 'Copy', 'কপি')} icon={ContentCopyRounded} onTap={() => void sl.get(ClipboardFacility).writeText(text()).catch(() => undefined)} />
      </div>
    </div>
  );
}

/**
 * The receipt of a recorded advance, which a tap outside does not close:
 * the heading, the card with the three rows, the share options and
 * "Proceed", which closes it. Completes when it closes.
 */
export async function showAdvanceReceiptDialog(navigator: NavigatorState, receipt: AdvanceReceipt): Promise<void> {
  const root = navigator.root;
  // The route does not exist until the dialog has been shown, yet the dialog needs its callback at
  // once. It therefore gets an arrow function that reads this variable at the time of the tap, and
  // the real closer is assigned below.
  let close = () => {};
  const closed = showCommonMessageDialog(root, receipt.heading, '', () => close(), { content: <ReceiptContent receipt={receipt} /> });
  // The dialog just pushed is the top route of the root navigator.
  const route = root.currentRoute;
  // The route is captured before the first await, while the new dialog is still on top. Looking it
  // up later, at the tap, could find and remove a different route pushed in the meantime.
  close = () => route?.remove();
  await closed;
}
