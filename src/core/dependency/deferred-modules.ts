import { sl, type ServiceLocator } from './service-locator';

/**
 * The feature modules that load after the first screen is up, in two waves.
 * The first holds what the screens right after the splash need (the launch
 * decision and the dashboard with its home tab): its services and routes are
 * there once `whenLoaded` settles. The rest loads once the dashboard shows,
 * or as soon as anything needs it (`whenAllLoaded` starts it): a screen, a
 * page or a route of one of those modules waits for it.
 */
export class DeferredModules {
  private all: Promise<void> | undefined;
  private done = false;

  constructor(
    private readonly loaded: Promise<void>,
    /** Loads and registers the rest; called once, again only after a load that failed. */
    private readonly loadRest: () => Promise<void> = () => loaded,
  ) {}

  /** The first wave: what the screens right after the splash need. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  /** Every module: starts loading the rest unless it has begun, and settles when all are registered. */
  whenAllLoaded(): Promise<void> {
    this.all ??= this.loaded
      .then(() => this.loadRest())
      .then(
        () => {
          this.done = true;
        },
        (error: unknown) => {
          // A failed fetch is tried again at the next use.
          this.all = undefined;
          throw error;
        },
      );
    return this.all;
  }

  /** Whether every module is registered. */
  get allLoaded(): boolean {
    return this.done;
  }
}

/**
 * What a view, a page or a route of a later module waits for before it is
 * built: every module loaded, started now if it was not; undefined once all
 * are in (or where nothing loads later, as in tests without start-up).
 */
export function pendingModules(locator: ServiceLocator = sl): Promise<void> | undefined {
  if (!locator.isRegistered(DeferredModules)) return undefined;
  const modules = locator.get(DeferredModules);
  return modules.allLoaded ? undefined : modules.whenAllLoaded();
}
