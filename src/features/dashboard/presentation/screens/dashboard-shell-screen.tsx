import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { Navigator } from '../../../../core/navigation/navigator';
import { useRootNavigator } from '../../../../core/navigation/navigator-context';
import { NavigatorKey } from '../../../../core/navigation/navigator-state';
import { pendingModules } from '../../../../core/dependency/deferred-modules';
import { preloadWhenIdle } from '../../../../core/navigation/preload-when-idle';
import { afterFirstFrameShown } from '../../../../core/utils/after-paint';
import { PageRoute } from '../../../../core/navigation/route';
import { useBackHandler } from '../../../../core/navigation/use-back-handler';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { warmUpTabFaces } from '../../../../core/theme/app-font-warm-up';
import { AppLifecycle } from '../../../../platform/app-lifecycle/app-lifecycle';
import { CustomNavBar, type NavBarConfig } from '../../../../kit/widgets/custom-nav-bar';
import { FallbackPage } from '../../../../kit/widgets/fallback-page';
import { TokenSource } from '../../../../session/store/token-source';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { GetUserDetailsCubit } from '../../../../session/user/get-user-details-cubit';
import { GetUserDetailsUsecase } from '../../../../session/user/get-user-details-usecase';
import type { DashboardRuntimeConfig } from '../../data/dashboard-runtime-config';
import { DashboardRuntimeConfigResolver } from '../../data/dashboard-runtime-config-resolver';
import { dashboardDesignChanged } from '../../domain/dashboard-design-signature';
import { DashboardTab } from '../../domain/dashboard-tab';
import { DUE_PARTY_FILTERS, type PartyListFilters } from '../../domain/due-party-filters';
import { handleDashboardBackPress } from '../dashboard-back-press';
import { TabStyleWarmUp } from './tab-style-warm-up';
import { dashboardTabEntry, dashboardTabTitle, type DashboardTabContext } from '../dashboard-tab-table';
import './dashboard-shell.css';
import { useMounted } from '../../../../core/state/use-mounted';
import { dashboardRoutes } from '../../../../shared/routes/dashboard-routes';

export interface DashboardShellScreenProps {
  /** The resolved dashboard; fixed for the shell's life, a change of design makes a new shell. */
  readonly config: DashboardRuntimeConfig;
  /** The position of the tab shown first, as the route worked it out; clamped once more here. */
  readonly initialIndex: number;
  /** The party tab's preset filters. */
  readonly initialPartyFilters?: Partial<PartyListFilters>;
}

/** The start position: 0 without tabs, else the index clamped to the tabs. */
function safeInitialIndex(index: number, tabCount: number): number {
  if (tabCount === 0) return 0;
  return Math.min(Math.max(Number.isInteger(index) ? index : 0, 0), tabCount - 1);
}

/** The first party tab's position, or -1. */
function partyTabPosition(tabs: readonly DashboardTab[]): number {
  return tabs.findIndex((tab) => tab === DashboardTab.party || tab === DashboardTab.businessParty);
}

/** One showing of a tab: built when the tab is selected, from the values of that moment, and discarded when it is left. */
interface TabShowing {
  readonly index: number;
  /** Tells the showings apart: each selection is a new one, with a new stack and new holders. */
  readonly serial: number;
  readonly context: DashboardTabContext;
  /** The slide it came in with; none for the first tab shown. */
  readonly enter: 'from-end' | 'from-start' | undefined;
}

/** The showing of the tab just left, sliding out. */
interface LeavingShowing extends TabShowing {
  readonly exit: 'to-start' | 'to-end';
}

/** How long a tab switch slides. */
const SWITCH_MS = 200;

/**
 * The signed-in user's main screen: the bottom tabs of the current profile's
 * dashboard, each on a navigation stack of its own. Only the selected tab has
 * content; a newly selected tab is built afresh and the one left is dropped
 * after the 200 ms slide. The shell refreshes the user's details on each tab
 * change and each return to the foreground, and when the profile's design
 * changed it replaces the whole app stack with a new dashboard at the same
 * position. The back press goes to the first tab, and on it asks whether to
 * leave the app.
 */
