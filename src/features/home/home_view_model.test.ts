// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { failure, success } from "../../test/repository/repository_test_host";
import { type HostAnswer, heldAnswer, loadEngine } from "../../test/services/network/fake_host";
import { quietClockTests } from "../../test/test_hooks";

quietClockTests();

/**
 * Route tables key on the verb and this path, as in "GET /api/homepage/v2/finance-widgets"; a
 * request whose key is missing from the table fails with NOT_FOUND.
 */
const financePath = "/api/homepage/v2/finance-widgets";
const feedPath = "/api/content-operation/pages/feeds/v1";
const messagesPath = "/api/content-operation/messages/homepage";
const topRightPath = "/api/homepage/top-right-message";

/**
 * A function is called anew for each request, so a route can count its calls, change its reply
 * between them or build a fresh object.
 */
type Answer = HostAnswer | (() => HostAnswer);
type Routes = Record<string, Answer>;

const card = (type: string, extra: Record<string, unknown> = {}) => ({
  type,
  template: "PAY_LATER",
  sizeType: "LARGE",
  ...extra,
});

/**
 * Two rows with three cards in all, so a card's reported index can be told from its place within a
 * row. ORVEL_CARD has no template, tag or amount, which shows what is reported for absent values.
 */
const financeData = {
  financialCards: [
    [card("BNPL_LIMIT", { tagOption: { text: "0% interest" }, value4: { displayValue: "₱18,500.00" } })],
    [card("ORVEL_CARD", { template: undefined, sizeType: "MEDIUM" }), card("SAVINGS")],
  ],
  homePageConfig: {
    searchbarConfig: { visible: true, animationType: "SLIDE" },
    topRightConfigs: [{ type: "POINTS" }, { type: "OTP_3DS" }],
  },
};

/**
 * Only F1 has enough components to report hasShowMore "true", F2 has no title, and F3 holds one
 * task to register and one to claim. The view model edits a loaded list in place, so tests that
 * change blocks load a clone of this.
 */
const feedData = {
  feeds: [
    { id: "F1", type: "GRAPHIC_CARDS", title: "Gadgets", graphicCardComponents: [{}, {}, {}] },
    { id: "F2", type: "MESSAGE", messages: [{ messageId: "M1" }] },
    {
      id: "F3",
      type: "TASK_CENTER",
      title: "Rewards",
      tasks: [
        { id: "T1", displayStatus: "REGISTER" },
        { id: "T2", displayStatus: "CLAIM" },
      ],
    },
  ],
};

/**
 * The arguments of a "postEvent" host call, as far as the tests read them. In the expectations
 * below status 2 stands for success and 1 for failure.
 */
interface Event {
  action: number;
  status?: { status: number; statusCode?: string; message?: string };
  extra?: Record<string, string>;
}

