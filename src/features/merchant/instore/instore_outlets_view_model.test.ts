/*
 * Checks the view model against hand-made dependencies: which query it sends, what a refresh
 * leaves in the list, and what the row actions call and report. A set-up helper builds a new view
 * model together with a record of the calls it makes, so the tests compare whole arguments.
 * Statistic events go to a module-level array instead, which outlives a single test. The last
 * group leaves the view model aside and checks the JSON conversion of the outlet record.
 */
import { describe, expect, it, vi } from "vitest";
import { InstoreOutletModel } from "../../../repository/nearby/instore_list_model";
import { left, right } from "../../../request/either";
import { RequestError } from "../../../request/request_error";
import { ResponseData } from "../../../request/response_data";
import type { NativeLocation } from "../../../services/boost/navigation_api";
import { RefreshController } from "../../../shared/common_components/refresh/refresh_controller";
import { InstoreOutletsViewModel } from "./instore_outlets_view_model";

/**
 * Vitest moves vi.mock above the imports; creating the array through vi.hoisted makes sure that it
 * exists before the mock's factory runs.
 */
const events = vi.hoisted(() => [] as unknown[]);
vi.mock("../../../services/statistic/post_event", () => ({
  // Keeps the action code and the extra alone, so one event reads as a pair such as [165, {
  // outletId: "OT-1" }].
  postEvent: (action: number, options: { extra?: unknown }) => events.push([action, options.extra]),
}));

const ayala: InstoreOutletModel = {
  id: "OT-1",
  displayName: "Ayala Triangle Gardens",
  address: "G/F Ayala Triangle Gardens, Makati City",
  distance: "0.8 km",
  location: { latitude: "14.5563", longitude: "121.0250" },
};

/**
 * Without options every dependency succeeds. For the location, undefined means the default
 * position, null means no position, and an Error makes the lookup reject.
 */
function setUp(
  options: { location?: NativeLocation | null | Error; fail?: boolean; copyFails?: boolean } = {},
) {
  const seen = {
    params: [] as unknown[],
    toasts: [] as [string, string][],
    navigations: [] as string[][],
    copied: [] as string[],
  };
  const state = new InstoreOutletsViewModel("mb-102", {
    async fetchLocation() {
      if (options.location instanceof Error) throw options.location;
      // The test is for undefined and not for null, because null has to reach the view model as
      // the answer "no position".
      return options.location === undefined ? { lat: "14.5547", long: "121.0244" } : options.location;
    },
    async fetchOutlets(params) {
      seen.params.push(params);
      // The message written here is the text that the refresh test later expects in the toast.
      return options.fail === true
        ? left(new RequestError("OUTLETS_UNAVAILABLE", "The outlets could not be loaded."))
        : right(new ResponseData("SUCCESS", undefined, [ayala], null, {}));
    },
    showToast: (text, type) => seen.toasts.push([text, type]),
    async navigate(latitude, longitude) {
      seen.navigations.push([latitude, longitude]);
    },
    async copy(text) {
      // Thrown before the push, so a refused copy leaves the copied list empty.
      if (options.copyFails === true) throw new Error("refused");
      seen.copied.push(text);
    },
  });
  return { state, seen };
}

describe("the outlets query", () => {
  // The position counts only as a pair: with an empty longitude the latitude is dropped too. A
  // failing lookup does not stop the query, which then goes out with the brand alone.
  it.each([
    [
      "a position",
      { lat: "14.5547", long: "121.0244" },
      { merchantBrandId: "mb-102", latitude: "14.5547", longitude: "121.0244" },
    ],
    ["no position", null, { merchantBrandId: "mb-102" }],
    ["an empty longitude", { lat: "14.5547", long: "" }, { merchantBrandId: "mb-102" }],
    ["a failing position query", new Error("off"), { merchantBrandId: "mb-102" }],
  ])("with %s sends %j", async (_case, location, params) => {
    const { state, seen } = setUp({ location });
    await state.load();
    // The outer array also proves that exactly one query was sent. toEqual treats a key holding
    // undefined as absent, so the cases do not tell these two apart.
    expect(seen.params).toEqual([params]);
  });

  it("leaves the brand out without an id", async () => {
    const state = new InstoreOutletsViewModel(null, {
      fetchLocation: async () => null,
      fetchOutlets: async (params) => {
        expect(params).toEqual({});
        return right(new ResponseData("SUCCESS", undefined, [], null, {}));
      },
      showToast: () => undefined,
      navigate: async () => undefined,
      copy: async () => undefined,
    });
    await state.load();
  });
});

