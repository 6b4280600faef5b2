import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, PushNotificationSchema, PushNotificationsPlugin, RegistrationError, Token } from '@capacitor/push-notifications';
import { PushMessaging, type BackgroundMessageHandler, type PushMessage, type PushMessageListener } from './push-messaging';

/** The part of the Capacitor push plugin the device implementation drives; tests hand in a stand-in. */
export type DevicePushPlugin = Pick<PushNotificationsPlugin, 'requestPermissions' | 'register'> & {
  addListener(eventName: 'registration', listener: (token: Token) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'registrationError', listener: (error: RegistrationError) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pushNotificationReceived', listener: (notification: PushNotificationSchema) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pushNotificationActionPerformed', listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle>;
};

// Loaded on first use: a browser start never carries it.
const capacitorPlugin = async (): Promise<DevicePushPlugin> => (await import('@capacitor/push-notifications')).PushNotifications;

/** How long the token fetch waits for the system's answer before it counts as failed. */
const TOKEN_TIME_LIMIT_MS = 10_000;

/** The plugin's permission state in the words of the messaging service. */
function statusText(state: PermissionState): string {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Every data value as text, as the messaging service hands data to the app. */
function dataOf(raw: unknown): Record<string, string> {
  if (raw === null || typeof raw !== 'object') return {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

/** A delivered notification as a message; it has a visible part only when it has a title or a body. */
export function messageOf(notification: PushNotificationSchema): PushMessage {
  const hasVisiblePart = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    data: dataOf(notification.data),
    ...(hasVisiblePart ? { notification: { title: notification.title, body: notification.body } } : {}),
  };
}

/**
 * Push messages on the phone, over the Capacitor push plugin. The plugin's
 * listeners are added on first use and stay; the app's own listeners come
 * and go on top of them.
 *
 * A tap on a notification that started the app reaches the app as a retained
 * "action performed" event once that listener is added, so it arrives through
 * `onNotificationOpened` and there is no separate initial message. Messages
 * that arrive while the app is not in the foreground are shown by the system
 * itself; no app code runs for them, so the background handler is kept but
 * never called.
 */
export class DevicePushMessaging extends PushMessaging {
  private loaded: Promise<DevicePushPlugin> | undefined;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private readonly refresh = new Set<(token: string) => void>();
  private readonly listening = new Map<string, Promise<unknown>>();
  private token: string | undefined;
  private tokenWaiters: { resolve: (token: string) => void; reject: (error: unknown) => void }[] = [];
  private registering: Promise<string> | undefined;

  constructor(
    private readonly load: () => Promise<DevicePushPlugin> = capacitorPlugin,
    private readonly tokenTimeLimitMs = TOKEN_TIME_LIMIT_MS,
  ) {
    super();
  }

  private plugin(): Promise<DevicePushPlugin> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  /** Adds one plugin listener per event, once. */
  private listen(eventName: string, add: (plugin: DevicePushPlugin) => Promise<unknown>): Promise<unknown> {
    let added = this.listening.get(eventName);
    if (added === undefined) {
      added = this.plugin().then(add);
      this.listening.set(eventName, added);
    }
    return added;
  }

  async requestPermission(): Promise<string> {
    const { receive } = await (await this.plugin()).requestPermissions();
    return statusText(receive);
  }

  async getToken(): Promise<string | undefined> {
    if (this.token !== undefined) return this.token;
    this.registering ??= this.register().finally(() => {
      this.registering = undefined;
    });
    return this.registering;
  }

  private async register(): Promise<string> {
    await this.listenToRegistration();
    const waiter = { resolve: (_token: string) => {}, reject: (_error: unknown) => {} };
    const answer = new Promise<string>((resolve, reject) => Object.assign(waiter, { resolve, reject }));
    this.tokenWaiters.push(waiter);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The system gave no push token in time')), this.tokenTimeLimitMs);
    });
    try {
      await (await this.plugin()).register();
      return await Promise.race([answer, limit]);
    } finally {
      clearTimeout(timer);
      this.tokenWaiters = this.tokenWaiters.filter((each) => each !== waiter);
    }
  }

  private listenToRegistration(): Promise<unknown> {
    return Promise.all([
      this.listen('registration', (plugin) =>
        plugin.addListener('registration', ({ value }) => {
          const changed = this.token !== undefined && this.token !== value;
          this.token = value;
          for (const waiter of this.tokenWaiters.splice(0)) waiter.resolve(value);
          if (changed) for (const listener of [...this.refresh]) listener(value);
        }),
      ),
      this.listen('registrationError', (plugin) =>
        plugin.addListener('registrationError', ({ error }) => {
          for (const waiter of this.tokenWaiters.splice(0)) waiter.reject(new Error(error));
        }),
      ),
    ]);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refresh.add(listener);
    void this.listenToRegistration();
    return () => this.refresh.delete(listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    void this.listen('pushNotificationReceived', (plugin) =>
      plugin.addListener('pushNotificationReceived', (notification) => {
        const message = messageOf(notification);
        for (const each of [...this.foreground]) each(message);
      }),
    );
    return () => this.foreground.delete(listener);
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    void this.listen('pushNotificationActionPerformed', (plugin) =>
      plugin.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const message = messageOf(notification);
        for (const each of [...this.opened]) each(message);
      }),
    );
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    void handler;
  }
}