/** A fresh engine whose host answers "METHOD path" from the table and "getTheme" with `theme`. */
async function setUp(
  routes: Routes = {},
  { theme = null as unknown, themeAnswer = null as Promise<HostAnswer> | null } = {},
) {
  // Plays the host for every call the engine makes; the calls are read back later through
  // hostCalls, which is where events, requests and toasts are checked.
  const engine = await loadEngine((method, args) => {
    // A given themeAnswer wins over `theme`, so a test can hold the theme back while the two
    // requests go on.
    if (method === "getTheme") return themeAnswer ?? { reply: theme };
    // Calls such as showToast and postEvent need no real answer here; the tests only look at what
    // was sent.
    if (!method.startsWith("network")) return { reply: null };
    const path = (args as { path: string }).path;
    const verb = method === "networkGet" ? "GET" : "POST";
    const answer = routes[`${verb} ${path}`];
    // Tests may leave routes out on purpose: with only the finance route listed, the feed request
    // fails and the load still has to work.
    if (answer === undefined) return failure("NOT_FOUND", "no route");
    return typeof answer === "function" ? answer() : answer;
  });
  const localized = await import("../../services/localized_resource/localized");
  // Each text is its key, so a toast names the key it shows.
  localized.setLocalizedMap(
    new Map(
      [
        "task_center_claim_success_toast",
        "mkt_feeds_task_button_claim_success_toast",
        "no_internet_toast",
      ].map((key) => [key, key]),
    ),
  );
  // An in-memory store that tests can fill through `kv` before acting and read afterwards.
  const { OrvelKVCache } = await import("../../services/kv/orvel_kv_cache");
  const kv = new Map<string, unknown>();
  // One reader serves the bool, int and string getters: the cast trusts the test to have put a
  // value of the right type under the key.
  const kvRead = async <T>(key: string, fallback: T): Promise<T> =>
    (kv.has(key) ? kv.get(key) : fallback) as T;
  // The value comes before the key here, the reverse of Map.set.
  const kvWrite = async <T>(value: T, key: string): Promise<void> => void kv.set(key, value);
  // Held in a variable because the cache gets a function that reads it: a later setNow therefore
  // changes the time the cache sees.
  let now = Date.UTC(2026, 11, 26, 10);
  OrvelKVCache.instance.setStore(
    () => ({
      getBool: kvRead,
      getInt: kvRead,
      getStr: kvRead,
      setBool: kvWrite,
      setInt: kvWrite,
      setStr: kvWrite,
    }),
    () => now,
  );
  const { PermissionUtils } = await import("../../services/permission/permission_utils");
  const { PermissionStatusResultInfo, PermissionStatusInfo } = await import(
    "../../services/permission/permission_models"
  );
  // The mock below reads this at each call, so setNotification works even after the view model has
  // been built.
  let notification: "authorized" | "notAuthorized" = "notAuthorized";
  // The answer has a single entry since the view model reads only the first permission in the
  // list.
  vi.spyOn(PermissionUtils, "checkPermissions").mockImplementation(
    async () =>
      new PermissionStatusResultInfo(
        [new PermissionStatusInfo("permission", "notification", notification)],
        null,
      ),
  );
  const { InitParams } = await import("../../services/utils/app_enviroment/init_params");
  const { AccountCenter } = await import("../../services/user/account_center");
  // Start parameters are told apart by position, so the unused ones must stay as null to keep the
  // filled ones in place. The user id set below is the one expected at the front of the stored tag
  // key, "U-1001tag-31".
  const start: (string | null)[] = Array.from({ length: 16 }, () => null);
  start[1] = "6";
  start[5] = '{"userId":"U-1001"}';
  AccountCenter.init(InitParams.of(start));
  // Imported and built last, once the texts, the store, the permission mock and the account are in
  // place.
  const { HomeViewModel } = await import("./home_view_model");
  const viewModel = new HomeViewModel();
  let notified = 0;
  viewModel.addListener(() => {
    notified += 1;
  });
  // Gives the posted events in sending order; without an action number it gives them all.
  const events = (action?: number): Event[] =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => args as Event)
      .filter((event) => action === undefined || event.action === action);
  // Lists requests in sending order, POST ones included, so it can prove that a request was not
  // sent as well as the order of those that were.
  const gets = (): string[] =>
    engine
      .hostCalls()
      .filter(([method]) => method.startsWith("network"))
      .map(
        ([method, args]) => `${method === "networkGet" ? "GET" : "POST"} ${(args as { path: string }).path}`,
      );
  const toasts = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "showToast")
      .map(([, args]) => args);
  return {
    ...engine,
    viewModel,
    kv,
    events,
    gets,
    toasts,
    // A function, as the counter is a plain number: returned directly, it would stay at the 0 it
    // had when setUp ended.
    notified: () => notified,
    // Moves two clocks together: the cache measures the seven days with `now`, while the view
    // model compares a message's expiry with Date.now(). Moving one alone would make the two
    // checks disagree.
    setNow: (time: number) => {
      now = time;
      vi.setSystemTime(time);
    },
    setNotification: (value: typeof notification) => {
      notification = value;
    },
  };
}

