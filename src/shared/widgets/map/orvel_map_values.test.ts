/*
 * Checks the values that stand between the app and the two map kits: kit choice, positions, camera
 * updates, the controller, the distance and bounds helpers, and markers. Positions are followed
 * through both adapters to show that the range rule holds in either direction. The controller runs
 * against a fake surface that records moves instead of drawing, so its tests read the plain
 * cameras a kit would have been told to show. An update or a picture for the wrong kit must raise
 * an error instead of being ignored.
 */
import { describe, expect, it, vi } from "vitest";
import { CameraPosition, GoogleMapController, LatLng, LatLngBounds } from "./kits/google_map_kit";
import {
  HuaweiMapController,
  HwBitmapDescriptor,
  HwCameraPosition,
  HwLatLng,
  HwLatLngBounds,
} from "./kits/huawei_map_kit";
import type { SurfaceController } from "./kits/surface_types";
import {
  CameraPositionGoogleAdapter,
  CameraPositionHuaweiAdapter,
  LatLngBoundsGoogleAdapter,
  LatLngBoundsHuaweiAdapter,
  LatLngGoogleAdapter,
  LatLngHuaweiAdapter,
} from "./map_adapters";
import {
  channelIsHuawei,
  OrvelBitmapDescriptor,
  OrvelCameraUpdate,
  OrvelLatLng,
  OrvelMapController,
  OrvelMapUtil,
} from "./orvel_map_values";
import { OrvelMarker } from "./orvel_marker";

const environment = vi.hoisted(() => ({ channel: null as string | null }));
vi.mock("../../../services/utils/app_enviroment/app_environment", () => ({
  AppEnvironment: { instance: environment },
}));

const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe("kit choice", () => {
  it.each([
    ["HUAWEI", true],
    ["GOOGLE", false],
    ["APPLE", false],
    [null, false],
  ])("channel %s draws with the Huawei kit: %s", (channel, huawei) => {
    environment.channel = channel;
    expect(channelIsHuawei()).toBe(huawei);
    // With no third argument the controller takes its kit from the channel. Building one with two
    // null controllers is allowed; a missing one matters once the controller is used.
    expect(new OrvelMapController(null, null).isHuawei).toBe(huawei);
  });
});

describe("positions", () => {
  // Longitude runs from -180 up to but not including 180, so 180 itself becomes -180; 190 less 360
  // is -170, and -190 plus 360 is 170. Latitude stops at 90 and -90 instead of going round.
  it.each([
    [14.5547, 121.0244, 14.5547, 121.0244],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [95, 0, 90, 0],
    [-100, 0, -90, 0],
  ])("(%d, %d) is kept as (%d, %d) on both sides of the adapters", (lat, lng, wantLat, wantLng) => {
    const google = new LatLng(lat, lng);
    expect([google.latitude, google.longitude]).toEqual([wantLat, wantLng]);
    const huawei = LatLngHuaweiAdapter.toHuawei(google);
    expect([huawei.lat, huawei.lng]).toEqual([wantLat, wantLng]);
    const back = LatLngGoogleAdapter.toGoogle(new HwLatLng(lat, lng));
    expect([back.latitude, back.longitude]).toEqual([wantLat, wantLng]);
    const own = new OrvelLatLng(lat, lng);
    expect([own.latitude, own.longitude]).toEqual([wantLat, wantLng]);
  });

  it("converts camera positions and bounds field by field", () => {
    const camera = new CameraPosition(new LatLng(14.5547, 121.0244), 15, 30, 10);
    expect(CameraPositionHuaweiAdapter.toHuawei(camera).toMap()).toEqual({
      bearing: 30,
      target: [14.5547, 121.0244],
      tilt: 10,
      zoom: 15,
    });
    // Only the target is corrected, from (95, 190) to (90, -170). The 4, 5 and 6 differ from each
    // other, so a swapped zoom, bearing or tilt would show.
    const fromKit = CameraPositionGoogleAdapter.toGoogle(
      new HwCameraPosition(new HwLatLng(95, 190), 4, 5, 6),
    );
    expect([
      fromKit.target.latitude,
      fromKit.target.longitude,
      fromKit.zoom,
      fromKit.bearing,
      fromKit.tilt,
    ]).toEqual([90, -170, 4, 5, 6]);
    const bounds = LatLngBoundsHuaweiAdapter.toHuawei(
      new LatLngBounds(new LatLng(14.5, 121), new LatLng(14.6, 121.1)),
    );
    expect([bounds.southwest.toJson(), bounds.northeast.toJson()]).toEqual([
      [14.5, 121],
      [14.6, 121.1],
    ]);
    const back = LatLngBoundsGoogleAdapter.toGoogle(
      new HwLatLngBounds(new HwLatLng(1, 200), new HwLatLng(2, 3)),
    );
    // 200 less 360 is -160. The kit's position prints a whole number bare, as 1, where OrvelLatLng
    // prints it with a decimal, as 14.0.
    expect(back.southwest.toString()).toBe("LatLng(1, -160)");
  });

  it("OrvelLatLng compares, hashes, prints and writes as a pair", () => {
    const a = new OrvelLatLng(14.5547, 121.0244);
    expect(a.equals(new OrvelLatLng(14.5547, 121.0244))).toBe(true);
    expect(a.equals(new OrvelLatLng(14.5547, 121.0245))).toBe(false);
    expect(a.equals(new LatLng(14.5547, 121.0244))).toBe(false);
    expect(a.hashCode).toBe(new OrvelLatLng(14.5547, 121.0244).hashCode);
    expect(a.hashCode).not.toBe(new OrvelLatLng(121.0244, 14.5547).hashCode);
    expect(String(a)).toBe("LatLng(14.5547, 121.0244)");
    expect(String(new OrvelLatLng(14, 0))).toBe("LatLng(14.0, 0.0)");
    expect(JSON.stringify({ corner: a })).toBe('{"corner":[14.5547,121.0244]}');
  });
});

