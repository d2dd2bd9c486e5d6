/*
 * Turns exposure callbacks of the voucher centre page into statistic events. The event controller
 * calls back with a group key and item info; the key's location type decides whether the index is
 * looked up in the filters, the list or a floor of the view model. Seen chips and cards post an
 * observe event, and cards scrolled past post a skip event with their duration. A lookup that
 * finds nothing ends without an event.
 */
import { textHash } from "../../../core/bloc/value_hash";
import { ETLocation } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, PageName } from "../../../services/statistic/statistic_codes";
import { EventController } from "../../../shared/exposure/event_controller";
import type { ExposureItemInfo } from "../../../shared/exposure/exposure_item_info";
import { GroupKey } from "../../../shared/exposure/group_key";
import { FilterUiType, type VoucherCenterViewModel } from "../view_model/voucher_center_view_model";

/**
 * Each key equals its value, so the keyof type below describes the values as well.
 */
export const LocationType = { LIST: "LIST", FLOOR: "FLOOR", FILTER: "FILTER" } as const;
export type LocationType = keyof typeof LocationType;

/** The group of a voucher-centre card or chip: equal by name and location type, whatever the index. */
export class VoucherCenterEventGroupKey extends GroupKey {
  constructor(
    index: number,
    readonly name: string | null,
    readonly locationType: LocationType,
  ) {
    super(index);
  }

  /**
   * The index is ignored: a "List" key of type LIST with index 1 equals one with index 7. The type
   * check keeps keys of other pages apart even if their text is the same.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof VoucherCenterEventGroupKey &&
      other.name === this.name &&
      other.locationType === this.locationType
    );
  }

  /**
   * Built from the same two fields as equals, so equal keys hash alike; leaving the index out is
   * essential for that. The bitwise or wraps the sum to a signed 32-bit integer.
   */
  get hashCode(): number {
    return (textHash(this.name ?? "") + textHash(this.locationType)) | 0;
  }

  toString(): string {
    return `${this.name}}`;
  }
}

/** The groups of the page: each has its own index, so the controller keeps them apart. */
export const voucherCenterGroups = {
  filter: new VoucherCenterEventGroupKey(0, null, LocationType.FILTER),
  list: new VoucherCenterEventGroupKey(1, "List", LocationType.LIST),
  // Floors start at 2 because 0 and 1 belong to the chips and the list, so position 1 gets index
  // 3.
  floor: (location: string, position: number) =>
    new VoucherCenterEventGroupKey(2 + position, location, LocationType.FLOOR),
} as const;

/**
 * Category chips have no entry here, since their name comes from the category itself.
 */
const chipNames: Record<string, string> = {
  [FilterUiType.SORT]: "Sort",
  [FilterUiType.ONLINE]: "Online",
  [FilterUiType.IN_STORE]: "In-store",
  [FilterUiType.NEAR_BY]: "Nearby",
};

function post(action: Action, extra: Record<string, string>): void {
  postEvent(action, { location: new ETLocation(PageName.VoucherCenter), extra });
}

/**
 * Matches by location, not by position, so a key still finds its floor after the floors change
 * order; undefined means that the floor is gone.
 */
function floorOf(viewModel: VoucherCenterViewModel, key: VoucherCenterEventGroupKey) {
  return viewModel.floors.find((floor) => floor.location === key.name);
}

/** Posts the exposure of a seen card or chip. */
export function observeVoucherCenterItem(
  viewModel: VoucherCenterViewModel,
  key: GroupKey,
  info: ExposureItemInfo,
): void {
  if (!(key instanceof VoucherCenterEventGroupKey)) return;
  if (key.locationType === LocationType.FILTER) {
    // The key and the index may outlive the chips they were made for, so an index without a chip
    // is ignored.
    const chip = viewModel.filters[info.index];
    if (chip === undefined) return;
    const extra: Record<string, string> = {
      filterIndex: String(info.index),
      filterName:
        chip.type === FilterUiType.CATEGORY
          ? (chip.category?.categoryName ?? "")
          : (chipNames[chip.type] ?? ""),
    };
    const id = chip.category?.id;
    // Chips without a category leave this extra out instead of posting an empty one.
    if (id !== undefined) extra.categoryId = String(id);
    extra.observeProportion = info.fraction;
    post(Action.FilterObserve, extra);
    return;
  }
  const extra = extrasOf(viewModel, key, info);
  if (extra !== null) post(Action.VoucherObserve, extra);
}

/** Posts the exposure of a card scrolled past; chips post nothing. */
export function skipVoucherCenterItem(
  viewModel: VoucherCenterViewModel,
  key: GroupKey,
  info: ExposureItemInfo,
  duration: number,
): void {
  // The key type is tested first, as only this page's keys have a location type.
  if (!(key instanceof VoucherCenterEventGroupKey) || key.locationType === LocationType.FILTER) return;
  const extra = extrasOf(viewModel, key, info, duration);
  if (extra !== null) post(Action.VoucherSlideSkipObserve, extra);
}

/**
 * Shared by the observe and skip paths; null tells the caller to post nothing. An observed card
 * passes no duration, which ends up as an empty string in the event.
 */
function extrasOf(
  viewModel: VoucherCenterViewModel,
  key: VoucherCenterEventGroupKey,
  info: ExposureItemInfo,
  duration?: number,
): Record<string, string> | null {
  if (key.locationType === LocationType.LIST) return viewModel.observeParams(info, key.name, duration);
  const floor = floorOf(viewModel, key);
  if (floor === undefined) return null;
  return viewModel.observeFloorParams(info, floor.campaigns, floor.location ?? null, duration);
}

/** The exposure controller of the voucher centre page over its view model. */
export function createVoucherCenterEventController(viewModel: VoucherCenterViewModel): EventController {
  // The callbacks hold the view model itself, so they look items up in its data at the time of the
  // event.
  return new EventController({
    observe: (key, info) => observeVoucherCenterItem(viewModel, key, info),
    skip: (key, info, duration) => skipVoucherCenterItem(viewModel, key, info, duration),
  });
}
