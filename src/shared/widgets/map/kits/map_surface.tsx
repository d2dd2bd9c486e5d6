import type { CSSProperties, ReactNode } from "react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";
import { rowKeys } from "../../../../services/utils/row_keys";
import { CheckedPicture } from "../../image/checked_picture";
import { wrapLongitude } from "./geo";
import styles from "./map_surface.module.css";

// A tile-less map on a Web Mercator plane: a plain background with a grid and a scale, markers as
// pictures anchored at a point of theirs, pan by drag, zoom by wheel or pinch. Both map kits draw
// through it, each with its own value types around it.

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

const tileSize = 256;
const maxMercatorLatitude = 85.05112878;
const tapSlop = 8;
export const longPressMs = 500;
export const wheelIdleMs = 200;
const animationMs = 250;
const animationStepMs = 16;
// A view that has not been laid out (or a test document) counts as a phone screen.
const fallbackSize = { width: 360, height: 640 };

function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

/** The point's place on the plane at the zoom, in pixels from the north-west corner. */
function project(point: SurfacePoint, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, point.lat));
  const phi = (lat * Math.PI) / 180;
  return {
    x: ((point.lng + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * size,
  };
}

function unproject(x: number, y: number, zoom: number): SurfacePoint {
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
function scaleBar(lat: number, zoom: number): { label: string; width: number } {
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

type Size = { width: number; height: number };

function sizeOf(element: HTMLElement | null): Size {
  const rect = element?.getBoundingClientRect();
  if (rect === undefined || rect.width === 0 || rect.height === 0) return fallbackSize;
  return { width: rect.width, height: rect.height };
}

// The padded area's centre, where the camera target sits.
function focus(size: Size, padding: SurfaceInsets): { x: number; y: number } {
  return {
    x: padding.left + (size.width - padding.left - padding.right) / 2,
    y: padding.top + (size.height - padding.top - padding.bottom) / 2,
  };
}

/** The position under a point of the view. */
function pointAt(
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

type Pointer = { x: number; y: number };

type Gesture = {
  readonly startCamera: SurfaceCamera;
  readonly startX: number;
  readonly startY: number;
  readonly startedAt: number;
  readonly startDistance: number | null;
  moving: boolean;
  longPressed: boolean;
};

function MarkerPicture({ url }: { url: string }): ReactNode {
  return (
    <CheckedPicture
      src={url}
      alt=""
      draggable={false}
      onError={(event) => {
        // A picture that does not decode shows nothing.
        event.currentTarget.hidden = true;
      }}
    />
  );
}

export function MapSurface(props: MapSurfaceProps): ReactNode {
  const element = useRef<HTMLDivElement | null>(null);
  const [camera, setCameraState] = useState(props.initialCamera);
  const cameraRef = useRef(camera);
  const propsRef = useRef(props);
  propsRef.current = props;
  const pointers = useRef(new Map<number, Pointer>());
  const gesture = useRef<Gesture | null>(null);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animation = useRef<(() => void) | null>(null);

  const clampZoom = (zoom: number) =>
    Math.max(propsRef.current.minZoom, Math.min(propsRef.current.maxZoom, zoom));

  const setCamera = (next: Partial<SurfaceCamera>) => {
    const merged = { ...cameraRef.current, ...next };
    const value: SurfaceCamera = {
      ...merged,
      lat: Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, merged.lat)),
      lng: wrapLongitude(merged.lng),
      zoom: clampZoom(merged.zoom),
    };
    cameraRef.current = value;
    setCameraState(value);
    propsRef.current.onMove(value);
  };

  const stopAnimation = () => {
    animation.current?.();
    animation.current = null;
  };

  const cancelLongPress = () => {
    if (longPressTimer.current !== null) clearTimeout(longPressTimer.current);
    longPressTimer.current = null;
  };

  // The controller is made once; it reads the newest props and camera through refs.
  const controller = useRef<SurfaceController | null>(null);
  controller.current ??= {
    moveTo(next) {
      stopAnimation();
      propsRef.current.onMoveStarted();
      setCamera(next);
      propsRef.current.onIdle();
    },
    animateTo(next) {
      stopAnimation();
      const from = cameraRef.current;
      const to = { ...from, ...next };
      propsRef.current.onMoveStarted();
      return new Promise<void>((resolve) => {
        let step = 0;
        const steps = Math.max(1, Math.round(animationMs / animationStepMs));
        animation.current = animationScheduler.every(animationStepMs, () => {
          step += 1;
          const t = step / steps;
          const eased = 1 - (1 - t) * (1 - t);
          setCamera({
            lat: from.lat + (to.lat - from.lat) * eased,
            lng: from.lng + (to.lng - from.lng) * eased,
            zoom: from.zoom + (to.zoom - from.zoom) * eased,
            bearing: from.bearing + (to.bearing - from.bearing) * eased,
            tilt: from.tilt + (to.tilt - from.tilt) * eased,
          });
          if (step >= steps) {
            stopAnimation();
            propsRef.current.onIdle();
            resolve();
          }
        });
      });
    },
    cameraForBounds(southWest, northEast, padding) {
      const size = sizeOf(element.current);
      const insets = propsRef.current.padding;
      const width = Math.max(1, size.width - insets.left - insets.right - 2 * padding);
      const height = Math.max(1, size.height - insets.top - insets.bottom - 2 * padding);
      const a = project(southWest, 0);
      const b = project(northEast, 0);
      const spanX = Math.abs(b.x - a.x);
      const spanY = Math.abs(b.y - a.y);
      const zoomX = spanX === 0 ? Number.POSITIVE_INFINITY : Math.log2(width / spanX);
      const zoomY = spanY === 0 ? Number.POSITIVE_INFINITY : Math.log2(height / spanY);
      const zoom = clampZoom(Math.min(zoomX, zoomY, propsRef.current.maxZoom));
      const centre = unproject((a.x + b.x) / 2, (a.y + b.y) / 2, 0);
      return { lat: centre.lat, lng: centre.lng, zoom };
    },
    visibleRegion() {
      const size = sizeOf(element.current);
      const current = cameraRef.current;
      const centre = project(current, current.zoom);
      const half = { x: size.width / 2, y: size.height / 2 };
      const shift = focus(size, propsRef.current.padding);
      const dx = half.x - shift.x;
      const dy = half.y - shift.y;
      const at = (x: number, y: number) => unproject(centre.x + dx + x, centre.y + dy + y, current.zoom);
      const southWest = at(-half.x, half.y);
      const northEast = at(half.x, -half.y);
      return { southWest, northEast };
    },
  };

  useLayoutEffect(() => {
    const made = controller.current;
    if (made !== null) propsRef.current.onCreated(made);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the helpers only touch refs
  useEffect(
    () => () => {
      stopAnimation();
      cancelLongPress();
      if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
    },
    [],
  );

  // Wheel zoom needs a listener that may cancel the page scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the helpers only touch refs
  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    const onWheel = (event: WheelEvent) => {
      if (!propsRef.current.zoomGestures) return;
      event.preventDefault();
      stopAnimation();
      if (wheelTimer.current === null) propsRef.current.onMoveStarted();
      else clearTimeout(wheelTimer.current);
      setCamera({ zoom: cameraRef.current.zoom - event.deltaY / 250 });
      wheelTimer.current = setTimeout(() => {
        wheelTimer.current = null;
        propsRef.current.onIdle();
      }, wheelIdleMs);
    };
    node.addEventListener("wheel", onWheel, { passive: false });
    return () => node.removeEventListener("wheel", onWheel);
  }, []);

  const localPoint = (event: { clientX: number; clientY: number }) => {
    const rect = element.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const pointerDistance = (): number | null => {
    const [a, b] = [...pointers.current.values()];
    if (a === undefined || b === undefined) return null;
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const beginGesture = () => {
    const [first] = [...pointers.current.values()];
    if (first === undefined) return;
    const previous = gesture.current;
    gesture.current = {
      startCamera: cameraRef.current,
      startX: first.x,
      startY: first.y,
      startedAt: previous?.startedAt ?? Date.now(),
      startDistance: pointerDistance(),
      moving: previous?.moving ?? false,
      longPressed: previous?.longPressed ?? false,
    };
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest("[data-marker]") !== null) return;
    stopAnimation();
    pointers.current.set(event.pointerId, localPoint(event));
    if (typeof event.currentTarget.setPointerCapture === "function") {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A synthetic pointer cannot be captured; the gesture still works.
      }
    }
    beginGesture();
    cancelLongPress();
    if (pointers.current.size === 1) {
      const at = localPoint(event);
      longPressTimer.current = setTimeout(() => {
        longPressTimer.current = null;
        const current = gesture.current;
        if (current === null || current.moving) return;
        current.longPressed = true;
        propsRef.current.onLongPress(
          pointAt(cameraRef.current, sizeOf(element.current), propsRef.current.padding, at.x, at.y),
        );
      }, longPressMs);
    }
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current === null || !pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, localPoint(event));
    const [first] = [...pointers.current.values()];
    if (first === undefined) return;
    const distance = pointerDistance();
    const pinching = distance !== null && current.startDistance !== null && current.startDistance > 0;
    if (!current.moving) {
      const moved = Math.hypot(first.x - current.startX, first.y - current.startY) > tapSlop;
      if (!moved && !pinching) return;
      if (pinching ? !propsRef.current.zoomGestures : !propsRef.current.scrollGestures) return;
      cancelLongPress();
      current.moving = true;
      propsRef.current.onMoveStarted();
    }
    const start = current.startCamera;
    if (pinching && propsRef.current.zoomGestures) {
      setCamera({ ...start, zoom: start.zoom + Math.log2(distance / (current.startDistance ?? distance)) });
      return;
    }
    if (!propsRef.current.scrollGestures) return;
    const centre = project(start, start.zoom);
    const point = unproject(
      centre.x - (first.x - current.startX),
      centre.y - (first.y - current.startY),
      start.zoom,
    );
    setCamera({ lat: point.lat, lng: point.lng });
  };

  const onPointerUp = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!pointers.current.delete(event.pointerId) || current === null) return;
    if (pointers.current.size > 0) {
      // A pinch that loses a finger goes on as a drag from where it is.
      beginGesture();
      return;
    }
    cancelLongPress();
    gesture.current = null;
    if (current.moving) {
      propsRef.current.onIdle();
      return;
    }
    if (current.longPressed || Date.now() - current.startedAt >= longPressMs) return;
    const at = localPoint(event);
    propsRef.current.onTap(
      pointAt(cameraRef.current, sizeOf(element.current), propsRef.current.padding, at.x, at.y),
    );
  };

  const onPointerCancel = (event: React.PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size > 0) return;
    cancelLongPress();
    const current = gesture.current;
    gesture.current = null;
    if (current?.moving === true) propsRef.current.onIdle();
  };

  // Arrow keys pan and +/- zoom, so the map works without a pointer.
  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, [number, number, number]> = {
      ArrowLeft: [-64, 0, 0],
      ArrowRight: [64, 0, 0],
      ArrowUp: [0, -64, 0],
      ArrowDown: [0, 64, 0],
      "+": [0, 0, 1],
      "=": [0, 0, 1],
      "-": [0, 0, -1],
    };
    const step = steps[event.key];
    if (step === undefined) return;
    const [dx, dy, dz] = step;
    if (dz !== 0 ? !props.zoomGestures : !props.scrollGestures) return;
    event.preventDefault();
    const current = cameraRef.current;
    const centre = project(current, current.zoom);
    const point = unproject(centre.x + dx, centre.y + dy, current.zoom);
    propsRef.current.onMoveStarted();
    setCamera({ lat: point.lat, lng: point.lng, zoom: current.zoom + dz });
    propsRef.current.onIdle();
  };

  const size = sizeOf(element.current);
  const origin = focus(size, props.padding);
  const centre = project(camera, camera.zoom);
  const world = worldSize(camera.zoom);
  const grid = 64 * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const scale = scaleBar(camera.lat, camera.zoom);
  const background: CSSProperties = {
    backgroundSize: `${grid}px ${grid}px`,
    backgroundPosition: `${origin.x - (centre.x % grid)}px ${origin.y - (centre.y % grid)}px`,
  };

  const shownMarkers = [...props.markers]
    .filter((marker) => marker.visible)
    .sort((a, b) => a.zIndex - b.zIndex);
  // Two markers of one id (a reply that repeats an outlet) still get keys of their own.
  const markerKeys = rowKeys(shownMarkers, (marker) => marker.id);
  return (
    <div
      ref={element}
      className={styles.surface}
      style={background}
      role="application"
      aria-label={props.label}
      aria-roledescription="map"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the map pans and zooms with the arrow and +/- keys
      tabIndex={0}
      data-zoom={camera.zoom.toFixed(2)}
      data-lat={camera.lat.toFixed(5)}
      data-lng={camera.lng.toFixed(5)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {shownMarkers.map((marker, index) => {
        const place = project(marker, camera.zoom);
        // The copy of the marker nearest the camera, across the date line.
        let dx = place.x - centre.x;
        if (dx > world / 2) dx -= world;
        if (dx < -world / 2) dx += world;
        const style: CSSProperties = {
          left: origin.x + dx,
          top: origin.y + place.y - centre.y,
          opacity: marker.alpha,
          transform: `translate(${-marker.anchorX * 100}%, ${-marker.anchorY * 100}%)`,
        };
        const onTap = marker.onTap;
        return onTap === null ? (
          <span key={markerKeys[index]} className={styles.marker} data-marker={marker.id} style={style}>
            {marker.imageUrl === null ? null : <MarkerPicture url={marker.imageUrl} />}
          </span>
        ) : (
          <button
            key={markerKeys[index]}
            type="button"
            className={styles.marker}
            data-marker={marker.id}
            style={style}
            aria-label={marker.id}
            onClick={(event) => {
              event.stopPropagation();
              onTap();
            }}
          >
            {marker.imageUrl === null ? null : <MarkerPicture url={marker.imageUrl} />}
          </button>
        );
      })}
      <div className={styles.scale} aria-hidden="true">
        <span className={styles.scaleBar} style={{ width: scale.width }} />
        <span>{scale.label}</span>
      </div>
      {props.logo === undefined ? null : <div className={styles.logo}>{props.logo}</div>}
    </div>
  );
}
