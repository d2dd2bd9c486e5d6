import { type CSSProperties, type ReactNode, type SyntheticEvent, useEffect, useRef, useState } from "react";
import styles from "./debounce_widget.module.css";

const debounceAbsorbMs = 1000;

function isForwardedByLabel(target: EventTarget): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest("label")?.control;
  return control !== null && control !== undefined && control !== target;
}

/**
 * Lets the first activation of a burst reach its child and absorbs every further one for a second.
 * Clicks are gated rather than pointer-ups so that a keyboard activation is debounced too; the
 * outer box keeps receiving pointers while the child ignores them.
 */
export function DebounceWidget({
  children,
  className,
  style,
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const [isAbsorbing, setAbsorbing] = useState(false);
  const absorbing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const startAbsorbing = () => {
    absorbing.current = true;
    setAbsorbing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      absorbing.current = false;
      setAbsorbing(false);
    }, debounceAbsorbMs);
  };

  const onClickCapture = (event: SyntheticEvent) => {
    // A tap on a label comes back as a click on its control; that click is the one gated.
    if (isForwardedByLabel(event.target)) return;
    if (absorbing.current) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    startAbsorbing();
  };

  const onPointerCancelCapture = () => {
    if (!absorbing.current) startAbsorbing();
  };

  const outerClass = [isAbsorbing ? styles.absorbing : "", className ?? ""].filter(Boolean).join(" ");
  return (
    <div
      className={outerClass || undefined}
      style={style}
      onClickCapture={onClickCapture}
      onPointerCancelCapture={onPointerCancelCapture}
    >
      <div className={styles.child}>{children}</div>
    </div>
  );
}
