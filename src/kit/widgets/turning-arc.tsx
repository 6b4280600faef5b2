import { useLayoutEffect, useRef } from 'react';
import arcStyles from './turning-arc.css?inline';
import { DRAWN_SIZES, turningArcParts } from './turning-arc-parts';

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

/**
 * The motion drawn ahead as an animated picture, one for each of `DRAWN_SIZES`
 * (scripts/render-turning-arc.mjs draws them from turning-arc.css), for the
 * small spinners beside the figures a list is still counting, which turn
 * while the user types into its search box.
 * The larger spinners keep their parts: a page that had shown their larger
 * pictures spent longer in each later garbage collection (tasks over 50 ms
 * while a long list scrolled, none without them).
 */
const DRAWN_FRAMES: ReadonlyMap<string, string> = (() => {
  const files = import.meta.glob<string>('./turning-arc-frames/turning-arc-*.webp', { eager: true, query: '?url', import: 'default' });
  const drawn = new Map<string, string>();
  for (const { size, thickness } of DRAWN_SIZES) {
    const name = `./turning-arc-frames/turning-arc-${size}.webp`;
    const file = files[name];
    if (file === undefined) throw new Error(`no drawn motion at ${name}: run scripts/render-turning-arc.mjs`);
    drawn.set(`${size}/${thickness}`, file);
  }
  return drawn;
})();

const prefersReducedMotion = (): boolean => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The drawn motion of a spinner of this size, unless there is none or the user asks for less motion (the pictures turn at full speed). */
function drawnFramesOf(size: number, thickness: number): string | undefined {
  if (prefersReducedMotion()) return undefined;
  return DRAWN_FRAMES.get(`${size}/${thickness}`);
}

/** The rules, parsed once for every spinner; null where the browser cannot share a style sheet between shadow roots. */
let sharedRules: CSSStyleSheet | null | undefined;

function sharedSheet(): CSSStyleSheet | null {
  if (sharedRules === undefined) {
    try {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(arcStyles);
      sharedRules = sheet;
    } catch {
      sharedRules = null;
    }
  }
  return sharedRules;
}

/**
 * Gives the shadow root the spinner's rules: the one shared sheet where the
 * browser can adopt it (a list that loads shows and drops several spinners,
 * and each would parse its own copy), else a style element of its own, whose
 * markup is answered.
 */
function adoptRules(root: ShadowRoot): string {
  const sheet = sharedSheet();
  if (sheet === null || !('adoptedStyleSheets' in root)) return `<style>${arcStyles}</style>`;
  if (root.adoptedStyleSheets[0] !== sheet) root.adoptedStyleSheets = [sheet];
  return '';
}

/** The drawn motion as the mask of a box of the host's colour. */
function framesMarkup(src: string): string {
  const image = `url(&quot;${encodeURI(src)}&quot;)`;
  return `<span class="turning-arc__frames" style="-webkit-mask-image:${image};mask-image:${image}"></span>`;
}

/**
 * A spinner for work of unknown length: an arc that turns, growing and
 * shrinking as it goes.
 *
 * At the size drawn ahead (`DRAWN_FRAMES`) it is an animated picture of that motion, which the
 * browser plays by itself: the page does no work for it at any frame, and
 * none when it restyles. A running CSS animation, even one that moves by
 * transforms alone, has its elements restyled with every restyle of the page
 * (a list taking in rows, a key in a search box), which three spinners beside
 * a loading list paid for at each key. At other sizes, and for a user who
 * asks for reduced motion, its parts move by CSS transforms (see
 * turning-arc.css).
 *
 * Either way it sits in a shadow root of its own, with its own few rules (one
 * sheet all spinners share); the host alone is in the page, with the role and
 * the name.
 */
export function TurningArc({ label, size, thickness, color }: TurningArcProps) {
  const host = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = host.current!;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const frames = drawnFramesOf(size, thickness);
    // The moving parts take the host's colour, as the drawn motion's box does.
    root.innerHTML = adoptRules(root) + (frames === undefined ? turningArcParts(thickness) : framesMarkup(frames));
  }, [size, thickness]);
  return <span ref={host} role="progressbar" aria-label={label} style={{ width: size, height: size, color }} />;
}
