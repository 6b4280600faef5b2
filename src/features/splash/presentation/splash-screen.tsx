import { Fragment } from 'react';
import { useTr } from '../../../core/language/localization-scope';
import './splash-screen.css';

const BRAND_GREEN = '#17ba81';

/** The first screen of every start. */
export function SplashScreen() {
  const tr = useTr();
  const tags = tr.isEnglish ? ['Accounting', 'Inventory', 'Easy Solution'] : ['একাউন্টিং', 'ইনভেন্টরি', 'সহজ সমাধান'];
  return (
    <main className="splash" aria-label={tr.pick('Vandorquell', 'ভ্যান্ডরকোয়েল')}>
      <div className="splash__centre">
        <h1 className="splash__title">{tr.pick('Vandorquell', 'ভ্যান্ডরকোয়েল')}</h1>
        <div className="splash__bar" style={{ background: BRAND_GREEN }} />
        <p className="splash__tags">
          {tags.map((tag, index) => (
            <Fragment key={tag}>
              {index > 0 && (
                <span aria-hidden style={{ color: BRAND_GREEN }}>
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
