/*
 * Pins down what one voucher row shows and does. Most groups build a row from plain JSON fields
 * with the row helper and compare one getter with the expected text, share, icon or look, with
 * stress on missing, unknown and non-finite values. The action cases instead load a fresh engine
 * on a fake host, spy on the router, and check both the navigation and the event that reaches the
 * host. Texts depend on the string table and the time zone set before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { Voucher } from "../../../repository/voucher/voucher";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { ItemInfo } from "../../../shared/scroll_event/item_info";
import { loadEngine } from "../../../test/services/network/fake_host";
import { OrvelVoucherListItemViewModel } from "./orvel_voucher_list_item_view_model";
import type { VoucherStyleType, VoucherValidType } from "./voucher_list_types";

/**
 * A zero-width space, which a title carries after each character so that it can wrap anywhere.
 */
const zwsp = "\u200B";
const unbroken = (text: string) => text.replaceAll(zwsp, "");
/** 15 Dec 2026, 10:00 in Manila. */
const midDecember = Date.UTC(2026, 11, 15, 2);
/**
 * Month 0 is January, and 08:00 UTC is 16:00 in Manila, so the day is the same in both zones.
 */
const endOfJanuary = Date.UTC(2027, 0, 31, 8);

function row(
  fields: Record<string, unknown>,
  validity: VoucherValidType = "ACTIVE",
  style?: VoucherStyleType,
): OrvelVoucherListItemViewModel {
  const voucher = Voucher.fromJson(fields);
  // Without a style the row goes through of, which picks the look from the voucher; a given style
  // skips that choice and goes straight to the constructor.
  return style === undefined
    ? OrvelVoucherListItemViewModel.of(voucher, validity)
    : new OrvelVoucherListItemViewModel(voucher, style, validity);
}

