// The reading half of the standard message format: a bounds-checked byte source.
import { CodecError, IS_LITTLE_ENDIAN_HOST, SIZE_UINT16, TWO_POW_32 } from "./message_format";

const LARGE_INT_TEXT = /^-?[0-9a-fA-F]+$/;

// Below this length a plain loop beats the per-call cost of TextDecoder.
const SHORT_TEXT_BYTES = 48;

// Map keys and enumeration-like values repeat across the records of a reply; handing out the same
// string again saves building it and lets the engine reuse its hash as a property key.
const TEXT_CACHE_SLOTS = 4096;
const CACHED_TEXT_MAX_BYTES = 24;
// Made with the first text read: a container that never decodes a message holds no slots.
let cachedTextBytes: (Uint8Array | undefined)[] | null = null;
let cachedTexts: (string | undefined)[] = [];

function isSameBytes(known: Uint8Array, bytes: Uint8Array, start: number): boolean {
  for (let i = 0; i < known.length; i++) if (known[i] !== bytes[start + i]) return false;
  return true;
}

// ignoreBOM keeps a leading U+FEFF as data instead of dropping it.
const textDecoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Bounds-checked little-endian reader; every overrun is a CodecError. */
export class ReadBuffer {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private offset = 0;
  /** Lists and maps currently being read, for the nesting guard. */
  nestingDepth = 0;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  get hasRemaining(): boolean {
    return this.offset < this.bytes.length;
  }

  private require(count: number): void {
    if (count > this.bytes.length - this.offset) throw new CodecError("Message ends too early");
  }

  getUint8(): number {
    this.require(1);
    return this.bytes[this.offset++] ?? 0;
  }

  getUint16(): number {
    this.require(2);
    const value = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return value;
  }

  getUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  getInt32(): number {
    this.require(4);
    const value = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return value;
  }

