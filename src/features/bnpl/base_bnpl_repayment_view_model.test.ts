/*
 * Checks what a tap on a fee's help does, using a mocked postEvent and spies on the two ways to
 * explain a fee. Fees without help do nothing; with help, the event is posted, then a link opens
 * the web view, or else texts open the sheet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FeeDetails } from "../../repository/repayemnt_fees";
import { postEvent } from "../../services/statistic/post_event";
import { feeExplainActions } from "../../shared/common_components/repayment/payment_fee_explain";
import { feeFaqClick } from "./base_bnpl_repayment_view_model";

vi.mock("../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  // This mock is shared by the whole module, so its calls are cleared to keep one row's event out
  // of the next row's comparison.
  vi.mocked(postEvent).mockClear();
});

describe("a tap on a fee's help", () => {
  // Columns: name, fee, expected event, sheet arguments and link, with null for no call. The link
  // row also has a title and text, which shows that the link wins.
  it.each<[string, FeeDetails, unknown[] | null, [string, string] | null, string | null]>([
    ["without help: nothing", { feeType: "LATE_FEE" }, null, null, null],
    [
      "with a link: the web view only",
      {
        feeType: "LATE_FEE",
        faq: { title: "Late fee", textLines: "x", redirectUrl: "https://help.orvel.test/late" },
      },
      [101, { extra: { faqLink: "https://help.orvel.test/late", feesType: "LATE_FEE" } }],
      null,
      "https://help.orvel.test/late",
    ],
    [
      "with texts: the sheet",
      { feeType: "PG_PAYMENT_FEE", faq: { title: "Gateway fee", textLines: "<p>By the channel.</p>" } },
      [101, { extra: { faqLink: undefined, feesType: "PG_PAYMENT_FEE" } }],
      ["<p>By the channel.</p>", "Gateway fee"],
      null,
    ],
    [
      "with neither title nor texts: the event only",
      { feeType: "PG_PAYMENT_FEE", faq: {} },
      [101, { extra: { faqLink: undefined, feesType: "PG_PAYMENT_FEE" } }],
      null,
      null,
    ],
  ])("%s", (_name, fee, event, sheet, link) => {
    const showSheet = vi.spyOn(feeExplainActions, "showSheet").mockResolvedValue();
    const openWebView = vi.spyOn(feeExplainActions, "openWebView").mockImplementation(() => {});
    feeFaqClick(fee);
    expect(vi.mocked(postEvent).mock.calls).toEqual(event === null ? [] : [event]);
    expect(showSheet.mock.calls).toEqual(sheet === null ? [] : [sheet]);
    expect(openWebView.mock.calls).toEqual(link === null ? [] : [[link]]);
  });
});
