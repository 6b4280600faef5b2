/*
 * Exercises the profile request and the profile update from the use case down to the arguments
 * given to fetch. A stubbed fetch in ApiClient.instance notes what was sent and replies with a
 * body the test picks, so the use case, repository, remote source and endpoints all run for real.
 * Test services are set up before each test, then the test calls answer, then the use case. The
 * checks cover address, headers and body on the way out, and on the way back how a reply becomes a
 * profile, a finished update or an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { AccountSettingsUsecase } from './account-settings';

interface Sent {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: BodyInit | null | undefined;
}

let platform: FakePlatform;
let sent: Sent[];

/**
 * Puts a new client in place whose fetch gives this same reply to each request. A string body goes
 * out as it stands, which is how a reply that is not JSON reaches the parser; any other value is
 * serialised first.
 */
function answer(body: unknown, status = 200) {
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: init.body });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch);
}

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'TOKEN-1' });
  sent = [];
});

/**
 * Looked up at each use, so it comes from the services that beforeEach has just set up.
 */
const usecase = () => sl.get(AccountSettingsUsecase);
/**
 * The name and the path differ, so the file name found in the form tells which of the two was
 * sent.
 */
const photo = { file: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), name: 'photo.jpg', path: 'DCIM/photo.png' };

describe('the profile request', () => {
  it('posts an empty object and reads the profile', async () => {
    answer({ status: true, data: { oid: 'U1', name: 'Rahim', mobile: '01711000001', profile_image_url: '' } });
    // The key "profile_image_url" arrives as profileImageUrl, and its empty text stays an empty
    // text instead of becoming undefined.
    expect((await usecase().call()).data).toEqual({ oid: 'U1', name: 'Rahim', mobile: '01711000001', profileImageUrl: '' });
    expect(sent[0].url).toBe('http://127.0.0.1:8787/create/v1/profile');
    expect(sent[0].body).toBe('{}');
    expect(sent[0].headers.authorization).toBe('Bearer TOKEN-1');
  });

  it.each<[string, unknown, unknown]>([
    ['the service\'s message', { status: false, code: 'E1', message: 'Profile locked' }, new ServerException('Profile locked')],
    ['its own text without a message', { status: false, code: 'E1' }, new ServerException('Could not load profile.')],
    ['"Unauthorized" for code H40014 with status false', { status: false, code: 'H40014', message: 'x' }, 'Unauthorized'],
    ['a "data" that is no object', { status: true, data: 'U1' }, expect.any(TypeError)],
  ])('fails with %s', async (_, body, error) => {
    answer(body);
    // The error is compared by value: the Unauthorized case rejects with a plain string, not with
    // an Error object.
    await expect(usecase().call()).rejects.toEqual(error);
  });
});

describe('the profile update', () => {
  it('sends only the e-mail address as a multipart form, with the token and "accept" alone', async () => {
    answer({ status: true });
    await usecase().editProfile({ email: 'rahim@example.com' });
    expect(sent[0].url).toBe('http://127.0.0.1:8787/create/v1/profile/update');
    // The whole header set is compared, so a content type added by the client would fail here. For
    // a FormData body fetch writes that header itself, with the boundary that separates the parts.
    expect(sent[0].headers).toEqual({ accept: 'application/json', 'request-source': 'policyholder-app', authorization: 'Bearer TOKEN-1' });
    const form = sent[0].body as FormData;
    expect([...form.entries()]).toEqual([['email', 'rahim@example.com']]);
  });

  it('sends a photo as the "image" file part, and no text fields', async () => {
    answer({ status: true });
    await usecase().editProfile({ image: photo });
    const form = sent[0].body as FormData;
    expect([...form.keys()]).toEqual(['image']);
    const file = form.get('image') as File;
    expect([file.name, await file.text()]).toEqual(['photo.jpg', 'jpeg-bytes']);
  });

  it.each<[string, unknown, number, unknown]>([
    ['the service\'s message, whatever the HTTP status', { status: false, code: 'H40013', message: 'The image is larger than 5 MB.' }, 413, new ServerException('The image is larger than 5 MB.')],
    ['its own text without a message', { status: false }, 200, new ServerException('Could not update profile.')],
    ['done when "status" is true, whatever the code', { status: true, code: 'H40014' }, 200, undefined],
    ['"Unauthorized" for code H40014 with status false', { status: false, code: 'H40014', message: 'Expired' }, 200, 'Unauthorized'],
    ['"Unauthorized" for code H40014 without a status', { code: 'H40014', message: 'Expired' }, 401, 'Unauthorized'],
    ['a body that is not JSON', '<html>Too large</html>', 413, expect.any(SyntaxError)],
  ])('ends with %s', async (_, body, status, error) => {
    answer(body, status);
    // An expected value of undefined marks a row where the update succeeds.
    if (error === undefined) await expect(usecase().editProfile({ name: 'Rahim' })).resolves.toBeUndefined();
    else await expect(usecase().editProfile({ name: 'Rahim' })).rejects.toEqual(error);
  });

  it('sends nothing while offline', async () => {
    // A good reply is ready before the connection goes, so the empty list at the end shows that
    // both calls stopped before fetch.
    answer({ status: true });
    platform.connectivity.online = false;
    await expect(usecase().editProfile({ name: 'Rahim' })).rejects.toBeInstanceOf(NoInternetException);
    await expect(usecase().call()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toEqual([]);
  });
});
