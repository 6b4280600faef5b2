import { memo } from 'react';
import { type Argb, css } from '../../../core/theme/theme-colors';
import { dashedRing } from './splash-motion';

export interface DashedCirclePainterProps {
  /** In hundredths of the width of the box the ring is drawn in (50 touches its sides). */
  readonly radius: number;
  readonly color: Argb;
  readonly dashes: number;
}

/**
 * One dashed ring, centred in its box: strokes 1.5 pixels wide with round
 * ends, whatever the size of the box. Drawn again only when its radius,
 * colour or number of dashes differs from the last time.
 */
export const DashedCirclePainter = memo(function DashedCirclePainter({ radius, color, dashes }: DashedCirclePainterProps) {
  return (
    <svg className="splash__rings" viewBox="-50 -50 100 100" aria-hidden focusable="false">
      <g style={{ stroke: css(color), strokeWidth: 1.5, strokeLinecap: 'round', fill: 'none' }}>
        {dashedRing(radius, dashes).map((stroke, index) => (
          <line key={index} x1={stroke.x1} y1={stroke.y1} x2={stroke.x2} y2={stroke.y2} vectorEffect="non-scaling-stroke" />
        ))}
      </g>
    </svg>
  );
});
