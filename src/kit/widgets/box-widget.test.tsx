/*
 * Checks the tile's number formatting in two languages, its fallback for text that is no number,
 * and its look. Each case renders inside a localization scope, since the tile takes its digits
 * from the language there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '../../core/language/localization-scope';
import { BoxWidget } from './box-widget';

function renderBox(value: string, languageCode: string) {
  return render(
    <LocalizationScope locale={{ languageCode }}>
      <BoxWidget value={value} caption="Total" backgroundColor="#000001" foregroundColor="#000002" />
    </LocalizationScope>,
  );
}

describe('BoxWidget', () => {
  // Grouping keeps the last three digits together and splits the rest in pairs, 12,34,567, in both
  // languages; decimals are cut to three, so .12345 becomes .123.
  it.each([
    ['1234567.5', 'en', '12,34,567.5'],
    ['1234567.5', 'bn', '১২,৩৪,৫৬৭.৫'],
    ['1500.12345', 'en', '1,500.123'],
    ['0', 'bn', '০'],
  ])('shows %s in %s as %s', (value, languageCode, shown) => {
    renderBox(value, languageCode);
    // 28 pixels over a 16-pixel root give 1.75rem.
    expect(screen.getByText(shown).style.fontSize).toBe('1.75rem');
  });

  it('shows a value that is no number as it is', () => {
    renderBox('n/a', 'bn');
    expect(screen.getByText('n/a')).toBeTruthy();
  });

  it('draws the value over the caption in the foreground colour, bordered in it', () => {
    const { container } = renderBox('12', 'en');
    const tile = container.firstElementChild as HTMLElement;
    expect([tile.style.border, tile.style.color, tile.style.backgroundColor, tile.style.borderRadius]).toEqual([
      '1px solid rgb(0, 0, 2)',
      'rgb(0, 0, 2)',
      'rgb(0, 0, 1)',
      '5px',
    ]);
    // Child order stands for position here: the tile is a column, so the first child is on top.
    expect(Array.from(tile.children).map((c) => c.textContent)).toEqual(['12', 'Total']);
    expect(screen.getByText('Total').style.fontSize).toBe('0.9375rem');
  });
});
