import { at, codec, firstOf, list, obj, opt, wrongType, type Codec, type Infer, type JsonObject, type JsonValue } from '../../../core/codec/codec';
import { parseIsoDateTime } from '../../../core/codec/iso-date-time';
import type { DateTime } from '../../../core/utils/date-time';
import { isJsonMap, type JsonMap } from '../../../core/utils/json-reader';

/*
 * The answer of every report: one envelope whose data is one flat record with
 * a field group per kind of report. An answer fills the keys of its kind and
 * every other field takes its empty value. Numbers are read leniently (a
 * number, or a number written as text; anything else counts as 0); a few
 * types are strict, and a value of another JSON type fails the whole read.
 */

const isAbsent = (json: unknown): json is null | undefined => json === null || json === undefined;

/** The text form of a JSON value, as the service's own readers print it. */
function textOf(json: unknown): string {
  if (isAbsent(json)) return 'null';
  return typeof json === 'object' ? JSON.stringify(json) : String(json);
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** A number: a JSON number as it is; any other value read from its text, 0 when that is no number ("1,200", null and true give 0). */
export function asDouble(json: unknown): number {
  if (typeof json === 'number') return Number.isFinite(json) ? json : 0;
  const text = textOf(json).trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : 0;
}

/** A whole number: a JSON number's integer part (12.9 gives 12); any other value from its text, 0 when that is no integer ("12.5" gives 0). */
export function asInt(json: unknown): number {
  if (typeof json === 'number') return Number.isFinite(json) ? Math.trunc(json) + 0 : 0;
  const text = textOf(json).trim();
  return INTEGER_TEXT.test(text) ? Number(text) : 0;
}

/** A lenient number field, 0 when missing. */
const number: Codec<number> = codec<number>({ read: (json) => asDouble(json), write: (value) => value });
/** A lenient whole-number field, 0 when missing. */
const integer: Codec<number> = codec<number>({ read: (json) => asInt(json), write: (value) => value });
/** Any value's text form; "" when missing or null. */
const text: Codec<string> = codec<string>({ read: (json) => (isAbsent(json) ? '' : textOf(json)), write: (value) => value });

/** Text that must be a JSON string; `fallback` when missing or null. */
function strictText(fallback = ''): Codec<string> {
  return codec<string>({
    read(json, path) {
      if (isAbsent(json)) return fallback;
      if (typeof json !== 'string') throw wrongType(path, 'text', json);
      return json;
    },
    write: (value) => value,
  });
}

/** A number that must be a JSON number; `fallback` when missing or null. */
function strictNumber(fallback: number): Codec<number> {
  return codec<number>({
    read(json, path) {
      if (isAbsent(json)) return fallback;
      if (typeof json !== 'number') throw wrongType(path, 'a number', json);
      return json;
    },
    write: (value) => value,
  });
}

/** An optional number that must be a JSON number when present. */
const optStrictNumber: Codec<number | undefined> = codec<number | undefined>({
  read(json, path) {
    if (isAbsent(json)) return undefined;
    if (typeof json !== 'number') throw wrongType(path, 'a number', json);
    return json;
  },
  write: (value) => value,
});

/** A flag that must be a JSON boolean; `fallback` when missing or null. */
function strictFlag(fallback: boolean): Codec<boolean> {
  return codec<boolean>({
    read(json, path) {
      if (isAbsent(json)) return fallback;
      if (typeof json !== 'boolean') throw wrongType(path, 'a boolean', json);
      return json;
    },
    write: (value) => value,
  });
}

/** True only for the JSON value true ("true" as text is false). */
const onlyTrue: Codec<boolean> = codec<boolean>({ read: (json) => json === true, write: (value) => value });
/** False only for the JSON value false; true otherwise, also when missing. */
const unlessFalse: Codec<boolean> = codec<boolean>({ read: (json) => json !== false, write: (value) => value });
/** Text, or none when missing or null. */
const optText: Codec<string | undefined> = codec<string | undefined>({ read: (json) => (isAbsent(json) ? undefined : textOf(json)), write: (value) => value });

const DATE_KEYS = ['transaction_date', 'date', 'created_at', 'created_on'] as const;

// ---------------------------------------------------------------------------
// The items

export const ReportSummaryItem = obj({
  labelEn: at('label_en', strictText()),
  labelBn: at('label_bn', strictText()),
  value: number,
  colorType: at('color_type', strictText('primary')),
});
export type ReportSummaryItem = Infer<typeof ReportSummaryItem>;

export const ReportRowItem = obj({
  date: strictText(),
  descriptionEn: firstOf(['description_en', 'description'], strictText()),
  descriptionBn: at('description_bn', strictText()),
  amount: number,
  isCredit: at('is_credit', strictFlag(true)),
});
export type ReportRowItem = Infer<typeof ReportRowItem>;

export const PartyReportItem = obj({
  partyOid: at('party_oid', text),
  partyName: at('party_name', text),
  partyType: at('party_type', text),
  currentBalance: at('current_balance', number),
  amount: number,
  type: text,
  labelEn: at('label_en', text),
  labelBn: at('label_bn', text),
  isReceivable: at('is_receivable', onlyTrue),
});
export type PartyReportItem = Infer<typeof PartyReportItem>;

export const AdjustmentReportSummary = obj({
  entryCount: at('entry_count', integer),
  increaseCount: at('increase_count', integer),
  decreaseCount: at('decrease_count', integer),
  totalIncrease: at('total_increase', number),
  totalDecrease: at('total_decrease', number),
  netAdjustment: at('net_adjustment', number),
});
export type AdjustmentReportSummary = Infer<typeof AdjustmentReportSummary>;

const adjustmentEntryFields = obj({
  oid: text,
  transactionNo: at('transaction_no', text),
  transactionDate: firstOf([...DATE_KEYS], text),
  walletOid: at('wallet_oid', text),
  walletName: at('wallet_name', text),
  walletType: at('wallet_type', text),
  previousBalance: at('previous_balance', number),
  currentBalance: at('current_balance', number),
  amount: number,
  direction: text,
  remarks: text,
});
export type AdjustmentReportEntry = Infer<typeof adjustmentEntryFields> & { readonly isIncrease: boolean };

/** An entry is an increase when its direction, lower-cased (not trimmed), is "increase". */
export const AdjustmentReportEntry: Codec<AdjustmentReportEntry> = codec<AdjustmentReportEntry>({
  read(json, path) {
    const entry = adjustmentEntryFields.read(json, path);
    return { ...entry, isIncrease: entry.direction.toLowerCase() === 'increase' };
  },
  write: (entry) => adjustmentEntryFields.write(entry),
  equals: (a, b) => adjustmentEntryFields.equals(a, b),
});

export const PartyStatementParty = obj({
  oid: text,
  name: text,
  phone: text,
  partyType: at('party_type', text),
  currentBalance: at('current_balance', number),
  balanceType: at('balance_type', text),
  advanceBalance: at('advance_balance', number),
});
export type PartyStatementParty = Infer<typeof PartyStatementParty>;

export const PartyStatementPeriod = obj({ dateFrom: at('date_from', text), dateTo: at('date_to', text) });
export type PartyStatementPeriod = Infer<typeof PartyStatementPeriod>;

export const PartyStatementTotals = obj({
  debit: number,
  credit: number,
  entryCount: at('entry_count', integer),
  received: number,
  given: number,
  applied: number,
  netChange: at('net_change', number),
});
export type PartyStatementTotals = Infer<typeof PartyStatementTotals>;

export const PartyStatementEntry = obj({
  transactionOid: at('transaction_oid', text),
  transactionNo: at('transaction_no', text),
  transactionDate: firstOf([...DATE_KEYS], text),
  transactionType: at('transaction_type', text),
  ledgerTag: at('ledger_tag', text),
  labelBn: at('label_bn', text),
  labelEn: at('label_en', text),
  amount: number,
  debit: number,
  credit: number,
  runningBalance: firstOf(['running_balance', 'running_advance'], number),
  remarks: text,
  direction: text,
  delta: number,
  advanceReason: at('advance_reason', text),
  appliedSide: at('applied_side', optText),
});
export type PartyStatementEntry = Infer<typeof PartyStatementEntry>;

export const WalletStatementWallet = obj({
  oid: text,
  name: text,
  walletType: at('wallet_type', text),
  currentBalance: at('current_balance', number),
});
export type WalletStatementWallet = Infer<typeof WalletStatementWallet>;

export const WalletStatementTotals = obj({ moneyIn: at('money_in', number), moneyOut: at('money_out', number), net: number, entryCount: at('entry_count', integer) });
export type WalletStatementTotals = Infer<typeof WalletStatementTotals>;

const walletEntryFields = obj({
  transactionNo: at('transaction_no', text),
  transactionDate: firstOf([...DATE_KEYS], text),
  labelBn: at('label_bn', text),
  labelEn: at('label_en', text),
  partyName: at('party_name', text),
  remarks: text,
  moneyIn: at('money_in', number),
  moneyOut: at('money_out', number),
  signedAmount: at('signed_amount', number),
  runningBalance: at('running_balance', number),
});
export type WalletStatementEntry = Infer<typeof walletEntryFields> & { readonly amount: number };

/** `amount` is the money in when above 0, else the money out. */
export const WalletStatementEntry: Codec<WalletStatementEntry> = codec<WalletStatementEntry>({
  read(json, path) {
    const entry = walletEntryFields.read(json, path);
    return { ...entry, amount: entry.moneyIn > 0 ? entry.moneyIn : entry.moneyOut };
  },
  write: (entry) => walletEntryFields.write(entry),
  equals: (a, b) => walletEntryFields.equals(a, b),
});

export const AgingBucket = obj({ id: text, labelBn: at('label_bn', text), labelEn: at('label_en', text), partyCount: at('party_count', integer), amount: number });
export type AgingBucket = Infer<typeof AgingBucket>;

export const AgingParty = obj({
  partyOid: at('party_oid', text),
  name: text,
  phone: text,
  bucket: text,
  balanceTypeLabelBn: at('balance_type_label_bn', text),
  balanceTypeLabelEn: at('balance_type_label_en', text),
  amount: number,
  daysSinceLastActivity: at('days_since_last_activity', integer),
});
export type AgingParty = Infer<typeof AgingParty>;

export const CashFlowPoint = obj({ bucketStart: at('bucket_start', text), moneyIn: at('money_in', number), moneyOut: at('money_out', number), net: number });
export type CashFlowPoint = Infer<typeof CashFlowPoint>;

export const CashFlowTotals = obj({ moneyIn: at('money_in', number), moneyOut: at('money_out', number), net: number });
export type CashFlowTotals = Infer<typeof CashFlowTotals>;

/** "last_advance_date": an ISO-8601 date or date-time (with a zone that instant, without it local time); none when unreadable. */
const advanceDate: Codec<DateTime | undefined> = codec<DateTime | undefined>({
  read: (json) => (typeof json === 'string' ? parseIsoDateTime(json) : undefined),
  write: (value) => value?.toIso8601String(),
});

const advancePartyFields = obj({
  partyOid: firstOf(['party_oid', 'id'], text),
  partyName: firstOf(['party_name', 'name'], text),
  partyType: at('party_type', text),
  advanceBalance: at('advance_balance', number),
  netAdvance: firstOf(['net_advance', 'advance_balance'], number),
  totalReceived: at('total_received', number),
  totalGiven: at('total_given', number),
  totalApplied: at('total_applied', number),
  entryCount: at('entry_count', integer),
  lastAdvanceDate: at('last_advance_date', advanceDate),
  partyCurrentBalance: firstOf(['party_current_balance', 'current_balance'], number),
  partyBalanceType: at('party_balance_type', text),
  isConsistent: at('is_consistent', unlessFalse),
});
export type AdvanceReportPartyItem = Infer<typeof advancePartyFields>;

/**
 * A party of the advance report. The received total falls back to a positive
 * net advance, the given total to the size of a negative one.
 */
export const AdvanceReportPartyItem: Codec<AdvanceReportPartyItem> = codec<AdvanceReportPartyItem>({
  read(json, path) {
    const item = advancePartyFields.read(json, path);
    const totalReceived = item.totalReceived > 0 ? item.totalReceived : item.netAdvance > 0 ? item.netAdvance : 0;
    const totalGiven = item.totalGiven > 0 ? item.totalGiven : item.netAdvance < 0 ? -item.netAdvance : 0;
    return { ...item, totalReceived, totalGiven };
  },
  write: (item) => advancePartyFields.write(item),
  equals: (a, b) => advancePartyFields.equals(a, b),
});

// ---------------------------------------------------------------------------
// The record

export interface ReportData {
  readonly summaries: readonly ReportSummaryItem[];
  readonly rows: readonly ReportRowItem[];
  readonly parties: readonly PartyReportItem[];
  readonly totalCredit?: number;
  readonly totalDebit?: number;
  readonly periodNetBalance?: number;
  readonly summary?: AdjustmentReportSummary;
  readonly adjustmentEntries: readonly AdjustmentReportEntry[];
  readonly entryTotalCount: number;
  readonly groupBy: string;
  readonly from: string;
  readonly to: string;
  readonly party?: PartyStatementParty;
  readonly period?: PartyStatementPeriod;
  readonly openingBalance: number;
  readonly closingBalance: number;
  readonly pageOpeningBalance: number;
  readonly totals?: PartyStatementTotals;
  readonly entries: readonly PartyStatementEntry[];
  readonly wallet?: WalletStatementWallet;
  readonly walletTotals?: WalletStatementTotals;
  readonly walletEntries: readonly WalletStatementEntry[];
  readonly agingBuckets: readonly AgingBucket[];
  readonly agingParties: readonly AgingParty[];
  readonly agingPartyCount: number;
  readonly agingTotalAmount: number;
  readonly cashFlowSeries: readonly CashFlowPoint[];
  readonly cashFlowTotals?: CashFlowTotals;
  readonly advanceParties: readonly AdvanceReportPartyItem[];
}

/** The record of an answer without data: every list empty, every figure 0, every text "", every optional part none. */
export const EMPTY_REPORT_DATA: ReportData = Object.freeze({
  summaries: [],
  rows: [],
  parties: [],
  adjustmentEntries: [],
  entryTotalCount: 0,
  groupBy: '',
  from: '',
  to: '',
  openingBalance: 0,
  closingBalance: 0,
  pageOpeningBalance: 0,
  entries: [],
  walletEntries: [],
  agingBuckets: [],
  agingParties: [],
  agingPartyCount: 0,
  agingTotalAmount: 0,
  cashFlowSeries: [],
  advanceParties: [],
});

const join = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);

