/*
 * Checks what the compact picker hands to the date picker it wraps: the size, the colours, the
 * caller's trigger and the callback. Both tests mount the view as the one page of a navigator
 * under an English locale, because buttons and days are found by their English names. The clock is
 * pinned to 5 March 2025 before each test and reset afterwards, which fixes the month the calendar
 * opens on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { Navigator } from '../../core/navigation/navigator';
import { PageRoute } from '../../core/navigation/route';
import { AppColorVars } from '../../core/theme/app-colors';
import { fixedClock, resetClock, setClock } from '../../core/utils/clock';
import { DateTime } from '../../core/utils/date-time';
import { CompactDateRangePicker } from './compact-date-range-picker';

function renderOnPage(view: ReactNode) {
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <Navigator onGenerateRoute={(s) => new PageRoute(() => null, s)} initialRoutes={() => [new PageRoute(() => view, { name: '/' })]} />
    </LocalizationScope>,
  );
}

describe('CompactDateRangePicker', () => {
  beforeEach(() => setClock(fixedClock(DateTime.local(2025, 3, 5))));
  afterEach(() => resetClock());

  it('opens from the caller trigger view, held at its height, and reports a completed pick', async () => {
    const onChanged = vi.fn();
    renderOnPage(<CompactDateRangePicker onChanged={onChanged} trigger={<span>Date</span>} />);
    const trigger = screen.getByRole('button', { name: 'Date' });
    expect(trigger.style.height).toBe('45px');
    fireEvent.click(trigger);
    // The calendar's chunk loads with the first opening.
    const calendar = await screen.findByRole('dialog', { name: 'Choose dates' }, { timeout: 5000 });
    // The later day is tapped first, so the panel has to swap the pair: 12 then 2 March is
    // reported as 2 to 12 March.
    fireEvent.click(within(calendar).getByRole('button', { name: /March 12th/ }));
    fireEvent.click(within(calendar).getByRole('button', { name: /March 2nd/ }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [start, end] = onChanged.mock.calls[0] as [DateTime, DateTime];
    expect([start.toIso8601String(), end.toIso8601String()]).toEqual(['2025-03-02T00:00:00.000', '2025-03-12T00:00:00.000']);
    // Nothing is awaited here, so the panel must already be gone when the second click returns.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the round button in the app colours without a trigger view', () => {
    renderOnPage(<CompactDateRangePicker onChanged={() => {}} />);
    const button = screen.getByRole('button', { name: 'Choose dates' });
    expect([button.style.width, button.style.height]).toEqual(['45px', '45px']);
    expect(button.style.background).toBe(AppColorVars.transactionSelectedChip);
    // The border takes the screen background colour, read back in the DOM's rgb form.
    expect(button.style.border).toBe('1px solid rgb(245, 247, 245)');
  });
});
