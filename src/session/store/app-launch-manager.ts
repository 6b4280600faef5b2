import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import { SessionKeys } from './session-keys';

/** Whether the app is being launched for the first time. */
export abstract class AppLaunchManager {
  /** True until the first launch has been marked done. */
  abstract getAppLaunchManager(): boolean;
  abstract setAppLaunchManager(): Promise<boolean>;
}

export class AppLaunchManagerImpl extends AppLaunchManager {
  constructor(private readonly prefs: PreferencesStore) {
    super();
  }

  getAppLaunchManager(): boolean {
    return this.prefs.getBool(SessionKeys.isFirstInstall) ?? true;
  }

  setAppLaunchManager(): Promise<boolean> {
    return this.prefs.setBool(SessionKeys.isFirstInstall, false);
  }
}
