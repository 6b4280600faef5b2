/*
 * Empties betaStore, then returns the given screen and App as a pair, without mounting either.
 */
import type { ReactElement } from 'react';
import { App } from '../app';
import { betaStore } from '../features/beta/internal/store';

export function renderScreen(screen: ReactElement) {
  // The set is shared across modules, so clearing also drops its starting "a0" for later readers.
  betaStore.clear();
  return [screen, <App key="app" />];
}
