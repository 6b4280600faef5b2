/** Keys of an advance balance; the first one that is present and not null counts, a text is read as a number. */
export const ADVANCE_BALANCE_KEYS: readonly [string, ...string[]] = [
  'advance_balance',
  'advanceBalance',
  'advance_amount',
  'advanceAmount',
  'net_advance',
  'netAdvance',
  'advance_given',
  'advanceGiven',
  'advance_paid',
  'advancePaid',
  'advance_taken',
  'advanceTaken',
  'total_advance',
  'totalAdvance',
  'advance',
];
