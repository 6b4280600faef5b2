/*
 * Draws one transaction's details as stateless views over a `TransactionDetailsData` that the
 * caller has already loaded. `TransactionDetailsBody` stacks the cards and passes `data`, the
 * language flag and the copy callback down; without data it shows a centred message instead. The
 * app bar title is separate and takes the same data, so it also works while that is undefined. The
 * transaction type picks the colours of the hero card and has a say in the balance colours.
 * Amounts are drawn without their sign, which leaves colour and badge to tell the direction.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { formatDayMonth } from '../../../../core/utils/date-format';
import { localizedMoney } from '../../../../core/money/money-format';
import { SectionLabel } from '../../../../kit/widgets/section-label';
import { SoftCard } from '../../../../kit/widgets/soft-card';
import type { TransactionDetail, TransactionDetailsData } from '../../data/transaction-details';
import { TransactionShareHelper } from '../../../../shared/receipt/transaction-share-helper';
import { badgeTextFor, balanceTone, isRedTransactionType, walletLabel } from '../../domain/transaction-share';
import { TransactionIcons } from './transaction-icons';

/**
 * Makes a missing text and a blank one the same empty string, so that callers can test for `''`
 * alone.
 */
const trimmed = (text: string | undefined) => (text ?? '').trim();

/** Red for money going out, the primary colour otherwise. */
export function transactionAmountColor(type: string | undefined): string {
  return isRedTransactionType(type) ? AppColorVars.transactionOutRed : AppColorVars.primary;
}

/**
 * The badge's fill, chosen by the same test as `transactionAmountColor` so that text and
 * background stay a matching pair.
 */
export function transactionBadgeBackground(type: string | undefined): string {
  return isRedTransactionType(type) ? AppColorVars.transactionOutBadgeBackground : AppColorVars.receivableBg;
}

/**
 * Cuts a text to one line with an ellipsis. Within a flex layout the element also needs a bounded
 * width, such as `minWidth: 0` or `maxWidth: '100%'` on a container, or a long text would widen
 * the layout instead.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** "Transaction Details" and, under it, the ledger tag and the day. */
export function TransactionDetailsAppbarTitle({ data, isEnglish }: { readonly data: TransactionDetailsData | undefined; readonly isEnglish: boolean }) {
  // Undefined data or a missing transaction leaves both parts empty, and the heading then stands
  // alone.
  const t = data?.transaction;
  const tag = trimmed(pickText(isEnglish, t?.ledgerTagLabelEn, t?.ledgerTagLabelBn));
  const date = t?.transactionDate === undefined ? '' : formatDayMonth(t.transactionDate, isEnglish);
  // Empty parts go before the join, so no separator is left hanging: a tag "Sales" with no date
  // gives "Sales", and with a date the two are joined by " · ".
  const line = [tag, date].filter((part) => part !== '').join(' · ');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <h1 style={{ margin: 0, ...DashboardDesignTokens.body(AppColorVars.primary, 700), fontSize: 17 }}>{pickText(isEnglish, 'Transaction Details', 'লেনদেন বিবরণ')}</h1>
      {line !== '' && <p style={{ margin: 0, ...oneLine, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 400) }}>{line}</p>}
    </div>
  );
}

/** The kind of transaction, its amount, and its status and time. */
export function TransactionDetailsHeroCard({ transaction, data, isEnglish }: { readonly transaction: TransactionDetail | undefined; readonly data: TransactionDetailsData; readonly isEnglish: boolean }) {
  // A missing type is passed on as undefined to the colour helpers, which leave the decision to
  // `isRedTransactionType`.
  const type = transaction?.transactionType;
  const color = transactionAmountColor(type);
  const badge = badgeTextFor(data, isEnglish);
  // Both directions of a wallet transfer share the transfer icon, so this is checked before the
  // red test. The colour still follows `isRedTransactionType`, and can therefore differ between
  // the two directions.
  const transfer = type === 'WalletTransferIn' || type === 'WalletTransferOut';
  const BadgeIcon = transfer ? TransactionIcons.transfer : isRedTransactionType(type) ? TransactionIcons.moneyOut : TransactionIcons.moneyIn;
  // The raw `status` stands in only when the picked label is null or undefined. The trim comes
  // last and so covers whichever text was taken.
  const status = trimmed(pickText(isEnglish, transaction?.statusLabelEn, transaction?.statusLabelBn) ?? transaction?.status);
  const date = transaction?.transactionDate === undefined ? '' : TransactionShareHelper.formatReceiptDate(transaction.transactionDate, isEnglish);
  // The same joining as in the app bar title; when both parts are empty the whole line with its
  // clock icon is left out.
  const meta = [status, date].filter((part) => part !== '').join(' · ');
  return (
    <SoftCard padding={{ top: 20, right: 16, bottom: 20, left: 16 }}>
      <div data-testid="transaction-hero" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, textAlign: 'center' }}>
        {badge !== '' && (
          <span data-role="badge" style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 12px', borderRadius: 999, background: transactionBadgeBackground(type), color }}>
            <BadgeIcon aria-hidden style={{ fontSize: 16 }} />
            <span style={{ fontWeight: 600, fontSize: 13 }}>{badge}</span>
          </span>
        )}
        <span data-role="amount" style={{ fontSize: 34, fontWeight: 700, color, maxWidth: '100%', ...oneLine }}>
          {localizedMoney(Math.abs(transaction?.amount ?? 0), isEnglish)}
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

