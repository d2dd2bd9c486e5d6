/*
 * Exercises the page view model together with a real VoucherCenterViewModel over a fake host, and
 * checks what the host sees: requests, posted events and the order of the loading indicator. setUp
 * builds a new set of objects for each test and returns them with probes that read the recorded
 * calls. A backend function answers network calls by their path, and several tests switch it to
 * failing after a good first load, so that just the later reload fails. Loading, search and
 * navigation are replaced by fakes that write into a shared list of steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

type Params = Record<string, unknown>;
type Backend = (path: string, params: Params) => HostAnswer | Promise<HostAnswer>;

const ok = (data: unknown): HostAnswer => envelope({ code: "SUCCESS", message: "ok", data });
/**
 * A failure of the call itself, with no envelope at all. A refused reply does arrive but carries a
 * code other than SUCCESS; the reload tests cover both kinds.
 */
const lost: HostAnswer = { error: "connection lost" };
const page = (count: number) => ({
  vouchers: Array.from({ length: count }, (_, i) => ({ campaignId: `CMP-${i}`, voucherId: `VC-${i}` })),
});

/**
 * Paths are told apart by their endings. Whatever is neither the categories nor the floors gets a
 * page of 20 vouchers, so a new endpoint needs its own line above the last return.
 */
const defaultBackend: Backend = (path) => {
  if (path.endsWith("/level-one")) return ok([{ id: 2, categoryName: "Food & Drinks" }]);
  if (path.endsWith("/floors")) return ok({});
  return ok(page(20));
};

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function setUp(backend: Backend = defaultBackend, searchAnswer: unknown = null) {
  const engine = await loadEngine((method, args) => {
    // Host calls outside the network get an empty reply and never reach the backend, yet they are
    // still recorded and can be checked later.
    if (!method.startsWith("network")) return { reply: null };
    const { path, params } = args as { path: string; params: Params | null };
    return backend(path, params ?? {});
  });
  // The modules are imported here, and not at the top, so that this file does not load them before
  // the fake host is in place. The strings follow at once because button names such as "Online"
  // are expected in the events.
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { VoucherCenterViewModel } = await import("../view_model/voucher_center_view_model");
  const { VoucherFilter } = await import("../view_model/voucher_search_condition");
  const { VoucherCenterPageViewModel } = await import("./voucher_center_page_view_model");
  const { RefreshController, RefreshStatus } = await import(
    "../../../shared/common_components/refresh/refresh_controller"
  );
  // No experiment is on and no location is known, so neither can vary the requests from one test
  // to another.
  const environment = { abTest: () => false, subscribe: () => () => undefined };
  const viewModel = new VoucherCenterViewModel({ environment, fetchLocation: async () => null });
  const steps: unknown[] = [];
  // Holds one entry for each request to look at the exposures again: the group key as text, or
  // "all" when no group was named.
  const reevaluated: unknown[] = [];
  const state = new VoucherCenterPageViewModel(
    viewModel,
    { notifyDataSetChanged: (options) => reevaluated.push(options?.groupKey?.toString() ?? "all") },
    {
      // The indicator is written to the engine's calls as well as to steps, so its place among the
      // posted events can be compared in one sequence.
      showLoading: () => {
        steps.push("showLoading");
        engine.calls.push(["showLoading", null]);
      },
      dismissLoading: () => {
        steps.push("dismissLoading");
        engine.calls.push(["dismissLoading", null]);
      },
      search: async (request) => {
        steps.push(["search", request]);
        // An Error given as the answer is thrown, which rejects the promise as a failed search
        // call would.
        if (searchAnswer instanceof Error) throw searchAnswer;
        return searchAnswer as Params | null;
      },
      open: (url, params) => steps.push(["open", url, params]),
    },
  );
  // The parameters of each voucher page request in the order sent, so at(-1) is the latest reload
  // and an empty list means nothing was requested.
  const pageParams = () =>
    engine
      .hostCalls()
      .filter(
        ([method, args]) => method === "networkGet" && (args as { path: string }).path.endsWith("/vouchers"),
      )
      .map(([, args]) => (args as { params: Params }).params);
  // Gives the extra of each matching event. [undefined] therefore means one event posted without
  // an extra, while [] means that none was posted.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => (args as { extra?: Params }).extra);
  /** The indicator and the chip's click event, in the order the host saw them. */
  const indicatorAndClicks = () =>
    engine
      .hostCalls()
      .filter(
        ([method, args]) =>
          method.endsWith("Loading") ||
          (method === "postEvent" && (args as { action: number }).action === 1488),
      )
      .map(([method]) => method);
  const loading = { results: [] as string[] };
  const loadingState = {
    success: () => loading.results.push("success"),
    error: () => loading.results.push("error"),
  };
  return {
    state,
    viewModel,
    steps,
    reevaluated,
    pageParams,
    events,
    indicatorAndClicks,
    loading,
    loadingState,
    VoucherFilter,
    RefreshController,
    RefreshStatus,
  };
}