beforeEach(() => {
  // Pins the zone so that day texts do not depend on the machine: time 0 is already 1 January in
  // Manila but still 31 December in zones west of Greenwich.
  vi.stubEnv("TZ", "Asia/Manila");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
});
afterEach(() => {
  // restoreAllMocks does not undo stubbed environment variables, so they need their own call.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("voucher row texts", () => {
  // A missing or unknown discount type is read as an amount, while the literal type UNKNOW gives
  // an empty title. Values that are not finite also empty the title rather than print Infinity or
  // NaN.
  it.each([
    ["an amount in pesos", { discountType: "AMOUNT", discount: "150", currency: "PHP" }, "₱150 off"],
    ["a percentage", { discountType: "PERCENTAGE", discount: "15", currency: "PHP" }, "15% off"],
    ["nothing at all", {}, "0.00 off"],
    ["a percentage without value", { discountType: "PERCENTAGE" }, "0% off"],
    ["an unknown currency", { discount: "20", currency: "XYZ" }, "20 off"],
    [
      "an unknown type, read as an amount",
      { discountType: "BOGO", discount: "5", currency: "PHP" },
      "₱5 off",
    ],
    ["type UNKNOW", { discountType: "UNKNOW", discount: "5" }, ""],
    ["an amount of Infinity", { discountType: "AMOUNT", discount: "Infinity", currency: "PHP" }, ""],
    ["a percentage of NaN", { discountType: "PERCENTAGE", discount: "NaN", currency: "PHP" }, ""],
    [
      "a negative amount",
      { discountType: "AMOUNT", discount: "-1234.56", currency: "PHP" },
      "-₱1,234.56 off",
    ],
  ])("title of %s", (_case, fields, title) => {
    // The raw text is kept because its length is checked too: "₱150 off" has 8 characters, so with
    // a break after each the title is 16 long. An empty title stays at 0.
    const text = row(fields).title;
    expect(unbroken(text)).toBe(title);
    // Every code point is followed by a break opportunity.
    expect(text.length).toBe(title.length * 2);
  });

  // The spend is a string that may carry its own commas and sign, and "₱1,500" must not get a
  // second sign. A cap of NaN drops just the cap, leaving "Min. spend ₱2,000", while a missing or
  // NaN spend empties the whole line.
  it.each([
    ["an amount", { discountType: "AMOUNT", minimalSpend: "1,500", currency: "PHP" }, "Min. spend ₱1,500"],
    ["no type", { minimalSpend: "800", currency: "PHP" }, "Min. spend ₱800"],
    ["no spend", {}, ""],
    ["a spend of NaN", { minimalSpend: "NaN", currency: "PHP" }, ""],
    ["a negative spend", { minimalSpend: "-1234.56", currency: "PHP" }, "Min. spend -₱1,234.56"],
    ["a spend with its own sign", { minimalSpend: "₱1,500", currency: "PHP" }, "Min. spend ₱1,500"],
    [
      "a percentage capped at NaN",
      { discountType: "PERCENTAGE", minimalSpend: "2,000", maxDiscountAmount: "NaN", currency: "PHP" },
      "Min. spend ₱2,000",
    ],
    [
      "a percentage with a cap",
      { discountType: "PERCENTAGE", minimalSpend: "2,000", maxDiscountAmount: "300", currency: "PHP" },
      "Min. spend ₱2,000, capped at ₱300",
    ],
    ["a percentage without a cap", { discountType: "PERCENTAGE", currency: "PHP" }, ""],
  ])("minimum spend of %s", (_case, fields, text) => {
    expect(row(fields).minSpend).toBe(text);
  });

  // ONE without a name still fills the sentence with an empty name, hence the two spaces. An
  // unknown or missing range gives an empty line.
  it.each([
    [
      "ONE",
      { applicableMerchantRange: "ONE", applicableMerchantName: "Isla Coffee" },
      "Applicable to Isla Coffee only",
    ],
    ["ONE without a name", { applicableMerchantRange: "ONE" }, "Applicable to  only"],
    ["ALL", { applicableMerchantRange: "ALL" }, "Applicable to all shops"],
    ["SELECTED", { applicableMerchantRange: "SELECTED" }, "Applicable to selected shops"],
    ["an unknown range", { applicableMerchantRange: "SOME" }, ""],
    ["no range", {}, ""],
  ])("applicable-to line of %s", (_case, fields, text) => {
    expect(row(fields).applicableTo).toBe(text);
  });

  // A voucher not yet started shows its start in the active list but its end in the used list, and
  // a missing end counts as time 0. Year 10000 and year -1 give an empty text, as does 9e15, which
  // is past the 8.64e15 milliseconds a Date can hold.
  it.each<[string, Record<string, unknown>, VoucherValidType, string]>([
    [
      "an available voucher",
      { status: "AVAILABLE", validFrom: midDecember, validTo: endOfJanuary },
      "ACTIVE",
      "Valid until 31 Jan 2027",
    ],
    [
      "a voucher not yet started",
      { status: "NOT_STARTED", validFrom: midDecember, validTo: endOfJanuary },
      "ACTIVE",
      "Available from 15 Dec 2026",
    ],
    [
      "the same in the used list",
      { status: "NOT_STARTED", validFrom: midDecember, validTo: endOfJanuary },
      "USED",
      "Valid until 31 Jan 2027",
    ],
    ["an inactive one without dates", { status: "EXPIRED" }, "INACTIVE", "Valid until 01 Jan 1970"],
    ["an end in year 10000", { status: "AVAILABLE", validTo: 253402300800000 }, "ACTIVE", ""],
    ["a start in year -1", { status: "NOT_STARTED", validFrom: -62198755200000 }, "ACTIVE", ""],
    ["an end past what a date holds", { status: "AVAILABLE", validTo: 9e15 }, "ACTIVE", ""],
    [
      "a fractional end time",
      { status: "AVAILABLE", validTo: endOfJanuary + 0.5 },
      "ACTIVE",
      "Valid until 31 Jan 2027",
    ],
  ])("date of %s", (_case, fields, validity, text) => {
    expect(row(fields, validity).date).toBe(text);
  });

  // Days are cut, not rounded, so 2.9 gives 2. Zero is a real count and gets a text, whereas an
  // absent count gives null. A voucher not yet started, or one in the used or inactive list, gets
  // null even with 2.9 days left.
  it.each<[string, Record<string, unknown>, VoucherValidType, VoucherStyleType | undefined, string | null]>([
    [
      "2.9 days, available",
      { daysExpiring: 2.9, status: "AVAILABLE" },
      "ACTIVE",
      undefined,
      "Expires in 2 days",
    ],
    [
      "a shop voucher",
      { daysExpiring: 1, status: "AVAILABLE", applicableRange: "SHOP" },
      "ACTIVE",
      undefined,
      "Expires in 1 days",
    ],
    ["not started", { daysExpiring: 2.9, status: "NOT_STARTED" }, "ACTIVE", undefined, null],
    ["a used row", { daysExpiring: 2.9, status: "AVAILABLE" }, "USED", "USED", null],
    ["an inactive row", { daysExpiring: 2.9, status: "AVAILABLE" }, "INACTIVE", "INACTIVE", null],
    ["no count-down", { status: "AVAILABLE" }, "ACTIVE", undefined, null],
    ["zero days", { daysExpiring: 0, status: "AVAILABLE" }, "ACTIVE", undefined, "Expires in 0 days"],
  ])("count-down of %s", (_case, fields, validity, style, text) => {
    expect(row(fields, validity, style).daysExpiring).toBe(text);
  });

  // 150 / 200 is 0.75. A maximum that is 0 or missing must give 0, since dividing 10 by it would
  // yield Infinity or NaN.
  it.each([
    ["150 of 200", { countRedeemed: 150, maxRedeemed: 200 }, 0.75],
    ["none redeemed yet", { maxRedeemed: 200 }, 0],
    ["no maximum", { countRedeemed: 10 }, 0],
    ["a maximum of 0", { countRedeemed: 10, maxRedeemed: 0 }, 0],
  ])("used share of %s", (_case, fields, share) => {
    expect(row(fields).usedPercentage).toBe(share);
  });

  it("gives the how-to-use row a used share of 0 and the blue look", () => {
    // No voucher is passed in for this row, so it belongs to no validity list and has nothing to
    // count as used.
    const howToUse = OrvelVoucherListItemViewModel.howToUse();
    expect([howToUse.usedPercentage, howToUse.style, howToUse.isHowToUse, howToUse.validity]).toEqual([
      0,
      "BLUE",
      true,
      null,
    ]);
  });

  // A status outside the four stamped ones gives null, whether it is known, new or missing, so no
  // image path is built from an unexpected value.
  it.each([
    ["USED", "assets/images/icVoucherUsed.png"],
    ["FULLY_REDEEMED", "assets/images/icVoucherFully.png"],
    ["EXPIRED", "assets/images/icVoucherExpired.png"],
    ["INVALID", "assets/images/icVoucherInvalid.png"],
    ["AVAILABLE", null],
    ["NOT_STARTED", null],
    ["SOMETHING_NEW", null],
    [null, null],
  ])("stamp of status %s", (status, icon) => {
    expect(row({ status }, "INACTIVE", "INACTIVE").statusIcon).toBe(icon);
  });

  // The campaign icon wins whatever the brand count. The merchant logo is a fallback for exactly
  // one brand, so with 3 brands it is ignored, and an empty icon URL counts as absent.
  it.each([
    [
      "a campaign icon and one brand",
      { campaignIconUrl: "c.png", applicableBrandCount: 1, applicableMerchantLogoUrl: "m.png" },
      "c.png",
    ],
    ["a campaign icon and several brands", { campaignIconUrl: "c.png", applicableBrandCount: 4 }, "c.png"],
    ["one brand's logo", { applicableBrandCount: 1, applicableMerchantLogoUrl: "m.png" }, "m.png"],
    ["several brands without icon", { applicableBrandCount: 3, applicableMerchantLogoUrl: "m.png" }, null],
    [
      "an empty campaign icon and one brand",
      { campaignIconUrl: "", applicableBrandCount: 1, applicableMerchantLogoUrl: "m.png" },
      "m.png",
    ],
    ["nothing", {}, null],
  ])("logo with %s", (_case, fields, logo) => {
    expect(row(fields).logo).toBe(logo);
  });

  it.each([
    ["a platform voucher", { applicableRange: "PLATFORM" }, "BLUE"],
    ["a shop voucher", { applicableRange: "SHOP" }, "RED"],
    ["an unknown range", { applicableRange: "MALL" }, "BLUE"],
    ["no range", {}, "BLUE"],
  ])("look of %s in the available list", (_case, fields, style) => {
    // No style is passed, so this checks the choice made in of: SHOP gives RED, the other ranges
    // here BLUE.
    expect(row(fields).style).toBe(style);
  });
});

