import { wrapLongitude } from "./geo";
import type { SurfaceCamera, SurfaceInsets, SurfacePoint } from "./surface_types";

// The Web Mercator plane the surface draws on: positions to pixels and back, the view's size and
// the scale bar.

const tileSize = 256;
export const maxMercatorLatitude = 85.05112878;
// A view that has not been laid out (or a test document) counts as a phone screen.
const fallbackSize = { width: 360, height: 640 };

export function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

/** The point's place on the plane at the zoom, in pixels from the north-west corner. */
export function project(point: SurfacePoint, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, point.lat));
  const phi = (lat * Math.PI) / 180;
  return {
    x: ((point.lng + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): SurfacePoint {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat, lng: wrapLongitude(lng) };
}

function metresPerPixel(lat: number, zoom: number): number {
  return (156543.03392 * Math.cos((lat * Math.PI) / 180)) / 2 ** zoom;
}

const niceLengths = [1, 2, 5];

/** The longest round distance that fits in 100 pixels, and its width. */
export function scaleBar(lat: number, zoom: number): { label: string; width: number } {
  const perPixel = metresPerPixel(lat, zoom);
  let metres = 1;
  for (let power = 0; power < 8; power++) {
    for (const step of niceLengths) {
      const candidate = step * 10 ** power;
      if (candidate / perPixel <= 100) metres = candidate;
    }
  }
  const label = metres >= 1000 ? `${metres / 1000} km` : `${metres} m`;
  return { label, width: Math.round(metres / perPixel) };
}

export type Size = { width: number; height: number };

export function sizeOf(element: HTMLElement | null): Size {
  const rect = element?.getBoundingClientRect();
  if (rect === undefined || rect.width === 0 || rect.height === 0) return fallbackSize;
  return { width: rect.width, height: rect.height };
}

// The padded area's centre, where the camera target sits.
export function focus(size: Size, padding: SurfaceInsets): { x: number; y: number } {
  return {
    x: padding.left + (size.width - padding.left - padding.right) / 2,
    y: padding.top + (size.height - padding.top - padding.bottom) / 2,
  };
}

/** The position under a point of the view. */
export function pointAt(
  camera: SurfaceCamera,
  size: Size,
  padding: SurfaceInsets,
  x: number,
  y: number,
): SurfacePoint {
  const centre = project(camera, camera.zoom);
  const origin = focus(size, padding);
  return unproject(centre.x + x - origin.x, centre.y + y - origin.y, camera.zoom);
}
