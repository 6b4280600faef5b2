/*
 * Checks the chip's colours, weight and tap handling in both states, and its default text size.
 * The chip keeps no state, so a tap is expected to reach the spy and nothing is redrawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChipButton } from './chip-button';

const colours = {
  selectedBackground: '#000001',
  unselectedBackground: '#000002',
  selectedBorderColor: '#000003',
  unselectedBorderColor: '#000004',
  selectedTextColor: '#000005',
};

describe('ChipButton', () => {
  // No unselected text colour can be passed, so the second row expects the chip's fixed `rgb(107,
  // 124, 114)`.
  it.each([
    [true, 'rgb(0, 0, 1)', '1px solid rgb(0, 0, 3)', 'rgb(0, 0, 5)', '700'],
    [false, 'rgb(0, 0, 2)', '1px solid rgb(0, 0, 4)', 'rgb(107, 124, 114)', '500'],
  ])('selected %s: looks its state and reports every tap', (selected, background, border, text, weight) => {
    const onTap = vi.fn();
    render(<ChipButton label="Today" selected={selected} onTap={onTap} fontSize={12} {...colours} />);
    const chip = screen.getByRole('button', { name: 'Today' });
    expect(chip.getAttribute('aria-pressed')).toBe(String(selected));
    expect([chip.style.backgroundColor, chip.style.border, chip.style.color, chip.style.borderRadius]).toEqual([background, border, text, '12px']);
    const label = screen.getByText('Today');
    expect([label.style.fontWeight, label.style.fontSize, label.style.textOverflow]).toEqual([weight, '0.75rem', 'ellipsis']);
    expect(chip.style.transition).toContain('background-color 150ms');

    // Runs for the selected row too: tapping a chip that is already chosen must still report.
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('writes 13-pixel text unless told otherwise', () => {
    render(<ChipButton label="Today" selected={false} onTap={() => {}} />);
    // 13 / 16 = 0.8125rem.
    expect(screen.getByText('Today').style.fontSize).toBe('0.8125rem');
  });
});
