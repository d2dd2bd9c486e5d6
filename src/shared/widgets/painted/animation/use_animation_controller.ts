import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { AnimationController } from "./animation_controller";

/** A controller that lives as long as the component; it stops when the component goes away. */
export function useAnimationController(
  duration: number,
  options: { value?: number } = {},
): AnimationController {
  const [controller] = useState(() => new AnimationController(duration, options));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/**
 * The controller's value, re-rendering the caller at every frame of a run; with `select`, what it
 * makes of the value, re-rendering only when that changes.
 */
export function useAnimationValue(controller: AnimationController): number;
export function useAnimationValue<T>(controller: AnimationController, select: (value: number) => T): T;
export function useAnimationValue<T>(
  controller: AnimationController,
  select?: (value: number) => T,
): number | T {
  return useSyncExternalStore(
    (onChange) => {
      const removeValue = controller.addListener(onChange);
      const removeStatus = controller.addStatusListener(onChange);
      return () => {
        removeValue();
        removeStatus();
      };
    },
    () => (select === undefined ? controller.value : select(controller.value)),
  );
}

/** A 0-to-1 value that runs forward when the flag turns on and back when it turns off. */
export function useToggleAnimation(isOn: boolean, duration: number): number {
  const controller = useAnimationController(duration, { value: isOn ? 1 : 0 });
  const value = useAnimationValue(controller);
  const wasOn = useRef(isOn);
  useEffect(() => {
    if (wasOn.current === isOn) return;
    wasOn.current = isOn;
    if (isOn) controller.forward();
    else controller.reverse();
  }, [isOn, controller]);
  return value;
}