describe("HomeViewModel full load", () => {
  // Only the exact text "LIGHT" gives the light theme; lower case, "DARK" and no theme at all end
  // up dark.
  it.each([
    [{ style: "LIGHT", logo: "/l.svg", background: "/b.svg" }, "light"],
    [{ style: "DARK" }, "dark"],
    [{ style: "light" }, "dark"],
    [null, "dark"],
  ])("theme %j gives %s, asked before the two requests", async (theme, expected) => {
    // The feed has no route and fails, yet the load is true below, because finance alone decides
    // the result.
    const host = await setUp({ [`GET ${financePath}`]: success(financeData) }, { theme });
    expect(await host.viewModel.loadWithStatus()).toBe(true);
    expect(host.viewModel.themeType).toBe(expected);
    expect(host.viewModel.homeThemeModel?.style).toBe(theme?.style);
    const order = host.hostCalls().map(([method]) => method);
    expect(order.indexOf("getTheme")).toBeLessThan(order.indexOf("networkGet"));
    // Only the first two requests are compared: the finance data contains an OTP_3DS icon, so a
    // request for the top-right message may follow them.
    expect(host.gets().slice(0, 2)).toEqual([`GET ${feedPath}`, `GET ${financePath}`]);
  });

  it("asks for both requests without waiting for the theme; leaves the skeleton once it is applied", async () => {
    // The answer stays pending until release(), which lets the test look at the state between the
    // finance reply and the theme.
    const theme = heldAnswer({ reply: { style: "LIGHT" } });
    const host = await setUp(
      { [`GET ${financePath}`]: success(financeData), [`GET ${feedPath}`]: success(feedData) },
      { themeAnswer: theme.promise },
    );
    // Not awaited: this promise cannot settle before the theme is released below.
    const load = host.viewModel.loadWithStatus();
    // Finance becoming ready while the theme is still held proves that its request did not wait
    // for the theme.
    await vi.waitFor(() => expect(host.viewModel.financeUiState.status.kind).toBe("ready"));
    // The page itself must still be loading, or it would be drawn without a theme and change its
    // look a moment later.
    expect(host.viewModel.loadStatus.kind).toBe("loading");
    expect(host.viewModel.themeType).toBeUndefined();
    theme.release();
    expect(await load).toBe(true);
    expect(host.viewModel.themeType).toBe("light");
  });

  // The middle row separates two results: a reply without financialCards is stored as "ready", but
  // the fetch returns false, so the page goes to "failed". The feed succeeds in every row to show
  // that it cannot rescue the page.
  it.each([
    ["finance with cards", success(financeData), true, "ready", "ready"],
    ["finance without cards", success({ homePageConfig: {} }), false, "failed", "ready"],
    ["a failed finance request", failure("SYSTEM_BUSY", "Busy"), false, "failed", "failed"],
  ])("%s: result %s, scaffold %s, stored finance status %s", async (_, answer, result, scaffold, finance) => {
    const host = await setUp({ [`GET ${financePath}`]: answer, [`GET ${feedPath}`]: success(feedData) });
    expect(await host.viewModel.loadWithStatus()).toBe(result);
    expect(host.viewModel.loadStatus.kind).toBe(scaffold);
    expect(host.viewModel.financeUiState.status.kind).toBe(finance);
    expect(host.viewModel.feedUiState.status.kind).toBe("ready");
  });

  it("a failed feed keeps the page: only the feed area fails", async () => {
    const host = await setUp({
      [`GET ${financePath}`]: success(financeData),
      [`GET ${feedPath}`]: failure("FEED_DOWN", "Feeds unavailable"),
    });
    expect(await host.viewModel.loadWithStatus()).toBe(true);
    expect(host.viewModel.feedUiState.status.kind).toBe("failed");
    // A feed failure repeats its code as the message; the text "Feeds unavailable" is not sent.
    // The finance event differs and carries the error's own message.
    expect(host.events(1303)).toEqual([
      expect.objectContaining({ status: { status: 1, statusCode: "FEED_DOWN", message: "FEED_DOWN" } }),
    ]);
  });
});

