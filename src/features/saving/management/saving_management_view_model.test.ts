// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import type { TaskItemInfo } from "../../../repository/home/home_feed_model";
import { offlineLink as offline } from "../../../test/features/saving/saving_links_test_support";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

// Swaps the three console methods for silent stubs before each test, so that what the failure
// cases log does not fill the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * The paths are written out here instead of imported, since they serve both as reply keys and as
 * expected values: a path changed in the repository alone makes these tests fail.
 */
const applications = "/api/savings/v1/applications";
const accounts = "/api/savings/v1/accounts";
const activation = "/api/savings/v1/activation";
const confirm = "/api/savings/v1/confirm-action";

/**
 * Leaving `status` out yields `activeApplication: null`, the reply for a user without an
 * application, and not an application whose status is missing.
 */
const applicationReply = (status?: string) =>
  envelope({ code: "SUCCESS", data: { activeApplication: status === undefined ? null : { id: 7, status } } });

/**
 * The view model looks at how many transactions there are and not at their content, so one of
 * these is enough to move a verified account from `noInterest` to `hasTransaction`.
 */
const transaction = (id: string) => ({
  id,
  amount: { amountDisplay: "+₱5.00" },
  dateTime: "2026-12-24 09:12:44",
  type: { displayText: "Cash in", incoming: true },
  status: { displayText: "Settled", code: "SETTLED" },
});

/**
 * Without a tag the block lands among the ordinary feeds, because `loadHomeData` splits off just
 * those tagged "banner".
 */
const feed = (id: string, tag?: string) => ({ id, type: "ONE_LARGE_IMAGE", tag });

/**
 * A null status gives an empty `accounts` list, not an account without status. The defaults carry
 * an empty feed list and no transactions, so a plain "VERIFIED" reply leads to the `noInterest`
 * strip.
 */
const accountsReply = (
  applicationStatus: string | null,
  extra: unknown = { location: "SAVINGS_HOME", marketingFeeds: { feeds: [] } },
  transactions: unknown[] = [],
) =>
  envelope({
    code: "SUCCESS",
    data: {
      accounts:
        applicationStatus === null
          ? []
          : [
              {
                id: "SAV-1",
                accountNo: "001234567890",
                accountStatus: "ACTIVE",
                applicationStatus,
                availableBalance: 18420.5,
                transactions,
              },
            ],
    },
    extra,
  });

/**
 * A reply that arrived but carries a code other than SUCCESS. The view model receives it as a
 * `RequestError` with this code and message, which leads to a web page in most cases, unlike
 * `lost`.
 */
const refused = (code: string, message: string) => envelope({ code, message, data: null });
/**
 * The host could not reach the server at all. This takes the `NETWORK_ERROR` branches, which end
 * in a failure view on the native page and open no link.
 */
const lost: HostAnswer = { error: "NETWORK" };

/**
 * A key is either "method path", such as "networkGet /api/savings/v1/accounts", or a bare host
 * method such as "processActionForm". The longer form is looked up first.
 */
type Replies = Record<string, HostAnswer | HostAnswer[]>;

