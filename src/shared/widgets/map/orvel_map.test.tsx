/*
 * Drives the rendered map with pointer, wheel and marker events and checks what the app's
 * callbacks receive, running the same gestures on HUAWEI, GOOGLE and no channel so that both kits
 * must behave alike. renderMap sets the mocked channel, draws the map and gathers the callbacks'
 * values into one Seen record, which the tests then read. Time stands still under fake timers, so
 * a long press or the end of a wheel gesture comes only when a test advances the clock. The last
 * group checks each kit's zoom limits.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CameraPosition, LatLng } from "./kits/google_map_kit";
import { longPressMs, wheelIdleMs } from "./kits/use_surface_gestures";
import { OrvelMap } from "./orvel_map";
import type { OrvelMapController } from "./orvel_map_values";
import { OrvelBitmapDescriptor } from "./orvel_map_values";
import { OrvelMarker } from "./orvel_marker";

/**
 * vi.mock is lifted above the imports, so its factory can use only what vi.hoisted made before it.
 * Tests change the channel on this one object, and the mocked instance sees the change at once.
 */
const environment = vi.hoisted(() => ({ channel: null as string | null }));
vi.mock("../../../services/utils/app_enviroment/app_environment", () => ({
  AppEnvironment: { instance: environment },
}));

const makati = new LatLng(14.5547, 121.0244);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  vi.useFakeTimers();
  URL.createObjectURL = vi.fn(() => "blob:marker");
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The camera's start and idle carry no value and are only counted; the rest are kept in order of
 * arrival, so a test can check both number and content.
 */
type Seen = {
  started: number;
  moves: CameraPosition[];
  idle: number;
  taps: LatLng[];
  longPresses: LatLng[];
  controllers: OrvelMapController[];
};

function renderMap(kit: string | null, zoom: number, markers: ReadonlySet<OrvelMarker> = new Set()) {
  // The channel must be set before render: the map reads it on its first render and keeps that kit
  // until it is unmounted.
  environment.channel = kit;
  const seen: Seen = { started: 0, moves: [], idle: 0, taps: [], longPresses: [], controllers: [] };
  const props = {
    label: "Stores near you",
    initialCameraPosition: new CameraPosition(makati, zoom),
    onMapCreated: (controller: OrvelMapController) => seen.controllers.push(controller),
    onCameraMoveStarted: () => {
      seen.started += 1;
    },
    onCameraMove: (position: CameraPosition) => seen.moves.push(position),
    onCameraIdle: () => {
      seen.idle += 1;
    },
    onTap: (position: LatLng) => seen.taps.push(position),
    onLongPress: (position: LatLng) => seen.longPresses.push(position),
  };
  const view = render(<OrvelMap {...props} markers={markers} />);
  const map = screen.getByRole("application", { name: "Stores near you" });
  // Reuses the same props object, so the marker set is the only thing that changes between
  // renders.
  const rerender = (next: ReadonlySet<OrvelMarker>) => view.rerender(<OrvelMap {...props} markers={next} />);
  return { seen, map, rerender };
}

const lastMove = (seen: Seen) => seen.moves[seen.moves.length - 1];

