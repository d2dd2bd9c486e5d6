/*
 * Checks the marker passes, the selection, the update button and the camera moves of the nearby
 * map, along with the drawing of the person's dot. The logic runs against a fake view model that
 * records queries and regions, a picture source whose answers can be held back, and a fake map
 * surface that records camera moves. Much of the work is started without being awaited, so cases
 * call settle() before they read markers or moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NearbyMarkerDrawViewModel, NearbyModel } from "../../../repository/nearby/nearby_models";
import { GoogleMapController } from "../../../shared/widgets/map/kits/google_map_kit";
import type { SurfaceCamera, SurfaceController } from "../../../shared/widgets/map/kits/surface_types";
import { OrvelMapController } from "../../../shared/widgets/map/orvel_map_values";
import { userMarkerDrawing } from "../components/user_marker";
import { NearbyRequestScene } from "./nearby_enums";
import { NearbyMapLogic, userMarkId } from "./nearby_map_logic";
import { groupMerchants, type NearbyPageViewModel, type NearbyQueryOptions } from "./nearby_page_view_model";

/**
 * The mock factory below reads this object as soon as the mocked module is first loaded, during
 * the imports, so it has to be created before them.
 */
const environment = vi.hoisted(() => ({ channel: "GOOGLE" as string | null }));
vi.mock("../../../services/utils/app_enviroment/app_environment", () => ({
  AppEnvironment: { instance: environment },
}));
const events = vi.hoisted(() => [] as number[]);
vi.mock("../../../services/statistic/post_event", () => ({
  postEvent: (action: number) => events.push(action),
}));

const png = new Uint8Array([0x89, 0x50]);

/**
 * Without a latitude the outlet gets no location at all; the longitude has a default, so most
 * outlets differ by latitude only.
 */
const at = (id: string, tag: string, latitude?: string, longitude = "121.0250"): NearbyModel => ({
  groupTag: tag,
  merchant: {
    id,
    logoUrl: `https://cdn.example.ph/${id}.png`,
    ...(latitude === undefined ? {} : { location: { latitude, longitude } }),
  },
});

function fakeSurface() {
  const moves: [string, Partial<SurfaceCamera>][] = [];
  const surface: SurfaceController = {
    animateTo: async (camera) => {
      moves.push(["animate", camera]);
    },
    moveTo: (camera) => {
      moves.push(["move", camera]);
    },
    // The answer encodes its inputs: latitude from the south-west corner, longitude from the
    // north-east one and the padding as zoom. An expected camera thus shows which bounds and
    // padding were passed.
    cameraForBounds: (sw, ne, padding) => ({ lat: sw.lat, lng: ne.lng, zoom: padding }),
    visibleRegion: () => ({ southWest: { lat: 14.54, lng: 121.01 }, northEast: { lat: 14.57, lng: 121.05 } }),
  };
  return { surface, moves };
}

function setUp(merchants: NearbyModel[], options: { noPicture?: string[] } = {}) {
  const asked: string[] = [];
  const gates: (() => void)[] = [];
  let holding = false;
  const viewModel = {
    merchantGroups: groupMerchants(merchants),
    userLatitude: 14.5547 as number | null,
    userLongitude: 121.0244 as number | null,
    queries: [] as [boolean, string, NearbyQueryOptions][],
    regions: [] as unknown[],
    // Records the query and reports success but never calls complete; the update button's case
    // puts in a version that does.
    fetchMerchantListData(useUserLocation: boolean, scene: string, query: NearbyQueryOptions = {}) {
      this.queries.push([useUserLocation, scene, query]);
      return Promise.resolve(true);
    },
    modifyVisibleRegion(bounds: unknown) {
      this.regions.push(bounds);
    },
  };
  const taps: string[] = [];
  const logic = new NearbyMapLogic(
    viewModel as unknown as NearbyPageViewModel,
    {
      fetchMapMarker: async (request: NearbyMarkerDrawViewModel) => {
        // A star marks a request for the selected picture, so "b*" is group b drawn as selected.
        asked.push(`${request.groupTag}${request.isSelected ? "*" : ""}`);
        // While holding, each request waits at its own gate, which lets a case start a second pass
        // in the middle of the first.
        if (holding) await new Promise<void>((resolve) => gates.push(resolve));
        return options.noPicture?.includes(request.groupTag) ? null : png;
      },
      userMarkerBytes: async () => png,
    },
    (outletId) => taps.push(outletId),
  );
  const { surface, moves } = fakeSurface();
  logic.start();
  // The map is handed over at once, so camera work waiting for the controller can go on.
  logic.mapCreated(new OrvelMapController(null, new GoogleMapController(surface), false));
  return {
    logic,
    viewModel,
    asked,
    taps,
    moves,
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      // splice(0) empties the list as it reads it, so a later release does not open the same gates
      // again.
      for (const gate of gates.splice(0)) gate();
    },
  };
}

