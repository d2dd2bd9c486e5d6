import type {
  TextEditingValue,
  TextInputFormatter,
} from "../../../services/utils/interaction/price_limit_filter_formatter";

/** Lower case, except while the keyboard is still composing: its candidate stays as typed. */
export class LowerCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.isComposing === true) return newValue;
    return { ...newValue, text: newValue.text.toLowerCase() };
  }
}

/**
 * At most `maxLength` characters (code points, so a character outside the basic plane counts once);
 * an edit that would exceed it keeps the old value when that one fits, else the new text cut.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = [...newValue.text];
    if (characters.length <= this.maxLength || newValue.isComposing === true) return newValue;
    if ([...oldValue.text].length === this.maxLength) return oldValue;
    const text = characters.slice(0, this.maxLength).join("");
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      ...newValue,
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
    };
  }
}
