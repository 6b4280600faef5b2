import type { Config, Driver, PopoverDOM } from 'driver.js';
import { AppColorVars } from '../../core/theme/app-colors';
import { AppTextStyles, sp, type AppTextStyle } from '../../core/theme/app-text-styles';
import type { TourStepKey } from './tour-step-key';

/** What one marked view tells the tour overlay about its step. */
export interface TourStepView {
  /** The view to highlight; null until it is drawn. */
  readonly element: HTMLElement | null;
  readonly title: string;
  readonly description: string;
  /** The corner radius of the highlighted target. */
  readonly radius: number;
  /** The first button's text. */
  readonly skipLabel: string;
  /** The second button's text: "Done" on the tour's last step, "Next" elsewhere. */
  readonly advanceLabel: string;
}

/** What the tour starter asks of the tour overlay. */
export interface TourOverlay {
  /** Whether the host view is still there. */
  readonly isAttached: boolean;
  /** Whether a tour runs: it has steps or a current step. */
  readonly isRunning: boolean;
  /** Whether the step's view has a box with a size other than zero by zero. */
  isLaidOut(key: TourStepKey): boolean;
  /** Runs the tour over the views of the keys, in their order. */
  start(keys: readonly TourStepKey[]): void;
}

/** The space around a highlighted target. */
const TARGET_PADDING = 6;

type DriverFactory = (config: Config) => Driver;

// The tour library and its style sheet load with the first tour.
const loadDriver = async (): Promise<DriverFactory> => {
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css'), import('./app-showcase.css')]);
  return driver;
};

function applyTextStyle(element: HTMLElement, style: AppTextStyle, extra: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, {
    fontSize: String(style.fontSize ?? ''),
    fontWeight: String(style.fontWeight ?? ''),
    ...extra,
  });
}

/**
 * The tour overlay of one host view, on the framework-free tour library: it
 * keeps the marked views of its screen by their keys, runs a tour over them
 * and draws each step's tooltip as asked: no dimming around the target, the
 * tooltip in the screen background with the title and description aligned
 * to the start, and the skip and advance buttons at its two ends.
 */
export class TourHostController implements TourOverlay {
  private readonly steps = new Map<TourStepKey, TourStepView>();
  private attached = false;
  private starting = false;
  private tour: Driver | undefined;
  private runningKeys: readonly TourStepKey[] = [];

  constructor(private readonly load: () => Promise<DriverFactory> = loadDriver) {}

  get isAttached(): boolean {
    return this.attached;
  }

  get isRunning(): boolean {
    return this.starting || (this.tour?.isActive() ?? false);
  }

  attach(): void {
    this.attached = true;
  }

  /** The host view has gone: a running tour ends with it. */
  detach(): void {
    this.attached = false;
    this.starting = false;
    this.tour?.destroy();
    this.tour = undefined;
  }

  /** A marked view drew itself; a step on show takes its new texts at once. */
  setStep(key: TourStepKey, view: TourStepView): void {
    this.steps.set(key, view);
    if (this.activeKey() === key) {
      const popover = this.tour?.getState('popover') as PopoverDOM | undefined;
      if (popover !== undefined) {
        this.drawTooltip(popover, view);
        this.tour?.refresh();
      }
    }
  }

  /** A marked view went away. */
  removeStep(key: TourStepKey, element: HTMLElement | null): void {
    if (this.steps.get(key)?.element === element) this.steps.delete(key);
  }

  isLaidOut(key: TourStepKey): boolean {
    const element = this.steps.get(key)?.element;
    if (element === null || element === undefined || !element.isConnected) return false;
    const { width, height } = element.getBoundingClientRect();
    return width !== 0 || height !== 0;
  }

  start(keys: readonly TourStepKey[]): void {
    if (keys.length === 0 || !this.attached) return;
    this.tour?.destroy();
    this.starting = true;
    void this.load()
      .then((factory) => {
        this.starting = false;
        if (!this.attached) return;
        this.runningKeys = [...keys];
        const tour = factory(this.config(() => tour));
        this.tour = tour;
        tour.drive();
      })
      .catch(() => {
        this.starting = false;
      });
  }

