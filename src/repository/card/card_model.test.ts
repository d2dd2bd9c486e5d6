/*
 * Feeds sample replies and plain objects to the card read models and checks which values survive,
 * which read as absent and which throw. Replies written as JSON text go through readReply or
 * parseJson, so a number keeps the kind it was written with, while plain objects go straight to
 * fromJson. The limit section also runs the functions that turn a read model into a LimitTagState
 * and that state into a percentage and a tag. The cases share constant fixtures and no changing
 * state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber, parseJson } from "../../request/schema/schema";
import { readReply } from "../../test/request/reply_text";
import { PaymentFee } from "../repayemnt_fees";
import { ActivateAndSetPin, CardApplyResult, CardStatusModel } from "./card_application_model";
import { BillTabItem, CardBillDetail } from "./card_bill_model";
import { BillFeeDetail, FeeItem, PolicyInfo } from "./card_fee_model";
import { InstallmentInfoResult, InstallmentResultSummary } from "./card_installment_plan_model";
import {
  availableLimitPercentage,
  availableLimitTag,
  CardCreditLimitInfo,
  consumeRemainingCreditLimitStr,
  LimitTagState,
} from "./card_limit_model";
import {
  CardRepaymentOption,
  PaymentMethodSupportedSchemes,
  PriceConsultResult,
} from "./card_repayment_price_model";
import type { CreditLimitTag } from "./credit_limit_tag";

/**
 * Kept as JSON text because a JavaScript literal 5000.00 is the same value as 5000 and would lose
 * its decimal kind. The amounts mix both spellings on purpose of the String check below, and the
 * second option has a type that is no member of the enumeration.
 */
const priceReply = `{"userId":"U-1","priceResultId":"PR-55",
  "amountDetails":{"totalAmountStr":"₱5,015.00","totalAmountWithoutCurrency":"5,015.00","amount":5000.00,
    "amountStr":"₱5,000.00","outstandingBillAmount":5000,"amountWithoutCurrency":"5,000.00",
    "fees":[{"feeAmount":15.00,"feeAmountStr":"₱15.00","feeTitle":"Payment gateway fee",
      "faq":{"title":"What is this fee?","textLines":"Charged by the payment partner."}}],
    "discountInfoList":[{"amount":100,"amountStr":"₱100.00","title":"₱100 off","type":"VOUCHER",
      "expirationDateStr":"30 Jun 2024"}]},
  "repaymentOptions":[
    {"repaymentOptionType":"TOTAL_AMOUNT","billMonth":"2024-06","amountStr":"₱5,000.00","amount":5000.00,"defaultOption":true},
    {"repaymentOptionType":"MINIMUM_AMOUNT","amountStr":"₱500.00","amount":500}]}`;

describe("card and fee models", () => {
  it("read a price consulting reply: the breakdown, its fees and discounts, and the options", () => {
    const price = readReply(PriceConsultResult, priceReply);
    // toMatchObject compares just the keys listed, so the numeric amounts of the fees and options
    // can wait for the String check. MINIMUM_AMOUNT is not in CardRepaymentOptionType and reads as
    // undefined, while the rest of that option and the list around it still read.
    expect(price).toMatchObject({
      priceResultId: "PR-55",
      amountDetails: {
        totalAmountStr: "₱5,015.00",
        amountStr: "₱5,000.00",
        fees: [
          {
            feeAmountStr: "₱15.00",
            feeTitle: "Payment gateway fee",
            faq: { title: "What is this fee?", textLines: "Charged by the payment partner." },
          },
        ],
        discountInfoList: [
          {
            amount: 100,
            amountStr: "₱100.00",
            title: "₱100 off",
            type: "VOUCHER",
            expirationDateStr: "30 Jun 2024",
          },
        ],
      },
      repaymentOptions: [
        {
          repaymentOptionType: "TOTAL_AMOUNT",
          billMonth: "2024-06",
          amountStr: "₱5,000.00",
          defaultOption: true,
        },
        { repaymentOptionType: undefined, amountStr: "₱500.00" },
      ],
    });
    const amounts = price?.amountDetails;
    // Turning the amounts into text shows their kind: 5000.00 prints as 5000.0 and 15.00 as 15.0,
    // while 5000 and 500, written without a point, print without one. The number of trailing zeros
    // is not kept.
    expect(
      [
        amounts?.amount,
        amounts?.outstandingBillAmount,
        amounts?.fees?.[0]?.feeAmount,
        price?.repaymentOptions?.[0]?.amount,
        price?.repaymentOptions?.[1]?.amount,
      ].map(String),
    ).toEqual(["5000.0", "5000", "15.0", "5000.0", "500"]);
  });

  it("read a bill's fee breakdown", () => {
    // Here the amounts are display text and come back with their peso sign, unlike the numeric
    // amounts of a price reply. toEqual also fails on an extra key that has a value.
    expect(
      BillFeeDetail.fromJson(
        parseJson(
          '{"totalPayable":"₱1,270.00","fees":[{"name":"Late fee","feeType":"COUPON","amount":"₱20.00"}]}',
        ),
      ),
    ).toEqual({
      totalPayable: "₱1,270.00",
      fees: [{ name: "Late fee", feeType: "COUPON", amount: "₱20.00" }],
    });
  });

  // A value of the wrong JSON type throws; it is neither converted to text nor read as absent. The
  // FAQ row shows that this holds for a nested object too, since a list in textLines fails the
  // whole fee.
  it.each([
    ["a fee item amount as a number", FeeItem, { amount: 20 }],
    ["FAQ lines as a list", PaymentFee, { faq: { textLines: ["a"] } }],
    ["a policy premium as a number", PolicyInfo, { permium: 99 }],
  ])("fails on %s", (_case, schema, json) => {
    expect(() => schema.fromJson(json)).toThrow();
  });

  it("reads an unlisted fee type as absent", () => {
    // The type is valid text but not a listed member, so it is dropped and the name survives.
    // toEqual treats an undefined key like a missing one, so the expected object need not mention
    // feeType.
    expect(FeeItem.fromJson({ feeType: "LATE_FEE", name: "Late fee" })).toEqual({ name: "Late fee" });
  });
});

