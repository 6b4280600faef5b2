/*
 * Drives the picker through rendered pages, from opening to the reported range, and then checks
 * the placement function alone. The calendar code is loaded once up front, so the tests can look
 * for the panel straight after a click without awaiting it. The clock is pinned before each test
 * and reset after it, so day names such as March 3rd refer to a known month. Most page tests share
 * the small finders below, which match English labels.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorKey } from '../../core/navigation/navigator-state';
import { PageRoute } from '../../core/navigation/route';
import { fixedClock, resetClock, setClock } from '../../core/utils/clock';
import { DateTime } from '../../core/utils/date-time';
import { datePanelOrigin, FinancialOverviewDatePicker, loadDateRangePanel } from './financial-overview-date-picker';

/** Shows the view on a page above a home page, as a screen of the app would be. */
function renderOnPage(view: ReactNode, languageCode = 'en') {
  // The key gives the test the navigator's state, the way in for the system back and for reading
  // the route stack.
  const key = new NavigatorKey();
  render(
    <LocalizationScope locale={{ languageCode }}>
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(s) => new PageRoute(() => null, s)}
        initialRoutes={() => [new PageRoute(() => <p>home</p>, { name: '/' }), new PageRoute(() => view, { name: '/picker' })]}
      />
    </LocalizationScope>,
  );
  // Back goes through the navigator, so an open panel can take it before the page does; act
  // flushes the renders it causes. Route names are read afresh at each call.
  return { back: () => act(() => void key.currentState!.handleBack()), routeNames: () => key.currentState!.routes.map((r) => r.name) };
}

const openButton = () => screen.getByRole('button', { name: 'Choose dates' });
/**
 * Gives null when the panel is closed, so tests can assert its absence; the day finder below needs
 * it open.
 */
const panel = () => screen.queryByRole('dialog', { name: 'Choose dates' });
/**
 * The ordinal suffix keeps the match to one day: March 3rd does not also match March 30th or 31st.
 */
const day = (name: RegExp) => within(panel()!).getByRole('button', { name });

