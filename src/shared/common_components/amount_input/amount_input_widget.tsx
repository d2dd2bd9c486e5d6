import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type RefObject,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { S } from "../../../services/localized_resource/localized";
import {
  applyFormatters,
  editingValueOf,
  useEditingSelection,
} from "../../../services/utils/interaction/editing_value";
import { FieldClearButton } from "../../../services/utils/interaction/field_clear_button";
import type { TextInputFormatter } from "../../../services/utils/interaction/price_limit_filter_formatter";
import {
  border2Color,
  cssColor,
  cursorColor,
  darkBlackColor,
  errorRedColor,
  grayColor,
  infoErrorRedColor,
  infoGrayColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BusinessLogicProvider } from "../../logic/business_logic_provider";
import { componentAssets } from "../component_assets";
import styles from "./amount_input_widget.module.css";
import { FocusNode, TextEditingController } from "./text_editing_controller";

export type AmountInputMode = NonNullable<HTMLAttributes<HTMLInputElement>["inputMode"]>;

export type AmountValidator = (text: string) => string | null | undefined;

export interface AmountInputWidgetProps {
  /** Called on every change of the text; a text is the error to show. */
  readonly validator: AmountValidator;
  readonly currency: string;
  /** Shown in the empty field while it has focus. */
  readonly hint: string;
  /** The floating label; the text of "transfer_amount" when absent. */
  readonly unFocusHint?: string | null;
  readonly isRequired?: boolean;
  readonly inputType?: AmountInputMode;
  readonly focusNode?: FocusNode;
  readonly controller?: TextEditingController;
  /** The market's amount rules when absent. */
  readonly inputFormatter?: readonly TextInputFormatter[];
}

const amountStyle = boldTitle({ fontSize: 24 });

/** A framed money amount field with a floating label, currency, clear button and error line. */
export function AmountInputWidget({
  validator,
  currency,
  hint,
  unFocusHint,
  isRequired = false,
  inputType = "decimal",
  focusNode: givenFocusNode,
  controller: givenController,
  inputFormatter,
}: AmountInputWidgetProps) {
  const ownController = useCreatedOnce(() => new TextEditingController());
  const ownFocusNode = useCreatedOnce(() => new FocusNode());
  const controller = givenController ?? ownController;
  const focusNode = givenFocusNode ?? ownFocusNode;
  const formatters = useCreatedOnce(
    () => inputFormatter ?? BusinessLogicProvider.logic.commonLogic.getPriceInputReg(),
  );
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const { isFocused, hasText, errorText, value, setValue } = useAmountField(
    controller,
    focusNode,
    validator,
    input,
  );

  useEditingSelection(input, value);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = applyFormatters(formatters, controller.value, editingValueOf(event.target));
    controller.value = next;
    // A refused edit leaves the controller unchanged; the element must still show its text.
    if (next.text !== event.target.value) setValue({ ...controller.value });
  };

  const isRaised = isFocused || hasText;
  const isInError = errorText !== null;
  const borderColor = isInError ? errorRedColor : isFocused ? darkBlackColor : border2Color;

  return (
    <div>
      <div className={styles.box} style={{ border: `1px solid ${cssColor(borderColor)}` }}>
        <FieldLabel
          id={id}
          text={unFocusHint ?? S.transfer_amount}
          isRaised={isRaised}
          isErrorShown={isFocused && isInError}
          isRequired={isRequired}
        />
        <div className={styles.row}>
          <CurrencyMark currency={currency} isShown={isRaised} />
          <input
            id={id}
            ref={input}
            {...amountInputAttributes}
            inputMode={inputType}
            placeholder={isFocused ? hint : undefined}
            value={value.text}
            onChange={onChange}
            onFocus={() => focusNode.setFocused(true)}
            onBlur={() => focusNode.setFocused(false)}
            onContextMenu={(event) => event.preventDefault()}
          />
          {isFocused && hasText && (
            <FieldClearButton className={styles.clear} onClear={() => controller.clear()}>
              {componentAssets.clean.toSvgPicture({ width: 24, height: 24 })}
            </FieldClearButton>
          )}
        </div>
      </div>
      {isInError && <FieldError text={errorText} />}
    </div>
  );
}

