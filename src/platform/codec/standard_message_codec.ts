/** Thrown for a value that cannot be written, and for bytes that are not a well-formed message. */
export class CodecError extends Error {
  override readonly name = "CodecError";
}

/** Marks a number that the peer reads as a decimal, so it is written as a float64 even when whole. */
export class Float64 {
  constructor(readonly value: number) {}

  /** Plain JSON text keeps the value. */
  toJSON(): number {
    return this.value;
  }
}

export interface StandardMessageCodecOptions {
  /** Decode float64 values as `Float64` markers, for a reader that must tell 120.0 from 120. */
  shouldMarkFloat64?: boolean;
}

const TYPE_NULL = 0;
const TYPE_TRUE = 1;
const TYPE_FALSE = 2;
const TYPE_INT32 = 3;
const TYPE_INT64 = 4;
const TYPE_LARGE_INT = 5;
const TYPE_FLOAT64 = 6;
const TYPE_STRING = 7;
const TYPE_UINT8_LIST = 8;
const TYPE_INT32_LIST = 9;
const TYPE_INT64_LIST = 10;
const TYPE_FLOAT64_LIST = 11;
const TYPE_LIST = 12;
const TYPE_MAP = 13;
const TYPE_FLOAT32_LIST = 14;

const SIZE_UINT16 = 254;
const SIZE_UINT32 = 255;

const TWO_POW_32 = 4294967296;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const LARGE_INT_TEXT = /^-?[0-9a-fA-F]+$/;

// Typed lists are copied byte for byte, which is only right on a little-endian host.
const IS_LITTLE_ENDIAN_HOST = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

// Below these lengths a plain loop beats the per-call cost of TextEncoder/TextDecoder.
const SHORT_STRING_CHARS = 48;
const SHORT_TEXT_BYTES = 48;

// Map keys and enumeration-like values repeat across the records of a reply; handing out the same
// string again saves building it and lets the engine reuse its hash as a property key.
const TEXT_CACHE_SLOTS = 4096;
const CACHED_TEXT_MAX_BYTES = 24;
const cachedTextBytes = new Array<Uint8Array | undefined>(TEXT_CACHE_SLOTS);
const cachedTexts = new Array<string | undefined>(TEXT_CACHE_SLOTS);

function isSameBytes(known: Uint8Array, bytes: Uint8Array, start: number): boolean {
  for (let i = 0; i < known.length; i++) if (known[i] !== bytes[start + i]) return false;
  return true;
}

const textEncoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF as data instead of dropping it.
const textDecoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Growable little-endian byte sink; grows by doubling so writing stays linear. */
export class WriteBuffer {
  private bytes: Uint8Array;
  private view: DataView;
  private position = 0;
  /** Lists and maps currently being written, for the nesting guard. */
  nestingDepth = 0;

  constructor(initialCapacity = 256) {
    this.bytes = new Uint8Array(Math.max(16, initialCapacity));
    this.view = new DataView(this.bytes.buffer);
  }

  get length(): number {
    return this.position;
  }

