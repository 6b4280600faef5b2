import { useEffect, useState, type ReactNode } from 'react';
import { TourHostContext } from './tour-host-context';
import { TourHostController } from './tour-overlay';

/**
 * The host of feature tours: screens that run a tour are drawn inside it.
 * Its marked views (`AppShowcase`) become the steps, and a tour it runs ends
 * when it goes away.
 */
export function TourHost({ children }: { readonly children: ReactNode }) {
  const [controller] = useState(() => new TourHostController());
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  return <TourHostContext.Provider value={controller}>{children}</TourHostContext.Provider>;
}
