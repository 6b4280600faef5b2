import { sl } from '../dependency/service-locator';
import { FirebaseMessagingService } from '../services/firebase-messaging-service';
import { AccessTokenStore } from '../../features/common/data/access-token-store';

/**
 * Hooks for the end-to-end tests, installed only in test builds: they reach
 * the navigator and the session the way the app's own code does.
 */
export interface TestHooks {
  routeNames(): (string | null)[];
  pushNamed(name: string, args?: unknown): void;
  setAccessToken(token: string): Promise<void>;
}

export function installTestHooks(): void {
  const navigator = () => {
    const state = FirebaseMessagingService.navigatorKey.currentState;
    if (state === null) throw new Error('The navigator is not ready');
    return state;
  };
  const hooks: TestHooks = {
    routeNames: () => navigator().routes.map((route) => route.name ?? null),
    pushNamed: (name, args) => void navigator().pushNamed(name, args),
    setAccessToken: (token) => sl.get(AccessTokenStore).save(token),
  };
  (window as unknown as { __appTest: TestHooks }).__appTest = hooks;
}
