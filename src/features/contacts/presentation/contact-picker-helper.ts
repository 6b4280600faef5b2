import { stillMounted } from '../../../core/navigation/still-mounted';
import { sl } from '../../../core/dependency/service-locator';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import type { Route } from '../../../core/navigation/route';
import { AppSettings } from '../../../platform/app-settings/app-settings';
import { ContactsFacility } from '../../../platform/contacts/contacts-facility';
import { deviceContactsOf, type DeviceContact } from '../domain/device-contact';

/**
 * The phone's contacts as suggestions for the party form: the contacts
 * permission and the clean, de-duplicated, sorted list. Nothing is cached:
 * each load reads the contacts again. The dialog is loaded when first shown.
 */
export class ContactPickerHelper {
  private constructor() {}

  /** True exactly when the contacts permission is granted; never asks. */
  static async hasPermission(): Promise<boolean> {
    return (await sl.get(ContactsFacility).permissionStatus()) === 'granted';
  }

  /**
   * True when the permission is granted at the end. Asks the system when it
   * is not granted; when the answer is "permanently denied" and the caller
   * is still mounted, shows the open-settings dialog and waits until it is
   * closed.
   */
  static async ensurePermission(navigator: NavigatorState, callerRoute?: Route | null): Promise<boolean> {
    const facility = sl.get(ContactsFacility);
    if ((await facility.permissionStatus()) === 'granted') return true;
    const answer = await facility.requestPermission();
    if (answer !== 'permanentlyDenied') return answer === 'granted';
    if (stillMounted(navigator, callerRoute)) {
      const { showContactsPermissionDialog } = await import('./contacts-permission-dialog');
      if (await showContactsPermissionDialog(navigator)) await sl.get(AppSettings).open();
    }
    return false;
  }

  /** The suggestion list; empty without the permission (it never asks). */
  static async loadContacts(): Promise<DeviceContact[]> {
    if (!(await ContactPickerHelper.hasPermission())) return [];
    return deviceContactsOf(await sl.get(ContactsFacility).readContacts());
  }
}
