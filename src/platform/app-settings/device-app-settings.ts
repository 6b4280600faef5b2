import type { PlatformOptions } from 'capacitor-native-settings';
import { AppSettings } from './app-settings';

/** Opens a settings page as the native settings plugin does; tests hand in a stand-in. */
export type OpenNativeSettings = (options: PlatformOptions) => Promise<unknown>;

// Loaded on first use: a browser start never carries the plugin.
const pluginOpen: OpenNativeSettings = async (options) => (await import('capacitor-native-settings')).NativeSettings.open(options);

/** The app's page in the phone's settings, through the native settings plugin. */
export class DeviceAppSettings extends AppSettings {
  constructor(private readonly openSettings: OpenNativeSettings = pluginOpen) {
    super();
  }

  async open(): Promise<void> {
    const { AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    // Android's "application details" page (its permissions among them) and iOS's page of the app.
    await this.openSettings({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}
