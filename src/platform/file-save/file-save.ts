/** A file the app offers to keep: the name suggested to the user and the content as it is. */
export interface FileToSave {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  /** The content type; any file type when absent. */
  readonly mimeType?: string;
}

/**
 * The system's save dialog: the user chooses where a file goes. Answers true
 * once the file is kept, false when the user cancelled; a dialog that
 * cannot be opened fails with its error.
 */
export abstract class FileSaveFacility {
  abstract saveFile(file: FileToSave): Promise<boolean>;
}

/** Starts a download of a blob under a name; tests hand in a stand-in. */
export type DownloadBlob = (blob: Blob, fileName: string) => void;

const anchorDownload: DownloadBlob = (blob, fileName) => {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // The download has taken the content by the next turn; the address is not needed after that.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
};

/**
 * A browser: the file is handed to the browser's download, which asks where
 * to keep it or keeps it in the download folder, as the user has set it up.
 * The page learns nothing of a cancel there, so a handed-over file counts as
 * kept.
 */
export class BrowserFileSave extends FileSaveFacility {
  constructor(private readonly download: DownloadBlob = anchorDownload) {
    super();
  }

  async saveFile(file: FileToSave): Promise<boolean> {
    const copy = new Uint8Array(file.bytes.byteLength);
    copy.set(file.bytes);
    this.download(new Blob([copy.buffer], { type: file.mimeType ?? 'application/octet-stream' }), file.fileName);
    return true;
  }
}

/** Keeps what was saved, for tests; a test says how the dialog ends. */
export class FakeFileSave extends FileSaveFacility {
  readonly saved: FileToSave[] = [];
  /** true: kept; false: the user cancelled; an error: the dialog could not be opened. */
  outcome: boolean | Error = true;

  async saveFile(file: FileToSave): Promise<boolean> {
    if (this.outcome instanceof Error) throw this.outcome;
    if (this.outcome) this.saved.push(file);
    return this.outcome;
  }
}