describe("voucher row actions", () => {
  /** A fresh engine on a fake host; the row is made from that engine's modules. */
  async function setUp(fields: Record<string, unknown>) {
    const engine = await loadEngine(() => ({ reply: null }));
    // The imports made here shadow the static ones at the top, because the spies must sit on the
    // same RouteManager that the row calls.
    const { RouteManager } = await import("../../../services/routers/route_manager");
    const { Voucher } = await import("../../../repository/voucher/voucher");
    const { OrvelVoucherListItemViewModel } = await import("./orvel_voucher_list_item_view_model");
    const open = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
    const deepLink = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue(undefined);
    const events = () =>
      engine
        .hostCalls()
        .filter(([method]) => method === "postEvent")
        .map(([, args]) => [(args as { action: number }).action, (args as { extra: unknown }).extra]);
    const row = OrvelVoucherListItemViewModel.of(Voucher.fromJson(fields), "ACTIVE");
    return { open, deepLink, events, row };
  }

  // One brand with an id leads to that brand's home page, several brands to the list of applicable
  // shops. One brand without an id, or a count that is 0 or missing, opens nothing but still posts
  // the event; the last two are reported as multipleMerchants.
  it.each([
    [
      "one brand with its id",
      { id: "V-1", applicableBrandCount: 1, brandId: "MB-201" },
      { voucherId: "V-1", merchantBrandId: "MB-201", voucherType: "singleMerchant" },
      [["MERCHANT_BRAND_HOMEPAGE", { rootParams: { id: "MB-201" } }]],
      [],
    ],
    [
      "one brand without id",
      { id: "V-2", applicableBrandCount: 1 },
      { voucherId: "V-2", merchantBrandId: "", voucherType: "singleMerchant" },
      [],
      [],
    ],
    [
      "three brands",
      { id: "V-3", applicableBrandCount: 3, brandId: "MB-9" },
      { voucherId: "V-3", merchantBrandId: "MB-9", voucherType: "multipleMerchants" },
      [],
      [["quintabel://app/path/vouchers/applicable_shop", { params: { voucherId: "V-3" } }]],
    ],
    ["no count", {}, { voucherId: "", merchantBrandId: "", voucherType: "multipleMerchants" }, [], []],
    [
      "a count of 0",
      { id: "V-5", applicableBrandCount: 0 },
      { voucherId: "V-5", merchantBrandId: "", voucherType: "multipleMerchants" },
      [],
      [],
    ],
  ])("logo tap with %s", async (_case, fields, extra, deepLinks, opens) => {
    const { open, deepLink, events, row } = await setUp(fields);
    row.iconClick();
    // The event is polled for because it may reach the host after the tap returns. The wait also
    // gives an unwanted navigation time to show up in the two checks that follow.
    await expect.poll(events).toEqual([[1122, extra]]);
    expect(deepLink.mock.calls).toEqual(deepLinks);
    expect(open.mock.calls).toEqual(opens);
  });

  it.each([
    [
      "a module page",
      { id: "V-1", link: "quintabel://app/path/voucher_center_page" },
      "quintabel://app/path/voucher_center_page",
    ],
    [
      "a web page",
      { id: "V-2", link: "https://shop.islacoffee.ph/promo" },
      "https://shop.islacoffee.ph/promo",
    ],
    ["no link", { id: "V-3" }, ""],
  ])("use with %s", async (_case, fields, link) => {
    const { open, events, row } = await setUp(fields);
    row.onUseVoucher();
    // Checked without waiting, since onUseVoucher calls open before it returns. The link is passed
    // on unchanged, and a missing one as an empty string.
    expect(open.mock.calls).toEqual([[link]]);
    await expect
      .poll(events)
      .toEqual([[131, { voucherId: fields.id, merchantBrandId: "", voucherType: "multipleMerchants" }]]);
  });
});

