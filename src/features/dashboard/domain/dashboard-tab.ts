/*
 * Defines the closed sets of tabs and home sections that a dashboard layout is put together from.
 * Each member is one shared instance made while its class is initialised, so other code can
 * compare members by identity and test them with instanceof. The member's name is more than a
 * label: the tab table is looked up by it, and the layout signature is written from it.
 */
import { Enumeration } from '../../../core/utils/enumeration';

/** A tab the dashboard shell can have. */
export class DashboardTab extends Enumeration {
  /**
   * Private, so that no second instance of a tab can be made elsewhere; lookups such as includes()
   * on a tab list rely on that.
   */
  private constructor(name: string) {
    super(name);
  }

  /**
   * The text must equal a key of the dashboard tab table, or the tab's entry comes back undefined.
   */
  static readonly home = new DashboardTab('home');
  static readonly transaction = new DashboardTab('transaction');
  static readonly businessTransaction = new DashboardTab('businessTransaction');
  static readonly personalTransaction = new DashboardTab('personalTransaction');
  /**
   * A member of its own beside personalTransaction: the two are not equal, though both lead to the
   * transaction target and share one table entry.
   */
  static readonly persionalTransaction = new DashboardTab('persionalTransaction');
  static readonly party = new DashboardTab('party');
  static readonly businessParty = new DashboardTab('businessParty');
  static readonly cashbox = new DashboardTab('cashbox');
  static readonly summary = new DashboardTab('summary');
  static readonly stock = new DashboardTab('stock');
  static readonly calculator = new DashboardTab('calculator');
  static readonly category = new DashboardTab('category');
  static readonly more = new DashboardTab('more');

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members;
   * above them it would hold undefined. A new member must be added here by hand.
   */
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
}

/** A section the home tab can show. */
export class DashboardSection extends Enumeration {
  static readonly dateCard = new DashboardSection('dateCard');
  static readonly rivovaBalanceCard = new DashboardSection('rivovaBalanceCard');
  static readonly personalBalanceCard = new DashboardSection('personalBalanceCard');
  static readonly businessBalanceCard = new DashboardSection('businessBalanceCard');
  static readonly quickActionsRow = new DashboardSection('quickActionsRow');
  static readonly serviceGrid = new DashboardSection('serviceGrid');
  static readonly upcomingTransactionCard = new DashboardSection('upcomingTransactionCard');
  static readonly recentTransactionCard = new DashboardSection('recentTransactionCard');
  static readonly inactiveAccount = new DashboardSection('inactiveAccount');
  static readonly invitedAccount = new DashboardSection('invitedAccount');

  /**
   * Follows the same rule as the tab list: below the members it names, and extended by hand.
   */
  static readonly values: readonly DashboardSection[] = [
    DashboardSection.dateCard,
    DashboardSection.rivovaBalanceCard,
    DashboardSection.personalBalanceCard,
    DashboardSection.businessBalanceCard,
    DashboardSection.quickActionsRow,
    DashboardSection.serviceGrid,
    DashboardSection.upcomingTransactionCard,
    DashboardSection.recentTransactionCard,
    DashboardSection.inactiveAccount,
    DashboardSection.invitedAccount,
  ];

  private constructor(name: string) {
    super(name);
  }
}