/** A view model over the fake host; a list of answers is used in turn, its last one for ever. */
async function setUp(
  replies: Replies,
  options: {
    /**
     * True when left out, the opposite of the view model's own default, so pending applications
     * are polled unless a case turns it off.
     */
    polling?: boolean;
    /**
     * Stands in for the stored preferences. The caller's own map is used, so a test can fill it
     * beforehand and read back what was written.
     */
    preferences?: Map<string, boolean>;
    /**
     * The number the preference keys end in. Tests that spell out a key, like
     * "spEyeOpen+639171234567", rely on the default below.
     */
    mobile?: string;
    /** Runs at the end of every pause, with the time passed. */
    afterWait?: (now: number) => void;
  } = {},
) {
  // Counts the answers used per method and path, so that a list for one request advances
  // independently of the others.
  const used = new Map<string, number>();
  const engine = await loadEngine((method, args) => {
    // Host calls without a path, such as `showToast`, give an empty string here and are then found
    // by their bare method name.
    const path = (args as { path?: string } | null)?.path ?? "";
    const answer = replies[`${method} ${path}`] ?? replies[method];
    // Calls a test has not prepared still get a reply: true for a storage write and null for the
    // rest. A case therefore lists just the replies it cares about.
    if (answer === undefined) return { reply: method === "saveToWebStorage" ? true : null };
    if (!Array.isArray(answer)) return answer;
    // With two answers the first request gets index 0, the second index 1, and later ones stay at
    // 1 through the `Math.min` below.
    const index = used.get(method + path) ?? 0;
    used.set(method + path, index + 1);
    return answer[Math.min(index, answer.length - 1)] as HostAnswer;
  });
  // Imported once `loadEngine` has resolved, so the view model and its repositories are requested
  // with the fake host already in place.
  const { RouteManager } = await import("../../../services/routers/route_manager");
  // Collects each opened link as a pair of type and options, in order, which is the shape the
  // expected `offline(...)` values are compared with. The stub opens nothing.
  const links: [string, unknown][] = [];
  vi.spyOn(RouteManager, "openDeepLink").mockImplementation(async (type, linkOptions) => {
    links.push([type, linkOptions]);
  });
  const module = await import("./saving_management_view_model");
  const { SavingSp } = await import("./saving_sp");
  const { SavingRepository } = await import("../../../repository/saving/saving_repository");
  const { HomeRepository } = await import("../../../repository/home/home_repository");
  // Time moves only when the view model waits, so a full minute of polling runs without a real
  // delay and ends at an exact value.
  const clock = { now: 0 };
  const preferences = options.preferences ?? new Map<string, boolean>();
  // Takes functions for the store and the mobile number. A missing key must read as null, not
  // false, for the defaults of `SavingSp` to apply.
  const sp = new SavingSp(
    () => ({
      getBool: (key) => preferences.get(key) ?? null,
      setBool: (key, value) => void preferences.set(key, value),
    }),
    () => options.mobile ?? "+639171234567",
  );
  const homeRepository = new HomeRepository();
  // Built after the link spy is installed, so jumps made during a load are recorded.
  const viewModel = new module.SavingManagementViewModel(new SavingRepository(), options.polling ?? true, {
    now: () => clock.now,
    // The clock is advanced before `afterWait` runs, so the callback sees the time at the end of
    // the pause: 2000 after the first polling pause, 4000 after the second.
    wait: async (ms) => {
      clock.now += ms;
      options.afterWait?.(clock.now);
    },
    sp,
    homeRepository,
  });
  // Picks the recorded host calls by method, and by path if one is given, and returns their
  // arguments in call order. An empty list means the call was not made.
  const calls = (name: string, path?: string) =>
    engine
      .hostCalls()
      .filter(
        ([method, args]) =>
          method === name && (path === undefined || (args as { path?: string }).path === path),
      )
      .map(([, args]) => args as Record<string, unknown>);
  // Statistics also travel through the host, as `postEvent` calls. Keeping just status and extra
  // lets a test compare whole events without naming their other fields.
  const events = (action: number) =>
    calls("postEvent")
      .filter((event) => event.action === action)
      .map((event) => ({ status: event.status, extra: event.extra }));
  return { engine, module, viewModel, links, calls, events, clock, preferences, homeRepository };
}

