/*
 * Turns a task as the server sends it into what the task centre card draws: button state and look,
 * reward line, bar share and detail link. The view object is kept in the task's cardItemVO field,
 * which taskViewObject fills on first use and taskButton replaces, so a status set through one is
 * what the other returns. The remaining functions store nothing.
 */
import type { TaskItemInfo } from "../../../../repository/home/home_feed_model";
import {
  HomeTaskCenterButtonStatus,
  type HomeTaskCenterCardItemVO,
} from "../../../../repository/home/home_task_center_card_item_vo";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import type { Color } from "../../../../services/utils/style/colors";

function hostName(): string {
  // Reading the environment may throw. The link then starts at "/task-center" without a host, and
  // the view object is still built.
  try {
    return AppEnvironment.instance.hostName;
  } catch {
    return "";
  }
}

/** The deep link of a task's detail web page. */
export function taskDetailLink(taskId: string | undefined): string {
  return RouteManager.generateDeepLink("WEB_VIEW", null, {
    initialUrl: `${hostName()}/task-center/details/${taskId ?? ""}`,
    ui: "HIDE_NAVIGATION",
  });
}

/**
 * progressAllowed is only half of the condition for a bar; generateViewObjectFrom also asks for a
 * requirement above 1.
 */
function statusOf(task: TaskItemInfo): { status: HomeTaskCenterButtonStatus; progressAllowed: boolean } {
  switch (task.displayStatus) {
    case "REGISTER":
      return { status: HomeTaskCenterButtonStatus.register, progressAllowed: false };
    case "ONGOING":
      // Only an undefined link gives "ongoing"; an empty string still gives "go".
      return {
        status:
          task.actionUrl !== undefined ? HomeTaskCenterButtonStatus.go : HomeTaskCenterButtonStatus.ongoing,
        progressAllowed: true,
      };
    case "FINISHED":
      return { status: HomeTaskCenterButtonStatus.done, progressAllowed: true };
    case "FULL":
      return { status: HomeTaskCenterButtonStatus.fullyRedeemed, progressAllowed: true };
    case "CLAIM":
      return { status: HomeTaskCenterButtonStatus.claim, progressAllowed: true };
    // EXPIRED, unknown and missing statuses end here: the tick of a finished task, but no bar.
    default:
      return { status: HomeTaskCenterButtonStatus.done, progressAllowed: false };
  }
}

/** The view object of a task, from its server status and counts. */
export function generateViewObjectFrom(task: TaskItemInfo): HomeTaskCenterCardItemVO {
  const { status, progressAllowed } = statusOf(task);
  const required = task.requiredTriggerCount ?? 0;
  // With ONGOING, a requirement of 3 shows the bar, while 1 or an absent one does not.
  return {
    bizLineIconUrl: task.bizLineIconUrl,
    bizLineText: task.bizLineText,
    displayName: task.displayName,
    buttonStatus: status,
    rewardType: task.rewardType,
    rewardDisplayInfo: task.rewardDisplayInfo,
    detailLink: taskDetailLink(task.id),
    showProgress: progressAllowed && required > 1,
    requiredTriggerCount: required,
    hadTriggeredCount: task.hadTriggeredCount ?? 0,
  };
}

/** The task's view object, made once and kept in the task so that a state set later survives. */
export function taskViewObject(task: TaskItemInfo): HomeTaskCenterCardItemVO {
  // Later changes to the task's server fields do not reach an object already kept here.
  task.cardItemVO ??= generateViewObjectFrom(task);
  return task.cardItemVO;
}

/** "reached/required" for analytics; empty below a requirement of 1. */
export function getTaskStatusForEvent(vo: HomeTaskCenterCardItemVO): string {
  return vo.requiredTriggerCount < 1 ? "" : `${vo.hadTriggeredCount}/${vo.requiredTriggerCount}`;
}

