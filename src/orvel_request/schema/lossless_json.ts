/*
 * Parsing takes one of two paths: a regular expression decides whether the engine's parser is
 * enough or the recursive-descent `Scanner` has to run. The scanner's methods share one cursor and
 * one flag. `number()` raises the flag, and the object or array that stores the number clears it
 * and records the mark under its own key or index, so the flag must be used up before the next
 * value is read. Writing goes the other way through `write`, which recurses over the value and
 * pushes pieces of text into one array that `stringifyJson` joins.
 */
import { Float64 } from "../../platform/codec";
import { JsonNumber, markWholeDecimal, numberLexeme } from "./json_number";

/**
 * JSON text in and out without losing whether a number was written as a decimal. `parseJson` gives
 * the same values as `JSON.parse` and notes each decimal with a whole value ("120.0", "1e2") with
 * `markWholeDecimal`; `stringifyJson` writes `Float64` markers and decimal `JsonNumber`s as decimals.
 */

// Only texts with a lexeme that may be a whole decimal need the scanner: a fraction of zeros before
// a delimiter, an exponent, or 16 digits or more (a decimal of up to 15 significant digits that is
// not whole never rounds to a whole double). Anything else, also inside strings, is left to the
// engine's parser, which gives the same values.
const MAY_HOLD_WHOLE_DECIMAL = /\d\.0+(?=[\s,\]}]|$)|\d[eE][-+]?\d|[\d.]{17}/;

