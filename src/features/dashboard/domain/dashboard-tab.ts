/** A tab the dashboard shell can have. Instances, not texts, so a tab is never mistaken for a name. */
export class DashboardTab {
  private constructor(readonly name: string) {}

  static readonly home = new DashboardTab('home');
  static readonly transaction = new DashboardTab('transaction');
  static readonly businessTransaction = new DashboardTab('businessTransaction');
  static readonly personalTransaction = new DashboardTab('personalTransaction');
  static readonly persionalTransaction = new DashboardTab('persionalTransaction');
  static readonly party = new DashboardTab('party');
  static readonly businessParty = new DashboardTab('businessParty');
  static readonly cashbox = new DashboardTab('cashbox');
  static readonly summary = new DashboardTab('summary');
  static readonly stock = new DashboardTab('stock');
  static readonly calculator = new DashboardTab('calculator');
  static readonly category = new DashboardTab('category');
  static readonly more = new DashboardTab('more');

  static readonly values: readonly DashboardTab[] = [
    DashboardTab.home,
    DashboardTab.transaction,
    DashboardTab.businessTransaction,
    DashboardTab.personalTransaction,
    DashboardTab.persionalTransaction,
    DashboardTab.party,
    DashboardTab.businessParty,
    DashboardTab.cashbox,
    DashboardTab.summary,
    DashboardTab.stock,
    DashboardTab.calculator,
    DashboardTab.category,
    DashboardTab.more,
  ];

  toString(): string {
    return this.name;
  }
}

/** A section the home tab can show. */
export enum DashboardSection {
  dateCard = 'dateCard',
  rivovaBalanceCard = 'rivovaBalanceCard',
  personalBalanceCard = 'personalBalanceCard',
  businessBalanceCard = 'businessBalanceCard',
  quickActionsRow = 'quickActionsRow',
  serviceGrid = 'serviceGrid',
  upcomingTransactionCard = 'upcomingTransactionCard',
  recentTransactionCard = 'recentTransactionCard',
  inactiveAccount = 'inactiveAccount',
  invitedAccount = 'invitedAccount',
}
