import { UrlLauncher } from './url-launcher';

/** Opens a link as the app launcher plugin does; tests hand in a stand-in. */
export type OpenUrl = (url: string) => Promise<{ completed: boolean }>;

// Loaded on first use: a browser start never carries the plugin.
const pluginOpen: OpenUrl = async (url) => (await import('@capacitor/app-launcher')).AppLauncher.openUrl({ url });

/** A phone: the app launcher plugin opens the link in the app registered for it. */
export class DeviceUrlLauncher extends UrlLauncher {
  constructor(private readonly open: OpenUrl = pluginOpen) {
    super();
  }

  async openExternal(url: string): Promise<boolean> {
    return (await this.open(url)).completed;
  }
}
