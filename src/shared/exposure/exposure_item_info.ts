import type { GroupKey } from "./group_key";

/** A fraction as tracking text: "1.0" when whole, otherwise two decimals. */
export function fractionText(proportion: number): string {
  return proportion === 1 ? "1.0" : proportion.toFixed(2);
}

/** An item's index with a fraction of it; equal to another of the same class at the same index. */
export abstract class IndexedFraction {
  constructor(
    readonly index: number,
    readonly proportion: number,
  ) {}

  get fraction(): string {
    return fractionText(this.proportion);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IndexedFraction && other.constructor === this.constructor && other.index === this.index
    );
  }
}

/** What an exposure callback receives: the visible fraction for an observe, the unseen one for a skip. */
export class ExposureItemInfo extends IndexedFraction {}

export type ObserveCallback = (groupKey: GroupKey, info: ExposureItemInfo) => void;

/** The duration is the scroll's, in whole milliseconds. */
export type SkipCallback = (groupKey: GroupKey, info: ExposureItemInfo, duration: number) => void;

/** One visibility report of an exposure item. */
export interface EventItem {
  readonly index: number;
  readonly fraction: number;
  readonly observe?: ObserveCallback | undefined;
  readonly skip?: SkipCallback | undefined;
}