/** Each element of a list must be an object. */
function readItems<T>(json: unknown, path: string, item: Codec<T>): readonly T[] {
  return list(item).read(json, path);
}

/** A list read only when the value is a list; anything else gives an empty one. */
function itemsWhenList<T>(map: JsonMap, key: string, path: string, item: Codec<T>): readonly T[] {
  const value = map[key];
  return Array.isArray(value) ? readItems(value, join(path, key), item) : [];
}

/** A part read only when the value is an object. */
function partWhenObject<T>(map: JsonMap, key: string, path: string, part: Codec<T>): T | undefined {
  const value = map[key];
  return isJsonMap(value) ? part.read(value, join(path, key)) : undefined;
}

/** The first of the keys whose value is present and not null. */
function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) if (!isAbsent(map[key])) return map[key];
  return undefined;
}

/**
 * The summary cards: the "summaries" list when it is one, else the numbered
 * keys ("summary_label_1_en" …) for as long as the label key of the next
 * number is present (its value may be null).
 */
function parseSummaries(map: JsonMap, path: string): readonly ReportSummaryItem[] {
  if (Array.isArray(map.summaries)) return readItems(map.summaries, join(path, 'summaries'), ReportSummaryItem);
  const items: ReportSummaryItem[] = [];
  const label = strictText();
  for (let n = 1; `summary_label_${n}_en` in map; n += 1) {
    items.push({
      labelEn: label.read(map[`summary_label_${n}_en`], join(path, `summary_label_${n}_en`)),
      labelBn: label.read(map[`summary_label_${n}_bn`], join(path, `summary_label_${n}_bn`)),
      value: strictNumber(0).read(map[`summary_value_${n}`], join(path, `summary_value_${n}`)),
      colorType: strictText('primary').read(map[`summary_color_${n}`], join(path, `summary_color_${n}`)),
    });
  }
  return items;
}

