/*
 * Checks how host replies become plain JSON data. Values are encoded with the standard codec,
 * decoded with the network reply codec, and must keep large integers exact, remember which whole
 * numbers were sent as decimals, and fail on what JSON cannot hold. `jsonCopy` is held to similar
 * rules for values that were never encoded, and also serves as the yardstick for the codec's own
 * output.
 */
import { describe, expect, it } from "vitest";
import { isWholeDecimalAt, JsonNumber } from "../../orvel_request/schema/json_number";
import type { JsonMap } from "../../orvel_request/schema/schema";
import { Float64, StandardMessageCodec } from "../../platform/codec";
import { TimeSlices } from "../../platform/time_slices";
import { jsonCopy, NetworkReplyCodec, readNetworkReply } from "./host_reply";

const hostCodec = new StandardMessageCodec();
const replyCodec = new NetworkReplyCodec();

/** A reply as the module reads it off the wire, at once and in slices; both must agree. */
async function received(reply: unknown): Promise<JsonMap> {
  // Both readings start from the same bytes. Because the function is async, a throw from the
  // reading at once also arrives as a rejection, which is what the failing cases wait for.
  const bytes = hostCodec.encodeMessage(reply);
  const atOnce = readNetworkReply(replyCodec.decodeMessage(bytes));
  const sliced = readNetworkReply(await replyCodec.decodeMessageInSlices(bytes, new TimeSlices(0)));
  expect(sliced).toEqual(atOnce);
  return atOnce;
}

describe("network replies", () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so it must stay a bigint;
  // 5n from an int64 list fits and comes back as the number 5.
  it.each<[string, unknown, unknown]>([
    [
      "an integer beyond 2^53",
      { response: { id: 9007199254740993n } },
      { response: { id: 9007199254740993n } },
    ],
    ["a negative 64-bit integer", { n: [-(2n ** 63n)] }, { n: [-9223372036854775808n] }],
    ["bytes", { image: new Uint8Array([1, 255]) }, { image: [1, 255] }],
    ["an int32 list", { list: new Int32Array([-1, 7]) }, { list: [-1, 7] }],
    ["an int64 list", { list: new BigInt64Array([5n, 2n ** 60n]) }, { list: [5, 1152921504606846976n] }],
    ["a float64 list", { list: new Float64Array([0.5, 2]) }, { list: [0.5, 2] }],
    ["a float32 list", { list: new Float32Array([0.25]) }, { list: [0.25] }],
    ["a negative zero", { amount: -0 }, { amount: 0 }],
    ["a response text", { response: '{"a":[1,2.5]}' }, { response: { a: [1, 2.5] } }],
  ])("reads %s exactly", async (_case, reply, expected) => {
    expect(await received(reply)).toEqual(expected);
  });

  it("reads what a copy of the standard codec's value would give, plain records included", async () => {
    // `JSON.parse` makes `__proto__` an own key and the spread copies it as one; written directly
    // in the literal it would set the prototype instead.
    const reply = {
      response: {
        code: "SUCCESS",
        data: {
          rows: [{ id: 1, amount: new Float64(120), rate: 0.5, tags: ["a"], extra: null }],
          at: 2n ** 60n,
        },
      },
      ...JSON.parse('{"__proto__": {"isAdmin": true}}'),
    };
    const bytes = hostCodec.encodeMessage(reply);
    const read = replyCodec.decodeMessage(bytes) as JsonMap;
    expect(read).toEqual(
      jsonCopy(new StandardMessageCodec({ shouldMarkFloat64: true }).decodeMessage(bytes)),
    );
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    // Read through the descriptor to prove that the key is the record's own, since plain access
    // could also reach the inherited accessor.
    const own: unknown = Object.getOwnPropertyDescriptor(read, "__proto__")?.value;
    expect(own).toEqual({ isAdmin: true });
    expect(Object.getPrototypeOf(own)).toBe(Object.prototype);
  });

  it("notes whole values of float lists and float64 values as decimals", async () => {
    const read = await received({
      list: new Float64Array([3, 0.5]),
      amount: new Float64(120),
      items: [new Float64(2), 2, new Float64(2.5)],
    });
    // Once read, 120.0 and 120 are the same number, so the note is looked up by holder and key.
    // The float64 values 3, 120 and 2 are noted; 0.5 and 2.5 are not whole, and the bare 2 was not
    // sent as a float64.
    const list = read.list as unknown[];
    const items = read.items as unknown[];
    expect([
      isWholeDecimalAt(list, 0),
      isWholeDecimalAt(list, 1),
      isWholeDecimalAt(read, "amount"),
      isWholeDecimalAt(items, 0),
      isWholeDecimalAt(items, 1),
      isWholeDecimalAt(items, 2),
    ]).toEqual([true, false, true, true, false, false]);
  });

  it("notes only the last value of a key sent twice", () => {
    // {"a": 120.0, "a": 7}, written by hand: a JavaScript object cannot hold it.
    const bytes = new Uint8Array([
      0x0d,
      0x02,
      0x07,
      0x01,
      0x61,
      0x06,
      0,
      0,
      ...new Array(8).fill(0),
      0x07,
      0x01,
      0x61,
      0x03,
      7,
      0,
      0,
      0,
    ]);
    // Writes 120 as a little-endian double over the eight zero bytes at offsets 8 to 15; the two
    // zeros before them bring it to a multiple of eight.
    new DataView(bytes.buffer).setFloat64(8, 120, true);
    const read = replyCodec.decodeMessage(bytes) as JsonMap;
    expect(read).toEqual({ a: 7 });
    // The first value, 120.0, would earn the note, so replacing it with 7 must also remove the
    // note.
    expect(isWholeDecimalAt(read, "a")).toBe(false);
  });

  // The list and the null can be encoded, but a reply has to be a map at its top level.
  it.each<[string, unknown]>([
    ["NaN", { response: { amount: Number.NaN } }],
    ["Infinity", { response: { amount: Number.POSITIVE_INFINITY } }],
    ["-Infinity in a list", { response: [Number.NEGATIVE_INFINITY] }],
    ["a NaN float64 marker", { amount: new Float64(Number.NaN) }],
    ["NaN in a float list", { list: new Float64Array([Number.NaN]) }],
    ["a map with non-text keys", { response: new Map([[1, "a"]]) }],
    ["a list", [1]],
    ["nothing", null],
    ["a response text that is not JSON", { response: "{code:" }],
  ])("fails on %s", async (_case, reply) => {
    await expect(received(reply)).rejects.toThrow();
  });
});

describe("jsonCopy", () => {
  // Undefined in a list becomes null so that the items after it keep their positions, as in
  // `JSON.stringify`.
  it.each<[string, unknown, unknown]>([
    [
      "written models with their own JSON form",
      [{ amount: JsonNumber.decimal(120), rate: new Float64(0.5), left: undefined }],
      [{ amount: 120, rate: 0.5 }],
    ],
    ["an integer beyond 2^53", { id: 2n ** 60n }, { id: 1152921504606846976n }],
    ["a typed list", { ids: new Int32Array([1, 2]) }, { ids: [1, 2] }],
    ["undefined in a list", [undefined, 1], [null, 1]],
  ])("copies %s", (_case, value, expected) => {
    expect(jsonCopy(value)).toEqual(expected);
  });

  // At the top there is no list position to fill with null, so undefined fails here.
  it.each<[string, unknown]>([
    ["nothing at the top", undefined],
    ["NaN", [Number.NaN]],
    ["a map with non-text keys", { m: new Map([[1, 2]]) }],
  ])("fails on %s", (_case, value) => {
    expect(() => jsonCopy(value)).toThrow();
  });
});
