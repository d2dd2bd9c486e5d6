/*
 * Checks how the general business routes turn query texts into page arguments, without rendering a
 * page.
 */
import { describe, expect, it } from "vitest";
import { dealsTabs } from "../../repository/route_args/page_args";
import { generalBusinessEntries } from "./general_business_module";

/**
 * The id is text on purpose: a number value makes the list unreadable, as the last case below
 * shows.
 */
const tab = (n: number) => ({ id: String(n), name: `Tab ${n}` });

/**
 * An unknown path gives undefined instead of throwing, so a misspelt path fails at the comparison.
 */
function args(path: string, query: Record<string, string>): Promise<unknown> | undefined {
  const entry = generalBusinessEntries.find((item) => item.path === path);
  return entry?.route(query).readArgs();
}

describe("general business routes", () => {
  // Three tabs are cut to the first two, while one bad item empties the whole list instead of
  // being dropped alone.
  it.each([
    ["three tab objects", JSON.stringify([tab(1), tab(2), tab(3)]), [tab(1), tab(2)]],
    ["text that is not JSON", "[{", []],
    ["a JSON object", "{}", []],
    ["an item with a number value", JSON.stringify([{ id: 1 }]), []],
  ])("deals page with %s", async (_case, tabs, expected) => {
    // The parser is checked directly and then through the route, which must agree with it.
    expect(dealsTabs({ tabs })).toEqual(expected);
    expect(await args("/path/shop_deals_page", { tabs })).toEqual({ defaultTab: "", tabs: expected });
  });

  it("payment creation without a query has two empty texts", async () => {
    expect(await args("/path/bnpl/payment_create_page", {})).toEqual({ merchantId: "", appSource: "" });
  });
});
