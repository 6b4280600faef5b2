import type { CSSProperties } from 'react';

/**
 * Out of sight and out of reach: beyond the page's left edge and hidden, yet
 * laid out. A drawing ahead of a view's first use goes in a box with this
 * style, `aria-hidden` and `inert`, so that nothing in it can be seen,
 * focused, tapped or read out, while the browser still works out its styles
 * and shapes its text.
 */
export const outOfSight: Readonly<CSSProperties> = Object.freeze({ position: 'fixed', top: 0, left: 0, width: '100%', transform: 'translateX(-200%)', visibility: 'hidden', pointerEvents: 'none', contain: 'layout paint' });