describe("HomeViewModel events of the replies", () => {
  it("posts 1303, 1291 and 1662 with their exact maps", async () => {
    const host = await setUp({
      [`GET ${financePath}`]: success(financeData),
      [`GET ${feedPath}`]: success(feedData),
    });
    await host.viewModel.loadWithStatus();
    const [feeds] = host.events(1303);
    expect(feeds?.status).toEqual({ status: 2, statusCode: "SUCCESS", message: "" });
    // F2 has no title key at all, because JSON.stringify drops undefined values. hasShowMore is
    // sent as text, not as a boolean.
    expect(JSON.parse(feeds?.extra?.feedsModuleInfo ?? "")).toEqual([
      { id: "F1", template: "GRAPHIC_CARDS", title: "Gadgets", hasShowMore: "true" },
      { id: "F2", template: "MESSAGE", hasShowMore: "false" },
      { id: "F3", template: "TASK_CENTER", title: "Rewards", hasShowMore: "false" },
    ]);
    const [finance] = host.events(1291);
    // The code is the one in the reply, and a successful finance event carries no message.
    expect(finance?.status).toEqual({ status: 2, statusCode: "SUCCESS" });
    // The index runs on across rows: BNPL_LIMIT alone in row one is "0", then ORVEL_CARD and
    // SAVINGS in row two are "1" and "2". Absent fields are sent as empty text instead of being
    // left out.
    expect(JSON.parse(finance?.extra?.financialWidgetInfo ?? "")).toEqual([
      {
        type: "BNPL_LIMIT",
        template: "PAY_LATER",
        sizeType: "LARGE",
        tagText: "0% interest",
        line4Value: "₱18,500.00",
        index: "0",
      },
      { type: "ORVEL_CARD", template: "", sizeType: "MEDIUM", tagText: "", line4Value: "", index: "1" },
      { type: "SAVINGS", template: "PAY_LATER", sizeType: "LARGE", tagText: "", line4Value: "", index: "2" },
    ]);
    expect(host.events(1662).map((event) => event.extra)).toEqual([{ iconList: "POINTS,OTP_3DS" }]);
  });

  // The two cases must stay distinguishable in the reports: no list is sent as the text "null", an
  // empty list as "[]".
  it.each([
    ["a feed reply without feeds", success({}), "null"],
    ["an empty feed list", success({ feeds: [] }), "[]"],
  ])("%s reports feedsModuleInfo %s", async (_, answer, info) => {
    const host = await setUp({ [`GET ${feedPath}`]: answer });
    // A silent fetch changes no loading status but still posts its event.
    await host.viewModel.fetchHomeFeedInfo(true);
    expect(host.events(1303)[0]?.extra).toEqual({ feedsModuleInfo: info });
  });

  it("posts 1291 failure with the error's code and message, and no 1662", async () => {
    const host = await setUp({ [`GET ${financePath}`]: failure("SYSTEM_BUSY", "Busy") });
    await host.viewModel.silentFetchFinanceWidget();
    expect(host.events(1291)).toEqual([
      expect.objectContaining({ status: { status: 1, statusCode: "SYSTEM_BUSY", message: "Busy" } }),
    ]);
    // The icon event belongs to a successful reply, so a failed request must end before reaching
    // it.
    expect(host.events(1662)).toEqual([]);
  });

  // The last column is the expected id list: empty text for a reply without messages, and
  // undefined where the failure event has no extra map at all.
  it.each([
    [success({ messages: [{ messageId: "M7" }, { messageId: "M8" }] }), 2, "SUCCESS", "SUCCESS", "M7,M8"],
    [success({}), 2, "SUCCESS", "SUCCESS", ""],
    [failure("MSG_DOWN"), 1, "MSG_DOWN", "MSG_DOWN", undefined],
  ])("messages reply %j posts 632 with status %s", async (answer, status, statusCode, message, ids) => {
    // The feed has to be loaded first, because the new messages are put into its MESSAGE block and
    // the callback reports that block's messages.
    const host = await setUp({ [`GET ${feedPath}`]: success(feedData), [`GET ${messagesPath}`]: answer });
    await host.viewModel.fetchHomeFeedInfo(false);
    const changes: [unknown, boolean][] = [];
    // Attached after the feed load, which would otherwise add a call of its own with reset true.
    host.viewModel.onHomeMessagesChanged = (messages, reset) => changes.push([messages?.length, reset]);
    await host.viewModel.silentFetchHomeMessageInfo();
    const [event] = host.events(632);
    expect(event?.status).toEqual({ status, statusCode, message });
    expect(event?.extra).toEqual(ids === undefined ? undefined : { messageIdList: ids });
    // Two messages give [2, false] and a reply without messages gives [undefined, false]. After a
    // failure the callback must not run, so the shown messages stay.
    expect(changes).toEqual(status === 2 ? [[ids === "" ? undefined : 2, false]] : []);
  });
});

describe("HomeViewModel finance state", () => {
  // The first and the last row survive: of three rows the middle "b" is dropped, a single row is
  // paired with an empty one, and no rows give an empty list rather than two empty rows.
  it.each([
    [[], []],
    [[["a"]], [["a"], []]],
    [
      [["a"], ["b"]],
      [["a"], ["b"]],
    ],
    [
      [["a"], ["b"], ["c", "d"]],
      [["a"], ["c", "d"]],
    ],
  ])("rows %j give voList %j", async (rows, expected) => {
    // Cards carry nothing but a type and there are no header icons, so no request for a top-right
    // message follows.
    const host = await setUp({
      [`GET ${financePath}`]: success({ financialCards: rows.map((row) => row.map((type) => ({ type }))) }),
    });
    await host.viewModel.silentFetchFinanceWidget();
    expect(host.viewModel.financeUiState.voList.map((row) => row.map((each) => each.card.type))).toEqual(
      expected,
    );
  });

  // In the first row the second OTP_3DS is dropped before the cut to two, leaving A, OTP_3DS and
  // B, of which the first two are kept. An empty list gives undefined, not an empty list.
  it.each([
    [
      ["A", "OTP_3DS", "OTP_3DS", "B"],
      ["A", "OTP_3DS"],
    ],
    [
      ["A", "B", "C"],
      ["A", "B"],
    ],
    [["OTP_3DS"], ["OTP_3DS"]],
    [[], undefined],
  ])("header icons %j select %j", async (types, expected) => {
    const { convertFinalTopRightConfig } = await import("./home_ui_state");
    expect(convertFinalTopRightConfig(types.map((type) => ({ type })))?.map((each) => each.type)).toEqual(
      expected,
    );
  });
});

