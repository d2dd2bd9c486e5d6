import { Float64, StandardMessageCodec } from "../../core/platform/codec";
import { JsonNumber, markWholeDecimal, markWholeDecimals, numberLexeme, setDataKey } from "./json_number";

/**
 * JSON text in and out without losing whether a number was written as a decimal. `parseJson` gives
 * the same values as `JSON.parse` and notes each decimal with a whole value ("120.0", "1e2") with
 * `markWholeDecimal`; `stringifyJson` writes `Float64` markers and decimal `JsonNumber`s as decimals.
 * Documents nested deeper than the host codec allows fail, whatever their size.
 */

const MAX_DEPTH = StandardMessageCodec.maxNestingDepth;

// The engine's parser does the work. Only lexemes that may be whole decimals are looked at: a
// fraction of zeros, an exponent, or 16 digits or more (a decimal of up to 15 digits that is not
// whole never rounds to a whole double). Each one outside strings is swapped for a marker number
// "<k>e-300" before parsing and put back afterwards; a marker that landed inside a string does not
// come back, and the text is parsed again without it. A document the markers cannot serve (a number
// as small as a marker, lexemes that overlap) goes through the scanner instead.
export function parseJson(text: string): unknown {
  const lexemes = findWholeDecimals(text);
  if (lexemes === null) return new Scanner(text).parseDocument();
  if (lexemes.values.length === 0) {
    const value: unknown = JSON.parse(text);
    // Nesting deeper than the limit needs two characters a level.
    if (text.length > 2 * MAX_DEPTH) restoreMarkers(value, lexemes);
    return value;
  }
  const first = parseMarked(text, lexemes);
  if (first === null) return new Scanner(text).parseDocument();
  if (first.restored.length === lexemes.values.length) return first.value;
  // Markers that did not come back stood inside strings: again with the others only.
  const kept = only(lexemes, first.restored);
  const second = parseMarked(text, kept);
  if (second === null || second.restored.length !== kept.values.length)
    return new Scanner(text).parseDocument();
  return second.value;
}

/** The text parsed with markers, and which of them came back as numbers; null when it does not parse. */
function parseMarked(text: string, lexemes: WholeDecimals): { value: unknown; restored: number[] } | null {
  const marked = withMarkers(text, lexemes);
  if (marked === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(marked);
  } catch {
    return null;
  }
  const restored = restoreMarkers(value, lexemes);
  // Only markers that did not all come back need their order.
  if (restored.length !== lexemes.values.length) restored.sort((a, b) => a - b);
  return { value, restored };
}

function only(lexemes: WholeDecimals, indexes: readonly number[]): WholeDecimals {
  return {
    starts: indexes.map((i) => lexemes.starts[i] as number),
    ends: indexes.map((i) => lexemes.ends[i] as number),
    values: indexes.map((i) => lexemes.values[i] as number),
  };
}

interface WholeDecimals {
  readonly starts: number[];
  readonly ends: number[];
  readonly values: number[];
}

const MARKER_LIMIT = 1e-290;
const MARKER_SCALE = 1e300;
// A JSON exponent has a digit in front and its sign or a digit after: with three characters to
// match, the engine skips ahead through the text, which it does not for two.
const DIGIT_EXPONENT = /\d[eE][-+\d]/g;

// The place of the next digit at or after `from` that a decimal point follows, or the text's length;
// points whose decimal cannot be whole are passed over. A decimal with an exponent is found by the
// exponent as well.
function digitBeforeDot(text: string, from: number): number {
  let dot = text.indexOf(".", from + 1);
  while (dot >= 0 && !(isDigitAt(text, dot - 1) && mayBeWhole(text, dot))) dot = text.indexOf(".", dot + 1);
  return dot < 0 ? text.length : dot - 1;
}

// A fraction of zeros starts with a zero; any other whole decimal without an exponent has 16 digits
// or more, so 8 or more on one side of its point.
function mayBeWhole(text: string, dot: number): boolean {
  return text.charCodeAt(dot + 1) === ZERO || isDigitAt(text, dot + 8) || isDigitAt(text, dot - 8);
}

function isDigitAt(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= ZERO && code <= NINE;
}

// A number token of valid JSON stands between these, whitespace aside; anything else means inside a
// string.
function isOpenBefore(text: string, at: number): boolean {
  while (at >= 0 && isSpace(text.charCodeAt(at))) at--;
  if (at < 0) return true;
  const code = text.charCodeAt(at);
  return code === OPEN_BRACKET || code === COMMA || code === COLON;
}

