import { ApiLogger, maskText } from '../../core/api/api-logger';
import type { NavigatorObserver } from '../../core/navigation/navigator-observer';
import { rootNavigatorKey } from '../../core/navigation/navigator-state';
import { clock } from '../../core/utils/clock';
import type { LocalNotificationChannel, LocalNotifications } from '../../platform/local-notifications/local-notifications';
import type { PushMessage, PushMessaging } from '../../platform/push-messaging/push-messaging';
import { logFcmResponse } from './fcm-log';
import { NotificationEvents } from './notification-events';
import { decodeNotificationPayload, PushNavigation, type PendingNavigation } from './push-navigation';

/** The launcher icon, the default small icon of local notifications. */
const LAUNCHER_ICON = '@mipmap/launcher_icon';

/** The one channel of local notifications, created once. */
export const firebaseNotificationChannel: LocalNotificationChannel = Object.freeze({
  id: 'firebase_notifications',
  name: 'Firebase notifications',
  description: 'Notifications sent from Firebase Cloud Messaging.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  bypassDnd: false,
  audioUsage: 'notification',
});

/** The largest identifier a local notification may have (a 32-bit signed integer). */
const MAX_NOTIFICATION_ID = 2_147_483_647;

const navigation = new PushNavigation(rootNavigatorKey);
const notificationEvents = new NotificationEvents();

/**
 * Push messages. Holds the root navigator's key and its one observer so that
 * messages can navigate from outside the view tree; shows messages that
 * arrive in the foreground as local notifications; tells the app that a
 * notification arrived (`notificationEvents`); and opens the invitation gate
 * or the notification list when the user taps one. Only class-level members;
 * never instantiated.
 */
export class FirebaseMessagingService {
  static readonly navigatorKey = rootNavigatorKey;
  static readonly navigationObserver: NavigatorObserver = navigation.observer;
  /** "A notification arrived": fired for each foreground message and each message that opened or started the app. */
  static readonly notificationEvents = notificationEvents;
  private static messaging: PushMessaging | undefined;
  private static localNotifications: LocalNotifications | undefined;
  private static subscriptions: (() => void)[] = [];
  private static lastNotificationId = 0;

  private constructor() {}

  /**
   * Sets everything up, each step awaited before the next: local
   * notifications with their channel, the permission request, one token
   * fetch, then the listeners, and last the message that started the app.
   * Start-up awaits it before the first view.
   */
  static async initialize(messaging: PushMessaging, localNotifications: LocalNotifications): Promise<void> {
    for (const unsubscribe of FirebaseMessagingService.subscriptions.splice(0)) unsubscribe();
    navigation.clear();
    FirebaseMessagingService.messaging = messaging;
    FirebaseMessagingService.localNotifications = localNotifications;

    await localNotifications.initialize({ defaultIcon: LAUNCHER_ICON, onTap: (payload) => FirebaseMessagingService.onLocalNotificationTap(payload) });
    await localNotifications.createChannel(firebaseNotificationChannel);

    const status = await messaging.requestPermission();
    ApiLogger.write(`FCM permission status: ${status}`);

    try {
      // Device registration sends the token; here it is only fetched, and never written anywhere.
      await messaging.getToken();
    } catch (error) {
      ApiLogger.write(`Unable to get FCM token: ${maskText(String(error))}`);
    }

    const subscriptions = FirebaseMessagingService.subscriptions;
    // The service learns a new token at the next device registration.
    subscriptions.push(messaging.onTokenRefresh(() => {}));
    subscriptions.push(messaging.onMessage((message) => FirebaseMessagingService.handleForegroundNotification(message)));
    subscriptions.push(
      messaging.onNotificationOpened((message) => {
        logFcmResponse('Notification opened', message);
        notificationEvents.fire();
        navigation.navigateFrom(message.data);
      }),
    );

    const initial = await messaging.getInitialMessage();
    if (initial !== undefined) {
      logFcmResponse('App opened from notification', initial);
      notificationEvents.fire();
      navigation.navigateFrom(initial.data);
    }
  }

  /** The facility start-up handed over, once `initialize` has run. */
  static get pushMessaging(): PushMessaging | undefined {
    return FirebaseMessagingService.messaging;
  }

  /** The target waiting until the app can navigate, if any. */
  static get pendingNavigation(): PendingNavigation | undefined {
    return navigation.pending;
  }

  /** Opens the waiting target on the root navigator if there is one and the navigator exists; otherwise it keeps waiting. */
  static handlePendingNavigation(): void {
    navigation.handlePendingNavigation();
  }

  /** `_handleForegroundNotification`: logged, announced, and shown when it has a visible part. */
  private static handleForegroundNotification(message: PushMessage): void {
    logFcmResponse('Foreground notification', message);
    notificationEvents.fire();
    const visible = message.notification;
    const localNotifications = FirebaseMessagingService.localNotifications;
    if (visible === undefined || localNotifications === undefined) return;
    localNotifications
      .show({
        id: FirebaseMessagingService.nextNotificationId(),
        channelId: firebaseNotificationChannel.id,
        title: visible.title ?? '',
        body: visible.body ?? '',
        smallIcon: LAUNCHER_ICON,
        importance: 'high',
        priority: 'high',
        payload: JSON.stringify(message.data),
      })
      .catch((error: unknown) => ApiLogger.problem('A notification could not be shown', error));
  }

  /** A tap on a local notification navigates by the data its payload carries. */
  private static onLocalNotificationTap(payload: string | undefined): void {
    const data = decodeNotificationPayload(payload);
    if (data !== undefined) navigation.navigateFrom(data);
  }

  /** Seconds since the epoch, and never the same twice in a run, so a new notification never replaces an earlier one. */
  private static nextNotificationId(): number {
    const candidate = Math.floor(clock.now().millisecondsSinceEpoch / 1000) % MAX_NOTIFICATION_ID;
    FirebaseMessagingService.lastNotificationId = Math.max(candidate, FirebaseMessagingService.lastNotificationId + 1) % MAX_NOTIFICATION_ID;
    return FirebaseMessagingService.lastNotificationId;
  }
}

/**
 * The handler of messages that arrive while the app is not in the
 * foreground: it writes the message to the diagnostic log and does nothing
 * else. It shares nothing with the running app: neither the waiting target
 * nor the notification events.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logFcmResponse('Background notification', message);
}
