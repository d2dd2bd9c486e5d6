import { type PointerEvent, useEffect, useRef, useState } from "react";
import { type Color, cssColor, toArgb } from "../../../services/utils/style/colors";
import { AnimationController } from "../../widgets/painted/animation/animation_controller";
import { type Curve, cubicCurve, lerp, linear } from "../../widgets/painted/animation/curves";
import { useAnimationValue } from "../../widgets/painted/animation/use_animation_controller";
import styles from "./orvel_cupertino_switch.module.css";

const ease: Curve = cubicCurve({ x1: 0.25, y1: 0.1, x2: 0.25, y2: 1 });
const flippedEase: Curve = (t) => 1 - ease(1 - t);
const positionMs = 200;
const reactionMs = 300;
/** Pixels of drag that move the thumb the whole way. */
const dragExtent = 20;
/** Movement below this is still a tap. */
const touchSlop = 3;

/** The colour between two ARGB colours, channel by channel. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const a = toArgb(from);
  const b = toArgb(to);
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    result = result * 256 + channel;
  }
  return result;
}

export interface OrvelCupertinoSwitchProps {
  readonly value: boolean;
  /** Asked for the new value; the switch shows it only once the caller passes it back. */
  readonly onChanged: (value: boolean) => void;
  readonly activeColor: Color;
  readonly trackColor: Color;
  readonly thumbColor: Color;
  /** Accessible name of the switch. */
  readonly label?: string;
}

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  lastX: number;
  isDragging: boolean;
}

/** A compact 48 by 28 on/off switch whose thumb stretches while pressed and follows a drag. */
export function OrvelCupertinoSwitch({
  value,
  onChanged,
  activeColor,
  trackColor,
  thumbColor,
  label,
}: OrvelCupertinoSwitchProps) {
  const thumb = useThumbMotion(value, onChanged);
  const { position } = thumb;
  const drag = useThumbDrag(thumb);

  // Taps by pointer and by keyboard both arrive as clicks; the click that ends a drag is not a tap.
  const onClick = () => {
    if (drag.isClickSuppressed.current) {
      drag.isClickSuppressed.current = false;
      return;
    }
    onChanged(!value);
  };

  const directionCurve =
    position.status === "reverse" ? thumb.curves.current.reverse : thumb.curves.current.curve;
  const p = directionCurve(thumb.positionValue);
  const r = ease(thumb.reactionValue);
  const left = lerp(3, 23 - 7 * r, p);
  const right = lerp(25 + 7 * r, 45, p);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onPointerDown={drag.onPointerDown}
      onPointerMove={drag.onPointerMove}
      onPointerUp={(event) => drag.endGesture(event, false)}
      onPointerCancel={(event) => drag.endGesture(event, true)}
      onClick={onClick}
    >
      <span
        className={styles.track}
        data-testid="switch-track"
        style={{ backgroundColor: cssColor(lerpColor(trackColor, activeColor, p)) }}
      >
        <span
          className={styles.thumb}
          data-testid="switch-thumb"
          style={{ left, width: right - left, backgroundColor: cssColor(thumbColor) }}
        />
      </span>
    </button>
  );
}

type ThumbMotion = ReturnType<typeof useThumbMotion>;

/**
 * The thumb's position and press reaction, with the curves they run on. A new value from the
 * caller slides the thumb; after a drag it finishes linearly.
 */
function useThumbMotion(value: boolean, onChanged: (value: boolean) => void) {
  const [position] = useState(() => new AnimationController(positionMs, { value: value ? 1 : 0 }));
  const [reaction] = useState(() => new AnimationController(reactionMs));
  const curves = useRef<{ curve: Curve; reverse: Curve }>({ curve: linear, reverse: linear });
  const needsPositionAnimation = useRef(false);
  const latest = useRef({ value, onChanged });
  latest.current = { value, onChanged };
  const positionValue = useAnimationValue(position);
  const reactionValue = useAnimationValue(reaction);

  useEffect(
    () => () => {
      position.dispose();
      reaction.dispose();
    },
    [position, reaction],
  );

  const resumePositionAnimation = (isLinear: boolean) => {
    needsPositionAnimation.current = false;
    curves.current = isLinear ? { curve: linear, reverse: linear } : { curve: ease, reverse: flippedEase };
    if (latest.current.value) position.forward();
    else position.reverse();
  };

  const previousValue = useRef(value);
  useEffect(() => {
    if (previousValue.current === value && !needsPositionAnimation.current) return;
    previousValue.current = value;
    resumePositionAnimation(needsPositionAnimation.current);
  });
  return {
    position,
    reaction,
    curves,
    needsPositionAnimation,
    latest,
    positionValue,
    reactionValue,
    resumePositionAnimation,
  };
}

/** A drag of the thumb past the slop moves it; its release sets the value by where the thumb stands. */
function useThumbDrag(thumb: ThumbMotion) {
  const { position, reaction, curves, needsPositionAnimation, latest, resumePositionAnimation } = thumb;
  const gesture = useRef<Gesture | null>(null);
  const isClickSuppressed = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (gesture.current !== null) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      lastX: event.clientX,
      isDragging: false,
    };
    needsPositionAnimation.current = false;
    reaction.forward();
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = gesture.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (!current.isDragging && Math.abs(event.clientX - current.startX) < touchSlop) return;
    current.isDragging = true;
    curves.current = { curve: linear, reverse: linear };
    position.value = position.value + (event.clientX - current.lastX) / dragExtent;
    current.lastX = event.clientX;
  };

  const endGesture = (event: PointerEvent<HTMLButtonElement>, isCancelled: boolean) => {
    const current = gesture.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    reaction.reverse();
    if (!current.isDragging) return;
    isClickSuppressed.current = true;
    needsPositionAnimation.current = true;
    const isOn = position.value >= 0.5;
    if (!isCancelled && isOn !== latest.current.value) latest.current.onChanged(!latest.current.value);
    // When the caller keeps the value, the thumb goes back; otherwise the new value carries it on.
    queueMicrotask(() => {
      if (needsPositionAnimation.current) resumePositionAnimation(true);
    });
  };
  return { isClickSuppressed, onPointerDown, onPointerMove, endGesture };
}