  getInt64(): bigint {
    this.require(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    return value;
  }

  /** Aligned to 8 bytes from the start of the message. */
  getFloat64(): number {
    this.alignTo(8);
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  getSize(): number {
    const first = this.getUint8();
    if (first < SIZE_UINT16) return first;
    return first === SIZE_UINT16 ? this.getUint16() : this.getUint32();
  }

  /** Size, then that many bytes of UTF-8; malformed UTF-8 is a CodecError. */
  getUtf8String(): string {
    const length = this.getSize();
    this.require(length);
    const start = this.offset;
    this.offset += length;
    if (length <= CACHED_TEXT_MAX_BYTES) return this.shortText(start, length);
    if (length < SHORT_TEXT_BYTES) {
      const text = shortUtf8Text(this.bytes, start, start + length);
      if (text !== null) return text;
    }
    return decodeUtf8(this.bytes.subarray(start, start + length));
  }

  /** `getUtf8String`, but a text of at least `minBytes` comes as its bytes, not decoded: a view into the message. */
  getUtf8StringOrBytes(minBytes: number): string | Uint8Array {
    const start = this.offset;
    const length = this.getSize();
    if (length < minBytes) {
      this.offset = start;
      return this.getUtf8String();
    }
    this.require(length);
    const textStart = this.offset;
    this.offset += length;
    return this.bytes.subarray(textStart, textStart + length);
  }

  /**
   * A short text through the cache of texts read before: the same bytes give the same string. A
   * text not seen yet is decoded here when it is well-formed UTF-8, else by the decoder, which
   * tells what is wrong with it.
   */
  private shortText(start: number, length: number): string {
    const bytes = this.bytes;
    const end = start + length;
    let hash = length;
    for (let i = start; i < end; i++) hash = Math.imul(hash ^ (bytes[i] as number), 16777619);
    const slot = (hash >>> 0) & (TEXT_CACHE_SLOTS - 1);
    if (cachedTextBytes === null) {
      cachedTextBytes = new Array<Uint8Array | undefined>(TEXT_CACHE_SLOTS);
      cachedTexts = new Array<string | undefined>(TEXT_CACHE_SLOTS);
    }
    const known = cachedTextBytes[slot];
    if (known !== undefined && known.length === length && isSameBytes(known, bytes, start)) {
      return cachedTexts[slot] as string;
    }
    const text = shortUtf8Text(bytes, start, end) ?? decodeUtf8(bytes.subarray(start, end));
    cachedTextBytes[slot] = bytes.slice(start, end);
    cachedTexts[slot] = text;
    return text;
  }

  getUint8List(length: number): Uint8Array {
    this.require(length);
    const list = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return list;
  }

  getInt32List(length: number): Int32Array {
    this.alignTo(4);
    this.require(length * 4);
    if (IS_LITTLE_ENDIAN_HOST) return new Int32Array(this.getUint8List(length * 4).buffer);
    const list = new Int32Array(length);
    for (let i = 0; i < length; i++) list[i] = this.getInt32();
    return list;
  }

  getInt64List(length: number): BigInt64Array {
    this.alignTo(8);
    this.require(length * 8);
    if (IS_LITTLE_ENDIAN_HOST) return new BigInt64Array(this.getUint8List(length * 8).buffer);
    const list = new BigInt64Array(length);
    for (let i = 0; i < length; i++) list[i] = this.getInt64();
    return list;
  }

  getFloat32List(length: number): Float32Array {
    this.alignTo(4);
    this.require(length * 4);
    if (IS_LITTLE_ENDIAN_HOST) return new Float32Array(this.getUint8List(length * 4).buffer);
    const list = new Float32Array(length);
    for (let i = 0; i < length; i++) {
      list[i] = this.view.getFloat32(this.offset, true);
      this.offset += 4;
    }
    return list;
  }

  getFloat64List(length: number): Float64Array {
    this.alignTo(8);
    this.require(length * 8);
    if (IS_LITTLE_ENDIAN_HOST) return new Float64Array(this.getUint8List(length * 8).buffer);
    const list = new Float64Array(length);
    for (let i = 0; i < length; i++) list[i] = this.getFloat64();
    return list;
  }

  /** Skips the padding up to a multiple of `alignment` from the start of the message. */
  alignTo(alignment: number): void {
    const padding = (alignment - (this.offset % alignment)) % alignment;
    this.require(padding);
    this.offset += padding;
  }
}

/**
 * The text of well-formed UTF-8 bytes from `start` to `end`, built character by character, which
 * beats the decoder's own cost for a call on a short text; null for bytes that are not well-formed
 * UTF-8 (an overlong form, a surrogate, a code point beyond U+10FFFF, a sequence cut short), which
 * are left to the decoder. A byte order mark stays, as with the decoder.
 */
function shortUtf8Text(bytes: Uint8Array, start: number, end: number): string | null {
  let text = "";
  let i = start;
  while (i < end) {
    const first = bytes[i] as number;
    if (first < 0x80) {
      text += String.fromCharCode(first);
      i++;
      continue;
    }
    if (first < 0xc2 || first > 0xf4) return null;
    if (first < 0xe0) {
      if (i + 1 >= end) return null;
      const second = bytes[i + 1] as number;
      if ((second & 0xc0) !== 0x80) return null;
      text += String.fromCharCode(((first & 0x1f) << 6) | (second & 0x3f));
      i += 2;
      continue;
    }
    if (first < 0xf0) {
      if (i + 2 >= end) return null;
      const second = bytes[i + 1] as number;
      const third = bytes[i + 2] as number;
      // E0 starts above the overlong forms, ED below the surrogates.
      const low = first === 0xe0 ? 0xa0 : 0x80;
      const high = first === 0xed ? 0x9f : 0xbf;
      if (second < low || second > high || (third & 0xc0) !== 0x80) return null;
      text += String.fromCharCode(((first & 0x0f) << 12) | ((second & 0x3f) << 6) | (third & 0x3f));
      i += 3;
      continue;
    }
    if (i + 3 >= end) return null;
    const second = bytes[i + 1] as number;
    const third = bytes[i + 2] as number;
    const fourth = bytes[i + 3] as number;
    // F0 starts above the overlong forms, F4 ends at U+10FFFF.
    const low = first === 0xf0 ? 0x90 : 0x80;
    const high = first === 0xf4 ? 0x8f : 0xbf;
    if (second < low || second > high || (third & 0xc0) !== 0x80 || (fourth & 0xc0) !== 0x80) return null;
    const point =
      (((first & 0x07) << 18) | ((second & 0x3f) << 12) | ((third & 0x3f) << 6) | (fourth & 0x3f)) - 0x10000;
    text += String.fromCharCode(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    i += 4;
  }
  return text;
}

/** The text of UTF-8 bytes; malformed UTF-8 is a CodecError. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return textDecoder.decode(bytes);
  } catch {
    throw new CodecError("Text is not valid UTF-8");
  }
}

export function readInt64(buffer: ReadBuffer): number | bigint {
  const low = buffer.getUint32();
  const high = buffer.getInt32();
  // Within ±(2^53 - 1) the double is exact; -2^53 itself (high -2^21, low 0) is not safe.
  if (high >= -0x200000 && high < 0x200000 && (high !== -0x200000 || low !== 0)) {
    return high * TWO_POW_32 + low;
  }
  return (BigInt(high) << 32n) | BigInt(low);
}

export function parseLargeInt(text: string): bigint {
  if (!LARGE_INT_TEXT.test(text)) throw new CodecError("Large integer is not hexadecimal text");
  return text.startsWith("-") ? -BigInt(`0x${text.slice(1)}`) : BigInt(`0x${text}`);
}