export function parseJson(text: string): unknown {
  // A false match costs only speed, as the scanner accepts ordinary numbers too: `{"v":"1.0
  // beta"}` takes the slow path and still gives the same object.
  if (!MAY_HOLD_WHOLE_DECIMAL.test(text)) return JSON.parse(text);
  return new Scanner(text).parseDocument();
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/**
 * Keyed by the character code after the backslash. The `u` escape is absent because
 * `escapedString` handles it before looking here.
 */
const ESCAPES: Readonly<Record<number, string>> = {
  34: '"',
  92: "\\",
  47: "/",
  98: "\b",
  102: "\f",
  110: "\n",
  114: "\r",
  116: "\t",
};

/**
 * `charCodeAt` past the end gives NaN, which fails both comparisons, so the digit loops stop at
 * the end of the text without a length check.
 */
function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/**
 * Serves one text, once. A reading method starts with the cursor on the first character of its
 * value and leaves it just past the last one; skipping the space around values is left to the
 * callers.
 */
class Scanner {
  private at = 0;
  // Set by `number()`: the lexeme just read was a decimal whose value is whole.
  private isWholeDecimal = false;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    this.skipSpace();
    const value = this.value();
    // A top-level number has no container to hold a mark, so the flag is dropped: the text "120.0"
    // alone gives a plain 120.
    if (this.isWholeDecimal) this.isWholeDecimal = false;
    this.skipSpace();
    // Only space may follow the value. For "1 2" the cursor stands at 2 of 3 here, so the text is
    // refused.
    if (this.at < this.text.length) this.fail("Unexpected character");
    return value;
  }

  /**
   * Reports the shared cursor, so methods that scan with a local `at` must store it back before
   * calling this.
   */
  private fail(problem: string): never {
    throw new SyntaxError(`${problem} in JSON at position ${this.at}`);
  }

  private skipSpace(): void {
    const text = this.text;
    let at = this.at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) at++;
      else break;
    }
    this.at = at;
  }

  private value(): unknown {
    const code = this.text.charCodeAt(this.at);
    if (code === QUOTE) return this.string();
    if (code === OPEN_BRACE) return this.object();
    if (code === OPEN_BRACKET) return this.array();
    if (code === MINUS || isDigit(code)) return this.number();
    if (this.text.startsWith("true", this.at)) return this.word(4, true);
    if (this.text.startsWith("false", this.at)) return this.word(5, false);
    if (this.text.startsWith("null", this.at)) return this.word(4, null);
    return this.fail(Number.isNaN(code) ? "Unexpected end" : "Unexpected token");
  }

  /**
   * The caller has already matched the word. What follows it is not looked at here: "truex" is
   * refused by whoever next expects a delimiter or the end.
   */
  private word<T>(length: number, value: T): T {
    this.at += length;
    return value;
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACE) {
      this.at++;
      return out;
    }
    for (;;) {
      if (this.text.charCodeAt(this.at) !== QUOTE) this.fail("Expected a property name");
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.at) !== COLON) this.fail("Expected ':'");
      this.at++;
      this.skipSpace();
      const item = this.value();
      // "__proto__" is data here, as in JSON.parse, never the object's prototype.
      if (key === "__proto__") {
        Object.defineProperty(out, key, {
          value: item,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        out[key] = item;
      }
      // Only a number that is itself this item can have left the flag up, since nested containers
      // clear it for their own items. In `{"a":{"b":2.0}}` the mark goes to "b" of the inner
      // object, not to "a".
      if (this.isWholeDecimal) {
        this.isWholeDecimal = false;
        markWholeDecimal(out, key);
      }
      this.skipSpace();
      const next = this.text.charCodeAt(this.at++);
      if (next === CLOSE_BRACE) return out;
      if (next !== COMMA) {
        // The delimiter was consumed on reading, so step back to make the error point at it.
        this.at--;
        this.fail("Expected ',' or '}'");
      }
      // After a comma the loop insists on another quoted name, which is what refuses `{"a":1,}`.
      this.skipSpace();
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACKET) {
      this.at++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      if (this.isWholeDecimal) {
        this.isWholeDecimal = false;
        // The item is already pushed, so its index is the length less one.
        markWholeDecimal(out, out.length - 1);
      }
      this.skipSpace();
      const next = this.text.charCodeAt(this.at++);
      if (next === CLOSE_BRACKET) return out;
      if (next !== COMMA) {
        this.at--;
        this.fail("Expected ',' or ']'");
      }
      this.skipSpace();
    }
  }

  /**
   * Fast path: without escapes the result is a single slice. Any other stop, be it a backslash, a
   * control character or the end of the text (NaN fails `>= 0x20`), is handed to `escapedString`
   * with the part read so far.
   */
  private string(): string {
    const text = this.text;
    const start = ++this.at;
    let at = start;
    let code = text.charCodeAt(at);
    while (code !== QUOTE && code !== BACKSLASH && code >= 0x20) code = text.charCodeAt(++at);
    if (code === QUOTE) {
      this.at = at + 1;
      return text.slice(start, at);
    }
    this.at = at;
    return this.escapedString(text.slice(start, at));
  }

  private escapedString(head: string): string {
    const text = this.text;
    let out = head;
    let at = this.at;
    // Start of the plain run not yet copied to `out`. For `a\nb` the head is "a", the escape adds
    // a line feed and moves this to "b", and the closing quote appends that last run.
    let runStart = at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        this.at = at + 1;
        return out + text.slice(runStart, at);
      }
      if (code === BACKSLASH) {
        out += text.slice(runStart, at);
        const escaped = text.charCodeAt(at + 1);
        if (escaped === 0x75) {
          const hex = text.slice(at + 2, at + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.at = at;
            this.fail("Bad Unicode escape");
          }
          // Each escape yields one UTF-16 unit, so a surrogate pair written as two escapes joins
          // up by plain concatenation.
          out += String.fromCharCode(Number.parseInt(hex, 16));
          at += 6;
        } else {
          const replacement = ESCAPES[escaped];
          if (replacement === undefined) {
            this.at = at;
            this.fail("Bad escaped character");
          }
          out += replacement;
          at += 2;
        }
        runStart = at;
        continue;
      }
      if (code < 0x20 || Number.isNaN(code)) {
        this.at = at;
        this.fail(Number.isNaN(code) ? "Unterminated string" : "Bad control character in string");
      }
      at++;
    }
  }

  private number(): number {
    const text = this.text;
    const start = this.at;
    let at = start;
    if (text.charCodeAt(at) === MINUS) at++;
    const first = text.charCodeAt(at);
    // A leading zero stands alone: "012" ends after the 0, and the caller then refuses the 1.
    if (first === ZERO) at++;
    else if (isDigit(first)) while (isDigit(text.charCodeAt(++at)));
    else {
      this.at = at;
      this.fail("No number after minus sign");
    }
    let isDecimal = false;
    if (text.charCodeAt(at) === DOT) {
      isDecimal = true;
      if (!isDigit(text.charCodeAt(++at))) {
        this.at = at;
        this.fail("Unterminated fractional number");
      }
      while (isDigit(text.charCodeAt(++at)));
    }
    const exponent = text.charCodeAt(at);
    if (exponent === LOWER_E || exponent === UPPER_E) {
      isDecimal = true;
      const sign = text.charCodeAt(++at);
      if (sign === PLUS || sign === MINUS) at++;
      if (!isDigit(text.charCodeAt(at))) {
        this.at = at;
        this.fail("Exponent part is missing a number");
      }
      while (isDigit(text.charCodeAt(++at)));
    }
    this.at = at;
    const value = Number(text.slice(start, at));
    // "120.0" and "1.5e1" raise the flag; "120" does not, having neither fraction nor exponent,
    // nor does "1e400", which overflows to Infinity and is no integer.
    if (isDecimal && Number.isInteger(value)) this.isWholeDecimal = true;
    return value;
  }
}

