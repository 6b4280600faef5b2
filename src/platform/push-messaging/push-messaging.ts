/** One push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId?: string;
  /** The data map; the app reads "route" and "business_account_oid". */
  readonly data: Readonly<Record<string, string>>;
  /** The visible part, when the message has one. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushMessageListener = (message: PushMessage) => void;

/** Runs for a message that arrives while the app is not in the foreground. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;

/**
 * The push-messaging facility: the permission to show notifications, the
 * device's push token and the messages that reach the app.
 */
export abstract class PushMessaging {
  /** Asks the user (where the system asks) and gives the resulting status. */
  abstract requestPermission(): Promise<string>;
  /** The token that lets the service reach this device; undefined where there is none. */
  abstract getToken(): Promise<string | undefined>;
  abstract onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages received while the app is in the foreground. */
  abstract onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  abstract onNotificationOpened(listener: PushMessageListener): () => void;
  /** The message whose notification started the app, if one did. */
  abstract getInitialMessage(): Promise<PushMessage | undefined>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  abstract setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/**
 * Messages handed in by the app's own side rather than by a messaging
 * service: the browser build's development and test hooks, and the tests.
 */
export abstract class HandedInPushMessaging extends PushMessaging {
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private readonly refresh = new Set<(token: string) => void>();
  private backgroundHandler: BackgroundMessageHandler | undefined;

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** Delivers a message as if it arrived in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if the user tapped its notification in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** Delivers a message as if it arrived while the app was not in the foreground. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  protected announceToken(token: string): void {
    for (const listener of [...this.refresh]) listener(token);
  }
}

/**
 * An implementation loaded with its first use, so a start that never needs
 * it does not carry it. The listeners are kept here; the loaded
 * implementation is listened to for a kind of event once the first listener
 * of that kind is in place, so an event it hands over at once (the tap that
 * started the app) has someone to reach.
 */
export class DeferredPushMessaging extends HandedInPushMessaging {
  private loaded: Promise<PushMessaging> | undefined;
  private readonly forwarded = new Set<'message' | 'opened' | 'token'>();

  constructor(private readonly load: () => Promise<PushMessaging>) {
    super();
  }

  private implementation(): Promise<PushMessaging> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  private forward(kind: 'message' | 'opened' | 'token', listen: (messaging: PushMessaging) => void): void {
    if (this.forwarded.has(kind)) return;
    this.forwarded.add(kind);
    void this.implementation().then(listen);
  }

  async requestPermission(): Promise<string> {
    return (await this.implementation()).requestPermission();
  }

  async getToken(): Promise<string | undefined> {
    return (await this.implementation()).getToken();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return (await this.implementation()).getInitialMessage();
  }

  override onTokenRefresh(listener: (token: string) => void): () => void {
    const stop = super.onTokenRefresh(listener);
    this.forward('token', (messaging) => messaging.onTokenRefresh((token) => this.announceToken(token)));
    return stop;
  }

  override onMessage(listener: PushMessageListener): () => void {
    const stop = super.onMessage(listener);
    this.forward('message', (messaging) => messaging.onMessage((message) => this.deliver(message)));
    return stop;
  }

  override onNotificationOpened(listener: PushMessageListener): () => void {
    const stop = super.onNotificationOpened(listener);
    this.forward('opened', (messaging) => messaging.onNotificationOpened((message) => this.open(message)));
    return stop;
  }

  override setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    super.setBackgroundMessageHandler(handler);
    void this.implementation().then((messaging) => messaging.setBackgroundMessageHandler(handler));
  }
}

/** The browser's notification permission, if the browser has notifications at all. */
function browserNotificationPermission(): NotificationPermission | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

/**
 * A browser gets no push messages from the service: there is no token, and
 * messages arrive only when the development and test hooks hand them in.
 * The permission is read, not asked for: a start-up that waited on the
 * browser's prompt would wait on a prompt the browser may not even show.
 */
export class BrowserPushMessaging extends HandedInPushMessaging {
  async requestPermission(): Promise<string> {
    const permission = browserNotificationPermission();
    if (permission === undefined) return 'unsupported';
    return permission === 'default' ? 'notDetermined' : permission;
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
}

/** Messages delivered by the test itself. */
export class FakePushMessaging extends HandedInPushMessaging {
  permission = 'granted';
  token: string | undefined = 'fake-push-token';
  /** When set, fetching the token fails with it. */
  tokenFailure: unknown;
  initialMessage: PushMessage | undefined;
  permissionRequests = 0;

  async requestPermission(): Promise<string> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenFailure !== undefined) throw this.tokenFailure;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.announceToken(token);
  }
}
