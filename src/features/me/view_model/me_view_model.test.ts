// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { textKeys } from "../../../services/localized_resource/text_keys";
import { loadMeEngine, type MeTestStart } from "../../../test/features/me/me_test_engine";
import { failure, success } from "../../../test/repository/repository_test_host";
import type { HostAnswer } from "../../../test/services/network/fake_host";
import { quietClockTests } from "../../../test/test_hooks";

quietClockTests();

/**
 * Paths as the view model requests them. They serve as keys in `routes` and as expected values for
 * `gets`.
 */
const overpaidPath = "/api/card-bill/overpaid";
const promosPath = "/api/content-operation/promos";

/**
 * A user with nothing left to do: verified e-mail and full identity data. Overrides are spread
 * last in each part, so a test can replace a single field, also with null, and keep the rest.
 */
const account = (
  personalInfo: Record<string, unknown> = {},
  creditInfoNewFlow: Record<string, unknown> = {},
) => ({
  userId: "PH-1001",
  personalInfo: {
    mobileNumber: "+639171234563",
    fullName: "Ligaya Magbanua",
    email: "ligaya@mail.example",
    emailStatus: "VERIFIED",
    ...personalInfo,
  },
  creditInfoNewFlow: { status: "NORMAL", currentUserInfoLevel: "FULL_KYC", ...creditInfoNewFlow },
});

/**
 * The default reminder record switches on the refund row with 120.00 pesos and the red dots for
 * following and insurance. A test that passes its own record replaces this one whole; nothing is
 * merged.
 */
const reminder = {
  message: { count: 2, totalCount: 5 },
  voucher: { availableCount: 3, hasNew: true },
  orvelPlus: { totalPoints: 12500 },
  overpaidWithdraw: { displayEntry: true, balance: "120.00", currency: "PHP" },
  following: { updated: true },
  insurance: { meTabUnreadStatus: true },
};

/**
 * A route is keyed by its path, or by path, space and `location` for requests that carry a
 * location parameter. A function as the answer is called again for each request.
 */
interface Start extends MeTestStart {
  readonly routes?: Record<string, HostAnswer | (() => HostAnswer)>;
}

/**
 * Starts the engine with a fake host, imports the modules after it, and returns the view model
 * with helpers that read its rows and the host's calls.
 */
