import { describe, expect, it } from 'vitest';
import { RowSlots } from './party-virtual-list';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the slots of the drawn rows', () => {
  it.each<[string, number[][]]>([
    ['scrolling down a row at a time', [range(0, 9), range(1, 10), range(2, 11), range(5, 14)]],
    ['the drawn run growing and shrinking with the rows partly in view', [range(10, 20), range(11, 22), range(12, 21), range(13, 23)]],
    ['a jump far down and back', [range(0, 9), range(500, 509), range(3, 12)]],
  ])('never gives two drawn rows one slot, and hands the slots of rows gone to rows come: %s', (_, runs) => {
    const slots = new RowSlots();
    let before = new Map<number, number>();
    for (const run of runs) {
      const now = new Map(slots.assign(run));
      const used = run.map((index) => now.get(index));
      expect(new Set(used).size).toBe(run.length);
      // Rows still drawn keep their slot.
      for (const index of run) if (before.has(index)) expect(now.get(index)).toBe(before.get(index));
      // No more slots than the most rows ever drawn at once: gone rows' slots are taken first.
      expect(Math.max(...used.map(Number))).toBeLessThan(Math.max(...runs.map((r) => r.length)));
      before = now;
    }
  });
});
