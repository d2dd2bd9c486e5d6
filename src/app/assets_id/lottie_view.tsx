/*
 * Shows a vector animation in a fixed-height box and lets a controller steer it from outside. An
 * effect obtains the player, at once or after a fetch, loads the animation into the box and hands
 * the item to the controller. Its cleanup detaches and destroys that item.
 */
import { useEffect, useRef } from "react";
import { ExceptionRecorder } from "../exception_recorder";
import { type BoxFit, preserveAspectRatioOf } from "./box_fit";
import {
  type AnimationItem,
  type AnimationPlayer,
  animationPlayer,
  neededAnimationPlayer,
} from "./lottie_player";

/** Drives an animation view's playback from outside; calls before the view has loaded are dropped. */
export class LottieController {
  private item: AnimationItem | null = null;

  attach(item: AnimationItem | null): void {
    this.item = item;
  }

  play(): void {
    this.item?.play();
  }

  pause(): void {
    this.item?.pause();
  }

  stop(): void {
    this.item?.stop();
  }

  /**
   * The `true` makes the player read the number as a frame, not as a time.
   */
  goToAndStop(frame: number): void {
    this.item?.goToAndStop(frame, true);
  }
}

export interface LottieOptions {
  readonly width?: number;
  readonly fit?: BoxFit;
  readonly controller?: LottieController;
  /** "max" draws every display frame; a number keeps the file's own frame timing. */
  readonly frameRate?: "max" | number;
  /** Absent: the player's default, which repeats. */
  readonly repeat?: boolean;
}

interface LottieViewProps extends LottieOptions {
  readonly url: string;
  readonly height: number;
}

export function LottieView({
  url,
  height,
  width,
  fit = "contain",
  controller,
  frameRate,
  repeat,
}: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // Any changed dependency destroys the animation and loads it again, so a caller should keep one
  // controller across renders.
  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let item: AnimationItem | null = null;
    let isGone = false;
    const start = (player: AnimationPlayer | null): void => {
      // The fetch may finish after cleanup; loading then would leave an animation that nothing
      // destroys.
      if (isGone || player === null) return;
      item = player.loadAnimation({
        container,
        path: url,
        renderer: "svg",
        loop: repeat ?? true,
        autoplay: controller === undefined,
        rendererSettings: { preserveAspectRatio: preserveAspectRatioOf(fit) },
      });
      // A number only turns in-between frames off; its value is not passed to the player.
      item.setSubframe(frameRate === undefined || frameRate === "max");
      controller?.attach(item);
    };
    const ready = animationPlayer();
    // The player is fetched by the first view that needs it.
    if (ready !== null) start(ready);
    else neededAnimationPlayer().then(start, ExceptionRecorder.report);
    return () => {
      isGone = true;
      if (item === null) return;
      controller?.attach(null);
      item.destroy();
    };
  }, [url, fit, controller, frameRate, repeat]);
  // Hidden from assistive technology, so any meaning must be given in text elsewhere.
  return <div ref={box} aria-hidden="true" data-animation={url} style={{ height, width }} />;
}
