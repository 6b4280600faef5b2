/*
 * Turns whatever a route was opened with (a number, a text, a tab, a target or a map) into a
 * target and an index, and then into a position among the tabs a layout has. One table links
 * targets and tabs in both directions, and a second one links accepted texts to targets.
 * Unrecognised input raises no error: it ends as an undefined target with index 0, and the
 * position then comes from the index.
 */
import { isJsonMap } from '../../../core/utils/json-reader';
import { DashboardTab } from './dashboard-tab';
import { DashboardTabTarget, type DashboardRouteTarget } from '../../../shared/routes/dashboard-routes';

export { DashboardTabTarget, type DashboardRouteTarget };

const T = DashboardTabTarget;

/**
 * Each tab stands under exactly one target, so the reverse lookup has one answer. A new tab has to
 * be added here, or looking up its target throws.
 */
const tabsOfTarget = new Map<DashboardTabTarget, readonly DashboardTab[]>([
  [T.home, [DashboardTab.home]],
  [T.transaction, [DashboardTab.transaction, DashboardTab.businessTransaction, DashboardTab.personalTransaction, DashboardTab.persionalTransaction]],
  [T.party, [DashboardTab.party, DashboardTab.businessParty]],
  [T.cashbox, [DashboardTab.cashbox]],
  [T.summary, [DashboardTab.summary]],
  [T.category, [DashboardTab.category]],
  [T.stock, [DashboardTab.stock]],
  [T.calculator, [DashboardTab.calculator]],
  [T.more, [DashboardTab.more]],
]);

function dashboardTargetMatchesTab(target: DashboardTabTarget, tab: DashboardTab): boolean {
  return tabsOfTarget.get(target)?.includes(tab) ?? false;
}

function dashboardTabTargetOfTab(tab: DashboardTab): DashboardTabTarget {
  for (const [target, tabs] of tabsOfTarget) if (tabs.includes(tab)) return target;
  throw new Error(`No target for tab ${tab.name}`);
}

/**
 * Keys must be lower case, because the text is lowered before the lookup. "Business_Transaction"
 * is found, whereas "businessTransaction" becomes "businesstransaction" and is not.
 */
const targetsByText: Readonly<Record<string, DashboardTabTarget>> = {
  home: T.home,
  transaction: T.transaction,
  business_transaction: T.transaction,
  persional_transaction: T.transaction,
  personal_transaction: T.transaction,
  transactions: T.transaction,
  party: T.party,
  business_party: T.party,
  parties: T.party,
  cashbox: T.cashbox,
  cash_box: T.cashbox,
  summary: T.summary,
  personal_summary: T.summary,
  category: T.category,
  personal_category: T.category,
  categories: T.category,
  stock: T.stock,
  calculator: T.calculator,
  more: T.more,
};

export function dashboardTabTargetFromString(text: string): DashboardTabTarget | undefined {
  const key = text.trim().toLowerCase();
  // The own-property check keeps a text such as "constructor" from answering with a member
  // inherited from Object.
  return Object.prototype.hasOwnProperty.call(targetsByText, key) ? targetsByText[key] : undefined;
}

export function dashboardTabTargetFromArgument(value: unknown): DashboardTabTarget | undefined {
  if (value instanceof DashboardTabTarget) return value;
  if (value instanceof DashboardTab) return dashboardTabTargetOfTab(value);
  if (typeof value === 'string') return dashboardTabTargetFromString(value);
  return undefined;
}

export function dashboardRouteTarget(argument: unknown): DashboardRouteTarget {
  if (typeof argument === 'number' && Number.isInteger(argument)) return { tab: undefined, index: argument };
  if (argument instanceof DashboardTabTarget) return { tab: argument, index: 0 };
  if (argument instanceof DashboardTab) return { tab: dashboardTabTargetOfTab(argument), index: 0 };
  if (typeof argument === 'string') return { tab: dashboardTabTargetFromString(argument), index: 0 };
  if (argument instanceof Map || isJsonMap(argument)) {
    const read = (key: string): unknown => (argument instanceof Map ? argument.get(key) : (argument as Record<string, unknown>)[key]);
    // "initialTab" is read only when "tab" is null or missing; a "tab" that is present but
    // unrecognised gives an undefined target without trying it.
    const tabValue = read('tab') ?? read('initialTab');
    const index = read('initialIndex');
    // A fraction or a numeric text such as "2" counts as 0. A negative or too large integer passes
    // through here and is clamped once the layout is known.
    return { tab: dashboardTabTargetFromArgument(tabValue), index: typeof index === 'number' && Number.isInteger(index) ? index : 0 };
  }
  return { tab: undefined, index: 0 };
}

/** The start tab's position in a layout's tabs: the target's first tab, else the index clamped. */
export function dashboardInitialIndexForTarget(tabs: readonly DashboardTab[], index: number, target: DashboardTabTarget | undefined): number {
  if (target !== undefined) {
    // The layout's order decides, not the table's: with home, businessTransaction and transaction,
    // the transaction target gives position 1.
    const position = tabs.findIndex((tab) => dashboardTargetMatchesTab(target, tab));
    if (position >= 0) return position;
  }
  // Has to come before the clamp, which would answer -1 for an empty layout. With five tabs, index
  // 9 becomes 4 and -2 becomes 0.
  if (tabs.length === 0) return 0;
  return Math.min(Math.max(index, 0), tabs.length - 1);
}
