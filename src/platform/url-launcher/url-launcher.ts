/** Opens a link ("tel:", "mailto:", a web address) in another app: the dialler, a mail app, a browser. */
export abstract class UrlLauncher {
  /**
   * Asks the system to open the link outside the app. Completes with false
   * when the system says nothing could open it; fails when asking failed.
   */
  abstract openExternal(url: string): Promise<boolean>;
}

/**
 * A browser hands the link to whatever the system registered for its
 * scheme; whether anything did is not told to the page, so it answers true.
 */
export class BrowserUrlLauncher extends UrlLauncher {
  constructor(private readonly win: Pick<Window, 'location'> = window) {
    super();
  }

  async openExternal(url: string): Promise<boolean> {
    this.win.location.href = url;
    return true;
  }
}

/** Records every link; a test says how the system answers. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  /** What the system answers: opened (true), nothing could open it (false), or an error thrown. */
  answer: boolean | Error = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
