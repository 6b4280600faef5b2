/*
 * Checks which rows, headers and regions the grouped party list puts in the DOM, reading their
 * places from inline styles and not from measured layout. Up to 40 groups and parties together are
 * drawn whole, so the first test can count rows exactly. The second passes 10,000 parties, which
 * makes the list draw only a window, and then moves that window by hand.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { RivovaProfilePartyList } from '../party/party-list';
import { PartyGroupsList } from './party-picker-sheet';

const book = (count: number, type: string, from = 0): RivovaProfilePartyList[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${type}-${from + i}`, name: `${type} ${from + i}`, partyType: type, amount: i }));

function renderList(parties: readonly RivovaProfilePartyList[], selectedId?: string) {
  const picked: RivovaProfilePartyList[] = [];
  const view = render(<PartyGroupsList parties={parties} selectedId={selectedId} isEn useAdvanceBalance={false} onPick={(party) => picked.push(party)} />);
  return { view, picked, scroller: view.container.firstElementChild as HTMLDivElement };
}

describe('the grouped list of the party sheet', () => {
  it('draws a short list whole, group by group in their order', () => {
    // Suppliers go in first yet come out second, since known types have a fixed order. Five
    // parties and two groups make 7, well within the limit for drawing whole.
    renderList([...book(3, 'supplier'), ...book(2, 'customer')]);
    const regions = screen.getAllByRole('region');
    expect(regions.map((region) => region.getAttribute('aria-label'))).toEqual(['Customer', 'Supplier']);
    expect(within(regions[1]!).getAllByRole('button')).toHaveLength(3);
    expect(within(regions[0]!).getByRole('heading', { name: 'Customer' })).toBeTruthy();
  });

  it('draws only the rows near the view of a long list, every group region there, and follows the scroll', () => {
    const { scroller, picked } = renderList([...book(5000, 'customer'), ...book(5000, 'supplier')], 'customer-3');
    const [customers, suppliers] = screen.getAllByRole('region') as [HTMLElement, HTMLElement];
    expect([customers, suppliers].map((region) => region.getAttribute('aria-label'))).toEqual(['Customer', 'Supplier']);
    const drawnAtTop = screen.getAllByRole('button');
    expect(drawnAtTop.length).toBeGreaterThan(5);
    expect(drawnAtTop.length).toBeLessThan(60);
    expect(rowOf('customer 3').getAttribute('aria-pressed')).toBe('true');
    expect(rowOf('customer 4').getAttribute('aria-pressed')).toBe('false');
    expect(within(suppliers).queryAllByRole('button')).toHaveLength(0);
    const headerHeight = parseFloat(within(customers).getByRole('heading').style.height);
    // A region is as high as its header plus 5,000 rows, so this yields one row's height without
    // assuming a text size.
    const rowHeight = (parseFloat(customers.style.height) - headerHeight) / 5000;

    // To the middle of the suppliers, which begin below every customer row.
    scroller.scrollTop = parseFloat(suppliers.style.top) + 2500 * rowHeight;
    // The list chooses its rows in the scroll handler, which rounds the position down to a 160 px
    // step.
    fireEvent.scroll(scroller);
    expect(within(customers).queryAllByRole('button')).toHaveLength(0);
    expect(within(suppliers).queryByRole('heading')).toBeNull();
    const row = rowOf('supplier 2500');
    // In its place: under the header (with the gap between groups) and 2,500 rows.
    expect(parseFloat((row.parentElement as HTMLElement).style.top)).toBeCloseTo(headerHeight + 12 + 2500 * rowHeight, 3);
    fireEvent.click(row);
    expect(picked.map((party) => party.id)).toEqual(['supplier-2500']);
  });
});

/**
 * The exact match keeps "customer 3" from also finding "customer 30". It throws when the row is
 * not drawn.
 */
function rowOf(name: string): HTMLElement {
  return screen.getByText(name, { exact: true }).closest('button')!;
}
