import { App } from '@capacitor/app';
import { AppLifecycle } from './app-lifecycle';

/** A phone: the app plugin reports each return to the foreground. */
export class DeviceAppLifecycle extends AppLifecycle {
  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
