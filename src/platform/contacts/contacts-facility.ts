/**
 * The contacts permission as the app sees it. "denied" can still be asked
 * for; "permanentlyDenied" cannot: only the app's page in the system
 * settings can change it.
 */
export type ContactsPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** One contact of the phone as its address book holds it. */
export interface PhoneContact {
  readonly displayName: string;
  /** The numbers as they are written in the address book, in its order. */
  readonly phoneNumbers: readonly string[];
}

/** The phone's address book: the permission to read it, and its contacts with their numbers. */
export abstract class ContactsFacility {
  /** Reads the permission's status; never asks. */
  abstract permissionStatus(): Promise<ContactsPermissionStatus>;
  /** Shows the system's own request where the system still asks, and gives the status after it. */
  abstract requestPermission(): Promise<ContactsPermissionStatus>;
  /** Every contact with its phone numbers. */
  abstract readContacts(): Promise<readonly PhoneContact[]>;
}

/** What a browser's contact picker hands back for one chosen contact. */
interface PickedContact {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}

interface ContactPicker {
  select(properties: readonly string[], options: { multiple: boolean }): Promise<readonly PickedContact[]>;
}

function browserContactPicker(): ContactPicker | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const picker = (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts;
  return typeof picker?.select === 'function' ? (picker as ContactPicker) : undefined;
}

/**
 * A browser has no address book to read. Where it has a contact picker, the
 * user chooses the contacts to share in the browser's own picker (which the
 * browser shows only in answer to a tap); elsewhere there are no contacts.
 * The browser asks nothing beforehand, so the permission is granted exactly
 * when the picker exists.
 */
export class BrowserContactsFacility extends ContactsFacility {
  constructor(private readonly picker: () => ContactPicker | undefined = browserContactPicker) {
    super();
  }

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return this.picker() === undefined ? 'denied' : 'granted';
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    return this.permissionStatus();
  }

  async readContacts(): Promise<readonly PhoneContact[]> {
    const picker = this.picker();
    if (picker === undefined) return [];
    try {
      const picked = await picker.select(['name', 'tel'], { multiple: true });
      return picked.map((contact) => ({ displayName: contact.name?.[0] ?? '', phoneNumbers: [...(contact.tel ?? [])] }));
    } catch {
      // Refused outside a tap, or closed by the user: nothing was shared.
      return [];
    }
  }
}

/** An implementation loaded with its first use, so a start that never needs it does not carry it. */
export class DeferredContactsFacility extends ContactsFacility {
  private loaded: Promise<ContactsFacility> | undefined;

  constructor(private readonly load: () => Promise<ContactsFacility>) {
    super();
  }

  private implementation(): Promise<ContactsFacility> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return (await this.implementation()).permissionStatus();
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    return (await this.implementation()).requestPermission();
  }

  async readContacts(): Promise<readonly PhoneContact[]> {
    return (await this.implementation()).readContacts();
  }
}

/** Settable contacts and permission for tests; every request is counted. */
export class FakeContactsFacility extends ContactsFacility {
  status: ContactsPermissionStatus = 'granted';
  /** The status a request leaves behind; by default the request changes nothing. */
  answerToRequest: ContactsPermissionStatus | undefined;
  contacts: readonly PhoneContact[] = [];
  requests = 0;
  reads = 0;

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    this.requests += 1;
    if (this.answerToRequest !== undefined) this.status = this.answerToRequest;
    return this.status;
  }

  async readContacts(): Promise<readonly PhoneContact[]> {
    this.reads += 1;
    return this.contacts;
  }
}
