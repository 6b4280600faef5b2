/** Colours are 32-bit ARGB values, 0xAARRGGBB. */
export type Argb = number;

/** The palette. The primary colour and the colours derived from it follow the user's choice. */
export class AppColors {
  static primary: Argb = 0xff0d6b3e;

  /** Makes the colour the palette's primary colour. */
  static applyPrimary(color: Argb): void {
    AppColors.primary = color;
  }
}

/** A colour as CSS text. */
export function css(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
