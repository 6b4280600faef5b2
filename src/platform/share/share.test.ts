/*
 * Checks how the two share classes turn the end of a share sheet into an outcome or a rethrown
 * error. The share functions and the clipboard come in through the constructors, so no real sheet
 * opens, and the recorded copies show whether the browser class fell back to the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../clipboard/clipboard';
import { DeviceShare } from './device-share';
import { BrowserShare } from './share';

/**
 * The Error constructor takes no name, and the dismissal check reads error.name, so it is assigned
 * afterwards.
 */
const named = (name: string, message = name) => Object.assign(new Error(message), { name });

describe('the share sheet in a browser', () => {
  it('hands the text to the browser share sheet where there is one', async () => {
    const share = vi.fn(async () => undefined);
    const clipboard = new FakeClipboard();
    expect(await new BrowserShare({ share }, clipboard).shareText('Rent\n\nPay on Sunday')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Rent\n\nPay on Sunday' });
    expect(clipboard.copies).toEqual([]);
  });

  it.each<[string, Partial<Pick<Navigator, 'share'>>, string, string[]]>([
    ['copies the text where there is no share sheet', {}, 'copied', ['Rent']],
    ['copies the text when the page may not share', { share: async () => Promise.reject(named('NotAllowedError')) }, 'copied', ['Rent']],
    ['copies nothing when the user closes the sheet', { share: async () => Promise.reject(named('AbortError')) }, 'dismissed', []],
  ])('%s', async (_, nav, outcome, copies) => {
    const clipboard = new FakeClipboard();
    expect(await new BrowserShare(nav, clipboard).shareText('Rent')).toBe(outcome);
    expect(clipboard.copies).toEqual(copies);
  });
});

describe('the share sheet on a phone', () => {
  it('shares through the plugin', async () => {
    const share = vi.fn(async () => ({}));
    expect(await new DeviceShare(share).shareText('Rent')).toBe('shared');
    expect(share).toHaveBeenCalledWith('Rent');
  });

  it('tells a closed sheet from a failure', async () => {
    // The message decides here: 'Share canceled' matches /cancel/i although the error's name is
    // plain Error, while 'No activity' matches neither condition and is rethrown.
    expect(await new DeviceShare(async () => Promise.reject(new Error('Share canceled'))).shareText('Rent')).toBe('dismissed');
    await expect(new DeviceShare(async () => Promise.reject(new Error('No activity'))).shareText('Rent')).rejects.toThrow('No activity');
  });
});
