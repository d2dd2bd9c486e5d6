/*
 * Checks which limit tag is shown, when it stops being shown, and when the red point appears. The
 * tests climb from single rules, through the engine that ranks them, to the processor that saves
 * its state between visits. In dismissedTags a tag marked false was shown last time, one marked
 * true is closed, and an absent one has no entry. A later visit is played by building a new
 * processor over the same key-value store, so whatever carries over must have been stored.
 */
import { describe, expect, it } from "vitest";
import { CardCreditLimitInfo, LimitTagState } from "../../../../repository/card/card_limit_model";
import type { CreditLimitTag } from "../../../../repository/card/credit_limit_tag";
import { memoryKVStore } from "../../../../test/services/kv/memory_kv_store";
import { CardLimitDataProcessor, type LastLimitStore } from "./card_limit_data_processor";
import {
  AvailableLimitTagRule,
  CardLimitTagEngine,
  LimitIncreaseTagRule,
  OverLimitTagRule,
  OverpaidTagRule,
} from "./card_limit_tag_engine";
import { KvLimitTagStateRepository } from "./kv_limit_tag_state_repository";

/**
 * The base is 8000 available of 10000, or 80 %, which falls in the sufficient band. Each call
 * makes a new dismissedTags object, which matters because the engine's result is read back from
 * the current state.
 */
const state = (more: Partial<LimitTagState> = {}): LimitTagState => ({
  totalCreditLimit: 10000,
  availableLimit: 8000,
  overLimitAmount: 0,
  overpaidAmount: 0,
  isOverLimit: false,
  isOverpaid: false,
  dismissedTags: {},
  ...more,
});

describe("tag rules", () => {
  // The current state comes before the previous one. Entries marked closed are put on the previous
  // state, since that is where a rule looks for what the user did last time.
  it.each([
    ["limit grew", LimitIncreaseTagRule, state({ totalCreditLimit: 12000 }), state(), true],
    [
      "limit same, shown last",
      LimitIncreaseTagRule,
      state(),
      state({ dismissedTags: { limitIncrease: false } }),
      true,
    ],
    [
      "limit same, closed",
      LimitIncreaseTagRule,
      state(),
      state({ dismissedTags: { limitIncrease: true } }),
      false,
    ],
    ["limit same, no entry", LimitIncreaseTagRule, state(), state(), false],
    ["limit fell", LimitIncreaseTagRule, state({ totalCreditLimit: 9000 }), state(), false],
    ["newly over", OverLimitTagRule, state({ isOverLimit: true }), state(), true],
    [
      "over and grown",
      OverLimitTagRule,
      state({ isOverLimit: true, overLimitAmount: 50 }),
      state({ isOverLimit: true, overLimitAmount: 20, dismissedTags: { overLimit: true } }),
      true,
    ],
    [
      "over, same, not closed",
      OverLimitTagRule,
      state({ isOverLimit: true, overLimitAmount: 20 }),
      state({ isOverLimit: true, overLimitAmount: 20 }),
      true,
    ],
    [
      "over, same, closed",
      OverLimitTagRule,
      state({ isOverLimit: true, overLimitAmount: 20 }),
      state({ isOverLimit: true, overLimitAmount: 20, dismissedTags: { overLimit: true } }),
      false,
    ],
    [
      "over, smaller",
      OverLimitTagRule,
      state({ isOverLimit: true, overLimitAmount: 10 }),
      state({ isOverLimit: true, overLimitAmount: 20 }),
      false,
    ],
    ["no longer over", OverLimitTagRule, state(), state({ isOverLimit: true }), false],
    ["newly overpaid", OverpaidTagRule, state({ isOverpaid: true }), state(), true],
    [
      "overpaid, same, closed",
      OverpaidTagRule,
      state({ isOverpaid: true }),
      state({ isOverpaid: true, dismissedTags: { overpaid: true } }),
      false,
    ],
    ["band not closed", AvailableLimitTagRule, state(), state(), true],
    [
      "band shown last",
      AvailableLimitTagRule,
      state(),
      state({ dismissedTags: { availableLimitSufficient: false } }),
      true,
    ],
    [
      "band closed",
      AvailableLimitTagRule,
      state(),
      state({ dismissedTags: { availableLimitSufficient: true } }),
      false,
    ],
    [
      "another band closed",
      AvailableLimitTagRule,
      state({ availableLimit: 2000 }),
      state({ dismissedTags: { availableLimitSufficient: true } }),
      true,
    ],
    ["no band above 100 %", AvailableLimitTagRule, state({ availableLimit: 12000 }), state(), false],
  ])("%s", (_name, rule, current, previous, expected) => {
    expect(rule.isApplicable(current, previous)).toBe(expected);
  });

  // The bounds belong to the outer bands: exactly 30 % is still tight and 30.5 % is moderate,
  // while exactly 70 % is already sufficient.
  it.each([
    [3000, "availableLimitTight"],
    [3050, "availableLimitModerate"],
    [7000, "availableLimitSufficient"],
    [0, "availableLimitTight"],
  ])("available %d of 10000 gives %s", (available, tag) => {
    expect(AvailableLimitTagRule.getTag(state({ availableLimit: available }))).toBe(tag);
  });
});

