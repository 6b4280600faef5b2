/*
 * Shows a centred placeholder page: an icon in three nested circles, a heading, a two-line
 * message, three fading dots and a pill with a closing line. Circles and side padding scale with
 * the window's width up to a phone's, while the gaps between blocks scale with its height. The
 * page takes no props and keeps no state; only the language changes its texts.
 */
import EngineeringRounded from '@mui/icons-material/EngineeringRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { useTr } from '../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { sp } from '../../core/theme/app-text-styles';

/** A share of the phone screen's width: the window's, but never more than a phone's (599 px). */
const widthShare = (percent: number) => `min(${percent}vw, ${(percent * 5.99).toFixed(2)}px)`;
/** A share of the screen's height. */
const heightShare = (percent: number) => `${percent}vh`;

/**
 * A circle whose diameter is a share of the width and whose fill is the primary colour at `alpha`
 * percent. It centres its child, which is how the circles nest: in a 400-pixel window, shares of
 * 28, 20 and 14 give 112, 80 and 56 pixels, and from 599 pixels up the largest stays at 167.72.
 */
const ring = (percent: number, alpha: number) => ({
  width: widthShare(percent),
  height: widthShare(percent),
  borderRadius: '50%',
  backgroundColor: `color-mix(in srgb, ${AppColorVars.primary} ${alpha}%, transparent)`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Colour of the message paragraph only; the heading has its own.
 */
const grey = css(AppColors.underDevelopmentTextColor);

/** The page shown where a feature is not available yet. */
export function UnderDevelopmentWidget() {
  const tr = useTr();
  // The automatic margins centre the content vertically when there is room and shrink to zero when
  // there is not, so on a short screen the top can still be reached by scrolling. The innermost
  // circle clears the fill it gets from `ring`, leaving its gradient as the only background.
  return (
    <section
      aria-label={tr.pick('Under Development', 'উন্নয়নাধীন')}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(AppColors.screenBackground),
        padding: `env(safe-area-inset-top, 0px) ${widthShare(8)} env(safe-area-inset-bottom, 0px)`,
      }}
    >
      <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div style={ring(28, 8)}>
          <div style={ring(20, 14)}>
            <div
              style={{
                ...ring(14, 100),
                backgroundColor: undefined,
                backgroundImage: `linear-gradient(135deg, ${AppColorVars.transactionHeroEnd}, ${AppColorVars.primaryDark})`,
              }}
            >
              <EngineeringRounded aria-hidden style={{ color: css(AppColors.white), fontSize: widthShare(7), width: widthShare(7), height: widthShare(7) }} />
            </div>
          </div>
        </div>
        <div aria-hidden style={{ height: heightShare(3.5) }} />
        <h1 style={{ margin: 0, fontSize: sp(20), fontWeight: 700, color: css(AppColors.dashboardTextColor) }}>
          {tr.pick('Under Development', 'উন্নয়নাধীন')}
        </h1>
        <div aria-hidden style={{ height: heightShare(1) }} />
        <p style={{ margin: 0, fontSize: sp(16), color: grey, whiteSpace: 'pre-line', lineHeight: 1.4 }}>
          {tr.pick("We're working hard to bring\nthis feature to you soon.", 'আমরা এই ফিচারটি আপনার\nকাছে শীঘ্রই নিয়ে আসছি।')}
        </p>
        <div aria-hidden style={{ height: heightShare(3) }} />
        <div aria-hidden style={{ display: 'flex', gap: 6 }}>
          {[1, 0.5, 0.2].map((strength) => (
            <Dot key={strength} strength={strength} />
          ))}
        </div>
        <div aria-hidden style={{ height: heightShare(3) }} />
        <div
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 20px',
            borderRadius: 30,
            backgroundColor: AppColorVars.primaryLight,
            color: AppColorVars.primary,
          }}
        >
          <NotificationsActiveRounded aria-hidden style={{ fontSize: 20 }} />
          <span style={{ fontSize: sp(15), fontWeight: 600 }}>{tr.pick('Stay Tuned!', 'অপেক্ষায় থাকুন!')}</span>
        </div>
      </div>
    </section>
  );
}

/**
 * One 8-pixel dot; `strength` is its opacity from 0 to 1, and the page passes 1, 0.5 and 0.2 so
 * that the row fades out.
 */
function Dot({ strength }: { strength: number }) {
  return <span style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: AppColorVars.primary, opacity: strength }} />;
}
