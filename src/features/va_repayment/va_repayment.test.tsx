/*
 * Checks the virtual-account pages from their route arguments to what they show, copy, save and
 * open. Most groups start a scripted host through engine, build a view object from one of the four
 * routes and compare its fields or a rendered widget. The arithmetic of the supported-banks line
 * is tested directly, without a host. The scripted payment-method cache stands for the only data
 * the view object asks for, and the localized texts are short replacements, so expected strings
 * can be read in the tables.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { type HostAnswer, loadEngine } from "../../test/services/network/fake_host";
import { quietPageTests } from "../../test/test_hooks";
import { membersLine, networkLogoCount, packageLogoCount } from "./va_members_widget";

/**
 * Short texts in place of the real translations. Those for card and cash differ, so a test can
 * tell which source was chosen, and the last one keeps its two numbered slots to show that both
 * are filled.
 */
const texts = new Map([
  ["card_page_title_bill_payment", "Bill Payment"],
  ["otc_pc_details_page_title", "Over-the-Counter Payment"],
  ["instapay_payment_method_desc", "InstaPay"],
  ["ecpay_va_displayname", "Bank Transfer"],
  ["instapay_for_card_only", "Card tip"],
  ["cash_instapay_rempayment_only", "Cash tip"],
  ["reference_no_copied", "Reference number copied"],
  ["instapay_account_number_copied", "Account number copied"],
  ["general_card", "Card"],
  ["instapay_source_cash", "Cash"],
  ["instapay_account_name", "Account Name"],
  ["instapay_account_number", "Account Number"],
  ["string_xx_account_number_tips_xx", "Start with %1$s; %2$s is the biller prefix"],
]);

/**
 * A cached reply with one usable in-house method. The config is passed as a JSON string, because
 * that is the form in which the host hands it over, and the brands are named B0, B1 and so on by
 * position.
 */
const schemesCache = (logos: string[]): HostAnswer => ({
  reply: {
    isHasCorrespondingData: true,
    data: JSON.stringify({
      paymentConfig: {
        paymentMethodInfo: [
          {
            paymentMethodType: "INHOUSE_VA",
            usable: true,
            supportedSchemes: logos.map((logoUrl, index) => ({ supportedBrand: `B${index}`, logoUrl })),
          },
        ],
      },
    }),
  },
});

/**
 * Prepares all that the view objects read: the host, the texts and the environment. By default the
 * cache is empty, so a test that needs schemes must pass its own answer.
 */
async function engine(cache: HostAnswer = { reply: null }) {
  // Only the cache lookup gets a scripted answer; other host calls, events among them, get an
  // empty reply.
  const host = await loadEngine((method) =>
    method === "getPaymentMethodInfoFromCache" ? cache : { reply: null },
  );
  // The texts must be in place before a view object or a page reads its titles.
  (await import("../../services/localized_resource/localized")).setLocalizedMap(texts);
  const { AppEnvironment } = await import("../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../services/utils/app_enviroment/init_params");
  // Sixteen start parameters, each null, so the environment runs on whatever it uses when nothing
  // is given.
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const vo = await import("./va_repayment_vo");
  const { vaRepaymentArgs } = await import("../../repository/route_args/page_args");
  // The arguments of the cache lookups alone, in the order they were made.
  const cacheCalls = () =>
    host
      .hostCalls()
      .filter(([method]) => method === "getPaymentMethodInfoFromCache")
      .map(([, args]) => args);
  return { ...host, ...vo, vaRepaymentArgs, cacheCalls };
}

quietPageTests();

/**
 * The method as a repayment route receives it: JSON in a text parameter. The holder and the biller
 * have different names, so the tables can show which of them a route displays.
 */
const paid = JSON.stringify({
  type: "NETWORK_VA",
  va: { vaNumber: "0917 000 4261", accountName: "Orvel Finance Corp.", billerDisplayName: "Orvel Biller" },
});

