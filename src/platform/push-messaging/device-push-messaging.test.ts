/*
 * Drives the device messaging through a fake plugin whose events the test fires by hand. The
 * messaging adds its plugin listeners on first use, through promises, so tests wait for them
 * before firing. A token request travels from `register` to a later registration event, which
 * settles the waiting call and is remembered. Message and tap events are converted once and then
 * handed to the app's own listeners.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { DevicePushMessaging, type DevicePushPlugin } from './device-push-messaging';
import type { PushMessage } from './push-messaging';

/** A stand-in of the Capacitor plugin: the test fires its events. */
function device(options: { permission?: PermissionState; registration?: 'token' | 'error' | 'silent' } = {}) {
  const listeners = new Map<string, ((event: never) => void)[]>();
  const fire = (eventName: string, event: unknown) => {
    // Listeners run synchronously, so a test can check the outcome right after firing.
    for (const listener of listeners.get(eventName) ?? []) listener(event as never);
  };
  let registrations = 0;
  const plugin = {
    requestPermissions: async () => ({ receive: options.permission ?? 'granted' }),
    register: async () => {
      registrations += 1;
      // The answer comes as a separate event after `register` has been called, not as its result,
      // so it must find its way back through the registration listeners.
      queueMicrotask(() => {
        if (options.registration === 'error') fire('registrationError', { error: 'MISSING_INSTANCEID_SERVICE' });
        else if (options.registration !== 'silent') fire('registration', { value: 'device-token-1' });
      });
    },
    addListener: async (eventName: string, listener: (event: never) => void) => {
      // Appends instead of replacing, so a plugin listener added twice would show up in
      // `listenerCount`.
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
      return { remove: async () => {} };
    },
  } as unknown as DevicePushPlugin;
  // The 50 is the token time limit in milliseconds, replacing the default of 10,000 so that the
  // silent case fails quickly.
  return { messaging: new DevicePushMessaging(async () => plugin, 50), fire, registrations: () => registrations, listenerCount: (name: string) => listeners.get(name)?.length ?? 0 };
}

/**
 * `onMessage` and `onNotificationOpened` do not return the promise of their plugin listener; a
 * zero timeout lets the pending promise steps finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messages on the phone', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ])('reads the permission answer "%s" as %s', async (permission, expected) => {
    expect(await device({ permission }).messaging.requestPermission()).toBe(expected);
  });

  it('registers once for the token and then answers from memory', async () => {
    const { messaging, registrations } = device();
    expect(await messaging.getToken()).toBe('device-token-1');
    expect(await messaging.getToken()).toBe('device-token-1');
    expect(registrations()).toBe(1);
  });

  it('fails the token fetch on a registration error, and when the system does not answer in time', async () => {
    await expect(device({ registration: 'error' }).messaging.getToken()).rejects.toThrow('MISSING_INSTANCEID_SERVICE');
    // No event arrives, so the time limit wins the race against the answer.
    await expect(device({ registration: 'silent' }).messaging.getToken()).rejects.toThrow('no push token in time');
  });

  it('tells the refresh listeners of a new token only', async () => {
    const { messaging, fire } = device();
    const refreshed: string[] = [];
    messaging.onTokenRefresh((token) => refreshed.push(token));
    await messaging.getToken();
    // The first token had nothing to differ from and this one equals it, so neither counts as a
    // refresh; only "device-token-2" does.
    fire('registration', { value: 'device-token-1' });
    fire('registration', { value: 'device-token-2' });
    expect(refreshed).toEqual(['device-token-2']);
  });

  it('hands on foreground messages, with a visible part only when there is a title or a body, and every data value as text', async () => {
    const { messaging, fire, listenerCount } = device();
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    const stop = messaging.onMessage(() => {});
    // Drops only the app's listener; the plugin listener stays for the remaining one.
    stop();
    await settle();
    // The number 3 becomes the text "3", while the route is already text and passes unchanged.
    fire('pushNotificationReceived', { id: 'n1', title: 'Hello', body: 'There', data: { route: '/myInvitations', count: 3 } });
    fire('pushNotificationReceived', { id: 'n2', data: { business_account_oid: 'B1' } });
    expect(received).toEqual([
      { messageId: 'n1', data: { route: '/myInvitations', count: '3' }, notification: { title: 'Hello', body: 'There' } },
      { messageId: 'n2', data: { business_account_oid: 'B1' } },
    ]);
    // Two `onMessage` calls share one plugin listener.
    expect(listenerCount('pushNotificationReceived')).toBe(1);
  });

  it('hands on the notifications the user tapped, the one that started the app among them', async () => {
    const { messaging, fire } = device();
    const opened: PushMessage[] = [];
    messaging.onNotificationOpened((message) => opened.push(message));
    await settle();
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'n3', data: { route: '/invitations' } } });
    expect(opened).toEqual([{ messageId: 'n3', data: { route: '/invitations' } }]);
    // The starting tap comes through `onNotificationOpened`, so the initial message is undefined.
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });
});
