import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, Importance, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { LocalNotifications, type LocalNotificationChannel, type LocalNotificationRequest, type LocalNotificationTapHandler } from './local-notifications';

/** The part of the Capacitor plugin the device implementation drives; tests hand in a stand-in. */
export type DeviceLocalNotificationsPlugin = Pick<LocalNotificationsPlugin, 'schedule' | 'createChannel' | 'listChannels'> & {
  addListener(eventName: 'localNotificationActionPerformed', listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle>;
};

// Loaded on first use: a browser start never carries it.
const capacitorPlugin = async (): Promise<DeviceLocalNotificationsPlugin> => (await import('@capacitor/local-notifications')).LocalNotifications;

/** Android's importance levels. */
const importanceLevel: Readonly<Record<LocalNotificationChannel['importance'], Importance>> = { high: 4, default: 3, low: 2 };

/** The plugin names icons by their resource name alone: "@mipmap/launcher_icon" is "launcher_icon". */
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

/**
 * Local notifications on the phone, over the Capacitor plugin. The plugin
 * takes a channel's name, description, importance, vibration and lights; its
 * badge, sound (the default sound), do-not-disturb and audio usage are the
 * system's defaults for a channel, which are the ones asked for. A
 * notification's priority follows its channel's importance.
 */
export class DeviceLocalNotifications extends LocalNotifications {
  private loaded: Promise<DeviceLocalNotificationsPlugin> | undefined;
  private defaultIcon = '';

  constructor(private readonly load: () => Promise<DeviceLocalNotificationsPlugin> = capacitorPlugin) {
    super();
  }

  private plugin(): Promise<DeviceLocalNotificationsPlugin> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async initialize(options: { readonly defaultIcon: string; readonly onTap: LocalNotificationTapHandler }): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    await (await this.plugin()).addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      options.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    const plugin = await this.plugin();
    const { channels } = await plugin.listChannels();
    if (channels.some((each) => each.id === channel.id)) return;
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceLevel[channel.importance],
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await (await this.plugin()).schedule({
      notifications: [
        {
          id: notification.id,
          channelId: notification.channelId,
          title: notification.title,
          body: notification.body,
          smallIcon: resourceName(notification.smallIcon || this.defaultIcon),
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