// The two repayment routes read the account from the JSON and show an amount; the two detail
// routes take it from plain parameters and have none. The type is kept as given, yet the channel
// follows the route: the in-house route names Bank Transfer and the ECPay model even for
// NETWORK_VA, and shows the biller's name in place of the holder's. The source picks the card or
// cash tip, with cash used when the route names no source.
describe("virtual-account view objects of the four routes", () => {
  it.each([
    [
      "cardInstapayRepayment",
      { paymentMethod: paid, totalAmount: "₱4,515.00", source: "CARD" },
      [
        "NETWORK_VA",
        "Orvel Finance Corp.",
        "0917 000 4261",
        "₱4,515.00",
        "Bill Payment",
        "InstaPay",
        "Card tip",
        "CardInstaPayModel",
        null,
      ],
    ],
    [
      "inhouseVaRepayment",
      { paymentMethod: paid, totalAmount: "₱4,515.00", source: "CASH" },
      [
        "NETWORK_VA",
        "Orvel Biller",
        "0917 000 4261",
        "₱4,515.00",
        "Over-the-Counter Payment",
        "Bank Transfer",
        "Cash tip",
        "CashECPayModel",
        "REPAYMENT",
      ],
    ],
    [
      "instapayDetail",
      { accountName: "Juan Dela Cruz", accountNumber: "0917 000 4262", paymentMethodType: "NETWORK_VA" },
      [
        "NETWORK_VA",
        "Juan Dela Cruz",
        "0917 000 4262",
        null,
        "InstaPay",
        "InstaPay",
        "Cash tip",
        "CashInstaPayModel",
        null,
      ],
    ],
    [
      "inhouseVaDetail",
      { source: "CARD" },
      ["", "", "", null, "Bank Transfer", "Bank Transfer", "Card tip", "CardECPayModel", "ME_TAB"],
    ],
  ])("%s", async (route, query, expected) => {
    const s = await engine();
    const vo = s.vaRepaymentVoOf(s.vaRepaymentArgs[route as keyof typeof s.vaRepaymentArgs](query));
    // The order of this list is the order of the expected rows above; a field added here needs its
    // place in each of them.
    expect([
      vo.paymentMethodType,
      vo.accountName,
      vo.accountNumber,
      vo.payAmountValue,
      vo.pageTitle,
      vo.channelName,
      vo.tip,
      vo.configModel?.name,
      vo.scenario,
    ]).toEqual(expected);
  });

  // Only INHOUSE_VA speaks of a reference number; an empty type falls to the account wording.
  it.each([
    ["INHOUSE_VA", "Reference number copied"],
    ["NETWORK_VA", "Account number copied"],
    ["", "Account number copied"],
  ])("type %j copies with the toast %j", async (type, message) => {
    const s = await engine();
    // Built directly, without a route, since the message depends on the type alone.
    const vo = new s.VARepaymentVo(type, "", "", null);
    expect(vo.copiedMessage).toBe(message);
  });

  it("InstaPay's banks are its six package icons and its link the participants document", async () => {
    const s = await engine();
    const vo = s.vaRepaymentVoOf(s.vaRepaymentArgs.instapayDetail({}));
    // These logos come with the package, so they are there without a call to loadSupportedSchemes.
    expect(vo.supportedSchemes).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `assets/images/instapay_bank/icon_instapay_bank_${n}.png`),
    );
    // The link carries its target as base64-encoded JSON in the parameter q, so the test unpacks
    // it and compares the object, not the encoded text.
    const payload = JSON.parse(atob(new URL(vo.membersLink).searchParams.get("q") ?? ""));
    expect(payload).toEqual({
      type: "OFFLINE_WEB_VIEW",
      query: {
        path: `/preview-pdf?url=${encodeURIComponent("/static-files/pdf/Instapay_Participants.pdf")}`,
        title: "InstaPay",
      },
    });
  });

  // The page's type goes into the address as paymentMethod, and the scenario is the one for
  // repayment even though the view object comes from the detail route.
  it("the in-house link is the introduction page of its type with the repayment scenario", async () => {
    const s = await engine();
    const vo = s.vaRepaymentVoOf(s.vaRepaymentArgs.inhouseVaDetail({ paymentMethodType: "INHOUSE_VA" }));
    // Same packing as the InstaPay link, but the type inside is a web view with an address of its
    // own.
    const payload = JSON.parse(atob(new URL(vo.membersLink).searchParams.get("q") ?? ""));
    expect(payload.type).toBe("WEB_VIEW");
    expect(payload.query.initialUrl).toMatch(
      /\/payment-method-list\?paymentMethod=INHOUSE_VA&language=.*&scenario=INHOUSEVA_REPAYMENT$/,
    );
    expect(payload.query.ui).toBe("NATIVE_STYLE");
    // Still null, because the in-house banks come from the cache and nothing has been loaded yet.
    expect(vo.supportedSchemes).toBeNull();
  });
});

