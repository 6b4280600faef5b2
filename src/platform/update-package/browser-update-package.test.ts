/*
 * Takes one package through the in-memory facility, from creation to deletion, and checks what the
 * page offers at each stage. URL.createObjectURL and the anchor's click are replaced, so the Blob
 * and the link can be inspected without a real download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUpdatePackage } from './browser-update-package';

/**
 * Both functions are replaced by plain assignment, which vitest does not undo, so the originals
 * are kept here for afterEach.
 */
const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

afterEach(() => {
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});

describe('the update package in a browser', () => {
  it('makes one file of the chunks when it is complete and offers it to be saved under its name', async () => {
    const made: Blob[] = [];
    URL.createObjectURL = (blob: Blob) => (made.push(blob), 'blob:package');
    URL.revokeObjectURL = () => {};
    const clicked: { href: string; download: string }[] = [];
    // A regular function, not an arrow: `this` has to be the link that was clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const packages = new BrowserUpdatePackage();
    expect(packages.handOff).toBe('saveFile');
    const sink = await packages.createFile('Vandor-Quell-1.0.1_5.apk');
    // Not offered before it is complete.
    expect(await packages.openPackage(sink.path)).toBe(false);
    await sink.write(Uint8Array.of(1, 2, 3));
    await sink.write(Uint8Array.of(4));
    await sink.close();
    expect(await packages.openPackage(sink.path)).toBe(true);
    expect(clicked).toEqual([{ href: 'blob:package', download: 'Vandor-Quell-1.0.1_5.apk' }]);
    // Three bytes from the first write and one from the second, joined in a single Blob.
    expect(made[0].size).toBe(4);
    expect(made[0].type).toBe('application/vnd.android.package-archive');
    expect(document.querySelector('a[download]')).toBeNull();
    await packages.deleteFile(sink.path);
    expect(await packages.openPackage(sink.path)).toBe(false);
    click.mockRestore();
  });
});
