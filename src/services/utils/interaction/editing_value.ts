import { type RefObject, useLayoutEffect } from "react";
import type { TextEditingValue, TextInputFormatter } from "./price_limit_filter_formatter";

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** The element's text and selection; without a selection the caret stands at the end. */
export function editingValueOf(element: TextElement, isComposing = false): TextEditingValue {
  const end = element.selectionEnd ?? element.value.length;
  return {
    text: element.value,
    selection: { baseOffset: element.selectionStart ?? end, extentOffset: end },
    isComposing,
  };
}

/** Runs an edit through the formatters in order, each seeing the old value and the one before it. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((next, formatter) => formatter.formatEditUpdate(oldValue, next), newValue);
}

/** A formatter may move the caret: the focused element takes the value's selection once the new text is in. */
export function useEditingSelection(input: RefObject<TextElement | null>, value: TextEditingValue): void {
  useLayoutEffect(() => {
    const element = input.current;
    if (element === null || document.activeElement !== element) return;
    element.setSelectionRange(value.selection.baseOffset, value.selection.extentOffset);
  }, [input, value]);
}
