import { endpoint, writes } from '../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../core/api/remote-source';
import { RepositoryImpl } from '../../core/api/repository';
import { Usecase } from '../../core/api/usecase';
import { at, bool, codec, firstOf, int, list, obj, opt, optBool, optInt, optStr, str, type Codec, type Infer, type JsonValue } from '../../core/codec/codec';
import { envelope, type Envelope } from '../../core/codec/envelope';
import { lenientMoney, moneyOfJson } from '../../core/money/money-codec';
import { ADVANCE_BALANCE_KEYS } from './advance-balance-keys';

/** The page size of the party list screen; other callers pass their own limit. */
export const PARTY_LIST_PAGE_SIZE = 200;

// ---------------------------------------------------------------------------
// The request

/** Optional text written as null when absent (the account oid is always sent). */
const nullableText: Codec<string | undefined> = codec<string | undefined>({
  read: (json, path) => optStr.read(json, path),
  write: (value) => value ?? null,
});

/** Optional text left out of the body when absent or empty. */
const textWhenGiven: Codec<string | undefined> = codec<string | undefined>({
  read: (json, path) => optStr.read(json, path),
  write: (value) => (value === undefined || value === '' ? undefined : value),
});

/** A value every request carries unchanged, whatever the model holds. */
function constant<T extends JsonValue>(value: T): Codec<T> {
  return codec<T>({ read: () => value, write: () => value });
}

const requestDescription = obj(
  {
    businessAccountOid: at('business_account_oid', nullableText),
    /** "Customer", "Supplier", "Both", or empty for every type. */
    partyType: at('party_type', textWhenGiven),
    /** Sent exactly as typed, blanks included. */
    search: textWhenGiven,
    filter: constant('all'),
    /** Only parties without activity for this many days. */
    staleDays: at('stale_days', optInt),
    /** "receivable" or "payable". */
    balanceType: at('balance_type', optStr),
    hasDue: at('has_due', optBool),
    status: constant('Active'),
    includeCashParty: at('include_cash_party', bool),
    /** "name", "balance" or "created_on". */
    sortBy: at('sort_by', str),
    /** "asc" or "desc". */
    sortOrder: at('sort_order', str),
    page: int,
    limit: int,
  },
  { absent: 'omit' },
);

/**
 * One party-list request. The body's keys come in this order:
 * "business_account_oid" (null when absent), "party_type" and "search"
 * (only when not empty), "filter" "all", "stale_days", "balance_type" and
 * "has_due" (only when set), "status" "Active", "include_cash_party",
 * "sort_by", "sort_order", "page", "limit".
 */
export interface RivovaProfilePartyListRequestModel {
  readonly businessAccountOid?: string;
  readonly partyType?: string;
  readonly search?: string;
  readonly filter: 'all';
  readonly staleDays?: number;
  readonly balanceType?: string;
  readonly hasDue?: boolean;
  readonly status: 'Active';
  readonly includeCashParty: boolean;
  readonly sortBy: string;
  readonly sortOrder: string;
  /** The page of a run, counted from 1; every new request starts at 1. */
  readonly page: number;
  /** The page size: the most parties one answer carries. */
  readonly limit: number;
}

/** What a copy changes; a missing or undefined argument keeps the old value. */
export interface PartyListRequestChanges {
  readonly businessAccountOid?: string;
  readonly partyType?: string;
  readonly search?: string;
  readonly staleDays?: number;
  readonly balanceType?: string;
  readonly hasDue?: boolean;
  readonly includeCashParty?: boolean;
  readonly sortBy?: string;
  readonly sortOrder?: string;
  /** Accepted and ignored: a copy is a new request and starts at page 1. */
  readonly page?: number;
  readonly clearStaleDays?: boolean;
  readonly clearBalanceType?: boolean;
  readonly clearHasDue?: boolean;
}

/** The fields a new request may be given; the rest take their defaults. */
export type PartyListRequestFields = Partial<Omit<RivovaProfilePartyListRequestModel, 'filter' | 'status'>>;

function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export const RivovaProfilePartyListRequestModel = {
  /** A new request: the defaults (every filter unset, active parties with the cash party, by name ascending, page 1, 200 a page) with the given fields. */
  create(fields: PartyListRequestFields = {}): RivovaProfilePartyListRequestModel {
    return withoutUndefined({
      businessAccountOid: fields.businessAccountOid,
      partyType: fields.partyType,
      search: fields.search,
      filter: 'all' as const,
      staleDays: fields.staleDays,
      balanceType: fields.balanceType,
      hasDue: fields.hasDue,
      status: 'Active' as const,
      includeCashParty: fields.includeCashParty ?? true,
      sortBy: fields.sortBy ?? 'name',
      sortOrder: fields.sortOrder ?? 'asc',
      page: fields.page ?? 1,
      limit: fields.limit ?? PARTY_LIST_PAGE_SIZE,
    });
  },

  /**
   * A copy with the given values; a clear flag empties its field whatever is
   * passed beside it. The copy starts at page 1 and keeps the limit.
   */
  copyWith(request: RivovaProfilePartyListRequestModel, changes: PartyListRequestChanges): RivovaProfilePartyListRequestModel {
    return withoutUndefined({
      businessAccountOid: changes.businessAccountOid ?? request.businessAccountOid,
      partyType: changes.partyType ?? request.partyType,
      search: changes.search ?? request.search,
      filter: 'all' as const,
      staleDays: changes.clearStaleDays === true ? undefined : (changes.staleDays ?? request.staleDays),
      balanceType: changes.clearBalanceType === true ? undefined : (changes.balanceType ?? request.balanceType),
      hasDue: changes.clearHasDue === true ? undefined : (changes.hasDue ?? request.hasDue),
      status: 'Active' as const,
      includeCashParty: changes.includeCashParty ?? request.includeCashParty,
      sortBy: changes.sortBy ?? request.sortBy,
      sortOrder: changes.sortOrder ?? request.sortOrder,
      page: 1,
      limit: request.limit,
    });
  },

  /** The same request for another page of its run. */
  atPage(request: RivovaProfilePartyListRequestModel, page: number): RivovaProfilePartyListRequestModel {
    return { ...request, page };
  },

  /** The request body, keys in their order. */
  toJson(request: RivovaProfilePartyListRequestModel): Record<string, JsonValue> {
    return requestDescription.toJson(request as Infer<typeof requestDescription>) as Record<string, JsonValue>;
  },

  equals(a: RivovaProfilePartyListRequestModel, b: RivovaProfilePartyListRequestModel): boolean {
    return requestDescription.equals(a as Infer<typeof requestDescription>, b as Infer<typeof requestDescription>);
  },
};

