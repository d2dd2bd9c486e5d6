/*
 * Merges each new list of slices and gaps into the list being shown, so that gaps can grow and
 * shrink instead of jumping. The update method walks both lists in step, pairs items whose keys
 * stayed and treats each run of changed keys as one case. A gap taken out of the given items stays
 * in the list while it closes, and removeEmptyGaps drops it once its animation is dismissed.
 * Sizes, radii and dividers are derived from the list and the gap animations at the moment of the
 * call.
 */
import type { ReactNode } from "react";
import { AnimationController } from "../../widgets/painted/animation/animation_controller";
import { cubicCurve, fastOutSlowIn, lerp } from "../../widgets/painted/animation/curves";

export interface MaterialSlice {
  readonly kind: "slice";
  /** Unique within the card's items. */
  readonly key: string;
  readonly child: ReactNode;
}

export interface MaterialGap {
  readonly kind: "gap";
  readonly key: string;
  /** Full height of the gap. */
  readonly size: number;
}

export type MergeableMaterialItem = MaterialSlice | MaterialGap;

export const gapDurationMs = 200;
export const cardRadius = 2;

const curve = cubicCurve(fastOutSlowIn);

interface GapAnimation {
  readonly controller: AnimationController;
  /**
   * Height at animation value 0; value 1 stands for the gap's full size. It is set anew when a gap
   * starts to open or close.
   */
  fromSize: number;
}

/** The keys only the new list has and those only the previous one had. */
function keyChanges(
  next: readonly MergeableMaterialItem[],
  previous: readonly MergeableMaterialItem[],
): { newOnly: Set<string>; oldOnly: Set<string> } {
  const nextKeys = new Set(next.map((item) => item.key));
  const previousKeys = new Set(previous.map((item) => item.key));
  return {
    newOnly: new Set([...nextKeys].filter((key) => !previousKeys.has(key))),
    oldOnly: new Set([...previousKeys].filter((key) => !nextKeys.has(key))),
  };
}

function newItemAt(next: readonly MergeableMaterialItem[], index: number): MergeableMaterialItem {
  const item = next[index];
  if (item === undefined) throw new RangeError(`no new item at ${index}`);
  return item;
}

let closingGapSerial = 0;

/**
 * The card's current items: the given ones plus gaps that are still closing. Gaps open and close
 * over 200 ms when the given items change; a gap at rest at 0 is dropped at the next build.
 */
export class MergeableMaterialState {
  private children: MergeableMaterialItem[];
  /**
   * Holds one entry for each gap in children, under the gap's key; insertChild and removeChild
   * keep the two in step, and gapAnimation throws when an entry is missing.
   */
  private readonly gaps = new Map<string, GapAnimation>();

  constructor(
    items: readonly MergeableMaterialItem[],
    private readonly onTick: () => void,
  ) {
    this.children = [...items];
    for (const item of this.children) {
      if (item.kind === "gap") this.initGap(item).controller.value = 1;
    }
  }

  get items(): readonly MergeableMaterialItem[] {
    return this.children;
  }

  /** Stops every gap where it stands; the card can be shown again (a remount keeps its gaps). */
  stop(): void {
    for (const { controller } of this.gaps.values()) controller.stop();
  }

  private initGap(gap: MaterialGap): GapAnimation {
    const controller = new AnimationController(gapDurationMs);
    controller.addListener(this.onTick);
    // The end of a close is a status change, and a build must follow it for removeEmptyGaps to
    // drop the gap.
    controller.addStatusListener(this.onTick);
    const animation = { controller, fromSize: 0 };
    this.gaps.set(gap.key, animation);
    return animation;
  }

  private gapAnimation(key: string): GapAnimation {
    const animation = this.gaps.get(key);
    if (animation === undefined) throw new Error(`no animation for gap ${key}`);
    return animation;
  }

  private at(index: number): MergeableMaterialItem {
    const item = this.children[index];
    if (item === undefined) throw new RangeError(`no item at ${index}`);
    return item;
  }

