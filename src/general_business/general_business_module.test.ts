/*
 * Looks routes up by path and checks the arguments they build from a query, including how
 * unreadable tab texts fall back to an empty list.
 */
import { describe, expect, it } from "vitest";
import { dealsTabs } from "../app/route_args/page_args";
import { generalBusinessEntries } from "./general_business_module";

const tab = (n: number) => ({ id: String(n), name: `Tab ${n}` });

/**
 * An unknown path yields undefined, so a renamed route fails the comparison.
 */
function args(path: string, query: Record<string, string>): unknown {
  const entry = generalBusinessEntries.find((item) => item.path === path);
  return entry?.route(query).args;
}

describe("general business routes", () => {
  // Three valid tabs come back as the first two; one item with a number as id empties the whole
  // list.
  it.each([
    ["three tab objects", JSON.stringify([tab(1), tab(2), tab(3)]), [tab(1), tab(2)]],
    ["text that is not JSON", "[{", []],
    ["a JSON object", "{}", []],
    ["an item with a number value", JSON.stringify([{ id: 1 }]), []],
  ])("deals page with %s", (_case, tabs, expected) => {
    expect(dealsTabs({ tabs })).toEqual(expected);
    expect(args("/path/shop_deals_page", { tabs })).toEqual({ defaultTab: "", tabs: expected });
  });

  it("payment creation without a query has two empty texts", () => {
    expect(args("/path/bnpl/payment_create_page", {})).toEqual({ merchantId: "", appSource: "" });
  });
});
