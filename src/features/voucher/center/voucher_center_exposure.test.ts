/*
 * Checks which exposure events the voucher centre posts, running a real view model against a fake
 * host. setUp answers the network calls with fixed campaigns, waits for the data and returns the
 * module under test with a reader for the posted events. The tests then call the observe and skip
 * functions directly with a group key and an item index, and compare the posted extras. The first
 * group covers only the keys: their equality, hash and indexes.
 */
import { describe, expect, it } from "vitest";
import { ExposureItemInfo } from "../../../shared/exposure/exposure_item_info";
import { StringGroupKey } from "../../../shared/exposure/group_key";
import { envelope, loadEngine } from "../../../test/services/network/fake_host";

/**
 * The number picks the variant. Campaign 1 has a single applicable brand and so is reported as
 * singleMerchant, while campaign 2 has null for brand, status and modelExtra to show how missing
 * values are posted. Other numbers are complete campaigns with four brands.
 */
function campaign(n: number): Record<string, unknown> {
  return {
    campaignId: `CMP-${n}`,
    voucherId: `VC-${n}`,
    displayName: `₱50 off #${n}`,
    brandId: n === 2 ? null : `MB-${n}`,
    applicableBrandCount: n === 1 ? 1 : 4,
    applicableMerchantRange: "SELECTED",
    status: n === 2 ? null : "AVAILABLE",
    modelExtra: n === 2 ? null : { extra: `slot=${n}`, version: "v3" },
  };
}

/**
 * Takes the experiment branches as a map from key to branch. Data is fully fetched before it
 * returns, because the exposure functions look cards, floors and chips up in the view model by
 * index.
 */
async function setUp(config: Record<string, string> = {}) {
  const engine = await loadEngine((method, args) => {
    // Host calls other than network ones, postEvent among them, need no more than an empty reply;
    // the engine still records them for events().
    if (!method.startsWith("network")) return { reply: null };
    const path = (args as { path: string }).path;
    // Requests are told apart by the end of their path. Whatever matches neither suffix gets the
    // voucher list with campaigns 1 and 2.
    if (path.endsWith("/level-one"))
      return envelope({ code: "SUCCESS", data: [{ id: 2, categoryName: "Food & Drinks" }] });
    if (path.endsWith("/floors"))
      return envelope({
        code: "SUCCESS",
        data: {
          UPPER_VOUCHER_CENTER: { displayType: "TWO_VOUCHERS_A_ROW", campaigns: [campaign(7), campaign(8)] },
        },
      });
    return envelope({ code: "SUCCESS", data: { vouchers: [campaign(1), campaign(2)] } });
  });
  const { VoucherCenterViewModel } = await import("../view_model/voucher_center_view_model");
  const exposure = await import("./voucher_center_exposure");
  const environment = {
    // A key that is absent from config yields undefined and equals no branch, so an empty config
    // means that no experiment is on.
    abTest: (key: string, branch: string) => config[key] === branch,
    subscribe: () => () => undefined,
  };
  const viewModel = new VoucherCenterViewModel({ environment });
  await viewModel.fetchData();
  // Lets promise callbacks still queued after fetchData run before a test reads the view model.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Reads the host calls anew each time it is called. Action 1139 is filtered out so that the
  // exact list comparisons below hold just the events they are about.
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => args as { action: number; extra: Record<string, string> })
      .filter((event) => event.action !== 1139);
  return { viewModel, exposure, events };
}

describe("voucher centre group keys", () => {
  it("are equal by name and location type whatever their index, and hash alike then", async () => {
    const { VoucherCenterEventGroupKey } = await import("./voucher_center_exposure");
    const list = new VoucherCenterEventGroupKey(1, "List", "LIST");
    expect(list.equals(new VoucherCenterEventGroupKey(7, "List", "LIST"))).toBe(true);
    expect(list.hashCode).toBe(new VoucherCenterEventGroupKey(7, "List", "LIST").hashCode);
    expect(list.equals(new VoucherCenterEventGroupKey(1, "List", "FLOOR"))).toBe(false);
    expect(list.equals(new VoucherCenterEventGroupKey(1, "UPPER_VOUCHER_CENTER", "LIST"))).toBe(false);
    // The same text and index are not enough: a key of another class is never equal.
    expect(list.equals(new StringGroupKey("List", 1))).toBe(false);
    expect(String(list)).toBe("List}");
  });

  // The values are 0 for the chips, 1 for the list and 2 and 3 for the two floors, so the set
  // keeps four entries.
  it("give the list, the chips and each floor a group index of their own", async () => {
    const { voucherCenterGroups } = await import("./voucher_center_exposure");
    const indexes = [
      voucherCenterGroups.filter.index,
      voucherCenterGroups.list.index,
      voucherCenterGroups.floor("UPPER_VOUCHER_CENTER", 0).index,
      voucherCenterGroups.floor("LOWER_VOUCHER_CENTER", 1).index,
    ];
    expect(new Set(indexes).size).toBe(4);
  });
});

