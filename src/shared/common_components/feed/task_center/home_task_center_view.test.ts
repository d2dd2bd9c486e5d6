/*
 * Checks the functions behind the task centre card, largely as tables of cases: how a server task
 * becomes a view object, and how reward lines, buttons and bars are derived from it. The host name
 * and the localized texts are fixed before each test, so expected links and titles can be written
 * out literally.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TaskItemInfo } from "../../../../repository/home/home_feed_model";
import { HomeTaskCenterButtonStatus as Status } from "../../../../repository/home/home_task_center_card_item_vo";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import {
  barFraction,
  buttonLook,
  fetchButtonTitle,
  generateViewObjectFrom,
  getTaskStatusForEvent,
  rewardLine,
  taskViewObject,
} from "./home_task_center_view";

beforeEach(() => {
  // Earlier spies are undone before the environment getter is faked again, so each test starts
  // from the same host name.
  vi.restoreAllMocks();
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({
    hostName: "https://m.orvel.example",
  } as AppEnvironment);
  // "Spending Limit" is given with capitals so that the reward table can show it being lowered in
  // the middle of a line.
  setLocalizedMap(
    new Map([
      ["task_center_button_register", "Register"],
      ["task_center_button_go", "Go"],
      ["task_center_button_ongoing", "Ongoing"],
      ["task_center_button_full", "Full"],
      ["mkt_feeds_task_button_claim", "Claim"],
      ["home_orvel_plus_points", "Orvel+ Points"],
      ["task_center_spending_limit", "Spending Limit"],
      ["task_center_raward_free_spin", "free spin"],
      ["task_center_raward_free_spins", "free spins"],
      ["task_center_raward_voucher", "voucher"],
    ]),
  );
});

describe("the view object of a task", () => {
  // Each row holds a name, the task, the expected button status and whether the bar shows. The
  // ONGOING rows pin down that an empty link still counts as a link: only an absent one gives
  // "ongoing". The last two rows show that a status which allows progress is not enough without a
  // requirement above 1.
  it.each<[string, TaskItemInfo, Status, boolean]>([
    [
      "REGISTER never shows progress",
      { displayStatus: "REGISTER", requiredTriggerCount: 3 },
      "register",
      false,
    ],
    [
      "ONGOING with a link",
      { displayStatus: "ONGOING", actionUrl: "quintabel://app/shop", requiredTriggerCount: 3 },
      "go",
      true,
    ],
    [
      "ONGOING with an empty link",
      { displayStatus: "ONGOING", actionUrl: "", requiredTriggerCount: 3 },
      "go",
      true,
    ],
    ["ONGOING without a link", { displayStatus: "ONGOING", requiredTriggerCount: 3 }, "ongoing", true],
    ["FINISHED", { displayStatus: "FINISHED", requiredTriggerCount: 2 }, "done", true],
    ["FULL", { displayStatus: "FULL", requiredTriggerCount: 2 }, "fullyRedeemed", true],
    ["CLAIM", { displayStatus: "CLAIM", requiredTriggerCount: 2 }, "claim", true],
    ["EXPIRED", { displayStatus: "EXPIRED", requiredTriggerCount: 2 }, "done", false],
    ["an unknown status", { displayStatus: "PAUSED", requiredTriggerCount: 2 }, "done", false],
    ["no status", { requiredTriggerCount: 2 }, "done", false],
    ["a requirement of 1: no bar", { displayStatus: "CLAIM", requiredTriggerCount: 1 }, "claim", false],
    ["no requirement: no bar", { displayStatus: "ONGOING" }, "ongoing", false],
  ])("%s", (_name, task, status, progress) => {
    const vo = generateViewObjectFrom(task);
    expect([vo.buttonStatus, vo.showProgress]).toEqual([status, progress]);
  });

  // The counts are drawn and compared as numbers, so an absent one must come out as 0 and not as
  // undefined.
  it("absent counts count 0", () => {
    const vo = generateViewObjectFrom({ displayStatus: "ONGOING" });
    expect([vo.requiredTriggerCount, vo.hadTriggeredCount]).toEqual([0, 0]);
  });

  // A task without an id still yields a link, whose path then ends at "details/".
  it.each<[string | undefined, unknown]>([
    [
      "TASK-PAY-3",
      {
        type: "WEB_VIEW",
        query: {
          initialUrl: "https://m.orvel.example/task-center/details/TASK-PAY-3",
          ui: "HIDE_NAVIGATION",
        },
      },
    ],
    [
      undefined,
      {
        type: "WEB_VIEW",
        query: { initialUrl: "https://m.orvel.example/task-center/details/", ui: "HIDE_NAVIGATION" },
      },
    ],
  ])("the detail link of %s is the web page's entry link", (id, payload) => {
    const link = generateViewObjectFrom({ id }).detailLink;
    // The app's scheme is swapped for https so that the link parses like an ordinary web address.
    const q = new URL(link.replace("quintabel://", "https://")).searchParams.get("q") ?? "";
    // The q parameter is Base64 over UTF-8 JSON. atob gives one character per byte, so the bytes
    // are collected and decoded as UTF-8 before the JSON is parsed.
    expect(JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(q), (c) => c.charCodeAt(0))))).toEqual(
      payload,
    );
  });

  it("is made once and kept in the task, so a state set later survives", () => {
    const task: TaskItemInfo = { displayStatus: "REGISTER" };
    // If the second call built a fresh object, REGISTER would give "register" again and the
    // loading state would be lost.
    taskViewObject(task).buttonStatus = Status.loading;
    expect(taskViewObject(task).buttonStatus).toBe("loading");
  });

  // The order turns round in the text: required 3 and reached 1 read "1/3".
  it.each([
    [0, 0, ""],
    [1, 0, "0/1"],
    [3, 1, "1/3"],
  ])("required %s, reached %s reports %j", (required, reached, text) => {
    // The counts are laid over the view object of an empty task, so they alone decide the text.
    const vo = { ...generateViewObjectFrom({}), requiredTriggerCount: required, hadTriggeredCount: reached };
    expect(getTaskStatusForEvent(vo)).toBe(text);
  });
});

describe("rewards", () => {
  // Columns are type, info, expected text and icon. "1" takes the singular spin and "2" the
  // plural; unknown or missing types show the bare info without an icon; missing info leaves the
  // text starting with a blank.
  it.each<[string | undefined, string | undefined, string, string | null]>([
    ["POINTS", "50", "50 Orvel+ Points", "assets/ic_task_center_points.svg"],
    [
      "ORVEL_CARD_CREDIT_LIMIT_TICKET",
      "₱1,000",
      "₱1,000 spending limit",
      "assets/ic_tesk_center_credit_limit.svg",
    ],
    ["LUCKY_DRAW_TICKET", "1", "1 free spin", "assets/ic_task_center_lucky_draw.svg"],
    ["LUCKY_DRAW_TICKET", "2", "2 free spins", "assets/ic_task_center_lucky_draw.svg"],
    ["VOUCHER", "₱100", "₱100 voucher", "assets/ic_task_center_voucher.svg"],
    ["DIGITAL_GOODS", "1 GB data", "1 GB data", "assets/ic_task_center_digital_goods.svg"],
    ["COUPON", "₱50 off", "₱50 off", "assets/ic_task_center_voucher.svg"],
    ["STICKER", "1 sticker", "1 sticker", null],
    [undefined, "3", "3", null],
    ["POINTS", undefined, " Orvel+ Points", "assets/ic_task_center_points.svg"],
  ])("%s %s reads %j", (type, info, text, icon) => {
    expect(rewardLine(type, info)).toEqual({ text, icon });
  });
});

describe("buttons", () => {
  // The loading state keeps the colours of register, and claimLoading those of claim, so only the
  // content changes while a request runs.
  it.each<[Status, string, string, string | null, string]>([
    ["register", "Register", "canary", null, "title"],
    ["loading", "", "canary", null, "spinner"],
    ["go", "Go", "white", "dark", "title"],
    ["ongoing", "Ongoing", "pale yellow", "yellow", "title"],
    ["done", "", "white", "grey", "tick"],
    ["fullyRedeemed", "Full", "light grey", "line grey", "title"],
    ["claim", "Claim", "white", "dark", "title"],
    ["claimLoading", "", "white", "dark", "spinner"],
  ])("%s: title %j on %s, border %s, %s", (status, title, background, border, content) => {
    // Turns colour numbers into names, so that a failing row reads as a colour. The keys are
    // decimal forms of the view's constants: 4294967295 is 0xffffffff, white.
    const names: Record<number, string> = {
      4279508016: "dark",
      4293984095: "canary",
      4294639567: "pale yellow",
      4294377342: "yellow",
      4287073692: "grey",
      4294375158: "light grey",
      4293585642: "line grey",
      4294967295: "white",
    };
    const look = buttonLook(status);
    expect([
      fetchButtonTitle(status),
      names[look.background],
      look.border === null ? null : names[look.border],
      look.content,
    ]).toEqual([title, background, border, content]);
  });

  it("no state has no title", () => {
    expect(fetchButtonTitle(undefined)).toBe("");
  });
});

describe("progress bars", () => {
  // Values outside the range are held at its ends: 7 of 5 fills 1 and -1 of 5 fills 0. A total of
  // 0 fills nothing.
  it.each([
    [2, 5, 0.4],
    [0, 5, 0],
    [5, 5, 1],
    [7, 5, 1],
    [3, 0, 0],
    [-1, 5, 0],
  ])("%s of %s fills %s", (value, total, fraction) => {
    expect(barFraction(value, total)).toBe(fraction);
  });
});
