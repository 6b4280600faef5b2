import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, firstOf, inPlace, int, list, nonEmpty, obj, opt, optBool, optInt, optNum, optStr, str, type Codec, type Infer, type JsonValue } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import { advanceDateTime, completed } from './advance-codecs';
import { AdvancePaymentItem } from './advance-payment-item';
import { addTaka } from '../../../core/money/paisa';

/** The rows of one page of the advance list. */
export const ADVANCE_LIST_PAGE_SIZE = 20;

// ---------------------------------------------------------------------------
// The request

/** One page request of the current profile's advances. */
export interface AdvanceListRequestModel {
  /** The cached current profile's oid, "" when none is cached. */
  readonly accountOid: string;
  /** "received" or "given"; none for every direction. */
  readonly direction?: string;
  /** "Customer", "Supplier" or "Both"; none for every type. */
  readonly partyType?: string;
  /** "yyyy-mm-dd". */
  readonly dateFrom?: string;
  readonly dateTo?: string;
  readonly status: 'Active';
  readonly search?: string;
  readonly sortBy: 'transaction_date';
  readonly sortOrder: 'desc';
  readonly page: number;
  readonly limit: number;
}

export type AdvanceListRequestFields = Partial<Pick<AdvanceListRequestModel, 'direction' | 'partyType' | 'dateFrom' | 'dateTo' | 'search' | 'page'>> & { readonly accountOid: string };

export const AdvanceListRequestModel = {
  create(fields: AdvanceListRequestFields): AdvanceListRequestModel {
    return { status: 'Active', sortBy: 'transaction_date', sortOrder: 'desc', page: 1, limit: ADVANCE_LIST_PAGE_SIZE, ...fields };
  },
};

/** A text trimmed; the empty text counts as absent. */
const trimmedText = nonEmpty(optStr);

/**
 * The body, keys in this order: the profile's account entry; in the
 * personal profile also "business_account_oid" with the trimmed oid (when
 * there is one); "direction", "party_type", "date_from", "date_to" when
 * not blank (trimmed); "status"; "search" when not blank (trimmed);
 * "sort_by", "sort_order", "page", "limit".
 */
const AdvanceListBody = obj({
  account: inPlace(),
  businessAccountOid: at('business_account_oid', trimmedText, { absent: 'omit' }),
  direction: at('direction', trimmedText, { absent: 'omit' }),
  partyType: at('party_type', trimmedText, { absent: 'omit' }),
  dateFrom: at('date_from', trimmedText, { absent: 'omit' }),
  dateTo: at('date_to', trimmedText, { absent: 'omit' }),
  status: str,
  search: at('search', trimmedText, { absent: 'omit' }),
  sortBy: at('sort_by', str),
  sortOrder: at('sort_order', str),
  page: int,
  limit: int,
});

// ---------------------------------------------------------------------------
// The answer

export const AdvanceTotals = obj({
  received: optNum,
  given: optNum,
  applied: optNum,
  net: optNum,
  entryCount: at('entry_count', optInt),
});
export type AdvanceTotals = Infer<typeof AdvanceTotals>;

export const AdvancePagination = obj({
  page: optInt,
  limit: optInt,
  totalCount: firstOf(['total_count', 'totalCount'], optInt),
  totalPages: firstOf(['total_pages', 'totalPages'], optInt),
  hasNext: firstOf(['has_next', 'hasNext'], optBool),
  hasPrevious: firstOf(['has_previous', 'hasPrevious'], optBool),
});
export type AdvancePagination = Infer<typeof AdvancePagination>;

export const PartyAdvanceItem = obj({
  partyOid: at('party_oid', optStr),
  partyName: at('party_name', optStr),
  partyType: at('party_type', optStr),
  advanceBalance: at('advance_balance', optNum),
  netAdvance: at('net_advance', optNum),
  isConsistent: at('is_consistent', optBool),
  totalReceived: at('total_received', optNum),
  totalGiven: at('total_given', optNum),
  totalApplied: at('total_applied', optNum),
  entryCount: at('entry_count', optInt),
  lastAdvanceDate: at('last_advance_date', advanceDateTime),
  partyCurrentBalance: at('party_current_balance', optNum),
  partyBalanceType: at('party_balance_type', optStr),
});
export type PartyAdvanceItem = Infer<typeof PartyAdvanceItem>;