export function DashboardShellScreen({ config, initialIndex, initialPartyFilters }: DashboardShellScreenProps) {
  const tr = useTr();
  const rootNavigator = useRootNavigator();
  const tabs = config.layout.tabs;
  const userDetails = useCubit(GetUserDetailsCubit);
  const cache = useService(UserCacheSource);
  const tokens = useService(TokenSource);
  const getUserDetails = useService(GetUserDetailsUsecase);
  const lifecycle = useService(AppLifecycle);

  const mounted = useMounted();
  const refreshing = useRef(false);
  const reloading = useRef(false);
  const partyFilters = useRef<Partial<PartyListFilters> | undefined>(initialPartyFilters);
  const serials = useRef(0);
  const tabNavigators = useRef(new Map<number, NavigatorKey>());
  const pendingRefresh = useRef<(() => void) | undefined>(undefined);

  // The actions the tab contents get; they read the shell's latest values through refs.
  const actions = useRef<{ select: (index: number) => void; press: (index: number) => void; openDueParties: () => void } | null>(null);
  const contextOf = useCallback(
    (): DashboardTabContext => ({
      config,
      partyFilters: partyFilters.current,
      onTabSelected: (index) => actions.current?.select(index),
      onOpenDueParties: () => actions.current?.openDueParties(),
    }),
    [config],
  );

  const [current, setCurrent] = useState<TabShowing>(() => ({ index: safeInitialIndex(initialIndex, tabs.length), serial: 0, context: contextOf(), enter: undefined }));
  // The tab last left; its layer drops its content itself once its slide has ended, so the shell, the bar and the new tab are not drawn again for it.
  const [leaving, setLeaving] = useState<LeavingShowing | null>(null);
  const selected = useRef(current.index);
  selected.current = current.index;


  /** Resolves the cached profile's dashboard again; a changed design restarts the app at "/dashboard" on the same position. */
  const reloadIfLatestDashboardDesignChanged = useCallback(() => {
    if (!mounted.current || reloading.current) return;
    const latest = DashboardRuntimeConfigResolver.resolveSync(cache.getUserProfile());
    if (!dashboardDesignChanged(config, latest)) return;
    reloading.current = true;
    void rootNavigator.pushAndRemoveUntil(dashboardRoutes.dashboard.route({ tab: undefined, index: selected.current }), () => false);
  }, [config, rootNavigator, mounted, cache]);

  /** One refresh at a time: a call while one runs is dropped. Failures change nothing and say nothing. */
  const refreshUserDetailsAndReloadIfDesignChanged = useCallback(async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    try {
      if (tokens.getAccessToken() === '') return;
      await getUserDetails.call();
      reloadIfLatestDashboardDesignChanged();
    } catch {
      // Offline, timed out or signed out on the service: the next tab change or return tries again.
    } finally {
      refreshing.current = false;
    }
  }, [tokens, getUserDetails, reloadIfLatestDashboardDesignChanged]);

  const onTabChanged = useCallback(
    (index: number) => {
      const party = partyTabPosition(tabs);
      // The party tab starts from its default list unless it is the tab the filters were set for.
      if (partyFilters.current !== undefined && index !== party) partyFilters.current = undefined;
      // Once the new tab is on screen: the tap is answered first, the service asked next.
      pendingRefresh.current?.();
      pendingRefresh.current = afterFirstFrameShown(() => {
        pendingRefresh.current = undefined;
        void refreshUserDetailsAndReloadIfDesignChanged();
      });
    },
    [tabs, refreshUserDetailsAndReloadIfDesignChanged],
  );
  // A refresh still waiting for its frames when the dashboard goes is not sent.
  useEffect(() => () => pendingRefresh.current?.(), []);

  /** Starts what the tab at a position waits for, when it is not the tab shown: at the press on its item, and again at its selection. */
  const prepare = useCallback(
    (index: number, context: DashboardTabContext) => {
      const tab = tabs[index];
      if (tab !== undefined && index !== selected.current) dashboardTabEntry(tab).prepare?.(context);
    },
    [tabs],
  );

  const select = useCallback(
    (index: number) => {
      if (index < 0 || index >= tabs.length) return;
      const from = selected.current;
      if (index === from) {
        // The selected tab again: back to the first screen of its stack.
        tabNavigators.current.get(current.serial)?.currentState?.popUntil(() => false);
        return;
      }
      serials.current += 1;
      const forward = index > from;
      const context = contextOf();
      // What the new tab's first view waits for starts now, before the tab is built, unless the press began it.
      prepare(index, context);
      setLeaving({ ...current, exit: forward ? 'to-start' : 'to-end' });
      setCurrent({ index, serial: serials.current, context, enter: forward ? 'from-end' : 'from-start' });
      selected.current = index;
      onTabChanged(index);
    },
    [tabs.length, current, contextOf, onTabChanged, prepare],
  );

  const openDueParties = useCallback(() => {
    const party = partyTabPosition(tabs);
    if (party < 0) return;
    partyFilters.current = DUE_PARTY_FILTERS;
    requestAnimationFrame(() => {
      if (mounted.current) actions.current?.select(party);
    });
  }, [tabs, mounted]);

  actions.current = { select, press: (index) => prepare(index, contextOf()), openDueParties };

  // Each return to the foreground refreshes, as a tab change does.
  useEffect(() => lifecycle.onResume(() => void refreshUserDetailsAndReloadIfDesignChanged()), [lifecycle, refreshUserDetailsAndReloadIfDesignChanged]);

  // The tabs' warm-up widgets, drawn out of sight once the tabs' modules are in.
  const [styleWarmUps, setStyleWarmUps] = useState<readonly ComponentType[] | null>(null);

  // Every tab is one tap away: once the dashboard shows, the modules not loaded yet (whose services the other tabs and
  // the pages look up), then each tab's screen module, are fetched at idle time, so that no first visit waits for
  // them. Only the modules: a tab's content is still built when the tab is selected.
  useEffect(() => {
    const loads = [...new Set(tabs.map((tab) => dashboardTabEntry(tab).preload))].filter((load) => load !== undefined);
    // Then, the modules in, the styles of the tabs' first views are worked out out of sight.
    const warmUps = [...new Set(tabs.map((tab) => dashboardTabEntry(tab).styleWarmUps))].filter((load) => load !== undefined);
    const warmUp = async () => {
      const views = (await Promise.all(warmUps.map((load) => load()))).flat();
      if (mounted.current && views.length > 0) setStyleWarmUps(views);
    };
    // The faces the tabs draw beyond the ASCII copies load alongside the modules, so no first opening is laid out twice.
    const modulesAndFaces = async () => {
      warmUpTabFaces();
      return pendingModules();
    };
    return preloadWhenIdle([modulesAndFaces, ...loads, warmUp]);
  }, [tabs, mounted]);

  // The system back never pops the dashboard: it goes to the first tab, and from there to the exit question.
  // The route's user-details refresh: a success from anywhere leads to the design check too.
  useCubitListener(userDetails, (state) => {
    if (state.kind === 'success') reloadIfLatestDashboardDesignChanged();
  });

  useBackHandler(() => {
    void handleDashboardBackPress(rootNavigator, false, () => actions.current?.select(0), selected.current, () => mounted.current);
    return true;
  });

  const navBar: NavBarConfig = useMemo(
    () => ({
      items: tabs.map((tab) => {
        const entry = dashboardTabEntry(tab);
        return { icon: entry.icon, inactiveIcon: entry.inactiveIcon, title: dashboardTabTitle(tab, tr.isEnglish) };
      }),
      selectedIndex: current.index,
      onSelect: (index: number) => actions.current?.select(index),
      onPress: (index: number) => actions.current?.press(index),
    }),
    [tabs, tr.isEnglish, current.index],
  );

  const navigatorFor = (serial: number) => {
    let key = tabNavigators.current.get(serial);
    if (key === undefined) {
      key = new NavigatorKey();
      tabNavigators.current.set(serial, key);
    }
    return key;
  };

  const shown: TabShowing[] = leaving === null ? [current] : [leaving, current];
  // Keys of showings no longer drawn are forgotten.
  for (const serial of [...tabNavigators.current.keys()]) if (!shown.some((s) => s.serial === serial)) tabNavigators.current.delete(serial);

  return (
    <div className="dashboard-shell" style={{ backgroundColor: css(AppColors.white) }}>
      <div className="dashboard-shell__tabs">
        {shown.map((showing) => (
          <TabLayer
            key={showing.serial}
            tab={tabs[showing.index]}
            showing={showing}
            exit={showing === leaving ? leaving.exit : undefined}
            navigatorKey={navigatorFor(showing.serial)}
          />
        ))}
      </div>
      <CustomNavBar config={navBar} />
      {styleWarmUps !== null && <TabStyleWarmUp views={styleWarmUps} />}
    </div>
  );
}

