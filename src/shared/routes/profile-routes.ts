import { routeContract } from '../../core/navigation/route-contract';

export const profileRoutes = {
  /** Profile creation: what the app is for, then a short form. */
  profile: routeContract('/profile'),
};
