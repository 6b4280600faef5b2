/*
 * Draws the sections of the home tab: the profile header, the period filter, the quick action
 * tiles and the cards for payments due and recent transactions. The sections hold no state of
 * their own; they turn props, mainly a `Summary`, into localized text and hand taps back through
 * callbacks, while a recent entry with an oid opens its details itself. The two summary cards are
 * built from the same private heading, avatar and "View all" pieces. The exported helpers carry
 * the counting, sign and wording rules, so these can be checked without rendering.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useRootNavigator } from '../../../../core/navigation/navigator-context';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { staticClasses } from '../../../../core/theme/static-classes';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { clock } from '../../../../core/utils/clock';
import { monthName } from '../../../../core/utils/date-format';
import { convertToBanglaNumber, localizedDigits } from '../../../../core/utils/number-format';
import { localizedAmount, localizedMoney } from '../../../../core/money/money-format';
import { DateFilterType } from '../../../../core/utils/shared-enums';
import { AppShowcase } from '../../../../kit/tour/app-showcase';
import type { TourStepKey } from '../../../../kit/tour/tour-step-key';
import { ChipButton } from '../../../../kit/widgets/chip-button';
import { CompactDateRangePicker } from '../../../../kit/widgets/compact-date-range-picker';
import type { DateTime } from '../../../../core/utils/date-time';
import { parseIsoDateTime, type DashboardActivity, type Summary } from '../../data/dashboard-summary';
import { QuickMenuGlyph } from '../../quick-menu/quick-menu-icons';
import type { DashboardValidationState } from '../cubit/dashboard-validation-cubit';
import { homeTargetRoutes } from './home-target-routes';

/**
 * Code points handed to `TablerIcon`; each has to exist in the icon font that component draws
 * with.
 */
const GLYPH_CHEVRON_DOWN = 0xea5f;
const GLYPH_BELL = 0xea35;
const GLYPH_DUE = 0xf621;
const GLYPH_FORWARD = 0xea1f;
const GLYPH_CALCULATOR = 0xeb80;
const GLYPH_POINT_OF_SALE = 0xf863;
const GLYPH_BOARD = 0xef95;

/**
 * Both lists start on Monday and must keep the same order, because `homeProfileSubtitle` indexes
 * them with `weekday - 1`.
 */
const ENGLISH_WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const BENGALI_WEEKDAYS = ['সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার', 'রবিবার'];

/** The header's second line: the role and today's date, as "Owner . 5 March, Thursday". */
export function homeProfileSubtitle(isEnglish: boolean, role: string, today: DateTime = clock.now()): string {
  // The key is only for matching, so " Staff " and "staff" meet the same case; the untranslated
  // fallback below uses the trimmed original and keeps its capitals.
  const key = role.trim().toLowerCase();
  // An empty role falls in with owner, so the line never starts with a bare separator. A role
  // outside the three known ones is shown as it came, the same in both languages: " Cashier "
  // gives "Cashier".
  const label =
    key === 'staff' ? pickText(isEnglish, 'Staff', 'স্টাফ') : key === 'manager' ? pickText(isEnglish, 'Manager', 'ম্যানেজার') : key === 'owner' || key === '' ? pickText(isEnglish, 'Owner', 'মালিক') : role.trim();
  // Day, month and weekday are all read from the one local value, so they cannot disagree near
  // midnight.
  const local = today.toLocal();
  // Weekdays count from 1 for Monday, hence the shift: Wednesday 5 March 2025 has weekday 3 and
  // takes index 2, "Wednesday" or "বুধবার".
  const weekday = pickText(isEnglish, ENGLISH_WEEKDAYS, BENGALI_WEEKDAYS)[local.weekday - 1];
  return `${label} . ${localizedDigits(String(local.day), isEnglish)} ${monthName(local.month, isEnglish)}, ${weekday}`;
}

/** The badge's count: plain digits in English, grouped Bengali digits in Bengali. */
export function unreadBadgeText(count: number, isEnglish: boolean): string {
  // For 1200 the English text is "1200" and the Bengali one "১,২০০". Both arguments are worked out
  // before `pickText` chooses, whichever language is on.
  return pickText(isEnglish, String(count), localizedAmount(count, false));
}

/**
 * These three stay plain objects because they are spread into other styles below. In a spread the
 * later key wins: `quickAction` takes the whole card but replaces its padding of 14 with 10, so
 * moving `...card` to the end would undo that.
 */
