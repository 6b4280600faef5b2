/*
 * Drives the handle with pointer events and checks when the close callback fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SheetDragHandle } from './sheet-drag-handle';

describe('the drag handle of a sheet', () => {
  // Each row gives the press height, the release height and the expected number of closes: 161 -
  // 100 = 61 passes the limit of 60, while 160 - 100 = 60 does not, because the comparison is
  // strict.
  it.each([
    ['a drag of 61 pixels down', 100, 161, 1],
    ['a drag of exactly 60 pixels', 100, 160, 0],
    ['a drag upwards', 200, 100, 0],
  ])('closes the sheet on %s only when far enough', (_case, from, to, closes) => {
    const onClose = vi.fn();
    render(<SheetDragHandle onClose={onClose} />);
    const handle = screen.getByTestId('sheet-drag-handle');
    fireEvent.pointerDown(handle, { clientY: from });
    fireEvent.pointerUp(handle, { clientY: to });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('ignores a release without a press on it, and a cancelled drag', () => {
    const onClose = vi.fn();
    render(<SheetDragHandle onClose={onClose} />);
    const handle = screen.getByTestId('sheet-drag-handle');
    fireEvent.pointerUp(handle, { clientY: 500 });
    fireEvent.pointerDown(handle, { clientY: 0 });
    // The cancel forgets where the press began, so the release at 500 has nothing to be measured
    // from.
    fireEvent.pointerCancel(handle);
    fireEvent.pointerUp(handle, { clientY: 500 });
    expect(onClose).not.toHaveBeenCalled();
  });
});
