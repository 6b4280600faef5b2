import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, bool, inPlace, int, nonEmpty, obj, optStr, str, type JsonObject } from '../../../core/codec/codec';
import { clock } from '../../../core/utils/clock';
import type { DateTime } from '../../../core/utils/date-time';
import type { AppProfileContext } from '../../../session/profile/app-profile-context';
import { ReportResponseModel } from './report-response-model';

export { reportPath } from '../../../session/profile/report-paths';

/** One report request: the report's route, the account and the optional period, party (or category) and wallet. */
export interface ReportRequest {
  readonly route: string;
  readonly accountOid: string;
  readonly from?: DateTime;
  readonly to?: DateTime;
  /** The party, or in the personal profile the category. */
  readonly partyOid?: string;
  readonly walletOid?: string;
  readonly walletType?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date as "yyyy-mm-dd" (5 March 2026 gives 2026-03-05); none is null. */
export function reportDateOnly(time: DateTime | undefined): string | null {
  if (time === undefined) return null;
  const local = time.toLocal();
  return `${local.year}-${pad(local.month)}-${pad(local.day)}`;
}

/** A local date as "yyyy-mm-dd", none when there is none: a body field written as null. */
const dateOnly = (time: DateTime | undefined) => reportDateOnly(time) ?? undefined;

/** A local date-time as ISO-8601 text without a zone; none when there is none. */
function localDateTimeText(time: DateTime | undefined): string | undefined {
  return time === undefined ? undefined : time.toLocal().toIso8601String();
}

const BUCKETS: Readonly<Record<string, string>> = { '/cash_flow_day': 'day', '/cash_flow_week': 'week', '/cash_flow_month': 'month' };
const BALANCE_TYPES: Readonly<Record<string, string>> = { '/aging_receivable': 'receivable', '/aging_payable': 'payable', '/aging_all': 'all' };

// The bodies of the reports, keys in their order; "account" and "party" are
// the entries the current profile names, and a date that is none is null.

const AdjustmentReportBody = obj({
  account: inPlace(),
  groupBy: at('group_by', str),
  from: optStr,
  to: optStr,
  walletOid: at('wallet_oid', str),
  limit: int,
  offset: int,
});

const PartyStatementBody = obj({
  account: inPlace(),
  party: inPlace(),
  period: str,
  dateFrom: at('date_from', optStr),
  dateTo: at('date_to', optStr),
  page: int,
  limit: int,
});

const WalletStatementBody = obj({
  account: inPlace(),
  walletOid: at('wallet_oid', str),
  period: str,
  dateFrom: at('date_from', optStr),
  dateTo: at('date_to', optStr),
  page: int,
  limit: int,
});

const AgingReportBody = obj({
  account: inPlace(),
  balanceType: at('balance_type', str),
  minBalance: at('min_balance', int),
  includeParties: at('include_parties', bool),
  page: int,
  limit: int,
});

const CashFlowReportBody = obj({
  account: inPlace(),
  period: str,
  dateFrom: at('date_from', optStr),
  dateTo: at('date_to', optStr),
  bucket: str,
  walletOid: at('wallet_oid', str),
  walletType: at('wallet_type', str),
  includeTransfers: at('include_transfers', bool),
});

const PartyReportBody = obj({ account: inPlace(), party: inPlace(), includeSettled: at('include_settled', bool) });

/** The advance report names its account and party the business way in every profile; the party only when there is one. */
const AdvanceReportBody = obj({
  businessAccountOid: at('business_account_oid', str),
  partyOid: at('party_oid', nonEmpty(optStr), { absent: 'omit' }),
  period: str,
  dateFrom: at('date_from', optStr),
  dateTo: at('date_to', optStr),
  page: int,
  limit: int,
});

const IncomeExpenseReportBody = obj({ account: inPlace(), from: optStr, to: optStr, period: str });

/** Every other report: a period as two local date-times. */
const ReportRangeBody = obj({ account: inPlace(), party: inPlace(), startDate: at('start_date', optStr), endDate: at('end_date', optStr) });

/**
 * The JSON body of a report request, keys in their order. The account and
 * party entries come from the current profile (personal: "personal_account_oid"
 * and "category_oid"); the advance report names its account and party the
 * business way in every profile.
 */
export function reportBody(request: ReportRequest, context: AppProfileContext): JsonObject {
  const account = context.accountOidParam(request.accountOid);
  const party = context.partyOidParam(request.partyOid);
  const { route, from, to } = request;
  switch (route) {
    case '/adjustment_report':
      return AdjustmentReportBody.toJson({ account, groupBy: 'daily', from: dateOnly(from), to: dateOnly(to), walletOid: request.walletOid ?? '', limit: 50, offset: 0 });
    case '/party_statement':
      return PartyStatementBody.toJson({ account, party, period: 'custom', dateFrom: dateOnly(from), dateTo: dateOnly(to), page: 1, limit: 100 });
    case '/wallet_statement':
      return WalletStatementBody.toJson({ account, walletOid: request.walletOid ?? '', period: 'custom', dateFrom: dateOnly(from), dateTo: dateOnly(to), page: 1, limit: 100 });
    case '/aging_receivable':
    case '/aging_payable':
    case '/aging_all':
      return AgingReportBody.toJson({ account, balanceType: BALANCE_TYPES[route], minBalance: 1, includeParties: true, page: 1, limit: 50 });
    case '/cash_flow_day':
    case '/cash_flow_week':
    case '/cash_flow_month':
      return CashFlowReportBody.toJson({
        account,
        period: 'custom',
        dateFrom: dateOnly(from),
        dateTo: dateOnly(to),
        bucket: BUCKETS[route],
        walletOid: request.walletOid ?? '',
        walletType: request.walletType === undefined || request.walletType === '' ? 'Cash' : request.walletType,
        includeTransfers: false,
      });
    case '/party_report':
      // The party report has no period.
      return PartyReportBody.toJson({ account, party, includeSettled: false });
    case '/advance_report': {
      const now = clock.now();
      return AdvanceReportBody.toJson({ businessAccountOid: request.accountOid, partyOid: request.partyOid, period: 'custom', dateFrom: dateOnly(from ?? now), dateTo: dateOnly(to ?? now), page: 1, limit: 100 });
    }
    case '/income_expense_report':
      return IncomeExpenseReportBody.toJson({ account, from: dateOnly(from), to: dateOnly(to), period: 'custom' });
    default:
      return ReportRangeBody.toJson({ account, party, startDate: localDateTimeText(from), endDate: localDateTimeText(to) });
  }
}

/**
 * One report request: an authenticated POST on the data base, to the path
 * of its route in the current profile. "status" true gives the answer; a
 * refusal is an error, never a report without entries: "H40014" raises
 * "Unauthorized" and any other refusal a `ServerException`. Time-outs,
 * transport failures and answers that cannot be read pass on as they come.
 * No built-in figures ever stand in for an answer.
 */
export const report = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }, request: ReportRequest) => resolver.report(request.route),
  body: ({ profile }, request: ReportRequest) => reportBody(request, profile),
  answer: ReportResponseModel,
  failureText: 'extract',
});

export abstract class ReportRemoteSource extends RemoteSource {
  abstract getReport(request: ReportRequest): Promise<ReportResponseModel>;
}
export class ReportRemoteSourceImpl extends RemoteSourceImpl(ReportRemoteSource, { getReport: report }) {}

export abstract class ReportRepository {
  abstract getReport(request: ReportRequest): Promise<ReportResponseModel>;
}
export class ReportRepositoryImpl extends RepositoryImpl(ReportRepository, ['getReport']) {}

/** One report, as every report screen's state holder asks for it. */
export class ReportUsecase extends Usecase(ReportRepository, 'getReport') {}
