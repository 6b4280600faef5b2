/** A file the user picked: its name and size as the picker reports them, and its content where it can be read. */
export interface PickedFile {
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /**
   * The content, read only when it is sent; undefined when the picker gave
   * no readable file (a cloud entry not on the phone, say).
   */
  readonly file: Blob | undefined;
}

export interface FilePickOptions {
  /** The extensions offered, without the dot ("xls", "xlsx"). */
  readonly extensions: readonly string[];
}

/** The system file picker, for one file. */
export abstract class FilePickerFacility {
  /** The picked file, or undefined when the picker was closed without one. */
  abstract pickFile(options: FilePickOptions): Promise<PickedFile | undefined>;
}

/**
 * A browser, and the app's web view on a phone (which answers a file input
 * with the system's file picker): a hidden file input limited to the
 * extensions. The file's content is not read here.
 */
export class BrowserFilePicker extends FilePickerFacility {
  constructor(private readonly doc: Document = document) {
    super();
  }

  pickFile(options: FilePickOptions): Promise<PickedFile | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = options.extensions.map((extension) => `.${extension}`).join(',');
    input.style.display = 'none';
    this.doc.body.append(input);
    return new Promise<PickedFile | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file === undefined ? undefined : { name: file.name, size: file.size, file });
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.click();
    });
  }
}

/** Hands out the files a test queued, one per pick; an empty queue is a closed picker. */
export class FakeFilePicker extends FilePickerFacility {
  readonly queued: (PickedFile | undefined)[] = [];
  readonly asked: FilePickOptions[] = [];

  async pickFile(options: FilePickOptions): Promise<PickedFile | undefined> {
    this.asked.push(options);
    return this.queued.shift();
  }
}