/** The reward line of a task: its text and the packaged icon, if any. */
export function rewardLine(rewardType: string | undefined, rewardDisplayInfo: string | undefined) {
  // Keeps the word "undefined" out of the text when the info is missing.
  const info = rewardDisplayInfo ?? "";
  switch (rewardType) {
    case "POINTS":
      return { text: `${info} ${S.home_orvel_plus_points}`, icon: "assets/ic_task_center_points.svg" };
    case "ORVEL_CARD_CREDIT_LIMIT_TICKET":
      return {
        text: `${info} ${S.task_center_spending_limit.toLowerCase()}`,
        icon: "assets/ic_tesk_center_credit_limit.svg",
      };
    // The singular depends on the exact text "1"; any other text, "1.0" included, takes the
    // plural.
    case "LUCKY_DRAW_TICKET":
      return {
        text: `${info} ${info === "1" ? S.task_center_raward_free_spin : S.task_center_raward_free_spins}`,
        icon: "assets/ic_task_center_lucky_draw.svg",
      };
    case "VOUCHER":
      return { text: `${info} ${S.task_center_raward_voucher}`, icon: "assets/ic_task_center_voucher.svg" };
    case "DIGITAL_GOODS":
      return { text: info, icon: "assets/ic_task_center_digital_goods.svg" };
    case "COUPON":
      return { text: info, icon: "assets/ic_task_center_voucher.svg" };
    default:
      return { text: info, icon: null };
  }
}

const dark: Color = 0xff141c30;
const canary: Color = 0xfff0ff5f;
const paleYellow: Color = 0xfffaffcf;
const yellow: Color = 0xfff6ff7e;
const grey: Color = 0xff878d9c;
const lightGrey: Color = 0xfff6f6f6;
const lineGrey: Color = 0xffeaeaea;
const white: Color = 0xffffffff;

/**
 * A null border means none is drawn. titleColor is set even where the content is a tick or a
 * spinner.
 */
export interface ButtonLook {
  readonly background: Color;
  readonly border: Color | null;
  readonly content: "title" | "spinner" | "tick";
  readonly titleColor: Color;
}

/** A button state's look. */
export function buttonLook(status: HomeTaskCenterButtonStatus): ButtonLook {
  // With no default case, the compiler can point out a new status that has no look yet.
  switch (status) {
    case HomeTaskCenterButtonStatus.register:
      return { background: canary, border: null, content: "title", titleColor: dark };
    case HomeTaskCenterButtonStatus.loading:
      return { background: canary, border: null, content: "spinner", titleColor: dark };
    case HomeTaskCenterButtonStatus.go:
    case HomeTaskCenterButtonStatus.claim:
      return { background: white, border: dark, content: "title", titleColor: dark };
    case HomeTaskCenterButtonStatus.ongoing:
      return { background: paleYellow, border: yellow, content: "title", titleColor: grey };
    case HomeTaskCenterButtonStatus.done:
      return { background: white, border: grey, content: "tick", titleColor: grey };
    case HomeTaskCenterButtonStatus.fullyRedeemed:
      return { background: lightGrey, border: lineGrey, content: "title", titleColor: grey };
    case HomeTaskCenterButtonStatus.claimLoading:
      return { background: white, border: dark, content: "spinner", titleColor: dark };
  }
}

/** The title of a button state; empty for done and the loading states. */
export function fetchButtonTitle(status: HomeTaskCenterButtonStatus | undefined): string {
  switch (status) {
    case HomeTaskCenterButtonStatus.register:
      return S.task_center_button_register;
    case HomeTaskCenterButtonStatus.go:
      return S.task_center_button_go;
    case HomeTaskCenterButtonStatus.ongoing:
      return S.task_center_button_ongoing;
    case HomeTaskCenterButtonStatus.fullyRedeemed:
      return S.task_center_button_full;
    case HomeTaskCenterButtonStatus.claim:
      return S.mkt_feeds_task_button_claim;
    // Unlike in buttonLook, a new status without a case falls through to an empty title unnoticed
    // by the compiler.
    default:
      return "";
  }
}

/** The filled share of a progress bar, within 0..1; no requirement fills nothing. */
export function barFraction(value: number, total: number): number {
  // Written as a negation so that NaN is caught too. Without this check 3 of 0 would be Infinity
  // and fill the whole bar.
  if (!(total > 0)) return 0;
  // 2 of 5 gives 0.4; 7 of 5 would be 1.4 and is held at 1.
  return Math.min(1, Math.max(0, value / total));
}

/** Sets the button status of a task's view object, making the object first when it has none. */
export function taskButton(task: TaskItemInfo, status: HomeTaskCenterButtonStatus): void {
  // A new object replaces the old one, so code that still holds the earlier view object keeps the
  // earlier status and has to read cardItemVO again.
  task.cardItemVO = { ...(task.cardItemVO ?? generateViewObjectFrom(task)), buttonStatus: status };
}
