/*
 * Checks that both clipboards pass the text on unchanged, each to a recording function handed to
 * its constructor, so neither a real browser clipboard nor the plugin is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';
import { DeviceClipboard } from './device-clipboard';

describe('the clipboard', () => {
  it('writes through the browser clipboard', async () => {
    const writeText = vi.fn(async () => undefined);
    // The cast allows an object with `writeText` alone.
    await new BrowserClipboard({ clipboard: { writeText } as unknown as Clipboard }).writeText('+880 1700');
    expect(writeText).toHaveBeenCalledWith('+880 1700');
  });

  it('writes through the plugin on a phone', async () => {
    const write = vi.fn(async () => undefined);
    await new DeviceClipboard(write).writeText('help@example.com');
    expect(write).toHaveBeenCalledWith('help@example.com');
  });
});
