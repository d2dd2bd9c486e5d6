/*
 * Checks the geometry of an animated card stack as plain numbers, without rendering. The style
 * value runs from 0, stacked, to 1, expanded, and a removal adds a card index and its own progress
 * from 0 to 1. The cases sample that progress at the ends and midpoints of each phase, so a
 * shifted phase shows up as a wrong number.
 */
import { describe, expect, it } from "vitest";
import { removalTiming, stackLayout, UIStyle } from "./animated_stack_layout";

const H = 121;
/**
 * Three decimals hide floating-point noise. Adding 0 turns -0 into 0, which toEqual would
 * otherwise treat as different.
 */
const round = (value: number) => Math.round(value * 1000) / 1000 + 0;
const tops = (layout: ReturnType<typeof stackLayout>) => layout.cards.map((card) => round(card.top));
const scales = (layout: ReturnType<typeof stackLayout>) => layout.cards.map((card) => round(card.scale));
const offsets = (layout: ReturnType<typeof stackLayout>) =>
  layout.cards.map((card) => [round(card.dx), round(card.dy)]);

describe("styles", () => {
  // Columns are item count, style value, tops, scales and area height. Stacked cards sit 10 lower
  // and 0.05 smaller each, scaled about their centre: for two, 10 + 121 - 121 × 0.05 / 2 =
  // 127.975. At most three cards are laid out. The half-way row averages both ends: (134.95 + 363)
  // / 2 = 248.975.
  it.each<[number, number, number[], number[], number]>([
    [1, 0, [0], [1], 121],
    [2, 0, [0, 10], [1, 0.95], 127.975],
    [3, 0, [0, 10, 20], [1, 0.95, 0.9], 134.95],
    [4, 0, [0, 10, 20], [1, 0.95, 0.9], 134.95],
    [1, 1, [0], [1], 121],
    [2, 1, [0, 121], [1, 1], 242],
    [3, 1, [0, 121, 242], [1, 1, 1], 363],
    [4, 1, [0, 121, 242], [1, 1, 1], 363],
    [3, 0.5, [0, 65.5, 131], [1, 0.975, 0.95], 248.975],
  ])("%s items at style value %s", (length, value, top, scale, area) => {
    const layout = stackLayout(length, H, value === 0 ? UIStyle.stack : UIStyle.expand, value);
    expect([tops(layout), scales(layout), round(layout.areaHeight)]).toEqual([top, scale, area]);
    expect(layout.insertTop).toBeNull();
  });

  it("no items: nothing", () => {
    expect(stackLayout(0, H, UIStyle.stack, 0)).toEqual({
      areaHeight: 0,
      cards: [],
      insertTop: null,
      bottomFade: 0,
      bottomCollapse: 0,
    });
  });
});

