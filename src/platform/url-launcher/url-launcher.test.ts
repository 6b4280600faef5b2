/*
 * Checks what each launcher reports after it is asked to open a link, with a plain object as the
 * window and stub functions as the plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url-launcher';
import { DeviceUrlLauncher } from './device-url-launcher';

describe('opening links outside the app', () => {
  it('hands the link to the browser', async () => {
    // The launcher touches only location, so setting href here navigates nowhere.
    const win = { location: { href: 'http://app/' } } as unknown as Window;
    expect(await new BrowserUrlLauncher(win).openExternal('tel:+8801700000000')).toBe(true);
    expect(win.location.href).toBe('tel:+8801700000000');
  });

  it.each([
    [true, true],
    [false, false],
  ])('passes on the plugin\'s answer completed=%s', async (completed, expected) => {
    const open = vi.fn(async () => ({ completed }));
    expect(await new DeviceUrlLauncher(open).openExternal('mailto:help@example.com')).toBe(expected);
    expect(open).toHaveBeenCalledWith('mailto:help@example.com');
  });

  // openExternal does not catch, which keeps a failed request distinct from an answer of false.
  it('fails when the plugin fails', async () => {
    await expect(new DeviceUrlLauncher(async () => Promise.reject(new Error('no activity'))).openExternal('tel:1')).rejects.toThrow('no activity');
  });
});
