/*
 * Draws the details view, loaded on first render, with the current size of betaStore as its count.
 */
import { lazy } from 'react';
import { betaStore } from './internal/store';
import { pickerTheme } from '../../shared/picker-theme';

const DetailsScreen = lazy(() => import('./details-screen'));

export type BetaProps = { title: string };

export function BetaScreen() {
  return <DetailsScreen count={betaStore.size} style={pickerTheme} />;
}

/**
 * React.lazy in app.tsx resolves to this default export, so it must stay beside the named one.
 */
export default BetaScreen;
