/*
 * Renders a titled screen with a back button whose body is a single centred notice in the current
 * language, then wraps it as a page module. It takes no parameters and loads no stock data, so it
 * can be pushed under the same path as the real stock page.
 */
import { useTr } from '../../../../core/language/localization-scope';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';

/** What a profile that may not open the stock screen (the personal one) gets in its place. */
export function StockRefusedScreen() {
  const tr = useTr();
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar showBackButton title={tr.pick('Stock', 'স্টক')} />}
      body={
        <div role="alert" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 24 }}>
          <p style={{ margin: 0, ...AppTextStyles.dashboardSupporting(), color: css(AppColors.textColor) }}>
            {tr.pick('Stock is not available in the personal profile.', 'ব্যক্তিগত প্রোফাইলে স্টক দেখা যায় না।')}
          </p>
        </div>
      }
    />
  );
}

/**
 * The stock route's lazy import picks this export by name, so a rename has to be made there as
 * well.
 */
export const stockRefusedPage: PageModule<void> = { view: StockRefusedScreen };
