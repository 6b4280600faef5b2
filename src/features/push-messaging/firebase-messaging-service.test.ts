/*
 * Drives the push messaging service against fake platform facilities and checks what it logs,
 * announces, shows and opens. A typical case calls initialize, makes a fake deliver a message or
 * report a tap, then reads the captured log lines, an event counter, the shown notifications or
 * the navigator's route names. The service keeps its state at class level, so it outlives a case:
 * initialize drops the old subscriptions and the waiting target, while the hooks empty the shared
 * navigator key. Order matters, because a counter sees only later events and a navigator on the
 * key lets a target open at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiLogger } from '../../core/api/api-logger';
import { NavigatorState, rootNavigatorKey } from '../../core/navigation/navigator-state';
import { PageRoute } from '../../core/navigation/route';
import { FakeLocalNotifications } from '../../platform/local-notifications/local-notifications';
import { FakePushMessaging, type PushMessage } from '../../platform/push-messaging/push-messaging';
import { wrapLines } from './fcm-log';
import { FirebaseMessagingService, firebaseMessagingBackgroundHandler } from './firebase-messaging-service';
import { bindStandInPages } from '../../test/stand-in-pages';

const TOKEN = 'tok-3f9a-secret';

let lines: string[];
let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;

/** A root navigator on the shared key, observed by the service, whose routes are plain pages named as pushed. */
function rootNavigator(first: string): { navigator: NavigatorState; names: () => (string | null | undefined)[] } {
  // The service's own observer has to be attached here; without it the arrival of the dashboard
  // would go unnoticed and a waiting target would stay waiting.
  const navigator = new NavigatorState((settings) => new PageRoute(() => null, settings), [FirebaseMessagingService.navigationObserver]);
  navigator.setInitialRoutes([new PageRoute(() => null, { name: first })]);
  // Filling the shared key is what lets the service navigate: from here on a new target opens at
  // once instead of waiting.
  rootNavigatorKey.currentState = navigator;
  return { navigator, names: () => navigator.routes.map((route) => route.name) };
}

/** Counts the events fired from now on. */
function countEvents(): { readonly count: number } {
  // The listener changes the same object the caller receives, so count must be read from that
  // object when it is needed; a copy taken earlier would stay at its old value. The subscription
  // is not ended, but each call has its own counter, so tests do not add to each other's counts.
  const counter = { count: 0 };
  FirebaseMessagingService.notificationEvents.listen(() => (counter.count += 1));
  return counter;
}

/**
 * Has both a visible part and data. "/orders" is no invitation route, so a tap on it leads to the
 * notification list of account B1.
 */
const visible: PushMessage = { messageId: 'm-1', data: { route: '/orders', business_account_oid: 'B1' }, notification: { title: 'Payment received', body: '৳ 500 from Karim' } };
const dataOnly: PushMessage = { messageId: 'm-2', data: { route: '/orders' } };

beforeEach(() => {
  lines = [];
  ApiLogger.enabled = true;
  // The sink looks up the variable on each call, so lines land in the array of the current test.
  ApiLogger.sink = (line) => lines.push(line);
  messaging = new FakePushMessaging();
  messaging.token = TOKEN;
  notifications = new FakeLocalNotifications();
  // With no navigator on the key a target has to wait, which the start-up cases rely on. The
  // waiting target itself is cleared by initialize, not here.
  rootNavigatorKey.currentState = null;
  // The pages a notification opens stand in as plain pages named as theirs.
  bindStandInPages(['/invitationGate', '/notifications'], (settings) => new PageRoute(() => null, settings));
});

afterEach(() => {
  rootNavigatorKey.currentState = null;
  // Restored here rather than in the test that fakes the timers, so a failing assertion there
  // cannot leave later tests on fake time.
  vi.useRealTimers();
});

