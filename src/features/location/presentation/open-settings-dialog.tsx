import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showOpenSettingsDialog as showDialogOfSettings } from '../../../kit/dialogs/open-settings-dialog';

/** The location permission is off for good. In English whatever the language. */
export function showOpenSettingsDialog(navigator: NavigatorState): Promise<boolean> {
  return showDialogOfSettings(navigator, {
    title: 'Location permission needed',
    message: 'Location access is turned off. Please enable it from app settings to use location-based features.',
  });
}
