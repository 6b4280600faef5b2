/*
 * Runs the pure helpers of the home sections through tables of inputs: the due party count, the
 * payable and money-out rules, the unread badge text and the profile subtitle. No component is
 * rendered, so the cases need no services, locale scope or navigator. Each table pins a fallback
 * or a case rule on which the cards' wording, sign and colour depend.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../core/utils/date-time';
import type { DashboardActivity, Summary } from '../../data/dashboard-summary';
import { duePartyCount, homeProfileSubtitle, isMoneyOutActivity, isPayableActivity, unreadBadgeText } from './dashboard-sections';

describe('the home sections', () => {
  it.each<[string, Summary, number]>([
    ['the receivable count when both are there', { due: { receivablePartyCount: 3 }, people: { duePartyCount: 5 } }, 3],
    ['the due count without a receivable count', { people: { duePartyCount: 5 } }, 5],
    ['0 without either', {}, 0],
  ])('counts the parties that owe: %s', (_name, summary, count) => {
    expect(duePartyCount(summary)).toBe(count);
  });

  // The two payable rules treat case differently: `PAYABLE` passes as a type, while the tag
  // `Payable_due` fails because the tag is compared as written.
  it.each<[string, DashboardActivity, boolean]>([
    ['the type Payable in any case', { transactionType: 'PAYABLE' }, true],
    ['a tag that begins with payable', { transactionType: 'Other', ledgerTag: 'payable_due' }, true],
    ['a tag that begins with a capital P', { transactionType: 'Other', ledgerTag: 'Payable_due' }, false],
    ['a receivable', { transactionType: 'Receivable', ledgerTag: 'credit_sale' }, false],
  ])('draws %s as payable: %s', (_name, activity, payable) => {
    expect(isPayableActivity(activity)).toBe(payable);
  });

  // `PayablePaid` counts as money out by its kind, since its tag `payment` would not make it
  // payable. The row without type or tag fixes the default: an unknown entry is drawn as money in.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['Payable', undefined, true],
    ['Other', 'payable_due', true],
    ['Expense', 'expense', true],
    ['CashOut', undefined, true],
    ['CASHOUT', undefined, true],
    ['PayablePaid', 'payment', true],
    ['Paid', undefined, true],
    ['AdvanceGiven', 'advance', true],
    ['WalletTransferOut', undefined, true],
    ['Receivable', 'credit_sale', false],
    ['ReceivableReceived', 'collection', false],
    ['CashIn', undefined, false],
    ['AdvanceReceived', 'advance', false],
    ['WalletTransferIn', undefined, false],
    ['Other', 'Payable_due', false],
    [undefined, undefined, false],
  ])('draws the kind %s (tag %s) as money out: %s', (transactionType, ledgerTag, out) => {
    expect(isMoneyOutActivity({ transactionType, ledgerTag })).toBe(out);
  });

  it.each([
    [1200, true, '1200'],
    [1200, false, '১,২০০'],
    [7, false, '৭'],
  ])('writes %d unread as %s', (count, isEnglish, text) => {
    expect(unreadBadgeText(count, isEnglish === true)).toBe(text);
  });

  // The date is passed in, so the expected weekday does not depend on the day of the run. An empty
  // role reads as Owner, and a role without a translation is shown trimmed.
  it.each([
    [true, 'Owner', 'Owner . 5 March, Wednesday'],
    [false, ' staff ', 'স্টাফ . ৫ মার্চ, বুধবার'],
    [true, '', 'Owner . 5 March, Wednesday'],
    [true, ' Cashier ', 'Cashier . 5 March, Wednesday'],
  ])('gives the role and the date under the profile name', (isEnglish, role, text) => {
    expect(homeProfileSubtitle(isEnglish, role, DateTime.local(2025, 3, 5, 9))).toBe(text);
  });
});
