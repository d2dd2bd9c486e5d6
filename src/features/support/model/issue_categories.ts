import { isJsonObject } from "../../../request/schema/schema";
import { type IssueCategory, IssueCategoryData } from "./support_models";

export const issueCategoryCacheKey = "defaultIssueCategoryList";

const builtInOptions: readonly (readonly [number, string, string])[] = [
  [6681368203033, "Compliment", "__dc.form_compliment__"],
  [1900001451708, "General Inquiry", "user_general_inquiry"],
  [1900001454128, "Account Application", "user_account_application"],
  [1900001451728, "Orders", "user_orders"],
  [1900001451748, "Amend Personal Information", "user_amend_personal_information"],
  [1900001451768, "Account Appeal", "user_account_appeal"],
  [
    1900001451788,
    "Alternative Payment Methods/Late Payment Issues",
    "user_alternative_payment_methods/late_payment_issues",
  ],
  [1900001451808, "Credit Limit", "user_credit_limit"],
  [1900001451828, "App Issue", "user_app_issue"],
  [1900001451848, "Unauthorised Transaction or Activity", "user_unauthorised_transaction_or_activity"],
  [1900001451868, "Deletion of Account", "user_deletion_of_account"],
  [1900001451888, "Complaint", "user_complaint"],
];

/** The list behind an empty cache, as the JSON text the cache holds. */
export const builtInIssueCategoryText = JSON.stringify({
  list: builtInOptions.map(([fieldId, fieldName, fieldValue]) => ({
    fieldId,
    fieldName,
    fieldValue,
    isMark: false,
  })),
});

/** The cache's JSON text of a list fetched from the desk. */
export function issueCategoryCacheText(options: readonly IssueCategory[]): string {
  return JSON.stringify(
    IssueCategoryData.toJson({ list: options.map((option) => ({ ...option, isMark: false })) }),
  );
}

/** Reads a cached text; throws when it is not JSON of that form. */
export function readIssueCategoryText(text: string): IssueCategory[] {
  return IssueCategoryData.fromJson(JSON.parse(text) as unknown).list ?? [];
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "string") throw new TypeError(`The option's ${key} is not a text`);
  return value;
}

/**
 * The options of a desk reply's "list"; none when it has no non-empty list. An option whose
 * "fieldId" is not an integer makes the whole reply unreadable (throws).
 */
export function optionsOfDeskReply(reply: Readonly<Record<string, unknown>> | null): IssueCategory[] | null {
  const list = reply?.list;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((element: unknown) => {
    if (!isJsonObject(element)) throw new TypeError("An option is not a map");
    const id = typeof element.fieldId === "bigint" ? Number(element.fieldId) : element.fieldId;
    if (typeof id !== "number" || !Number.isInteger(id))
      throw new TypeError("An option's fieldId is not an integer");
    return {
      fieldId: id,
      fieldName: optionalText(element.fieldName, "fieldName"),
      fieldValue: optionalText(element.fieldValue, "fieldValue"),
      isMark: false,
    };
  });
}

/** Marks the chosen option; without a chosen id the marks stay as they are. */
export function updateIssueCategoryList(
  options: readonly IssueCategory[],
  fieldId: number | undefined,
): void {
  if (fieldId === undefined) return;
  for (const option of options) option.isMark = option.fieldId === fieldId;
}
