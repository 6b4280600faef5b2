import { UpdatePackageFacility, type PackageFileSink } from './update-package';

interface HeldFile {
  readonly name: string;
  parts: Uint8Array[];
  blob: Blob | undefined;
}

/**
 * A browser has no package installer and no private file storage the app
 * could hand on: the package is held chunk by chunk and made one Blob when
 * it is complete, then offered as a file to save (a download link), which the
 * user installs on the phone. Only the web build keeps a package this way.
 */
export class BrowserUpdatePackage extends UpdatePackageFacility {
  readonly handOff = 'saveFile' as const;
  private readonly files = new Map<string, HeldFile>();

  constructor(private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    super();
  }

  async createFile(fileName: string): Promise<PackageFileSink> {
    const path = `memory:${fileName}`;
    const file: HeldFile = { name: fileName, parts: [], blob: undefined };
    this.files.set(path, file);
    return {
      path,
      write: async (chunk) => {
        file.parts.push(chunk.slice());
      },
      close: async () => {
        file.blob = new Blob(file.parts as BlobPart[], { type: 'application/vnd.android.package-archive' });
        file.parts = [];
      },
    };
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async requestInstallPermission(): Promise<boolean> {
    return true;
  }

  async openPackage(path: string): Promise<boolean> {
    const file = this.files.get(path);
    if (file?.blob === undefined || this.doc === undefined) return false;
    const url = URL.createObjectURL(file.blob);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file by the next turn; the address is not needed after that.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  }
}
