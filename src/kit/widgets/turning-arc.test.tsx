import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TurningArc } from './turning-arc';

describe('TurningArc', () => {
  it('is one named progress bar of its size and colour, whose moving parts are in its own shadow root, out of the page', () => {
    const { rerender } = render(
      <StrictMode>
        <TurningArc label="Counting parties" size={12} thickness={1.6} color="#000002" />
      </StrictMode>,
    );
    const arc = screen.getByRole('progressbar', { name: 'Counting parties' });
    expect([arc.style.width, arc.style.height, arc.style.color]).toEqual(['12px', '12px', 'rgb(0, 0, 2)']);
    expect(arc.childElementCount).toBe(0);
    expect(document.querySelector('.turning-arc__ring')).toBeNull();
    const rings = () => [...arc.shadowRoot!.querySelectorAll<HTMLElement>('.turning-arc__ring')].map((ring) => ring.style.borderWidth);
    expect(rings()).toEqual(['1.6px', '1.6px', '1.6px']);
    expect(arc.shadowRoot!.querySelectorAll('style')).toHaveLength(1);

    rerender(
      <StrictMode>
        <TurningArc label="Counting parties" size={12} thickness={2.5} color="#000002" />
      </StrictMode>,
    );
    expect(screen.getByRole('progressbar', { name: 'Counting parties' })).toBe(arc);
    expect(rings()).toEqual(['2.5px', '2.5px', '2.5px']);
  });
});