describe("where a load leads", () => {
  // Columns: application status, account status, status returned by `load`, links opened and
  // storage key written. An undefined application means there is none, a null account means an
  // empty list. "loading" together with a link is the expected end of a jump: the loading view
  // stays behind the web page.
  it.each<[string, string | undefined, string | null, string, unknown[], string | null]>([
    ["verified", "VERIFIED", "VERIFIED", "ready", [], null],
    ["waiting for activation", "FOR_VERIFICATION", "FOR_VERIFICATION", "ready", [], null],
    [
      "refused",
      "REJECTED",
      "VERIFIED",
      "loading",
      [offline("/saving/entry", true)],
      "logoutClearSavingApplicationInfo",
    ],
    [
      "without application",
      undefined,
      "VERIFIED",
      "loading",
      [offline("/saving/entry", true)],
      "logoutClearSavingApplicationInfo",
    ],
    [
      "verified, account refused",
      "VERIFIED",
      "REJECTED",
      "loading",
      [offline("/saving/entry2", true)],
      "logoutClearSavingManagementInfo",
    ],
    ["verified, no account", "VERIFIED", null, "failed", [], null],
  ])("an application %s", async (_case, application, account, status, links, storedKey) => {
    // Renamed on the way out because the table row already has a parameter called `links`.
    const {
      viewModel,
      links: opened,
      calls,
    } = await setUp({
      [`networkGet ${applications}`]: applicationReply(application),
      [`networkGet ${accounts}`]: accountsReply(account),
    });
    const model = await viewModel.load();
    expect(model.kind).toBe(status);
    expect(opened).toEqual(links);
    // A jump stores one envelope under a key that depends on which reply sent the user away: the
    // application's or the account's. Staying on the native page, or failing there, stores
    // nothing.
    expect(calls("saveToWebStorage").map((args) => args.key)).toEqual(storedKey === null ? [] : [storedKey]);
    expect(failureOf(model)?.message ?? null).toBe(
      status === "failed" ? "Something went wrong. Please try again." : null,
    );
  });

  it("stores the envelope of the reply it hands over", async () => {
    const { viewModel, calls } = await setUp({
      [`networkGet ${applications}`]: applicationReply("REJECTED"),
    });
    await viewModel.load();
    const stored = calls("saveToWebStorage")[0];
    // The stored value is JSON text of the whole envelope, code included, and not just its `data`.
    expect(JSON.parse(String(stored?.value))).toEqual({
      code: "SUCCESS",
      data: { activeApplication: { id: 7, status: "REJECTED" } },
    });
  });

  // Columns: answers, polling, number of requests, time passed and final status. Pending for ever
  // asks at 0, 2000 and so on up to 60000, which makes 31 requests; at 60000 the window is over
  // and the pending application is handed on. Two INITIAL answers cost two pauses, so VERIFIED
  // arrives with the third request at 4000.
  it.each<[string, HostAnswer[], boolean, number, number, string]>([
    ["pending for ever", [applicationReply("PENDING")], true, 31, 60_000, "loading"],
    [
      "initial, then verified",
      [applicationReply("INITIAL"), applicationReply("INITIAL"), applicationReply("VERIFIED")],
      true,
      3,
      4_000,
      "ready",
    ],
    ["pending, polling off", [applicationReply("PENDING")], false, 1, 0, "loading"],
  ])("an application %s", async (_case, replies, polling, requests, elapsed, status) => {
    const { viewModel, calls, clock } = await setUp(
      { [`networkGet ${applications}`]: replies, [`networkGet ${accounts}`]: accountsReply("VERIFIED") },
      { polling },
    );
    expect((await viewModel.load()).kind).toBe(status);
    // Counts the applications requests alone, since the "ready" case also asks for the accounts.
    expect(calls("networkGet", applications)).toHaveLength(requests);
    expect(clock.now).toBe(elapsed);
  });

  // The number is both the pause at whose end the page closes and the number of requests made by
  // then. For 2, requests go out at 0 and 2000 and the page closes at 4000, before a third. In the
  // second row the REJECTED answer, which would open the entry page, is not fetched.
  it.each<[string, HostAnswer[], number]>([
    ["pending for ever, closed at the second pause", [applicationReply("PENDING")], 2],
    [
      "rejected next, closed at the first pause",
      [applicationReply("PENDING"), applicationReply("REJECTED")],
      1,
    ],
  ])("an application %s: no further request, no page", async (_case, replies, requests) => {
    // The options are passed before the view model exists, so the callback reads this variable
    // when it runs. The real function is assigned after `setUp` returns and before `load` starts.
    let dispose = () => {};
    const { viewModel, calls, links } = await setUp(
      { [`networkGet ${applications}`]: replies, [`networkGet ${accounts}`]: accountsReply("VERIFIED") },
      { afterWait: (now) => now === requests * 2_000 && dispose() },
    );
    dispose = () => viewModel.dispose();
    // Closing ends the load quietly: the status is "loading", not "failed", and no error escapes.
    expect((await viewModel.load()).kind).toBe("loading");
    expect(calls("networkGet", applications)).toHaveLength(requests);
    expect(calls("networkGet", accounts)).toHaveLength(0);
    expect(links).toEqual([]);
  });

  // Both final statuses are kept from the first load. The second load goes straight to the
  // accounts request, which is not cached.
  it.each([["VERIFIED"], ["FOR_VERIFICATION"]])(
    "a cached %s application is not asked again",
    async (status) => {
      const { viewModel, calls } = await setUp({
        [`networkGet ${applications}`]: applicationReply(status),
        [`networkGet ${accounts}`]: accountsReply(status),
      });
      await viewModel.load();
      await viewModel.load();
      expect(calls("networkGet", applications)).toHaveLength(1);
      expect(calls("networkGet", accounts)).toHaveLength(2);
    },
  );

  // Code and message go into the link percent-encoded, so "&", "=", "?" and "#" in a server text
  // cannot split the query: "E&2" becomes "E%262". A reply without a message puts the text "null"
  // there. A lost connection opens no link.
  it.each<[string, HostAnswer, string, unknown[]]>([
    [
      "a refusal",
      refused("E1", "Bad request"),
      "loading",
      [offline("/saving/create/error?code=E1&message=Bad%20request", true)],
    ],
    [
      "a refusal with a query in its message",
      refused("E&2", "a=b&c?d#e"),
      "loading",
      [offline("/saving/create/error?code=E%262&message=a%3Db%26c%3Fd%23e", true)],
    ],
    [
      "a refusal without code text",
      envelope({ code: "E3", data: null }),
      "loading",
      [offline("/saving/create/error?code=E3&message=null", true)],
    ],
    ["a lost connection", lost, "failed", []],
  ])("the applications request ends in %s", async (_case, answer, status, links) => {
    const { viewModel, links: opened, events } = await setUp({ [`networkGet ${applications}`]: answer });
    const model = await viewModel.load();
    expect(model.kind).toBe(status);
    expect(opened).toEqual(links);
    // On a failed request the extra holds the path alone; the application status is added on
    // success.
    expect(events(10000002)[0]?.extra).toEqual({ api: applications });
    if (status === "failed") {
      expect(failureOf(model)?.message).toBe("Something went wrong. Please try again.");
      // Without actions of its own the error view falls back to loading again on retry.
      expect(viewModel.failureActions).toBeNull();
    }
  });

  it("reports each request as a debug event and the feed list", async () => {
    const { viewModel, events } = await setUp({
      [`networkGet ${applications}`]: applicationReply("VERIFIED"),
      [`networkGet ${accounts}`]: accountsReply("VERIFIED", { marketingFeeds: { feeds: [feed("F1")] } }),
    });
    await viewModel.load();
    // The events appear in request order, applications before accounts, and each success names the
    // status it received under its own key.
    expect(events(10000002)).toEqual([
      { status: { status: 2 }, extra: { api: applications, applicationStatus: "VERIFIED" } },
      { status: { status: 2 }, extra: { api: accounts, accountApplicationStatus: "VERIFIED" } },
    ]);
    // The list is sent as one JSON string. The two counts are not part of `feed("F1")`: they are
    // added when the block is read, and the missing tag is left out.
    expect(events(1303)).toEqual([
      {
        status: { status: 2, message: "", statusCode: "SUCCESS" },
        extra: {
          feedsModuleInfo:
            '[{"id":"F1","type":"ONE_LARGE_IMAGE","totalActiveTaskCount":0,"finishedActiveTaskCount":0}]',
        },
      },
    ]);
  });

  it("a failed accounts request is reported and handed to the error page", async () => {
    const { viewModel, events, links } = await setUp({
      [`networkGet ${applications}`]: applicationReply("VERIFIED"),
      [`networkGet ${accounts}`]: refused("ACC_DOWN", "Try later"),
    });
    expect((await viewModel.load()).kind).toBe("loading");
    // Index 1, because the successful applications request has already posted the first event.
    expect(events(10000002)[1]).toEqual({
      status: { status: 1, message: "Try later", statusCode: "ACC_DOWN" },
      extra: { api: accounts },
    });
    expect(links).toEqual([offline("/saving/create/error?code=ACC_DOWN&message=Try%20later", true)]);
  });
});

