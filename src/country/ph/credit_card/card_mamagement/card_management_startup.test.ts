/*
 * Tests what happens when the card page opens: the permission ledger, the queued permission
 * request with its device report, and the welcome flow. State lives in maps that stand behind real
 * preference objects, so a test can seed an earlier visit and read back what was stored. Dialogs
 * are queued on a real `DialogControl` but shown by the test itself, which separates what happens
 * on queueing from what happens on showing. Device reports are counted through a fake channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { CardInfo } from "../../../../repository/card/card_info_model";
import { PermissionStatusResultInfo } from "../../../../services/permission/permission_models";
import { PermissionUtils } from "../../../../services/permission/permission_utils";
import { postEvent } from "../../../../services/statistic/post_event";
import { CardManagementReportDeviceHandler, CardManagerSp } from "../../../../services/user/card_manager_sp";
import { OneTimeMarker } from "../../../../services/user/one_time_marker";
import { DialogControl } from "../../../../services/utils/dialog_queue/dialog_control";
import { DialogRunResult } from "../../../../services/utils/dialog_queue/dialog_run_result";
import { SharedPreferences } from "../../../../services/utils/sp_util/sp_util";
import {
  educateUser,
  educateUserMode,
  requestPermissionsAndReportDeviceInfo,
  type WelcomeFlowHost,
} from "./card_management_startup";

vi.mock("../../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

const dayMs = 86_400_000;
/**
 * A fixed moment keeps the ages in the ledger exact. `Date.UTC` counts months from 0, so 11 is
 * December.
 */
const now = Date.UTC(2026, 11, 20, 9);

/**
 * Hands out the map together with the preferences built on it, so writes made through the
 * preferences can be checked directly.
 */
function memoryPreferences(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    preferences: new SharedPreferences({
      getItem: (key) => map.get(key) ?? null,
      setItem: (key, value) => void map.set(key, value),
    }),
  };
}

/**
 * Numbers become the timestamp of that many days before `now`; strings are stored as they are,
 * which lets a row plant entries that are no valid time.
 */
const ledger = (...daysAgo: (number | string)[]) => ({
  method_call_records: JSON.stringify(
    daysAgo.map((days) => (typeof days === "string" ? days : String(now - days * dayMs))),
  ),
});

let reports = 0;
beforeEach(() => {
  reports = 0;
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    reportDeviceInfo: async () => {
      reports += 1;
    },
  } as unknown as LumivaleChannelManger);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(postEvent).mockClear();
});

describe("permission ledger", () => {
  // One recent ask blocks at 13 days and no longer at 15, but three asks within 90 days block even
  // when the latest is 15 days old. In the row with 100, 120 and 30, the first two are dropped, 30
  // stays and the new ask is added, which leaves 2.
  it.each<[string, Record<string, string>, boolean, number]>([
    ["empty", {}, true, 1],
    ["one ask 13 days ago", ledger(13), false, 1],
    ["one ask 15 days ago", ledger(15), true, 2],
    ["15 days ago and two more within 90", ledger(15, 40, 80), false, 3],
    ["three asks within 90 days", ledger(20, 40, 60), false, 3],
    ["old asks are dropped", ledger(100, 120, 30), true, 2],
    ["entries that are no integer are dropped", ledger("soon", "1.5e3", 30), true, 2],
  ])("%s", async (_name, entries, allowed, kept) => {
    const { map, preferences } = memoryPreferences(entries);
    expect(await CardManagementReportDeviceHandler.canCallMethod(now, preferences)).toBe(allowed);
    const stored = JSON.parse(map.get("method_call_records") ?? "[]") as string[];
    // `kept` counts only when the ask is allowed. A refusal must leave the list at its old length,
    // invalid entries included.
    expect(stored.length).toBe(allowed ? kept : JSON.parse(entries.method_call_records ?? "[]").length);
    // An allowed ask is recorded at the end of the list by the check itself, so calling the check
    // already uses up an ask.
    expect(stored.at(-1) === String(now)).toBe(allowed);
  });
});

describe("permission step", () => {
  // A missing entry means the first visit on the device; "false" means that visit is over.
  function sp(first: boolean) {
    const { map, preferences } = memoryPreferences(
      first ? {} : { CardManagerFirstRequestPermissionCARD_MANAGEMENT: "false" },
    );
    return { map, sp: new CardManagerSp(() => preferences) };
  }

  it("the first visit on a device asks nothing and reports at once", async () => {
    const { map, sp: flags } = sp(true);
    const control = new DialogControl("card");
    // The ask would be allowed here, so the empty queue is due to the first visit alone.
    await requestPermissionsAndReportDeviceInfo(control, false, flags, async () => true);
    expect(control.items).toEqual([]);
    expect(reports).toBe(1);
    expect(map.get("CardManagerFirstRequestPermissionCARD_MANAGEMENT")).toBe("false");
  });

  // The older form depends on the ask check: if it is refused, nothing is queued and the report
  // goes out at once. The newer form queues its request even though the check would answer false.
  it.each([
    ["older form, ask allowed", false, true, 1, 0, { isForce: undefined, location: undefined }],
    ["older form, ask used up", false, false, 0, 1, null],
    ["newer form", true, false, 1, 0, { isForce: false, location: "CARD_MANAGEMENT" }],
  ])("%s", async (_name, isNewer, allowed, queued, reportedAtOnce, request) => {
    const asked = vi
      .spyOn(PermissionUtils, "requestPermissions")
      .mockResolvedValue(
        PermissionStatusResultInfo.fromMap({ permission: [], showDialog: { isBlock: "true" } }),
      );
    const control = new DialogControl("card");
    await requestPermissionsAndReportDeviceInfo(control, isNewer, sp(false).sp, async () => allowed);
    expect(control.items.map((item) => [item.id, item.priority])).toEqual(
      queued === 1 ? [["permission", 2]] : [],
    );
    expect(reports).toBe(reportedAtOnce);
    // With nothing queued there is no dialog to show, and the report has been counted already.
    if (request === null) return;
    // Showing the item runs the request, and only then does the report follow: the count was 0
    // after queueing and is 1 below.
    const result = await control.items[0]?.show("card");
    expect(result).toEqual(new DialogRunResult(true));
    const [infos, options] = asked.mock.calls[0] ?? [];
    expect(infos?.map((info) => info.permissionName)).toEqual(["appList", "sms", "location"]);
    expect({ isForce: options?.isForce, location: options?.location }).toEqual(request);
    expect(reports).toBe(1);
    expect(vi.mocked(postEvent).mock.calls[0]?.[0]).toBe(1470);
  });

  // The rejection must not escape from `show`; it turns into a false result, and the device is
  // reported all the same.
  it("a failed request still reports and lets the queue go on", async () => {
    vi.spyOn(PermissionUtils, "requestPermissions").mockRejectedValue(new Error("host down"));
    const control = new DialogControl("card");
    await requestPermissionsAndReportDeviceInfo(control, true, sp(false).sp);
    expect(await control.items[0]?.show("card")).toEqual(new DialogRunResult(false));
    expect(reports).toBe(1);
  });
});

