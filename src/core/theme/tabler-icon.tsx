import type { CSSProperties, ReactElement } from 'react';
import { type Argb, css } from './theme-colors';
import './tabler-icons-font.css';

/** The icons' fixed style, in ./tabler-icons-font.css: icons come by the dozen on a screen. */
const ICON_CLASS = 'tabler-icon';

export interface TablerIconProps {
  /** The glyph's code point in the outline icon font, such as 0xea5f. */
  readonly codePoint: number;
  /** Width and height in pixels; icons do not follow the text size. */
  readonly size?: number;
  /** A palette value or CSS colour text; without one the icon takes the text colour around it. */
  readonly color?: Argb | string;
  readonly className?: string;
  /** Makes the icon an image with this accessible name; without it the icon is decorative. */
  readonly title?: string;
  readonly style?: CSSProperties;
}

/**
 * One glyph of the outline icon font.
 *
 * The app ships only the glyphs its code names, so write a code point as a
 * four-digit hexadecimal literal starting with e or f, where it is given or
 * in a constant: `codePoint={0xea5f}`, `const GLYPH_ALERT = 0xea06`. The build
 * collects those literals from the source (see ./tabler-glyph-literals.ts); a
 * code point computed at run time, written in decimal or above U+FFFF is
 * left out of the font, and the icon does not show.
 */
export function TablerIcon({ codePoint, size = 24, color, className, title, style }: TablerIconProps): ReactElement {
  // The font and the size inline, the rest from one class.
  const iconStyle: CSSProperties = {
    fontFamily: "'tabler-icons'",
    fontSize: size,
    width: size,
    height: size,
    color: color === undefined ? undefined : typeof color === 'number' ? css(color) : color,
    ...style,
  };
  const classes = className === undefined ? ICON_CLASS : `${ICON_CLASS} ${className}`;
  const glyph = String.fromCodePoint(codePoint);
  if (title !== undefined) {
    return (
      <span role="img" aria-label={title} title={title} className={classes} style={iconStyle}>
        {glyph}
      </span>
    );
  }
  return (
    <span aria-hidden className={classes} style={iconStyle}>
      {glyph}
    </span>
  );
}
