/*
 * Renders the two faces of the promo code: a row that shows the applied code, and a page where
 * another code is typed. The page keeps the typed text in its own state and passes it to the
 * field, which reports edits back through a callback, while the applied code stays with the
 * parent. Text leaves the page through `onApply`, and applying, submitting an unchanged or empty
 * field and cancelling all end in `onClose`. The field's ref is shared so that both the page and
 * the clear button can focus the input.
 */
import { type FormEvent, type ReactNode, type RefObject, useEffect, useId, useRef, useState } from "react";
import { S } from "../../../services/localized_resource/localized";
import { useKeyboardHeight } from "../../../services/utils/keyboard/keyboard_height";
import {
  cssColor,
  darkBlackColor,
  gray1Color,
  grayBgBlackColor,
  grayColor,
  white,
  yellowColor,
} from "../../../services/utils/style/colors";
import { mediumTextFont, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { DefaultPackageImage } from "../../../shared/widgets/asset_views/default_package_assets";
import { ConfirmPageTracker } from "../confirm_page_tracker";
import styles from "./voucher_panel.module.css";

/** The page keeps this much of the keyboard's height under it. */
const keyboardAllowance = 80;

/** The field-like row above the vouchers: the applied code or the placeholder, and its remove picture. */
export function PromoCodeEntrance({
  promoCode,
  onOpen,
  onRemove,
}: {
  readonly promoCode: string | null;
  readonly onOpen: () => void;
  readonly onRemove: () => void;
}): ReactNode {
  // Null and the empty string both count as no code, so neither gets a remove button.
  const hasCode = promoCode !== null && promoCode !== "";
  return (
    <div className={styles.entrance} style={{ backgroundColor: cssColor(grayBgBlackColor) }}>
      <button
        type="button"
        className={styles.entranceText}
        style={textStyleCss(mediumTextFont(16, { color: promoCode === null ? grayColor : darkBlackColor }))}
        aria-label={promoCode === null || promoCode === "" ? S.promo_code_placeholder : promoCode}
        onClick={onOpen}
      >
        {promoCode ?? S.promo_code_placeholder}
      </button>
      {hasCode ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={S.merchant_home_remove}
          onClick={onRemove}
        >
          {DefaultPackageImage.asset("assets/images/ic_close.png", { width: 16, height: 16 })}
        </button>
      ) : null}
    </div>
  );
}

/** The promo-code page over the voucher list: a field, cancel, and apply. */
export function PromoCode({
  currentCode,
  onApply,
  onClose,
}: {
  readonly currentCode: string;
  /** Applies the code; completes when the request has completed. */
  readonly onApply: (code: string) => Promise<unknown>;
  readonly onClose: () => void;
}): ReactNode {
  const [typedCode, setTypedCode] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardHeight();

  // Runs once after the first render, when the ref already points to the input, so the user can
  // type without tapping the field.
  useEffect(() => {
    ConfirmPageTracker.trackInPutBlurFocusInTextField();
    field.current?.focus();
  }, []);

  // An empty code is dropped before anything is tracked or sent. The `finally` closes the page
  // even when the request fails, and not before the request has ended.
  const apply = async () => {
    if (typedCode === "") return;
    ConfirmPageTracker.trackPromotionApplyClick();
    try {
      await onApply(typedCode);
    } finally {
      onClose();
    }
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the document.
    event.preventDefault();
    ConfirmPageTracker.trackInPutBlurOutOfTextField();
    // Submitting from the keyboard sends only a code that would change something. With PAYDAY
    // applied, typing PAYDAY or nothing just closes the page, while ORVEL goes through `apply`.
    if (typedCode !== "" && typedCode !== currentCode) void apply();
    else onClose();
  };

  const onCancel = () => {
    ConfirmPageTracker.trackInPutBlurOutOfTextField();
    ConfirmPageTracker.trackPromotionCancelClick();
    onClose();
  };

  // Compares with the empty string only, so the button, unlike the keyboard submit, can send the
  // current code again.
  const isApplyEnable = typedCode !== "";
  // The bottom padding is the keyboard's height less the allowance, never below zero: a height of
  // 300 gives 220, and a height of 50 gives 0.
  return (
    <div className={styles.promoPage} style={{ paddingBottom: Math.max(keyboard - keyboardAllowance, 0) }}>
      <form className={styles.promoTop} onSubmit={onSubmit}>
        <PromoCodeField field={field} typedCode={typedCode} currentCode={currentCode} onType={setTypedCode} />
        <button
          type="button"
          className={styles.cancel}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: darkBlackColor }))}
          onClick={onCancel}
        >
          {S.lumivale_cancel}
        </button>
      </form>
      <div className={styles.promoFiller} />
      <BottomButton
        text={S.apply}
        enabled={isApplyEnable}
        backgroundColor={isApplyEnable ? yellowColor : gray1Color}
        textColor={isApplyEnable ? darkBlackColor : white}
        onTap={() => void apply()}
      />
    </div>
  );
}

/** The code field, with a clear picture once the typed code differs from the applied one. */
function PromoCodeField({
  field,
  typedCode,
  currentCode,
  onType,
}: {
  readonly field: RefObject<HTMLInputElement | null>;
  readonly typedCode: string;
  readonly currentCode: string;
  readonly onType: (code: string) => void;
}): ReactNode {
  // A generated id ties the hidden label to the input, and stays unique if the field is rendered
  // more than once.
  const fieldId = useId();
  return (
    <div className={styles.promoField} style={{ backgroundColor: cssColor(grayBgBlackColor) }}>
      <label htmlFor={fieldId} className={styles.visuallyHidden}>
        {S.promo_code_placeholder}
      </label>
      <input
        id={fieldId}
        ref={field}
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        className={styles.promoInput}
        style={textStyleCss(mediumTextFont(16))}
        placeholder={S.promo_code_placeholder}
        value={typedCode}
        onChange={(event) => {
          ConfirmPageTracker.trackInputChange(event.target.value);
          onType(event.target.value);
        }}
      />
      {typedCode !== "" && typedCode !== currentCode ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={S.merchant_home_remove}
          onClick={() => {
            // Tapping the button can take the focus from the input, so it is handed back and
            // typing can go on at once.
            onType("");
            field.current?.focus();
          }}
        >
          {DefaultPackageImage.asset("assets/images/ic_close.png", { width: 16, height: 16 })}
        </button>
      ) : null}
    </div>
  );
}