describe('setting up push messages', () => {
  it('creates the one channel, asks for the permission and logs its status, and fetches the token without writing it', async () => {
    // A refusal does not stop the set-up: the status is only logged, and the steps after it run as
    // they would after a grant.
    messaging.permission = 'denied';
    await FirebaseMessagingService.initialize(messaging, notifications);
    expect(notifications.defaultIcon).toBe('@mipmap/launcher_icon');
    expect(notifications.channels).toEqual([
      {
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
      },
    ]);
    expect(messaging.permissionRequests).toBe(1);
    expect(lines).toContain('FCM permission status: denied');
    // The service listens for refreshed tokens with an empty function. Both test tokens share the
    // prefix the pattern looks for, so one check over all the lines covers the fetched token and
    // the refreshed one.
    messaging.refreshToken('tok-refreshed-secret');
    expect(lines.join('\n')).not.toMatch(/tok-/);
  });

  it('goes on when the token cannot be fetched, and says why', async () => {
    // The failure is caught inside initialize and its text passes through maskText, which leaves
    // this one readable.
    messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await FirebaseMessagingService.initialize(messaging, notifications);
    expect(lines).toContain('Unable to get FCM token: Error: SERVICE_NOT_AVAILABLE');
    const events = countEvents();
    // The message listeners are registered after the token step, so an event counted here shows
    // that the set-up went on past the failure.
    messaging.deliver(dataOnly);
    expect(events.count).toBe(1);
  });

  it('listens once even when set up again', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    // The same fake is passed twice, so subscriptions left from the first call would still be
    // attached to it. The second call ends them before adding its own; otherwise one message would
    // count two events and show two notifications.
    await FirebaseMessagingService.initialize(messaging, notifications);
    const events = countEvents();
    messaging.deliver(visible);
    expect(events.count).toBe(1);
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('a message in the foreground', () => {
  it('with a visible part fires one event and shows a local notification carrying the data as JSON', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    // Drops the permission line written during set-up, so that index 0 is the header of the
    // message.
    lines.length = 0;
    const events = countEvents();
    messaging.deliver(visible);
    expect(events.count).toBe(1);
    // The identifier comes from the clock and the last one used, so only its type is fixed here.
    // The payload is the message's data alone, which a later tap decodes to find the target.
    expect(notifications.shown).toEqual([
      {
        id: expect.any(Number),
        channelId: 'firebase_notifications',
        title: 'Payment received',
        body: '৳ 500 from Karim',
        smallIcon: '@mipmap/launcher_icon',
        importance: 'high',
        priority: 'high',
        payload: JSON.stringify({ route: '/orders', business_account_oid: 'B1' }),
      },
    ]);
    expect(lines[0]).toBe('========== FCM Foreground notification ==========');
    expect(lines.at(-1)).toBe('========== END FCM ==========');
  });

  it('without a visible part fires the event and shows nothing', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    const events = countEvents();
    // The event fires before the handler looks for a visible part, so a message with data only is
    // still announced.
    messaging.deliver(dataOnly);
    expect(events.count).toBe(1);
    expect(notifications.shown).toEqual([]);
  });

  it('gives every notification an identifier of its own', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    // The three messages normally fall within one second, where the clock alone would give equal
    // identifiers. The service takes the larger of the current second and the last identifier plus
    // one: at second 1000, with 998 used last, it gives 1000, 1001 and 1002.
    for (let i = 0; i < 3; i++) messaging.deliver(visible);
    expect(new Set(notifications.shown.map((n) => n.id)).size).toBe(3);
  });

  it('does not navigate', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    // A navigator is present on purpose: a target asked for by the foreground handler would open
    // immediately and show up in the names.
    const { names } = rootNavigator('/dashboard');
    messaging.deliver(visible);
    expect(names()).toEqual(['/dashboard']);
  });
});

describe('the notification events', () => {
  it('reach every listener present, and none of the events fired before a listener subscribed', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    const early = countEvents();
    messaging.deliver(dataOnly);
    // Subscribes between the two events. Nothing is replayed, so this counter sees the second
    // event alone while the early one sees both.
    const late = countEvents();
    messaging.deliver(dataOnly);
    expect(early.count).toBe(2);
    expect(late.count).toBe(1);
  });

  it('stop reaching a listener that stopped listening', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    let count = 0;
    const stop = FirebaseMessagingService.notificationEvents.listen(() => (count += 1));
    messaging.deliver(dataOnly);
    stop();
    messaging.deliver(dataOnly);
    expect(count).toBe(1);
  });
});

