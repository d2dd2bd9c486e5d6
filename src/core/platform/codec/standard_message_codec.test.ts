/*
 * Fixes the message format byte by byte: values are encoded and compared with hexadecimal text,
 * and hand-written messages are decoded and compared with values. Malformed, truncated and
 * overclaiming messages must be refused with a CodecError, as must nesting beyond the limit. The
 * sliced paths are held to the results of the direct ones. The last groups extend the codec with a
 * record type through a subclass and turn on markers for decoded float64 values. Small helpers
 * convert between bytes and hexadecimal text, in which spaces are there only for the reader.
 */
import { describe, expect, it } from "vitest";
import { TimeSlices } from "../time_slices";
import {
  CodecError,
  Float64,
  type ReadBuffer,
  StandardMessageCodec,
  type WriteBuffer,
} from "./standard_message_codec";

const codec = new StandardMessageCodec();

function bytesOf(hex: string): Uint8Array {
  // `match` gives null when there are no digits, so empty text becomes an empty array. The digits
  // must come in pairs, since a last single digit would be dropped without an error.
  return Uint8Array.from(compact(hex).match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

/**
 * Null, the encoding of the empty message, gives an empty string.
 */
function hexOf(bytes: Uint8Array | null): string {
  return Array.from(bytes ?? [], (byte) => byte.toString(16).padStart(2, "0")).join("");
}

function compact(hex: string): string {
  return hex.replace(/\s+/g, "");
}

function encodeHex(value: unknown): string {
  return hexOf(codec.encodeMessage(value));
}

/** Slices of no time at all, counting the turns they give. */
class CountedSlices extends TimeSlices {
  pauses = 0;
  constructor() {
    super(0);
  }
  override pause(): Promise<void> {
    this.pauses++;
    // Goes on to the base class's pause, so the turns counted are really given.
    return super.pause();
  }
}

/**
 * The depth counts the innermost empty list: 1 gives [] and 3 gives [[[]]]. Wrapping in a loop
 * builds any depth without recursion.
 */
function nestedLists(depth: number): unknown[] {
  let value: unknown[] = [];
  for (let i = 1; i < depth; i++) value = [value];
  return value;
}

// Padding explains most of the zeros. A lone float64 has its type byte at 0, so 7 bytes of padding
// bring the value to offset 8. An int32 list has its type and size at 0 and 1, so 2 bytes bring
// the items to offset 4. After the string "ab" in a list, the float64 type byte sits at 6 and a
// single byte of padding is enough.
describe("StandardMessageCodec byte layout", () => {
  // Integers take the narrowest form that holds them, and whole numbers outside the safe range go
  // as float64. The lowest safe integer, -(2^53 - 1), splits into the high half -2^21, bytes
  // 0000e0ff, and the low half 1, bytes 01000000. Bigints beyond int64 become hexadecimal text
  // with its length before it: 2n ** 63n has 16 digits, hence the size 10.
  it.each<[string, unknown, string]>([
    ["true", true, "01"],
    ["false", false, "02"],
    ["int32 zero", 0, "03 00000000"],
    ["int32 -1", -1, "03 ffffffff"],
    ["int32 max", 2147483647, "03 ffffff7f"],
    ["int32 min", -2147483648, "03 00000080"],
    ["int64 just above int32", 2147483648, "04 00000080 00000000"],
    ["int64 just below int32", -2147483649, "04 ffffff7f ffffffff"],
    ["int64 max safe", Number.MAX_SAFE_INTEGER, "04 ffffffff ffff1f00"],
    ["int64 min safe", Number.MIN_SAFE_INTEGER, "04 01000000 0000e0ff"],
    ["float64 fraction", 1.5, "06 00000000000000 000000000000f83f"],
    ["float64 unsafe integer", 2 ** 53, "06 00000000000000 0000000000004043"],
    ["float64 -0 keeps its sign", -0, "06 00000000000000 0000000000000080"],
    ["float64 NaN", Number.NaN, "06 00000000000000 000000000000f87f"],
    ["float64 -Infinity", Number.NEGATIVE_INFINITY, "06 00000000000000 000000000000f0ff"],
    ["Float64 marker on a whole number", new Float64(2), "06 00000000000000 0000000000000040"],
    ["bigint in int64 range", 5n, "04 05000000 00000000"],
    ["bigint int64 max", 2n ** 63n - 1n, "04 ffffffff ffffff7f"],
    ["bigint int64 min", -(2n ** 63n), "04 00000000 00000080"],
    ["bigint above int64", 2n ** 63n, "05 10 38303030303030303030303030303030"],
    ["bigint below int64", -(2n ** 63n) - 1n, "05 11 2d 38303030303030303030303030303031"],
    ["empty string", "", "07 00"],
    ["ASCII string", "abc", "07 03 616263"],
    ["two-byte UTF-8", "é", "07 02 c3a9"],
    ["ASCII, then non-ASCII", "aé", "07 03 61c3a9"],
    ["lone surrogate, replaced", "\uD800", "07 03 efbfbd"],
    ["four-byte UTF-8", "😀", "07 04 f09f9880"],
    ["leading byte order mark", "\uFEFFa", "07 04 efbbbf61"],
    ["byte list, unaligned", Uint8Array.of(1, 2, 3), "08 03 010203"],
    ["int32 list", Int32Array.of(1, -1), "09 02 0000 01000000 ffffffff"],
    ["int64 list", BigInt64Array.of(1n, -1n), "0a 02 000000000000 0100000000000000 ffffffffffffffff"],
    ["float64 list", Float64Array.of(1.5), "0b 01 000000000000 000000000000f83f"],
    ["float32 list", Float32Array.of(1.5), "0e 01 0000 0000c03f"],
    ["empty list", [], "0c 00"],
    ["list", [1, "a", null], "0c 03 03 01000000 07 01 61 00"],
    ["undefined in a list", [undefined], "0c 01 00"],
    ["Map with a non-string key", new Map([[1, true]]), "0d 01 03 01000000 01"],
    ["plain object", { a: 1, b: "x" }, "0d 02 07 01 61 03 01000000 07 01 62 07 01 78"],
    ["undefined object value", { a: undefined }, "0d 01 07 01 61 00"],
    ["null-prototype object", Object.assign(Object.create(null), { k: true }), "0d 01 07 01 6b 01"],
    ["nested", { l: [{ m: new Map([[false, []]]) }] }, "0d 01 07 01 6c 0c 01 0d 01 07 01 6d 0d 01 02 0c 00"],
    // Alignment counts from the start of the message, not from the value.
    ["float64 after a string, 1 byte padding", ["ab", 1.5], "0c 02 07 02 6162 06 00 000000000000f83f"],
    ["float64 after a string, 2 bytes padding", ["a", 1.5], "0c 02 07 01 61 06 0000 000000000000f83f"],
    ["float64 already aligned", ["abc", 1.5], "0c 02 07 03 616263 06 000000000000f83f"],
    ["float64 list after a string", ["a", Float64Array.of(1.5)], "0c 02 07 01 61 0b 01 00 000000000000f83f"],
    ["int32 list after a string", ["a", Int32Array.of(7)], "0c 02 07 01 61 09 01 00 07000000"],
  ])("%s", (_name, value, hex) => {
    expect(encodeHex(value)).toBe(compact(hex));
  });

  // The sizes on both sides of each change of prefix. 254 is itself the marker for a uint16, so it
  // can no longer stand for a size in one byte; 65536 is the first that needs the uint32.
  it.each([
    [253, "fd"],
    [254, "fefe00"],
    [65535, "feffff"],
    [65536, "ff00000100"],
  ])("writes a size of %i as %s", (size, prefix) => {
    // Each element takes exactly one byte in all three cases, an "x", a raw byte or a null, so the
    // total length is known: for 65536 it is 1 + 5 + 65536.
    const cases: [unknown, number][] = [
      ["x".repeat(size), 0x07],
      [new Uint8Array(size), 0x08],
      [new Array(size).fill(null), 0x0c],
    ];
    for (const [value, type] of cases) {
      const bytes = codec.encodeMessage(value);
      expect(hexOf(bytes?.subarray(0, 1 + prefix.length / 2) ?? null)).toBe(
        type.toString(16).padStart(2, "0") + prefix,
      );
      // A string is first written behind room for the widest prefix and then moved back. For 253
      // bytes that closes a gap of 4, and a wrong move would show in this length or in the decoded
      // text.
      expect(bytes?.length).toBe(1 + prefix.length / 2 + size);
      expect(codec.decodeMessage(bytes)).toEqual(value);
    }
  });

  it("sizes a string by its UTF-8 bytes, not its characters", () => {
    // 127 characters of two bytes each are 254 bytes, which needs the uint16 prefix although the
    // character count would fit in one byte.
    const text = "é".repeat(127);
    expect(hexOf(codec.encodeMessage(text)?.subarray(0, 4) ?? null)).toBe("07fefe00");
    expect(codec.decodeMessage(codec.encodeMessage(text))).toBe(text);
  });

  it("writes a map of 254 entries with a uint16 size", () => {
    // The size of a map counts its entries, not its keys and values separately.
    const record = Object.fromEntries(Array.from({ length: 254 }, (_, i) => [`k${i}`, i]));
    expect(hexOf(codec.encodeMessage(record)?.subarray(0, 4) ?? null)).toBe("0dfefe00");
  });

  it("treats null and undefined as the empty message", () => {
    // At the top level null has no bytes at all. Inside a list or map it is written as the byte
    // 00, and a message of that single byte also reads as null.
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(new Uint8Array(0))).toBeNull();
    expect(codec.decodeMessage(bytesOf("00"))).toBeNull();
  });

  // Refusing matters because writing a class instance as a map of its fields would lose its type
  // without notice. The nested case shows that the check also holds below the top level.
  it.each<[string, unknown]>([
    ["a function", () => 1],
    ["a symbol", Symbol("s")],
    ["a class instance", new (class Order {})()],
    ["a Date", new Date(0)],
    ["an unlisted typed array", Int16Array.of(1)],
    ["a DataView", new DataView(new ArrayBuffer(1))],
    ["a nested unsupported value", { a: [Symbol("s")] }],
  ])("refuses to write %s", (_name, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(CodecError);
  });

  it("refuses a list that contains itself instead of overflowing the stack", () => {
    // Each level holds one more, so only the nesting guard ends the writing. A stack overflow
    // would be a RangeError and would not pass.
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(() => codec.encodeMessage(cyclic)).toThrow(CodecError);
  });
});

describe("StandardMessageCodec decoding", () => {
  // The int64 cases sit on the edges of the safe range. 2^53 has the high half 2^21, which is just
  // out of range, so it becomes a bigint. -2^53 and the lowest safe integer share the high half
  // -2^21; the low half 0 makes the first a bigint, and 1 leaves the second a number. The string
  // of 60 bytes is long enough to go to TextDecoder instead of the plain loop.
  it.each<[string, string, unknown]>([
    ["int32", "03 feffffff", -2],
    ["safe int64 as a number", "04 ffffffff ffff1f00", Number.MAX_SAFE_INTEGER],
    ["min safe int64 as a number", "04 01000000 0000e0ff", Number.MIN_SAFE_INTEGER],
    ["int64 above the safe range as a bigint", "04 00000000 00002000", 2n ** 53n],
    ["int64 below the safe range as a bigint", "04 00000000 0000e0ff", -(2n ** 53n)],
    ["int64 min as a bigint", "04 00000000 00000080", -(2n ** 63n)],
    ["large int", "05 03 2d6666", -255n],
    ["large int, upper case digits", "05 02 4646", 255n],
    ["float64", "06 00000000000000 000000000000f83f", 1.5],
    ["string with a leading byte order mark", "07 04 efbbbf61", "\uFEFFa"],
    ["string of 60 ASCII bytes", `07 3c ${"61".repeat(60)}`, "a".repeat(60)],
  ])("reads %s", (_name, hex, expected) => {
    expect(codec.decodeMessage(bytesOf(hex))).toStrictEqual(expected);
  });

  it("reads a map with only string keys as a null-prototype object", () => {
    const decoded = codec.decodeMessage(bytesOf("0d 02 07 01 61 03 01000000 07 01 62 00"));
    expect(decoded).not.toBeInstanceOf(Map);
    expect(Object.getPrototypeOf(decoded)).toBeNull();
    // The spread compares the content alone, as the prototype has been checked above.
    expect({ ...(decoded as object) }).toEqual({ a: 1, b: null });
  });

  it("reads a map with any other key as a Map, in message order", () => {
    // The number key comes last, when two string keys have already been read, and those must still
    // end up in the Map. The key "1" guards the order: an object lists integer-like keys first, so
    // passing through one would put it ahead of "b".
    const decoded = codec.decodeMessage(bytesOf("0d 03 07 01 62 01 07 01 31 02 03 02000000 00"));
    expect(decoded).toBeInstanceOf(Map);
    expect([...(decoded as Map<unknown, unknown>)]).toEqual([
      ["b", true],
      ["1", false],
      [2, null],
    ]);
  });

  it('keeps a "__proto__" key as data, both ways', () => {
    // `JSON.parse` makes "__proto__" an own property, while an object literal would set the
    // prototype and leave nothing to encode.
    const incoming = JSON.parse('{"__proto__": {"isAdmin": true}}') as object;
    const bytes = codec.encodeMessage(incoming);
    expect(hexOf(bytes)).toBe("0d0107095f5f70726f746f5f5f0d010707697341646d696e01");
    const decoded = codec.decodeMessage(bytes) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBeNull();
    expect(Object.keys(decoded)).toEqual(["__proto__"]);
    // Reads the own property itself, so the result cannot come from a prototype.
    const own = Object.getOwnPropertyDescriptor(decoded, "__proto__");
    expect({ ...(own?.value as object) }).toEqual({ isAdmin: true });
    // `in` also looks through the prototype chain, so it would find the name if the incoming value
    // had become the prototype.
    expect("isAdmin" in decoded).toBe(false);
    // Decoding must leave `Object.prototype` untouched, or each object in the program would gain
    // the property.
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
  });

  it("reads back many distinct short strings, also when they are seen again", () => {
    // The cache has 4096 slots for these 10,000 texts, so many are displaced while reading. The
    // second and the reversed pass meet slots filled by other texts, and a hit on the wrong text
    // would change the result.
    const texts = Array.from({ length: 10_000 }, (_, i) => `k${i.toString(36)}`);
    const bytes = codec.encodeMessage(texts);
    expect(codec.decodeMessage(bytes)).toEqual(texts);
    expect(codec.decodeMessage(bytes)).toEqual(texts);
    expect(codec.decodeMessage(codec.encodeMessage([...texts].reverse()))).toEqual([...texts].reverse());
  });

  it("measures alignment from the start of the given view, not of its buffer", () => {
    const message = bytesOf("0c 02 07 01 61 06 0000 000000000000f83f");
    // The float64 type byte ends at offset 6 of the message, which calls for 2 bytes of padding.
    // Counted from the buffer it would be offset 9 and 7 bytes, and the value would be read from
    // the wrong place.
    const shifted = new Uint8Array(message.length + 3);
    shifted.set(message, 3);
    expect(codec.decodeMessage(shifted.subarray(3))).toEqual(["a", 1.5]);
  });

  it.each<[string, string]>([
    ["byte list", "08 02 0102"],
    ["int32 list", "09 01 0000 07000000"],
    ["int64 list", "0a 01 000000000000 0700000000000000"],
    ["float32 list", "0e 01 0000 0000c03f"],
    ["float64 list", "0b 01 000000000000 000000000000f83f"],
  ])("returns a %s that does not share the input's memory", (_name, hex) => {
    const input = bytesOf(hex);
    const decoded = codec.decodeMessage(input) as ArrayLike<unknown> & { buffer: ArrayBufferLike };
    // A copy is needed: if the decoded list shared memory with the input, it would change along
    // with it and the comparison would have nothing to go by.
    const before = Array.from(decoded);
    input.fill(0xee);
    expect(decoded.buffer).not.toBe(input.buffer);
    expect(Array.from(decoded)).toEqual(before);
  });

  it("accepts nesting up to the limit and refuses one level more", () => {
    const limit = StandardMessageCodec.maxNestingDepth;
    const deepest = codec.encodeMessage(nestedLists(limit));
    expect(codec.decodeMessage(deepest)).toEqual(nestedLists(limit));
    expect(() => codec.encodeMessage(nestedLists(limit + 1))).toThrow(CodecError);
    // The encoder refuses this depth, so the bytes are made by hand, two for each list: the type
    // 0c and the size 01.
    const tooDeep = new Uint8Array(2 * (limit + 1)).fill(0x01);
    for (let i = 0; i < tooDeep.length; i += 2) tooDeep[i] = 0x0c;
    // The innermost list is empty, which makes the message complete. Depth is then the sole reason
    // to refuse it, where a missing element would also give a CodecError.
    tooDeep[tooDeep.length - 1] = 0x00;
    expect(() => codec.decodeMessage(tooDeep)).toThrow(CodecError);
  });

  it("holds the same nesting limit in slices, both ways", async () => {
    const limit = StandardMessageCodec.maxNestingDepth;
    const deepest = codec.encodeMessage(nestedLists(limit));
    expect(await codec.encodeMessageInSlices(nestedLists(limit))).toEqual(deepest);
    expect(await codec.decodeMessageInSlices(deepest)).toEqual(nestedLists(limit));
    await expect(codec.encodeMessageInSlices(nestedLists(limit + 1))).rejects.toThrow(
      "Lists and maps are nested too deeply",
    );
    // 100,000 lists, each claiming one element. The last one has none, so the message is cut short
    // as well, and the error text is checked to show that the depth was noticed first.
    const hostile = new Uint8Array(200_000).fill(0x0c);
    for (let i = 1; i < hostile.length; i += 2) hostile[i] = 0x01;
    await expect(codec.decodeMessageInSlices(hostile)).rejects.toThrow(
      "Lists and maps are nested too deeply",
    );
  });

  it("pauses between slices while it reads and writes a long message", async () => {
    const message = Array.from({ length: 3000 }, (_each, index) => ({ index, text: `row ${index}` }));
    const writing = new CountedSlices();
    const bytes = await codec.encodeMessageInSlices(message, writing);
    expect(bytes).toEqual(codec.encodeMessage(message));
    const reading = new CountedSlices();
    expect(await codec.decodeMessageInSlices(bytes, reading)).toEqual(codec.decodeMessage(bytes));
    // Only a lower bound is held, since the exact number of turns depends on how often the codec
    // looks at its slices. Comparing a pair shows in a failure which direction did not pause.
    expect([writing.pauses > 10, reading.pauses > 10]).toEqual([true, true]);
  });

  it("refuses a nesting far beyond the limit without overflowing the stack", () => {
    const hostile = new Uint8Array(200_000).fill(0x0c);
    for (let i = 1; i < hostile.length; i += 2) hostile[i] = 0x01;
    expect(() => codec.decodeMessage(hostile)).toThrow(CodecError);
  });

  // A claimed size must be checked against the bytes left before anything is allocated for it. The
  // byte count is computed as a double: 2^32 - 1 elements of 8 bytes make 34359738360, where
  // 32-bit arithmetic would wrap to -8 and pass the check.
  it.each<[string, string]>([
    ["an unknown type byte", "0f"],
    ["a record type byte the base codec does not know", "80 00"],
    ["type byte 255", "ff"],
    ["truncated int32", "03 0000"],
    ["truncated int64", "04 00000000"],
    ["float64 without its padding", "06"],
    ["float64 cut inside its value", "06 00000000000000 0000"],
    ["string shorter than its size", "07 05 6162"],
    ["truncated uint16 size", "07 fe 01"],
    ["truncated uint32 size", "07 ff 010000"],
    ["list shorter than its size", "0c 02 00"],
    ["map without a value", "0d 01 00"],
    ["int32 list shorter than its size", "09 02 0000 01000000"],
    ["list claiming 4 billion elements", "0c ff ffffffff 00"],
    ["map claiming 2 billion entries", "0d ff ffffff7f 00 00"],
    ["string claiming 4 GB", "07 ff ffffffff 61"],
    ["byte list claiming 4 GB", "08 ff ffffffff 01"],
    ["float64 list claiming a billion elements", "0b ff 0000003b 0000 0000000000000000"],
    ["int64 list claiming 2^32 - 1 elements", "0a ff ffffffff 00 0000000000000000"],
    ["trailing bytes after null", "00 00"],
    ["trailing bytes after a list", "0c 00 ff"],
    ["invalid UTF-8 byte", "07 01 ff"],
    ["cut UTF-8 sequence", "07 02 c328"],
    ["overlong UTF-8", "07 02 c080"],
    ["UTF-8 encoded surrogate", "07 03 eda080"],
    ["large int with non-hex digits", "05 02 7a7a"],
    ["large int without digits", "05 00"],
    ["large int that is only a sign", "05 01 2d"],
    ["large int with a plus sign", "05 02 2b31"],
  ])("refuses %s with a CodecError", (_name, hex) => {
    // The kind of error matters as much as the refusal. Without the pattern check, a large integer
    // with no digits would surface as a SyntaxError from `BigInt`, and invalid UTF-8 would surface
    // as TextDecoder's own TypeError.
    expect(() => codec.decodeMessage(bytesOf(hex))).toThrow(CodecError);
  });

  it("names its error class for logs", () => {
    // Returns the caught error, or undefined when nothing is thrown, in which case the instance
    // check below fails.
    const error = (() => {
      try {
        codec.decodeMessage(bytesOf("0f"));
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(CodecError);
    // A subclass of Error inherits the name "Error" unless it sets its own.
    expect((error as Error).name).toBe("CodecError");
  });
});

class Location {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toList(): unknown[] {
    // The markers keep a whole coordinate such as 121 a float64; as a plain number it would be
    // written as an int32.
    return [new Float64(this.latitude), new Float64(this.longitude)];
  }
}

class LocationCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    // The record must be caught before the base method sees it, because that method refuses class
    // instances.
    if (value instanceof Location) {
      buffer.putUint8(128);
      // Goes through `this`, so the content is written by the same override and could itself hold
      // records.
      this.writeValue(buffer, value.toList());
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    // The type byte has already been read at this point, so the buffer stands at the record's
    // content. Other types are left to the base codec, which also refuses the unknown ones.
    if (type !== 128) return super.readValueOfType(type, buffer);
    const fields = this.readValue(buffer);
    // The content comes from the message and can be any value. A list that is too short gives
    // undefined here and is refused like a wrong type.
    if (!Array.isArray(fields) || typeof fields[0] !== "number" || typeof fields[1] !== "number") {
      throw new CodecError("Malformed location");
    }
    return new Location(fields[0], fields[1]);
  }
}

describe("StandardMessageCodec subclass with a record type", () => {
  const locationCodec = new LocationCodec();

  it("writes the record's type byte, then its content as a standard value", () => {
    // The first float64 type byte ends at offset 4, so 4 bytes of padding lead to 8. The second
    // ends at 17, and 7 bytes lead to 24. The record's own type byte therefore counts towards the
    // alignment.
    expect(hexOf(locationCodec.encodeMessage(new Location(1, 2)))).toBe(
      compact("80 0c 02 06 00000000 000000000000f03f 06 00000000000000 0000000000000040"),
    );
  });

  it("round-trips records nested in lists and maps", () => {
    const message = { places: [new Location(14.6, 121), null], home: new Location(-1.5, 0) };
    const decoded = locationCodec.decodeMessage(locationCodec.encodeMessage(message)) as Record<
      string,
      unknown
    >;
    expect(decoded.places).toEqual([new Location(14.6, 121), null]);
    expect(decoded.home).toEqual(new Location(-1.5, 0));
  });

  it("reads and writes the records in slices as at once", async () => {
    // One record sits in a list within a list, so the subclass's methods must also be reached from
    // deeper levels of the sliced paths.
    const message = { places: [new Location(14.6, 121), [new Location(1, 2)]], home: new Location(-1.5, 0) };
    const bytes = await locationCodec.encodeMessageInSlices(message, new TimeSlices(0));
    expect(bytes).toEqual(locationCodec.encodeMessage(message));
    expect(await locationCodec.decodeMessageInSlices(bytes, new TimeSlices(0))).toEqual(
      locationCodec.decodeMessage(bytes),
    );
  });

  it("leaves the base codec refusing the record", () => {
    // Writing fails on the class instance and reading on the type byte 128; neither may fall back
    // to a plain list.
    expect(() => codec.encodeMessage(new Location(1, 2))).toThrow(CodecError);
    expect(() => codec.decodeMessage(locationCodec.encodeMessage(new Location(1, 2)))).toThrow(CodecError);
  });
});

describe("float64 markers on decoding", () => {
  const markingCodec = new StandardMessageCodec({ shouldMarkFloat64: true });

  it.each([
    ["a whole float64", 120, new Float64(120)],
    ["a fractional float64", 0.5, new Float64(0.5)],
  ])("decodes %s as a marker only when asked", (_case, value, marked) => {
    // The same bytes are given to both codecs, so the difference comes from the decoding option
    // alone.
    const bytes = codec.encodeMessage(new Float64(value));
    expect(codec.decodeMessage(bytes)).toBe(value);
    expect(markingCodec.decodeMessage(bytes)).toEqual(marked);
  });

  it("leaves integers plain and round-trips markers inside maps", () => {
    // `amount` and `seq` hold the same number in different forms, float64 and int32. Only the
    // first may come back as a marker, which lets the message be written again with its types
    // unchanged.
    const message = { amount: new Float64(120), seq: 120, list: [new Float64(1)] };
    expect(markingCodec.decodeMessage(markingCodec.encodeMessage(message))).toEqual(message);
  });

  it("gives a marker's value to JSON text", () => {
    expect(JSON.stringify({ a: new Float64(120) })).toBe('{"a":120}');
  });
});
