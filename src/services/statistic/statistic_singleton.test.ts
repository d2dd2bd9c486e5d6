/*
 * Checks the analytics events as a fake host receives them: their keys, their locations and the
 * timing of page sessions. Each test begins with start(), which gives the app a new host and start
 * arguments and creates the page session. The test then sets a page, reports show or hide, or
 * posts directly, and reads the result through sentEvents. The sessions are singletons holding ids
 * and times, so the module registry is reset before each test and the modules under test are
 * imported dynamically afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHost } from "../../test/fake_host";

let host = fakeHost();
const sessionId = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A fresh engine whose container shows `url`. */
async function start(url: string | null = "quintabel://app/home") {
  // The messenger is set before the session exists, so that creating the session and every event
  // it posts go to this test's host.
  const binding = await import("../../core/platform/binding");
  host = fakeHost();
  binding.setDefaultBinaryMessenger(host.messenger);
  const { InitParams } = await import("../utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../utils/app_enviroment/app_environment");
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  // Position 8 of the 16 start arguments is the container's URL, from which the session later
  // reads the page's query.
  args[8] = url;
  AppEnvironment.init(InitParams.of(args));
  const statistic = await import("./statistic_singleton");
  const events = await import("./post_event");
  const eventMap = await import("./event_map");
  const codes = await import("./statistic_codes");
  const { lifecycleChannelName } = await import("../utils/page_visibility/page_visibility_binding");
  return {
    ...statistic,
    ...events,
    ...eventMap,
    ...codes,
    session: statistic.StatisticSingleton.instance,
    // Plays the host reporting visibility. It reaches the session because reading
    // StatisticSingleton.instance above has already created it and registered it as an observer.
    report: (method: string) => host.call(lifecycleChannelName, method),
  };
}

async function sentEvents(count: number): Promise<Record<string, unknown>[]> {
  const events = () => host.calls.filter((call) => call.method === "postEvent").map((call) => call.args);
  // Posting does not wait for the host, so the calls are polled until exactly this many have
  // arrived.
  await vi.waitFor(() => expect(events()).toHaveLength(count));
  return events() as Record<string, unknown>[];
}