  private insertChild(index: number, item: MergeableMaterialItem): void {
    this.children.splice(index, 0, item);
    if (item.kind === "gap") this.initGap(item);
  }

  private removeChild(index: number): void {
    const [item] = this.children.splice(index, 1);
    if (item?.kind !== "gap") return;
    this.gaps.get(item.key)?.controller.dispose();
    this.gaps.delete(item.key);
  }

  /** Height of the gap at the index at the present point of its animation. */
  gapSize(index: number): number {
    const gap = this.at(index);
    if (gap.kind !== "gap") return 0;
    const { controller, fromSize } = this.gapAnimation(gap.key);
    // Opening from 10 to 16, a curve value of 0.5 gives 13.
    return lerp(fromSize, gap.size, curve(controller.value));
  }

  isClosingGap(index: number): boolean {
    if (index >= this.children.length - 1) return false;
    const item = this.at(index);
    return item.kind === "gap" && this.gapAnimation(item.key).controller.status === "reverse";
  }

  removeEmptyGaps(): void {
    // Backwards, so that a removal does not shift the items still to be visited.
    for (let j = this.children.length - 1; j >= 0; j--) {
      const item = this.at(j);
      if (item.kind === "gap" && this.gapAnimation(item.key).controller.status === "dismissed")
        this.removeChild(j);
    }
  }

  private gapOpening(key: string, fromSize: number): void {
    const { controller } = this.gapAnimation(key);
    this.gapAnimation(key).fromSize = fromSize;
    controller.forward();
  }

  /** Takes a new list of items; `previous` is the list given before it. */
  update(next: readonly MergeableMaterialItem[], previous: readonly MergeableMaterialItem[]): void {
    // Compared with the list given before, not with children: a gap that is still closing is then
    // in neither set and is told apart by its kind or status.
    const { newOnly, oldOnly } = keyChanges(next, previous);
    const nextAt = (index: number): MergeableMaterialItem => newItemAt(next, index);

    // A gap at rest no longer counts as closing in isClosingGap, so it has to go before the runs
    // are measured.
    this.removeEmptyGaps();
    let i = 0;
    let j = 0;
    while (i < next.length && j < this.children.length) {
      const fresh = nextAt(i);
      const current = this.at(j);
      // When G was removed from S1, G, S2 and is still closing, a later update meets the fresh S2
      // with G: the kinds differ, so only j moves on and S2 is paired in the next pass.
      if (!newOnly.has(fresh.key) && !oldOnly.has(current.key)) {
        if (fresh.kind === current.kind) {
          this.children[j] = fresh;
          i++;
        }
        // Otherwise the current item is a closing gap, passed over.
        j++;
        continue;
      }
      const startNew = i;
      const startOld = j;
      while (i < next.length && newOnly.has(nextAt(i).key)) i++;
      while (j < this.children.length && (oldOnly.has(this.at(j).key) || this.isClosingGap(j))) j++;
      const newLength = i - startNew;
      const oldLength = j - startOld;
      // A lone gap is kept apart from other runs, because it can turn or close with the animation
      // it already has.
      const isOldRun = oldLength > 1 || (oldLength === 1 && this.at(startOld).kind === "slice");

      if (newLength > 0) {
        const onlyNew = nextAt(startNew);
        if (isOldRun) {
          if (newLength === 1 && onlyNew.kind === "gap") {
            // The new gap starts from the full size of the gaps it replaces: if the run held a gap
            // of 10, a new gap of 16 opens from 10, not 0.
            const sum = this.removeRun(startOld, oldLength);
            this.insertChild(startOld, onlyNew);
            this.gapOpening(onlyNew.key, sum);
            j = startOld + 1;
          } else {
            this.removeRun(startOld, oldLength);
            for (let k = 0; k < newLength; k++) this.insertChild(startOld + k, nextAt(startNew + k));
            // j stands after the old run; with 3 items replaced by 2 it moves back by 1, to just
            // after the new ones.
            j += newLength - oldLength;
          }
        } else if (oldLength === 1) {
          const oldGap = this.at(startOld);
          if (newLength === 1 && onlyNew.kind === "gap" && onlyNew.key === oldGap.key) {
            // A gap taken back while closing turns round where it stands, keeping its controller
            // and fromSize.
            this.gapAnimation(oldGap.key).controller.forward();
          } else {
            this.replaceGapByRun(startOld, next.slice(startNew, startNew + newLength));
            j += newLength - 1;
          }
        } else {
          for (let k = 0; k < newLength; k++) {
            const item = nextAt(startNew + k);
            this.insertChild(startOld + k, item);
            if (item.kind === "gap") this.gapOpening(item.key, 0);
          }
          j += newLength;
        }
      } else if (isOldRun) {
        const sum = this.removeRun(startOld, oldLength);
        j = startOld;
        if (sum !== 0) {
          closingGapSerial++;
          const gap: MaterialGap = { kind: "gap", key: `closing-gap-${closingGapSerial}`, size: sum };
          this.insertChild(startOld, gap);
          const { controller } = this.gapAnimation(gap.key);
          controller.value = 1;
          controller.reverse();
          j++;
        }
      } else if (oldLength === 1) {
        const animation = this.gapAnimation(this.at(startOld).key);
        // Without this, a gap that had opened from 10 would shrink to 10 and then vanish in one
        // step.
        animation.fromSize = 0;
        animation.controller.reverse();
      }
    }
    // At most one of these two lines does anything: leftovers of the old list go, or the rest of
    // the new one is appended.
    while (j < this.children.length) this.removeChild(j);
    for (; i < next.length; i++, j++) this.insertChild(j, nextAt(i));
  }

