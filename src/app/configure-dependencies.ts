import { InternetExceptionThrower, InternetExceptionThrowerImpl } from '../core/api/internet-exception-thrower';
import type { FeatureModule } from '../core/dependency/feature-module';
import { sl, type ServiceLocator } from '../core/dependency/service-locator';
import { SystemBackButton } from '../platform/back-button/system-back-button';
import { Connectivity } from '../platform/connectivity/connectivity';
import type { PlatformServices } from '../platform/platform-services';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { PushMessaging } from '../platform/push-messaging/push-messaging';
import { LocalNotifications } from '../platform/local-notifications/local-notifications';
import { ContactsFacility } from '../platform/contacts/contacts-facility';
import { SecureKeyStore } from '../platform/secure-store/secure-key-store';
import { SystemUi } from '../platform/system-ui/system-ui';
import { LocationFacility } from '../platform/location/location-facility';
import { AppSettings } from '../platform/app-settings/app-settings';
import { DeviceInfoFacility } from '../platform/device-info/device-info';
import { UpdatePackageFacility } from '../platform/update-package/update-package';
import { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { UrlLauncher } from '../platform/url-launcher/url-launcher';
import { ClipboardFacility } from '../platform/clipboard/clipboard';
import { ShareFacility } from '../platform/share/share';
import { ImagePickerFacility } from '../platform/image-picker/image-picker';
import { FileSaveFacility } from '../platform/file-save/file-save';
import { FilePickerFacility } from '../platform/file-pick/file-pick';
import { registerCoreArchitectureServices } from '../session/session-module';
import { AccessTokenStore } from '../session/store/access-token-store';
import { DeferredModules } from '../core/dependency/deferred-modules';
import { ApiLogger } from '../core/api/api-logger';
import { loadDeferredModules, loadLaterModules, startupModules } from './modules';
import { addDeferredRoutes } from './route-config';
import { AppExits } from '../kit/navigation/app-exits';
import { AppRouteExits } from './app-exits';

/**
 * The registrations: the device facilities and the preferences store
 * (opened here, once), the request layer's probe, then each module's
 * services. Nothing else is constructed before its first lookup.
 */
async function init(locator: ServiceLocator, platform: PlatformServices, modules: readonly FeatureModule[]): Promise<ServiceLocator> {
  const onWriteFailure = (key: string, error: unknown) => ApiLogger.problem(`The device did not store "${key}": this run keeps it in memory only`, error);
  locator.registerSingleton(PreferencesStore, await PreferencesStore.open(platform.preferences, { onWriteFailure }));
  locator.registerSingleton(SecureKeyStore, platform.secureKeyStore);
  locator.registerSingleton(Connectivity, platform.connectivity);
  locator.registerSingleton(SystemBackButton, platform.backButton);
  locator.registerSingleton(SystemUi, platform.systemUi);
  locator.registerSingleton(PushMessaging, platform.pushMessaging);
  locator.registerSingleton(LocalNotifications, platform.localNotifications);
  locator.registerSingleton(ContactsFacility, platform.contacts);
  locator.registerSingleton(LocationFacility, platform.location);
  locator.registerSingleton(AppSettings, platform.appSettings);
  locator.registerSingleton(DeviceInfoFacility, platform.deviceInfo);
  locator.registerSingleton(UpdatePackageFacility, platform.updatePackage);
  locator.registerSingleton(AppLifecycle, platform.appLifecycle);
  locator.registerSingleton(UrlLauncher, platform.urlLauncher);
  locator.registerSingleton(ClipboardFacility, platform.clipboard);
  locator.registerSingleton(ShareFacility, platform.share);
  locator.registerSingleton(ImagePickerFacility, platform.imagePicker);
  locator.registerSingleton(FileSaveFacility, platform.fileSave);
  locator.registerSingleton(FilePickerFacility, platform.filePicker);
  locator.registerSingleton(AppExits, new AppRouteExits());
  locator.registerFactory(InternetExceptionThrower, () => new InternetExceptionThrowerImpl(locator.get(Connectivity)));
  for (const module of modules) module.register?.(locator);
  return locator;
}

/** Registers the services and adds the routes of modules that arrived after start-up. */
function addModules(locator: ServiceLocator, modules: readonly FeatureModule[]): void {
  for (const module of modules) module.register?.(locator);
  addDeferredRoutes(modules.flatMap((module) => module.routes ?? []));
}

/**
 * Fills the service locator with what the first screen needs; completes
 * when the preferences store is open. The first of the other modules begin
 * to load once `startLoading` settles (start-up lets the first frame be drawn
 * first, so that their code does not hold it up) and add their services and
 * routes when they arrive; the rest load when `DeferredModules.whenAllLoaded`
 * is first called (once the dashboard shows, or by whatever needs one of
 * them before), or right after the first ones on a start without a token.
 */
export async function configureDependencies(platform: PlatformServices, locator: ServiceLocator = sl, startLoading: Promise<void> = Promise.resolve()): Promise<void> {
  const loading = startLoading.then(() => loadDeferredModules());
  await init(locator, platform, startupModules);
  registerCoreArchitectureServices(locator);
  const loaded = loading.then((modules) => {
    addModules(locator, modules);
    // A start without a token goes on to the sign-in screens, not the dashboard: the rest loads at once, while the splash shows.
    const tokens = locator.get(AccessTokenStore);
    if (tokens.isLoaded && tokens.current === '') locator.get(DeferredModules).whenAllLoaded().catch(() => undefined);
  });
  const problem = (error: unknown) => ApiLogger.problem('Part of the app could not be loaded', error);
  loaded.catch(problem);
  const loadRest = () => {
    const rest = loadLaterModules().then((modules) => addModules(locator, modules));
    rest.catch(problem);
    return rest;
  };
  locator.registerSingleton(DeferredModules, new DeferredModules(loaded, loadRest));
}
