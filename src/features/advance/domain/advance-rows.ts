import { pickText } from '../../../core/language/app-localizations';
import { clock, today } from '../../../core/utils/clock';
import { formatClockTime, formatDayMonth } from '../../../core/utils/date-format';
import { DateTime } from '../../../core/utils/date-time';
import { convertToBanglaNumber, localizedDigits } from '../../../core/utils/number-format';
import { formatNumberWithCommas } from '../../../core/money/money-format';
import { AdvancePaymentItem } from '../data/advance-payment-item';

/** One line of the grouped list: a day's header, or an advance with its place in its day. */
export type AdvanceRow =
  | { readonly kind: 'header'; readonly label: string; readonly countText: string }
  | { readonly kind: 'item'; readonly item: AdvancePaymentItem; readonly isFirst: boolean; readonly isLast: boolean };

/** The calendar day an advance is filed under: a UTC value by its own fields, any other by its local day. */
function dayOf(date: DateTime): DateTime {
  const fields = date.isUtc ? date : date.toLocal();
  return DateTime.local(fields.year, fields.month, fields.day);
}

/** "Today · 5 March", "Yesterday · 4 March" or "3 March"; Bengali "আজ · ৫ মার্চ", "গতকাল · …". */
export function advanceGroupLabel(day: DateTime, isEnglish: boolean): string {
  const base = formatDayMonth(day, isEnglish);
  const start = today();
  if (day.equals(start)) return pickText(isEnglish, 'Today · ', 'আজ · ') + base;
  // One calendar day back (not a fixed 24 hours, which misses midnight where clocks change).
  if (day.equals(start.addDays(-1))) return pickText(isEnglish, 'Yesterday · ', 'গতকাল · ') + base;
  return base;
}

/** "1 record", "12 records"; "১টি হিসাব", "১২টি হিসাব". */
export function advanceCountText(count: number, isEnglish: boolean): string {
  return pickText(isEnglish, `${count} ${count === 1 ? 'record' : 'records'}`, `${convertToBanglaNumber(String(count))}টি হিসাব`);
}

/**
 * Files each advance under its date, else its created at, else now; the days
 * newest first, the advances of a day in their order, each day headed by its
 * label and count.
 */
export function buildAdvanceRows(items: readonly AdvancePaymentItem[], isEnglish: boolean): readonly AdvanceRow[] {
  const days = new Map<number, { readonly day: DateTime; readonly items: AdvancePaymentItem[] }>();
  for (const item of items) {
    const day = dayOf(item.date ?? item.createdAt ?? clock.now());
    const key = day.millisecondsSinceEpoch;
    const group = days.get(key);
    if (group === undefined) days.set(key, { day, items: [item] });
    else group.items.push(item);
  }
  const rows: AdvanceRow[] = [];
  for (const { day, items: dayItems } of [...days.values()].sort((a, b) => b.day.compareTo(a.day))) {
    rows.push({ kind: 'header', label: advanceGroupLabel(day, isEnglish), countText: advanceCountText(dayItems.length, isEnglish) });
    dayItems.forEach((item, index) => rows.push({ kind: 'item', item, isFirst: index === 0, isLast: index === dayItems.length - 1 }));
  }
  return rows;
}

const trimmed = (text: string | undefined) => (text ?? '').trim();

/** The row's title: the party's name, else "Unnamed Party". */
export function advanceTitleFor(item: AdvancePaymentItem, isEnglish: boolean): string {
  const name = trimmed(item.partyName);
  return name !== '' ? name : pickText(isEnglish, 'Unnamed Party', 'নামহীন পার্টি');
}

/** The row's second line: its direction label and its time of day. */
export function advanceSubtitleFor(item: AdvancePaymentItem, isEnglish: boolean): string {
  const time = item.date === undefined ? '' : formatClockTime(item.date, isEnglish);
  return [trimmed(AdvancePaymentItem.directionLabel(item, isEnglish)), time].filter((part) => part !== '').join(' · ');
}

/** "+৳ 1,234.5" for a taken advance, "-৳ 250" for a given one; Bengali digits in Bengali. */
export function advanceAmountText(item: AdvancePaymentItem, isEnglish: boolean): string {
  const number = localizedDigits(formatNumberWithCommas(Math.abs(item.amount ?? 0)), isEnglish);
  return `${AdvancePaymentItem.isTaken(item) ? '+' : '-'}৳ ${number}`;
}

/** "yyyy-mm-dd" of a day's own calendar fields. */
export function requestDayText(day: DateTime): string {
  return `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}