function isClosedAfter(text: string, at: number): boolean {
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  if (at >= text.length) return true;
  const code = text.charCodeAt(at);
  return code === COMMA || code === CLOSE_BRACKET || code === CLOSE_BRACE;
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** Lexemes to swap, in text order; null when a number as small as a marker is in the text. */
function findWholeDecimals(text: string): WholeDecimals | null {
  const found: WholeDecimals = { starts: [], ends: [], values: [] };
  // Every digit followed by a decimal point or an exponent, in text order and past the lexeme read
  // before: points are found by `indexOf`, which is far quicker than a pattern, exponents by one.
  const exponents = DIGIT_EXPONENT;
  let nextDot = -1;
  let nextExponent = -1;
  let from = 0;
  for (;;) {
    if (nextDot < from) nextDot = digitBeforeDot(text, from);
    if (nextExponent < from) {
      exponents.lastIndex = from;
      // `test` moves past a match without building a match object.
      nextExponent = exponents.test(text) ? exponents.lastIndex - 3 : text.length;
    }
    const digit = Math.min(nextDot, nextExponent);
    if (digit >= text.length) break;
    let end = digit + 1;
    let isExponent = text.charCodeAt(end) !== DOT;
    let isZeroFraction = true;
    if (!isExponent) {
      end++;
      while (isDigitAt(text, end)) {
        if (text.charCodeAt(end) !== ZERO) isZeroFraction = false;
        end++;
      }
      if (end === digit + 2) {
        from = end;
        continue;
      }
      const next = text.charCodeAt(end);
      isExponent = next === LOWER_E || next === UPPER_E;
    }
    if (isExponent) {
      end++;
      const sign = text.charCodeAt(end);
      if (sign === PLUS || sign === MINUS) end++;
      while (isDigitAt(text, end)) end++;
    }
    from = end;
    // Most matches stand in strings: what follows tells them apart before the digits in front are read.
    if (!isClosedAfter(text, end)) continue;
    let start = digit;
    if (isExponent)
      while (start > 0 && (isDigitAt(text, start - 1) || text.charCodeAt(start - 1) === DOT)) start--;
    else while (isDigitAt(text, start - 1)) start--;
    // A decimal of up to 15 digits whose fraction is not all zeros is no whole number.
    if (!isExponent && !isZeroFraction && end - start < 17) continue;
    const digits = start;
    if (text.charCodeAt(start - 1) === MINUS) start--;
    if (!isOpenBefore(text, start - 1)) continue;
    const whole = isZeroFraction && !isExponent ? integerPart(text, digits, digit + 1) : Number.NaN;
    if (Number.isNaN(whole)) {
      if (!noteLexeme(text, start, end, found)) return null;
      continue;
    }
    found.starts.push(start);
    found.ends.push(end);
    found.values.push(start < digits ? -whole : whole);
  }
  return found;
}

// The value of up to 15 digits before a point, read without a text of their own; NaN for more
// digits or a leading zero, which `noteLexeme` reads.
function integerPart(text: string, start: number, end: number): number {
  if (end - start > 15 || (end - start > 1 && text.charCodeAt(start) === ZERO)) return Number.NaN;
  let value = 0;
  for (let at = start; at < end; at++) value = value * 10 + (text.charCodeAt(at) - ZERO);
  return value;
}

const NUMBER_LEXEME = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?$/;

// Keeps a whole decimal; false for a number a marker could be taken for. A text that is no JSON
// number is left for the parser to refuse.
function noteLexeme(text: string, start: number, end: number, found: WholeDecimals): boolean {
  const lexeme = text.slice(start, end);
  if (!NUMBER_LEXEME.test(lexeme)) return true;
  const value = Number(lexeme);
  if (Number.isInteger(value)) {
    found.starts.push(start);
    found.ends.push(end);
    found.values.push(value);
  } else if (value !== 0 && Math.abs(value) < MARKER_LIMIT) return false;
  return true;
}

// Null when lexemes overlap, which only a malformed text gives.
function withMarkers(text: string, lexemes: WholeDecimals): string | null {
  const parts: string[] = [];
  let at = 0;
  for (let i = 0; i < lexemes.starts.length; i++) {
    const start = lexemes.starts[i] as number;
    if (start < at) return null;
    parts.push(text.slice(at, start), `${i + 1}e-300`);
    at = lexemes.ends[i] as number;
  }
  parts.push(text.slice(at));
  return parts.join("");
}

/**
 * Puts the whole decimals back in place of their markers and checks the depth; gives the indexes of
 * the markers put back.
 */
function restoreMarkers(value: unknown, lexemes: WholeDecimals): number[] {
  const restored: number[] = [];
  if (typeof value === "object" && value !== null)
    restoreIn(value as Record<string, unknown>, lexemes.values, restored, 1);
  return restored;
}

// Notes are added once a container's loop is done: a note changes the container's layout, which
// would take the rest of its loop off the engine's fast path.
function restoreIn(
  container: Record<string, unknown>,
  values: readonly number[],
  restored: number[],
  depth: number,
): void {
  if (depth > MAX_DEPTH) throw tooDeep();
  let marked: (string | number)[] | undefined;
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++)
      if (restoredAt(container, i, values, restored, depth)) {
        if (marked === undefined) marked = [i];
        else marked.push(i);
      }
  } else {
    for (const key in container)
      if (restoredAt(container, key, values, restored, depth)) {
        if (marked === undefined) marked = [key];
        else marked.push(key);
      }
  }
  if (marked !== undefined) markWholeDecimals(container, marked);
}

