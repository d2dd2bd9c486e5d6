import { getValue } from "../../channel/string_table";
import { type TextKey, textKeyList } from "./text_key_list";

// Code that runs before a page (start-up, the host channel) reads texts through `getValue`, so the
// key catalogue below loads with the pages.
export { getValue, localizedMap, setLocalizedMap } from "../../channel/string_table";
export type { TextKey } from "./text_key_list";

// Built on the first read of a text getter: a container whose page reads none holds no catalogue.
let catalogue: ReadonlySet<string> | null = null;

const textCatalogue = (): ReadonlySet<string> => (catalogue ??= new Set(textKeyList()));

const isTextKey = (key: string | symbol): key is string =>
  typeof key === "string" && textCatalogue().has(key);

/**
 * One read-only text per key, in catalogue order; each read looks the key up in the current table.
 * A proxy rather than a getter per key: one handler instead of a closure for every key.
 */
export const S: { readonly [K in TextKey]: string } = new Proxy({} as { readonly [K in TextKey]: string }, {
  get: (_target, key) => (isTextKey(key) ? getValue(key) : undefined),
  has: (_target, key) => isTextKey(key),
  ownKeys: () => [...textCatalogue()],
  getOwnPropertyDescriptor: (_target, key) =>
    isTextKey(key)
      ? { value: getValue(key), enumerable: true, configurable: true, writable: false }
      : undefined,
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});
