/*
 * Renders the two caption components and reads their inline styles, covering the row layout with a
 * trailing view and the text style without one. The two share a font size and differ in weight and
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FieldLabel } from './field-label';
import { SectionLabel } from './section-label';

describe('FieldLabel and SectionLabel', () => {
  it('puts a trailing view at the end of the caption row, bottoms aligned', () => {
    render(<FieldLabel text="Amount" trailing={<button>Calculator</button>} />);
    const row = screen.getByText('Amount').parentElement!;
    // A shared parent proves that caption and button sit in one row, which the style checks below
    // rely on.
    expect(row).toBe(screen.getByRole('button', { name: 'Calculator' }).parentElement);
    expect(row.style.justifyContent).toBe('space-between');
    expect(row.style.alignItems).toBe('flex-end');
    // The gap below belongs to the row here, not to the caption.
    expect(row.style.marginBottom).toBe('8px');
  });

  it.each([
    { view: <FieldLabel text="Name" />, text: 'Name', weight: '500', color: 'rgb(107, 124, 114)' },
    { view: <SectionLabel text="Details" />, text: 'Details', weight: '700', color: 'rgb(22, 33, 27)' },
  ])('draws "$text" at weight $weight', ({ view, text, weight, color }) => {
    render(view);
    const caption = screen.getByText(text);
    expect(caption.style.fontWeight).toBe(weight);
    expect(caption.style.color).toBe(color);
    expect(caption.style.fontSize).toBe('0.8125rem');
  });
});
