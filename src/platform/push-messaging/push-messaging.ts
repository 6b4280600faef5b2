/** One push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId?: string;
  /** The data map; the app reads "route" and "business_account_oid". */
  readonly data: Readonly<Record<string, string>>;
  /** The visible part, when the message has one. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushMessageListener = (message: PushMessage) => void;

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
}

/** A browser gets no push messages from the service: nothing arrives and there is no token. */
export class BrowserPushMessaging extends PushMessaging {
  async requestPermission(): Promise<string> {
    return 'unsupported';
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  onTokenRefresh(): () => void {
    return () => {};
  }

  onMessage(): () => void {
    return () => {};
  }

  onNotificationOpened(): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
}

/** Messages delivered by the test itself. */
export class FakePushMessaging extends PushMessaging {
  permission = 'granted';
  token: string | undefined = 'fake-push-token';
  initialMessage: PushMessage | undefined;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private readonly refresh = new Set<(token: string) => void>();

  async requestPermission(): Promise<string> {
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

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

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  /** Delivers a message as if it arrived in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if the user tapped its notification in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refresh]) listener(token);
  }
}
