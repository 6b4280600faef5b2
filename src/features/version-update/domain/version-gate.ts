import { APP_VERSION } from '../../../core/config/app-config';
import { pickText } from '../../../core/language/app-localizations';
import { convertToBanglaNumber } from '../../../core/utils/number-format';
import type { AppVersionData, GetVersionResponse } from '../data/app-version';

/**
 * The version gate: the release to update to, or undefined when the screen
 * goes on. It opens whenever there is version data whose "version" is not
 * exactly the app's own (an older one, and a missing one, too); without
 * version data it stays shut. Nothing else of the record takes part.
 */
export function versionUpdateFor(response: GetVersionResponse, installed: string = APP_VERSION): AppVersionData | undefined {
  const data = response.data;
  if (data === undefined) return undefined;
  return data.version === installed ? undefined : data;
}

/** The version the dialog offers: the latest version, else the version number, else the version, else empty. */
export function availableVersion(data: AppVersionData): string {
  return data.latestVersion ?? data.versionNo ?? data.version ?? '';
}

/** The package file's name: after the latest version (…, else "latest"), every unsafe character made "_". */
export function packageFileName(data: AppVersionData): string {
  const version = data.latestVersion ?? data.versionNo ?? data.version ?? 'latest';
  return `Vandor-Quell-${version.replace(/[^A-Za-z0-9._-]/g, '_')}.apk`;
}

/** The record's file size as bytes when it is a whole number, else undefined. */
export function fileSizeBytes(fileSize: string | undefined): number | undefined {
  if (fileSize === undefined || !/^\d+$/.test(fileSize)) return undefined;
  const bytes = Number(fileSize);
  return Number.isSafeInteger(bytes) ? bytes : undefined;
}

/** The size to expect: the answer's length when above 0, else the record's whole file size, else 0 (unknown). */
export function expectedBytesOf(contentLength: number | undefined, fileSize: string | undefined): number {
  if (contentLength !== undefined && Number.isFinite(contentLength) && contentLength > 0) return contentLength;
  return fileSizeBytes(fileSize) ?? 0;
}

export interface DownloadSettings {
  /** The service's base: scheme and host. */
  readonly apiBaseUrl: string;
  /** The configured address used when the record names no usable one. */
  readonly updateDownloadUrl: string;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Where the package is fetched. The record's address is taken only when it
 * is https; plain http only while the service itself is reached over http
 * (the local service in development), and then only on the service's own
 * host. Anything else, and no address, falls back to the configured one.
 */
export function downloadAddressFor(data: AppVersionData, settings: DownloadSettings): string {
  const given = data.downloadUrl?.trim() ?? '';
  const url = given === '' ? undefined : parsed(given);
  if (url !== undefined) {
    if (url.protocol === 'https:') return url.href;
    const base = parsed(settings.apiBaseUrl);
    if (url.protocol === 'http:' && base?.protocol === 'http:' && base.origin === url.origin) return url.href;
  }
  return settings.updateDownloadUrl;
}

const MEGABYTE = 1048576;

/** A number in the digits of the language. */
export function localizedNumber(text: string, isEnglish: boolean): string {
  return pickText(isEnglish, text, convertToBanglaNumber(text));
}

function megabytes(bytes: number, isEnglish: boolean): string {
  return localizedNumber((bytes / MEGABYTE).toFixed(1), isEnglish);
}

/** The line under the progress bar. */
export function downloadProgressText(isEnglish: boolean, receivedBytes: number, expectedBytes: number, progress: number): string {
  if (receivedBytes <= 0) return pickText(isEnglish, 'Preparing download...', 'ডাউনলোড প্রস্তুত হচ্ছে...');
  const received = megabytes(receivedBytes, isEnglish);
  if (expectedBytes < 1) return pickText(isEnglish, `Downloading... (${received} MB)`, `ডাউনলোড হচ্ছে... (${received} MB)`);
  const percent = localizedNumber(String(Math.round(Math.min(100, Math.max(0, progress * 100)))), isEnglish);
  const tail = `${percent}% (${received} MB / ${megabytes(expectedBytes, isEnglish)} MB)`;
  return pickText(isEnglish, `Downloading ${tail}`, `ডাউনলোড হচ্ছে ${tail}`);
}
