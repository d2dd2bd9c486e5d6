/*
 * Puts a map API with its own value types in front of `MapSurface`. `GoogleMap` turns its props
 * into the surface's plain `lat`/`lng` values and turns the surface's events back into `LatLng`
 * and `CameraPosition`. Once the surface reports that it is created, the owner receives a
 * `GoogleMapController`, the way to move the camera after the first render. Positions are
 * normalised whenever a `LatLng` is built, so those handed to the owner are in range whatever the
 * surface reports.
 */
import type { ReactNode } from "react";
import { useMemo, useRef } from "react";
import { clampLatitude, wrapLongitude } from "./geo";
import { MapSurface } from "./map_surface";
import { surfaceMarkers } from "./surface_markers";
import type { SurfaceCamera, SurfaceController, SurfaceInsets, SurfacePoint } from "./surface_types";

// The map kit of ordinary builds: its value types, its controller and its view.

/** A position; the latitude is clamped to ±90 and the longitude wrapped into −180 (inclusive) … 180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  /**
   * For example, (95, 190) becomes (90, -170), and a longitude of 180 becomes -180, so both
   * spellings of that meridian compare as equal.
   */
  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
  }

  /**
   * Compares exactly, with no tolerance: positions that differ by a rounding error are not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

export class CameraPosition {
  constructor(
    readonly target: LatLng,
    readonly zoom = 0,
    readonly bearing = 0,
    readonly tilt = 0,
  ) {}
}

/**
 * The corners are not compared or swapped. Since `LatLng` wraps, an east edge given as 180 is
 * stored as -180, so the southwest longitude can be the larger one.
 */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}
}

/** A marker picture made from encoded image bytes. */
export class BitmapDescriptor {
  /**
   * The array is held, not copied: writing to it later changes this picture too.
   */
  private constructor(readonly bytes: Uint8Array) {}

  static fromBytes(bytes: Uint8Array): BitmapDescriptor {
    return new BitmapDescriptor(bytes);
  }
}

/**
 * `kind` tells the two shapes apart. `cameraOf` treats whatever is not `newCameraPosition` as
 * bounds, so a third kind needs its own branch there.
 */
export type CameraUpdate =
  | { readonly kind: "newCameraPosition"; readonly cameraPosition: CameraPosition }
  | { readonly kind: "newLatLngBounds"; readonly bounds: LatLngBounds; readonly padding: number };

export const CameraUpdateFactory = {
  newCameraPosition: (cameraPosition: CameraPosition): CameraUpdate => ({
    kind: "newCameraPosition",
    cameraPosition,
  }),
  newLatLngBounds: (bounds: LatLngBounds, padding: number): CameraUpdate => ({
    kind: "newLatLngBounds",
    bounds,
    padding,
  }),
};

export type Offset = { readonly dx: number; readonly dy: number };

export class InfoWindow {
  constructor(readonly anchor: Offset = { dx: 0.5, dy: 0 }) {}
}

export type Marker = {
  readonly markerId: string;
  readonly alpha: number;
  readonly anchor: Offset;
  readonly consumeTapEvents: boolean;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly icon: BitmapDescriptor;
  readonly infoWindow: InfoWindow;
  readonly position: LatLng;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly onTap: (() => void) | null;
};

export class GoogleMapController {
  constructor(private readonly surface: SurfaceController) {}

  /**
   * The promise is the surface's own, unlike that of `moveCamera`, which is already resolved when
   * it is returned.
   */
  animateCamera(update: CameraUpdate): Promise<void> {
    return this.surface.animateTo(this.cameraOf(update));
  }

  moveCamera(update: CameraUpdate): Promise<void> {
    this.surface.moveTo(this.cameraOf(update));
    return Promise.resolve();
  }

  /**
   * The corners go through `LatLng` again, so an east edge the surface gives as 190 comes out as
   * -170.
   */
  getVisibleRegion(): Promise<LatLngBounds> {
    const region = this.surface.visibleRegion();
    return Promise.resolve(
      new LatLngBounds(
        new LatLng(region.southWest.lat, region.southWest.lng),
        new LatLng(region.northEast.lat, region.northEast.lng),
      ),
    );
  }

  /**
   * A camera position sends all five values. As zoom, bearing and tilt default to 0, one made from
   * a target alone asks for zoom 0 and does not keep the current zoom. For bounds, the surface
   * works out the camera from the corners and the padding.
   */
  private cameraOf(update: CameraUpdate): Partial<SurfaceCamera> {
    if (update.kind === "newCameraPosition") {
      const { target, zoom, bearing, tilt } = update.cameraPosition;
      return { lat: target.latitude, lng: target.longitude, zoom, bearing, tilt };
    }
    const { southwest, northeast } = update.bounds;
    return this.surface.cameraForBounds(
      { lat: southwest.latitude, lng: southwest.longitude },
      { lat: northeast.latitude, lng: northeast.longitude },
      update.padding,
    );
  }
}

export type GoogleMapProps = {
  readonly initialCameraPosition: CameraPosition;
  readonly mapType: "normal";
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
  readonly liteModeEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly fortyFiveDegreeImageryEnabled: boolean;
  readonly padding: SurfaceInsets;
  readonly markers: ReadonlySet<Marker>;
  readonly label: string;
  readonly onMapCreated: (controller: GoogleMapController) => void;
  readonly onCameraMoveStarted: () => void;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
  readonly onTap: (position: LatLng) => void;
  readonly onLongPress: (position: LatLng) => void;
};

// The kit's own zoom range.
const kitZoom = { min: 0, max: 22 };

function latLngOf(point: SurfacePoint): LatLng {
  return new LatLng(point.lat, point.lng);
}

export function GoogleMap(props: GoogleMapProps): ReactNode {
  // Refreshed on each render, so the surface's events reach the newest handlers even through a
  // callback created by an earlier render.
  const propsRef = useRef(props);
  propsRef.current = props;
  const { target, zoom, bearing, tilt } = props.initialCameraPosition;
  // `useRef` takes its argument on the first render and ignores it afterwards, so a changed
  // `initialCameraPosition` does not move the map; later moves go through the controller.
  const initialCamera = useRef<SurfaceCamera>({
    lat: target.latitude,
    lng: target.longitude,
    zoom,
    bearing,
    tilt,
  });
  // Rebuilt when the set itself is another one. Adding to the same set changes nothing here, and
  // since each marker's `onTap` is read at this point and not through `propsRef`, a new tap
  // handler needs a new set as well.
  const markers = useMemo(
    () =>
      surfaceMarkers(props.markers, (marker) => ({
        lat: marker.position.latitude,
        lng: marker.position.longitude,
        onTap: marker.onTap,
      })),
    [props.markers],
  );
  return (
    <MapSurface
      initialCamera={initialCamera.current}
      minZoom={kitZoom.min}
      maxZoom={kitZoom.max}
      markers={markers}
      padding={props.padding}
      scrollGestures={props.scrollGesturesEnabled}
      zoomGestures={props.zoomGesturesEnabled}
      label={props.label}
      onCreated={(surface) => propsRef.current.onMapCreated(new GoogleMapController(surface))}
      onMoveStarted={() => propsRef.current.onCameraMoveStarted()}
      onMove={(camera) =>
        propsRef.current.onCameraMove(
          new CameraPosition(new LatLng(camera.lat, camera.lng), camera.zoom, camera.bearing, camera.tilt),
        )
      }
      onIdle={() => propsRef.current.onCameraIdle()}
      onTap={(point) => propsRef.current.onTap(latLngOf(point))}
      onLongPress={(point) => propsRef.current.onLongPress(latLngOf(point))}
    />
  );
}
