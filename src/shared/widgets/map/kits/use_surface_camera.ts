/*
 * Holds the camera twice, as React state for drawing and as a ref for handlers that run between
 * renders, and sends each change through one setter that clamps it and reports it. Jumps and
 * animations both go through that setter, framed by a move-started and an idle callback. The
 * controller is built once and handed out after the first layout, so all it uses must be reached
 * through refs.
 */
import type { RefObject } from "react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";
import { wrapLongitude } from "./geo";
import { focus, maxMercatorLatitude, project, sizeOf, unproject } from "./surface_plane";
import type { MapSurfaceProps, SurfaceCamera, SurfaceController } from "./surface_types";

const animationMs = 250;
const animationStepMs = 16;

/** The surface's camera: its state, the ref the handlers read, and the moves that change it. */
export type SurfaceCameraHold = {
  /**
   * The camera of one render. Code that outlives the render must read `cameraRef` instead.
   */
  readonly camera: SurfaceCamera;
  readonly cameraRef: RefObject<SurfaceCamera>;
  readonly setCamera: (next: Partial<SurfaceCamera>) => void;
  readonly stopAnimation: () => void;
};

type Moves = Omit<SurfaceCameraHold, "camera"> & {
  readonly element: RefObject<HTMLDivElement | null>;
  readonly propsRef: RefObject<MapSurfaceProps>;
  readonly animation: RefObject<(() => void) | null>;
  readonly clampZoom: (zoom: number) => number;
};

/** The camera of the surface, and its controller handed to `onCreated` once laid out. */
export function useSurfaceCamera(
  propsRef: RefObject<MapSurfaceProps>,
  element: RefObject<HTMLDivElement | null>,
): SurfaceCameraHold {
  // The initial camera is taken as given; limits apply from the first `setCamera` on.
  const [camera, setCameraState] = useState(propsRef.current.initialCamera);
  const cameraRef = useRef(camera);
  const animation = useRef<(() => void) | null>(null);

  const clampZoom = (zoom: number) =>
    Math.max(propsRef.current.minZoom, Math.min(propsRef.current.maxZoom, zoom));

  // Fields left out of `next` keep their current value. The ref is written before the state and
  // the callback, so a second move before the next render, or one made inside `onMove`, builds on
  // this one.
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

  // The controller is made once; it reads the newest props and camera through refs.
  const controller = useRef<SurfaceController | null>(null);
  // It keeps the first render's closures, which stay valid because they touch only refs and the
  // stable state setter.
  controller.current ??= surfaceController({
    cameraRef,
    setCamera,
    stopAnimation,
    element,
    propsRef,
    animation,
    clampZoom,
  });

  // A layout effect runs once the element is in the document, so `onCreated` can already fit
  // bounds to its real size.
  useLayoutEffect(() => {
    const made = controller.current;
    if (made !== null) propsRef.current.onCreated(made);
  }, [propsRef]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the helper only touches refs
  useEffect(() => () => stopAnimation(), []);

  return { camera, cameraRef, setCamera, stopAnimation };
}

function surfaceController(moves: Moves): SurfaceController {
  const { cameraRef, setCamera, stopAnimation, element, propsRef, clampZoom } = moves;
  return {
    moveTo(next) {
      stopAnimation();
      propsRef.current.onMoveStarted();
      setCamera(next);
      propsRef.current.onIdle();
    },
    animateTo: (next) => animateCamera(moves, next),
    cameraForBounds(southWest, northEast, padding) {
      const size = sizeOf(element.current);
      const insets = propsRef.current.padding;
      // At least 1 pixel, because padding larger than the view would otherwise give a logarithm of
      // zero or less.
      const width = Math.max(1, size.width - insets.left - insets.right - 2 * padding);
      const height = Math.max(1, size.height - insets.top - insets.bottom - 2 * padding);
      const a = project(southWest, 0);
      const b = project(northEast, 0);
      const spanX = Math.abs(b.x - a.x);
      const spanY = Math.abs(b.y - a.y);
      // Spans are measured at zoom 0 and double per level: 320 free pixels over a span of 10 give
      // log2(32) = 5. A zero span sets no limit, so two equal corners end at `maxZoom`.
      const zoomX = spanX === 0 ? Number.POSITIVE_INFINITY : Math.log2(width / spanX);
      const zoomY = spanY === 0 ? Number.POSITIVE_INFINITY : Math.log2(height / spanY);
      const zoom = clampZoom(Math.min(zoomX, zoomY, propsRef.current.maxZoom));
      // The midpoint is taken on the plane, not between the latitudes, because Mercator stretches
      // towards the poles.
      const centre = unproject((a.x + b.x) / 2, (a.y + b.y) / 2, 0);
      return { lat: centre.lat, lng: centre.lng, zoom };
    },
    visibleRegion() {
      const size = sizeOf(element.current);
      const current = cameraRef.current;
      const centre = project(current, current.zoom);
      const half = { x: size.width / 2, y: size.height / 2 };
      // Padding moves the camera target off the view's middle. With 40 above and 200 below in a
      // height of 640 the target sits at 240, so the middle is 80 pixels further south.
      const shift = focus(size, propsRef.current.padding);
      const dx = half.x - shift.x;
      const dy = half.y - shift.y;
      const at = (x: number, y: number) => unproject(centre.x + dx + x, centre.y + dy + y, current.zoom);
      // y grows southwards, hence the positive half height for the southern corner.
      const southWest = at(-half.x, half.y);
      const northEast = at(half.x, -half.y);
      return { southWest, northEast };
    },
  };
}

function animateCamera(moves: Moves, next: Partial<SurfaceCamera>): Promise<void> {
  const { cameraRef, setCamera, stopAnimation, propsRef, animation } = moves;
  // Stop the running animation first, so that `from` is where it halted and two timers never drive
  // the camera together.
  stopAnimation();
  const from = cameraRef.current;
  const to = { ...from, ...next };
  propsRef.current.onMoveStarted();
  return new Promise<void>((resolve) => {
    let step = 0;
    // 250 / 16 rounds to 16 steps. Progress counts steps, not elapsed time, so late ticks lengthen
    // the animation.
    const steps = Math.max(1, Math.round(animationMs / animationStepMs));
    animation.current = animationScheduler.every(animationStepMs, () => {
      step += 1;
      const t = step / steps;
      // Fast at first, then slowing: half the steps cover 0.75 of the way, and the last gives
      // exactly 1.
      const eased = 1 - (1 - t) * (1 - t);
      setCamera({
        lat: from.lat + (to.lat - from.lat) * eased,
        lng: from.lng + (to.lng - from.lng) * eased,
        zoom: from.zoom + (to.zoom - from.zoom) * eased,
        bearing: from.bearing + (to.bearing - from.bearing) * eased,
        tilt: from.tilt + (to.tilt - from.tilt) * eased,
      });
      if (step >= steps) {
        // Stopped before `onIdle`, so that an animation started from that callback is not
        // cancelled here.
        stopAnimation();
        propsRef.current.onIdle();
        resolve();
      }
    });
  });
}
