/*
 * Runs a guided tour over three marked parts of a page and offers a button that opens a tutorial
 * video sheet. The tour's step keys connect the two sides: each marked view carries one key, and
 * the same keys in the same array tell the tour which views to visit. The start is requested from
 * an effect after the first render, and the tour's callback sets a flag that the page prints as
 * its last result. The content sits in a component inside the tour host, so that its hooks run
 * below that host.
 */
import { useEffect, useState } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { AppShowcase } from '../../../../kit/tour/app-showcase';
import { startTourOnce } from '../../../../kit/tour/start-tour-once';
import { TourHost } from '../../../../kit/tour/tour-host';
import { TourStepKey } from '../../../../kit/tour/tour-step-key';
import { useTourStartContext } from '../../../../kit/tour/use-tour-start-context';
import { SoftCard } from '../../../../kit/widgets/soft-card';
import { showTutorialVideoSheet } from '../../../../kit/widgets/tutorial-video-sheet';
import { Demo, KitSectionPage } from '../widgets/kit-demo';

/** The tour of this section, shown once per install like the screens' tours. */
const TOUR_KEY = 'kit_gallery';

/** A tour over three marked views, started once on the first visit, and the tutorial video sheet. */
export function TourSection() {
  return (
    <TourHost>
      <TourDemo />
    </TourHost>
  );
}

/**
 * Kept apart from TourSection on purpose. A hook called in TourSection itself would run above the
 * host that it renders, where a context supplied by that host is out of reach.
 */
function TourDemo() {
  const tr = useTr();
  const navigator = useNavigator();
  const tourContext = useTourStartContext();
  // Created once and kept in state, so that the effect and the marked views share the same key
  // objects on each render. An array built during render would be new each time and would make the
  // effect run again. The views pick their keys by index, so a change in this order must be made
  // there too.
  const [keys] = useState(() => [new TourStepKey('balance'), new TourStepKey('parties'), new TourStepKey('tutorial')]);
  const [finished, setFinished] = useState(false);

  // Runs after the render has been committed, not during it. It depends on the tour context as
  // well, so a new context object asks for the start again; the fixed tour key is passed on each
  // call.
  useEffect(() => {
    startTourOnce(tourContext, keys, TOUR_KEY, () => setFinished(true));
  }, [tourContext, keys]);

  // A plain function that returns markup, not a component, so it adds no level to the React tree
  // and must not call hooks.
  const card = (title: string, text: string) => (
    <SoftCard>
      <h3 style={{ margin: 0, ...AppTextStyles.boldTextSize16, color: css(AppColors.textColor) }}>{title}</h3>
      <p style={{ margin: '4px 0 0', ...AppTextStyles.normalTextSize12, color: css(AppColors.secondaryTextColor) }}>{text}</p>
    </SoftCard>
  );

  // The result text is chosen during render from the flag, so it follows a change of language even
  // after the tour has ended.
  return (
    <KitSectionPage title={tr.pick('Feature tour and tutorial video', 'ফিচার ট্যুর ও টিউটোরিয়াল ভিডিও')} lastResult={finished ? tr.pick('Tour finished', 'ট্যুর শেষ হয়েছে') : ''}>
      <Demo title={tr.pick('Three marked views', 'চিহ্নিত তিনটি ভিউ')}>
        <AppShowcase
          stepKey={keys[0]}
          radius={16}
          title={tr.pick('Your balance', 'আপনার ব্যালেন্স')}
          description={tr.pick('What you will receive and what you owe, at a glance.', 'কত পাবেন আর কত দেবেন, এক নজরে।')}
        >
          {card(tr.pick('Balance', 'ব্যালেন্স'), tr.pick('Receivable and payable', 'পাওনা ও দেনা'))}
        </AppShowcase>
        <AppShowcase
          stepKey={keys[1]}
          radius={16}
          title={tr.pick('Your parties', 'আপনার পার্টি')}
          description={tr.pick('Customers and suppliers with their ledgers.', 'কাস্টমার ও সাপ্লায়ার, তাদের খাতাসহ।')}
        >
          {card(tr.pick('Parties', 'পার্টি'), tr.pick('Customers and suppliers', 'কাস্টমার ও সাপ্লায়ার'))}
        </AppShowcase>
      </Demo>
      <Demo title={tr.pick('Tutorial video', 'টিউটোরিয়াল ভিডিও')}>
        <AppShowcase
          stepKey={keys[2]}
          radius={8}
          title={tr.pick('Watch how it works', 'কিভাবে কাজ করে দেখুন')}
          description={tr.pick('A short video shows each step.', 'একটি ছোট ভিডিওতে প্রতিটি ধাপ দেখানো হয়েছে।')}
        >
          <button type="button" onClick={() => void showTutorialVideoSheet(navigator, tr.pick('How to add a party?', 'পার্টি কিভাবে যোগ করবেন?'))}>
            {tr.pick('Watch the tutorial', 'টিউটোরিয়াল দেখুন')}
          </button>
        </AppShowcase>
      </Demo>
    </KitSectionPage>
  );
}