describe("CardLimitTagEngine", () => {
  // The winner is recorded as false and the other rules that apply as true, so they count as
  // closed on the next visit. In the second case 8000 of 20000 is 40 %, hence the moderate band
  // among the losers; in the third, 12000 of 10000 lies above every band, so no band is recorded.
  it.each<[string, LimitTagState, LimitTagState, CreditLimitTag, LimitTagState["dismissedTags"]]>([
    ["first visit", state(), state(), "availableLimitSufficient", { availableLimitSufficient: false }],
    [
      "increase beats over limit and band",
      state({ totalCreditLimit: 20000, isOverLimit: true }),
      state({ isOverLimit: true }),
      "limitIncrease",
      { limitIncrease: false, overLimit: true, availableLimitModerate: true },
    ],
    [
      "over limit beats overpaid",
      state({ isOverLimit: true, isOverpaid: true, availableLimit: 12000 }),
      state(),
      "overLimit",
      { overLimit: false, overpaid: true },
    ],
    [
      "nothing applies: the closed tags carry over",
      state(),
      state({ dismissedTags: { availableLimitSufficient: true, overpaid: true } }),
      "none",
      { availableLimitSufficient: true, overpaid: true },
    ],
    [
      "a rule applies: earlier closed tags are not carried",
      state({ availableLimit: 5000 }),
      state({ dismissedTags: { availableLimitSufficient: true, overpaid: true } }),
      "availableLimitModerate",
      { availableLimitModerate: false },
    ],
  ])("%s", (_name, current, previous, tag, dismissed) => {
    expect(new CardLimitTagEngine().determineActiveTag(current, previous)).toBe(tag);
    // Has to follow the call above, which fills in dismissedTags on the current state as well as
    // returning the tag.
    expect(current.dismissedTags).toEqual(dismissed);
  });
});

/**
 * Keeps the limit as text and exposes it through stored, so a test can tell nothing stored (null)
 * from a stored "0"; lastCardCreditLimit reads both as 0.
 */
function memoryLastLimit(initial: number | null = null): LastLimitStore & { stored: () => string | null } {
  let text: string | null = initial === null ? null : String(initial);
  return {
    stored: () => text,
    lastCardCreditLimit: async () => {
      const value = Number(text ?? "0.0");
      return Number.isFinite(value) ? value : 0;
    },
    setLastCardCreditLimit: async (limit) => {
      text = String(limit);
    },
  };
}

const info = (more: Record<string, unknown> = {}) =>
  CardCreditLimitInfo.fromJson({ totalCreditLimit: 10000, availableSpendingLimit: 8000, ...more });

/**
 * Ends in the same string that the repository below gets from its second callback. If the two
 * differ, stored finds no entry and the seeded states are never read.
 */
const key = "previous_limit_tag_state+639171234567";

/**
 * The defaults are evaluated at each call, so a test that passes nothing gets empty stores.
 * Handing in the kv of an earlier processor keeps the saved state but starts with a new manager.
 */
function processor(kv = memoryKVStore(), lastLimit = memoryLastLimit()) {
  const repository = new KvLimitTagStateRepository(
    () => kv,
    () => "+639171234567",
  );
  return { kv, lastLimit, processor: new CardLimitDataProcessor(repository, lastLimit) };
}

/**
 * An absent entry parses as null instead of throwing.
 */
const stored = (kv: { entries: Record<string, unknown> }) => JSON.parse(String(kv.entries[key] ?? "null"));

