/*
 * Derives what the payment form shows and sends from four inputs: merchant, configuration, market
 * and the typed text. Nothing is stored, so each getter works its result out again from those
 * inputs, and a new text needs a new instance. The currency comes first in the chain: it picks the
 * formatter, which parses the text into the amount, and from the amount follow the instalment, the
 * line under the field and the button's state.
 */
import type { PaymentMerchantInfo } from "../../../repository/common/payment_merchant_info";
import { S } from "../../../services/localized_resource/localized";
import { type ExactDecimal, exactDecimalOf, exactZero } from "../../../services/numerical/exact_decimal";
import type { BusinessLine } from "../../../services/utils/app_enviroment/business_line";
import { format } from "../../../services/utils/language_manager/string_extension";
import { CurrencyFormatterFactory, getKeyboardType } from "./currency_formatter_factory";
import type { CurrencyInputFormatter } from "./currency_input_formatter";
import { getInstallmentDescription } from "./currency_installment_config";

/**
 * Typed with plain string keys, so a market that is null or not listed finds nothing and the
 * caller falls back to PHP.
 */
const marketCurrencies: Readonly<Record<string, string>> = {
  SG: "SGD",
  HK: "HKD",
  MY: "MYR",
  TH: "THB",
  TW: "TWD",
  PH: "PHP",
  ID: "IDR",
  VN: "VND",
};

/**
 * Accepts finite numbers and texts that read as such: "50000" gives 50000, while "abc", "Infinity"
 * and blank texts give null. The blank check is needed because Number("") is 0, which would pass
 * for a configured value.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** What the amount field's lines and the next button are derived from. */
export interface PaymentCreateInputs {
  readonly merchant: PaymentMerchantInfo | null | undefined;
  readonly globalConfig: Readonly<Record<string, unknown>>;
  readonly market: BusinessLine | null;
  /** The amount field's text as shown. */
  readonly text: string;
}

/** The values the pay-to-merchant content derives on every build. */
export class PaymentCreateValues {
  constructor(private readonly inputs: PaymentCreateInputs) {}

  /** The merchant's outlet currency, else the configured one, else the market's. */
  get currentCurrency(): string {
    const outlet = this.inputs.merchant?.additionalInfo?.outletCurrency;
    if (outlet !== undefined && outlet !== "") return outlet;
    const configured = this.inputs.globalConfig.CURRENCY;
    if (typeof configured === "string" && configured !== "") return configured;
    return marketCurrencies[this.inputs.market ?? ""] ?? "PHP";
  }

  get minSpend(): number {
    const own = this.inputs.merchant?.additionalInfo?.minSpend;
    // Only undefined falls through, so a merchant's own minimum of 0 overrides a configured 500.
    if (own !== undefined) return own;
    return numberOf(this.inputs.globalConfig.MIN_SPEND) ?? 0;
  }

  /** 0 when neither the merchant nor the configuration gives a count: the whole amount is the instalment. */
  get numberOfInstallments(): number {
    const own = this.inputs.merchant?.additionalInfo?.numberOfInstallments;
    if (own !== undefined) return own;
    // Truncation applies to the configured count alone, so "3.9" becomes 3; a merchant's count is
    // used as it came.
    return Math.trunc(numberOf(this.inputs.globalConfig.NUMBER_OF_INSTALLMENTS) ?? 0);
  }

  get formatter(): CurrencyInputFormatter {
    return CurrencyFormatterFactory.createFormatter(this.currentCurrency);
  }

  get currentDecimalAmount(): ExactDecimal {
    // An empty field counts as zero and never reaches the parser.
    return this.inputs.text === "" ? exactZero : this.formatter.parseFormattedDecimalValue(this.inputs.text);
  }

  get currentAmount(): number {
    return this.inputs.text === "" ? 0 : this.formatter.parseFormattedValue(this.inputs.text);
  }

  /** The amount written plainly: no grouping, no trailing zeros (1234, 12.5). */
  get currentAmountString(): string {
    return this.inputs.text === "" ? "0" : this.currentDecimalAmount.toFixed();
  }

  /**
   * Rounded to the currency's digits for display: 1000.10 over 3 gives 333.37, and three times
   * that is 1000.11, so it must not be used to rebuild the total. A count of 0 returns the amount
   * before any division.
   */
  get installmentDecimalAmount(): ExactDecimal {
    const amount = this.currentDecimalAmount;
    if (!amount.greaterThan(0)) return exactZero;
    const count = this.numberOfInstallments;
    if (count <= 0) return amount;
    return amount
      .dividedBy(count)
      .toDecimalPlaces(CurrencyFormatterFactory.getDecimalDigits(this.currentCurrency));
  }

  /**
   * Tests the rounded value, so a positive amount can still give "0": 0.01 over 4 is 0.0025, which
   * rounds to 0.00.
   */
  get formattedInstallmentAmount(): string {
    const installment = this.installmentDecimalAmount;
    return installment.greaterThan(0) ? this.formatter.formatDecimalValue(installment) : "0";
  }

  get installmentDescriptionWithError(): { readonly text: string; readonly isError: boolean } {
    return getInstallmentDescription({
      text: this.inputs.text,
      code: this.currentCurrency,
      amount: this.currentDecimalAmount,
      minimum: exactDecimalOf(this.minSpend).toDecimalPlaces(2),
      formatter: this.formatter,
      installmentText: this.formattedInstallmentAmount,
      count: this.numberOfInstallments,
      // Passed as functions, so the text is looked up and filled in only when the description
      // calls for it.
      hint: (values) => format(S.payment_instalments_hint_v2, values),
      error: (values) => format(S.payment_minimum_error, values),
      minimumHint: (values) => format(S.payment_minimum_hint, values),
    });
  }

  get keyboardType() {
    return getKeyboardType(this.currentCurrency);
  }

  /**
   * Both checks are needed: with a minimum of 0, the second alone would let an empty field
   * through. At a minimum of 500, 500.00 enables the button and 499.99 does not.
   */
  get enableNext(): boolean {
    const amount = this.currentAmount;
    return amount > 0 && amount >= this.minSpend;
  }
}
