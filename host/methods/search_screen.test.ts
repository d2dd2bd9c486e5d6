/*
 * Checks how the simulated search page reads a call and what choosing a brand leads to. The second
 * table feeds raw arguments through searchCallOf into searchResultOf, so it covers decoding and
 * decision together; the screen itself is not opened.
 */
import { describe, expect, it } from "vitest";
import { searchBrands, searchCallOf, searchResultOf } from "./search_screen";

/**
 * The expected results spell out this brand's id and name, so reordering searchBrands breaks them.
 */
const mart = searchBrands[0];

describe("the host's search page", () => {
  it.each<[string, unknown, ReturnType<typeof searchCallOf>]>([
    [
      "the home's call",
      { scenes: -1, data: '{"showTitle":true,"searchResultAction":"gotoPage"}' },
      { scenes: -1, options: { showTitle: true, searchResultAction: "gotoPage" }, unreadable: null },
    ],
    ["options that are no JSON", { scenes: 3, data: "{" }, { scenes: 3, options: {}, unreadable: "{" }],
    ["no map", null, { scenes: undefined, options: {}, unreadable: null }],
  ])("decodes %s", (_name, args, expected) => {
    // toEqual treats an undefined property like a missing one, so the "no map" row does not prove
    // that `scenes` is present.
    expect(searchCallOf(args)).toEqual(expected);
  });

  // An answer needs both an accepted scene (0, 2 or 3) and "backPage". The scene 1 row and the
  // "gotoPage" row each break one of the two conditions and expect the page link instead.
  it.each<[string, unknown, ReturnType<typeof searchResultOf>]>([
    [
      "scene 3 going back answers the brand",
      { scenes: 3, data: '{"searchResultAction":"backPage"}' },
      { answer: { brandId: "mb-102", brandName: "Mabuhay Mart" } },
    ],
    [
      "the voucher list's scene 0 going back answers the brand",
      { scenes: 0, data: '{"showTitle":false,"searchResultAction":"backPage"}' },
      { answer: { brandId: "mb-102", brandName: "Mabuhay Mart" } },
    ],
    [
      "the voucher centre's scene 2 going back answers the brand",
      { scenes: 2, data: '{"searchResultAction":"backPage"}' },
      { answer: { brandId: "mb-102", brandName: "Mabuhay Mart" } },
    ],
    [
      "scene 1 going back opens the page",
      { scenes: 1, data: '{"searchResultAction":"backPage"}' },
      { open: "quintabel://app/path/merchant_home_page?merchantBrandId=mb-102" },
    ],
    [
      "scene 3 going to the page opens it",
      { scenes: 3, data: '{"searchResultAction":"gotoPage"}' },
      { open: "quintabel://app/path/merchant_home_page?merchantBrandId=mb-102" },
    ],
    [
      "the home's scene opens the page",
      { scenes: -1, data: '{"searchResultAction":"backPage"}' },
      { open: "quintabel://app/path/merchant_home_page?merchantBrandId=mb-102" },
    ],
  ])("%s", (_name, args, expected) => {
    expect(searchResultOf(searchCallOf(args), mart)).toEqual(expected);
  });
});
