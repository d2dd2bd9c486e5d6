import { IndexedFraction } from "../exposure/exposure_item_info";

/** What the scroll detection callbacks receive: visible fraction for observe, unseen for skip. */
export class ItemInfo extends IndexedFraction {}

/** The row index a row's visibility detector is keyed by; every row's key is its own. */
export class ItemValue {
  constructor(readonly index: number) {}
}

export class ScrollItemDetectKey {
  constructor(readonly value: ItemValue) {}
}