// ---------------------------------------------------------------------------
// The answer

/** The account's cash system party, shown as a row of its own. */
export const CashBankTransaction = obj({
  title: optStr,
  phone: optStr,
  partyOid: at('party_oid', optStr),
});
export type CashBankTransaction = Infer<typeof CashBankTransaction>;

/** Written back, never read by its own key: the amount is read from the whole party object. */
const amountOut: Codec<number | undefined> = codec<number | undefined>({ read: () => undefined, write: (value) => value });

const partyFields = obj({
  id: firstOf(['id', 'party_oid'], optStr),
  name: firstOf(['name', 'party_name'], optStr),
  phone: optStr,
  /** "customer", "supplier", "customer_supplier" or "cash_bank". */
  partyType: at('party_type', optStr),
  partyTypeLabelEn: at('party_type_label_en', optStr),
  partyTypeLabelBn: at('party_type_label_bn', optStr),
  /** "receivable" or "payable": the direction of `amount`. */
  balanceType: firstOf(['balance_type', 'party_balance_type'], optStr),
  balanceTypeLabelEn: at('balance_type_label_en', optStr),
  balanceTypeLabelBn: at('balance_type_label_bn', optStr),
  /** Taka to the paisa, sign as the service sends it; the screens show its absolute value. */
  amount: amountOut,
  advanceBalance: firstOf(ADVANCE_BALANCE_KEYS, lenientMoney),
});

/**
 * A party's amount in taka, read to the paisa: "amount" as a JSON number,
 * else "party_current_balance" as one, else either of them as text that
 * reads as a number. Nothing that reads as an amount gives none.
 */
function readAmount(json: Readonly<Record<string, unknown>>): number | undefined {
  const keys = ['amount', 'party_current_balance'] as const;
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'number') {
      const amount = moneyOfJson(value);
      if (amount !== undefined) return amount;
    }
  }
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'string') {
      const amount = moneyOfJson(value);
      if (amount !== undefined) return amount;
    }
  }
  return undefined;
}

type PartyFields = Infer<typeof partyFields>;

/** One party of the list; also the party value the details screens are opened with. */
export const RivovaProfilePartyList: Codec<PartyFields> = codec<PartyFields>({
  read(json, path) {
    const party = partyFields.read(json, path);
    const amount = readAmount(json as Readonly<Record<string, unknown>>);
    return amount === undefined ? party : { ...party, amount };
  },
  write: (party) => partyFields.write(party),
  equals: (a, b) => partyFields.equals(a, b),
});
export type RivovaProfilePartyList = PartyFields;

/** The payload: the cash party (when asked for) and one page of parties, in the service's order. */
export const PartyListData = obj({
  cashBankTransaction: at('cash_bank_transaction', opt(CashBankTransaction)),
  parties: list(RivovaProfilePartyList),
});
export type PartyListData = Infer<typeof PartyListData>;

export const RivovaProfilePartyListResponseModel = envelope(PartyListData);
export type RivovaProfilePartyListResponseModel = Envelope<PartyListData>;

// ---------------------------------------------------------------------------
// The chain: remote source, repository, use case

/** One page of the party list: the same path for every kind of profile, failures read with `extractErrorMessage`. */
export const getRivovaProfilePartyListData = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/transaction-account/party-list',
  body: writes(RivovaProfilePartyListRequestModel),
  answer: RivovaProfilePartyListResponseModel,
  failureText: 'extract',
});

export abstract class RivovaProfilePartyListRemote extends RemoteSource {
  abstract getRivovaProfilePartyListData(request: RivovaProfilePartyListRequestModel): Promise<RivovaProfilePartyListResponseModel>;
}
export class RivovaProfilePartyListRemoteImpl extends RemoteSourceImpl(RivovaProfilePartyListRemote, { getRivovaProfilePartyListData }) {}

export abstract class RivovaProfilePartyListRepository {
  abstract getRivovaProfilePartyListData(request: RivovaProfilePartyListRequestModel): Promise<RivovaProfilePartyListResponseModel>;
}
export class RivovaProfilePartyListRepositoryImpl extends RepositoryImpl(RivovaProfilePartyListRepository, ['getRivovaProfilePartyListData']) {}

/** One page of the party list, as its state holder and the pickers of other screens ask for it. */
export class RivovaProfilePartyListUsecase extends Usecase(RivovaProfilePartyListRepository, 'getRivovaProfilePartyListData') {}
