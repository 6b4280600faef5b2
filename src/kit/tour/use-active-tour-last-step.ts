import { useSyncExternalStore } from 'react';
import { activeTourLastStep } from './active-tour-last-step';
import type { TourStepKey } from './tour-step-key';

const subscribe = (listener: () => void) => activeTourLastStep.subscribe(listener);
const read = () => activeTourLastStep.value;

/** The key of the running tour's last step; the calling view draws again on each change. */
export function useActiveTourLastStep(): TourStepKey | null {
  return useSyncExternalStore(subscribe, read, read);
}