/** One party's advance summary shown as a row: taken or given by its totals and type. */
export function toAdvancePaymentItem(party: PartyAdvanceItem): AdvancePaymentItem {
  const received = party.totalReceived ?? 0;
  const given = party.totalGiven ?? 0;
  const balance = party.advanceBalance ?? 0;
  const type = (party.partyType ?? '').toLowerCase();
  const taken = received > 0 || (type === 'customer' && (!(given > 0) || balance >= 0));
  const oid = party.partyOid;
  const amount = party.advanceBalance ?? party.netAdvance ?? party.totalReceived ?? party.totalGiven ?? 0;
  return {
    id: oid,
    transactionNo: oid === undefined ? undefined : oid.length > 8 ? oid.slice(0, 8) : oid,
    transactionType: taken ? 'AdvanceTaken' : 'AdvanceGiven',
    transactionTypeLabelBn: taken ? 'অগ্রিম গ্রহণ' : 'অগ্রিম প্রদান',
    transactionTypeLabelEn: taken ? 'Advance Received' : 'Advance Paid',
    title: party.partyName,
    currentBalance: party.partyCurrentBalance,
    partyOid: oid,
    partyName: party.partyName,
    partyType: type === '' ? 'customer' : type,
    amount: Math.abs(amount),
    direction: taken ? 'taken' : 'given',
    date: party.lastAdvanceDate,
    remarks: party.entryCount === undefined ? undefined : `মোট ${party.entryCount} টি অগ্রিম লেনদেন`,
    status: 'Active',
    ledgerTag: 'available',
    ledgerTagLabelBn: 'উপলব্ধ',
    ledgerTagLabelEn: 'Available',
    adjustedAmount: party.totalApplied ?? 0,
    createdAt: party.lastAdvanceDate,
    entryCount: party.entryCount,
    isConsistent: party.isConsistent,
    partyBalanceType: party.partyBalanceType,
  };
}

const dataDescription = obj({
  totals: opt(AdvanceTotals),
  scope: optStr,
  advanceHeld: at('advance_held', optNum),
  advanceGiven: at('advance_given', optNum),
  netAdvance: at('net_advance', optNum),
  totalReceived: at('total_received', optNum),
  totalGiven: at('total_given', optNum),
  totalApplied: at('total_applied', optNum),
  entryCount: at('entry_count', optInt),
  partyCount: at('party_count', optInt),
  totalPartyCount: at('total_party_count', optInt),
  parties: list(PartyAdvanceItem),
  storedTaken: firstOf(['total_taken_today', 'totalTakenToday', 'total_taken', 'advance_held', 'total_received'], optNum),
  storedGiven: firstOf(['total_given_today', 'totalGivenToday', 'total_given', 'advance_given'], optNum),
  storedNet: firstOf(['net_advance_today', 'netAdvanceToday', 'net_advance'], optNum),
  storedCount: firstOf(['count_today', 'countToday', 'count', 'entry_count', 'party_count'], optInt),
  listedRows: firstOf(['entries', 'transactions', 'items'], opt(list(AdvancePaymentItem.codec))),
  pagination: opt(AdvancePagination),
});

type AdvanceDataFields = Infer<typeof dataDescription>;

/** The list's payload with the values the screen reads derived once. */
export interface AdvanceData extends AdvanceDataFields {
  /** The rows of "entries", "transactions" or "items", else one per party; never none. */
  readonly rows: readonly AdvancePaymentItem[];
  readonly takenTotal: number;
  readonly givenTotal: number;
  readonly netAdvanceToday: number;
  readonly count: number;
}

