/*
 * Chooses request paths by the kind of the current profile. Most getters go through one helper
 * that swaps the account prefix, a few name their paths in full, and reports are passed on to the
 * report table. No path is cached: the context is asked on each read, so read a getter per request
 * instead of keeping its string.
 */
import type { AppProfileContext } from './app-profile-context';
import { AppProfileType } from './app-profile-type';
import { reportPath } from './report-paths';

/** The request paths that differ by the current profile's kind, read at the moment of asking. */
export class ApiEndpointResolver {
  constructor(private readonly context: AppProfileContext) {}

  private pick(personal: string, other: string): string {
    return this.context.isPersonal ? personal : other;
  }

  /**
   * Fits only paths whose tail is the same under both prefixes. A business profile counts as
   * "other", so 'cash-in' gives it v1/transaction-account/cash-in.
   */
  private byAccount(path: string): string {
    return this.pick(`v1/personal-account/${path}`, `v1/transaction-account/${path}`);
  }

  get walletList(): string {
    return this.byAccount('wallet-list');
  }
  get walletDetails(): string {
    return this.byAccount('wallet-details');
  }
  get walletTransfer(): string {
    return this.byAccount('wallet-transfer');
  }
  get addWallet(): string {
    return this.byAccount('add-wallet');
  }
  get cashIn(): string {
    return this.byAccount('cash-in');
  }
  get cashOut(): string {
    return this.byAccount('cash-out');
  }
  get expenseList(): string {
    return this.byAccount('expense-list');
  }
  get addExpense(): string {
    return this.byAccount('add-expense');
  }
  get transactionList(): string {
    return this.byAccount('transaction-list');
  }
  get transactionDetails(): string {
    return this.byAccount('transaction-details');
  }
  get addTransaction(): string {
    return this.byAccount('add-transaction');
  }
  /**
   * Cannot go through byAccount, because the non-personal path has an extra party segment before
   * the tail.
   */
  get advanceDetails(): string {
    return this.pick('v1/personal-account/advance-details', 'v1/transaction-account/party/advance-details');
  }
  get advancePaymentList(): string {
    return this.pick('v1/personal-account/advance-list', 'v1/transaction-account/party/advance-list');
  }
  /**
   * Splits on business, not on personal, so a personal profile gets the transaction-account path
   * here.
   */
  get cashbox(): string {
    return this.context.currentProfile === AppProfileType.business ? 'v1/business/cashbox' : 'v1/transaction-account/cashbox';
  }
  get dashboardSummary(): string {
    return 'v1/transaction-account/dashboard-summary';
  }
  /** A report's path, named by its route: some reports have a path of their own in the personal profile. */
  report(route: string): string {
    return reportPath(route, this.context.currentProfile);
  }
}