beforeEach(() => {
  vi.resetModules();
  // Only Date is faked: show ids and durations become predictable, while real timers keep the
  // polling in sentEvents running.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_700_000_000_000);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("postEvent", () => {
  it("leaves out the location when no page is set and none is given", async () => {
    const { postEvent, Action } = await start();
    postEvent(Action.PageEvent);
    const [event] = await sentEvents(1);
    expect(event).toEqual({ action: 23, immediately: false });
  });

  // Null and undefined entries are deleted from the very object the caller passed, so extra itself
  // shrinks to one entry. An extra with nothing left is still sent, as an empty object. The second
  // event has no location because no page is set.
  it("sends the keys in order, and removes absent extra entries from the caller's map too", async () => {
    const { postEvent, Action, ETLocation, ETStatus, PageName, StatusMessage_Status } = await start();
    const extra: Record<string, unknown> = { kept: "1", dropped: null, gone: undefined };
    postEvent(Action.AppAccessResult, {
      location: new ETLocation(PageName.PaymentCode, { a: "b" }),
      target: new ETLocation(PageName.InstapayRepay),
      status: new ETStatus(StatusMessage_Status.Failure, "E1"),
      extra,
    });
    postEvent(Action.LeavePage, { extra: { only: null }, immediately: true });
    const [first, second] = await sentEvents(2);
    expect(extra).toEqual({ kept: "1" });
    expect(first).toEqual({
      action: 1469,
      location: { page: 442, param: { a: "b" } },
      target: { page: 537 },
      status: { status: 1, statusCode: "E1" },
      extra: { kept: "1" },
      immediately: false,
    });
    // toEqual ignores key order, so the order of the keys is compared separately.
    expect(Object.keys(first ?? {})).toEqual([
      "action",
      "location",
      "target",
      "status",
      "extra",
      "immediately",
    ]);
    expect(Object.keys((first?.status as object) ?? {})).toEqual(["status", "statusCode"]);
    expect(second).toEqual({ action: 193, extra: {}, immediately: true });
  });

  it("never fails towards its caller, even when the host rejects the event", async () => {
    const { postEvent, Action } = await start();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Takes the place of the host made by start(), so the event posted next meets a host that
    // throws.
    host = fakeHost(() => {
      throw new Error("host down");
    });
    const binding = await import("../../core/platform/binding");
    binding.setDefaultBinaryMessenger(host.messenger);
    expect(() => postEvent(Action.PageEvent)).not.toThrow();
    // The failure arrives after postEvent has returned and shows up only as a console warning,
    // hence the wait.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

describe("StatisticSingleton", () => {
  // The show passes only a target and lets the location default to the same session, so both come
  // out equal. The show id is the show time in milliseconds as text and must be set before the
  // event is built.
  it("posts a page event on show, with the same location and target and a new show id", async () => {
    const { session, report, PageName } = await start();
    session.page = PageName.ChangePaymentMethod;
    await report("onPageShow");
    const [event] = await sentEvents(1);
    const location = {
      page: 527,
      param: { pageSessionId: session.pageSessionId, pageShowId: "1700000000000" },
    };
    expect(event).toEqual({ action: 23, location, target: location, immediately: true });
    expect(session.pageSessionId).toMatch(sessionId);
  });

  // The duration is the hide time less the show time, 1700000004250 - 1700000000000 = 4250, sent
  // as text. A hide does not touch the show id, so both events can be matched by it.
  it("posts the time on the page at hide, keeping the show id", async () => {
    const { session, report, PageName } = await start();
    session.page = PageName.PaymentCode;
    await report("onPageShow");
    vi.setSystemTime(1_700_000_004_250);
    await report("onPageHide");
    const [, hide] = await sentEvents(2);
    expect(hide).toEqual({
      action: 193,
      location: { page: 442, param: { pageSessionId: session.pageSessionId, pageShowId: "1700000000000" } },
      extra: { duration: "4250" },
      immediately: true,
    });
  });

  // With no show time the duration is 0 instead of a difference from nothing. The empty show id
  // stays in the parameters, since only undefined values are left out.
  it("reports no time on the page for a hide before any show", async () => {
    const { session, PageName } = await start();
    session.page = PageName.PaymentCode;
    session.onPageHide();
    const [hide] = await sentEvents(1);
    expect(hide?.extra).toEqual({ duration: "0" });
    expect(hide?.location).toEqual({
      page: 442,
      param: { pageSessionId: session.pageSessionId, pageShowId: "" },
    });
  });

  // A numeric payment id becomes text (123 gives "123") and a string is taken without quotes.
  // Missing, unparsable or non-object data adds no key. The source counts only for pages in the
  // session's source set, so ChangePaymentMethod ignores both arguments.
  it.each([
    ["PaymentConfirm", 'data={"paymentId":123}', { paymentId: "123" }],
    ["PaymentConfirm", 'data={"paymentId":"P-9"}&source=x', { paymentId: "P-9" }],
    ["PaymentConfirm", "", {}],
    ["PaymentConfirm", 'data={"other":1}', {}],
    ["PaymentConfirm", "data=not-json", {}],
    ["PaymentConfirm", "data=[1]", {}],
    ["InstapayRepay", "source=card", { businessLine: "card" }],
    ["VirtualAccountDetail", "source=bnpl", { businessLine: "bnpl" }],
    ["InstapayRepay", "", {}],
    ["ChangePaymentMethod", "source=card&data={}", {}],
  ] as const)("on %s with query %j adds %j", async (pageName, query, added) => {
    // encodeURI escapes the quotes and braces of the JSON but keeps "=" and "&", so the query
    // still splits into its arguments.
    const { session, PageName } = await start(`quintabel://app/path/page?${encodeURI(query)}`);
    session.page = PageName[pageName];
    expect(session.currentLocation?.toMap()).toEqual({
      page: PageName[pageName],
      param: { pageSessionId: session.pageSessionId, pageShowId: "", ...added },
    });
  });

  // Setting the routed page reaches the session through its onCurrentPage callback. PaymentConfirm
  // would take a payment id from the query, but without a URL the query is empty and only the
  // session ids remain.
  it("has no location before a page is set, follows the routed page, and reads a container without a URL", async () => {
    const { session, PageName } = await start(null);
    expect(session.currentLocation).toBeNull();
    const { setCurrentPage } = await import("../routers/current_page");
    setCurrentPage(PageName.PaymentConfirm);
    expect(session.page).toBe(PageName.PaymentConfirm);
    expect(session.currentLocation?.param).toEqual({ pageSessionId: session.pageSessionId, pageShowId: "" });
  });
});

describe("SelectPaymentMethodPageStatisticSingleton", () => {
  // The chooser is not registered for visibility reports, so its show and hide are called
  // directly. Its show leaves the location to the container's session, whose show id is still
  // empty because that page was never shown. Its hide passes its own location.
  it("names itself as target at show while the location stays the page's, and as location at hide", async () => {
    const { session, PageName, SelectPaymentMethodPageStatisticSingleton } = await start();
    session.page = PageName.PaymentConfirm;
    const chooser = SelectPaymentMethodPageStatisticSingleton.instance;
    expect(chooser.pageSessionId).not.toBe(session.pageSessionId);
    chooser.onPageShow();
    vi.setSystemTime(1_700_000_001_000);
    chooser.onPageHide();
    const [show, hide] = await sentEvents(2);
    const own = { page: 527, param: { pageSessionId: chooser.pageSessionId, pageShowId: "1700000000000" } };
    expect(show).toEqual({
      action: 23,
      location: { page: 12, param: { pageSessionId: session.pageSessionId, pageShowId: "" } },
      target: own,
      immediately: true,
    });
    expect(hide).toEqual({ action: 193, location: own, extra: { duration: "1000" }, immediately: true });
  });
});

describe("permission trackers", () => {
  // The model class is imported on each call, so that it comes from the same fresh registry as the
  // trackers.
  const info = (entries: [name: string, status: string][]) =>
    import("../permission/permission_models").then(({ PermissionStatusResultInfo }) =>
      PermissionStatusResultInfo.fromMap({
        permission: entries.map(([permissionName, status]) => ({
          type: "permission",
          permissionName,
          status,
        })),
      }),
    );

  // Photo and notification have no report name and share the empty key, so the later entry wins:
  // "true" is overwritten by "false". The status "granted" yields no entry at all, not "false".
  it.each<[[string, string][], Record<string, string>]>([
    [
      [
        ["appList", "authorized"],
        ["sms", "notAuthorized"],
        ["location", "authorized"],
      ],
      { Applist: "true", SMS: "false", GPS: "true" },
    ],
    [
      [
        ["photo", "authorized"],
        ["notification", "cancel"],
      ],
      { "": "false" },
    ],
    [[["location", "granted"]], {}],
    [[], {}],
  ])("reads %j as %j", async (entries, expected) => {
    const { CommonTracker } = await import("./permission_trackers");
    expect(CommonTracker.parsePermissionResultInfo(await info(entries))).toEqual(expected);
  });

  // Three tracker calls give two events, because the rejected check ends its call before posting.
  // The result is JSON text inside extra, with keys in the order of the permission entries.
  it("posts the checked states as JSON text, and nothing when the check fails", async () => {
    await start();
    const { CommonTracker, CardManagerTracker } = await import("./permission_trackers");
    const { PermissionUtils } = await import("../permission/permission_utils");
    const checked = await info([
      ["appList", "authorized"],
      ["sms", "notAuthorized"],
    ]);
    const check = vi.spyOn(PermissionUtils, "checkPermissions").mockResolvedValueOnce(checked);
    await CommonTracker.trackAppAccessResult(["appList", "sms"]);
    check.mockRejectedValueOnce(new Error("Permission check failed"));
    await CommonTracker.trackAppAccessResult(["sms"]);
    CardManagerTracker.accessAuthResult(checked);
    const events = await sentEvents(2);
    expect(check).toHaveBeenCalledWith(["appList", "sms"]);
    expect(events.map((event) => [event.action, event.extra])).toEqual([
      [1469, { result: '{"Applist":"true","SMS":"false"}' }],
      [1470, { result: '{"Applist":"true","SMS":"false"}' }],
    ]);
  });
});
