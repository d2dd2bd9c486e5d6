/*
 * Drives the nearby page's view model through fake services and checks the queries it sends, the
 * state it keeps and the events it posts. Each view model test calls setUp, which builds a fresh
 * view model, scripts the permission, position and replies, and records every service call in a
 * shared tally. Requests that finish later are controlled either by a deferred promise or by
 * settle, which lets pending work run before the assertions. The closing groups check the grouping
 * of outlets, the JSON models, the filter items and the enumerations' text without a view model.
 */
import { describe, expect, it } from "vitest";
import type { NearbyModel } from "../../../repository/nearby/nearby_models";
import type { Category } from "../../../repository/voucher/voucher_center_models";
import { left, right } from "../../../request/either";
import { RequestError } from "../../../request/request_error";
import { ResponseData } from "../../../request/response_data";
import type { NativeLocation } from "../../../services/boost/navigation_api";
import { envelope, loadEngine } from "../../../test/services/network/fake_host";

/**
 * A scripted answer to one query. toResult in setUp turns the ok form into a right and the other
 * into a left, so a test needs no request classes of its own.
 */
type Reply = { ok: true; data: unknown } | { ok: false; code: string; message: string };

/**
 * Lets a test decide when, and in which order, replies arrive. The promise executor runs
 * synchronously, so the placeholder function has been replaced by the real resolver before the
 * pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Without a groupTag the entry has an undefined tag and falls into the group with the empty tag.
 * The extra fields are spread last, so they can replace the id, name or logo.
 */
const outlet = (id: string, groupTag?: string, extra: Record<string, unknown> = {}): NearbyModel => ({
  groupTag,
  merchant: { id, displayName: `Outlet ${id}`, logoUrl: `https://cdn.example.ph/${id}.png`, ...extra },
});

/**
 * Calls loadEngine and envelope before importing the view model. The fakes read the options object
 * on each call instead of copying it, so a test may change an option after setUp and see the next
 * call answer differently.
 */
