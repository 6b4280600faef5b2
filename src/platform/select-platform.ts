/*
 * Builds the full set of platform services in one synchronous call, choosing between a device and
 * a browser implementation by a single check of the running platform. Some device classes are
 * imported at the top and constructed at once; others sit behind a wrapper that is given a loader
 * with a dynamic import, so their modules are not needed to build the set. Preferences and the
 * file picker do not depend on the check. Nothing is cached here: a second call returns new
 * objects with state of their own, so code that must share a service has to share the returned
 * set.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserBackButton } from './back-button/system-back-button';
import { DeviceBackButton } from './back-button/device-back-button';
import { BrowserConnectivity } from './connectivity/connectivity';
import { DeviceConnectivity } from './connectivity/device-connectivity';
import { deferredDevice } from './deferred-device';
import type { PlatformServices } from './platform-services';
import { CapacitorPreferencesBackend } from './preferences/capacitor-preferences-backend';
import { DeviceSecureKeyStore } from './secure-store/device-secure-key-store';
import { WebCryptoSecureKeyStore } from './secure-store/web-crypto-secure-key-store';
import { BrowserSystemUi } from './system-ui/system-ui';
import { DeviceSystemUi } from './system-ui/device-system-ui';
import { BrowserPushMessaging, DeferredPushMessaging } from './push-messaging/push-messaging';
import { BrowserLocalNotifications, DeferredLocalNotifications } from './local-notifications/local-notifications';
import { BrowserContactsFacility, DeferredContactsFacility } from './contacts/contacts-facility';
import { BrowserLocationFacility } from './location/browser-location-facility';
import { LocationFacility } from './location/location-facility';
import { AppSettings, BrowserAppSettings } from './app-settings/app-settings';
import { BrowserDeviceInfo } from './device-info/device-info';
import { DeviceDeviceInfo } from './device-info/device-device-info';
import { BrowserUpdatePackage } from './update-package/browser-update-package';
import { DeviceUpdatePackage } from './update-package/device-update-package';
import { BrowserAppLifecycle } from './app-lifecycle/app-lifecycle';
import { DeviceAppLifecycle } from './app-lifecycle/device-app-lifecycle';
import { BrowserUrlLauncher, UrlLauncher } from './url-launcher/url-launcher';
import { BrowserClipboard, ClipboardFacility } from './clipboard/clipboard';
import { BrowserShare, ShareFacility } from './share/share';
import { BrowserImagePicker, ImagePickerFacility } from './image-picker/image-picker';
import { BrowserFileSave, FileSaveFacility } from './file-save/file-save';
import { BrowserFilePicker } from './file-pick/file-pick';

/** The device implementations on a phone, the browser ones elsewhere. */
export function selectPlatform(): PlatformServices {
  // Asked once, so that the whole set agrees on the platform. The answer is true inside a
  // Capacitor native app and false in a browser, a phone's browser included: what counts is the
  // shell the code runs in, not the kind of device.
  const device = Capacitor.isNativePlatform();
  // Only the chosen side of each conditional runs, so on a device no WebCryptoSecureKeyStore is
  // constructed. The loaders are passed on without being called here, so a failing import cannot
  // make this function throw. A new device class that is needed only later belongs behind import()
  // as well, since a static import would load its module in the browser too. In a browser,
  // BrowserShare makes a clipboard of its own by default, separate from the clipboard service in
  // this set.
  return {
    preferences: new CapacitorPreferencesBackend(),
    secureKeyStore: device ? new DeviceSecureKeyStore() : new WebCryptoSecureKeyStore(),
    connectivity: device ? new DeviceConnectivity() : new BrowserConnectivity(),
    backButton: device ? new DeviceBackButton() : new BrowserBackButton(),
    systemUi: device ? new DeviceSystemUi() : new BrowserSystemUi(),
    // Device implementations used after start-up load with their first use: a browser start never carries them.
    pushMessaging: device ? new DeferredPushMessaging(async () => new (await import('./push-messaging/device-push-messaging')).DevicePushMessaging()) : new BrowserPushMessaging(),
    localNotifications: device
      ? new DeferredLocalNotifications(async () => new (await import('./local-notifications/device-local-notifications')).DeviceLocalNotifications())
      : new BrowserLocalNotifications(),
    contacts: device ? new DeferredContactsFacility(async () => new (await import('./contacts/device-contacts-facility')).DeviceContactsFacility()) : new BrowserContactsFacility(),
    location: device ? deferredDevice(LocationFacility, async () => new (await import('./location/device-location-facility')).DeviceLocationFacility()) : new BrowserLocationFacility(),
    appSettings: device ? deferredDevice(AppSettings, async () => new (await import('./app-settings/device-app-settings')).DeviceAppSettings()) : new BrowserAppSettings(),
    deviceInfo: device ? new DeviceDeviceInfo() : new BrowserDeviceInfo(),
    updatePackage: device ? new DeviceUpdatePackage() : new BrowserUpdatePackage(),
    appLifecycle: device ? new DeviceAppLifecycle() : new BrowserAppLifecycle(),
    urlLauncher: device ? deferredDevice(UrlLauncher, async () => new (await import('./url-launcher/device-url-launcher')).DeviceUrlLauncher()) : new BrowserUrlLauncher(),
    clipboard: device ? deferredDevice(ClipboardFacility, async () => new (await import('./clipboard/device-clipboard')).DeviceClipboard()) : new BrowserClipboard(),
    share: device ? deferredDevice(ShareFacility, async () => new (await import('./share/device-share')).DeviceShare()) : new BrowserShare(),
    imagePicker: device ? deferredDevice(ImagePickerFacility, async () => new (await import('./image-picker/device-image-picker')).DeviceImagePicker()) : new BrowserImagePicker(),
    fileSave: device ? deferredDevice(FileSaveFacility, async () => new (await import('./file-save/device-file-save')).DeviceFileSave()) : new BrowserFileSave(),
    // No file picker plugin is installed: the web view answers a file input with the system picker.
    filePicker: new BrowserFilePicker(),
  };
}
