import type { GetUserMenuList } from '../../../session/user/get-user-menu-list';
import { DashboardSection, DashboardTab } from '../domain/dashboard-tab';

export interface DashboardLayout {
  readonly sections: readonly DashboardSection[];
  readonly tabs: readonly DashboardTab[];
}

/** The resolved dashboard of one profile. */
export interface DashboardRuntimeConfig {
  readonly tenantType: string;
  readonly role: string;
  readonly membershipStatus: string;
  readonly layout: DashboardLayout;
  readonly menuItems: readonly GetUserMenuList[];
  readonly permissions: ReadonlyMap<string, ReadonlySet<string>>;
}

const S = DashboardSection;
const T = DashboardTab;

/** The built-in layout of a tenant type, compared exactly ("Transaction" but not "transaction"). */
export function dashboardLayoutForApi(tenantType: string | undefined): DashboardLayout | undefined {
  switch (tenantType) {
    case 'Transaction':
      return {
        sections: [S.dateCard, S.rivovaBalanceCard, S.serviceGrid, S.upcomingTransactionCard, S.recentTransactionCard],
        tabs: [T.home, T.transaction, T.party, T.cashbox, T.more],
      };
    case 'Business':
      return {
        sections: [S.dateCard, S.businessBalanceCard, S.quickActionsRow, S.serviceGrid, S.upcomingTransactionCard, S.recentTransactionCard],
        tabs: [T.home, T.businessTransaction, T.businessParty, T.stock, T.more],
      };
    case 'Personal':
      return {
        sections: [S.dateCard, S.personalBalanceCard, S.serviceGrid, S.recentTransactionCard],
        tabs: [T.home, T.personalTransaction, T.category, T.more],
      };
    default:
      return undefined;
  }
}
