import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import { AppColors } from '../../../../core/theme/app-colors';
import { staticClasses } from '../../../../core/theme/static-classes';
import type { DateTime } from '../../../../core/utils/date-time';
import { DateFilterType } from '../../../../core/utils/shared-enums';
import { AppLifecycle } from '../../../../platform/app-lifecycle/app-lifecycle';
import { AppShowcase } from '../../../../kit/tour/app-showcase';
import { startTourOnce } from '../../../../kit/tour/start-tour-once';
import { TourHost } from '../../../../kit/tour/tour-host';
import { TourStepKey } from '../../../../kit/tour/tour-step-key';
import { useTourStartContext } from '../../../../kit/tour/use-tour-start-context';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { AppPermissionService } from '../../../../session/profile/app-permission-service';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { AppProfileType } from '../../../../session/profile/app-profile-type';
import { TokenSource } from '../../../../session/store/token-source';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { GetUserMenuList } from '../../../../session/user/get-user-menu-list';
import { UnreadCountUsecase } from '../../../notification/index';
import { showUserPickerSheet } from '../../../profile-switch/index';
import { FirebaseMessagingService } from '../../../push-messaging/index';
import type { DashboardRuntimeConfig } from '../../data/dashboard-runtime-config';
import { EMPTY_SUMMARY, summaryOf, type Summary } from '../../data/dashboard-summary';
import { customRange, dateRangeForFilter, detectFilterType } from '../../domain/dashboard-date-range';
import { DashboardSection, DashboardTab } from '../../domain/dashboard-tab';
import { DashboardQuickMenuNavigator } from '../../quick-menu/dashboard-quick-menu-navigator';
import { allQuickMenuItems, chosenIds, itemsWithIds, selectedMenuIds } from '../../quick-menu/quick-menu-selection';
import { restoreMenuSelection, storeMenuSelection } from '../../quick-menu/quick-menu-storage';
import { ServiceGrid } from '../../quick-menu/service-grid';
import { DashboardCubit } from '../cubit/dashboard-cubit';
import { DashboardValidationCubit, type DashboardValidationState } from '../cubit/dashboard-validation-cubit';
import { DashboardBalanceSection } from './balance-cards';
import { DashboardListener } from './dashboard-listener';
import {
  DashboardDateSection,
  DashboardHeader,
  DashboardQuickActionsSection,
  DashboardRecentTransactionSection,
  DashboardUpcomingTransactionSection,
  homeProfileSubtitle,
} from './dashboard-sections';
import { InactiveAccountNotice, InvitedAccountNotice } from './home-notices';
import { useMounted } from '../../../../core/state/use-mounted';
import { afterFirstFrameShown } from '../../../../core/utils/after-paint';
import { notificationRoutes } from '../../../../shared/routes/notification-routes';

export interface DashboardHomeBodyProps {
  readonly config: DashboardRuntimeConfig;
  /** Switches the shell to the tab at a position. */
  readonly onTabSelected: (index: number) => void;
  /** Opens the party tab with the parties that owe money. */
  readonly onOpenDueParties: () => void;
}

/** The home tab with its tour host: the tour steps of the sections need one above them. */
export function DashboardHomeBody(props: DashboardHomeBodyProps) {
  return (
    <TourHost>
      <DashboardListener>
        <HomeBody {...props} />
      </DashboardListener>
    </TourHost>
  );
}

/** How far a pull from the top of the list must go to reload, in pixels. */
const PULL_DISTANCE = 60;

