/*
 * Covers picture picking from the size and name arithmetic up to both pickers. The browser picker
 * runs against a replaced click and a stubbed scaler, so no canvas is needed; the phone picker
 * gets stubbed pick and read functions in place of the camera plugin and the fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceImagePicker } from './device-image-picker';
import { BrowserImagePicker, fitWithin, jpegName } from './image-picker';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('scaling a picture into a box', () => {
  // The smaller side ratio, capped at 1, scales both sides: 4000 by 3000 gives 0.4 from the width
  // and about 0.53 from the height, so 0.4 wins and yields 1600 by 1200. For the strip the factor
  // is 0.016, its height of 0.16 rounds to 0, and the floor of 1 lifts it.
  it.each<[string, [number, number], [number, number]]>([
    ['a wide picture keeps its proportions', [4000, 3000], [1600, 1200]],
    ['a tall picture keeps its proportions', [3000, 4000], [1200, 1600]],
    ['a square picture fills the box', [3200, 3200], [1600, 1600]],
    ['a small picture is never enlarged', [800, 600], [800, 600]],
    ['a picture exactly at the limit stays', [1600, 900], [1600, 900]],
    ['a thin strip keeps at least one pixel', [100_000, 10], [1600, 1]],
  ])('%s', (_, [width, height], expected) => {
    const size = fitWithin(width, height, 1600, 1600);
    expect([size.width, size.height]).toEqual(expected);
  });

  // Only the last extension goes, so "holiday.photo.HEIC" keeps its inner dot. Removing it from
  // ".png" leaves nothing, and "image" takes its place.
  it.each([
    ['photo.png', 'photo.jpg'],
    ['holiday.photo.HEIC', 'holiday.photo.jpg'],
    ['scan', 'scan.jpg'],
    ['.png', 'image.jpg'],
  ])('names %s as %s once re-encoded', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

/** The file input the picker put on the page. */
const fileInput = () => document.querySelector('input[type=file]') as HTMLInputElement;

describe('picking a picture in a browser', () => {
  // The second value is the expected capture attribute; null means the attribute is absent.
  it.each<['camera' | 'gallery', string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('opens a file input for %s pictures and delivers the scaled file', async (source, capture) => {
    const scale = vi.fn(async (file: File) => ({ file: new Blob(['scaled']), name: jpegName(file.name) }));
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('image/*');
      expect(this.getAttribute('capture')).toBe(capture);
      Object.defineProperty(this, 'files', { value: [new File(['raw'], 'shop.png', { type: 'image/png' })] });
      this.dispatchEvent(new Event('change'));
    });
    const picked = await new BrowserImagePicker(document, scale).pickImage(source, { maxWidth: 1600, maxHeight: 1600, quality: 85 });
    // The name comes from the scaler, while path keeps the name of the file as chosen.
    expect(picked).toMatchObject({ name: 'shop.jpg', path: 'shop.png' });
    expect(await picked!.file.text()).toBe('scaled');
    expect(scale).toHaveBeenCalledWith(expect.any(File), { maxWidth: 1600, maxHeight: 1600, quality: 85 });
    expect(fileInput()).toBeNull();
  });

  it('delivers nothing when the chooser is closed without a file', async () => {
    const scale = vi.fn();
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await new BrowserImagePicker(document, scale).pickImage('gallery', { maxWidth: 1600, maxHeight: 1600, quality: 85 })).toBeUndefined();
    expect(scale).not.toHaveBeenCalled();
    expect(fileInput()).toBeNull();
  });
});

describe('picking a picture on a phone', () => {
  const options = { maxWidth: 1600, maxHeight: 1600, quality: 85 };

  it('asks the plugin with the size and quality, and reads the file it saved', async () => {
    const pick = vi.fn(async () => ({ webPath: 'capacitor://localhost/_capacitor_file_/cache/IMG_1.jpeg?v=2' }));
    const read = vi.fn(async () => new Blob(['jpeg']));
    const picked = await new DeviceImagePicker(pick, read).pickImage('camera', options);
    expect(pick).toHaveBeenCalledWith('camera', options);
    expect(read).toHaveBeenCalledWith('capacitor://localhost/_capacitor_file_/cache/IMG_1.jpeg?v=2');
    // The query is cut before the last path segment is taken, and as "IMG_1.jpeg" already has an
    // extension, no ".jpg" is added. The path keeps the query, since it is the address exactly as
    // read.
    expect(picked).toMatchObject({ name: 'IMG_1.jpeg', path: 'capacitor://localhost/_capacitor_file_/cache/IMG_1.jpeg?v=2' });
  });

  // The first two errors match by code and by wording alike; the third has no code and is
  // recognised by "cancel" in its message alone.
  it.each<[string, unknown]>([
    ['the camera closed', Object.assign(new Error('Photo capture cancelled'), { code: 'OS-PLUG-CAMR-0006' })],
    ['the gallery closed', Object.assign(new Error('Choose media cancelled'), { code: 'OS-PLUG-CAMR-0020' })],
    ['a cancel told in words', new Error('User cancelled photos app')],
  ])('delivers nothing when %s', async (_, error) => {
    const read = vi.fn();
    expect(await new DeviceImagePicker(async () => Promise.reject(error), read).pickImage('gallery', options)).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it('passes other failures on', async () => {
    // Neither the code nor the message counts as a cancel, so the same error object is rethrown
    // before any picture is read.
    const denied = Object.assign(new Error('Camera access denied'), { code: 'OS-PLUG-CAMR-0003' });
    await expect(new DeviceImagePicker(async () => Promise.reject(denied)).pickImage('camera', options)).rejects.toBe(denied);
  });
});
