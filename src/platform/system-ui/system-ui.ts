export interface SystemBarStyle {
  readonly navigationBarColor: string;
  readonly navigationBarDividerColor: string;
  readonly navigationBarIconsDark: boolean;
  readonly statusBarColor: string;
  readonly statusBarIconsDark: boolean;
}

/** Screen orientation and the look of the status and navigation bars. */
export abstract class SystemUi {
  abstract lockPortrait(): Promise<void>;
  abstract setSystemBarStyle(style: SystemBarStyle): Promise<void>;
  /** Keeps the system's text-size setting out of the app, which applies its own factor. */
  abstract pinTextZoom(): Promise<void>;
}

/** In a browser the page cannot lock the screen; the bars are the browser's own. */
export class BrowserSystemUi extends SystemUi {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // only allowed in full screen on most browsers
    }
  }

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', style.navigationBarColor);
  }

  async pinTextZoom(): Promise<void> {
    // A browser's own zoom is the user's; page text sizes come from the app's factor.
  }
}

export class FakeSystemUi extends SystemUi {
  portrait = false;
  style: SystemBarStyle | undefined;

  async lockPortrait(): Promise<void> {
    this.portrait = true;
  }

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    this.style = style;
  }

  textZoomPinned = false;

  async pinTextZoom(): Promise<void> {
    this.textZoomPinned = true;
  }
}
