/*
 * Draws money in and money out over time as an inline SVG. chartLayout turns the series and size
 * into coordinates, and the drawing code takes positions from that layout. SVG paints later
 * elements over earlier ones, so the order is part of the design: grid, out line, in line, dots,
 * date labels, hint. Date labels need their text width before they can be placed, which is
 * measured on a canvas context shared by all charts in the module.
 */
import { memo, useId, type ReactNode } from 'react';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import {
  chartLayout,
  dashSegments,
  dateLabelLeft,
  dateLabelText,
  formatCompact,
  labelledIndices,
  PLOT_LEFT,
  PLOT_TOP,
  smoothPath,
  type CashFlowPoint,
  type ChartLayout,
  type XY,
} from '../../domain/cash-flow-chart';

/**
 * Used both to draw the date labels and to measure them. Size and the weight of 500 must agree in
 * both places, or labels will be placed for a width they do not have.
 */
const LABEL_SIZE = 9.5;
const HINT_SIZE = 11;
const FONT = 'inherit';

/**
 * Three states: undefined means not tried yet, null means no canvas is available and widths are
 * estimated, and a context is reused for every later measurement.
 */
let measuringContext: CanvasRenderingContext2D | null | undefined;

/** The drawn width of a chart text; estimated where there is no canvas to measure with. */
function textWidth(text: string, size: number, weight: number): number {
  if (measuringContext === undefined) {
    // jsdom has a document but does not implement canvas drawing by itself, so it is sent to the
    // estimate along with environments that have no document.
    const canMeasure = typeof document !== 'undefined' && typeof navigator !== 'undefined' && !navigator.userAgent.includes('jsdom');
    measuringContext = canMeasure ? document.createElement('canvas').getContext('2d') : null;
  }
  // Assumes an average character width of 0.56 of the font size: six characters at 9.5 give 6 *
  // 9.5 * 0.56 = 31.92.
  if (measuringContext === null) return text.length * size * 0.56;
  // A canvas font needs a real family name, not inherit, so the body's computed one is used. The
  // measurement fits the drawn text as long as the chart inherits that same family. It is read on
  // each call, so a later font change is picked up.
  const family = typeof document !== 'undefined' ? getComputedStyle(document.body).fontFamily : 'sans-serif';
  measuringContext.font = `${weight} ${size}px ${family}`;
  return measuringContext.measureText(text).width;
}

function Series({ points, baseline, color, fillOpacity, label }: { readonly points: readonly XY[]; readonly baseline: number; readonly color: string; readonly fillOpacity: number; readonly label: string }) {
  // Gives each series its own gradient id; with a shared id, the fill of one could pick up the
  // colour of the other. The hook stands before the early returns because React needs the same
  // hooks in each render.
  const gradient = useId();
  if (points.length === 0) return null;
  // One point has no curve to draw, so it becomes a flat stroke 24 wide around it: x = 100 runs
  // from 88 to 112. It gets no fill.
  if (points.length === 1) {
    const [p] = points;
    return <line data-series={label} x1={p!.x - 12} y1={p!.y} x2={p!.x + 12} y2={p!.y} style={{ stroke: color }} strokeWidth={2.4} strokeLinecap="round" />;
  }
  const line = smoothPath(points, baseline);
  const last = points[points.length - 1]!;
  const first = points[0]!;
  // Continues the curve down to the baseline under the last point, back along it to the first
  // point, and closes. This relies on smoothPath starting at the first point and ending at the
  // last. The gradient uses chart coordinates, so the tint at a given height does not depend on
  // how high the curve reaches.
  const area = `${line} L${last.x} ${baseline} L${first.x} ${baseline} Z`;
  return (
    <g data-series={label}>
      <defs>
        <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1={0} y1={PLOT_TOP} x2={0} y2={baseline}>
          <stop offset="0" style={{ stopColor: color, stopOpacity: fillOpacity }} />
          <stop offset="1" style={{ stopColor: color, stopOpacity: 0 }} />
        </linearGradient>
      </defs>
      <path d={area} fill={`url(#${gradient})`} stroke="none" />
      <path d={line} fill="none" style={{ stroke: color }} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </g>
  );
}

/**
 * The white disc hides the line underneath, so the centre of the ring looks hollow. It has to come
 * before the ring.
 */
function Dot({ x, y, color }: { readonly x: number; readonly y: number; readonly color: string }) {
  return (
    <g data-dot>
      <circle cx={x} cy={y} r={3.5} style={{ fill: css(AppColors.white) }} />
      <circle cx={x} cy={y} r={3.5} fill="none" style={{ stroke: color }} strokeWidth={2} />
    </g>
  );
}

/**
 * All dashes go into a single path: segments [10, 14] and [18, 22] at y 30 become M10 30 H14 M18
 * 30 H22.
 */
function DashedLine({ y, from, to }: { readonly y: number; readonly from: number; readonly to: number }) {
  const d = dashSegments(from, to)
    .map(([a, b]) => `M${a} ${y} H${b}`)
    .join(' ');
  return <path data-grid="dashed" d={d} style={{ stroke: css(AppColors.dividerColor) }} strokeOpacity={0.6} strokeWidth={0.8} />;
}

/**
 * A bucket with 500 in and 0 out gets one in dot, and one with neither gets a small grey dot on
 * the baseline. Out is pushed before in, so the in dot lies on top where both meet.
 */
