import { type ReactNode, useEffect, useRef } from "react";
import { type CubicCurve, cssCubic, easeInOut } from "./animation/curves";
import styles from "./painted.module.css";

/** To one side, to the other, back: three equal parts, each on the curve. */
export function seesawKeyframes(angle: number, curve: CubicCurve = easeInOut): Keyframe[] {
  const easing = cssCubic(curve);
  return [
    { offset: 0, transform: "rotate(0rad)", easing },
    { offset: 0.3333, transform: `rotate(${angle}rad)`, easing },
    { offset: 0.6666, transform: `rotate(${-angle}rad)`, easing },
    { offset: 1, transform: "rotate(0rad)", easing },
  ];
}

export interface SeesawShakeWidgetProps {
  readonly children: ReactNode;
  /** Radians to each side. */
  readonly angle: number;
  readonly duration: number;
  readonly delay: number;
  readonly curve?: CubicCurve;
}

/** Tilts its child once, shortly after it is shown, about the middle of its top edge. */
export function SeesawShakeWidget({
  children,
  angle,
  duration,
  delay,
  curve = easeInOut,
}: SeesawShakeWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  // Read once: the shake belongs to this mount and does not restart when the parameters change.
  const settings = useRef({ angle, duration, delay, curve });
  useEffect(() => {
    const element = box.current;
    let animation: Animation | null = null;
    const wait = setTimeout(() => {
      if (element === null || typeof element.animate !== "function") return;
      const { angle: tilt, duration: length, curve: easing } = settings.current;
      animation = element.animate(seesawKeyframes(tilt, easing), { duration: length, iterations: 1 });
    }, settings.current.delay);
    return () => {
      clearTimeout(wait);
      animation?.cancel();
    };
  }, []);
  return (
    <div ref={box} className={styles.shake}>
      {children}
    </div>
  );
}
