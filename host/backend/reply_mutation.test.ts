/*
 * Pins how demo reply data is turned into strange data, both by seed and by named kind, and how a
 * query string selects each. The seeded path runs from a seed and a path to a generator that
 * decides, value by value, what is swapped or dropped, so equal inputs must give equal results.
 * The named kinds use no randomness: they walk the data in entry order, and some take turns
 * between two replacements on the way. The expected values therefore depend on the order of fields
 * in the sample objects.
 */
import { describe, expect, it } from "vitest";
import { Float64 } from "../../src/core/platform/codec/standard_message_codec";
import {
  isFarTimesOf,
  mutateEnvelope,
  mutateJson,
  mutationSeedOf,
  replyKindOf,
  seededRandom,
  valueCount,
  withFarTimes,
  withReplyKind,
} from "./reply_mutation";

/**
 * A hundred leaf values in the list, while about one part in seven is touched, so a seed has
 * plenty to change. None of them is null, 9e15 or larger, or a long text, so whatever the harm
 * test finds must come from a mutation.
 */
const reply = {
  code: "SUCCESS",
  message: "ok",
  data: {
    list: Array.from({ length: 20 }, (_, index) => ({
      id: `V-${index}`,
      title: "₱150 off at Suki Mart",
      validTo: 1_767_139_200_000,
      amount: 150.5,
      isClaimed: false,
    })),
    hasMore: true,
  },
};

describe("hostile demo replies", () => {
  it("mutate the same way for the same seed and path, and otherwise apart", () => {
    const once = mutateEnvelope(reply, 7, "/api/vouchers");
    expect(mutateEnvelope(reply, 7, "/api/vouchers")).toEqual(once);
    // The path is cut at the first "?" or "#" before it is hashed with the seed, so both calls
    // hash "7:/api/vouchers" and later pages of a list are mutated by the same sequence.
    expect(mutateEnvelope(reply, 7, "/api/vouchers?offset=20")).toEqual(once);
    expect(once).not.toEqual(reply);
    expect(mutateEnvelope(reply, 8, "/api/vouchers")).not.toEqual(once);
    expect(mutateEnvelope(reply, 7, "/api/coupons")).not.toEqual(once);
  });

  it("keep the envelope, so the page reads the changed data as a success", () => {
    const mutated = mutateEnvelope(reply, 3, "/api/vouchers");
    expect([mutated.code, mutated.message]).toEqual(["SUCCESS", "ok"]);
    // The mutation builds new arrays and objects on its way down, so the shared `reply` must still
    // hold its first values for the tests that follow.
    expect(reply.data.list[0]?.validTo).toBe(1_767_139_200_000);
  });

  it.each([
    [{ code: "SUCCESS" }],
    [{ code: "SUCCESS", data: null }],
    [{ code: "ORDER_NOT_FOUND", message: "Not found" }],
  ])("leave a reply without data as it is: %j", (envelope) => {
    // `toBe` asks for the very same object: with `data` undefined or null the envelope is handed
    // back before a generator is made, not copied.
    expect(mutateEnvelope(envelope, 1, "/api/x")).toBe(envelope);
  });

  it("reach the kinds of harm they are for over a few seeds", () => {
    const seen = new Set<string>();
    // Walks a mutated value and records each kind of harm by a label. Null has to be tested first,
    // because its `typeof` is "object" and `Object.values(null)` throws.
    const note = (value: unknown): void => {
      if (value === null) seen.add("null");
      else if (typeof value === "number" && Math.abs(value) >= 9e15) seen.add("huge number");
      else if (value === "1e30") seen.add("exponent text");
      else if (typeof value === "string" && value.includes("onerror")) seen.add("markup");
      else if (typeof value === "string" && value.length >= 5000) seen.add("long text");
      else if (Array.isArray(value)) value.forEach(note);
      else if (typeof value === "object") Object.values(value as object).forEach(note);
    };
    // Each seed gets a fresh generator, so the thirty results are fixed and the test can't pass on
    // one run and fail on the next.
    for (let seed = 1; seed <= 30; seed++) note(mutateJson(reply.data, seededRandom(seed)));
    expect([...seen].sort()).toEqual(["exponent text", "huge number", "long text", "markup", "null"]);
  });

  it.each([
    ["", null],
    ["?replies=mutate", 1],
    ["?replies=mutate&seed=42", 42],
    ["?replies=mutate&seed=x", 1],
    ["?seed=42", null],
    ["?replies=off&seed=42", null],
  ])("take their seed from the host's address %s", (search, seed) => {
    // A missing seed counts as "1"; "x" becomes NaN, which is no safe integer, and also gives 1.
    // Without `replies=mutate` the seed is ignored and the result is null.
    expect(mutationSeedOf(search)).toBe(seed);
  });
});