describe("HomeViewModel top-right message and notification guide", () => {
  const now = Date.UTC(2026, 11, 26, 10);
  // inboxAttentionActive is true in every message built here, which is why hasNew3dsOtp is
  // expected to be true even where the message itself is not shown.
  const message = (extra: Record<string, unknown>) =>
    success({ inboxAttentionActive: true, otp3ds: { id: "OTP-1", ...extra } });

  // A message needs an expiry still ahead and an id not yet in the stored list. A missing expiry
  // counts as 0 and so as long past; "OTP-0,OTP-1" already contains OTP-1.
  it.each([
    ["live and never shown", message({ expiresTime: now + 60_000 }), {}, true],
    ["expired", message({ expiresTime: now - 1 }), {}, false],
    ["without expiry", message({}), {}, false],
    ["already shown", message({ expiresTime: now + 60_000 }), { HOME_3DS_OTP: "OTP-0,OTP-1" }, false],
  ])("a message %s (%j, stored %j): shown %s, 1660 posted either way", async (_, answer, stored, shown) => {
    const host = await setUp({ [`GET ${topRightPath}`]: answer });
    for (const [key, value] of Object.entries(stored)) host.kv.set(key, value);
    // Must come before the fetch, since the expiry times in the table are measured from this
    // instant.
    host.setNow(now);
    // Called directly to pass the push flag, which is what turns triggerScenario into "PUSH".
    await host.viewModel._fetchTopRightMessage(true);
    expect(host.viewModel.financeUiState.topRightMessageModel?.otp3ds?.id).toBe(shown ? "OTP-1" : undefined);
    expect(host.viewModel.topRightMessageCache?.otp3ds?.id).toBe(shown ? "OTP-1" : undefined);
    expect(host.viewModel.financeUiState.hasNew3dsOtp).toBe(true);
    expect(host.events(1660).map((event) => event.extra)).toEqual([
      { triggerScenario: "PUSH", messageId: "OTP-1" },
    ]);
    // Showing a message does not record its id. The stored list changes only when the bubble is
    // replaced or expires, so a reload before that can show it again.
    expect(host.kv.get("HOME_3DS_OTP")).toBe((stored as { HOME_3DS_OTP?: string }).HOME_3DS_OTP);
  });

  // Seven days are 7 × 86,400,000 = 604,800,000 ms and must be exceeded: exactly that long ago is
  // still too early, one millisecond more is enough. An allowed permission rules the guide out
  // whatever the time.
  it.each([
    ["never expired, not allowed", undefined, "notAuthorized", true],
    ["expired 8 days ago, not allowed", now - 8 * 86_400_000, "notAuthorized", true],
    ["expired 6 days ago", now - 6 * 86_400_000, "notAuthorized", false],
    ["closed exactly 7 days ago", now - 604_800_000, "notAuthorized", false],
    ["closed 7 days and 1 ms ago", now - 604_800_001, "notAuthorized", true],
    ["allowed", undefined, "authorized", false],
  ] as const)("the guide %s (last expiry %s, %s): may show %s", async (_, last, permission, canShow) => {
    const host = await setUp();
    // No entry in the store stands for a guide that has never expired, which counts as due.
    if (last !== undefined) host.kv.set("HOME_3DS_NOTIFICATION", last);
    host.setNow(now);
    host.setNotification(permission);
    await host.viewModel.canShowNotificationGuide();
    expect(host.viewModel.financeUiState.canShowNotificationGuide).toBe(canShow);
    expect(host.events(1658)).toHaveLength(canShow ? 1 : 0);
    // The check leaves telling listeners to its callers, so that they can announce it together
    // with their own changes.
    expect(host.notified()).toBe(0);
  });
});

