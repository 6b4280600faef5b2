import { routeContract } from '../../core/navigation/route-contract';

/** The launch decision: where a start goes on once the splash has done its work. */
export const launchRoutes = {
  loginScreen: routeContract('/loginScreen'),
};
