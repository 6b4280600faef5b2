import { stillMounted } from '../../../core/navigation/still-mounted';
import { whenAppThemeDrawn } from '../../../core/theme/app-theme-readiness';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import type { Route } from '../../../core/navigation/route';
import type { AppSettings } from '../../../platform/app-settings/app-settings';
import type { LocationFacility, LocationPermissionStatus } from '../../../platform/location/location-facility';

/** Statuses the system may still ask the user about. */
const askable: readonly LocationPermissionStatus[] = ['denied', 'restricted', 'limited'];

/**
 * Asks for the location permission. The dialogs are loaded when first
 * shown, so the start-up bundle carries only the asking.
 */
export class LocationPermissionHelper {
  constructor(
    private readonly facility: LocationFacility,
    private readonly appSettings: AppSettings,
  ) {}

  /**
   * True when the permission is granted at the end. Asks the system when it
   * still may; when the answer is "permanently denied" and a navigator is
   * given whose caller is still mounted, shows the open-settings dialog and
   * waits until it is closed.
   */
  async request(navigator?: NavigatorState, callerRoute?: Route | null): Promise<boolean> {
    let status = await this.facility.permissionStatus();
    if (status === 'granted') return true;
    if (askable.includes(status)) status = await this.facility.requestPermission();
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied' && navigator !== undefined && stillMounted(navigator, callerRoute)) {
      // Asked during the splash, the dialog may come before the app's theme: it is drawn with it.
      const [{ showOpenSettingsDialog }] = await Promise.all([import('./open-settings-dialog'), whenAppThemeDrawn()]);
      if (stillMounted(navigator, callerRoute) && (await showOpenSettingsDialog(navigator))) await this.appSettings.open();
    }
    return false;
  }

  /**
   * True once the permission is granted; false when the user dismisses the
   * explanation or the caller is gone. Each press of the explanation's button
   * asks the system again, or opens the settings once the system no longer
   * asks, and then looks at the status anew.
   */
  async ensureGranted(navigator: NavigatorState, isEnglish: boolean, callerRoute?: Route | null): Promise<boolean> {
    let granted = await this.request();
    for (;;) {
      if (granted) return true;
      if (!stillMounted(navigator, callerRoute)) return false;
      const permanentlyDenied = (await this.facility.permissionStatus()) === 'permanentlyDenied';
      if (!stillMounted(navigator, callerRoute)) return false;
      const { showLocationPermissionDialog } = await import('./location-permission-dialog');
      if (!(await showLocationPermissionDialog(navigator, isEnglish, permanentlyDenied))) return false;
      if (permanentlyDenied) await this.appSettings.open();
      else await this.facility.requestPermission();
      // Read at once: the settings page has only just opened, so a user who grants the permission there meets
      // the explanation again on return; its next press opens the settings once more, and the check after it passes.
      granted = (await this.facility.permissionStatus()) === 'granted';
    }
  }
}