describe("HomeViewModel secure-checkout marks", () => {
  // "OTP-1" to "OTP-100" in order, the full length of the stored list. Adding OTP-101 cuts
  // "OTP-1," from the front, so the list runs from OTP-2 to OTP-101 and again has 100 ids.
  const hundred = Array.from({ length: 100 }, (_each, index) => `OTP-${index + 1}`).join(",");

  // Each row gives a name, the stored text before, the call to make and the stored text after. A
  // repeated id is neither added twice nor moved to the end.
  it.each<
    [
      string,
      string | undefined,
      (viewModel: {
        onOtp3dsBubbleReplace(id: string | undefined): Promise<void>;
        onOtp3dsBubbleExpired(id: string | undefined): Promise<void>;
      }) => Promise<void>,
      string | undefined,
    ]
  >([
    ["a replaced id is recorded", undefined, (vm) => vm.onOtp3dsBubbleReplace("OTP-7"), "OTP-7"],
    [
      "the 101st id drops the oldest",
      hundred,
      (vm) => vm.onOtp3dsBubbleExpired("OTP-101"),
      `${hundred.slice("OTP-1,".length)},OTP-101`,
    ],
    [
      "an id already stored changes nothing",
      "OTP-1,OTP-2",
      (vm) => vm.onOtp3dsBubbleExpired("OTP-1"),
      "OTP-1,OTP-2",
    ],
    ["a message without id records nothing", "OTP-1", (vm) => vm.onOtp3dsBubbleExpired(undefined), "OTP-1"],
  ])("%s", async (_name, stored, act, expected) => {
    const host = await setUp();
    if (stored !== undefined) host.kv.set("HOME_3DS_OTP", stored);
    await act(host.viewModel);
    expect(host.kv.get("HOME_3DS_OTP")).toBe(expected);
  });
});

describe("HomeViewModel tasks", () => {
  const feedPathOf = (id: string) => `/api/content-operation/marketing-feeds/${id}`;
  // Same id as the loaded block but another title and no tasks, so the title shows which of the
  // two is in the list.
  const refreshed = { id: "F3", type: "TASK_CENTER", title: "Rewards again", tasks: [] };

  // Loads the feed and hands out the live list, its F3 block and a way to find a task, so tests
  // can compare the very same objects before and after an action.
  async function loaded(routes: Routes) {
    // Cloned for every request because buttons and blocks are changed in place; without it one
    // test's changes would show up in the next. The routes of the test come last and can override
    // this one.
    const host = await setUp({ [`GET ${feedPath}`]: () => success(structuredClone(feedData)), ...routes });
    await host.viewModel.fetchHomeFeedInfo(false);
    // This is the array the view model itself edits, so it shows replaced and removed blocks
    // without being read again.
    const feeds = host.viewModel.feedUiState.homeFeedModel?.feeds ?? [];
    const block = feeds.find((feed) => feed.id === "F3");
    const task = (id: string) => {
      const found = block?.tasks?.find((each) => each.id === id);
      // Throws at once so that a mistyped id cannot pass as a task without an id, which the view
      // model ignores.
      if (found === undefined) throw new Error(`no task ${id}`);
      return found;
    };
    return { ...host, feeds, block, task };
  }

  it.each([
    [
      "registerTask",
      "T1",
      "/api/content-operation/task-center/tasks/T1/claim",
      "task_center_claim_success_toast",
    ],
    [
      "claimTask",
      "T2",
      "/api/content-operation/task-center/rewards/T2/claim",
      "mkt_feeds_task_button_claim_success_toast",
    ],
  ] as const)(
    "%s of %s (%s) replaces the block with the refreshed one and toasts %s",
    async (operation, taskId, post, text) => {
      const host = await loaded({
        [`POST ${post}`]: success(),
        [`GET ${feedPathOf("F3")}`]: success(refreshed),
      });
      expect(await host.viewModel[operation]("F3", host.task(taskId))).toBe(true);
      // The refreshed block takes the third place of the old one; the other two keep their order,
      // F2 with its missing title.
      expect(host.feeds.map((feed) => feed.title)).toEqual(["Gadgets", undefined, "Rewards again"]);
      expect(host.toasts()).toEqual([{ title: text, type: "success" }]);
    },
  );

  it("a register reply without a block removes the block", async () => {
    const post = "/api/content-operation/task-center/tasks/T1/claim";
    // success() without data means that the refresh worked but the block no longer exists, unlike
    // a failed refresh, which keeps the block.
    const host = await loaded({ [`POST ${post}`]: success(), [`GET ${feedPathOf("F3")}`]: success() });
    expect(await host.viewModel.registerTask("F3", host.task("T1"))).toBe(true);
    expect(host.feeds.map((feed) => feed.id)).toEqual(["F1", "F2"]);
  });

  it.each([
    ["registerTask", "T1", "/api/content-operation/task-center/tasks/T1/claim", "ongoing"],
    ["claimTask", "T2", "/api/content-operation/task-center/rewards/T2/claim", "done"],
  ] as const)(
    "%s of %s whose refresh fails is a success: the block stays, then is fetched again (%s, %s)",
    async (operation, taskId, post, shown) => {
      // The first detail request, made as part of the action, fails; the second is the view
      // model's own retry and succeeds.
      let fetches = 0;
      const host = await loaded({
        [`POST ${post}`]: success(),
        [`GET ${feedPathOf("F3")}`]: () => {
          fetches += 1;
          return fetches === 1 ? failure("SYSTEM_BUSY") : success(refreshed);
        },
      });
      const block = host.block;
      const task = host.task(taskId);
      // Not awaited, so the next line can see the button while the action is running. The pending
      // look has to be set before the first wait.
      const done = host.viewModel[operation]("F3", task);
      expect(task.cardItemVO?.buttonStatus).toBe(operation === "registerTask" ? "loading" : "claimLoading");
      expect(await done).toBe(true);
      // Compared by identity: the action is already reported as done, but the retry has not yet
      // replaced the block.
      expect(host.feeds[2]).toBe(block);
      expect(task.cardItemVO?.buttonStatus).toBe(shown);
      const text =
        operation === "registerTask"
          ? "task_center_claim_success_toast"
          : "mkt_feeds_task_button_claim_success_toast";
      expect(host.toasts()).toEqual([{ title: text, type: "success" }]);
      await vi.waitFor(() => expect(host.feeds[2]?.title).toBe("Rewards again"));
      // Exactly two: the failed refresh and a single retry, with no further attempts.
      expect(host.gets().filter((each) => each === `GET ${feedPathOf("F3")}`)).toHaveLength(2);
    },
  );

  // The action itself fails here, so the button goes back to where it started and can be tapped
  // again, and no block is replaced.
  it.each([
    ["registerTask", "T1", "/api/content-operation/task-center/tasks/T1/claim", "register"],
    ["claimTask", "T2", "/api/content-operation/task-center/rewards/T2/claim", "claim"],
  ] as const)(
    "%s of %s with a failed POST (%s) restores the button to %s and toasts the error",
    async (operation, taskId, post, restored) => {
      const host = await loaded({ [`POST ${post}`]: failure("TASK_FULL", "This task is fully redeemed") });
      const task = host.task(taskId);
      expect(await host.viewModel[operation]("F3", task)).toBe(false);
      expect(task.cardItemVO?.buttonStatus).toBe(restored);
      // The title is the message of the error, not its code TASK_FULL.
      expect(host.toasts()).toEqual([{ title: "This task is fully redeemed", type: "failed" }]);
      expect(host.feeds[2]).toBe(host.block);
    },
  );

  it("a task without an id is ignored", async () => {
    const host = await loaded({});
    expect(await host.viewModel.registerTask("F3", {})).toBe(false);
    // Only the feed load is listed: neither a POST nor a refresh was sent.
    expect(host.gets()).toEqual([`GET ${feedPath}`]);
  });

  it("a task-centre reply after its block left edits nothing", async () => {
    const host = await loaded({ [`GET ${feedPathOf("F3")}`]: success(refreshed) });
    // The block's id is read and the request begun before this call first waits, so the removal on
    // the next line happens while the reply is under way.
    const fetch = host.viewModel.silentFetchHomeTaskCenterInfo();
    host.feeds.splice(2, 1);
    // True says that the request succeeded, not that something was replaced.
    expect(await fetch).toBe(true);
    expect(host.feeds.map((feed) => feed.id)).toEqual(["F1", "F2"]);
  });
});

