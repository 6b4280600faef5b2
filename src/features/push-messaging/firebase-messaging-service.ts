import type { NavigatorObserver } from '../../core/navigation/navigator-observer';
import { rootNavigatorKey } from '../../core/navigation/navigator-state';
import type { PushMessaging } from '../../platform/push-messaging/push-messaging';

/**
 * Push messages. Holds the root navigator's key and its one observer so that
 * messages can navigate from outside the view tree.
 */
export class FirebaseMessagingService {
  static readonly navigatorKey = rootNavigatorKey;
  static readonly navigationObserver: NavigatorObserver = {};
  private static messaging: PushMessaging | undefined;

  private constructor() {}

  /** Sets up notifications and message listeners; awaited before the first view. */
  static async initialize(messaging: PushMessaging): Promise<void> {
    // The listeners join with device registration; until then the facility is only kept.
    FirebaseMessagingService.messaging = messaging;
  }

  /** The facility start-up handed over, once `initialize` has run. */
  static get pushMessaging(): PushMessaging | undefined {
    return FirebaseMessagingService.messaging;
  }
}
