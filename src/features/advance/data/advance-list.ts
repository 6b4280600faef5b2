import type { ApiResponse } from '../../../core/api/api-client';
import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, firstOf, lenientStr, list, obj, opt, optBool, optInt, optNum, optStr, type Codec, type Infer, type JsonValue } from '../../../core/codec/codec';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { advanceDateTime, completed, isUnknownPath, queryOf } from './advance-codecs';
import { AdvancePaymentItem } from './advance-payment-item';
import { addTaka } from '../../../core/money/paisa';

/** The rows of one page of the advance list. */
export const ADVANCE_LIST_PAGE_SIZE = 20;

/** Where the list is asked next when the profile's path is unknown to the service, in every profile. */
export const ADVANCE_LIST_SECOND_PATH = 'v1/transaction-account/advance-list';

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

const blankToNone = (text: string | undefined) => {
  const value = (text ?? '').trim();
  return value === '' ? undefined : value;
};

export type AdvanceRequestBody = Record<string, string | number>;

export const AdvanceListRequestModel = {
  create(fields: AdvanceListRequestFields): AdvanceListRequestModel {
    return { status: 'Active', sortBy: 'transaction_date', sortOrder: 'desc', page: 1, limit: ADVANCE_LIST_PAGE_SIZE, ...fields };
  },

  /**
   * The body, keys in this order: the profile's account entry; in the
   * personal profile also "business_account_oid" with the trimmed oid (when
   * there is one); "direction", "party_type", "date_from", "date_to" when
   * not blank (trimmed); "status"; "search" when not blank (trimmed);
   * "sort_by", "sort_order", "page", "limit".
   */
  toJson(request: AdvanceListRequestModel, profile: AppProfileContext = sl.get(AppProfileContext)): AdvanceRequestBody {
    const body: AdvanceRequestBody = { ...profile.accountOidParam(request.accountOid) };
    const trimmedOid = request.accountOid.trim();
    if (trimmedOid !== '' && !('business_account_oid' in body)) body.business_account_oid = trimmedOid;
    const optional: [string, string | undefined][] = [
      ['direction', request.direction],
      ['party_type', request.partyType],
      ['date_from', request.dateFrom],
      ['date_to', request.dateTo],
    ];
    for (const [key, value] of optional) {
      const text = blankToNone(value);
      if (text !== undefined) body[key] = text;
    }
    body.status = request.status;
    const search = blankToNone(request.search);
    if (search !== undefined) body.search = search;
    body.sort_by = request.sortBy;
    body.sort_order = request.sortOrder;
    body.page = request.page;
    body.limit = request.limit;
    return body;
  },
};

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
export const AdvanceListResponseModel = obj({ status: optBool, code: lenientStr, message: optStr, data: opt(AdvanceData) });
export type AdvanceListResponseModel = Infer<typeof AdvanceListResponseModel>;

/** The rows of an answer; none without data. */
export function advanceRowsOf(model: AdvanceListResponseModel): readonly AdvancePaymentItem[] {
  return model.data?.rows ?? [];
}

// ---------------------------------------------------------------------------
// Remote source, repository, use case

export abstract class AdvanceListRemote extends Executor {
  abstract getAdvanceListData(request: AdvanceListRequestModel): Promise<AdvanceListResponseModel>;
}

/**
 * Posts the body to the profile's path; a 404 or 405 posts it to
 * "v1/transaction-account/advance-list"; when that is 404 or 405 too, a GET
 * of the profile's path with the body as query. The last answer is read
 * whatever its HTTP status.
 */
export class AdvanceListRemoteImpl extends AdvanceListRemote {
  async getAdvanceListData(request: AdvanceListRequestModel): Promise<AdvanceListResponseModel> {
    const path = sl.get(ApiEndpointResolver).advancePaymentList;
    const body = AdvanceListRequestModel.toJson(request);
    let response: ApiResponse = await this.executeAuthCreatePostRequest(new RequestParam(path, { bodyParam: body }));
    if (isUnknownPath(response.statusCode)) {
      response = await this.executeAuthCreatePostRequest(new RequestParam(ADVANCE_LIST_SECOND_PATH, { bodyParam: body }));
    }
    if (isUnknownPath(response.statusCode)) {
      response = await this.executeAuthCreateGetRequest(new RequestParam(`${path}${queryOf(body)}`));
    }
    return readEnvelope(response, AdvanceListResponseModel, { failureText: { fallback: 'Failed to load advance list' } });
  }
}

export abstract class AdvanceListRepository {
  abstract getAdvanceListData(request: AdvanceListRequestModel): Promise<AdvanceListResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class AdvanceListRepositoryImpl extends AdvanceListRepository {
  constructor(
    private readonly remote: AdvanceListRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getAdvanceListData(request: AdvanceListRequestModel): Promise<AdvanceListResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getAdvanceListData(request);
  }
}

export class AdvanceListUsecase {
  constructor(private readonly repository: AdvanceListRepository) {}

  call(request: AdvanceListRequestModel): Promise<AdvanceListResponseModel> {
    return this.repository.getAdvanceListData(request);
  }
}