const card: CSSProperties = { backgroundColor: css(AppColors.white), borderRadius: 16, padding: 14, boxShadow: `0 2px 10px ${css(AppColors.softCardShadow)}` };
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The sections' fixed styles, written once: the home tab is drawn afresh on every visit. */
const home = staticClasses('home', {
  card,
  row,
  header: { ...row, padding: '12px 16px 8px' },
  profileButton: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' },
  profileNameRow: { ...row, gap: 4, maxWidth: '100%' },
  profileName: { ...DashboardDesignTokens.businessTitle(AppColorVars.primary), ...oneLine },
  subtitle: { ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor), ...oneLine, maxWidth: '100%' },
  bell: { width: 40, height: 40, borderRadius: 20, position: 'relative' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    padding: '0 4px',
    borderRadius: 9,
    backgroundColor: css(AppColors.payableRed),
    color: css(AppColors.white),
    fontSize: 11,
    fontWeight: 700,
    lineHeight: '18px',
    textAlign: 'center',
  },
  dateRow: { ...row, padding: '4px 16px 8px' },
  chips: { flex: 1, minWidth: 0, display: 'flex', gap: 8, overflowX: 'auto' },
  chip: { flex: '1 0 auto' },
  quickTitle: { margin: '0 0 8px', ...DashboardDesignTokens.sectionTitle() },
  quickRow: { display: 'flex', justifyContent: 'space-between' },
  quickAction: { ...card, width: 'min(28.2vw, 169px)', display: 'flex', flexDirection: 'column', gap: 6, padding: 10 },
  quickLabel: { ...DashboardDesignTokens.supporting(AppColors.dashboardTextColor, 600), ...oneLine, maxWidth: '100%' },
  viewAllLine: { height: 1, backgroundColor: css(AppColors.dividerColor), margin: '12px 0 4px' },
  viewAll: { width: '100%', padding: '6px 0', display: 'flex', justifyContent: 'center', gap: 4, color: AppColorVars.primary, fontWeight: 600 },
  headingIcon: { width: 30, height: 30, borderRadius: 15, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' },
  headingTitle: { flex: 1, margin: 0, ...DashboardDesignTokens.sectionTitle() },
  headingCount: { ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 600), whiteSpace: 'nowrap' },
  avatar: { width: 40, height: 40, borderRadius: 20, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  entry: { ...row, marginTop: 12 },
  entryButton: { ...row, width: '100%', marginTop: 12 },
  entryText: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  entryTitle: DashboardDesignTokens.body(AppColors.dashboardTextColor, 600),
  dueSoon: DashboardDesignTokens.supporting(AppColors.homeDueOrange),
  entryAmount: { ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700), whiteSpace: 'nowrap' },
  recentText: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' },
  recentName: { ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600), ...oneLine },
  recentBill: { ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor), ...oneLine },
  recentAmount: { fontWeight: 700, whiteSpace: 'nowrap' },
});

/**
 * The header keeps nothing itself: the name, the finished subtitle and the count come from its
 * owner, which also decides what both taps do.
 */
export interface DashboardHeaderProps {
  readonly profileName: string;
  readonly subtitle: string;
  readonly onProfileTap: () => void;
  readonly onNotificationTap: () => void;
  readonly unreadCount: number;
}

/** The profile name (opens the profile picker), the role and date, and the bell with its unread badge. */
export function DashboardHeader({ profileName, subtitle, onProfileTap, onNotificationTap, unreadCount }: DashboardHeaderProps) {
  // The badge is drawn from a count of 1 upwards, so 0 or a negative count leaves the bell bare.
  // In `profileButton` the `minWidth: 0` lets the name shrink below its text width; without it a
  // long name would push the bell aside instead of ending in an ellipsis.
  const tr = useTr();
  return (
    <div className={home.header}>
      <ButtonBase onClick={onProfileTap} aria-label={profileName} className={home.profileButton}>
        <span className={home.profileNameRow}>
          <span className={home.profileName}>{profileName}</span>
          <TablerIcon codePoint={GLYPH_CHEVRON_DOWN} size={18} color={AppColorVars.primary} />
        </span>
        <span className={home.subtitle}>{subtitle}</span>
      </ButtonBase>
      <ButtonBase onClick={onNotificationTap} aria-label={tr.pick('Notifications', 'নোটিফিকেশন')} className={home.bell}>
        <TablerIcon codePoint={GLYPH_BELL} size={25} color={AppColors.dashboardTextColor} />
        {unreadCount >= 1 && (
          <span data-testid="unread-badge" className={home.badge}>
            {unreadBadgeText(unreadCount, tr.isEnglish)}
          </span>
        )}
      </ButtonBase>
    </div>
  );
}

