import {
  type EventItem,
  ExposureItemInfo,
  type ObserveCallback,
  type SkipCallback,
} from "./exposure_item_info";
import type { GroupKey } from "./group_key";
import { IndexMap } from "./index_map";

export const ScrollAxis = { up: "up", down: "down" } as const;
export type ScrollAxis = (typeof ScrollAxis)[keyof typeof ScrollAxis];

function fractionOf(items: IndexMap<EventItem>, index: number): number {
  return items.get(index)?.fraction ?? 0;
}

/** Ascending indexes from start to end, both included; empty when start lies above end. */
function* range(start: number, end: number): Generator<number> {
  for (let index = start; index <= end; index++) yield index;
}

/** The items of one group and its evaluations: which of them were seen and which were passed over. */
export class EventDispatcher {
  /** Items whose last report had fraction 0. */
  readonly invisible = new IndexMap<EventItem>();
  /** Items whose last report had a fraction above 0. */
  readonly visible = new IndexMap<EventItem>();
  /** The working set of the evaluation under way. */
  current = new IndexMap<EventItem>();
  /** The set committed by the group's last evaluation. */
  previous = new IndexMap<EventItem>();

  constructor(
    readonly defaultObserve: ObserveCallback | undefined,
    readonly defaultSkip: SkipCallback | undefined,
    readonly groupKey: GroupKey,
    private readonly flush: () => void = () => undefined,
  ) {}

  onVisibilityChanged(item: EventItem): void {
    if (item.fraction <= 0) {
      this.visible.delete(item.index);
      this.invisible.set(item.index, item);
      console.debug(`EventManager remove ${this.groupKey.toString()} ${item.index}`);
    } else {
      this.invisible.delete(item.index);
      this.visible.set(item.index, item);
    }
  }

  beginTransaction(): void {
    this.current = this.previous.copy();
    for (const index of this.invisible.keys()) this.current.delete(index);
    for (const item of this.visible.values()) this.current.set(item.index, item);
  }

  endTransaction(): void {
    this.previous = this.current.copy();
  }

  /** Reports every item of the current set as seen, with its visible fraction. */
  observe(): void {
    for (const item of this.current.values()) {
      const observe = item.observe ?? this.defaultObserve;
      observe?.(this.groupKey, new ExposureItemInfo(item.index, item.fraction));
    }
  }

  /**
   * Reports the items that lie between where the group was seen before the scroll and where it
   * is seen now and were not fully visible at either end, with the part of them not seen at rest.
   */
  skip(axis: ScrollAxis, duration: number): void {
    const previous = this.previous;
    const current = this.current;
    const invisible = this.invisible;
    const isDown = axis === ScrollAxis.down;
    const report = (item: EventItem, seen: number): void => {
      const skip = item.skip ?? this.defaultSkip;
      skip?.(this.groupKey, new ExposureItemInfo(item.index, 1 - seen), duration);
    };

    if (previous.isEmpty && current.isEmpty) {
      for (const item of invisible.values()) report(item, 0);
      return;
    }
    if (previous.isEmpty) {
      const firstCurrent = current.firstKey ?? 0;
      const lastCurrent = current.lastKey ?? 0;
      const indexes = isDown ? range(0, firstCurrent) : range(lastCurrent, invisible.lastKey ?? lastCurrent);
      for (const index of indexes) {
        if (fractionOf(current, index) === 1) continue;
        const item = invisible.get(index) ?? current.get(index);
        if (item !== undefined) report(item, fractionOf(current, index));
      }
      return;
    }
    if (!current.isEmpty) {
      const indexes = isDown
        ? range(previous.lastKey ?? 0, current.firstKey ?? 0)
        : range(current.lastKey ?? 0, previous.firstKey ?? 0);
      for (const index of indexes) {
        if (previous.has(index) && current.has(index)) continue;
        if (fractionOf(previous, index) === 1 || fractionOf(current, index) === 1) continue;
        const hidden = invisible.get(index);
        if (hidden !== undefined) {
          report(hidden, fractionOf(previous, index));
          continue;
        }
        const shown = current.get(index);
        if (shown !== undefined) report(shown, fractionOf(current, index));
      }
      return;
    }
    if (invisible.isEmpty) return;
    const indexes = isDown
      ? range(previous.lastKey ?? 0, invisible.lastKey ?? 0)
      : range(invisible.firstKey ?? 0, previous.firstKey ?? 0);
    for (const index of indexes) {
      if (fractionOf(previous, index) === 1) continue;
      const hidden = invisible.get(index);
      if (hidden !== undefined) report(hidden, fractionOf(previous, index));
    }
  }

  /** One full evaluation of the group after its data changed. */
  notifyDataSetChanged(): void {
    this.flush();
    this.beginTransaction();
    this.observe();
    this.endTransaction();
  }
}
