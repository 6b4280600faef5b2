export type PreferenceValue = string | boolean | number | readonly string[];

/** Where the preferences live on the device; values travel as JSON text. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // not written by this store: keep the text as it is
  }
  return raw;
}

/** Stands in for a device store that would not open: the values live in the store's memory only. */
const memoryOnly: PreferencesBackend = {
  loadAll: async () => new Map(),
  write: async () => {},
  remove: async () => {},
};

/** Told of each write or removal the device refused: the key (never the value) and the device's error. */
export type PreferenceWriteFailure = (key: string, error: unknown) => void;

export interface PreferencesStoreOptions {
  readonly onWriteFailure?: PreferenceWriteFailure;
}

/**
 * The app's key-value preferences. Opened once at start-up; reads answer
 * from memory at once, writes go to memory and then to the device.
 *
 * A write the device refuses (a full storage, "QuotaExceededError") keeps
 * the value in memory for this run, so the flow that wrote it goes on; the
 * refusal goes to `onWriteFailure`. The next write tries the device again.
 */
export class PreferencesStore {
  /** Use `open`, which loads the stored values first. */
  constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: PreferencesBackend,
    /** Why the device's store could not be opened; undefined when it opened. */
    readonly openFailure?: unknown,
    private readonly onWriteFailure: PreferenceWriteFailure = () => {},
  ) {}

  /**
   * Loads the stored values. A device store that cannot be read (storage
   * refused or broken) does not stop the start: the store then opens empty
   * and keeps this run's values in memory only, and `openFailure` says why.
   */
  static async open(backend: PreferencesBackend, options: PreferencesStoreOptions = {}): Promise<PreferencesStore> {
    let raw: Map<string, string>;
    try {
      raw = await backend.loadAll();
    } catch (error) {
      return new PreferencesStore(new Map(), memoryOnly, error ?? new Error('The preferences could not be loaded'), options.onWriteFailure);
    }
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of raw) values.set(key, decode(text));
    return new PreferencesStore(values, backend, undefined, options.onWriteFailure);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): readonly string[] {
    return [...this.values.keys()];
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.passOn(key, () => this.backend.remove(key));
    return true;
  }

  private async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    await this.passOn(key, () => this.backend.write(key, JSON.stringify(value)));
    return true;
  }

  /** Hands a change to the device; a refusal leaves the memory copy as it is and is told, not thrown. */
  private async passOn(key: string, change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      this.onWriteFailure(key, error);
    }
  }
}