/**
 * Each entry holds the filter, its English label and its Bengali label, in the order the chips
 * appear. `type.name` serves as the React key, so a filter may stand here only once.
 */
const CHIPS: readonly [DateFilterType, string, string][] = [
  [DateFilterType.today, 'Today', 'আজ'],
  [DateFilterType.lastSevenDays, '7 Days', '৭ দিন'],
  [DateFilterType.thisMonth, '1 Month', '১ মাস'],
  [DateFilterType.thisYear, '1 Year', '১ বছর'],
];

export interface DashboardDateSectionProps {
  readonly state: DashboardValidationState;
  readonly tourKey: TourStepKey;
  /**
   * Becomes part of the range picker's React key, so a new number makes React discard the picker
   * with its inner state and mount a fresh one. The owner has to change it; nothing in this
   * section does.
   */
  readonly version: number;
  readonly onChip: (type: DateFilterType) => void;
  readonly onRange: (from: DateTime, to: DateTime) => void;
}

/** The four period chips and the compact range picker, which starts afresh after every chip tap. */
export function DashboardDateSection({ state, tourKey, version, onChip, onRange }: DashboardDateSectionProps) {
  // The chosen chip is found by identity with `state.type`, so a type that is not among the four
  // leaves every chip unselected, as does no type at all. The section stores no choice: a tap only
  // reports the type, and the chip lights up once the owner passes new state.
  const tr = useTr();
  // A missing date stays undefined and is never parsed, so the picker gets no start or end for it.
  const start = state.fromDate === undefined ? undefined : parseIsoDateTime(state.fromDate);
  const end = state.toDate === undefined ? undefined : parseIsoDateTime(state.toDate);
  return (
    <AppShowcase stepKey={tourKey} title={tr.pick('Date filter', 'তারিখ ফিল্টার')} description={tr.pick('Pick a time range to view your summary for that period.', 'সময় বেছে নিন — ওই সময়ের হিসাব এখানে দেখাবে।')}>
      <div className={home.dateRow}>
        <div role="group" aria-label={tr.pick('Period', 'সময়কাল')} className={home.chips}>
          {CHIPS.map(([type, en, bn]) => (
            <div key={type.name} className={home.chip}>
              <ChipButton label={tr.pick(en, bn)} selected={state.type === type} onTap={() => onChip(type)} />
            </div>
          ))}
        </div>
        <CompactDateRangePicker key={`compact-${version}`} height={45} start={start} end={end} onChanged={onRange} />
      </div>
    </AppShowcase>
  );
}

/**
 * The English label doubles as the React key and must stay unique. Fixed colours go through `css`,
 * while the theme colour from `AppColorVars` is used directly as a string.
 */
const QUICK_ACTIONS: readonly { glyph: number; en: string; bn: string; color: string }[] = [
  { glyph: GLYPH_CALCULATOR, en: 'Quick Entry', bn: 'দ্রুত এন্ট্রি', color: css(AppColors.homeQuickEntryIcon) },
  { glyph: GLYPH_POINT_OF_SALE, en: 'Quick POS', bn: 'কুইক POS', color: AppColorVars.primary },
  { glyph: GLYPH_BOARD, en: 'View Report', bn: 'রিপোর্ট দেখুন', color: css(AppColors.homeViewReportIcon) },
];

