/*
 * Renders one row of filter pills whose lit state comes wholly from the props and whose taps only
 * call back to the parent, so no filter is stored here. Direction, party type and date range are
 * independent of each other: taken with customer and no range lights Taken and Customer and leaves
 * All unlit. The date slot switches between two elements, a picker while no range is set and a lit
 * pill that clears the range once there is one.
 */
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import type { DateTime } from '../../../../core/utils/date-time';
import { AppPill } from '../../../../kit/widgets/app-pill';
import { CompactDateRangePicker } from '../../../../kit/widgets/compact-date-range-picker';
import { AdvanceDirectionFilter, AdvancePartyTypeFilter } from '../../domain/advance-filters';
import { AdvanceIcons } from './advance-icons';

/**
 * Both ends are required, so a range with an open end cannot be held here; having no range at all
 * is expressed as null in the props.
 */
export interface AdvanceDateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

export interface AdvanceFilterChipsProps {
  readonly direction: AdvanceDirectionFilter;
  readonly partyType: AdvancePartyTypeFilter;
  readonly dateRange: AdvanceDateRange | null;
  readonly onDirection: (direction: AdvanceDirectionFilter) => void;
  readonly onPartyType: (partyType: AdvancePartyTypeFilter) => void;
  /** "All": every direction and type and no range, as one change. */
  readonly onAll: () => void;
  /**
   * Either end may arrive undefined, since the picker's values are forwarded unchanged; the parent
   * has to settle that before it can build an AdvanceDateRange.
   */
  readonly onApplyRange: (start: DateTime | undefined, end: DateTime | undefined) => void;
  readonly onClearRange: () => void;
  /** Raised each time the range is cleared, so a fresh picker replaces the old one. */
  readonly pickerResetCount: number;
  readonly isEnglish: boolean;
}

/**
 * The date trigger below repeats these numbers as the string 8px 12px, so change both together or
 * the Date chip stops matching its neighbours.
 */
const chipPadding = Object.freeze({ top: 8, right: 12, bottom: 8, left: 12 });

/** All, Taken, Given, Customer, Supplier, Both and Date, scrolling sideways when they do not fit. */
export function AdvanceFilterChips(props: AdvanceFilterChipsProps) {
  const { direction, partyType, dateRange, isEnglish } = props;
  const pick = (en: string, bn: string) => pickText(isEnglish, en, bn);
  // Used by the picker trigger and by the lit pill, so the chip reads the same in both states; the
  // chosen dates do not appear in it.
  const dateLabel = pick('Date', 'তারিখ');
  // A tap reports the chip's own filter even when it is already selected; nothing here toggles it
  // off.
  const typeChip = (filter: AdvancePartyTypeFilter, label: string, icon: (typeof AdvanceIcons)[keyof typeof AdvanceIcons]) => (
    <AppPill label={label} icon={icon} selected={partyType === filter} onTap={() => props.onPartyType(filter)} padding={chipPadding} />
  );
  // All is lit only when the three filters are all at rest, so a date range alone is enough to
  // unlight it. The picker's key carries the reset count: when it goes from 2 to 3, React sees a
  // different key, drops the old picker with its internal state and mounts a new one.
  return (
    <div role="group" aria-label={pick('Filters', 'ফিল্টার')} style={{ display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', flexShrink: 0, paddingBottom: 2 }}>
      <AppPill
        label={pick('All', 'সব')}
        selected={direction === AdvanceDirectionFilter.all && partyType === AdvancePartyTypeFilter.all && dateRange === null}
        onTap={props.onAll}
        padding={chipPadding}
      />
      <AppPill label={pick('Taken', 'অগ্রিম গ্রহণ')} icon={AdvanceIcons.taken} selected={direction === AdvanceDirectionFilter.taken} onTap={() => props.onDirection(AdvanceDirectionFilter.taken)} padding={chipPadding} />
      <AppPill
        label={pick('Given', 'অগ্রিম প্রদান')}
        icon={AdvanceIcons.given}
        selected={direction === AdvanceDirectionFilter.given}
        onTap={() => props.onDirection(AdvanceDirectionFilter.given)}
        activeColor={AppColorVars.payableRed}
        tintColor={AppColorVars.transactionOutTint}
        padding={chipPadding}
      />
      {typeChip(AdvancePartyTypeFilter.customer, pick('Customer', 'গ্রাহক'), AdvanceIcons.customer)}
      {typeChip(AdvancePartyTypeFilter.supplier, pick('Supplier', 'সরবরাহকারী'), AdvanceIcons.supplier)}
      {typeChip(AdvancePartyTypeFilter.customerSupplier, pick('Both', 'উভয়'), AdvanceIcons.both)}
      {dateRange !== null ? (
        <AppPill label={dateLabel} icon={AdvanceIcons.calendar} selected onTap={props.onClearRange} padding={chipPadding} />
      ) : (
        <CompactDateRangePicker
          key={`adv-calendar-${props.pickerResetCount}`}
          onChanged={(start, end) => props.onApplyRange(start, end)}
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
              <AdvanceIcons.calendar aria-hidden style={{ fontSize: 17 }} />
              {dateLabel}
            </span>
          }
        />
      )}
    </div>
  );
}
