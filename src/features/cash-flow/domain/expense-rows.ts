import { pickText } from '../../../core/language/app-localizations';
import { today } from '../../../core/utils/clock';
import { formatClockTime, formatDayMonth } from '../../../core/utils/date-format';
import type { DateTime } from '../../../core/utils/date-time';
import { convertToBanglaNumber, localizedDigits } from '../../../core/utils/number-format';
import { formatNumberWithCommas } from '../../../core/money/money-format';
import type { ExpenseItem } from '../data/expense-list';

/** One row of the expense list: a day header, or an expense with its place in its day. */
export type ExpenseRow =
  | { readonly kind: 'header'; readonly label: string; readonly countText: string }
  | { readonly kind: 'item'; readonly item: ExpenseItem; readonly isFirst: boolean; readonly isLast: boolean };

/** When the expense happened: its transaction date, else its creation time. */
const whenOf = (item: ExpenseItem): DateTime | undefined => item.transactionDate ?? item.createdAt;

const DAY_MS = 86_400_000;

/** "Today · 5 March", "Yesterday · 4 March" or "3 March", against the injectable clock's local day. */
export function expenseDayLabel(day: DateTime, isEnglish: boolean): string {
  const base = formatDayMonth(day, isEnglish);
  const todayStart = today();
  if (day.equals(todayStart)) return pickText(isEnglish, 'Today · ', 'আজ · ') + base;
  if (day.equals(todayStart.addMilliseconds(-DAY_MS))) return pickText(isEnglish, 'Yesterday · ', 'গতকাল · ') + base;
  return base;
}

/** "1 expense", "2 expenses"; "১টি খরচ", "২টি খরচ". */
export function expenseCountText(count: number, isEnglish: boolean): string {
  return pickText(isEnglish, `${count} ${count === 1 ? 'expense' : 'expenses'}`, `${convertToBanglaNumber(String(count))}টি খরচ`);
}

/**
 * The rows of the loaded expenses: one group per local calendar day (a
 * universal time is turned into local time first), newest day first, the
 * answer's order within a day. An expense without a date is left out and not
 * counted.
 */
export function buildExpenseRows(items: readonly ExpenseItem[], isEnglish: boolean): readonly ExpenseRow[] {
  const days = new Map<number, { readonly day: DateTime; readonly items: ExpenseItem[] }>();
  for (const item of items) {
    const when = whenOf(item);
    if (when === undefined) continue;
    const day = when.toLocal().startOfDay();
    const group = days.get(day.millisecondsSinceEpoch);
    if (group === undefined) days.set(day.millisecondsSinceEpoch, { day, items: [item] });
    else group.items.push(item);
  }
  const rows: ExpenseRow[] = [];
  for (const { day, items: dayItems } of [...days.values()].sort((a, b) => b.day.compareTo(a.day))) {
    rows.push({ kind: 'header', label: expenseDayLabel(day, isEnglish), countText: expenseCountText(dayItems.length, isEnglish) });
    dayItems.forEach((item, index) => rows.push({ kind: 'item', item, isFirst: index === 0, isLast: index === dayItems.length - 1 }));
  }
  return rows;
}

/** The first line: the trimmed title, its digits Bengali in Bengali; "Expense" / "খরচ" when blank. */
export function expenseTitle(item: ExpenseItem, isEnglish: boolean): string {
  const title = (item.title ?? '').trim();
  if (title === '') return pickText(isEnglish, 'Expense', 'খরচ');
  return localizedDigits(title, isEnglish);
}

/**
 * The second line: the trimmed remarks and the local clock time of the
 * expense, joined by " · ". The time is the one of the day the expense is
 * grouped under, so a universal time is shown as local time too.
 */
export function expenseSubtitle(item: ExpenseItem, isEnglish: boolean): string {
  const when = whenOf(item);
  const parts = [(item.remarks ?? '').trim(), when === undefined ? '' : formatClockTime(when.toLocal(), isEnglish)];
  return parts.filter((part) => part !== '').join(' · ');
}

/** "-৳ " and the absolute amount (0 when missing), grouped, in the language's digits. */
export function expenseAmountText(item: ExpenseItem, isEnglish: boolean): string {
  return `-৳ ${localizedDigits(formatNumberWithCommas(Math.abs(item.amount ?? 0)), isEnglish)}`;
}