describe("voucher centre first load and refresh", () => {
  // Both rows expect "success" from the loading state, even when the voucher page fails. The
  // failure appears in the refresh controller's status instead, so the page leaves its placeholder
  // and the list can offer the retry.
  it.each<[string, Backend, string]>([
    ["a loaded first page keeps the completed list", defaultBackend, "completed"],
    [
      "a failed first page turns the list into its retry view",
      (path) => (path.endsWith("/vouchers") ? lost : defaultBackend(path, {})),
      "failed",
    ],
  ])("%s", async (_, backend, status) => {
    const t = await setUp(backend);
    await t.state.fetchFirst(t.loadingState);
    expect(t.loading.results).toEqual(["success"]);
    expect(t.state.refreshController.headerStatus).toBe(status);
  });

  it.each<[string, boolean, string, unknown[]]>([
    ["a loaded refresh completes and looks again at every group", true, "completed", ["all"]],
    ["a failed refresh fails and keeps the rows", false, "failed", []],
  ])("%s", async (_, isLoaded, status, reevaluated) => {
    let isRefused = false;
    const t = await setUp((path) =>
      isRefused && path.endsWith("/vouchers") ? lost : defaultBackend(path, {}),
    );
    await t.state.fetchFirst(t.loadingState);
    // Switched only after the first load, so that there are 20 rows for the failed refresh to
    // keep.
    isRefused = !isLoaded;
    const controller = new t.RefreshController();
    await t.state.onRefresh(controller);
    expect(controller.headerStatus).toBe(status);
    // The first load must not ask for a second look by itself: the loaded row expects a single
    // "all", which comes from the refresh, and the failed row expects none.
    expect(t.reevaluated).toEqual(reevaluated);
    expect(t.viewModel.vouchers).toHaveLength(20);
  });
});

describe("voucher centre reloads", () => {
  it("a chip shows the indicator, posts its click, reloads and looks again at the list", async () => {
    const t = await setUp();
    await t.state.onFilterChanged(new t.VoucherFilter("ONLINE"), 1);
    // The click is posted while the indicator is up, after it is shown and before it is dismissed.
    expect(t.indicatorAndClicks()).toEqual(["showLoading", "postEvent", "dismissLoading"]);
    expect(t.events(1488)).toEqual([{ status: "select", filterIndex: "1", buttonName: "Online" }]);
    expect(t.pageParams().at(-1)).toMatchObject({ hasOnlineFilter: true });
    expect(t.viewModel.condition.filter?.type).toBe("ONLINE");
    // This is the exact text the list's group key gives from toString, closing brace included.
    // Only the list is looked at again here, unlike a pull to refresh, which covers every group.
    expect(t.reevaluated).toEqual(["List}"]);
  });

  it.each<[string, HostAnswer]>([
    ["a refused reply", envelope({ code: "SYSTEM_BUSY", message: "Try again later" })],
    ["a lost connection", lost],
  ])(
    "a chip whose reload meets %s drops the chip and the brand, and the indicator goes",
    async (_, answer) => {
      let isRefused = false;
      const t = await setUp((path) =>
        isRefused && path.endsWith("/vouchers") ? answer : defaultBackend(path, {}),
      );
      await t.state.fetchFirst(t.loadingState);
      isRefused = true;
      await t.state.onFilterChanged(new t.VoucherFilter("IN_STORE"), 2);
      // The indicator must be dismissed on failure too, otherwise it would stay over the page. The
      // chip is dropped because the 20 rows still shown were loaded without it.
      expect(t.steps).toEqual(["showLoading", "dismissLoading"]);
      expect(t.viewModel.condition.filter).toBeNull();
      expect(t.viewModel.vouchers).toHaveLength(20);
      // The rows shown are those already reported: no second look at the list re-posts them.
      expect(t.reevaluated).toEqual([]);
    },
  );

  it("a failed reload of a new sort keeps the sort and drops the chip", async () => {
    let isRefused = false;
    const t = await setUp((path) =>
      isRefused && path.endsWith("/vouchers") ? lost : defaultBackend(path, {}),
    );
    t.viewModel.filterChanged(new t.VoucherFilter("ONLINE"));
    isRefused = true;
    // The sort is set on the view model before the reload starts, so it is not part of what the
    // failed reload takes back. The chip set above is dropped.
    t.viewModel.sortTypeChanged("EXPIRING");
    await t.state.onFilterChanged(null, 0);
    expect([t.viewModel.condition.sortType, t.viewModel.condition.filter]).toEqual(["EXPIRING", null]);
    expect(t.events(1488)).toEqual([]);
    expect(t.reevaluated).toEqual([]);
  });

  it("a refresh under way is set idle before a reload", async () => {
    const t = await setUp();
    // Puts the header into the refreshing state without a gesture, so that the idle status at the
    // end can only come from the reload.
    t.state.refreshController._setStatus(t.RefreshStatus.refreshing);
    await t.state.onSearchChanged();
    expect(t.state.refreshController.headerStatus).toBe("idle");
  });
});

