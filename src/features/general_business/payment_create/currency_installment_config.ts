/*
 * Chooses the line of text under an amount field. Settings looked up by currency code decide how
 * the minimum is written and whether an instalment is shown, and the templates passed in supply
 * the wording. The functions keep no state, so the caller passes text, amount and instalment that
 * belong together.
 */
import type { ExactDecimal } from "../../../services/numerical/exact_decimal";
import { CurrencyFormatterFactory } from "./currency_formatter_factory";
import type { CurrencyInputFormatter } from "./currency_input_formatter";

/** A host text with numbered placeholders, filled. */
export type HintTemplate = (values: readonly string[]) => string;

interface CurrencyInstallmentSettings {
  readonly showsInstallmentHint: boolean;
  readonly minimumText: (minimum: ExactDecimal, symbol: string, formatter: CurrencyInputFormatter) => string;
}

const withSymbol: CurrencyInstallmentSettings = {
  showsInstallmentHint: true,
  // Not grouped: a PHP minimum of 1500 reads ₱1500.00.
  minimumText: (minimum, symbol) => `${symbol}${minimum.toFixed(2)}`,
};

const settingsByCode: Readonly<Record<string, CurrencyInstallmentSettings>> = {
  MYR: withSymbol,
  SGD: withSymbol,
  PHP: withSymbol,
  IDR: {
    showsInstallmentHint: false,
    // Written without a symbol, in the formatter's own grouping.
    minimumText: (minimum, _symbol, formatter) => formatter.formatDecimalValue(minimum),
  },
};

export interface InstallmentDescriptionInput {
  readonly text: string;
  readonly code: string;
  readonly amount: ExactDecimal;
  readonly minimum: ExactDecimal;
  readonly formatter: CurrencyInputFormatter;
  readonly installmentText: string;
  readonly count: number;
  readonly hint: HintTemplate;
  readonly error: HintTemplate;
  readonly minimumHint: HintTemplate;
}

/** The line under the amount: below the minimum an error, else the instalment (or nothing), empty: the minimum. */
export function getInstallmentDescription(input: InstallmentDescriptionInput): {
  readonly text: string;
  readonly isError: boolean;
} {
  const symbol = CurrencyFormatterFactory.getCurrencySymbol(input.code);
  // An unlisted code is treated like MYR.
  const settings = settingsByCode[input.code.toUpperCase()] ?? withSymbol;
  const minimum = settings.minimumText(input.minimum, symbol, input.formatter);
  // A typed 0 counts as no amount yet and gets the minimum hint, not the error.
  if (input.text !== "" && input.amount.greaterThan(0)) {
    // An amount equal to the minimum is accepted.
    if (input.amount.lessThan(input.minimum)) return { text: input.error([minimum]), isError: true };
    if (!settings.showsInstallmentHint) return { text: "", isError: false };
    // The template's first value is the instalment with its symbol, the second the count.
    return { text: input.hint([`${symbol}${input.installmentText}`, String(input.count)]), isError: false };
  }
  return { text: input.minimumHint([minimum]), isError: false };
}
