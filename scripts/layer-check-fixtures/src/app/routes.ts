/*
 * Holds the route list, empty at load, so App draws BetaScreen.
 */
import type { Route } from '../core/clock';

export const routes: Route[] = [];