describe("CardLimitDataProcessor", () => {
  it("shows the band on a first visit and again next time, until it is closed", async () => {
    const { kv, processor: first } = processor();
    expect(await first.computeLimitTag(info())).toBe("availableLimitSufficient");
    expect(stored(kv)).toEqual({
      totalCreditLimit: 10000,
      availableLimit: 8000,
      overLimitAmount: 0,
      overpaidAmount: 0,
      isOverLimit: false,
      isOverpaid: false,
      dismissedTags: { availableLimitSufficient: false },
    });
    // The band was recorded as false on the first visit, so it is shown again; being shown doesn't
    // close a tag.
    const second = processor(kv).processor;
    expect(await second.computeLimitTag(info())).toBe("availableLimitSufficient");
    // Closing needs the computeLimitTag call before it on the same processor, because without a
    // loaded state dismissTag stores nothing.
    await second.dismissTag("availableLimitSufficient");
    expect(stored(kv).dismissedTags).toEqual({ availableLimitSufficient: true });
    expect(second.manager.activeTag).toBeNull();
    const third = processor(kv).processor;
    expect(await third.computeLimitTag(info())).toBe("none");
    // With no tag to show, the closed mark is carried over, which keeps the band hidden on later
    // visits too.
    expect(stored(kv).dismissedTags).toEqual({ availableLimitSufficient: true });
  });

  it("keeps showing the increase until it is closed", async () => {
    const { kv, processor: first } = processor();
    // Stores a total of 10000 for the raised limit to be compared with.
    await first.computeLimitTag(info({ creditOverLimit: true }));
    const raised = info({ totalCreditLimit: 20000, creditOverLimit: true });
    expect(await processor(kv).processor.computeLimitTag(raised)).toBe("limitIncrease");
    expect(stored(kv).dismissedTags).toEqual({
      limitIncrease: false,
      overLimit: true,
      availableLimitModerate: true,
    });
    // By now the stored total is 20000 as well, so the limit no longer grows between visits. The
    // tag comes back because its entry is false, meaning shown but not closed.
    expect(await processor(kv).processor.computeLimitTag(raised)).toBe("limitIncrease");
  });

  // A total of 1 makes the check telling: if a damaged record were accepted, 10000 against 1 would
  // count as an increase and give limitIncrease instead of the band. JSON.stringify leaves out a
  // key whose value is undefined, which makes the missing-key case.
  const small = LimitTagState.toJson(state({ totalCreditLimit: 1, availableLimit: 1 }));
  it.each([
    ["no JSON", "{not json"],
    ["a missing key", JSON.stringify({ ...small, isOverpaid: undefined })],
    ["an unknown tag", JSON.stringify({ ...small, dismissedTags: { sparkly: true } })],
  ])("a stored state with %s counts as a first visit", async (_name, text) => {
    const { processor: fresh } = processor(memoryKVStore({ [key]: text }));
    expect(await fresh.computeLimitTag(info())).toBe("availableLimitSufficient");
    expect(fresh.manager.previousState).toBeNull();
  });

  it("closing before any load stores nothing", async () => {
    const { kv, processor: fresh } = processor();
    await fresh.dismissTag("overpaid");
    expect(kv.entries).toEqual({});
  });

  // The red point needs a stored limit other than 0 and a higher new one: 30000 to 35000.5 shows
  // it, a first value doesn't. Every call stores its limit, so the null in the last case leaves 0
  // behind and the 50000 after it counts as a first value.
  it.each<[string, number | null, (number | null)[], boolean[], string]>([
    ["nothing stored", null, [30000], [false], "30000"],
    ["limit grew", 30000, [35000.5], [true], "35000.5"],
    ["limit same", 30000, [30000], [false], "30000"],
    ["limit fell", 30000, [20000], [false], "20000"],
    ["absent limit stored as 0, then no red point", 30000, [null, 50000], [false, false], "50000"],
  ])("red point: %s", async (_name, initial, limits, expected, last) => {
    const { lastLimit, processor: fresh } = processor(memoryKVStore(), memoryLastLimit(initial));
    const results: boolean[] = [];
    // Awaited one by one, because each call compares with the limit the one before has stored.
    for (const limit of limits) results.push(await fresh.computeShowRedPoint(limit));
    expect(results).toEqual(expected);
    expect(lastLimit.stored()).toBe(last);
  });
});
