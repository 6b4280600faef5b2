/*
 * Presents the onboarding pages as a strip that slides sideways, moved by swiping or by
 * "Continue". The page index and the current drag distance together give the strip's offset:
 * pressing records a starting point, moving turns it into a drag, and releasing either changes the
 * index or lets the strip slide back. The starting point lives in a ref shared by the three
 * pointer handlers, so they depend on being called in that order. On the last page "Continue"
 * first records the launch and then navigates.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { AppLaunchManager } from '../../../../session/store/app-launch-manager';
import { bengaliOnboardingPages, englishOnboardingPages, onboardingPictures, type OnboardingData } from '../onboarding-data';
import { OnboardingOrnament } from '../widgets/onboarding-ornament';
import { authRoutes } from '../../../../shared/routes/auth-routes';

/** "Continue" moves to the next page over 350 ms, easing in and out. */
export const PAGE_MOVE_MS = 350;
/**
 * This curve is the one CSS calls ease-in-out. It is applied only while no drag is under way.
 */
const PAGE_MOVE = `transform ${PAGE_MOVE_MS}ms cubic-bezier(0.42, 0, 0.58, 1)`;
/** A swipe turns the page once it has travelled this share of the page width. */
const SWIPE_SHARE = 0.2;
/** Movement below this many pixels is a tap, not a swipe. */
const DRAG_SLOP = 8;

/**
 * Where a press began. It is kept in a ref and changed in place, since a change to it needs no new
 * render.
 */
interface DragStart {
  /**
   * Moves and releases of a pointer with another id are ignored.
   */
  readonly pointerId: number;
  readonly x: number;
  /**
   * Used only to tell a sideways movement from a vertical one.
   */
  readonly y: number;
  /** Whether the movement has become a swipe. */
  swiping: boolean;
}

/**
 * Each slide is exactly as wide as the viewport and may not shrink, which is what lets the strip
 * move by 100% per page. Slides out of view stay mounted but are hidden from assistive technology.
 * The space between the two title spans keeps their words apart when the heading is read as text.
 */
function OnboardingSlide({ page, current }: { page: OnboardingData; current: boolean }) {
  return (
    <section
      className="onboarding-page__slide"
      aria-hidden={!current || undefined}
      style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <div style={{ width: '100%', height: '37vh', padding: 32, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={onboardingPictures.get(page.illustration)} alt="" draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ height: '3vh' }} />
      <h2 style={{ margin: 0, padding: '0 24px', fontSize: sp(28), fontWeight: 800, lineHeight: 1.3, color: css(AppColors.dashboardTextColor) }}>
        <span style={{ display: 'block' }}>{page.title[0]}</span> <span style={{ display: 'block' }}>{page.title[1]}</span>
      </h2>
      <OnboardingOrnament />
      <p
        style={{
          margin: 0,
          padding: '0 32px',
          fontSize: sp(12),
          lineHeight: 1.55,
          color: css(AppColors.secondaryTextColor),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {page.body}
      </p>
    </section>
  );
}

/**
 * Three swipeable pages that present the app. "Continue" moves to the next
 * page; on the last one it records that the first start is over and opens the
 * phone number page over this one.
 */
export function OnboardingPage() {
  const tr = useTr();
  const navigator = useNavigator();
  const launchManager = useService(AppLaunchManager);
  // Picked again on each render, so a change of language swaps the texts while the index stays.
  const pages = tr.pick(englishOnboardingPages, bengaliOnboardingPages);
  // Taken from the list, so clamping, the resistance at the end and the last "Continue" all follow
  // its length.
  const last = pages.length - 1;
  const [index, setIndex] = useState(0);
  // How far the pages are being dragged, in pixels; null while no swipe is under way.
  const [dragX, setDragX] = useState<number | null>(null);
  const dragStart = useRef<DragStart | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  // Lets the code after an await find out whether the page is still mounted.
  const shown = useRef(false);

  useEffect(() => {
    // Set here and not just as the initial value, because React's strict mode runs the cleanup and
    // the effect once more in development; without this line the flag would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Of the mouse buttons only the main one can start a swipe; touch and pen pass through.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    dragStart.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, swiping: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (start === null || start.pointerId !== event.pointerId) return;
    // Measured from the starting point and not from the previous move, so the offset does not
    // build up errors.
    let dx = event.clientX - start.x;
    if (!start.swiping) {
      // A movement must reach 8 pixels and be at least as wide as it is high. With 10 across and 4
      // down it becomes a swipe; with 10 across and 12 down it does not yet. Once it is a swipe,
      // this test is no longer made.
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
      start.swiping = true;
      // With the pointer captured, its moves and its release keep arriving here even outside the
      // viewport. The optional call skips environments that lack the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Past the first or the last page the pages give way only a little.
    if ((index === 0 && dx > 0) || (index === last && dx < 0)) dx /= 3;
    // On the first page, a drag of 90 pixels to the right is shown as 30.
    setDragX(dx);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (start === null || start.pointerId !== event.pointerId) return;
    dragStart.current = null;
    if (!start.swiping) return;
    const width = viewport.current?.clientWidth ?? 0;
    // The full distance counts here, not the reduced one shown at the ends. In a viewport 400
    // pixels wide the limit is 80: at -80 the next page comes, at -79 the strip slides back. The
    // clamping keeps the index in range at both ends.
    const travelled = event.clientX - start.x;
    if (travelled <= -width * SWIPE_SHARE) setIndex((i) => Math.min(i + 1, last));
    else if (travelled >= width * SWIPE_SHARE) setIndex((i) => Math.max(i - 1, 0));
    // Clearing the drag brings the transition back, so the strip glides from where it was let go
    // to its page, whether or not the index changed.
    setDragX(null);
  };

  const onContinue = async () => {
    if (index < last) {
      setIndex(index + 1);
      return;
    }
    // Awaited before navigating: if recording fails, the phone number page is not opened.
    await launchManager.setAppLaunchManager();
    // The page may have been closed during the wait, and then nothing should be pushed.
    if (shown.current) void navigator.push(authRoutes.phoneNumber);
  };

  // The strip is as wide as the viewport and its slides overflow it, so index 2 means a shift of
  // -200%, plus any drag in pixels. The transition is off during a drag so that the strip follows
  // the finger without lag. The "pan-y" setting leaves vertical panning to the browser and
  // sideways movement to the handlers.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar titleView={<span />} />}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      body={
        <div className="onboarding-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            ref={viewport}
            className="onboarding-page__viewport"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={endDrag}
            onPointerCancel={endDrag}
            style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
          >
            <div
              className="onboarding-page__track"
              data-index={index}
              style={{
                display: 'flex',
                height: '100%',
                transform: `translateX(calc(${-100 * index}% + ${dragX ?? 0}px))`,
                transition: dragX === null ? PAGE_MOVE : 'none',
              }}
            >
              {pages.map((page, i) => (
                <OnboardingSlide key={page.illustration.name} page={page} current={i === index} />
              ))}
            </div>
          </div>
          <div aria-hidden className="onboarding-page__dots" style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
            {pages.map((page, i) => (
              <span
                key={page.illustration.name}
                data-current={i === index || undefined}
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  backgroundColor: i === index ? AppColorVars.primary : css(AppColors.pillDisabledBackground),
                  transition: 'background-color 200ms',
                }}
              />
            ))}
          </div>
          <div style={{ padding: '4vh 20px' }}>
            <PrimaryButton label={tr.pick('Continue', 'চালিয়ে যান')} onPressed={() => void onContinue()} />
          </div>
        </div>
      }
    />
  );
}
