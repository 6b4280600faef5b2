import { routeContract } from '../../core/navigation/route-contract';
import { Enumeration } from '../../core/utils/enumeration';

/** The dashboard tab another screen returns to. */
export class DashboardTabTarget extends Enumeration {
  private constructor(name: string) {
    super(name);
  }

  static readonly home = new DashboardTabTarget('home');
  static readonly transaction = new DashboardTabTarget('transaction');
  static readonly party = new DashboardTabTarget('party');
  static readonly cashbox = new DashboardTabTarget('cashbox');
  static readonly summary = new DashboardTabTarget('summary');
  static readonly category = new DashboardTabTarget('category');
  static readonly stock = new DashboardTabTarget('stock');
  static readonly calculator = new DashboardTabTarget('calculator');
  static readonly more = new DashboardTabTarget('more');

  static readonly values: readonly DashboardTabTarget[] = [
    DashboardTabTarget.home,
    DashboardTabTarget.transaction,
    DashboardTabTarget.party,
    DashboardTabTarget.cashbox,
    DashboardTabTarget.summary,
    DashboardTabTarget.category,
    DashboardTabTarget.stock,
    DashboardTabTarget.calculator,
    DashboardTabTarget.more,
  ];
}

/**
 * The party list's preset filters, as the party tab starts from them. The
 * fields and their JSON keys are those of the party-list request.
 */
export interface PartyListFilters {
  readonly businessAccountOid: string;
  readonly filter: string;
  readonly partyType?: string;
  readonly balanceType: string;
  readonly hasDue: boolean;
  readonly status: string;
  readonly includeCashParty: boolean;
  readonly search?: string;
  readonly staleDays?: number;
  readonly sortBy: string;
  readonly sortOrder: string;
  readonly page: number;
  readonly limit: number;
}

/** The parsed argument of "/dashboard": the tab to start at, else the position; the party tab's starting filters, passed through unchanged. */
export interface DashboardRouteTarget {
  readonly tab: DashboardTabTarget | undefined;
  readonly index: number;
  readonly initialPartyFilters?: Partial<PartyListFilters>;
}

export const dashboardRoutes = {
  /** The dashboard at a tab or a position, or profile creation when there is no current profile; pushed by name it reads an index, a tab or a map. */
  dashboard: routeContract<DashboardRouteTarget, unknown>('/dashboard'),
};

/** The dashboard at its first tab. */
export const DASHBOARD_HOME: DashboardRouteTarget = Object.freeze({ tab: undefined, index: 0 });
