import { Float64 } from "../../core/platform/codec";

/**
 * A number that remembers whether the server sent it as an integer or as a decimal: "120" and
 * "120.0" are the same JavaScript number, but texts and writers must give them back as they came.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly isDecimal: boolean,
  ) {}

  static integer(value: number): JsonNumber {
    return new JsonNumber(value, false);
  }

  static decimal(value: number): JsonNumber {
    return new JsonNumber(value, true);
  }

  /** "120" for an integer, "120.0" for a decimal; fractions and exponents as JavaScript writes them. */
  toString(): string {
    return numberLexeme(this.value, this.isDecimal);
  }

  /** `JSON.stringify` keeps the value; `stringifyJson` keeps the kind as well. */
  toJSON(): number {
    return this.value;
  }

  valueOf(): number {
    return this.value;
  }

  equals(other: unknown): boolean {
    return other instanceof JsonNumber && other.value === this.value && other.isDecimal === this.isDecimal;
  }
}

/** The JSON text of a number; a decimal with a whole value gets ".0" so that it reads back as one. */
export function numberLexeme(value: number, isDecimal: boolean): string {
  const lexeme = Object.is(value, -0) && isDecimal ? "-0" : String(value);
  if (!isDecimal || !Number.isInteger(value) || lexeme.includes("e")) return lexeme;
  return `${lexeme}.0`;
}

/** A writer's form of a number: decimals wrapped in the codec's marker, integers plain. */
export function writeJsonNumber(value: JsonNumber): number | Float64 {
  return value.isDecimal ? new Float64(value.value) : value.value;
}

// Decimals with a whole value ("120.0", "1e2", a float64 of 120) arrive as plain numbers so that code
// reading raw maps sees numbers; which keys held one is kept aside per map or list, in a private field
// of the container that no enumeration, copy or JSON text sees, and that costs far less than a
// WeakMap entry for every short-lived container. A fractional number needs no mark: it cannot be an
// integer.

// Hands the object it is given back as `this`, so that a subclass adds its private field to it.
class Stamped {
  constructor(container: object) {
    // biome-ignore lint/correctness/noConstructorReturn: the field goes onto the container itself.
    return container;
  }
}

// The keys noted on one container: a list while there are few, quicker to make and to search than a
// set, which takes over beyond that.
type NotedKeys = (string | number)[] | Set<string | number>;
const LISTED_KEYS = 8;

class WholeDecimalKeys extends Stamped {
  #keys: NotedKeys;

  private constructor(container: object, keys: NotedKeys) {
    super(container);
    this.#keys = keys;
  }

  static stamp(container: object, keys: NotedKeys): void {
    new WholeDecimalKeys(container, keys);
  }

  /** False for a container without the field. */
  static replace(container: object, keys: NotedKeys): boolean {
    if (!(#keys in container)) return false;
    (container as WholeDecimalKeys).#keys = keys;
    return true;
  }

  static of(container: object): NotedKeys | undefined {
    return #keys in container ? (container as WholeDecimalKeys).#keys : undefined;
  }
}

// Containers that take no new field.
const closedContainers = new WeakMap<object, NotedKeys>();

/** Notes that `container[key]` was sent as a decimal with a whole value. */
export function markWholeDecimal(container: object, key: string | number): void {
  const keys = marksOf(container);
  if (keys === undefined) keepMarks(container, [key]);
  else withKey(container, keys, key);
}

/** `markWholeDecimal` for several keys of one container, none twice; the list becomes the notes' own. */
export function markWholeDecimals(container: object, keys: (string | number)[]): void {
  let known = marksOf(container);
  if (known === undefined) {
    keepMarks(container, keys.length <= LISTED_KEYS ? keys : new Set(keys));
    return;
  }
  for (const key of keys) known = withKey(container, known, key);
}

// The container's notes with `key` added.
function withKey(container: object, keys: NotedKeys, key: string | number): NotedKeys {
  if (!Array.isArray(keys)) return keys.add(key);
  if (keys.includes(key)) return keys;
  if (keys.length < LISTED_KEYS) {
    keys.push(key);
    return keys;
  }
  const made = new Set(keys).add(key);
  keepMarks(container, made);
  return made;
}

function keepMarks(container: object, keys: NotedKeys): void {
  if (WholeDecimalKeys.replace(container, keys)) return;
  if (Object.isExtensible(container)) WholeDecimalKeys.stamp(container, keys);
  else closedContainers.set(container, keys);
}

export function isWholeDecimalAt(container: object, key: string | number): boolean {
  const keys = marksOf(container);
  if (keys === undefined) return false;
  return Array.isArray(keys) ? keys.includes(key) : keys.has(key);
}

function marksOf(container: object): NotedKeys | undefined {
  const keys = WholeDecimalKeys.of(container);
  if (keys !== undefined || Object.isExtensible(container)) return keys;
  return closedContainers.get(container);
}

/** Reads a received number with its kind; `container` and `key` say where it was found. */
export function receivedJsonNumber(
  value: number,
  container: object | undefined,
  key: string | number,
): JsonNumber {
  const isDecimal = !Number.isInteger(value) || (container !== undefined && isWholeDecimalAt(container, key));
  return new JsonNumber(value, isDecimal);
}

/** Sets `key` on `out` as plain data: "__proto__" becomes an own key, as in `JSON.parse`, never the prototype. */
export function setDataKey(out: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    out[key] = value;
  }
}
