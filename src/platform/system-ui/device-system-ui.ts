import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { SystemUi, type SystemBarStyle } from './system-ui';

export class DeviceSystemUi extends SystemUi {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    // Style.Light is the light bar with dark icons.
    await StatusBar.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
    await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
  }

  async pinTextZoom(): Promise<void> {
    await TextZoom.set({ value: 1 });
  }
}
