// The writing half of the standard message format: a growable byte sink.
import {
  CodecError,
  INT64_MAX,
  INT64_MIN,
  IS_LITTLE_ENDIAN_HOST,
  SIZE_UINT16,
  SIZE_UINT32,
  TWO_POW_32,
} from "./message_format";

// Below this length a plain loop beats the per-call cost of TextEncoder.
const SHORT_STRING_CHARS = 48;

const textEncoder = new TextEncoder();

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

  get capacity(): number {
    return this.bytes.length;
  }

  /** Empties the buffer for another message, keeping its bytes. */
  reset(): void {
    this.position = 0;
    this.nestingDepth = 0;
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
