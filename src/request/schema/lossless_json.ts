import {
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  DOT,
  LOWER_E,
  MINUS,
  NINE,
  OPEN_BRACKET,
  PLUS,
  UPPER_E,
  ZERO,
} from "./json_codes";
import { markWholeDecimals } from "./json_number";
import { MAX_DEPTH, Scanner, tooDeep } from "./json_scanner";

/**
 * JSON text in without losing whether a number was written as a decimal. `parseJson` gives the
 * same values as `JSON.parse` and notes each decimal with a whole value ("120.0", "1e2") with
 * `markWholeDecimal`; `stringifyJson` (json_stringify.ts) writes them back as decimals. Documents
 * nested deeper than the host codec allows fail, whatever their size.
 */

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
