import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { createLocalApi } from './server';

function api() {
  return createLocalApi({
    routes: (router) => {
      router.post('create', 'v1/echo', ({ body, user }) => ok({ body, user: user.oid }));
      router.post('create', 'v1/member-only', ({ body, requireMember }) => ok(requireMember(body.business_account_oid, ['Owner', 'Manager']).role));
      router.post('oauth', 'v1/open', () => ok('open'), { auth: false });
    },
  }).app;
}

const post = (app: ReturnType<typeof api>, path: string, body: unknown, token?: string) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });

describe('local api', () => {
  it('derives the user from the bearer token and refuses a missing or unknown one with H40014', async () => {
    const app = api();
    const signedIn = await (await post(app, '/create/v1/echo', { a: 1 }, 'demo-token-rahim')).json();
    expect(signedIn).toEqual({ status: true, code: 'S20000', message: 'Success', data: { body: { a: 1 }, user: 'USR-RAHIM' } });
    for (const token of [undefined, '', 'forged']) {
      const response = await post(app, '/create/v1/echo', {}, token);
      expect(response.status).toBe(401);
      expect(await response.json()).toMatchObject({ status: false, code: 'H40014' });
    }
    expect(await (await post(app, '/oauth/v1/open', {})).json()).toMatchObject({ status: true, data: 'open' });
  });

  it('checks membership and role of the account a request names', async () => {
    const app = api();
    const cases: [string, string, boolean][] = [
      ['demo-token-rahim', 'ACC-RAHIM-STORE', true], // owner
      ['demo-token-karim', 'ACC-RAHIM-STORE', true], // manager
      ['demo-token-salma', 'ACC-RAHIM-STORE', false], // staff: role refused
      ['demo-token-salma', 'ACC-KARIM-TRADERS', false], // only invited
      ['demo-token-karim', 'ACC-RAHIM-HOME', false], // not a member
    ];
    for (const [token, account, allowed] of cases) {
      const body = await (await post(app, '/create/v1/member-only', { business_account_oid: account }, token)).json();
      expect({ token, account, status: body.status }).toEqual({ token, account, status: allowed });
    }
  });

  it('makes the next answer fail as asked, once, only for the named path, per sandbox', async () => {
    const app = api();
    await post(app, '/sb/one/__test/fault', { fault: { kind: 'failure', code: 'E1', message: 'Boom' }, path: 'v1/echo' });
    await post(app, '/sb/one/__test/fault', { fault: { kind: 'non-json' }, path: 'v1/open' });

    expect(await (await post(app, '/sb/two/create/v1/echo', {}, 'demo-token-rahim')).json()).toMatchObject({ status: true });
    expect(await (await post(app, '/sb/one/create/v1/echo', {}, 'demo-token-rahim')).json()).toEqual({ status: false, code: 'E1', message: 'Boom', data: null });
    expect(await (await post(app, '/sb/one/create/v1/echo', {}, 'demo-token-rahim')).json()).toMatchObject({ status: true });
    const html = await post(app, '/sb/one/oauth/v1/open', {});
    expect(html.status).toBe(502);
    await expect(html.clone().json()).rejects.toThrow();
  });

  it('answers the app\'s preflight with its headers allowed', async () => {
    const response = await api().request('/create/v1/echo', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,request-source,content-type,accept' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('request-source');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });
});
