import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, codec, firstOf, lenientNum, lenientStr, obj, opt, str, withDefault, wrongType, type Codec, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { lenientMoney } from '../../../core/money/money-codec';
import { clock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import { isJsonMap } from '../../../core/utils/json-reader';

// ---------------------------------------------------------------------------
// Reading rules of the summary: every figure is read leniently, so a number
// sent as text still counts and a value of the wrong kind is simply absent.
// ---------------------------------------------------------------------------

/** An amount: a JSON number, or any other value whose text reads as one, to the paisa; absent when it is not a number. */
const number = lenientMoney;

/**
 * A whole number: the number cut toward zero (3.9 gives 3, "5" gives 5);
 * absent when it is not a number. A text that reads as an infinite value
 * fails the whole answer.
 */
const integer: Codec<number | undefined> = codec<number | undefined>({
  read(json, path) {
    const value = lenientNum.read(json, path);
    if (value === undefined) return undefined;
    if (!Number.isFinite(value)) throw wrongType(path, 'a finite number', json);
    return Math.trunc(value);
  },
  write: (value) => value,
});

/** A whole number that reads as 0 when it is missing or not a number. */
const count = withDefault(integer, 0);

/** A text: any scalar's text form (12 becomes "12"); absent when missing or null. */
const text = lenientStr;

const ISO_DATE_TIME = /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** The date-time of an ISO-8601 text: local without a zone, the instant it names with one; undefined when it is none. */
export function parseIsoDateTime(value: string): DateTime | undefined {
  const match = ISO_DATE_TIME.exec(value.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const digits = fraction.padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  const local = DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
  if (local.month !== month || local.day !== day) return undefined;
  if (zone === undefined) return local;
  const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offset = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2) || '0');
  return utc.addMilliseconds(-sign * offsetMinutes * 60_000);
}

/** A date-time: the value's text form read as ISO-8601; absent when missing, null or not a date-time. */
const dateTime: Codec<DateTime | undefined> = codec<DateTime | undefined>({
  read: (json) => {
    const form = lenientStr.read(json, '');
    return form === undefined ? undefined : parseIsoDateTime(form);
  },
  write: (value) => value?.toIso8601String(),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : a.equals(b)),
});

/** A list of objects: empty when missing or null; elements that are not objects are skipped. */
function objects<T>(item: Codec<T>): Codec<readonly T[]> {
  return codec<readonly T[]>({
    read(json, path) {
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json)) throw wrongType(path, 'a list', json);
      const out: T[] = [];
      json.forEach((element, index) => {
        if (isJsonMap(element)) out.push(item.read(element, `${path}[${index}]`));
      });
      return out;
    },
    write: (values) => values.map((value) => item.write(value) ?? null),
    equals: (a, b) => a.length === b.length && a.every((value, index) => item.equals(value, b[index])),
  });
}

// ---------------------------------------------------------------------------
// The models
// ---------------------------------------------------------------------------

export const DashboardNotification = obj({ unreadCount: firstOf(['unread_count'], count) });
export type DashboardNotification = Infer<typeof DashboardNotification>;

export const DueSummary = obj({
  receivableAmount: firstOf(['receivable_amount'], number),
  receivablePartyCount: firstOf(['receivable_party_count'], integer),
  payableAmount: firstOf(['payable_amount'], number),
  payablePartyCount: firstOf(['payable_party_count'], integer),
  totalAmount: firstOf(['total_amount'], number),
});
export type DueSummary = Infer<typeof DueSummary>;

export const PeopleSummary = obj({
  duePartyCount: firstOf(['due_party_count'], integer),
  totalPartyCount: firstOf(['total_party_count'], integer),
});
export type PeopleSummary = Infer<typeof PeopleSummary>;

export const TodaySummary = obj({ sell: number, buy: number, cashInHand: firstOf(['cash_in_hand'], number) });
export type TodaySummary = Infer<typeof TodaySummary>;

/** One recent transaction. */
export const DashboardActivity = obj({
  oid: text,
  transactionNo: firstOf(['transaction_no'], text),
  transactionType: firstOf(['transaction_type'], text),
  ledgerTag: firstOf(['ledger_tag'], text),
  ledgerTagLabelBn: firstOf(['ledger_tag_label_bn'], text),
  ledgerTagLabelEn: firstOf(['ledger_tag_label_en'], text),
  partyOid: firstOf(['party_oid'], text),
  partyName: firstOf(['party_name'], text),
  amount: number,
  remarks: text,
  walletOid: firstOf(['wallet_oid'], text),
  transactionDate: firstOf(['transaction_date'], dateTime),
  createdOn: firstOf(['created_on'], dateTime),
});
export type DashboardActivity = Infer<typeof DashboardActivity>;

