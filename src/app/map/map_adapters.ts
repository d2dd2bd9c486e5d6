/*
 * Converts positions, cameras, bounds and info windows between the Google and Huawei map kits'
 * value types. Camera and bounds conversions go through the position adapter of their direction,
 * so a coordinate rule changed there reaches them too. On the way to Huawei the two helpers here
 * normalise coordinates.
 */
import type { InfoWindow } from "./kits/google_map_kit";
import { CameraPosition, LatLng, LatLngBounds } from "./kits/google_map_kit";
import { HwCameraPosition, HwInfoWindow, HwLatLng, HwLatLngBounds } from "./kits/huawei_map_kit";

// Conversions between the two kits' values; positions are normalised on both sides.

function clampLatitude(latitude: number): number {
  // The inner `min` caps the top and the outer `max` the bottom: 95 becomes 90, -95 becomes -90.
  return Math.max(-90, Math.min(90, latitude));
}

// A longitude already in range is kept as it is: the wrap's arithmetic would round it.
function wrapLongitude(longitude: number): number {
  // The range is half open, so 180 goes on to the wrap and comes out as -180.
  if (longitude >= -180 && longitude < 180) return longitude;
  // `%` keeps the sign of its left operand, hence the added 360 and second remainder: -190 gives
  // -10, then 350, then 170.
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export const LatLngHuaweiAdapter = {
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
  // The argument is ignored, so every info window converts to the same anchor.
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
  toGoogle: (bounds: HwLatLngBounds): LatLngBounds =>
    new LatLngBounds(
      LatLngGoogleAdapter.toGoogle(bounds.southwest),
      LatLngGoogleAdapter.toGoogle(bounds.northeast),
    ),
};