describe("the account's feed blocks", () => {
  // Columns: extra, banner ids, other ids, scenario and reported list. Just the tag "banner"
  // separates a block, so "promo" and untagged ones stay together in their original order. The
  // report holds all four blocks as they came, before the split. An extra that yields no list is
  // reported as the text "null".
  it.each<[string, unknown, string[] | null, string[] | null, string | null, string]>([
    [
      "banners and others",
      {
        location: "SAV_PAGE",
        marketingFeeds: { feeds: [feed("A", "banner"), feed("B"), feed("C", "banner"), feed("D", "promo")] },
      },
      ["A", "C"],
      ["B", "D"],
      "SAV_PAGE",
      JSON.stringify(
        [feed("A", "banner"), feed("B"), feed("C", "banner"), feed("D", "promo")].map((block) => ({
          ...block,
          totalActiveTaskCount: 0,
          finishedActiveTaskCount: 0,
        })),
      ),
    ],
    ["an extra that is a list", ["x"], null, null, "KEPT", "null"],
    ["an extra that is text", "extra", null, null, "KEPT", "null"],
    ["no extra", null, null, null, "KEPT", "null"],
    ["an extra without feeds", { location: "NEW_PLACE" }, null, null, "NEW_PLACE", "null"],
  ])("%s", async (_case, extra, banners, others, scenario, reported) => {
    const { viewModel, events } = await setUp({
      [`networkGet ${applications}`]: applicationReply("VERIFIED"),
      [`networkGet ${accounts}`]: accountsReply("VERIFIED", extra),
    });
    // Set before the load to show who may overwrite it: a `location` in the extra replaces it,
    // while a missing or unreadable extra leaves "KEPT" standing.
    viewModel.taskScenario = "KEPT";
    expect((await viewModel.load()).kind).toBe("ready");
    // The fallback turns undefined into null, so "no list" can be told from an empty list in the
    // comparison.
    expect(viewModel.bannerFeeds?.map((block) => block.id) ?? null).toEqual(banners);
    expect(viewModel.feeds?.map((block) => block.id) ?? null).toEqual(others);
    expect(viewModel.taskScenario).toBe(scenario);
    expect(events(1303)[0]?.extra).toEqual({ feedsModuleInfo: reported });
  });

  // A waiting account gets its strip from the status alone; for a verified one the transactions
  // decide. The extra is null here, which shows that the strip does not depend on the feeds.
  it.each<[string, string, unknown[], string | null]>([
    ["waiting for activation", "FOR_VERIFICATION", [], "noActivated"],
    ["verified without transactions", "VERIFIED", [], "noInterest"],
    ["verified with transactions", "VERIFIED", [transaction("T1")], "hasTransaction"],
  ])("the strip of an account %s", async (_case, status, transactions, type) => {
    const { viewModel } = await setUp({
      [`networkGet ${applications}`]: applicationReply(status),
      [`networkGet ${accounts}`]: accountsReply(status, null, transactions),
    });
    await viewModel.load();
    expect(viewModel.announcementVO?.type ?? null).toBe(type);
  });

  // No replies are prepared because the flags live in the view model's memory and need no load.
  it("an expanded flag never set reads false", async () => {
    const { viewModel } = await setUp({});
    expect(viewModel.isExpanded("F9")).toBe(false);
    viewModel.setExpanded("F9", true);
    expect(viewModel.isExpanded("F9")).toBe(true);
  });
});

