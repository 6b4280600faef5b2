/*
 * Runs the version check from the usecase down to a fake transport, then the plain functions that
 * turn its result into a gate decision, a file name, an address and a progress line. `answer` puts
 * a new `ApiClient` in place that records each request in `sent` and replies with a fixed body, so
 * it has to run before the check it serves. The usecase comes from the service locator, which is
 * set up afresh before each test together with `sent`. The second group needs no services: it
 * feeds records and numbers straight to the functions of the gate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { availableVersion, downloadAddressFor, downloadProgressText, expectedBytesOf, packageFileName, versionUpdateFor } from '../domain/version-gate';
import { GetAppVersionCubit } from '../presentation/cubit/get-app-version-cubit';
import { GetVersionResponse, GetVersionUsecase, type AppVersionData } from './app-version';

interface Sent {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
}

/**
 * Kept so that a test can switch connectivity off; everything else reaches the services through
 * the locator.
 */
let platform: FakePlatform;
let sent: Sent[];

/**
 * Replaces the shared client, so a later call also changes what an already fetched usecase
 * receives. A text body goes out unchanged, which allows a body that is not JSON; other values are
 * written as JSON.
 */
function answer(body: unknown, status = 200) {
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Recorded before the reply is built, so an empty `sent` means that the transport was never
    // reached.
    sent.push({ method: String(init.method), url, headers: init.headers as Record<string, string> });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch);
}

beforeEach(async () => {
  // A token is present on purpose: the missing "authorization" header then comes from the endpoint
  // and not from a signed-out state.
  platform = await setUpTestServices({ token: 'a-token' });
  sent = [];
});

const check = () => sl.get(GetVersionUsecase).call();
/** The release the gate opens the dialog for after an answer with this "data", or undefined. */
async function gateFor(data: unknown): Promise<AppVersionData | undefined> {
  answer({ status: true, code: 'S20000', message: 'OK', data });
  return versionUpdateFor(await check());
}