// Restores the marked number at `container[key]`, or walks into the container there; true when
// the key holds a restored whole decimal.
function restoredAt(
  container: Record<string | number, unknown>,
  key: string | number,
  values: readonly number[],
  restored: number[],
  depth: number,
): boolean {
  const item: unknown = container[key];
  if (typeof item === "object") {
    if (item !== null) restoreIn(item as Record<string, unknown>, values, restored, depth + 1);
    return false;
  }
  if (typeof item !== "number" || item <= 0 || item >= MARKER_LIMIT) return false;
  const index = Math.round(item * MARKER_SCALE) - 1;
  container[key] = values[index];
  restored.push(index);
  return true;
}

function tooDeep(): SyntaxError {
  return new SyntaxError(`JSON is nested deeper than ${MAX_DEPTH} levels`);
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

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

class Scanner {
  private at = 0;
  private depth = 0;
  // Set by `number()`: the lexeme just read was a decimal whose value is whole.
  private isWholeDecimal = false;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    this.skipSpace();
    const value = this.value();
    if (this.isWholeDecimal) this.isWholeDecimal = false;
    this.skipSpace();
    if (this.at < this.text.length) this.fail("Unexpected character");
    return value;
  }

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

  private word<T>(length: number, value: T): T {
    this.at += length;
    return value;
  }

  private enter(): void {
    if (++this.depth > MAX_DEPTH) throw tooDeep();
  }

  private object(): Record<string, unknown> {
    this.enter();
    const out: Record<string, unknown> = {};
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACE) {
      this.at++;
      this.depth--;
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
      setDataKey(out, key, item);
      if (this.isWholeDecimal) {
        this.isWholeDecimal = false;
        markWholeDecimal(out, key);
      }
      this.skipSpace();
      const next = this.text.charCodeAt(this.at++);
      if (next === CLOSE_BRACE) {
        this.depth--;
        return out;
      }
      if (next !== COMMA) {
        this.at--;
        this.fail("Expected ',' or '}'");
      }
      this.skipSpace();
    }
  }

  private array(): unknown[] {
    this.enter();
    const out: unknown[] = [];
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === CLOSE_BRACKET) {
      this.at++;
      this.depth--;
      return out;
    }
    for (;;) {
      out.push(this.value());
      if (this.isWholeDecimal) {
        this.isWholeDecimal = false;
        markWholeDecimal(out, out.length - 1);
      }
      this.skipSpace();
      const next = this.text.charCodeAt(this.at++);
      if (next === CLOSE_BRACKET) {
        this.depth--;
        return out;
      }
      if (next !== COMMA) {
        this.at--;
        this.fail("Expected ',' or ']'");
      }
      this.skipSpace();
    }
  }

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
    if (isDecimal && Number.isInteger(value)) this.isWholeDecimal = true;
    return value;
  }
}

/**
 * `JSON.stringify` without indentation, but decimals stay decimals (`new Float64(120)` is "120.0")
 * and a bigint is written as its exact integer.
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  const written = write(value, out);
  if (!written) throw new TypeError(`${typeof value} has no JSON form`);
  return out.join("");
}

function writeNumber(value: number, isDecimal: boolean, out: string[]): void {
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
      // An integer beyond 2^53 from the host is written exactly.
      out.push(value.toString());
      return true;
    case "object":
      break;
    default:
      return false;
  }
  if (value === null) {
    out.push("null");
    return true;
  }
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
      if (!write(value[i], out)) out.push("null");
    }
    out.push("]");
    return true;
  }
  out.push("{");
  let isFirst = true;
  for (const key of Object.keys(value)) {
    const mark = out.length;
    out.push(isFirst ? "" : ",", JSON.stringify(key), ":");
    if (write((value as Record<string, unknown>)[key], out)) isFirst = false;
    else out.length = mark;
  }
  out.push("}");
  return true;
}
