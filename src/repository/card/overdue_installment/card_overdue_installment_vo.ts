import {
  boolean,
  type Infer,
  integer,
  JsonNumber,
  jsonNumber,
  list,
  model,
  object,
  text,
} from "../../../request/schema/schema";

// The overdue-instalment replies arrive as raw maps; the pages read them with these models.

/** One month of an overdue plan's schedule. */
export const InstallmentDetail = model("InstallmentDetail", {
  statementId: text(),
  installmentId: text(),
  installmentDetailId: text(),
  principalAmountStr: text(),
  principalAmountWithoutCurrency: text(),
  interestAmountStr: text(),
  interestAmountWithoutCurrency: text(),
  oldInterestAmountStr: text(),
  oldInterestAmountWithoutCurrency: text(),
  periodAmountStr: text(),
  periodAmountWithoutCurrency: text(),
  oldPeriodAmountStr: text(),
  oldPeriodAmountWithoutCurrency: text(),
  plannedDueDate: text(),
  currentTenor: jsonNumber(),
  tenor: jsonNumber(),
  status: text(),
  current: boolean(),
  rate: jsonNumber(),
  includesFee: boolean(),
  includeDiscount: boolean(),
  discountAmountStr: text(),
});
export type InstallmentDetail = Infer<typeof InstallmentDetail>;

/** One overdue plan the server offers. */
export const InstallmentPlan = model(
  "InstallmentPlan",
  {
    periodAmount: jsonNumber(),
    periodAmountStr: text(),
    periodAmountWithoutCurrency: text(),
    totalInstallmentAmount: jsonNumber(),
    totalInstallmentAmountStr: text(),
    productItemId: text(),
    tenor: jsonNumber(),
    lastUse: boolean(),
    includesFee: boolean(),
    installmentDetails: list(InstallmentDetail),
  },
  {
    writeOrder: [
      "productItemId",
      "periodAmount",
      "periodAmountStr",
      "periodAmountWithoutCurrency",
      "totalInstallmentAmount",
      "totalInstallmentAmountStr",
      "tenor",
      "lastUse",
      "includesFee",
      "installmentDetails",
    ],
  },
);
export type InstallmentPlan = Infer<typeof InstallmentPlan>;

export const InstallmentAmountInfo = model("InstallmentAmountInfo", {
  installmentAmountStr: text(),
  billedAmountStr: text(),
  unBilledAmountStr: text(),
  installmentWaiverStr: text(),
});
export type InstallmentAmountInfo = Infer<typeof InstallmentAmountInfo>;

export const CardOverdueInstallmentSummary = model("CardOverdueInstallmentSummary", {
  installmentAmount: jsonNumber(),
  installmentAmountStr: text({ fallback: "" }),
  downPaymentAmount: jsonNumber(),
  downPaymentAmountStr: text(),
  totalPayableAmount: jsonNumber(),
  totalPayableAmountStr: text(),
  installmentAmountInfo: object(InstallmentAmountInfo),
  installmentPlans: list(InstallmentPlan),
});
export type CardOverdueInstallmentSummary = Infer<typeof CardOverdueInstallmentSummary>;

/** The data of the overdue-instalment summary reply. */
export const CardOverdueInstallmentSummaryDto = model("CardOverdueInstallmentSummaryDto", {
  canInstallment: boolean(),
  installmentSummary: object(CardOverdueInstallmentSummary),
});
export type CardOverdueInstallmentSummaryDto = Infer<typeof CardOverdueInstallmentSummaryDto>;

/** A plan as the running-plan page and the confirmation sheet show it. */
export const CardOverdueInstallmentPlanData = model(
  "CardOverdueInstallmentPlanData",
  {
    remainDownPaymentAmount: jsonNumber(),
    remainDownPaymentAmountStr: text(),
    totalInstallmentAmount: jsonNumber(),
    totalInstallmentAmountStr: text(),
    installmentDetails: list(InstallmentDetail, { isRequired: true }),
    expiryTime: jsonNumber(),
    remainExpiryTime: integer(),
    tenor: jsonNumber(),
    includesFee: boolean(),
  },
  {
    writeOrder: [
      "remainDownPaymentAmount",
      "remainDownPaymentAmountStr",
      "expiryTime",
      "remainExpiryTime",
      "totalInstallmentAmount",
      "totalInstallmentAmountStr",
      "tenor",
      "includesFee",
      "installmentDetails",
    ],
  },
);
export type CardOverdueInstallmentPlanData = Infer<typeof CardOverdueInstallmentPlanData>;

/** A chosen plan in the form of a running one, with the given totals and down payment. */
export function toPlanData(
  plan: InstallmentPlan,
  totalInstallmentAmount: JsonNumber,
  totalInstallmentAmountStr: string,
  remainDownPaymentAmount: JsonNumber,
  remainDownPaymentAmountStr: string,
): CardOverdueInstallmentPlanData {
  return {
    remainDownPaymentAmount,
    remainDownPaymentAmountStr,
    totalInstallmentAmount,
    totalInstallmentAmountStr,
    installmentDetails: plan.installmentDetails ?? [],
    tenor: plan.tenor,
    includesFee: plan.includesFee,
  };
}

const zero = JsonNumber.integer(0);

/** The confirmation sheet's plan data: the plan's own totals and the summary's amount to pay now. */
export function confirmationPlanData(
  plan: InstallmentPlan,
  summary: CardOverdueInstallmentSummary | undefined,
): CardOverdueInstallmentPlanData {
  return toPlanData(
    plan,
    plan.totalInstallmentAmount ?? zero,
    plan.totalInstallmentAmountStr ?? "",
    summary?.totalPayableAmount ?? zero,
    summary?.totalPayableAmountStr ?? "",
  );
}

/**
 * The plan to show selected: the one of `selectedId`, else the first one used last time, else the
 * shortest (an absent tenor counts as 0; the earlier plan on equal tenors).
 */
export function selectOverduePlan(
  plans: readonly InstallmentPlan[],
  selectedId?: string,
): InstallmentPlan | undefined {
  if (selectedId !== undefined) {
    const selected = plans.find((plan) => plan.productItemId === selectedId);
    if (selected !== undefined) return selected;
  }
  const lastUsed = plans.find((plan) => plan.lastUse === true);
  if (lastUsed !== undefined) return lastUsed;
  let shortest: InstallmentPlan | undefined;
  for (const plan of plans) {
    if (shortest === undefined || (plan.tenor?.value ?? 0) < (shortest.tenor?.value ?? 0)) shortest = plan;
  }
  return shortest;
}
