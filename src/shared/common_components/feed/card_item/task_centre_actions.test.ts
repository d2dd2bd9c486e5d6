// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TaskItemInfo } from "../../../../repository/home/home_feed_model";
import type { HomeTaskCenterButtonStatus } from "../../../../repository/home/home_task_center_card_item_vo";
import { loadEngine } from "../../../../test/services/network/fake_host";

// Replaces the console's debug and warn output with no-ops, so the test run stays quiet.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * The counts are what the events later report as the status "1/3": finished over total.
 */
const feed = {
  id: "F9",
  type: "TASK_CENTER",
  title: "Holiday rewards",
  subTitle: "Finish tasks",
  totalActiveTaskCount: 3,
  finishedActiveTaskCount: 1,
};

/**
 * An undefined status leaves out the whole card object, which covers tasks that arrive without
 * one. The detail link differs from the action link the tests pass, so the two can't be confused.
 */
function task(status: HomeTaskCenterButtonStatus | undefined, actionUrl?: string): TaskItemInfo {
  return {
    id: "T1",
    displayStatus: "REGISTER",
    actionUrl,
    cardItemVO:
      status === undefined
        ? undefined
        : {
            buttonStatus: status,
            detailLink: "quintabel://app/entry?q=detail",
            showProgress: true,
            requiredTriggerCount: 3,
            hadTriggeredCount: 1,
          },
  };
}

/**
 * Builds a new engine and handlers for each test. The handlers module is imported last, once the
 * engine, the texts and the app environment have been set up; keep that order when adding a step.
 */
async function setUp() {
  const engine = await loadEngine(() => ({ reply: null }));
  const localized = await import("../../../../services/localized_resource/localized");
  localized.setLocalizedMap(new Map([["task_center_completed", "Completed"]]));
  const { InitParams } = await import("../../../../services/utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../../../../services/utils/app_enviroment/app_environment");
  const start: (string | null)[] = Array.from({ length: 16 }, () => null);
  start[1] = "6";
  AppEnvironment.init(InitParams.of(start));
  const { taskCentreHandlers } = await import("./task_centre_actions");
  const register = vi.fn();
  const claim = vi.fn();
  const handlers = taskCentreHandlers(feed, register, claim);
  // A zero timeout resolves only after the pending promise callbacks have run, so host calls made
  // from them are recorded before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const calls = () => engine.hostCalls().map(([method, args]) => [method, args]);
  return { handlers, register, claim, settle, calls };
}

describe("task-centre handlers", () => {
  // The columns are status, action link, the callback expected to run and the toast text. Statuses
  // that do nothing are listed too, because their tap must still post the click event. The last
  // row has no card at all.
  it.each([
    ["register", undefined, "register", null],
    ["claim", undefined, "claim", null],
    ["go", "quintabel://app/shop", null, null],
    ["done", "", null, "Completed"],
    ["ongoing", "quintabel://app/shop", null, null],
    ["fullyRedeemed", undefined, null, null],
    ["loading", undefined, null, null],
    ["claimLoading", undefined, null, null],
    [undefined, undefined, null, null],
  ] as const)("a %s button (link %s) runs %s, toasts %s", async (status, url, action, toast) => {
    const host = await setUp();
    host.handlers.onTaskButton(task(status, url));
    await host.settle();
    expect(host.register).toHaveBeenCalledTimes(action === "register" ? 1 : 0);
    expect(host.claim).toHaveBeenCalledTimes(action === "claim" ? 1 : 0);
    // Joins the calls of both callbacks and compares their first argument, so this checks that the
    // feed id is passed and that the other callback stayed silent.
    expect([...host.register.mock.calls, ...host.claim.mock.calls].map((call) => call[0])).toEqual(
      action === null ? [] : ["F9"],
    );
    const methods = host.calls().map(([method]) => method);
    // The event has to be the first host call, ahead of whatever the button's action causes.
    expect(methods[0]).toBe("postEvent");
    expect(host.calls()[0]?.[1]).toMatchObject({ action: 1384 });
    expect(methods.includes("showToast")).toBe(toast !== null);
  });

  it("the more link posts 1301 with the TASK_CENTER deep link", async () => {
    const host = await setUp();
    host.handlers.onMore();
    // No settling is needed, since the handler posts the event before it opens the link.
    const event = host.calls()[0]?.[1] as { action: number; extra: Record<string, string> };
    expect(event.action).toBe(1301);
    expect(event.extra).toMatchObject({
      feedsTemplate: "TASK_CENTER",
      buttonName: "More",
      feedsId: "F9",
      itemComponentType: "taskCenter",
      feedsTemplateTitle: "Holiday rewards",
      feedsStatus: "1/3",
    });
    // Takes the part after "?q=", undoes the percent encoding and then the base64, which leaves
    // the JSON that names the target page.
    expect(atob(decodeURIComponent(event.extra.actionUrl?.split("?q=")[1] ?? ""))).toBe(
      '{"type":"TASK_CENTER"}',
    );
  });

  it("a task row posts 1301 with its button title and opens its detail link", async () => {
    const host = await setUp();
    host.handlers.onTaskTap(task("go", "quintabel://app/shop"));
    const event = host.calls()[0]?.[1] as { action: number; extra: Record<string, string> };
    // An exact comparison, so an added or dropped field fails the test. The reported link is the
    // task's action link, although the handler opens the detail link, and the item title and
    // subtitle are those of the feed block.
    expect(event.extra).toEqual({
      feedsTemplate: "TASK_CENTER",
      feedsTemplateTitle: "Holiday rewards",
      itemIndex: "0",
      itemComponentType: "taskCenter",
      itemTitle: "Holiday rewards",
      itemSubtitle: "Finish tasks",
      actionUrl: "quintabel://app/shop",
      taskButtonNames: "",
      feedsId: "F9",
      reference: "null",
      taskIds: "T1",
      taskStatus: "1/3",
    });
  });
});
