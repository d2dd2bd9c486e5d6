/*
 * Shows a button that its page drives from outside through a controller object. The mounted button
 * hands its operations to that controller; each operation first enters a new state and then runs
 * or resets the animations that belong to it. The state picks what is rendered, the button with
 * its two layers or the completion circle, while the animation values set the sizes. States also
 * go out on the controller's stream, so the page can follow them.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { PublishedValue } from "../../../core/bloc/published_value";
import { type Color, cssColor, successGreen2Color } from "../../../services/utils/style/colors";
import { AnimationController } from "../../widgets/painted/animation/animation_controller";
import { type Curve, cubicCurve, elasticOut, lerp, linear } from "../../widgets/painted/animation/curves";
import { useAnimationValue } from "../../widgets/painted/animation/use_animation_controller";
import styles from "./rounded_loading_button.module.css";

/**
 * Idle and loading render the button itself, while success and error replace it with the
 * completion circle.
 */
export type ButtonState = "idle" | "loading" | "success" | "error";

/**
 * What a mounted button lets its controller do. The hook below supplies it, as the animations live
 * with the component.
 */
interface ButtonOperations {
  start(): void;
  stop(): void;
  success(): void;
  error(): void;
  reset(): void;
}

/** Drives a rounded loading button from the page; every call does nothing until a button is shown. */
export class RoundedLoadingButtonController {
  /**
   * Null before a button mounts and again after it unmounts, which turns the calls below into
   * no-ops.
   */
  private operations: ButtonOperations | null = null;
  /** Every state the button enters, starting with idle; the page owns it. */
  readonly stateStream = new PublishedValue<ButtonState>("idle", { replaysLatest: true });

  /**
   * Called by the button's effect on mounting, and with null on cleanup. There is room for one
   * button only: a second one on the same controller replaces the operations of the first.
   */
  _addListeners(operations: ButtonOperations | null): void {
    this.operations = operations;
  }

  start(): void {
    this.operations?.start();
  }

  stop(): void {
    this.operations?.stop();
  }

  success(): void {
    this.operations?.success();
  }

  error(): void {
    this.operations?.error();
  }

  reset(): void {
    this.operations?.reset();
  }

  /**
   * Read from the stream, so it still answers with the last state entered after the button is
   * gone.
   */
  get currentState(): ButtonState {
    return this.stateStream.value;
  }
}

const easeInOutCirc: Curve = cubicCurve({ x1: 0.785, y1: 0.135, x2: 0.15, y2: 0.86 });

export interface RoundedLoadingButtonProps {
  readonly controller: RoundedLoadingButtonController;
  readonly children?: ReactNode;
  readonly color: Color;
  readonly width: number;
  readonly valueColor: Color;
  /**
   * Also the width and the corner radius of the fully shrunk button, and the scale of the
   * completion circle.
   */
  readonly height?: number;
  readonly loaderSize?: number;
  readonly loaderStrokeWidth?: number;
  readonly borderRadius?: number;
  /**
   * Milliseconds of the squeeze; the corners take half as long. Read on the first render only, as
   * is `completionDuration`.
   */
  readonly duration?: number;
  /**
   * Shapes the squeeze only; the corners change linearly.
   */
  readonly curve?: Curve;
  readonly errorColor?: Color;
  readonly successColor?: Color;
  /**
   * Null counts as absent here and in `failedIcon`, so the default icon is shown then.
   */
  readonly successIcon?: ReactNode;
  readonly failedIcon?: ReactNode;
  /**
   * Its result is multiplied by `height`, so a curve that passes 1 makes the circle larger than
   * the button's height for a moment.
   */
  readonly completionCurve?: Curve;
  readonly completionDuration?: number;
}

