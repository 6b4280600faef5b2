import { BrowserClipboard, type ClipboardFacility } from '../clipboard/clipboard';

/**
 * How a share ended: handed to the share sheet, put on the clipboard
 * instead (where there is no share sheet), or dismissed by the user.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet, for plain text. */
export abstract class ShareFacility {
  /** Offers the text to the apps that take shared text; completes when the sheet is done with it. */
  abstract shareText(text: string): Promise<ShareOutcome>;
}

/** Whether a rejection of the share sheet means the user closed it. */
export function isShareDismissal(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

/**
 * A browser's share sheet where it has one (`navigator.share`); elsewhere,
 * or where the page may not use it, the text goes on the clipboard.
 */
export class BrowserShare extends ShareFacility {
  constructor(
    private readonly nav: Partial<Pick<Navigator, 'share'>> = navigator,
    private readonly clipboard: ClipboardFacility = new BrowserClipboard(),
  ) {
    super();
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (error) {
        if (isShareDismissal(error)) return 'dismissed';
        // Refused (no user gesture, a policy): the clipboard still works.
      }
    }
    await this.clipboard.writeText(text);
    return 'copied';
  }
}

/** Keeps what was shared, for tests; a test says how the sheet ends. */
export class FakeShare extends ShareFacility {
  readonly shared: string[] = [];
  outcome: ShareOutcome | Error = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