interface TabLayerProps {
  readonly tab: DashboardTab | undefined;
  readonly showing: TabShowing;
  /** Set once the tab has been left: the side it slides out to. */
  readonly exit: LeavingShowing['exit'] | undefined;
  readonly navigatorKey: NavigatorKey;
}

/**
 * One showing of a tab: its stack, sliding in when it was selected and out
 * when it is left. A layer that was left drops its content by itself once
 * the slide has ended (closing its holders); nothing else is drawn again.
 */
const TabLayer = memo(function TabLayer({ tab, showing, exit, navigatorKey }: TabLayerProps) {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (exit === undefined) return;
    const timer = setTimeout(() => setGone(true), SWITCH_MS);
    return () => clearTimeout(timer);
  }, [exit]);
  if (gone) return null;
  const motion = exit !== undefined ? `dashboard-shell__tab--out-${exit}` : showing.enter === undefined ? '' : `dashboard-shell__tab--in-${showing.enter}`;
  return (
    <div className={`dashboard-shell__tab ${motion}`} data-tab={tab?.name} aria-hidden={exit !== undefined || undefined} inert={exit !== undefined || undefined}>
      {tab !== undefined && <TabStack navigatorKey={navigatorKey} tab={tab} context={showing.context} />}
    </div>
  );
});

/** A tab's own navigation stack: its screen alone at first, with no named routes and no observers. */
function TabStack({ navigatorKey, tab, context }: { navigatorKey: NavigatorKey; tab: DashboardTab; context: DashboardTabContext }) {
  return (
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => new PageRoute(() => <FallbackPage name={settings.name} />, { arguments: settings.arguments })}
      initialRoutes={() => [new PageRoute(() => dashboardTabEntry(tab).content(context))]}
    />
  );
}
