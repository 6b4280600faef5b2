import { DeferredModules } from '../../../core/dependency/deferred-modules';
import { Fragment, useEffect, useRef, useState, type CSSProperties } from 'react';
import { sl } from '../../../core/dependency/service-locator';
import { useTr } from '../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../core/navigation/navigator-context';
import { preloadWhenIdle } from '../../../core/navigation/preload-when-idle';
import type { Route } from '../../../core/navigation/route';
import { type Argb, ThemeColors } from '../../../core/theme/theme-colors';
import { AppTextStyles, sp } from '../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../core/theme/tabler-icon';
import { warmUpAppFonts } from '../../../core/theme/app-font-warm-up';
import { TokenSource } from '../../../session/store/token-source';
import { GetUserDetailsUsecase } from '../../../session/user/get-user-details-usecase';
import { LocationPermissionHelper, LocationService } from '../../location';
import appLogo from '../assets/app-logo.svg';
import { DashedCirclePainter } from './dashed-circle-painter';
import { loaderDotMotion, logoMotion, ringDotMotion, textMotion, tileDriftMotion, tileFadeMotion } from './splash-keyframes';
import { LOADER_DOT_COUNT, ringDots, TEXT_DELAY_MS } from './splash-motion';
import { handleStartupFlow } from './splash-startup-flow';
import { remainingSplashWaitMs, splashShownForMs, splashWorkShown, whenSplashWorkShown } from './first-frame';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { useSampledMotions } from './use-sampled-motions';
import './splash-screen.css';
import { launchRoutes } from '../../../shared/routes/launch-routes';

export { SPLASH_DELAY_MS } from './splash-startup-flow';

const TILE_SIZE = 46;
const RING_DOT_SIZE = 9;

/** The five floating icon tiles: glyph, place in the centre area (x and y from -1 to 1), drift direction and phase. */
const floatingTiles = [
  { codePoint: 0xea39, x: -0.8, y: -0.23, direction: 1, phase: 0 }, // book
  { codePoint: 0xea6d, x: 0, y: -0.52, direction: 1, phase: 0.4 }, // assignment
  { codePoint: 0xea59, x: 0.8, y: -0.23, direction: 1, phase: 0.8 }, // bar chart
  { codePoint: 0xf5f8, x: 0.88, y: 0.2, direction: -1, phase: 0.2 }, // shopping bag
  { codePoint: 0xea45, x: -0.88, y: 0.24, direction: -1, phase: 0.6 }, // box
] as const;

/** The brand green at an opacity. */
const brandGreenAt = (opacity: number): Argb => ((Math.round(opacity * 255) << 24) | (ThemeColors.splashBrandGreen & 0xffffff)) >>> 0;

/** The three rings, outermost first: radius in hundredths of the logo block's width, dashes, colour. */
const rings = [
  { radius: 50, dashes: 22, color: brandGreenAt(0.22) },
  { radius: 43, dashes: 18, color: brandGreenAt(0.17) },
  { radius: 35, dashes: 14, color: brandGreenAt(0.13) },
] as const;

/** Where a box of `size` pixels stands when aligned at (x, y) inside its parent. */
function alignedAt(x: number, y: number, size: number): CSSProperties {
  return { left: `calc(${(x + 1) / 2} * (100% - ${size}px))`, top: `calc(${(y + 1) / 2} * (100% - ${size}px))` };
}

/** A value worked out at its first use, once. */
function once<T>(make: () => T): () => T {
  let value: { readonly made: T } | undefined;
  return () => (value ??= { made: make() }).made;
}

/**
 * The moving parts' motions, sampled from their formulas once, when first
 * needed: the entrance (the logo block, the text block, the tiles' fade) and
 * the waves (each tile's drift, each ring dot and each loader dot).
 */
const entranceMotions = once(() => ({ logo: logoMotion(), text: textMotion(), tileFade: tileFadeMotion() }));
const waveMotions = once(() => ({
  tileDrift: floatingTiles.map((tile) => tileDriftMotion(tile.phase, tile.direction)),
  ringDots: ringDots.map((dot) => ringDotMotion(dot.phase)),
  loaderDots: Array.from({ length: LOADER_DOT_COUNT }, (_, index) => loaderDotMotion(index)),
}));

/**
 * The steps that sample the motions, for start-up to run each in a task of
 * its own before the splash opens (a cold page works them out slowly); the
 * splash samples whatever has not been.
 */
export const splashMotionSteps: readonly (() => void)[] = [entranceMotions, waveMotions];

/** The warm-up waits this long at most for the splash's own work (a system prompt may wait for the user). */
const SPLASH_WORK_LIMIT_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The permission request, noting when its work is on screen: once it has answered, or once the dialog it asks with
 * covers the splash and has been drawn.
 */
async function requestNotingShown(request: () => Promise<boolean>, navigator: NavigatorState, route: Route): Promise<boolean> {
  const stop = navigator.subscribe(() => {
    if (route.isCurrent) return;
    stop();
    // Laid out in the next frame, which asks for its faces; drawn in them once they have come, on screen a frame later.
    const onScreen = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(splashWorkShown, 0)));
    const facesLoaded = () => (document.fonts === undefined ? Promise.resolve() : document.fonts.ready);
    requestAnimationFrame(() => requestAnimationFrame(() => void facesLoaded().then(onScreen, onScreen)));
  });
  try {
    return await request();
  } finally {
    stop();
    splashWorkShown();
  }
}

/** Splash routes whose start-up flow has begun: it runs once per splash, a second mount of the same page included. */
const started = new WeakSet<Route>();

