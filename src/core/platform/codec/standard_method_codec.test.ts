/*
 * Pins the byte layout of method calls and reply envelopes, and how each is decoded or refused.
 * Expected bytes are written as hex and compared through two small converters, while round trips
 * check that decoding gives back what was encoded. One codec instance serves all the cases, so a
 * call that fails or runs inside another must leave nothing behind for the next. Malformed input
 * has to surface as a CodecError, which keeps it distinct from the PlatformException that a
 * well-formed error envelope raises.
 */
import { describe, expect, it } from "vitest";
import { CodecError } from "./standard_message_codec";
import { PlatformException, StandardMethodCodec } from "./standard_method_codec";

const codec = new StandardMethodCodec();

function bytesOf(hex: string): Uint8Array {
  // Spaces only group the digits and are dropped first. With no pairs to find, match gives null,
  // hence the fallback to an empty list. An odd last digit would be silently lost, so write every
  // byte with two digits.
  return Uint8Array.from(hex.replace(/\s+/g, "").match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the try, since inside it the catch would return this error as if the action had
  // thrown it.
  throw new Error("expected a throw");
}

describe("StandardMethodCodec method calls", () => {
  it("writes the method name as a string value, then the argument", () => {
    const bytes = codec.encodeMethodCall({ method: "getX", args: { a: 1 } });
    // 07 04 67657458 is the string "getX" with its length, 0d 01 a map of one entry, 07 01 61 the
    // key "a", and 03 01000000 the int32 1, low byte first.
    expect(hexOf(bytes)).toBe("070467657458" + "0d01070161" + "0301000000");
  });

  it.each<[string, unknown]>([
    ["a map", { path: "/api/orders", page: 2 }],
    ["no argument", null],
    ["a list", ["a", 1.5, true]],
  ])("round-trips a call with %s", (_name, args) => {
    const decoded = codec.decodeMethodCall(codec.encodeMethodCall({ method: "request", args }));
    expect(decoded.method).toBe("request");
    expect(decoded.args).toEqual(args);
  });

  it("gives every call bytes of its own, also for a call written while another is", () => {
    const first = codec.encodeMethodCall({ method: "a", args: { long: "x".repeat(300) } });
    let inner: Uint8Array | null = null;
    const args = {
      // The getter runs when the codec reads the property, after the outer call's name and map
      // head are written, so the inner call is encoded in the middle of the outer one.
      get path() {
        inner = codec.encodeMethodCall({ method: "inner", args: [1] });
        return "/p";
      },
    };
    const outer = codec.encodeMethodCall({ method: "outer", args });
    // A function has no type byte, so encoding throws with the call partly written; the call
    // encoded next must not carry any of those bytes.
    const failing = { method: "bad", args: { f: () => 1 } };
    expect(() => codec.encodeMethodCall(failing)).toThrow(CodecError);
    const after = codec.encodeMethodCall({ method: "b", args: null });
    // Decoded only after all the later encodes, so bytes overwritten by one of them would show up
    // here.
    expect(codec.decodeMethodCall(first)).toEqual({ method: "a", args: { long: "x".repeat(300) } });
    expect(codec.decodeMethodCall(outer)).toEqual({ method: "outer", args: { path: "/p" } });
    // If the getter never ran, the empty fallback is refused and the test fails.
    expect(codec.decodeMethodCall(inner ?? new Uint8Array())).toEqual({ method: "inner", args: [1] });
    expect(codec.decodeMethodCall(after)).toEqual({ method: "b", args: null });
  });

  // Each row breaks one rule. In the fourth, the first 00 is a complete null argument and the
  // second is left over; in the last, 0f is no known type byte.
  it.each<[string, string]>([
    ["an empty buffer", ""],
    ["a method name that is not a string", "03 01000000 00"],
    ["a call without its argument", "07 01 61"],
    ["bytes after the argument", "07 01 61 00 00"],
    ["a malformed argument", "07 01 61 0f"],
  ])("refuses %s", (_name, hex) => {
    expect(() => codec.decodeMethodCall(bytesOf(hex))).toThrow(CodecError);
  });
});

describe("StandardMethodCodec envelopes", () => {
  // The first byte is the kind: 00 for success, 01 for error. An absent message or details is
  // still written as a null byte, whereas the stack text is appended only when given.
  it.each<[string, () => Uint8Array, string]>([
    ["success with a value", () => codec.encodeSuccessEnvelope(1), "00 03 01000000"],
    ["success without a value", () => codec.encodeSuccessEnvelope(null), "00 00"],
    [
      "error with code, message and details",
      () => codec.encodeErrorEnvelope("E1", "boom", { k: true }),
      "01 07 02 4531 07 04 626f6f6d 0d 01 07 01 6b 01",
    ],
    ["error with only a code", () => codec.encodeErrorEnvelope("E1"), "01 07 02 4531 00 00"],
    [
      "error with a stack text",
      () => codec.encodeErrorEnvelope("E1", null, null, "st"),
      "01 07 02 4531 00 00 07 02 7374",
    ],
  ])("writes %s", (_name, encode, hex) => {
    expect(hexOf(encode())).toBe(hex.replace(/\s+/g, ""));
  });

  it("returns the value of a success envelope", () => {
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope(["ok", 2]))).toEqual(["ok", 2]);
    expect(codec.decodeEnvelope(bytesOf("00 00"))).toBeNull();
  });

  it.each<[string, Uint8Array, Partial<PlatformException>]>([
    [
      "without a stack text",
      codec.encodeErrorEnvelope("NOT_FOUND", "no order", { id: 7 }),
      { code: "NOT_FOUND", message: "no order", stacktrace: null },
    ],
    [
      "with a stack text",
      codec.encodeErrorEnvelope("E", "m", null, "at main"),
      { code: "E", message: "m", details: null, stacktrace: "at main" },
    ],
    ["with a null message", bytesOf("01 07 01 45 00 00"), { code: "E", message: "", details: null }],
    ["with a null stack text", bytesOf("01 07 01 45 00 00 00"), { code: "E", stacktrace: null }],
  ])("throws an error envelope %s as a PlatformException", (_name, bytes, expected) => {
    const error = thrownBy(() => codec.decodeEnvelope(bytes));
    expect(error).toBeInstanceOf(PlatformException);
    // Checks just the fields a row lists, so details missing from a row go unchecked.
    expect(error).toMatchObject({ name: "PlatformException", ...expected });
  });

  it("keeps the details of an error envelope as decoded", () => {
    const error = thrownBy(() => codec.decodeEnvelope(codec.encodeErrorEnvelope("E", "m", { id: 7 })));
    // A decoded map with only string keys has no prototype; the spread copies it into an ordinary
    // object, leaving just keys and values to compare.
    expect({ ...((error as PlatformException).details as object) }).toEqual({ id: 7 });
  });

  // The last row declares a text of five bytes with one byte left.
  it.each<[string, string]>([
    ["an empty buffer", ""],
    ["an unknown envelope kind", "02 00"],
    ["a success envelope without a value", "00"],
    ["bytes after a success value", "00 00 00"],
    ["an error code that is not a string", "01 03 01000000 00 00"],
    ["a null error code", "01 00 00 00"],
    ["a message that is not a string", "01 07 01 45 03 01000000 00"],
    ["an error envelope without details", "01 07 01 45 00"],
    ["malformed details", "01 07 01 45 00 0f"],
    ["a stack text that is not a string", "01 07 01 45 00 00 03 01000000"],
    ["bytes after the stack text", "01 07 01 45 00 00 00 00"],
    ["a malformed stack text", "01 07 01 45 00 00 07 05 61"],
  ])("refuses %s with a CodecError", (_name, hex) => {
    expect(() => codec.decodeEnvelope(bytesOf(hex))).toThrow(CodecError);
  });
});
