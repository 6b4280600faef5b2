/*
 * Drives the version check and the package download through the whole local API, with its test
 * controls switched on. Each test builds its own API, and the sandbox name in the path separates
 * the worlds inside it. The control calls change what a sandbox reports or make its next download
 * fail, and the tests then read the public answers to see the change and its end.
 */
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import { CURRENT_APP_VERSION, PACKAGE_BYTES } from './app-version';

function api() {
  const { app } = createLocalApi({ testControls: true });
  const control = (sandbox: string, action: string, body: unknown) =>
    app.request(`/sb/${sandbox}/__test/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Uses a full address because the service builds download_url from the origin of the request,
  // which the first test compares.
  const version = async (sandbox = 'a') => (await (await app.request(`http://127.0.0.1:8787/sb/${sandbox}/oauth/v1/app-version`)).json()) as { status: boolean; data: Record<string, unknown> };
  return { app, control, version };
}

describe('the version check', () => {
  it('reports the app\'s own version with a full record, without a token', async () => {
    const answer = await api().version();
    expect(answer.status).toBe(true);
    // version_no is the part after the plus sign, so "1.0.0+4" gives "4".
    expect(answer.data).toMatchObject({
      version: CURRENT_APP_VERSION,
      latest_version: CURRENT_APP_VERSION,
      version_no: '4',
      download_url: 'http://127.0.0.1:8787/sb/a/oauth/v1/app-version/download',
      file_size: String(PACKAGE_BYTES),
      update_available: false,
      force_update: false,
    });
    expect(typeof answer.data.description).toBe('string');
    expect(typeof answer.data.description_bn).toBe('string');
  });

  it('reports another version in one sandbox when a test asks, until the sandbox is reset', async () => {
    const { control, version } = api();
    expect((await control('a', 'app-version', { version: '1.0.1+5' })).status).toBe(200);
    expect((await version('a')).data).toMatchObject({ version: '1.0.1+5', version_no: '5', update_available: true });
    // The other sandbox must be untouched, as the reported version is stored per world and not for
    // the whole server.
    expect((await version('b')).data.version).toBe(CURRENT_APP_VERSION);
    await control('a', 'reset', {});
    expect((await version('a')).data.version).toBe(CURRENT_APP_VERSION);
  });

  it.each([[{}], [{ version: '' }], [{ version: 5 }], [{ version: '<script>' }]])('refuses a version control without a version text: %j', async (body) => {
    expect((await api().control('a', 'app-version', body)).status).toBe(400);
  });
});

describe('the package download', () => {
  it('streams the package in several chunks with its length and type', async () => {
    const response = await api().app.request('/sb/a/oauth/v1/app-version/download');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(response.headers.get('content-length')).toBe(String(PACKAGE_BYTES));
    const reader = response.body!.getReader();
    let chunks = 0;
    let bytes = 0;
    let first: Uint8Array | undefined;
    // Reads piece by piece instead of taking the whole body at once, since the number of pieces is
    // part of what is tested.
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      first ??= value;
      chunks += 1;
      bytes += value.length;
    }
    expect(bytes).toBe(PACKAGE_BYTES);
    expect(chunks).toBeGreaterThan(3);
    // These four bytes are the signature of a zip's local file header, the format an Android
    // package uses.
    expect([...first!.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['a web page', { kind: 'non-json', httpStatus: 200 }, 200, 'text/html'],
    ['a 404', { kind: 'failure', code: 'H40004', message: 'Not found', httpStatus: 404 }, 404, 'application/json'],
  ])('answers with %s once when a test asks', async (_, fault, status, type) => {
    const { app, control } = api();
    await control('a', 'fault', { fault, path: 'v1/app-version/download' });
    const failed = await app.request('/sb/a/oauth/v1/app-version/download');
    expect(failed.status).toBe(status);
    expect(failed.headers.get('content-type')).toContain(type);
    // The fault serves a single request, so the second download must get the package again.
    const next = await app.request('/sb/a/oauth/v1/app-version/download');
    expect(next.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    // Cancels the unread body, so the stream does not go on producing pieces after the test.
    await next.body?.cancel();
  });
});
