import type { ContactsPlugin, PermissionStatus } from '@capacitor-community/contacts';
import { ContactsFacility, type ContactsPermissionStatus, type PhoneContact } from './contacts-facility';

/** The part of the Capacitor contacts plugin the device implementation drives; tests hand in a stand-in. */
export type DeviceContactsPlugin = Pick<ContactsPlugin, 'checkPermissions' | 'requestPermissions' | 'getContacts'>;

// Loaded on first use: a browser start never carries it.
const capacitorPlugin = async (): Promise<DeviceContactsPlugin> => (await import('@capacitor-community/contacts')).Contacts;

/**
 * Capacitor's permission states: "prompt" and "prompt-with-rationale" can
 * still be asked for; "denied" is what the system reports once it no longer
 * shows its request. iOS's "limited" (some contacts shared) lets the app read
 * what was shared.
 */
function statusOf(state: PermissionStatus['contacts']): ContactsPermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** The phone's address book, over the Capacitor community contacts plugin. */
export class DeviceContactsFacility extends ContactsFacility {
  private loaded: Promise<DeviceContactsPlugin> | undefined;

  constructor(private readonly load: () => Promise<DeviceContactsPlugin> = capacitorPlugin) {
    super();
  }

  private plugin(): Promise<DeviceContactsPlugin> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return statusOf((await (await this.plugin()).checkPermissions()).contacts);
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    return statusOf((await (await this.plugin()).requestPermissions()).contacts);
  }

  async readContacts(): Promise<readonly PhoneContact[]> {
    const { contacts } = await (await this.plugin()).getContacts({ projection: { name: true, phones: true } });
    return contacts.map((contact) => ({
      displayName: contact.name?.display ?? '',
      phoneNumbers: (contact.phones ?? []).map((phone) => phone.number).filter((number): number is string => typeof number === 'string'),
    }));
  }
}
