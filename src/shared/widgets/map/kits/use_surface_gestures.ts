/*
 * Turns pointer, wheel and key events into camera moves, taps and long presses. Pointer handlers
 * share one mutable record that outlives renders: a press opens a gesture, moves turn it into a
 * drag or pinch, and the last release decides between idle, tap and nothing. Drags and pinches are
 * computed from the camera at the gesture's start, so rounding does not add up. Wheel events have
 * no end of their own, so a pause closes them, while each key press is a complete move.
 */
import type { KeyboardEvent, PointerEvent, RefObject } from "react";
import { useEffect, useRef } from "react";
import { pointAt, project, sizeOf, unproject } from "./surface_plane";
import type { MapSurfaceProps } from "./surface_types";
import type { SurfaceCameraHold } from "./use_surface_camera";

/**
 * In pixels, and it must be exceeded: a shift of (5, 6) is 7.8 and may still be a tap, (6, 6) is
 * 8.5 and starts a drag.
 */
const tapSlop = 8;
export const longPressMs = 500;
/**
 * The pause after the last wheel event that counts as the end of the zoom.
 */
export const wheelIdleMs = 200;

type Pointer = { x: number; y: number };

type Gesture = {
  /**
   * The base for drag and pinch; replaced whenever a finger joins or leaves with others still
   * down.
   */
  readonly startCamera: SurfaceCameraHold["camera"];
  readonly startX: number;
  readonly startY: number;
  readonly startedAt: number;
  /**
   * Null with one finger down.
   */
  readonly startDistance: number | null;
  /**
   * Once true it stays so until the last finger lifts, so one gesture reports one start and one
   * idle.
   */
  moving: boolean;
  longPressed: boolean;
};

/** What the pointer handlers share: the surface, its camera and the gesture under way. */
type Touch = {
  readonly element: RefObject<HTMLDivElement | null>;
  readonly propsRef: RefObject<MapSurfaceProps>;
  readonly camera: SurfaceCameraHold;
  /**
   * Kept in order of pressing; updating a pointer does not change its place, so the first entry is
   * the finger held longest.
   */
  readonly pointers: Map<number, Pointer>;
  gesture: Gesture | null;
  longPressTimer: ReturnType<typeof setTimeout> | null;
};

type SurfaceHandlers = {
  readonly onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
};

/** Pan by drag, zoom by pinch, tap and long press, and pan and zoom by keys. */
export function useSurfaceGestures(
  propsRef: RefObject<MapSurfaceProps>,
  element: RefObject<HTMLDivElement | null>,
  camera: SurfaceCameraHold,
): SurfaceHandlers {
  const touch = useRef<Touch | null>(null);
  // Made once with the first render's `camera`. That works because its functions and `cameraRef`
  // act through refs; its `camera` field would be out of date.
  touch.current ??= { element, propsRef, camera, pointers: new Map(), gesture: null, longPressTimer: null };
  const held = touch.current;
  // A press still held at unmount must not report a long press afterwards.
  useEffect(() => () => cancelLongPress(held), [held]);
  return {
    onPointerDown: (event) => pressStart(held, event),
    onPointerMove: (event) => pressMove(held, event),
    onPointerUp: (event) => pressEnd(held, event),
    onPointerCancel: (event) => pressCancel(held, event),
    onKeyDown: (event) => moveByKey(propsRef.current, camera, event),
  };
}

