import { StrExtention } from "../extensions";

/** The text of a field with its selection, as offsets into the text. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number };
  /** The keyboard is still composing the text (an input method's candidate is open). */
  readonly isComposing?: boolean;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}

/** Groups the integer part of an amount while the user types ("1234.5" shows as "1,234.5"). */
export class PriceLimitFilterFormatter implements TextInputFormatter {
  constructor(
    readonly decimalMark = ".",
    readonly groupingMark = ",",
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === this.decimalMark) return oldValue;
    if (text === "") return { ...newValue, text: "" };
    if (text === oldValue.text) return newValue;
    if (text.startsWith(this.decimalMark) || /^0\d/.test(text)) return collapsedAt("0", 1);
    const formatted = this.formatTextDisplay(text);
    return collapsedAt(
      formatted,
      this.caretAfterFormatting(text, newValue.selection.extentOffset, formatted),
    );
  }

  /** The amount with its integer part grouped; anything after a second decimal mark is dropped. */
  formatTextDisplay(text: string): string {
    if (text === "") return "";
    const plain = text.replaceAll(this.groupingMark, "");
    if (!plain.includes(this.decimalMark)) return this._format(plain);
    const [integer = "", fraction = ""] = plain.split(this.decimalMark);
    return `${this._format(integer)}${this.decimalMark}${fraction}`;
  }

  /** Groups a run of digits in threes from the right; counts characters, so digits only. */
  _format(digits: string): string {
    if (digits.length < 3) return digits;
    let reversed = "";
    let count = 0;
    for (let index = digits.length - 1; index >= 0; index -= 1) {
      reversed += digits.charAt(index);
      count += 1;
      if (count % 3 === 0 && index !== 0) reversed += this.groupingMark;
    }
    return StrExtention.reverse(reversed);
  }

  // The caret stays after the same characters the user typed before it, not at the end of the text,
  // so an edit inside the amount can go on where it was made.
  private caretAfterFormatting(text: string, caret: number, formatted: string): number {
    const before = text.slice(0, Math.max(0, Math.min(caret, text.length)));
    let kept = before.replaceAll(this.groupingMark, "").length;
    if (kept === 0) return 0;
    for (let index = 0; index < formatted.length; index += 1) {
      if (formatted.charAt(index) !== this.groupingMark) kept -= 1;
      if (kept === 0) return index + 1;
    }
    return formatted.length;
  }
}