  private reserve(count: number): void {
    const needed = this.position + count;
    if (needed <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, this.position));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.bytes[this.position++] = value;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.position, value, true);
    this.position += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.position, value, true);
    this.position += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.position, value, true);
    this.position += 4;
  }

  /** A number argument must be a safe integer; it is written without a round trip through bigint. */
  putInt64(value: bigint | number): void {
    this.reserve(8);
    if (typeof value === "bigint") {
      if (value < INT64_MIN || value > INT64_MAX) throw new CodecError("Integer outside the 64-bit range");
      this.view.setBigInt64(this.position, value, true);
    } else {
      if (!Number.isSafeInteger(value)) throw new CodecError("Not a safe integer");
      const high = Math.floor(value / TWO_POW_32);
      this.view.setUint32(this.position, value - high * TWO_POW_32, true);
      this.view.setInt32(this.position + 4, high, true);
    }
    this.position += 8;
  }

  /** Aligned to 8 bytes from the start of the message. */
  putFloat64(value: number): void {
    this.alignTo(8);
    this.reserve(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  /** Size prefix: one byte below 254, else 254 and a uint16, else 255 and a uint32. */
  putSize(size: number): void {
    if (size < SIZE_UINT16) {
      this.putUint8(size);
    } else if (size <= 0xffff) {
      this.putUint8(SIZE_UINT16);
      this.putUint16(size);
    } else {
      this.putUint8(SIZE_UINT32);
      this.putUint32(size);
    }
  }

  /** Size (UTF-8 byte count), then the UTF-8 bytes. */
  putUtf8String(text: string): void {
    const charCount = text.length;
    if (charCount < SHORT_STRING_CHARS && this.putShortAscii(text)) return;
    // At most 3 bytes per UTF-16 unit; write after the widest prefix, then close the gap.
    this.reserve(5 + charCount * 3);
    const start = this.position;
    const { written } = textEncoder.encodeInto(text, this.bytes.subarray(start + 5));
    const prefixLength = written < SIZE_UINT16 ? 1 : written <= 0xffff ? 3 : 5;
    if (prefixLength < 5) this.bytes.copyWithin(start + prefixLength, start + 5, start + 5 + written);
    this.putSize(written);
    this.position += written;
  }

  private putShortAscii(text: string): boolean {
    const count = text.length;
    this.reserve(count + 1);
    const bytes = this.bytes;
    let at = this.position + 1;
    for (let i = 0; i < count; i++) {
      const unit = text.charCodeAt(i);
      if (unit >= 0x80) return false;
      bytes[at++] = unit;
    }
    bytes[this.position] = count;
    this.position = at;
    return true;
  }

  putUint8List(list: Uint8Array): void {
    this.reserve(list.length);
    this.bytes.set(list, this.position);
    this.position += list.length;
  }

  putInt32List(list: Int32Array): void {
    this.alignTo(4);
    if (IS_LITTLE_ENDIAN_HOST) {
      this.putRawBytes(list);
      return;
    }
    for (const value of list) this.putInt32(value);
  }

  putInt64List(list: BigInt64Array): void {
    this.alignTo(8);
    if (IS_LITTLE_ENDIAN_HOST) {
      this.putRawBytes(list);
      return;
    }
    for (const value of list) this.putInt64(value);
  }

  putFloat32List(list: Float32Array): void {
    this.alignTo(4);
    if (IS_LITTLE_ENDIAN_HOST) {
      this.putRawBytes(list);
      return;
    }
    this.reserve(list.length * 4);
    for (const value of list) {
      this.view.setFloat32(this.position, value, true);
      this.position += 4;
    }
  }

  putFloat64List(list: Float64Array): void {
    this.alignTo(8);
    if (IS_LITTLE_ENDIAN_HOST) {
      this.putRawBytes(list);
      return;
    }
    for (const value of list) this.putFloat64(value);
  }

  private putRawBytes(list: ArrayBufferView): void {
    this.putUint8List(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
  }

  /** Zero padding up to a multiple of `alignment` from the start of the message. */
  alignTo(alignment: number): void {
    const padding = (alignment - (this.position % alignment)) % alignment;
    this.reserve(padding);
    for (let i = 0; i < padding; i++) this.bytes[this.position++] = 0;
  }

  /** The bytes written so far, as a copy that owns exactly its own buffer. */
  done(): Uint8Array {
    return this.bytes.slice(0, this.position);
  }
}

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
    if (length < SHORT_TEXT_BYTES) {
      const ascii = this.asciiText(start, length);
      if (ascii !== null) return ascii;
    }
    try {
      return textDecoder.decode(this.bytes.subarray(start, start + length));
    } catch {
      throw new CodecError("Text is not valid UTF-8");
    }
  }

  private asciiText(start: number, length: number): string | null {
    const bytes = this.bytes;
    const end = start + length;
    let hash = length;
    for (let i = start; i < end; i++) {
      const byte = bytes[i] ?? 0xff;
      if (byte >= 0x80) return null;
      hash = Math.imul(hash ^ byte, 16777619);
    }
    const isCacheable = length <= CACHED_TEXT_MAX_BYTES;
    const slot = (hash >>> 0) & (TEXT_CACHE_SLOTS - 1);
    if (isCacheable) {
      const known = cachedTextBytes[slot];
      if (known !== undefined && known.length === length && isSameBytes(known, bytes, start)) {
        return cachedTexts[slot] ?? null;
      }
    }
    let text = "";
    for (let i = start; i < end; i++) text += String.fromCharCode(bytes[i] ?? 0);
    if (isCacheable) {
      cachedTextBytes[slot] = bytes.slice(start, end);
      cachedTexts[slot] = text;
    }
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

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describeValue(value: unknown): string {
  if (typeof value !== "object" || value === null) return typeof value;
  const constructorName: unknown = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof constructorName === "string" && constructorName !== "" ? constructorName : "object";
}

/**
 * The binary message codec shared with the host. Subclasses add record types by overriding
 * `writeValue` (write a type byte of their own, then the record's content with `writeValue`) and
 * `readValueOfType` (read that content back with `readValue`), deferring to `super` otherwise.
 */
export class StandardMessageCodec {
  /** Deepest nesting of lists and maps accepted either way; guards the call stack. */
  static readonly maxNestingDepth = 1000;
  private readonly shouldMarkFloat64: boolean;

  constructor(options: StandardMessageCodecOptions = {}) {
    this.shouldMarkFloat64 = options.shouldMarkFloat64 === true;
  }

  /** `null` for an empty message (null or undefined). */
  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  /** `null` for an empty message; the bytes must hold exactly one value. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new CodecError("Unexpected bytes after the message");
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    switch (typeof value) {
      case "undefined":
        buffer.putUint8(TYPE_NULL);
        return;
      case "boolean":
        buffer.putUint8(value ? TYPE_TRUE : TYPE_FALSE);
        return;
      case "number":
        this.writeNumber(buffer, value);
        return;
      case "string":
        buffer.putUint8(TYPE_STRING);
        buffer.putUtf8String(value);
        return;
      case "bigint":
        this.writeBigInt(buffer, value);
        return;
      case "object":
        if (value === null) {
          buffer.putUint8(TYPE_NULL);
        } else {
          this.writeObject(buffer, value);
        }
        return;
      default:
        throw new CodecError(`Unsupported value: ${describeValue(value)}`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case TYPE_NULL:
        return null;
      case TYPE_TRUE:
        return true;
      case TYPE_FALSE:
        return false;
      case TYPE_INT32:
        return buffer.getInt32();
      case TYPE_INT64:
        return readInt64(buffer);
      case TYPE_LARGE_INT:
        return parseLargeInt(buffer.getUtf8String());
      case TYPE_FLOAT64:
        return this.shouldMarkFloat64 ? new Float64(buffer.getFloat64()) : buffer.getFloat64();
      case TYPE_STRING:
        return buffer.getUtf8String();
      case TYPE_UINT8_LIST:
        return buffer.getUint8List(buffer.getSize());
      case TYPE_INT32_LIST:
        return buffer.getInt32List(buffer.getSize());
      case TYPE_INT64_LIST:
        return buffer.getInt64List(buffer.getSize());
      case TYPE_FLOAT32_LIST:
        return buffer.getFloat32List(buffer.getSize());
      case TYPE_FLOAT64_LIST:
        return buffer.getFloat64List(buffer.getSize());
      case TYPE_LIST:
        return this.readList(buffer);
      case TYPE_MAP:
        return this.readMap(buffer);
      default:
        throw new CodecError(`Unknown type byte ${type}`);
    }
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    // -0 passes both integer tests but would lose its sign, so it goes as a float64.
    if (Object.is(value, -0)) {
      buffer.putUint8(TYPE_FLOAT64);
      buffer.putFloat64(value);
    } else if ((value | 0) === value) {
      buffer.putUint8(TYPE_INT32);
      buffer.putInt32(value);
    } else if (Number.isSafeInteger(value)) {
      buffer.putUint8(TYPE_INT64);
      buffer.putInt64(value);
    } else {
      buffer.putUint8(TYPE_FLOAT64);
      buffer.putFloat64(value);
    }
  }

  private writeBigInt(buffer: WriteBuffer, value: bigint): void {
    if (value >= INT64_MIN && value <= INT64_MAX) {
      buffer.putUint8(TYPE_INT64);
      buffer.putInt64(value);
    } else {
      buffer.putUint8(TYPE_LARGE_INT);
      buffer.putUtf8String(value.toString(16));
    }
  }

  private writeObject(buffer: WriteBuffer, value: object): void {
    if (Array.isArray(value)) {
      this.writeList(buffer, value);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(TYPE_UINT8_LIST);
      buffer.putSize(value.length);
      buffer.putUint8List(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(TYPE_INT32_LIST);
      buffer.putSize(value.length);
      buffer.putInt32List(value);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(TYPE_INT64_LIST);
      buffer.putSize(value.length);
      buffer.putInt64List(value);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(TYPE_FLOAT64_LIST);
      buffer.putSize(value.length);
      buffer.putFloat64List(value);
    } else if (value instanceof Float32Array) {
      buffer.putUint8(TYPE_FLOAT32_LIST);
      buffer.putSize(value.length);
      buffer.putFloat32List(value);
    } else if (value instanceof Float64) {
      buffer.putUint8(TYPE_FLOAT64);
      buffer.putFloat64(value.value);
    } else if (value instanceof Map) {
      this.writeMap(buffer, value);
    } else if (isPlainObject(value)) {
      this.writeRecord(buffer, value);
    } else {
      throw new CodecError(`Unsupported value: ${describeValue(value)}`);
    }
  }

  private writeList(buffer: WriteBuffer, list: readonly unknown[]): void {
    enterNested(buffer);
    buffer.putUint8(TYPE_LIST);
    buffer.putSize(list.length);
    for (const item of list) this.writeValue(buffer, item);
    buffer.nestingDepth--;
  }

  private writeMap(buffer: WriteBuffer, map: ReadonlyMap<unknown, unknown>): void {
    enterNested(buffer);
    buffer.putUint8(TYPE_MAP);
    buffer.putSize(map.size);
    for (const [key, item] of map) {
      this.writeValue(buffer, key);
      this.writeValue(buffer, item);
    }
    buffer.nestingDepth--;
  }

  private writeRecord(buffer: WriteBuffer, record: Record<string, unknown>): void {
    enterNested(buffer);
    const keys = Object.keys(record);
    buffer.putUint8(TYPE_MAP);
    buffer.putSize(keys.length);
    for (const key of keys) {
      buffer.putUint8(TYPE_STRING);
      buffer.putUtf8String(key);
      this.writeValue(buffer, record[key]);
    }
    buffer.nestingDepth--;
  }

  private readList(buffer: ReadBuffer): unknown[] {
    const length = buffer.getSize();
    // Every element takes at least one byte, so a longer count cannot be true.
    if (length > buffer.remaining) throw new CodecError("List is longer than the message");
    enterNested(buffer);
    const list = new Array<unknown>(length);
    for (let i = 0; i < length; i++) list[i] = this.readValue(buffer);
    buffer.nestingDepth--;
    return list;
  }

  private readMap(buffer: ReadBuffer): Record<string, unknown> | Map<unknown, unknown> {
    const size = buffer.getSize();
    if (size * 2 > buffer.remaining) throw new CodecError("Map is longer than the message");
    enterNested(buffer);
    const keys = new Array<unknown>(size);
    const items = new Array<unknown>(size);
    let hasOnlyStringKeys = true;
    for (let i = 0; i < size; i++) {
      const key = this.readValue(buffer);
      if (typeof key !== "string") hasOnlyStringKeys = false;
      keys[i] = key;
      items[i] = this.readValue(buffer);
    }
    buffer.nestingDepth--;
    if (!hasOnlyStringKeys) {
      const map = new Map<unknown, unknown>();
      for (let i = 0; i < size; i++) map.set(keys[i], items[i]);
      return map;
    }
    // Null prototype: a "__proto__" key is plain data here, never a prototype.
    const record: Record<string, unknown> = Object.create(null);
    for (let i = 0; i < size; i++) record[keys[i] as string] = items[i];
    return record;
  }
}

function enterNested(buffer: { nestingDepth: number }): void {
  if (buffer.nestingDepth >= StandardMessageCodec.maxNestingDepth) {
    throw new CodecError("Lists and maps are nested too deeply");
  }
  buffer.nestingDepth++;
}

function readInt64(buffer: ReadBuffer): number | bigint {
  const low = buffer.getUint32();
  const high = buffer.getInt32();
  // Within ±(2^53 - 1) the double is exact; -2^53 itself (high -2^21, low 0) is not safe.
  if (high >= -0x200000 && high < 0x200000 && (high !== -0x200000 || low !== 0)) {
    return high * TWO_POW_32 + low;
  }
  return (BigInt(high) << 32n) | BigInt(low);
}

function parseLargeInt(text: string): bigint {
  if (!LARGE_INT_TEXT.test(text)) throw new CodecError("Large integer is not hexadecimal text");
  return text.startsWith("-") ? -BigInt(`0x${text.slice(1)}`) : BigInt(`0x${text}`);
}
