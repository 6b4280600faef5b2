import type { PreferencesBackend } from './preferences-store';

/** Preferences kept in memory, for tests; `raw` shows what reached the "device". */
export class InMemoryPreferencesBackend implements PreferencesBackend {
  readonly raw = new Map<string, string>();
  /** Keys in the order of their writes and removals, e.g. "-user_oid". */
  readonly journal: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.raw.set(key, JSON.stringify(value));
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.raw);
  }

  async write(key: string, raw: string): Promise<void> {
    this.raw.set(key, raw);
    this.journal.push(`+${key}`);
  }

  async remove(key: string): Promise<void> {
    this.raw.delete(key);
    this.journal.push(`-${key}`);
  }
}