/** The tab's fixed styles, written once: it is drawn afresh on every visit. */
const body = staticClasses('home-body', {
  frame: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' },
  /** Visually hidden, for assistive technology: the tab's name as its heading. */
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' },
  top: { flexShrink: 0 },
  sections: { flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain', padding: '4px 16px 24px', display: 'flex', flexDirection: 'column', gap: 14 },
});

interface TourKeys {
  readonly date: TourStepKey;
  readonly balance: TourStepKey;
  readonly quickMenu: TourStepKey;
  readonly upcoming: TourStepKey;
  readonly recent: TourStepKey;
}

/**
 * The home tab: the profile header and the period on top, and below them the
 * sections of the profile's layout in a list the user pulls to refresh. It
 * decides when the summary is loaded and the unread count fetched, runs the
 * "dashboard" tour once, and shows a notice alone for an invited or inactive
 * membership.
 */
function HomeBody({ config, onTabSelected, onOpenDueParties }: DashboardHomeBodyProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const dashboardCubit = useCubit(DashboardCubit);
  const validationCubit = useCubit(DashboardValidationCubit);
  const state = useCubitState(validationCubit);
  const tourContext = useTourStartContext();
  const cache = useService(UserCacheSource);
  const tokens = useService(TokenSource);
  const permissions = useService(AppPermissionService);
  const unreadCounter = useService(UnreadCountUsecase);
  const lifecycle = useService(AppLifecycle);
  const profileContext = useService(AppProfileContext);

  // Read once, when the home tab is built.
  const [profile] = useState(() => cache.getUserProfile());
  const [loadedMenu] = useState(() => (config.menuItems.length > 0 ? config.menuItems : cache.getUserMenuList()));
  const [dateFilterVersion, setDateFilterVersion] = useState(0);
  const [fetchedUnread, setFetchedUnread] = useState<number | undefined>(undefined);
  const tourKeys = useMemo<TourKeys>(
    () => ({ date: new TourStepKey('date'), balance: new TourStepKey('balance'), quickMenu: new TourStepKey('quickMenu'), upcoming: new TourStepKey('upcoming'), recent: new TourStepKey('recent') }),
    [],
  );
  const mounted = useMounted();
  const unreadInFlight = useRef(false);
  const fetchedRef = useRef<number | undefined>(undefined);
  const started = useRef(false);
  const tourScheduled = useRef(false);
  const listRef = useRef<HTMLDivElement | null>(null);
  const pull = useRef<{ startY: number; armed: boolean } | null>(null);

  const isActive = config.isActive;
  const layout = config.layout;
  const has = (section: DashboardSection) => layout.sections.includes(section);
  const canViewTotalBalance = permissions.canViewTotalBalance;
  const profileType = AppProfileType.fromString(profile?.tenantType);

  const refreshDashboard = useCallback(() => {
    if (!mounted.current || !isActive) return;
    void validationCubit.callDashboardInitialApi(dashboardCubit);
  }, [isActive, validationCubit, dashboardCubit, mounted]);

  /** One count request at a time; a failure leaves the badge as it was. */
  const fetchUnreadNotificationCount = useCallback(async () => {
    if (!mounted.current || !isActive || unreadInFlight.current) return;
    unreadInFlight.current = true;
    try {
      const count = await unreadCounter.call();
      if (mounted.current && count !== fetchedRef.current) {
        fetchedRef.current = count;
        setFetchedUnread(count);
      }
    } catch {
      // Offline, timed out or refused: the badge keeps its last value.
    } finally {
      unreadInFlight.current = false;
    }
  }, [isActive, mounted, unreadCounter]);

  // Start-up, once per home tab: the menu and its stored choice, today's period, then the first loads.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    validationCubit.setMenuList(loadedMenu);
    const restored = restoreMenuSelection(cache, allQuickMenuItems(config.menuItems, loadedMenu), tokens.getUserOid(), profile?.oid ?? '');
    if (restored !== undefined) validationCubit.setSelectedMenuList(restored);
    const today = dateRangeForFilter(DateFilterType.today);
    validationCubit.changeDateFilterType(DateFilterType.today);
    validationCubit.changeFromDate(today.from.toIso8601String());
    validationCubit.changeToDate(today.to.toIso8601String());
    // The tab's first frame is shown first; its requests go out right after.
    if (isActive)
      afterFirstFrameShown(() => {
        if (!mounted.current) return;
        void validationCubit.callDashboardInitialApi(dashboardCubit);
        void fetchUnreadNotificationCount();
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each push event, each return to the foreground, and the membership becoming active fetch the count.
  useEffect(() => FirebaseMessagingService.notificationEvents.listen(() => void fetchUnreadNotificationCount()), [fetchUnreadNotificationCount]);
  useEffect(() => lifecycle.onResume(() => void fetchUnreadNotificationCount()), [lifecycle, fetchUnreadNotificationCount]);
  const wasActive = useRef(isActive);
  useEffect(() => {
    if (wasActive.current !== isActive && isActive) void fetchUnreadNotificationCount();
    wasActive.current = isActive;
  }, [isActive, fetchUnreadNotificationCount]);

  // The "dashboard" tour, once per life of the home tab (and once per installation, as the tour starter keeps it).
  useEffect(() => {
    if (tourScheduled.current) return;
    tourScheduled.current = true;
    if (has(DashboardSection.inactiveAccount) || has(DashboardSection.invitedAccount)) return;
    const keys: TourStepKey[] = [];
    if (has(DashboardSection.dateCard)) keys.push(tourKeys.date);
    if (has(DashboardSection.rivovaBalanceCard) && !profileContext.isStaff) keys.push(tourKeys.balance);
    if (has(DashboardSection.serviceGrid)) keys.push(tourKeys.quickMenu);
    if (has(DashboardSection.upcomingTransactionCard)) keys.push(tourKeys.upcoming);
    if (has(DashboardSection.recentTransactionCard)) keys.push(tourKeys.recent);
    startTourOnce(tourContext, keys, 'dashboard', () => listRef.current?.scrollTo({ top: 0, behavior: 'smooth' }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applyDateFilter = (type: DateFilterType) => {
    setDateFilterVersion((v) => v + 1);
    const range = dateRangeForFilter(type);
    validationCubit.changeDateFilterType(type);
    validationCubit.changeFromDate(range.from.toIso8601String());
    validationCubit.changeToDate(range.to.toIso8601String());
    void validationCubit.callDashboardInitialApi(dashboardCubit);
  };

  const applyCustomDateRange = (from: DateTime, to: DateTime) => {
    validationCubit.changeDateFilterType(detectFilterType(from, to));
    // The last picked day counts whole: the period ends at its last second.
    const range = customRange(from, to);
    validationCubit.changeFromDate(range.from.toIso8601String());
    validationCubit.changeToDate(range.to.toIso8601String());
    void validationCubit.callDashboardInitialApi(dashboardCubit);
  };

  const tabPosition = (...tabs: DashboardTab[]) => layout.tabs.findIndex((tab) => tabs.includes(tab));
  const jumpToPartyTab = (): boolean => {
    const index = tabPosition(DashboardTab.party, DashboardTab.businessParty);
    if (index < 0) return false;
    onTabSelected(index);
    return true;
  };
  const jumpToTransactionTab = () => {
    const index = tabPosition(DashboardTab.transaction, DashboardTab.businessTransaction, DashboardTab.personalTransaction);
    if (index >= 0) onTabSelected(index);
  };
  const jumpToCashboxTab = () => {
    const index = tabPosition(DashboardTab.cashbox);
    if (index >= 0) onTabSelected(index);
  };

  const openNotifications = async () => {
    const oid = profile?.oid ?? '';
    if (oid === '') return;
    await rootNavigator.push(notificationRoutes.notifications, { accountOid: oid });
    if (!mounted.current) return;
    await fetchUnreadNotificationCount();
    refreshDashboard();
  };

  const allItems = allQuickMenuItems(config.menuItems, state.menuList);
  const selectedIds = selectedMenuIds(state.selectedMenuList, state.menuList);
  const quickMenuItems = itemsWithIds(allItems, selectedIds);

  const openQuickMenuEditor = async () => {
    // The editor loads with its first opening: the home tab's first frame does not need it.
    const { CommonButtonMultiSelectDropdown } = await import('../../quick-menu/menu-edit-sheet');
    if (!mounted.current) return;
    const answer = await CommonButtonMultiSelectDropdown.show(navigator, allItems, selectedIds, tr.isEnglish);
    if (answer === undefined || !mounted.current) return;
    const chosen = chosenIds(answer, allItems);
    await storeMenuSelection(cache, chosen, tokens.getUserOid(), profile?.oid ?? '');
    if (mounted.current) validationCubit.setSelectedMenuList(itemsWithIds(allItems, chosen));
  };

  const handleQuickMenuTap = async (id: string) => {
    if (id === '') return;
    if (id === 'party' && jumpToPartyTab()) return;
    await DashboardQuickMenuNavigator.navigate(navigator, id);
    if (mounted.current) refreshDashboard();
  };

  // Pull to refresh: a downward drag from the top of the list reloads, without waiting for the answer.
  const pullStart = (y: number) => {
    pull.current = { startY: y, armed: (listRef.current?.scrollTop ?? 0) <= 0 };
  };
  const pullEnd = (y: number) => {
    const gesture = pull.current;
    pull.current = null;
    if (gesture?.armed === true && y - gesture.startY > PULL_DISTANCE) refreshDashboard();
  };
  const pullHandlers = {
    onTouchStart: (event: TouchEvent<HTMLDivElement>) => pullStart(event.touches[0]?.clientY ?? 0),
    onTouchEnd: (event: TouchEvent<HTMLDivElement>) => pullEnd(event.changedTouches[0]?.clientY ?? 0),
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === 'mouse') pullStart(event.clientY);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === 'mouse') pullEnd(event.clientY);
    },
  };

  if (has(DashboardSection.inactiveAccount)) return <Framed heading={tr.pick('Home', 'হোম')}>{<InactiveAccountNotice />}</Framed>;
  if (has(DashboardSection.invitedAccount)) return <Framed heading={tr.pick('Home', 'হোম')}>{<InvitedAccountNotice />}</Framed>;

  const summary: Summary = summaryOf(state.dashboardResponseModel) ?? EMPTY_SUMMARY;
  const unreadCount = fetchedUnread ?? state.dashboardResponseModel?.data?.notification?.unreadCount ?? 0;

  const sections = buildSectionList({
    state,
    summary,
    layout: layout.sections,
    canViewTotalBalance,
    profileType,
    tourKeys,
    quickMenuItems,
    actions: {
      cashbox: jumpToCashboxTab,
      dueParties: onOpenDueParties,
      transactionTab: jumpToTransactionTab,
      refresh: refreshDashboard,
      edit: () => void openQuickMenuEditor(),
      quickMenuTap: (id) => void handleQuickMenuTap(id),
    },
  });

  return (
    <Framed heading={tr.pick('Home', 'হোম')}>
      <div className={body.top}>
        <DashboardHeader
          profileName={tr.pick(profile?.nameEn ?? "Brother's store", profile?.nameBn ?? 'ভাই ভাই স্টোর')}
          subtitle={homeProfileSubtitle(tr.isEnglish, config.role)}
          onProfileTap={() => void showUserPickerSheet()}
          onNotificationTap={() => void openNotifications()}
          unreadCount={unreadCount}
        />
        {has(DashboardSection.dateCard) && <DashboardDateSection state={state} tourKey={tourKeys.date} version={dateFilterVersion} onChip={applyDateFilter} onRange={applyCustomDateRange} />}
      </div>
      <div
        ref={listRef}
        data-testid="home-sections"
        {...pullHandlers}
        className={body.sections}
      >
        {sections}
      </div>
    </Framed>
  );
}

function Framed({ heading, children }: { readonly heading: string; readonly children: ReactNode }) {
  return (
    <RootStack
      backgroundColor={AppColors.screenBackground}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      body={
        <div className={body.frame}>
          <h1 className={body.heading}>{heading}</h1>
          {children}
        </div>
      }
    />
  );
}

interface SectionListInput {
  readonly state: DashboardValidationState;
  readonly summary: Summary;
  readonly layout: readonly DashboardSection[];
  readonly canViewTotalBalance: boolean;
  readonly profileType: AppProfileType;
  readonly tourKeys: TourKeys;
  readonly quickMenuItems: readonly GetUserMenuList[];
  readonly actions: {
    readonly cashbox: () => void;
    readonly dueParties: () => void;
    readonly transactionTab: () => void;
    readonly refresh: () => void;
    readonly edit: () => void;
    readonly quickMenuTap: (id: string) => void;
  };
}

/** The scrolling sections in the layout's order; the date card sits in the fixed top area instead. */
function buildSectionList(input: SectionListInput): ReactNode[] {
  const views: ReactNode[] = [];
  for (const section of input.layout) {
    if (section === DashboardSection.dateCard) continue;
    const view = DashboardSectionFactory.buildSection(section, input);
    if (view !== null) views.push(<div key={section.name}>{view}</div>);
  }
  return views;
}

/** The view of each home section. */
export const DashboardSectionFactory = {
  buildSection(section: DashboardSection, input: SectionListInput): ReactNode | null {
    const { summary, actions, tourKeys } = input;
    switch (section) {
      case DashboardSection.rivovaBalanceCard:
      case DashboardSection.personalBalanceCard:
      case DashboardSection.businessBalanceCard:
        return (
          <BalanceSectionOfSummary
            section={section}
            profileType={input.profileType}
            summary={summary}
            showcaseKey={input.canViewTotalBalance ? tourKeys.balance : undefined}
            showTotalBalance={input.canViewTotalBalance}
            onCashboxTap={actions.cashbox}
            onRefresh={actions.refresh}
          />
        );
      case DashboardSection.quickActionsRow:
        return <DashboardQuickActionsSection />;
      case DashboardSection.serviceGrid:
        return <DashboardServiceGridSection tourKey={tourKeys.quickMenu} items={input.quickMenuItems} onTap={actions.quickMenuTap} onEdit={actions.edit} />;
      case DashboardSection.upcomingTransactionCard:
        return <DashboardUpcomingTransactionSection summary={summary} tourKey={tourKeys.upcoming} onViewAll={actions.dueParties} />;
      case DashboardSection.recentTransactionCard:
        return <DashboardRecentTransactionSection summary={summary} tourKey={tourKeys.recent} onViewAll={actions.transactionTab} />;
      default:
        return null;
    }
  },
};

/**
 * The balance cards with the summary request's progress: only they show it (as busy), so only they are drawn
 * again when a load starts or ends.
 */
function BalanceSectionOfSummary(props: Omit<ComponentProps<typeof DashboardBalanceSection>, 'summaryLoading'>) {
  const dashboardState = useCubitState(useCubit(DashboardCubit));
  // A loaded summary is copied into the selections as it is emitted, so it is shown by the time this is false.
  const summaryLoading = dashboardState.kind === 'initial' || dashboardState.kind === 'loading';
  return <DashboardBalanceSection {...props} summaryLoading={summaryLoading} />;
}

function DashboardServiceGridSection({ tourKey, items, onTap, onEdit }: { tourKey: TourStepKey; items: SectionListInput['quickMenuItems']; onTap: (id: string) => void; onEdit: () => void }) {
  const tr = useTr();
  return (
    <AppShowcase
      stepKey={tourKey}
      radius={16}
      title={tr.pick('Quick actions', 'দ্রুত কাজ')}
      description={tr.pick('Add transactions, cash in/out and more from here. Tap "Edit menu" to customize.', 'এখান থেকে লেনদেন, ক্যাশ ইন/আউট ইত্যাদি যোগ করুন। "মেন্যু এডিট"-তে ট্যাপ করে সাজান।')}
    >
      <ServiceGrid items={items} onTap={onTap} onEdit={onEdit} />
    </AppShowcase>
  );
}
