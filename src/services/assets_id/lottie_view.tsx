import { type ReactNode, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { animationScheduler } from "../utils/page_visibility/animation_scheduler";
import { fetchAnimationData } from "./animation_file";
import { type BoxFit, preserveAspectRatioOf } from "./box_fit";
import {
  type AnimationItem,
  type AnimationLoadParams,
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
  /** A file that was refused, too large, unreadable or that the player failed on; told once. */
  readonly onError?: (error: unknown) => void;
  /**
   * Asks for the player and the file only after this many ms shown; until then the view is an
   * empty box of its size. Absent: at once.
   */
  readonly startAfterMs?: number;
  /**
   * Asks for the player and the file only once the view's box comes into view, which is never
   * before the frame that first lays it out: a list footer below the screen waits until scrolled to.
   */
  readonly startWhenShown?: boolean;
}

/** How long a wait lasts before its loading animation starts, so that a quick load shows none. */
export const loadingAnimationDelayMs = 500;

interface LottieViewProps extends LottieOptions {
  readonly url: string;
  readonly height: number;
  /**
   * "packaged": a file shipped with the app, read by the player. "network" (default): downloaded
   * here with a size limit and handed to the player parsed.
   */
  readonly source?: "packaged" | "network";
}

/**
 * A vector animation. The player is the light build, which runs no expressions of the file, so a
 * downloaded file cannot run code.
 */
export function LottieView({
  url,
  height,
  width,
  fit = "contain",
  controller,
  frameRate,
  repeat,
  onError,
  startAfterMs,
  startWhenShown = false,
  source = "network",
}: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const errorCallback = useRef(onError);
  errorCallback.current = onError;
  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let item: AnimationItem | null = null;
    let isGone = false;
    let hasFailed = false;
    const fail = (error: unknown): void => {
      if (isGone || hasFailed) return;
      hasFailed = true;
      console.warn("[animation] not shown", url, error);
      errorCallback.current?.(error);
    };
    const start = (player: AnimationPlayer | null, data: Record<string, unknown> | null): void => {
      if (isGone || player === null) return;
      const params: AnimationLoadParams = {
        container,
        ...(data === null ? { path: url } : { animationData: data }),
        renderer: "canvas",
        loop: repeat ?? true,
        autoplay: controller === undefined,
        rendererSettings: {
          preserveAspectRatio: preserveAspectRatioOf(fit),
          dpr: typeof window === "undefined" ? 1 : window.devicePixelRatio,
        },
      };
      try {
        item = player.loadAnimation(params);
      } catch (error) {
        fail(error);
        return;
      }
      item.addEventListener?.("data_failed", () => fail(new Error("data_failed")));
      item.addEventListener?.("error", () => fail(new Error("error")));
      item.setSubframe(frameRate === undefined || frameRate === "max");
      const gated = playWhileOnScreen(item, container, controller === undefined);
      stopWatching = gated.stop;
      controller?.attach(gated.item);
    };
    let stopWatching: (() => void) | null = null;
    const withPlayer = (data: Record<string, unknown> | null): void => {
      const ready = animationPlayer();
      // The player is fetched by the first view that needs it.
      if (ready !== null) start(ready, data);
      else neededAnimationPlayer().then((player) => start(player, data), ExceptionRecorder.report);
    };
    const begin = (): void => {
      if (source === "packaged") withPlayer(null);
      else fetchAnimationData(url).then(withPlayer, fail);
    };
    const timer = startAfterMs === undefined ? undefined : setTimeout(begin, startAfterMs);
    let watcher: IntersectionObserver | null = null;
    if (timer === undefined && startWhenShown && typeof IntersectionObserver !== "undefined") {
      watcher = new IntersectionObserver((entries) => {
        if (isGone || !entries.some((entry) => entry.isIntersecting)) return;
        watcher?.disconnect();
        watcher = null;
        begin();
      });
      watcher.observe(container);
    } else if (timer === undefined) begin();
    return () => {
      clearTimeout(timer);
      isGone = true;
      watcher?.disconnect();
      stopWatching?.();
      if (item === null) return;
      controller?.attach(null);
      item.destroy();
    };
  }, [url, fit, controller, frameRate, repeat, source, startAfterMs, startWhenShown]);
  // Contained, so that the drawing of a frame lays out nothing outside the box.
  const contain = width === undefined ? "content" : "strict";
  return <div ref={box} aria-hidden="true" data-animation={url} style={{ height, width, contain }} />;
}

/**
 * Plays the animation only while the page is shown and its box is on the screen; a play asked for
 * (by autoplay or the controller) waits for that, a pause or stop holds. The item handed back is
 * the one the controller drives.
 */
function playWhileOnScreen(
  item: AnimationItem,
  box: Element,
  isPlaying: boolean,
): { item: AnimationItem; stop: () => void } {
  let wantsPlay = isPlaying;
  let isOnScreen = false;
  const stop = animationScheduler.whileOnScreen(box, (onScreen) => {
    isOnScreen = onScreen;
    if (onScreen && wantsPlay) item.play();
    else item.pause();
  });
  const gate: Partial<AnimationItem> = {
    play: () => {
      wantsPlay = true;
      if (isOnScreen) item.play();
    },
    pause: () => {
      wantsPlay = false;
      item.pause();
    },
    stop: () => {
      wantsPlay = false;
      item.stop();
    },
    goToAndStop: (frame, isFrame) => {
      wantsPlay = false;
      item.goToAndStop(frame, isFrame);
    },
  };
  // The rest of the player's item (its frame count, its events) reads through.
  const gated = new Proxy(item, {
    get: (target, name) => {
      if (Object.hasOwn(gate, name)) return Reflect.get(gate, name);
      const value: unknown = Reflect.get(target, name);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
  return { item: gated, stop };
}

interface NetworkLottieProps extends Omit<LottieOptions, "onError"> {
  readonly url: string;
  readonly height: number;
  /** Shown in place of the animation once it failed. */
  readonly fallback: ReactNode;
}

/** A downloaded animation that gives way to the fallback when its file fails. */
export function NetworkLottieView({ url, fallback, ...options }: NetworkLottieProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return <>{fallback}</>;
  return <LottieView url={url} {...options} onError={() => setFailedUrl(url)} />;
}
