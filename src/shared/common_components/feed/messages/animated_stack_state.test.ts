/*
 * Runs the card stack's state on fake timers and checks what its calls answer, when they answer,
 * and what the list and the layout hold afterwards. A call's promise is usually left unawaited and
 * watched through a small box while the clock moves, because awaiting it would block before the
 * test could advance time. The cases cover style changes, calls refused while something animates,
 * removals with their two durations, and a new list arriving in the middle of a removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIStyle } from "./animated_stack_layout";
import { AnimationStackCardState } from "./animated_stack_state";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The layout's 6.975 per card behind was worked out for this height, so three stacked cards take
 * 121 + 2 × 6.975 = 134.95.
 */
const H = 121;
/**
 * Three decimals hide floating-point noise, and adding 0 turns −0 into 0, which toEqual tells
 * apart.
 */
const round = (value: number) => Math.round(value * 1000) / 1000 + 0;

/**
 * Reports a promise's state without waiting for it: the box reads "pending" until the promise
 * resolves, then holds its value.
 */
function settled<T>(promise: Promise<T>): { value: T | "pending" } {
  const box: { value: T | "pending" } = { value: "pending" };
  void promise.then((value) => {
    box.value = value;
  });
  return box;
}

/**
 * The async variant lets promise callbacks run between timers, so a box from settled is up to date
 * when this returns.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe("style changes", () => {
  it("expand runs 200 ms to the spread layout and stack folds it back", async () => {
    const state = new AnimationStackCardState(["a", "b", "c"], H);
    const expanded = settled(state.expand());
    expect(state.isAnimation).toBe(true);
    await advance(100);
    expect(expanded.value).toBe("pending");
    // 250 ms in all, past the 200 ms of the style change, so the last frame has fired; the area is
    // then 3 × 121 = 363.
    await advance(150);
    expect([expanded.value, state.uiStyle, state.layout.areaHeight]).toEqual([true, UIStyle.expand, 363]);
    const stacked = settled(state.stack());
    await advance(250);
    expect([stacked.value, state.uiStyle, round(state.layout.areaHeight)]).toEqual([
      true,
      UIStyle.stack,
      134.95,
    ]);
  });

  // Each call comes 50 ms into the 200 ms expand, must answer false, and must leave that expand to
  // finish normally.
  it.each<[string, (state: AnimationStackCardState<string>) => Promise<boolean>]>([
    ["a second expand", (state) => state.expand()],
    ["a stack", (state) => state.stack()],
    ["a removal", (state) => state.removeItem(0)],
  ])("%s while the style changes is refused and changes nothing", async (_name, call) => {
    const list = ["a", "b", "c"];
    const state = new AnimationStackCardState(list, H);
    void state.expand();
    await advance(50);
    expect(await call(state)).toBe(false);
    await advance(200);
    expect([state.uiStyle, list, state.layout.areaHeight]).toEqual([UIStyle.expand, ["a", "b", "c"], 363]);
  });

  it.each<[string, (state: AnimationStackCardState<string>) => Promise<boolean>]>([
    ["an expand", (state) => state.expand()],
    ["a stack", (state) => state.stack()],
    ["a second removal", (state) => state.removeItem(1)],
  ])("%s during a removal is refused; only the first removal happens", async (_name, call) => {
    const list = ["a", "b", "c"];
    const state = new AnimationStackCardState(list, H);
    void state.removeItem(0);
    await advance(100);
    expect(await call(state)).toBe(false);
    await advance(400);
    expect([state.uiStyle, list]).toEqual([UIStyle.stack, ["b", "c"]]);
  });
});

describe("removals", () => {
  // The fourth column is the expected duration: 300 ms when the removed card is the last one
  // shown, otherwise 400. Index 3 of five gives 3 − 3 − 1 = −1 and index −1 of two gives 2, so
  // both run 400 ms, answer true and leave the list alone.
  it.each<[string, string[], number, number, string[]]>([
    ["the front of three", ["a", "b", "c"], 0, 400, ["b", "c"]],
    ["the last shown card", ["a", "b", "c"], 2, 300, ["a", "b"]],
    ["the only card", ["a"], 0, 300, []],
    ["a card behind the shown ones", ["a", "b", "c", "d", "e"], 3, 400, ["a", "b", "c", "d", "e"]],
    ["a negative index", ["a", "b"], -1, 400, ["a", "b"]],
  ])("%s: done after its removal time", async (_name, list, index, duration, rest) => {
    const state = new AnimationStackCardState(list, H);
    const removal = settled(state.removeItem(index));
    await advance(duration - 40);
    expect([removal.value, state.isAnimation]).toEqual(["pending", true]);
    await advance(80);
    expect([removal.value, state.isAnimation, list]).toEqual([true, false, rest]);
  });

  // Nothing advances the clock here: the removal's controller is put straight to 1, which
  // completes it. The former third and fourth items take the second and third places.
  it("without the animation the card goes at once", async () => {
    const list = ["a", "b", "c", "d"];
    const state = new AnimationStackCardState(list, H);
    expect(await state.removeItem(1, false)).toBe(true);
    expect([list, state.isAnimation, state.layout.cards.map((card) => card.top)]).toEqual([
      ["a", "c", "d"],
      false,
      [0, 10, 20],
    ]);
  });

  it("an expanded removal keeps the spread style; the next card moves into place", async () => {
    const list = ["a", "b", "c", "d", "e"];
    const state = new AnimationStackCardState(list, H);
    void state.expand();
    await advance(250);
    void state.removeItem(0);
    await advance(450);
    expect([
      state.uiStyle,
      list.length,
      state.layout.cards.map((card) => card.top),
      state.layout.insertTop,
    ]).toEqual([UIStyle.expand, 4, [0, 121, 242], null]);
  });
});

describe("updateData", () => {
  it("during a removal finishes it on the old list first, then shows the new list in the same style", async () => {
    const old = ["a", "b", "c"];
    const state = new AnimationStackCardState(old, H);
    void state.expand();
    await advance(250);
    const removal = settled(state.removeItem(0));
    await advance(100);
    state.updateData(["x", "y"], false);
    // Zero milliseconds is enough: the removal is completed inside updateData, and this lets its
    // promise callback reach the box.
    await advance(0);
    expect([removal.value, old, state.items, state.uiStyle, state.isAnimation]).toEqual([
      true,
      ["b", "c"],
      ["x", "y"],
      UIStyle.expand,
      false,
    ]);
    expect(state.layout.areaHeight).toBe(242);
  });

  it("a full reload folds an expanded stack back", async () => {
    const state = new AnimationStackCardState(["a", "b"], H);
    void state.expand();
    await advance(250);
    state.updateData(["x", "y", "z"], true);
    // The style switches at once, while the area needs the 200 ms fold before it reaches the
    // stacked 134.95.
    expect(state.uiStyle).toBe(UIStyle.stack);
    await advance(250);
    expect(round(state.layout.areaHeight)).toBe(134.95);
  });

  it("an empty list empties the stack; after disposal a list is ignored", () => {
    const state = new AnimationStackCardState(["a", "b"], H);
    state.updateData([], false);
    expect([state.length, state.layout.areaHeight, state.layout.cards]).toEqual([0, 0, []]);
    state.dispose();
    state.updateData(["x"], false);
    expect(state.length).toBe(0);
  });
});
