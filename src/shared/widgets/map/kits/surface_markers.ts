import type { SurfaceMarker, SurfacePoint } from "./surface_types";

// Marker pictures are shown from Blob URLs made once per byte buffer, and only ever as images.
const urls = new WeakMap<Uint8Array, string>();

/** The image URL of encoded picture bytes; null when there are none or the browser cannot make one. */
export function markerPictureUrl(bytes: Uint8Array): string | null {
  if (bytes.length === 0) return null;
  const known = urls.get(bytes);
  if (known !== undefined) return known;
  if (typeof URL.createObjectURL !== "function") return null;
  try {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: pictureType(bytes) }));
    urls.set(bytes, url);
    return url;
  } catch {
    return null;
  }
}

// The type from the file's signature, so the browser decodes it as a picture and nothing else.
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return "image/gif";
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return "image/webp";
  return "image/svg+xml";
}

/** What both kits' markers carry alike; each kit names its position and its tap in its own way. */
export type KitMarker = {
  readonly markerId: string;
  readonly anchor: { readonly dx: number; readonly dy: number };
  readonly icon: { readonly bytes: Uint8Array };
  readonly alpha: number;
  readonly visible: boolean;
  readonly zIndex: number;
};

export type MarkerPlace = SurfacePoint & { readonly onTap: (() => void) | null };

/** The surface's markers of a kit's markers, each placed and made tappable by the kit's `place`. */
export function surfaceMarkers<M extends KitMarker>(
  markers: ReadonlySet<M>,
  place: (marker: M) => MarkerPlace,
): SurfaceMarker[] {
  return [...markers].map((marker): SurfaceMarker => {
    const { lat, lng, onTap } = place(marker);
    return {
      id: marker.markerId,
      lat,
      lng,
      anchorX: marker.anchor.dx,
      anchorY: marker.anchor.dy,
      imageUrl: markerPictureUrl(marker.icon.bytes),
      alpha: marker.alpha,
      visible: marker.visible,
      zIndex: marker.zIndex,
      onTap,
    };
  });
}
