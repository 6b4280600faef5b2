import { useLayoutEffect, useRef } from 'react';
import arcStyles from './turning-arc.css?inline';

export interface TurningArcProps {
  /** The accessible name of the progress it shows. */
  readonly label?: string;
  /** The circle's outer diameter in pixels. */
  readonly size: number;
  /** The ring's width in pixels. */
  readonly thickness: number;
  /** Any CSS colour. */
  readonly color: string;
}

/** The moving parts, inside the spinner's shadow root: they take the host's colour. */
function arcMarkup(thickness: number): string {
  const ring = `<span class="turning-arc__ring" style="border-width:${thickness}px"></span>`;
  return (
    `<style>${arcStyles}</style>` +
    `<span class="turning-arc"><span class="turning-arc__spin"><span class="turning-arc__sweep">` +
    `<span class="turning-arc__half turning-arc__half--start">${ring}</span>` +
    `<span class="turning-arc__seam">${ring}</span>` +
    `<span class="turning-arc__half turning-arc__half--end">${ring}</span>` +
    `</span></span></span>`
  );
}

/**
 * A spinner for work of unknown length: an arc that turns, growing and
 * shrinking as it goes. Its motion is all transforms (see turning-arc.css),
 * which the browser runs apart from the page's scripts, so it stays cheap
 * while the page takes in data; the spinners that animate the arc's length
 * are redrawn by the main thread every frame.
 *
 * The moving parts sit in a shadow root of their own, with their own few
 * rules. The browser restyles a running animation's element whenever the page
 * restyles (a list taking in rows, a key in a search box), and in the page's
 * own scope each of those restyles matched the parts against every rule of
 * the app. The host alone is in the page, with the role and the name.
 */
export function TurningArc({ label, size, thickness, color }: TurningArcProps) {
  const host = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = host.current!;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    root.innerHTML = arcMarkup(thickness);
  }, [thickness]);
  return <span ref={host} role="progressbar" aria-label={label} style={{ width: size, height: size, color }} />;
}
