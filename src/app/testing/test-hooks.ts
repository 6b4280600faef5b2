import { DeferredModules } from '../../core/dependency/deferred-modules';
import { sl } from '../../core/dependency/service-locator';
import { rootNavigatorKey } from '../../core/navigation/navigator-state';
import { AccessTokenStore } from '../../session/store/access-token-store';
import { appColorOptions } from '../../session/preferences/app-color-cubit';
import { FakePushMessaging, HandedInPushMessaging, PushMessaging, type PushMessage } from '../../platform/push-messaging/push-messaging';
import { FirebaseMessagingService } from '../../features/push-messaging';
import { FakeUrlLauncher, UrlLauncher } from '../../platform/url-launcher/url-launcher';
import { appHolders } from './app-holders';

/**
 * Hooks for the end-to-end tests, installed only in test builds: they reach
 * the navigator, the session and the app-wide holders the way the app's own code does.
 */
export interface TestHooks {
  routeNames(): (string | null)[];
  pushNamed(name: string, args?: unknown): Promise<void>;
  setAccessToken(token: string): Promise<void>;
  accessToken(): string;
  switchLanguage(): Promise<void>;
  setFontScale(factor: number): Promise<void>;
  selectColor(id: string): Promise<void>;
  /** Puts a push facility with this token in place (none when empty), as a phone with messaging has. */
  setPushToken(token: string): void;
  /** Hands a message to the app as if it arrived in the foreground. */
  deliverPush(message: PushMessage): void;
  /** Hands a message to the app as if the user tapped its notification while the app was in the background. */
  openPush(message: PushMessage): void;
  /** How many notification events fired since the hooks were installed. */
  notificationEventCount(): number;
  /** Opens the profile picker as the home header does; resolves once it is shown. */
  openUserPicker(): Promise<void>;
  /** From now on links are kept instead of leaving the app, also on screens already shown. */
  recordLaunchedUrls(): void;
  /** The links handed to the recording launcher, in order. */
  launchedUrls(): string[];
}

/**
 * The link launcher of a test build: it hands links on to the platform's
 * until a test asks to record them. It is the one instance for the run, so
 * a screen that looked it up before the test asked records too.
 */
class RecordingUrlLauncher extends UrlLauncher {
  readonly recorder = new FakeUrlLauncher();
  recording = false;

  constructor(private readonly platform: UrlLauncher) {
    super();
  }

  openExternal(url: string): Promise<boolean> {
    return this.recording ? this.recorder.openExternal(url) : this.platform.openExternal(url);
  }
}

export function installTestHooks(): void {
  const navigator = () => {
    const state = rootNavigatorKey.currentState;
    if (state === null) throw new Error('The navigator is not ready');
    return state;
  };
  const holders = () => {
    const found = appHolders();
    if (found === undefined) throw new Error('The root view is not shown yet');
    return found;
  };
  // The browser's messaging takes messages handed in; a phone's comes from the service.
  const handedIn = () => {
    const messaging = FirebaseMessagingService.pushMessaging;
    if (!(messaging instanceof HandedInPushMessaging)) throw new Error('This build receives its push messages from the service');
    return messaging;
  };
  let notificationEvents = 0;
  const launcher = new RecordingUrlLauncher(sl.get(UrlLauncher));
  sl.registerSingleton(UrlLauncher, launcher);
  FirebaseMessagingService.notificationEvents.listen(() => (notificationEvents += 1));
  const hooks: TestHooks = {
    routeNames: () => navigator().routes.map((route) => route.name ?? null),
    // Once the modules that answer the name have loaded; resolves when the route is pushed, not when it is popped.
    pushNamed: async (name, args) => {
      await sl.get(DeferredModules).whenAllLoaded();
      void navigator().pushNamed(name, args);
    },
    setAccessToken: (token) => sl.get(AccessTokenStore).save(token),
    accessToken: () => sl.get(AccessTokenStore).current,
    switchLanguage: () => holders().locale.switchLanguage(),
    setFontScale: (factor) => holders().fontScale.setScale(factor),
    selectColor: (id) => holders().appColor.select(appColorOptions.find((o) => o.id === id) ?? appColorOptions[0]),
    setPushToken: (token) => {
      const messaging = new FakePushMessaging();
      messaging.token = token === '' ? undefined : token;
      sl.registerSingleton(PushMessaging, messaging);
    },
    deliverPush: (message) => handedIn().deliver(message),
    openPush: (message) => handedIn().open(message),
    notificationEventCount: () => notificationEvents,
    openUserPicker: async () => {
      await sl.get(DeferredModules).whenAllLoaded();
      const { showUserPickerSheet } = await import('../../features/profile-switch');
      void showUserPickerSheet();
    },
    recordLaunchedUrls: () => {
      launcher.recording = true;
    },
    launchedUrls: () => [...launcher.recorder.opened],
  };
  (window as unknown as { __appTest: TestHooks }).__appTest = hooks;
}
