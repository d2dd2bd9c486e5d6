import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

type Params = { limit: number; offset: number; status: string };
const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: "ok", data });
const partner = (n: number) => ({ transactionId: `PV-${n}`, promoMessage: `Free latte #${n}` });
const partners = (from: number, count: number) => Array.from({ length: count }, (_, i) => partner(from + i));

/** The partner list's logic over a fake host whose pages the test answers. */
async function setUp(answer: (params: Params) => HostAnswer | Promise<HostAnswer>) {
  const engine = await loadEngine((method, args) => {
    if (method !== "networkGet") return { reply: null };
    return answer((args as { params: Params }).params);
  });
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { createPartnerListState } = await import("./partner_voucher_list");
  const { RefreshController } = await import("../../../shared/common_components/refresh/refresh_controller");
  const { viewModel, state } = createPartnerListState("ACTIVE", { abTest: () => false });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  const offsets = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "networkGet")
      .map(([, args]) => (args as { params: Params }).params.offset);
  const build = async () => {
    const count = viewModel.partnerRows?.length ?? 0;
    for (let index = 0; index < count; index++) state.showItem(index);
    await settle();
  };
  /** The rows leave the view and come back, as when scrolling up and down again. */
  const scrollAwayAndBack = async () => {
    const count = viewModel.partnerRows?.length ?? 0;
    for (let index = 0; index < count; index++) state.hideItem(index);
    await build();
  };
  const refresh = async () => {
    const controller = new RefreshController();
    state.onRefresh(controller);
    await settle();
    return controller.headerStatus;
  };
  return { engine, viewModel, state, offsets, build, scrollAwayAndBack, refresh, settle };
}

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("partner list paging", () => {
  it.each([
    ["50 then 12", [50, 12], [0, 50], 62],
    ["49 on the first page", [49], [0], 49],
    ["50 then 0", [50, 0], [0, 50], 50],
  ])("%s", async (_case, pages, asked, rows) => {
    const t = await setUp(({ offset }) => ok(partners(offset, pages[offset / 50] ?? 0)));
    expect(await t.refresh()).toBe("completed");
    await t.build();
    await t.build();
    await t.build();
    expect(t.offsets()).toEqual(asked);
    expect(t.viewModel.partnerRows).toHaveLength(rows);
  });

  it("asks for the next page when row 40 is built", async () => {
    const t = await setUp(({ offset }) => ok(partners(offset, 50)));
    await t.refresh();
    for (let index = 0; index < 40; index++) t.state.showItem(index);
    await t.settle();
    expect(t.offsets()).toEqual([0]);
    t.state.showItem(40);
    await t.settle();
    expect(t.offsets()).toEqual([0, 50]);
  });

  it("shows neither rows nor the empty view for a first page without data, and asks no more", async () => {
    const t = await setUp(() => envelope({ code: "SUCCESS", message: "ok" }));
    expect(await t.refresh()).toBe("completed");
    expect(t.viewModel.partnerRows).toBeNull();
    expect(t.state.paging.hasMore).toBe(false);
  });
});

