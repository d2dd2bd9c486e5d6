import { TimeSlices } from "../time_slices";
import { CodecError, INT64_MAX, INT64_MIN } from "./message_format";
import { parseLargeInt, ReadBuffer, readInt64 } from "./message_reader";
import { WriteBuffer } from "./message_writer";

export { CodecError } from "./message_format";
export { decodeUtf8, ReadBuffer } from "./message_reader";
export { WriteBuffer } from "./message_writer";

/** Marks a number that the peer reads as a decimal, so it is written as a float64 even when whole. */
export class Float64 {
  constructor(readonly value: number) {}

  /** Plain JSON text keeps the value. */
  toJSON(): number {
    return this.value;
  }
}

/** Deepest nesting of lists and maps accepted either way; guards the call stack. */
const MAX_NESTING_DEPTH = 1000;

function enterNested(buffer: { nestingDepth: number }): void {
  if (buffer.nestingDepth >= MAX_NESTING_DEPTH) {
    throw new CodecError("Lists and maps are nested too deeply");
  }
  buffer.nestingDepth++;
}

// Type bytes of the standard message format.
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

/** The type bytes of a list and of a map, for a subclass that reads them its own way. */
export const LIST_TYPE_BYTE = TYPE_LIST;
export const MAP_TYPE_BYTE = TYPE_MAP;

export interface StandardMessageCodecOptions {
  /** Decode float64 values as `Float64` markers, for a reader that must tell 120.0 from 120. */
  shouldMarkFloat64?: boolean;
}

// A list or map being read in slices: its size, what it has read so far, and its key in waiting.
type ReadFrame = {
  readonly isMap: boolean;
  readonly size: number;
  readonly items: unknown[];
  readonly keys: unknown[];
  index: number;
  isKeyRead: boolean;
  hasOnlyStringKeys: boolean;
};

