/*
 * Checks that the search box passes on each edit, the emptying one included, and leaves the
 * browser's own behaviour alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonSearchField } from './common-search-field';

describe('CommonSearchField', () => {
  it('reports each edit and keeps the usual text menu', () => {
    const onChanged = vi.fn();
    render(<CommonSearchField hint="পার্টি অনুসন্ধান করুন...." borderRadius="5px" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('পার্টি অনুসন্ধান করুন....');
    fireEvent.change(input, { target: { value: 'চা' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([['চা'], ['']]);
    // `fireEvent` returns false when a handler prevents the default, so true means the browser's
    // menu can open.
    expect(fireEvent.contextMenu(input)).toBe(true);
    expect(input.getAttribute('autocapitalize')).toBe('none');
  });
});
