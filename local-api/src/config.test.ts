/*
 * Checks how environment variables become the local API's settings: defaults when unset, parsed
 * values when given, and an error for unusable ones.
 */
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './config';
import { DEFAULT_ORIGINS } from './server';

describe('the settings of the local API', () => {
  it('listens on 127.0.0.1:8787 without test controls, for the app\'s own origins, when nothing is set', () => {
    expect(settingsFromEnv({})).toEqual({ port: 8787, hostname: '127.0.0.1', testControls: false, origins: DEFAULT_ORIGINS });
    // Spelled out because the comparison above uses the same constant on both sides and would pass
    // whatever it held.
    expect(DEFAULT_ORIGINS).toEqual(['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173']);
  });

  it('reads the port, the host, the switch and the origins', () => {
    // The origins text has stray spaces and a trailing comma: parts are trimmed and the empty last
    // one is dropped, leaving two.
    expect(
      settingsFromEnv({ LOCAL_API_PORT: '8960', LOCAL_API_HOST: '0.0.0.0', LOCAL_API_TEST_CONTROLS: '1', LOCAL_API_ORIGINS: ' http://127.0.0.1:4560, http://localhost:4560 ,' }),
    ).toEqual({ port: 8960, hostname: '0.0.0.0', testControls: true, origins: ['http://127.0.0.1:4560', 'http://localhost:4560'] });
  });

  it.each<[string, string, boolean]>([
    ['1', 'on', true],
    ['true', 'on', true],
    ['0', 'off', false],
    ['', 'off', false],
  ])('takes the switch %j as %s', (value, _, on) => {
    expect(settingsFromEnv({ LOCAL_API_TEST_CONTROLS: value }).testControls).toBe(on);
  });

  // Each row sets one variable, so the error comes from that setting. The origin with a path does
  // parse, but its `origin` lacks "/app" and no longer equals the text.
  it.each<[string, Record<string, string>]>([
    ['a switch that is neither on nor off', { LOCAL_API_TEST_CONTROLS: 'maybe' }],
    ['a port that is not a number', { LOCAL_API_PORT: 'eighty' }],
    ['a port out of range', { LOCAL_API_PORT: '70000' }],
    ['an origin with a path', { LOCAL_API_ORIGINS: 'http://127.0.0.1:4560/app' }],
    ['an origin without a scheme', { LOCAL_API_ORIGINS: '127.0.0.1:4560' }],
    ['a wildcard', { LOCAL_API_ORIGINS: '*' }],
  ])('refuses to start with %s', (_, env) => {
    expect(() => settingsFromEnv(env)).toThrow();
  });
});
