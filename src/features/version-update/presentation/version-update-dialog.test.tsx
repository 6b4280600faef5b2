/*
 * Drives the update dialog through the real cubit and download client, with a fake package store
 * and a response that is held back by hand. Each test opens the dialog over a plain page with
 * openDialog, then reads it by role and text as a user would. The shared packages and release
 * variables are reset before each test. A download fills release only when it asks for its
 * response, so a test must press the download button before letting the response go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { PageRoute } from '../../../core/navigation/route';
import { FakeUpdatePackage } from '../../../platform/update-package/update-package';
import { renderRoute } from '../../../test/render-route';
import { setUpTestServices } from '../../../test/test-services';
import type { AppVersionData } from '../data/app-version';
import { PackageDownloadClient } from '../data/package-download';
import { showVersionUpdateDialog } from './version-update-dialog';

/**
 * The version given here, 1.0.0+3, is not the one shown as installed: that comes from APP_VERSION,
 * and the first test expects v1.0.0+4.
 */
const RELEASE: AppVersionData = {
  version: '1.0.0+3',
  latestVersion: '1.0.1+5',
  versionNo: '5',
  description: '  Faster reports.  ',
  descriptionBn: 'দ্রুত রিপোর্ট।',
  downloadUrl: 'https://files.example.test/app.apk',
};

let packages: FakeUpdatePackage;
let release: (() => void) | undefined;

beforeEach(async () => {
  await setUpTestServices();
  packages = new FakeUpdatePackage();
  release = undefined;
});

/** The whole package in one chunk, sent once the test lets it go. */
const newClient = () =>
  new PackageDownloadClient(async () => {
    // Parks the request until release runs, which holds the dialog in its downloading state so
    // that a test can look at it. Before this point release is undefined and release?.() does
    // nothing.
    await new Promise<void>((resolve) => (release = resolve));
    // Status and content type both matter: the cubit fails a download whose status is outside 200
    // to 299 or whose type contains text/html.
    return new Response(new Uint8Array(2048), { status: 200, headers: { 'content-type': 'application/vnd.android.package-archive' } });
  });

async function openDialog(language = 'en', data: AppVersionData = RELEASE) {
  const view = renderRoute(new PageRoute(() => <p>Sign-in screen</p>), language);
  let closed = false;
  await act(async () => {
    // The promise settles only when the dialog leaves, so awaiting it here would hang the test;
    // the callback turns it into a flag instead.
    void showVersionUpdateDialog(view.navigator(), data, language === 'en', { packages, newClient }).then(() => (closed = true));
  });
  return { ...view, dialog: () => screen.getByRole('dialog'), isClosed: () => closed };
}

describe('the update dialog', () => {
  it('compares the installed version with the latest one and shows the description of the language', async () => {
    const { dialog } = await openDialog();
    expect(within(dialog()).getByRole('heading', { name: 'New Version Available' })).toBeTruthy();
    expect(within(dialog()).getByText('Update Vandor Quell to continue securely with the latest improvements.')).toBeTruthy();
    const compare = within(screen.getByTestId('version-compare'));
    expect(compare.getByText('Installed')).toBeTruthy();
    expect(compare.getByText('v1.0.0+4')).toBeTruthy();
    expect(compare.getByText('Available')).toBeTruthy();
    expect(compare.getByText('v1.0.1+5')).toBeTruthy();
    expect(within(dialog()).getByText('Faster reports.')).toBeTruthy();
    expect(within(dialog()).getByRole('button', { name: 'Download Update' })).toBeTruthy();
    expect(within(dialog()).getByText('Keep this screen open until the download finishes.')).toBeTruthy();
  });

  it('speaks Bengali with Bengali digits, and leaves out a description missing in Bengali', async () => {
    const { dialog } = await openDialog('bn', { ...RELEASE, descriptionBn: undefined });
    expect(screen.getByRole('dialog', { name: 'নতুন ভার্সন পাওয়া গেছে' })).toBeTruthy();
    expect(within(dialog()).getByText('v১.০.০+৪')).toBeTruthy();
    expect(within(dialog()).getByText('v১.০.১+৫')).toBeTruthy();
    // A missing Bengali text does not fall back to the English one; the description ends up empty
    // and its paragraph is left out.
    expect(within(dialog()).queryByText('Faster reports.')).toBeNull();
    expect(within(dialog()).getByRole('button', { name: 'আপডেট ডাউনলোড করুন' })).toBeTruthy();
  });

  it('closes neither on a tap outside nor on the system back', async () => {
    const { navigator, isClosed } = await openDialog();
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    await act(async () => void navigator().handleBack());
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The two routes are the page and the dialog above it; both must still be there after the tap
    // and the back.
    expect(navigator().routes).toHaveLength(2);
    expect(isClosed()).toBe(false);
  });

  it('downloads with the button in its loading mode, then offers the install', async () => {
    const { dialog } = await openDialog();
    await act(async () => within(dialog()).getByRole('button', { name: 'Download Update' }).click());
    expect(within(dialog()).getByRole('status').textContent).toBe('Preparing download...');
    expect(within(dialog()).getByRole('progressbar', { name: 'Download progress' })).toBeTruthy();
    expect(within(dialog()).getByRole('button', { name: 'Download Update' })).toHaveProperty('disabled', true);
    await act(async () => release?.());
    // Writing the chunk, closing the file and emitting the last state take further promise steps;
    // this empty act lets them and the redraw finish.
    await act(async () => {});
    expect(within(dialog()).queryByRole('status')).toBeNull();
    await act(async () => within(dialog()).getByRole('button', { name: 'Install Update' }).click());
    expect(packages.opened).toEqual(['private/updates/Vandor-Quell-1.0.1_5.apk']);
    // An accepted hand-over puts the cubit back to downloaded, so the install can be pressed
    // again.
    expect(within(dialog()).getByRole('button', { name: 'Install Update' })).toBeTruthy();
  });

  it('says, where the package is saved rather than installed, what the install button does', async () => {
    // Set before opening, since the dialog receives handOff as a plain prop and would not redraw
    // on a later change.
    packages.handOff = 'saveFile';
    const { dialog } = await openDialog();
    await act(async () => within(dialog()).getByRole('button', { name: 'Download Update' }).click());
    await act(async () => release?.());
    await act(async () => {});
    expect(within(dialog()).getByText('This browser cannot install apps: the button saves the file, then install it on your phone.')).toBeTruthy();
  });
});
