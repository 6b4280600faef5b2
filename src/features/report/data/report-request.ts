import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam, type JsonValue } from '../../../core/api/request-param';
import { clock } from '../../../core/utils/clock';
import type { DateTime } from '../../../core/utils/date-time';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { AppProfileType } from '../../../session/profile/app-profile-type';
import { ReportResponseModel } from './report-response-model';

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

/** The routes that have a path of their own in the personal profile. */
const PERSONAL_PATHS: Readonly<Record<string, string>> = {
  '/income_expense_report': 'v1/personal-account/income-expense',
  '/adjustment_report': 'v1/personal-account/adjustment-report',
  '/wallet_statement': 'v1/personal-account/wallet-statement',
  '/cash_flow_day': 'v1/personal-account/cash-flow-series',
  '/cash_flow_week': 'v1/personal-account/cash-flow-series',
  '/cash_flow_month': 'v1/personal-account/cash-flow-series',
};

const PATHS: Readonly<Record<string, string>> = {
  '/adjustment_report': 'v1/transaction-account/adjustment-report',
  '/sales_report': 'v1/report/sales',
  '/day_book': 'v1/report/day-book',
  '/transaction_report': 'v1/report/transactions',
  '/profit_loss_report': 'v1/report/profit-loss',
  '/party_statement': 'v1/transaction-account/party-statement',
  '/party_report': 'v1/transaction-account/party-report',
  '/advance_report': 'v1/transaction-account/party/advance-report',
  '/aging_receivable': 'v1/transaction-account/aging-report',
  '/aging_payable': 'v1/transaction-account/aging-report',
  '/aging_all': 'v1/transaction-account/aging-report',
  '/cash_flow_day': 'v1/transaction-account/cash-flow-series',
  '/cash_flow_week': 'v1/transaction-account/cash-flow-series',
  '/cash_flow_month': 'v1/transaction-account/cash-flow-series',
  '/wallet_statement': 'v1/transaction-account/wallet-statement',
  '/cash_in_hand_statement': 'v1/report/cash-in-hand',
  '/bank_statement': 'v1/report/bank-statement',
  '/inventory_report': 'v1/report/inventory',
  '/income_expense_report': 'v1/report/income-expense',
  '/business_status_report': 'v1/report/business-status',
};

const DEFAULT_PATH = 'v1/report/day-book';

/** The request path of a report route in a kind of profile. */
export function reportPath(route: string, profile: AppProfileType): string {
  if (profile === AppProfileType.personal && route in PERSONAL_PATHS) return PERSONAL_PATHS[route];
  return PATHS[route] ?? DEFAULT_PATH;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date as "yyyy-mm-dd" (5 March 2026 gives 2026-03-05); none is null. */
export function reportDateOnly(time: DateTime | undefined): string | null {
  if (time === undefined) return null;
  const local = time.toLocal();
  return `${local.year}-${pad(local.month)}-${pad(local.day)}`;
}

/** A local date-time as ISO-8601 text without a zone; none is null. */
function localDateTimeText(time: DateTime | undefined): string | null {
  return time === undefined ? null : time.toLocal().toIso8601String();
}

const BUCKETS: Readonly<Record<string, string>> = { '/cash_flow_day': 'day', '/cash_flow_week': 'week', '/cash_flow_month': 'month' };
const BALANCE_TYPES: Readonly<Record<string, string>> = { '/aging_receivable': 'receivable', '/aging_payable': 'payable', '/aging_all': 'all' };

/**
 * The JSON body of a report request, keys in their order. The account and
 * party entries come from the current profile (personal: "personal_account_oid"
 * and "category_oid"); the advance report names its account and party the
 * business way in every profile.
 */
export function reportBody(request: ReportRequest, context: AppProfileContext): Record<string, JsonValue> {
  const account = context.accountOidParam(request.accountOid);
  const party = context.partyOidParam(request.partyOid);
  const { route, from, to } = request;
  switch (route) {
    case '/adjustment_report':
      return { ...account, group_by: 'daily', from: reportDateOnly(from), to: reportDateOnly(to), wallet_oid: request.walletOid ?? '', limit: 50, offset: 0 };
    case '/party_statement':
      return { ...account, ...party, period: 'custom', date_from: reportDateOnly(from), date_to: reportDateOnly(to), page: 1, limit: 100 };
    case '/wallet_statement':
      return { ...account, wallet_oid: request.walletOid ?? '', period: 'custom', date_from: reportDateOnly(from), date_to: reportDateOnly(to), page: 1, limit: 100 };
    case '/aging_receivable':
    case '/aging_payable':
    case '/aging_all':
      return { ...account, balance_type: BALANCE_TYPES[route], min_balance: 1, include_parties: true, page: 1, limit: 50 };
    case '/cash_flow_day':
    case '/cash_flow_week':
    case '/cash_flow_month':
      return {
        ...account,
        period: 'custom',
        date_from: reportDateOnly(from),
        date_to: reportDateOnly(to),
        bucket: BUCKETS[route],
        wallet_oid: request.walletOid ?? '',
        wallet_type: request.walletType === undefined || request.walletType === '' ? 'Cash' : request.walletType,
        include_transfers: false,
      };
    case '/party_report':
      // The party report has no period.
      return { ...account, ...party, include_settled: false };
    case '/advance_report': {
      const now = clock.now();
      return {
        business_account_oid: request.accountOid,
        ...(request.partyOid === undefined || request.partyOid === '' ? {} : { party_oid: request.partyOid }),
        period: 'custom',
        date_from: reportDateOnly(from ?? now),
        date_to: reportDateOnly(to ?? now),
        page: 1,
        limit: 100,
      };
    }
    case '/income_expense_report':
      return { ...account, from: reportDateOnly(from), to: reportDateOnly(to), period: 'custom' };
    default:
      return { ...account, ...party, start_date: localDateTimeText(from), end_date: localDateTimeText(to) };
  }
}

/**
 * Sends one report request (the report remote source): an authenticated POST
 * on the data base. "status" true gives the answer; a refusal is an error,
 * never a report without entries: "H40014" raises "Unauthorized" and any
 * other refusal a `ServerException`. Time-outs, transport failures and
 * answers that cannot be read pass on as they come. No built-in figures ever
 * stand in for an answer.
 */
export class ReportRemoteSourceImpl extends Executor {
  constructor(private readonly context: () => AppProfileContext) {
    super();
  }

  async getReport(request: ReportRequest): Promise<ReportResponseModel> {
    const context = this.context();
    const path = reportPath(request.route, context.currentProfile);
    const response = await this.executeAuthCreatePostRequest(new RequestParam(path, { bodyParam: reportBody(request, context) }));
    return readEnvelope(response, ReportResponseModel, { failureText: 'extract' });
  }
}

/** The report remote source, by the name its callers use. */
export { ReportRemoteSourceImpl as ReportRemoteSource };

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class ReportRepositoryImpl {
  constructor(
    private readonly remote: ReportRemoteSourceImpl,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async getReport(request: ReportRequest): Promise<ReportResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getReport(request);
  }
}

/** The report repository, by the name its callers use. */
export { ReportRepositoryImpl as ReportRepository };

/** One report, as every report screen's state holder asks for it. */
export class ReportUsecase {
  constructor(private readonly repository: ReportRepositoryImpl) {}

  call(request: ReportRequest): Promise<ReportResponseModel> {
    return this.repository.getReport(request);
  }
}

