// @vitest-environment node
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ResultType } from "../../request/result_type";
import type { HostAnswer } from "../../test/services/network/fake_host";
import { loadEngine } from "../../test/services/network/fake_host";

/**
 * Shared by the tests and read through the closure given to loadEngine, so set it before calling
 * get. Runs are awaited one after another; requests in parallel would see each other's answer.
 */
let nextAnswer: HostAnswer = { reply: null };

/**
 * The engine is loaded first and the request classes are imported after it; the imports at the top
 * that name them are type only.
 */
async function setup() {
  const engine = await loadEngine(() => nextAnswer);
  const { EntityRequest } = await import("../../request/entity_request");
  const results = await import("../../request/result_type");
  const { CommonPromoModel } = await import("../../repository/common/common_promo_model");
  const { IgnoreIvsHandle } = await import("../ivs/ivs_handler");
  // The tests below pick types by position: index 2 is the JSON map and index 0 the promo model.
  // Add new types at the end and raise the bound of fc.nat(4) with them.
  const types: ResultType<unknown>[] = [
    CommonPromoModel,
    results.listOf(CommonPromoModel),
    results.JsonMapType,
    results.StringListType,
    results.VoidType,
  ];
  return { engine, EntityRequest, IgnoreIvsHandle, CommonPromoModel, types };
}

// Values the host codec can carry: JSON values plus big integers, non-finite numbers and typed lists.
const channelValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.jsonValue(),
    fc.bigInt(),
    fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
    fc.uint8Array({ maxLength: 4 }),
    fc.int32Array({ maxLength: 3 }),
    fc.float64Array({ maxLength: 3 }),
    fc.array(tie("value"), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie("value"), { maxKeys: 4 }),
  ),
})).value;

/**
 * Every key may be missing. The listed codes and the banners shape steer part of the draws past
 * the first checks, where purely random values would seldom get.
 */
const envelopeLike = fc.record(
  {
    code: fc.oneof(fc.constantFrom("SUCCESS", "", "NEED_SECURITY_VERIFICATION", "FAIL"), channelValue),
    message: channelValue,
    extra: channelValue,
    data: fc.oneof(
      fc.record({
        banners: fc.oneof(
          channelValue,
          fc.array(fc.dictionary(fc.constantFrom("id", "imageUrl", "name"), channelValue)),
        ),
      }),
      channelValue,
    ),
  },
  { requiredKeys: [] },
);

/**
 * Envelopes come both as maps and as JSON text. JSON.stringify throws on a bigint, so the replacer
 * writes it as a string; NaN and the infinities become null in the text, so such a reply no longer
 * holds a bad number.
 */
const replyLike = fc.oneof(
  channelValue,
  fc.record(
    {
      response: fc.oneof(
        envelopeLike,
        channelValue,
        envelopeLike.map((e) =>
          JSON.stringify(e, (_k, v: unknown) => (typeof v === "bigint" ? String(v) : v)),
        ),
      ),
    },
    { requiredKeys: [] },
  ),
  fc.record({ response: envelopeLike, error: channelValue }),
  fc.string().map((text) => ({ response: text })),
);

/**
 * Typed arrays are objects and fail Array.isArray, so they need their own test to be kept out.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/**
 * Of the generated typed lists, Float64Array alone can hold such values. Big integers are not of
 * type number and pass.
 */
function hasNonFinite(value: unknown): boolean {
  if (typeof value === "number") return !Number.isFinite(value);
  if (value instanceof Float64Array) return value.some((item) => !Number.isFinite(item));
  if (Array.isArray(value)) return value.some(hasNonFinite);
  return isMap(value) && Object.values(value).some(hasNonFinite);
}

