import { pickText } from '../../../core/language/app-localizations';
import { clock } from '../../../core/utils/clock';
import { parseDateTimeAsLocal } from '../../../core/utils/date-format';
import { DateTime } from '../../../core/utils/date-time';
import { localizedDigits } from '../../../core/utils/number-format';
import type { Wallet } from '../../party';
import type { ReportData } from '../../report';

export type CashFlowPoint = ReportData['cashFlowSeries'][number];

/** The period tabs of the cash flow: the last 7 days by day, the last 4 weeks by week, the last 6 months by month. */
export interface CashFlowTab {
  readonly index: number;
  readonly labelEn: string;
  readonly labelBn: string;
  readonly route: string;
  readonly subtitleEn: string;
  readonly subtitleBn: string;
}

export const CASH_FLOW_TABS: readonly CashFlowTab[] = [
  { index: 0, labelEn: 'Day', labelBn: 'দিন', route: '/cash_flow_day', subtitleEn: 'Last 7 days', subtitleBn: 'গত ৭ দিন' },
  { index: 1, labelEn: 'Week', labelBn: 'সপ্তাহ', route: '/cash_flow_week', subtitleEn: 'Last 4 weeks', subtitleBn: 'গত ৪ সপ্তাহ' },
  { index: 2, labelEn: 'Month', labelBn: 'মাস', route: '/cash_flow_month', subtitleEn: 'Last 6 months', subtitleBn: 'গত ৬ মাস' },
];

/**
 * What a tab asks for, from now: the last 6 days and today (Day) or the last
 * 27 days and today (Week), keeping now's clock time; or from 00:00 on the
 * 1st of the month five months back (Month), into the year before if need be.
 */
export function cashFlowPeriod(tab: number, now: DateTime = clock.now()): { readonly from: DateTime; readonly to: DateTime } {
  const local = now.toLocal();
  if (tab === 2) return { from: DateTime.local(local.year, local.month - 5, 1), to: local };
  return { from: local.addDays(tab === 1 ? -27 : -6), to: local };
}

const pad = (value: number) => String(value).padStart(2, '0');
const bucketText = (time: DateTime) => `${time.year}-${pad(time.month)}-${pad(time.day)}`;

/**
 * The series the chart draws: a series from the service as it came; an
 * empty one replaced by zero buckets counted back from today (7 days, 4
 * weeks or 6 months).
 */
export function resolveSeries(series: readonly CashFlowPoint[], tab: number, now: DateTime = clock.now()): readonly CashFlowPoint[] {
  if (series.length > 0) return series;
  const { year, month, day } = now.toLocal();
  const zero = (start: DateTime): CashFlowPoint => ({ bucketStart: bucketText(start), moneyIn: 0, moneyOut: 0, net: 0 });
  if (tab === 2) return Array.from({ length: 6 }, (_, i) => zero(DateTime.local(year, month - 5 + i, 1)));
  if (tab === 1) return Array.from({ length: 4 }, (_, i) => zero(DateTime.local(year, month, day - 7 * (3 - i))));
  return Array.from({ length: 7 }, (_, i) => zero(DateTime.local(year, month, day - (6 - i))));
}

/** The wallet the cash flow starts with: among the active wallets (or all, when none is active) the first cash wallet, else the first. */
export function initialCashFlowWallet(wallets: readonly Wallet[]): Wallet | undefined {
  const active = wallets.filter((w) => w.status === 'Active');
  const candidates = active.length > 0 ? active : wallets;
  return candidates.find((w) => (w.type ?? '').toLowerCase() === 'cash') ?? candidates[0];
}

/** Rounds to a whole number, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** An axis amount: "৳0", "৳850", "৳2.5k", "৳15k", "৳2.5M"; digits in the language. */
export function formatCompact(value: number, isEnglish: boolean): string {
  let text: string;
  if (!(value > 0)) text = '0';
  else if (value >= 1_000_000) text = `${(value / 1_000_000).toFixed(1)}M`;
  else if (value >= 10_000) text = `${roundHalfAway(value / 1000)}k`;
  else if (value >= 1000) text = `${(value / 1000).toFixed(1)}k`;
  else text = String(roundHalfAway(value));
  return `৳${localizedDigits(text, isEnglish)}`;
}