describe("voucher centre exposure", () => {
  // Three cards are observed but two events are expected, because index 2 lies past the two loaded
  // campaigns. A proportion of 2 / 3 is posted as "0.67" and 1 as "1.0". For campaign 2 a null
  // brand or status becomes an empty string, whereas the two model extras are left out altogether.
  it("posts a seen list card with its extras and the empty duration", async () => {
    const { viewModel, exposure, events } = await setUp();
    exposure.observeVoucherCenterItem(
      viewModel,
      exposure.voucherCenterGroups.list,
      new ExposureItemInfo(0, 1),
    );
    exposure.observeVoucherCenterItem(
      viewModel,
      exposure.voucherCenterGroups.list,
      new ExposureItemInfo(1, 2 / 3),
    );
    exposure.observeVoucherCenterItem(
      viewModel,
      exposure.voucherCenterGroups.list,
      new ExposureItemInfo(2, 1),
    );
    expect(events().map((event) => [event.action, event.extra])).toEqual([
      [
        1074,
        {
          voucherId: "VC-1",
          voucherIndex: "0",
          displayName: "₱50 off #1",
          duration: "",
          observeProportion: "1.0",
          merchantBrandId: "MB-1",
          voucherType: "singleMerchant",
          status: "AVAILABLE",
          location: "List",
          modelExtras: "slot=1",
          modelVersion: "v3",
        },
      ],
      [
        1074,
        {
          voucherId: "VC-2",
          voucherIndex: "1",
          displayName: "₱50 off #2",
          duration: "",
          observeProportion: "0.67",
          merchantBrandId: "",
          voucherType: "multipleMerchants",
          status: "",
          location: "List",
        },
      ],
    ]);
  });

  // Durations lose their fraction without rounding, so 1234.9 becomes "1234", while the proportion
  // 0.5678 is rounded to "0.57". Index 1 of the floor is campaign 8, and its location is the
  // floor's own name rather than "List".
  it("posts a skipped list or floor card with its time, and nothing for a skipped chip", async () => {
    const { viewModel, exposure, events } = await setUp();
    const upper = exposure.voucherCenterGroups.floor("UPPER_VOUCHER_CENTER", 0);
    exposure.skipVoucherCenterItem(
      viewModel,
      exposure.voucherCenterGroups.list,
      new ExposureItemInfo(0, 0.5678),
      1234.9,
    );
    exposure.skipVoucherCenterItem(viewModel, upper, new ExposureItemInfo(1, 1), 800);
    exposure.skipVoucherCenterItem(
      viewModel,
      exposure.voucherCenterGroups.filter,
      new ExposureItemInfo(0, 1),
      800,
    );
    expect(
      events().map((event) => [
        event.action,
        event.extra.voucherId,
        event.extra.duration,
        event.extra.location,
        event.extra.observeProportion,
      ]),
    ).toEqual([
      [1075, "VC-1", "1234", "List", "0.57"],
      [1075, "VC-8", "800", "UPPER_VOUCHER_CENTER", "1.0"],
    ]);
  });

  // Covers three ways to post nothing: the answer holds no LOWER_VOUCHER_CENTER floor, the upper
  // floor ends at index 1, and a StringGroupKey is not a key of this page.
  it("posts nothing for a floor that is gone or a card past its end, nor for keys of other pages", async () => {
    const { viewModel, exposure, events } = await setUp();
    exposure.observeVoucherCenterItem(
      viewModel,
      exposure.voucherCenterGroups.floor("LOWER_VOUCHER_CENTER", 1),
      new ExposureItemInfo(0, 1),
    );
    exposure.observeVoucherCenterItem(
      viewModel,
      exposure.voucherCenterGroups.floor("UPPER_VOUCHER_CENTER", 0),
      new ExposureItemInfo(2, 1),
    );
    exposure.observeVoucherCenterItem(viewModel, new StringGroupKey("List", 1), new ExposureItemInfo(0, 1));
    exposure.skipVoucherCenterItem(viewModel, new StringGroupKey("List", 1), new ExposureItemInfo(0, 1), 10);
    expect(events()).toEqual([]);
  });

  // Without the experiment the first category chip sits at index 3. With Nearby_Merchant on
  // "Branch B" the Nearby chip takes that place and moves the category to index 4. Only a category
  // chip carries a categoryId.
  it.each([
    [{}, 3, { filterIndex: "3", filterName: "Food & Drinks", categoryId: "2", observeProportion: "1.0" }],
    [
      { Nearby_Merchant: "Branch B" },
      3,
      { filterIndex: "3", filterName: "Nearby", observeProportion: "1.0" },
    ],
    [
      { Nearby_Merchant: "Branch B" },
      4,
      { filterIndex: "4", filterName: "Food & Drinks", categoryId: "2", observeProportion: "1.0" },
    ],
    [{}, 0, { filterIndex: "0", filterName: "Sort", observeProportion: "1.0" }],
    [{}, 2, { filterIndex: "2", filterName: "In-store", observeProportion: "1.0" }],
  ])("names the chip seen under %j at index %i", async (config, index, extra) => {
    const { viewModel, exposure, events } = await setUp(config);
    exposure.observeVoucherCenterItem(
      viewModel,
      exposure.voucherCenterGroups.filter,
      new ExposureItemInfo(index, 1),
    );
    // No chip exists at index 9, so the single event expected below must come from the first call.
    exposure.observeVoucherCenterItem(
      viewModel,
      exposure.voucherCenterGroups.filter,
      new ExposureItemInfo(9, 1),
    );
    expect(events().map((event) => [event.action, event.extra])).toEqual([[695, extra]]);
  });
});
