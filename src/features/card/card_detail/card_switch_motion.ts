import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { CardType } from "../../../repository/card/card_info_model";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";

/** Scale of the face behind: 97 / 121. */
export const backScale = 0.8016528925619835;
/** Drag distance of a full switch, logical pixels. */
export const fullSwitchDistance = 100;
/** Release speed beyond which a swipe completes, logical pixels per second. */
export const flingSpeed = 150;
export const switchDuration = 300;

export interface FaceLook {
  readonly shift: number;
  readonly opacity: number;
  readonly scale: number;
}

/** Both faces at controller value t: 0 is the virtual face in front, 1 the physical face. */
export function faceLooks(t: number): { virtual: FaceLook; physical: FaceLook } {
  return {
    virtual: { shift: -44 * t, opacity: 1 - 0.8 * t, scale: 1 - (1 - backScale) * t },
    physical: { shift: 44 * (1 - t), opacity: 0.2 + 0.8 * t, scale: backScale + (1 - backScale) * t },
  };
}

/** The physical face is painted on top only while it is the larger one. */
export function isPhysicalOnTop(t: number): boolean {
  const { virtual, physical } = faceLooks(t);
  return physical.scale > virtual.scale;
}

/** The controller value during a drag of d pixels; null when the drag points the wrong way. */
export function dragValue(front: CardType, d: number): number | null {
  if ((front === CardType.PHYSICAL && d < 0) || (front === CardType.VIRTUAL && d > 0)) return null;
  const v = Math.min(1, Math.abs(d) / fullSwitchDistance);
  return front === CardType.VIRTUAL ? v : 1 - v;
}

/** Where a released drag settles. */
export function releaseTarget(front: CardType, vx: number, value: number): 0 | 1 {
  if (front === CardType.PHYSICAL && vx > flingSpeed) return 0;
  if (front === CardType.VIRTUAL && vx < -flingSpeed) return 1;
  return value > 0.5 ? 1 : 0;
}

/** Horizontal speed in pixels per second over the moves of the last 100 ms. */
export class ReleaseSpeed {
  private readonly moves: { x: number; time: number }[] = [];

  add(x: number, time: number): void {
    this.moves.push({ x, time });
    while (this.moves.length > 0 && time - (this.moves[0]?.time ?? time) > 100) this.moves.shift();
  }

  speed(): number {
    const first = this.moves[0];
    const last = this.moves[this.moves.length - 1];
    if (first === undefined || last === undefined || last.time === first.time) return 0;
    return ((last.x - first.x) / (last.time - first.time)) * 1000;
  }
}

export type FrameScheduler = {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
};

const browserFrames: FrameScheduler = {
  request: (callback) => animationScheduler.requestFrame(callback),
  cancel: (handle) => animationScheduler.cancelFrame(handle),
};

/**
 * A value from 0 to 1 that animates linearly over 300 ms for the full range, on animation frames.
 * Its listeners hear every change; `stop` ends a running animation where it stands.
 */
export class SwitchController extends ChangeNotifier {
  private current = 0;
  private frame: number | null = null;

  constructor(private readonly frames: FrameScheduler = browserFrames) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.setValue(next);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Animates to the target; the time is the part of 300 ms that the distance takes. */
  animateTo(target: 0 | 1): void {
    this.stop();
    const from = this.current;
    const duration = Math.abs(target - from) * switchDuration;
    if (duration === 0) {
      this.setValue(target);
      return;
    }
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / duration);
      if (progress >= 1) this.frame = null;
      else this.frame = this.frames.request(step);
      this.setValue(from + (target - from) * progress);
    };
    this.frame = this.frames.request(step);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private setValue(next: number): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
