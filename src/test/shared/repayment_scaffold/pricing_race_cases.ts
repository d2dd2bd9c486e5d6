import { expect, it } from "vitest";

/** A loaded repayment page whose later pricings wait until the test answers them. Test-only. */
interface HeldPricingProbe {
  /** Starts two pricings one after the other; settles when both are answered. */
  priceTwice(): Promise<unknown>;
  /** Answers the pricing of that place (0 the older, 1 the newer) with this amount. */
  answer(index: 0 | 1, amount: string): void;
  /** The amount the page shows. */
  shownAmount(): string | undefined;
  /** The host calls so far, each its method's name first, in order. */
  hostCalls(): readonly (readonly [string, ...unknown[]])[];
  settle(): Promise<unknown>;
}

/** One product line's part of the pricing race: its held page, the two amounts and the newer one as shown. */
export interface PricingRaceLine {
  readonly open: () => Promise<HeldPricingProbe>;
  readonly amounts: readonly [older: string, newer: string];
  readonly newerShown: string;
}

/**
 * The race every repayment page shares, in both reply orders: only the newer pricing changes the
 * page, and its one overlay stays up until the newer pricing has answered. Test-only.
 */
export function itKeepsTheNewestPricing(line: PricingRaceLine): void {
  const overlayOf = (probe: HeldPricingProbe): string[] =>
    probe
      .hostCalls()
      .map(([name]) => name)
      .filter((name) => name === "showLoading" || name === "dismissLoading");
  it.each([
    ["the newer answers first", [1, 0]],
    ["the older answers first", [0, 1]],
  ] as const)("only the newest pricing changes the page and ends the overlay: %s", async (_case, order) => {
    const probe = await line.open();
    const before = overlayOf(probe).length;
    const both = probe.priceTwice();
    await probe.settle();
    const [early, late] = order;
    probe.answer(early, line.amounts[early]);
    await probe.settle();
    expect(overlayOf(probe).slice(before)).toEqual(
      early === 1 ? ["showLoading", "dismissLoading"] : ["showLoading"],
    );
    probe.answer(late, line.amounts[late]);
    await both;
    await probe.settle();
    expect(overlayOf(probe).slice(before)).toEqual(["showLoading", "dismissLoading"]);
    expect(probe.shownAmount()).toBe(line.newerShown);
  });
}