/** Wheel zoom needs a listener that may cancel the page scroll. */
export function useWheelZoom(
  propsRef: RefObject<MapSurfaceProps>,
  element: RefObject<HTMLDivElement | null>,
  camera: SurfaceCameraHold,
): void {
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
    },
    [],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the helpers only touch refs
  useEffect(() => {
    // Attached once, on mount, when the element ref is already set.
    const node = element.current;
    if (node === null) return;
    const onWheel = (event: WheelEvent) => {
      // Leaves the event alone when zooming is off, so the page scrolls as usual.
      if (!propsRef.current.zoomGestures) return;
      event.preventDefault();
      camera.stopAnimation();
      // A pending timer means a zoom is under way, so a burst of events reports one start, and
      // each event pushes the idle back.
      if (wheelTimer.current === null) propsRef.current.onMoveStarted();
      else clearTimeout(wheelTimer.current);
      // A deltaY of 100 zooms out by 0.4 level. Only zoom changes, so the map scales around the
      // camera target, not the cursor.
      camera.setCamera({ zoom: camera.cameraRef.current.zoom - event.deltaY / 250 });
      wheelTimer.current = setTimeout(() => {
        wheelTimer.current = null;
        propsRef.current.onIdle();
      }, wheelIdleMs);
    };
    // `preventDefault` has no effect in a passive listener, hence the explicit option.
    node.addEventListener("wheel", onWheel, { passive: false });
    return () => node.removeEventListener("wheel", onWheel);
  }, []);
}

function cancelLongPress(touch: Touch): void {
  if (touch.longPressTimer !== null) clearTimeout(touch.longPressTimer);
  touch.longPressTimer = null;
}

/**
 * Client coordinates made relative to the surface's corner, the frame `pointAt` expects.
 */
function localPoint(touch: Touch, event: { clientX: number; clientY: number }): Pointer {
  const rect = touch.element.current?.getBoundingClientRect();
  return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
}

/**
 * Uses the two fingers held longest; a third does not affect the pinch.
 */
function pointerDistance(touch: Touch): number | null {
  const [a, b] = [...touch.pointers.values()];
  if (a === undefined || b === undefined) return null;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Also called mid-gesture when the number of fingers changes. Positions and camera start afresh so
 * the map does not jump, while the start time and flags carry over, so a long hold cannot turn
 * into a tap.
 */
function beginGesture(touch: Touch): void {
  const [first] = [...touch.pointers.values()];
  if (first === undefined) return;
  const previous = touch.gesture;
  touch.gesture = {
    startCamera: touch.camera.cameraRef.current,
    startX: first.x,
    startY: first.y,
    startedAt: previous?.startedAt ?? Date.now(),
    startDistance: pointerDistance(touch),
    moving: previous?.moving ?? false,
    longPressed: previous?.longPressed ?? false,
  };
}

function pointUnder(touch: Touch, at: Pointer) {
  const props = touch.propsRef.current;
  return pointAt(touch.camera.cameraRef.current, sizeOf(touch.element.current), props.padding, at.x, at.y);
}

function pressStart(touch: Touch, event: PointerEvent<HTMLDivElement>): void {
  // Marker presses are left to the marker: the pointer is not recorded, so later moves and the
  // release are ignored here too.
  if ((event.target as HTMLElement).closest("[data-marker]") !== null) return;
  // Must come before `beginGesture`, which takes the camera as the gesture's base.
  touch.camera.stopAnimation();
  touch.pointers.set(event.pointerId, localPoint(touch, event));
  // With capture, a drag goes on when the pointer leaves the surface.
  if (typeof event.currentTarget.setPointerCapture === "function") {
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A synthetic pointer cannot be captured; the gesture still works.
    }
  }
  beginGesture(touch);
  // A second finger ends the wait for a long press, and only a lone finger starts a new one.
  cancelLongPress(touch);
  if (touch.pointers.size === 1) {
    const at = localPoint(touch, event);
    touch.longPressTimer = setTimeout(() => {
      touch.longPressTimer = null;
      const current = touch.gesture;
      if (current === null || current.moving) return;
      current.longPressed = true;
      // The position is worked out when the timer fires, from the camera of that moment.
      touch.propsRef.current.onLongPress(pointUnder(touch, at));
    }, longPressMs);
  }
}