describe('opening a notification', () => {
  it('tapped in the background: one event, and the target opens on top of what shows', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    const { navigator, names } = rootNavigator('/dashboard');
    const events = countEvents();
    // "/myInvitations" is a value in the message, not the page opened: the service maps it to the
    // invitation gate.
    messaging.open({ data: { route: '/myInvitations' } });
    expect(events.count).toBe(1);
    expect(names()).toEqual(['/dashboard', '/invitationGate']);
    // Without a route the target is the notification list, and the account text "B1" reaches the
    // page as an object with accountOid.
    messaging.open({ data: { business_account_oid: 'B1' } });
    expect(names()).toEqual(['/dashboard', '/invitationGate', '/notifications']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ accountOid: 'B1' });
    expect(lines).toContain('========== FCM Notification opened ==========');
  });

  it('a local notification tapped: by its JSON payload, or by the payload as the route', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    const { navigator, names } = rootNavigator('/dashboard');
    const events = countEvents();
    // This text is not valid JSON, so parsing throws and the whole payload is taken as the route.
    notifications.tap('/invitations');
    expect(names()).toEqual(['/dashboard', '/invitationGate']);
    notifications.tap(JSON.stringify({ route: '/orders', business_account_oid: 'B3' }));
    expect(names()).toEqual(['/dashboard', '/invitationGate', '/notifications']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ accountOid: 'B3' });
    // An empty or missing payload decodes to nothing and the tap is ignored. Treated as empty data
    // instead, each would have opened the notification list and lengthened the stack.
    notifications.tap('');
    notifications.tap(undefined);
    expect(names()).toHaveLength(3);
    // Taps on local notifications fire no event, since the message was already announced when it
    // arrived in the foreground.
    expect(events.count).toBe(0);
  });

  it('shown in the foreground and then tapped leads where its message leads', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    const { names, navigator } = rootNavigator('/dashboard');
    messaging.deliver(visible);
    // Feeds the payload the service wrote back into its tap handler, so writing and decoding are
    // checked against each other.
    notifications.tap(notifications.shown[0].payload);
    expect(names()).toEqual(['/dashboard', '/notifications']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ accountOid: 'B1' });
  });

  it('that started the app: one event during set-up, and the target waits until the start reaches the dashboard', async () => {
    // The service picks requestAnimationFrame or setTimeout at the moment it schedules, so the
    // fakes must be in place before the dashboard appears.
    vi.useFakeTimers();
    messaging.initialMessage = { data: { route: '/invitations' } };
    // Must come before initialize, which fires the event for the starting message itself; a later
    // listener would miss it.
    const events = countEvents();
    await FirebaseMessagingService.initialize(messaging, notifications);
    expect(events.count).toBe(1);
    expect(FirebaseMessagingService.pendingNavigation).toEqual({ routeName: '/invitationGate', argument: undefined });
    expect(lines).toContain('========== FCM App opened from notification ==========');

    const { navigator, names } = rootNavigator('/');
    // The replacement brings the dashboard on top, and the observer then schedules the opening for
    // after the frame. Advancing one frame runs it.
    void navigator.pushReplacement(new PageRoute(() => null, { name: '/dashboard' }));
    await vi.advanceTimersToNextFrame();
    expect(names()).toEqual(['/dashboard', '/invitationGate']);
  });

  it('waits while there is no navigator; handlePendingNavigation opens it once there is one', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    messaging.open({ data: { route: '/myInvitations' } });
    messaging.open({ data: { business_account_oid: 'B2' } });
    // Without a navigator this call changes nothing, and the target stays. It is the second one,
    // because the newer message replaced the older.
    FirebaseMessagingService.handlePendingNavigation();
    expect(FirebaseMessagingService.pendingNavigation).toEqual({ routeName: '/notifications', argument: 'B2' });
    const { names } = rootNavigator('/dashboard');
    // Opens the target within the call, so no frame has to pass before the names are read.
    FirebaseMessagingService.handlePendingNavigation();
    expect(names()).toEqual(['/dashboard', '/notifications']);
    expect(FirebaseMessagingService.pendingNavigation).toBeUndefined();
  });
});

describe('a message in the background', () => {
  it('is only written to the diagnostic log', async () => {
    await FirebaseMessagingService.initialize(messaging, notifications);
    lines.length = 0;
    const events = countEvents();
    // Registered by the test because initialize does not attach this handler.
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    await messaging.deliverInBackground(visible);
    expect(events.count).toBe(0);
    expect(notifications.shown).toEqual([]);
    expect(FirebaseMessagingService.pendingNavigation).toBeUndefined();
    expect(lines[0]).toBe('========== FCM Background notification ==========');
    // Removing the header and the closing line leaves the message as indented JSON. Its lines are
    // short enough not to be wrapped, so joining them gives text that parses again.
    expect(JSON.parse(lines.slice(1, -1).join('\n'))).toEqual({ messageId: 'm-1', data: visible.data, notification: visible.notification });
    expect(lines.slice(1, -1)[1]).toBe('  "messageId": "m-1",');
  });

  it('writes nothing in a build without diagnostic lines', async () => {
    // The sink stays connected, so a line written despite the switch would still be captured.
    ApiLogger.enabled = false;
    await firebaseMessagingBackgroundHandler(visible);
    expect(lines).toEqual([]);
  });
});

describe('the diagnostic lines of a message', () => {
  it('are at most 1024 characters each, long lines going on in the next', () => {
    const long = 'x'.repeat(2500);
    // Text is split at its line breaks first, then each piece is cut: "a" stays a line of 1, and
    // 2500 characters become 1024, 1024 and the remaining 452.
    expect(wrapLines(`a\n${long}`).map((line) => line.length)).toEqual([1, 1024, 1024, 452]);
  });
});
