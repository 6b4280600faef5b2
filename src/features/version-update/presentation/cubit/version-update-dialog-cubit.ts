import { pickText } from '../../../../core/language/app-localizations';
import { Cubit } from '../../../../core/state/cubit';
import type { AppSettings } from '../../../../platform/app-settings/app-settings';
import type { PackageFileSink, UpdatePackageFacility } from '../../../../platform/update-package/update-package';
import type { AppVersionData } from '../../data/app-version';
import { DownloadStatusException, InvalidPackageException, type PackageDownloadClient } from '../../data/package-download';
import { downloadAddressFor, expectedBytesOf, localizedNumber, packageFileName, type DownloadSettings } from '../../domain/version-gate';

/** Where the update dialog is: idle, downloading, downloaded, installing or failed. */
export type DownloadState = 'idle' | 'downloading' | 'downloaded' | 'installing' | 'failed';

/** The update dialog's state (`_VersionUpdateDialogState`); the download client is the holder's own. */
export interface VersionUpdateDialogState {
  readonly downloadState: DownloadState;
  /** 0..1; 0 while the size is unknown. */
  readonly progress: number;
  readonly receivedBytes: number;
  /** 0 when unknown. */
  readonly expectedBytes: number;
  readonly downloadedFilePath?: string;
  readonly errorText?: string;
}

export const initialVersionUpdateDialogState: VersionUpdateDialogState = Object.freeze({
  downloadState: 'idle',
  progress: 0,
  receivedBytes: 0,
  expectedBytes: 0,
});

/** The dialog redraws its progress at most this often, in ms. */
export const PROGRESS_REFRESH_MS = 80;

export interface VersionUpdateDialogDependencies {
  readonly packages: UpdatePackageFacility;
  readonly appSettings: AppSettings;
  /** A new HTTP client for each download. */
  readonly newClient: () => PackageDownloadClient;
  readonly settings: DownloadSettings;
  /** Milliseconds of a monotonic clock. */
  readonly now: () => number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

function failureText(error: unknown, isEnglish: boolean): string {
  if (error instanceof InvalidPackageException) {
    return pickText(
      isEnglish,
      'The download link returned a web page instead of the APK. Make sure the file is shared publicly.',
      'ডাউনলোড লিংক থেকে APK-এর বদলে একটি ওয়েব পেজ এসেছে। ফাইলটি সবার জন্য শেয়ার করা আছে কি না দেখুন।',
    );
  }
  if (error instanceof DownloadStatusException) {
    const status = localizedNumber(String(error.status), isEnglish);
    return pickText(isEnglish, `Download failed (${status}).`, `ডাউনলোড ব্যর্থ হয়েছে (${status})।`);
  }
  return pickText(
    isEnglish,
    'The update could not be downloaded. Check your connection and try again.',
    'আপডেট ডাউনলোড করা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  );
}

const installerFailureText = (isEnglish: boolean) =>
  pickText(isEnglish, 'Could not open the Android installer. Please try again.', 'অ্যান্ড্রয়েড ইনস্টলার খোলা যায়নি। আবার চেষ্টা করুন।');

/**
 * The update dialog's download and install. The holder lives as long as the
 * dialog: once it is closed nothing is emitted, and closing it ends a running
 * download, whose partial file is deleted. Only one download runs at a time.
 */
export class VersionUpdateDialogCubit extends Cubit<VersionUpdateDialogState> {
  private client: PackageDownloadClient | undefined;

  constructor(
    readonly data: AppVersionData,
    private readonly deps: VersionUpdateDialogDependencies,
  ) {
    super(initialVersionUpdateDialogState);
  }

  /** `_downloadApk`: fetches the package into the app's storage, redrawing its progress at most every 80 ms. */
  async downloadApk(isEnglish: boolean): Promise<void> {
    const kind = this.state.downloadState;
    if (this.isClosed || kind === 'downloading' || kind === 'installing') return;
    this.emit({ downloadState: 'downloading', progress: 0, receivedBytes: 0, expectedBytes: 0 });
    const client = this.deps.newClient();
    this.client = client;
    let sink: PackageFileSink | undefined;
    let open = false;
    try {
      const response = await client.get(downloadAddressFor(this.data, this.deps.settings));
      if (response.status < 200 || response.status > 299) throw new DownloadStatusException(response.status);
      if (response.contentType.toLowerCase().includes('text/html')) throw new InvalidPackageException();
      const expected = expectedBytesOf(response.contentLength, this.data.fileSize);
      this.emit({ ...this.state, expectedBytes: expected });
      sink = await this.deps.packages.createFile(packageFileName(this.data));
      open = true;
      let count = 0;
      let lastRefresh = this.deps.now();
      for await (const chunk of response.chunks) {
        await sink.write(chunk);
        count += chunk.length;
        if (this.isClosed) continue;
        const now = this.deps.now();
        if (now - lastRefresh >= PROGRESS_REFRESH_MS || (expected > 0 && count >= expected)) {
          this.emit({ ...this.state, receivedBytes: count, progress: expected > 0 ? clamp01(count / expected) : this.state.progress });
          lastRefresh = now;
        }
      }
      open = false;
      await sink.close();
      client.close();
      // A dialog that went away meanwhile keeps the finished file and changes nothing.
      if (this.isClosed) return;
      this.emit({ downloadState: 'downloaded', progress: 1, receivedBytes: count, expectedBytes: this.state.expectedBytes, downloadedFilePath: sink.path });
    } catch (error) {
      if (open) await sink?.close().catch(() => undefined);
      client.close();
      if (sink !== undefined) await this.deps.packages.deleteFile(sink.path).catch(() => undefined);
      this.emit({ ...this.state, downloadState: 'failed', errorText: failureText(error, isEnglish) });
    } finally {
      if (this.client === client) this.client = undefined;
    }
  }

  /**
   * `_installApk`: asks for the permission to install packages and hands the
   * file to the installer; refused, it opens the app's settings page.
   */
  async installApk(isEnglish: boolean): Promise<void> {
    const path = this.state.downloadedFilePath;
    if (this.isClosed || path === undefined || this.state.downloadState !== 'downloaded') return;
    this.emit({ ...this.state, downloadState: 'installing' });
    try {
      if (await this.deps.packages.requestInstallPermission()) {
        const opened = await this.deps.packages.openPackage(path);
        this.emit(opened ? { ...this.state, downloadState: 'downloaded' } : { ...this.state, downloadState: 'failed', errorText: installerFailureText(isEnglish) });
      } else {
        await this.deps.appSettings.open();
        this.emit({ ...this.state, downloadState: 'downloaded' });
      }
    } catch {
      this.emit({ ...this.state, downloadState: 'failed', errorText: installerFailureText(isEnglish) });
    }
  }

  protected override onClose(): void {
    this.client?.close();
  }
}
