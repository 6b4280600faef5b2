/**
 * Advances between a transaction account and its parties: money a party paid
 * ahead (received) or money the business paid a party ahead (given), and the
 * parts of each already applied against later dues.
 *
 * Money is kept in whole paisa. A party's advance balance (`advance_paisa`
 * of its record) is what is still open: received advances count up, given
 * advances count down, each less what has been applied of it. The seeded
 * advances end on the advance balances of the seeded parties.
 *
 * Dates are the service's clock time in Dhaka with a trailing "Z", as in the
 * ledger (clock.ts).
 */
import { DAY_MS, DHAKA_OFFSET_MS, HOUR_MS, serviceClockText } from '../clock';
import type { SeedData } from '../seed';
import type { PartyRecord } from './parties';

/** A part of an advance applied against a due. */
export interface AdvanceApplyRecord {
  oid: string;
  amount_paisa: number;
  applied_at: string;
}

export interface AdvanceRecord {
  oid: string;
  account_oid: string;
  transaction_no: string;
  party_oid: string;
  wallet_oid: string | null;
  direction: 'received' | 'given';
  /** The size of the advance, positive. */
  amount_paisa: number;
  applies: AdvanceApplyRecord[];
  reason: string;
  remarks: string;
  /** The ledger entry that moved the wallet; none for an advance recorded before the ledger's window. */
  transaction_oid: string | null;
  /** The party's advance balance before and after the advance. */
  advance_previous_paisa: number;
  advance_current_paisa: number;
  status: 'Active';
  transaction_date: string;
  created_at: string;
  /** The oid of the user who recorded it. */
  created_by: string;
}

/** The signed change an advance makes to its party's open advance balance. */
export function openPaisaOf(record: Pick<AdvanceRecord, 'direction' | 'amount_paisa' | 'applies'>): number {
  const applied = record.applies.reduce((sum, a) => sum + a.amount_paisa, 0);
  return (record.direction === 'received' ? 1 : -1) * (record.amount_paisa - applied);
}

interface SeedRow {
  readonly party: string;
  readonly wallet: string;
  readonly direction: AdvanceRecord['direction'];
  readonly paisa: number;
  /** Applied parts, in paisa, each a few days after the advance. */
  readonly applies: readonly number[];
  readonly daysAgo: number;
  readonly hour: number;
  readonly remarks: string;
  readonly by: string;
}

// Rahim's store, newest first. Rashida holds 500 taka open (800 received,
// 300 applied); Arif's advance was applied whole; the rice agency paid 1000
// ahead for returned sacks; the business paid two suppliers ahead, both since
// applied.
const STORE_ROWS: readonly SeedRow[] = [
  { party: 'PTY-STORE-08', wallet: 'WAL-STORE-BANK', direction: 'received', paisa: 100_000, applies: [], daysAgo: 5, hour: 11, remarks: 'Deposit for returned sacks', by: 'USR-RAHIM' },
  { party: 'PTY-STORE-02', wallet: 'WAL-STORE-CASH', direction: 'received', paisa: 80_000, applies: [30_000], daysAgo: 12, hour: 10, remarks: 'Advance for Eid order', by: 'USR-RAHIM' },
  { party: 'PTY-STORE-03', wallet: 'WAL-STORE-BANK', direction: 'given', paisa: 200_000, applies: [200_000], daysAgo: 18, hour: 15, remarks: 'Advance for flour', by: 'USR-KARIM' },
  { party: 'PTY-STORE-06', wallet: 'WAL-STORE-MFS', direction: 'received', paisa: 120_000, applies: [70_000, 50_000], daysAgo: 24, hour: 17, remarks: '', by: 'USR-RAHIM' },
  { party: 'PTY-STORE-04', wallet: 'WAL-STORE-CASH', direction: 'given', paisa: 150_000, applies: [150_000], daysAgo: 30, hour: 12, remarks: 'Soap order', by: 'USR-RAHIM' },
];

/** The seeded advances, dated relative to `now`. */
export function advanceSeed(now: number = Date.now()): AdvanceRecord[] {
  const rows = STORE_ROWS;
  const open = new Map<string, number>();
  // Written oldest first, so each advance's "before" is the balance the earlier ones left.
  const records = [...rows].reverse().map((row, index): AdvanceRecord => {
    // `daysAgo` days before today in Dhaka, at the row's hour of Dhaka's clock.
    const at = Math.floor((now + DHAKA_OFFSET_MS) / DAY_MS) * DAY_MS - row.daysAgo * DAY_MS + row.hour * HOUR_MS - DHAKA_OFFSET_MS;
    const when = serviceClockText(at);
    const applies = row.applies.map((paisa, n) => ({ oid: `APL-ST-${index + 1}-${n + 1}`, amount_paisa: paisa, applied_at: serviceClockText(Math.min(at + (n + 2) * DAY_MS, now)) }));
    const previous = open.get(row.party) ?? 0;
    const record: AdvanceRecord = {
      oid: `ADV-ST-${String(index + 1).padStart(3, '0')}`,
      account_oid: 'ACC-RAHIM-STORE',
      transaction_no: `ADV-ST-${1001 + index}`,
      party_oid: row.party,
      wallet_oid: row.wallet,
      direction: row.direction,
      amount_paisa: row.paisa,
      applies,
      reason: 'advance_payment',
      remarks: row.remarks,
      transaction_oid: null,
      advance_previous_paisa: previous,
      advance_current_paisa: previous + (row.direction === 'received' ? row.paisa : -row.paisa),
      status: 'Active',
      transaction_date: when,
      created_at: when,
      created_by: row.by,
    };
    open.set(row.party, previous + openPaisaOf(record));
    return record;
  });
  return records.reverse();
}

/** Fills the advances of a freshly seeded world. */
export function withAdvances(data: SeedData, now: number = Date.now()): SeedData {
  data.advances = advanceSeed(now);
  return data;
}

/**
 * Uses `paisa` of a party's open advance against a settlement: the party's
 * advance balance moves toward zero by it, and the advances it held are
 * marked applied by as much, the oldest first, so that the advance list, its
 * details and the advance report count what was used.
 */
export function applyAdvance(data: SeedData, party: PartyRecord, paisa: number, at: number): void {
  if (paisa <= 0 || party.advance_paisa === 0) return;
  const direction: AdvanceRecord['direction'] = party.advance_paisa > 0 ? 'received' : 'given';
  party.advance_paisa -= Math.sign(party.advance_paisa) * Math.min(paisa, Math.abs(party.advance_paisa));
  const held = data.advances
    .filter((a) => a.account_oid === party.business_account_oid && a.party_oid === party.oid && a.status === 'Active' && a.direction === direction)
    .sort((a, b) => (a.transaction_date < b.transaction_date ? -1 : a.transaction_date > b.transaction_date ? 1 : a.oid < b.oid ? -1 : 1));
  let left = paisa;
  for (const advance of held) {
    if (left === 0) break;
    const open = advance.amount_paisa - advance.applies.reduce((sum, a) => sum + a.amount_paisa, 0);
    if (open <= 0) continue;
    const used = Math.min(open, left);
    advance.applies.push({ oid: `APL-${advance.oid}-${advance.applies.length + 1}`, amount_paisa: used, applied_at: serviceClockText(at) });
    left -= used;
  }
}
