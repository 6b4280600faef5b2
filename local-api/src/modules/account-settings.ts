import { Blob as FormFile } from 'node:buffer';
import { randomUUID } from 'node:crypto';
import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter } from '../router';
import type { LocalStore } from '../store';
import type { User } from '../seed';
import type { ProfileDetailsRecord } from '../seeds/account-settings';

/** The multipart profile update: the one request whose body may be larger than a JSON body. */
export const PROFILE_UPDATE_PATH = 'v1/profile/update';

/** The largest photo the service keeps: 5 MiB. */
export const MAX_PROFILE_PHOTO_BYTES = 5 * 1024 * 1024;

/** The largest profile update body: the photo and room for the form around it. */
export const MAX_PROFILE_UPDATE_BODY_BYTES = MAX_PROFILE_PHOTO_BYTES + 64 * 1024;

/** Where a profile photo is served; the profile gives this path with the photo's id, below the host's root address. */
const PHOTO_PATH = 'v1/profile/photo';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

function detailsOf(store: LocalStore, user: User): ProfileDetailsRecord {
  let details = store.data.profileDetails.find((d) => d.user_oid === user.oid);
  if (details === undefined) {
    details = { user_oid: user.oid, name_en: null, name_bn: null, email: null, address: null, blood_group: null, dob: null, photo_oid: null };
    store.data.profileDetails.push(details);
  }
  return details;
}

/** The user's own profile as the service answers it; "profile_image_url" is "" without a photo. */
function profileJson(store: LocalStore, user: User) {
  const details = detailsOf(store, user);
  return {
    oid: user.oid,
    name: user.name === '' ? null : user.name,
    name_en: details.name_en,
    name_bn: details.name_bn,
    mobile: user.phone,
    email: details.email,
    address: details.address,
    blood_group: details.blood_group,
    dob: details.dob,
    profile_image_url: details.photo_oid === null ? '' : `/create/${PHOTO_PATH}?id=${encodeURIComponent(details.photo_oid)}`,
  };
}

/** The kind of picture the bytes hold, by their first bytes; undefined for anything else. */
function pictureType(bytes: Uint8Array): string | undefined {
  const starts = (...values: number[]) => values.every((value, index) => bytes[index] === value);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return undefined;
}

function formText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  return value.trim();
}

export function registerAccountSettingsRoutes(router: ApiRouter): void {
  router.post('create', 'v1/profile', ({ store, user }) => ok(profileJson(store, user)));

  // A multipart form: "name", "email" (text) and "image" (a file), any of them; at least one.
  router.post('create', PROFILE_UPDATE_PATH, async ({ store, user, body }) => {
    const { name, email, image } = body;
    if (name === undefined && email === undefined && image === undefined) throw invalid('Send a "name", an "email" or an "image".');
    const newName = name === undefined ? undefined : formText(name, 'name');
    if (newName === '') throw invalid('"name" is required.');
    const newEmail = email === undefined ? undefined : formText(email, 'email');
    if (newEmail !== undefined && !EMAIL.test(newEmail)) throw invalid('"email" must be an e-mail address.');
    let photo: { readonly bytes: Uint8Array; readonly type: string } | undefined;
    if (image !== undefined) {
      // A form's files are the runtime's own blobs, whatever the caller's global Blob is.
      if (!(image instanceof FormFile)) throw invalid('"image" must be a file.');
      if (image.size > MAX_PROFILE_PHOTO_BYTES) throw new ApiError(Codes.tooLarge, 'The image is larger than 5 MB.', 413);
      const bytes = new Uint8Array(await image.arrayBuffer());
      const type = pictureType(bytes);
      if (type === undefined) throw invalid('"image" must be a JPEG, PNG, GIF or WebP picture.');
      photo = { bytes, type };
    }

    const details = detailsOf(store, user);
    if (newName !== undefined) user.name = newName;
    if (newEmail !== undefined) details.email = newEmail;
    if (photo !== undefined) {
      const previous = details.photo_oid;
      const oid = `PHOTO-${randomUUID().slice(0, 8).toUpperCase()}`;
      store.data.profilePhotos = store.data.profilePhotos.filter((p) => p.oid !== previous);
      store.data.profilePhotos.push({ oid, user_oid: user.oid, content_type: photo.type, data: Buffer.from(photo.bytes).toString('base64') });
      details.photo_oid = oid;
    }
    return ok(null, 'Profile updated.');
  });

  // Pictures are fetched by an image view, which sends no token: the id is the key.
  router.get(
    'create',
    PHOTO_PATH,
    ({ store, query }) => {
      const photo = store.data.profilePhotos.find((p) => p.oid === query.get('id'));
      if (photo === undefined) throw new ApiError(Codes.notFound, 'No such photo.', 404);
      return { raw: new Response(Buffer.from(photo.data, 'base64'), { status: 200, headers: { 'content-type': photo.content_type, 'cache-control': 'no-store' } }) };
    },
    { auth: false },
  );
}
