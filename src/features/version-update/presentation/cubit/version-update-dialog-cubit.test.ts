/*
 * Drives the update dialog's cubit through downloading and installing, with fake storage, fake
 * settings and a fake clock. The `PackageDownloadClient` is the real one; only its transport is
 * scripted, taking the next entry of `answers` for each request and noting the address in
 * `requested`. A test queues its answers, builds a cubit with `makeCubit`, starts the download
 * without awaiting it, then feeds the body by hand and calls `settle` so that the cubit can take
 * each chunk. The shared lists and fakes are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppSettings } from '../../../../platform/app-settings/app-settings';
import { FakeUpdatePackage } from '../../../../platform/update-package/update-package';
import type { AppVersionData } from '../../data/app-version';
import { PackageDownloadClient } from '../../data/package-download';
import { VersionUpdateDialogCubit, type VersionUpdateDialogState } from './version-update-dialog-cubit';

/**
 * The address is https, so it is used as it stands and the configured one is not needed.
 */
const RELEASE: AppVersionData = { version: '1.0.1+5', latestVersion: '1.0.1+5', downloadUrl: 'https://files.example.test/app.apk' };
/**
 * The file name is what `packageFileName` makes of "1.0.1+5", with the plus sign turned into "_".
 */
const FILE = 'private/updates/Vandor-Quell-1.0.1_5.apk';
const CHUNK = 1000;

/** How each streamed answer's body fails when its request is aborted, as a fetch body does. */
const onAbort = new WeakMap<Response, () => void>();

/** A download answer whose body the test feeds chunk by chunk. */
function streamedAnswer(status: number, headers: Record<string, string>) {
  // Assigned without a check because the stream's constructor runs `start` at once, before the
  // answer is returned.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const response = new Response(body, { status, headers });
  // A `Response` built by hand is not tied to the request's signal, so the abort has to be passed
  // on to its body. On a body that has already ended, this call does nothing, which matters
  // because the client is closed after a successful download too.
  onAbort.set(response, () => controller.error(new DOMException('The operation was aborted.', 'AbortError')));
  return {
    response,
    push: (size = CHUNK) => controller.enqueue(new Uint8Array(size).fill(7)),
    // Chunks queued before this are still delivered, so a push followed directly by an end loses
    // nothing.
    end: () => controller.close(),
    // Unlike an orderly end, an error throws away chunks that are still queued; settle first if
    // they must arrive.
    break: () => controller.error(new TypeError('network connection lost')),
  };
}

let packages: FakeUpdatePackage;
let appSettings: FakeAppSettings;
let requested: string[];
/**
 * Used up from the front, one entry per request; an `Error` stands for a request that gets no
 * response.
 */
let answers: (Response | Error)[];
let clients: PackageDownloadClient[];

beforeEach(() => {
  // This also replaces `Date`, so the cubit's `now` moves only when a test advances the clock.
  vi.useFakeTimers();
  packages = new FakeUpdatePackage();
  appSettings = new FakeAppSettings();
  requested = [];
  answers = [];
  clients = [];
});

afterEach(() => {
  vi.useRealTimers();
});

