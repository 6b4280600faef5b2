import type { CSSProperties, ReactElement } from 'react';
import { type Argb, css } from './theme-colors';
import { staticClasses } from './static-classes';
import './tabler-icons-font.css';

const iconClasses = staticClasses('tabler-icon', {
  icon: {
    lineHeight: 1,
    display: 'inline-block',
    flexShrink: 0,
    textAlign: 'center',
    fontStyle: 'normal',
    fontWeight: 'normal',
    fontVariant: 'normal',
    textTransform: 'none',
    userSelect: 'none',
    WebkitFontSmoothing: 'antialiased',
    MozOsxFontSmoothing: 'grayscale',
  },
});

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
  // The font and the size inline, the rest from one class: icons come by the dozen on a screen.
  const iconStyle: CSSProperties = {
    fontFamily: "'tabler-icons'",
    fontSize: size,
    width: size,
    height: size,
    color: color === undefined ? undefined : typeof color === 'number' ? css(color) : color,
    ...style,
  };
  const classes = className === undefined ? iconClasses.icon : `${iconClasses.icon} ${className}`;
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
