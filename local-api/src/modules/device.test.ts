/*
 * Registers devices through the API and reads them back through a test-only path, which is why the
 * API is created with its test controls on. Both calls go to the same sandbox, named in the path,
 * so the listing shows what the registration stored. The tests cover whose registration it
 * becomes, what replaces an earlier one, and which bodies are refused.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';

const REGISTRATION = {
  token: 'push-token-1',
  platform: 'Android',
  fid: 'install-1',
  device_model: 'Pixel 8',
  os_version: '14',
  app_version: '1.0.0',
  language: 'bn',
};

function api() {
  const { app } = createLocalApi({ testControls: true });
  const post = async (path: string, body: unknown, token?: string) => {
    const response = await app.request(`/sb/a/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { status: boolean; data: unknown } };
  };
  const register = (body: unknown, token = 'demo-token-rahim') => post('create/v1/device/register', body, token);
  // Without a user the body is empty and the registrations of all users come back, which lets a
  // test prove that nothing was stored at all.
  const devices = async (userOid?: string) => (await post('__test/devices', userOid === undefined ? {} : { user_oid: userOid })).body.data as Record<string, unknown>[];
  return { register, devices };
}

describe('the device registration', () => {
  it('stores the registration for the user behind the token', async () => {
    const { register, devices } = api();
    expect(await register(REGISTRATION)).toMatchObject({ status: 200, body: { status: true } });
    // The body sent no user, so user_oid can only come from the token.
    expect(await devices('USR-RAHIM')).toEqual([{ user_oid: 'USR-RAHIM', ...REGISTRATION }]);
    expect(await devices('USR-KARIM')).toEqual([]);
  });

  it('keeps one registration per installation: the latest sign-in\'s', async () => {
    const { register, devices } = api();
    await register(REGISTRATION);
    // Same installation, different user: this replaces the first registration instead of adding a
    // second.
    await register({ ...REGISTRATION, token: 'push-token-2', language: 'en' }, 'demo-token-karim');
    // A new installation id with a push token already used above makes a separate registration, so
    // the id is the key and not the token.
    await register({ ...REGISTRATION, fid: 'install-2' });
    expect((await devices()).map((d) => [d.user_oid, d.fid, d.token])).toEqual([
      ['USR-KARIM', 'install-1', 'push-token-2'],
      ['USR-RAHIM', 'install-2', 'push-token-1'],
    ]);
  });

  // The undefined token is dropped when the body is turned into JSON, so that row sends no such
  // key.
  it.each<[string, Record<string, unknown>]>([
    ['no token', { ...REGISTRATION, token: undefined }],
    ['an empty installation id', { ...REGISTRATION, fid: '' }],
    ['a model that is not text', { ...REGISTRATION, device_model: 8 }],
    ['another platform', { ...REGISTRATION, platform: 'iOS' }],
    ['another language', { ...REGISTRATION, language: 'fr' }],
  ])('refuses %s and stores nothing', async (_, body) => {
    const { register, devices } = api();
    const answer = await register(body);
    expect(answer.status).toBe(422);
    expect(answer.body.status).toBe(false);
    expect(await devices()).toEqual([]);
  });

  it('refuses a request without a token', async () => {
    // An empty string still sends the header, with nothing after "Bearer".
    expect((await api().register(REGISTRATION, '')).status).toBe(401);
  });
});