describe("refreshes", () => {
  it("shows each outlet once after two refreshes and keeps the rows after a failed one", async () => {
    const { state } = setUp();
    const controller = new RefreshController();
    const statuses: string[] = [];
    controller.addListener((status) => statuses.push(status));
    await state.load(controller);
    await state.load(controller);
    // Both replies carry the same single outlet, so a list that appended instead of replacing
    // would hold two rows here.
    expect(state.outlets).toEqual([ayala]);
    const failing = setUp({ fail: true });
    // This is a second view model that never loaded successfully, so the row is put in by hand to
    // show that the failure leaves it there.
    failing.state.outlets = [ayala];
    await failing.state.load(controller);
    expect(failing.state.outlets).toEqual([ayala]);
    expect(failing.seen.toasts).toEqual([["The outlets could not be loaded.", "failed"]]);
    // Three loads ran on one controller, yet two end statuses are expected: the two successes show
    // up as a single "completed", followed by the "failed" of the third. Other statuses are
    // filtered out.
    expect(statuses.filter((status) => status === "completed" || status === "failed")).toEqual([
      "completed",
      "failed",
    ]);
  });
});

describe("row actions", () => {
  // The second outlet lacks a longitude and an id: navigation still runs, with "" for the
  // longitude, and the event carries no outletId.
  it.each([
    ["with an id and a position", ayala, ["14.5563", "121.0250"], { outletId: "OT-1" }],
    ["without id and longitude", { location: { latitude: "14.5563" } }, ["14.5563", ""], {}],
  ])("navigates %s", async (_case, outlet, coordinates, extra) => {
    // Emptied in place because the mock holds this same array; otherwise the second case would
    // also see the event of the first.
    events.length = 0;
    const { state, seen } = setUp();
    await state.navigate(outlet as InstoreOutletModel);
    expect(seen.navigations).toEqual([coordinates]);
    expect(events).toEqual([[165, extra]]);
  });

  // A successful copy shows one toast and a refused one shows none. The refused case also needs
  // copyAddress to resolve, since a rejection would fail the awaiting test.
  it.each([
    [false, ["G/F Ayala Triangle Gardens, Makati City"], 1],
    [true, [], 0],
  ])("copies the address (clipboard refused: %s)", async (copyFails, copied, toasts) => {
    const { state, seen } = setUp({ copyFails });
    await state.copyAddress(ayala);
    expect(seen.copied).toEqual(copied);
    expect(seen.toasts).toHaveLength(toasts);
  });
});

describe("the outlet record", () => {
  it("reads strictly and writes every key with the location nested", () => {
    // The record has just two of its keys. Reading accepts that, and writing fills the other three
    // with null instead of leaving them out.
    const read = InstoreOutletModel.fromJson({
      id: "OT-1",
      location: { latitude: "14.5563", longitude: "121.0250" },
    });
    expect(InstoreOutletModel.toJson(read)).toEqual({
      id: "OT-1",
      displayName: null,
      address: null,
      distance: null,
      location: { latitude: "14.5563", longitude: "121.0250" },
    });
    // A number is refused, not turned into text. The call is wrapped in a function so that toThrow
    // can catch the error.
    expect(() => InstoreOutletModel.fromJson({ distance: 0.8 })).toThrow();
  });
});
