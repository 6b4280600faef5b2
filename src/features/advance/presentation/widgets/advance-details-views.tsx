/*
 * Draws a single advance as the parts of its details page. `AdvanceDetailsBody` stacks the cards
 * and passes the same row to them, while the page puts the title into its app bar separately.
 * Nothing here keeps state: texts are worked out from the row and the language at each render, and
 * a tap on copy goes back to the caller through `onCopy`. Gaps in the row are handled in two ways:
 * the reference, date and wallet lines are drawn regardless, while a blank party field or remark
 * takes its line or section away.
 */
import type { ComponentType, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import EventOutlined from '@mui/icons-material/EventOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { formatDayMonth } from '../../../../core/utils/date-format';
import { localizedMoney } from '../../../../core/money/money-format';
import { SectionLabel } from '../../../../kit/widgets/section-label';
import { SoftCard } from '../../../../kit/widgets/soft-card';
import { AdvancePaymentItem } from '../../data/advance-payment-item';
import { advanceDateTimeText } from '../../domain/advance-share-text';
import { AdvanceIcons } from './advance-icons';

/**
 * Turns a missing text and one made of spaces into the same "", so one comparison decides whether
 * a line is drawn.
 */
const trimmed = (text: string | undefined) => (text ?? '').trim();
/**
 * Cuts long text off with an ellipsis. This works only where the box may become narrower than its
 * text, hence the `minWidth: 0` or `maxWidth` set where it is used.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** "Advance Details" and, under it, the label and the day. */
export function AdvanceDetailsAppbarTitle({ row, isEnglish }: { readonly row: AdvancePaymentItem; readonly isEnglish: boolean }) {
  const tagLabel = pickText(isEnglish, row.ledgerTagLabelEn, row.ledgerTagLabelBn);
  // Only an undefined tag label falls back to the direction. A blank one trims to "" and leaves
  // the day alone on the line.
  const label = tagLabel !== undefined ? tagLabel.trim() : AdvancePaymentItem.directionLabel(row, isEnglish);
  const day = row.date === undefined ? '' : formatDayMonth(row.date, isEnglish);
  // Empty parts go before the join, so a label without a day stands alone, with no dot after it.
  // With both parts empty, the line itself is left out.
  const line = [label, day].filter((part) => part !== '').join(' · ');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <h1 style={{ margin: 0, ...oneLine, ...DashboardDesignTokens.body(AppColorVars.primary, 700), fontSize: 17 }}>{pickText(isEnglish, 'Advance Details', 'অগ্রিম বিবরণ')}</h1>
      {line !== '' && <p style={{ margin: 0, ...oneLine, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 400) }}>{line}</p>}
    </div>
  );
}

/** The direction badge, the amount and the status with the time. */
export function AdvanceDetailsHeroCard({ row, isEnglish }: { readonly row: AdvancePaymentItem; readonly isEnglish: boolean }) {
  // One flag picks colour, icon and badge background, so they cannot disagree. Whatever does not
  // count as taken is drawn as given.
  const taken = AdvancePaymentItem.isTaken(row);
  // Colour and badge tell the direction, so the amount is drawn without its sign: -800 and 800
  // look the same apart from them, and a missing amount shows as 0.
  const color = taken ? AppColorVars.primary : AppColorVars.payableRed;
  const BadgeIcon = taken ? AdvanceIcons.taken : AdvanceIcons.given;
  // Looked up apart from the flag and possibly empty; the badge is then left out while the amount
  // keeps its colour.
  const label = AdvancePaymentItem.directionLabel(row, isEnglish);
  // The status appears just as the row has it, in either language. Without a status and a time,
  // the clock icon goes too.
  const meta = [row.status ?? '', advanceDateTimeText(row.date, isEnglish)].filter((part) => part !== '').join(' · ');
  return (
    <SoftCard padding={{ top: 20, right: 16, bottom: 20, left: 16 }}>
      <div data-testid="advance-hero" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, textAlign: 'center' }}>
        {label !== '' && (
          <span
            data-role="badge"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '6px 12px',
              borderRadius: 999,
              background: taken ? AppColorVars.moreIconBackground : AppColorVars.advanceGivenBadgeBackground,
              color,
            }}
          >
            <BadgeIcon aria-hidden style={{ fontSize: 16 }} />
            <span style={{ fontWeight: 600, fontSize: 13 }}>{label}</span>
          </span>
        )}
        <span data-role="amount" style={{ fontSize: 34, fontWeight: 700, color, maxWidth: '100%', ...oneLine }}>
          {localizedMoney(Math.abs(row.amount ?? 0), isEnglish)}
        </span>
        {meta !== '' && (
          <span data-role="meta" style={{ display: 'inline-flex', alignItems: 'center', gap: 4, maxWidth: '100%', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500) }}>
            <ScheduleRounded aria-hidden style={{ fontSize: 14 }} />
            <span style={oneLine}>{meta}</span>
          </span>
        )}
      </div>
    </SoftCard>
  );
}