describe('the version check', () => {
  it('is a plain GET of "v1/app-version" on the sign-in base, without a token', async () => {
    answer({ status: true, data: { version: '1.0.0+4' } });
    await check();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toMatch(/\/oauth\/v1\/app-version$/);
    expect(Object.keys(sent[0].headers)).not.toContain('authorization');
  });

  // The flag says whether a release comes back. The gate compares for equality only, so an older
  // version opens it just as a newer one does. Blanks are trimmed before the comparison, and an
  // empty "version" is read as absent, which differs from the installed "1.0.0+4" and opens the
  // gate too.
  it.each<[string, unknown, boolean]>([
    ['the app\'s own version', { version: '1.0.0+4' }, false],
    ['the app\'s own version with blanks around it', { version: ' 1.0.0+4 ' }, false],
    ['an older version', { version: '1.0.0+3' }, true],
    ['a newer version', { version: '1.0.1+5' }, true],
    ['no "version"', { latest_version: '1.0.0+4' }, true],
    ['an empty "version"', { version: '' }, true],
    ['"force_update" false', { version: '1.0.1+5', force_update: false, update_available: false }, true],
    ['the own version although an update is said to be available', { version: '1.0.0+4', latest_version: '2.0', update_available: true, force_update: true }, false],
  ])('opens the update dialog or not for %s', async (_, data, opens) => {
    expect((await gateFor(data)) !== undefined).toBe(opens);
  });

  // These do not fail although `AppVersionData` rejects anything but an object:
  // `GetVersionResponse` looks at "data" first and leaves it out when it is not one, and the gate
  // stays shut without it.
  it.each<[string, unknown]>([
    ['a text', 'new version'],
    ['a list', [{ version: '2.0' }]],
    ['null', null],
    ['a number', 7],
  ])('lets the screen go on when "data" is %s: there is no version data', async (_, data) => {
    expect(await gateFor(data)).toBeUndefined();
  });

  // The number 5 becomes "5", and the blank "version_no" trims to nothing, so it takes the already
  // trimmed "2.0 beta". The object under "current_version" passes because the text form accepts
  // any JSON value.
  it('reads every key by its rule, text forms trimmed, "version_no" falling back to the latest version', async () => {
    answer({
      status: true,
      code: 200,
      data: {
        version: 5,
        latest_version: ' 2.0 beta ',
        current_version: { any: 'thing' },
        update_available: true,
        force_update: null,
        status: 1,
        oid: 'REL-1',
        name: null,
        version_no: '   ',
        description: 'Fixes',
        description_bn: 'সংশোধন',
        file_name: 'app.apk',
        download_url: 'https://files.example.test/app.apk',
        apk_url: null,
        file_size: 12.4,
        created_on: '2025-01-15',
      },
    });
    // Keys such as "oid", "status" and "force_update" were read and checked but must not appear in
    // the result.
    expect(await check()).toEqual({
      data: {
        version: '5',
        latestVersion: '2.0 beta',
        updateAvailable: true,
        versionNo: '2.0 beta',
        description: 'Fixes',
        descriptionBn: 'সংশোধন',
        downloadUrl: 'https://files.example.test/app.apk',
        fileSize: '12.4',
      },
    });
  });

  // "oid" and "force_update" are not kept in the model, yet a wrong type there still rejects the
  // whole answer.
  it.each<[string, Record<string, unknown>]>([
    ['a number under "oid"', { version: '2.0', oid: 17 }],
    ['a text under "force_update"', { version: '2.0', force_update: 'false' }],
    ['a text under "update_available"', { version: '2.0', update_available: 'true' }],
    ['a number under "description"', { version: '2.0', description: 3 }],
    ['an object under "download_url"', { version: '2.0', download_url: { href: 'x' } }],
  ])('fails the whole check on %s', async (_, data) => {
    // The status must be true here: a refusal is thrown before "data" is looked at.
    answer({ status: true, data });
    await expect(check()).rejects.toBeInstanceOf(TypeError);
  });

  // The order of the reading decides the error: first JSON parsing, then the check for an object,
  // then "status", and the field types last. So a numeric message on a refusal is just turned into
  // text (503 gives "503"), while the number 5 on a success breaks the rule for "message" and
  // gives a `TypeError`.
  it.each<[string, unknown, unknown]>([
    ['a refusal with a message', { status: false, message: 'Maintenance' }, new ServerException('Maintenance')],
    ['a refusal without a message', { status: false }, new ServerException('Could not check app version.')],
    ['a refusal whose message is a number', { status: false, message: 503 }, new ServerException('503')],
    ['the expired-session code, a plain refusal here', { status: false, code: 'H40014', message: 'Expired' }, new ServerException('Expired')],
    ['a "status" that is not a boolean', { status: 'true', message: 'odd' }, new ServerException('odd')],
    ['a "message" that is not text on a success', { status: true, message: 5, data: {} }, expect.any(TypeError)],
    ['a body that is a list', [{ status: true }], expect.any(TypeError)],
    ['a body that is not JSON', '<html></html>', expect.any(SyntaxError)],
  ])('fails on %s', async (_, body, error) => {
    answer(body);
    await expect(check()).rejects.toEqual(error);
  });

  it('sends nothing while the device is offline', async () => {
    answer({ status: true, data: {} });
    // A valid answer is already waiting, so the rejection can only come from the connectivity
    // check.
    platform.connectivity.online = false;
    await expect(check()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });

  // One usecase object serves both calls; only the client behind it changes. The list starts at
  // "loading" because subscribing does not deliver the current state, and the second `getVersion`
  // resolves even though the check failed: the error ends up in the state.
  it('runs again from loading on every call of its holder', async () => {
    answer({ status: true, data: { version: '1.0.1+5' } });
    const cubit = new GetAppVersionCubit(sl.get(GetVersionUsecase));
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    await cubit.getVersion();
    answer({ status: false });
    await cubit.getVersion();
    expect(kinds).toEqual(['loading', 'success', 'loading', 'failed']);
    expect(cubit.state).toMatchObject({ kind: 'failed', error: new ServerException('Could not check app version.') });
  });

  // Missing fields are written as null. "version_no" stays null as well, since its fallback to the
  // latest version belongs to reading only.
  it('writes the response back under its keys', () => {
    expect(GetVersionResponse.toJson({ data: { version: '2.0', fileSize: '10' } })).toEqual({
      data: { version: '2.0', latest_version: null, update_available: null, version_no: null, description: null, description_bn: null, download_url: null, file_size: '10' },
    });
  });
});

describe('the release shown and downloaded', () => {
  // Both functions prefer the latest version, then the version number, then the version. They part
  // when all are missing: the dialog shows an empty text, the file is called "latest". Characters
  // outside letters, digits, ".", "_" and "-" each become "_", so "3.1/rc:1" is saved as
  // "3.1_rc_1".
  it.each<[AppVersionData, string, string]>([
    [{ version: '1.0.1+5', latestVersion: '2.0 beta', versionNo: '7' }, '2.0 beta', 'Vandor-Quell-2.0_beta.apk'],
    [{ version: '1.0.1+5', latestVersion: '1.0.1+5' }, '1.0.1+5', 'Vandor-Quell-1.0.1_5.apk'],
    [{ version: '1.0.1+5', versionNo: '5' }, '5', 'Vandor-Quell-5.apk'],
    [{ version: '3.1/rc:1' }, '3.1/rc:1', 'Vandor-Quell-3.1_rc_1.apk'],
    [{}, '', 'Vandor-Quell-latest.apk'],
  ])('%j offers %s, saved as %s', (data, shown, file) => {
    expect(availableVersion(data)).toBe(shown);
    expect(packageFileName(data)).toBe(file);
  });

  // A length of 0 counts as unknown and gives way to the record's size. That size must consist of
  // digits alone, so "12.4" yields 0 rather than 12.
  it.each<[number | undefined, string | undefined, number]>([
    [5_000_000, '12345', 5_000_000],
    [undefined, '12345', 12345],
    [0, '12345', 12345],
    [undefined, '12.4', 0],
    [undefined, '12.4 MB', 0],
    [undefined, undefined, 0],
  ])('expects %s bytes of content length and a file size of %s as %i', (length, fileSize, expected) => {
    expect(expectedBytesOf(length, fileSize)).toBe(expected);
  });

  const settings = { apiBaseUrl: 'https://api.example.test', updateDownloadUrl: 'https://api.example.test/oauth/v1/app-version/download' };
  // With an http base, the rule that admits plain http on the same origin can apply; with the
  // https base above it cannot.
  const local = { apiBaseUrl: 'http://127.0.0.1:8787', updateDownloadUrl: 'http://127.0.0.1:8787/oauth/v1/app-version/download' };
  // The address is trimmed before it is parsed, and text that does not parse is treated like a
  // missing address. The last row has the right scheme but another origin than the base, so it
  // falls back.
  it.each<[string, string | undefined, typeof settings, string]>([
    ['an https address', ' https://files.example.test/app.apk ', settings, 'https://files.example.test/app.apk'],
    ['no address', undefined, settings, settings.updateDownloadUrl],
    ['a blank address', '  ', settings, settings.updateDownloadUrl],
    ['a plain http address', 'http://files.example.test/app.apk', settings, settings.updateDownloadUrl],
    ['another scheme', 'file:///sdcard/app.apk', settings, settings.updateDownloadUrl],
    ['no address at all but text', 'not an address', settings, settings.updateDownloadUrl],
    ['http on the local service\'s own host', 'http://127.0.0.1:8787/sb/x/oauth/v1/app-version/download', local, 'http://127.0.0.1:8787/sb/x/oauth/v1/app-version/download'],
    ['http on another host in development', 'http://10.0.0.9/app.apk', local, local.updateDownloadUrl],
  ])('downloads from the record for %s only when it is safe', (_, downloadUrl, config, expected) => {
    expect(downloadAddressFor({ downloadUrl }, config)).toBe(expected);
  });

  // The percentage comes from `progress`, not from the two byte counts: 100 of 1,000 bytes with
  // 0.5049 shows 50%. Sizes are divided by 1,048,576 and cut to one decimal, so 1,310,720 bytes
  // are 1.25 and print as 1.3. With nothing received the line stays at preparing, even when the
  // size is known.
  it.each<[number, number, number, string, string]>([
    [0, 0, 0, 'Preparing download...', 'ডাউনলোড প্রস্তুত হচ্ছে...'],
    [0, 5_242_880, 0, 'Preparing download...', 'ডাউনলোড প্রস্তুত হচ্ছে...'],
    [1_572_864, 0, 0, 'Downloading... (1.5 MB)', 'ডাউনলোড হচ্ছে... (১.৫ MB)'],
    [1_310_720, 5_242_880, 0.25, 'Downloading 25% (1.3 MB / 5.0 MB)', 'ডাউনলোড হচ্ছে ২৫% (১.৩ MB / ৫.০ MB)'],
    [5_242_880, 5_242_880, 1, 'Downloading 100% (5.0 MB / 5.0 MB)', 'ডাউনলোড হচ্ছে ১০০% (৫.০ MB / ৫.০ MB)'],
    [100, 1_000, 0.5049, 'Downloading 50% (0.0 MB / 0.0 MB)', 'ডাউনলোড হচ্ছে ৫০% (০.০ MB / ০.০ MB)'],
  ])('shows %i of %i bytes as its progress line', (received, expected, progress, english, bengali) => {
    expect(downloadProgressText(true, received, expected, progress)).toBe(english);
    expect(downloadProgressText(false, received, expected, progress)).toBe(bengali);
  });
});
