import { ImagePickerFacility, type ImagePickOptions, type ImageSource, type PickedImage } from './image-picker';

/** A picture as the camera plugin hands it over: where the app's web view can read it. */
export interface PluginMedia {
  readonly webPath?: string;
}

/** Takes or picks one picture as the camera plugin does; tests hand in a stand-in. */
export type PickWithPlugin = (source: ImageSource, options: ImagePickOptions) => Promise<PluginMedia | undefined>;

// Loaded on first use: a browser start never carries the plugin.
const pluginPick: PickWithPlugin = async (source, options) => {
  const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
  const size = { quality: options.quality, targetWidth: options.maxWidth, targetHeight: options.maxHeight, correctOrientation: true };
  if (source === 'camera') return Camera.takePhoto({ ...size, cameraDirection: CameraDirection.Rear });
  const picked = await Camera.chooseFromGallery({ ...size, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
  return picked.results[0];
};

/** Reads the picture the plugin saved; tests hand in a stand-in. */
export type ReadPicture = (webPath: string) => Promise<Blob>;

const fetchPicture: ReadPicture = async (webPath) => (await fetch(webPath)).blob();

/** The plugin's codes for a picker the user closed. */
const CANCEL_CODES: ReadonlySet<string> = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/** A phone: the camera plugin takes or picks the picture, scaled and compressed by the system. */
export class DeviceImagePicker extends ImagePickerFacility {
  constructor(
    private readonly pick: PickWithPlugin = pluginPick,
    private readonly read: ReadPicture = fetchPicture,
  ) {
    super();
  }

  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined> {
    let media: PluginMedia | undefined;
    try {
      media = await this.pick(source, options);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    const webPath = media?.webPath;
    if (webPath === undefined || webPath === '') return undefined;
    const file = await this.read(webPath);
    const name = webPath.replace(/[?#].*$/, '').split('/').filter((part) => part !== '').pop() ?? 'image';
    return { file, name: /\.[a-z0-9]+$/i.test(name) ? name : `${name}.jpg`, path: webPath };
  }
}