function readReportData(json: unknown, path: string): ReportData {
  if (!isJsonMap(json)) throw wrongType(path, 'an object', json);
  const map = json;
  const rows = map.rows;
  if (!isAbsent(rows) && !Array.isArray(rows)) throw wrongType(join(path, 'rows'), 'a list', rows);
  const summaryJson = map.summary;
  if (!isAbsent(summaryJson) && !isJsonMap(summaryJson)) throw wrongType(join(path, 'summary'), 'an object', summaryJson);
  const summaryMap: JsonMap = isJsonMap(summaryJson) ? summaryJson : {};
  const hasWallet = isJsonMap(map.wallet);
  const hasSeries = Array.isArray(map.series);
  const optional = <T>(key: string, value: T | undefined) => (value === undefined ? {} : { [key]: value });
  return {
    summaries: parseSummaries(map, path),
    rows: readItems(rows, join(path, 'rows'), ReportRowItem),
    parties: itemsWhenList(map, 'parties', path, PartyReportItem),
    ...optional('totalCredit', optStrictNumber.read(map.total_credit, join(path, 'total_credit'))),
    ...optional('totalDebit', optStrictNumber.read(map.total_debit, join(path, 'total_debit'))),
    ...optional('periodNetBalance', optStrictNumber.read(map.period_net_balance, join(path, 'period_net_balance'))),
    ...optional('summary', partWhenObject(map, 'summary', path, AdjustmentReportSummary)),
    adjustmentEntries: itemsWhenList(map, 'entries', path, AdjustmentReportEntry),
    entryTotalCount: asInt(map.entry_total_count),
    groupBy: text.read(map.group_by, ''),
    from: text.read(map.from, ''),
    to: text.read(map.to, ''),
    ...optional('party', partWhenObject(map, 'party', path, PartyStatementParty)),
    ...optional('period', partWhenObject(map, 'period', path, PartyStatementPeriod)),
    openingBalance: asDouble(firstPresent(map, ['opening_balance', 'opening_advance'])),
    closingBalance: asDouble(firstPresent(map, ['closing_balance', 'closing_advance'])),
    pageOpeningBalance: asDouble(firstPresent(map, ['page_opening_balance', 'page_opening_advance'])),
    ...optional('totals', partWhenObject(map, 'totals', path, PartyStatementTotals)),
    entries: itemsWhenList(map, 'entries', path, PartyStatementEntry),
    ...optional('wallet', partWhenObject(map, 'wallet', path, WalletStatementWallet)),
    ...optional('walletTotals', hasWallet ? partWhenObject(map, 'totals', path, WalletStatementTotals) : undefined),
    walletEntries: hasWallet ? itemsWhenList(map, 'entries', path, WalletStatementEntry) : [],
    agingBuckets: itemsWhenList(map, 'buckets', path, AgingBucket),
    agingParties: Array.isArray(map.buckets) ? itemsWhenList(map, 'parties', path, AgingParty) : [],
    agingPartyCount: asInt(summaryMap.party_count),
    agingTotalAmount: asDouble(summaryMap.total_amount),
    cashFlowSeries: itemsWhenList(map, 'series', path, CashFlowPoint),
    ...optional('cashFlowTotals', hasSeries ? partWhenObject(map, 'totals', path, CashFlowTotals) : undefined),
    advanceParties: itemsWhenList(map, 'parties', path, AdvanceReportPartyItem),
  } as ReportData;
}