describe("camera updates per kit", () => {
  const bounds = new LatLngBounds(new LatLng(14.55, 121.02), new LatLng(14.56, 121.05));

  it("fits bounds with 50 points of padding", () => {
    // The second argument picks the kit. The Huawei update is read in its list form, southwest
    // corner first and each corner as latitude then longitude; the Google one is an object with a
    // kind.
    expect(OrvelCameraUpdate.newLatLngBounds(bounds, true).huaweiUpdate?.json).toEqual([
      "newLatLngBounds",
      [
        [14.55, 121.02],
        [14.56, 121.05],
      ],
      50.0,
    ]);
    expect(OrvelCameraUpdate.newLatLngBounds(bounds, true).googleUpdate).toBeNull();
    expect(OrvelCameraUpdate.newLatLngBounds(bounds, false).googleUpdate).toEqual({
      kind: "newLatLngBounds",
      bounds,
      padding: 50,
    });
  });

  it("sends a new camera position in the kit's form", () => {
    const camera = new CameraPosition(new LatLng(14.5547, 121.0244), 16);
    expect(OrvelCameraUpdate.newCameraPosition(camera, true).huaweiUpdate?.json).toEqual([
      "newCameraPosition",
      { bearing: 0, target: [14.5547, 121.0244], tilt: 0, zoom: 16 },
    ]);
    expect(OrvelCameraUpdate.newCameraPosition(camera, false).googleUpdate).toEqual({
      kind: "newCameraPosition",
      cameraPosition: camera,
    });
  });
});

function fakeSurface(): SurfaceController & { moves: unknown[] } {
  const moves: unknown[] = [];
  return {
    moves,
    animateTo: async (camera) => {
      moves.push(["animate", camera]);
    },
    moveTo: (camera) => {
      moves.push(["move", camera]);
    },
    // Gives the middle of the box and hands the padding back as the zoom, which lets a test see
    // what padding arrived.
    cameraForBounds: (sw, ne, padding) => ({
      lat: (sw.lat + ne.lat) / 2,
      lng: (sw.lng + ne.lng) / 2,
      zoom: padding,
    }),
    visibleRegion: () => ({ southWest: { lat: 14.5, lng: 200 }, northEast: { lat: 14.6, lng: 121.1 } }),
  };
}

