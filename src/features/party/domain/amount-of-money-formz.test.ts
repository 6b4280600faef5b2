/*
 * Checks which message an amount gets under different limits. `errorOf` supplies English and a due
 * of 1000, and each case overrides only what it is about. The tables cover the number format
 * first, then the advance, wallet and due limits, the Bengali texts and the rounding to paisa.
 */
import { describe, expect, it } from 'vitest';
import { AmountOfMoneyFormz, type AmountLimits } from './amount-of-money-formz';

/**
 * The limits are spread last so that a case can replace the language and the due as well as add to
 * them.
 */
const errorOf = (value: string, limits: Partial<AmountLimits> = {}) => AmountOfMoneyFormz.changed(value, { language: 'en', partyDue: '1000', ...limits }).error;

describe('the amount rules', () => {
  it.each(['100', '100.5', '100.55', '0'])('accepts the text %s', (value) => {
    expect(errorOf(value)).toBeUndefined();
  });

  // The last value is 9007199254740992 paisa, one more than the largest integer a number holds
  // safely. Bengali digits and a leading space are refused too, so this input converts and trims
  // nothing.
  it.each(['100.555', '1,000', '.5', '5.', '-5', ' 5', '১০০', '1000000000000000', '90071992547409.92'])('refuses the text %j as no valid number', (value) => {
    expect(errorOf(value)).toBe('Enter a valid number');
  });

  // In the advance rows, 400 passes against a due of 400 although the advance is 100, and is
  // refused against a due of 0 although the advance is 500. An amount of 600 is above both the due
  // of 0 and the advance of 500, and the advance message wins. An unreadable wallet balance
  // switches the wallet check off, while an unreadable due counts as 0 and refuses even 1.
  it.each<[string, string, Partial<AmountLimits>, string | undefined]>([
    ['empty', '', {}, 'Enter amount'],
    ['advance: zero', '0', { transactionType: 'advance', partyDue: '0', availableAdvance: 500 }, 'Amount must be greater than zero'],
    ['advance: within the due', '400', { transactionType: 'advance', partyDue: '400', availableAdvance: 100 }, undefined],
    ['advance: above the advance', '600', { transactionType: 'advance', partyDue: '0', availableAdvance: 500 }, 'Exceeds advance balance'],
    ['advance: payable side', '400', { transactionType: 'advance', partyDue: '0', availableAdvance: 500, balanceType: 'payable' }, 'Exceeds payable'],
    ['advance: receivable side', '400', { transactionType: 'advance', partyDue: '0', availableAdvance: 500, balanceType: 'receivable' }, 'Exceeds receivable'],
    ['advance: customer side of both', '400', { transactionType: 'advance', partyDue: '0', partyType: 'customer_supplier', selectedParty: 0 }, 'Exceeds receivable'],
    ['payable side above the wallet', '600', { balanceType: 'payable', walletBalance: '500.0' }, 'Low balance'],
    ['payable side within the wallet', '500', { balanceType: 'payable', walletBalance: '500.0' }, undefined],
    ['payable side with no wallet balance', '600', { balanceType: 'payable', walletBalance: null }, undefined],
    ['payable side with an unreadable wallet balance', '600', { balanceType: 'payable', walletBalance: 'null' }, undefined],
    ['receivable paid above the due', '1000.01', { balanceType: 'receivable', transactionType: 'paid' }, 'Exceeds receivable'],
    ['receivable paid at the due', '1000', { balanceType: 'receivable', transactionType: 'paid' }, undefined],
    ['receivable not paid above the due', '5000', { balanceType: 'receivable' }, undefined],
    ['payable paid above the due', '1200', { balanceType: 'payable', transactionType: 'paid', walletBalance: '9000' }, 'Exceeds payable'],
    ['unreadable due counts as 0', '1', { balanceType: 'payable', transactionType: 'paid', partyDue: 'abc' }, 'Exceeds payable'],
    ['both, supplier side, above the wallet', '600', { partyType: 'customer_supplier', selectedParty: 1, transactionType: 'paid', walletBalance: '500' }, 'Low balance'],
    ['both, supplier side, above the due', '1200', { partyType: 'customer_supplier', selectedParty: 1, transactionType: 'paid', walletBalance: '5000' }, 'Exceeds payable'],
    ['both, supplier side, unknown wallet, above the due', '1200', { partyType: 'customer_supplier', selectedParty: 1, transactionType: 'paid', walletBalance: 'null' }, 'Exceeds payable'],
    ['both, customer side, never the wallet', '900', { partyType: 'customer_supplier', selectedParty: 0, transactionType: 'paid', walletBalance: '10', balanceType: 'payable' }, undefined],
    ['both, customer side, above the due', '1200', { partyType: 'customer_supplier', selectedParty: 0, transactionType: 'paid' }, 'Exceeds receivable'],
    ['both, not paid', '9999', { partyType: 'customer_supplier', selectedParty: 1, walletBalance: '1' }, undefined],
  ])('%s', (_, value, limits, error) => {
    // For "customer_supplier" the selected party decides the side, not balanceType: 900 passes on
    // the customer side with a wallet of 10 and balanceType "payable". Without "paid" such a party
    // has no wallet or due limit, so 9999 passes, whereas the plain payable side checks the wallet
    // even then.
    expect(errorOf(value, limits)).toBe(error);
  });

  it.each<[string, Partial<AmountLimits>, string]>([
    ['', {}, 'পরিমাণ লিখুন'],
    ['x', {}, 'সঠিক সংখ্যা দিন'],
    ['0', { transactionType: 'advance' }, 'পরিমাণ ০ এর বেশি হতে হবে'],
    ['600', { transactionType: 'advance', partyDue: '0', availableAdvance: 500 }, 'অগ্রিম ব্যালেন্সের বেশি নয়'],
    ['600', { balanceType: 'payable', walletBalance: '500' }, 'ব্যালেন্স কম'],
    ['1200', { balanceType: 'receivable', transactionType: 'paid' }, 'পাব এর বেশি নয়'],
    ['1200', { balanceType: 'payable', transactionType: 'paid' }, 'দিব এর বেশি নয়'],
  ])('speaks Bengali for %j with %j', (value, limits, error) => {
    // The language travels inside the limits and so replaces the English that `errorOf` sets.
    expect(errorOf(value, { language: 'bn', ...limits })).toBe(error);
  });

  it('compares in whole paisa, not floats', () => {
    // 0.1 + 0.2 gives the text "0.30000000000000004", which is read as 30 paisa, the same as the
    // typed 0.3.
    expect(errorOf('0.3', { balanceType: 'payable', walletBalance: String(0.1 + 0.2) })).toBeUndefined();
    expect(errorOf('0.31', { balanceType: 'payable', walletBalance: '0.3' })).toBe('Low balance');
  });

  // Limits are rounded to the nearest paisa: 8.345 becomes 835, so 8.35 passes and 8.36 does not.
  // Simple float arithmetic would fail here: 1.005 * 100 falls just below 100.5 and would round to
  // 100, and 0.29 * 100 falls just below 29, so cutting it off would leave 28.
  it.each<[string, Partial<AmountLimits>, string | undefined]>([
    ['8.35', { balanceType: 'payable', walletBalance: '8.345' }, undefined],
    ['8.36', { balanceType: 'payable', walletBalance: '8.345' }, 'Low balance'],
    ['1.01', { balanceType: 'receivable', transactionType: 'paid', partyDue: '1.005' }, undefined],
    ['1.02', { balanceType: 'receivable', transactionType: 'paid', partyDue: '1.005' }, 'Exceeds receivable'],
    ['0.29', { transactionType: 'advance', partyDue: '0', availableAdvance: 0.29 }, 'Exceeds payable'],
    ['0.3', { transactionType: 'advance', partyDue: '0', availableAdvance: 0.29 }, 'Exceeds advance balance'],
  ])('reads its limits to the paisa: %s with %j', (value, limits, error) => {
    expect(errorOf(value, limits)).toBe(error);
  });
});
