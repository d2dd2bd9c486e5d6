/*
 * Draws three controls for the support pages: a pick-list field, a labelled text field and a
 * go-back button. None of them holds state of its own. What they show comes in through props, and
 * taps and typed text go out through callbacks, so the pick-list field changes only when the
 * caller passes a new value back. The text field leaves editing, formatting and validation to
 * InputFiled.
 */
import type { ReactNode } from "react";
import { S } from "../../../services/localized_resource/localized";
import type { TextInputFormatter } from "../../../services/utils/interaction/price_limit_filter_formatter";
import { darkBlackColor, errorRedColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { AutoValidateMode, InputFiled } from "../../../shared/input_field/input_filed";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "../support.module.css";

export interface FormDropDownProps {
  readonly label: string;
  readonly hint: string;
  /**
   * Undefined puts the hint in its place.
   */
  readonly value: string | undefined;
  readonly onTap: () => void;
  /**
   * Only draws the asterisk; whether a value was chosen is for the caller to check.
   */
  readonly required: boolean;
}

/** A field that opens a pick list: label, then the value (or the hint) with a down arrow. */
export function FormDropDown({ label, hint, value, onTap, required }: FormDropDownProps): ReactNode {
  const isFilled = value !== undefined && value !== "";
  // The emphasis swaps once a value is there: the label turns gray and regular while the value
  // turns bold, so a filled field stands out from an open one.
  const labelStyle = isFilled
    ? regularTextFont({ fontSize: 14, color: grayColor })
    : boldTitle({ fontSize: 14 });
  const valueStyle = isFilled
    ? boldTitle({ fontSize: 15 })
    : regularTextFont({ fontSize: 15, color: grayColor });
  // The explicit button type matters inside a form: the default type is submit, so a tap would
  // submit the form as well as open the list.
  return (
    <button type="button" className={styles.dropDown} onClick={onTap}>
      <span className={styles.dropDownLabel}>
        <span style={textStyleCss(labelStyle)}>{label}</span>
        {required && (
          <span aria-hidden="true" style={textStyleCss(boldTitle({ fontSize: 14, color: errorRedColor }))}>
            *
          </span>
        )}
      </span>
      <span className={styles.dropDownValue}>
        <span style={textStyleCss(valueStyle)}>{value ?? hint}</span>
        {DefaultPackageSvgPicture.asset("assets/ic_arrow_down_light.svg", { width: 12, height: 12 })}
      </span>
      <span className={styles.dropDownLine} aria-hidden="true" style={{ display: "block" }} />
    </button>
  );
}

export interface FormInputWidgetProps {
  readonly label: string;
  readonly hint: string;
  readonly required: boolean;
  readonly onChanged: (text: string) => void;
  readonly inputFormatters: readonly TextInputFormatter[];
  /** Absent: no line limit. */
  readonly maxLines?: number;
  /**
   * Handed on as it is, undefined included; whether the field is required travels separately, as
   * isRequired.
   */
  readonly validator?: (text: string) => string | null;
}

/** A labelled text field of the form, validated when the focus leaves it. */
export function FormInputWidget(props: FormInputWidgetProps): ReactNode {
  return (
    <div className={styles.inputBlock}>
      <InputFiled
        label={props.label}
        hint={props.hint}
        isRequired={props.required}
        clearIcon={DefaultPackageSvgPicture.asset("assets/ic_input_close.svg", { width: 16, height: 16 })}
        autoValidateMode={AutoValidateMode.onFocusChange}
        inputFormatters={props.inputFormatters}
        maxLines={props.maxLines}
        onChanged={props.onChanged}
        validator={props.validator}
      />
    </div>
  );
}

/** The outlined button that closes the submitted page. */
export function GoBackButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.goBack}
      style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}
      onClick={onTap}
    >
      {S.cash_go_back}
    </button>
  );
}
