import type { Page } from '@playwright/test';

/** A font face the page has loaded for some text. */
export interface LoadedFace {
  readonly family: string;
  readonly weight: string;
  readonly status: string;
}

/** A font file the page fetched. */
export interface FontResource {
  readonly url: string;
  /** Bytes of the file as served. */
  readonly size: number;
}

/** The fonts of the page, asked through the browser's own font loading and drawing. */
export class PageFonts {
  constructor(private readonly page: Page) {}

  /** Loads the faces that the text would be drawn with in the CSS font shorthand (such as `700 16px Inter`). */
  load(font: string, text: string): Promise<LoadedFace[]> {
    return this.page.evaluate(
      async ([f, t]) =>
        (await document.fonts.load(f, t)).map((face) => ({ family: face.family.replace(/^["']|["']$/g, ''), weight: face.weight, status: face.status })),
      [font, text] as const,
    );
  }

  /**
   * Whether the family draws the text itself: the text drawn in the family
   * (loaded first) has ink and differs from the text drawn in the fallback
   * font alone, which is what a browser draws for characters the family lacks.
   */
  drawsOwnGlyphs(family: string, text: string): Promise<boolean> {
    return this.page.evaluate(
      async ([fam, t]) => {
        await document.fonts.load(`48px "${fam}"`, t);
        const draw = (font: string): Uint8ClampedArray => {
          const canvas = document.createElement('canvas');
          canvas.width = 96;
          canvas.height = 96;
          const context = canvas.getContext('2d')!;
          context.font = font;
          context.textBaseline = 'top';
          context.fillText(t, 8, 8);
          return context.getImageData(0, 0, canvas.width, canvas.height).data;
        };
        const own = draw(`48px "${fam}", monospace`);
        const fallback = draw('48px monospace');
        const hasInk = own.some((value, index) => index % 4 === 3 && value > 0);
        return hasInk && own.some((value, index) => value !== fallback[index]);
      },
      [family, text] as const,
    );
  }

  /** The font files (woff2, woff, ttf, otf) the page has fetched so far. */
  resources(): Promise<FontResource[]> {
    return this.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name))
        .map((entry) => ({ url: entry.name, size: (entry as PerformanceResourceTiming).decodedBodySize })),
    );
  }
}
