/*
 * Exercises the search field through a real controller and simulated DOM events: edits must reach
 * the change callback, and the clear button must do no more than call its own. Two tests mount the
 * field through a shared helper; the third mounts it itself, because it has to rerender the same
 * tree with and without a clear callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { RoundedSearchField } from './rounded-search-field';
import { TextEditingController } from './text-editing-controller';

/**
 * Mounts the field in English with a fresh controller and hands back what the tests assert on.
 * Called without an argument, it leaves the clear callback undefined, so the button stays hidden.
 */
function renderSearch(onClear?: () => void) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <RoundedSearchField hint="Search" controller={controller} onChanged={onChanged} onClear={onClear} />
    </LocalizationScope>,
  );
  return { controller, onChanged, input: screen.getByPlaceholderText('Search') as HTMLInputElement };
}

describe('RoundedSearchField', () => {
  it('reports each edit', () => {
    const { onChanged, input } = renderSearch();
    fireEvent.change(input, { target: { value: 'ra' } });
    fireEvent.change(input, { target: { value: 'rah' } });
    expect(onChanged.mock.calls).toEqual([['ra'], ['rah']]);
  });

  it('calls on clear only and leaves emptying the field to the caller', () => {
    const onClear = vi.fn();
    const { controller, onChanged, input } = renderSearch(onClear);
    fireEvent.change(input, { target: { value: 'rahim' } });
    // The edit above has already reported 'rahim' once; wiping that record lets the check below
    // show that the click itself reports no change.
    onChanged.mockClear();

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(input.value).toBe('rahim');
    expect(controller.text).toBe('rahim');
  });

  it('shows its clear button while the controller holds text and it has on clear; hidden, it is out of the accessibility tree and the tab order, and it is the same button', () => {
    const controller = new TextEditingController();
    const view = (onClear?: () => void) => (
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <RoundedSearchField hint="Search" controller={controller} onChanged={() => undefined} onClear={onClear} />
      </LocalizationScope>
    );
    const onClear = vi.fn();
    const { container, rerender } = render(view(onClear));
    const input = screen.getByPlaceholderText('Search') as HTMLInputElement;
    // Looked up by tag, since role queries skip a hidden button. The reference is kept to show
    // further down that the later states reuse this very element.
    const button = container.querySelector('button')!;
    expect(screen.queryByRole('button')).toBeNull();
    expect(button.tabIndex).toBe(-1);

    fireEvent.change(input, { target: { value: 'r' } });
    expect(screen.getByRole('button', { name: 'Clear search' })).toBe(button);
    expect(button.tabIndex).toBe(0);
    fireEvent.click(button);
    expect(onClear).toHaveBeenCalledTimes(1);

    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByRole('button')).toBeNull();
    // Without on clear it stays hidden, text or none.
    rerender(view());
    fireEvent.change(input, { target: { value: 'ra' } });
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('button')).toBe(button);
  });
});
