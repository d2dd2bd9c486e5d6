import { numberHash } from "../../../core/bloc/value_hash";
import type { Category } from "../../../repository/voucher/voucher_center_models";

/** A category chip of the page bar; items of one category id are the same item. */
export class NearbyFilterItemViewModel {
  constructor(readonly category: Category) {}

  equals(other: unknown): boolean {
    return other instanceof NearbyFilterItemViewModel && other.category.id === this.category.id;
  }

  // From the id alone, so that equal items hash alike whatever their names.
  get hashCode(): number {
    return this.category.id === undefined ? 0 : numberHash(this.category.id);
  }
}
