/*
 * Checks the functions that turn card models into date texts, option labels, comparison keys, the
 * view object of the amount card and reward icons. The models are mostly parsed from partial JSON
 * objects, so a key left out exercises the branch for an absent value. Month names and labels
 * depend on the global language and text map, which is why both are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RewardType } from "../../../repository/card/card_bill_model";
import { PaymentAmountDetail } from "../../../repository/card/card_fee_model";
import { CardRepaymentOption } from "../../../repository/card/card_repayment_price_model";
import { InstallmentInfo, StatementDetail } from "../../../repository/card/card_statement_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { LanguageManager } from "../../../services/utils/language_manager/language_manager";
import {
  billMonthFormat,
  CardRepaymentOptionExt,
  convert2vo,
  RewardTypeExtension,
  transactionDateFormat,
} from "./card_model_extension";

// Without this reset the "MY" set by one test would change the month names in later ones, and the
// repayment labels would stay loaded.
afterEach(() => {
  LanguageManager.currentLang = "EN";
  setLocalizedMap(new Map());
});

describe("statement date texts", () => {
  // The period is used only when both ends are present and differ as raw strings; otherwise the
  // transaction date is the fallback. The first case therefore ignores 09 Mar, while the equal
  // ends and the lone start both give "09 Mar".
  it.each<[string, object, string | null]>([
    [
      "a covered period",
      {
        startDateStr: "2024-03-05 00:00:00",
        endDateStr: "2024-04-04 23:59:59",
        transactionDateStr: "2024-03-09 10:00:00",
      },
      "05 Mar - 04 Apr",
    ],
    [
      "equal period ends",
      {
        startDateStr: "2024-03-05 00:00:00",
        endDateStr: "2024-03-05 00:00:00",
        transactionDateStr: "2024-03-09 10:00:00",
      },
      "09 Mar",
    ],
    [
      "only a period start",
      { startDateStr: "2024-03-05 00:00:00", transactionDateStr: "2024-03-09 10:00:00" },
      "09 Mar",
    ],
    ["two unparsable ends", { startDateStr: "yesterday", endDateStr: "today" }, " - "],
    ["an unparsable date", { transactionDateStr: "2024/03/09" }, ""],
    ["no date at all", {}, null],
  ])("transactionDateFormat of %s", (_case, json, expected) => {
    // Parsing comes after the choice of branch: "yesterday" and "today" differ, so they count as a
    // period, each formats to "", and just the separator " - " is left.
    expect(transactionDateFormat(StatementDetail.fromJson(json))).toBe(expected);
  });

  it.each<[string, object, string]>([
    ["a bill month", { billMonth: "2024-11-01 00:00:00" }, "Nov"],
    ["no bill month", {}, ""],
    ["an unparsable month", { billMonth: "November" }, ""],
  ])("billMonthFormat of %s", (_case, json, expected) => {
    // An absent month is replaced by "" before formatting, so it ends in the same empty text as an
    // unparsable one.
    expect(billMonthFormat(InstallmentInfo.fromJson(json))).toBe(expected);
  });

  it("names the month in the current language", () => {
    // The language is read when the text is formatted, so setting it just before the call is
    // enough.
    LanguageManager.currentLang = "MY";
    expect(billMonthFormat({ billMonth: "2024-08-01 00:00:00" })).toBe("Ogo");
  });
});

describe("repayment options", () => {
  // The month fills the %1$s placeholder: December gives "Dec bill", and a missing month leaves "
  // bill" with its leading space.
  const texts = new Map([
    ["string_card_bill", "%1$s bill"],
    ["card_repayment_total_unbilled_amount", "Total unbilled amount"],
    ["card_repayment_overdue_bill", "Overdue bill"],
    ["card_repayment_total_amount", "Total amount"],
  ]);

  it.each<[string, object, string]>([
    [
      "a single unbilled bill",
      { repaymentOptionType: "SINGLE_UN_BILLED_AMOUNT", billMonth: "2024-12-01 00:00:00" },
      "Dec bill",
    ],
    ["a single unbilled bill without month", { repaymentOptionType: "SINGLE_UN_BILLED_AMOUNT" }, " bill"],
    ["all unbilled bills", { repaymentOptionType: "TOTAL_UN_BILLED_AMOUNT" }, "Total unbilled amount"],
    ["the overdue amount", { repaymentOptionType: "OVERDUE_AMOUNT" }, "Overdue bill"],
    ["the total amount", { repaymentOptionType: "TOTAL_AMOUNT" }, "Total amount"],
    ["an unknown type", { repaymentOptionType: "MINIMUM_AMOUNT" }, ""],
  ])("labels %s", (_case, json, label) => {
    // Loaded inside each case because the map is emptied again after every test.
    setLocalizedMap(texts);
    expect(CardRepaymentOptionExt.getDisplayName(CardRepaymentOption.fromJson(json))).toBe(label);
  });

  // These are the three fields that equality compares. Each unequal case below overrides exactly
  // one of them, while the first case changes only other fields, such as the amount from 2350 to
  // 99, and stays equal.
  const base = {
    repaymentOptionType: "TOTAL_AMOUNT",
    amountWithoutCurrency: "2,350.00",
    amountStr: "₱2,350.00",
  };
  it.each<[string, object, boolean]>([
    ["other numbers and flags", { ...base, amount: 99, outstandingBillAmount: 1, defaultOption: true }, true],
    ["another type", { ...base, repaymentOptionType: "OVERDUE_AMOUNT" }, false],
    ["another amount text", { ...base, amountWithoutCurrency: "2,350.01" }, false],
    ["another display text", { ...base, amountStr: "PHP 2,350.00" }, false],
  ])("an option with %s equal: %s", (_case, json, isEqual) => {
    const a = CardRepaymentOption.fromJson({ ...base, amount: 2350 });
    const b = CardRepaymentOption.fromJson(json);
    expect(CardRepaymentOptionExt.isEqual(a, b)).toBe(isEqual);
    // Equal options share their key; unequal ones need not differ in it.
    expect(!isEqual || CardRepaymentOptionExt.hashKey(a) === CardRepaymentOptionExt.hashKey(b)).toBe(true);
  });

  // The key joins the type and the amount without currency but leaves the display text out, so
  // "₱2,350.00" and "PHP 2,350.00" share a key although the options are unequal. Absent parts are
  // written as "null", hence "nullnull" for an empty option.
  it.each<[object, string]>([
    [base, "CardRepaymentOptionType.TOTAL_AMOUNT2,350.00"],
    [{}, "CardRepaymentOptionType.nullnull"],
  ])("hash key of %j", (json, key) => {
    expect(CardRepaymentOptionExt.hashKey(CardRepaymentOption.fromJson(json))).toBe(key);
  });
});

describe("convert2vo", () => {
  const voucher = { amount: 50, amountStr: "₱50.00", title: "Welcome voucher" };
  // A fee without any keys is kept as a row of empty texts instead of being dropped, whereas an
  // absent fee list stays undefined. For the discounts only the title is compared, since the
  // entries are parsed models that may carry more fields.
  it.each<[string, object, object]>([
    [
      "fees and discounts",
      {
        amountStr: "₱2,400.00",
        fees: [
          { feeTitle: "Convenience fee", feeAmountStr: "₱15.00", feeDescription: "Charged by the outlet" },
          {},
        ],
        discountInfoList: [voucher],
      },
      {
        amountStr: "₱2,400.00",
        fees: [
          {
            title: "Convenience fee",
            amountStr: "₱15.00",
            explain: { type: "BOTTOM_SHEET", textLines: "Charged by the outlet" },
          },
          { title: "", amountStr: "", explain: { type: "BOTTOM_SHEET", textLines: "" } },
        ],
        discountInfoList: [expect.objectContaining({ title: "Welcome voucher" })],
      },
    ],
    ["no fees", { discountInfoList: [] }, { amountStr: "", fees: undefined, discountInfoList: [] }],
    ["nothing", {}, { amountStr: "", fees: undefined, discountInfoList: undefined }],
  ])("of %s", (_case, json, expected) => {
    // toEqual treats an undefined property like a missing one, so these cases do not tell the two
    // apart.
    expect(convert2vo(PaymentAmountDetail.fromJson(json))).toEqual(expected);
  });
});

describe("reward icons", () => {
  // VOUCHER and COUPON must give the same path, and undefined must reach the default icon without
  // going through the switch over the known types.
  it.each<[RewardType | undefined, string]>([
    ["ORVEL_CARD_CREDIT_LIMIT_TICKET", "assets/ic_card_reawrd_limit.svg"],
    ["DIGITAL_GOODS", "assets/ic_card_reawrd_goods.svg"],
    ["LUCKY_DRAW_TICKET", "assets/ic_card_reawrd_lucky.svg"],
    ["POINTS", "assets/ic_card_reawrd_points.svg"],
    ["VOUCHER", "assets/ic_card_reawrd_voucher.svg"],
    ["COUPON", "assets/ic_card_reawrd_voucher.svg"],
    ["DISCOUNT", "assets/ic_card_reawrd_discount.svg"],
    [undefined, "assets/ic_card_reawrd_default.svg"],
  ])("%s shows %s", (type, path) => {
    expect(RewardTypeExtension.tagIcon(type).path).toBe(path);
  });
});
