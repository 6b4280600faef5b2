/*
 * Pins down the calculations behind the cash flow chart: the period asked for, the buckets, labels
 * and amounts, the geometry of the drawing, and the wallet chosen at the start. The current time
 * is passed in as a fixed value, so results do not depend on the day the tests run. Most
 * expectations are exact numbers or strings, so a changed margin or rounding rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date-time';
import { cashFlowPeriod, chartLayout, dashSegments, dateLabelLeft, dateLabelText, formatCompact, initialCashFlowWallet, labelledIndices, resolveSeries, smoothPath, type CashFlowPoint } from './cash-flow-chart';

const point = (bucketStart: string, moneyIn: number, moneyOut: number): CashFlowPoint => ({ bucketStart, moneyIn, moneyOut, net: moneyIn - moneyOut });
const iso = (t: DateTime) => t.toIso8601String();

describe('the periods of the tabs', () => {
  // Counting today, tab 0 spans 7 days (12 to 18 March) and tab 1 spans 28 (19 February to 18
  // March), both keeping the time of day. Tab 2 starts at midnight on the first of the month five
  // months back.
  const now = DateTime.local(2026, 3, 18, 10, 30);
  it.each([
    [0, DateTime.local(2026, 3, 12, 10, 30)],
    [1, DateTime.local(2026, 2, 19, 10, 30)],
    [2, DateTime.local(2025, 10, 1)],
  ])('tab %d asks from %s to now', (tab, from) => {
    const period = cashFlowPeriod(tab, now);
    expect([iso(period.from), iso(period.to)]).toEqual([iso(from), iso(now)]);
  });

  it('in January asks the Month tab from 1 August of the year before', () => {
    expect(iso(cashFlowPeriod(2, DateTime.local(2027, 1, 9, 8)).from)).toBe(iso(DateTime.local(2026, 8, 1)));
  });
});

describe('the series', () => {
  const now = DateTime.local(2027, 1, 9, 8);
  // `toBe` checks identity: a non-empty series must be returned as the same array, not a copy.
  it('keeps a series from the service as it came', () => {
    const series = [point('x', 1, 2)];
    expect(resolveSeries(series, 0, now)).toBe(series);
  });

  // Buckets are daily, weekly and monthly. The weekly ones count back from today in steps of 7
  // days, so the first is 19 December although the 28-day period starts on 13 December.
  it.each([
    [0, ['2027-01-03', '2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09']],
    [1, ['2026-12-19', '2026-12-26', '2027-01-02', '2027-01-09']],
    [2, ['2026-08-01', '2026-09-01', '2026-10-01', '2026-11-01', '2026-12-01', '2027-01-01']],
  ])('fills an empty series of tab %d with zero buckets', (tab, starts) => {
    const series = resolveSeries([], tab, now);
    expect(series.map((p) => p.bucketStart)).toEqual(starts);
    // `every` is true for an empty array too; the check of the starts above is what proves the
    // buckets exist.
    expect(series.every((p) => p.moneyIn === 0 && p.moneyOut === 0 && p.net === 0)).toBe(true);
  });

  it('labels zero month buckets "Aug" to "Jan", days as day/month', () => {
    expect(resolveSeries([], 2, now).map((p) => dateLabelText(p.bucketStart, 2, true))).toEqual(['Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan']);
    expect(dateLabelText('2024-03-07', 1, true)).toBe('7/3');
    expect(dateLabelText('2024-03-07', 0, false)).toBe('৭/৩');
    expect(dateLabelText('2024-08-01', 2, false)).toBe('আগস্ট');
    // Text that is not a date is shown as it came, only trimmed.
    expect(dateLabelText(' W12 ', 1, true)).toBe('W12');
  });

  // Up to 7 points each get a label, except that a single point gets none. Longer series get five:
  // for 10 points the quarters 0, 2.5, 5, 7.5 and 10 round to 0, 3, 5, 8 and 10, the last capped
  // at index 9.
  it.each([
    [1, []],
    [2, [0, 1]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [10, [0, 3, 5, 8, 9]],
    [8, [0, 2, 4, 6, 7]],
  ])('labels of %d points', (n, indices) => {
    expect(labelledIndices(n)).toEqual(indices);
  });
});

describe('compact amounts', () => {
  // The unit is chosen before rounding, so 999600 stays in thousands and reads 1000k. 1150 gives
  // 1.1k because 1.15 is stored slightly below its decimal value. From the 15400 case on,
  // thousands lose their decimal.
  it.each([
    [0, '৳0'],
    [-5, '৳0'],
    [849.6, '৳850'],
    [575, '৳575'],
    [1150, '৳1.1k'],
    [2500, '৳2.5k'],
    [15400, '৳15k'],
    [999600, '৳1000k'],
    [2500000, '৳2.5M'],
  ])('%d is %s', (value, text) => {
    expect(formatCompact(value, true)).toBe(text);
  });

  it('writes Bengali digits and keeps "k" and the point', () => {
    expect(formatCompact(2500, false)).toBe('৳২.৫k');
  });
});

describe('the chart layout', () => {
  // On a 300 by 180 canvas the plot runs from x 44 to 286 and from y 16 to 154, which leaves a
  // height of 138.
  it('scales an all-zero series to 1000 with 15 % room, the axis reading ৳1.1k, ৳575 and ৳0', () => {
    const layout = chartLayout([point('a', 0, 0), point('b', 0, 0)], 300, 180);
    expect(layout.allZero).toBe(true);
    expect(layout.top).toBeCloseTo(1150);
    expect(layout.grid.map((g) => [g.y, formatCompact(g.value, true)])).toEqual([
      [16, '৳1.1k'],
      [16 + 138 / 2, '৳575'],
      [154, '৳0'],
    ]);
    expect(layout.points.map((p) => [p.x, p.inY, p.outY])).toEqual([
      [44, 154, 154],
      [286, 154, 154],
    ]);
  });

  // The largest value, 200, gives a top of 200 × 1.15 = 230. The plot is 152 high with its
  // baseline at 168, so −20 sits on the baseline and 200 lands near y 35.8.
  it('places points over the plot width, a single one in the middle, values clamped to the plot', () => {
    const layout = chartLayout([point('a', 100, 50), point('b', -20, 0), point('c', 0, 200)], 358, 194);
    expect(layout.top).toBeCloseTo(230);
    expect(layout.points.map((p) => p.x)).toEqual([44, 194, 344]);
    expect(layout.points[1]!.inY).toBe(168);
    expect(layout.points[2]!.outY).toBeCloseTo(168 - (200 / 230) * 152);
    expect(chartLayout([point('a', 5, 0)], 358, 194).points[0]!.x).toBe(194);
  });

  it('draws a straight line for two points and keeps smooth control points above the baseline', () => {
    expect(smoothPath([{ x: 0, y: 10 }, { x: 10, y: 20 }], 50)).toBe('M0 10 L10 20');
    // Each control point lies 0.18 of the distance between the neighbouring points away: 0.18 × 10
    // = 1.8 and 50 − 0.18 × 40 = 42.8 for the first one.
    const path = smoothPath([{ x: 0, y: 50 }, { x: 10, y: 10 }, { x: 20, y: 50 }], 50);
    expect(path).toBe('M0 50 C1.8 42.8 6.4 10 10 10 C13.6 10 18.2 42.8 20 50');
    // The path alternates x and y, so odd positions are the y values; y grows downwards, hence
    // "above" means at most 50.
    const numbers = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
    expect(Math.max(...numbers.filter((_, i) => i % 2 === 1))).toBeLessThanOrEqual(50);
  });

  it('dashes 4 px every 8 px, cutting the last dash at the end', () => {
    expect(dashSegments(44, 62)).toEqual([
      [44, 48],
      [52, 56],
      [60, 62],
    ]);
  });

  it('keeps a date label within the canvas and near the last point', () => {
    // The label is centred on its point: 44 − 30 / 2 = 29. At x 5 that would be −10, so it is
    // raised to 0.
    expect(dateLabelLeft(44, 30, 300)).toBe(29);
    expect(dateLabelLeft(5, 30, 300)).toBe(0);
    expect(dateLabelLeft(300, 30, 300)).toBe(280);
  });
});

describe('the wallet the cash flow starts with', () => {
  const wallet = (oid: string, type: string, status = 'Active') => ({ oid, type, status, name: oid });
  // An active cash wallet wins wherever it stands, otherwise the first active wallet is taken.
  // Type and status are compared regardless of case, as "cash" and "ACTIVE" show.
  it.each([
    [[wallet('B', 'Bank'), wallet('C', 'cash')], 'C'],
    [[wallet('B', 'Bank'), wallet('M', 'MFS')], 'B'],
    [[wallet('C', 'Cash', 'Inactive'), wallet('B', 'Bank')], 'B'],
    [[wallet('B', 'Bank', 'Inactive'), wallet('C', 'Cash', 'ACTIVE')], 'C'],
  ])('from %j picks %s', (wallets, oid) => {
    expect(initialCashFlowWallet(wallets)?.oid).toBe(oid);
  });

  it('picks none from no wallets', () => {
    expect(initialCashFlowWallet([])).toBeUndefined();
  });
});
