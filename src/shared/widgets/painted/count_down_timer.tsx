import { useEffect, useRef, useState } from "react";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { type TextStyle, textStyleCss } from "../../../services/utils/style/text_styles";
import { countDownText, secondsUntil, wholeSeconds } from "./count_down_text";
import styles from "./painted.module.css";

export interface CountDownTimerProps {
  /** Used while fewer than two whole days remain; "%1$s" days, "%2$s" the time. */
  readonly dayFormat: string;
  readonly daysFormat: string;
  readonly textStyle: TextStyle;
  /** Time left, in milliseconds. */
  readonly duration: number;
  readonly onEnd?: (isEnded: boolean) => void;
}

/**
 * Time left as days and "HH:mm:ss", ticking once a second against a deadline; the end is reported
 * once, at the tick after the text reached zero.
 */
export function CountDownTimer({ dayFormat, daysFormat, textStyle, duration, onEnd }: CountDownTimerProps) {
  const [remainingSeconds, setRemainingSeconds] = useState(() => wholeSeconds(duration));
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    const start = wholeSeconds(duration);
    const deadline = Date.now() + start * 1000;
    let shown = start;
    setRemainingSeconds(start);
    // Drawn only while the page is shown; on its return the text is right at once.
    const stop = animationScheduler.every(1000, () => {
      if (shown < 1) {
        stop();
        onEndRef.current?.(true);
        return;
      }
      shown = secondsUntil(deadline, Date.now());
      setRemainingSeconds(shown);
    });
    return stop;
  }, [duration]);

  return (
    <div className={styles.countDown} style={textStyleCss(textStyle)}>
      {countDownText(remainingSeconds, dayFormat, daysFormat)}
    </div>
  );
}
