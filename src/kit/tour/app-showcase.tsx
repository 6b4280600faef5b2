import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTr } from '../../core/language/localization-scope';
import type { TourHostController } from './tour-overlay';
import type { TourStepKey } from './tour-step-key';
import { useActiveTourLastStep } from './use-active-tour-last-step';
import { useTourHost } from './use-tour-host';

export interface AppShowcaseProps {
  /** The step within its tour. */
  readonly stepKey: TourStepKey;
  readonly title: string;
  readonly description: string;
  /** The corner radius of the highlighted target: 8, 12, 16 or the caller's own. */
  readonly radius?: number;
  /** The style of the box around the child, so the child keeps its place in the layout. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * Marks a view as a step of a feature tour. Without a tour host above it the
 * child shows alone; under one, the view is highlighted in its turn with a
 * tooltip holding the title, the description, "Skip" and "Next" ("Done" on
 * the tour's last step).
 */
export function AppShowcase(props: AppShowcaseProps) {
  const host = useTourHost();
  if (host === null) return <>{props.children}</>;
  return <ShowcaseStep host={host} {...props} />;
}

function ShowcaseStep({ host, stepKey, title, description, radius = 8, style, children }: AppShowcaseProps & { readonly host: TourHostController }) {
  const tr = useTr();
  const lastStep = useActiveTourLastStep();
  const box = useRef<HTMLDivElement>(null);
  const skipLabel = tr.pick('Skip', 'এড়িয়ে যান');
  const advanceLabel = lastStep === stepKey ? tr.pick('Done', 'সম্পন্ন') : tr.pick('Next', 'পরবর্তী');

  // Told anew on every drawing, so a step on show follows the language and the last step of the tour.
  useLayoutEffect(() => {
    host.setStep(stepKey, { element: box.current, title, description, radius, skipLabel, advanceLabel });
  }, [host, stepKey, title, description, radius, skipLabel, advanceLabel]);

  useLayoutEffect(() => {
    const element = box.current;
    return () => host.removeStep(stepKey, element);
  }, [host, stepKey]);

  return (
    <div ref={box} data-tour-step={stepKey.id} style={style}>
      {children}
    </div>
  );
}