function makeCubit(data: AppVersionData = RELEASE) {
  const cubit = new VersionUpdateDialogCubit(data, {
    packages,
    appSettings,
    // A factory rather than one client, since a closed client's signal stays aborted for good.
    newClient: () => {
      const client = new PackageDownloadClient(async (url, init) => {
        requested.push(url);
        // A request that no test prepared fails at once instead of hanging.
        const next = answers.shift() ?? new Error('no answer');
        if (next instanceof Error) throw next;
        // Ready-made responses are not in `onAbort`, so for them an abort has nothing to break.
        init.signal.addEventListener('abort', () => onAbort.get(next)?.());
        return next;
      });
      clients.push(client);
      return client;
    },
    settings: { apiBaseUrl: 'https://api.example.test', updateDownloadUrl: 'https://api.example.test/oauth/v1/app-version/download' },
    now: () => Date.now(),
  });
  const states: VersionUpdateDialogState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** Lets the download take what has arrived. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Also moves the time the cubit reads, which `settle` leaves where it is; use this one to get past
 * the 80 ms between redraws.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('downloading the update', () => {
  it('writes each chunk to the file as it arrives and ends downloaded with the file\'s path', async () => {
    const answer = streamedAnswer(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(3 * CHUNK) });
    answers.push(answer.response);
    const { cubit, states } = makeCubit();
    // Not awaited here: the promise settles only after the body has ended, which the test brings
    // about further down.
    const done = cubit.downloadApk(true);
    await settle();
    // The expected size is known as soon as the headers are in, before the first chunk.
    expect(cubit.state).toMatchObject({ downloadState: 'downloading', expectedBytes: 3 * CHUNK, receivedBytes: 0 });
    answer.push();
    await settle();
    expect(packages.sizeOf(FILE)).toBe(CHUNK);
    // Without this pause the second chunk would fall within the 80 ms limit and would be stored
    // but not shown in the state.
    await wait(100);
    answer.push();
    await settle();
    expect(cubit.state).toMatchObject({ receivedBytes: 2 * CHUNK, progress: 2 / 3 });
    answer.push();
    answer.end();
    await done;
    expect(requested).toEqual(['https://files.example.test/app.apk']);
    expect(packages.files.get(FILE)).toMatchObject({ closed: true });
    expect(packages.sizeOf(FILE)).toBe(3 * CHUNK);
    expect(cubit.state).toEqual({ downloadState: 'downloaded', progress: 1, receivedBytes: 3 * CHUNK, expectedBytes: 3 * CHUNK, downloadedFilePath: FILE });
    // The first state comes before the answer, so no size is known yet.
    expect(states[0]).toEqual({ downloadState: 'downloading', progress: 0, receivedBytes: 0, expectedBytes: 0 });
    expect(clients[0].isClosed).toBe(true);
  });

  it('redraws at most once per 80 ms, and once more when a known size is reached', async () => {
    const answer = streamedAnswer(200, { 'content-length': String(20 * CHUNK) });
    answers.push(answer.response);
    const { cubit, states } = makeCubit();
    const done = cubit.downloadApk(true);
    await settle();
    // Counted after the headers have been handled, so the states with no bytes received are left
    // out.
    const before = states.length;
    // A chunk every 10 ms for 190 ms: refreshes after 80 and 160 ms only.
    for (let i = 0; i < 20; i++) {
      // Chunk number i arrives at i times 10 ms: the 9th at 80, the 17th at 160 and the last at
      // 190. That last one comes only 30 ms after a redraw and shows up solely because it reaches
      // 20,000 bytes.
      if (i > 0) await wait(10);
      answer.push();
      await settle();
    }
    const progress = states.slice(before).map((s) => s.receivedBytes);
    // The chunks at 80 and 160 ms (the 9th and the 17th), then the last one, which completes the size.
    expect(progress).toEqual([9 * CHUNK, 17 * CHUNK, 20 * CHUNK]);
    answer.end();
    await done;
    expect(cubit.state.downloadState).toBe('downloaded');
  });

  // With a size of 4,000 from the record, two chunks make 2,000 / 4,000 = 0.5. When the size is
  // unknown the bytes are still counted but the progress stays at 0.
  it.each<[string, Record<string, string>, string | undefined, number]>([
    ['no length and a file size that is not whole', {}, '12.4', 0],
    ['no length and a whole file size', {}, '4000', 4000],
    ['a length of 0 and no file size', { 'content-length': '0' }, undefined, 0],
  ])('with %s expects the size the answer and the record give', async (_, headers, fileSize, expected) => {
    const answer = streamedAnswer(200, headers);
    answers.push(answer.response);
    const { cubit } = makeCubit({ ...RELEASE, fileSize });
    const done = cubit.downloadApk(true);
    await settle();
    answer.push();
    await wait(100);
    answer.push();
    await settle();
    expect(cubit.state).toMatchObject({ expectedBytes: expected, receivedBytes: 2 * CHUNK, progress: expected === 0 ? 0 : 0.5 });
    answer.end();
    await done;
  });

  // Each row holds a function because the test runs it once per language and a response body can
  // be read only once. The content type is written in mixed case with a charset behind it, so
  // recognising a web page must not depend on an exact match. The status digits follow the
  // language as well.
  it.each<[string, () => Response | Error, boolean, string, string]>([
    [
      'a web page',
      () => new Response('<html></html>', { status: 200, headers: { 'content-type': 'Text/HTML; charset=utf-8' } }),
      true,
      'The download link returned a web page instead of the APK. Make sure the file is shared publicly.',
      'ডাউনলোড লিংক থেকে APK-এর বদলে একটি ওয়েব পেজ এসেছে। ফাইলটি সবার জন্য শেয়ার করা আছে কি না দেখুন।',
    ],
    ['a 404', () => new Response('{}', { status: 404 }), true, 'Download failed (404).', 'ডাউনলোড ব্যর্থ হয়েছে (৪০৪)।'],
    ['a 503', () => new Response('', { status: 503 }), true, 'Download failed (503).', 'ডাউনলোড ব্যর্থ হয়েছে (৫০৩)।'],
    [
      'no connection',
      () => new TypeError('Failed to fetch'),
      true,
      'The update could not be downloaded. Check your connection and try again.',
      'আপডেট ডাউনলোড করা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
    ],
  ])('fails on %s in the language it started in, and leaves no file', async (_, answer, __, english, bengali) => {
    for (const [isEnglish, text] of [
      [true, english],
      [false, bengali],
    ] as const) {
      answers.push(answer());
      const { cubit } = makeCubit();
      // Can be awaited directly, since these answers end or fail without being fed.
      await cubit.downloadApk(isEnglish);
      expect(cubit.state).toMatchObject({ downloadState: 'failed', errorText: text });
      expect(packages.files.size).toBe(0);
    }
  });

  it.each<[string, (answer: ReturnType<typeof streamedAnswer>) => void]>([
    ['a broken stream', (answer) => answer.break()],
    [
      'a storage error',
      (answer) => {
        // Set only once the first chunk is stored, so the failure hits a file that already has
        // content.
        packages.failWriteAt = 1;
        answer.push();
      },
    ],
  ])('deletes the partial file after %s', async (_, breakIt) => {
    const answer = streamedAnswer(200, { 'content-length': String(4 * CHUNK) });
    answers.push(answer.response);
    const { cubit } = makeCubit();
    const done = cubit.downloadApk(true);
    await settle();
    answer.push();
    await settle();
    // Shows that a partial file exists; otherwise its absence below would prove nothing about the
    // deletion.
    expect(packages.sizeOf(FILE)).toBe(CHUNK);
    breakIt(answer);
    await done;
    expect(packages.files.has(FILE)).toBe(false);
    expect(packages.deleted).toEqual([FILE]);
    expect(cubit.state).toMatchObject({ downloadState: 'failed', errorText: 'The update could not be downloaded. Check your connection and try again.' });
  });

  it('retries from zero after a failure', async () => {
    answers.push(new Response('', { status: 500 }));
    const retry = streamedAnswer(200, { 'content-length': String(CHUNK) });
    answers.push(retry.response);
    const { cubit, states } = makeCubit();
    await cubit.downloadApk(true);
    const done = cubit.downloadApk(true);
    await settle();
    // The newest state already carries the size from the headers. The one before it is the
    // restart, with the counters at zero and the earlier error text gone.
    expect(states.at(-2)).toEqual({ downloadState: 'downloading', progress: 0, receivedBytes: 0, expectedBytes: 0 });
    retry.push();
    retry.end();
    await done;
    expect(cubit.state.downloadState).toBe('downloaded');
  });

  it('runs one download at a time', async () => {
    const answer = streamedAnswer(200, {});
    answers.push(answer.response);
    const { cubit } = makeCubit();
    const done = cubit.downloadApk(true);
    // Called before the first download has had a chance to proceed, so the guard must be in place
    // by the time the first call returns its promise. This call resolves without waiting for the
    // running one, whose body is still open.
    await cubit.downloadApk(true);
    answer.end();
    await done;
    expect(requested).toHaveLength(1);
  });

  it('ends a running download when the dialog goes away: the partial file is deleted and no state changes', async () => {
    const answer = streamedAnswer(200, { 'content-length': String(4 * CHUNK) });
    answers.push(answer.response);
    const { cubit, states } = makeCubit();
    const done = cubit.downloadApk(true);
    await settle();
    answer.push();
    await settle();
    const seen = states.length;
    // Closing the cubit aborts the client, which makes the pending read fail. That failure leads
    // to the clean-up of the file but must not be reported as a failed state, and `done` still
    // resolves.
    cubit.close();
    await done;
    expect(clients[0].isClosed).toBe(true);
    expect(packages.files.has(FILE)).toBe(false);
    expect(states).toHaveLength(seen);
  });

  it('falls back to the configured address when the record names no https one', async () => {
    answers.push(new Response('', { status: 404 }));
    // Plain http is refused because the service base in `makeCubit` is https.
    const { cubit } = makeCubit({ ...RELEASE, downloadUrl: 'http://files.example.test/app.apk' });
    await cubit.downloadApk(true);
    expect(requested).toEqual(['https://api.example.test/oauth/v1/app-version/download']);
  });
});

