import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { RoundedSearchField } from './rounded-search-field';
import { TextEditingController } from './text-editing-controller';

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
    onChanged.mockClear();

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(input.value).toBe('rahim');
    expect(controller.text).toBe('rahim');
  });

  it('has no clear button without on clear', () => {
    renderSearch();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