function derive(fields: AdvanceDataFields): AdvanceData {
  const rows = fields.listedRows ?? fields.parties.map(toAdvancePaymentItem);
  const takenTotal = fields.totals?.received ?? fields.storedTaken ?? 0;
  const givenTotal = fields.totals?.given ?? fields.storedGiven ?? 0;
  const netAdvanceToday = fields.totals?.net ?? fields.storedNet ?? addTaka(takenTotal, -givenTotal);
  const count = fields.totals?.entryCount ?? fields.storedCount ?? rows.length;
  return { ...fields, rows, takenTotal, givenTotal, netAdvanceToday, count };
}

const advanceDataCodec: Codec<AdvanceData> = {
  ...completed(dataDescription as unknown as Codec<AdvanceData>, (fields) => derive(fields)),
  write: (data: AdvanceData) => {
    const { rows, takenTotal, givenTotal, netAdvanceToday, count, listedRows: _rows, storedTaken: _t, storedGiven: _g, storedNet: _n, storedCount: _c, ...rest } = data;
    const json = dataDescription.toJson({ ...rest } as AdvanceDataFields) as Record<string, JsonValue>;
    for (const key of ['total_taken_today', 'total_given_today', 'net_advance_today', 'count_today', 'entries']) delete json[key];
    return {
      ...json,
      total_taken_today: takenTotal,
      total_given_today: givenTotal,
      net_advance_today: netAdvanceToday,
      count_today: count,
      transactions: rows.map((row) => AdvancePaymentItem.toJson(row) as JsonValue),
    } as JsonValue;
  },
};

export const AdvanceData = advanceDataCodec;

/** The list answer: "code" as the text form of whatever the service sent; "data" absent when missing or null. */
export const AdvanceListResponseModel = envelope(AdvanceData, { code: 'lenient' });
export type AdvanceListResponseModel = Infer<typeof AdvanceListResponseModel>;

/** The rows of an answer; none without data. */
export function advanceRowsOf(model: AdvanceListResponseModel): readonly AdvancePaymentItem[] {
  return model.data?.rows ?? [];
}

// ---------------------------------------------------------------------------
// Remote source, repository, use case

/**
 * Posts the body to the profile's path; a 404 or 405 posts it to
 * "v1/transaction-account/advance-list"; when that is 404 or 405 too, a GET
 * of the profile's path with the body as query. The last answer is read
 * whatever its HTTP status.
 */
export const advanceList = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.advancePaymentList,
  body: ({ profile }, request: AdvanceListRequestModel) => {
    const trim = (text: string | undefined) => text?.trim();
    return AdvanceListBody.toJson({
      account: profile.accountOidParam(request.accountOid),
      businessAccountOid: profile.isPersonal ? trim(request.accountOid) : undefined,
      direction: trim(request.direction),
      partyType: trim(request.partyType),
      dateFrom: trim(request.dateFrom),
      dateTo: trim(request.dateTo),
      status: request.status,
      search: trim(request.search),
      sortBy: request.sortBy,
      sortOrder: request.sortOrder,
      page: request.page,
      limit: request.limit,
    });
  },
  fallbacks: [{ method: 'POST', path: 'v1/transaction-account/advance-list' }, { method: 'GET' }],
  answer: AdvanceListResponseModel,
  failureText: { fallback: 'Failed to load advance list' },
});

export abstract class AdvanceListRemote extends RemoteSource {
  abstract getAdvanceListData(request: AdvanceListRequestModel): Promise<AdvanceListResponseModel>;
}
export class AdvanceListRemoteImpl extends RemoteSourceImpl(AdvanceListRemote, { getAdvanceListData: advanceList }) {}

export abstract class AdvanceListRepository {
  abstract getAdvanceListData(request: AdvanceListRequestModel): Promise<AdvanceListResponseModel>;
}
export class AdvanceListRepositoryImpl extends RepositoryImpl(AdvanceListRepository, ['getAdvanceListData']) {}

export class AdvanceListUsecase extends Usecase(AdvanceListRepository, 'getAdvanceListData') {}
