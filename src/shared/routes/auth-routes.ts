import { routeContract } from '../../core/navigation/route-contract';

/** The sign-in routes other parts of the app open. */
export const authRoutes = {
  /** The start of signing in. */
  phoneNumber: routeContract('/phoneNumber'),
};
