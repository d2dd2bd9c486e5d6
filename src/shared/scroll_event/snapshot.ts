import { ItemInfo } from "./item_info";

/** A resting position of a list: its visible rows in ascending index. */
export class Snapshot {
  first: ItemInfo | undefined;
  last: ItemInfo | undefined;
  items: ItemInfo[] = [];

  /** Takes the rows from their latest visible fractions, keyed by row index. */
  save(items: ReadonlyMap<number, number>): void {
    this.items = [...items]
      .map(([index, fraction]) => new ItemInfo(index, fraction))
      .sort((a, b) => a.index - b.index);
    this.first = this.items[0];
    this.last = this.items[this.items.length - 1];
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  sameSnapshot(other: Snapshot): boolean {
    if (this.isEmpty || this.first === undefined || this.last === undefined) return false;
    return this.first.equals(other.first) && this.last.equals(other.last);
  }

  /** The rows passed between the previous resting position and this one, with their unseen fractions. */
  getSkipItem(previous: Snapshot | undefined): ItemInfo[] | undefined {
    if (previous === undefined || this.isEmpty || this.sameSnapshot(previous)) return undefined;
    const { first, last } = this;
    const { first: previousFirst, last: previousLast } = previous;
    if (
      first === undefined ||
      last === undefined ||
      previousFirst === undefined ||
      previousLast === undefined
    ) {
      return undefined;
    }
    let start: ItemInfo;
    let end: ItemInfo;
    if (last.index < previousFirst.index) {
      [start, end] = [last, previousFirst];
    } else if (first.index > previousLast.index) {
      [start, end] = [previousLast, first];
    } else {
      return undefined;
    }
    const skipped: ItemInfo[] = [];
    for (let index = start.index; index <= end.index; index++) {
      const unseen =
        index === start.index ? 1 - start.proportion : index === end.index ? 1 - end.proportion : 1;
      if (unseen !== 0) skipped.push(new ItemInfo(index, unseen));
    }
    return skipped;
  }
}
