import { fractionText } from "../orvel_exposure/exposure_item_info";

/** What the scroll detection callbacks receive: visible fraction for observe, unseen for skip. */
export class ItemInfo {
  constructor(
    readonly index: number,
    readonly proportion: number,
  ) {}

  get fraction(): string {
    return fractionText(this.proportion);
  }

  equals(other: unknown): boolean {
    return other instanceof ItemInfo && other.index === this.index;
  }
}

/** The row index a row's visibility detector is keyed by; every row's key is its own. */
export class ItemValue {
  constructor(readonly index: number) {}
}

export class ScrollItemDetectKey {
  constructor(readonly value: ItemValue) {}
}
