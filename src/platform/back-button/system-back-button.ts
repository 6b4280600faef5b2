/**
 * The system back control. `listen` gets every press; the handler answers
 * whether the app used it, and when it did not the app is left.
 */
export abstract class SystemBackButton {
  abstract listen(onBack: () => boolean): () => void;
  /** Leaves the app, as a back press on its last page does. */
  abstract exitApp(): void;
}

const GUARD = 'app-back-guard';

/**
 * The browser's back button. One extra history entry is kept on top of the
 * app's own, so that a back press arrives here as a pop of that entry; it is
 * put back while the app has somewhere to go back to, and on the last page
 * the press is let through and the browser leaves the app.
 */
export class BrowserBackButton extends SystemBackButton {
  constructor(private readonly win: Window = window) {
    super();
  }

  listen(onBack: () => boolean): () => void {
    const history = this.win.history;
    if ((history.state as { [GUARD]?: boolean } | null)?.[GUARD] !== true) {
      history.pushState({ [GUARD]: true }, '');
    }
    const onPopState = () => {
      if (onBack()) history.pushState({ [GUARD]: true }, '');
      else history.back();
    };
    // Escape closes the top dialog or page on desktop browsers, never the app itself.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) onBack();
    };
    this.win.addEventListener('popstate', onPopState);
    this.win.addEventListener('keydown', onKeyDown);
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      this.win.removeEventListener('keydown', onKeyDown);
    };
  }

  exitApp(): void {
    // Past the guard entry: the browser goes to whatever was open before the app.
    this.win.history.go(-2);
  }
}

export class FakeSystemBackButton extends SystemBackButton {
  private handler: (() => boolean) | undefined;
  exited = false;

  listen(onBack: () => boolean): () => void {
    this.handler = onBack;
    return () => {
      this.handler = undefined;
    };
  }

  press(): void {
    if (this.handler !== undefined && !this.handler()) this.exited = true;
  }

  exitApp(): void {
    this.exited = true;
  }
}
