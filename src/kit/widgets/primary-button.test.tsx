/*
 * Checks the button's look and behaviour through the inline styles and attributes it renders. A
 * table covers the four combinations of enabled and loading; the other tests cover the fade, the
 * label styles, the icon, the size and the sticky bar. `renderButton` supplies a label and a press
 * mock, and finds the button by its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import AddRounded from '@mui/icons-material/AddRounded';
import { PrimaryButton, type PrimaryButtonProps } from './primary-button';

/**
 * `props` is spread last, so a caller's own `onPressed` replaces the mock and the returned one
 * then stays uncalled.
 */
function renderButton(props: Partial<PrimaryButtonProps> = {}) {
  const onPressed = vi.fn();
  const label = props.label ?? 'Continue';
  const view = render(<PrimaryButton label={label} onPressed={onPressed} {...props} />);
  // The name lookup also works while loading, when the label text is gone, because the button
  // carries it as `aria-label`.
  return { ...view, onPressed, button: screen.getByRole('button', { name: label }) };
}

describe('PrimaryButton', () => {
  // Background and border part ways in the loading row: the background turns to the disabled grey
  // as soon as presses stop, while the border and opacity follow the enabled flag alone.
  it.each([
    // state, enabled, loading, pressable, background, border, opacity, ring
    ['enabled', true, false, true, 'rgb(1, 2, 3)', 'rgb(4, 5, 6)', '1', false],
    ['disabled', false, false, false, 'rgb(218, 218, 218)', 'rgb(196, 196, 196)', '0.5', false],
    ['loading', true, true, false, 'rgb(218, 218, 218)', 'rgb(4, 5, 6)', '1', true],
    ['loading and disabled', false, true, false, 'rgb(218, 218, 218)', 'rgb(196, 196, 196)', '0.5', true],
  ] as const)('%s', (_, enabled, loading, pressable, background, border, opacity, ring) => {
    // Two distinct colours show which one lands where; the hex #010203 reads back as rgb(1, 2, 3).
    const { button, onPressed } = renderButton({ enabled, loading, backgroundColor: '#010203', enabledBorderColor: '#040506' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect((button as HTMLButtonElement).disabled).toBe(!pressable);
    expect(button.style.backgroundColor).toBe(background);
    expect(button.style.border).toBe(`1px solid ${border}`);
    expect(button.style.opacity).toBe(opacity);
    expect(screen.queryByRole('progressbar') !== null).toBe(ring);
    // The ring stands alone: no label while loading.
    expect(screen.queryByText('Continue') !== null).toBe(!ring);
  });

  it('fades the opacity when the enabled flag changes', () => {
    const { button, rerender } = renderButton();
    rerender(<PrimaryButton label="Continue" onPressed={() => {}} enabled={false} />);
    // jsdom runs no transitions, so the final opacity can be read at once.
    expect(button.style.transition).toBe('opacity 200ms');
    expect(button.style.opacity).toBe('0.5');
  });

  it('writes the label in the enabled style, and in the disabled style when disabled', () => {
    const { rerender } = renderButton();
    expect(screen.getByText('Continue').style.fontWeight).toBe('600');
    rerender(<PrimaryButton label="Continue" onPressed={() => {}} enabled={false} />);
    const label = screen.getByText('Continue');
    expect([label.style.fontWeight, label.style.color]).toEqual(['500', 'rgb(73, 69, 79)']);
  });

  it('keeps the icon before a long label cut to one line', () => {
    renderButton({ label: 'A label much too long for the width of the button', icon: AddRounded });
    const label = screen.getByText('A label much too long for the width of the button');
    // The icon and the label are siblings in one flex row, so the element just before the label
    // must be the icon.
    const icon = label.previousElementSibling as HTMLElement;
    expect(icon.tagName.toLowerCase()).toBe('svg');
    expect(icon.style.flexShrink).toBe('0');
    expect([label.style.whiteSpace, label.style.overflow, label.style.textOverflow, label.style.minWidth]).toEqual(['nowrap', 'hidden', 'ellipsis', '0px']);
  });

  it('is at least 48 pixels high with the given corner radius', () => {
    const { button } = renderButton({ borderRadius: 10 });
    expect([button.style.minHeight, button.style.borderRadius]).toEqual(['48px', '10px']);
  });

  it('sits in a white bar with the view under it when sticky', () => {
    render(<PrimaryButton label="Save" onPressed={() => {}} stickyBottom belowButton={<p>terms</p>} />);
    const bar = document.querySelector<HTMLElement>('.primary-button__sticky-bar')!;
    expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(bar.style.borderTop).toBe('1px solid rgb(232, 236, 233)');
    expect([bar.style.paddingTop, bar.style.paddingLeft, bar.style.paddingRight]).toEqual(['18px', '16px', '16px']);
    // The fragment around the gap and the lower view adds no element, so the bar has exactly three
    // children.
    const [button, gap, below] = Array.from(bar.children) as HTMLElement[];
    expect(button).toBe(screen.getByRole('button', { name: 'Save' }));
    expect(gap.style.height).toBe('12px');
    expect(below.textContent).toBe('terms');
  });

  it('is a bare button unless sticky', () => {
    // Without `stickyBottom` the lower view is dropped, not drawn under the bare button.
    renderButton({ belowButton: <p>terms</p> });
    expect(document.querySelector('.primary-button__sticky-bar')).toBeNull();
    expect(screen.queryByText('terms')).toBeNull();
  });
});