/** "Monitor App": three tiles that answer a tap and open nothing. */
export function DashboardQuickActionsSection() {
  // The empty tap handler keeps the tiles real buttons with the usual press feedback. Their width
  // follows the viewport, 28.2vw up to 169px, so that three fit in the row with space between
  // them.
  const tr = useTr();
  return (
    <section aria-label={tr.pick('Monitor App', 'অ্যাপ পর্যবেক্ষণ করুন')}>
      <h2 className={home.quickTitle}>{tr.pick('Monitor App', 'অ্যাপ পর্যবেক্ষণ করুন')}</h2>
      <div className={home.quickRow}>
        {QUICK_ACTIONS.map((action) => (
          <ButtonBase key={action.en} onClick={() => undefined} className={home.quickAction}>
            <TablerIcon codePoint={action.glyph} size={26} color={action.color} />
            <span className={home.quickLabel}>{tr.pick(action.en, action.bn)}</span>
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}

/**
 * Foot of both summary cards: a dividing line and a full-width button. It returns a fragment, so
 * both parts sit directly in the card and take its width. Where the tap leads is the card owner's
 * choice.
 */
function ViewAll({ onTap }: { readonly onTap: () => void }) {
  const tr = useTr();
  return (
    <>
      <div className={home.viewAllLine} />
      <ButtonBase onClick={onTap} className={home.viewAll}>
        <span>{tr.pick('View all', 'সব দেখুন')}</span>
        <TablerIcon codePoint={GLYPH_FORWARD} size={16} color={AppColorVars.primary} />
      </ButtonBase>
    </>
  );
}

/**
 * Takes the count as finished text because the cards word it differently, "3 people" against "3
 * entries", and Bengali adds its own suffix. Only the icon background varies by card and is set
 * inline; the rest comes from the shared classes.
 */
function HeadingRow({ icon, iconColor, iconBackground, title, count }: { icon: number; iconColor: string; iconBackground: string; title: string; count: string }) {
  return (
    <div className={home.row}>
      <span className={home.headingIcon} style={{ backgroundColor: iconBackground }}>
        <TablerIcon codePoint={icon} size={17} color={iconColor} />
      </span>
      <h2 className={home.headingTitle}>{title}</h2>
      <span className={home.headingCount}>{count}</span>
    </div>
  );
}

/**
 * The colours are given per use because the recent entry changes them with the direction of the
 * money, while the due card always uses the same pair.
 */
function Avatar({ glyph, color, background }: { glyph: number; color: string; background: string }) {
  return (
    <span className={home.avatar} style={{ backgroundColor: background }}>
      <TablerIcon codePoint={glyph} size={22} color={color} />
    </span>
  );
}

/** The party count of the payment-due card: the receivable party count, or the due party count when the first is missing; the same in both languages. */
export function duePartyCount(summary: Summary): number {
  // `??` passes over only null and undefined, so a receivable count of 0 is kept: 0 receivable
  // parties with 5 due parties gives 0, not 5. With neither count the result is 0.
  return summary.due?.receivablePartyCount ?? summary.people?.duePartyCount ?? 0;
}

/**
 * Shared by the two summary cards, which read different parts of the same `Summary`: the due card
 * `due` and `people`, the recent card `activity`.
 */
export interface SummarySectionProps {
  readonly summary: Summary;
  readonly tourKey: TourStepKey;
  readonly onViewAll: () => void;
}

/** "Payment due": how many parties owe and how much, and the way to the due list. */
export function DashboardUpcomingTransactionSection({ summary, tourKey, onViewAll }: SummarySectionProps) {
  // The count may fall back to `people`, but the amount is read from `due` alone. English puts the
  // plain number in the text and Bengali the grouped one, so 1200 reads "1200 people" or "১,২০০
  // জন".
  const tr = useTr();
  const count = duePartyCount(summary);
  return (
    <AppShowcase stepKey={tourKey} radius={16} title={tr.pick('Payment due', 'বাকি পাওনা')} description={tr.pick('See upcoming party payments and open the full due list.', 'পার্টির আসন্ন পেমেন্ট দেখুন এবং সম্পূর্ণ বাকি তালিকা খুলুন।')}>
      <section aria-label={tr.pick('Payment due', 'বাকি পাওনা')} className={home.card}>
        <HeadingRow
          icon={GLYPH_DUE}
          iconColor={css(AppColors.homeDueOrange)}
          iconBackground={css(AppColors.homeDueOrangeBackground)}
          title={tr.pick('Payment due', 'বাকি পাওনা')}
          count={tr.pick(`${count} people`, `${localizedAmount(count, false)} জন`)}
        />
        <div className={home.entry}>
          <Avatar glyph={QuickMenuGlyph.party} color={css(AppColors.white)} background={AppColorVars.primary} />
          <div className={home.entryText}>
            <span className={home.entryTitle}>{tr.pick('Party payment', 'পার্টির পেমেন্ট')}</span>
            <span className={home.dueSoon}>{tr.pick('Due soon', 'শীঘ্রই পরিশোধযোগ্য')}</span>
          </div>
          <span className={home.entryAmount}>{localizedMoney(summary.due?.totalAmount, tr.isEnglish)}</span>
        </div>
        <ViewAll onTap={onViewAll} />
      </section>
    </AppShowcase>
  );
}

/** A recent entry is payable by its type ("payable" in any case) or a tag that begins with "payable" as written. */
export function isPayableActivity(activity: DashboardActivity): boolean {
  // A missing type or tag becomes an empty string and matches neither test. "Other" with the tag
  // "payable_due" passes by its tag; "PayablePaid" does not pass by its type, which must equal
  // "payable" in full.
  return (activity.transactionType ?? '').toLowerCase() === 'payable' || (activity.ledgerTag ?? '').startsWith('payable');
}

/** The kinds whose money leaves, lower-cased: an expense, a cash out, a payment, an advance given, a transfer away. */
const MONEY_OUT_KINDS: ReadonlySet<string> = new Set(['expense', 'cashout', 'payablepaid', 'paid', 'advancegiven', 'wallettransferout']);

/** A recent entry is drawn as money out when it is payable or its kind, in any case, is one whose money leaves. */
export function isMoneyOutActivity(activity: DashboardActivity): boolean {
  // The set is asked about the type only, never the tag, and the type has to be lower-cased first
  // because the set holds lower-case names: "CashOut" becomes "cashout" and is found. A missing
  // type becomes an empty string, is not found, and without a payable tag the entry counts as
  // money in.
  return isPayableActivity(activity) || MONEY_OUT_KINDS.has((activity.transactionType ?? '').toLowerCase());
}

/** "Recent transactions": the latest entry (opens its details when it has an oid) and the way to the transaction tab. */
export function DashboardRecentTransactionSection({ summary, tourKey, onViewAll }: SummarySectionProps) {
  const tr = useTr();
  // The details open on the root navigator rather than on a stack inside the tab.
  const rootNavigator = useRootNavigator();
  // The first element is taken as the latest, so `recent` has to arrive newest first; nothing is
  // sorted here. No activity block or an empty list both give undefined, and the card then shows
  // its placeholder.
  const activity = summary.activity?.recent[0];
  const total = summary.activity?.totalCount ?? 0;
  // Decides icon, colours and sign together, so they always agree. Without an entry it is false,
  // and the placeholder borrows the money-in look.
  const out = activity !== undefined && isMoneyOutActivity(activity);
  const color = out ? css(AppColors.homeRedTint) : AppColorVars.primary;
  const background = out ? css(AppColors.homeRedTintBackground) : AppColorVars.moreIconBackground;
  const name = activity?.partyName;
  // An empty string means that no bill line is drawn; a missing number and an empty one both lead
  // there.
  const bill = activity?.transactionNo === undefined || activity.transactionNo === '' ? '' : tr.pick(`Bill ${activity.transactionNo}`, `বিল ${convertToBanglaNumber(activity.transactionNo)}`);
  // A missing oid is folded into the empty string, so a single test below decides whether the
  // entry can be tapped.
  const oid = activity?.oid ?? '';
  // Built once and then placed in either a button or a plain div, so the entry has the same
  // contents whether or not it opens. The amount depends on the entry and not on its name: an
  // entry without a party name still shows its amount beside the placeholder text. A missing
  // amount is written as 0, and an expense of 50 starts with "-৳ ".
  const body: ReactNode = (
    <>
      <Avatar glyph={out ? QuickMenuGlyph.cashOut : QuickMenuGlyph.cashIn} color={color} background={background} />
      <div className={home.recentText}>
        <span className={home.recentName}>{name === undefined || name === '' ? tr.pick('No recent activity', 'সাম্প্রতিক কোনো কার্যক্রম নেই') : name}</span>
        {bill !== '' && <span className={home.recentBill}>{bill}</span>}
      </div>
      {activity !== undefined && (
        <span className={home.recentAmount} style={{ color }}>{`${out ? '-' : '+'}৳ ${localizedAmount(activity.amount ?? 0, tr.isEnglish)}`}</span>
      )}
    </>
  );
  // Only an entry with an oid becomes a button, since the details page is asked for by that oid.
  // The total comes from `totalCount` and not from the length of `recent`, so it can exceed the
  // entries at hand.
  return (
    <AppShowcase stepKey={tourKey} radius={16} title={tr.pick('Recent transactions', 'সর্বশেষ লেনদেন')} description={tr.pick('Review your latest transaction or open the full transaction list.', 'সর্বশেষ লেনদেন দেখুন অথবা সম্পূর্ণ লেনদেন তালিকা খুলুন।')}>
      <section aria-label={tr.pick('Recent transactions', 'সর্বশেষ লেনদেন')} className={home.card}>
        <HeadingRow
          icon={QuickMenuGlyph.expense}
          iconColor={AppColorVars.primary}
          iconBackground={AppColorVars.moreIconBackground}
          title={tr.pick('Recent transactions', 'সর্বশেষ লেনদেন')}
          count={tr.pick(`${total} entries`, `${localizedAmount(total, false)}টি`)}
        />
        {oid !== '' ? (
          <ButtonBase onClick={() => void rootNavigator.push(homeTargetRoutes.transactionDetails, { oid })} className={home.entryButton}>
            {body}
          </ButtonBase>
        ) : (
          <div className={home.entry}>{body}</div>
        )}
        <ViewAll onTap={onViewAll} />
      </section>
    </AppShowcase>
  );
}