/**
 * What the field shows of its controller and focus node: focus, whether it holds text, the
 * validator's error (first run on the first change, not for the text the field starts with) and
 * the editing value. The focus node is attached to the input element.
 */
function useAmountField(
  controller: TextEditingController,
  focusNode: FocusNode,
  validator: AmountValidator,
  input: RefObject<HTMLInputElement | null>,
) {
  const [isFocused, setFocused] = useState(false);
  const [hasText, setHasText] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [value, setValue] = useState(controller.value);
  const latestValidator = useRef(validator);
  latestValidator.current = validator;

  useEffect(() => {
    const onFocusChange = () => setFocused(focusNode.hasFocus);
    const onTextChange = () => {
      setValue(controller.value);
      setHasText(controller.text !== "");
      setErrorText(latestValidator.current(controller.text) ?? null);
    };
    focusNode.addListener(onFocusChange);
    controller.addListener(onTextChange);
    return () => {
      focusNode.removeListener(onFocusChange);
      controller.removeListener(onTextChange);
    };
  }, [controller, focusNode]);

  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode, input]);
  return { isFocused, hasText, errorText, value, setValue };
}

/** What every amount input is: a plain text box in the amount's style, with no corrections. */
const amountInputAttributes = {
  className: styles.input,
  style: {
    ...textStyleCss(amountStyle),
    caretColor: cssColor(cursorColor),
    ...({ "--hint-color": cssColor(infoGrayColor) } as CSSProperties),
  },
  type: "text",
  enterKeyHint: "done",
  autoComplete: "off",
  autoCorrect: "off",
  spellCheck: false,
} as const;

/** The currency before the amount, shown once the label is raised, and the gap after it. */
function CurrencyMark({ currency, isShown }: { currency: string; isShown: boolean }) {
  return (
    <>
      <span className={styles.currency} style={{ ...textStyleCss(amountStyle), opacity: isShown ? 1 : 0 }}>
        {currency}
      </span>
      {currency !== "" && <span className={styles.gap} />}
    </>
  );
}

/** The field's name, raised above the text once focused or filled; a required field has a red star. */
function FieldLabel({
  id,
  text,
  isRaised,
  isErrorShown,
  isRequired,
}: {
  id: string;
  text: string;
  isRaised: boolean;
  isErrorShown: boolean;
  isRequired: boolean;
}) {
  const labelStyle = regularTextFont({
    fontSize: isRaised ? 12 : 16,
    color: isErrorShown ? errorRedColor : grayColor,
  });
  return (
    <label
      htmlFor={id}
      className={`${styles.label} ${isRaised ? styles.raised : ""}`}
      style={textStyleCss(labelStyle)}
    >
      {text}
      {isRequired && <span style={{ color: cssColor(infoErrorRedColor) }}> *</span>}
    </label>
  );
}

function FieldError({ text }: { text: string }) {
  return (
    <div className={styles.error} role="alert">
      <span className={styles.errorIcon}>
        {componentAssets.tipsError.toSvgPicture({ width: 12, height: 12 })}
      </span>
      <span style={textStyleCss(regularTextFont({ fontSize: 13, color: errorRedColor }))}>{text}</span>
    </div>
  );
}

/** The fixed amount field of the withdrawal page: hint "0", never required, the market's rules. */
export function AmountTextFieldWidget({
  validator,
  controller,
  focusNode,
  currency,
  label,
}: {
  validator: AmountValidator;
  controller: TextEditingController;
  focusNode: FocusNode;
  currency: string;
  label: string | null;
}) {
  return (
    <AmountInputWidget
      validator={validator}
      currency={currency}
      hint="0"
      unFocusHint={label ?? ""}
      controller={controller}
      focusNode={focusNode}
    />
  );
}
