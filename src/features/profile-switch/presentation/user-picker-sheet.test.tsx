/*
 * Exercises the profile picker sheet through real taps on a rendered dashboard route. Each test
 * starts from fresh services with the transaction profile cached as the current one, opens the
 * sheet over the page, and then checks the rows, the routes or the dialogs left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { pageRoute } from '../../../core/navigation/route';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { renderRoute } from '../../../test/render-route';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import { UserPickerSheet } from './user-picker-sheet';

const STORE = tenantOf({ oid: 'S', nameEn: 'Store', nameBn: 'দোকান', tenantType: 'Transaction', role: 'Owner' });
const HOME = tenantOf({ oid: 'H', nameEn: 'Home', nameBn: 'বাড়ি', tenantType: 'Personal', role: 'Owner' });
const SHOP = tenantOf({ oid: 'B', nameEn: 'Shop', nameBn: 'শপ', tenantType: 'Business', role: 'Manager', roleLabelBn: 'ব্যবস্থাপক' });

beforeEach(async () => {
  await setUpTestServices({ token: 't' });
  // Makes the transaction profile the current one, which the picker reads from this cache when it
  // opens.
  await sl.get(UserCacheSource).saveUserProfile(STORE);
});

/**
 * Opens the sheet without waiting for it: `closed` settles only once the sheet is gone, so a test
 * awaits it after the step that closes the sheet.
 */
function openOver(tenants: Parameters<typeof UserPickerSheet.show>[1], languageCode = 'en') {
  const view = renderRoute(pageRoute(() => <p>below</p>, { name: '/dashboard' }), languageCode);
  const closed = UserPickerSheet.show(view.navigator(), tenants, languageCode === 'en');
  return { ...view, closed };
}

describe('the profile picker', () => {
  it('lists the profiles by kind with their subtitles, and marks the current one', async () => {
    openOver([HOME, STORE, SHOP], 'bn');
    const list = await screen.findByRole('list', { name: 'কোন ব্যবসার হিসাব?' });
    const rows = within(list).getAllByRole('button');
    // Each text is name, subtitle and badge run together. Given as personal, transaction,
    // business, the rows come back as business, transaction, personal, and only the current one
    // ends in "চলছে".
    expect(rows.map((r) => r.textContent)).toEqual(['শপব্যবস্থাপক · ব্যবসায়িক', 'দোকানমালিক · লেনদেনচলছে', 'বাড়িমালিক · ব্যক্তিগত']);
    expect(rows[1].getAttribute('aria-current')).toBe('true');
    expect(rows.filter((r) => r.getAttribute('aria-current') === 'true')).toHaveLength(1);
  });

  it('says so when there are no profiles, and opens profile creation in place of the sheet', async () => {
    const { navigator, closed } = openOver(undefined);
    expect(await screen.findByText('No users found.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add new business' }));
    await closed;
    await waitFor(() => expect(navigator().routes.map((r) => r.name)).toEqual(['/dashboard', '/profile']));
  });

  it('ends in the session-expired dialog, with the previous profile back, when the refresh finds the session expired', async () => {
    // Every request gets the expired-session answer, whatever its address.
    ApiClient.instance = new ApiClient((async () => new Response(JSON.stringify({ status: false, code: 'H40014', message: 'Session expired. Please log in again.' }))) as unknown as typeof fetch);
    openOver([STORE, SHOP]);
    const list = await screen.findByRole('list', { name: 'Which business account?' });
    // Row 0 is the business profile, because sorting puts it before the current transaction one,
    // so the tap starts a real switch.
    await act(async () => fireEvent.click(within(list).getAllByRole('button')[0]));
    expect(await screen.findByRole('dialog', { name: 'Session Expired' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Request Failed' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    // The cache holds the old profile again after the failed switch.
    expect(sl.get(UserCacheSource).getUserProfile()?.oid).toBe('S');
  });
});
