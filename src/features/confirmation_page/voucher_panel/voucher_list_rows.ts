import type { PostEventOptions } from "../../../services/statistic/event_map";
import { Action } from "../../../services/statistic/statistic_codes";
import type { IndexedFraction } from "../../../shared/exposure/exposure_item_info";
import type { VoucherApplyGroup, VoucherApplyViewModel, VoucherItemVO } from "./voucher_apply_view_model";

/** One row of the voucher list, at its position among the rows of both sections. */
export type VoucherListRow =
  | { readonly kind: "header"; readonly position: number; readonly title: string }
  | { readonly kind: "voucher"; readonly position: number; readonly item: VoucherItemVO }
  | { readonly kind: "unfold"; readonly position: number; readonly group: VoucherApplyGroup };

export interface VoucherListLayout {
  readonly rows: readonly VoucherListRow[];
  /** Row id (campaign id of a claimable row, else record id) to position. */
  readonly rowKeys: ReadonlyMap<string, number>;
  /** Position of a voucher row to its tracking values. */
  readonly rowTracking: ReadonlyMap<number, Readonly<Record<string, string>>>;
}

function rowId(item: VoucherItemVO): string {
  return (item.isClaimable ? item.campaignId : item.voucherUserRecordId) ?? "";
}

/** The rows of the shop section, then the platform section, with their ids and tracking values. */
export function voucherListLayout(viewModel: VoucherApplyViewModel): VoucherListLayout {
  const rows: VoucherListRow[] = [];
  const rowKeys = new Map<string, number>();
  const rowTracking = new Map<number, Readonly<Record<string, string>>>();
  const addVoucher = (item: VoucherItemVO) => {
    const position = rows.length;
    rows.push({ kind: "voucher", position, item });
    const id = rowId(item);
    if (id !== "") rowKeys.set(id, position);
    rowTracking.set(position, item.trackingParams ?? {});
  };
  for (const group of [viewModel.shopGroup, viewModel.platformGroup]) {
    if (group === null) continue;
    rows.push({ kind: "header", position: rows.length, title: group.title });
    group.availableVouchers.forEach(addVoucher);
    if (group.canFold && !group.unfolded) rows.push({ kind: "unfold", position: rows.length, group });
    if (group.unfolded) group.unavailableVouchers.forEach(addVoucher);
    group.claimableVouchers.forEach(addVoucher);
  }
  return { rows, rowKeys, rowTracking };
}

/**
 * The exposure event of a voucher row: observed (no duration) or scrolled past. Header and expand
 * rows have no tracking values and give none.
 */
export function voucherRowEvent(
  rowTracking: VoucherListLayout["rowTracking"],
  info: IndexedFraction,
  duration?: number,
): { action: Action; options: PostEventOptions } | null {
  const tracking = rowTracking.get(info.index);
  if (tracking === undefined) return null;
  const extra: Record<string, string> = { ...tracking, observeProportion: info.fraction };
  if (duration === undefined) return { action: Action.VoucherObserve, options: { extra, immediately: true } };
  extra.duration = String(Math.trunc(duration));
  return { action: Action.VoucherSlideSkipObserve, options: { extra, immediately: true } };
}