/** One line of the information card: its icon, label and value, and an action at the end. */
export function AdvanceDetailRow({ icon: Icon, label, value, trailing }: { readonly icon: ComponentType<SvgIconProps>; readonly label: string; readonly value: string; readonly trailing?: ReactNode }) {
  // The label names the group, so the icon is hidden from assistive technology. A long value
  // without spaces may break anywhere, which keeps it from pushing the trailing action off the
  // line.
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}>
      <Icon aria-hidden style={{ color: AppColorVars.primary, fontSize: 20 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500)}>{label}</span>
        <span data-role="value" style={{ ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600), overflowWrap: 'anywhere' }}>
          {value}
        </span>
      </span>
      {trailing}
    </div>
  );
}

/** The reference number with its copy button, the date and time, the party and the wallet. */
export function AdvanceDetailsInfoCard({ row, isEnglish, onCopy }: { readonly row: AdvancePaymentItem; readonly isEnglish: boolean; readonly onCopy: (text: string) => void }) {
  const pick = (en: string, bn: string) => pickText(isEnglish, en, bn);
  // Stays "" when there is no number. The dash below is for display only, so the copy button
  // passes on this value and never the dash.
  const transactionNo = row.transactionNo ?? '';
  // Gives the icon-only button both its tooltip and its accessible name.
  const copyLabel = pick('Copy', 'কপি');
  // Name, type and phone are tested trimmed but the name and phone are drawn as stored. When a
  // details answer without a phone replaces the list's row, the phone line disappears.
  return (
    <SoftCard padding={{ top: 6, right: 16, bottom: 6, left: 16 }}>
      <AdvanceDetailRow
        icon={ConfirmationNumberOutlined}
        label={pick('Reference / Bill no', 'রেফারেন্স / বিল নম্বর')}
        value={transactionNo === '' ? '-' : transactionNo}
        trailing={
          <IconButton aria-label={copyLabel} title={copyLabel} onClick={() => onCopy(transactionNo)} size="small">
            <ContentCopyRounded style={{ color: AppColorVars.primary, fontSize: 18 }} />
          </IconButton>
        }
      />
      <AdvanceDetailRow icon={EventOutlined} label={pick('Date & time', 'তারিখ ও সময়')} value={advanceDateTimeText(row.date, isEnglish)} />
      {trimmed(row.partyName) !== '' && <AdvanceDetailRow icon={PersonOutlineRounded} label={pick('Party name', 'পার্টির নাম')} value={row.partyName ?? ''} />}
      {trimmed(row.partyType) !== '' && <AdvanceDetailRow icon={CategoryOutlined} label={pick('Party type', 'পার্টির ধরণ')} value={AdvancePaymentItem.partyTypeLabel(row, isEnglish)} />}
      {trimmed(row.partyPhone) !== '' && <AdvanceDetailRow icon={PhoneOutlined} label={pick('Phone', 'মোবাইল')} value={row.partyPhone ?? ''} />}
      <AdvanceDetailRow icon={AccountBalanceWalletOutlined} label={pick('Wallet / Account', 'ওয়ালেট / একাউন্ট')} value={(row.walletName ?? '') === '' ? '-' : (row.walletName ?? '')} />
    </SoftCard>
  );
}

