import { Suspense, type ComponentType, type ReactNode } from 'react';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import Calculate from '@mui/icons-material/Calculate';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import Groups from '@mui/icons-material/Groups';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Payments from '@mui/icons-material/Payments';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PointOfSaleRounded from '@mui/icons-material/PointOfSaleRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { pickText } from '../../../core/language/app-localizations';
import { lazyScreen } from '../../../core/navigation/route-definition';
import type { AppIconData } from '../../../kit/widgets/circle-icon';
import { UnderDevelopmentWidget } from '../../../kit/widgets/under-development-widget';
import type { DashboardRuntimeConfig } from '../data/dashboard-runtime-config';
import type { DashboardTab } from '../domain/dashboard-tab';
import type { PartyListFilters } from '../domain/due-party-filters';

/** The More screen, loaded when the More tab is first selected or the shell fetches it at idle. */
const MoreScreen = lazyScreen(() => import('../../more/views').then((m) => m.MoreScreen));
/** The home tab's body, loaded with the first dashboard, before the modules that load after it (its services come with the first ones). */
const DashboardHomeBody = lazyScreen(() => import('./home/dashboard-home-body').then((m) => m.DashboardHomeBody), { afterEveryModule: false });

/** The personal categories with their own holder, loaded when the category tab is first selected. */
const PersonalCategoryTab = lazyScreen(() => import('../../personal-category/views').then((m) => m.PersonalCategoryTab));
/** The party feature's views, once fetched: a press on the party tab asks for the list's first page through them. */
let partyViews: typeof import('../../party/views') | undefined;
/** The party list with its own holders, loaded when the party tab is first selected. */
const PartyTab = lazyScreen(() =>
  import('../../party/views').then((m) => {
    partyViews = m;
    return m.RivovaProfilePartyTab;
  }),
);

/** The calculator chooser, without a back arrow, loaded when the calculator tab is first selected. */
const CalculatorScreen = lazyScreen(() => import('../../calculator/views').then((m) => m.CalculatorScreen));

/** What a tab's content is built from: the shell's values at the moment the tab is selected. */
export interface DashboardTabContext {
  readonly config: DashboardRuntimeConfig;
  /** The party tab's preset filters, when the home tab's due-party jump set them. */
  readonly partyFilters: Partial<PartyListFilters> | undefined;
  /** Selects the tab at a position. */
  readonly onTabSelected: (index: number) => void;
  /** Shows the parties with money due on the party tab. */
  readonly onOpenDueParties: () => void;
}

export interface DashboardTabEntry {
  readonly titleEn: string;
  readonly titleBn: string;
  /** Shown while the tab is selected. */
  readonly icon: AppIconData;
  /** Shown while it is not; the same glyph where the tab has one symbol. */
  readonly inactiveIcon: AppIconData;
  /** The tab's screen, built anew each time the tab is selected. */
  readonly content: (context: DashboardTabContext) => ReactNode;
  /**
   * Called when a press on the tab's item begins and again at the tap that selects it, before its content is built,
   * with the context it will be built from: starts what the tab's first view waits for, so that it runs while the
   * finger is down and the tab is drawn. It builds nothing, and a second call finds the first's work running.
   */
  readonly prepare?: (context: DashboardTabContext) => void;
  /** Fetches the module of the tab's screen without building anything; none where the screen comes with the shell. */
  readonly preload?: () => Promise<void>;
  /**
   * Widgets of the tab's first view, from the module `preload` fetches, that the shell draws once
   * out of sight after the modules are in, so that the styles they work out on their first drawing
   * are ready before the tab is first selected; they load and show nothing.
   */
  readonly styleWarmUps?: () => Promise<readonly ComponentType[]>;
}

/** Features whose screens are not built yet show the under-development view in their tab. */
const underDevelopment = () => <UnderDevelopmentWidget />;

