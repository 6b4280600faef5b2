/** Where a picture comes from: a photo taken now, or one already in the gallery. */
export type ImageSource = 'camera' | 'gallery';

/** How large, at most, a picked picture is delivered, and its JPEG quality (0 to 100). */
export interface ImagePickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/** A picture as the picker delivers it: already scaled down and compressed. */
export interface PickedImage {
  readonly file: Blob;
  /** The file name the picture is sent under. */
  readonly name: string;
  /** Where the picker took it from, for diagnostic lines only. */
  readonly path: string;
}

/** Takes a photo with the camera or picks one from the gallery. */
export abstract class ImagePickerFacility {
  /** The picked picture, or undefined when the user cancelled. */
  abstract pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined>;
}

/** The largest size within the box that keeps the picture's proportions; a picture is never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { readonly width: number; readonly height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  if (factor === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The name with its extension replaced by ".jpg" (or ".jpg" added). */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'image' : base}.jpg`;
}

/** Scales and re-encodes a chosen file; tests hand in a stand-in. */
export type ImageScaler = (file: File, options: ImagePickOptions) => Promise<{ readonly file: Blob; readonly name: string }>;

/**
 * Draws the picture on a canvas no larger than the box and encodes it as
 * JPEG at the quality asked for. A file the browser cannot read as a
 * picture is delivered as it is.
 */
export const scaleWithCanvas: ImageScaler = async (file, options) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return { file, name: file.name };
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) return { file, name: file.name };
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const encoded = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
    return encoded === null ? { file, name: file.name } : { file: encoded, name: jpegName(file.name) };
  } finally {
    bitmap.close();
  }
};

/** Opens the browser's file chooser for one picture; undefined when it was closed without one. */
function chooseFile(doc: Document, source: ImageSource): Promise<File | undefined> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  // A phone's browser opens the rear camera for this; elsewhere it is the same chooser.
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  doc.body.append(input);
  return new Promise<File | undefined>((resolve) => {
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    input.click();
  });
}

/** A browser: a file input (with the camera where the browser offers it), scaled on a canvas. */
export class BrowserImagePicker extends ImagePickerFacility {
  constructor(
    private readonly doc: Document = document,
    private readonly scale: ImageScaler = scaleWithCanvas,
  ) {
    super();
  }

  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined> {
    const chosen = await chooseFile(this.doc, source);
    if (chosen === undefined) return undefined;
    const scaled = await this.scale(chosen, options);
    return { file: scaled.file, name: scaled.name, path: chosen.name };
  }
}

/** Hands out the pictures a test lines up, in order; undefined (a cancel) when none is left. */
export class FakeImagePicker extends ImagePickerFacility {
  readonly queued: (PickedImage | undefined)[] = [];
  readonly requests: { readonly source: ImageSource; readonly options: ImagePickOptions }[] = [];

  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined> {
    this.requests.push({ source, options });
    return this.queued.shift();
  }
}
