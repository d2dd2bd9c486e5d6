// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { loadEngine } from "../../../test/services/network/fake_host";

// The debug log becomes a no-op before each test, so whatever the loaded modules write there stays
// out of the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * The id is used twice, as the instrument id and as the tail of the account number, so asset "C"
 * can be recognised in the expected JSON by "8812 C". The account prefix is filled in on every
 * asset; a null prefix in an expected text therefore means that the code under test left it out.
 */
const va = (source: string | undefined, id: string): PaymentAssetV1 => ({
  tumbraPaymentInstrumentId: id,
  paymentMethodType: "VA",
  source,
  displayName: "Bangko Dalisay",
  bankCode: "DALISAY",
  accountNumber: `8812 ${id}`,
  paymentHoldName: "LIGAYA D MAGBANUA",
  logoUrl: "https://pics.example/logo.png",
  accountPrefix: "8812",
});

/**
 * Loads the engine first, then fills the string table, and imports the route manager and the
 * module under test after that. Keep this order: the titles the tests expect are the values put
 * into the map here.
 */
async function setUp() {
  const engine = await loadEngine(() => ({ reply: null }));
  const { setLocalizedMap } = await import("../../../channel/string_table");
  setLocalizedMap(
    new Map([
      ["general_card", "Card"],
      ["cash_finance", "Cash"],
      ["finance_lumivale", "Lumivale Finance"],
      ["orvel_va_lumivale", "Lumivale Virtual Account"],
      ["virtual_account", "Virtual Account"],
      ["choose_a_bank", "Choose a Bank"],
    ]),
  );
  const { RouteManager } = await import("../../../services/routers/route_manager");
  const opened: unknown[] = [];
  // Records the calls instead of navigating. The mock has to return a promise, because the module
  // chains .catch onto the result of RouteManager.open.
  vi.spyOn(RouteManager, "open").mockImplementation(async (url, options) => {
    opened.push([url, options?.params, options?.finishContainer]);
  });
  const module = await import("./virtual_account_classify");
  // A function rather than a list, since the host calls are to be read after the tap has happened.
  // It keeps the action code and the extra data of the "postEvent" calls.
  const clicks = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => [(args as { action: number }).action, (args as { extra?: unknown }).extra]);
  return { module, opened, clicks };
}

describe("business lines", () => {
  // In the first case "bnpl" and "BNPL" fall into one group, which stays ahead of CARD because
  // asset A came before asset B.
  it.each<[string, PaymentAssetV1[], [string, string[]][]]>([
    [
      "case-blind lines in order of first appearance",
      [va("bnpl", "A"), va("card", "B"), va("BNPL", "C")],
      [
        ["BNPL", ["A", "C"]],
        ["CARD", ["B"]],
      ],
    ],
    ["assets without a source are on no card", [va(undefined, "A"), va("CASH", "B")], [["CASH", ["B"]]]],
    ["every asset without a source", [va(undefined, "A")], []],
  ])("%s", async (_case, assets, expected) => {
    const { module } = await setUp();
    // The groups are cut down to line and ids, so the comparison covers the order of the groups as
    // well as the order of the assets inside each.
    expect(
      module
        .groupByBusinessLine(assets)
        .map((group) => [
          group.businessLine,
          group.assets.map((asset) => asset.tumbraPaymentInstrumentId ?? ""),
        ]),
    ).toEqual(expected);
  });

  it.each([
    ["CARD", "Card", "assets/images/ic_instapay_card_cell.png"],
    ["ZEQ_CARD", "Card", "assets/images/ic_instapay_card_cell.png"],
    ["CASH", "Cash", "assets/images/ic_instapay_cash_cell.png"],
    ["BNPL", "Lumivale Finance", "assets/images/ic_va_lumivale_cell.png"],
    ["VA_LUMIVALE", "Lumivale Virtual Account", "assets/va_lumivale.svg"],
    ["SAVINGS", "", null],
  ])("%s looks", async (line, title, icon) => {
    const { module } = await setUp();
    expect(module.businessLineLook(line)).toEqual({ title, icon });
  });

  it("the va text has its eight keys in order, with nulls", async () => {
    const { module } = await setUp();
    // Compared as text and not as a parsed object, so a changed key order or a dropped null key
    // fails the test.
    expect(module.vaJson({ accountNumber: "8812 0004", bankCode: "DALISAY" }, null)).toBe(
      '{"vaNumber":"8812 0004","accountName":"","displayName":"","logoUrl":"","bankCode":"DALISAY","billerName":null,"billerDisplayName":null,"accountPrefix":null}',
    );
  });
});

