/** A channel of local notifications (Android's notification channels). */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** Whether the channel may sound through do-not-disturb. */
  readonly bypassDnd: boolean;
  readonly audioUsage: 'notification';
}

/** One notification to show now. */
export interface LocalNotificationRequest {
  /** Differs per notification; a notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** The small icon's resource, such as "@mipmap/launcher_icon". */
  readonly smallIcon: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly priority: 'high' | 'default' | 'low';
  /** Handed back to the tap handler when the user taps the notification. */
  readonly payload: string;
}

/** Runs when the user taps a notification, with the payload it was shown with. */
export type LocalNotificationTapHandler = (payload: string | undefined) => void;

/** The device's local notifications: one channel, notifications shown at once, taps on them. */
export abstract class LocalNotifications {
  /** Sets the default small icon and the tap handler; call before anything else. */
  abstract initialize(options: { readonly defaultIcon: string; readonly onTap: LocalNotificationTapHandler }): Promise<void>;
  /** Creates the channel unless one with its id exists already. */
  abstract createChannel(channel: LocalNotificationChannel): Promise<void>;
  abstract show(notification: LocalNotificationRequest): Promise<void>;
}

/**
 * The browser's notifications where the user has permitted them; without the
 * permission (or without notifications at all) nothing is shown. A browser
 * has no channels.
 */
export class BrowserLocalNotifications extends LocalNotifications {
  private onTap: LocalNotificationTapHandler = () => {};

  async initialize(options: { readonly defaultIcon: string; readonly onTap: LocalNotificationTapHandler }): Promise<void> {
    this.onTap = options.onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title, { body: notification.body, tag: String(notification.id), data: notification.payload });
    shown.onclick = () => {
      shown.close();
      window.focus();
      this.onTap(notification.payload);
    };
  }
}

/** An implementation loaded with its first use, so a start that never needs it does not carry it. */
export class DeferredLocalNotifications extends LocalNotifications {
  private loaded: Promise<LocalNotifications> | undefined;

  constructor(private readonly load: () => Promise<LocalNotifications>) {
    super();
  }

  private implementation(): Promise<LocalNotifications> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async initialize(options: { readonly defaultIcon: string; readonly onTap: LocalNotificationTapHandler }): Promise<void> {
    await (await this.implementation()).initialize(options);
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    await (await this.implementation()).createChannel(channel);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await (await this.implementation()).show(notification);
  }
}

/** Records what the app shows; a test taps a notification as the user would. */
export class FakeLocalNotifications extends LocalNotifications {
  defaultIcon: string | undefined;
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  private onTap: LocalNotificationTapHandler | undefined;

  async initialize(options: { readonly defaultIcon: string; readonly onTap: LocalNotificationTapHandler }): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    if (!this.channels.some((each) => each.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
  }

  /** Taps a notification with this payload. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
