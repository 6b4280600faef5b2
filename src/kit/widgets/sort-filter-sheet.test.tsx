/*
 * Renders the sheet with no navigator around it and checks its rows, their language and the
 * handling of picks. As no modal route is there to close, the sheet stays on screen and one test
 * can pick several times.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { SortFilterSheet, SortOptionType } from './sort-filter-sheet';

function renderSheet(languageCode: string, selected = SortOptionType.latestTransaction, onChanged = vi.fn()) {
  render(
    <LocalizationScope locale={{ languageCode }}>
      <SortFilterSheet selected={selected} onChanged={onChanged} />
    </LocalizationScope>,
  );
  return onChanged;
}

describe('SortFilterSheet', () => {
  it.each([
    { lang: 'en', title: 'Sort by:', first: 'Latest Transaction', last: 'Adjustable Balance', eighth: 'Advance Given' },
    { lang: 'bn', title: 'ক্রমানুসারে সাজানঃ', first: 'সর্বশেষ লেনদেন', last: 'সমন্বয়যোগ্য ব্যালেন্স', eighth: 'অগ্রিম/ধার দেওয়া' },
  ])('lists the fifteen options in order under $title', ({ lang, title, first, last, eighth }) => {
    renderSheet(lang);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // Searching inside the group named by the title also confirms that the heading and the group's
    // label agree. The indexes below count from 0, so row 7 is the eighth.
    const rows = within(screen.getByRole('radiogroup', { name: title })).getAllByRole('radio');
    expect(rows).toHaveLength(15);
    expect(rows[0].textContent).toBe(first);
    expect(rows[7].textContent).toBe(eighth);
    expect(rows[14].textContent).toBe(last);
  });

  it('marks the caller\'s option and moves the mark with each pick, reporting every pick', () => {
    const onChanged = renderSheet('en', SortOptionType.sale);
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('Sale');

    fireEvent.click(screen.getByRole('radio', { name: 'Due' }));
    // This second click lands on the row already marked; it must still be reported, hence the two
    // equal entries below.
    fireEvent.click(screen.getByRole('radio', { name: 'Due' }));
    expect(onChanged.mock.calls).toEqual([[SortOptionType.due], [SortOptionType.due]]);
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('Due');
  });
});
