import { parseDateTimeAsLocal } from '../../../core/utils/date-format';
import { DateTime } from '../../../core/utils/date-time';
import { Enumeration } from '../../../core/utils/enumeration';
import type { PartyStatementEntry, ReportData } from '../data/report-response-model';

/** What an advance entry did: money received as advance, advance returned, or advance set against a bill. */
export class AdvanceEntryType extends Enumeration {
  static readonly received = new AdvanceEntryType('received');
  static readonly given = new AdvanceEntryType('given');
  static readonly applied = new AdvanceEntryType('applied');

  static readonly values: readonly AdvanceEntryType[] = [AdvanceEntryType.received, AdvanceEntryType.given, AdvanceEntryType.applied];

  private constructor(name: string) {
    super(name);
  }

  override toString(): string {
    return `AdvanceEntryType.${this.name}`;
  }
}

/** One row of the advance timeline: the entry, the balance shown beside it and its kind. */
export interface AdvanceTimelineEntry {
  readonly entry: PartyStatementEntry;
  readonly runningBalance: number;
  readonly type: AdvanceEntryType;
}

function madeEntry(oid: string, date: string, name: string, type: string, labelEn: string, labelBn: string, amount: number): PartyStatementEntry {
  return {
    transactionOid: oid,
    transactionNo: oid.length <= 8 ? oid : oid.slice(0, 8),
    transactionDate: date,
    transactionType: type,
    ledgerTag: '',
    labelBn,
    labelEn,
    amount,
    debit: 0,
    credit: 0,
    runningBalance: 0,
    remarks: name,
    direction: '',
    delta: 0,
    advanceReason: '',
  };
}

/** The report's entries, or, without any, up to three made per advance party: received, applied and returned totals above 0. */
export function resolveRawEntries(data: ReportData): readonly PartyStatementEntry[] {
  if (data.entries.length > 0) return data.entries;
  const made: PartyStatementEntry[] = [];
  for (const party of data.advanceParties) {
    const date = party.lastAdvanceDate?.toIso8601String() ?? '';
    const make = (type: string, en: string, bn: string, amount: number) => made.push(madeEntry(party.partyOid, date, party.partyName, type, en, bn, amount));
    if (party.totalReceived > 0) make('advancereceived', 'Advance received', 'নগদে অগ্রিম নিলাম', party.totalReceived);
    if (party.totalApplied > 0) make('advanceapplied', 'Bill adjustment', 'বিল সমন্বয়', party.totalApplied);
    if (party.totalGiven > 0) make('advancegiven', 'Advance returned', 'নগদে ফেরত দিলাম', party.totalGiven);
  }
  return made;
}

/** The kind of an entry: by its direction first, else by words in its transaction type. */
export function detectAdvanceType(entry: PartyStatementEntry): AdvanceEntryType {
  const direction = entry.direction.toLowerCase().trim();
  if (direction === 'applied') return AdvanceEntryType.applied;
  if (direction === 'given') return AdvanceEntryType.given;
  if (direction === 'received') return AdvanceEntryType.received;
  const type = entry.transactionType.toLowerCase().trim().replace(/[\s_]/g, '');
  if (['applied', 'adjust', 'bill'].some((word) => type.includes(word))) return AdvanceEntryType.applied;
  if (['given', 'return', 'paid', 'cashout'].some((word) => type.includes(word))) return AdvanceEntryType.given;
  return AdvanceEntryType.received;
}

/** The kind a row is drawn as: applied also when its type names "applied"; it never changes the balance. */
export function displayAdvanceType(row: AdvanceTimelineEntry): AdvanceEntryType {
  if (row.type === AdvanceEntryType.applied) return AdvanceEntryType.applied;
  const type = row.entry.transactionType.toLowerCase().trim().replace(/_/g, '');
  return type.includes('applied') ? AdvanceEntryType.applied : row.type;
}

const EPOCH = DateTime.local(1970, 1, 1);

/**
 * The advance timeline, newest first: the entries sorted oldest first (an
 * unreadable date counts as 1 January 1970), each carrying the balance from
 * the opening balance on (a delta counts with its own sign, else received
 * adds and returned or applied subtracts); an entry's own running balance is
 * shown where it is not 0.
 */
export function computeTimelineEntries(data: ReportData): readonly AdvanceTimelineEntry[] {
  const raw = resolveRawEntries(data);
  if (raw.length === 0) return [];
  const when = (entry: PartyStatementEntry) => (parseDateTimeAsLocal(entry.transactionDate) ?? EPOCH).millisecondsSinceEpoch;
  const sorted = [...raw].sort((a, b) => when(a) - when(b));
  let balance = data.openingBalance;
  const rows = sorted.map((entry) => {
    const type = detectAdvanceType(entry);
    if (entry.delta !== 0) balance += entry.delta;
    else balance += type === AdvanceEntryType.received ? entry.amount : -entry.amount;
    return { entry, runningBalance: entry.runningBalance !== 0 ? entry.runningBalance : balance, type };
  });
  return rows.reverse();
}