describe("welcome flow", () => {
  // Both markers share one map and one fixed user, so their entries differ only by the marker
  // name.
  function markers(entries: Record<string, string> = {}) {
    const { map, preferences } = memoryPreferences(entries);
    const environment = {
      preferences: () => preferences,
      mobileNumber: () => "+639171234567",
      log: () => {},
    };
    return {
      map,
      markers: {
        flow: new OneTimeMarker("CARD_MANAGEMENT", environment),
        welcome: new OneTimeMarker("CARD_MANAGEMENT_WELCOME", environment),
      },
    };
  }

  // The defaults describe a visitor with no physical card and a visible function area. Steps are
  // logged in order; an overriding step replaces the default and its logging.
  function host(overrides: Partial<WelcomeFlowHost> = {}) {
    const calls: string[] = [];
    const flowHost: WelcomeFlowHost = {
      isMounted: () => true,
      physicalCard: () => null,
      applyInfo: () => ({ billDay: "5", dueDay: "25" }),
      hasFunctionArea: () => true,
      showGuide: async () => void calls.push("guide"),
      showSheet: async (_info, mode) => void calls.push(`sheet ${mode.virtualOnly}`),
      wait: async () => void calls.push("wait"),
      ...overrides,
    };
    return { calls, flowHost };
  }

  // The stored key is the marker name followed directly by the user's number, so marks belong to a
  // user, not to the whole device.
  const flowKey = "CARD_MANAGEMENT+639171234567";
  const welcomeKey = "CARD_MANAGEMENT_WELCOME+639171234567";

  it("a first visit shows the sheet, then the guide, and marks both", async () => {
    const { map, markers: marks } = markers();
    const { calls, flowHost } = host();
    expect(await educateUser({ ...flowHost, markers: marks })).toBe(true);
    expect(calls).toEqual(["wait", "sheet 1", "guide"]);
    expect([map.get(flowKey), map.get(welcomeKey)]).toEqual(["false", "false"]);
  });

  // The page is checked after the wait. Since nothing is stored, the next visit starts the flow
  // from the beginning.
  it("leaving during the wait marks nothing", async () => {
    const { map, markers: marks } = markers();
    const { calls, flowHost } = host({ isMounted: () => false });
    expect(await educateUser({ ...flowHost, markers: marks })).toBe(false);
    expect(calls).toEqual(["wait"]);
    expect(map.size).toBe(0);
  });

  // The sheet and the guide are marked separately. Without a function area the guide cannot run,
  // so its mark stays unset and a later visit can try again.
  it("a seen sheet is not shown again; the guide comes until it has run", async () => {
    const { map, markers: marks } = markers({ [welcomeKey]: "false" });
    const { calls, flowHost } = host({ hasFunctionArea: () => false });
    expect(await educateUser({ ...flowHost, markers: marks })).toBe(false);
    expect(calls).toEqual(["wait"]);
    expect(map.get(flowKey)).toBeUndefined();
  });

  // The flow mark alone ends it before the wait, even though the sheet's own mark is absent.
  it("a user who went through it sees nothing", async () => {
    const { markers: marks } = markers({ [flowKey]: "false" });
    const { calls, flowHost } = host();
    expect(await educateUser({ ...flowHost, markers: marks })).toBe(false);
    expect(calls).toEqual([]);
  });

  // Holding a physical card is not enough: with PROCESSING or NONE the mode is the same as with no
  // card, and ACTIVE switches it.
  it.each([
    [null, { virtualOnly: 1, appliedPhysical: false }],
    [
      { cardType: "PHYSICAL", cardStatus: "PROCESSING" },
      { virtualOnly: 1, appliedPhysical: false },
    ],
    [
      { cardType: "PHYSICAL", cardStatus: "NONE" },
      { virtualOnly: 1, appliedPhysical: false },
    ],
    [
      { cardType: "PHYSICAL", cardStatus: "ACTIVE" },
      { virtualOnly: 0, appliedPhysical: true },
    ],
  ] as const)("mode of %j", (card, mode) => {
    expect(educateUserMode(card === null ? null : CardInfo.fromJson(card))).toEqual(mode);
  });
});