async function setUp(start: Start = {}) {
  // These three texts take a number and need a slot for it. All others equal their own key, so an
  // expected "me_faq" names the text that was used.
  const withCount = new Set(["available_voucher_count", "new_msg_count", "x_points"]);
  const engine = await loadMeEngine(
    (method, args) => {
      // Calls outside the network get null, except the deep link question, which gets false. A
      // referral row therefore opens a web view unless a test says otherwise.
      if (!method.startsWith("network")) return { reply: method === "canHandleDeepLink" ? false : null };
      const path = (args as { path: string }).path;
      const location = (args as { params?: { location?: string } }).params?.location;
      const answer = start.routes?.[location === undefined ? path : `${path} ${location}`];
      // A request without a route fails like a server error, so tests have to list only the loads
      // they care about.
      if (answer === undefined) return failure("NOT_FOUND", "no route");
      return typeof answer === "function" ? answer() : answer;
    },
    {
      ...start,
      account: start.account ?? account(),
      reminder: start.reminder ?? reminder,
      texts: new Map(textKeys.map((key) => [key, withCount.has(key) ? `${key}(%1$s)` : key])),
    },
  );
  const { isolate, stored, calls, events } = engine;
  const { MeViewModel } = await import("./me_view_model");
  const { listEntranceConfig } = await import("../me_entrance_config");
  const { RouteManager, WebViewOpener } = await import("../../../services/routers/route_manager");
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const webViews = vi.spyOn(WebViewOpener.prototype, "openWebViewDirectly").mockImplementation(() => {});
  const viewModel = new MeViewModel();
  // Builds the list at each call, so a test sees the rows for the view model's present state, not
  // for the time of `setUp`.
  const items = () => listEntranceConfig(viewModel, isolate);
  const cellIds = () => items().flatMap((item) => (item.kind === "cell" ? [item.cell.id] : []));
  const cell = (id: string) => {
    const found = items().find((item) => item.kind === "cell" && item.cell.id === id);
    // Names the missing row in the failure, and narrows the type so that `cell` can be returned.
    if (found?.kind !== "cell") throw new Error(`no row ${id}`);
    return found.cell;
  };
  const gets = () => (calls("networkGet") as { path: string }[]).map((args) => args.path);
  return { ...engine, viewModel, items, cellIds, cell, calls, events, gets, stored, opened, webViews };
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives a started chain time
 * to go on. It needs the real clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the me tab's rows", () => {
  // Each case lists all row ids in order, so a row too many fails as well as a missing one. With
  // every switch on, "faq" is gone because one of the tests hides it, and "overpaid_balance" is
  // absent because its status was never fetched. Configuration values of the wrong type must give
  // the same rows as no configuration.
  it.each<[string, Start, string[]]>([
    [
      "the Philippines without configuration",
      {},
      ["payment_method", "refund_balance", "saved", "faq", "contact_us", "account_security", "settings"],
    ],
    [
      "Singapore shows the address",
      { market: 1 },
      [
        "address",
        "payment_method",
        "refund_balance",
        "saved",
        "faq",
        "contact_us",
        "account_security",
        "settings",
      ],
    ],
    [
      "Vietnam has no saved list",
      { market: 8 },
      ["payment_method", "refund_balance", "faq", "contact_us", "account_security", "settings"],
    ],
    [
      "every switch on",
      {
        config: {
          abTest: {
            white_label_check_bill_entrance: "Branch A",
            InsuranceEntrance_QR_MeTab_CardManagementPage: "Branch A",
            ME_PAGE_HIDE_FAQ: "Branch A",
          },
          addOnServices: ["INSURANCE", "SUB_INSURANCE"],
          showMerchants: true,
        },
      },
      [
        "payment_method",
        "refund_balance",
        "partner_bills",
        "bill_secure",
        "my_insurance",
        "card_shield",
        "saved",
        "following",
        "contact_us",
        "account_security",
        "settings",
      ],
    ],
    [
      "only the shopping cover",
      { config: { addOnServices: ["SUB_INSURANCE"] } },
      [
        "payment_method",
        "refund_balance",
        "my_insurance",
        "saved",
        "faq",
        "contact_us",
        "account_security",
        "settings",
      ],
    ],
    [
      "configuration values of other types",
      {
        config: {
          abTest: "Branch A",
          addOnServices: "INSURANCE",
          showMerchants: "true",
          meTabReferralMenus: {},
        },
      },
      ["payment_method", "refund_balance", "saved", "faq", "contact_us", "account_security", "settings"],
    ],
    [
      "the card shield outside the Philippines",
      { market: 1, config: { abTest: { InsuranceEntrance_QR_MeTab_CardManagementPage: "Branch A" } } },
      [
        "address",
        "payment_method",
        "refund_balance",
        "saved",
        "faq",
        "contact_us",
        "account_security",
        "settings",
      ],
    ],
    [
      "no reminder entries",
      { reminder: {} },
      ["payment_method", "saved", "faq", "contact_us", "account_security", "settings"],
    ],
  ])("%s", async (_case, start, expected) => {
    const { cellIds } = await setUp(start);
    expect(cellIds()).toEqual(expected);
  });

  // Compares only the fields named in each case. The refund value joins balance and currency from
  // the reminder record, and the tag and FAQ cases depend on the branch that is set.
  it.each<[string, Start, string, Record<string, unknown>]>([
    ["refund balance", {}, "refund_balance", { value: "₱120.00", redDot: false }],
    ["insurance red dot", { config: { addOnServices: ["SUB_INSURANCE"] } }, "my_insurance", { redDot: true }],
    ["following red dot", { config: { showMerchants: true } }, "following", { redDot: true }],
    [
      "card shield new tag",
      {
        config: {
          abTest: {
            InsuranceEntrance_QR_MeTab_CardManagementPage: "Branch A",
            InsuranceEntrance_MeTab_NewTag: "Branch A",
          },
        },
      },
      "card_shield",
      { tag: { text: "common_new" } },
    ],
    [
      "chat bot entry",
      { config: { abTest: { "Chatbotphase1_v1.0": "Branch A" } } },
      "faq",
      { text: "me_chat_with_us", svgName: "ic_me_faq_robot" },
    ],
    ["plain FAQ entry", {}, "faq", { text: "me_faq", svgName: "ic_me_faq" }],
  ])("row values: %s", async (_case, start, id, expected) => {
    const { cell } = await setUp(start);
    expect(cell(id)).toMatchObject(expected);
  });

  // A known currency puts its sign before the amount. An unknown or missing one leaves the bare
  // amount, and an empty balance stays empty, without a sign.
  it.each<[string, Record<string, unknown>, string]>([
    ["a balance in pesos", { balance: "120.00", currency: "PHP", displayEntry: true }, "₱120.00"],
    ["an empty balance", { balance: "", currency: "PHP", displayEntry: true }, ""],
    ["no balance", { currency: "PHP" }, ""],
    ["an unknown currency", { balance: "5.00", currency: "XYZ" }, "5.00"],
    ["no currency", { balance: "5.00" }, "5.00"],
  ])("refund balance text: %s", async (_case, overpaidWithdraw, expected) => {
    const { viewModel } = await setUp({ reminder: { overpaidWithdraw } });
    expect(viewModel.refundBalance).toBe(expected);
  });

  // Vietnam keeps the host's contact screen even with the branch that gives other markets the
  // support page.
  it.each<[string, Start, string, string[]]>([
    [
      "the support page under the mail test",
      { config: { abTest: { in_app_mail_test: "Branch A" } } },
      "page",
      ["quintabel://app/path/support"],
    ],
    ["the host's contact screen otherwise", {}, "host", []],
    [
      "the host's contact screen in Vietnam",
      { market: 8, config: { abTest: { in_app_mail_test: "Branch A" } } },
      "host",
      [],
    ],
  ])("contact us: %s", async (_case, start, target, pages) => {
    const { cell, opened, calls, events } = await setUp(start);
    cell("contact_us").onTap();
    // Pages and host calls are both checked, so opening the two targets together would fail.
    expect(opened.mock.calls.map(([url]) => url)).toEqual(pages);
    expect(calls("showContactUs")).toHaveLength(target === "host" ? 1 : 0);
    // One event without extra data, whichever target was chosen.
    expect(events(51)).toEqual([undefined]);
  });

  it("opens the overpaid balance page with the refund balance", async () => {
    const { viewModel, cell, opened, events } = await setUp({
      routes: { [overpaidPath]: success({ amount: 12, amountStr: "₱12.00" }) },
    });
    // The row exists only after this fetch has found an amount; without it the lookup below would
    // throw.
    await viewModel.fetchOrvelCardRefundStatus();
    cell("overpaid_balance").onTap();
    // The page receives the balance from the reminder record, ₱120.00, and not the ₱12.00 of the
    // reply just fetched.
    expect(opened.mock.calls).toEqual([
      ["quintabel://app/path/card_refund_balance_page", { params: { amountString: "₱120.00" } }],
    ]);
    expect(events(398)).toEqual([undefined]);
  });
});

