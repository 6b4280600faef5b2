/**
 * Every feature tour the app has, marked as seen the way the app stores it
 * ("tour_seen_<key>"), for a run in which no tour may cover what it taps.
 * A tour added to the app adds its key here.
 */
export const EVERY_TOUR_SEEN: Readonly<Record<string, boolean>> = Object.fromEntries(
  ['dashboard', 'party', 'party_profile', 'transaction', 'transaction_open', 'cashbox'].map((key) => [`tour_seen_${key}`, true]),
);