/**
 * The content of one row plus its place in the card. `isFirst` and `isLast` come from the card
 * that lays the rows out, since a row can't know its neighbours.
 */
export interface TransactionDetailRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  /**
   * Drawn after the value at its own width; the text column takes the space that remains.
   */
  readonly trailing?: ReactNode;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** One line of the info card: an icon tile, the label above its value, and an optional button. */
export function TransactionDetailRow({ icon, label, value, trailing, isFirst, isLast }: TransactionDetailRowProps) {
  // The group role with the label as its name lets a row be found by its label, for instance
  // "Party name". The first row has no top padding and the last no bottom padding or divider,
  // because the card brings its own edge spacing.
  return (
    <div
      role="group"
      aria-label={label}
      style={{ display: 'flex', alignItems: 'center', gap: 12, paddingTop: isFirst ? 0 : 12, paddingBottom: isLast ? 0 : 12, borderBottom: isLast ? undefined : `1px solid ${css(AppColors.dividerColor)}` }}
    >
      <span aria-hidden style={{ width: 38, height: 38, flex: 'none', borderRadius: 10, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: AppColorVars.moreIconBackground, color: AppColorVars.primary }}>
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 400)}>{label}</span>
        <span
          data-role="value"
          style={{ ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', wordBreak: 'break-word' }}
        >
          {value === '' ? '-' : value}
        </span>
      </span>
      {trailing}
    </div>
  );
}

/** Bill number (with a copy button), date and time, party and wallet. */
export function TransactionDetailsInfoCard({ data, isEnglish, onCopyBillNo }: { readonly data: TransactionDetailsData; readonly isEnglish: boolean; readonly onCopyBillNo: (text: string) => void }) {
  // `data` is present here, but its transaction may not be, hence the `?.` on each field below.
  const t = data.transaction;
  const pick = (en: string, bn: string) => pickText(isEnglish, en, bn);
  // A party with a blank name is treated like no party: its row is left out altogether, whereas a
  // missing bill number keeps its row and shows "-".
  const partyName = data.party?.name ?? '';
  // Rows are collected without their position, because the party row is optional and the last
  // index is known only once the list is complete. The copy button gets the raw bill number rather
  // than the displayed value, so a missing number is copied as an empty text and not as "-".
  const rows: Omit<TransactionDetailRowProps, 'isFirst' | 'isLast'>[] = [
    {
      icon: <ConfirmationNumberOutlined style={{ fontSize: 20 }} />,
      label: pick('Reference / Bill no', 'রেফারেন্স / বিল নম্বর'),
      value: t?.transactionNo ?? '',
      trailing: (
        <IconButton aria-label={pick('Copy', 'কপি')} title={pick('Copy', 'কপি')} onClick={() => onCopyBillNo(t?.transactionNo ?? '')} size="small">
          <ContentCopyRounded style={{ fontSize: 18, color: AppColorVars.primary }} />
        </IconButton>
      ),
    },
    {
      icon: <TransactionIcons.calendar style={{ fontSize: 20 }} />,
      label: pick('Date & time', 'তারিখ ও সময়'),
      value: t?.transactionDate === undefined ? '-' : TransactionShareHelper.formatReceiptDate(t.transactionDate, isEnglish),
    },
    ...(partyName.trim() === '' ? [] : [{ icon: <GroupsOutlined style={{ fontSize: 20 }} />, label: pick('Party name', 'পার্টির নাম'), value: partyName }]),
    { icon: <AccountBalanceWalletOutlined style={{ fontSize: 20 }} />, label: pick('Wallet', 'ওয়ালেট'), value: walletLabel(data.wallet) },
  ];
  // Labels serve as keys, so they have to differ from one another within each language. With a
  // party there are four rows, and index 3 is the last; without one, index 2 is.
  return (
    <SoftCard>
      {rows.map((row, index) => (
        <TransactionDetailRow key={row.label} {...row} isFirst={index === 0} isLast={index === rows.length - 1} />
      ))}
    </SoftCard>
  );
}

/**
 * Turns the domain's tone into a CSS colour. Neutral is settled first; of the rest, red gets the
 * outgoing colour and everything else the primary one.
 */