describe("removals", () => {
  // Removing the last card takes 300 ms because no card has to move up behind it; the others take
  // 400 ms.
  it.each<[number, number, boolean, number]>([
    [3, 0, false, 400],
    [3, 2, true, 300],
    [1, 0, true, 300],
    [5, 0, false, 400],
    [2, 1, true, 300],
  ])("%s items, card %s: last %s, %s ms", (length, index, isLast, duration) => {
    expect(removalTiming(length, index)).toEqual({ isLast, durationMs: duration });
  });

  it("three stacked, the front card: slides over 40 %, the others step forward over 50–80 %, the area shrinks in the second half", () => {
    const at = (value: number) => stackLayout(3, H, UIStyle.stack, 0, { index: 0, value });
    // Progress 0.2 is half of the 40 % slide, so the front card has covered half of its final 0.8
    // and -1.
    expect([offsets(at(0.2)), tops(at(0.2)), round(at(0.2).areaHeight)]).toEqual([
      [
        [0.4, -0.5],
        [0, 0],
        [0, 0],
      ],
      [0, 10, 20],
      134.95,
    ]);
    expect([offsets(at(0.4))[0], tops(at(0.4))]).toEqual([
      [0.8, -1],
      [0, 10, 20],
    ]);
    // 0.65 is midway through 0.5 to 0.8, so the second card has gone from top 10 to 5 and from
    // scale 0.95 to 0.975. At 0.75 the area is halfway between 134.95 and 127.975.
    expect([tops(at(0.65)), scales(at(0.65)), round(at(0.75).areaHeight)]).toEqual([
      [0, 5, 15],
      [1, 0.975, 0.925],
      131.462,
    ]);
    expect([tops(at(1)), scales(at(1)), round(at(1).areaHeight)]).toEqual([
      [0, 0, 10],
      [1, 1, 0.95],
      127.975,
    ]);
    expect(at(0.5).cards.map((card) => card.isClipped)).toEqual([true, false, false]);
  });

  it("four or more stacked, the front card: the area keeps its height and no card slides in", () => {
    // Three cards remain to fill the stack, so its height has no reason to shrink.
    const layout = stackLayout(4, H, UIStyle.stack, 0, { index: 0, value: 0.9 });
    expect([round(layout.areaHeight), layout.insertTop, tops(layout)]).toEqual([134.95, null, [0, 0, 10]]);
  });

  it("five expanded, card 0: card 1 up over 0.2–0.5, card 2 over 0.5–0.8, the fourth in over 0.8–1.0", () => {
    const at = (value: number) => stackLayout(5, H, UIStyle.expand, 1, { index: 0, value });
    // At 0.35 the removed card has done 0.35 / 0.4 = 0.875 of its slide, while card 1 is halfway
    // through its own phase.
    expect(offsets(at(0.35)).map(([, dy]) => dy)).toEqual([-0.875, -0.5, 0]);
    expect(offsets(at(0.65)).map(([, dy]) => dy)).toEqual([-1, -1, -0.5]);
    // The incoming card moves up one card height, from 363 to 242, and is midway at 0.9.
    expect([at(0.8).insertTop, at(0.9).insertTop, at(1).insertTop]).toEqual([363, 302.5, 242]);
    expect(round(at(0.9).areaHeight)).toBe(363);
  });

  it("the last shown card: 60 % slide, nobody else moves", () => {
    const at = (value: number) => stackLayout(3, H, UIStyle.expand, 1, { index: 2, value });
    expect(offsets(at(0.3))).toEqual([
      [0, 0],
      [0, 0],
      [0.4, -0.5],
    ]);
    expect(offsets(at(0.6))).toEqual([
      [0, 0],
      [0, 0],
      [0.8, -1],
    ]);
    // Halfway through the second half, the area has lost half a card: 363 - 60.5 = 302.5.
    expect(round(at(0.75).areaHeight)).toBe(302.5);
  });

  it.each<[string, UIStyle, number, number]>([
    ["one item stacked shrinks to nothing", UIStyle.stack, 0, 0],
    ["one item expanded shrinks to nothing", UIStyle.expand, 1, 0],
  ])("%s over the second half", (_name, style, value, end) => {
    // At 0.5 the shrinking is just about to start, at 0.75 half of the 121 is left, and at 1
    // nothing is.
    expect(round(stackLayout(1, H, style, value, { index: 0, value: 0.5 }).areaHeight)).toBe(121);
    expect(round(stackLayout(1, H, style, value, { index: 0, value: 0.75 }).areaHeight)).toBe(60.5);
    expect(round(stackLayout(1, H, style, value, { index: 0, value: 1 }).areaHeight)).toBe(end);
  });

  it("two items: the pill fades with the slide, then its strip collapses", () => {
    const at = (value: number) => stackLayout(2, H, UIStyle.stack, 0, { index: 0, value });
    // The fade follows the 40 % slide, so 0.2 gives 0.5; the collapse waits for the second half
    // and reaches 0.5 at 0.75.
    expect([at(0.2).bottomFade, at(0.2).bottomCollapse]).toEqual([0.5, 0]);
    expect([at(0.4).bottomFade, at(0.4).bottomCollapse]).toEqual([1, 0]);
    expect([at(0.75).bottomFade, at(0.75).bottomCollapse]).toEqual([1, 0.5]);
  });
});
