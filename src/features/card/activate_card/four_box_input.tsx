import { forwardRef, useState } from "react";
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

/** Four boxes of one numeric input; the fourth digit closes the keyboard and completes it. */
export const FourBoxInput = forwardRef<HTMLInputElement, FourBoxInputProps>(function FourBoxInput(
  { value, label, masked, highlight, onChange, onDone },
  ref,
) {
  const [hasFocus, setFocus] = useState(false);
  return (
    <div className={styles.row}>
      <input
        ref={ref}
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
        value={value}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        onChange={(event) => {
          const digits = codeDigits(event.currentTarget.value);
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