describe("refreshing", () => {
  it("a silent refresh that fails changes nothing", async () => {
    // The first accounts request succeeds and the second is lost. The application is cached by
    // then, so the refresh fails on the accounts alone.
    const { viewModel } = await setUp({
      [`networkGet ${applications}`]: applicationReply("VERIFIED"),
      [`networkGet ${accounts}`]: [accountsReply("VERIFIED"), lost],
    });
    // `load` just returns its status. Going through `requestWithLoading` is what stores it in
    // `loadStatus`, as the page would.
    await viewModel.requestWithLoading("SIMPLE_LOADING", () => viewModel.load());
    const shown = viewModel.loadStatus;
    const listener = vi.fn();
    // Added after the first load, whose own notifications would otherwise be counted.
    viewModel.addListener(listener);
    await viewModel.onRefresh();
    expect(listener).not.toHaveBeenCalled();
    // Compares identity: the status object itself must not have been replaced, not even by an
    // equal one.
    expect(viewModel.loadStatus).toBe(shown);
    expect(viewModel.account?.id).toBe("SAV-1");
  });

  it("the first pull of a first use waits a second and loads nothing; the next one loads", async () => {
    const { viewModel, calls, clock, preferences } = await setUp({
      [`networkGet ${applications}`]: applicationReply("VERIFIED"),
      [`networkGet ${accounts}`]: accountsReply("VERIFIED"),
    });
    // The answer true also arms the demonstration, so the next `refresh` waits instead of loading.
    // With nothing stored this counts as the first use.
    expect(await viewModel.willEducateUserPullRefresh()).toBe(true);
    await viewModel.refresh();
    expect(clock.now).toBe(1000);
    expect(calls("networkGet")).toHaveLength(0);
    // The used mark is stored per mobile number, so a second user on the device gets the
    // demonstration too.
    expect(preferences.get("SavingManagementFirstUse+639171234567")).toBe(false);
    expect(await viewModel.willEducateUserPullRefresh()).toBe(false);
    await viewModel.refresh();
    // One request in total for both pulls, which proves that the armed flag was cleared by the
    // first.
    expect(calls("networkGet", accounts)).toHaveLength(1);
  });
});

