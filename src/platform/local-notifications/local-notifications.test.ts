import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocalNotifications, type DeviceLocalNotificationsPlugin } from './device-local-notifications';
import { BrowserLocalNotifications, DeferredLocalNotifications, FakeLocalNotifications, type LocalNotificationChannel, type LocalNotificationRequest } from './local-notifications';

const channel: LocalNotificationChannel = {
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
};

const request: LocalNotificationRequest = {
  id: 17,
  channelId: 'firebase_notifications',
  title: 'Payment received',
  body: '৳ 500',
  smallIcon: '@mipmap/launcher_icon',
  importance: 'high',
  priority: 'high',
  payload: '{"route":"/orders"}',
};

/**
 * The ids in `existing` become the channels the plugin reports, which decides whether a creation
 * may follow. Listing channels and adding a listener leave no entry in `calls`, so the
 * expectations see creations and schedules alone.
 */
function devicePlugin(existing: string[] = []) {
  const calls: { name: string; args: unknown }[] = [];
  let tap: ((action: unknown) => void) | undefined;
  const plugin = {
    listChannels: async () => ({ channels: existing.map((id) => ({ id, name: id })) }),
    createChannel: async (args: unknown) => void calls.push({ name: 'createChannel', args }),
    schedule: async (args: unknown) => {
      calls.push({ name: 'schedule', args });
      return { notifications: [] };
    },
    addListener: async (_event: string, listener: (action: unknown) => void) => {
      tap = listener;
      return { remove: async () => {} };
    },
  } as unknown as DeviceLocalNotificationsPlugin;
  // The wrapper reads `tap` when it is called. Returning the variable itself would hand out
  // undefined, since no listener has been registered when this object is built.
  return { facility: new DeviceLocalNotifications(async () => plugin), calls, tap: (action: unknown) => tap?.(action) };
}

describe('local notifications on the phone', () => {
  it('creates the channel with its importance, vibration and lights, and only when it does not exist yet', async () => {
    const fresh = devicePlugin();
    await fresh.facility.createChannel(channel);
    // "high" must arrive as 4. Because toEqual rejects additional defined keys, the badge, sound,
    // do-not-disturb and audio usage settings must not reach the plugin.
    expect(fresh.calls).toEqual([
      { name: 'createChannel', args: { id: 'firebase_notifications', name: 'Firebase notifications', description: 'Notifications sent from Firebase Cloud Messaging.', importance: 4, vibration: true, lights: false } },
    ]);
    const existing = devicePlugin(['firebase_notifications']);
    await existing.facility.createChannel(channel);
    expect(existing.calls).toEqual([]);
  });

  it('shows a notification on its channel with the icon by its resource name and the payload kept for the tap', async () => {
    const { facility, calls, tap } = devicePlugin();
    const taps: (string | undefined)[] = [];
    await facility.initialize({ defaultIcon: '@mipmap/launcher_icon', onTap: (payload) => taps.push(payload) });
    await facility.show(request);
    expect(calls).toEqual([
      {
        name: 'schedule',
        args: { notifications: [{ id: 17, channelId: 'firebase_notifications', title: 'Payment received', body: '৳ 500', smallIcon: 'launcher_icon', extra: { payload: '{"route":"/orders"}' } }] },
      },
    ]);
    tap({ actionId: 'tap', notification: { id: 17, extra: { payload: '{"route":"/orders"}' } } });
    // A notification without `extra` must still reach the handler, with undefined as its payload,
    // instead of throwing or being dropped.
    tap({ actionId: 'tap', notification: { id: 18 } });
    expect(taps).toEqual(['{"route":"/orders"}', undefined]);
  });
});

/** A stand-in of the browser's Notification with the permission given. */
function browserNotifications(permission: NotificationPermission) {
  const made: { title: string; options: NotificationOptions; instance: { onclick: (() => void) | null; close: () => void } }[] = [];
  class StandIn {
    static permission = permission;
    onclick: (() => void) | null = null;
    closed = false;
    constructor(title: string, options: NotificationOptions) {
      // The instance is recorded, not its onclick, because show assigns the handler only after the
      // constructor has returned. A test can therefore click through `made` later.
      made.push({ title, options, instance: this });
    }
    close() {
      this.closed = true;
    }
  }
  // The facility looks up the global Notification at the time of show, so the stub has to be in
  // place before show is called, not before the facility is constructed.
  vi.stubGlobal('Notification', StandIn);
  return made;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('local notifications in a browser', () => {
  it('shows the notification where the user permitted it, and a click hands back the payload', async () => {
    const made = browserNotifications('granted');
    // The click handler calls window.focus, so the spy both proves that call and keeps the real
    // one from running.
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => {});
    const facility = new BrowserLocalNotifications();
    const taps: (string | undefined)[] = [];
    await facility.initialize({ defaultIcon: '@mipmap/launcher_icon', onTap: (payload) => taps.push(payload) });
    await facility.show(request);
    expect(made.map((each) => [each.title, each.options.body, each.options.tag])).toEqual([['Payment received', '৳ 500', '17']]);
    // The handler closes, focuses and calls onTap synchronously, so the expectations can follow
    // without waiting.
    made[0].instance.onclick?.();
    expect(taps).toEqual(['{"route":"/orders"}']);
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it.each<NotificationPermission>(['default', 'denied'])('shows nothing while the permission is "%s"', async (permission) => {
    const made = browserNotifications(permission);
    // No initialize is needed: the permission is compared with "granted" before anything is
    // constructed, so both other states return early and `made` stays empty.
    await new BrowserLocalNotifications().show(request);
    expect(made).toEqual([]);
  });
});

describe('local notifications loaded with their first use', () => {
  it('load once and pass every call on', async () => {
    let loads = 0;
    const inner = new FakeLocalNotifications();
    // The counter rises when the loader runs, not when a method is called. Three forwarded calls
    // must leave it at 1, because the wrapper keeps the first promise and awaits it again.
    const deferred = new DeferredLocalNotifications(async () => {
      loads += 1;
      return inner;
    });
    await deferred.initialize({ defaultIcon: '@mipmap/launcher_icon', onTap: () => {} });
    await deferred.createChannel(channel);
    await deferred.show(request);
    expect(loads).toBe(1);
    expect([inner.defaultIcon, inner.channels, inner.shown]).toEqual(['@mipmap/launcher_icon', [channel], [request]]);
  });
});
