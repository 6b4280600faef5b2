import { toBase64 } from '../update-package/device-update-package';
import { FileSaveFacility, type FileToSave } from './file-save';

/** Writes a file into the phone's documents folder; tests hand in a stand-in. */
export type WriteDocument = (fileName: string, base64: string) => Promise<void>;

// Loaded on first use: a browser start never carries the plugin.
const pluginWrite: WriteDocument = async (fileName, base64) => {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  await Filesystem.writeFile({ path: fileName, data: base64, directory: Directory.Documents, recursive: true });
};

/**
 * A phone: the file system plugin keeps the file in the documents folder
 * under the suggested name. None of the installed plugins opens the system's
 * save dialog, so the user does not choose the place here and there is no
 * cancel; a refused write fails with the plugin's error.
 */
export class DeviceFileSave extends FileSaveFacility {
  constructor(private readonly write: WriteDocument = pluginWrite) {
    super();
  }

  async saveFile(file: FileToSave): Promise<boolean> {
    await this.write(file.fileName, toBase64(file.bytes));
    return true;
  }
}
