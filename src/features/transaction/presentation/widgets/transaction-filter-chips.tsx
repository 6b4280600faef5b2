/*
 * Draws the filter row above the transactions and reports taps; it keeps no state of its own. The
 * selected type and the date range come in as props, and each tap goes out through a callback for
 * the owner to apply. The type and the range are independent, so a type chip and the date chip can
 * be lit together. The date slot switches between a picker, while there is no range, and a lit
 * pill that clears the range.
 */
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import type { DateTime } from '../../../../core/utils/date-time';
import { AppPill } from '../../../../kit/widgets/app-pill';
import { CompactDateRangePicker } from '../../../../kit/widgets/compact-date-range-picker';
import { TransactionFilter } from '../../domain/transaction-filter';
import { TransactionIcons } from './transaction-icons';

/**
 * An applied range has both ends; having no range is expressed as `null` in the props, not as a
 * half-filled object.
 */
export interface TransactionDateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

export interface TransactionFilterChipsProps {
  readonly selectedFilter: TransactionFilter;
  readonly onSelect: (filter: TransactionFilter) => void;
  /** "All": the range cleared and every type, as one change. */
  readonly onSelectAll: () => void;
  readonly dateRange: TransactionDateRange | null;
  /**
   * Either end may be undefined, as the picker's values are passed on unchecked; the owner decides
   * what an incomplete range means.
   */
  readonly onApplyRange: (start: DateTime | undefined, end: DateTime | undefined) => void;
  /**
   * Called by a tap on the lit date pill, and leaves the type to the owner.
   */
  readonly onClearRange: () => void;
  /** Raised each time the range is cleared, so a fresh picker replaces the old one. */
  readonly datePickerGeneration: number;
  readonly isEnglish: boolean;
}

/**
 * One frozen object shared by the pills, so they get the same reference on every render.
 */
const chipPadding = Object.freeze({ top: 8, right: 12, bottom: 8, left: 12 });

/** All, Deposit, Expense and Date, scrolling sideways when they do not fit. */
export function TransactionFilterChips({ selectedFilter, onSelect, onSelectAll, dateRange, onApplyRange, onClearRange, datePickerGeneration, isEnglish }: TransactionFilterChipsProps) {
  const pick = (en: string, bn: string) => pickText(isEnglish, en, bn);
  const dateLabel = pick('Date', 'তারিখ');
  // "All" is lit only when nothing narrows the list: with every type but a range set, the date
  // pill is lit and "All" is not. Going from generation 2 to 3 changes the picker's key, so React
  // discards the old picker along with any dates it still held.
  return (
    <div role="group" aria-label={pick('Filters', 'ফিল্টার')} style={{ display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', flexShrink: 0, paddingBottom: 2 }}>
      <AppPill
        label={pick('All', 'সব')}
        selected={selectedFilter === TransactionFilter.all && dateRange === null}
        onTap={onSelectAll}
        padding={chipPadding}
      />
      <AppPill label={pick('Deposit', 'জমা')} icon={TransactionIcons.moneyIn} selected={selectedFilter === TransactionFilter.deposit} onTap={() => onSelect(TransactionFilter.deposit)} padding={chipPadding} />
      <AppPill
        label={pick('Expense', 'খরচ')}
        icon={TransactionIcons.moneyOut}
        selected={selectedFilter === TransactionFilter.expense}
        onTap={() => onSelect(TransactionFilter.expense)}
        activeColor={AppColorVars.payableRed}
        tintColor={AppColorVars.transactionOutTint}
        padding={chipPadding}
      />
      {dateRange !== null ? (
        <AppPill label={dateLabel} icon={TransactionIcons.calendar} selected onTap={onClearRange} padding={chipPadding} />
      ) : (
        <CompactDateRangePicker
          key={`tx-calendar-${datePickerGeneration}`}
          onChanged={(start, end) => onApplyRange(start, end)}
          height={36}
          trigger={
            <span
              aria-label={dateLabel}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                padding: '8px 12px',
                borderRadius: 8,
                background: css(AppColors.mutedFill),
                color: css(AppColors.dashboardSupportingTextColor),
                fontWeight: 600,
                whiteSpace: 'nowrap',
              }}
            >
              <TransactionIcons.calendar aria-hidden style={{ fontSize: 17 }} />
              {dateLabel}
            </span>
          }
        />
      )}
    </div>
  );
}
