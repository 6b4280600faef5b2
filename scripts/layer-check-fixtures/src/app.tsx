/*
 * Picks the root view: AlphaScreen once routes has an entry, otherwise the lazily loaded
 * BetaScreen.
 */
import { lazy } from 'react';
import { AlphaScreen } from './features/alpha';
import { routes } from './app/routes';

const BetaScreen = lazy(() => import('./features/beta/beta-screen'));

export function App() {
  return routes.length > 0 ? <AlphaScreen /> : <BetaScreen />;
}