describe("the me tab's sections", () => {
  // Reduces the list to short words: titles get a leading "#", cells become their id and other
  // items their kind. The expected arrays then read like the screen from top to bottom.
  const shape = (items: { kind: string; text?: string; cell?: { id: string } }[]) =>
    items.map((item) =>
      item.kind === "title" ? `# ${item.text}` : item.kind === "cell" ? item.cell?.id : item.kind,
    );

  it("puts a divider before every section but the first and ends with a gap", async () => {
    // One referral menu is enough to bring up the optional referral section, so this list covers
    // five sections.
    const { items } = await setUp({ config: { meTabReferralMenus: [{ text: "Invite", actionUrl: "u" }] } });
    expect(shape(items())).toEqual([
      "# manage",
      "payment_method",
      "refund_balance",
      "carousel",
      "divider",
      "# referrals",
      "referral-0",
      "divider",
      "# preference",
      "saved",
      "divider",
      "# support",
      "faq",
      "contact_us",
      "divider",
      "# general",
      "account_security",
      "settings",
      "gap",
    ]);
    // The five values stand for the five titles; just the first may be marked, since it has no
    // divider above it.
    expect(
      items()
        .filter((item) => item.kind === "title")
        .map((item) => item.kind === "title" && item.isFirst),
    ).toEqual([true, false, false, false, false]);
  });

  it("leaves out the preference section and its divider in Vietnam without merchants", async () => {
    // Market 8 has no saved list and no merchants are configured, so preference has no rows. The
    // empty reminder record also removes the refund row.
    const { items } = await setUp({ market: 8, reminder: {} });
    expect(shape(items())).toEqual([
      "# manage",
      "payment_method",
      "carousel",
      "divider",
      "# support",
      "faq",
      "contact_us",
      "divider",
      "# general",
      "account_security",
      "settings",
      "gap",
    ]);
  });

  it("adds the debug section with its literal rows outside release builds", async () => {
    const { items, opened } = await setUp({ buildType: 1 });
    const list = items();
    // The last six items are enough: they show the divider before the section, its three rows, and
    // that the gap still comes last.
    expect(shape(list).slice(-6)).toEqual([
      "divider",
      "# Debug",
      "debug_page",
      "debug_zeq",
      "debug_card",
      "gap",
    ]);
    const debug = list.flatMap((item) =>
      item.kind === "cell" && item.cell.id.startsWith("debug") ? [item.cell] : [],
    );
    expect(debug.map((cell) => [cell.text, cell.pngName, cell.style])).toEqual([
      ["Debug page", "bugReportBlack48Dp", "end"],
      ["逾期分期详情页", "bugReportBlack48Dp", "end"],
      ["卡管", "bugReportBlack48Dp", "end"],
    ]);
    // Tapping the rows in list order makes the recorded links line up with them.
    for (const cell of debug) cell.onTap();
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      "quintabel://app/path/develop",
      "quintabel://app/path/zeq_payment_plan",
      "quintabel://app/path/card/card_manage",
    ]);
  });

  // The second case has a usable picture in its second banner and still shows nothing, because
  // just the first banner is looked at. An empty list and a reply without data must not throw
  // either.
  it.each<[string, unknown, boolean]>([
    ["a first banner with a picture", { banners: [{ id: "N1", imageUrl: "https://cdn/n1.png" }] }, true],
    [
      "a first banner without one",
      {
        banners: [
          { id: "N1", imageUrl: "" },
          { id: "N2", imageUrl: "https://cdn/n2.png" },
        ],
      },
      false,
    ],
    ["no banners", { banners: [] }, false],
    ["no data", null, false],
  ])("NPS banner: %s", async (_case, data, shown) => {
    const { viewModel, items } = await setUp({ routes: { [`${promosPath} ME_NPS`]: success(data) } });
    await viewModel.fetchNPSPromos();
    expect(items().some((item) => item.kind === "npsBanner")).toBe(shown);
  });

  it("keeps the last NPS reply when a later request fails", async () => {
    // The route returns this variable through a function, so assigning a new answer changes what
    // the next request gets.
    let answer = success({ banners: [{ id: "N1", imageUrl: "https://cdn/n1.png" }] });
    const { viewModel, items } = await setUp({ routes: { [`${promosPath} ME_NPS`]: () => answer } });
    await viewModel.fetchNPSPromos();
    answer = failure("SYSTEM_BUSY");
    await viewModel.fetchNPSPromos();
    // The failed request must leave the first reply in place; clearing it would make the banner
    // vanish.
    expect(items().filter((item) => item.kind === "npsBanner")).toHaveLength(1);
  });
});

