import type { ReactNode } from 'react';
import { AppColors, AppColorVars } from '../../core/theme/app-colors';
import type { DateTime } from '../../core/utils/date-time';
import { FinancialOverviewDatePicker } from './financial-overview-date-picker';

export interface CompactDateRangePickerProps {
  /** Called once per completed pick with the first and last chosen day, before the panel closes. */
  readonly onChanged: (start: DateTime, end: DateTime) => void;
  /** The range already in force, handed on as the picker's initial pair. */
  readonly start?: DateTime;
  readonly end?: DateTime;
  readonly height?: number;
  /** The view the user taps, such as a "Date" pill or an app-bar action; without one the round calendar button. */
  readonly trigger?: ReactNode;
}

/**
 * The date range picker of filter rows and app bars: the app's colours and a
 * fixed height around the caller's trigger view. Callers that can also set
 * the period by other means replace it through its React key.
 */
export function CompactDateRangePicker({ onChanged, start, end, height = 45, trigger }: CompactDateRangePickerProps) {
  return (
    <FinancialOverviewDatePicker
      onChanged={onChanged}
      buttonWidth={45}
      buttonHeight={height}
      buttonBorderColor={AppColors.screenBackground}
      buttonColor={AppColorVars.transactionSelectedChip}
      iconColor={AppColorVars.primary}
      initialStart={start}
      initialEnd={end}
      trigger={trigger}
    />
  );
}
