/*
 * Checks how an event's map turns into guide requests, and when a parsed guide may be shown again.
 * The first block feeds guideRequestsOf both well-formed and malformed maps. The second passes one
 * parsed guide through GuideMemory, calling shown before it asks mayShow again.
 */
import { describe, expect, it } from "vitest";
import { Float64 } from "../src/core/platform/codec";
import { GuideMemory, guideRequestsOf } from "./guides";

const info = { x: 280.5, y: 52, width: 96, height: 42, cornerRadius: 42, title: "Points", message: "Earn" };

describe("guide requests", () => {
  // The number in a row is how many guides survive parsing. The marker row wraps x in Float64 and
  // still counts 1, because the value is unwrapped before the check; the row with a title but no x
  // counts 0.
  it.each<[string, unknown, number]>([
    ["an empty map", {}, 0],
    ["no map", null, 0],
    ["one guide", { data: [{ type: "home_top_orvel_points", frequency: "once", displayInfo: info }] }, 1],
    [
      "decimals in their marker",
      { data: [{ type: "t", frequency: "once", displayInfo: { ...info, x: new Float64(280) } }] },
      1,
    ],
    ["an entry without a rectangle", { data: [{ type: "t", displayInfo: { title: "x" } }] }, 0],
    ["an entry that is no map", { data: ["t"] }, 0],
  ])("%s", (_name, args, count) => {
    expect(guideRequestsOf(args)).toHaveLength(count);
  });

  it("reads the rectangle, corner and texts", () => {
    expect(guideRequestsOf({ data: [{ type: "t", frequency: "once", displayInfo: info }] })).toEqual([
      {
        type: "t",
        frequency: "once",
        rect: { x: 280.5, y: 52, width: 96, height: 42 },
        cornerRadius: 42,
        title: "Points",
        message: "Earn",
      },
    ]);
  });
});

describe("guide memory", () => {
  // A missing key must give null, not undefined, because mayShow compares with null. A new call
  // starts from an empty map, so the tests share no marks.
  function storage(): Storage {
    const map = new Map<string, string>();
    return {
      getItem: (key) => map.get(key) ?? null,
      setItem: (key, value) => void map.set(key, value),
      removeItem: (key) => void map.delete(key),
      clear: () => map.clear(),
      key: () => null,
      get length() {
        return map.size;
      },
    };
  }
  const [guide] = guideRequestsOf({ data: [{ type: "t", frequency: "once", displayInfo: info }] });

  it("shows a once guide once per user", () => {
    if (guide === undefined) throw new Error("no guide");
    const shared = storage();
    const first = new GuideMemory(shared, "u-1");
    expect(first.mayShow(guide)).toBe(true);
    first.shown(guide);
    // A second memory over the same storage stands for a reload: the mark has to come from
    // storage, not from the first object.
    expect(new GuideMemory(shared, "u-1").mayShow(guide)).toBe(false);
    expect(new GuideMemory(shared, "u-2").mayShow(guide)).toBe(true);
  });

  it("always shows a guide of another frequency", () => {
    if (guide === undefined) throw new Error("no guide");
    const always = { ...guide, frequency: "always" };
    const memory = new GuideMemory(storage(), "u-1");
    memory.shown(always);
    expect(memory.mayShow(always)).toBe(true);
  });
});
