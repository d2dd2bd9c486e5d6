/** Map helpers that leave absent values out. */
function safeAdd(map: Record<string, unknown>, key: string, value: unknown): boolean {
  // Only null and undefined are left out; 0, false and the empty text are stored. An existing
  // entry stays untouched when the value is absent.
  if (value === null || value === undefined) return false;
  map[key] = value;
  return true;
}

function addIfNotNull(map: Record<string, unknown>, key: string, value: unknown): void {
  safeAdd(map, key, value);
}

export const Validation = { safeAdd, addIfNotNull } as const;
