/**
 * The size of 1rem in pixels: the app's text size, which the heights of list
 * rows follow; 16 where it cannot be read.
 */
export function rootFontPx(): number {
  const size = typeof getComputedStyle === 'function' ? parseFloat(getComputedStyle(document.documentElement).fontSize) : Number.NaN;
  return Number.isFinite(size) && size > 0 ? size : 16;
}