export const ActivitySummary = obj({ totalCount: firstOf(['total_count'], count), recent: objects(DashboardActivity) });
export type ActivitySummary = Infer<typeof ActivitySummary>;

export const DashboardPeriod = obj({ period: text, dateFrom: firstOf(['date_from'], dateTime), dateTo: firstOf(['date_to'], dateTime) });
export type DashboardPeriod = Infer<typeof DashboardPeriod>;

export const TotalBalanceCard = obj({ balance: number, in: number, out: number });
export type TotalBalanceCard = Infer<typeof TotalBalanceCard>;

/** One wallet's figures; the oid and type fall back to "oid" and "type" when the first key is missing or null. */
export const WalletBalanceCard = obj({
  walletOid: firstOf(['wallet_oid', 'oid'], text),
  name: text,
  walletType: firstOf(['wallet_type', 'type'], text),
  balance: number,
  in: number,
  out: number,
});
export type WalletBalanceCard = Infer<typeof WalletBalanceCard>;

export const BalanceCardsSummary = obj({ total: opt(TotalBalanceCard), wallets: objects(WalletBalanceCard) });
export type BalanceCardsSummary = Infer<typeof BalanceCardsSummary>;

export const Summary = obj({
  payable: number,
  receivable: number,
  income: number,
  expense: number,
  cashIn: firstOf(['cash_in'], number),
  cashOut: firstOf(['cash_out'], number),
  totalBalance: firstOf(['total_balance'], number),
  purchase: number,
  paymentPay: firstOf(['payment_pay'], number),
  paymentReceive: firstOf(['payment_receive'], number),
  productReturnPersonal: firstOf(['product_return_personal'], number),
  productReturnCustomer: firstOf(['product_return_customer'], number),
  sales: number,
  due: opt(DueSummary),
  people: opt(PeopleSummary),
  netReceivable: firstOf(['net_receivable'], number),
  today: opt(TodaySummary),
  activity: opt(ActivitySummary),
  period: opt(DashboardPeriod),
  balanceCards: firstOf(['balance_cards'], opt(BalanceCardsSummary)),
});
export type Summary = Infer<typeof Summary>;

/** A summary with every figure missing: what the home shows before the first answer. */
export const EMPTY_SUMMARY: Summary = Object.freeze({});

export const DashboardData = obj({ summary: opt(Summary), notification: opt(DashboardNotification) });
export type DashboardData = Infer<typeof DashboardData>;

export const DashboardResponseModel = envelope(DashboardData);
export type DashboardResponseModel = Envelope<DashboardData>;

/** The summary of an answer, or undefined when it carries none. */
export function summaryOf(model: DashboardResponseModel | undefined): Summary | undefined {
  return model?.data?.summary;
}

/** The current local moment as the summary request writes it. */
export function nowAsIsoText(): string {
  return clock.now().toLocal().toIso8601String();
}

// ---------------------------------------------------------------------------
// The request
// ---------------------------------------------------------------------------

/** The summary request: the profile's oid and the two ISO-8601 local date-times, in that order. */
export const DashboardRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  dateFrom: at('date_from', str),
  dateTo: at('date_to', str),
});

/**
 * The period summary of the current profile: its cached oid ("" without
 * one) and the period, to the same path for every kind of profile.
 */
export const dashboardSummary = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.dashboardSummary,
  body: ({ userCache }, dateFrom: string, dateTo: string) => DashboardRequestModel.toJson({ businessAccountOid: userCache.getUserProfile()?.oid ?? '', dateFrom, dateTo }),
  answer: DashboardResponseModel,
  failureText: 'message',
});

export abstract class DashboardRemote extends RemoteSource {
  abstract getDashboardData(dateFrom: string, dateTo: string): Promise<DashboardResponseModel>;
}
export class DashboardRemoteImpl extends RemoteSourceImpl(DashboardRemote, { getDashboardData: dashboardSummary }) {}

export abstract class DashboardRepository {
  abstract getDashboardData(dateFrom: string, dateTo: string): Promise<DashboardResponseModel>;
}
export class DashboardRepositoryImpl extends RepositoryImpl(DashboardRepository, ['getDashboardData']) {}

export class DashboardUsecase extends Usecase(DashboardRepository, 'getDashboardData') {}