async function setUp(
  options: {
    /**
     * Leaving this out means an authorized answer, null means an answer without a status, and an
     * Error is thrown by the fake.
     */
    status?: string | null | Error;
    /**
     * The loose record type admits malformed positions, such as numbers where the host's texts are
     * expected.
     */
    location?: NativeLocation | null | Error | Record<string, unknown>;
    /**
     * Receives the parameters of the query, and may return a promise that stays pending for as
     * long as the test needs.
     */
    replies?: (params: Record<string, unknown>) => Promise<Reply> | Reply;
  } = {},
) {
  const engine = await loadEngine(() => ({ reply: null }));
  envelope(null);
  const { NearbyPageViewModel } = await import("./nearby_page_view_model");
  const { NearbyFilterItemViewModel } = await import("./nearby_filter_item_view_model");
  const { NearbyFilterType, NearbyRequestScene } = await import("./nearby_enums");
  const localized = await import("../../../services/localized_resource/localized");
  // These are the two texts the view model can show by itself: the toast for an empty answer and
  // the fallback for a failure without a message.
  localized.setLocalizedMap(
    new Map([
      ["nearby_no_stores_found_in_this_area", "No stores found in this area"],
      ["something_wrong_try_again", "Something went wrong. Please try again."],
    ]),
  );
  // One tally for the whole view model. The tests compare counts and order, for instance that
  // loading and dismissed end up equal.
  const seen = {
    closed: 0,
    loading: 0,
    dismissed: 0,
    toasts: [] as string[],
    queries: [] as Record<string, unknown>[],
  };
  // The code "SUCCESS" and message "ok" set here come back in the status of the posted filter
  // events.
  const toResult = (reply: Reply) =>
    reply.ok
      ? right(new ResponseData("SUCCESS", "ok", reply.data as NearbyModel[], null, {}))
      : left(new RequestError(reply.code, reply.message));
  const viewModel = new NearbyPageViewModel({
    async requestLocationPermission() {
      // Throwing inside an async function rejects its promise, so the view model meets this as a
      // failed host call.
      if (options.status instanceof Error) throw options.status;
      // Compares with undefined because null is a case of its own; the ?? operator would turn a
      // null status into "authorized".
      return options.status === undefined ? "authorized" : options.status;
    },
    async fetchLocation() {
      if (options.location instanceof Error) throw options.location;
      // As with the status, null has to survive as "no position". The cast lets the malformed rows
      // through to the view model's own check.
      return (
        options.location === undefined ? { lat: "14.5547", long: "121.0244" } : options.location
      ) as NativeLocation;
    },
    async closePage() {
      seen.closed += 1;
    },
    async fetchCategories() {
      return right(
        new ResponseData<Category[]>(
          "SUCCESS",
          undefined,
          [
            { id: 2, categoryName: "Food & Drinks" },
            { id: 5, categoryName: "Shopping" },
          ],
          null,
          {},
        ),
      );
    },
    async fetchNearby(params) {
      // Recorded before the reply is awaited, so a query counts as sent even while its answer is
      // still pending or after it has been superseded.
      seen.queries.push(params);
      // Without scripted replies every query succeeds with the single outlet OT-1.
      return toResult(await (options.replies ?? (() => ({ ok: true, data: [outlet("OT-1")] })))(params));
    },
    showLoading: () => {
      seen.loading += 1;
    },
    dismissLoading: () => {
      seen.dismissed += 1;
    },
    showFailedToast: (text) => seen.toasts.push(text),
    searchBrand: async () => ({ brandId: "mb-102", brandName: "Isla Coffee" }),
  });
  // Picks the posted events of one action number and returns their arguments in the order of
  // posting. It sees just the calls made so far, so tests settle first.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as { extra?: Record<string, string>; status?: Record<string, unknown> });
  const food = new NearbyFilterItemViewModel({ id: 2, categoryName: "Food & Drinks" });
  return { viewModel, seen, events, food, NearbyFilterType, NearbyRequestScene };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a query whose reply is ready has finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("opening the nearby page", () => {
  it("asks for the location, centres on the person and sends the first query", async () => {
    const { viewModel, seen } = await setUp();
    await viewModel.queryPermission();
    // No visible region has been reported yet, so both corners are still "0.0", and the opening
    // query uses the fixed reach of 500. Coordinates travel as text, the reach as a number.
    expect(seen.queries).toEqual([
      {
        pointLongitude: "121.0244",
        pointLatitude: "14.5547",
        topLeftLatitude: "0.0",
        topLeftLongitude: "0.0",
        bottomRightLatitude: "0.0",
        bottomRightLongitude: "0.0",
        scale: 500,
        radius: 500,
      },
    ]);
    // Centring also sets the last point, so a later query that doesn't use the person's position
    // starts from here.
    expect([viewModel.lastPointLatitude, viewModel.lastPointLongitude]).toEqual(["14.5547", "121.0244"]);
  });

  // The number is how often the page closes. An answer other than authorized closes it once, while
  // a request that throws leaves it open, as does a missing position.
  it.each([
    ["a refusal", { status: "denied" }, 1],
    ["an answer without a status", { status: null }, 1],
    ["a failing request", { status: new Error("channel") }, 0],
    ["no position", { location: null }, 0],
    ["a position that is no number", { location: { lat: "abc", long: "121.0244" } }, 0],
    ["numbers instead of texts", { location: { lat: 14.5, long: 121 } }, 0],
    ["a failing position", { location: new Error("off") }, 0],
  ])("sends no query after %s (closing %s times)", async (_case, options, closed) => {
    const { viewModel, seen } = await setUp(options as Parameters<typeof setUp>[0]);
    await viewModel.queryPermission();
    expect(seen.queries).toEqual([]);
    expect(seen.closed).toBe(closed);
    // Only a permission given without a position leaves the page saying it has none.
    expect(viewModel.isWithoutPosition).toBe("location" in options);
  });

  it("asks for the position again when told to, and queries once it comes", async () => {
    // Kept in a variable because the fake reads this same object again, so replacing its location
    // later changes the next answer.
    const options: Parameters<typeof setUp>[0] = { location: null };
    const { viewModel, seen } = await setUp(options);
    await viewModel.queryPermission();
    expect([viewModel.isWithoutPosition, seen.queries.length]).toEqual([true, 0]);
    options.location = { lat: "14.5547", long: "121.0244" } as NativeLocation;
    // Calls locate directly, without a second permission request. Success has to clear the flag as
    // well as send the query.
    await viewModel.locate();
    expect([viewModel.isWithoutPosition, seen.queries.length]).toEqual([false, 1]);
  });

  it("keeps a failed query's message until a query succeeds, and sends the failed query again", async () => {
    let reply: Reply = {
      ok: false,
      code: "NEARBY_UNAVAILABLE",
      message: "Nearby stores are unavailable right now.",
    };
    // The closure reads the variable at each query, so assigning a new reply below changes the
    // next answer without a new view model.
    const { viewModel, seen, NearbyRequestScene } = await setUp({ replies: () => reply });
    await viewModel.queryPermission();
    expect(viewModel.queryFailure).toBe("Nearby stores are unavailable right now.");
    // This query fails too, but it moves the point to 14.55 and becomes the one that retryQuery
    // repeats.
    await viewModel.fetchMerchantListData(false, NearbyRequestScene.Map, {
      pointLatitude: 14.55,
      pointLongitude: 121.05,
    });
    // An empty message can't be shown, so the generic text is expected in its place.
    reply = { ok: false, code: "SYSTEM_BUSY", message: "" };
    await viewModel.retryQuery();
    expect(viewModel.queryFailure).toBe("Something went wrong. Please try again.");
    reply = { ok: true, data: [] };
    await viewModel.retryQuery();
    expect(viewModel.queryFailure).toBeNull();
    // Four queries: the opening one at 14.5547, the map's at 14.55, then two retries of the map's.
    // A retry that repeated the opening query would show 14.5547 again.
    expect(seen.queries.map((query) => query.pointLatitude)).toEqual(["14.5547", "14.55", "14.55", "14.55"]);
  });

  it("asks for the categories once and grows the bar", async () => {
    const { viewModel } = await setUp();
    expect(viewModel.barHeight).toBe(48);
    await viewModel.fetchCategory();
    // The second call finds the list filled and returns at once; otherwise the two categories
    // would appear twice.
    await viewModel.fetchCategory();
    expect(viewModel.categories.map((category) => category.categoryName)).toEqual([
      "Food & Drinks",
      "Shopping",
    ]);
    expect(viewModel.barHeight).toBe(92);
  });
});

describe("the query of each action", () => {
  it("sends the centre, reach, brand and category each action calls for", async () => {
    const { viewModel, seen, food, NearbyFilterType, NearbyRequestScene } = await setUp();
    await viewModel.queryPermission();
    // The map stops over BGC: the corners and half the diagonal go with the next queries.
    viewModel.modifyVisibleRegion({
      southwest: { latitude: 14.54, longitude: 121.04 },
      northeast: { latitude: 14.56, longitude: 121.06 },
    } as never);
    // Each derived corner mixes the two given ones: the top left takes the northern latitude 14.56
    // and the western longitude 121.04.
    expect([String(viewModel.topLeft), String(viewModel.bottomRight)]).toEqual([
      "LatLng(14.56, 121.04)",
      "LatLng(14.54, 121.06)",
    ]);
    // The diagonal is about 3098.5, so half of it is about 1549.26. Keeping the computed value
    // lets the rows below compare exactly.
    const half = (viewModel.visibleDiagonal ?? 0) / 2;
    expect(half).toBeCloseTo(1549.26, 1);
    await viewModel.fetchMerchantListData(false, NearbyRequestScene.Map, {
      pointLatitude: 14.55,
      pointLongitude: 121.05,
      mapZoom: 15,
    });
    // The callback discards the promise of the query it starts, so settle is needed for that query
    // to finish before the next action.
    viewModel.tapCategory(food, (type, flag) => void viewModel.onFilterChanged(type, flag));
    await settle();
    // Reports the flag false, which onFilterChanged turns into a query around the person. The
    // expected row therefore goes back to 14.5547 although the map has moved.
    await viewModel.searchBrand((type, flag) => void viewModel.onFilterChanged(type, flag));
    await settle();
    // Clearing reports the flag true, so the query returns to the map's last point, 14.55, and
    // carries no brand.
    viewModel.clearBrand((type, flag) => void viewModel.onFilterChanged(type, flag));
    await settle();
    expect(viewModel.filterType).toBeNull();
    // Two taps without a pause: the second removes the chip while the first query may still be
    // open. Both are sent, with category 2 and then with none, because each query's parameters are
    // fixed when it starts.
    viewModel.tapCategory(food, (type, flag) => void viewModel.onFilterChanged(type, flag));
    viewModel.tapCategory(food, (type, flag) => void viewModel.onFilterChanged(type, flag));
    await settle();
    const summary = seen.queries.map((query) => [
      query.pointLatitude,
      query.pointLongitude,
      query.radius,
      query.merchantBrandId ?? null,
      query.categoryId ?? null,
    ]);
    // The columns are latitude, longitude, radius, brand and category. In no row are brand and
    // category both set, and only the opening query has the radius 500.
    expect(summary).toEqual([
      ["14.5547", "121.0244", 500, null, null],
      ["14.55", "121.05", half, null, null],
      ["14.55", "121.05", half, null, 2],
      ["14.5547", "121.0244", half, "mb-102", null],
      ["14.55", "121.05", half, null, null],
      ["14.55", "121.05", half, null, 2],
      ["14.55", "121.05", half, null, null],
    ]);
    expect(seen.queries[1]).toMatchObject({
      topLeftLatitude: "14.56",
      bottomRightLongitude: "121.06",
      scale: half,
    });
    expect(NearbyFilterType.SEARCH).toBe("SEARCH");
  });

  it("says select and unselect for a chip, and never keeps a brand beside a category", async () => {
    const { viewModel, events, food } = await setUp();
    // Starts with a brand in place, so the tap has something to displace.
    viewModel.brandChanged("mb-102", "Isla Coffee");
    viewModel.tapCategory(food, () => undefined);
    expect([viewModel.searchCondition.brandName, viewModel.searchCondition.filter?.category.id]).toEqual([
      null,
      2,
    ]);
    viewModel.tapCategory(food, () => undefined);
    expect(viewModel.searchCondition.filter).toBeNull();
    await settle();
    // The event has to be posted before the filter changes: the first tap finds no filter and says
    // "select", the second finds the same chip and says "unselect".
    expect(events(249).map((event) => event.extra)).toEqual([
      { selectStatus: "select", opsCategoryId: "2", opsCategoryName: "Food & Drinks" },
      { selectStatus: "unselect", opsCategoryId: "2", opsCategoryName: "Food & Drinks" },
    ]);
  });

  // The brand id alone decides. A name without an id counts as no choice, just like an empty or
  // null answer.
  it.each([
    [null, false],
    [{}, false],
    [{ brandName: "Isla Coffee" }, false],
    [{ brandId: "mb-102", brandName: "Isla Coffee" }, true],
  ])("takes the host search answer %j as a brand: %s", async (answer, taken) => {
    const { viewModel } = await setUp();
    // The field is private to the type checker but an ordinary property at run time, so the cast
    // can reach it and swap the search for this row's answer.
    (viewModel as unknown as { services: { searchBrand: () => Promise<unknown> } }).services.searchBrand =
      async () => answer;
    const changes: string[] = [];
    await viewModel.searchBrand((type, flag) => changes.push(`${type}:${flag}`));
    // The false flag is what later makes the query centre on the person.
    expect(changes).toEqual(taken ? ["SEARCH:false"] : []);
    expect(viewModel.searchCondition.merchantBrandId).toBe(taken ? "mb-102" : null);
  });
});

describe("answers", () => {
  it("toasts an empty answer and keeps the old results after a failure", async () => {
    let reply: Reply = { ok: true, data: [outlet("OT-1", "a"), outlet("OT-2", "a")] };
    const { viewModel, seen, events, NearbyRequestScene } = await setUp({ replies: () => reply });
    // Called without opening the page first, so no point is known. The Category scene is one of
    // those that raise the loading indicator.
    await viewModel.fetchMerchantListData(false, NearbyRequestScene.Category);
    expect(viewModel.merchantGroups.map((group) => [group.groupTag, group.count])).toEqual([["a", 2]]);
    reply = { ok: false, code: "NEARBY_UNAVAILABLE", message: "Nearby stores are unavailable right now." };
    let completed: unknown[] = [];
    await viewModel.fetchMerchantListData(false, NearbyRequestScene.Category, {
      complete: (...args) => {
        completed = args;
      },
    });
    // A failure leaves the list from the last success in place, so the map doesn't lose its
    // markers.
    expect(viewModel.merchantList?.map((entry) => entry.merchant?.id)).toEqual(["OT-1", "OT-2"]);
    // In order: no success, the list still held, the error's own message, and the useUserLocation
    // value passed in.
    expect(completed).toEqual([
      false,
      viewModel.merchantList,
      "Nearby stores are unavailable right now.",
      false,
    ]);
    reply = { ok: true, data: [] };
    await viewModel.fetchMerchantListData(false, NearbyRequestScene.Map);
    expect(seen.toasts).toEqual(["Nearby stores are unavailable right now.", "No stores found in this area"]);
    // Three queries but two indicators: the Map scene raises none, and closing the overlay at its
    // end dismisses nothing more.
    expect([seen.loading, seen.dismissed]).toEqual([2, 2]);
    await settle();
    // The status is 2 for a success and 1 for a failure. An empty answer still counts as a success
    // here, although it shows a toast.
    expect(events(1139).map((event) => event.status)).toEqual([
      { status: 2, statusCode: "SUCCESS", message: "ok" },
      { status: 1, statusCode: "NEARBY_UNAVAILABLE", message: "Nearby stores are unavailable right now." },
      { status: 2, statusCode: "SUCCESS", message: "ok" },
    ]);
    // Without a brand or category the event carries empty texts, whereas the query itself leaves
    // those keys out.
    expect(events(1139)[0]?.extra).toEqual({ merchantBrandId: "", categoryId: "" });
  });

  it.each([
    // which reply comes first, indicators dismissed after it, merchants shown after it
    ["the newer", 1, ["OT-NEW"]],
    ["the superseded", 0, null],
  ])(
    "the indicator follows the latest query when %s answers first; a superseded one changes nothing",
    async (_case, dismissedAfterFirst, shownAfterFirst) => {
      const first = deferred<Reply>();
      const second = deferred<Reply>();
      // Handed out in the order the queries are sent, so the older query waits on first and the
      // newer on second.
      const pending = [first, second];
      const { viewModel, seen, events, NearbyRequestScene } = await setUp({
        replies: () => (pending.shift() ?? first).promise,
      });
      const calls: string[] = [];
      // Both callbacks record their name, which shows how often they ran and that the map is told
      // before the content.
      viewModel.mapRequestCallback = () => calls.push("map");
      viewModel.contentRequestCallback = () => calls.push("content");
      const older = viewModel.fetchMerchantListData(false, NearbyRequestScene.Category);
      const newer = viewModel.fetchMerchantListData(false, NearbyRequestScene.Category);
      const ids = () => viewModel.merchantList?.map((entry) => entry.merchant?.id) ?? null;
      // The expected count doubles as the switch: 1 dismissal after the first reply means the
      // newer query answers first.
      const [early, late] = dismissedAfterFirst === 1 ? [second, first] : [first, second];
      // The outlet is named after the query it belongs to, not after its arrival, so a superseded
      // reply would show up as OT-OLD.
      early.resolve({ ok: true, data: [outlet(early === second ? "OT-NEW" : "OT-OLD")] });
      await settle();
      expect([seen.dismissed, ids()]).toEqual([dismissedAfterFirst, shownAfterFirst]);
      late.resolve({ ok: true, data: [outlet(late === second ? "OT-NEW" : "OT-OLD")] });
      // The older query resolves to false in both orders, although its reply was a success.
      expect(await older).toBe(false);
      expect(await newer).toBe(true);
      // One overlay for both queries: each "showLoading" has its "dismissLoading".
      expect([seen.loading, seen.dismissed, ids()]).toEqual([1, 1, ["OT-NEW"]]);
      // Two replies arrived, yet each callback ran once, for the latest query.
      expect(calls).toEqual(["map", "content"]);
      await settle();
      // A superseded reply posts no result event either.
      expect(events(1139)).toHaveLength(1);
    },
  );

  it("a newer query without the indicator still ends the one a superseded query raised", async () => {
    const first = deferred<Reply>();
    const pending = [first];
    const { viewModel, seen, NearbyRequestScene } = await setUp({
      // The first query takes the one pending promise; the next finds the list empty and is
      // answered at once.
      replies: () => pending.shift()?.promise ?? { ok: true, data: [outlet("OT-MAP")] },
    });
    const older = viewModel.fetchMerchantListData(false, NearbyRequestScene.Category);
    // A Map query raises no indicator, yet its end has to dismiss the one the Category query left
    // showing. Otherwise the overlay would stay until the stale reply came.
    expect(await viewModel.fetchMerchantListData(false, NearbyRequestScene.Map)).toBe(true);
    expect([seen.loading, seen.dismissed]).toEqual([1, 1]);
    first.resolve({ ok: true, data: [outlet("OT-OLD")] });
    expect(await older).toBe(false);
    // The late reply must not dismiss a second time, since by then an indicator could belong to
    // another query.
    expect(seen.dismissed).toBe(1);
  });
});

describe("groups", () => {
  // Each expected triple is the tag, the count and the marker type, where two or more entries give
  // "more". An entry without an outlet still counts towards its group.
  it.each([
    ["no tags", [outlet("1"), outlet("2"), outlet("3")], [["", 3, "more"]]],
    [
      "mixed tags in order of first sight",
      [outlet("1", "b"), outlet("2"), outlet("3", "a"), outlet("4", "b")],
      [
        ["b", 2, "more"],
        ["", 1, "one"],
        ["a", 1, "one"],
      ],
    ],
    ["an entry without outlet", [{ groupTag: "x" }, outlet("5", "x")], [["x", 2, "more"]]],
  ])("groups %s", async (_case, merchants, expected) => {
    const { groupMerchants } = await import("./nearby_page_view_model");
    const groups = groupMerchants(merchants as NearbyModel[]);
    expect(
      groups.map((group) => [group.groupTag, group.count, group.markerDrawViewModel(false).type]),
    ).toEqual(expected);
  });

  it("draws from the first outlet and finds its id", async () => {
    const { groupMerchants } = await import("./nearby_page_view_model");
    const [withOutlet] = groupMerchants([outlet("OT-9", "g"), outlet("OT-10", "g")]);
    // Comparing the serialized text fixes the property names and their order as well as the
    // values.
    expect(JSON.stringify(withOutlet?.markerDrawViewModel(true))).toBe(
      '{"type":"more","displayLogoUrl":"https://cdn.example.ph/OT-9.png","groupTag":"g","count":2,"isSelected":true}',
    );
    expect(withOutlet?.firstOutletId).toBe("OT-9");
    // Only the first entry is looked at. OT-11 comes second, so the group has neither an id nor a
    // logo.
    const [without] = groupMerchants([{ groupTag: "h" }, outlet("OT-11", "h")]);
    expect(without?.firstOutletId).toBeNull();
    expect(without?.markerDrawViewModel(false).displayLogoUrl).toBeNull();
  });
});

describe("models and small values", () => {
  it("reads strictly and writes every key, absent ones as null", async () => {
    const { NearbyModel, NearbyMerchantModel } = await import("../../../repository/nearby/nearby_models");
    const read = NearbyModel.fromJson({
      groupTag: "legaspi-plaza",
      merchant: { id: "OT-1", opsCategories: [], location: { latitude: "14.5563", longitude: "121.0250" } },
    });
    // Keys that were absent on reading are written as null, while an empty list stays an empty
    // list.
    expect(NearbyMerchantModel.toJson(read.merchant ?? {})).toEqual({
      id: "OT-1",
      imageUrl: null,
      logoUrl: null,
      displayName: null,
      opsCategories: [],
      actionUrl: null,
      promoString: null,
      merchantBrandId: null,
      isFavorite: null,
      distance: null,
      location: { latitude: "14.5563", longitude: "121.0250" },
    });
    expect(read.merchant?.opsCategories).toEqual([]);
    // A null tag is accepted, and a missing merchant stays undefined instead of becoming an empty
    // object.
    expect(NearbyModel.fromJson({ groupTag: null }).merchant).toBeUndefined();
    // Values of the wrong type are rejected, not converted: the number 17 doesn't become the id
    // "17".
    expect(() => NearbyModel.fromJson({ merchant: { id: 17 } })).toThrow();
    // One wrong element is enough to reject the whole model.
    expect(() => NearbyModel.fromJson({ merchant: { opsCategories: ["Food", 3] } })).toThrow();
  });

  it("compares filter items by category id and hashes them alike", async () => {
    const { NearbyFilterItemViewModel } = await import("./nearby_filter_item_view_model");
    const a = new NearbyFilterItemViewModel({ id: 12, categoryName: "Food & Drinks" });
    // Same id, another name: the pair must be equal and share a hash code, so a translated name
    // doesn't make a different chip.
    const b = new NearbyFilterItemViewModel({ id: 12, categoryName: "Pagkain" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new NearbyFilterItemViewModel({ id: 15, categoryName: "Food & Drinks" }))).toBe(false);
  });

  it("writes the enumerations' text forms", async () => {
    const { enumText, NearbyFilterType, NearByContentDisplayAction, NearbyRequestScene } = await import(
      "./nearby_enums"
    );
    // The text form puts the enumeration's name before the value's name, separated by a dot.
    expect([
      enumText(NearbyFilterType, NearbyFilterType.SEARCH),
      enumText(NearByContentDisplayAction, NearByContentDisplayAction.showMerchantList),
      enumText(NearbyRequestScene, NearbyRequestScene.Init),
    ]).toEqual([
      "NearbyFilterType.SEARCH",
      "NearByContentDisplayAction.showMerchantList",
      "NearbyRequestScene.Init",
    ]);
  });
});