/** Writes the record back under the keys it reads (the first key where several are read). */
function writeReportData(data: ReportData): JsonObject {
  const out: Record<string, JsonValue> = {};
  const put = (key: string, value: JsonValue | undefined) => {
    if (value !== undefined) out[key] = value;
  };
  put('summaries', list(ReportSummaryItem).write(data.summaries));
  put('rows', list(ReportRowItem).write(data.rows));
  put('parties', data.agingParties.length > 0 ? list(AgingParty).write(data.agingParties) : list(PartyReportItem).write(data.parties));
  put('total_credit', data.totalCredit);
  put('total_debit', data.totalDebit);
  put('period_net_balance', data.periodNetBalance);
  put('summary', data.summary === undefined ? undefined : AdjustmentReportSummary.write(data.summary));
  put('entries', data.wallet !== undefined ? list(WalletStatementEntry).write(data.walletEntries) : list(PartyStatementEntry).write(data.entries));
  put('entry_total_count', data.entryTotalCount);
  put('group_by', data.groupBy);
  put('from', data.from);
  put('to', data.to);
  put('party', data.party === undefined ? undefined : PartyStatementParty.write(data.party));
  put('period', data.period === undefined ? undefined : PartyStatementPeriod.write(data.period));
  put('opening_balance', data.openingBalance);
  put('closing_balance', data.closingBalance);
  put('page_opening_balance', data.pageOpeningBalance);
  if (data.walletTotals !== undefined) put('totals', WalletStatementTotals.write(data.walletTotals));
  else if (data.cashFlowTotals !== undefined) put('totals', CashFlowTotals.write(data.cashFlowTotals));
  else if (data.totals !== undefined) put('totals', PartyStatementTotals.write(data.totals));
  put('wallet', data.wallet === undefined ? undefined : WalletStatementWallet.write(data.wallet));
  put('buckets', list(AgingBucket).write(data.agingBuckets));
  put('series', list(CashFlowPoint).write(data.cashFlowSeries));
  return out;
}

export const ReportData: Codec<ReportData> = codec<ReportData>({
  read: readReportData,
  write: writeReportData,
  equals: (a, b) => JSON.stringify(writeReportData(a)) === JSON.stringify(writeReportData(b)),
});

/** The answer envelope: "status" a boolean, "code" and "message" texts, "data" an object; each absent when missing or null. */
export const ReportResponseModel = obj({
  status: opt(strictFlag(false)),
  code: opt(strictText()),
  message: opt(strictText()),
  data: opt(ReportData),
});
export type ReportResponseModel = Infer<typeof ReportResponseModel>;
