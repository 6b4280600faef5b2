import { UpdatePackageFacility, type PackageFileSink } from './update-package';

/** The folder of update packages inside the app's private files. */
const FOLDER = 'updates';
const APK_TYPE = 'application/vnd.android.package-archive';
/** Chunks are gathered up to this size before they cross to the file system, so the bridge is not crossed per network chunk. */
const WRITE_BATCH_BYTES = 256 * 1024;

/** Base64 of bytes, in slices small enough for the string functions. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let offset = 0; offset < bytes.length; offset += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
  }
  return btoa(binary);
}

/** Joins chunks into one array. */
function concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/**
 * A phone: the file lives in the app's private files (no other app can
 * read or replace it), written through the file system plugin, and is handed
 * to the Android package installer through the file opener plugin's content
 * address. The installer asks the user to allow installs from this app when
 * that is not allowed yet (the app declares REQUEST_INSTALL_PACKAGES), and it
 * accepts the package only when it is signed with the installed app's key.
 * Both plugins are loaded on first use.
 */
export class DeviceUpdatePackage extends UpdatePackageFacility {
  readonly handOff = 'installer' as const;

  async createFile(fileName: string): Promise<PackageFileSink> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const path = `${FOLDER}/${fileName}`;
    // An empty file in place of any earlier one of that name.
    await Filesystem.writeFile({ path, data: '', directory: Directory.Data, recursive: true });
    let batch: Uint8Array[] = [];
    let batchBytes = 0;
    const flush = async () => {
      if (batchBytes === 0) return;
      const data = toBase64(concat(batch, batchBytes));
      batch = [];
      batchBytes = 0;
      await Filesystem.appendFile({ path, data, directory: Directory.Data });
    };
    return {
      path,
      write: async (chunk) => {
        batch.push(chunk.slice());
        batchBytes += chunk.length;
        if (batchBytes >= WRITE_BATCH_BYTES) await flush();
      },
      close: flush,
    };
  }

  async deleteFile(path: string): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path, directory: Directory.Data }).catch(() => undefined);
  }

  /**
   * The installer itself asks for the permission to install from this app when
   * the user has not allowed it yet, so there is nothing to ask before it.
   */
  async requestInstallPermission(): Promise<boolean> {
    return true;
  }

  async openPackage(path: string): Promise<boolean> {
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const { FileOpener } = await import('@capacitor-community/file-opener');
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
      await FileOpener.open({ filePath: uri, contentType: APK_TYPE, openWithDefault: true });
      return true;
    } catch {
      return false;
    }
  }
}
