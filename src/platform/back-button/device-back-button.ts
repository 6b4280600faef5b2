/*
 * Passes Android's back presses to the app's handler and leaves the app when the handler answers
 * false.
 */
import { App } from '@capacitor/app';
import { SystemBackButton } from './system-back-button';

/** Android's back button and gesture. */
export class DeviceBackButton extends SystemBackButton {
  listen(onBack: () => boolean): () => void {
    const listener = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    return () => {
      // The handle arrives through a promise, so removal waits for it.
      void listener.then((handle) => handle.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