describe("OrvelMapController", () => {
  it("passes each update to the kit in use and converts the Huawei region", async () => {
    const surface = fakeSurface();
    const controller = new OrvelMapController(new HuaweiMapController(surface), null, true);
    const camera = new CameraPosition(new LatLng(14.5547, 121.0244), 16);
    await controller.animateCamera(OrvelCameraUpdate.newCameraPosition(camera, true));
    await controller.moveCamera(
      OrvelCameraUpdate.newLatLngBounds(new LatLngBounds(new LatLng(10, 120), new LatLng(12, 122)), true),
    );
    // The bounds (10, 120) to (12, 122) have their middle at (11, 121), and the zoom of 50 is the
    // fixed padding as the fake returns it. No bearing or tilt appears because the fake gives none
    // for bounds.
    expect(surface.moves).toEqual([
      ["animate", { lat: 14.5547, lng: 121.0244, zoom: 16, bearing: 0, tilt: 0 }],
      ["move", { lat: 11, lng: 121, zoom: 50 }],
    ]);
    const region = await controller.getVisibleRegion();
    expect(region).toBeInstanceOf(LatLngBounds);
    expect(String(region.southwest)).toBe("LatLng(14.5, -160)");
  });

  it.each([
    ["a Google update on the Huawei kit", true, false],
    ["a Huawei update on the Google kit", false, true],
  ])("fails at once for %s", (_case, controllerHuawei, updateHuawei) => {
    const surface = fakeSurface();
    // Both kit controllers are present, so the error comes from the update's kit and not from a
    // missing controller. They share one surface, so its empty list shows that neither kit moved.
    const controller = new OrvelMapController(
      new HuaweiMapController(surface),
      new GoogleMapController(surface),
      controllerHuawei,
    );
    const update = OrvelCameraUpdate.newCameraPosition(new CameraPosition(new LatLng(0, 0)), updateHuawei);
    // The call must throw before it returns a promise; a rejected promise would not satisfy this
    // check.
    expect(() => controller.moveCamera(update)).toThrow(/not for the map kit in use/);
    expect(surface.moves).toEqual([]);
  });

  it("fails when the kit in use has no controller", () => {
    const controller = new OrvelMapController(null, new GoogleMapController(fakeSurface()), true);
    expect(() => controller.getVisibleRegion()).rejects.toThrow(/Huawei controller/);
  });
});

describe("OrvelMapUtil", () => {
  // Arguments run lat1, lat2, lng1, lng2. One degree along the equator or a meridian is the radius
  // times pi / 180, about 111,319.5 m. The two one-degree rows come out the same if read as two
  // points, so the next test is the one that settles the order.
  it.each([
    [[14.5547, 14.5547, 121.0244, 121.0244], 0],
    [[0, 0, 0, 1], (6378138 * Math.PI) / 180],
    [[0, 1, 0, 0], (6378138 * Math.PI) / 180],
  ])("getDistance%j is %d m", (args, metres) => {
    const [lat1, lat2, lng1, lng2] = args as [number, number, number, number];
    expect(OrvelMapUtil.getDistance(lat1, lat2, lng1, lng2)).toBeCloseTo(metres, 6);
  });

  it("takes both latitudes first", () => {
    // Makati (14.5547, 121.0244) to BGC (14.5509, 121.0503); read as two points, some 7,690 km.
    expect(OrvelMapUtil.getDistance(14.5547, 14.5509, 121.0244, 121.0503)).toBeCloseTo(2822.55, 1);
  });

  it("bounds one marker as a point and three as their extremes, and refuses none", () => {
    const icon = OrvelBitmapDescriptor.fromBytes(bytes, false);
    const at = (lat: number, lng: number) => ({ position: new LatLng(lat, lng), icon });
    const single = OrvelMapUtil.latLngBounds([at(14.55, 121.02)]);
    expect(single.southwest.equals(single.northeast)).toBe(true);
    // The corners take each extreme separately, so neither need be a marker: the lowest latitude,
    // 14.55, is the second marker's and the lowest longitude, 121.01, the third's.
    const three = OrvelMapUtil.latLngBounds([at(14.56, 121.03), at(14.55, 121.05), at(14.57, 121.01)]);
    expect([String(three.southwest), String(three.northeast)]).toEqual([
      "LatLng(14.55, 121.01)",
      "LatLng(14.57, 121.05)",
    ]);
    expect(() => OrvelMapUtil.latLngBounds([])).toThrow(RangeError);
  });
});

