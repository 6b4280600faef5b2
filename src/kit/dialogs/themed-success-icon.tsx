import { useMemo } from 'react';
import successIcon from '../assets/success_icon.svg?raw';
import { AppColors, css } from '../../core/theme/app-colors';
import { CommonAnimatedSuccessIcon } from './common-animated-success-icon';

/**
 * The green the success picture is drawn in, #17BA81 in any case. It describes
 * the picture file, not a colour of the views, so it is matched here and is no
 * palette colour.
 */
const PICTURE_BRAND_GREEN = /#17ba81\b/gi;

/** The picture with every use of its brand green (exactly #17BA81) in the given colour; other colours stay. */
export function recolorSuccessIcon(svg: string, primary: string): string {
  return svg.replace(PICTURE_BRAND_GREEN, primary);
}

/** The success picture in the current primary colour. */
export function ThemedSuccessIcon({ width = 120, height = 84, animate = false }: { width?: number; height?: number; animate?: boolean }) {
  const primary = css(AppColors.primary);
  const source = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(recolorSuccessIcon(successIcon, primary))}`, [primary]);
  const picture = <img src={source} width={width} height={height} alt="" aria-hidden data-primary={primary} />;
  return animate ? <CommonAnimatedSuccessIcon>{picture}</CommonAnimatedSuccessIcon> : picture;
}
