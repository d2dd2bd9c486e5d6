/*
 * Pins the plane's arithmetic with values that can be worked out by hand: projection and its
 * inverse, the padded centre, the position under a pixel and the scale bar.
 */
import { describe, expect, it } from "vitest";
import { focus, pointAt, project, scaleBar, unproject } from "./surface_plane";

const noPadding = { top: 0, right: 0, bottom: 0, left: 0 };

describe("the Mercator plane", () => {
  // The world is 256 pixels wide at zoom 0 and doubles per level, so longitude 90 at zoom 1 lies
  // at 270 / 360 * 512 = 384.
  it.each([
    { point: { lat: 0, lng: 0 }, zoom: 0, x: 128, y: 128 },
    { point: { lat: 0, lng: 90 }, zoom: 1, x: 384, y: 256 },
    { point: { lat: 0, lng: -180 }, zoom: 2, x: 0, y: 512 },
  ])("projects $point at zoom $zoom", ({ point, zoom, x, y }) => {
    const place = project(point, zoom);
    expect(place.x).toBeCloseTo(x, 9);
    expect(place.y).toBeCloseTo(y, 9);
  });

  it("clamps latitudes past the plane's edge to its top", () => {
    expect(project({ lat: 89, lng: 0 }, 0).y).toBeCloseTo(0, 6);
  });

  // The last check steps off the plane: x = 320 of 256 gives longitude 270, which wraps to -90.
  it("comes back to a Manila position and wraps the longitude past the date line", () => {
    const place = project({ lat: 14.5995, lng: 120.9842 }, 15);
    const back = unproject(place.x, place.y, 15);
    expect(back.lat).toBeCloseTo(14.5995, 9);
    expect(back.lng).toBeCloseTo(120.9842, 9);
    expect(unproject(256 + 64, 128, 0).lng).toBeCloseTo(-90, 9);
  });
});

describe("the view", () => {
  // x is 20 + (360 - 20) / 2 = 190 and y is 40 + (640 - 240) / 2 = 240.
  it("puts the camera target in the padded area's centre", () => {
    expect(focus({ width: 360, height: 640 }, { top: 40, right: 0, bottom: 200, left: 20 })).toEqual({
      x: 190,
      y: 240,
    });
  });

  // 64 pixels right of the centre is a quarter of the 256-pixel world, so 90 degrees.
  it("reads the position under a point from the camera", () => {
    const camera = { lat: 0, lng: 0, zoom: 0, bearing: 0, tilt: 0 };
    const under = pointAt(camera, { width: 256, height: 256 }, noPadding, 192, 128);
    expect(under.lat).toBeCloseTo(0, 9);
    expect(under.lng).toBeCloseTo(90, 9);
  });

  // At zoom 3 a pixel covers about 19.6 km: 1000 km takes 51 pixels, while 2000 km would pass the
  // limit of 100.
  it.each([
    { lat: 0, zoom: 0, label: "10000 km", width: 64 },
    { lat: 0, zoom: 3, label: "1000 km", width: 51 },
    { lat: 14.6, zoom: 15, label: "200 m", width: 43 },
  ])("shows a $label scale at latitude $lat zoom $zoom", ({ lat, zoom, label, width }) => {
    expect(scaleBar(lat, zoom)).toEqual({ label, width });
  });
});