describe("referral rows", () => {
  it("skips entries that are no maps and shows only tags of type ALWAYS", async () => {
    // The first two entries, 7 and "text", must be skipped without upsetting the four that follow.
    // The last one has a number as text and a plain string as tag.
    const { viewModel, items } = await setUp({
      config: {
        meTabReferralMenus: [
          7,
          "text",
          {
            text: "Invite friends",
            actionUrl: "quintabel://app/path/invite",
            iconUrl: "https://cdn/i.png",
            tag: { type: "ALWAYS", value: "₱100", iconUrl: "https://cdn/t.png" },
          },
          {
            text: "Refer a shop",
            actionUrl: "https://www.orvel.ph/refer",
            tag: { type: "ONCE", value: "New" },
          },
          { text: "Plain", actionUrl: "u", tag: { type: "NONE", value: "x" } },
          { text: 42, actionUrl: "u", tag: "ALWAYS" },
        ],
      },
    });
    // The number 42 becomes the text "42". A tag that is no map is dropped like one of type "ONCE"
    // or "NONE", while the entry itself stays.
    expect(viewModel.getReferralMenus().map((menu) => [menu.text, menu.tag])).toEqual([
      ["Invite friends", { text: "₱100", iconUrl: "https://cdn/t.png" }],
      ["Refer a shop", null],
      ["Plain", null],
      ["42", null],
    ]);
    const cells = items().flatMap((item) =>
      item.kind === "cell" && item.cell.id.startsWith("referral") ? [item.cell] : [],
    );
    // A missing icon address arrives as an empty string, but a missing tag is left out of the
    // cell, hence undefined rather than null.
    expect(cells.map((cell) => [cell.text, cell.networkIconUrl, cell.tag])).toEqual([
      ["Invite friends", "https://cdn/i.png", { text: "₱100", iconUrl: "https://cdn/t.png" }],
      ["Refer a shop", "", undefined],
      ["Plain", "", undefined],
      ["42", "", undefined],
    ]);
  });

  // The same link is used in both cases, so the host's answer alone decides between page and web
  // view.
  it.each<[string, boolean, string[], string[]]>([
    ["a link the host handles opens as a page", true, ["quintabel://app/path/invite"], []],
    ["any other opens a web view", false, [], ["quintabel://app/path/invite"]],
  ])("%s", async (_case, canHandle, pages, webViews) => {
    const engine = await setUp({
      config: { meTabReferralMenus: [{ text: "Invite", actionUrl: "quintabel://app/path/invite" }] },
    });
    const { LumivaleChannelManger } = await import("../../../channel/lumivale_channel_manger");
    vi.spyOn(LumivaleChannelManger.instance, "canHandleDeepLink").mockResolvedValue(canHandle);
    engine.cell("referral-0").onTap();
    // The handler returns at once and chooses the target in a promise callback, so the test has to
    // wait before it looks.
    await settle();
    expect(engine.opened.mock.calls.map(([url]) => url)).toEqual(pages);
    // The empty options object shows that this web view is opened without a `ui` value, unlike the
    // web views of the insurance rows.
    expect(engine.webViews.mock.calls).toEqual(webViews.map((url) => [url, {}]));
    expect(engine.events(342)).toEqual([{ title: "Invite", url: "quintabel://app/path/invite" }]);
  });
});