describe("HomeViewModel per-user marks", () => {
  // Only "ONCE" is remembered. The stored key joins the user id and the tag id, so another user on
  // the same device has separate marks.
  it.each([
    ["ONCE", true],
    ["ALWAYS", false],
    ["NONE", false],
  ])("a %s tag tapped: stored %s", async (type, stored) => {
    const host = await setUp();
    const { SpUtil } = await import("../../services/utils/sp_util/sp_util");
    const storage = new Map<string, string>();
    await SpUtil.getInstance({
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, value),
    });
    host.viewModel.marketingOnClick({ tagId: "tag-31", type });
    expect([...storage.entries()]).toEqual(stored ? [["U-1001tag-31", "true"]] : []);
    // A tap that stores nothing changes nothing on screen, so listeners are left alone.
    expect(host.notified()).toBe(stored ? 1 : 0);
  });

  // SpUtil gets no storage in this test, so both writes have nowhere to go; each call must still
  // notify once, which makes two.
  it("without a store the marks are skipped but listeners are told", async () => {
    const host = await setUp();
    host.viewModel.marketingOnClick({ tagId: "tag-31", type: "ONCE" });
    // The eye is open before the tap, so the event names the new state, "HIDE".
    host.viewModel.eyeSetting({
      type: "BNPL",
      showTag: false,
      tagCacheKey: "t",
      isOpenEye: true,
      eyeCacheKey: "e",
    });
    expect(host.notified()).toBe(2);
    expect(host.events(1293).map((event) => event.extra)).toEqual([{ operationType: "HIDE", type: "BNPL" }]);
  });

  // The lock is checked before anything else, so neither the event nor a notification goes out.
  it("the eye of a locked card does nothing", async () => {
    const host = await setUp();
    host.viewModel.eyeSetting({
      isLocked: true,
      showTag: false,
      tagCacheKey: "t",
      isOpenEye: false,
      eyeCacheKey: "e",
    });
    expect(host.events(1293)).toEqual([]);
    expect(host.notified()).toBe(0);
  });
});

