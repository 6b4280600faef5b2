import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { SystemUi, type SystemBarStyle } from './system-ui';

/** The Capacitor plugins the device implementation drives; tests hand in stand-ins. */
export interface SystemUiPlugins {
  readonly screenOrientation: Pick<typeof ScreenOrientation, 'lock'>;
  readonly statusBar: Pick<typeof StatusBar, 'setStyle' | 'setOverlaysWebView'>;
  readonly navigationBar: Pick<typeof NavigationBar, 'setNavigationBarColor'>;
  readonly textZoom: Pick<typeof TextZoom, 'set'>;
}

const capacitorPlugins: SystemUiPlugins = {
  screenOrientation: ScreenOrientation,
  statusBar: StatusBar,
  navigationBar: NavigationBar,
  textZoom: TextZoom,
};

export class DeviceSystemUi extends SystemUi {
  constructor(private readonly plugins: SystemUiPlugins = capacitorPlugins) {
    super();
  }

  async lockPortrait(): Promise<void> {
    await this.plugins.screenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    // Style.Light is the light bar with dark icons.
    await this.plugins.statusBar.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
    // A transparent status bar lets the page draw under it.
    await this.plugins.statusBar.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
    // The divider colour takes effect from Android 9 on; older versions draw none.
    await this.plugins.navigationBar.setNavigationBarColor({
      color: style.navigationBarColor,
      darkButtons: style.navigationBarIconsDark,
      dividerColor: style.navigationBarDividerColor,
    });
  }

  async pinTextZoom(): Promise<void> {
    await this.plugins.textZoom.set({ value: 1 });
  }
}
