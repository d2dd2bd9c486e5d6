import { getValue } from "./string_table";
import { type TextKey, textKeys } from "./text_keys";

// Code that runs before a page (start-up, the host channel) reads texts through `getValue`, so the
// key catalogue below loads with the pages.
export { getValue, localizedMap, setLocalizedMap } from "./string_table";
export type { TextKey } from "./text_keys";

const keys: ReadonlySet<string> = new Set(textKeys);

/**
 * One read-only text per key, in catalogue order; each read looks the key up in the current table.
 * A proxy rather than a getter per key: one handler instead of a closure for every key.
 */
export const S: { readonly [K in TextKey]: string } = new Proxy({} as { readonly [K in TextKey]: string }, {
  get: (_target, key) => (typeof key === "string" && keys.has(key) ? getValue(key) : undefined),
  has: (_target, key) => typeof key === "string" && keys.has(key),
  ownKeys: () => [...textKeys],
  getOwnPropertyDescriptor: (_target, key) =>
    typeof key === "string" && keys.has(key)
      ? { value: getValue(key), enumerable: true, configurable: true, writable: false }
      : undefined,
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});