describe("application and activation results", () => {
  // The two waitDay fields differ in type. The application result takes a number and cuts its
  // fraction, so 2.9 becomes 2 and not 3, while the status model keeps "3" as text. An absent PIN
  // flag stays undefined instead of turning into false, which lets a caller tell the two apart.
  it.each<[string, { fromJson(v: unknown): object }, object, object]>([
    ["a decimal wait in an application result", CardApplyResult, { waitDay: 2.9 }, { waitDay: 2 }],
    ["an activation without the PIN flag", ActivateAndSetPin, {}, { setPinPass: undefined }],
    ["a status with the wait as text", CardStatusModel, { waitDay: "3" }, { waitDay: "3" }],
  ])("reads %s", (_case, schema, json, expected) => {
    expect(schema.fromJson(json)).toEqual(expected);
  });

  it("fails on a numeric wait in a status", () => {
    // The counterpart of the row above: a status declares the wait as text, so the number 3 throws
    // here although an application result would accept it.
    expect(() => CardStatusModel.fromJson({ waitDay: 3 })).toThrow();
  });

  it("reads an application reply", () => {
    // The wait is written 30.0 but comes out as the plain integer 30, so an integer field does not
    // keep the kind of the number the way the amount fields do.
    expect(
      readReply(
        CardApplyResult,
        '{"applyId":"AP-31","status":"REJECTED","reapplyTime":"2024-07-11","waitDay":30.0}',
      ),
    ).toEqual({ applyId: "AP-31", status: "REJECTED", reapplyTime: "2024-07-11", waitDay: 30 });
  });
});

