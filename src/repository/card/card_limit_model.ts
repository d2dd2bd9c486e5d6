import {
  boolean,
  type Infer,
  isJsonObject,
  type JsonMap,
  jsonNumber,
  map,
  model,
  number,
  object,
  SchemaError,
  text,
} from "../../request/schema/schema";
import { type CreditLimitTag, creditLimitTagByName } from "./credit_limit_tag";

/** The plain credit limit of the card home. */
export const CardCreditLimit = model("CardCreditLimit", {
  creditLimit: jsonNumber(),
  creditLimitStr: text(),
  availableLimit: jsonNumber(),
  availableLimitStr: text(),
  creditOverLimit: boolean(),
});
export type CardCreditLimit = Infer<typeof CardCreditLimit>;

export const CardUsedCreditLimitDetail = model("CardUsedCreditLimitDetail", {
  normalCreditLimitStr: text(),
  installmentCreditLimitStr: text(),
});
export type CardUsedCreditLimitDetail = Infer<typeof CardUsedCreditLimitDetail>;

/** The limits as the card home shows them. */
export const CardCreditLimitInfo = model(
  "CardCreditLimitInfo",
  {
    remainingCreditLimit: jsonNumber(),
    remainingCreditLimitWithoutCurrency: text(),
    remainingCreditLimitStr: text(),
    totalCreditLimit: jsonNumber(),
    totalCreditLimitStr: text(),
    totalCreditLimitWithoutCurrency: text(),
    availableSpendingLimit: jsonNumber(),
    availableSpendingLimitStr: text(),
    availableSpendingLimitWithoutCurrency: text(),
    overpaidAmount: jsonNumber(),
    overpaidAmountStr: text(),
    overpaidAmountWithoutCurrency: text(),
    creditOverLimit: boolean(),
    overpaid: boolean(),
    oldVersion: boolean(),
    usedCreditLimitDetail: object(CardUsedCreditLimitDetail),
    overLimitAmount: jsonNumber(),
    overLimitAmountStr: text(),
  },
  {
    writeOrder: [
      "remainingCreditLimit",
      "remainingCreditLimitWithoutCurrency",
      "remainingCreditLimitStr",
      "totalCreditLimit",
      "totalCreditLimitStr",
      "totalCreditLimitWithoutCurrency",
      "availableSpendingLimit",
      "availableSpendingLimitStr",
      "availableSpendingLimitWithoutCurrency",
      "overpaidAmount",
      "overpaidAmountStr",
      "overpaidAmountWithoutCurrency",
      "creditOverLimit",
      "overpaid",
      "oldVersion",
      "overLimitAmount",
      "overLimitAmountStr",
      "usedCreditLimitDetail",
    ],
  },
);
export type CardCreditLimitInfo = Infer<typeof CardCreditLimitInfo>;

// The roll from the remaining to the available amount plays once per reply, not on every rebuild.
const consumedLimitInfos = new WeakSet<CardCreditLimitInfo>();

/** `remainingCreditLimitStr` on the first call for this model, null on every later one. */
export function consumeRemainingCreditLimitStr(info: CardCreditLimitInfo): string | null {
  if (consumedLimitInfos.has(info)) return null;
  consumedLimitInfos.add(info);
  return info.remainingCreditLimitStr ?? null;
}

export const CardIncreaseCreditInfo = model("CardIncreaseCreditInfo", {
  canIncreaseCredit: boolean(),
  icon: text(),
});
export type CardIncreaseCreditInfo = Infer<typeof CardIncreaseCreditInfo>;

// Tag names and flags are checked here, so a stored state with an unknown tag is not read at all.
function checkDismissedTags(json: JsonMap): JsonMap {
  const tags = json.dismissedTags;
  if (!isJsonObject(tags)) return json;
  for (const [name, isDismissed] of Object.entries(tags)) {
    creditLimitTagByName(name);
    if (typeof isDismissed !== "boolean")
      throw new SchemaError(`LimitTagState.dismissedTags.${name}`, "expected a boolean");
  }
  return json;
}

const LimitTagStateSchema = model(
  "LimitTagState",
  {
    totalCreditLimit: number({ isRequired: true }),
    availableLimit: number({ isRequired: true }),
    overLimitAmount: number({ isRequired: true }),
    overpaidAmount: number({ isRequired: true }),
    isOverLimit: boolean({ isRequired: true }),
    isOverpaid: boolean({ isRequired: true }),
    dismissedTags: map({ isRequired: true }),
  },
  { prepare: checkDismissedTags },
);

/** The limit state kept between visits, to tell what changed since the last one. */
export type LimitTagState = Omit<Infer<typeof LimitTagStateSchema>, "dismissedTags"> & {
  /** true: closed or set aside; false: the tag last shown. */
  dismissedTags: Partial<Record<CreditLimitTag, boolean>>;
};

export const LimitTagState = {
  name: LimitTagStateSchema.name,
  /** Every key is required; throws on a missing key, a wrong type or an unknown tag name. */
  fromJson(json: unknown): LimitTagState {
    return LimitTagStateSchema.fromJson(json) as LimitTagState;
  },
  toJson(state: LimitTagState): JsonMap {
    return LimitTagStateSchema.toJson(state);
  },
  /** The state of a card home reply, with nothing dismissed yet. */
  of(info: CardCreditLimitInfo): LimitTagState {
    return {
      totalCreditLimit: info.totalCreditLimit?.value ?? 0,
      availableLimit: info.availableSpendingLimit?.value ?? 0,
      overLimitAmount: info.overLimitAmount?.value ?? 0,
      overpaidAmount: info.overpaidAmount?.value ?? 0,
      isOverLimit: info.creditOverLimit ?? false,
      isOverpaid: info.overpaid ?? false,
      dismissedTags: {},
    };
  },
} as const;

/** Available share of the total limit in percent; 0 without a positive total. */
export function availableLimitPercentage(state: LimitTagState): number {
  return state.totalCreditLimit > 0 ? (state.availableLimit / state.totalCreditLimit) * 100 : 0;
}

/** The band of the available share; 70 belongs to sufficient and 30 to tight. */
export function availableLimitTag(state: LimitTagState): CreditLimitTag {
  const percentage = availableLimitPercentage(state);
  if (percentage >= 70 && percentage <= 100) return "availableLimitSufficient";
  if (percentage > 30 && percentage < 70) return "availableLimitModerate";
  if (percentage >= 0 && percentage <= 30) return "availableLimitTight";
  return "none";
}
