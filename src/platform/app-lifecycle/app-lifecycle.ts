/** The app's comings and goings between the background and the foreground. */
export abstract class AppLifecycle {
  /** Calls the listener each time the app returns to the foreground; returns the function that stops it. */
  abstract onResume(listener: () => void): () => void;
}

/** A browser tab: the app is back in the foreground when its page becomes visible again. */
export class BrowserAppLifecycle extends AppLifecycle {
  constructor(private readonly doc: Document = document) {
    super();
  }

  onResume(listener: () => void): () => void {
    let hidden = this.doc.visibilityState === 'hidden';
    const onChange = () => {
      const nowHidden = this.doc.visibilityState === 'hidden';
      // Only a page that was hidden comes back; other changes (prerendering) are not a return.
      if (hidden && !nowHidden) listener();
      hidden = nowHidden;
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

/** A test plays the system: `resume()` brings the app back to the foreground. */
export class FakeAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
