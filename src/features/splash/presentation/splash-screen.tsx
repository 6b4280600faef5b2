import { Fragment, useEffect } from 'react';
import { sl } from '../../../core/dependency/service-locator';
import { useTr } from '../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../core/navigation/navigator-context';
import { AppColors, css } from '../../../core/theme/app-colors';
import { TokenSource } from '../../../session/store/token-source';
import { GetUserDetailsUsecase } from '../../../session/user/get-user-details-usecase';
import './splash-screen.css';

export const SPLASH_DELAY_MS = 2400;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The first screen of every start: waits, refreshes a stored session, then hands over to "/loginScreen". */
export function SplashScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    let onScreen = true;
    void (async () => {
      await delay(SPLASH_DELAY_MS);
      if (sl.get(TokenSource).getAccessToken() !== '') {
        try {
          await sl.get(GetUserDetailsUsecase).call();
        } catch {
          // The launch decision works from whatever the session store holds.
        }
      }
      if (onScreen && route?.isActive === true) void navigator.pushReplacementNamed('/loginScreen');
    })();
    return () => {
      onScreen = false;
    };
  }, [navigator, route]);

  const tags = tr.pick(['Accounting', 'Inventory', 'Easy Solution'], ['একাউন্টিং', 'ইনভেন্টরি', 'সহজ সমাধান']);
  return (
    <main className="splash" aria-label={tr.pick('Vandorquell', 'ভ্যান্ডরকোয়েল')}>
      <div className="splash__centre">
        <h1 className="splash__title">{tr.pick('Vandorquell', 'ভ্যান্ডরকোয়েল')}</h1>
        <div className="splash__bar" style={{ background: css(AppColors.splashBrandGreen) }} />
        <p className="splash__tags">
          {tags.map((tag, index) => (
            <Fragment key={tag}>
              {index > 0 && (
                <span aria-hidden style={{ color: css(AppColors.splashBrandGreen) }}>
                  {' • '}
                </span>
              )}
              <span>{tag}</span>
            </Fragment>
          ))}
        </p>
      </div>
      <p className="splash__version">v1.0.0+4</p>
    </main>
  );
}
