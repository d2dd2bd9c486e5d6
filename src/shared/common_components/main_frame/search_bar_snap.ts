import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { AnimationController } from "../../widgets/painted/animation/animation_controller";
import { cubicCurve, easeIn, lerp } from "../../widgets/painted/animation/curves";
import { snapDurationMs } from "./home_content_layout";

const snapCurve = cubicCurve(easeIn);

/**
 * Moves the list to an offset over 200 ms, easing in. Each step is a scroll of its own: the scroll
 * ends on the way are the caller's to ignore while `isRunning` says so; `onDone` is the end of the
 * whole move. A list taken off the page stops where it is, without `onDone`.
 */
export function snapScroll(
  element: HTMLElement,
  to: number,
  state: { isRunning: boolean },
  onDone: () => void,
): void {
  const from = element.scrollTop;
  const controller = new AnimationController(snapDurationMs);
  state.isRunning = true;
  controller.addListener(() => {
    if (!element.isConnected) {
      controller.stop();
      state.isRunning = false;
      return;
    }
    element.scrollTop = lerp(from, to, snapCurve(controller.value));
  });
  controller.addStatusListener((status) => {
    if (status !== "completed" || !element.isConnected) return;
    // The last step's own scroll end comes after this frame.
    animationScheduler.requestFrame(() =>
      animationScheduler.requestFrame(() => {
        controller.dispose();
        state.isRunning = false;
        onDone();
      }),
    );
  });
  controller.forward();
}