const settle = async () => {
  // Ten timer turns let chains of promises that nobody awaits run to their end; real timers are
  // needed for this.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  events.length = 0;
  URL.createObjectURL = vi.fn(() => "blob:marker");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the marker pass", () => {
  it("asks the host group by group and skips groups without picture, outlet or readable position", async () => {
    const { logic, asked } = setUp(
      [
        at("OT-1", "plaza", "14.5563"),
        at("OT-2", "plaza", "14.5564"),
        at("OT-3", "no-picture", "14.5570"),
        at("OT-4", "no-location"),
        at("OT-5", "glorietta", "abc"),
        { groupTag: "empty-outlet" },
        at("OT-6", "high-street", "14.5509", "121.0503"),
      ],
      { noPicture: ["no-picture"] },
    );
    await logic.addMarker(false);
    await settle();
    // Groups without a readable position are asked for as well, because the position is read only
    // after the picture has come.
    expect(asked).toEqual(["plaza", "no-picture", "no-location", "glorietta", "empty-outlet", "high-street"]);
    expect([...logic.markers.keys()].sort()).toEqual(["high-street", "plaza", userMarkId].sort());
    // The group's marker stands at its first outlet.
    expect(String(logic.markers.get("plaza")?.position)).toBe("LatLng(14.5563, 121.025)");
    // Two groups and the person's dot.
    expect(logic.markerSet.size).toBe(3);
  });

  it("adds nothing for an older pass once a newer one started", async () => {
    const { logic, viewModel, hold, release } = setUp([
      at("OT-1", "plaza", "14.5563"),
      at("OT-6", "street", "14.5509"),
    ]);
    hold();
    // This pass stops at the gate of its first group, "plaza". After the release it finds itself
    // outdated and returns, so "street" is never asked for.
    const older = logic.addMarker(false);
    await settle();
    // The pass copies the groups when it starts, so the new list has to be in place before the
    // second call.
    viewModel.merchantGroups = groupMerchants([at("OT-9", "newer", "14.5600")]);
    const newer = logic.addMarker(false);
    release();
    await settle();
    await Promise.all([older, newer]);
    expect([...logic.normalMarkers.keys()]).toEqual(["newer"]);
    expect([...logic.markers.keys()].sort()).toEqual(["newer", userMarkId]);
  });

  it.each([
    [
      "a brand search frames the markers with 50 points",
      true,
      [at("OT-1", "a", "14.55"), at("OT-2", "b", "14.56", "121.06")],
      ["move", { lat: 14.55, lng: 121.06, zoom: 50 }],
    ],
    [
      "a brand search without markers goes to the person at the current zoom",
      true,
      [],
      ["animate", { lat: 14.5547, lng: 121.0244, zoom: 15.5, bearing: 0, tilt: 0 }],
    ],
    ["another query leaves the camera", false, [at("OT-1", "a", "14.55")], undefined],
  ])("framing: %s", async (_case, useUserLocation, merchants, move) => {
    const { logic, moves } = setUp(merchants as NearbyModel[]);
    await logic.addMarker(useUserLocation as boolean);
    await settle();
    // In the row that expects no move, moves at the default zoom of 15.5 are dropped, so only some
    // other camera move would fail it. The other rows keep all moves and compare the last.
    const own = moves.filter(([, camera]) => camera.zoom !== 15.5 || move !== undefined);
    expect(own.at(-1)).toEqual(move);
    // A brand search takes the person's dot off the map; another query keeps it.
    expect(logic.markers.has(userMarkId)).toBe(!useUserLocation);
  });
});

