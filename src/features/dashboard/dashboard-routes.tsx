import type { PartyListFilters } from './domain/due-party-filters';
import { dashboardRoutes as contracts } from '../../shared/routes/dashboard-routes';
import { sl } from '../../core/dependency/service-locator';
import { defineRoute, lazyPage, lazyScreen } from '../../core/navigation/route-definition';
import { PageRoute, type Route } from '../../core/navigation/route';
import { CubitProvider, provide } from '../../core/state/cubit-provider';
import { UserCacheSource } from '../../session/store/user-cache-source';
import { GetUserDetailsCubit } from '../../session/user/get-user-details-cubit';
import { GetUserDetailsUsecase } from '../../session/user/get-user-details-usecase';
import { DashboardRuntimeConfigResolver } from './data/dashboard-runtime-config-resolver';
import { DashboardUsecase } from './data/dashboard-summary';
import { DashboardCubit } from './presentation/cubit/dashboard-cubit';
import { DashboardValidationCubit } from './presentation/cubit/dashboard-validation-cubit';
import { dashboardInitialIndexForTarget, dashboardRouteTarget, type DashboardRouteTarget, type DashboardTabTarget } from './domain/dashboard-route-target';

// Drawn before the modules loaded after the dashboard: its services come with the first ones.
const DashboardShellScreen = lazyScreen(() => import('./presentation/screens/dashboard-shell-screen').then((m) => m.DashboardShellScreen), { afterEveryModule: false });

/**
 * Fetches the dashboard's shell and its home tab's body without building
 * either, so that a start that goes on to the dashboard does not wait for
 * them once the splash has gone.
 */
export async function preloadDashboardScreens(): Promise<void> {
  await DashboardShellScreen.preload();
  const { dashboardTabTable } = await import('./presentation/dashboard-tab-table');
  await dashboardTabTable.home.preload?.();
}

/**
 * Profile creation with the five holders it needs (the form, the three
 * creation requests and the user-details refresh), each made on first use
 * and closed with the page; loaded when a dashboard without a profile first
 * shows it.
 */
const profileSetupPage = lazyPage(() => import('../profile/views').then((m) => m.profileSetupPage));

/** Profile creation as the dashboard page shows it while there is no current profile. */
export function ProfileSetupView() {
  return profileSetupPage(undefined);
}

export interface DashboardScreenOptions {
  readonly initialIndex?: number;
  /** The party tab's starting filters, passed through unchanged. */
  readonly initialPartyFilters?: Partial<PartyListFilters>;
  readonly initialTab?: DashboardTabTarget;
}

/** The "/dashboard" page for a tab, or profile creation when there is no current profile. */
export function buildDashboardScreen({ initialIndex = 0, initialTab, initialPartyFilters }: DashboardScreenOptions = {}): Route {
  const config = DashboardRuntimeConfigResolver.resolveSync(sl.get(UserCacheSource).getUserProfile());
  // The route's user-details refresh: the shell reloads the dashboard when it succeeds with a changed design.
  // The home tab's summary and selections: one of each per dashboard, made on first use.
  const providers = [
    provide(GetUserDetailsCubit, () => new GetUserDetailsCubit(sl.get(GetUserDetailsUsecase))),
    provide(DashboardCubit, () => new DashboardCubit(sl.get(DashboardUsecase))),
    provide(DashboardValidationCubit, () => new DashboardValidationCubit()),
  ];
  return new PageRoute(
    () => (
      <CubitProvider providers={providers}>
        {config === null ? (
          <ProfileSetupView />
        ) : (
          <DashboardShellScreen
            config={config}
            initialIndex={dashboardInitialIndexForTarget(config.layout.tabs, initialIndex, initialTab)}
            initialPartyFilters={initialPartyFilters}
          />
        )}
      </CubitProvider>
    ),
    { name: '/dashboard' },
  );
}

export const dashboardRoutes = {
  /** The dashboard at a tab or a position; pushed by name it reads an index, a tab or a map. */
  dashboard: defineRoute<DashboardRouteTarget, unknown>(
    contracts.dashboard,
    (target) => buildDashboardScreen({ initialIndex: target.index, initialTab: target.tab, initialPartyFilters: target.initialPartyFilters }),
    dashboardRouteTarget,
  ),
};
