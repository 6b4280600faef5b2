import { isValidElement, type CSSProperties, type ReactElement } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColorVars, css, type Argb } from '../../core/theme/app-colors';
import { TablerIcon } from '../../core/theme/tabler-icon';

/** A colour for a view: a palette value or CSS colour text (such as an `AppColorVars` entry). */
export type ViewColor = Argb | string;

/** The colour as CSS text. */
export function cssColor(color: ViewColor): string {
  return typeof color === 'number' ? css(color) : color;
}

/**
 * An icon that the view showing it sizes and colours: a glyph of the outline
 * icon font by code point, a material icon component, or a ready element
 * (drawn as it is, in a box of the size that passes the colour down).
 */
export type AppIconData = number | typeof SvgIcon | ReactElement;

/** Draws an icon at the size (pixels) and in the colour; decorative unless `title` is given. */
export function renderAppIcon(
  icon: AppIconData,
  size: number,
  color?: ViewColor,
  style?: CSSProperties,
  title?: string,
): ReactElement {
  const colorText = color === undefined ? undefined : cssColor(color);
  if (typeof icon === 'number') {
    return <TablerIcon codePoint={icon} size={size} color={colorText} style={style} title={title} />;
  }
  if (isValidElement(icon)) {
    return (
      <span
        aria-hidden={title === undefined || undefined}
        role={title === undefined ? undefined : 'img'}
        aria-label={title}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
          fontSize: size,
          color: colorText,
          flexShrink: 0,
          ...style,
        }}
      >
        {icon}
      </span>
    );
  }
  const Icon = icon;
  return (
    <Icon
      aria-hidden={title === undefined || undefined}
      titleAccess={title}
      style={{ fontSize: size, width: size, height: size, color: colorText, flexShrink: 0, ...style }}
    />
  );
}

export interface CircleIconProps {
  /** Shown when no asset path is given. */
  readonly icon?: AppIconData;
  readonly backgroundColor: ViewColor;
  readonly iconColor?: ViewColor;
  /** Diameter in pixels. */
  readonly size: number;
  readonly iconSize: number;
  /** A vector picture shown instead of the icon, painted entirely in the icon colour. */
  readonly assetPath?: string;
}

/** A round badge holding an icon or a small vector picture. */
export function CircleIcon({ icon, backgroundColor, iconColor = AppColorVars.primary, size, iconSize, assetPath }: CircleIconProps) {
  const color = cssColor(iconColor);
  let content: ReactElement | null = null;
  if (assetPath !== undefined) {
    // The picture only shapes a mask, so whatever colours it has, it shows in the icon colour.
    const mask = `url("${assetPath}") center / contain no-repeat`;
    content = (
      <span
        aria-hidden
        data-asset={assetPath}
        style={{ position: 'absolute', inset: size / 4, backgroundColor: color, mask, WebkitMask: mask }}
      />
    );
  } else if (icon !== undefined) {
    content = renderAppIcon(icon, iconSize, color);
  }
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: cssColor(backgroundColor),
        flexShrink: 0,
      }}
    >
      {content}
    </span>
  );
}
