import type { AmountInputMode } from "../../../shared/common_components/amount_input/amount_input_widget";
import {
  type CurrencyInputFormatter,
  IDRInputFormatter,
  MYRInputFormatter,
  MYROnlyForInputFormatter,
  PHPInputFormatter,
  SGDInputFormatter,
  SGDOnlyForInputFormatter,
} from "./currency_input_formatter";

const symbols: Readonly<Record<string, string>> = { MYR: "RM", SGD: "S$", IDR: "Rp", PHP: "₱" };

/** The formatter, decimal digits and symbol of a currency code (any case). */
export const CurrencyFormatterFactory = {
  createFormatter(code: string, { onlyInput = false }: { onlyInput?: boolean } = {}): CurrencyInputFormatter {
    switch (code.toUpperCase()) {
      case "MYR":
        return onlyInput ? new MYROnlyForInputFormatter() : new MYRInputFormatter();
      case "SGD":
        return onlyInput ? new SGDOnlyForInputFormatter() : new SGDInputFormatter();
      case "IDR":
        return new IDRInputFormatter();
      case "PHP":
        return new PHPInputFormatter();
      default:
        return new MYRInputFormatter();
    }
  },

  getDecimalDigits(code: string): number {
    return code.toUpperCase() === "IDR" ? 0 : 2;
  },

  getCurrencySymbol(code: string): string {
    const upper = code.toUpperCase();
    return symbols[upper] ?? upper;
  },
};

/** The keyboard of an amount: digits only for IDR, digits and a point otherwise; never signed. */
export function getKeyboardType(code: string): AmountInputMode {
  return code.toUpperCase() === "IDR" ? "numeric" : "decimal";
}