describe("demo replies with far times", () => {
  it("sets every number under a time-like key past what a date holds, and nothing else", () => {
    // List items take the key of their list, which is why both numbers in `times` change.
    // `dateText` has a time-like key but holds a text, and `amount` is a number under another key,
    // so both stay.
    expect(
      withFarTimes({
        validTo: 1_767_225_600_000,
        createTime: 1,
        campaigns: [{ expiryTime: 5, amount: 12_999, title: "Payday" }],
        times: [1, 2],
        dateText: "2026-01-01",
      }),
    ).toEqual({
      validTo: 9e15,
      createTime: 9e15,
      campaigns: [{ expiryTime: 9e15, amount: 12_999, title: "Payday" }],
      times: [9e15, 9e15],
      dateText: "2026-01-01",
    });
  });

  it.each([
    ["?replies=farTimes", true],
    ["?replies=mutate", false],
    ["", false],
  ])("%j asks for far times: %s", (search, isFar) => {
    expect(isFarTimesOf(search)).toBe(isFar);
  });
});

describe("hostile reply kinds", () => {
  // Holds an amount in each form the replacement must keep: a text, a codec float and a plain
  // number, plus one nested in a list. `tenor` and `seq` are numbers under keys that name no
  // amount, so they must survive.
  const order = {
    payableAmount: "1,899.00",
    amount: new Float64(1899),
    totalPoints: 120,
    orderId: "ORD-PH-240611-0004",
    tenor: 3,
    dueDatetime: 1_767_139_200_000,
    dueDatetimeString: "2026-12-31 00:00:00",
    bills: [{ amountString: "₱633.00", seq: 1 }],
  };

  it("puts NaN and Infinity in turn, or -1234.56, in place of every amount, in its own form", () => {
    // One counter runs through the whole walk: `payableAmount` gets NaN, `amount` Infinity,
    // `totalPoints` NaN and the nested `amountString` Infinity. Moving a field in `order` shifts
    // these turns.
    expect(withReplyKind(order, "nanAmounts")).toEqual({
      ...order,
      payableAmount: "NaN",
      amount: new Float64(Number.POSITIVE_INFINITY),
      totalPoints: Number.NaN,
      bills: [{ amountString: "Infinity", seq: 1 }],
    });
    expect(withReplyKind(order, "negativeAmounts")).toEqual({
      ...order,
      payableAmount: "-1234.56",
      amount: new Float64(-1234.56),
      totalPoints: -1234.56,
      bills: [{ amountString: "-1234.56", seq: 1 }],
    });
  });

  it("puts times at the two ends of what a date holds and server dates at 9999-12-31", () => {
    // `dueDatetime` comes before the added `expireTime`, so it takes the upper end and
    // `expireTime` the lower; texts don't use up a turn. `title` names a year too, but its key is
    // not time-like, so it stays.
    expect(
      withReplyKind(
        { ...order, expireTime: 1, createTimeString: "11 Jun 2024 14:20", title: "2024 deals" },
        "farDates",
      ),
    ).toEqual({
      ...order,
      dueDatetime: 253402300800000,
      expireTime: -62198755200000,
      dueDatetimeString: "9999-12-31 23:59:59",
      createTimeString: "9999-12-31 23:59:59",
      title: "2024 deals",
    });
  });

  // The expected count is 3 + 10,000 × 10,002 = 100,020,003. It can be reached quickly only
  // because the repeated rows are one shared object, whose count is remembered after the first
  // visit.
  it("grows every list, nested ones too, to 10,000 items, and counts what it holds when written", () => {
    const grown = withReplyKind({ rows: [{ tags: ["a", "b"] }], none: [] }, "longLists") as {
      rows: { tags: string[] }[];
      none: unknown[];
    };
    expect(grown.rows).toHaveLength(10_000);
    expect(grown.rows[9_999]?.tags).toHaveLength(10_000);
    // Items repeat by index modulo the old length: index 2 of a list of two is item 0 again, hence
    // "a".
    expect(grown.rows[0]?.tags.slice(0, 3)).toEqual(["a", "b", "a"]);
    expect(grown.none).toEqual([]);
    // The map, its two lists, 10,000 maps, each with a list of 10,000 texts.
    expect(valueCount(grown)).toBe(1 + 1 + 1 + 10_000 * (1 + 1 + 10_000));
  });

  it.each([
    ["?replies=nanAmounts", "nanAmounts"],
    ["?replies=longLists", "longLists"],
    ["?replies=farTimes", null],
    ["?replies=mutate&seed=3", null],
    ["", null],
  ])("%j asks for the kind %j", (search, kind) => {
    // "farTimes" and "mutate" are values of the same parameter but are read by their own
    // functions, so here they must give null.
    expect(replyKindOf(search)).toBe(kind);
  });
});
