/*
 * Checks that host replies written with the standard codecs come out of the network reply codec as
 * exact plain JSON values, or fail with the expected error. Bytes go from a standard encoder into
 * `NetworkReplyCodec` or `NetworkReplyMethodCodec`, and mostly on through `readNetworkReply`,
 * which parses a textual "response". Two helpers decode the same bytes both at once and in slices
 * and require equal results. Only the method codec reads through `readReply`, so long "response"
 * texts take their ASCII shortcut there, and the plain codec serves as the reference for it. The
 * last group tests `jsonCopy`, which reaches the same JSON form by walking a value already
 * decoded.
 */
import { describe, expect, it } from "vitest";
import {
  CodecError,
  Float64,
  PlatformException,
  StandardMessageCodec,
  StandardMethodCodec,
} from "../core/platform/codec";
import { TimeSlices } from "../core/platform/time_slices";
import { isWholeDecimalAt, JsonNumber } from "../request/schema/json_number";
import type { JsonMap } from "../request/schema/schema";
import {
  HostReplyError,
  jsonCopy,
  NetworkReplyCodec,
  NetworkReplyMethodCodec,
  readNetworkReply,
} from "./host_reply";

const hostCodec = new StandardMessageCodec();
const replyCodec = new NetworkReplyCodec();

/** A reply as the module reads it off the wire, at once and in slices; both must agree. */
async function received(reply: unknown): Promise<JsonMap> {
  const bytes = hostCodec.encodeMessage(reply);
  const atOnce = readNetworkReply(replyCodec.decodeMessage(bytes));
  // Decodes the bytes afresh, because `readNetworkReply` replaces "response" inside the map it is
  // given; a shared map would already be parsed the second time.
  const sliced = readNetworkReply(await replyCodec.decodeMessageInSlices(bytes, new TimeSlices(0)));
  expect(sliced).toEqual(atOnce);
  return atOnce;
}

describe("network replies", () => {
  // Integers stay bigint only where a number would lose digits: in the int64 list 5n becomes 5,
  // while 2^60 lies beyond the safe range and is kept. Negative zero becomes 0 because
  // `finiteNumber` adds 0, and `toEqual` tells the two zeros apart.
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
    // `JSON.parse` makes "__proto__" an own key and the spread copies it as one; written directly
    // in the literal, `__proto__:` would set the prototype instead and nothing would be sent.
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
    // One pass of the reply codec must equal two steps: the standard codec with float64 markers,
    // then `jsonCopy`.
    expect(read).toEqual(
      jsonCopy(new StandardMessageCodec({ shouldMarkFloat64: true }).decodeMessage(bytes)),
    );
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    // The descriptor sees own properties only, so an inherited `__proto__` accessor cannot pass
    // for the key that was sent.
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
    const list = read.list as unknown[];
    const items = read.items as unknown[];
    // The values are plain numbers by now, so whether a 2 came as a float64 is known only from the
    // note on its container and key. Fractions such as 0.5 and 2.5 get no note.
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
    // Six bytes precede the value and two more pad it to offset 8; `true` writes little-endian.
    new DataView(bytes.buffer).setFloat64(8, 120, true);
    const read = replyCodec.decodeMessage(bytes) as JsonMap;
    expect(read).toEqual({ a: 7 });
    // The marker for 120 was noted under "a", but by the end `out.a` holds 7, so the identity
    // check in `withMarkersRead` skips it.
    expect(isWholeDecimalAt(read, "a")).toBe(false);
  });

  it("fails on a map with a non-text key only once its entries are read, as the map read whole", () => {
    // {1: "a", "b": <a text that is no UTF-8>}, written by hand.
    const faulty = new Uint8Array([
      0x0d, 0x02, 0x03, 1, 0, 0, 0, 0x07, 0x01, 0x61, 0x07, 0x01, 0x62, 0x07, 0x01, 0xff,
    ]);
    // The non-text key comes first, yet the bad text wins: entries from that key on are set aside,
    // and keys are checked only after the whole map is read.
    expect(() => replyCodec.decodeMessage(faulty)).toThrow(CodecError);
    const keyed = faulty.slice();
    // Turning the last byte into "c" makes the text valid, which leaves the key as the only fault.
    keyed[keyed.length - 1] = 0x63;
    expect(() => replyCodec.decodeMessage(keyed)).toThrow(HostReplyError);
  });

  it("reads every value of a record whose keys repeat as the last one sent", () => {
    // {"a": 1.5, "b": 2.0, "a": 3.0}, written by hand: each float64 aligned to 8 bytes.
    const float = new Array(8).fill(0);
    const bytes = new Uint8Array([
      ...[0x0d, 0x03, 0x07, 0x01, 0x61, 0x06, 0, 0, ...float],
      ...[0x07, 0x01, 0x62, 0x06, 0, 0, 0, 0, ...float],
      ...[0x07, 0x01, 0x61, 0x06, 0, 0, 0, 0, ...float],
    ]);
    // Each entry takes 16 bytes, padding included, so the values lie at 8, 24 and 40.
    const view = new DataView(bytes.buffer);
    view.setFloat64(8, 1.5, true);
    view.setFloat64(24, 2, true);
    view.setFloat64(40, 3, true);
    const read = replyCodec.decodeMessage(bytes) as JsonMap;
    expect(read).toEqual({ a: 3, b: 2 });
    // Both markers of "a" are noted, but only the one for 3 is still the value in the record, so
    // it alone is converted.
    expect([isWholeDecimalAt(read, "a"), isWholeDecimalAt(read, "b")]).toEqual([true, true]);
  });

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
    // `received` is async, so even an error thrown while decoding at once arrives as a rejection.
    await expect(received(reply)).rejects.toThrow();
  });
});

