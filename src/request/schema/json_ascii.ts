/**
 * The UTF-8 bytes of a JSON text as an ASCII JSON text that parses to the same value: every non-ASCII
 * character becomes its `\uXXXX` escape, which stands for the same character inside a string and is
 * as invalid as the character itself outside one. An ASCII text is a one-byte string, so decoding it
 * and parsing it skip the two-byte string that the text itself would take.
 *
 * Null when the bytes are not well-formed UTF-8 or a non-ASCII character follows a backslash (its
 * escape would turn the backslash into an escaped one): the caller decodes those as they are.
 */
export function asciiJsonText(bytes: Uint8Array): string | null {
  const end = bytes.length;
  const words = new Int32Array(bytes.buffer, 0, bytes.buffer.byteLength >> 2);
  let at = nextNonAscii(bytes, words, 0);
  if (at === end) return asciiDecoder.decode(bytes);
  // Start, length and code point of each non-ASCII character.
  const found: number[] = [];
  let grown = 0;
  while (at < end) {
    const code = codePointAt(bytes, at);
    if (code < 0 || (at > 0 && bytes[at - 1] === BACKSLASH)) return null;
    const length = code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    found.push(at, length, code);
    grown += (code < 0x10000 ? 6 : 12) - length;
    at = nextNonAscii(bytes, words, at + length);
  }
  const total = end + grown;
  const out = total <= KEPT_SCRATCH_BYTES ? scratchOf(total) : new Uint8Array(total);
  out.set(bytes);
  // From the last character back, so every run is moved right before anything overwrites it.
  let runEnd = end;
  for (let i = found.length - 3; i >= 0; i -= 3) {
    const start = found[i] as number;
    const length = found[i + 1] as number;
    const code = found[i + 2] as number;
    const runStart = start + length;
    if (grown > 0 && runEnd > runStart) out.copyWithin(runStart + grown, runStart, runEnd);
    grown -= (code < 0x10000 ? 6 : 12) - length;
    const to = start + grown;
    if (code < 0x10000) putEscape(out, to, code);
    else {
      putEscape(out, to, 0xd800 | ((code - 0x10000) >> 10));
      putEscape(out, to + 6, 0xdc00 | ((code - 0x10000) & 0x3ff));
    }
    runEnd = start;
  }
  return asciiDecoder.decode(out.subarray(0, total));
}

const BACKSLASH = 0x5c;
const HEX_DIGITS = [48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 97, 98, 99, 100, 101, 102];
const asciiDecoder = new TextDecoder();

// One buffer for the ASCII form, kept for the next reply up to this size.
const KEPT_SCRATCH_BYTES = 4 * 1024 * 1024;
let scratch = new Uint8Array(0);

function scratchOf(size: number): Uint8Array {
  if (scratch.length < size) scratch = new Uint8Array(Math.min(KEPT_SCRATCH_BYTES, size + (size >> 3)));
  return scratch;
}

// The first byte at or after `at` that is not ASCII, or the end; four bytes at a time where aligned.
function nextNonAscii(bytes: Uint8Array, words: Int32Array, from: number): number {
  const end = bytes.length;
  const offset = bytes.byteOffset;
  let at = from;
  while (at < end && ((offset + at) & 3) !== 0) {
    if ((bytes[at] as number) >= 0x80) return at;
    at++;
  }
  if (at === end) return end;
  let word = (offset + at) >> 2;
  const lastWord = (offset + end) >> 2;
  // Sixteen bytes a step while they last.
  while (
    word + 4 <= lastWord &&
    (((words[word] as number) |
      (words[word + 1] as number) |
      (words[word + 2] as number) |
      (words[word + 3] as number)) &
      0x80808080) ===
      0
  )
    word += 4;
  while (word < lastWord && ((words[word] as number) & 0x80808080) === 0) word++;
  at = (word << 2) - offset;
  while (at < end && (bytes[at] as number) < 0x80) at++;
  return at;
}

// The code point of the well-formed sequence at `at`, or -1: overlong forms, surrogates, code points
// beyond U+10FFFF and cut sequences are what a fatal decoder refuses.
function codePointAt(bytes: Uint8Array, at: number): number {
  const first = bytes[at] as number;
  if (first >= 0xc2 && first <= 0xdf) {
    const second = continuation(bytes, at + 1);
    return second < 0 ? -1 : ((first & 0x1f) << 6) | second;
  }
  if (first >= 0xe0 && first <= 0xef) {
    const second = continuation(bytes, at + 1);
    const third = continuation(bytes, at + 2);
    if (second < 0 || third < 0) return -1;
    const code = ((first & 0x0f) << 12) | (second << 6) | third;
    return code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? -1 : code;
  }
  if (first >= 0xf0 && first <= 0xf4) {
    const second = continuation(bytes, at + 1);
    const third = continuation(bytes, at + 2);
    const fourth = continuation(bytes, at + 3);
    if (second < 0 || third < 0 || fourth < 0) return -1;
    const code = ((first & 0x07) << 18) | (second << 12) | (third << 6) | fourth;
    return code < 0x10000 || code > 0x10ffff ? -1 : code;
  }
  return -1;
}

// The six payload bits of a continuation byte, or -1 for any other byte or the end.
function continuation(bytes: Uint8Array, at: number): number {
  const byte = bytes[at];
  return byte !== undefined && (byte & 0xc0) === 0x80 ? byte & 0x3f : -1;
}

function putEscape(out: Uint8Array, at: number, unit: number): void {
  out[at] = BACKSLASH;
  out[at + 1] = 0x75;
  out[at + 2] = HEX_DIGITS[unit >> 12] as number;
  out[at + 3] = HEX_DIGITS[(unit >> 8) & 15] as number;
  out[at + 4] = HEX_DIGITS[(unit >> 4) & 15] as number;
  out[at + 5] = HEX_DIGITS[unit & 15] as number;
}