describe("partner list failures", () => {
  it("keeps rows and paging after a failed refresh, so the next page is not one already shown", async () => {
    let isDown = false;
    const t = await setUp(({ offset }) => (isDown ? { error: "offline" } : ok(partners(offset, 50))));
    await t.refresh();
    await t.build();
    isDown = true;
    expect(await t.refresh()).toBe("failed");
    isDown = false;
    await t.build();
    expect(t.offsets()).toEqual([0, 50, 0, 100]);
    const ids = t.viewModel.partnerRows?.map((row) => row.voucher.transactionId) ?? [];
    expect(new Set(ids).size).toBe(150);
  });

  it("asks a failed following page again on the next scroll to its row, not on a redraw", async () => {
    let failures = 1;
    const t = await setUp(({ offset }) =>
      offset === 50 && failures-- > 0
        ? envelope({ code: "SYSTEM_BUSY", message: "Busy." })
        : ok(partners(offset, 50)),
    );
    await t.refresh();
    await t.build();
    await t.build();
    expect(t.offsets()).toEqual([0, 50]);
    await t.scrollAwayAndBack();
    expect(t.offsets()).toEqual([0, 50, 50]);
    expect(t.viewModel.partnerRows).toHaveLength(100);
    expect(t.engine.hostCalls().filter(([method]) => method === "showToast")).toEqual([]);
  });

  it("applies nothing after the list closed", async () => {
    let resolve: (answer: HostAnswer) => void = () => {};
    const t = await setUp(() => new Promise((done) => (resolve = done)));
    const version = t.state.version;
    const load = t.state.load();
    await t.settle();
    t.state.dispose();
    resolve(ok(partners(0, 3)));
    expect(await load).toBeNull();
    expect(t.state.version).toBe(version);
  });
});

describe("partner rows", () => {
  async function rowOf(fields: Record<string, unknown>) {
    vi.stubEnv("TZ", "Asia/Manila");
    const t = await setUp(() => ok([fields]));
    await t.refresh();
    const row = t.viewModel.partnerRows?.[0];
    if (row === undefined) throw new Error("no row");
    return { row, t };
  }
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ["known and unknown codes", ["ONLINE", "X-CHANNEL", "IN-STORE"], ["Online", "In-store"]],
    ["lower-case codes", ["online"], []],
    ["an empty list", [], []],
    ["no list", undefined, []],
  ])("tags of %s", async (_case, applicableTags, tags) => {
    const { row } = await rowOf({ applicableTags });
    expect(row.tags).toEqual(tags);
  });

  it.each([
    ["an end time", { validTo: Date.UTC(2027, 0, 15, 16, 30) }, "Valid until 16 Jan 2027"],
    ["no end time", {}, "Valid until 01 Jan 1970"],
  ])("date of %s, in Manila", async (_case, fields, date) => {
    const { row } = await rowOf(fields);
    expect(row.date).toBe(date);
  });

  it.each([
    [
      "a whole voucher, seen",
      { transactionId: "PV-1", redirectUrl: "r", promoMessage: "Free latte" },
      [2, 1, undefined],
      {
        voucherId: "PV-1",
        voucherIndex: "2",
        link: "r",
        displayName: "Free latte",
        tab: "partner",
        observeProportion: "1.0",
        status: "",
        merchantBrandId: "",
        voucherType: "",
      },
    ],
    [
      "a bare voucher, skipped",
      {},
      [0, 0.456, 1200.7],
      {
        voucherIndex: "0",
        link: "",
        tab: "partner",
        duration: "1200",
        observeProportion: "0.46",
        status: "",
        merchantBrandId: "",
        voucherType: "",
      },
    ],
  ] as const)("extras of %s, in order", async (_case, fields, [index, fraction, duration], extra) => {
    const { row } = await rowOf(fields);
    const { ItemInfo } = await import("../../../shared/scroll_event/item_info");
    expect(Object.entries(row.observeParams(new ItemInfo(index, fraction), duration))).toEqual(
      Object.entries(extra),
    );
  });

  it.each([
    [
      "a reward page",
      { transactionId: "PV-9", redirectUrl: "https://rewards.example/9" },
      "https://rewards.example/9",
      "PV-9",
    ],
    ["no address", {}, "", ""],
  ])("see reward with %s opens it and posts 471", async (_case, fields, url, voucherId) => {
    const { row, t } = await rowOf(fields);
    const { RouteManager } = await import("../../../services/routers/route_manager");
    const open = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
    row.gotoDetail();
    expect(open.mock.calls).toEqual([[url]]);
    await t.settle();
    const events = t.engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => [(args as { action: number }).action, (args as { extra: unknown }).extra]);
    expect(events).toEqual([[471, { voucherId }]]);
  });
});
