import type {
  TextEditingValue,
  TextInputFormatter,
} from "../../services/utils/interaction/price_limit_filter_formatter";

/**
 * Keeps only the parts of the new text that the pattern matches; every run between matches
 * becomes `replacement`. The selection moves with the text that stays, so the caret remains
 * after what the user typed.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    readonly replacement: string,
  ) {
    // Every match is needed, so the pattern is searched globally whatever flags it came with.
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
    );
  }

  static allow(pattern: RegExp, replacement = ""): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, replacement);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const source = newValue.text;
    let text = "";
    let base = newValue.selection.baseOffset;
    let extent = newValue.selection.extentOffset;

    const keep = (start: number, end: number): void => {
      text += source.slice(start, end);
    };
    const drop = (start: number, end: number): void => {
      if (start === end) return;
      text += this.replacement;
      if (this.replacement.length === end - start) return;
      // An offset inside or after the dropped run shifts by what was removed there and what came in.
      const shift = (offset: number): number => {
        const added = offset <= start ? 0 : this.replacement.length;
        const removed = Math.min(Math.max(offset, start), end) - start;
        return added - removed;
      };
      base += shift(newValue.selection.baseOffset);
      extent += shift(newValue.selection.extentOffset);
    };

    let previousEnd = 0;
    for (const match of source.matchAll(this.pattern)) {
      drop(previousEnd, match.index);
      keep(match.index, match.index + match[0].length);
      previousEnd = match.index + match[0].length;
    }
    drop(previousEnd, source.length);
    return { text, selection: { baseOffset: base, extentOffset: extent } };
  }
}