describe("network replies through their method codec", () => {
  const hostMethodCodec = new StandardMethodCodec();
  const methodCodec = new NetworkReplyMethodCodec();
  // The 600 spaces alone exceed the 512 bytes of `REPLY_TEXT_BYTES`, and trailing whitespace does
  // not change what JSON text means.
  const long = (text: string) => `${text}${" ".repeat(600)}`;
  const replyText = long(
    '{"code":"SUCCESS","data":{"label":"₱4,333.00","amount":4333.0,"rows":[{"name":"Café 😀","fee":0.00}]}}',
  );

  /** The reply as the envelope reader gives it, at once and in slices; both must agree. */
  async function envelopeRead(envelope: Uint8Array): Promise<unknown> {
    const atOnce = methodCodec.decodeEnvelope(envelope);
    const sliced = await methodCodec.decodeEnvelopeInSlices(envelope, new TimeSlices(0));
    expect(sliced).toEqual(atOnce);
    return atOnce;
  }

  it("reads a long response text as the text itself would read, whole decimals noted", async () => {
    const reply = { response: replyText, error: null };
    const read = readNetworkReply(await envelopeRead(hostMethodCodec.encodeSuccessEnvelope(reply)));
    // `decodeMessage` does not register its buffer for `ReplyText`, so here the response stays a
    // string and is parsed as it is.
    const plain = readNetworkReply(replyCodec.decodeMessage(hostCodec.encodeMessage(reply)));
    expect(read).toEqual(plain);
    const data = (read.response as { data: { rows: object[] } }).data;
    expect(isWholeDecimalAt(data, "amount")).toBe(true);
    expect(isWholeDecimalAt(data.rows[0] as object, "fee")).toBe(true);
  });

  // `ReplyText` arises only at nesting depth 1 and may stay only under "response". Other values,
  // list items and keys at that depth must be turned back into text, while the deeper text and the
  // one at the very top are read as plain strings.
  it.each<[string, unknown]>([
    ["another key's long text", { response: "{}", message: long("Zahlung über ₱5") }],
    ["a long text in a top-level list", [long("₱"), "₱"]],
    ["a long text deeper down", { response: { response: long("₱") } }],
    ["a long key", { [long("schlüssel")]: 1 }],
    ["a long text at the top", long("₱")],
  ])("keeps %s as the text itself", async (_case, reply) => {
    const read = await envelopeRead(hostMethodCodec.encodeSuccessEnvelope(reply));
    // Neither side goes through `readNetworkReply`, so the "{}" response is still text in both.
    expect(read).toEqual(replyCodec.decodeMessage(hostCodec.encodeMessage(reply)));
  });

  it("keeps a long response text in an error's details as the text itself", () => {
    const details = { response: long("Fehler ₱") };
    const envelope = hostMethodCodec.encodeErrorEnvelope("E", "failed", details);
    // Returns undefined if nothing is thrown, which the `PlatformException` check below then
    // rejects.
    const error = (() => {
      try {
        methodCodec.decodeEnvelope(envelope);
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).details).toEqual(details);
  });

  it("fails on a long response text that is not UTF-8 as the text would", async () => {
    // 0x82 is the middle byte of "₱" (E2 82 B1).
    const envelope = hostMethodCodec.encodeSuccessEnvelope({ response: replyText });
    // The first byte of "₱" followed by ASCII is no UTF-8.
    envelope[envelope.indexOf(0x82)] = 0x41;
    expect(() => methodCodec.decodeEnvelope(envelope)).toThrow(CodecError);
    await expect(methodCodec.decodeEnvelopeInSlices(envelope, new TimeSlices(0))).rejects.toThrow(
      "Text is not valid UTF-8",
    );
  });

  // In the escape case the text holds `\\₱` under "a", a valid escaped backslash, and `\₱` under
  // "b", which is no JSON escape.
  it.each<[string, string]>([
    ["cut short", replyText.trim().slice(0, -3)],
    ["with a character outside any string", long('{"a":1,₱}')],
    ["with a bad escape before a character", long('{"a":"\\\\₱","b":"\\₱"}')],
    ["nested too deeply", long(`${"[".repeat(1001)}"₱"${"]".repeat(1001)}`)],
  ])("fails on a long response text %s with the error of the text itself", async (_case, text) => {
    const exactError = (() => {
      try {
        readNetworkReply(replyCodec.decodeMessage(hostCodec.encodeMessage({ response: text })));
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(exactError).toBeInstanceOf(HostReplyError);
    const read = await envelopeRead(hostMethodCodec.encodeSuccessEnvelope({ response: text }));
    // Decoding succeeds because the text is parsed only here. When the ASCII form fails,
    // `parseReplyText` parses the original text again, so the message and its positions match the
    // plain path.
    expect(() => readNetworkReply(read)).toThrow((exactError as Error).message);
  });
});

describe("jsonCopy", () => {
  // `undefined` follows JSON text: a property is left out, a list item becomes null. The bigint
  // case departs from it, since `JSON.stringify` would throw there.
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

  // `JSON.stringify` would write NaN as null and a `Map` as an empty object; `jsonCopy` refuses
  // both rather than lose the value.
  it.each<[string, unknown]>([
    ["nothing at the top", undefined],
    ["NaN", [Number.NaN]],
    ["a map with non-text keys", { m: new Map([[1, 2]]) }],
  ])("fails on %s", (_case, value) => {
    expect(() => jsonCopy(value)).toThrow();
  });
});
