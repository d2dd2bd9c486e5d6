import type { KVStore } from "../../../services/kv/kv_store";

/** A key-value store over a plain record, for tests: a read of a missing key gives its default. */
export function memoryKVStore(
  entries: Record<string, unknown> = {},
): KVStore & { entries: Record<string, unknown> } {
  const read = async <T>(key: string, fallback: T): Promise<T> =>
    (Object.hasOwn(entries, key) ? entries[key] : fallback) as T;
  const write = async <T>(value: T, key: string): Promise<void> => {
    entries[key] = value;
  };
  return { entries, getBool: read, getInt: read, getStr: read, setBool: write, setInt: write, setStr: write };
}
