import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { TextEditingValue } from "../../../services/utils/interaction/price_limit_filter_formatter";

function collapsed(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}

/** The text of a field and its selection, kept by the page; listeners hear every change. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = "") {
    super();
    this.current = collapsed(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    const old = this.current;
    if (
      old.text === value.text &&
      old.selection.baseOffset === value.selection.baseOffset &&
      old.selection.extentOffset === value.selection.extentOffset
    )
      return;
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = collapsed(text);
  }

  clear(): void {
    this.value = collapsed("");
  }
}

/** Whether a field has the keyboard focus; the field reports it, the page may ask for it. */
export class FocusNode extends ChangeNotifier {
  private isFocused = false;
  private element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.isFocused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field that owns the element. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called by the field when its element gains or loses focus. */
  setFocused(isFocused: boolean): void {
    if (this.isFocused === isFocused) return;
    this.isFocused = isFocused;
    this.notifyListeners();
  }
}