/**
 * Expects text that is already trimmed and not blank, since the caller decides whether there is a
 * card at all. Remarks wrap in full instead of being cut to one line.
 */
export function AdvanceRemarkCard({ remarks }: { readonly remarks: string }) {
  return (
    <SoftCard>
      <p data-testid="advance-remarks" style={{ margin: 0, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 500), overflowWrap: 'anywhere' }}>
        {remarks}
      </p>
    </SoftCard>
  );
}

/** Who recorded the advance and when; an identifier in place of a name is not shown. */
export function createdByText(row: AdvancePaymentItem, isEnglish: boolean): string {
  // Trimmed first, so that surrounding spaces do not count towards the length tested next.
  const raw = trimmed(row.createdBy);
  // Goes by shape: more than 20 characters with a hyphen among them. A 36-character UUID is
  // dropped, "Abdul-Karim" with its 11 characters is kept, and so is a longer name without a
  // hyphen.
  const creator = raw.length > 20 && raw.includes('-') ? '' : raw;
  // Prefers the time the record was made; the advance's own date steps in when that is missing.
  const time = advanceDateTimeText(row.createdAt ?? row.date, isEnglish);
  // A creator is named with or without a time: "Rahim" and no time gives "Created by Rahim". A
  // dropped identifier falls through to the next line, which gives the time alone.
  if (creator !== '') return `${pickText(isEnglish, 'Created by', 'তৈরি করেছেন')} ${creator}${time !== '' ? ` · ${time}` : ''}`;
  if (time !== '') return `${pickText(isEnglish, 'Recorded on', 'রেকর্ড করা হয়েছে')} ${time}`;
  // With neither creator nor time, the empty text tells `AdvanceCreatedByLine` to draw nothing.
  return '';
}

export function AdvanceCreatedByLine({ row, isEnglish }: { readonly row: AdvancePaymentItem; readonly isEnglish: boolean }) {
  const text = createdByText(row, isEnglish);
  // Null leaves no element in the body's flex column; an empty paragraph would still take up a 12
  // px gap.
  if (text === '') return null;
  return (
    <p data-testid="advance-created-by" style={{ margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, ...oneLine, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500) }}>
      <PersonOutlineRounded aria-hidden style={{ fontSize: 14 }} />
      <span style={oneLine}>{text}</span>
    </p>
  );
}

/** The hero card, the details, the remarks (when not blank) and the created-by line. */
export function AdvanceDetailsBody({ row, isEnglish, onCopy }: { readonly row: AdvancePaymentItem; readonly isEnglish: boolean; readonly onCopy: (text: string) => void }) {
  // The same trimmed value decides on the section and fills the card, so the heading never stands
  // over a blank remark.
  const remarks = trimmed(row.remarks);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0 24px' }}>
      <AdvanceDetailsHeroCard row={row} isEnglish={isEnglish} />
      <SectionLabel text={pickText(isEnglish, 'Details', 'বিস্তারিত তথ্য')} />
      <AdvanceDetailsInfoCard row={row} isEnglish={isEnglish} onCopy={onCopy} />
      {remarks !== '' && (
        <>
          <SectionLabel text={pickText(isEnglish, 'Remarks / Note', 'রিমার্ক / নোট')} />
          <AdvanceRemarkCard remarks={remarks} />
        </>
      )}
      <AdvanceCreatedByLine row={row} isEnglish={isEnglish} />
    </div>
  );
}
