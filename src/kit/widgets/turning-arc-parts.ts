/**
 * The sizes at which the spinner shows its motion as a picture drawn ahead,
 * `turning-arc-frames/turning-arc-<size>.webp`: diameter and ring width in CSS
 * pixels. scripts/render-turning-arc.mjs draws a file for each, and the
 * spinner shows it at exactly that size and width.
 */
export const DRAWN_SIZES: readonly { readonly size: number; readonly thickness: number }[] = [{ size: 12, thickness: 1.6 }];

/**
 * The turning arc's moving parts as markup (their rules are in
 * turning-arc.css): two half rings and the seam between them, inside the turn
 * and the sweep. The spinner puts them in its shadow root, and
 * scripts/render-turning-arc.mjs draws its pictures from them.
 */
export function turningArcParts(thickness: number): string {
  const ring = `<span class="turning-arc__ring" style="border-width:${thickness}px"></span>`;
  return (
    `<span class="turning-arc"><span class="turning-arc__spin"><span class="turning-arc__sweep">` +
    `<span class="turning-arc__half turning-arc__half--start">${ring}</span>` +
    `<span class="turning-arc__seam">${ring}</span>` +
    `<span class="turning-arc__half turning-arc__half--end">${ring}</span>` +
    `</span></span></span>`
  );
}
