import { DEFAULT_ORIGINS } from './server';

/** How the local API is started, read from its environment. */
export interface LocalApiSettings {
  readonly port: number;
  readonly hostname: string;
  readonly testControls: boolean;
  readonly origins: readonly string[];
}

type Env = Readonly<Record<string, string | undefined>>;

const SWITCH_ON = ['1', 'true', 'yes', 'on'];
const SWITCH_OFF = ['', '0', 'false', 'no', 'off'];

function switchOf(env: Env, name: string): boolean {
  const value = (env[name] ?? '').trim().toLowerCase();
  if (SWITCH_ON.includes(value)) return true;
  if (SWITCH_OFF.includes(value)) return false;
  throw new Error(`${name} must be 1 or 0, not "${env[name]}"`);
}

function portOf(env: Env, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/** A comma list of origins (scheme, host and port, nothing more); the app's own when absent. */
function originsOf(env: Env, name: string): readonly string[] {
  const text = env[name];
  if (text === undefined || text.trim() === '') return DEFAULT_ORIGINS;
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((origin) => {
      let parsed: URL | undefined;
      try {
        parsed = new URL(origin);
      } catch {
        parsed = undefined;
      }
      if (parsed === undefined || parsed.origin === 'null' || parsed.origin !== origin) {
        throw new Error(`${name}: "${origin}" is not an origin such as http://127.0.0.1:5173`);
      }
      return origin;
    });
}

/**
 * LOCAL_API_PORT and LOCAL_API_HOST: where it listens (127.0.0.1:8787);
 * LOCAL_API_TEST_CONTROLS=1: the /__test/… controls exist (development and tests only);
 * LOCAL_API_ORIGINS: the comma list of origins whose pages may call it (the app's own by default).
 */
export function settingsFromEnv(env: Env): LocalApiSettings {
  return {
    port: portOf(env, 'LOCAL_API_PORT', 8787),
    hostname: env.LOCAL_API_HOST?.trim() || '127.0.0.1',
    testControls: switchOf(env, 'LOCAL_API_TEST_CONTROLS'),
    origins: originsOf(env, 'LOCAL_API_ORIGINS'),
  };
}
