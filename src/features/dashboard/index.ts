export { dashboardModule } from './dashboard-module';
export { buildDashboardScreen, dashboardRoutes, preloadDashboardScreens, type DashboardScreenOptions } from './dashboard-routes';
export { DashboardTabTarget, dashboardRouteTarget, dashboardTabTargetFromString, dashboardTabTargetFromArgument, dashboardInitialIndexForTarget, type DashboardRouteTarget } from './domain/dashboard-route-target';
export { DashboardTab, DashboardSection } from './domain/dashboard-tab';
export { DashboardRuntimeConfigResolver } from './data/dashboard-runtime-config-resolver';
export { DashboardRuntimeConfig, dashboardLayoutForApi, dashboardSectionFromConfig, dashboardTabFromConfig, type DashboardLayout } from './data/dashboard-runtime-config';
export { DUE_PARTY_FILTERS, type PartyListFilters } from './domain/due-party-filters';
