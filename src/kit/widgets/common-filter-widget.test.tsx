/*
 * Checks the sort button together with the sheet it opens: where the dialog sits, what closes it,
 * and which option each opening starts from. `renderWidget` mounts the button on a route, because
 * the button shows its sheet through the root navigator, and the tests then act through roles,
 * names and the barrier.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { PageRoute } from '../../core/navigation/route';
import { renderRoute } from '../../test/render-route';
import { CommonFilterWidget } from './common-filter-widget';
import { SortFilterSheet, SortOptionType } from './sort-filter-sheet';

/**
 * `onChanged` is a bare mock that feeds nothing back, so `selected` stays at the passed value for
 * the whole test.
 */
function renderWidget(selected = SortOptionType.purchase) {
  const onChanged = vi.fn();
  const view = renderRoute(new PageRoute(() => <CommonFilterWidget sheet={<SortFilterSheet selected={selected} onChanged={onChanged} />} />, { name: '/list' }));
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
  return { ...view, onChanged, open };
}

describe('CommonFilterWidget', () => {
  it('opens the sheet in a dialog along the bottom', () => {
    const { open } = renderWidget();
    open();
    const dialog = screen.getByRole('dialog', { name: 'Sort by:' });
    expect(dialog.closest('.nav-modal--bottom')).not.toBeNull();
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('Purchase');
  });

  it('closes after a pick, the option already selected included', () => {
    const { open, onChanged } = renderWidget();
    open();
    // Purchase is already selected here, so this pick changes nothing, yet the callback must still
    // run and the sheet must still close.
    fireEvent.click(screen.getByRole('radio', { name: 'Purchase' }));
    expect(onChanged).toHaveBeenCalledWith(SortOptionType.purchase);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<{ way: string; close: (navigator: () => NavigatorState) => void }>([
    { way: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('modal-barrier')) },
    { way: 'a tap beside the box', close: () => fireEvent.click(screen.getByRole('dialog')) },
    { way: 'the system back', close: (navigator) => act(() => void navigator().handleBack()) },
  ])('closes without a choice on $way', ({ close }) => {
    const { open, onChanged, navigator } = renderWidget();
    open();
    close(navigator);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    // Finding the button by role shows that the dismissal, the system back included, took away
    // only the dialog and left the page beneath.
    expect(screen.getByRole('button', { name: 'Sort' })).toBeTruthy();
  });

  it('starts each opening from the caller\'s option', () => {
    const { open } = renderWidget(SortOptionType.sale);
    open();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    open();
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('Sale');
  });
});