describe("the eye preference", () => {
  // The preference key ends in the mobile number. A value stored for another number is not found,
  // and an unset eye reads as open.
  it.each<[string, [string, boolean][], boolean]>([
    ["never set", [], true],
    ["closed by this user", [["spEyeOpen+639171234567", false]], false],
    ["closed by another user", [["spEyeOpen+639170000000", false]], true],
  ])("%s", async (_case, stored, open) => {
    const { viewModel, events } = await setUp(
      {
        [`networkGet ${applications}`]: applicationReply("VERIFIED"),
        [`networkGet ${accounts}`]: accountsReply("VERIFIED"),
      },
      { preferences: new Map(stored) },
    );
    // The constructor starts reading the preference without waiting for it; awaiting the load
    // gives that read time to arrive before `isEyeOpen` is checked.
    await viewModel.load();
    expect(viewModel.isEyeOpen).toBe(open);
    await viewModel.eventEnterManagement();
    // Flags and amount are sent as text: the balance 18420.5 becomes "18420.5", and an account
    // without transactions reports "false".
    expect(events(1430)[0]?.extra).toEqual({
      accountStatus: "ACTIVE",
      applicationStatus: "VERIFIED",
      latestTransactionShow: "false",
      amountDisplayStatus: open ? "show" : "hidden",
      amount: "18420.5",
    });
  });
});

/**
 * The form here has the same content as `form` below, so the host is handed what the server sent
 * and can answer with an equal form.
 */
const activationReply = envelope({
  code: "SUCCESS",
  data: {
    referenceNo: "ACT-1",
    actionForm: { id: "AF-1", paymentMethodType: "SAVINGS", confirmType: "REQUIRES_CONFIRM" },
  },
});
/**
 * What the host returns after showing the action form. The internal code and the presence of a
 * form decide how `doActive` goes on; the message matters only when it does not succeed.
 */
const hostAnswer = (
  internalCode: string,
  actionForm: unknown,
  message: string | null = null,
): HostAnswer => ({
  reply: { internalCode, referenceNo: "ACT-1", extra: {}, actionForm, message, errorDesc: null },
});
const confirmed = envelope({ code: "SUCCESS", data: { referenceNo: "ACT-1" } });
const form = { id: "AF-1", paymentMethodType: "SAVINGS", confirmType: "REQUIRES_CONFIRM" };

