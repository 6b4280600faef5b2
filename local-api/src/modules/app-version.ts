import { ok } from '../envelope';
import type { ApiRouter } from '../router';
import type { SeedData } from '../seed';
import type { LocalStore } from '../store';

/** The version the app is built as; the service reports it unless a test says otherwise. */
export const CURRENT_APP_VERSION = '1.0.0+4';

/** The fake package: a zip header, then a fixed pattern; its size and how it is sent in pieces. */
export const PACKAGE_BYTES = 2 * 1024 * 1024;
export const PACKAGE_CHUNKS = 8;
export const PACKAGE_CHUNK_DELAY_MS = 200;

// The reported version of each world; a reset gives a new world and so the default again.
const reported = new WeakMap<SeedData, string>();

export function reportedVersion(store: LocalStore): string {
  return reported.get(store.data) ?? CURRENT_APP_VERSION;
}

/** Makes the service report another version ("1.0.1+5", say), so the app meets its update. */
export function setReportedVersion(store: LocalStore, version: string): void {
  reported.set(store.data, version);
}

/** "1.0.1+5" → "1.0.1" and 5; a version without a build number counts build 0. */
function partsOf(version: string): { name: string; build: number } {
  const [name, build] = version.split('+');
  return { name, build: Number.parseInt(build ?? '0', 10) || 0 };
}

/** One piece of the fake package: a zip's local-file signature first, then bytes that follow their offset. */
function packageChunk(index: number): Uint8Array {
  const size = PACKAGE_BYTES / PACKAGE_CHUNKS;
  const chunk = new Uint8Array(size);
  const start = index * size;
  for (let i = 0; i < size; i++) chunk[i] = (start + i) % 251;
  if (index === 0) chunk.set([0x50, 0x4b, 0x03, 0x04]);
  return chunk;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The package streamed in pieces with short pauses, so a download shows its progress. */
function packageStream(): ReadableStream<Uint8Array> {
  let index = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (index > 0) await sleep(PACKAGE_CHUNK_DELAY_MS);
      controller.enqueue(packageChunk(index));
      index += 1;
      if (index === PACKAGE_CHUNKS) controller.close();
    },
  });
}

/** The version check and the package download; neither takes a token. */
export function registerAppVersionRoutes(router: ApiRouter): void {
  router.get(
    'oauth',
    'v1/app-version',
    ({ store, url }) => {
      const version = reportedVersion(store);
      const { name, build } = partsOf(version);
      const download = new URL(url.pathname.replace(/\/v1\/app-version\/?$/, '/v1/app-version/download'), url.origin).href;
      return ok(
        {
          oid: 'REL-ANDROID-' + String(build).padStart(4, '0'),
          name: 'Android app',
          version,
          latest_version: version,
          current_version: version,
          version_no: String(build),
          description: 'Faster sign-in and fixes to the reports.',
          description_bn: 'দ্রুত সাইন ইন এবং রিপোর্টের সংশোধন।',
          file_name: `app-release-${name}.apk`,
          download_url: download,
          apk_url: download,
          file_size: String(PACKAGE_BYTES),
          update_available: version !== CURRENT_APP_VERSION,
          force_update: false,
          status: 'Active',
          release_time: '2025-01-15T10:00:00Z',
          created_on: '2025-01-15T10:00:00Z',
          updated_on: '2025-01-15T10:00:00Z',
        },
        'App version',
      );
    },
    { auth: false },
  );

  router.get(
    'oauth',
    'v1/app-version/download',
    () => ({
      raw: new Response(packageStream(), {
        status: 200,
        headers: {
          'content-type': 'application/vnd.android.package-archive',
          'content-length': String(PACKAGE_BYTES),
          'content-disposition': 'attachment; filename="app-release.apk"',
        },
      }),
    }),
    { auth: false },
  );
}