  private activeKey(): TourStepKey | undefined {
    const index = this.tour?.getActiveIndex();
    return index === undefined ? undefined : this.runningKeys[index];
  }

  /** The settings of one run; `self` is the run they belong to. */
  private config(self: () => Driver): Config {
    return {
      steps: this.runningKeys.map((key) => ({
        // Without its view (it went away), the step shows its tooltip in the middle of the screen.
        element: () => this.steps.get(key)?.element ?? (undefined as unknown as Element),
        popover: { title: this.steps.get(key)?.title ?? '', description: this.steps.get(key)?.description ?? '' },
      })),
      overlayOpacity: 0,
      stagePadding: TARGET_PADDING,
      stageRadius: 8,
      showButtons: [],
      showProgress: false,
      popoverClass: 'app-showcase-tooltip',
      onHighlightStarted: (_element, _step, { state }) => {
        const key = state.activeIndex === undefined ? undefined : this.runningKeys[state.activeIndex];
        const radius = key === undefined ? undefined : this.steps.get(key)?.radius;
        const tour = this.tour;
        if (tour !== undefined && radius !== undefined && tour.getConfig().stageRadius !== radius) tour.setConfig({ ...tour.getConfig(), stageRadius: radius });
      },
      onPopoverRender: (popover, { state }) => {
        const key = state.activeIndex === undefined ? undefined : this.runningKeys[state.activeIndex];
        const view = key === undefined ? undefined : this.steps.get(key);
        if (view !== undefined) this.drawTooltip(popover, view);
      },
      onDestroyed: () => {
        // A run replaced by a newer one leaves the newer one in place.
        if (this.tour !== self()) return;
        this.tour = undefined;
        this.runningKeys = [];
      },
    };
  }

  /** The tooltip of a step: its look, its texts and its two buttons. */
  private drawTooltip(popover: PopoverDOM, view: TourStepView): void {
    const { wrapper, title, description } = popover;
    wrapper.style.setProperty('--app-showcase-background', AppColorVars.screenBackground);
    Object.assign(wrapper.style, { background: AppColorVars.screenBackground, color: AppColorVars.textColor, borderRadius: '14px' });
    title.textContent = view.title;
    title.style.display = view.title === '' ? 'none' : '';
    applyTextStyle(title, AppTextStyles.boldTextSize16, { color: AppColorVars.textColor, lineHeight: '1.3', textAlign: 'start' });
    description.textContent = view.description;
    description.style.display = view.description === '' ? 'none' : '';
    applyTextStyle(description, AppTextStyles.normalTextSize12, { color: AppColorVars.secondaryTextColor, lineHeight: '1.45', textAlign: 'start' });

    let actions = wrapper.querySelector<HTMLElement>(':scope > .app-showcase-actions');
    if (actions === null) {
      actions = document.createElement('div');
      actions.className = 'app-showcase-actions';
      const skip = document.createElement('button');
      skip.type = 'button';
      skip.className = 'app-showcase-skip';
      skip.addEventListener('click', () => this.tour?.destroy());
      const advance = document.createElement('button');
      advance.type = 'button';
      advance.className = 'app-showcase-advance';
      advance.addEventListener('click', () => this.tour?.moveNext());
      actions.append(skip, advance);
      wrapper.append(actions);
    }
    const [skip, advance] = [actions.children[0] as HTMLButtonElement, actions.children[1] as HTMLButtonElement];
    skip.textContent = view.skipLabel;
    applyTextStyle(skip, { fontSize: sp(12), fontWeight: 500 }, { color: AppColorVars.secondaryTextColor, background: 'none' });
    advance.textContent = view.advanceLabel;
    applyTextStyle(advance, { fontSize: sp(12), fontWeight: 600 }, { color: AppColorVars.white, background: AppColorVars.primary });
  }
}
