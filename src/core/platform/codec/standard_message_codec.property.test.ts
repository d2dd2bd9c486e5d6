/*
 * Puts generated input through the message codec and the envelope codec that wraps it. Values are
 * encoded, decoded and compared with a small model of what decoding should give. Real messages
 * with a few bytes damaged, and plain random bytes, must end in a value or in one of the allowed
 * errors. The same values and bytes then go through the sliced paths, whose outcome must match the
 * direct call's. Short texts are also held against the platform's strict UTF-8 decoder.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TimeSlices } from "../time_slices";
import { CodecError, StandardMessageCodec } from "./standard_message_codec";
import { PlatformException, StandardMethodCodec } from "./standard_method_codec";

const codec = new StandardMessageCodec();
const methodCodec = new StandardMethodCodec(codec);

/**
 * Bigints reach ±2^70, past the int64 range that ends near ±2^63, so both the int64 form and the
 * hexadecimal text form come up. Strings of the "binary" unit hold whole code points and no lone
 * surrogates, which would be encoded as U+FFFD and could not come back unchanged.
 */
const { value: valueArbitrary } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    fc.constantFrom(null, undefined, true, false),
    fc.integer(),
    fc.maxSafeInteger(),
    fc.double(),
    fc.string({ unit: "binary" }),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.uint8Array({ maxLength: 8 }),
    fc.int32Array({ maxLength: 4 }),
    fc.bigInt64Array({ maxLength: 4 }),
    fc.float32Array({ maxLength: 4 }),
    fc.float64Array({ maxLength: 4 }),
    fc.array(tie("value"), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.string({ unit: "binary" }), fc.constant("__proto__")), tie("value"), {
      maxKeys: 4,
    }),
    fc
      .uniqueArray(
        fc.tuple(fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant(null)), tie("value")),
        {
          maxLength: 4,
          // Keys are unique so that the Map keeps each generated entry; a repeated key would
          // overwrite the earlier one.
          selector: ([key]) => key,
        },
      )
      .map((entries) => new Map(entries)),
  ),
}));

const isSafeBigInt = (value: bigint): boolean =>
  value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER);

/** The value that decoding the encoding of `value` should give. */
function expectedDecoding(value: unknown): unknown {
  if (value === undefined) return null;
  // The result type follows from the value, not from the type that was written: 5n reads back as
  // the number 5, while 2n ** 53n is past the safe range and stays a bigint.
  if (typeof value === "bigint") return isSafeBigInt(value) ? Number(value) : value;
  if (Array.isArray(value)) return value.map(expectedDecoding);
  if (value instanceof Map) {
    const entries = [...value].map(([key, item]) => [expectedDecoding(key), expectedDecoding(item)] as const);
    // `every` is true for no entries, so an empty Map is expected back as an empty record, just
    // like a Map with only string keys.
    if (!entries.every(([key]) => typeof key === "string")) return new Map(entries);
    return nullPrototypeRecord(entries as ReadonlyArray<readonly [string, unknown]>);
  }
  if (typeof value === "object" && value !== null && !ArrayBuffer.isView(value)) {
    return nullPrototypeRecord(
      Object.entries(value).map(([key, item]) => [key, expectedDecoding(item)] as const),
    );
  }
  return value;
}

function nullPrototypeRecord(entries: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  // Without a prototype, assigning "__proto__" makes an ordinary own property. On a plain object
  // the inherited setter would run instead and the key would be lost.
  const record: Record<string, unknown> = Object.create(null);
  for (const [key, item] of entries) record[key] = item;
  return record;
}