function CheckIcon({ color }: { color: Color }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={cssColor(color)} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

function CrossIcon({ color }: { color: Color }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={cssColor(color)}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/**
 * A confirm button that shrinks into a spinner when started and can end in a bouncing tick or cross,
 * or grow back. It takes no taps itself: the page starts it.
 */
export function RoundedLoadingButton({
  controller,
  children,
  color,
  width,
  valueColor,
  height = 48,
  loaderSize = 24,
  loaderStrokeWidth = 2,
  borderRadius = 6,
  duration = 500,
  curve = easeInOutCirc,
  errorColor = 0xfff44336,
  successColor = successGreen2Color,
  successIcon,
  failedIcon,
  completionCurve = elasticOut(),
  completionDuration = 1000,
}: RoundedLoadingButtonProps) {
  const { current, squeeze, border, bounce } = useButtonStates(controller, duration, completionDuration);

  // This branch leaves out the button element altogether, so the children and the spinner unmount
  // and are mounted afresh when the state goes back to idle or loading.
  if (current === "error" || current === "success") {
    const isError = current === "error";
    return (
      <div className={styles.frame} aria-live="polite">
        <CompletionCircle
          diameter={lerp(0, height, completionCurve(bounce))}
          color={isError ? errorColor : successColor}
          icon={
            isError
              ? (failedIcon ?? <CrossIcon color={valueColor} />)
              : (successIcon ?? <CheckIcon color={valueColor} />)
          }
        />
      </div>
    );
  }

  // Both layers stay mounted in these two states and only swap the hidden class, so the children
  // keep their own state while the spinner shows. With a width of 328 and a height of 48, the
  // squeeze takes the box from 328 at 0 to 48 at 1.
  const isLoading = current === "loading";
  return (
    <div className={styles.frame}>
      <div
        className={styles.button}
        data-testid="rounded-button"
        aria-busy={isLoading}
        style={{
          width: lerp(width, height, curve(squeeze)),
          borderRadius: lerp(borderRadius, height, linear(border)),
          backgroundColor: cssColor(color),
        }}
      >
        <div className={`${styles.layer} ${isLoading ? "" : styles.hidden}`} aria-hidden={!isLoading}>
          <Spinner size={loaderSize} strokeWidth={loaderStrokeWidth} color={valueColor} />
        </div>
        <div className={`${styles.layer} ${isLoading ? styles.hidden : ""}`} aria-hidden={isLoading}>
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * The button's state, told by its controller, and the three animations that follow it: the squeeze
 * to a circle, its border and the bounce of the completion circle.
 */
function useButtonStates(
  controller: RoundedLoadingButtonController,
  duration: number,
  completionDuration: number,
) {
  // The initializer runs once per mounted button, so the controllers survive re-renders and a
  // later change of `duration` has no effect on them.
  const [buttonController] = useState(() => new AnimationController(duration));
  // Half the squeeze, in whole milliseconds: 500 gives 250, and 333 gives 167.
  const [borderController] = useState(() => new AnimationController(Math.round(duration / 2)));
  const [checkController] = useState(() => new AnimationController(completionDuration));
  // The button's own copy of the state, which decides what is rendered. It starts idle with each
  // mount, while the controller's stream outlives the button.
  const [state] = useState(() => new PublishedValue<ButtonState>("idle"));
  const squeeze = useAnimationValue(buttonController);
  const border = useAnimationValue(borderController);
  const bounce = useAnimationValue(checkController);
  // Renders again when a state is published. The subscribe function is new on each render, so
  // React cancels the old subscription and listens again.
  const current = useSyncExternalStore(
    (onChange) => {
      const subscription = state.listen(onChange);
      return () => subscription.cancel();
    },
    () => state.value,
  );

  useEffect(() => {
    // Belongs to this run of the effect. Once the cleanup has cleared it, an operation still held
    // from this run can no longer publish a state.
    let isShown = true;
    const enter = (next: ButtonState) => {
      if (!isShown) return;
      // The button's own state goes first, so a page listener called by the second publish finds
      // it already up to date.
      state.publish(next);
      controller.stateStream.publish(next);
    };
    controller._addListeners({
      // Squeeze and corners start together but end apart, the corners at half the time.
      start: () => {
        enter("loading");
        borderController.forward();
        buttonController.forward();
      },
      // The idle content returns at once while the box grows back, as the state changes before the
      // reversal has run.
      stop: () => {
        enter("idle");
        buttonController.reverse();
        borderController.reverse();
      },
      // Ends in the circle directly, even when the squeeze is not finished, because the state
      // alone chooses what is rendered.
      success: () => {
        enter("success");
        checkController.forward();
      },
      error: () => {
        enter("error");
        checkController.forward();
      },
      // Jumps to the resting look without motion. Setting the bounce back to 0 as well lets the
      // next success or error grow its circle from nothing.
      reset: () => {
        enter("idle");
        buttonController.value = 0;
        borderController.value = 0;
        checkController.value = 0;
      },
    });
    return () => {
      isShown = false;
      // Detaches the button, so later calls on the controller do nothing until another mount
      // registers its operations.
      controller._addListeners(null);
      // Stopped rather than disposed, so that a remount of the same element can run them again.
      buttonController.stop();
      borderController.stop();
      checkController.stop();
    };
  }, [controller, buttonController, borderController, checkController, state]);
  return { current, squeeze, border, bounce };
}

/** The circle a finished button becomes, its icon shown once it is large enough. */
function CompletionCircle({ diameter, color, icon }: { diameter: number; color: Color; icon: ReactNode }) {
  // The default icons are 24 wide, so a smaller circle could not hold them. At a height of 48 the
  // icon appears once the curve passes 20 / 48, about 0.42.
  return (
    <div
      className={styles.circle}
      data-testid="rounded-button-circle"
      style={{ width: diameter, height: diameter, backgroundColor: cssColor(color) }}
    >
      {diameter > 20 && icon}
    </div>
  );
}

function Spinner({ size, strokeWidth, color }: { size: number; strokeWidth: number; color: Color }) {
  // Border colours are listed as top, right, bottom and left, so the gap in the ring is on its
  // right side.
  return (
    <span
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        borderWidth: strokeWidth,
        // An open ring: three sides in the value colour, one left out.
        borderColor: `${cssColor(color)} transparent ${cssColor(color)} ${cssColor(color)}`,
      }}
    />
  );
}
