import { describe, expect, it } from "vitest";
import { isWholeDecimalAt, JsonNumber } from "../../orvel_request/schema/json_number";
import { Float64 } from "../../platform/codec";
import { jsonCopy, preprocessNetworkData } from "./host_reply";

describe("preprocessNetworkData", () => {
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
    ["a response text", { response: '{"a":[1,2.5]}' }, { response: { a: [1, 2.5] } }],
  ])("copies %s exactly", (_case, reply, expected) => {
    expect(preprocessNetworkData(reply)).toEqual(expected);
  });

  it("notes whole values of float lists and float64 markers as decimals", () => {
    const copy = preprocessNetworkData({ list: new Float64Array([3, 0.5]), amount: new Float64(120) });
    const list = copy.list as unknown[];
    expect([isWholeDecimalAt(list, 0), isWholeDecimalAt(list, 1), isWholeDecimalAt(copy, "amount")]).toEqual([
      true,
      false,
      true,
    ]);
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
  ])("fails on %s", (_case, reply) => {
    expect(() => preprocessNetworkData(reply)).toThrow();
  });
});

describe("jsonCopy", () => {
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

  it.each<[string, unknown]>([
    ["nothing at the top", undefined],
    ["NaN", [Number.NaN]],
    ["a map with non-text keys", { m: new Map([[1, 2]]) }],
  ])("fails on %s", (_case, value) => {
    expect(() => jsonCopy(value)).toThrow();
  });
});
