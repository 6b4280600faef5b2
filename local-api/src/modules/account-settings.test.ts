/*
 * Exercises the profile endpoints through app.request, with no network socket. Each test builds
 * its own API with setUp, sends updates as multipart forms and then reads the result back through
 * the profile and photo routes. Refusals are checked twice: the envelope must carry the expected
 * code, and the stored users, details and photos must be the same as before.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import { MAX_PROFILE_PHOTO_BYTES } from './account-settings';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A file that starts like a PNG picture, `size` bytes long. */
const png = (size: number) => {
  // Bytes after the eight-byte head stay zero, which is enough because pictureType looks only at
  // the start. A size below 8 makes set throw a RangeError.
  const bytes = new Uint8Array(size);
  bytes.set(PNG_HEAD);
  return new Blob([bytes], { type: 'image/png' });
};

function setUp() {
  const { app, sandbox } = createLocalApi();
  const profile = async (token = 'demo-token-rahim') => {
    const response = await app.request('/create/v1/profile', { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{}' });
    return (await response.json()) as { status: boolean; data: Record<string, string | null> };
  };
  // No content type is set here: the runtime derives it from the FormData, with the boundary the
  // server needs to split the parts. A null token leaves the authorization header out altogether.
  const update = async (fields: Record<string, string | Blob>, token: string | null = 'demo-token-rahim') => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const response = await app.request('/create/v1/profile/update', { method: 'POST', headers: token === null ? {} : { authorization: `Bearer ${token}` }, body: form });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: unknown } };
  };
  const get = (path: string, init?: RequestInit) => app.request(path, init);
  return { profile, update, get, store: () => sandbox('default').store };
}

describe('the profile endpoints', () => {
  it('give the user their own profile; without a photo its address is ""', async () => {
    const { profile } = setUp();
    expect(await profile()).toMatchObject({
      status: true,
      data: { oid: 'USR-RAHIM', name: 'Rahim Uddin', name_en: 'Rahim Uddin', name_bn: 'রহিম উদ্দিন', mobile: '01711000001', email: 'rahim@example.com', profile_image_url: '' },
    });
  });

  it('serve a photo, without a token, below the root address the profile names', async () => {
    const { profile, get } = setUp();
    // Karim is used because his seeded profile has a photo, while Rahim's answers "".
    const path = (await profile('demo-token-karim')).data.profile_image_url!;
    expect(path).toBe('/create/v1/profile/photo?id=PHOTO-KARIM');
    const photo = await get(path);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 4)]).toEqual(PNG_HEAD.slice(0, 4));
    expect((await get('/create/v1/profile/photo?id=NONE')).status).toBe(404);
  });

  it('take a name or an e-mail address from a form, and a photo of exactly 5 MiB', async () => {
    const { profile, update, get } = setUp();
    // Each update sends one field, so the final read also shows that fields left out of a form
    // keep their values. The spaces around the name are trimmed before it is stored.
    expect((await update({ name: ' Rahim U. ' })).body).toMatchObject({ status: true });
    expect((await update({ email: 'rahim.u@example.com' })).body).toMatchObject({ status: true });
    expect((await update({ image: png(MAX_PROFILE_PHOTO_BYTES) })).body).toMatchObject({ status: true });
    const after = (await profile()).data;
    expect(after).toMatchObject({ name: 'Rahim U.', email: 'rahim.u@example.com' });
    expect(after.profile_image_url).toMatch(/^\/create\/v1\/profile\/photo\?id=PHOTO-/);
    const photo = await get(after.profile_image_url!);
    expect((await photo.arrayBuffer()).byteLength).toBe(MAX_PROFILE_PHOTO_BYTES);
  });

  // Each row breaks one rule. The blank name trims to "" and is refused, and the "hello" blob
  // fails although it declares image/png, since the bytes decide. The photo of 5,242,881 bytes
  // still fits the 65,536 bytes of room in MAX_PROFILE_UPDATE_BODY_BYTES, so it tests the limit on
  // the picture itself.
  it.each<[string, Record<string, string | Blob>, string | null, number, string]>([
    ['no token', { name: 'x' }, null, 401, 'H40014'],
    ['an empty form', {}, 'demo-token-rahim', 422, 'H40022'],
    ['a blank name', { name: '   ' }, 'demo-token-rahim', 422, 'H40022'],
    ['an e-mail address without a dot after the at sign', { email: 'rahim@example' }, 'demo-token-rahim', 422, 'H40022'],
    ['a photo one byte over 5 MiB', { image: png(MAX_PROFILE_PHOTO_BYTES + 1) }, 'demo-token-rahim', 413, 'H40013'],
    ['a file that is no picture', { image: new Blob(['hello'], { type: 'image/png' }) }, 'demo-token-rahim', 422, 'H40022'],
    ['a name sent as a file', { name: new Blob(['Rahim']) }, 'demo-token-rahim', 422, 'H40022'],
  ])('refuse %s with the envelope, changing nothing', async (_, fields, token, httpStatus, code) => {
    const { update, store } = setUp();
    // The snapshot is text because the handler changes records in place; a kept reference would
    // change along with them and always compare equal.
    const before = JSON.stringify([store().data.users, store().data.profileDetails, store().data.profilePhotos]);
    const answer = await update(fields, token);
    expect(answer.status).toBe(httpStatus);
    expect(answer.body).toMatchObject({ status: false, code, data: null });
    expect(JSON.stringify([store().data.users, store().data.profileDetails, store().data.profilePhotos])).toBe(before);
  });

  it('refuse a form far over the limit before reading it, and keep the general limit elsewhere', async () => {
    const { update, get } = setUp();
    const answer = await update({ image: png(MAX_PROFILE_PHOTO_BYTES * 2) });
    expect(answer).toMatchObject({ status: 413, body: { status: false, code: 'H40013' } });
    // 2 MiB would fit the allowance for profile updates, so a 413 here shows that the larger limit
    // does not reach other paths.
    const bigJson = await get('/create/v1/profile', { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token-rahim' }, body: JSON.stringify({ pad: 'x'.repeat(2 * 1024 * 1024) }) });
    expect(bigJson.status).toBe(413);
  });
});