describe("a tap on a card", () => {
  it("a chosen bank opens the detail 130 ms after the sheet closed, in this container's place", async () => {
    // Fake timers let the test step through the hand-over delay by exact milliseconds.
    vi.useFakeTimers();
    try {
      const { module, opened, clicks } = await setUp();
      const chosen = va("bnpl", "C");
      const offered: unknown[] = [];
      // Not awaited here: the promise stays pending until the fake clock reaches the delay, so
      // awaiting it at once would hang.
      const tap = module.tapCell(
        { businessLine: "BNPL", assets: [va("bnpl", "A"), chosen] },
        {
          openSheet: async (assets) => {
            offered.push(assets.map((asset) => asset.tumbraPaymentInstrumentId));
            return { code: "CODE_SELECT_RESULT", data: chosen };
          },
        },
      );
      // The async variant also lets pending promises settle, so the sheet's answer is processed
      // and the timer started. At 129 ms nothing may be open yet; one more millisecond makes 130
      // and the route opens.
      await vi.advanceTimersByTimeAsync(129);
      expect(opened).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await tap;
      expect(offered).toEqual([["A", "C"]]);
      // The source keeps the asset's own lower case, while the prefix is null although the asset
      // has "8812", because this path passes no prefix.
      expect(opened).toEqual([
        [
          "quintabel://app/path/repayment/va_detail",
          {
            source: "bnpl",
            va: '{"vaNumber":"8812 C","accountName":"LIGAYA D MAGBANUA","displayName":"Bangko Dalisay","logoUrl":"https://pics.example/logo.png","bankCode":"DALISAY","billerName":null,"billerDisplayName":null,"accountPrefix":null}',
          },
          true,
        ],
      ]);
      expect(clicks()).toEqual([[1380, { businessLine: "BNPL" }]]);
    } finally {
      // Runs even when an expectation fails, so that later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // Both results make tapCell return before its wait, which is why real timers are enough here.
  it.each([
    ["dismissed", null],
    ["left by its back arrow", { code: "CODE_BACK" as const }],
  ])("a sheet %s changes nothing", async (_case, result) => {
    const { module, opened } = await setUp();
    await module.tapCell(
      { businessLine: "CASH", assets: [va("CASH", "A")] },
      { openSheet: async () => result },
    );
    expect(opened).toEqual([]);
  });

  // Having no title or icon doesn't block a tap: tapCell singles out ZEQ_CARD and sends other
  // lines to the sheet.
  it("a line outside the table still opens the bank sheet", async () => {
    const { module } = await setUp();
    const openSheet = vi.fn(async () => null);
    await module.tapCell({ businessLine: "SAVINGS", assets: [va("SAVINGS", "A")] }, { openSheet });
    expect(openSheet).toHaveBeenCalledOnce();
  });

  it("the card product's line hands its first asset over without a sheet", async () => {
    const { module, opened } = await setUp();
    const openSheet = vi.fn(async () => null);
    await module.tapCell(
      { businessLine: "ZEQ_CARD", assets: [va("zeq_card", "Z1"), va("ZEQ_CARD", "Z2")] },
      { openSheet },
    );
    expect(openSheet).not.toHaveBeenCalled();
    // Z1 is handed over and Z2 ignored. Unlike the detail route, this one carries a title and
    // keeps the prefix "8812".
    expect(opened).toEqual([
      [
        "quintabel://app/path/zeq_card_me_tab",
        {
          source: "zeq_card",
          title: "Virtual Account",
          va: '{"vaNumber":"8812 Z1","accountName":"LIGAYA D MAGBANUA","displayName":"Bangko Dalisay","logoUrl":"https://pics.example/logo.png","bankCode":"DALISAY","billerName":null,"billerDisplayName":null,"accountPrefix":"8812"}',
        },
        true,
      ],
    ]);
  });
});
