/*
 * Assembles a full set of platform services from fakes, so code that takes PlatformServices can
 * run without a device. A test calls createFakePlatform, optionally seeding preferences and the
 * secure store, hands the result to the code under test, and keeps the same object to set up
 * answers and look at what was recorded.
 */
import { FakeSystemBackButton } from './back-button/system-back-button';
import { FakeConnectivity } from './connectivity/connectivity';
import type { PlatformServices } from './platform-services';
import { InMemoryPreferencesBackend } from './preferences/in-memory-preferences-backend';
import { InMemorySecureKeyStore } from './secure-store/in-memory-secure-key-store';
import { FakeSystemUi } from './system-ui/system-ui';
import { FakePushMessaging } from './push-messaging/push-messaging';
import { FakeLocalNotifications } from './local-notifications/local-notifications';
import { FakeContactsFacility } from './contacts/contacts-facility';
import { FakeLocationFacility } from './location/location-facility';
import { FakeAppSettings } from './app-settings/app-settings';
import { FakeDeviceInfo } from './device-info/device-info';
import { FakeUpdatePackage } from './update-package/update-package';
import { FakeAppLifecycle } from './app-lifecycle/app-lifecycle';
import { FakeUrlLauncher } from './url-launcher/url-launcher';
import { FakeClipboard } from './clipboard/clipboard';
import { FakeShare } from './share/share';
import { FakeImagePicker } from './image-picker/image-picker';
import { FakeFileSave } from './file-save/file-save';
import { FakeFilePicker } from './file-pick/file-pick';

/**
 * Narrows the services to their fake classes, so a test reaches members such as queued or outcome
 * without a cast. Readonly fixes which fake sits in a slot; the fake's own state stays changeable.
 */
export interface FakePlatform extends PlatformServices {
  readonly preferences: InMemoryPreferencesBackend;
  readonly secureKeyStore: InMemorySecureKeyStore;
  readonly connectivity: FakeConnectivity;
  readonly backButton: FakeSystemBackButton;
  readonly systemUi: FakeSystemUi;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly contacts: FakeContactsFacility;
  readonly location: FakeLocationFacility;
  readonly appSettings: FakeAppSettings;
  /**
   * Starts with a full set of Android facts. Setting failure rejects deviceFacts only; the package
   * information and the version text still answer.
   */
  readonly deviceInfo: FakeDeviceInfo;
  readonly updatePackage: FakeUpdatePackage;
  readonly appLifecycle: FakeAppLifecycle;
  readonly urlLauncher: FakeUrlLauncher;
  readonly clipboard: FakeClipboard;
  readonly share: FakeShare;
  readonly imagePicker: FakeImagePicker;
  /**
   * With outcome false nothing is kept; with an Error the save rejects.
   */
  readonly fileSave: FakeFileSave;
  /**
   * Options land in asked even when the queue is empty and the pick answers undefined.
   */
  readonly filePicker: FakeFilePicker;
}

/** In-memory stand-ins of every device facility, for tests. */
export function createFakePlatform(options: { preferences?: Record<string, unknown>; secure?: Record<string, string> } = {}): FakePlatform {
  // No fake instance is shared between two calls, so queues and outcomes set in one test do not
  // reach another.
  return {
    preferences: new InMemoryPreferencesBackend(options.preferences),
    secureKeyStore: new InMemorySecureKeyStore(options.secure),
    connectivity: new FakeConnectivity(),
    backButton: new FakeSystemBackButton(),
    systemUi: new FakeSystemUi(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    contacts: new FakeContactsFacility(),
    location: new FakeLocationFacility(),
    appSettings: new FakeAppSettings(),
    deviceInfo: new FakeDeviceInfo(),
    updatePackage: new FakeUpdatePackage(),
    appLifecycle: new FakeAppLifecycle(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    imagePicker: new FakeImagePicker(),
    fileSave: new FakeFileSave(),
    filePicker: new FakeFilePicker(),
  };
}
