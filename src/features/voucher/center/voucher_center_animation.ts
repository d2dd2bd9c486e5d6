import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { canaryColor, cssColor } from "../../../services/utils/style/colors";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The top-left corner of the voucher centre's my-vouchers icon, where claimed vouchers fly to. Set
 * after the icon's first frame; it keeps its last value after the page is gone.
 */
export const voucherActionOffset: { value: Point | null } = { value: null };

export const flyDurationMs = 800;
/** Share of the run in which the pill shrinks into a circle; the flight takes the rest. */
const shapeShare = 0.3;
const startRadius = 4;

/** The flying dot's box and corner radius. */
export interface FlyFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * The dot at a share of the run: first the pill turns into a circle of its height where it stands,
 * then the circle flies along a curve bowed up and to the left onto the end point.
 */
export function flyFrame(
  progress: number,
  start: Point,
  end: Point,
  width: number,
  height: number,
): FlyFrame {
  const s = clamp01(progress / shapeShare);
  const shapedWidth = width - (width - height) * s;
  const radius = startRadius + (height / 2 - startRadius) * s;
  const moveStartX = start.x + ((width - height) / 2) * s;
  const t = clamp01((progress - shapeShare) / (1 - shapeShare));
  const control = { x: start.x - 100, y: start.y - 50 };
  const bezier = (from: number, via: number, to: number) =>
    (1 - t) ** 2 * from + 2 * t * (1 - t) * via + t ** 2 * to;
  return {
    left: bezier(moveStartX, control.x, end.x),
    top: bezier(start.y, control.y, end.y),
    width: shapedWidth,
    height,
    radius,
  };
}

/** The frame and timer services the animation runs on; the browser's unless a test gives its own. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(id: number): void;
  setTimer(callback: () => void, ms: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => animationScheduler.requestFrame(callback),
  cancelFrame: (id) => animationScheduler.cancelFrame(id),
  setTimer: (callback, ms) => {
    setTimeout(callback, ms);
  },
};

export interface FlyToOptions {
  /** The claim pill's top-left corner on the screen, when it is known. */
  readonly start: Point | null;
  readonly end: Point | null;
  readonly width: number;
  readonly height: number;
  /** Where the overlay goes; the document's body by default. */
  readonly parent?: HTMLElement;
  readonly clock?: FrameClock;
}

/**
 * Flies a yellow dot from the claim pill to the my-vouchers icon over the page. The overlay is
 * removed after the run whether or not the last frame was drawn; without both positions it shows
 * nothing and is removed all the same.
 */
export function startFlyTo({
  start,
  end,
  width,
  height,
  parent = document.body,
  clock = browserClock,
}: FlyToOptions): HTMLElement {
  const overlay = document.createElement("div");
  overlay.dataset.testid = "voucher-fly-to";
  overlay.setAttribute("aria-hidden", "true");
  overlay.style.cssText = "position:fixed;inset:0;pointer-events:none;z-index:1000";
  parent.append(overlay);
  let frame: number | null = null;
  if (start !== null && end !== null) {
    const dot = document.createElement("div");
    dot.style.position = "absolute";
    dot.style.backgroundColor = cssColor(canaryColor);
    overlay.append(dot);
    const begin = clock.now();
    const draw = (time: number) => {
      const box = flyFrame((time - begin) / flyDurationMs, start, end, width, height);
      dot.style.left = `${box.left}px`;
      dot.style.top = `${box.top}px`;
      dot.style.width = `${box.width}px`;
      dot.style.height = `${box.height}px`;
      dot.style.borderRadius = `${box.radius}px`;
      frame = time - begin < flyDurationMs ? clock.requestFrame(draw) : null;
    };
    draw(begin);
  }
  clock.setTimer(() => {
    if (frame !== null) clock.cancelFrame(frame);
    frame = null;
    overlay.remove();
  }, flyDurationMs);
  return overlay;
}
