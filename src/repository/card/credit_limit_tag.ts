/** The tag shown above the card's credit limit; `none` is no tag. */
export const CreditLimitTag = {
  limitIncrease: "limitIncrease",
  overLimit: "overLimit",
  overpaid: "overpaid",
  availableLimitSufficient: "availableLimitSufficient",
  availableLimitModerate: "availableLimitModerate",
  availableLimitTight: "availableLimitTight",
  none: "none",
} as const;
export type CreditLimitTag = keyof typeof CreditLimitTag;

const memberNames: readonly string[] = Object.keys(CreditLimitTag);

export function isCreditLimitTag(value: string): value is CreditLimitTag {
  return memberNames.includes(value);
}

/** The member of that name; any other text is an argument error. */
export function creditLimitTagByName(name: string): CreditLimitTag {
  if (isCreditLimitTag(name)) return name;
  throw new RangeError(`"${name}" is not one of the values ${memberNames.join(", ")}`);
}
