/*
 * Checks which of two drawings the spinner puts in its shadow root as its size, ring width and the
 * user's motion setting change. The tests read that root through one helper, since queries on the
 * page do not reach inside it.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TurningArc } from './turning-arc';

/**
 * Sums up the shadow root: the ring widths, the raw style text of the picture boxes and the number
 * of style elements.
 */
const parts = (arc: HTMLElement) => ({
  rings: [...arc.shadowRoot!.querySelectorAll<HTMLElement>('.turning-arc__ring')].map((ring) => ring.style.borderWidth),
  frames: [...arc.shadowRoot!.querySelectorAll<HTMLElement>('.turning-arc__frames')].map((box) => box.getAttribute('style') ?? ''),
  styles: arc.shadowRoot!.querySelectorAll('style').length,
});

describe('TurningArc', () => {
  // Removes the `matchMedia` stub, which would otherwise switch later tests to the moving parts.
  afterEach(() => vi.unstubAllGlobals());

  it('is one named progress bar of its size and colour, drawn in its own shadow root: the drawn motion at the size drawn, the moving parts at others', () => {
    const arcAt = (size: number, thickness: number) => (
      <StrictMode>
        <TurningArc label="Counting parties" size={size} thickness={thickness} color="#000002" />
      </StrictMode>
    );
    // Strict mode runs the effect twice on mount, so the second run must reuse the shadow root;
    // attaching another to the same element would throw.
    const { rerender } = render(arcAt(12, 1.6));
    const arc = screen.getByRole('progressbar', { name: 'Counting parties' });
    expect([arc.style.width, arc.style.height, arc.style.color]).toEqual(['12px', '12px', 'rgb(0, 0, 2)']);
    expect(arc.childElementCount).toBe(0);
    expect(document.querySelector('.turning-arc__frames, .turning-arc__ring')).toBeNull();
    const drawn = parts(arc);
    expect(drawn.rings).toEqual([]);
    expect(drawn.frames).toHaveLength(1);
    expect(drawn.frames[0]).toMatch(/mask-image: ?url\("[^"]*turning-arc-12[^"]*\.webp"\)/);
    // Still one after the repeated effect, because each run replaces the root's whole content.
    expect(drawn.styles).toBe(1);

    // A ring width with no drawn motion: the parts, with that width.
    rerender(arcAt(12, 2.5));
    // The same element is kept, so the new drawing went into the existing root.
    expect(screen.getByRole('progressbar', { name: 'Counting parties' })).toBe(arc);
    expect(parts(arc)).toEqual({ rings: ['2.5px', '2.5px', '2.5px'], frames: [], styles: 1 });

    rerender(arcAt(22, 2.5));
    expect(parts(arc)).toEqual({ rings: ['2.5px', '2.5px', '2.5px'], frames: [], styles: 1 });
    rerender(arcAt(12, 1.6));
    expect(parts(arc).frames[0]).toMatch(/turning-arc-12[^"]*\.webp/);
  });

  it('moves its parts, whose turn slows, for a user who asks for reduced motion', () => {
    // Size 12 with width 1.6 has a drawn picture, so only this answer can bring out the parts.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)', media: query }));
    render(<TurningArc label="Counting parties" size={12} thickness={1.6} color="#000002" />);
    const arc = screen.getByRole('progressbar', { name: 'Counting parties' });
    expect(parts(arc)).toEqual({ rings: ['1.6px', '1.6px', '1.6px'], frames: [], styles: 1 });
  });
});
