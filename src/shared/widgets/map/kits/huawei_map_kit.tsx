/*
 * Wraps the shared map surface in the value types of one kit. Camera requests arrive as lists made
 * by the update factory; the controller turns them back into a partial camera and hands that to
 * the surface, and a list it cannot read becomes a rejected promise. In the other direction, the
 * component turns the surface's plain points and cameras into this kit's classes before it calls
 * the callbacks in its props. The controller keeps no camera of its own: position, zoom limits and
 * animation belong to the surface.
 */
import type { ReactNode } from "react";
import { useMemo, useRef } from "react";
import { MapSurface } from "./map_surface";
import styles from "./map_surface.module.css";
import { surfaceMarkers } from "./surface_markers";
import type { SurfaceCamera, SurfaceController, SurfaceInsets, SurfacePoint } from "./surface_types";

// The map kit of builds for Huawei devices. Its values are its own: positions are not normalised,
// camera updates and pictures travel as lists, camera positions as maps.

export class HwLatLng {
  /**
   * Coordinates are kept exactly as given: a longitude of 190 stays 190 here and in the lists, and
   * is wrapped only when the surface takes it as a camera position.
   */
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /**
   * Latitude comes first, the order in which `pointOf` reads the pair back.
   */
  toJson(): [number, number] {
    return [this.lat, this.lng];
  }
}

export class HwCameraPosition {
  constructor(
    readonly target: HwLatLng,
    readonly zoom: number,
    readonly bearing: number,
    readonly tilt: number,
  ) {}

  /**
   * The keys are a contract with `cameraOf`, which looks them up by name; a renamed key would be
   * read there as missing and fall back to 0.
   */
  toMap(): { bearing: number; target: [number, number]; tilt: number; zoom: number } {
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom };
  }
}

export class HwLatLngBounds {
  constructor(
    readonly southwest: HwLatLng,
    readonly northeast: HwLatLng,
  ) {}
}

/** A marker picture: the pair ("fromBytes", bytes). */
export class HwBitmapDescriptor {
  /**
   * The constructor is private, so `fromBytes` is the one way in. The buffer is held without a
   * copy, and the surface caches its image URL per buffer object: reuse one buffer for equal
   * pictures, and pass a new one to change a picture, as editing the bytes in place leaves the
   * cached image as it was.
   */
  private constructor(readonly bytes: Uint8Array) {}

  static fromBytes(bytes: Uint8Array): HwBitmapDescriptor {
    return new HwBitmapDescriptor(bytes);
  }

  toJson(): ["fromBytes", Uint8Array] {
    return ["fromBytes", this.bytes];
  }
}

/** A camera change: the operation's name followed by its arguments. */
export class HwCameraUpdate {
  /**
   * The list is untyped, so its shape is checked only when `cameraOf` reads it.
   */
  constructor(readonly json: readonly unknown[]) {}
}

/**
 * Each name and argument order here must match a branch of `cameraOf`. Bounds with padding 48
 * become ["newLatLngBounds", [[south, west], [north, east]], 48].
 */
export const HwCameraUpdateFactory = {
  newCameraPosition: (position: HwCameraPosition) =>
    new HwCameraUpdate(["newCameraPosition", position.toMap()]),
  newLatLngBounds: (bounds: HwLatLngBounds, padding: number) =>
    new HwCameraUpdate(["newLatLngBounds", [bounds.southwest.toJson(), bounds.northeast.toJson()], padding]),
};

export type HwOffset = { readonly dx: number; readonly dy: number };

export class HwInfoWindow {
  constructor(readonly anchor: HwOffset) {}
}

export type HwMarker = {
  /**
   * Also serves as the accessible name of a tappable marker. Repeated ids are allowed, since the
   * surface makes its own keys.
   */
  readonly markerId: string;
  readonly position: HwLatLng;
  readonly infoWindow: HwInfoWindow;
  /**
   * Fractions of the picture's size: { dx: 0.5, dy: 1 } shifts it by -50% and -100%, so the middle
   * of its lower edge marks the position.
   */
  readonly anchor: HwOffset;
  readonly draggable: boolean;
  readonly flat: boolean;
  /**
   * With empty bytes the marker keeps its place but has no picture.
   */
  readonly icon: HwBitmapDescriptor;
  readonly rotation: number;
  readonly alpha: number;
  readonly visible: boolean;
  /**
   * Markers are drawn in ascending order, so a higher value comes later.
   */
  readonly zIndex: number;
  readonly clickable: boolean;
  readonly clusterable: boolean;
  /**
   * Called only while `clickable` is true; otherwise the surface gets null and draws a plain
   * picture instead of a button.
   */
  readonly onClick: (() => void) | null;
  readonly onDragStart: ((position: HwLatLng) => void) | null;
  readonly onDrag: ((position: HwLatLng) => void) | null;
  readonly onDragEnd: ((position: HwLatLng) => void) | null;
  readonly animations: readonly unknown[];
};

/** The lower-left corner, as the kit's gravity value. */
export const logoBottomStart = 8388691;

/**
 * Elements after the first two are ignored. Null lets the caller refuse the whole update instead
 * of moving to a half-read position.
 */
function pointOf(value: unknown): SurfacePoint | null {
  if (!Array.isArray(value) || typeof value[0] !== "number" || typeof value[1] !== "number") return null;
  return { lat: value[0], lng: value[1] };
}

