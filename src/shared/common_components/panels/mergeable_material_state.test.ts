/*
 * Checks how MergeableMaterialState merges a new item list into the current one, and what sizes,
 * radii and dividers result while gaps move. Time is faked, so the cases advance the clock by
 * hand, and no component is rendered. Where a gap has closed, a direct call of removeEmptyGaps
 * stands in for the next build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type MergeableMaterialItem, MergeableMaterialState } from "./mergeable_material_state";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const slice = (key: string): MergeableMaterialItem => ({ kind: "slice", key, child: key });
const gap = (key: string, size = 16): MergeableMaterialItem => ({ kind: "gap", key, size });

function keysOf(state: MergeableMaterialState): string[] {
  return state.items.map((item) => item.key);
}

function gapSizes(state: MergeableMaterialState): number[] {
  // The index must be the one in the full list, since gapSize looks up by it; filtering first
  // would shift it.
  return state.items.flatMap((item, index) => (item.kind === "gap" ? [state.gapSize(index)] : []));
}

const plain = [slice("S0"), slice("S1"), slice("S2"), slice("S3")];
const split = [slice("S0"), slice("S1"), gap("G"), slice("S2"), slice("S3")];

describe("MergeableMaterialState", () => {
  it("a new gap opens from 0 to its size in 200 ms and rounds the corners next to it", () => {
    const state = new MergeableMaterialState(plain, () => {});
    state.update(split, plain);
    expect(keysOf(state)).toEqual(["S0", "S1", "G", "S2", "S3"]);
    expect(gapSizes(state)).toEqual([0]);
    // The gap is in the list at once, but its animation is still at 0, so the corners beside it
    // are still square.
    expect(state.borderRadius(1)).toEqual({ top: 0, bottom: 0 });
    vi.advanceTimersByTime(100);
    expect(gapSizes(state)[0]).toBeGreaterThan(0);
    expect(gapSizes(state)[0]).toBeLessThan(16);
    // 100 + 150 = 250 ms in all, which leaves room past the 200 ms for the last tick.
    vi.advanceTimersByTime(150);
    expect(gapSizes(state)).toEqual([16]);
    expect(state.borderRadius(1)).toEqual({ top: 0, bottom: 2 });
    expect(state.borderRadius(3)).toEqual({ top: 2, bottom: 0 });
  });

  it("a removed gap closes, gives the next slice a top divider meanwhile, and goes at the next build", () => {
    const state = new MergeableMaterialState(split, () => {});
    state.update(plain, split);
    expect(keysOf(state)).toEqual(["S0", "S1", "G", "S2", "S3"]);
    expect(state.isClosingGap(2)).toBe(true);
    // A gap that is closing counts as a joint between slices, so S2 already draws its divider.
    expect(state.dividers(3).top).toBe(true);
    vi.advanceTimersByTime(250);
    expect(gapSizes(state)).toEqual([0]);
    // The gap stays in the list at height 0 until this call.
    state.removeEmptyGaps();
    expect(keysOf(state)).toEqual(["S0", "S1", "S2", "S3"]);
  });

  it("a removed run holding gaps becomes one closing gap of the summed size", () => {
    const before = [slice("A"), slice("B"), gap("G1", 10), slice("C")];
    const after = [slice("A"), slice("C")];
    const state = new MergeableMaterialState(before, () => {});
    state.update(after, before);
    expect(state.items.map((item) => item.kind)).toEqual(["slice", "gap", "slice"]);
    // B and G1 form one removed run; only the 10 of G1 counts, as slices add no size.
    expect(gapSizes(state)).toEqual([10]);
    vi.advanceTimersByTime(250);
    state.removeEmptyGaps();
    expect(keysOf(state)).toEqual(["A", "C"]);
  });

  it("a removed run without gaps leaves no gap", () => {
    const before = [slice("A"), slice("B"), slice("C")];
    const state = new MergeableMaterialState(before, () => {});
    state.update([slice("A"), slice("C")], before);
    expect(keysOf(state)).toEqual(["A", "C"]);
  });

  it("a one-slice card is rounded at both ends and has a bottom divider", () => {
    const state = new MergeableMaterialState([slice("only")], () => {});
    expect(state.borderRadius(0)).toEqual({ top: 2, bottom: 2 });
    // Index 0 has a bottom divider even when it is also the last slice.
    expect(state.dividers(0)).toEqual({ top: false, bottom: true });
  });

  it("the same keys again change nothing", () => {
    const state = new MergeableMaterialState(split, () => {});
    // Copies differ by reference but not by key, and merging goes by key.
    const again = split.map((item) => ({ ...item }));
    state.update(again, split);
    expect(state.items).toEqual(again);
    expect(gapSizes(state)).toEqual([16]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops every gap's animation when stopped", () => {
    const state = new MergeableMaterialState(plain, () => {});
    state.update(split, plain);
    state.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
