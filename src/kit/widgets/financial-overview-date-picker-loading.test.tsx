/*
 * Runs one pick from a cold start, where the panel appears only after its lazily loaded code
 * arrives. The clock is not pinned, so the days are chosen by position and not by date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { FinancialOverviewDatePicker } from './financial-overview-date-picker';

// The calendar's chunk has not been loaded in this file: each test sees the picker as a fresh start does.
describe('FinancialOverviewDatePicker before its calendar has loaded', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the calendar once its chunk arrives, and then picks as usual', async () => {
    const onChanged = vi.fn();
    render(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <FinancialOverviewDatePicker onChanged={onChanged} />
      </LocalizationScope>,
    );
    const button = screen.getByRole('button', { name: 'Choose dates' });
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    // The trigger reports itself open at once, without waiting for the calendar to load.
    expect(button.getAttribute('aria-expanded')).toBe('true');
    const panel = await screen.findByRole('dialog', { name: 'Choose dates' }, { timeout: 5000 });
    // Disabled days ignore clicks, so they are left out; positions 2 and 4 are then two different
    // days that can be picked.
    const days = panel.querySelectorAll<HTMLButtonElement>('.rdp-day_button:not([disabled])');
    fireEvent.click(days[2]!);
    fireEvent.click(days[4]!);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Choose dates' })).toBeNull();
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });
});
