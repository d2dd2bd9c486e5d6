/*
 * Reads JSON text by recursive descent over character codes, with one cursor shared by the reading
 * methods. Each reader starts on the first character of its token and leaves the cursor just past
 * it. A number written as a decimal but whole in value raises a flag, which the container that
 * asked for the value takes down at once and turns into a note on its key or index. Cursor and
 * depth are never reset, so a scanner serves one text, once.
 */
import { StandardMessageCodec } from "../../core/platform/codec";
import {
  BACKSLASH,
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  DOT,
  LOWER_E,
  MINUS,
  NINE,
  OPEN_BRACE,
  OPEN_BRACKET,
  PLUS,
  QUOTE,
  UPPER_E,
  ZERO,
} from "./json_codes";
import { markWholeDecimal, setDataKey } from "./json_number";

// The scanner that reads JSON character by character, for the documents the engine's parser with
// markers cannot serve.

export const MAX_DEPTH = StandardMessageCodec.maxNestingDepth;

/**
 * Returned for the caller to throw, so that the scanner and the marker path in lossless_json.ts
 * refuse deep nesting with the same type and message.
 */
export function tooDeep(): SyntaxError {
  return new SyntaxError(`JSON is nested deeper than ${MAX_DEPTH} levels`);
}

/**
 * Keyed by the code of the character after the backslash. `u` is absent because `escapedString`
 * handles it first; a code without an entry is a bad escape.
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
 * Past the end of the text the code is NaN, which fails both comparisons, so digit loops stop
 * there.
 */
function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

export class Scanner {
  private at = 0;
  private depth = 0;
  // Set by `number()`: the lexeme just read was a decimal whose value is whole.
  private isWholeDecimal = false;

  constructor(private readonly text: string) {}

  /**
   * "1 2" fails at position 2, because only whitespace may follow the one value.
   */
  parseDocument(): unknown {
    this.skipSpace();
    const value = this.value();
    // A number at the root has no container to hold a note, so its flag is dropped.
    if (this.isWholeDecimal) this.isWholeDecimal = false;
    this.skipSpace();
    if (this.at < this.text.length) this.fail("Unexpected character");
    return value;
  }

  /**
   * The position comes from `this.at`, so a method working on a local cursor must store it before
   * calling.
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

  private word<T>(length: number, value: T): T {
    this.at += length;
    return value;
  }

  /**
   * Runs before any nested value is read, so the recursion ends in a SyntaxError before it can
   * exhaust the stack. Each successful return of a container must lower the depth again.
   */
  private enter(): void {
    if (++this.depth > MAX_DEPTH) throw tooDeep();
  }

  private object(): Record<string, unknown> {
    this.enter();
    const out: Record<string, unknown> = {};
    this.at++;
    this.skipSpace();
    // The empty object is settled here because the loop demands a key on each round, which makes
    // '{"a":1,}' fail.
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
      // Nested containers clear the flags of their own items, so a flag still up here belongs to
      // `item` itself.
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
        // Steps back so that the error names the offending character and not the one after it.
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
    // A control character or the end of the text also stops this loop; `escapedString` then
    // reports it.
    while (code !== QUOTE && code !== BACKSLASH && code >= 0x20) code = text.charCodeAt(++at);
    if (code === QUOTE) {
      this.at = at + 1;
      return text.slice(start, at);
    }
    this.at = at;
    return this.escapedString(text.slice(start, at));
  }

  /**
   * `runStart` marks plain text not yet copied. For a\nb the head is "a", the escape adds a line
   * feed, and the closing quote adds the run "b".
   */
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
          // `parseInt` alone would accept "1g"; the pattern also refuses a slice cut short by the
          // end of the text.
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.at = at;
            this.fail("Bad Unicode escape");
          }
          // Each escape gives one UTF-16 unit, so a surrogate pair written as two escapes joins up
          // by itself.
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
    // Nothing more is read after a leading zero: in "01" the "1" is left for the caller to refuse.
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
    // The value decides, after rounding: "1e2" and "9007199254740993.5" count as whole, "2.50e-3"
    // does not.
    if (isDecimal && Number.isInteger(value)) this.isWholeDecimal = true;
    return value;
  }
}
