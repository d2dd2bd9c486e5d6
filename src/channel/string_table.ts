/**
 * The host's string table of this engine: key to display text. Empty until the language manager
 * installs the table of the container's start arguments.
 */
export let localizedMap: ReadonlyMap<string, string> = new Map();

/** Installs a new table. Only the language manager calls this. */
export function setLocalizedMap(map: ReadonlyMap<string, string>): void {
  localizedMap = map;
}

/**
 * The display text of a key, never absent: a missing key gives "". The host escapes quotes and line
 * breaks in its table, so they are unescaped on every read (no caching, so a new table is seen at once).
 */
export function getValue(key: string): string {
  const text = localizedMap.get(key);
  if (text === undefined) return "";
  return text.replaceAll("\\'", "'").replaceAll('\\"', '"').replaceAll("\\n", "\n");
}
