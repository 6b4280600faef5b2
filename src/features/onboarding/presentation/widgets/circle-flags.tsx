import { useId } from 'react';
import { AppColors, css } from '../../../../core/theme/app-colors';

/** The flags of the language cards are drawn on a square of this side, cut to a circle. */
const SIDE = 42;

/** Bangladesh: a green circle with a red disc of half its diameter, a little left of centre (at -0.15 of the way). */
export function BangladeshFlag({ size = SIDE }: { size?: number }) {
  const disc = SIDE / 2;
  const centreX = SIDE / 2 - ((SIDE - disc) / 2) * 0.15;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${SIDE} ${SIDE}`} aria-hidden className="circle-flag circle-flag--bd">
      <circle cx={SIDE / 2} cy={SIDE / 2} r={SIDE / 2} fill={css(AppColors.bangladeshFlagGreen)} />
      <circle className="circle-flag__disc" cx={centreX} cy={SIDE / 2} r={disc / 2} fill={css(AppColors.bangladeshFlagRed)} />
    </svg>
  );
}

const STRIPES = 13;
const CANTON_STRIPES = 7;
const STARS_PER_SIDE = 4;

/**
 * The United States: the whole flag painted on the square and cut to a
 * circle. Thirteen stripes of equal height, red first; a blue canton over the
 * top seven and 42 % of the width, with a 4 by 4 grid of white dots.
 */
export function UnitedStatesFlag({ size = SIDE }: { size?: number }) {
  const clip = useId();
  const stripe = SIDE / STRIPES;
  const cantonWidth = SIDE * 0.42;
  const cantonHeight = stripe * CANTON_STRIPES;
  const starRadius = SIDE * 0.018;
  const white = css(AppColors.white);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${SIDE} ${SIDE}`} aria-hidden className="circle-flag circle-flag--us">
      <defs>
        <clipPath id={clip}>
          <circle cx={SIDE / 2} cy={SIDE / 2} r={SIDE / 2} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>
        {Array.from({ length: STRIPES }, (_, i) => (
          <rect key={i} className="circle-flag__stripe" x={0} y={i * stripe} width={SIDE} height={stripe} fill={i % 2 === 0 ? css(AppColors.unitedStatesFlagRed) : white} />
        ))}
        <rect className="circle-flag__canton" x={0} y={0} width={cantonWidth} height={cantonHeight} fill={css(AppColors.unitedStatesFlagBlue)} />
        {Array.from({ length: STARS_PER_SIDE }, (_, row) =>
          Array.from({ length: STARS_PER_SIDE }, (_, column) => (
            <circle
              key={`${row}-${column}`}
              className="circle-flag__star"
              cx={cantonWidth * (0.18 + 0.22 * column)}
              cy={cantonHeight * (0.2 + 0.22 * row)}
              r={starRadius}
              fill={white}
            />
          )),
        )}
      </g>
    </svg>
  );
}
