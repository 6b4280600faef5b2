/*
 * Checks how a pill looks in its combinations of variant, selected and enabled, how it answers
 * taps, and its measures when the colours and the padding are left to their defaults. The first
 * two groups draw through one helper that returns the tap spy, the button and a flat list of
 * computed styles, so a table row can be compared in one go. The last test renders by itself,
 * because the helper always passes colours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppPill, PillVariant, type AppPillProps } from './app-pill';

/**
 * The three differ only in the last digit, so a result names its source: `rgb(0, 0, 1)` is the
 * plain background, 2 the active colour and 3 the tint.
 */
const colours = { backgroundColor: '#000001', activeColor: '#000002', tintColor: '#000003' } as const;

/**
 * `props` is spread last, so a case may override the unselected state and the colours.
 */
function renderPill(props: Partial<AppPillProps>) {
  const onTap = vi.fn();
  render(<AppPill label="Receivable" selected={false} onTap={onTap} {...colours} {...props} />);
  const pill = screen.getByRole('button', { name: 'Receivable' });
  const label = screen.getByText('Receivable');
  // A pill without a border still has a border style value of its own, so anything but a solid
  // border is reported as 'none'.
  return { onTap, pill, look: [pill.style.backgroundColor, label.style.color, label.style.fontWeight, pill.style.borderStyle === 'solid' ? pill.style.border : 'none'] };
}

describe('AppPill', () => {
  it.each([
    // state, props, background, text, weight, border
    ['solid, selected', { variant: PillVariant.solid, selected: true }, 'rgb(0, 0, 2)', 'rgb(255, 255, 255)', '700', 'none'],
    ['solid, not selected', { variant: PillVariant.solid, selected: false }, 'rgb(0, 0, 1)', 'rgb(107, 124, 114)', '600', 'none'],
    ['tinted, selected', { variant: PillVariant.tinted, selected: true }, 'rgb(0, 0, 3)', 'rgb(0, 0, 2)', '600', '1px solid rgb(0, 0, 2)'],
    ['tinted, not selected', { variant: PillVariant.tinted, selected: false }, 'rgb(0, 0, 1)', 'rgb(107, 124, 114)', '600', 'none'],
    ['without a variant (tinted), selected', { selected: true }, 'rgb(0, 0, 3)', 'rgb(0, 0, 2)', '600', '1px solid rgb(0, 0, 2)'],
    ['disabled, tinted, selected', { selected: true, enabled: false }, 'rgb(225, 228, 226)', 'rgb(154, 164, 158)', '500', '1px solid rgb(0, 0, 2)'],
    ['disabled, solid, selected', { variant: PillVariant.solid, selected: true, enabled: false }, 'rgb(225, 228, 226)', 'rgb(154, 164, 158)', '500', 'none'],
    ['disabled, tinted, not selected', { selected: false, enabled: false }, 'rgb(225, 228, 226)', 'rgb(154, 164, 158)', '500', 'none'],
  ] as const)('%s', (_, props, background, text, weight, border) => {
    expect(renderPill(props).look).toEqual([background, text, weight, border]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a tap reports %d times', (enabled, times) => {
    // Selected in both cases, so the last check shows that a disabled pill still tells assistive
    // technology that it is pressed.
    const { pill, onTap } = renderPill({ enabled, selected: true });
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledTimes(times);
    expect(pill.getAttribute('aria-pressed')).toBe('true');
  });

  it('draws a 17-pixel icon, a 4-pixel gap and the label in a box with corner radius 8 and the default padding', () => {
    render(<AppPill label="Receivable" selected={false} icon={<b>in</b>} />);
    const pill = screen.getByRole('button', { name: 'Receivable' });
    // Takes the first three children by position, so the order icon, gap, label is part of what is
    // checked.
    const [icon, gap, label] = Array.from(pill.children) as HTMLElement[];
    expect([icon.style.width, gap.style.width, label.textContent]).toEqual(['17px', '4px', 'Receivable']);
    expect([pill.style.borderRadius, pill.style.padding, pill.style.backgroundColor]).toEqual(['8px', '13px 12px', 'rgb(241, 241, 241)']);
  });
});