/** The camera that a list-form update asks for; null for a form the kit does not know. */
function cameraOf(surface: SurfaceController, update: HwCameraUpdate): Partial<SurfaceCamera> | null {
  const [name, first, second] = update.json;
  // The null test is needed because `typeof null` is also "object".
  if (name === "newCameraPosition" && typeof first === "object" && first !== null) {
    const map = first as Record<string, unknown>;
    const target = pointOf(map.target);
    if (target === null) return null;
    // A missing zoom, bearing or tilt counts as 0 and does not keep the current value, unlike the
    // bounds form below.
    return {
      ...target,
      zoom: Number(map.zoom ?? 0),
      bearing: Number(map.bearing ?? 0),
      tilt: Number(map.tilt ?? 0),
    };
  }
  if (name === "newLatLngBounds" && Array.isArray(first)) {
    const southWest = pointOf(first[0]);
    const northEast = pointOf(first[1]);
    if (southWest === null || northEast === null) return null;
    // The result has no bearing or tilt, so the surface keeps the ones it has. A padding that is
    // not a number counts as 0.
    return surface.cameraForBounds(southWest, northEast, typeof second === "number" ? second : 0);
  }
  return null;
}

/**
 * Made once the surface is created and valid for as long as that surface is mounted.
 */
export class HuaweiMapController {
  constructor(private readonly surface: SurfaceController) {}

  /**
   * An unreadable update leaves the camera untouched and rejects, so callers handle one kind of
   * failure and no synchronous throw.
   */
  animateCamera(update: HwCameraUpdate): Promise<void> {
    const camera = cameraOf(this.surface, update);
    if (camera === null) return Promise.reject(new Error(`Unknown camera update ${String(update.json[0])}`));
    return this.surface.animateTo(camera);
  }

  moveCamera(update: HwCameraUpdate): Promise<void> {
    const camera = cameraOf(this.surface, update);
    if (camera === null) return Promise.reject(new Error(`Unknown camera update ${String(update.json[0])}`));
    // The jump is synchronous: the move-started, move and idle callbacks have all run before the
    // promise is returned.
    this.surface.moveTo(camera);
    return Promise.resolve();
  }

  /**
   * A snapshot of the camera at the time of the call, corners included under the padding; later
   * moves do not change it.
   */
  getVisibleRegion(): Promise<HwLatLngBounds> {
    const region = this.surface.visibleRegion();
    return Promise.resolve(
      new HwLatLngBounds(
        new HwLatLng(region.southWest.lat, region.southWest.lng),
        new HwLatLng(region.northEast.lat, region.northEast.lng),
      ),
    );
  }
}

export type HuaweiMapProps = {
  /**
   * Read on the first render only; later moves go through the controller.
   */
  readonly initialCameraPosition: HwCameraPosition;
  readonly mapType: "normal";
  readonly minMaxZoomPreference: { readonly minZoom: number; readonly maxZoom: number };
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
  readonly liteMode: boolean;
  readonly markersClustering: boolean;
  /**
   * The logo is drawn only when this equals `logoBottomStart`; other values show none.
   */
  readonly logoPosition: number;
  readonly logoPadding: SurfaceInsets;
  readonly padding: SurfaceInsets;
  /**
   * Compared by identity: pass a new set to change the markers, as one edited in place is not read
   * again.
   */
  readonly markers: ReadonlySet<HwMarker>;
  readonly label: string;
  readonly onMapCreated: (controller: HuaweiMapController) => void;
  /** The kit tells why the camera moves; 1 is a gesture. */
  readonly onCameraMoveStarted: (reason: number) => void;
  readonly onCameraMove: (position: HwCameraPosition) => void;
  readonly onCameraIdle: () => void;
  readonly onClick: (position: HwLatLng) => void;
  readonly onLongPress: (position: HwLatLng) => void;
};

export function HuaweiMap(props: HuaweiMapProps): ReactNode {
  // The surface keeps its controller and handlers across renders, so the callbacks below go
  // through this ref to reach the newest props.
  const propsRef = useRef(props);
  propsRef.current = props;
  const { target, zoom, bearing, tilt } = props.initialCameraPosition;
  // `useRef` keeps the first value, so a new position object from the parent does not reset a map
  // the user has moved.
  const initialCamera = useRef<SurfaceCamera>({ lat: target.lat, lng: target.lng, zoom, bearing, tilt });
  // Rebuilt only when the set changes, which spares the conversion on renders with other causes.
  const markers = useMemo(
    () =>
      surfaceMarkers(props.markers, (marker) => ({
        lat: marker.position.lat,
        lng: marker.position.lng,
        onTap: marker.clickable ? marker.onClick : null,
      })),
    [props.markers],
  );
  const toHw = (point: SurfacePoint) => new HwLatLng(point.lat, point.lng);
  return (
    <MapSurface
      initialCamera={initialCamera.current}
      minZoom={props.minMaxZoomPreference.minZoom}
      maxZoom={props.minMaxZoomPreference.maxZoom}
      markers={markers}
      padding={props.padding}
      scrollGestures={props.scrollGesturesEnabled}
      zoomGestures={props.zoomGesturesEnabled}
      label={props.label}
      logo={
        props.logoPosition === logoBottomStart ? (
          <span className={styles.kitLogo} aria-hidden="true">
            Map Kit
          </span>
        ) : undefined
      }
      onCreated={(surface) => propsRef.current.onMapCreated(new HuaweiMapController(surface))}
      onMoveStarted={() => propsRef.current.onCameraMoveStarted(1)}
      onMove={(camera) =>
        propsRef.current.onCameraMove(
          new HwCameraPosition(
            new HwLatLng(camera.lat, camera.lng),
            camera.zoom,
            camera.bearing,
            camera.tilt,
          ),
        )
      }
      onIdle={() => propsRef.current.onCameraIdle()}
      onTap={(point) => propsRef.current.onClick(toHw(point))}
      onLongPress={(point) => propsRef.current.onLongPress(toHw(point))}
    />
  );
}
