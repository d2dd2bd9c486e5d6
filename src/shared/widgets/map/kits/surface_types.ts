import type { ReactNode } from "react";

// The value types of the tile-less map surface; both map kits wrap them in their own.

export type SurfacePoint = { readonly lat: number; readonly lng: number };

export type SurfaceCamera = {
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
};

export type SurfaceMarker = {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  /** The point of the picture placed at the position, as fractions of its width and height. */
  readonly anchorX: number;
  readonly anchorY: number;
  readonly imageUrl: string | null;
  readonly alpha: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly onTap: (() => void) | null;
};

export type SurfaceInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export interface SurfaceController {
  /** Moves the camera over a short animation; resolves when it stops. */
  animateTo(camera: Partial<SurfaceCamera>): Promise<void>;
  moveTo(camera: Partial<SurfaceCamera>): void;
  /** The camera that shows the corners within the padding (in points), at the largest zoom that fits. */
  cameraForBounds(southWest: SurfacePoint, northEast: SurfacePoint, padding: number): Partial<SurfaceCamera>;
  /** The south-west and north-east corners of what the view shows. */
  visibleRegion(): { readonly southWest: SurfacePoint; readonly northEast: SurfacePoint };
}

export type MapSurfaceProps = {
  readonly initialCamera: SurfaceCamera;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly markers: readonly SurfaceMarker[];
  readonly padding: SurfaceInsets;
  readonly scrollGestures: boolean;
  readonly zoomGestures: boolean;
  readonly label: string;
  /** Drawn in the lower left corner (a kit's logo). */
  readonly logo?: ReactNode;
  readonly onCreated: (controller: SurfaceController) => void;
  readonly onMoveStarted: () => void;
  readonly onMove: (camera: SurfaceCamera) => void;
  readonly onIdle: () => void;
  readonly onTap: (point: SurfacePoint) => void;
  readonly onLongPress: (point: SurfacePoint) => void;
};
