/*
 * Runs the permission and loading calls of ContactPickerHelper against a fake platform, with a
 * navigator rendered where a dialog may appear. A test sets the fake's status, answer or contacts
 * before the call and afterwards reads its counters of requests, reads and settings openings.
 * Calls that stop at a dialog go through start, which returns while the answer is still pending,
 * so the test can press a button before awaiting the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LocalizationScope } from '../../../core/language/localization-scope';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorKey, type NavigatorState } from '../../../core/navigation/navigator-state';
import { pageRoute, type Route } from '../../../core/navigation/route';
import type { ContactsPermissionStatus } from '../../../platform/contacts/contacts-facility';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { DeviceContact } from '../domain/device-contact';
import { ContactPickerHelper } from './contact-picker-helper';

let platform: FakePlatform;

beforeEach(async () => {
  // Set up anew before each test, because the assertions check exact totals, such as one request
  // or two reads.
  platform = await setUpTestServices();
});

/** A root navigator holding one page, the caller, in the given language. */
function renderCaller(languageCode = 'en'): { navigator: NavigatorState; caller: Route } {
  const key = new NavigatorKey();
  const caller = pageRoute(() => <p>Caller</p>, { name: '/caller' });
  render(
    <LocalizationScope locale={{ languageCode }}>
      <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(() => <p>{settings.name}</p>, settings)} initialRoutes={() => [caller]} />
    </LocalizationScope>,
  );
  // Read after render, since the key is tied to the navigator only by rendering it.
  return { navigator: key.currentState!, caller };
}

/** Starts a call and lets it run until it waits for the user (or ends). */
async function start<T>(call: () => Promise<T>): Promise<{ result: Promise<T>; settled: () => boolean }> {
  let done = false;
  let result!: Promise<T>;
  // The call's promise is kept but not awaited inside act: it may be waiting for a button that the
  // test presses only later.
  await act(async () => {
    result = call();
    void result.then(() => (done = true));
  });
  // The promise travels inside an object. Returned bare from an async function it would be
  // adopted, and awaiting start would then wait for the dialog to close.
  return { result, settled: () => done };
}

/**
 * Looks the dialog up anew at each use and throws while there is none, which is what makes waitFor
 * try again.
 */
const dialog = () => screen.getByRole('dialog');

describe('the contacts permission', () => {
  it.each<[ContactsPermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('is there when the status is %s: %s, without asking', async (status, expected) => {
    platform.contacts.status = status;
    expect(await ContactPickerHelper.hasPermission()).toBe(expected);
    expect(platform.contacts.requests).toBe(0);
  });

  // Sets no status, so it relies on the fake starting out as granted.
  it('is not asked for again once granted', async () => {
    const { navigator } = renderCaller();
    expect(await ContactPickerHelper.ensurePermission(navigator)).toBe(true);
    expect(platform.contacts.requests).toBe(0);
  });

  // The status has to be other than granted for the system to be asked. A plain "denied" ends the
  // call at once; only "permanentlyDenied" leads to the dialog.
  it.each<[ContactsPermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('asks the system once, and its answer %s gives %s with no dialog', async (answer, expected) => {
    const { navigator } = renderCaller();
    platform.contacts.status = 'denied';
    platform.contacts.answerToRequest = answer;
    expect(await ContactPickerHelper.ensurePermission(navigator)).toBe(expected);
    expect(platform.contacts.requests).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Even with a status of permanently denied the system is asked first, and its answer opens the
  // dialog. The Bengali run expects the same English text, because the dialog's strings are fixed.
  it.each(['en', 'bn'])('refused for good shows the English dialog (language %s) and waits until "Not now" closes it', async (languageCode) => {
    const { navigator } = renderCaller(languageCode);
    platform.contacts.status = 'permanentlyDenied';
    const { result, settled } = await start(() => ContactPickerHelper.ensurePermission(navigator));
    // The dialog's module is imported on first use, so the heading can appear later than the call.
    await waitFor(() => expect(within(dialog()).getByRole('heading', { name: 'Contacts permission needed' })).toBeTruthy());
    expect(within(dialog()).getByText('Contacts access is turned off. Please enable it from app settings to pick a number from your contacts.')).toBeTruthy();
    expect(settled()).toBe(false);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Not now' }));
    expect(await result).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.appSettings.openCount).toBe(0);
  });

  it('"Open settings" closes the dialog and opens the app\'s page in the settings; the answer is still false', async () => {
    const { navigator } = renderCaller();
    platform.contacts.status = 'denied';
    platform.contacts.answerToRequest = 'permanentlyDenied';
    const { result } = await start(() => ContactPickerHelper.ensurePermission(navigator));
    await waitFor(() => dialog());
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Open settings' }));
    // The permission is not read again after the settings open, so a user who grants it there is
    // recognised only by the next call.
    expect(await result).toBe(false);
    expect(platform.appSettings.openCount).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no dialog once the caller has gone', async () => {
    const { navigator, caller } = renderCaller();
    void navigator.push(pageRoute(() => <p>Above</p>, { name: '/above' }));
    // This route is never pushed, so it counts as gone, while the real caller is merely covered by
    // another page and stays active. If the dialog did open, the await below would never finish.
    const callerGone = pageRoute(() => <p>Gone</p>, { name: '/gone' });
    platform.contacts.status = 'permanentlyDenied';
    expect(await ContactPickerHelper.ensurePermission(navigator, callerGone)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(caller.isActive).toBe(true);
  });
});

describe('loading the contacts', () => {
  // The second load returns an empty list after the phone's contacts are emptied, which a cached
  // list would not do.
  it('gives the clean list, read anew each time', async () => {
    platform.contacts.contacts = [{ displayName: ' Shop A ', phoneNumbers: ['01712345678', '+880 1712-345678'] }];
    expect(await ContactPickerHelper.loadContacts()).toEqual([new DeviceContact('Shop A', '01712345678')]);
    platform.contacts.contacts = [];
    expect(await ContactPickerHelper.loadContacts()).toEqual([]);
    expect(platform.contacts.reads).toBe(2);
  });

  it('gives nothing without the permission, and never asks', async () => {
    platform.contacts.status = 'denied';
    // A contact is present, so the empty result can come only from the permission check, which
    // returns before the contacts are read.
    platform.contacts.contacts = [{ displayName: 'Shop A', phoneNumbers: ['01712345678'] }];
    expect(await ContactPickerHelper.loadContacts()).toEqual([]);
    expect(platform.contacts.requests).toBe(0);
    expect(platform.contacts.reads).toBe(0);
  });
});