describe("activation", () => {
  // Columns: activation reply, host answer, result, toasts and confirmation body. An undefined
  // answer marks cases that must stop before the host is asked, a null body those that send no
  // confirmation. A form of type NONE is still confirmed, but with the reference number alone.
  // Cancelling and timing out show no toast although a message came with them.
  it.each<[string, HostAnswer, HostAnswer | undefined, boolean, string[], unknown]>([
    [
      "a form to confirm",
      activationReply,
      hostAnswer("success", form),
      true,
      [],
      { referenceNo: "ACT-1", paymentMethodType: "SAVINGS", actionForm: form },
    ],
    [
      "a form needing no confirmation",
      activationReply,
      hostAnswer("success", { id: "AF-1", paymentMethodType: "SAVINGS", confirmType: "NONE" }),
      true,
      [],
      { referenceNo: "ACT-1" },
    ],
    [
      "a cancelled authorisation",
      activationReply,
      hostAnswer("userCancellationWebAuth", form, "Not completed"),
      false,
      [],
      null,
    ],
    [
      "a timed-out authorisation",
      activationReply,
      hostAnswer("timeout", form, "Not completed"),
      false,
      [],
      null,
    ],
    [
      "a declined authorisation",
      activationReply,
      hostAnswer("DECLINED", form, "Your bank declined"),
      false,
      ["Your bank declined"],
      null,
    ],
    [
      "success without a form",
      activationReply,
      hostAnswer("success", null, "Missing form"),
      false,
      ["Missing form"],
      null,
    ],
    [
      "a refused activation",
      refused("ACT_OFF", "Activation is resting"),
      undefined,
      false,
      ["Activation is resting"],
      null,
    ],
    [
      "an activation without form",
      envelope({ code: "SUCCESS", data: { referenceNo: "ACT-1" } }),
      undefined,
      false,
      ["No internet connection"],
      null,
    ],
    [
      "an activation without data",
      envelope({ code: "SUCCESS" }),
      undefined,
      false,
      ["No internet connection"],
      null,
    ],
  ])("%s", async (_case, reply, answer, result, toasts, body) => {
    // `processActionForm` is registered just when the row has an answer, since the key must be
    // absent, not undefined, for the other cases.
    const { viewModel, calls } = await setUp({
      [`networkPost ${activation}`]: reply,
      [`networkPut ${confirm}`]: confirmed,
      [`networkGet ${accounts}`]: accountsReply("VERIFIED"),
      ...(answer === undefined ? {} : { processActionForm: answer }),
    });
    expect(await viewModel.doActive()).toBe(result);
    // `doActive` returns before the confirmation has finished, so the request has to be waited
    // for. Where none is expected, the count of 0 passes at once.
    await vi.waitFor(() => expect(calls("networkPut")).toHaveLength(body === null ? 0 : 1));
    // One pair of loading calls, from the activation request. The confirmation shows its wait
    // through the page's own loading view.
    expect(calls("showLoading")).toHaveLength(1);
    expect(calls("dismissLoading")).toHaveLength(1);
    expect(calls("showToast").map((args) => args.title)).toEqual(toasts);
    // Array lengths must match here, so the empty list also proves that the host was not asked to
    // process a form.
    expect(calls("processActionForm")).toMatchObject(
      answer === undefined ? [] : [{ intent: "SAVING_ACTIVATION", referenceNo: "ACT-1" }],
    );
    expect(calls("networkPut")[0]?.params ?? null).toEqual(body);
  });

  // Columns: confirmation answer, accounts answer, final view, success notifications and links. If
  // the confirmation succeeds but the reload is refused, the page fails in place and opens no
  // error link. A refused confirmation leaves the explained loading view behind the page it opens.
  it.each<[string, HostAnswer, HostAnswer, string, number, unknown[]]>([
    ["succeeds", confirmed, accountsReply("VERIFIED"), "ready", 1, []],
    ["succeeds and the account reload fails", confirmed, refused("ACC_DOWN", "Try later"), "failed", 0, []],
    ["loses the connection", lost, accountsReply("VERIFIED"), "failed", 0, []],
    [
      "is refused",
      refused("CONFIRM_REFUSED", "Could not activate & retry"),
      accountsReply("VERIFIED"),
      "loading EXPLAIN_LOADING",
      0,
      [
        offline(
          "/saving/create/active-fail?code=CONFIRM_REFUSED&message=Could%20not%20activate%20%26%20retry",
          true,
        ),
      ],
    ],
  ])("a confirmation that %s", async (_case, confirmAnswer, accountsAnswer, shown, successes, links) => {
    const { viewModel, links: opened } = await setUp({
      [`networkPut ${confirm}`]: confirmAnswer,
      [`networkGet ${accounts}`]: accountsAnswer,
    });
    const onSuccess = vi.fn();
    viewModel.onActiveSuccess.addListener(onSuccess);
    const seen: string[] = [];
    // Adds the style to a loading status, because both styles share the same kind and would
    // otherwise look alike.
    const view = () =>
      viewModel.loadStatus.kind === "loading"
        ? `loading ${viewModel.loadingStyle}`
        : viewModel.loadStatus.kind;
    viewModel.addListener(() => seen.push(view()));
    await viewModel.onReceiveActionForm("ACT-1", form);
    // The first notification comes before the confirmation is answered, so the explained wait is
    // visible from the start.
    expect(seen[0]).toBe("loading EXPLAIN_LOADING");
    expect(view()).toBe(shown);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    expect(opened).toEqual(links);
  });

  it("a lost confirmation's error view returns to the content without sending it again", async () => {
    const { viewModel, calls } = await setUp({ [`networkPut ${confirm}`]: lost });
    await viewModel.onReceiveActionForm("ACT-1", undefined);
    expect(viewModel.loadStatus.kind).toBe("failed");
    const actions = viewModel.failureActions;
    // Retrying resolves to "ready" without a request. It does not touch `loadStatus` itself,
    // whereas the close button in the next step does.
    expect((await actions?.onRetry())?.kind).toBe("ready");
    actions?.onErrorCloseClick();
    expect(viewModel.loadStatus.kind).toBe("ready");
    expect(viewModel.failureActions).toBeNull();
    // Still one after both buttons: a confirmation whose outcome is unknown must not be sent
    // twice.
    expect(calls("networkPut")).toHaveLength(1);
  });
});

const task = { id: "TASK-1", displayStatus: "REGISTER" };
/**
 * The title is what tells a refetched block from the listed one, since both carry the same id.
 */
const taskBlock = (id: string, title = "Savings challenge") => ({
  id,
  type: "TASK_CENTER",
  title,
  tasks: [task],
});
const taskPaths = {
  register: "/api/content-operation/task-center/tasks/TASK-1/claim",
  claim: "/api/content-operation/task-center/rewards/TASK-1/claim",
};

