import { createContext } from 'react';
import type { TourHostController } from './tour-overlay';

/** The tour overlay of the nearest host view above; null where there is none. */
export const TourHostContext = createContext<TourHostController | null>(null);
