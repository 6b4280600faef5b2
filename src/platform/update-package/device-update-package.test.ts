/*
 * Checks the phone's package facility against mocked file system and opener plugins. The mocks
 * append their calls to one shared list, so both the options and the order of the calls can be
 * compared. That list and the switch that makes opening fail are module state, reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: { op: string; options: Record<string, unknown> }[] = [];
let openFails = false;

// Vitest hoists vi.mock above the declarations; that works because calls and openFails are touched
// only when a mocked method runs, not when the factory does.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    writeFile: async (options: Record<string, unknown>) => void calls.push({ op: 'write', options }),
    appendFile: async (options: Record<string, unknown>) => void calls.push({ op: 'append', options }),
    // Rejects after recording the call, so the delete test can show that deleteFile swallows the
    // error.
    deleteFile: async (options: Record<string, unknown>) => {
      calls.push({ op: 'delete', options });
      throw new Error('File does not exist');
    },
    // Not recorded, which is why the installer test expects a single open call.
    getUri: async (options: Record<string, unknown>) => ({ uri: `file:///data/user/0/app/files/${String(options.path)}` }),
  },
}));

vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: async (options: Record<string, unknown>) => {
      calls.push({ op: 'open', options });
      if (openFails) throw new Error('Activity not found');
    },
  },
}));

const { DeviceUpdatePackage, toBase64 } = await import('./device-update-package');

beforeEach(() => {
  calls.length = 0;
  openFails = false;
});

describe('the update package on a phone', () => {
  it('writes into the app\'s private files, replacing an earlier file, in batches of base64', async () => {
    const sink = await new DeviceUpdatePackage().createFile('Vandor-Quell-1.0.1_5.apk');
    expect(sink.path).toBe('updates/Vandor-Quell-1.0.1_5.apk');
    expect(calls).toEqual([{ op: 'write', options: { path: 'updates/Vandor-Quell-1.0.1_5.apk', data: '', directory: 'DATA', recursive: true } }]);
    // Two chunks under the batch size stay in memory; the third fills the batch.
    await sink.write(new Uint8Array(100 * 1024).fill(1));
    await sink.write(new Uint8Array(100 * 1024).fill(2));
    expect(calls).toHaveLength(1);
    await sink.write(new Uint8Array(100 * 1024).fill(3));
    // 300 KiB has passed the 256 KiB threshold, and the whole batch goes out in one append instead
    // of being cut at the threshold.
    expect(calls).toHaveLength(2);
    await sink.write(Uint8Array.of(0x50, 0x4b));
    await sink.close();
    // Decoded first, because base64 text is about a third longer than the bytes it carries.
    const appended = calls.filter((c) => c.op === 'append').map((c) => atob(String(c.options.data)).length);
    expect(appended).toEqual([300 * 1024, 2]);
    // The bytes 0x50 0x4b give "UEs="; close has to flush them although they are far below the
    // batch size.
    expect(calls.at(-1)?.options.data).toBe('UEs=');
  });

  it('deletes quietly when there is no file', async () => {
    await expect(new DeviceUpdatePackage().deleteFile('updates/x.apk')).resolves.toBeUndefined();
    expect(calls).toEqual([{ op: 'delete', options: { path: 'updates/x.apk', directory: 'DATA' } }]);
  });

  it('hands the file\'s address to the installer, and says when it did not open', async () => {
    const packages = new DeviceUpdatePackage();
    expect(await packages.openPackage('updates/x.apk')).toBe(true);
    expect(calls).toEqual([
      { op: 'open', options: { filePath: 'file:///data/user/0/app/files/updates/x.apk', contentType: 'application/vnd.android.package-archive', openWithDefault: true } },
    ]);
    openFails = true;
    expect(await packages.openPackage('updates/x.apk')).toBe(false);
  });

  it('encodes bytes as base64 across slices', () => {
    // 70,000 bytes make slices of 32,768, 32,768 and 4,464. A slice of 32,768 is not a multiple of
    // 3, so encoding the slices one by one would put padding in the middle of the text.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 256);
    expect(atob(toBase64(bytes))).toBe(String.fromCharCode(...bytes));
  });
});
