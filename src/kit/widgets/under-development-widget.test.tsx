/*
 * Renders the placeholder page in English and Bengali and checks its heading, message and closing
 * line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '../../core/language/localization-scope';
import { UnderDevelopmentWidget } from './under-development-widget';

describe('UnderDevelopmentWidget', () => {
  it.each([
    ['en', 'Under Development', "We're working hard to bring\nthis feature to you soon.", 'Stay Tuned!'],
    ['bn', 'উন্নয়নাধীন', 'আমরা এই ফিচারটি আপনার\nকাছে শীঘ্রই নিয়ে আসছি।', 'অপেক্ষায় থাকুন!'],
  ])('shows its texts in %s, the message in two lines', (languageCode, title, message, tuned) => {
    render(
      <LocalizationScope locale={{ languageCode }}>
        <UnderDevelopmentWidget />
      </LocalizationScope>,
    );
    expect(screen.getByRole('heading', { name: title }).style.fontWeight).toBe('700');
    // Compares the raw text through a function, because the default text matching collapses the
    // line break into a space.
    const text = screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === message);
    // This style is what turns the newline in the string into a visible second line.
    expect(text.style.whiteSpace).toBe('pre-line');
    expect(screen.getByText(tuned)).toBeTruthy();
  });
});
