import { ApiLogger } from '../../core/api/api-logger';
import { SecureKeyStore } from '../../platform/secure-store/secure-key-store';
import { SessionKeys } from './session-keys';

/** How long the secure key store may take to answer before the app goes on without it. */
export const SECURE_STORE_TIME_LIMIT_MS = 4000;

const TIMED_OUT = Symbol('timed out');

/** The operation's promise; a store that throws at once fails it the same way. */
function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return operation();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The operation's answer, or `TIMED_OUT` when it has not come within the limit; a failure is passed on. */
async function within<T>(operation: Promise<T>, limitMs: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
  });
  try {
    return await Promise.race([operation, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The access token: kept in the secure key store, loaded into memory once at
 * start-up so that every read answers at once. Writes change both together.
 *
 * A secure store that cannot be used (IndexedDB refused in a private window,
 * a full disk) never stops the app: the load then finds no token and the
 * user starts signed out; a token that cannot be stored is kept in memory
 * for this run only; each such failure is a diagnostic line. A store that
 * never answers (an IndexedDB open left waiting) counts as one that refused
 * once the time limit has passed: the start goes on signed out, a late answer
 * is not taken, and later writes no longer wait for it.
 */
export class AccessTokenStore {
  private token = '';
  private loaded = false;
  /** The store left an operation unanswered: later ones are sent without waiting. */
  private unanswering = false;

  constructor(
    private readonly secure: SecureKeyStore,
    private readonly timeLimitMs: number = SECURE_STORE_TIME_LIMIT_MS,
  ) {}

  async load(): Promise<void> {
    try {
      const stored = await within(attempt(() => this.secure.read(SessionKeys.accessToken)), this.timeLimitMs);
      if (stored === TIMED_OUT) {
        this.unanswering = true;
        this.token = '';
        ApiLogger.problem(`The secure key store did not answer within ${this.timeLimitMs} ms: starting signed out`);
      } else {
        this.token = stored ?? '';
      }
    } catch (error) {
      this.token = '';
      ApiLogger.problem('The secure key store could not be read: starting signed out', error);
    }
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  get current(): string {
    return this.token;
  }

  async save(token: string): Promise<void> {
    this.token = token;
    await this.settle(attempt(() => this.secure.write(SessionKeys.accessToken, token)), 'The access token could not be stored: it is kept in memory for this run only');
  }

  async delete(): Promise<void> {
    this.token = '';
    await this.settle(attempt(() => this.secure.delete(SessionKeys.accessToken)), 'The stored access token could not be removed');
  }

  /** Waits for a write within the time limit (not at all once the store has left one unanswered); a failure is a diagnostic line. */
  private async settle(operation: Promise<void>, problem: string): Promise<void> {
    const reported = operation.catch((error: unknown) => ApiLogger.problem(problem, error));
    if (this.unanswering) return;
    if ((await within(reported, this.timeLimitMs)) === TIMED_OUT) {
      this.unanswering = true;
      ApiLogger.problem(`${problem} (the secure key store did not answer within ${this.timeLimitMs} ms)`);
    }
  }
}
