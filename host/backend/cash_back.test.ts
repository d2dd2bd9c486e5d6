/*
 * Checks the demo cash-back routes by building a route table for a chosen set of variants, looking
 * a path up with findRoute and running the handler it finds. Most cases go through `call`, which
 * builds a new table each time and so starts with no step-up pending. The step-up case keeps one
 * table across its submits, because the pending flag lives in the closure of that table.
 */
import { describe, expect, it } from "vitest";
import { type CashBackVariant, cashBackRoutesFor, cashBackVariantsFromQuery } from "./cash_back";
import { findRoute } from "./route_table";

function call(
  variants: CashBackVariant[],
  method: "GET" | "POST",
  path: string,
  params: Record<string, unknown> = {},
) {
  const routes = cashBackRoutesFor(() => new Set(variants));
  // The lookup is a default parameter, so it runs when the returned function is called. An
  // unmatched path gives undefined instead of throwing, which is why callers read the reply with
  // "?.".
  return (found: ReturnType<typeof findRoute> = findRoute(routes, method, path)) =>
    found?.route.handler({ method, path, params, pathParams: found.pathParams });
}

describe("demo cash-back", () => {
  it.each([
    ["?cashBackUser=rebateStepUp,rebateZero", ["rebateZero", "rebateStepUp"]],
    ["?cashBackUser=nonsense", []],
    ["", []],
  ])("variants of %j", (search, expected) => {
    // Spreading the set into an array makes the order count: the query names rebateStepUp first,
    // yet rebateZero comes out first, as in the variant list.
    expect([...cashBackVariantsFromQuery(search)]).toEqual(expected);
  });

  it.each<[CashBackVariant[], string, unknown]>([
    [
      [],
      "SUCCESS",
      {
        availableAmount: "5000.25",
        currency: "PHP",
        billInfo: { billMonth: 202406, unPaidAmount: "1234.5" },
      },
    ],
    [["rebateNoBill"], "SUCCESS", { availableAmount: "5000.25", currency: "PHP" }],
    [
      ["rebateZero"],
      "SUCCESS",
      { availableAmount: "0", currency: "PHP", billInfo: { billMonth: 202406, unPaidAmount: "1234.5" } },
    ],
    [["rebateNoData"], "SUCCESS", undefined],
    [["rebateError"], "SYSTEM_BUSY", undefined],
  ])("the rebate page with %j", (variants, code, data) => {
    const reply = call(variants, "GET", "/api/cashback/rebate/application-page")();
    expect(reply?.code).toBe(code);
    expect(reply?.data).toEqual(data);
  });

  it("a step-up comes before the first submit only", () => {
    // One table serves all three submits; a new table per submit would start unchallenged and ask
    // for the check every time.
    const routes = cashBackRoutesFor(() => new Set(["rebateStepUp"]));
    const submit = () => {
      const found = findRoute(routes, "POST", "/api/cashback/rebate/submit");
      return found?.route.handler({ method: "POST", path: "", params: {}, pathParams: {} }).code;
    };
    expect([submit(), submit(), submit()]).toEqual([
      "NEED_SECURITY_VERIFICATION",
      "SUCCESS",
      "NEED_SECURITY_VERIFICATION",
    ]);
  });

  it("three pages of fifteen merchants by cursor", () => {
    // The cursors are written out, not followed from reply to reply, and each request gets its own
    // table, so this also relies on paging keeping no state.
    const pages = [undefined, "m2", "m3"].map((requestId) => {
      const params =
        requestId === undefined
          ? { recType: "TRENDING_CASHBACK" }
          : { recType: "TRENDING_CASHBACK", requestId };
      const reply = call([], "GET", "/api/content-operation/merchant-brands/list-by-rec-params", params)();
      const data = reply?.data as {
        merchantBrands: { redirectType: string; actionUrl2: string | null }[];
        nextRequestId: string | null;
      };
      return [data.merchantBrands.length, data.nextRequestId];
    });
    expect(pages).toEqual([
      [15, "m2"],
      [15, "m3"],
      [15, null],
    ]);
    const first = call([], "GET", "/api/content-operation/merchant-brands/list-by-rec-params", {
      recType: "TRENDING_CASHBACK",
    })();
    if (first === undefined) throw new Error("No merchants route");
    const brands = (first.data as { merchantBrands: { redirectType: string; actionUrl2: string | null }[] })
      .merchantBrands;
    // Of the indexes 0 to 14 on the first page, 3 and 10 are websites (index % 7 is 3), and only 3
    // has no link.
    expect(
      brands.filter((brand) => brand.redirectType === "WEBSITE" && brand.actionUrl2 === null),
    ).toHaveLength(1);
  });
});
