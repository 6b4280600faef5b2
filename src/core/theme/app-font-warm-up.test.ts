/*
 * Runs warmUpAppFonts against a stubbed global document, checking which faces it requests for each
 * language and that its promise still resolves when loads reject or the font API is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpAppFonts } from './app-font-warm-up';

describe('warmUpAppFonts', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Returns the load spy so that a test can read the requests; fonts matched by `failing` reject.
  function fakeFonts(failing: (font: string) => boolean = () => false) {
    const load = vi.fn((font: string) => (failing(font) ? Promise.reject(new Error('no file')) : Promise.resolve([])));
    vi.stubGlobal('document', { fonts: { load } });
    return load;
  }

  it.each([
    ['English', false, ['400 16px Inter', '500 16px Inter', '600 16px Inter', '700 16px Inter', '800 16px Inter', '700 16px "Noto Sans Bengali"']],
    [
      'Bengali',
      true,
      ['400 16px Inter', '500 16px Inter', '600 16px Inter', '700 16px Inter', '800 16px Inter', '400 16px "Noto Sans Bengali"', '500 16px "Noto Sans Bengali"', '600 16px "Noto Sans Bengali"', '700 16px "Noto Sans Bengali"'],
    ],
  ])('loads the faces of the %s app', async (_, bengali, faces) => {
    const load = fakeFonts();
    await warmUpAppFonts(bengali);
    // Compares order as well as content, but not the sample text passed as second argument.
    expect(load.mock.calls.map(([font]) => font)).toEqual(faces);
  });

  it('settles when a face cannot be loaded, and does nothing without a font loading API', async () => {
    // Rejects two of the nine Bengali-app loads: weight 600 of Inter and of Noto Sans Bengali.
    fakeFonts((font) => font.startsWith('600'));
    await expect(warmUpAppFonts(true)).resolves.toBeUndefined();
    vi.stubGlobal('document', {});
    await expect(warmUpAppFonts(false)).resolves.toBeUndefined();
  });
});