describe("the overpaid card balance", () => {
  // An amount of 0.4 does not count as a balance, while 12 does. The view model's flag, the row
  // and the stored entry must agree, and in the negative case nothing is stored at all.
  it.each<[string, number, boolean]>([
    ["an amount below one", 0.4, false],
    ["a whole amount", 12, true],
  ])("%s", async (_case, amount, shown) => {
    const { viewModel, stored, cellIds } = await setUp({
      routes: { [overpaidPath]: success({ amount, amountStr: "₱" }) },
    });
    await viewModel.fetchOrvelCardRefundStatus();
    expect(viewModel.showOverpaidCardBalance).toBe(shown);
    expect(cellIds().includes("overpaid_balance")).toBe(shown);
    // The key joins a fixed prefix with the mobile number, so the flag belongs to one user.
    expect(stored.get("OrvelCard+639171234563")).toBe(shown ? "true" : undefined);
  });

  // Once the flag is stored it is enough by itself: the row appears and no request is sent.
  it("shows the row from the stored flag without asking the server", async () => {
    const { viewModel, gets } = await setUp({ stored: { "OrvelCard+639171234563": "true" } });
    await viewModel.fetchOrvelCardRefundStatus();
    expect(viewModel.showOverpaidCardBalance).toBe(true);
    expect(gets()).toEqual([]);
  });

  // A null number is turned into text when the key is built, so such users share the one key
  // ending in "null".
  it("keys the flag by the text null without a mobile number", async () => {
    const { viewModel, stored } = await setUp({
      account: account({ mobileNumber: null }),
      routes: { [overpaidPath]: success({ amount: 12 }) },
    });
    await viewModel.fetchOrvelCardRefundStatus();
    expect([...stored.keys()]).toEqual(["OrvelCardnull"]);
  });

  // Three ways to end without a balance. None may show the row or store the flag, since a stored
  // flag would bring the row back later without a request.
  it.each<[string, Start]>([
    ["outside the Philippines", { market: 1 }],
    ["after a failed request", { routes: { [overpaidPath]: failure("SYSTEM_BUSY") } }],
    ["after a reply without data", { routes: { [overpaidPath]: success(null) } }],
  ])("shows nothing %s", async (_case, start) => {
    const { viewModel, stored, gets } = await setUp(start);
    await viewModel.fetchOrvelCardRefundStatus();
    expect(viewModel.showOverpaidCardBalance).toBe(false);
    expect(stored.size).toBe(0);
    // Market 1 must not ask the server at all; the other two cases must have asked and got nothing
    // usable.
    expect(gets().length === 0).toBe(start.market === 1);
  });
});

