/*
 * Converts cameras and bounds between the kits by passing their positions through the two position
 * adapters, where out-of-range values are corrected, while zoom, bearing and tilt are copied
 * unchanged.
 */
import { clampLatitude, wrapLongitude } from "./kits/geo";
import type { InfoWindow } from "./kits/google_map_kit";
import { CameraPosition, LatLng, LatLngBounds } from "./kits/google_map_kit";
import { HwCameraPosition, HwInfoWindow, HwLatLng, HwLatLngBounds } from "./kits/huawei_map_kit";

// Conversions between the two kits' values; positions are normalised on both sides.

export const LatLngHuaweiAdapter = {
  // Latitude is clamped and longitude wraps round: (95, 190) ends as (90, -170).
  toHuawei: (position: LatLng): HwLatLng =>
    new HwLatLng(clampLatitude(position.latitude), wrapLongitude(position.longitude)),
};

export const CameraPositionHuaweiAdapter = {
  toHuawei: (camera: CameraPosition): HwCameraPosition =>
    new HwCameraPosition(
      LatLngHuaweiAdapter.toHuawei(camera.target),
      camera.zoom,
      camera.bearing,
      camera.tilt,
    ),
};

export const LatLngBoundsHuaweiAdapter = {
  toHuawei: (bounds: LatLngBounds): HwLatLngBounds =>
    new HwLatLngBounds(
      LatLngHuaweiAdapter.toHuawei(bounds.southwest),
      LatLngHuaweiAdapter.toHuawei(bounds.northeast),
    ),
};

export const InfoWindowHuaweiAdapter = {
  toHuawei: (_infoWindow: InfoWindow): HwInfoWindow => new HwInfoWindow({ dx: 0.5, dy: 0 }),
};

export const LatLngGoogleAdapter = {
  // The position type clamps and wraps as it is made.
  toGoogle: (position: HwLatLng): LatLng => new LatLng(position.lat, position.lng),
};

export const CameraPositionGoogleAdapter = {
  toGoogle: (camera: HwCameraPosition): CameraPosition =>
    new CameraPosition(LatLngGoogleAdapter.toGoogle(camera.target), camera.zoom, camera.bearing, camera.tilt),
};

export const LatLngBoundsGoogleAdapter = {
  // Each corner is normalised on its own and the two are passed on in the same order, so a box
  // from longitude 170 to 190 comes out with 170 in the southwest and -170 in the northeast.
  toGoogle: (bounds: HwLatLngBounds): LatLngBounds =>
    new LatLngBounds(
      LatLngGoogleAdapter.toGoogle(bounds.southwest),
      LatLngGoogleAdapter.toGoogle(bounds.northeast),
    ),
};
