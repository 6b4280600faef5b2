/*
 * Renders the switch and checks its segments through their roles, inline styles and reported
 * codes. `renderToggle` mounts it with the code under test and returns the `onChange` spy, which
 * the cases click against. The surrounding scope stays English throughout, so the selection can
 * only come from the `languageCode` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '../../core/language/localization-scope';
import { LanguageToggleButton } from './language-toggle-button';

function renderToggle(languageCode: string) {
  const onChange = vi.fn();
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <LanguageToggleButton languageCode={languageCode} onChange={onChange} />
    </LocalizationScope>,
  );
  return onChange;
}

describe('LanguageToggleButton', () => {
  it('shows "ENG" before "বাংলা"', () => {
    renderToggle('en');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['ENG', 'বাংলা']);
  });

  // The "fr" row covers a code that has no segment: ENG is selected, and tapping the other one
  // reports "bn".
  it.each([
    // code, selected segment, the other one, what tapping the other one reports
    ['bn', 'বাংলা', 'ENG', 'en'],
    ['en', 'ENG', 'বাংলা', 'bn'],
    ['fr', 'ENG', 'বাংলা', 'bn'],
  ])('with the code "%s" only the unselected segment reacts', (code, selected, other, reported) => {
    const onChange = renderToggle(code);
    const selectedSegment = screen.getByRole('button', { name: selected });
    expect(selectedSegment.getAttribute('aria-pressed')).toBe('true');
    expect([selectedSegment.style.backgroundColor, selectedSegment.style.color]).toEqual(['var(--app-primary)', 'rgb(255, 255, 255)']);
    const otherSegment = screen.getByRole('button', { name: other });
    expect([otherSegment.style.backgroundColor, otherSegment.style.color]).toEqual(['transparent', 'var(--app-primary)']);

    // The selected segment is clicked first, while the spy has no calls yet, so a wrongly attached
    // handler shows up here.
    fireEvent.click(selectedSegment);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(otherSegment);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(reported);
  });
});