describe("page show", () => {
  it("reloads the user, starts the three loads and reports the header state", async () => {
    const { viewModel, hostCalls } = await setUp({
      routes: {
        [overpaidPath]: success({ amount: 0 }),
        [`${promosPath} ME_NPS`]: success({ banners: [] }),
      },
    });
    viewModel.onPageShow();
    // Two turns are awaited so that work started by an earlier callback is finished too.
    await settle();
    await settle();
    // Keeps three kinds of host call and reduces each to its telling part: the path of a request,
    // the extra data of an event, or the method name. One array then proves both content and
    // order.
    const shown = hostCalls()
      .filter(([method]) => ["refreshUserInfo", "networkGet", "postEvent"].includes(method))
      .map(([method, args]) =>
        method === "networkGet"
          ? (args as { path: string }).path
          : method === "postEvent"
            ? (args as { action: number; extra: unknown }).extra
            : method,
      );
    expect(shown).toEqual(["refreshUserInfo", overpaidPath, promosPath, { showType: "Arrow" }]);
  });

  // A return is reported even without an e-mail address. Missing identity data is reported as
  // "VerifyNow" unless branch A hides it, which gives the word "null". With an empty e-mail
  // address the unverified state is not reported, and the result is "Arrow".
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      "a return asked for, whatever else",
      {},
      { returnKycAvailable: true, currentUserInfoLevel: "NO_INFO" },
      {},
      "UpdateRequired",
    ],
    ["a return without e-mail", { email: null }, { returnKycAvailable: true }, {}, "UpdateRequired"],
    ["no identity data, default switch", {}, { currentUserInfoLevel: "NO_INFO" }, {}, "VerifyNow"],
    [
      "no identity data, branch B",
      {},
      { currentUserInfoLevel: "NO_INFO" },
      { bnpl_kyc_entry: "Branch B" },
      "VerifyNow",
    ],
    [
      "no identity data, branch A",
      {},
      { currentUserInfoLevel: "NO_INFO" },
      { bnpl_kyc_entry: "Branch A" },
      "null",
    ],
    ["an unverified e-mail", { emailStatus: "UNVERIFIED" }, {}, {}, "RedDot"],
    ["an upgrade available", {}, { kycUpgradeAvailable: true }, {}, "RedDot"],
    ["an unverified account without e-mail", { email: "", emailStatus: null }, {}, {}, "Arrow"],
    ["everything done", {}, {}, {}, "Arrow"],
  ])("header state: %s", async (_case, personal, flow, abTest, expected) => {
    const { viewModel, events } = await setUp({ account: account(personal, flow), config: { abTest } });
    viewModel.postBasicInfoEvent();
    // The host call is looked up only after pending callbacks have run.
    await settle();
    expect(events(1484)).toEqual([{ showType: expected }]);
  });

  it("a listener of the tab hears a pushed account and the reminders' new-message flag, each once, until it is removed", async () => {
    // Both sources are used in turn, first the host's account push and then the reminder center,
    // and the counter has to rise by exactly one for each.
    const { viewModel, notify } = await setUp();
    let count = 0;
    const remove = viewModel.addListener(() => {
      count += 1;
    });
    // Taken before the push, because the version must have grown by the time the listeners have
    // run.
    const before = viewModel.version;
    await notify("userInfoUpdated", account({ fullName: "Dalisay Cruz" }));
    expect([count, viewModel.account?.personalInfo?.fullName]).toEqual([1, "Dalisay Cruz"]);
    expect(viewModel.version).toBeGreaterThan(before);
    const { ReminderCenter } = await import("../../../services/user/reminder_center");
    ReminderCenter.instance.notifyAllReminderListener(null, true);
    expect([count, viewModel.hasNewMessage]).toEqual([2, true]);
    // After the removal both sources fire once more; the counter staying at 2 shows that neither
    // reaches the listener.
    remove();
    await notify("userInfoUpdated", account());
    ReminderCenter.instance.notifyAllReminderListener(null, false);
    expect(count).toBe(2);
  });

  it("hears nothing more once disposed, whoever still listened", async () => {
    const { viewModel, notify } = await setUp();
    let count = 0;
    // The remove function is ignored on purpose here, so that `dispose` alone has to silence the
    // listener.
    viewModel.addListener(() => {
      count += 1;
    });
    viewModel.dispose();
    await notify("userInfoUpdated", account({ fullName: "Dalisay Cruz" }));
    const { ReminderCenter } = await import("../../../services/user/reminder_center");
    // The reminder center is fired as well as the account push, since the model has to let go of
    // both sources.
    ReminderCenter.instance.notifyAllReminderListener(null, true);
    expect(count).toBe(0);
  });
});
