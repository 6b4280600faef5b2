/*
 * Checks which icon the empty state picks and how its title and message are laid out, by reading
 * text and inline styles from the rendered elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NoDataFoundWidget, type NoDataFoundWidgetProps } from './no-data-found-widget';

const ownIcon = <b>own</b>;
/**
 * Must be the same code point as the widget's default glyph, because the cases compare it with the
 * icon's text.
 */
const defaultGlyph = String.fromCodePoint(0xee70);

/**
 * `props` is spread last, so a case can override the title and message as well as add an icon.
 */
function illustration(props: Partial<NoDataFoundWidgetProps>) {
  const { container } = render(<NoDataFoundWidget title="No data found" message="Nothing here yet." {...props} />);
  return container.querySelector<HTMLElement>('[data-role="empty-illustration"]')!;
}

describe('NoDataFoundWidget', () => {
  // Covers all four combinations of icon and flag: only both together replace the default glyph.
  it.each([
    ['no icon, flag off', {}, defaultGlyph],
    ['an icon but the flag off', { icon: ownIcon }, defaultGlyph],
    ['the flag on but no icon', { useOwnIcon: true }, defaultGlyph],
    ['an icon and the flag on', { icon: ownIcon, useOwnIcon: true }, 'own'],
  ])('with %s shows its illustration with the right icon', (_, props, shown) => {
    const box = illustration(props);
    expect([box.style.width, box.style.height]).toEqual(['80px', '60px']);
    const icon = box.firstElementChild as HTMLElement;
    expect(icon.textContent).toBe(shown);
    expect([icon.style.width, icon.style.opacity, icon.style.color]).toEqual(['48px', '0.24', 'var(--app-primary)']);
  });

  it('shows the title and, at most 300 pixels wide, the message under it', () => {
    render(<NoDataFoundWidget title="No data found" message="Nothing here yet." />);
    const title = screen.getByText('No data found');
    const message = screen.getByText('Nothing here yet.');
    // Sizes are in rem: with a 16-pixel root, 1.0625rem is 17 pixels and 0.8125rem is 13.
    expect(title.style.fontSize).toBe('1.0625rem');
    expect([message.style.maxWidth, message.style.lineHeight, message.style.fontSize]).toEqual(['300px', '1.4', '0.8125rem']);
    // `compareDocumentPosition` returns a bit mask, so the "following" bit is picked out rather
    // than compared for equality.
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