/** The transaction list of the transaction-account and personal profiles, loaded with the tab. */
const TransactionTab = lazyScreen(() => import('../../transaction/views').then((m) => m.TransactionTab));
const transactions: DashboardTabEntry = {
  titleEn: 'Transactions',
  titleBn: 'লেনদেন',
  icon: ReceiptLongRounded,
  inactiveIcon: ReceiptLongRounded,
  content: () => <TransactionTab />,
  preload: TransactionTab.preload,
  styleWarmUps: () => import('../../transaction/views').then((m) => m.transactionStyleWarmUps),
};
/** The cashbox with its own holder, loaded when the cashbox or summary tab is first selected. */
const CashboxTab = lazyScreen(() => import('../../cashbox/views').then((m) => m.CashboxTab));
const cashBox = { icon: PointOfSaleRounded, inactiveIcon: PointOfSaleRounded };

/**
 * Every tab the shell can show, by tab name: its titles, its symbols and its
 * content. The business profile's transaction and party tabs and the stock
 * tab show the under-development view for good; the other tabs show it until
 * their feature's screen exists.
 */
export const dashboardTabTable: Readonly<Record<string, DashboardTabEntry>> = {
  home: {
    titleEn: 'Home',
    titleBn: 'হোম',
    icon: HomeRounded,
    inactiveIcon: HomeRounded,
    content: ({ config, onTabSelected, onOpenDueParties }) => <DashboardHomeBody config={config} onTabSelected={onTabSelected} onOpenDueParties={onOpenDueParties} />,
    preload: DashboardHomeBody.preload,
  },
  transaction: transactions,
  personalTransaction: transactions,
  persionalTransaction: transactions,
  businessTransaction: { titleEn: 'Transactions', titleBn: 'লেনদেন', icon: Payments, inactiveIcon: PaymentsOutlined, content: underDevelopment },
  party: {
    titleEn: 'Party',
    titleBn: 'পার্টি',
    icon: Groups,
    inactiveIcon: Groups,
    content: (context) => (
      // Its own boundary: the tab's screen loads once, without building the tab again.
      <Suspense fallback={null}>
        <PartyTab initialFilters={context.partyFilters} />
      </Suspense>
    ),
    preload: PartyTab.preload,
    // The list's first page is asked for at the press on the tab, once the tab's module is in; the tab's first load takes it.
    prepare: (context) => partyViews?.askRivovaProfilePartyTabFirstPage(context.partyFilters),
  },
  businessParty: { titleEn: 'Party', titleBn: 'পার্টি', icon: Groups, inactiveIcon: GroupsOutlined, content: underDevelopment },
  // Their own boundary, as the party tab's: the screen loads once, without building the tab again.
  cashbox: { titleEn: 'Cash Box', titleBn: 'ক্যাশ বক্স', ...cashBox, content: () => <Suspense fallback={null}><CashboxTab isSummary={false} /></Suspense>, preload: CashboxTab.preload },
  summary: { titleEn: 'Summary', titleBn: 'সারাংশ', ...cashBox, content: () => <Suspense fallback={null}><CashboxTab isSummary /></Suspense>, preload: CashboxTab.preload },
  stock: { titleEn: 'Stock', titleBn: 'স্টক', icon: ShoppingCart, inactiveIcon: ShoppingCartOutlined, content: underDevelopment },
  calculator: { titleEn: 'Calculator', titleBn: 'ক্যালকুলেটর', icon: Calculate, inactiveIcon: CalculateOutlined, content: () => <CalculatorScreen showBack={false} />, preload: CalculatorScreen.preload },
  category: { titleEn: 'Category', titleBn: 'ক্যাটাগরি', icon: CategoryRounded, inactiveIcon: CategoryRounded, content: () => <PersonalCategoryTab />, preload: PersonalCategoryTab.preload },
  more: { titleEn: 'More', titleBn: 'আরও', icon: MoreHoriz, inactiveIcon: MoreHoriz, content: () => <MoreScreen />, preload: MoreScreen.preload },
};

export function dashboardTabEntry(tab: DashboardTab): DashboardTabEntry {
  return dashboardTabTable[tab.name];
}

/** The tab's title in the app's language. */
export function dashboardTabTitle(tab: DashboardTab, isEnglish: boolean): string {
  const entry = dashboardTabEntry(tab);
  return pickText(isEnglish, entry.titleEn, entry.titleBn);
}