describe("voucher centre store search", () => {
  // The data is a JSON string compared character by character, so even a different order of its
  // keys would fail these tests.
  const request = {
    scenes: 2,
    data: '{"showTitle":false,"showFollow":false,"showHotWords":false,"showLinkWords":false,"enableHistory":false,"searchResultAction":"backPage"}',
  };

  it("a chosen brand reloads with it and drops the chip", async () => {
    const t = await setUp(defaultBackend, { brandId: "MB-201", brandName: "Isla Coffee" });
    // A chip is set first to show that choosing a brand removes it: the request carries the brand
    // with hasOnlineFilter false.
    t.viewModel.filterChanged(new t.VoucherFilter("ONLINE"));
    await t.state.onSearchBarTap();
    expect(t.events(542)).toEqual([undefined]);
    expect(t.steps).toEqual([["search", request], "showLoading", "dismissLoading"]);
    expect(t.pageParams().at(-1)).toMatchObject({ brandId: "MB-201", hasOnlineFilter: false });
    expect([t.viewModel.condition.brandName, t.viewModel.condition.filter]).toEqual(["Isla Coffee", null]);
    expect(t.reevaluated).toEqual(["List}"]);
  });

  it("a brand whose reload fails is dropped with the chip, and the indicator goes", async () => {
    let isRefused = false;
    const t = await setUp(
      (path) => (isRefused && path.endsWith("/vouchers") ? lost : defaultBackend(path, {})),
      { brandId: "MB-201", brandName: "Isla Coffee" },
    );
    await t.state.fetchFirst(t.loadingState);
    isRefused = true;
    await t.state.gotoSearchPage();
    // The first step is the search call itself, so slice(1) leaves just the indicator's two steps.
    expect(t.steps.slice(1)).toEqual(["showLoading", "dismissLoading"]);
    // The new brand is taken back when its reload fails, so the search bar does not name a store
    // that the remaining rows were not filtered by.
    expect(t.viewModel.condition).toMatchObject({ brandId: null, brandName: null, filter: null });
    expect(t.viewModel.vouchers).toHaveLength(20);
    expect(t.reevaluated).toEqual([]);
  });

  // Without a usable brand id there is no reload: the search is the only step, no indicator is
  // shown and no page is requested. The failed call must also be caught inside gotoSearchPage,
  // because a rejection would fail the test at its await.
  it.each<[string, unknown]>([
    ["no answer", null],
    ["an answer without brand id", { brandName: "Isla Coffee" }],
    ["a null brand id", { brandId: null, brandName: "Isla Coffee" }],
    ["a failed call", new Error("no search page")],
  ])("%s changes nothing", async (_, answer) => {
    const t = await setUp(defaultBackend, answer);
    await t.state.gotoSearchPage();
    expect(t.steps).toEqual([["search", request]]);
    expect(t.pageParams()).toEqual([]);
    expect(t.viewModel.condition.brandId).toBeNull();
  });

  it("a brand without a name is kept without one", async () => {
    // A numeric id is kept as text, 7 becoming "7", and a missing name becomes null rather than
    // undefined.
    const t = await setUp(defaultBackend, { brandId: 7 });
    await t.state.gotoSearchPage();
    expect([t.viewModel.condition.brandId, t.viewModel.condition.brandName]).toEqual(["7", null]);
  });

  it("clearing the brand reloads at once without one", async () => {
    const t = await setUp();
    t.viewModel.brandChanged("MB-201", "Isla Coffee");
    await t.state.clearBrand();
    // The brand is left out of the request, not sent as null or as an empty text.
    expect(t.pageParams().at(-1)?.brandId).toBeUndefined();
    expect(t.steps).toEqual(["showLoading", "dismissLoading"]);
  });
});

describe("my vouchers", () => {
  it("posts 130 and opens the hub on its voucher tab", async () => {
    const t = await setUp();
    // Nothing is awaited here, so the event and the navigation must both have happened by the time
    // the call returns.
    t.state.openMyVouchers();
    expect(t.events(130)).toEqual([undefined]);
    expect(t.steps).toEqual([["open", "quintabel://app/path/vouchers", { tab: "ORVEL_VOUCHER" }]]);
  });
});