describe("credit limits and the stored limit state", () => {
  // Starts from the state of an empty reply, which has zeros and no dismissals, and sets the two
  // figures the percentage is worked out from. The parameters are in the order available, total,
  // the same as in the table below.
  const state = (availableLimit: number, totalCreditLimit: number): LimitTagState => ({
    ...LimitTagState.of({}),
    availableLimit,
    totalCreditLimit,
  });

  // The percentage is available / total * 100, so 3050 of 10000 gives 30.5. The rows pin the edges
  // of the bands: 70 and 100 are still sufficient, 30.5 is moderate, exactly 30 is already tight.
  // A total of 0 gives 0 instead of a division by zero, and so reads as tight. Results outside 0
  // to 100, such as 120 or -1, get the tag none.
  it.each<[number, number, number, CreditLimitTag]>([
    [8000, 10000, 80, "availableLimitSufficient"],
    [7000, 10000, 70, "availableLimitSufficient"],
    [10000, 10000, 100, "availableLimitSufficient"],
    [3050, 10000, 30.5, "availableLimitModerate"],
    [3000, 10000, 30, "availableLimitTight"],
    [0, 10000, 0, "availableLimitTight"],
    [500, 0, 0, "availableLimitTight"],
    [12000, 10000, 120, "none"],
    [-100, 10000, -1, "none"],
  ])("available %s of %s is %s %% and %s", (available, total, percentage, tag) => {
    // toBeCloseTo allows for floating-point error in the division; by default it accepts a
    // difference below 0.005.
    expect(availableLimitPercentage(state(available, total))).toBeCloseTo(percentage);
    expect(availableLimitTag(state(available, total))).toBe(tag);
  });

  it("builds the state of a reply with zeros for absent figures and nothing dismissed", () => {
    const info = CardCreditLimitInfo.fromJson({ totalCreditLimit: 30000.0, creditOverLimit: true });
    // The state holds plain numbers and real booleans: the absent overpaid flag becomes false and
    // absent amounts become 0, where the read model would leave them undefined. The reply's
    // creditOverLimit turns into isOverLimit.
    expect(LimitTagState.of(info)).toEqual({
      totalCreditLimit: 30000,
      availableLimit: 0,
      overLimitAmount: 0,
      overpaidAmount: 0,
      isOverLimit: true,
      isOverpaid: false,
      dismissedTags: {},
    });
  });

  // A complete, valid state that the failing rows below copy and spoil in one place each. It has a
  // fractional amount and one dismissal of each value, so the round trip covers both.
  const stored = {
    totalCreditLimit: 10000,
    availableLimit: 8000.5,
    overLimitAmount: 0,
    overpaidAmount: 0,
    isOverLimit: false,
    isOverpaid: false,
    dismissedTags: { availableLimitSufficient: false, overLimit: true },
  };

  it("writes and reads back a stored state", () => {
    // Reading and then writing must give the same object. The dismissal stored as false has to
    // come back too, since toEqual tells a false key from a missing one.
    const written = LimitTagState.toJson(LimitTagState.fromJson(stored));
    expect(written).toEqual(stored);
  });

  // A stored state is read strictly, unlike a reply: a missing or null field throws instead of
  // falling back to zero or false. Setting isOverpaid or dismissedTags to undefined after the
  // spread overrides the valid value, which the reader treats as missing.
  it.each<[string, object]>([
    ["a missing flag", { ...stored, isOverpaid: undefined }],
    ["a null amount", { ...stored, overpaidAmount: null }],
    ["an amount as text", { ...stored, availableLimit: "8000" }],
    ["no dismissed tags", { ...stored, dismissedTags: undefined }],
    ["a tag that is no member", { ...stored, dismissedTags: { limitDecrease: true } }],
    ["a dismissal that is no boolean", { ...stored, dismissedTags: { overpaid: "yes" } }],
  ])("does not read a state with %s", (_case, json) => {
    expect(() => LimitTagState.fromJson(json)).toThrow();
  });

  it("names the unknown tag and the members in the failure", () => {
    // The pattern fixes the order in the message: first the offending tag in quotes, then the
    // members in this sequence. A dot does not match a line break, so the tag and the list must
    // stay on one line.
    expect(() => LimitTagState.fromJson({ ...stored, dismissedTags: { limitDecrease: true } })).toThrow(
      /"limitDecrease".*limitIncrease, overLimit, overpaid, availableLimitSufficient/,
    );
  });

  it("gives the remaining amount once per read model", () => {
    const json = { remainingCreditLimitStr: "₱1,200.00" };
    const info = CardCreditLimitInfo.fromJson(json);
    // Array elements are evaluated from left to right, so the first call gets the text and the
    // second finds it already consumed and gets null. Both calls must use the same info object for
    // this to show.
    expect([consumeRemainingCreditLimitStr(info), consumeRemainingCreditLimitStr(info)]).toEqual([
      "₱1,200.00",
      null,
    ]);
    // Consumption belongs to the object that was read and not to its text: reading the same JSON
    // again makes a new object, which gives the amount once more.
    expect(consumeRemainingCreditLimitStr(CardCreditLimitInfo.fromJson(json))).toBe("₱1,200.00");
  });

  it("reads the limits the card home shows, amounts keeping their kind", () => {
    const info = CardCreditLimitInfo.fromJson(
      parseJson(`{"remainingCreditLimit":8000.50,"remainingCreditLimitStr":"₱8,000.50","totalCreditLimit":10000,
        "totalCreditLimitStr":"₱10,000.00","creditOverLimit":false,"overpaid":false,
        "usedCreditLimitDetail":{"normalCreditLimitStr":"₱1,499.50","installmentCreditLimitStr":"₱500.00"}}`),
    );
    expect(info).toMatchObject({
      remainingCreditLimitStr: "₱8,000.50",
      totalCreditLimitStr: "₱10,000.00",
      creditOverLimit: false,
      overpaid: false,
      usedCreditLimitDetail: { normalCreditLimitStr: "₱1,499.50", installmentCreditLimitStr: "₱500.00" },
    });
    // 8000.50 was written with a point and 10000 without, and both kinds survive the reading.
    expect([info.remainingCreditLimit, info.totalCreditLimit].map(String)).toEqual(["8000.5", "10000"]);
    // The read model leaves an absent amount undefined; the zero appears later, when
    // LimitTagState.of builds the state.
    expect(info.overLimitAmount).toBeUndefined();
  });
});