describe("HomeFirstLoad", () => {
  // A hand-driven stand for the app's lifecycle: a test sets the state and the listeners hear of
  // it at once.
  function lifecycle(initial: "resumed" | "paused") {
    const listeners = new Set<(state: "resumed" | "paused") => void>();
    let state = initial;
    return {
      // A getter, so that readers see the current state and not the one at creation.
      get state() {
        return state;
      },
      addListener(listener: (state: "resumed" | "paused") => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set(next: "resumed" | "paused") {
        // Changed before the listeners run, so a listener that reads `state` already finds the new
        // value.
        state = next;
        for (const listener of listeners) listener(next);
      },
    };
  }

  // Enabled loads start at once, and disabled ones after 1000 ms in a resumed app. A paused app
  // waits until it is resumed, here at 5000 ms. One number in each list also means that exactly
  // one load ran.
  it.each([
    [true, "resumed", [0]],
    [false, "resumed", [1000]],
    [false, "paused", [5000]],
  ] as const)(
    "enableLoadData %s with the app %s loads after %j ms",
    async (enableLoadData, state, expected) => {
      vi.useFakeTimers();
      const { HomeFirstLoad } = await import("./home_first_load");
      const app = lifecycle(state);
      const loads: number[] = [];
      const loaded: number[] = [];
      const start = Date.now();
      const firstLoad = new HomeFirstLoad({
        enableLoadData,
        isMounted: () => true,
        onLoaded: () => loaded.push(Date.now() - start),
        lifecycle: app,
      });
      // Not awaited: the load sits behind fake timers that move only when advanced below.
      void firstLoad.loadDataMayDelay({
        loadWithStatus: async () => {
          loads.push(Date.now() - start);
          return true;
        },
      });
      await vi.advanceTimersByTimeAsync(5000);
      // Resumed only after five seconds have passed, well beyond the usual delay, so a load that
      // ignored the pause would show up as 1000.
      if (state === "paused") app.set("resumed");
      // Advancing by zero lets promises and timers already due finish before the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(loads).toEqual(expected);
      expect(loaded).toEqual(expected);
      firstLoad.dispose();
    },
  );

  // When data may load at once, the reports wait until after the load and the paint so as not to
  // hold them up; otherwise they go first, ahead of the delayed load.
  it.each([
    [true, ["load", "paint", "reports"]],
    [false, ["reports", "load"]],
  ] as const)("enableLoadData %s: the start reports come in order %j", async (enableLoadData, expected) => {
    vi.useFakeTimers();
    const { HomeFirstLoad } = await import("./home_first_load");
    const { CommonTracker } = await import("../../services/statistic/permission_trackers");
    const { LumivaleChannelManger } = await import("../../channel/lumivale_channel_manger");
    const order: string[] = [];
    const tracked = vi.spyOn(CommonTracker, "trackAppAccessResult").mockImplementation(async () => {
      order.push("reports");
    });
    const reported = vi
      .spyOn(LumivaleChannelManger.instance, "reportDeviceInfo")
      .mockImplementation(async () => undefined);
    const firstLoad = new HomeFirstLoad({
      enableLoadData,
      isMounted: () => true,
      onLoaded: () => {},
      lifecycle: lifecycle("resumed"),
      // Runs the callback immediately in place of a real paint, leaving "paint" as a mark between
      // the load and the reports.
      afterPaint: (run) => {
        order.push("paint");
        run();
      },
    });
    void firstLoad.start({
      loadWithStatus: async () => {
        order.push("load");
        return true;
      },
    });
    // Enough to pass the one-second delay of the case where loading is not enabled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(order).toEqual(expected);
    expect(reported).toHaveBeenCalledWith("HOMEPAGE");
    // The spies sit on shared objects and would otherwise remain in place for later tests.
    tracked.mockRestore();
    reported.mockRestore();
    firstLoad.dispose();
  });
});