describe('installing the update', () => {
  // Brings a cubit to "downloaded" with one chunk of unknown total size. Its `states` already hold
  // the download's steps, so a test that looks at the installation has to slice them off.
  async function downloaded() {
    const answer = streamedAnswer(200, {});
    answers.push(answer.response);
    const made = makeCubit();
    const done = made.cubit.downloadApk(true);
    await settle();
    answer.push();
    answer.end();
    await done;
    return made;
  }

  it('hands the file to the installer and offers it again once the installer opened', async () => {
    const { cubit, states } = await downloaded();
    const before = states.length;
    await cubit.installApk(true);
    // Returning to "downloaded" keeps the file on offer, for instance when the user leaves the
    // installer without finishing.
    expect(states.slice(before).map((s) => s.downloadState)).toEqual(['installing', 'downloaded']);
    expect(packages.opened).toEqual([FILE]);
  });

  it('opens the app\'s settings when the permission is refused, and stays at "downloaded"', async () => {
    packages.permissionGranted = false;
    const { cubit } = await downloaded();
    await cubit.installApk(true);
    // A refused permission is not a failure: the file stays usable, and `installApk` can be called
    // again after the permission has been granted.
    expect(appSettings.openCount).toBe(1);
    expect(packages.opened).toEqual([]);
    expect(cubit.state.downloadState).toBe('downloaded');
  });

  // Here the state does become "failed", the state from which `downloadApk` starts over; the text
  // follows the language given to `installApk`.
  it.each<[boolean, string]>([
    [true, 'Could not open the Android installer. Please try again.'],
    [false, 'অ্যান্ড্রয়েড ইনস্টলার খোলা যায়নি। আবার চেষ্টা করুন।'],
  ])('fails when the installer does not open (English: %s), so the download can be retried', async (isEnglish, text) => {
    packages.installerOpens = false;
    const { cubit } = await downloaded();
    await cubit.installApk(isEnglish);
    expect(cubit.state).toMatchObject({ downloadState: 'failed', errorText: text });
  });

  it('does nothing before a download', async () => {
    const { cubit } = makeCubit();
    await cubit.installApk(true);
    // The check for a downloaded file comes before the permission request, so the user is not
    // asked for nothing.
    expect(packages.permissionRequests).toBe(0);
    expect(cubit.state.downloadState).toBe('idle');
  });
});
