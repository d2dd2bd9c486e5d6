import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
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
  const [isFocused, setFocused] = useState(false);
  const [hasText, setHasText] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [value, setValue] = useState(controller.value);
  const latestValidator = useRef(validator);
  latestValidator.current = validator;

  useEffect(() => {
    const onFocusChange = () => setFocused(focusNode.hasFocus);
    // The validator first runs on the first change, not for the text the field starts with.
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
  }, [focusNode]);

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
  const labelStyle = regularTextFont({
    fontSize: isRaised ? 12 : 16,
    color: isFocused && isInError ? errorRedColor : grayColor,
  });
  const inputCss: CSSProperties = {
    ...textStyleCss(amountStyle),
    caretColor: cssColor(cursorColor),
    ...({ "--hint-color": cssColor(infoGrayColor) } as CSSProperties),
  };

  return (
    <div>
      <div className={styles.box} style={{ border: `1px solid ${cssColor(borderColor)}` }}>
        <label
          htmlFor={id}
          className={`${styles.label} ${isRaised ? styles.raised : ""}`}
          style={textStyleCss(labelStyle)}
        >
          {unFocusHint ?? S.transfer_amount}
          {isRequired && <span style={{ color: cssColor(infoErrorRedColor) }}> *</span>}
        </label>
        <div className={styles.row}>
          <span
            className={styles.currency}
            style={{ ...textStyleCss(amountStyle), opacity: isRaised ? 1 : 0 }}
          >
            {currency}
          </span>
          {currency !== "" && <span className={styles.gap} />}
          <input
            id={id}
            ref={input}
            className={styles.input}
            style={inputCss}
            type="text"
            inputMode={inputType}
            enterKeyHint="done"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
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
      {isInError && (
        <div className={styles.error} role="alert">
          <span className={styles.errorIcon}>
            {componentAssets.tipsError.toSvgPicture({ width: 12, height: 12 })}
          </span>
          <span style={textStyleCss(regularTextFont({ fontSize: 13, color: errorRedColor }))}>
            {errorText}
          </span>
        </div>
      )}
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
