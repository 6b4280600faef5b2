/** The system clipboard. */
export abstract class ClipboardFacility {
  /** Puts the text on the clipboard; completes once it is there. */
  abstract writeText(text: string): Promise<void>;
}

/** A browser's asynchronous clipboard. */
export class BrowserClipboard extends ClipboardFacility {
  constructor(private readonly nav: Pick<Navigator, 'clipboard'> = navigator) {
    super();
  }

  async writeText(text: string): Promise<void> {
    await this.nav.clipboard.writeText(text);
  }
}

/** Keeps what was copied, for tests. */
export class FakeClipboard extends ClipboardFacility {
  /** The last text copied; undefined until something is. */
  text: string | undefined;
  readonly copies: string[] = [];

  async writeText(text: string): Promise<void> {
    this.text = text;
    this.copies.push(text);
  }
}
