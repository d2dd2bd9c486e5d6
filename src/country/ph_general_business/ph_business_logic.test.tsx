/*
 * Exercises the Philippine market logic end to end against a fake host: me-tab decisions, amount
 * input, texts and the single pay-in-full plan. Each test calls load, which resets the modules,
 * sets up the environment from start arguments and returns a fresh logic object together with a
 * stubbed RouteManager.open. Results are then read from return values, from that stub, from the
 * rendered card or from the calls the fake host recorded. Because modules are reset, anything
 * compared by identity or spied on has to be imported after load.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonNumber } from "../../request/schema/json_number";
import type { TextEditingValue } from "../../services/utils/interaction/price_limit_filter_formatter";
import { fakeHost } from "../../test/fake_host";

const texts = {
  me_faq: "FAQ",
  me_chat_with_us: "Chat with Us",
  pay_in_full: "Pay in Full",
  confirmation_page_amout_full_payment: "Full Payment Amount",
  total_payable: "Total Payable",
};

/** Start texts of a PH, English container with the given global configuration. */
function startArgs(config: unknown): (string | null)[] {
  // Slots that are not set below stay null. The configuration travels as JSON text in slot 6, and
  // slot 11 is the base of the chat-bot link expected further down.
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[0] = "1";
  args[1] = "6";
  args[2] = "1";
  args[6] = JSON.stringify(config);
  args[11] = "https://web.orvel.ph/";
  args[13] = "c1";
  return args;
}

/**
 * Shared by load and hostCalls. Each load replaces it, so hostCalls sees only what was sent since
 * the latest load.
 */
let host = fakeHost();