function pressMove(touch: Touch, event: PointerEvent<HTMLDivElement>): void {
  const current = touch.gesture;
  if (current === null || !touch.pointers.has(event.pointerId)) return;
  touch.pointers.set(event.pointerId, localPoint(touch, event));
  const [first] = [...touch.pointers.values()];
  if (first === undefined) return;
  const props = touch.propsRef.current;
  const distance = pointerDistance(touch);
  // Fingers that began on the same point have distance 0, which cannot be divided by.
  const pinching = distance !== null && current.startDistance !== null && current.startDistance > 0;
  if (!current.moving) {
    const moved = Math.hypot(first.x - current.startX, first.y - current.startY) > tapSlop;
    // A pinch needs no minimum movement; only a drag has to leave the slop.
    if (!moved && !pinching) return;
    if (pinching ? !props.zoomGestures : !props.scrollGestures) return;
    cancelLongPress(touch);
    current.moving = true;
    props.onMoveStarted();
  }
  const start = current.startCamera;
  if (pinching && props.zoomGestures) {
    // Doubling the finger distance, say 100 to 200 pixels, adds log2(2) = 1 level. Spreading
    // `start` also restores its position, so a pinch does not pan.
    touch.camera.setCamera({
      ...start,
      zoom: start.zoom + Math.log2(distance / (current.startDistance ?? distance)),
    });
    return;
  }
  if (!props.scrollGestures) return;
  // The centre moves against the finger: dragging 64 pixels right moves the camera 64 pixels west,
  // which keeps the map under the finger.
  const centre = project(start, start.zoom);
  const point = unproject(
    centre.x - (first.x - current.startX),
    centre.y - (first.y - current.startY),
    start.zoom,
  );
  touch.camera.setCamera({ lat: point.lat, lng: point.lng });
}

function pressEnd(touch: Touch, event: PointerEvent<HTMLDivElement>): void {
  const current = touch.gesture;
  // `delete` returns false for a pointer that was never recorded, such as one pressed on a marker.
  if (!touch.pointers.delete(event.pointerId) || current === null) return;
  if (touch.pointers.size > 0) {
    // A pinch that loses a finger goes on as a drag from where it is.
    beginGesture(touch);
    return;
  }
  cancelLongPress(touch);
  // Cleared before the callbacks, so the next press starts with fresh flags and a new start time.
  touch.gesture = null;
  if (current.moving) {
    touch.propsRef.current.onIdle();
    return;
  }
  // The time is checked besides the flag because the timer may have been cancelled by a second
  // finger, leaving a long hold unflagged.
  if (current.longPressed || Date.now() - current.startedAt >= longPressMs) return;
  touch.propsRef.current.onTap(pointUnder(touch, localPoint(touch, event)));
}

/**
 * A cancelled press is never a tap. Idle is reported only if a move had been announced.
 */
function pressCancel(touch: Touch, event: PointerEvent<HTMLDivElement>): void {
  touch.pointers.delete(event.pointerId);
  if (touch.pointers.size > 0) return;
  cancelLongPress(touch);
  const current = touch.gesture;
  touch.gesture = null;
  if (current?.moving === true) touch.propsRef.current.onIdle();
}

// Arrow keys pan and +/- zoom, so the map works without a pointer.
const keySteps: Record<string, [number, number, number]> = {
  ArrowLeft: [-64, 0, 0],
  ArrowRight: [64, 0, 0],
  ArrowUp: [0, -64, 0],
  ArrowDown: [0, 64, 0],
  "+": [0, 0, 1],
  "=": [0, 0, 1],
  "-": [0, 0, -1],
};

function moveByKey(
  props: MapSurfaceProps,
  camera: SurfaceCameraHold,
  event: KeyboardEvent<HTMLDivElement>,
): void {
  const step = keySteps[event.key];
  if (step === undefined) return;
  const [dx, dy, dz] = step;
  // Returning before `preventDefault` leaves a key whose gesture is off to the browser.
  if (dz !== 0 ? !props.zoomGestures : !props.scrollGestures) return;
  event.preventDefault();
  const current = camera.cameraRef.current;
  // The step is in pixels, so a key press pans the same distance on screen at any zoom.
  const centre = project(current, current.zoom);
  const point = unproject(centre.x + dx, centre.y + dy, current.zoom);
  // Start, move and idle run in one go, so a held key reports a full move per repeat.
  props.onMoveStarted();
  camera.setCamera({ lat: point.lat, lng: point.lng, zoom: current.zoom + dz });
  props.onIdle();
}