describe("bill and statement models", () => {
  // One bad value deep inside a list fails the whole period instead of dropping that entry. The
  // agreement status is a strict enumeration, so an unlisted member throws, and a tenor given as
  // "3" is not parsed into a number.
  it.each<[string, object]>([
    ["a promotion location that is no text", { marketingInfoList: [{ location: 3 }] }],
    [
      "an agreement status that is no member",
      { statementDetailList: [{ agreements: [{ status: "SIGNED" }] }] },
    ],
    ["a tenor as text", { statementDetailList: [{ installmentInfo: { tenor: "3" } }] }],
  ])("fails a statement period with %s", (_case, json) => {
    expect(() => BillTabItem.fromJson(json)).toThrow();
  });

  it("reads lenient enumerations as empty and instalment numbers as integers", () => {
    // The input puts tolerated oddities at several depths in one item: an unlisted agreement type,
    // a status in the wrong case and fractional tenors. If one of them threw, nothing of the item
    // could be checked.
    const item = BillTabItem.fromJson({
      marketingInfoList: [{ location: "BILL", rewardType: "CASHBACK", promoInfo: { longText: "Win ₱500" } }],
      statementDetailList: [
        {
          transactionStatus: "succeed",
          agreements: [{ type: "LEASE", status: "COMPLETED" }],
          installmentInfo: { tenor: 6.0, currentTenor: 2.7, installmentType: "OVERDUE" },
          installmentPlans: [{ tenor: 3.9, status: "ONGOING", rate: 0.03 }],
        },
      ],
    });
    // The location passes its check but is absent from the result, since toEqual would fail on a
    // defined location. CASHBACK reads as undefined without costing the entry its promoInfo.
    expect(item.marketingInfoList).toEqual([{ rewardType: undefined, promoInfo: { longText: "Win ₱500" } }]);
    const detail = item.statementDetailList?.[0];
    // Members are matched by exact case: "succeed" reads as undefined here, while "SUCCEED" is
    // kept in the bill reply below.
    expect(detail?.transactionStatus).toBeUndefined();
    expect(detail?.agreements).toEqual([{ type: undefined, status: "COMPLETED", url: undefined }]);
    // Instalment numbers are cut, not rounded, so a currentTenor of 2.7 gives 2. The plan's tenor
    // of 3.9 below becomes 3 in the same way.
    expect(detail?.installmentInfo).toEqual({
      tenor: 6,
      currentTenor: 2,
      billMonth: undefined,
      installmentType: "OVERDUE",
    });
    expect(detail?.installmentPlans?.[0]).toMatchObject({ tenor: 3, status: "ONGOING" });
  });

  it("reads a card bill reply: the billed period, its transactions and their amounts", () => {
    // The reply nests four levels deep, from bill to period to transaction to fee, and one read
    // has to carry the values through all of them. It goes through parseJson so that the amounts
    // keep their kind.
    const bill = CardBillDetail.fromJson(
      parseJson(`{"completeCurrentBill":false,"repayable":true,"hasBill":true,"fullUnPaidAmount":5000.00,
        "fullUnPaidAmountStr":"₱5,000.00","autoInstallmentInfo":{"enabled":true,"tenor":3},
        "currentBill":{"afterDueDate":false,"hasBill":true,"hasOngoingBill":true,"completeMinPaymentAmount":false,
          "dueDateStr":"15 Jul 2024","minPaymentAmount":500,"minPaymentAmountStr":"₱500.00",
          "statementAmount":5000.00,"statementAmountStr":"₱5,000.00",
          "statementDetailList":[{"transactionDateStr":"02 Jun 2024","startDateStr":"01 Jun 2024",
            "endDateStr":"30 Jun 2024","displayName":"Kape Tindahan","transactionStatus":"SUCCEED",
            "amountStr":"₱1,250.50",
            "amountDetails":{"merchantAmountStr":"$21.40","merchantAmountSymbol":"$","merchantCurrency":"USD",
              "amount":1250.50,
              "feeList":[{"feeAmountStr":"₱25.00","feeType":"CROSS_BORDER_FEE","feeTitle":"Cross-border fee",
                "feeAmount":25.00}]}}]},
        "unBilled":{"hasBill":false}}`),
    );
    expect(bill).toMatchObject({
      completeCurrentBill: false,
      repayable: true,
      fullUnPaidAmountStr: "₱5,000.00",
      autoInstallmentInfo: { enabled: true },
      currentBill: {
        hasOngoingBill: true,
        dueDateStr: "15 Jul 2024",
        minPaymentAmountStr: "₱500.00",
        statementDetailList: [
          {
            transactionDateStr: "02 Jun 2024",
            startDateStr: "01 Jun 2024",
            endDateStr: "30 Jun 2024",
            displayName: "Kape Tindahan",
            transactionStatus: "SUCCEED",
            amountDetails: {
              merchantAmountStr: "$21.40",
              merchantAmountSymbol: "$",
              merchantCurrency: "USD",
              feeList: [
                { feeAmountStr: "₱25.00", feeType: "CROSS_BORDER_FEE", feeTitle: "Cross-border fee" },
              ],
            },
          },
        ],
      },
      unBilled: { hasBill: false },
    });
    const current = bill.currentBill;
    const amounts = current?.statementDetailList?.[0]?.amountDetails;
    // The numeric amounts are gathered from each level and compared as text in the same order:
    // 1250.50 gives 1250.5 and 25.00 gives 25.0, while the minimum payment, written as 500, stays
    // 500.
    expect(
      [
        bill.fullUnPaidAmount,
        current?.minPaymentAmount,
        current?.statementAmount,
        amounts?.amount,
        amounts?.feeList?.[0]?.feeAmount,
      ].map(String),
    ).toEqual(["5000.0", "500", "5000.0", "1250.5", "25.0"]);
  });
});

