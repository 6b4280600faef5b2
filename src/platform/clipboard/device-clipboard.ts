import { ClipboardFacility } from './clipboard';

/** Writes text as the clipboard plugin does; tests hand in a stand-in. */
export type WriteClipboard = (text: string) => Promise<void>;

// Loaded on first use: a browser start never carries the plugin.
const pluginWrite: WriteClipboard = async (text) => (await import('@capacitor/clipboard')).Clipboard.write({ string: text });

/** A phone's clipboard, through the clipboard plugin. */
export class DeviceClipboard extends ClipboardFacility {
  constructor(private readonly write: WriteClipboard = pluginWrite) {
    super();
  }

  async writeText(text: string): Promise<void> {
    await this.write(text);
  }
}