describe("OrvelMarker", () => {
  const googleIcon = OrvelBitmapDescriptor.fromBytes(bytes, false);
  const huaweiIcon = OrvelBitmapDescriptor.fromBytes(bytes, true);
  // Holds a picture for each kit, so the default marker converts to either; the two icons above
  // hold one each and serve the failing cases.
  const both = new OrvelBitmapDescriptor(googleIcon.googleBitmap, HwBitmapDescriptor.fromBytes(bytes));
  const marker = (fields: Partial<ConstructorParameters<typeof OrvelMarker>[0]> = {}) =>
    new OrvelMarker({
      markerId: "outlet-17",
      icon: both,
      position: new LatLng(14.5547, 121.0244),
      ...fields,
    });

  it("compares every value field, the icon by identity, and never the callbacks", () => {
    const tap = () => undefined;
    expect(marker().equals(marker({ onTap: tap }))).toBe(true);
    expect(marker().equals(marker({ icon: googleIcon }))).toBe(false);
    expect(marker().equals(marker({ zIndex: 1 }))).toBe(false);
    expect(marker().equals(marker({ position: new LatLng(14.5547, 121.0245) }))).toBe(false);
    expect(marker().equals(marker({ markerId: "outlet-18" }))).toBe(false);
    // A spread copy has the fields but not the class, so it is not equal.
    expect(marker().equals({ ...marker() })).toBe(false);
    // Markers that differ only in their icon share a hash, which is allowed: equal markers must
    // hash alike, but equal hashes do not prove equal markers.
    expect(marker({ icon: googleIcon }).hashCode).toBe(marker({ icon: huaweiIcon }).hashCode);
  });

  it("prints every field in order", () => {
    // Numbers print with a decimal, a callback prints as Closure or null, and the icon prints only
    // the kit it has a picture for.
    expect(String(marker({ icon: googleIcon, onTap: () => undefined }))).toBe(
      "Marker{markerId: outlet-17, alpha: 1.0, anchor: Offset(0.5, 1.0), consumeTapEvents: false, " +
        "draggable: false, flat: false, icon: OrvelBitmapDescriptor(google), " +
        "infoWindow: InfoWindow(anchor: Offset(0.5, 0.0)), position: LatLng(14.5547, 121.0244), " +
        "rotation: 0.0, visible: true, zIndex: 0.0, onTap: Closure, onDragStart: null, onDrag: null, onDragEnd: null}",
    );
  });

  it("becomes a Google marker with every field", () => {
    const tap = () => undefined;
    const google = marker({ onTap: tap, zIndex: 2 }).toGoogleMarker();
    // toEqual passes over undefined properties, so the unset drag callbacks may be absent or
    // undefined, but a null would fail.
    expect(google).toEqual({
      markerId: "outlet-17",
      alpha: 1,
      anchor: { dx: 0.5, dy: 1 },
      consumeTapEvents: false,
      draggable: false,
      flat: false,
      icon: both.googleBitmap,
      infoWindow: { anchor: { dx: 0.5, dy: 0 } },
      position: new LatLng(14.5547, 121.0244),
      rotation: 0,
      visible: true,
      zIndex: 2,
      onTap: tap,
    });
  });

  it.each([
    ["with a tap", true],
    ["without one", false],
  ])("becomes a Huawei marker, clickable only %s", (_case, withTap) => {
    const tap = () => undefined;
    const huawei = marker({
      onTap: withTap ? tap : null,
      position: new LatLng(14.5547, 190),
    }).toHuaweiMarker();
    // Clickable follows the tap callback. Unset callbacks must be null here, unlike on the Google
    // marker. toMatchObject lets unlisted fields pass, so the position is checked below, wrapped
    // from 190 to -170.
    expect(huawei).toMatchObject({
      markerId: "outlet-17",
      infoWindow: { anchor: { dx: 0.5, dy: 0 } },
      anchor: { dx: 0.5, dy: 1 },
      draggable: false,
      flat: false,
      icon: both.huaweiBitmap,
      rotation: 0,
      alpha: 1,
      visible: true,
      zIndex: 0,
      clickable: withTap,
      clusterable: false,
      onClick: withTap ? tap : null,
      onDragStart: null,
      onDrag: null,
      onDragEnd: null,
      animations: [],
    });
    expect(huawei.position.toJson()).toEqual([14.5547, -170]);
    expect(huawei.icon.toJson()).toEqual(["fromBytes", bytes]);
  });

  // Each marker carries only the other kit's picture, so the conversion must throw rather than
  // give a marker without one.
  it.each([
    ["Google", () => marker({ icon: huaweiIcon }).toGoogleMarker()],
    ["Huawei", () => marker({ icon: googleIcon }).toHuaweiMarker()],
  ])("cannot become a %s marker without that kit's picture", (_kit, convert) => {
    expect(convert).toThrow(/no picture/);
  });
});
