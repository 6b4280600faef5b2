export { preloadDashboardScreens } from './dashboard-routes';
export { DashboardRuntimeConfigResolver } from './data/dashboard-runtime-config-resolver';
