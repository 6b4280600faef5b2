import { FakeSystemBackButton } from './back-button/system-back-button';
import { FakeConnectivity } from './connectivity/connectivity';
import type { PlatformServices } from './platform-services';
import { InMemoryPreferencesBackend } from './preferences/in-memory-preferences-backend';
import { InMemorySecureKeyStore } from './secure-store/in-memory-secure-key-store';
import { FakeSystemUi } from './system-ui/system-ui';
import { FakePushMessaging } from './push-messaging/push-messaging';
import { FakeLocationFacility } from './location/location-facility';
import { FakeAppSettings } from './app-settings/app-settings';
import { FakeDeviceInfo } from './device-info/device-info';
import { FakeUpdatePackage } from './update-package/update-package';

export interface FakePlatform extends PlatformServices {
  readonly preferences: InMemoryPreferencesBackend;
  readonly secureKeyStore: InMemorySecureKeyStore;
  readonly connectivity: FakeConnectivity;
  readonly backButton: FakeSystemBackButton;
  readonly systemUi: FakeSystemUi;
  readonly pushMessaging: FakePushMessaging;
  readonly location: FakeLocationFacility;
  readonly appSettings: FakeAppSettings;
  readonly deviceInfo: FakeDeviceInfo;
  readonly updatePackage: FakeUpdatePackage;
}

/** In-memory stand-ins of every device facility, for tests. */
export function createFakePlatform(options: { preferences?: Record<string, unknown>; secure?: Record<string, string> } = {}): FakePlatform {
  return {
    preferences: new InMemoryPreferencesBackend(options.preferences),
    secureKeyStore: new InMemorySecureKeyStore(options.secure),
    connectivity: new FakeConnectivity(),
    backButton: new FakeSystemBackButton(),
    systemUi: new FakeSystemUi(),
    pushMessaging: new FakePushMessaging(),
    location: new FakeLocationFacility(),
    appSettings: new FakeAppSettings(),
    deviceInfo: new FakeDeviceInfo(),
    updatePackage: new FakeUpdatePackage(),
  };
}
