/** A playing vector animation. */
export interface AnimationItem {
  play(): void;
  pause(): void;
  stop(): void;
  goToAndStop(frame: number, isFrame?: boolean): void;
  setSubframe(isSubframe: boolean): void;
  destroy(): void;
}

export interface AnimationLoadParams {
  readonly container: Element;
  readonly path: string;
  readonly renderer: "svg";
  readonly loop: boolean;
  readonly autoplay: boolean;
  readonly rendererSettings: { readonly preserveAspectRatio: string };
}

/** The player that draws JSON vector animations (lottie-web's `loadAnimation`). */
export interface AnimationPlayer {
  loadAnimation(params: AnimationLoadParams): AnimationItem;
}

let installed: AnimationPlayer | null = null;

/** Sets the player once at start-up; without one, animation views stay empty boxes of their size. */
export function installAnimationPlayer(player: AnimationPlayer | null): void {
  installed = player;
}

export function animationPlayer(): AnimationPlayer | null {
  return installed;
}