describe('FinancialOverviewDatePicker', () => {
  // Once its chunk is in, the calendar opens within the tap that opens it.
  beforeAll(async () => {
    await loadDateRangePanel();
  });
  // The pinned time is 10:30, yet the expected ranges lie at midnight, so the time of day must not
  // leak into a pick.
  beforeEach(() => setClock(fixedClock(DateTime.local(2025, 3, 5, 10, 30))));
  afterEach(() => resetClock());

  // The panel swaps the two days only when the second is earlier: 10 then 3 March gives 3 to 10,
  // and 7 March twice gives a range of that one day.
  it.each([
    ['forwards', /March 3rd/, /March 10th/, [3, 10]],
    ['backwards', /March 10th/, /March 3rd/, [3, 10]],
    ['on the same day', /March 7th/, /March 7th/, [7, 7]],
  ] as const)('picks a range tapped %s: the first day reports nothing, the second reports once and closes', (_, firstTap, secondTap, [from, to]) => {
    const onChanged = vi.fn();
    renderOnPage(<FinancialOverviewDatePicker onChanged={onChanged} />);
    fireEvent.click(openButton());
    expect(openButton().getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(day(firstTap));
    expect(onChanged).not.toHaveBeenCalled();
    expect(panel()).not.toBeNull();

    fireEvent.click(day(secondTap));
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [start, end] = onChanged.mock.calls[0] as [DateTime, DateTime];
    expect(start.equals(DateTime.local(2025, 3, from))).toBe(true);
    expect(end.equals(DateTime.local(2025, 3, to))).toBe(true);
    expect(panel()).toBeNull();
  });

  it('opens on the current month of the clock, with no day chosen, even after a pick', () => {
    renderOnPage(<FinancialOverviewDatePicker onChanged={() => {}} initialStart={DateTime.local(2025, 3, 1)} initialEnd={DateTime.local(2025, 3, 2)} />);
    fireEvent.click(openButton());
    expect(within(panel()!).getByText('March 2025')).toBeTruthy();
    // An initial range of 1 to 2 March is passed in, yet no day is marked: the panel starts with
    // no first day.
    expect(within(panel()!).queryAllByRole('gridcell', { selected: true })).toHaveLength(0);

    fireEvent.click(day(/March 3rd/));
    fireEvent.click(day(/March 4th/));
    fireEvent.click(openButton());
    // Closing unmounts the panel, so the days of the last pick are forgotten when it opens again.
    expect(within(panel()!).queryAllByRole('gridcell', { selected: true })).toHaveLength(0);
    fireEvent.click(day(/March 6th/));
    // After one tap the range has a start and no end, which marks a single cell.
    expect(within(panel()!).getAllByRole('gridcell', { selected: true })).toHaveLength(1);
  });

  it('keeps to the days from 1 January 1970: no month before it, no day before it', () => {
    // Replaces the March 2025 clock set before the test, and must come before the render because
    // the panel reads today when it mounts.
    setClock(fixedClock(DateTime.local(1970, 1, 15)));
    renderOnPage(<FinancialOverviewDatePicker onChanged={() => {}} />);
    fireEvent.click(openButton());
    expect(within(panel()!).getByText('January 1970')).toBeTruthy();
    expect(within(panel()!).getByRole('button', { name: /previous month/i }).getAttribute('aria-disabled')).toBe('true');
    // The limit disables days before 1 January 1970, so that day itself can still be picked.
    expect((day(/January 1st, 1970/) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['a tap on the trigger', () => fireEvent.click(openButton())],
    ['a tap outside the card', () => fireEvent.click(screen.getByTestId('date-panel-barrier'))],
  ])('closes without a pick on %s', (_, dismiss) => {
    const onChanged = vi.fn();
    renderOnPage(<FinancialOverviewDatePicker onChanged={onChanged} />);
    fireEvent.click(openButton());
    // Leaves half a range behind, which the dismissal must drop without reporting it.
    fireEvent.click(day(/March 3rd/));
    dismiss();
    expect(panel()).toBeNull();
    expect(openButton().getAttribute('aria-expanded')).toBe('false');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes the system back to close only the panel while it is open', () => {
    const { back, routeNames } = renderOnPage(<FinancialOverviewDatePicker onChanged={() => {}} />);
    fireEvent.click(openButton());
    back();
    expect(panel()).toBeNull();
    // The first back is used up by the panel and leaves the stack alone; the second one pops the
    // picker's page.
    expect(routeNames()).toEqual(['/', '/picker']);
    back();
    expect(routeNames()).toEqual(['/']);
  });

  it('loses its panel and its back handling when a new key replaces it', () => {
    function Replaceable() {
      const [counter, setCounter] = useState(0);
      // A changed key makes React unmount the old picker and mount a new one, so open state cannot
      // carry over.
      return (
        <>
          <FinancialOverviewDatePicker key={`compact-${counter}`} onChanged={() => {}} />
          <button type="button" onClick={() => setCounter(counter + 1)}>
            replace
          </button>
        </>
      );
    }
    const { back, routeNames } = renderOnPage(<Replaceable />);
    fireEvent.click(openButton());
    fireEvent.click(screen.getByRole('button', { name: 'replace' }));
    expect(panel()).toBeNull();
    expect(openButton().getAttribute('aria-expanded')).toBe('false');
    // If the old picker's back handling had outlived it, this back would be swallowed and the
    // picker's page would stay on the stack.
    back();
    expect(routeNames()).toEqual(['/']);
  });

  it('shows a caller trigger view in place of the button and opens on a tap anywhere on it', () => {
    renderOnPage(
      <FinancialOverviewDatePicker
        onChanged={() => {}}
        trigger={
          <span>
            <span>Date</span>
          </span>
        }
      />,
    );
    expect(screen.queryByRole('button', { name: 'Choose dates' })).toBeNull();
    // The click lands on the inner span and has to bubble up to the element that opens the panel.
    fireEvent.click(screen.getByText('Date'));
    expect(panel()).not.toBeNull();
  });

  it('draws the calendar in Bengali, with Bengali digits, in the Bengali app', () => {
    renderOnPage(<FinancialOverviewDatePicker onChanged={() => {}} />, 'bn');
    // The shared finders match the English label, so the Bengali one is spelled out here.
    fireEvent.click(screen.getByRole('button', { name: 'তারিখ বেছে নিন' }));
    const calendar = screen.getByRole('dialog', { name: 'তারিখ বেছে নিন' });
    // Month names come from the locale, while the digits of the year and the days are converted by
    // the panel's own formatters.
    expect(within(calendar).getByText('মার্চ ২০২৫')).toBeTruthy();
    expect(within(calendar).getByText('বুধ')).toBeTruthy();
    expect(within(calendar).getByText('৩১')).toBeTruthy();
  });

  it('places the panel under the trigger, measured from the frame that holds the overlay', () => {
    // The test DOM does no layout and would measure everything as zero, so the overlay frame and
    // the trigger get made-up boxes.
    const rects = new Map<string, Partial<DOMRect>>([
      ['nav-overlay', { left: 100, top: 50, width: 390 }],
      ['trigger', { left: 116, top: 70, bottom: 115, width: 45 }],
    ]);
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const rect = this.classList.contains('nav-overlay') ? rects.get('nav-overlay') : this.getAttribute('aria-haspopup') ? rects.get('trigger') : undefined;
      // Spreading an undefined rect adds nothing, so other elements keep the zeros.
      return { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: 0, ...rect } as DOMRect;
    });
    renderOnPage(<FinancialOverviewDatePicker onChanged={() => {}} />);
    fireEvent.click(openButton());
    const card = panel()!;
    // Positions are relative to the frame: left is 116 - 100 = 16, and top is 115 - 50 = 65 plus a
    // gap of 5, so 70.
    expect([card.style.left, card.style.top]).toEqual(['16px', '70px']);
    // The spy sits on a prototype shared by all elements, so it is undone before later tests run.
    spy.mockRestore();
  });
});

describe('datePanelOrigin', () => {
  // On a 390 screen a trigger at 20 keeps its left edge, while one at 329 falls back to 390 - 380
  // = 10. On a 360 screen that sum would be -20, so the edge stops at 0.
  it.each([
    ['fits right of the trigger', 16, 390, 16],
    ['just fits up to the right edge', 20, 390, 20],
    ['would pass the right edge', 329, 390, 10],
    ['would pass the right edge of a screen narrower than 380', 300, 360, 0],
  ])('puts the left edge where the panel %s', (_, triggerLeft, screenWidth, left) => {
    // The top does not depend on the width: it is the trigger's bottom plus 5, here 60 + 5.
    expect(datePanelOrigin({ left: triggerLeft, bottom: 60 }, screenWidth)).toEqual({ left, top: 65 });
  });
});