describe("voucher row exposure extras", () => {
  it.each([
    [
      "a seen row",
      {
        id: "V-7",
        displayName: "₱50 off",
        brandId: "MB-1",
        applicableBrandCount: 1,
        link: "l",
        status: "AVAILABLE",
      },
      new ItemInfo(3, 0.5),
      undefined,
      {
        voucherId: "V-7",
        voucherIndex: "3",
        displayName: "₱50 off",
        observeProportion: "0.50",
        merchantBrandId: "MB-1",
        voucherType: "singleMerchant",
        link: "l",
        tab: "orvel",
        status: "AVAILABLE",
      },
    ],
    [
      "a skipped row with an unknown status",
      { id: "V-8", status: "WHATEVER" },
      new ItemInfo(0, 1),
      412.8,
      {
        voucherId: "V-8",
        voucherIndex: "0",
        displayName: "",
        duration: "412",
        observeProportion: "1.0",
        merchantBrandId: "",
        voucherType: "multipleMerchants",
        link: "",
        tab: "orvel",
        status: "",
      },
    ],
  ])("of %s, in order", (_case, fields, info, duration, extra) => {
    const params = row(fields).observeParams(info, duration);
    // Comparing entries makes key order count: a duration, when given, sits between displayName
    // and observeProportion, and a seen row has no such key. 412.8 is cut to "412", and an unknown
    // status is sent as an empty string.
    expect(Object.entries(params)).toEqual(Object.entries(extra));
  });
});
