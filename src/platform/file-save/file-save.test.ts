/*
 * Checks that saving keeps the bytes and the name intact on both routes, a browser download and a
 * phone write, each replaced by an injected function. It also pins how the fake's outcome decides
 * what it keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceFileSave } from './device-file-save';
import { BrowserFileSave, FakeFileSave } from './file-save';

const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff, 0x00]);

describe('saving a file', () => {
  it('hands the exact bytes to the browser download under the suggested name', async () => {
    const download = vi.fn();
    expect(await new BrowserFileSave(download).saveFile({ fileName: 'party_import_template_0305_140709.xlsx', bytes })).toBe(true);
    const [blob, name] = download.mock.calls[0] as [Blob, string];
    expect(name).toBe('party_import_template_0305_140709.xlsx');
    expect(blob.type).toBe('application/octet-stream');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('writes the bytes on a phone as base64 under the suggested name', async () => {
    const write = vi.fn(async () => undefined);
    expect(await new DeviceFileSave(write).saveFile({ fileName: 't.xlsx', bytes })).toBe(true);
    // Each byte becomes one character with a code from 0 to 255, the range btoa accepts.
    expect(write).toHaveBeenCalledWith('t.xlsx', btoa(String.fromCharCode(...bytes)));
  });

  it('passes a refused write on', async () => {
    const refused = new Error('Storage permission denied');
    // Identity is compared, so wrapping the error on its way through saveFile would fail here.
    await expect(new DeviceFileSave(async () => Promise.reject(refused)).saveFile({ fileName: 't.xlsx', bytes })).rejects.toBe(refused);
  });

  it.each<[string, boolean | Error, number]>([
    ['keeps a saved file', true, 1],
    ['keeps nothing when cancelled', false, 0],
  ])('the fake %s', async (_, outcome, kept) => {
    // A fresh fake per row, because saved accumulates over calls.
    const fake = new FakeFileSave();
    fake.outcome = outcome;
    expect(await fake.saveFile({ fileName: 'a.xlsx', bytes })).toBe(outcome);
    expect(fake.saved).toHaveLength(kept);
  });
});