async function load(config: unknown = {}) {
  // The reset has to come before the dynamic imports: they then get new module instances, and no
  // environment, texts or messenger carry over from an earlier test. The messenger is set before
  // the environment and the logic are loaded, so their host calls reach the fake.
  vi.resetModules();
  host = fakeHost();
  const binding = await import("../../core/platform/binding");
  binding.setDefaultBinaryMessenger(host.messenger);
  const { InitParams } = await import("../../services/utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../../services/utils/app_enviroment/app_environment");
  AppEnvironment.init(InitParams.of(startArgs(config)));
  const { setLocalizedMap } = await import("../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(texts)));
  const { RouteManager } = await import("../../services/routers/route_manager");
  const { hostChannelName } = await import("../../channel/platform_channel");
  const bundle = await import("./ph_business_logic");
  const logic = new bundle.PHBusinessLogic(
    new bundle.CommonLogic(),
    new bundle.BNPLLogic(),
    new bundle.CashLogic(),
    new bundle.MePageIsolate(),
  );
  // Stubbed on the same RouteManager instance that the logic imports, so a navigation is recorded
  // without being carried out.
  const open = vi.spyOn(RouteManager, "open").mockResolvedValue();
  // Plays the host's side of the channel: it delivers a new global configuration to the running
  // code.
  const pushConfig = (next: unknown) => host.call(hostChannelName, "globalConfigChanged", next);
  return { logic, open, RouteManager, pushConfig };
}

/** What went to the host, by method, with its arguments. */
function hostCalls(method: string): unknown[] {
  return host.calls.filter((call) => call.method === method).map((call) => call.args);
}

const chatBot = { abTest: { "Chatbotphase1_v1.0": "Branch A" } };

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("me-tab decisions", () => {
  // The two tests act independently: only "Branch A" of bnpl_kyc_entry hides the verification
  // entry, and only "Branch A" of the chat-bot test changes the FAQ title and icon. An abTest that
  // is a string instead of an object counts as no test.
  it.each([
    { config: {}, isVerifyShown: true, entry: { title: "FAQ", icon: "ic_me_faq" } },
    { config: { abTest: "none" }, isVerifyShown: true, entry: { title: "FAQ", icon: "ic_me_faq" } },
    {
      config: { abTest: { bnpl_kyc_entry: "Branch B" } },
      isVerifyShown: true,
      entry: { title: "FAQ", icon: "ic_me_faq" },
    },
    {
      config: { abTest: { bnpl_kyc_entry: "Branch A" } },
      isVerifyShown: false,
      entry: { title: "FAQ", icon: "ic_me_faq" },
    },
    { config: chatBot, isVerifyShown: true, entry: { title: "Chat with Us", icon: "ic_me_faq_robot" } },
    {
      config: { abTest: { "Chatbotphase1_v1.0": "Branch B" } },
      isVerifyShown: true,
      entry: { title: "FAQ", icon: "ic_me_faq" },
    },
  ])(
    "with $config: verification entry $isVerifyShown, FAQ entry $entry",
    async ({ config, isVerifyShown, entry }) => {
      const { logic } = await load(config);
      expect(logic.bnplLogic.isNeedMeTabVerifyShow()).toBe(isVerifyShown);
      expect(logic.mePageIsolate.faqEntranceConfig()).toEqual(entry);
    },
  );

  it("opens the app's FAQ page without the chat-bot test, and tracks the link", async () => {
    const { logic, open } = await load();
    logic.mePageIsolate.goToFaqPage();
    // The call above is not awaited, so the test polls until the event has reached the host.
    await vi.waitFor(() => expect(hostCalls("postEvent")).toHaveLength(1));
    expect(open).toHaveBeenCalledWith("quintabel://app/path/faq");
    expect(hostCalls("postEvent")[0]).toMatchObject({
      action: 101,
      extra: { faqLink: "quintabel://app/path/faq" },
    });
    expect(hostCalls("pushWebView")).toEqual([]);
  });

  it("opens the chat bot at once in a web view without its bar in branch A, and tracks the link", async () => {
    const { logic, open } = await load(chatBot);
    logic.mePageIsolate.goToFaqPage();
    const link = "https://web.orvel.ph/ai-bot/landing-page";
    await vi.waitFor(() =>
      expect(hostCalls("pushWebView")).toEqual([[{ url: link, ui: "HIDE_NAVIGATION" }]]),
    );
    expect(hostCalls("postEvent")[0]).toMatchObject({ action: 101, extra: { faqLink: link } });
    expect(open).not.toHaveBeenCalled();
  });

  // The same logic object gives a different icon after the push, which shows that the decision is
  // not cached when the logic is built.
  it("follows a configuration push at the next call", async () => {
    const { logic, pushConfig } = await load();
    expect(logic.mePageIsolate.faqEntranceConfig().icon).toBe("ic_me_faq");
    await pushConfig(chatBot);
    expect(logic.mePageIsolate.faqEntranceConfig().icon).toBe("ic_me_faq_robot");
  });

  it("sends a failed FAQ navigation to the crash recorder instead of leaving it unhandled", async () => {
    const { logic, open } = await load();
    // Overrides the resolved stub that load installed, so the rejection has to travel through the
    // logic's own error handling.
    open.mockRejectedValue(new Error("host gone"));
    logic.mePageIsolate.goToFaqPage();
    await vi.waitFor(() =>
      expect(hostCalls("recordException")).toEqual([expect.objectContaining({ exception: "host gone" })]),
    );
  });
});

describe("amount input rules", () => {
  // A value with a collapsed selection; the caret sits at the end of the text unless a position is
  // given.
  const at = (text: string, caret = text.length): TextEditingValue => ({
    text,
    selection: { baseOffset: caret, extentOffset: caret },
  });

  // The pattern is anchored at the start, so only the first fitting run survives: "12a3" gives
  // "12", not "123". "1234" passes without a comma because it matches as the groups "123" and "4".
  // A caret beyond the cut moves to the new end.
  it.each([
    ["1,234.56", "1,234.56", 8],
    ["12.345", "12.34", 5],
    ["12a3", "12", 2],
    ["abc", "", 0],
    [".5", ".5", 2],
    ["1234", "1234", 4],
    ["1.2.3", "1.2", 3],
  ])("the allow-filter makes %j into %j", async (typed, kept, caret) => {
    const { logic } = await load();
    const [filter] = logic.commonLogic.getPriceInputReg();
    expect(filter?.formatEditUpdate(at(""), at(typed))).toEqual(at(kept, caret));
  });

  it("keeps the caret after what the user typed when the filter cuts after it", async () => {
    const { logic } = await load();
    const [filter] = logic.commonLogic.getPriceInputReg();
    expect(filter?.formatEditUpdate(at("12.3"), at("12.34x5", 2))).toEqual(at("12.34", 2));
  });

  it.each([
    { old: "1,234", typed: "1,2345", shown: "12,345", caret: 6 },
    { old: "12.34", typed: "12.345", shown: "12.34", caret: 5 },
    { old: "", typed: "1234567", shown: "1,234,567", caret: 9 },
  ])("the two formatters in order turn $typed into $shown", async ({ old, typed, shown, caret }) => {
    const { logic } = await load();
    const formatters = logic.commonLogic.getPriceInputReg();
    // Each formatter receives the previous one's output but the same old value. For "1,2345" the
    // filter keeps everything, as "1,", "234" and "5" all fit, and the second formatter regroups
    // it to "12,345". For "12.345" the filter has already cut the third decimal.
    const result = formatters.reduce(
      (value, formatter) => formatter.formatEditUpdate(at(old), value),
      at(typed),
    );
    expect(result).toEqual(at(shown, caret));
  });
});

describe("common, cash and insurance texts", () => {
  it("gives a new country catalogue on every read", async () => {
    const { logic } = await load();
    // Imported after load so that this is the same class the logic uses; one taken before the
    // reset would fail the instance check.
    const { Assets } = await import("../../services/ph_resource/assets");
    const first = logic.commonLogic.assets;
    expect(first).toBeInstanceOf(Assets);
    expect(logic.commonLogic.assets).not.toBe(first);
  });

  it("opens the shop tab of the main page", async () => {
    const { logic, RouteManager } = await load();
    // load stubs only open, so the deep-link call needs its own stub.
    const openDeepLink = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue();
    logic.commonLogic.goToShop();
    expect(openDeepLink).toHaveBeenCalledWith("OPEN_MAIN_PAGE", { queryParams: { tab: "shop" } });
  });

  it.each([
    ["100.00", "₱", "₱100.00"],
    ["1,500", "", "1,500"],
  ])("writes %j with symbol %j as %j", async (amount, symbol, text) => {
    const { logic } = await load();
    expect(logic.cashLogic.formatAmountStrWithCurrency(amount, symbol)).toBe(text);
  });

  // A date that cannot be read leaves its side empty while the separator stays; the time of day is
  // dropped.
  it.each([
    ["2025-03-01 00:00:00", "2026-02-28 23:59:59", "1 Mar 2025 - 28 Feb 2026"],
    ["not a date", "2026-02-28 23:59:59", " - 28 Feb 2026"],
    ["2025-03-01 00:00:00", "", "1 Mar 2025 - "],
  ])("writes the protection from %j to %j as %j", async (start, end, text) => {
    const { logic } = await load();
    expect(logic.bnplLogic.formatInsuranceProtectionRange(start, end)).toBe(text);
  });
});

describe("single pay-in-full plan", () => {
  // The currency code becomes a sign before the total, and an empty code adds none. Only the last
  // row has an original amount with the strikethrough flag, and that amount is struck without a
  // sign.
  it.each([
    {
      currency: "PHP",
      plan: { tenor: JsonNumber.integer(1), payableAmount: "1,000.00" },
      total: "₱1,000.00",
      struck: null,
    },
    {
      currency: "",
      plan: { tenor: JsonNumber.integer(1), payableAmount: "1,000.00" },
      total: "1,000.00",
      struck: null,
    },
    {
      currency: "PHP",
      plan: {
        tenor: JsonNumber.integer(1),
        payableAmount: "900.00",
        originalPayableAmount: "1,000.00",
        payableAmountStrikethrough: true,
      },
      total: "₱900.00",
      struck: "1,000.00",
    },
  ])("in $currency shows $total, struck through $struck", async ({ currency, plan, total, struck }) => {
    const { logic } = await load();
    const didSelectPlan = vi.fn();
    const result = logic.bnplLogic.handleTenorOnePlan(plan, currency);
    render(result.builder({ didSelectPlan }));
    const card = screen.getByRole("region", { name: "Pay in Full" });
    expect(card.textContent).toContain("Full Payment Amount");
    expect(screen.getByText(total)).toBeTruthy();
    // A card without a struck amount has no s element, which the fallback turns into the null used
    // in the table.
    expect(card.querySelector("s")?.textContent ?? null).toBe(struck);
    // With a single plan there is nothing to choose: no button is drawn, and rendering alone must
    // not report a selection.
    expect(screen.queryByRole("button")).toBeNull();
    expect(didSelectPlan).not.toHaveBeenCalled();
  });
});
