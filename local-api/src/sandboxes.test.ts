/*
 * Drives the local API in process, with requests under /sb/<name>/, to pin down when a named
 * sandbox is made, renewed and dropped. Each test builds its own API on a clock moved by hand,
 * marks sandboxes with a version a fresh world lacks, and later tells a survivor from a recreated
 * one by that mark. Reading a version is itself a use that makes or renews the sandbox, so the
 * kept names are checked before the marks.
 */
import { describe, expect, it } from 'vitest';
import { CURRENT_APP_VERSION } from './modules/app-version';
import { createLocalApi, type LocalApiOptions } from './server';

const MINUTE = 60_000;

function setUp(options: LocalApiOptions = {}) {
  // An object rather than a plain number, so that a test can move the time after the API has
  // captured it.
  const clock = { now: 1_700_000_000_000 };
  const api = createLocalApi({ testControls: true, now: () => clock.now, ...options });
  const control = (sandbox: string, action: string, body: unknown) =>
    api.app.request(`/sb/${sandbox}/__test/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const version = async (sandbox: string) =>
    ((await (await api.app.request(`/sb/${sandbox}/oauth/v1/app-version`)).json()) as { data: { version: string } }).data.version;
  /** Gives the sandbox a state of its own, one that a fresh world does not have. */
  const mark = (sandbox: string) => control(sandbox, 'app-version', { version: '9.9.9+99' });
  const marked = async (sandbox: string) => (await version(sandbox)) === '9.9.9+99';
  return { ...api, clock, control, version, mark, marked };
}

describe('the sandboxes', () => {
  it('drops a named sandbox on its reset; its next use starts a fresh one', async () => {
    const { control, mark, marked, sandboxIds } = setUp();
    await mark('a');
    await mark('b');
    expect(sandboxIds()).toEqual(['a', 'b']);
    await control('a', 'reset', {});
    expect(sandboxIds()).toEqual(['b']);
    expect(await marked('a')).toBe(false);
    expect(await marked('b')).toBe(true);
  });

  it('keeps at most the limit, dropping the least recently used', async () => {
    const { mark, marked, version, sandboxIds } = setUp({ maxSandboxes: 3 });
    await mark('a');
    await mark('b');
    await mark('c');
    // This read moves a behind b and c, so d pushes out b: a, b, c becomes b, c, a, then c, a, d.
    await version('a');
    await mark('d');
    expect(sandboxIds()).toEqual(['c', 'a', 'd']);
    expect(await marked('a')).toBe(true);
    expect(await marked('b')).toBe(false);
  });

  it('keeps 200 by default', async () => {
    const { version, sandboxIds } = setUp();
    // Makes s0 to s200, 201 names and one over the limit, so just s0 goes.
    for (let i = 0; i <= 200; i++) await version(`s${i}`);
    const ids = sandboxIds();
    expect(ids).toHaveLength(200);
    expect(ids[0]).toBe('s1');
    expect(ids.at(-1)).toBe('s200');
  });

  it('drops a sandbox unused for more than 10 minutes by default', async () => {
    const { clock, mark, marked, version, sandboxIds } = setUp();
    await mark('a');
    clock.now += 6 * MINUTE;
    await mark('b');
    clock.now += 4 * MINUTE;
    // Here a has been idle for exactly 10 minutes and stays, since the limit must be exceeded; one
    // millisecond more drops it, while b is 4 minutes old.
    expect(sandboxIds()).toEqual(['a', 'b']);
    clock.now += 1;
    expect(sandboxIds()).toEqual(['b']);
    await version('c');
    expect(await marked('a')).toBe(false);
    expect(await marked('b')).toBe(true);
  });

  it('never drops the default sandbox, and resets it in place', async () => {
    const { app, clock, control, version, sandbox, sandboxIds } = setUp({ maxSandboxes: 1 });
    await app.request('/__test/app-version', { method: 'POST', body: JSON.stringify({ version: '9.9.9+99' }) });
    const store = sandbox('default').store;
    for (const id of ['a', 'b', 'c']) await version(id);
    clock.now += 60 * MINUTE;
    expect(sandboxIds()).toEqual([]);
    const read = async () => ((await (await app.request('/oauth/v1/app-version')).json()) as { data: { version: string } }).data.version;
    expect(await read()).toBe('9.9.9+99');
    await control('default', 'reset', {});
    expect(await read()).toBe(CURRENT_APP_VERSION);
    // The same store object must survive the reset, so a reference taken earlier still sees the
    // current data.
    expect(sandbox('default').store).toBe(store);
  });

  it.each(['a b', 'x'.repeat(129), '%2e%2e', 'ä'])('answers a sandbox named %j with a 404 envelope and keeps none', async (name) => {
    const { app, sandboxIds } = setUp();
    // Encoding turns %2e%2e into %252e%252e; sent bare, URL parsing would take it as a
    // parent-directory step and the name would be lost.
    const response = await app.request(`/sb/${encodeURIComponent(name)}/oauth/v1/app-version`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ status: false, code: 'H40004' });
    expect(sandboxIds()).toEqual([]);
  });
});
