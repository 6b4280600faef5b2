import { useContext } from 'react';
import { TourHostContext } from './tour-host-context';
import type { TourHostController } from './tour-overlay';

/** The tour overlay of the nearest host view above the calling view, or null. */
export function useTourHost(): TourHostController | null {
  return useContext(TourHostContext);
}