/** Deep equality where NaN equals NaN, -0 differs from 0, and prototypes and key order count. */
function isSameValue(left: unknown, right: unknown): boolean {
  if (typeof left !== "object" || left === null || typeof right !== "object" || right === null) {
    return Object.is(left, right);
  }
  // Tells a Map from a record, one kind of typed array from another, and a null-prototype record
  // from an ordinary object.
  if (Object.getPrototypeOf(left) !== Object.getPrototypeOf(right)) return false;
  if (ArrayBuffer.isView(left) && ArrayBuffer.isView(right)) {
    const leftItems = Array.from(left as unknown as ArrayLike<unknown>);
    const rightItems = Array.from(right as unknown as ArrayLike<unknown>);
    return isSameList(leftItems, rightItems);
  }
  if (Array.isArray(left) && Array.isArray(right)) return isSameList(left, right);
  if (left instanceof Map && right instanceof Map) {
    // `flat` removes only the level of the pairs, so a Map from 1 to [2] becomes [1, [2]] and a
    // list held as a value stays whole.
    return isSameList([...left].flat(), [...right].flat());
  }
  const leftKeys = Object.keys(left);
  return (
    isSameList(leftKeys, Object.keys(right)) &&
    leftKeys.every((key) =>
      isSameValue((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
    )
  );
}

function isSameList(left: readonly unknown[], right: readonly unknown[]): boolean {
  return left.length === right.length && left.every((item, i) => isSameValue(item, right[i]));
}

function isExpectedFailure(
  error: unknown,
  allowed: readonly (abstract new (...args: never[]) => Error)[],
): boolean {
  // A RangeError from an oversized allocation or a TypeError from a bad read matches no allowed
  // kind and fails the property.
  return allowed.some((kind) => error instanceof kind);
}

// Random bytes rarely get past the first type byte; damaged real messages reach deeper.
const inputArbitrary = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc
    .tuple(
      valueArbitrary,
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
      fc.nat(),
    )
    .map(([value, damage, cut]) => {
      // Null and undefined encode to null, which stands here as an empty array; the length check
      // below then keeps the modulo from dividing by zero.
      const bytes = codec.encodeMessage(value) ?? new Uint8Array(0);
      for (const [at, byte] of damage) if (bytes.length > 0) bytes[at % bytes.length] = byte;
      // Drops zero to two bytes from the end, which gives messages that stop inside their last
      // value.
      return bytes.subarray(0, bytes.length - (cut % 3));
    }),
);

describe("StandardMessageCodec properties", () => {
  it("round-trips every supported value", () => {
    fc.assert(
      fc.property(valueArbitrary, (value) => {
        const decoded = codec.decodeMessage(codec.encodeMessage(value));
        expect(isSameValue(decoded, expectedDecoding(value))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it("decodes any bytes to a value or a CodecError, nothing else", () => {
    fc.assert(
      fc.property(inputArbitrary, (bytes) => {
        // Returning normally is a pass whatever the value is; only the kind of a thrown error is
        // checked.
        try {
          codec.decodeMessage(bytes);
        } catch (error) {
          expect(isExpectedFailure(error, [CodecError])).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it("decodes any bytes as an envelope to a value, a PlatformException or a CodecError", () => {
    const envelopeArbitrary = fc.tuple(fc.integer({ min: 0, max: 2 }), inputArbitrary).map(([kind, rest]) => {
      const bytes = new Uint8Array(rest.length + 1);
      bytes[0] = kind;
      bytes.set(rest, 1);
      return bytes;
    });
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 64 }), envelopeArbitrary), (bytes) => {
        try {
          methodCodec.decodeEnvelope(bytes);
        } catch (error) {
          expect(isExpectedFailure(error, [CodecError, PlatformException])).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

/** Slices that end at every look, so that the sliced paths pause between as many values as they can. */
class EveryStep extends TimeSlices {
  pauses = 0;
  override step(): boolean {
    return true;
  }
  /**
   * Resolves without a timer, so thousands of runs that pause at each look stay quick.
   */
  override pause(): Promise<void> {
    this.pauses++;
    return Promise.resolve();
  }
}

/** The value or the error (its kind and text) of a piece of work. */
async function outcomeOf(work: () => unknown): Promise<unknown> {
  try {
    // Awaiting inside the try catches a direct throw and a rejected promise alike, which lets one
    // helper serve both the direct and the sliced calls.
    return { value: await work() };
  } catch (error) {
    // An error's message is not an enumerable property, so `isSameValue` would pass over it; as
    // text, the kind and the message both count.
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

describe("StandardMessageCodec in slices", () => {
  it("writes the same bytes as at once, and fails the same way", async () => {
    await fc.assert(
      fc.asyncProperty(valueArbitrary, async (value) => {
        const atOnce = await outcomeOf(() => codec.encodeMessage(value));
        const sliced = await outcomeOf(() => codec.encodeMessageInSlices(value, new EveryStep()));
        expect(sliced).toEqual(atOnce);
        // These calls stand outside `outcomeOf` because the generated values can all be written,
        // as the round trip requires; a throw here fails the property.
        const envelope = await methodCodec.encodeSuccessEnvelopeInSlices(value, new EveryStep());
        expect(envelope).toEqual(methodCodec.encodeSuccessEnvelope(value));
      }),
      { numRuns: 500 },
    );
  });

  it("reads any bytes to the same value or the same error as at once", async () => {
    await fc.assert(
      fc.asyncProperty(inputArbitrary, async (bytes) => {
        const atOnce = await outcomeOf(() => codec.decodeMessage(bytes));
        const sliced = await outcomeOf(() => codec.decodeMessageInSlices(bytes, new EveryStep()));
        expect(isSameValue(sliced, atOnce)).toBe(true);
        // The first byte stays 0 and the message follows from index 1.
        const envelope = new Uint8Array(bytes.length + 1);
        envelope.set(bytes, 1);
        const envelopeAtOnce = await outcomeOf(() => methodCodec.decodeEnvelope(envelope));
        const envelopeSliced = await outcomeOf(() =>
          methodCodec.decodeEnvelopeInSlices(envelope, new EveryStep()),
        );
        expect(isSameValue(envelopeSliced, envelopeAtOnce)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("texts", () => {
  const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
  // Bytes near the edges of UTF-8's forms: ASCII, continuations, the starts of every length, the
  // bytes that only some starts may be followed by, and bytes that never occur.
  const edgeByte = fc.constantFrom(
    0x00,
    0x41,
    0x7f,
    0x80,
    0x8f,
    0x90,
    0x9f,
    0xa0,
    0xbf,
    0xc0,
    0xc1,
    0xc2,
    0xdf,
    0xe0,
    0xe1,
    0xec,
    0xed,
    0xee,
    0xef,
    0xf0,
    0xf1,
    0xf3,
    0xf4,
    0xf5,
    0xfe,
    0xff,
  );
  // The lengths cover each way a text is read: up to 24 bytes through the cache, up to 47 by the
  // plain loop, and beyond that by TextDecoder, since 20 characters of four bytes make 80.
  const textBytes = fc.oneof(
    fc.string({ unit: "binary", maxLength: 20 }).map((text) => new TextEncoder().encode(text)),
    fc.uint8Array({ maxLength: 47 }),
    fc.array(edgeByte, { maxLength: 12 }).map((bytes) => new Uint8Array(bytes)),
  );

  /** The message of one text of these bytes. */
  function textMessage(bytes: Uint8Array): Uint8Array {
    // The type byte of a string, then its size in a single byte. That form holds only below 254,
    // and the longest text made here has 80 bytes.
    return new Uint8Array([0x07, bytes.length, ...bytes]);
  }

  it("reads the bytes of a short text as the platform's strict decoder does, or refuses them", () => {
    fc.assert(
      fc.property(textBytes, (bytes) => {
        let expected: string | null;
        try {
          expected = decoder.decode(bytes);
        } catch {
          expected = null;
        }
        // Twice: the second read may come from the texts read before.
        for (let read = 0; read < 2; read++) {
          // A refused text must be refused again on the second read: the decoder throws before the
          // cache slot is filled, so no trace of it may remain.
          if (expected === null) expect(() => codec.decodeMessage(textMessage(bytes))).toThrow(CodecError);
          else expect(codec.decodeMessage(textMessage(bytes))).toBe(expected);
        }
      }),
      { numRuns: 5000 },
    );
  });

  // Each edge is the first or last character of its form. For the peso sign, e2 82 b1 gives 0x2000
  // | 0x80 | 0x31 = U+20B1. The last character, U+10FFFF, less 0x10000 is 0xfffff, which splits
  // into the surrogates dbff and dfff.
  it.each<[string, number[], string]>([
    ["the last two-byte character", [0xdf, 0xbf], "\u07ff"],
    ["the first three-byte character", [0xe0, 0xa0, 0x80], "\u0800"],
    ["the last character before the surrogates", [0xed, 0x9f, 0xbf], "\ud7ff"],
    ["a byte order mark, kept", [0xef, 0xbb, 0xbf, 0x61], "\ufeffa"],
    ["the first four-byte character", [0xf0, 0x90, 0x80, 0x80], "\u{10000}"],
    ["the last character", [0xf4, 0x8f, 0xbf, 0xbf], "\u{10ffff}"],
    ["a peso amount", [0xe2, 0x82, 0xb1, 0x30, 0x2e, 0x30, 0x30], "₱0.00"],
  ])("reads %s", (_case, bytes, expected) => {
    expect(codec.decodeMessage(textMessage(new Uint8Array(bytes)))).toBe(expected);
  });

  it("tells apart short texts of the same length read one after another", () => {
    // Each text takes 10 bytes, so all go through the cache. With 5000 texts for 4096 slots some
    // must share a slot, and equal length cannot tell them apart; only the comparison of bytes
    // can.
    const texts = Array.from({ length: 5000 }, (_, index) => `₱${index.toString().padStart(4, "0")}.00`);
    const message = codec.encodeMessage(texts);
    expect(codec.decodeMessage(message)).toEqual(texts);
    expect(codec.decodeMessage(message)).toEqual(texts);
  });
});
