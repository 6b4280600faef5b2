import type { ApiRouter } from '../router';

/** Every feature's endpoints. */
export function registerModules(router: ApiRouter): void {
  void router;
}
