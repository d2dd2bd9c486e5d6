import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type ReactNode,
  useId,
  useRef,
  useState,
} from "react";
import {
  applyFormatters,
  editingValueOf,
  useEditingSelection,
} from "../../services/utils/interaction/editing_value";
import { FieldClearButton } from "../../services/utils/interaction/field_clear_button";
import type {
  TextEditingValue,
  TextInputFormatter,
} from "../../services/utils/interaction/price_limit_filter_formatter";
import {
  canaryColor,
  coralColor,
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray1Color,
  grayColor,
  paleLilacColor,
  textShade,
} from "../../services/utils/style/colors";
import { type TextStyle, textStyleCss } from "../../services/utils/style/text_styles";
import styles from "./input_filed.module.css";

/** When the validator runs besides a loss of focus; the member at position 1 runs it at every render too. */
export const AutoValidateMode = {
  disabled: "disabled",
  always: "always",
  onFocusChange: "onFocusChange",
} as const;
export type AutoValidateMode = (typeof AutoValidateMode)[keyof typeof AutoValidateMode];

export interface InputFiledProps {
  /** Shown above the field; no label row when empty. */
  readonly label: string;
  readonly hint?: string;
  /** Called with the new text on every edit, and with the empty text when cleared. */
  readonly onChanged: (text: string) => void;
  /** Gives the error text for a text; absent: no validation. */
  readonly validator?: (text: string) => string | null;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Shown 16 by 16 while the user types; an empty tap area when absent. */
  readonly clearIcon?: ReactNode;
  readonly autoValidateMode: AutoValidateMode;
  /** Absent: no limit. */
  readonly maxLines?: number;
  /** Adds a red star after the label. */
  readonly isRequired?: boolean;
}

const fontSize = { input: 15, label: 14, error: 12 };
const inputStyle: TextStyle = { fontSize: fontSize.input, fontWeight: 700, color: darkBlackColor };
const hintStyle: TextStyle = { fontSize: fontSize.input, fontWeight: 400, color: gray1Color };
const emptyLabelStyle: TextStyle = { fontSize: fontSize.label, fontWeight: 700, color: darkBlackColor };
const filledLabelStyle: TextStyle = { fontSize: fontSize.label, fontWeight: 400, color: grayColor };
const starStyle: TextStyle = { fontSize: fontSize.label, fontWeight: 700, color: errorRedColor };
const errorStyle: TextStyle = {
  fontSize: fontSize.error,
  fontWeight: 400,
  color: coralColor,
  decoration: "none",
};
const lineHeightFactor = 1.2;
/** Content padding above and below the text, outside its lines. */
const paddingTop = 9;
const paddingBottom = 7;

/** The labelled text input of forms: clear icon while typing, validation when focus leaves. */
export function InputFiled({
  label,
  hint,
  onChanged,
  validator,
  inputFormatters = [],
  clearIcon,
  autoValidateMode,
  maxLines,
  isRequired,
}: InputFiledProps): ReactNode {
  const id = useId();
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const { value, onEdit, onCompositionEnd, clear } = useFieldText(inputFormatters, onChanged);
  const [isHasFocus, setHasFocus] = useState(false);
  const [focusErrorText, setFocusErrorText] = useState<string | null>(null);
  const text = value.text;

  useEditingSelection(input, value);

  const errorText =
    autoValidateMode === AutoValidateMode.always ? (validator?.(text) ?? null) : focusErrorText;
  const isClearShown = text !== "" && isHasFocus;

  const onFocusChange = (hasFocus: boolean) => {
    setHasFocus(hasFocus);
    setFocusErrorText(hasFocus ? null : (validator?.(text) ?? null));
  };

  const underlineColor =
    errorText !== null && errorText !== "" ? coralColor : isHasFocus ? darkBlackColor : paleLilacColor;
  const fieldProps = {
    id,
    ref: input,
    className: styles.input,
    style: fieldCss(isClearShown, maxLines),
    value: text,
    placeholder: hint,
    autoCorrect: "off",
    autoComplete: "off",
    spellCheck: false,
    enterKeyHint: "done" as const,
    onChange: onEdit,
    onCompositionEnd,
    onFocus: () => onFocusChange(true),
    onBlur: () => onFocusChange(false),
  };

  return (
    // The field itself is reachable by keyboard; the column only widens the area a tap can focus.
    // biome-ignore lint/a11y/noStaticElementInteractions: pointer convenience around a labelled input
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard
    <div className={styles.field} onClick={() => input.current?.focus()}>
      {label !== "" && (
        <FieldLabel id={id} label={label} isFilled={text !== ""} isRequired={isRequired === true} />
      )}
      <div className={styles.inputArea}>
        {maxLines === 1 ? <input type="text" {...fieldProps} /> : <textarea rows={1} {...fieldProps} />}
        {isClearShown && (
          <FieldClearButton className={styles.clear} onClear={clear}>
            {clearIcon}
          </FieldClearButton>
        )}
      </div>
      <div
        className={styles.underline}
        data-testid="underline"
        style={{ backgroundColor: cssColor(underlineColor) }}
      />
      {errorText !== null && (
        <p className={styles.error} role="alert" style={textStyleCss(errorStyle)}>
          {errorText}
        </p>
      )}
    </div>
  );
}

/** The text and its edits: each edit passes the formatters, and a change of text is reported. */
function useFieldText(inputFormatters: readonly TextInputFormatter[], onChanged: (text: string) => void) {
  const [value, setValue] = useState<TextEditingValue>({
    text: "",
    selection: { baseOffset: 0, extentOffset: 0 },
  });
  const text = value.text;

  const onEdit = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const isComposing = (event.nativeEvent as InputEvent).isComposing === true;
    const formatted = applyFormatters(inputFormatters, value, editingValueOf(event.target, isComposing));
    setValue(formatted);
    if (formatted.text !== text) onChanged(formatted.text);
  };

  // The end of a composition brings no edit of its own: the composed text passes the formatters now.
  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const formatted = applyFormatters(inputFormatters, value, editingValueOf(event.currentTarget));
    setValue(formatted);
    if (formatted.text !== text) onChanged(formatted.text);
  };

  const clear = () => {
    setValue({ text: "", selection: { baseOffset: 0, extentOffset: 0 } });
    onChanged("");
  };
  return { value, onEdit, onCompositionEnd, clear };
}

function fieldCss(isClearShown: boolean, maxLines: number | undefined): CSSProperties {
  return {
    ...textStyleCss(inputStyle),
    caretColor: cssColor(canaryColor),
    lineHeight: lineHeightFactor,
    paddingTop,
    paddingBottom,
    paddingRight: isClearShown ? 24 : 0,
    // The box includes its padding: N lines of text and the padding around them.
    maxHeight:
      maxLines === undefined
        ? undefined
        : `calc(${maxLines * lineHeightFactor}em + ${paddingTop + paddingBottom}px)`,
    ...({ "--hint-color": cssColor(textShade(hintStyle.color)) } as CSSProperties),
  };
}

function FieldLabel({
  id,
  label,
  isFilled,
  isRequired,
}: {
  readonly id: string;
  readonly label: string;
  readonly isFilled: boolean;
  readonly isRequired: boolean;
}): ReactNode {
  return (
    <div className={styles.labelRow}>
      <label
        htmlFor={id}
        className={styles.label}
        style={textStyleCss(isFilled ? filledLabelStyle : emptyLabelStyle)}
      >
        {label}
      </label>
      {isRequired && (
        <span aria-hidden="true" style={textStyleCss(starStyle)}>
          *
        </span>
      )}
    </div>
  );
}
