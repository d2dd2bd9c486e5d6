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
  /**
   * "max" draws every display frame; absent or a number, the file's own frames at its own frame
   * rate.
   */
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

/** The most device pixels the drawn frames of one animation may hold (4 MB of picture). */
const bakedPixelLimit = 1 << 20;
/** The widest canvas a browser surely draws. */
const bakedWidthLimit = 16_384;

/**
 * Draws every frame of a loaded animation once, side by side on one canvas, and sets up the steps
 * through them at the file's frame rate, for the compositor to play. Null where the frames cannot
 * be drawn that way (no size yet, too many or too large); the player then draws them itself.
 */
function bakeFrames(
  item: AnimationItem,
  container: HTMLElement,
  isLooping: boolean,
): { sprite: HTMLCanvasElement; steps: Animation } | null {
  const frames = Math.round(item.totalFrames ?? 0);
  const rate = item.frameRate ?? 0;
  const source = container.querySelector("canvas");
  if (source === null || frames < 2 || !(rate > 0)) return null;
  const { width, height } = source;
  if (
    width === 0 ||
    height === 0 ||
    frames * width > bakedWidthLimit ||
    frames * width * height > bakedPixelLimit
  ) {
    return null;
  }
  const sprite = document.createElement("canvas");
  sprite.width = frames * width;
  sprite.height = height;
  const drawing = sprite.getContext("2d");
  if (drawing === null || typeof sprite.animate !== "function") return null;
  for (let frame = 0; frame < frames; frame++) {
    item.goToAndStop(frame, true);
    drawing.drawImage(source, frame * width, 0);
  }
  const scale = window.devicePixelRatio || 1;
  const frameWidth = width / scale;
  Object.assign(sprite.style, {
    display: "block",
    width: `${frames * frameWidth}px`,
    height: `${height / scale}px`,
    willChange: "transform",
  });
  const steps = sprite.animate(
    [{ transform: "translateX(0)" }, { transform: `translateX(${-(frames - 1) * frameWidth}px)` }],
    {
      duration: (frames / rate) * 1000,
      iterations: isLooping ? Number.POSITIVE_INFINITY : 1,
      easing: `steps(${frames}, jump-none)`,
      fill: "forwards",
    },
  );
  steps.pause();
  return { sprite, steps };
}

/** Steps through drawn frames only while the page is shown and the box is on the screen. */
function playBakedWhileOnScreen(steps: Animation, box: Element): () => void {
  const stop = animationScheduler.whileOnScreen(box, (onScreen) => {
    if (!onScreen) steps.pause();
    // A played-out animation keeps its last frame.
    else if (steps.playState !== "finished") steps.play();
  });
  return () => {
    stop();
    steps.cancel();
  };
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
    const mount: Mount = {
      container,
      settings: { url, fit, controller, frameRate, repeat },
      item: null,
      isGone: false,
      hasFailed: false,
      stopWatching: null,
      onError: (error) => errorCallback.current?.(error),
    };
    const begin = (): void => {
      if (source === "packaged") withPlayer(mount, null);
      else
        fetchAnimationData(url).then(
          (data) => withPlayer(mount, data),
          (error) => fail(mount, error),
        );
    };
    const stopWaiting = beginWhenAsked(mount, begin, startAfterMs, startWhenShown);
    return () => {
      stopWaiting();
      mount.isGone = true;
      mount.stopWatching?.();
      if (mount.item === null) return;
      controller?.attach(null);
      mount.item.destroy();
    };
  }, [url, fit, controller, frameRate, repeat, source, startAfterMs, startWhenShown]);
  // Contained, so that the drawing of a frame lays out nothing outside the box.
  const contain = width === undefined ? "content" : "strict";
  return <div ref={box} aria-hidden="true" data-animation={url} style={{ height, width, contain }} />;
}

