/** A playing vector animation. */
export interface AnimationItem {
  play(): void;
  pause(): void;
  stop(): void;
  goToAndStop(frame: number, isFrame?: boolean): void;
  setSubframe(isSubframe: boolean): void;
  destroy(): void;
  /** "data_failed" and "error" report a file the player could not use; returns the remover. */
  addEventListener?(name: string, callback: () => void): (() => void) | undefined;
  /** The file's frame count and frames per second, once it is read. */
  readonly totalFrames?: number;
  readonly frameRate?: number;
}

export interface AnimationLoadParams {
  readonly container: Element;
  /** A packaged file the player reads itself. */
  readonly path?: string;
  /** A file already downloaded and parsed. */
  readonly animationData?: Record<string, unknown>;
  readonly renderer: "canvas";
  readonly loop: boolean;
  readonly autoplay: boolean;
  /** `dpr`: device pixels per CSS pixel of the canvas. */
  readonly rendererSettings: { readonly preserveAspectRatio: string; readonly dpr: number };
}

/** The player that draws JSON vector animations (lottie-web's `loadAnimation`). */
export interface AnimationPlayer {
  loadAnimation(params: AnimationLoadParams): AnimationItem;
}

let installed: AnimationPlayer | null = null;
let loader: (() => Promise<AnimationPlayer>) | null = null;
let loading: Promise<AnimationPlayer | null> | null = null;

/** Sets the player itself; without one (and no loader), animation views stay empty boxes of their size. */
export function installAnimationPlayer(player: AnimationPlayer | null): void {
  installed = player;
}

/** Sets how the player is fetched; the first view that needs it fetches it, once. */
export function setAnimationPlayerLoader(load: (() => Promise<AnimationPlayer>) | null): void {
  loader = load;
  loading = null;
}

export function animationPlayer(): AnimationPlayer | null {
  return installed;
}

/** The player, fetched through the loader on first need; null without either. A failed fetch is tried again next time. */
export function neededAnimationPlayer(): Promise<AnimationPlayer | null> {
  if (installed !== null) return Promise.resolve(installed);
  if (loader === null) return Promise.resolve(null);
  loading ??= loader().then(
    (player) => {
      installed = player;
      return player;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