const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_BN = ['জানু', 'ফেব', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্টে', 'অক্টো', 'নভে', 'ডিসে'];

/** A bucket's label: the short month on the Month tab, else day/month; a text that is no date as it is. */
export function dateLabelText(bucketStart: string, tab: number, isEnglish: boolean): string {
  const text = bucketStart.trim();
  const time = parseDateTimeAsLocal(text);
  if (time === undefined) return text;
  if (tab === 2) return pickText(isEnglish, MONTHS_EN[time.month - 1]!, MONTHS_BN[time.month - 1]!);
  return localizedDigits(`${time.day}/${time.month}`, isEnglish);
}

/** The points that carry a date label: all of up to 7; of more, the first, the quarters, the middle and the last. */
export function labelledIndices(count: number): readonly number[] {
  if (count < 2) return [];
  if (count <= 7) return Array.from({ length: count }, (_, i) => i);
  return [...new Set([0, Math.round(count * 0.25), Math.round(count * 0.5), Math.round(count * 0.75), count - 1])];
}

export const PLOT_LEFT = 44;
export const PLOT_TOP = 16;

export interface ChartPoint {
  readonly x: number;
  readonly inY: number;
  readonly outY: number;
  readonly point: CashFlowPoint;
}

export interface ChartLayout {
  readonly width: number;
  readonly height: number;
  readonly right: number;
  readonly baseline: number;
  readonly plotWidth: number;
  readonly plotHeight: number;
  /** The value at the top of the plot. */
  readonly top: number;
  readonly allZero: boolean;
  /** The grid lines from the top down: their y and value. */
  readonly grid: readonly { readonly y: number; readonly value: number }[];
  readonly points: readonly ChartPoint[];
}

const clampY = (y: number, baseline: number) => Math.min(Math.max(y, PLOT_TOP), baseline);

/** Where everything of the chart lies on a canvas `width` × `height`. */
export function chartLayout(series: readonly CashFlowPoint[], width: number, height: number): ChartLayout {
  const most = series.reduce((m, p) => Math.max(m, p.moneyIn, p.moneyOut), 0);
  const top = (most > 0 ? most : 1000) * 1.15;
  const allZero = !series.some((p) => p.moneyIn > 0 || p.moneyOut > 0);
  const baseline = height - 26;
  const plotHeight = height - 42;
  const plotWidth = width - 58;
  const n = series.length;
  const points = series.map((point, i) => ({
    x: n < 2 ? PLOT_LEFT + plotWidth / 2 : PLOT_LEFT + (i * plotWidth) / (n - 1),
    inY: clampY(baseline - (point.moneyIn / top) * plotHeight, baseline),
    outY: clampY(baseline - (point.moneyOut / top) * plotHeight, baseline),
    point,
  }));
  return {
    width,
    height,
    right: width - 14,
    baseline,
    plotWidth,
    plotHeight,
    top,
    allZero,
    grid: [
      { y: PLOT_TOP, value: top },
      { y: PLOT_TOP + plotHeight / 2, value: top / 2 },
      { y: baseline, value: 0 },
    ],
    points,
  };
}

export interface XY {
  readonly x: number;
  readonly y: number;
}

const num = (value: number) => String(Math.round(value * 100) / 100);

/** The SVG path of a line through the points: straight for two, smooth cubic segments for more, never below the baseline. */
export function smoothPath(points: readonly XY[], baseline: number): string {
  if (points.length === 0) return '';
  const [p0] = points;
  let d = `M${num(p0!.x)} ${num(p0!.y)}`;
  if (points.length === 1) return d;
  if (points.length === 2) return `${d} L${num(points[1]!.x)} ${num(points[1]!.y)}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p = points[i]!;
    const next = points[i + 1]!;
    const prev = points[i - 1] ?? p0!;
    const after = points[i + 2] ?? next;
    const c1x = p.x + (next.x - prev.x) * 0.18;
    const c1y = Math.min(baseline, p.y + (next.y - prev.y) * 0.18);
    const c2x = next.x - (after.x - p.x) * 0.18;
    const c2y = Math.min(baseline, next.y - (after.y - p.y) * 0.18);
    d += ` C${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(next.x)} ${num(next.y)}`;
  }
  return d;
}

/** The dashes of a grid line: 4 px every 8 px from the start, the last cut at the end. */
export function dashSegments(startX: number, endX: number): readonly (readonly [number, number])[] {
  const segments: [number, number][] = [];
  for (let x = startX; x < endX; x += 8) segments.push([x, Math.min(x + 4, endX)]);
  return segments;
}

/** The left edge of a date label centred on its point, kept between 0 and 10 px past the last point. */
export function dateLabelLeft(x: number, labelWidth: number, lastX: number): number {
  return Math.max(0, Math.min(x - labelWidth / 2, lastX + 10 - labelWidth));
}
