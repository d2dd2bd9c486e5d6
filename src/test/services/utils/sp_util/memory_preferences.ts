import { SpUtil } from "../../../../services/utils/sp_util/sp_util";

/**
 * Opens the shared preferences over one in-memory map for a test file and returns that map; the
 * store stays open for the file, so clear the map between tests. Test-only.
 */
export async function openMemoryPreferences(): Promise<Map<string, string>> {
  const storage = new Map<string, string>();
  await SpUtil.getInstance({
    getItem: (key) => storage.get(key) ?? null,
    setItem: (key, value) => void storage.set(key, value),
  });
  return storage;
}
