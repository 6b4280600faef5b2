import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';

export interface RouteSettings {
  /** The route's name when it carries one; a page built without a name carries none. */
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** Answers true when it consumed a system back press. */
export type BackHandler = () => boolean;

let nextRouteId = 1;

/**
 * One entry of a navigator's stack: a page, a dialog or a bottom sheet.
 * `popped` settles when the route leaves the stack, with the result it was
 * popped with (undefined when it was removed or popped without one).
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  /** The navigator whose stack holds this route; null before it is pushed and after it left. */
  navigator: NavigatorState | null = null;
  /** A route that covers everything below it; dialogs and sheets let the page below show. */
  abstract readonly opaque: boolean;

  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  private readonly backHandlers: BackHandler[] = [];
  /** The navigators nested in this route's view: each gets the back before the route's own handlers. */
  private readonly nestedHandlers: BackHandler[] = [];

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  /** The route's view. */
  abstract buildContent(): ReactNode;

  get name(): string | null | undefined {
    return this.settings.name;
  }

  get isActive(): boolean {
    return this.navigator !== null;
  }

  get isCurrent(): boolean {
    return this.navigator !== null && this.navigator.currentRoute === this;
  }

  /** Takes this route off its stack wherever it stands; does nothing once it has left. */
  remove(result?: T): void {
    this.navigator?.removeRoute(this, result);
  }

  /** Registers a handler that gets the system back first while this route is on top. */
  addBackHandler(handler: BackHandler): () => void {
    return addTo(this.backHandlers, handler);
  }

  /**
   * Registers the back press of a navigator nested in this route's view. It
   * comes before the route's own handlers whenever either was added, so the
   * pages and panels inside the nested navigator close before the page that
   * holds it acts on the back (a page's own handler is often added after
   * the navigator inside it, its effects running after its children's).
   */
  addNestedNavigator(handler: BackHandler): () => void {
    return addTo(this.nestedHandlers, handler);
  }

  /** Offers a system back press to the nested navigators, then to this route's handlers, the most recently added first. */
  handleBack(): boolean {
    for (const handlers of [this.nestedHandlers, this.backHandlers]) {
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]()) return true;
      }
    }
    return false;
  }

  /** Called by the navigator when the route has left the stack. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.navigator = null;
    this.resolvePopped(result);
  }
}

function addTo(handlers: BackHandler[], handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;

  constructor(
    private readonly builder: () => ReactNode,
    settings?: RouteSettings,
  ) {
    super(settings);
  }

  buildContent(): ReactNode {
    return this.builder();
  }
}

export type ModalPlacement = 'center' | 'bottom';

export interface ModalRouteOptions {
  /** Whether a tap on the barrier outside the content closes the route. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly placement?: ModalPlacement;
  /** Accessible name of the modal. */
  readonly label?: string;
  readonly settings?: RouteSettings;
}

/** A dialog or a bottom sheet drawn over the route below it, behind a barrier. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly placement: ModalPlacement;
  readonly label: string | undefined;

  constructor(
    private readonly builder: () => ReactNode,
    options: ModalRouteOptions = {},
  ) {
    super(options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.placement = options.placement ?? 'center';
    this.label = options.label;
  }

  buildContent(): ReactNode {
    return this.builder();
  }

  /** A tap on the barrier: closes this route when the flag allows it. */
  onBarrierTap(): void {
    if (this.barrierDismissible) this.remove();
  }
}

export function pageRoute<T = unknown>(builder: () => ReactNode, settings?: RouteSettings): PageRoute<T> {
  return new PageRoute<T>(builder, settings);
}
