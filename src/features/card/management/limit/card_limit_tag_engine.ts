/*
 * Picks the single credit limit tag to show by comparing the current limit state with the previous
 * one. Each rule decides on its own whether its tag applies, and the engine ranks the applicable
 * rules by priority. It reads `previous` but writes into `current.dismissedTags`, so `current`
 * must be stored afterwards for the next comparison to know what was shown.
 */
import { availableLimitTag, type LimitTagState } from "../../../../repository/card/card_limit_model";
import type { CreditLimitTag } from "../../../../repository/card/credit_limit_tag";

/** One way a tag can apply; the highest priority among the applicable rules is shown. */
export interface TagRule {
  readonly priority: number;
  isApplicable(current: LimitTagState, previous: LimitTagState): boolean;
  getTag(current: LimitTagState): CreditLimitTag;
}

export const LimitIncreaseTagRule: TagRule = {
  priority: 100,
  // An unchanged limit needs an explicit false, left by a tag that was chosen and not closed; a
  // missing entry does not count.
  isApplicable: (current, previous) =>
    current.totalCreditLimit > previous.totalCreditLimit ||
    (current.totalCreditLimit === previous.totalCreditLimit &&
      previous.dismissedTags.limitIncrease === false),
  getTag: () => "limitIncrease",
};

// Over limit and overpaid share one rule: newly on, grown, or unchanged and not closed.
function flagRule(
  priority: number,
  tag: "overLimit" | "overpaid",
  flag: (state: LimitTagState) => boolean,
  amount: (state: LimitTagState) => number,
): TagRule {
  return {
    priority,
    isApplicable(current, previous) {
      if (!flag(current)) return false;
      if (!flag(previous)) return true;
      if (amount(current) > amount(previous)) return true;
      return amount(current) === amount(previous) && previous.dismissedTags[tag] !== true;
    },
    getTag: () => tag,
  };
}

export const OverLimitTagRule = flagRule(
  99,
  "overLimit",
  (state) => state.isOverLimit,
  (state) => state.overLimitAmount,
);

export const OverpaidTagRule = flagRule(
  98,
  "overpaid",
  (state) => state.isOverpaid,
  (state) => state.overpaidAmount,
);

export const AvailableLimitTagRule: TagRule = {
  priority: 97,
  isApplicable(current, previous) {
    const tag = availableLimitTag(current);
    return tag !== "none" && previous.dismissedTags[tag] !== true;
  },
  getTag: (current) => availableLimitTag(current),
};

/** Chooses the one tag of a load and records in `current` what was shown and set aside. */
export class CardLimitTagEngine {
  readonly rules: readonly TagRule[] = [
    LimitIncreaseTagRule,
    OverLimitTagRule,
    OverpaidTagRule,
    AvailableLimitTagRule,
  ];

  determineActiveTag(current: LimitTagState, previous: LimitTagState): CreditLimitTag {
    const selected = this.rules
      .filter((rule) => rule.isApplicable(current, previous))
      .sort((a, b) => b.priority - a.priority);
    const first = selected[0];
    if (first === undefined) {
      // Carries earlier closings forward, because the next load compares with this state and not
      // with the older one.
      Object.assign(current.dismissedTags, previous.dismissedTags);
      return "none";
    }
    selected.forEach((rule, index) => {
      // The winner is recorded as open and the outranked tags as closed. If limitIncrease beats
      // overLimit, overLimit becomes true and does not apply on the next load unless its amount
      // has grown.
      current.dismissedTags[rule.getTag(current)] = index !== 0;
    });
    return first.getTag(current);
  }
}
