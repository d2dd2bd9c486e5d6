// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import type { PaymentMerchantInfo } from "../../../repository/common/payment_merchant_info";

/**
 * Filled in beforeAll. The type is taken from the module without loading it, so the real import
 * can wait until the texts are set.
 */
let Values: typeof import("./payment_create_values").PaymentCreateValues;
let readMerchant: (json: unknown) => PaymentMerchantInfo;

beforeAll(async () => {
  // The texts go in before the values module is imported, and only the three patterns the expected
  // lines are built from are given.
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(
    new Map([
      ["payment_instalments_hint_v2", "Or pay %1$s x %2$s months"],
      ["payment_minimum_error", "Minimum amount is %1$s"],
      ["payment_minimum_hint", "Minimum spend of %1$s"],
    ]),
  );
  Values = (await import("./payment_create_values")).PaymentCreateValues;
  const { PaymentMerchantInfo } = await import("../../../repository/common/payment_merchant_info");
  readMerchant = (json) => PaymentMerchantInfo.fromJson(json);
});

/**
 * The base for most cases: a minimum of 500 and four instalments, so 600.00 splits into 150.00.
 */
const config = { CURRENCY: "PHP", MIN_SPEND: 500, NUMBER_OF_INSTALLMENTS: 4 };

/** A merchant, read when its case runs. */
function merchant(additionalInfo?: Record<string, unknown>): () => PaymentMerchantInfo | null {
  return () =>
    readMerchant({
      id: "M-1",
      name: "Tindahan",
      ...(additionalInfo === undefined ? {} : { additionalInfo }),
    });
}

const noMerchant = () => null;

describe("the derived values of the amount", () => {
  // Walks through the fallbacks: the merchant's values win, an empty outlet currency counts as
  // missing, and with neither source the market PH gives PHP and both numbers are 0. Configured
  // texts are read as numbers, and a count of "3.9" is cut to 3, not rounded to 4.
  it.each([
    [
      "merchant's own settings",
      merchant({ outletCurrency: "MYR", minSpend: 50, numberOfInstallments: 3 }),
      config,
      "MYR",
      50,
      3,
    ],
    ["merchant without settings", merchant(), config, "PHP", 500, 4],
    ["merchant with an empty currency", merchant({ outletCurrency: "" }), config, "PHP", 500, 4],
    ["no merchant, no configuration", noMerchant, {}, "PHP", 0, 0],
    [
      "configured as texts",
      noMerchant,
      { CURRENCY: "IDR", MIN_SPEND: "50000", NUMBER_OF_INSTALLMENTS: "3.9" },
      "IDR",
      50000,
      3,
    ],
  ])("%s: %s, minimum %d, %d instalments", (_case, given, globalConfig, currency, minimum, count) => {
    const values = new Values({ merchant: given(), globalConfig, market: "PH", text: "" });
    expect([values.currentCurrency, values.minSpend, values.numberOfInstallments]).toEqual([
      currency,
      minimum,
      count,
    ]);
  });

  // The instalment column pins the rounding: 1000.10 / 3 = 333.366… gives 333.37, 499.99 / 4 =
  // 124.9975 gives 125.00, and 50,000 / 3 in IDR gives 16,667 without decimals. It is filled even
  // where the line shows an error. A count of 0 keeps the whole 12.50, and 500.00 shows that the
  // minimum itself is accepted.
  it.each([
    // text, config, amount string, next enabled, line, is error, instalment
    ["", config, "0", false, "Minimum spend of ₱500.00", false, "0"],
    ["600.00", config, "600", true, "Or pay ₱150.00 x 4 months", false, "150.00"],
    ["500.00", config, "500", true, "Or pay ₱125.00 x 4 months", false, "125.00"],
    ["499.99", config, "499.99", false, "Minimum amount is ₱500.00", true, "125.00"],
    [
      "1000.10",
      { ...config, NUMBER_OF_INSTALLMENTS: 3 },
      "1000.1",
      true,
      "Or pay ₱333.37 x 3 months",
      false,
      "333.37",
    ],
    ["12.50", {}, "12.5", true, "Or pay ₱12.50 x 0 months", false, "12.50"],
    [
      "50,000",
      { CURRENCY: "IDR", MIN_SPEND: 100000, NUMBER_OF_INSTALLMENTS: 3 },
      "50000",
      false,
      "Minimum amount is 100,000",
      true,
      "16,667",
    ],
    [
      "150,000",
      { CURRENCY: "IDR", MIN_SPEND: 100000, NUMBER_OF_INSTALLMENTS: 3 },
      "150000",
      true,
      "",
      false,
      "50,000",
    ],
  ])("%j: sends %s, next %s, line %j", (text, globalConfig, amount, enabled, line, isError, installment) => {
    const values = new Values({ merchant: null, globalConfig, market: "PH", text });
    expect([
      values.currentAmountString,
      values.enableNext,
      values.installmentDescriptionWithError,
      values.formattedInstallmentAmount,
    ]).toEqual([amount, enabled, { text: line, isError }, installment]);
  });
});
