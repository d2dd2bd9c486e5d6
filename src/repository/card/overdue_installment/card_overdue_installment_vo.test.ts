/*
 * Checks the overdue-instalment models and the pure functions built on them: reading replies,
 * turning a chosen plan into display data, picking the selected plan and building the confirmation
 * body. Inputs mostly enter through fromJson, so a case covers the schema's reading rules together
 * with the function under test. Nothing is sent over the network.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber, parseJson, stringifyJson } from "../../../request/schema/schema";
import { confirmRequestParams, RequestParams } from "./card_overdue_installment_confirm";
import {
  CardOverdueInstallmentPlanData,
  CardOverdueInstallmentSummaryDto,
  confirmationPlanData,
  InstallmentPlan,
  selectOverduePlan,
  toPlanData,
} from "./card_overdue_installment_vo";

/**
 * One schedule month shared by several cases, mixing whole numbers with a fraction.
 */
const detail = { currentTenor: 1, tenor: 3.0, rate: 0.025, periodAmountStr: "₱3,100.00", current: true };

describe("overdue plan data", () => {
  it("reads a summary with an empty converted-amount text when absent", () => {
    const dto = CardOverdueInstallmentSummaryDto.fromJson({
      canInstallment: true,
      installmentSummary: {
        totalPayableAmount: 1000,
        installmentPlans: [{ productItemId: "OD-3", tenor: 3 }],
      },
    });
    expect(dto.installmentSummary?.installmentAmountStr).toBe("");
    expect(dto.installmentSummary?.installmentPlans?.[0]?.productItemId).toBe("OD-3");
  });

  // Pins the required schedule: a missing or null list makes reading throw, while an empty one is
  // accepted. The last case also shows that a fractional expiry doesn't fail the integer field.
  it.each<[string, object, boolean]>([
    ["no schedule", { tenor: 3 }, false],
    ["a null schedule", { installmentDetails: null }, false],
    ["an empty schedule", { installmentDetails: [] }, true],
    ["a schedule", { installmentDetails: [detail], remainExpiryTime: 86_399_999.6 }, true],
  ])("an ongoing plan with %s is readable: %s", (_case, json, isReadable) => {
    // Wrapped in a function so that expect makes the call itself and can catch the error.
    const read = () => CardOverdueInstallmentPlanData.fromJson(json);
    if (isReadable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it("keeps schedule numbers as received and cuts the expiry to an integer", () => {
    const data = CardOverdueInstallmentPlanData.fromJson({
      installmentDetails: [detail],
      remainExpiryTime: 5000.7,
    });
    // The fraction is dropped, not rounded: 5000.7 gives 5000, not 5001.
    expect(data.remainExpiryTime).toBe(5000);
    expect(data.installmentDetails[0]?.rate).toEqual(JsonNumber.decimal(0.025));
    expect(data.installmentDetails[0]?.currentTenor).toEqual(JsonNumber.integer(1));
  });

  it.each<[string, object, object | undefined, object]>([
    [
      "a plan with a schedule",
      {
        tenor: 6,
        includesFee: true,
        totalInstallmentAmount: 18600,
        totalInstallmentAmountStr: "₱18,600.00",
        installmentDetails: [detail],
      },
      { totalPayableAmount: 1500.5, totalPayableAmountStr: "₱1,500.50" },
      {
        tenor: JsonNumber.integer(6),
        includesFee: true,
        totalInstallmentAmountStr: "₱18,600.00",
        remainDownPaymentAmountStr: "₱1,500.50",
      },
    ],
    [
      "a plan without schedule or totals",
      {},
      undefined,
      {
        installmentDetails: [],
        totalInstallmentAmount: JsonNumber.integer(0),
        totalInstallmentAmountStr: "",
        remainDownPaymentAmount: JsonNumber.integer(0),
        remainDownPaymentAmountStr: "",
      },
    ],
  ])("confirmation data of %s", (_case, plan, summary, expected) => {
    // An undefined summary is passed on as it is, which exercises the fallbacks to zero and empty
    // text.
    const data = confirmationPlanData(
      InstallmentPlan.fromJson(plan),
      summary &&
        CardOverdueInstallmentSummaryDto.fromJson({ installmentSummary: summary }).installmentSummary,
    );
    // Only the fields named in the expected object are compared; others may be present.
    expect(data).toMatchObject(expected);
    // The expiry fields belong to a running plan, and toPlanData leaves them unset.
    expect(data.expiryTime).toBeUndefined();
    expect(data.remainExpiryTime).toBeUndefined();
  });

  it("carries the given amounts into the plan data", () => {
    const data = toPlanData(
      InstallmentPlan.fromJson({}),
      JsonNumber.integer(9000),
      "₱9,000.00",
      JsonNumber.decimal(1000),
      "₱1,000.00",
    );
    // Comparing the exact text pins three things at once: the write order, null for unset fields,
    // and the number form, with decimal 1000 written as 1000.0 and integer 9000 as 9000.
    expect(stringifyJson(CardOverdueInstallmentPlanData.toJson(data))).toBe(
      '{"remainDownPaymentAmount":1000.0,"remainDownPaymentAmountStr":"₱1,000.00","expiryTime":null,"remainExpiryTime":null,"totalInstallmentAmount":9000,"totalInstallmentAmountStr":"₱9,000.00","tenor":null,"includesFee":null,"installmentDetails":[]}',
    );
  });

  // Builds plans whose ids follow their position, OD-0, OD-1 and so on. Without lastUse no index
  // matches, so every plan gets false.
  const plans = (tenors: (number | undefined)[], lastUse?: number) =>
    tenors.map((tenor, index) =>
      InstallmentPlan.fromJson({ productItemId: `OD-${index}`, tenor, lastUse: index === lastUse }),
    );
  // The cases follow the order of precedence: page selection, last used plan, shortest tenor. For
  // 12, 3, 6 the search starts at 12, moves to 3 and stays there, giving OD-1. With 6, 3, 3 the
  // second 3 is not smaller, so the earlier one is kept.
  it.each<[string, InstallmentPlan[], string | undefined, string | undefined]>([
    ["the shortest tenor", plans([12, 3, 6]), undefined, "OD-1"],
    ["the earlier of equal tenors", plans([6, 3, 3]), undefined, "OD-1"],
    ["an absent tenor as 0", plans([3, undefined]), undefined, "OD-1"],
    ["the last used plan", plans([12, 3, 6], 2), undefined, "OD-2"],
    ["the page's selection", plans([12, 3, 6], 2), "OD-0", "OD-0"],
    ["a selection that is gone", plans([12, 3, 6]), "OD-9", "OD-1"],
    ["no plans", [], undefined, undefined],
  ])("selects %s", (_case, offered, selectedId, expected) => {
    expect(selectOverduePlan(offered, selectedId)?.productItemId).toBe(expected);
  });
});

describe("overdue confirmation body", () => {
  // The summary is parsed from text because a literal 1000.0 in code is just 1000, and the ".0"
  // expected in downPaymentAmount would be lost.
  it.each<[string, object, object | undefined, object]>([
    [
      "a plan and a summary",
      { productItemId: "OD-6", tenor: 6 },
      parseJson('{"installmentAmount": 9000, "totalPayableAmount": 1000.0}') as object,
      { productItemId: "OD-6", tenor: 6, installmentAmount: "9000", downPaymentAmount: "1000.0" },
    ],
    [
      "nothing",
      {},
      undefined,
      { productItemId: "", tenor: 0, installmentAmount: "0", downPaymentAmount: "0" },
    ],
  ])("of %s", (_case, plan, summary, expected) => {
    const dto = CardOverdueInstallmentSummaryDto.fromJson({ installmentSummary: summary ?? {} });
    // The guard hands over undefined in the empty case, although the dto was read from an empty
    // summary.
    const params = confirmRequestParams(InstallmentPlan.fromJson(plan), summary && dto.installmentSummary);
    // Writing and parsing again turns the JsonNumber tenor into a plain 6, so the body can be
    // compared with simple literals.
    expect(JSON.parse(stringifyJson(RequestParams.toJson(params)))).toEqual(expected);
  });
});
