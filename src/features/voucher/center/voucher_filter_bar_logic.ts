import type { VoucherSortType } from "../../../repository/voucher/voucher";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { requestNearbyLocation } from "../view_model/nearby_permission";
import type { VoucherCenterViewModel } from "../view_model/voucher_center_view_model";
import { VoucherFilter, VoucherFilterType } from "../view_model/voucher_search_condition";

export const centreNearbyTag = "ORVEL_SHOPTAB_VOUCHERS_NEARBY";
/** A Nearby tap within this time of the bar's creation or of the last accepted one is ignored. */
const nearbyTapWindowMs = 500;

export type FilterChanged = (filter: VoucherFilter | null, index: number) => void;

export interface VoucherFilterBarDependencies {
  readonly now?: () => number;
  readonly requestLocation?: (tag: string) => Promise<boolean>;
}

/** The filter bar's taps without its view: the Nearby window and permission, and the sort flow. */
export class VoucherFilterBarLogic {
  lastTapTime: number;
  private readonly now: () => number;
  private readonly requestLocation: (tag: string) => Promise<boolean>;

  constructor(
    private readonly viewModel: Pick<VoucherCenterViewModel, "condition" | "sortTypeChanged">,
    private readonly onFilterChanged: FilterChanged,
    dependencies: VoucherFilterBarDependencies = {},
  ) {
    this.now = dependencies.now ?? Date.now;
    this.requestLocation = dependencies.requestLocation ?? requestNearbyLocation;
    this.lastTapTime = this.now();
  }

  /** Also a tap on the selected chip asks the permission before it deselects. */
  async onNearbyTap(index: number): Promise<void> {
    const now = this.now();
    if (now - this.lastTapTime < nearbyTapWindowMs) return;
    this.lastTapTime = now;
    if (await this.requestLocation(centreNearbyTag)) {
      this.onFilterChanged(new VoucherFilter(VoucherFilterType.NEAR_BY), index);
    }
  }

  /** Opens the sort sheet through `pick`; a pick is posted even when it is the sort in force. */
  async onSortTap(
    index: number,
    pick: (current: VoucherSortType) => Promise<VoucherSortType | null>,
  ): Promise<void> {
    postEvent(Action.SelectorClick, { extra: { field: "sort", filterIndex: String(index) } });
    const choice = await pick(this.viewModel.condition.sortType);
    if (choice === null) return;
    postEvent(Action.SelectorChange, { extra: { field: "sort", value: choice.toLowerCase() } });
    this.onSortChanged(choice, index);
  }

  /** A new sort reloads; none or the sort in force changes nothing. */
  onSortChanged(choice: VoucherSortType | null, index: number): void {
    if (choice === null || choice === this.viewModel.condition.sortType) return;
    this.viewModel.sortTypeChanged(choice);
    this.onFilterChanged(null, index);
  }
}
