/*
 * Renders the account settings page through its real route and works it as a user would, by
 * button, sheet and dialog names. Requests pass through a stubbed fetch that records them and
 * hands them to an in-process local service, except for two cases it answers itself: a profile
 * made to fail and an upload with a photo. Each test calls setUp first, then changes the switches
 * it needs, then opens the screen. The checks compare what the page shows with what was sent,
 * often that nothing was sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { pageRoute } from '../../../../core/navigation/route';
import type { FakePlatform } from '../../../../platform/fake-platform';
import type { PickedImage } from '../../../../platform/image-picker/image-picker';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { createLocalApi } from '../../../../../local-api/src/server';
import { accountSettingsRoutes } from '../../account-settings-routes';

// The route loads its page lazily. Importing the module once up front means the first test's
// search for the heading does not also have to wait for that import.
beforeAll(async () => {
  await import('./account-settings-page');
});

let sent: { path: string; body: BodyInit | null | undefined }[];
let failProfile: boolean;
/**
 * The answer to an upload that carries a file. The page's form holds the
 * test environment's own files, which the in-process service cannot read,
 * so uploads of a photo are answered here; its own tests cover the service.
 */
let photoUploadAnswer: unknown;

// jsdom has no object addresses: a picked picture is shown under this one.
const objectUrls = URL as unknown as { createObjectURL?: (blob: Blob) => string; revokeObjectURL?: (url: string) => void };

beforeEach(() => {
  objectUrls.createObjectURL = vi.fn(() => 'blob:picked');
  objectUrls.revokeObjectURL = vi.fn();
});

// The test environment has neither function, so deleting them puts URL back as it was.
afterEach(() => {
  delete objectUrls.createObjectURL;
  delete objectUrls.revokeObjectURL;
});

/**
 * The token decides whose profile the local service gives: the default shows Rahim Uddin,
 * "demo-token-karim" shows Karim Hossain. The switches are reset here, so a test has to change
 * them after this call.
 */
async function setUp(token = 'demo-token-rahim'): Promise<FakePlatform> {
  const platform = await setUpTestServices({ token });
  sent = [];
  failProfile = false;
  photoUploadAnswer = { status: true, code: 'S20000', message: 'Profile updated.', data: null };
  // One test saves the name "Rahim U." and later ones look for "Rahim Uddin" again, so they rely
  // on a new service being made here.
  const { app } = createLocalApi();
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Cuts the address down to the endpoint's own path: "/create/v1/profile/update" becomes
    // "v1/profile/update".
    const path = new URL(url).pathname.replace(/^\/create\//, '');
    // Recorded before any answer is chosen, so requests that are made to fail are counted as well.
    sent.push({ path, body: init.body });
    // The HTTP status stays 200; the failure is told by the body alone.
    if (failProfile && path === 'v1/profile') return new Response(JSON.stringify({ status: false, code: 'E1', message: 'Profile service down' }));
    if (path === 'v1/profile/update' && (init.body as FormData).has('image')) return new Response(JSON.stringify(photoUploadAnswer));
    return app.fetch(new Request(url, init));
  }) as unknown as typeof fetch);
  return platform;
}

async function openScreen() {
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }));
  act(() => {
    void view.navigator().push(accountSettingsRoutes.accountSettings);
  });
  // The heading does not depend on the profile, so this also returns when the profile request
  // fails. Tests that need the profile wait for the user's name as well.
  await screen.findByRole('heading', { name: 'Account Settings' });
  return view;
}

const updates = () => sent.filter((s) => s.path === 'v1/profile/update');
/** A file that starts like a PNG picture, `size` bytes long. */
function picture(size: number): PickedImage {
  // The size must be at least 8, since the eight signature bytes below would not fit in a shorter
  // array. The rest of the file stays zero.
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { file: new Blob([bytes], { type: 'image/png' }), name: 'photo.png', path: 'photo.png' };
}

async function choosePhoto(platform: FakePlatform, image: PickedImage | undefined) {
  // The picture has to be queued before the click, because the fake picker hands it over when the
  // sheet's button asks for one.
  platform.imagePicker.queued.push(image);
  fireEvent.click(screen.getByRole('button', { name: 'Change Profile Image' }));
  const sheet = await screen.findByRole('dialog', { name: 'Change Profile Image' });
  fireEvent.click(within(sheet).getByRole('button', { name: 'Choose from gallery' }));
}