/** `JSON.stringify` without indentation, but decimals stay decimals: `new Float64(120)` is "120.0". */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  const written = write(value, out);
  // `JSON.stringify` would return undefined here; throwing keeps the return type a plain string.
  if (!written) throw new TypeError(`${typeof value} has no JSON form`);
  return out.join("");
}

function writeNumber(value: number, isDecimal: boolean, out: string[]): void {
  // JSON has no NaN or Infinity, so both become null, as with `JSON.stringify`.
  out.push(Number.isFinite(value) ? numberLexeme(value, isDecimal) : "null");
}

// Pushes the text of one value; false for a value that JSON leaves out (undefined, a function).
function write(value: unknown, out: string[]): boolean {
  switch (typeof value) {
    case "string":
      out.push(JSON.stringify(value));
      return true;
    case "number":
      writeNumber(value, false, out);
      return true;
    case "boolean":
      out.push(value ? "true" : "false");
      return true;
    case "bigint":
      throw new TypeError("Do not know how to serialize a BigInt");
    case "object":
      break;
    default:
      return false;
  }
  if (value === null) {
    out.push("null");
    return true;
  }
  // Must come before the `toJSON` check: `Float64` has a `toJSON` that returns the bare number,
  // which would turn "120.0" into "120".
  if (value instanceof Float64) {
    writeNumber(value.value, true, out);
    return true;
  }
  if (value instanceof JsonNumber) {
    writeNumber(value.value, value.isDecimal, out);
    return true;
  }
  const toJSON: unknown = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === "function") return write(toJSON.call(value), out);
  if (Array.isArray(value)) {
    out.push("[");
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(",");
      // An item without a JSON form becomes null so that later items keep their index.
      if (!write(value[i], out)) out.push("null");
    }
    out.push("]");
    return true;
  }
  out.push("{");
  let isFirst = true;
  for (const key of Object.keys(value)) {
    // The key is pushed before it is known whether its value can be written; if not, cutting back
    // to this length removes it. With `{a: undefined, b: 1}`, "a" is cut and `isFirst` stays true,
    // so "b" gets no leading comma.
    const mark = out.length;
    out.push(isFirst ? "" : ",", JSON.stringify(key), ":");
    if (write((value as Record<string, unknown>)[key], out)) isFirst = false;
    else out.length = mark;
  }
  out.push("}");
  return true;
}
