import { lazy } from 'react';
import { betaStore } from './internal/store';

const DetailsScreen = lazy(() => import('./details-screen'));

export type BetaProps = { title: string };

export function BetaScreen() {
  return <DetailsScreen count={betaStore.size} />;
}

export default BetaScreen;
