/**
 * The feature modules that load after the first screen is up: their
 * services and routes are there once `whenLoaded` settles. Whatever leaves
 * the first screen for one of their routes waits for it.
 */
export class DeferredModules {
  constructor(private readonly loaded: Promise<void>) {}

  whenLoaded(): Promise<void> {
    return this.loaded;
  }
}