describe("instalment and price models", () => {
  // Carries keys that the models check and then drop, includesFeel and comparisonDisplay, beside
  // keys they keep, so one fixture serves both the reading test and the failing rows.
  const summary = {
    existVoucher: true,
    includesFeel: false,
    discountInfoList: [{ title: "₱100 off", couponInfo: { couponId: "CP-1" } }],
    installmentPlans: [
      {
        productItemId: "P-3",
        tenor: 3.0,
        rate: "0.02",
        comparisonDisplay: true,
        fees: [{ feeType: "FEE", feeTitle: "Processing fee" }],
      },
    ],
  };

  it("reads a summary and keeps nothing of the unused keys", () => {
    const result = InstallmentInfoResult.fromJson({ canInstallment: true, installmentSummary: summary });
    const read = result.installmentSummary;
    expect(read?.discountInfoList?.[0]?.couponInfo?.couponId).toBe("CP-1");
    expect(read?.installmentPlans?.[0]).toMatchObject({
      productItemId: "P-3",
      tenor: 3,
      fees: [{ feeTitle: "Processing fee" }],
    });
    // The in operator is needed because toMatchObject ignores extra keys and would not notice a
    // kept one. If read were undefined, the expression would be undefined and not false, so the
    // check cannot pass on a missing summary.
    expect(read && "includesFeel" in read).toBe(false);
    expect(read?.installmentPlans?.[0] && "comparisonDisplay" in read.installmentPlans[0]).toBe(false);
  });

  // Dropping a key does not switch off its type check: a wrong type in a field that nobody reads
  // still fails the summary, at the top level, in a plan or in a plan's fee.
  it.each<[string, object]>([
    ["an unused fee flag as text", { ...summary, includesFeel: "no" }],
    ["an unused plan total as text", { installmentPlans: [{ totalPayableAmount: "100" }] }],
    ["an unused fee type as a number", { installmentPlans: [{ fees: [{ feeType: 1 }] }] }],
  ])("fails a summary with %s", (_case, json) => {
    expect(() => InstallmentResultSummary.fromJson(json)).toThrow();
  });

  it("checks but keeps none of a supported scheme", () => {
    // The two valid keys leave an empty object behind, and a wrong type in one of them still
    // throws, so a scheme can fail a reply without adding anything to it.
    expect(PaymentMethodSupportedSchemes.fromJson({ displayName: "Visa", minAmount: 1 })).toEqual({});
    expect(() => PaymentMethodSupportedSchemes.fromJson({ minAmount: "1" })).toThrow();
  });

  it("keeps the kind of a number as received", () => {
    // Without JSON text the kind follows from the value: 1500 counts as an integer and 1500.5 as a
    // decimal. A whole decimal such as 5000.00 can be tested only through parsed text.
    const option = CardRepaymentOption.fromJson({ amount: 1500, outstandingBillAmount: 1500.5 });
    expect(option.amount).toEqual(JsonNumber.integer(1500));
    expect(option.outstandingBillAmount).toEqual(JsonNumber.decimal(1500.5));
  });
});
