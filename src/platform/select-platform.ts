import { Capacitor } from '@capacitor/core';
import { BrowserBackButton } from './back-button/system-back-button';
import { DeviceBackButton } from './back-button/device-back-button';
import { BrowserConnectivity } from './connectivity/connectivity';
import { DeviceConnectivity } from './connectivity/device-connectivity';
import type { PlatformServices } from './platform-services';
import { CapacitorPreferencesBackend } from './preferences/capacitor-preferences-backend';
import { DeviceSecureKeyStore } from './secure-store/device-secure-key-store';
import { WebCryptoSecureKeyStore } from './secure-store/web-crypto-secure-key-store';
import { BrowserSystemUi } from './system-ui/system-ui';
import { DeviceSystemUi } from './system-ui/device-system-ui';
import { BrowserPushMessaging } from './push-messaging/push-messaging';
import { BrowserLocationFacility } from './location/browser-location-facility';
import { DeviceLocationFacility } from './location/device-location-facility';
import { BrowserAppSettings } from './app-settings/app-settings';
import { DeviceAppSettings } from './app-settings/device-app-settings';
import { BrowserDeviceInfo } from './device-info/device-info';
import { DeviceDeviceInfo } from './device-info/device-device-info';
import { BrowserUpdatePackage } from './update-package/browser-update-package';
import { DeviceUpdatePackage } from './update-package/device-update-package';

/** The device implementations on a phone, the browser ones elsewhere. */
export function selectPlatform(): PlatformServices {
  const device = Capacitor.isNativePlatform();
  return {
    preferences: new CapacitorPreferencesBackend(),
    secureKeyStore: device ? new DeviceSecureKeyStore() : new WebCryptoSecureKeyStore(),
    connectivity: device ? new DeviceConnectivity() : new BrowserConnectivity(),
    backButton: device ? new DeviceBackButton() : new BrowserBackButton(),
    systemUi: device ? new DeviceSystemUi() : new BrowserSystemUi(),
    // The device side joins with push notifications; until then a device receives none either.
    pushMessaging: new BrowserPushMessaging(),
    location: device ? new DeviceLocationFacility() : new BrowserLocationFacility(),
    appSettings: device ? new DeviceAppSettings() : new BrowserAppSettings(),
    deviceInfo: device ? new DeviceDeviceInfo() : new BrowserDeviceInfo(),
    updatePackage: device ? new DeviceUpdatePackage() : new BrowserUpdatePackage(),
  };
}
