/*
 * Maps report routes to request paths through two lookup tables. A personal profile tries its own
 * table first and falls through to the common one, which the other kinds use directly. A route
 * found in neither gets the day-book path, so a mistyped route raises no error and asks for the
 * day book instead.
 */
import { AppProfileType } from './app-profile-type';

/** The report routes that have a path of their own in the personal profile. */
const PERSONAL_REPORT_PATHS: Readonly<Record<string, string>> = {
  '/income_expense_report': 'v1/personal-account/income-expense',
  '/adjustment_report': 'v1/personal-account/adjustment-report',
  '/wallet_statement': 'v1/personal-account/wallet-statement',
  '/cash_flow_day': 'v1/personal-account/cash-flow-series',
  '/cash_flow_week': 'v1/personal-account/cash-flow-series',
  '/cash_flow_month': 'v1/personal-account/cash-flow-series',
};

/**
 * Routes may share a path: the three aging routes give the same one, as do the day, week and month
 * cash flows, so the path alone does not tell them apart.
 */
const REPORT_PATHS: Readonly<Record<string, string>> = {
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

/** What a route without a path of its own asks for. */
const DEFAULT_REPORT_PATH = 'v1/report/day-book';

/** The request path of a report route in a kind of profile. */
export function reportPath(route: string, profile: AppProfileType): string {
  // For a personal profile '/wallet_statement' ends here, while '/sales_report' has no entry and
  // goes on to v1/report/sales.
  if (profile === AppProfileType.personal && route in PERSONAL_REPORT_PATHS) return PERSONAL_REPORT_PATHS[route];
  return REPORT_PATHS[route] ?? DEFAULT_REPORT_PATH;
}