/** One animation put in its box: what it plays, the item playing, and how it ends. */
type Mount = {
  readonly container: HTMLDivElement;
  readonly settings: Pick<LottieViewProps, "url" | "controller" | "frameRate" | "repeat"> & {
    readonly fit: BoxFit;
  };
  item: AnimationItem | null;
  isGone: boolean;
  hasFailed: boolean;
  stopWatching: (() => void) | null;
  readonly onError: (error: unknown) => void;
};

function fail(mount: Mount, error: unknown): void {
  if (mount.isGone || mount.hasFailed) return;
  mount.hasFailed = true;
  console.warn("[animation] not shown", mount.settings.url, error);
  mount.onError(error);
}

/** Starts at once, after `startAfterMs`, or once the box first comes on screen; returns the stop of the wait. */
function beginWhenAsked(
  mount: Mount,
  begin: () => void,
  startAfterMs: number | undefined,
  startWhenShown: boolean,
): () => void {
  const timer = startAfterMs === undefined ? undefined : setTimeout(begin, startAfterMs);
  let watcher: IntersectionObserver | null = null;
  if (timer === undefined && startWhenShown && typeof IntersectionObserver !== "undefined") {
    watcher = new IntersectionObserver((entries) => {
      if (mount.isGone || watcher === null || !entries.some((entry) => entry.isIntersecting)) return;
      watcher.disconnect();
      watcher = null;
      begin();
    });
    watcher.observe(mount.container);
  } else if (timer === undefined) begin();
  return () => {
    clearTimeout(timer);
    watcher?.disconnect();
  };
}

function withPlayer(mount: Mount, data: Record<string, unknown> | null): void {
  const ready = animationPlayer();
  // The player is fetched by the first view that needs it.
  if (ready !== null) startPlaying(mount, ready, data);
  else neededAnimationPlayer().then((player) => startPlaying(mount, player, data), ExceptionRecorder.report);
}

function startPlaying(
  mount: Mount,
  player: AnimationPlayer | null,
  data: Record<string, unknown> | null,
): void {
  if (mount.isGone || player === null) return;
  const { container, settings } = mount;
  const { url, fit, controller, frameRate, repeat } = settings;
  // Played at the file's own frame rate and not driven from outside: its frames are drawn once
  // and the compositor steps through them.
  const isBaked = controller === undefined && frameRate !== "max";
  const params: AnimationLoadParams = {
    container,
    ...(data === null ? { path: url } : { animationData: data }),
    renderer: "canvas",
    loop: repeat ?? true,
    autoplay: controller === undefined && !isBaked,
    rendererSettings: {
      preserveAspectRatio: preserveAspectRatioOf(fit),
      dpr: typeof window === "undefined" ? 1 : window.devicePixelRatio,
    },
  };
  let loaded: AnimationItem;
  try {
    loaded = player.loadAnimation(params);
  } catch (error) {
    fail(mount, error);
    return;
  }
  mount.item = loaded;
  loaded.addEventListener?.("data_failed", () => fail(mount, new Error("data_failed")));
  loaded.addEventListener?.("error", () => fail(mount, new Error("error")));
  loaded.setSubframe(frameRate === "max");
  const playLive = (): void => {
    const gated = playWhileOnScreen(loaded, container, controller === undefined);
    mount.stopWatching = gated.stop;
    controller?.attach(gated.item);
  };
  if (!isBaked) {
    playLive();
    return;
  }
  loaded.addEventListener?.("DOMLoaded", () => {
    if (mount.isGone || mount.item !== loaded) return;
    const baked = bakeFrames(loaded, container, repeat ?? true);
    if (baked === null) {
      playLive();
      return;
    }
    mount.item = null;
    loaded.destroy();
    container.append(baked.sprite);
    mount.stopWatching = playBakedWhileOnScreen(baked.steps, container);
  });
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
  const apply = (): void => {
    if (isOnScreen && wantsPlay) item.play();
    else item.pause();
  };
  const stop = animationScheduler.whileOnScreen(box, (onScreen) => {
    isOnScreen = onScreen;
    apply();
  });
  // The player's autoplay starts the item when its file has loaded, which may come after the
  // box was found off screen: held again then.
  item.addEventListener?.("DOMLoaded", apply);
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
