/*
 * Renders the pill in the four combinations of state and language and checks its text, colours and
 * dot size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusPill } from './status-pill';

describe('StatusPill', () => {
  it.each([
    [true, true, 'Active', 'var(--app-primary)'],
    [true, false, 'সক্রিয়', 'var(--app-primary)'],
    [false, true, 'Inactive', 'rgb(217, 74, 74)'],
    [false, false, 'নিষ্ক্রিয়', 'rgb(217, 74, 74)'],
  ])('active %s, English %s: "%s" with its dot in %s', (active, isEnglish, text, colour) => {
    render(<StatusPill active={active} isEnglish={isEnglish} />);
    const label = screen.getByText(text);
    // The dot has no text or role to search by, so it is reached as the first child of the span
    // that also holds the label.
    const dot = label.parentElement!.firstElementChild as HTMLElement;
    expect([label.style.color, label.style.fontWeight]).toEqual([colour, '600']);
    expect([dot.style.backgroundColor, dot.style.width]).toEqual([colour, '6px']);
  });
});
