// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { VoucherModel } from "../../../repository/voucher/voucher_promotion_model";
import { ItemInfo } from "../../../shared/scroll_event/item_info";
import { VoucherApplyGroup, VoucherApplyViewModel, type VoucherItemVO } from "./voucher_apply_view_model";
import { voucherListLayout, voucherRowEvent } from "./voucher_list_rows";

/**
 * A selectable shop voucher by default. The VU- and CMP- prefixes differ so that an expected key
 * shows which of the two ids was used. The extra fields are spread last and so override the
 * defaults.
 */
function row(id: string, extra: Partial<VoucherItemVO> = {}): VoucherItemVO {
  return {
    voucherUserRecordId: `VU-${id}`,
    campaignId: `CMP-${id}`,
    type: "Shop",
    title: id,
    minSpend: "",
    date: "",
    isClaimable: false,
    claimEnabled: null,
    isSelected: false,
    unavailableReason: null,
    trackingParams: { voucherId: `CMP-${id}`, voucherStatus: "AVAILABLE", isSelected: "false" },
    model: { voucherId: `V-${id}` } as VoucherModel,
    ...extra,
  };
}

/**
 * Fills the section's own lists in place and sets both fold flags explicitly, since the expand row
 * depends on the two together.
 */
function group(
  type: "Shop" | "Platform",
  lists: { available?: VoucherItemVO[]; unavailable?: VoucherItemVO[]; claimable?: VoucherItemVO[] },
  fold: { canFold: boolean; unfolded: boolean },
): VoucherApplyGroup {
  const section = new VoucherApplyGroup(type, `${type} vouchers`);
  section.availableVouchers.push(...(lists.available ?? []));
  section.unavailableVouchers.push(...(lists.unavailable ?? []));
  section.claimableVouchers.push(...(lists.claimable ?? []));
  section.canFold = fold.canFold;
  section.unfolded = fold.unfolded;
  return section;
}

/**
 * Puts the sections straight into the view model, so nothing has to be loaded; null leaves a
 * section out.
 */
function viewModelWith(shop: VoucherApplyGroup | null, platform: VoucherApplyGroup | null) {
  const viewModel = new VoucherApplyViewModel("", null, "PAY-1", "", null, []);
  viewModel.shopGroup = shop;
  viewModel.platformGroup = platform;
  return viewModel;
}

/**
 * Has no record id, so the layout can key it only by its campaign id.
 */
const claimable = (id: string) =>
  row(id, { isClaimable: true, claimEnabled: true, voucherUserRecordId: null });

/**
 * Foldable and not unfolded, so the expand row takes the place of B: header 0, A 1, expand row 2,
 * C 3. A function, not a constant, because sections are mutable and each case should get its own.
 */
const foldedShop = () =>
  group(
    "Shop",
    { available: [row("A")], unavailable: [row("B")], claimable: [claimable("C")] },
    { canFold: true, unfolded: false },
  );
/**
 * Cannot fold and is open, so E shows without an expand row. After the folded shop section its
 * rows go on from position 4: header 4, D 5, E 6.
 */
const openPlatform = () =>
  group("Platform", { available: [row("D")], unavailable: [row("E")] }, { canFold: false, unfolded: true });

describe("the voucher list's rows", () => {
  // Each case gives the shop section, the platform section, the rows expected in order, and the id
  // and position pairs expected in the key map.
  it.each([
    [
      "a folded shop section, then an open platform section",
      foldedShop(),
      openPlatform(),
      ["header Shop vouchers", "A", "unfold", "C", "header Platform vouchers", "D", "E"],
      [
        ["VU-A", 1],
        ["CMP-C", 3],
        ["VU-D", 5],
        ["VU-E", 6],
      ],
    ],
    [
      "an expanded section shows its unavailable rows before the claimable ones",
      group(
        "Shop",
        { available: [row("A")], unavailable: [row("B")], claimable: [claimable("C")] },
        { canFold: true, unfolded: true },
      ),
      null,
      ["header Shop vouchers", "A", "B", "C"],
      [
        ["VU-A", 1],
        ["VU-B", 2],
        ["CMP-C", 3],
      ],
    ],
    [
      "rows without an id are shown but not keyed",
      null,
      group(
        "Platform",
        { available: [row("A", { voucherUserRecordId: null }), row("B", { voucherUserRecordId: "" })] },
        { canFold: false, unfolded: true },
      ),
      ["header Platform vouchers", "A", "B"],
      [],
    ],
    ["no sections, no rows", null, null, [], []],
  ])("%s", (_case, shop, platform, shown, keys) => {
    const layout = voucherListLayout(viewModelWith(shop, platform));
    expect(
      layout.rows.map((item) =>
        item.kind === "header" ? `header ${item.title}` : item.kind === "unfold" ? "unfold" : item.item.title,
      ),
    ).toEqual(shown);
    // Positions must run from 0 without gaps across both sections, because tracking and scrolling
    // look rows up by them.
    expect(layout.rows.map((item) => item.position)).toEqual(shown.map((_, index) => index));
    // Spreading the map checks the order of insertion as well as the pairs. Headers and expand
    // rows take up a position but have no key, hence the jump from 1 to 3 in the first case.
    expect([...layout.rowKeys]).toEqual(keys);
  });

  // Positions refer to the folded shop and open platform layout, where 0 is a header and 2 the
  // expand row. The fraction 0.5 is expected as the text "0.50", and a duration of 1234.9 is cut
  // to "1234", not rounded.
  it.each([
    ["a header", 0, undefined, null],
    ["an expand row", 2, undefined, null],
    [
      "a voucher row seen",
      1,
      undefined,
      {
        action: 1074,
        options: {
          extra: {
            voucherId: "CMP-A",
            voucherStatus: "AVAILABLE",
            isSelected: "false",
            observeProportion: "0.50",
          },
          immediately: true,
        },
      },
    ],
    [
      "a voucher row scrolled past",
      6,
      1234.9,
      {
        action: 1075,
        options: {
          extra: {
            voucherId: "CMP-E",
            voucherStatus: "AVAILABLE",
            isSelected: "false",
            observeProportion: "0.50",
            duration: "1234",
          },
          immediately: true,
        },
      },
    ],
  ])("tracks %s", (_case, position, duration, event) => {
    const layout = voucherListLayout(viewModelWith(foldedShop(), openPlatform()));
    expect(voucherRowEvent(layout.rowTracking, new ItemInfo(position, 0.5), duration)).toEqual(event);
  });
});
