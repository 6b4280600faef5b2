/*
 * Gathers the app's platform facilities into one typed record, so that code receiving it depends
 * on their contracts and not on a phone or browser implementation. The imports are type-only and
 * vanish at run time, so this module loads none of the facilities itself.
 */
import type { PreferencesBackend } from './preferences/preferences-store';
import type { SecureKeyStore } from './secure-store/secure-key-store';
import type { Connectivity } from './connectivity/connectivity';
import type { SystemBackButton } from './back-button/system-back-button';
import type { SystemUi } from './system-ui/system-ui';
import type { PushMessaging } from './push-messaging/push-messaging';
import type { LocalNotifications } from './local-notifications/local-notifications';
import type { ContactsFacility } from './contacts/contacts-facility';
import type { LocationFacility } from './location/location-facility';
import type { AppSettings } from './app-settings/app-settings';
import type { DeviceInfoFacility } from './device-info/device-info';
import type { UpdatePackageFacility } from './update-package/update-package';
import type { AppLifecycle } from './app-lifecycle/app-lifecycle';
import type { UrlLauncher } from './url-launcher/url-launcher';
import type { ClipboardFacility } from './clipboard/clipboard';
import type { ShareFacility } from './share/share';
import type { ImagePickerFacility } from './image-picker/image-picker';
import type { FileSaveFacility } from './file-save/file-save';
import type { FilePickerFacility } from './file-pick/file-pick';

/** The device facilities start-up hands to the service locator. */
export interface PlatformServices {
  /**
   * Every field is required, so an object typed as this interface does not compile until each
   * facility is supplied. Readonly prevents reassigning a field, not changes inside the facility.
   */
  readonly preferences: PreferencesBackend;
  readonly secureKeyStore: SecureKeyStore;
  readonly connectivity: Connectivity;
  readonly backButton: SystemBackButton;
  readonly systemUi: SystemUi;
  readonly pushMessaging: PushMessaging;
  /**
   * Its initialize must run before other calls; a deferred implementation also fits here and loads
   * on the first of them.
   */
  readonly localNotifications: LocalNotifications;
  readonly contacts: ContactsFacility;
  /**
   * Browser, device and fake versions share this type, so callers should handle "restricted" and
   * an empty list of places.
   */
  readonly location: LocationFacility;
  readonly appSettings: AppSettings;
  readonly deviceInfo: DeviceInfoFacility;
  readonly updatePackage: UpdatePackageFacility;
  readonly appLifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: ClipboardFacility;
  readonly share: ShareFacility;
  readonly imagePicker: ImagePickerFacility;
  readonly fileSave: FileSaveFacility;
  readonly filePicker: FilePickerFacility;
}