function marks(layout: ChartLayout, inColor: string, outColor: string): ReactNode[] {
  const nodes: ReactNode[] = [];
  const lastIndex = layout.points.length - 1;
  layout.points.forEach(({ x, inY, outY, point }, i) => {
    if (point.moneyIn !== 0 || point.moneyOut !== 0) {
      if (point.moneyOut > 0) nodes.push(<Dot key={`out-${i}`} x={x} y={outY} color={outColor} />);
      if (point.moneyIn > 0) nodes.push(<Dot key={`in-${i}`} x={x} y={inY} color={inColor} />);
    } else {
      nodes.push(<circle key={`zero-${i}`} data-zero-dot cx={x} cy={layout.baseline} r={2} style={{ fill: css(AppColors.dividerColor) }} />);
    }
    // The last point alone gets a halo, one for each direction with a positive amount. A last
    // bucket without movement has none.
    if (i === lastIndex) {
      if (point.moneyIn > 0) nodes.push(<circle key="halo-in" data-halo cx={x} cy={inY} r={7} style={{ fill: inColor }} fillOpacity={0.22} />);
      if (point.moneyOut > 0) nodes.push(<circle key="halo-out" data-halo cx={x} cy={outY} r={7} style={{ fill: outColor }} fillOpacity={0.22} />);
    }
  });
  return nodes;
}

export interface CashFlowChartProps {
  /**
   * memo compares props by identity, so changed data must arrive as a new array. Points altered in
   * place would not be redrawn.
   */
  readonly series: readonly CashFlowPoint[];
  readonly isEnglish: boolean;
  /**
   * Affects the wording of the date labels and nothing else in the drawing.
   */
  readonly selectedTab: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The cash flow chart: the grid with its amounts, the money-out and money-in
 * lines with their fills, the dots, the date labels and, when nothing moved,
 * the hint. Drawn again only when the series (the same list or not), the
 * language, the tab or the size changes.
 */
export const CashFlowChart = memo(function CashFlowChart({ series, isEnglish, selectedTab, width, height }: CashFlowChartProps) {
  // Must come before the layout, because the last point is read below without a check. A width of
  // 0 can occur before the container has been measured.
  if (series.length === 0 || width <= 0) return <svg role="img" width={width} height={height} />;
  // The layout must hold at least two grid rows, as the first two get dashed lines. Every row gets
  // an amount label keyed by its y, so rows need distinct heights.
  const layout = chartLayout(series, width, height);
  const grey = css(AppColors.secondaryTextColor);
  const inColor = AppColorVars.primary;
  const outColor = css(AppColors.transactionOutRed);
  const lastX = layout.points[layout.points.length - 1]!.x;
  const hint = pickText(isEnglish, 'No cash flow in this period', 'এই সময়ে কোনো নগদ প্রবাহ নেই');
  return (
    <svg role="img" aria-label={pickText(isEnglish, 'Cash flow chart', 'নগদ প্রবাহের চার্ট')} width={width} height={height} direction="ltr" style={{ display: 'block', fontFamily: FONT }}>
      <DashedLine y={layout.grid[0]!.y} from={PLOT_LEFT} to={layout.right} />
      <DashedLine y={layout.grid[1]!.y} from={PLOT_LEFT} to={layout.right} />
      <line data-grid="baseline" x1={PLOT_LEFT} y1={layout.baseline} x2={layout.right} y2={layout.baseline} style={{ stroke: css(AppColors.dividerColor) }} strokeOpacity={0.85} strokeWidth={1} />
      {layout.grid.map((g) => (
        <text key={g.y} data-axis x={PLOT_LEFT - 6} y={g.y} textAnchor="end" dominantBaseline="central" fontSize={LABEL_SIZE} fontWeight={500} style={{ fill: grey }} fillOpacity={0.85}>
          {formatCompact(g.value, isEnglish)}
        </text>
      ))}
      <Series label="out" points={layout.points.map((p) => ({ x: p.x, y: p.outY }))} baseline={layout.baseline} color={outColor} fillOpacity={0.1} />
      <Series label="in" points={layout.points.map((p) => ({ x: p.x, y: p.inY }))} baseline={layout.baseline} color={inColor} fillOpacity={0.16} />
      {marks(layout, inColor, outColor)}
      {labelledIndices(layout.points.length).map((i) => {
        const point = layout.points[i]!;
        const text = dateLabelText(point.point.bucketStart, selectedTab, isEnglish);
        // An empty label is skipped before any measuring.
        if (text === '') return null;
        // The result is the label's left edge, not its centre. That fits the default text anchor
        // together with the fixed ltr direction on the svg; in a right-to-left page the text would
        // otherwise grow the other way.
        const left = dateLabelLeft(point.x, textWidth(text, LABEL_SIZE, 500), lastX);
        return (
          <text key={`date-${i}`} data-date-label x={left} y={layout.baseline + 6} dominantBaseline="hanging" fontSize={LABEL_SIZE} fontWeight={500} style={{ fill: grey }}>
            {text}
          </text>
        );
      })}
      {layout.allZero && (
        <text data-hint x={PLOT_LEFT + layout.plotWidth / 2} y={PLOT_TOP + layout.plotHeight / 2} textAnchor="middle" dominantBaseline="central" fontSize={HINT_SIZE} style={{ fill: grey }} fillOpacity={0.65}>
          {hint}
        </text>
      )}
    </svg>
  );
});
