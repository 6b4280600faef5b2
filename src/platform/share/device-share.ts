import { ShareFacility, isShareDismissal, type ShareOutcome } from './share';

/** Shares text as the share plugin does; tests hand in a stand-in. */
export type ShareTextWith = (text: string) => Promise<unknown>;

// Loaded on first use: a browser start never carries the plugin.
const pluginShare: ShareTextWith = async (text) => (await import('@capacitor/share')).Share.share({ text });

/** A phone's share sheet, through the share plugin. */
export class DeviceShare extends ShareFacility {
  constructor(private readonly share: ShareTextWith = pluginShare) {
    super();
  }

  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await this.share(text);
      return 'shared';
    } catch (error) {
      if (isShareDismissal(error)) return 'dismissed';
      throw error;
    }
  }
}