  /** Puts the run in place of the gap at `index`; its gaps open from their share of that gap's size. */
  private replaceGapByRun(index: number, run: readonly MergeableMaterialItem[]): void {
    // Read before removeChild, which deletes the animation the size depends on.
    const oldSize = this.gapSize(index);
    this.removeChild(index);
    run.forEach((item, k) => {
      this.insertChild(index + k, item);
    });
    const newGapSum = run.reduce((sum, item) => sum + (item.kind === "gap" ? item.size : 0), 0);
    for (const item of run) {
      // An old gap of 16 replaced by gaps of 10 and 30 gives them 4 and 12 to start from, so the
      // summed gap height does not jump. A run without gaps never reaches the division.
      if (item.kind === "gap") this.gapOpening(item.key, (oldSize * item.size) / newGapSum);
    }
  }

  /** Removes `length` items from `start`; answers the summed full size of the gaps among them. */
  private removeRun(start: number, length: number): number {
    let sum = 0;
    for (let k = 0; k < length; k++) {
      const item = this.at(start);
      if (item.kind === "gap") sum += item.size;
      this.removeChild(start);
    }
    return sum;
  }

  /** Corner radii of the slice at the index: [top, bottom]. */
  borderRadius(index: number): { top: number; bottom: number } {
    const last = this.children.length - 1;
    const before = this.children[index - 1];
    const after = this.children[index + 1];
    const start =
      index > 0 && before?.kind === "gap"
        ? lerp(0, cardRadius, curve(this.gapAnimation(before.key).controller.value))
        : 0;
    // A gap counts here only when something follows it: in S0, S1, G, S2 index 1 is below 4 - 2,
    // but without S2 it is not below 3 - 2.
    const end =
      index < this.children.length - 2 && after?.kind === "gap"
        ? lerp(0, cardRadius, curve(this.gapAnimation(after.key).controller.value))
        : 0;
    return { top: index === 0 ? cardRadius : start, bottom: index === last ? cardRadius : end };
  }

  /** Dividers of the slice at the index: [top, bottom]. */
  dividers(index: number): { top: boolean; bottom: boolean } {
    const before = this.children[index - 1];
    // A closing gap counts as a joint, so the divider is there before the two slices meet.
    const top = index > 0 && (before?.kind === "slice" || this.isClosingGap(index - 1));
    const bottom = index === 0 || index < this.children.length - 1;
    return { top, bottom };
  }
}
