// The device's shared preferences. In a page container they are the origin's localStorage, which
// every container of the app shares; values are kept as JSON so a boolean reads back as a boolean.

export interface PreferenceStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export class SharedPreferences {
  constructor(private readonly storage: PreferenceStorage) {}

  private read(key: string): unknown {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === "boolean" ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.read(key);
    return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === "string" ? value : null;
  }

  /** A list of texts; a stored list with another kind of entry reads as none. */
  getStringList(key: string): string[] | null {
    const value = this.read(key);
    return Array.isArray(value) && value.every((entry) => typeof entry === "string") ? value : null;
  }

  setBool(key: string, value: boolean): void {
    this.storage.setItem(key, JSON.stringify(value));
  }

  setStringList(key: string, value: readonly string[]): void {
    this.storage.setItem(key, JSON.stringify(value));
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    this.storage.setItem(key, JSON.stringify(value));
  }

  setString(key: string, value: string): void {
    this.storage.setItem(key, JSON.stringify(value));
  }
}

let handle: SharedPreferences | null = null;

export const SpUtil = {
  /** The opened store, or null before start-up has opened it (reads then give nothing). */
  get preferences(): SharedPreferences | null {
    return handle;
  },

  async getInstance(storage: PreferenceStorage = window.localStorage): Promise<boolean> {
    handle ??= new SharedPreferences(storage);
    return true;
  },

  getBool(key: string): boolean | null {
    return handle?.getBool(key) ?? null;
  },

  getInt(key: string): number | null {
    return handle?.getInt(key) ?? null;
  },

  /** Skipped while the store is not open yet. */
  setBool(key: string, value: boolean): void {
    handle?.setBool(key, value);
  },

  setInt(key: string, value: number): void {
    handle?.setInt(key, value);
  },
};

/** Opens the shared preferences; start-up does not wait for it. */
export async function initSqInstance(): Promise<void> {
  await SpUtil.getInstance();
}
