import type { Locator, Page } from '@playwright/test';

/** The red, green and blue values of the pixels of one screenshot row, as the screen shows them. */
async function pixelRow(page: Page, clip: { x: number; y: number; width: number }): Promise<[number, number, number][]> {
  const png = await page.screenshot({ clip: { ...clip, height: 1 }, animations: 'disabled', caret: 'hide' });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, 1).data;
    const row: [number, number, number][] = [];
    for (let i = 0; i < data.length; i += 4) row.push([data[i], data[i + 1], data[i + 2]]);
    return row;
  }, png.toString('base64'));
}

/**
 * How wide a line of `ink` looks where it runs down the left edge of the
 * element, measured half-way down it, in CSS pixels: each pixel counts by how
 * far it moved from the white inside toward the ink, so a line drawn with a
 * soft (anti-aliased) edge counts its partial pixels in part. Expects a page
 * scale of one device pixel per CSS pixel.
 */
export async function drawnLeftEdgeWidth(element: Locator, ink: [number, number, number], span = 6): Promise<number> {
  const box = (await element.boundingBox())!;
  const x = Math.round(box.x);
  const row = await pixelRow(element.page(), { x, y: Math.round(box.y + box.height / 2), width: span });
  // The channel in which the ink differs most from white measures best.
  const channel = [0, 1, 2].reduce((best, c) => (255 - ink[c] > 255 - ink[best] ? c : best), 0);
  return row.reduce((sum, pixel) => sum + (255 - pixel[channel]) / (255 - ink[channel]), 0);
}