describe('the account settings screen', () => {
  it('shows the profile, with the default avatar and no fetch for an empty photo path', async () => {
    await setUp();
    await openScreen();
    expect(await screen.findByRole('heading', { name: 'Rahim Uddin' })).toBeTruthy();
    expect(screen.getAllByText('01711000001')).toHaveLength(2);
    expect(screen.getByText('rahim@example.com')).toBeTruthy();
    expect(document.querySelector('[data-role="default-avatar"]')).not.toBeNull();
    // An empty photo path gives no address, so there is no image element that could fetch one. The
    // recorded paths then show that the profile was requested exactly once.
    expect(document.querySelector('img')).toBeNull();
    expect(sent.map((s) => s.path)).toEqual(['v1/profile']);
  });

  it('loads a photo below the root address', async () => {
    await setUp('demo-token-karim');
    await openScreen();
    await screen.findByRole('heading', { name: 'Karim Hossain' });
    // This is the root address with the profile's photo path joined to it, query included.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/create/v1/profile/photo?id=PHOTO-KARIM');
    expect(screen.getByText('Add Email Address')).toBeTruthy();
  });

  it('changes the name, shows the service\'s name and says so once the loading dialog has closed', async () => {
    await setUp();
    await openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Name: Rahim Uddin' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Name' });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '  Rahim U.  ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save Changes' }));
    const done = await screen.findByRole('dialog', { name: 'Profile Updated!' });
    // Checked as soon as the success dialog is found, so the loading dialog must already have gone
    // by then rather than close behind it.
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull();
    // The hidden option also finds a heading left out of the accessibility tree, as the page
    // behind an open dialog can be.
    expect(screen.getByRole('heading', { name: 'Rahim U.', hidden: true })).toBeTruthy();
    const form = updates()[0].body as FormData;
    // The blanks typed around the name are trimmed before sending, and the unchanged e-mail
    // address is not sent along.
    expect([...form.entries()]).toEqual([['name', 'Rahim U.']]);
    fireEvent.click(within(done).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Profile Updated!' })).toBeNull());
  });

  it.each<[string, string]>([
    ['unchanged', 'Rahim Uddin'],
    ['changed only by blanks at its ends', '  Rahim Uddin '],
  ])('sends nothing for a name %s', async (_, typed) => {
    await setUp();
    await openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Name: Rahim Uddin' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Name' });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save Changes' }));
    // Waiting for the sheet to close makes sure the save has been handled before the empty list of
    // updates is checked.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Name' })).toBeNull());
    expect(updates()).toEqual([]);
  });

  it('keeps the e-mail sheet open on an address without a dot after its at sign', async () => {
    await setUp();
    await openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Email Address: rahim@example.com' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Email Address' });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'rahim@example' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save Changes' }));
    // Looked up without waiting: the message has to be there as soon as the click has been
    // handled.
    expect(within(sheet).getByText('Enter a valid email address.')).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  it('refuses a photo of 5,242,881 bytes before sending anything, and sends one of exactly 5,242,880', async () => {
    const platform = await setUp();
    await openScreen();
    await screen.findByRole('heading', { name: 'Rahim Uddin' });
    // One byte over the limit of 5 × 1024 × 1024. The file is measured after it is picked, so the
    // picker is asked even though nothing is sent.
    await choosePhoto(platform, picture(5_242_881));
    const tooLarge = await screen.findByRole('dialog', { name: 'Image Too Large' });
    expect(within(tooLarge).getByText('Please select an image smaller than 5 MB.')).toBeTruthy();
    expect(updates()).toEqual([]);
    fireEvent.click(within(tooLarge).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Image Too Large' })).toBeNull());
    await choosePhoto(platform, picture(5_242_880));
    await screen.findByRole('dialog', { name: 'Profile Updated!' });
    // The refused photo left no update behind, so the first recorded one belongs to the second
    // photo.
    expect(((updates()[0].body as FormData).get('image') as File).size).toBe(5_242_880);
    // Two entries, one for each pick, show that the refused photo was asked for with the same
    // scaling as the accepted one.
    expect(platform.imagePicker.requests.map((r) => r.options)).toEqual([
      { maxWidth: 1600, maxHeight: 1600, quality: 85 },
      { maxWidth: 1600, maxHeight: 1600, quality: 85 },
    ]);
  });

  it('says "Profile Not Loaded" for a photo picked before the profile came, sending nothing', async () => {
    const platform = await setUp();
    // Set after setUp, which resets it, and before the screen opens, since opening it is what
    // requests the profile.
    failProfile = true;
    await openScreen();
    const failure = await screen.findByRole('dialog', { name: 'Request Failed' });
    expect(within(failure).getByText('Profile service down')).toBeTruthy();
    fireEvent.click(within(failure).getByRole('button', { name: 'OK' }));
    // Without a profile the e-mail row offers to add an address, just as it does for a user who
    // has none.
    expect(screen.getByText('Add Email Address')).toBeTruthy();
    await choosePhoto(platform, picture(100));
    expect(await screen.findByRole('dialog', { name: 'Profile Not Loaded' })).toBeTruthy();
    // The picker did open once, so the photo was chosen and then turned down for want of a
    // profile.
    expect(platform.imagePicker.requests).toHaveLength(1);
    expect(updates()).toEqual([]);
  });

  it('withdraws a picked photo whose save failed', async () => {
    const platform = await setUp();
    await openScreen();
    await screen.findByRole('heading', { name: 'Rahim Uddin' });
    // The stub gives this refusal to the next photo upload whatever the file holds, so the text
    // file below is not what causes it.
    photoUploadAnswer = { status: false, code: 'H40022', message: '"image" must be a JPEG, PNG, GIF or WebP picture.', data: null };
    await choosePhoto(platform, { file: new Blob(['hello']), name: 'note.txt', path: 'note.txt' });
    const failure = await screen.findByRole('dialog', { name: 'Request Failed' });
    expect(within(failure).getByText('"image" must be a JPEG, PNG, GIF or WebP picture.')).toBeTruthy();
    // The picked picture would be shown in an image element under "blob:picked". With none left
    // and the default avatar back, the page again shows what the service holds.
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('[data-role="default-avatar"]')).not.toBeNull();
  });
});
