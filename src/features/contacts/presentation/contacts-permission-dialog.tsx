import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showOpenSettingsDialog } from '../../../kit/dialogs/open-settings-dialog';

/** The contacts permission is off for good. In English whatever the language. */
export function showContactsPermissionDialog(navigator: NavigatorState): Promise<boolean> {
  return showOpenSettingsDialog(navigator, {
    title: 'Contacts permission needed',
    message: 'Contacts access is turned off. Please enable it from app settings to pick a number from your contacts.',
  });
}
