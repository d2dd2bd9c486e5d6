import type { AnimationController } from "../../../widgets/painted/animation/animation_controller";

export const typingDurationMs = 1000;
export const restingDurationMs = 2000;

/**
 * The search hint's typing loop: the controller types the hint out over a second, then it rests for
 * two seconds and starts again from empty. A hidden page stops the typing where it stands (a
 * pending restart still fires); a shown page runs it on.
 */
export class SearchHintTyper {
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly controller: AnimationController,
    readonly length: number,
  ) {}

  /** The characters typed so far (UTF-16 code units). */
  get charCount(): number {
    return SearchHintTyper.charCountAt(this.controller.value, this.length);
  }

  /** The characters typed at a controller value. */
  static charCountAt(value: number, length: number): number {
    return Math.round(value * length);
  }

  start(): void {
    this.stopListening ??= this.controller.addStatusListener((status) => {
      if (status !== "completed") return;
      this.cancelRestart();
      this.restartTimer = setTimeout(() => {
        this.restartTimer = null;
        this.controller.forward({ from: 0 });
      }, restingDurationMs);
    });
    this.controller.forward();
  }

  onPageShow(): void {
    this.controller.forward();
  }

  onPageHide(): void {
    this.controller.stop();
  }

  dispose(): void {
    this.cancelRestart();
    this.stopListening?.();
    this.stopListening = null;
    this.controller.stop();
  }

  private cancelRestart(): void {
    if (this.restartTimer !== null) clearTimeout(this.restartTimer);
    this.restartTimer = null;
  }
}
