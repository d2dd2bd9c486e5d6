import { describe, expect, it } from "vitest";
import {
  isFarTimesOf,
  mutateEnvelope,
  mutateJson,
  mutationSeedOf,
  seededRandom,
  withFarTimes,
} from "./reply_mutation";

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
    expect(mutateEnvelope(reply, 7, "/api/vouchers?offset=20")).toEqual(once);
    expect(once).not.toEqual(reply);
    expect(mutateEnvelope(reply, 8, "/api/vouchers")).not.toEqual(once);
    expect(mutateEnvelope(reply, 7, "/api/coupons")).not.toEqual(once);
  });

  it("keep the envelope, so the page reads the changed data as a success", () => {
    const mutated = mutateEnvelope(reply, 3, "/api/vouchers");
    expect([mutated.code, mutated.message]).toEqual(["SUCCESS", "ok"]);
    expect(reply.data.list[0]?.validTo).toBe(1_767_139_200_000);
  });

  it.each([
    [{ code: "SUCCESS" }],
    [{ code: "SUCCESS", data: null }],
    [{ code: "ORDER_NOT_FOUND", message: "Not found" }],
  ])("leave a reply without data as it is: %j", (envelope) => {
    expect(mutateEnvelope(envelope, 1, "/api/x")).toBe(envelope);
  });

  it("reach the kinds of harm they are for over a few seeds", () => {
    const seen = new Set<string>();
    const note = (value: unknown): void => {
      if (value === null) seen.add("null");
      else if (typeof value === "number" && Math.abs(value) >= 9e15) seen.add("huge number");
      else if (value === "1e30") seen.add("exponent text");
      else if (typeof value === "string" && value.includes("onerror")) seen.add("markup");
      else if (typeof value === "string" && value.length >= 5000) seen.add("long text");
      else if (Array.isArray(value)) value.forEach(note);
      else if (typeof value === "object") Object.values(value as object).forEach(note);
    };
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
    expect(mutationSeedOf(search)).toBe(seed);
  });
});

describe("demo replies with far times", () => {
  it("sets every number under a time-like key past what a date holds, and nothing else", () => {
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
