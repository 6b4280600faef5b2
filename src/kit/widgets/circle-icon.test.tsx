/*
 * Checks the two ways the circle shows its content: an icon given as a code point, drawn as text,
 * and a picture given by path, which takes the icon's place. Both read the first child of the
 * circle, so an extra wrapper would break them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircleIcon } from './circle-icon';

describe('CircleIcon', () => {
  it('holds the icon at its size and colour in a circle of the background colour', () => {
    const { container } = render(<CircleIcon icon={0xea06} backgroundColor="#000001" iconColor="#000002" size={44} iconSize={22} />);
    const circle = container.firstElementChild as HTMLElement;
    expect([circle.style.width, circle.style.height, circle.style.borderRadius, circle.style.backgroundColor]).toEqual(['44px', '44px', '50%', 'rgb(0, 0, 1)']);
    const icon = circle.firstElementChild as HTMLElement;
    expect([icon.textContent, icon.style.fontSize, icon.style.color]).toEqual([String.fromCodePoint(0xea06), '22px', 'rgb(0, 0, 2)']);
  });

  // Both an icon and a path are passed, so the empty text at the end proves that the path wins.
  // With size 40 the inset is 40 / 4 = 10 pixels.
  it('paints a vector picture entirely in the icon colour, a quarter of the size in from every side', () => {
    const { container } = render(
      <CircleIcon icon={0xea06} assetPath="/icons/multi-coloured.svg" backgroundColor="#000001" iconColor="#000002" size={40} iconSize={20} />,
    );
    const picture = container.firstElementChild!.firstElementChild as HTMLElement;
    // The picture shapes a mask over a plain fill of the icon colour, so its own colours never show.
    expect(picture.style.backgroundColor).toBe('rgb(0, 0, 2)');
    // Searches the whole style text, so the test does not depend on which property carries the
    // path.
    expect(picture.getAttribute('style')).toContain('/icons/multi-coloured.svg');
    expect(picture.style.inset).toBe('10px');
    expect(picture.textContent).toBe('');
  });
});
