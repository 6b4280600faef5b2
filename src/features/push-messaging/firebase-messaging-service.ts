import type { NavigatorObserver } from '../../core/navigation/navigator-observer';
import { NavigatorKey } from '../../core/navigation/navigator-state';

/**
 * Push messages. Holds the root navigator's key and its one observer so that
 * messages can navigate from outside the view tree.
 */
export class FirebaseMessagingService {
  static readonly navigatorKey = new NavigatorKey();
  static readonly navigationObserver: NavigatorObserver = {};

  private constructor() {}

  /** Sets up notifications and message listeners; awaited before the first view. */
  static async initialize(): Promise<void> {
    // Push messaging joins with device registration; until then there is nothing to listen to.
  }
}
