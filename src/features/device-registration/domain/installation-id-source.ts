import type { PreferencesStore } from '../../../platform/preferences/preferences-store';
import { SessionKeys } from '../../../session/store/session-keys';

/**
 * The id of this installation of the app, sent as "fid". The build has no
 * messaging installation service to give one, so the app makes its own: a
 * random id, made once and kept in the preferences store; it goes with the
 * app's data when the app is removed.
 */
export class InstallationIdSource {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  async getInstallationId(): Promise<string> {
    const stored = this.prefs.getString(SessionKeys.installationId);
    if (stored !== undefined && stored !== '') return stored;
    const id = this.newId();
    await this.prefs.setString(SessionKeys.installationId, id);
    return id;
  }
}
