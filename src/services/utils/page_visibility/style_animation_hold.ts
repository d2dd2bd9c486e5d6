/** What the hold reads of a document: its animations and its animation starts. */
export interface AnimatedDocument {
  getAnimations(): Animation[];
  addEventListener(type: "animationstart", listener: (event: AnimationEvent) => void, capture: boolean): void;
  removeEventListener(
    type: "animationstart",
    listener: (event: AnimationEvent) => void,
    capture: boolean,
  ): void;
}

// Animations of the style sheet (keyframes and transitions), not those a script plays itself.
function isStyleAnimation(animation: Animation): boolean {
  return "animationName" in animation || "transitionProperty" in animation;
}

/**
 * Stands the style sheet's animations still while the page is not shown, and plays on those it
 * stopped when it shows again, each from where it stood. It touches only the animations, so the
 * page's styles are not computed again on a hide or a show.
 */
export class StyleAnimationHold {
  private held: Animation[] = [];
  private isHolding = false;
  private isSweepDue = false;

  constructor(
    private readonly document: AnimatedDocument | null = defaultDocument(),
    private readonly later: (work: () => void) => void = (work) => setTimeout(work, 0),
  ) {}

  hold(): void {
    if (this.document === null || this.isHolding) return;
    this.isHolding = true;
    this.stopRunning();
    // One that starts while the page is not shown stands still near its start.
    this.document.addEventListener("animationstart", this.onStart, true);
  }

  resume(): void {
    if (this.document === null || !this.isHolding) return;
    this.isHolding = false;
    this.document.removeEventListener("animationstart", this.onStart, true);
    const held = this.held;
    this.held = [];
    for (const animation of held) if (animation.playState === "paused") animation.play();
  }

  // Starts come in bursts (a screen of pictures fading in): one pass after the burst stops them
  // all, where a pass per start would compute the page's styles again for each.
  private readonly onStart = (): void => {
    if (this.isSweepDue) return;
    this.isSweepDue = true;
    this.later(() => {
      this.isSweepDue = false;
      if (this.isHolding) this.stopRunning();
    });
  };

  private stopRunning(): void {
    for (const animation of this.document?.getAnimations() ?? []) this.stop(animation);
  }

  private stop(animation: Animation): void {
    if (!isStyleAnimation(animation) || animation.playState !== "running") return;
    animation.pause();
    this.held.push(animation);
  }
}

function defaultDocument(): AnimatedDocument | null {
  return typeof document !== "undefined" && typeof document.getAnimations === "function" ? document : null;
}