describe.each([
  ["GOOGLE", false],
  ["HUAWEI", true],
  [null, false],
])("the map on channel %s", (kit, huawei) => {
  it("hands over a controller of its kit once", () => {
    const { seen } = renderMap(kit, 15);
    expect(seen.controllers).toHaveLength(1);
    expect(seen.controllers[0]?.isHuawei).toBe(huawei);
    expect(seen.controllers[0]?.huaweiMapController !== null).toBe(huawei);
    expect(seen.controllers[0]?.googleMapController !== null).toBe(!huawei);
  });

  it("pans with a drag: one start, moves, one idle, and the map goes with the finger", () => {
    const { seen, map } = renderMap(kit, 15);
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 140, clientY: 100 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 200, clientY: 100 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 200, clientY: 100 });
    expect([seen.started, seen.idle]).toEqual([1, 1]);
    expect(seen.moves.length).toBeGreaterThanOrEqual(2);
    const target = lastMove(seen)?.target;
    // Dragging 100 points east shows what lies west.
    expect(target?.longitude).toBeLessThan(makati.longitude);
    expect(target?.latitude).toBeCloseTo(makati.latitude, 6);
    expect(seen.taps).toEqual([]);
  });

  it("zooms with the wheel as one gesture", () => {
    const { seen, map } = renderMap(kit, 15);
    fireEvent.wheel(map, { deltaY: -250 });
    fireEvent.wheel(map, { deltaY: -250 });
    // A wheel has no event for its end, so idle waits until it has been still for wheelIdleMs. Two
    // turns of -250 add up to two levels, 15 to 17, so 250 makes one level.
    expect(seen.idle).toBe(0);
    act(() => vi.advanceTimersByTime(wheelIdleMs));
    expect([seen.started, seen.idle]).toEqual([1, 1]);
    expect(lastMove(seen)?.zoom).toBeCloseTo(17, 6);
  });

  it("zooms with a pinch as one gesture", () => {
    const { seen, map } = renderMap(kit, 10);
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 150, clientY: 300 });
    fireEvent.pointerDown(map, { pointerId: 2, clientX: 210, clientY: 300 });
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 270, clientY: 300 });
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 390, clientY: 300 });
    fireEvent.pointerUp(map, { pointerId: 2, clientX: 390, clientY: 300 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 150, clientY: 300 });
    expect([seen.started, seen.idle]).toEqual([1, 1]);
    // The fingers went from 60 to 240 points apart: two zoom levels.
    expect(lastMove(seen)?.zoom).toBeCloseTo(12, 6);
  });

  it("reports a tap and a long press with their positions", () => {
    const { seen, map } = renderMap(kit, 15);
    // An unmeasured view counts as 360 by 640: its centre is the camera target.
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 180, clientY: 320 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 180, clientY: 320 });
    expect(seen.taps).toHaveLength(1);
    expect(seen.taps[0]?.latitude).toBeCloseTo(makati.latitude, 6);
    expect(seen.taps[0]?.longitude).toBeCloseTo(makati.longitude, 6);
    // The second press is 100 points right of the centre, hence a longitude east of the target. It
    // is held for longPressMs before the finger lifts, and that lift must not count as a second
    // tap.
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 280, clientY: 320 });
    act(() => vi.advanceTimersByTime(longPressMs));
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 280, clientY: 320 });
    expect(seen.longPresses).toHaveLength(1);
    expect(seen.longPresses[0]?.longitude).toBeGreaterThan(makati.longitude);
    expect(seen.taps).toHaveLength(1);
    expect([seen.started, seen.idle]).toEqual([0, 0]);
  });

  it("draws markers by id, taps them, and draws nothing for a marker without a picture", () => {
    const icon = OrvelBitmapDescriptor.fromBytes(png, huawei);
    // No bytes means no img, but the marker's own element is still expected in the map, as
    // outlet-3 shows below.
    const empty = OrvelBitmapDescriptor.fromBytes(new Uint8Array(), huawei);
    const tapped: string[] = [];
    const marker = (id: string, picture = icon) =>
      new OrvelMarker({ markerId: id, icon: picture, position: makati, onTap: () => tapped.push(id) });
    const { seen, map, rerender } = renderMap(kit, 15, new Set([marker("outlet-1"), marker("outlet-2")]));
    const drawn = () =>
      [...map.querySelectorAll("[data-marker]")].map((node) => node.getAttribute("data-marker"));
    expect(drawn()).toEqual(["outlet-1", "outlet-2"]);
    rerender(new Set([marker("outlet-2"), marker("outlet-3", empty)]));
    expect(drawn()).toEqual(["outlet-2", "outlet-3"]);
    expect(map.querySelector('[data-marker="outlet-3"] img')).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "outlet-2" }));
    expect(tapped).toEqual(["outlet-2"]);
    expect(seen.taps).toEqual([]);
  });
});

describe("zoom limits", () => {
  // A turn of 1000 is four levels. From 19 it would reach 23, so Huawei stops at 20 and Google at
  // 22; from 4 it would reach 0, which Huawei raises to 3 and Google accepts as its lowest.
  it.each([
    ["HUAWEI", 19, -1000, 20],
    ["HUAWEI", 4, 1000, 3],
    ["GOOGLE", 19, -1000, 22],
    ["GOOGLE", 4, 1000, 0],
  ])("on %s from %d the wheel stops at %d", (kit, start, deltaY, limit) => {
    const { seen, map } = renderMap(kit, start);
    fireEvent.wheel(map, { deltaY });
    expect(lastMove(seen)?.zoom).toBe(limit);
  });

  it("keeps the Huawei camera in range when the controller moves it", async () => {
    const { seen } = renderMap("HUAWEI", 15);
    const { OrvelCameraUpdate } = await import("./orvel_map_values");
    // A zoom of 25 asked for in code is cut to 20 just as a gesture's is, and the jump still
    // reports one start and one idle.
    await seen.controllers[0]?.moveCamera(
      OrvelCameraUpdate.newCameraPosition(new CameraPosition(makati, 25), true),
    );
    expect(lastMove(seen)?.zoom).toBe(20);
    expect([seen.started, seen.idle]).toEqual([1, 1]);
  });
});
