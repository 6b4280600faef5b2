/*
 * Checks how loaded expenses become display rows and texts: grouping by local day, headers with
 * counts, and the title, subtitle and amount of a row. Items are decoded from service-style JSON,
 * so the date codec is exercised as well. The clock is fixed at 3 May 2026 because the "Today" and
 * "Yesterday" labels depend on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedClock, resetClock, setClock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { ExpenseItem } from '../data/expense-list';
import { buildExpenseRows, expenseAmountText, expenseCountText, expenseSubtitle, expenseTitle } from './expense-rows';

const item = (json: Record<string, unknown>) => ExpenseItem.fromJson(json);

beforeEach(() => setClock(fixedClock(DateTime.local(2026, 5, 3, 10, 0))));
afterEach(() => resetClock());

describe('the expense rows', () => {
  it('put 20:00 UTC on 1 May under 2 May in Dhaka, newest day first, and leave out an expense without a date', () => {
    const items = [
      item({ oid: 'A', transaction_date: '2026-05-01T20:00:00Z' }),
      item({ oid: 'B', transaction_date: '2026-05-03T01:00:00Z' }),
      item({ oid: 'C', created_at: '2026-05-02T03:00:00Z' }),
      item({ oid: 'D' }),
      item({ oid: 'E', transaction_date: '2026-04-30T10:00:00Z' }),
    ];
    const rows = buildExpenseRows(items, true);
    // Each row is flattened to a string, with "^" marking the first item of a day and "$" the
    // last. A (02:00 local) stays ahead of C (09:00 local) because a day keeps the order of the
    // input.
    expect(rows.map((row) => (row.kind === 'header' ? `${row.label} | ${row.countText}` : `${row.item.oid}${row.isFirst ? '^' : ''}${row.isLast ? '$' : ''}`))).toEqual([
      'Today · 3 May | 1 expense',
      'B^$',
      'Yesterday · 2 May | 2 expenses',
      'A^',
      'C$',
      '30 April | 1 expense',
      'E^$',
    ]);
    // Index 2 is the second day's header, after the first header and its only item.
    const bengali = buildExpenseRows(items, false);
    expect(bengali[2]).toEqual({ kind: 'header', label: 'গতকাল · ২ মে', countText: '২টি খরচ' });
  });

  it.each([
    [1, true, '1 expense'],
    [2, true, '2 expenses'],
    [1, false, '১টি খরচ'],
    [12, false, '১২টি খরচ'],
  ])('counts %d (English %s) as %s', (count, isEnglish, text) => {
    expect(expenseCountText(count, isEnglish)).toBe(text);
  });

  it('show the title, the remarks with the local time, and the amount going out', () => {
    // 20:05 UTC is 2:05 AM local time on the next day. The negative amount shows that the minus
    // sign is a fixed prefix on the absolute value, so it is not doubled.
    const expense = item({ title: ' Bill 2024 ', remarks: ' Paid ', transaction_date: '2026-05-01T20:05:00Z', amount: -1250.5 });
    expect(expenseTitle(expense, true)).toBe('Bill 2024');
    expect(expenseTitle(expense, false)).toBe('Bill ২০২৪');
    expect(expenseTitle(item({ title: '  ' }), false)).toBe('খরচ');
    expect(expenseTitle(item({}), true)).toBe('Expense');
    expect(expenseSubtitle(expense, true)).toBe('Paid · 2:05 AM');
    expect(expenseSubtitle(item({ remarks: 'x' }), true)).toBe('x');
    expect(expenseAmountText(expense, true)).toBe('-৳ 1,250.5');
    expect(expenseAmountText(item({}), false)).toBe('-৳ ০');
  });

  it('fail the whole answer on a date that is not ISO-8601', () => {
    // A date that cannot be read throws instead of counting as absent, unlike the missing dates
    // above.
    expect(() => ExpenseItem.fromJson({ transaction_date: '01/05/2026' })).toThrow(TypeError);
  });
});
