import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { cssColor, darkBlackColor, paleLilacColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import styles from "./four_box_input.module.css";

const codeLength = 4;

/** The digits of typed text, at most four. */
function codeDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, codeLength);
}

/** The box that is filled next, the last one once all four are filled. */
function activeBox(text: string): number {
  return Math.min(text.length, codeLength - 1);
}

export interface FourBoxInputProps {
  readonly value: string;
  readonly label: string;
  /** Digits shown as large dots. */
  readonly masked: boolean;
  readonly highlight: boolean;
  readonly onChange: (text: string) => void;
  readonly onDone: (digits: string) => void;
}

/**
 * Four boxes of one numeric input; the fourth digit closes the keyboard and completes it. The
 * typed digits are a secret: the input holds them as its value property only, never as an
 * attribute, and they go when the input goes.
 */
export const FourBoxInput = forwardRef<HTMLInputElement, FourBoxInputProps>(function FourBoxInput(
  { value, label, masked, highlight, onChange, onDone },
  ref,
) {
  const [hasFocus, setFocus] = useState(false);
  const element = useRef<HTMLInputElement>(null);
  useImperativeHandle(ref, () => element.current as HTMLInputElement);
  // Uncontrolled: a controlled input would write the digits into its value attribute. Synced after
  // every render, as a page that clears what was just typed renders the same empty value again.
  useLayoutEffect(() => {
    const input = element.current;
    if (input !== null && input.value !== value) input.value = value;
  });
  useLayoutEffect(() => {
    const input = element.current;
    return () => {
      if (input !== null) input.value = "";
    };
  }, []);
  return (
    <div className={styles.row}>
      <input
        ref={element}
        className={styles.input}
        aria-label={label}
        inputMode="numeric"
        // Neither a code from a message nor a saved password, and no suggestion strip.
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        type={masked ? "password" : "text"}
        // No length limit here: a pasted "09 37" would lose its last digit to the space.
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        onChange={(event) => {
          const digits = codeDigits(event.currentTarget.value);
          if (event.currentTarget.value !== digits) event.currentTarget.value = digits;
          onChange(digits);
          if (digits.length === codeLength) {
            event.currentTarget.blur();
            onDone(digits);
          }
        }}
      />
      {Array.from({ length: codeLength }, (_, index) => {
        const char = value[index];
        const isActive = highlight && hasFocus && index === activeBox(value);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of boxes, one per digit place
            key={index}
            aria-hidden="true"
            data-active={isActive}
            className={styles.box}
            style={{
              borderColor: cssColor(isActive ? darkBlackColor : paleLilacColor),
              ...textStyleCss(
                masked ? boldTitle({ fontSize: 40, height: 0.4 }) : boldTitle({ fontSize: 14 }),
              ),
            }}
          >
            {char === undefined ? "" : masked ? "." : char}
          </span>
        );
      })}
    </div>
  );
});
