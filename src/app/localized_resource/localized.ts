import { getValue } from "./string_table";
import { type TextKey, textKeys } from "./text_keys";

// Code that runs before a page (start-up, the host channel) reads texts through `getValue`, so the
// key catalogue below loads with the pages.
export { getValue, localizedMap, setLocalizedMap } from "./string_table";
export type { TextKey } from "./text_keys";

/** One read-only getter per text key; each read looks the key up in the current table. */
export const S: { readonly [K in TextKey]: string } = (() => {
  const getters = {};
  for (const key of textKeys) {
    Object.defineProperty(getters, key, { get: () => getValue(key), enumerable: true });
  }
  return getters as { readonly [K in TextKey]: string };
})();