function toneColor(tone: ReturnType<typeof balanceTone>): string {
  if (tone === 'neutral') return css(AppColors.dashboardTextColor);
  return tone === 'red' ? AppColorVars.transactionOutRed : AppColorVars.primary;
}

/** The balance before and after. */
export function TransactionBalanceImpactCard({ transaction, isEnglish }: { readonly transaction: TransactionDetail | undefined; readonly isEnglish: boolean }) {
  // The tone of a balance is worked out from its value together with the transaction type, so both
  // lines are given the same type.
  const type = transaction?.transactionType;
  const lines = [
    { label: pickText(isEnglish, 'Previous balance', 'আগের ব্যালেন্স'), value: transaction?.previousBalance },
    { label: pickText(isEnglish, 'New balance', 'নতুন ব্যালেন্স'), value: transaction?.currentBalance },
  ];
  // The tone is taken from the signed value and only the text drops the sign: a balance of -500 is
  // passed to `balanceTone` as -500 and printed as 500. A missing balance prints as 0, yet
  // `balanceTone` still receives undefined and can tell the two apart.
  return (
    <SoftCard>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {lines.map((line) => (
          <div key={line.label} role="group" aria-label={line.label} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500)}>{line.label}</span>
            <span data-role="value" style={{ ...DashboardDesignTokens.body(toneColor(balanceTone(line.value, type)), 700) }}>
              {localizedMoney(Math.abs(line.value ?? 0), isEnglish)}
            </span>
          </div>
        ))}
      </div>
    </SoftCard>
  );
}

/** The remarks as they were written. */
export function TransactionRemarkCard({ remarks }: { readonly remarks: string }) {
  // `pre-wrap` keeps the line breaks and spaces the writer typed, and `break-word` stops a long
  // unbroken string from running out of the card.
  return (
    <SoftCard>
      <p data-testid="transaction-remarks" style={{ margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 500) }}>
        {remarks}
      </p>
    </SoftCard>
  );
}

/** "Created by" with the user's name and when it was recorded. */
export function TransactionCreatedByLine({ transaction, isEnglish }: { readonly transaction: TransactionDetail | undefined; readonly isEnglish: boolean }) {
  // The separator belongs to the time, so both vanish together when `createdAt` is missing. With
  // neither name nor time the line reads "Created by -".
  const when = transaction?.createdAt === undefined ? '' : ` · ${TransactionShareHelper.formatReceiptDate(transaction.createdAt, isEnglish)}`;
  return (
    <p data-testid="transaction-created-by" style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 6, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500) }}>
      <PersonOutlineRounded aria-hidden style={{ fontSize: 16 }} />
      <span style={oneLine}>{`${pickText(isEnglish, 'Created by', 'তৈরি করেছেন')} ${transaction?.createdByName ?? '-'}${when}`}</span>
    </p>
  );
}

/** The scrolling body of loaded details: hero, details, balance impact, remarks, creator. */
export function TransactionDetailsBody({ data, isEnglish, onCopyBillNo }: { readonly data: TransactionDetailsData | undefined; readonly isEnglish: boolean; readonly onCopyBillNo: (text: string) => void }) {
  const pick = (en: string, bn: string) => pickText(isEnglish, en, bn);
  // Only wholly missing data ends here. Data without a transaction still draws the cards, with
  // their zero amounts and dashes.
  if (data === undefined) return <CentredText text={pick('No data found.', 'কোন তথ্য পাওয়া যায়নি।')} />;
  const t = data.transaction;
  // Blankness is tested on a trimmed copy, but the card gets the untrimmed text. Remarks of spaces
  // alone thus show neither label nor card.
  const remarks = t?.remarks ?? '';
  // `minHeight: 0` lets this flex child shrink below the height of its content; without it the
  // column would grow past the screen instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0 24px' }}>
      <TransactionDetailsHeroCard transaction={t} data={data} isEnglish={isEnglish} />
      <SectionLabel text={pick('Details', 'বিস্তারিত তথ্য')} />
      <TransactionDetailsInfoCard data={data} isEnglish={isEnglish} onCopyBillNo={onCopyBillNo} />
      <SectionLabel text={pick('Balance impact', 'ব্যালেন্সে প্রভাব')} />
      <TransactionBalanceImpactCard transaction={t} isEnglish={isEnglish} />
      {remarks.trim() !== '' && (
        <>
          <SectionLabel text={pick('Remarks / Note', 'রিমার্ক / নোট')} />
          <TransactionRemarkCard remarks={remarks} />
        </>
      )}
      <TransactionCreatedByLine transaction={t} isEnglish={isEnglish} />
    </div>
  );
}

/**
 * A message in the middle of the free space; `flex: 1` fills the height only if the parent is a
 * flex column.
 */
export function CentredText({ text }: { readonly text: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 24 }}>
      <p style={{ margin: 0, ...DashboardDesignTokens.body(AppColors.dashboardSupportingTextColor, 500) }}>{text}</p>
    </div>
  );
}
