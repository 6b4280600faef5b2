/*
 * Checks the three ways to reach contacts: the phone's plugin, a browser's picker, and a wrapper
 * that loads its implementation late. Each class takes a function that supplies its source, so the
 * tests hand in objects of their own. The cases fix how plugin states become the app's three
 * statuses, and what happens to contacts with missing names or numbers.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { BrowserContactsFacility, DeferredContactsFacility, FakeContactsFacility } from './contacts-facility';
import { DeviceContactsFacility, type DeviceContactsPlugin } from './device-contacts-facility';

/**
 * Without `afterRequest` the request leaves the state as it was; with it, the plugin reports one
 * state when checked and another after asking.
 */
function device(state: PermissionState | 'limited', afterRequest = state) {
  const projections: unknown[] = [];
  const plugin = {
    checkPermissions: async () => ({ contacts: state }),
    requestPermissions: async () => ({ contacts: afterRequest }),
    // Keeps the options of each read, so a test can see which fields were asked for. The contacts
    // cover the gaps an address book may have: a null number, no name, and no phones.
    getContacts: async (options: unknown) => {
      projections.push(options);
      return {
        contacts: [
          { contactId: '1', name: { display: 'Shop A' }, phones: [{ type: 'mobile', number: '+880 1712-345678' }, { type: 'home', number: null }] },
          { contactId: '2', phones: [{ type: 'mobile', number: '01811000002' }] },
          { contactId: '3', name: { display: 'No phones' } },
        ],
      };
    },
  } as unknown as DeviceContactsPlugin;
  return { facility: new DeviceContactsFacility(async () => plugin), projections };
}

describe('the address book on a phone', () => {
  // "denied" changes meaning on the way: the plugin's "denied" can no longer be asked for and
  // becomes "permanentlyDenied", while both prompt states become the app's "denied", which still
  // can.
  it.each<[PermissionState | 'limited', string]>([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin state "%s" as %s', async (state, expected) => {
    expect(await device(state).facility.permissionStatus()).toBe(expected);
  });

  it('gives the status after the system\'s request', async () => {
    expect(await device('prompt', 'granted').facility.requestPermission()).toBe('granted');
  });

  it('reads the names and numbers only, every number as written', async () => {
    const { facility, projections } = device('granted');
    // Shop A has two phones but one result, since the null number is dropped. A missing name
    // becomes "" and missing phones an empty list, so the contact itself stays.
    expect(await facility.readContacts()).toEqual([
      { displayName: 'Shop A', phoneNumbers: ['+880 1712-345678'] },
      { displayName: '', phoneNumbers: ['01811000002'] },
      { displayName: 'No phones', phoneNumbers: [] },
    ]);
    expect(projections).toEqual([{ projection: { name: true, phones: true } }]);
  });
});

describe('contacts in a browser', () => {
  it('has none and no permission without a contact picker', async () => {
    const facility = new BrowserContactsFacility(() => undefined);
    expect(await facility.permissionStatus()).toBe('denied');
    expect(await facility.requestPermission()).toBe('denied');
    expect(await facility.readContacts()).toEqual([]);
  });

  it('gives the contacts the user chose in the picker, and none when the picker refuses', async () => {
    // The picker gives names and numbers as lists; the first name is taken, or "" when there is
    // none.
    const chosen = new BrowserContactsFacility(() => ({ select: async () => [{ name: ['Shop A'], tel: ['01712345678'] }, { tel: ['01811000002'] }] }));
    expect(await chosen.permissionStatus()).toBe('granted');
    expect(await chosen.readContacts()).toEqual([
      { displayName: 'Shop A', phoneNumbers: ['01712345678'] },
      { displayName: '', phoneNumbers: ['01811000002'] },
    ]);
    // A rejected `select` must end as an empty list, not as an error for the caller.
    const refused = new BrowserContactsFacility(() => ({ select: async () => Promise.reject(new DOMException('Not a user gesture', 'SecurityError')) }));
    expect(await refused.readContacts()).toEqual([]);
  });
});

describe('contacts loaded with their first use', () => {
  it('load once and pass every call on', async () => {
    let loads = 0;
    const inner = new FakeContactsFacility();
    // The two statuses differ, so the answers below show that the request reached the inner object
    // and changed it.
    inner.status = 'denied';
    inner.answerToRequest = 'granted';
    inner.contacts = [{ displayName: 'Shop A', phoneNumbers: ['01712345678'] }];
    const deferred = new DeferredContactsFacility(async () => {
      loads += 1;
      return inner;
    });
    expect(await deferred.permissionStatus()).toBe('denied');
    expect(await deferred.requestPermission()).toBe('granted');
    expect(await deferred.readContacts()).toEqual(inner.contacts);
    expect(loads).toBe(1);
  });
});
