export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The first element, or null when there is none. */
export function firstOrNull<T>(iterable: Iterable<T>): T | null {
  for (const element of iterable) return element;
  return null;
}

/** The element at `index`, or null at or beyond the end; a negative index is a caller's fault. */
export function getOrNull<T>(iterable: Iterable<T>, index: number): T | null {
  if (!Number.isInteger(index) || index < 0) throw new RangeError(`Invalid index: ${index}`);
  if (Array.isArray(iterable)) return index < iterable.length ? (iterable[index] as T) : null;
  let position = 0;
  for (const element of iterable) {
    if (position === index) return element;
    position += 1;
  }
  return null;
}

/** A new array of the elements that pass the test, in order. */
export function filter<T>(iterable: Iterable<T>, test: (element: T) => boolean): T[] {
  const kept: T[] = [];
  for (const element of iterable) if (test(element)) kept.push(element);
  return kept;
}

/** The text with its UTF-16 code units in reverse order (surrogate pairs are split, by design). */
export function reverse(text: string): string {
  let reversed = "";
  for (let index = text.length - 1; index >= 0; index -= 1) reversed += text.charAt(index);
  return reversed;
}

/**
 * A deep copy made only of plain JSON values, through each object's own `toJSON`. Throws when the
 * value or any member of it has no JSON form (undefined, a function, a symbol, a bigint, a cycle);
 * a non-finite number becomes null, as in JSON text.
 */
export function toJsonObject(value: unknown): JsonValue {
  // The replacer sees every member before it is written, so none is dropped in silence.
  const json = JSON.stringify(value, function (this: unknown, key: string, member: unknown) {
    if (member === undefined || typeof member === "function" || typeof member === "symbol") {
      const where = key === "" ? "value" : `member "${key}"`;
      throw new TypeError(`The ${where} has no JSON form: ${typeof member}`);
    }
    return member;
  });
  return JSON.parse(json) as JsonValue;
}

export const IterableExtention = { firstOrNull, getOrNull, filter };
export const StrExtention = { reverse };
export const ObjectExtension = { toJsonObject };

/** A local file named by its path; the browser has no file handles, so nothing is checked or read. */
export interface FileHandle {
  readonly path: string;
}

export const FileUtils = {
  formatFilePath(path: string): FileHandle {
    return { path };
  },
};
