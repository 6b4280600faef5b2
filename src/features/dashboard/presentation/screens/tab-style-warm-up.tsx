import { useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '../../../../core/navigation/preload-when-idle';

/**
 * Draws the tabs' warm-up widgets, one at each idle moment, hidden and out
 * of the page's flow and focus order, and drops each at the next: what their
 * first drawing works out (their styles) then waits for the tabs' first
 * openings, and no single step holds the page up for long.
 */
export function TabStyleWarmUp({ views }: { readonly views: readonly ComponentType[] }) {
  const [step, setStep] = useState(0);
  useEffect(() => (step < views.length ? whenIdle(() => setStep(step + 1)) : undefined), [step, views]);
  const View = views[step];
  if (View === undefined) return null;
  return (
    <div hidden inert>
      <View />
    </div>
  );
}