/**
 * The first screen of every start: the animated brand picture while the
 * start-up work runs, then "/loginScreen" in its place.
 */
export function SplashScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    if (route === null || started.has(route)) return;
    started.add(route);
    void handleStartupFlow({
      requestLocationPermission: async () => requestNotingShown(async () => sl.get(LocationPermissionHelper).request(navigator, route), navigator, route),
      // The layouts come with the dashboard, which loads apart from the start-up code. A signed-in start goes on to
      // the dashboard: its screens are fetched at idle while the splash shows, so that it opens without waiting for them.
      // It starts once the splash's own work is on screen, so that the permission dialog's code and faces come first.
      warmUp: async () => {
        await whenSplashWorkShown(SPLASH_WORK_LIMIT_MS);
        const dashboard = await import('../../dashboard');
        await dashboard.DashboardRuntimeConfigResolver.warmUp();
        // Its text faces too, so that its first frame is laid out in them once.
        if (sl.get(TokenSource).getAccessToken() !== '') preloadWhenIdle([dashboard.preloadDashboardScreens, async () => warmUpAppFonts(!tr.isEnglish)]);
      },
      modulesLoaded: async () => sl.get(DeferredModules).whenLoaded(),
      captureLocation: async () => sl.get(LocationService).captureCurrentLocation(),
      accessToken: () => sl.get(TokenSource).getAccessToken(),
      refreshUserDetails: async () => sl.get(GetUserDetailsUsecase).call(),
      isSplashShown: () => route.isActive,
      openLoginScreen: () => void navigator.pushReplacement(launchRoutes.loginScreen.route()),
      // Counted from the splash's first frame on screen, which the page may have drawn before this screen opened.
      delay: async (ms) => delay(remainingSplashWaitMs(splashShownForMs(performance.now()), ms)),
    });
  }, [navigator, route, tr]);

  const logo = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const tileLayer = useRef<HTMLDivElement>(null);
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  const orbitDots = useRef<(HTMLSpanElement | null)[]>([]);
  const loaderDots = useRef<(HTMLSpanElement | null)[]>([]);
  // The browser plays the motion off the main thread; the styles written below are its resting state.
  useSampledMotions(() => {
    const entrance = entranceMotions();
    const waves = waveMotions();
    return [
      [logo.current, entrance.logo],
      [text.current, entrance.text],
      [tileLayer.current, entrance.tileFade],
      ...tiles.current.map((tile, index) => [tile, waves.tileDrift[index]] as const),
      ...orbitDots.current.map((dot, index) => [dot, waves.ringDots[index]] as const),
      ...loaderDots.current.map((dot, index) => [dot, waves.loaderDots[index]] as const),
    ];
  });

  // The text block is hidden until its entrance starts: its words (and the fonts they ask for) come with it.
  const [textShown, setTextShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTextShown(true), TEXT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const title = tr.pick('Vandorquell', 'ভ্যান্ডরকোয়েল');
  const tags = tr.pick(['Accounting', 'Inventory', 'Easy Solution'], ['একাউন্টিং', 'ইনভেন্টরি', 'সহজ সমাধান']);
  return (
    <main className="splash" aria-label={title}>
      <div className="splash__centre">
        <div ref={logo} className="splash__logo-block">
          {rings.map((ring) => (
            <DashedCirclePainter key={ring.radius} radius={ring.radius} color={ring.color} dashes={ring.dashes} />
          ))}
          <img className="splash__logo" src={appLogo} alt="" draggable={false} />
          {ringDots.map((dot, index) => (
            <span
              key={dot.phase}
              ref={(element) => {
                orbitDots.current[index] = element;
              }}
              className="splash__ring-dot"
              aria-hidden
              style={alignedAt(dot.alignment.x, dot.alignment.y, RING_DOT_SIZE)}
            />
          ))}
        </div>
        {/* The tiles fade in together; each drifts on its own. */}
        <div ref={tileLayer} className="splash__tiles" aria-hidden>
          {floatingTiles.map((tile, index) => (
            <div
              key={tile.codePoint}
              ref={(element) => {
                tiles.current[index] = element;
              }}
              className="splash__tile"
              style={alignedAt(tile.x, tile.y, TILE_SIZE)}
            >
              <TablerIcon codePoint={tile.codePoint} size={24} />
            </div>
          ))}
        </div>
      </div>
      <div ref={text} className="splash__text">
        <h1 className="splash__title" style={{ fontSize: sp(30), minHeight: `calc(${sp(30)} * 1.25)` }}>
          {textShown && title}
        </h1>
        <div className="splash__bar" aria-hidden />
        <p className="splash__tags" style={{ fontSize: sp(13.5), minHeight: `calc(${sp(13.5)} * 1.5)` }}>
          {textShown && tags.map((tag, index) => (
            <Fragment key={tag}>
              {index > 0 && (
                <span className="splash__bullet" aria-hidden>
                  {' • '}
                </span>
              )}
              <span>{tag}</span>
            </Fragment>
          ))}
        </p>
      </div>
      <div className="splash__dots" aria-hidden>
        {Array.from({ length: LOADER_DOT_COUNT }, (_, index) => (
          <span
            key={index}
            ref={(element) => {
              loaderDots.current[index] = element;
            }}
            className="splash__dot"
          />
        ))}
      </div>
      <p className="splash__version" style={AppTextStyles.dashboardSupporting()}>
        v1.0.0+4
      </p>
    </main>
  );
}