describe("task-centre buttons", () => {
  // Columns: button, reply to the action, reply to fetching the block again, result, blocks shown,
  // toast and busy state. A successful claim whose block has left the list still shows its toast
  // but returns false, as does a refused registration.
  it.each<[string, "register" | "claim", HostAnswer, HostAnswer, boolean, string[], string, string]>([
    [
      "register, block replaced",
      "register",
      envelope({ code: "SUCCESS" }),
      envelope({ code: "SUCCESS", data: taskBlock("F2", "New") }),
      true,
      ["F1", "F2:New", "F3"],
      "Registered",
      "loading",
    ],
    [
      "claim, block replaced",
      "claim",
      envelope({ code: "SUCCESS" }),
      envelope({ code: "SUCCESS", data: taskBlock("F2", "New") }),
      true,
      ["F1", "F2:New", "F3"],
      "Claimed",
      "claimLoading",
    ],
    [
      "claim, block gone",
      "claim",
      envelope({ code: "SUCCESS" }),
      envelope({ code: "SUCCESS", data: null }),
      true,
      ["F1", "F3"],
      "Claimed",
      "claimLoading",
    ],
    [
      "claim, block no longer listed",
      "claim",
      envelope({ code: "SUCCESS" }),
      envelope({ code: "SUCCESS", data: taskBlock("F2", "New") }),
      false,
      ["F1", "F3"],
      "Claimed",
      "claimLoading",
    ],
    [
      "register refused",
      "register",
      refused("TASK_FULL", "The task is full"),
      envelope({ code: "SUCCESS" }),
      false,
      ["F1", "F2", "F3"],
      "The task is full",
      "loading",
    ],
  ])("%s", async (_case, kind, action, refreshed, result, shown, toastText, busy) => {
    const { viewModel, calls } = await setUp({
      [`networkPost ${taskPaths[kind]}`]: action,
      "networkGet /api/content-operation/marketing-feeds/F2": refreshed,
    });
    const { localized } = { localized: await import("../../../services/localized_resource/localized") };
    // The toast texts come from the localized map, so the two keys get distinct texts that show
    // which one was chosen.
    localized.setLocalizedMap(
      new Map([
        ["task_center_claim_success_toast", "Registered"],
        ["mkt_feeds_task_button_claim_success_toast", "Claimed"],
      ]),
    );
    const { HomeFeedItem } = await import("../../../repository/home/home_feed_model");
    // A false result together with the toast "Claimed" occurs in one row, "block no longer
    // listed", so F2 is left out there. The refused row also returns false, but its toast differs
    // and it keeps all three.
    const listed = result || toastText !== "Claimed" ? ["F1", "F2", "F3"] : ["F1", "F3"];
    viewModel.feeds = listed.map((id) => HomeFeedItem.fromJson(taskBlock(id)));
    // With no scenario set, the request must fall back to the default checked further down.
    viewModel.taskScenario = null;
    // The button's item is read from its own copy of the block, as the view model receives the
    // item as an argument and does not look it up in `feeds`.
    const item: TaskItemInfo | null | undefined = HomeFeedItem.fromJson(taskBlock("F2")).tasks?.[0];
    if (item == null) throw new Error("no task");
    const statuses: string[] = [];
    // Notes the button's state at each notification, so the first entry shows what the page draws
    // while the request is running.
    viewModel.addListener(() => statuses.push(item.cardItemVO?.buttonStatus ?? ""));
    expect(
      await (kind === "claim"
        ? viewModel.claimTaskStatus("F2", item)
        : viewModel.registerTaskStatus("F2", item)),
    ).toBe(result);
    expect(viewModel.feeds?.map((block) => (block.title === "New" ? `${block.id}:New` : block.id))).toEqual(
      shown,
    );
    expect(statuses[0]).toBe(busy);
    expect(calls("showToast").map((args) => args.title)).toEqual([toastText]);
    // After a refusal there must be no second request at all, hence undefined parameters.
    const refetch = calls("networkGet", "/api/content-operation/marketing-feeds/F2")[0];
    const isRefused = toastText === "The task is full";
    expect(refetch?.params).toEqual(isRefused ? undefined : { scenario: "SAVINGS_MANAGEMENT_PAGE" });
    // A refused task gives its button back; after a success the block itself is replaced.
    expect(!isRefused || item.cardItemVO?.buttonStatus === "register").toBe(true);
  });
});