// A list, map or record being written in slices, and how far it has got.
type WriteFrame =
  | { readonly kind: "list"; readonly list: readonly unknown[]; index: number }
  | {
      readonly kind: "map";
      readonly entries: Iterator<[unknown, unknown]>;
      item: unknown;
      isKeyWritten: boolean;
    }
  | {
      readonly kind: "record";
      readonly record: Record<string, unknown>;
      readonly keys: string[];
      index: number;
    };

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
  static readonly maxNestingDepth = MAX_NESTING_DEPTH;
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

  /** `encodeMessage` without one long task: the event loop gets a turn between slices of the work. */
  async encodeMessageInSlices(message: unknown, slices = new TimeSlices()): Promise<Uint8Array | null> {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    await this.writeValueInSlices(buffer, message, slices);
    return buffer.done();
  }

  /** `decodeMessage` without one long task: the event loop gets a turn between slices of the work. */
  async decodeMessageInSlices(bytes: Uint8Array | null, slices = new TimeSlices()): Promise<unknown> {
    if (bytes === null || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = await this.readValueInSlices(buffer, slices);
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

  /**
   * The bytes of `writeValue`, written in slices. Lists, maps and plain records are walked here,
   * every other value goes through `writeValue`, so a subclass's record types are written as usual.
   */
  async writeValueInSlices(buffer: WriteBuffer, value: unknown, slices: TimeSlices): Promise<void> {
    const stack: WriteFrame[] = [];
    let next = value;
    for (;;) {
      const opened = this.openWriteFrame(buffer, next);
      if (opened !== null) stack.push(opened);
      else this.writeValue(buffer, next);
      let hasNext = false;
      while (!hasNext) {
        const frame = stack.at(-1);
        if (frame === undefined) return;
        if (frame.kind === "list") {
          if (frame.index < frame.list.length) {
            next = frame.list[frame.index++];
            hasNext = true;
          }
        } else if (frame.kind === "record") {
          const key = frame.keys[frame.index++];
          if (key !== undefined) {
            buffer.putUint8(TYPE_STRING);
            buffer.putUtf8String(key);
            next = frame.record[key];
            hasNext = true;
          }
        } else if (frame.isKeyWritten) {
          frame.isKeyWritten = false;
          next = frame.item;
          hasNext = true;
        } else {
          const entry = frame.entries.next();
          if (!entry.done) {
            [next, frame.item] = entry.value;
            frame.isKeyWritten = true;
            hasNext = true;
          }
        }
        if (!hasNext) {
          stack.pop();
          buffer.nestingDepth--;
        }
      }
      if (slices.step()) await slices.pause();
    }
  }

  /** Writes the head of a list, map or plain record and gives its frame; null for any other value. */
  private openWriteFrame(buffer: WriteBuffer, value: unknown): WriteFrame | null {
    if (typeof value !== "object" || value === null) return null;
    if (Array.isArray(value)) {
      enterNested(buffer);
      buffer.putUint8(TYPE_LIST);
      buffer.putSize(value.length);
      return { kind: "list", list: value, index: 0 };
    }
    if (value instanceof Map) {
      enterNested(buffer);
      buffer.putUint8(TYPE_MAP);
      buffer.putSize(value.size);
      return { kind: "map", entries: value.entries(), item: null, isKeyWritten: false };
    }
    if (ArrayBuffer.isView(value) || value instanceof Float64 || !isPlainObject(value)) return null;
    enterNested(buffer);
    const keys = Object.keys(value);
    buffer.putUint8(TYPE_MAP);
    buffer.putSize(keys.length);
    return { kind: "record", record: value, keys, index: 0 };
  }

  /**
   * What `readValue` gives, read in slices. Lists and maps are read here, every other type through
   * `readValueOfType`, so a subclass's record types are read as usual.
   */
  async readValueInSlices(buffer: ReadBuffer, slices: TimeSlices): Promise<unknown> {
    const stack: ReadFrame[] = [];
    for (;;) {
      const type = buffer.getUint8();
      let value: unknown;
      let frame = type === TYPE_LIST || type === TYPE_MAP ? this.openReadFrame(type, buffer) : null;
      if (frame === null) value = this.readValueOfType(type, buffer);
      else if (frame.size > 0) stack.push(frame);
      else value = this.closeReadFrame(buffer, frame);
      // A value read fills its place in the container around it, which may complete that one too.
      while (frame === null || frame.size === 0) {
        frame = stack.at(-1) ?? null;
        if (frame === null) return value;
        if (frame.isMap && !frame.isKeyRead) {
          if (typeof value !== "string") frame.hasOnlyStringKeys = false;
          frame.keys[frame.index] = value;
          frame.isKeyRead = true;
          break;
        }
        frame.items[frame.index++] = value;
        frame.isKeyRead = false;
        if (frame.index < frame.size) break;
        stack.pop();
        value = this.closeReadFrame(buffer, frame);
        frame = null;
      }
      if (slices.step()) await slices.pause();
    }
  }

  /** The checks of `readList` and `readMap` before their first element. */
  private openReadFrame(type: number, buffer: ReadBuffer): ReadFrame {
    const isMap = type === TYPE_MAP;
    const size = buffer.getSize();
    if (isMap && size * 2 > buffer.remaining) throw new CodecError("Map is longer than the message");
    if (!isMap && size > buffer.remaining) throw new CodecError("List is longer than the message");
    enterNested(buffer);
    return {
      isMap,
      size,
      items: new Array<unknown>(size),
      keys: isMap ? new Array<unknown>(size) : [],
      index: 0,
      isKeyRead: false,
      hasOnlyStringKeys: true,
    };
  }

  private closeReadFrame(buffer: ReadBuffer, frame: ReadFrame): unknown {
    buffer.nestingDepth--;
    return frame.isMap
      ? this.finishMap(frame.keys, frame.items, frame.hasOnlyStringKeys)
      : this.finishList(frame.items);
  }

  /** What a list read gives, once its elements are read. */
  protected finishList(items: unknown[]): unknown {
    return items;
  }

  /** What a map read gives, once its entries are read: a record when every key is a text, else a `Map`. */
  protected finishMap(keys: unknown[], items: unknown[], hasOnlyStringKeys: boolean): unknown {
    return mapOf(keys, items, hasOnlyStringKeys);
  }

  /** A text value; a subclass may hand a text over in another form. */
  protected readString(buffer: ReadBuffer): unknown {
    return buffer.getUtf8String();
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
        return this.readString(buffer);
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
    } else if (isPlainObject(value)) {
      // The common case first: a plain record is none of the kinds below.
      this.writeRecord(buffer, value);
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

  /**
   * The head of a list, once its type byte is read: its length, checked against the message, and
   * one more level of nesting, which `leaveNested` ends once its elements are read.
   */
  protected readListHead(buffer: ReadBuffer): number {
    const length = buffer.getSize();
    // Every element takes at least one byte, so a longer count cannot be true.
    if (length > buffer.remaining) throw new CodecError("List is longer than the message");
    enterNested(buffer);
    return length;
  }

  /** The head of a map, as `readListHead`: its number of entries. */
  protected readMapHead(buffer: ReadBuffer): number {
    const size = buffer.getSize();
    if (size * 2 > buffer.remaining) throw new CodecError("Map is longer than the message");
    enterNested(buffer);
    return size;
  }

  protected leaveNested(buffer: ReadBuffer): void {
    buffer.nestingDepth--;
  }

  private readList(buffer: ReadBuffer): unknown {
    const length = this.readListHead(buffer);
    const list = new Array<unknown>(length);
    for (let i = 0; i < length; i++) list[i] = this.readValue(buffer);
    buffer.nestingDepth--;
    return this.finishList(list);
  }

  private readMap(buffer: ReadBuffer): unknown {
    const size = this.readMapHead(buffer);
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
    return this.finishMap(keys, items, hasOnlyStringKeys);
  }
}

function mapOf(
  keys: readonly unknown[],
  items: readonly unknown[],
  hasOnlyStringKeys: boolean,
): Record<string, unknown> | Map<unknown, unknown> {
  if (!hasOnlyStringKeys) {
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < keys.length; i++) map.set(keys[i], items[i]);
    return map;
  }
  // Null prototype: a "__proto__" key is plain data here, never a prototype.
  const record: Record<string, unknown> = Object.create(null);
  for (let i = 0; i < keys.length; i++) record[keys[i] as string] = items[i];
  return record;
}