// True when the reply must end as "NETWORK_ERROR": it carries "error" or a number without a JSON
// form, or its envelope is not a map or has no non-empty text code.
function isMalformed(reply: unknown): boolean {
  // The presence of the key decides: { response: { code: "SUCCESS" }, error: null } is malformed
  // despite its good envelope.
  if (!isMap(reply) || Object.hasOwn(reply, "error") || hasNonFinite(reply)) return true;
  let envelope: unknown = reply.response;
  if (typeof envelope === "string") {
    // Text is parsed before it is judged: '{"code":"FAIL"}' is well formed, the empty text throws
    // and is malformed, and '"abc"' parses to a string and fails the map test below.
    try {
      envelope = JSON.parse(envelope);
    } catch {
      return true;
    }
  }
  return !isMap(envelope) || typeof envelope.code !== "string" || envelope.code === "";
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("request pipeline under arbitrary host replies", () => {
  it("always resolves with exactly one side, never throws", async () => {
    const t = await setup();
    await fc.assert(
      fc.asyncProperty(replyLike, fc.nat(4), fc.boolean(), async (reply, typeIndex, isHostError) => {
        // With a host error the generated reply is left out, so any reply then has to end in
        // NETWORK_ERROR.
        nextAnswer = isHostError ? { error: "E" } : { reply };
        const request = new t.EntityRequest();
        request.errorHandler = new t.IgnoreIvsHandle();
        // fc.nat(4) covers indexes 0 to 4, one per type; the fallback satisfies the type checker.
        const type = t.types[typeIndex % t.types.length] ?? t.CommonPromoModel;
        const result = await request.get("/api/content-operation/promos", type);
        if (isHostError || isMalformed(reply)) {
          // If the result is a right, the left operand gives false, which fails the comparison
          // instead of reading a missing left.
          expect(result.isLeft && result.left.code).toBe("NETWORK_ERROR");
        } else if (result.isLeft) {
          // A well-formed reply may still fail, for instance with the code "FAIL"; what is
          // required is a non-empty text code.
          expect(typeof result.left.code).toBe("string");
          expect(result.left.code).not.toBe("");
        } else {
          expect(result.right.code).toBe("SUCCESS");
        }
      }),
      { numRuns: 300 },
    );
  });

  it("fails every reply holding a number without a JSON form, wherever it is", async () => {
    const t = await setup();
    const nonFinite = fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY);
    const planted = fc
      .tuple(fc.array(fc.jsonValue(), { maxLength: 4 }), fc.nat(), nonFinite, fc.string())
      .map(([items, at, bad, key]) => {
        // Copied because splice changes its array. The modulus allows the end as a place: with 3
        // items and at = 7, 7 % 4 = 3 appends.
        const list = [...items];
        list.splice(at % (list.length + 1), 0, bad);
        return { [key]: list };
      });
    await fc.assert(
      fc.asyncProperty(planted, fc.constantFrom("data", "extra"), async (value, place) => {
        // The code is SUCCESS and the envelope a map, so the planted number is what must cause the
        // failure.
        nextAnswer = { reply: { response: { code: "SUCCESS", [place]: value } } };
        const result = await new t.EntityRequest().get(
          "/api/content-operation/promos",
          t.types[2] ?? t.CommonPromoModel,
        );
        expect(result.isLeft && result.left.code).toBe("NETWORK_ERROR");
      }),
      { numRuns: 100 },
    );
  });

  it("turns a huge reply into its model or an error, without throwing", async () => {
    const t = await setup();
    const banners = Array.from({ length: 20000 }, (_, i) => ({
      id: `B${i}`,
      imageUrl: `https://cdn.example.ph/${i}.png`,
    }));
    // Sent as one text, so parsing and model building both meet all 20,000 banners.
    nextAnswer = { reply: { response: JSON.stringify({ code: "SUCCESS", data: { banners } }) } };
    const result = await new t.EntityRequest().get(
      "/api/content-operation/promos",
      t.types[0] ?? t.types[1] ?? t.types[2] ?? ({ name: "x" } as never),
    );
    expect(result.isLeft ? result.left.code : result.right.data).toMatchObject({
      banners: { length: 20000 },
    });
  });
});