describe("selection", () => {
  it("swaps pictures from A to B and keeps B's selected picture without asking again", async () => {
    const { logic, asked, taps } = setUp([at("OT-A", "a", "14.55"), at("OT-B", "b", "14.56")]);
    await logic.addMarker(false);
    await settle();
    const normalA = logic.markers.get("a");
    // Markers are looked up again for each tap, because a selection replaces the marker object
    // under the group's tag.
    logic.markers.get("a")?.onTap?.();
    await settle();
    logic.markers.get("b")?.onTap?.();
    await settle();
    // The very same object is back, so A was restored from the kept normal markers and not drawn
    // anew.
    expect(logic.markers.get("a")).toBe(normalA);
    expect(logic.markers.get("b")).toBe(logic.selectedMarkers.get("b"));
    logic.markers.get("b")?.onTap?.();
    await settle();
    // The second tap on B asks for nothing, yet the cards are told of it a third time, as the next
    // check shows.
    expect(asked).toEqual(["a", "b", "a*", "b*"]);
    expect(taps).toEqual(["OT-A", "OT-B", "OT-B"]);
  });

  it("moves to a card's outlet and selects its marker without telling the cards", async () => {
    const { logic, moves, taps } = setUp([at("OT-A", "a", "14.55"), at("OT-B", "b", "14.56")]);
    await logic.addMarker(false);
    await settle();
    // The model is a new object; the group is found by its tag, not by identity.
    await logic.selectMarker(at("OT-B", "b", "14.56"));
    expect(moves.at(-1)).toEqual(["animate", { lat: 14.56, lng: 121.025, zoom: 15.5, bearing: 0, tilt: 0 }]);
    expect(logic.selectedGroup?.groupTag).toBe("b");
    expect(taps).toEqual([]);
  });
});

describe("the update button", () => {
  it.each([
    // [scene of the last answer, camera stops after a move, shown after the stops]
    [NearbyRequestScene.Init, 1, true],
    [NearbyRequestScene.Map, 1, true],
    [NearbyRequestScene.Search, 1, false],
    [NearbyRequestScene.Search, 2, true],
    [NearbyRequestScene.Category, 1, false],
  ])("after a %s answer and %i moved stop(s) is shown: %s", async (scene, stops, shown) => {
    const { logic } = setUp([]);
    // The first movement is the map's own positioning.
    logic.onCameraMoveStarted();
    await logic.onCameraIdle();
    expect(logic.showUpdateButton).toBe(false);
    // After a Search or Category answer the first moved stop only allows the button again and the
    // second shows it; after Init or Map the first stop already does.
    logic.requestMerchantListCallback(true, [], scene);
    for (let stop = 0; stop < stops; stop++) {
      logic.onCameraMoveStarted();
      await logic.onCameraIdle();
    }
    expect(logic.showUpdateButton).toBe(shown);
  });

  it("queries the camera centre and hides after a success, stays after a failure", async () => {
    const { logic, viewModel } = setUp([]);
    // Only target and zoom are read from the position, so the rest is left out.
    logic.onCameraMove({ target: { latitude: 14.56, longitude: 121.03 }, zoom: 16 } as never);
    logic.showUpdateButton = true;
    // The failure comes first because the success hides the button, and a failure after it would
    // have no shown button to keep.
    for (const success of [false, true]) {
      viewModel.fetchMerchantListData = function (useUserLocation, scene, query = {}) {
        this.queries.push([useUserLocation, scene, query]);
        query.complete?.(success, null, null, false);
        return Promise.resolve(success);
      };
      await logic.tapUpdate();
      expect(logic.showUpdateButton).toBe(!success);
    }
    expect(viewModel.queries[0]?.slice(0, 2)).toEqual([false, "Map"]);
    expect(viewModel.queries[0]?.[2]).toMatchObject({
      pointLatitude: 14.56,
      pointLongitude: 121.03,
      mapZoom: 16,
    });
    // One event per tap, whatever the answer.
    expect(events).toEqual([1130, 1130]);
  });

  it("hands each camera stop's region to the view model", async () => {
    const { logic, viewModel } = setUp([]);
    // The camera has not moved here, yet the region is handed over: that part does not depend on a
    // movement.
    await logic.onCameraIdle();
    expect(String((viewModel.regions[0] as { southwest: unknown }).southwest)).toBe("LatLng(14.54, 121.01)");
  });
});

describe("the person's dot", () => {
  it.each([
    [2, 48, 8, 32, 16],
    [3, 72, 12, 48, 24],
  ])("at ratio %i is %i pixels with a blue disc %i in", (ratio, size, inset, side, radius) => {
    // The sizes grow with the ratio: at 2 the square is 48 wide, and 48 - 2 * 8 leaves 32 for the
    // inner one. Each radius is half its side, which makes both shapes circles.
    const drawing = userMarkerDrawing(ratio);
    expect(drawing.size).toBe(size);
    expect(drawing.outer).toEqual({ x: 0, y: 0, side: size, radius: 12 * ratio, color: "rgb(255 255 255)" });
    expect(drawing.inner).toEqual({ x: inset, y: inset, side, radius, color: "rgb(34 71 255)" });
  });
});
