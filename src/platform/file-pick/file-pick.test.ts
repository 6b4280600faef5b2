/*
 * Drives BrowserFilePicker through a replaced click on the file input, which fires change or
 * cancel itself in place of a real dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker } from './file-pick';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const fileInput = () => document.querySelector('input[type=file]') as HTMLInputElement | null;

describe('picking a file in a browser', () => {
  it('offers only the extensions asked for and delivers the file with its name and size, unread', async () => {
    const picked = new File([new Uint8Array(1234)], 'parties.xlsx');
    // The event fires inside click, so pickFile must attach its listeners before clicking, or the
    // promise would never settle.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('.xls,.xlsx');
      // An own property shadows the input's files accessor, which accepts no plain array; the
      // picker reads only the first entry.
      Object.defineProperty(this, 'files', { value: [picked] });
      this.dispatchEvent(new Event('change'));
    });
    const result = await new BrowserFilePicker(document).pickFile({ extensions: ['xls', 'xlsx'] });
    expect(result).toEqual({ name: 'parties.xlsx', size: 1234, file: picked });
    expect(fileInput()).toBeNull();
  });

  it('delivers nothing when the picker is closed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await new BrowserFilePicker(document).pickFile({ extensions: ['xlsx'] })).toBeUndefined();
    expect(fileInput()).toBeNull();
  });
});
