/** A package file being written, chunk by chunk. */
export interface PackageFileSink {
  /** Where the file is, as the facility names it. */
  readonly path: string;
  /** Appends a chunk; the caller keeps no copy. */
  write(chunk: Uint8Array): Promise<void>;
  /** Writes what is left and closes the file. */
  close(): Promise<void>;
}

/**
 * What the install step does here: hand the file to the system's package
 * installer (a phone), or offer it as a file to save (a browser, which has
 * no installer: the user installs it on the phone).
 */
export type PackageHandOff = 'installer' | 'saveFile';

/**
 * The update package: its file in the app's private storage, the permission
 * to install packages from this app, and the hand-off to the installer.
 */
export abstract class UpdatePackageFacility {
  abstract readonly handOff: PackageHandOff;
  /** Opens the file for writing in the app's private storage, replacing an earlier one of that name. */
  abstract createFile(fileName: string): Promise<PackageFileSink>;
  /** Deletes the file; nothing happens when there is none. */
  abstract deleteFile(path: string): Promise<void>;
  /** Asks for the permission to install packages from this app; true when it is granted. */
  abstract requestInstallPermission(): Promise<boolean>;
  /** Hands the file on; true when the system reports that it opened it. */
  abstract openPackage(path: string): Promise<boolean>;
}

/** A file the fake keeps: its chunks and whether it was closed. */
export interface FakePackageFile {
  readonly chunks: Uint8Array[];
  closed: boolean;
}

/** Files in memory; a test decides the permission, the installer and when a write fails. */
export class FakeUpdatePackage extends UpdatePackageFacility {
  handOff: PackageHandOff = 'installer';
  readonly files = new Map<string, FakePackageFile>();
  readonly deleted: string[] = [];
  readonly opened: string[] = [];
  permissionGranted = true;
  installerOpens = true;
  permissionRequests = 0;
  /** Makes the write of the chunk with this index (from 0) fail. */
  failWriteAt: number | undefined;

  async createFile(fileName: string): Promise<PackageFileSink> {
    const path = `private/updates/${fileName}`;
    const file: FakePackageFile = { chunks: [], closed: false };
    this.files.set(path, file);
    let written = 0;
    return {
      path,
      write: async (chunk) => {
        if (this.failWriteAt === written++) throw new Error('No space left on the device');
        file.chunks.push(chunk.slice());
      },
      close: async () => {
        file.closed = true;
      },
    };
  }

  async deleteFile(path: string): Promise<void> {
    if (this.files.delete(path)) this.deleted.push(path);
  }

  async requestInstallPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async openPackage(path: string): Promise<boolean> {
    this.opened.push(path);
    return this.installerOpens;
  }

  /** The bytes written to a file so far. */
  sizeOf(path: string): number {
    return (this.files.get(path)?.chunks ?? []).reduce((sum, chunk) => sum + chunk.length, 0);
  }
}
