/*
 * Joins a live list, a style controller running from 0 to 1 and at most one removal into the
 * layout that views read on each notification. Expanding, stacking and removing all pass the same
 * gate and answer false while anything animates; a new list skips the gate and ends a running
 * removal first. The list is edited in one place, the completion of a removal, which notifies
 * listeners before it resolves the caller's promise.
 */
import { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import { AnimationController } from "../../../widgets/painted/animation/animation_controller";
import { cubicCurve } from "../../../widgets/painted/animation/curves";
import { removalTiming, type StackLayout, shownCount, stackLayout, UIStyle } from "./animated_stack_layout";

const styleDurationMs = 200;
const easeOut = cubicCurve({ x1: 0, y1: 0, x2: 0.58, y2: 1 });
const easeIn = cubicCurve({ x1: 0.42, y1: 0, x2: 1, y2: 1 });

/**
 * The card stack's state without its view: the live list, the style and its 200 ms change, and a
 * removal with its own duration. Its listeners hear every frame of either animation.
 */
export class AnimationStackCardState<T> extends ChangeNotifier {
  uiStyle: UIStyle = UIStyle.stack;
  /**
   * The caller's own array, not a copy: a removal splices it in place, so the owner sees the
   * change.
   */
  private data: T[];
  private readonly styleController = new AnimationController(styleDurationMs);
  private isStyleForward = true;
  /**
   * Non-null for as long as a removal runs, which also makes isAnimation true.
   */
  private removal: { index: number; controller: AnimationController; done: () => void } | null = null;
  private isMounted = true;

  constructor(
    data: T[],
    readonly itemHeight: number,
  ) {
    super();
    this.data = data;
    this.styleController.addListener(() => this.notifyListeners());
  }

  get length(): number {
    return this.data.length;
  }

  get items(): readonly T[] {
    return this.data;
  }

  get isAnimation(): boolean {
    return this.styleController.isAnimating || this.removal !== null;
  }

  /**
   * The two ends are returned uncurved so that a settled layout is exact; between them the curve
   * depends on the direction.
   */
  private get styleValue(): number {
    const value = this.styleController.value;
    if (value <= 0 || value >= 1) return value;
    return this.isStyleForward ? easeOut(value) : easeIn(value);
  }

  get layout(): StackLayout {
    const removal =
      this.removal === null ? null : { index: this.removal.index, value: this.removal.controller.value };
    return stackLayout(this.data.length, this.itemHeight, this.uiStyle, this.styleValue, removal);
  }

  expand(): Promise<boolean> {
    return this.changeStyle(UIStyle.expand);
  }

  stack(): Promise<boolean> {
    return this.changeStyle(UIStyle.stack);
  }

  /**
   * The style names the target from the first frame on, not the style being left.
   */
  private changeStyle(style: UIStyle): Promise<boolean> {
    if (this.isAnimation) return Promise.resolve(false);
    this.uiStyle = style;
    return this.runStyle(style === UIStyle.expand);
  }

  private runStyle(forward: boolean): Promise<boolean> {
    this.isStyleForward = forward;
    const target = forward ? 1 : 0;
    // Already at the target there is no run to wait for. updateData relies on this notification to
    // show a new list when the style stays the same.
    if (this.styleController.value === target) {
      this.notifyListeners();
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      // Registered before the controller starts so that its end can't be missed, and removed on
      // the first end so that later runs don't call it again.
      const remove = this.styleController.addStatusListener((status) => {
        if (status !== "completed" && status !== "dismissed") return;
        remove();
        resolve(true);
      });
      if (forward) this.styleController.forward();
      else this.styleController.reverse();
    });
  }

  /** A new list: a running removal completes on the old list first; a full reload folds the stack. */
  updateData(list: T[], resetToStack: boolean): void {
    if (!this.isMounted) return;
    // Must come before the new list is assigned, since completing the removal splices whatever
    // list is current.
    if (this.removal !== null) this.completeRemoval();
    if (resetToStack) this.uiStyle = UIStyle.stack;
    this.data = list;
    void this.runStyle(this.uiStyle === UIStyle.expand);
  }

  /** Removes a shown card, with its slide or at once; refused while an animation runs. */
  removeItem(index: number, withAnimation = true): Promise<boolean> {
    if (this.isAnimation) return Promise.resolve(false);
    const { durationMs } = removalTiming(this.data.length, index);
    const controller = new AnimationController(durationMs);
    return new Promise((resolve) => {
      // Set before the controller moves: completeRemoval returns early when there is no removal,
      // and the promise would then stay pending.
      this.removal = { index, controller, done: () => resolve(true) };
      controller.addListener(() => this.notifyListeners());
      controller.addStatusListener((status) => {
        if (status === "completed") this.completeRemoval();
      });
      if (withAnimation) controller.forward({ from: 0 });
      else controller.value = 1;
    });
  }

  private completeRemoval(): void {
    const removal = this.removal;
    if (removal === null) return;
    // Cleared first, so a second call during completion finds nothing to do and can't splice
    // twice.
    this.removal = null;
    removal.controller.dispose();
    // An index outside the shown cards removes nothing: with five items the valid ones are 0 to 2.
    if (removal.index >= 0 && removal.index < shownCount(this.data.length))
      this.data.splice(removal.index, 1);
    // Puts the style at its resting end, 1 for expanded or 0 for stacked, so the next layout is a
    // settled one.
    this.styleController.value = this.uiStyle === UIStyle.expand ? 1 : 0;
    this.notifyListeners();
    removal.done();
  }

  override dispose(): void {
    this.isMounted = false;
    this.removal?.controller.dispose();
    this.removal = null;
    this.styleController.dispose();
    super.dispose();
  }
}