// The lookup depends on route and source. From the detail route it asks for BNPL, although the
// route said CASH; from the repayment route it uses the given source, and BNPL only when there is
// none.
describe("loadSupportedSchemes", () => {
  it.each([
    ["the me tab", "inhouseVaDetail", { source: "CASH" }, { source: "BNPL", scenario: "ME_TAB" }],
    ["a cash repayment", "inhouseVaRepayment", { source: "CASH" }, { source: "CASH", scenario: "REPAYMENT" }],
    ["a repayment without source", "inhouseVaRepayment", {}, { source: "BNPL", scenario: "REPAYMENT" }],
  ])("%s asks the cache with %j", async (_name, route, query, asked) => {
    const s = await engine(
      schemesCache(["https://pictures.example/a.png", "https://pictures.example/b.png"]),
    );
    const vo = s.vaRepaymentVoOf(s.vaRepaymentArgs[route as "inhouseVaDetail"](query));
    // Counts the notifications, to show that the view redraws once when the list arrives.
    const notified = vi.fn();
    vo.addListener(notified);
    await vo.loadSupportedSchemes();
    // Compares only source and scenario; other arguments of the lookup may change without breaking
    // this.
    expect(s.cacheCalls()[0]).toMatchObject(asked);
    expect(vo.supportedSchemes).toEqual(["https://pictures.example/a.png", "https://pictures.example/b.png"]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Keeps two empty cases apart: no cached answer leaves the list null, while a config that holds
  // no in-house method gives an empty list. The banks widget draws nothing for either.
  it.each([
    ["no cached list", { reply: null } as HostAnswer, null],
    [
      "a list without an in-house method",
      { reply: { data: JSON.stringify({ paymentConfig: { paymentMethodInfo: [] } }) } } as HostAnswer,
      [],
    ],
  ])("%s", async (_name, cache, schemes) => {
    const s = await engine(cache);
    const vo = s.vaRepaymentVoOf(s.vaRepaymentArgs.inhouseVaDetail({}));
    await vo.loadSupportedSchemes();
    expect(vo.supportedSchemes).toEqual(schemes);
  });
});

// Covers the two ways of counting logos. The package rows test the bounds: widths of 10 and 60
// come out below one and are raised to 1, while 1000 would give 24 and is held at 6.
describe("supported-banks line", () => {
  it.each([
    [200, 4],
    [60, 1],
    [10, 1],
    [1000, 6],
  ])("a line %d wide takes %d package logos", (width, count) => {
    expect(packageLogoCount(width)).toBe(count);
  });

  // The screen is fixed at 360 and the line at 200, which allow 6 network logos and 4 packaged
  // ones. So 10 https logos are cut to 6 with the icon after them, and 3 are drawn whole without
  // it. The http row shows that the icon follows packaged counting even when all 4 logos fit.
  it.each([
    ["10 https logos on a 360 screen", 10, "https://p.example/", 6, true],
    ["3 https logos", 3, "https://p.example/", 3, false],
    ["4 logos without https on a 200 line", 4, "http://p.example/", 4, true],
    ["InstaPay's six icons on a 200 line", 6, "assets/images/", 4, true],
  ])("%s: %d entries", (_name, count, prefix, drawn, more) => {
    const schemes = Array.from({ length: count }, (_, index) => `${prefix}${index}.png`);
    // Screen width first, then line width; swapping them would change both counts.
    const line = membersLine(schemes, 360, 200);
    expect([line.logos, line.hasMore]).toEqual([schemes.slice(0, drawn), more]);
  });

  it("counts network logos by the screen", () => {
    // 99 is the width taken by the fixed parts, so nothing is left for a logo.
    expect([networkLogoCount(360), networkLogoCount(375), networkLogoCount(99)]).toEqual([6, 7, 0]);
  });
});

// The picture writes a biller prefix and a dash before the number and explains the prefix in a
// note. Without a prefix both are left out.
describe("saved picture's account number", () => {
  it.each([
    ["no prefix", {}, "0917 000 4261", false],
    ["a prefix", { accountPrefix: "ORV" }, "ORV-0917 000 4261", true],
    ["an empty prefix", { accountPrefix: "" }, "-0917 000 4261", false],
  ])("%s", async (_name, extra, number, note) => {
    const s = await engine();
    const { VASavePhotoWidget } = await import("./va_save_photo");
    const { RepaymentInstructionsViewObject } = await import(
      "../../shared/repayment_scaffold/repayment_instructions/repayment_instructions_view_object"
    );
    // The account is passed in as a method object, as a repayment route would do, because the
    // prefix is read from there.
    const vo = new s.VARepaymentVo("NETWORK_VA", "", "", "CASH", {
      va: { vaNumber: "0917 000 4261", accountName: "Orvel", ...extra },
    });
    // Set by hand because this view object wasn't built from a route.
    vo.strategy = s.NetworkVAStrategy;
    render(
      createElement(VASavePhotoWidget, {
        vo,
        logoUrl: null,
        instructions: new RepaymentInstructionsViewObject("NETWORK_VA"),
      }),
    );
    // The number stands in an element of its own, so the parent's text is compared to include the
    // prefix and the dash: "ORV-0917 000 4261".
    expect(screen.getByText("0917 000 4261").parentElement?.textContent).toBe(number);
    // Both slots of the text are filled with the same prefix, hence ORV twice.
    expect(screen.queryByText("Start with ORV; ORV is the biller prefix") !== null).toBe(note);
  });

  // A detail route brings no method object, so the record for the picture must be filled from the
  // route's name and number, with InstaPay's own name and packaged logo.
  it("a detail page's picture names the route's account", async () => {
    const s = await engine();
    const { photoRecord } = await import("./va_save_photo");
    const vo = s.vaRepaymentVoOf(
      s.vaRepaymentArgs.instapayDetail({ accountName: "Juan Dela Cruz", accountNumber: "0917 000 4262" }),
    );
    expect(photoRecord(vo)).toEqual({
      vaNumber: "0917 000 4262",
      accountName: "Juan Dela Cruz",
      displayName: "InstaPay",
      logoUrl: "assets/images/icon_instapay_logo.png",
    });
  });
});

// Follows one tap through the page: which rows are drawn, which route is opened with which
// parameters, and which event is posted.
describe("business-section page", () => {
  it("lists card then cash and hands over the tapped account in its own place", async () => {
    const s = await engine();
    const { RouteManager } = await import("../../services/routers/route_manager");
    // Replaced so that nothing is really opened. It must return a promise, because the page
    // attaches a catch to the result.
    const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
    const { default: Page } = await import("./instapay_business_section_page");
    // None of the accounts has an instrument id, so the row keys have to work without one. The
    // third has a source the page doesn't know, and neither name nor number.
    const assets = [
      {
        paymentMethodType: "NETWORK_VA",
        source: "CARD",
        paymentHoldName: "Juan Dela Cruz",
        accountNumber: "0917 000 4261",
      },
      {
        paymentMethodType: "INHOUSE_VA",
        source: "CASH",
        paymentHoldName: "Juan Dela Cruz",
        accountNumber: "7730 0012 8834",
      },
      { paymentMethodType: "NETWORK_VA", source: "SAVINGS" },
    ];
    await act(async () => {
      render(createElement(Page, { args: { assets } }));
    });
    // Only buttons inside the main element count as rows; others that the page frame may draw are
    // left out.
    const rows = screen.getAllByRole("button").filter((button) => button.closest("main") !== null);
    // The order is that of the list passed in, and the account of an unknown line keeps its row
    // with no text.
    expect(rows.map((row) => row.textContent)).toEqual(["Card", "Cash", ""]);
    // The cash account is tapped because it is of the in-house type, so the path, the source and
    // the event all differ from those of the first row.
    await act(async () => fireEvent.click(rows[1] as HTMLElement));
    expect(opened.mock.calls[0]).toEqual([
      "quintabel://app/path/inhouseva_detail",
      {
        params: {
          accountName: "Juan Dela Cruz",
          accountNumber: "7730 0012 8834",
          paymentMethodType: "INHOUSE_VA",
          source: "CASH",
        },
        finishContainer: true,
      },
    ]);
    // Other events may be posted while the page is shown, so only the click's action number is
    // kept; exactly one is expected for one tap.
    const events = s
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === 1380);
    expect(events.map(([, args]) => (args as { extra: unknown }).extra)).toEqual([{ businessLine: "cash" }]);
  });
});
