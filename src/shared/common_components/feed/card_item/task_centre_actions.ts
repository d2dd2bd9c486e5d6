/*
 * Builds the tap handlers of the task-centre card. Each handler posts its analytics event first
 * and then acts: it opens a link, calls the register or claim callback of the host page, or shows
 * a toast. The handlers keep the feed block they were created with, so a changed block needs a new
 * set.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import type { HomeFeedItem, TaskItemInfo } from "../../../../repository/home/home_feed_model";
import { HomeTaskCenterButtonStatus } from "../../../../repository/home/home_task_center_card_item_vo";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { fetchButtonTitle } from "../task_center/home_task_center_view";
import { taskButtonExtra, taskCentreMoreExtra, taskClickExtra } from "./feed_events";

export type TaskAction = (feedId: string, task: TaskItemInfo) => unknown;

/** The title a task's button shows for its status; none for done and the two loading states. */
export function taskButtonTitle(task: TaskItemInfo): string {
  return fetchButtonTitle(task.cardItemVO?.buttonStatus);
}

/**
 * Does not wait for the navigation; a failed one goes to the exception recorder instead of
 * becoming an unhandled rejection.
 */
function open(url: string): void {
  void RouteManager.open(url).catch(ExceptionRecorder.report);
}

export interface TaskCentreHandlers {
  readonly onMore: () => void;
  readonly onTaskTap: (task: TaskItemInfo) => void;
  readonly onTaskButton: (task: TaskItemInfo) => void;
}

/** What the task-centre card's header link, rows and buttons do; links open directly on every host. */
export function taskCentreHandlers(
  feed: HomeFeedItem,
  onRegisterTask: TaskAction | undefined,
  onClaimTask: TaskAction | undefined,
): TaskCentreHandlers {
  const feedId = feed.id ?? "";
  return {
    onMore: () => {
      // Generated once, so the link reported in the event is the very one that is opened.
      const link = RouteManager.generateDeepLink("TASK_CENTER", null, null);
      postEvent(Action.FeedsClick, { extra: taskCentreMoreExtra(feed, link) });
      open(link);
    },
    onTaskTap: (task) => {
      postEvent(Action.FeedsClick, { extra: taskClickExtra(feed, task, taskButtonTitle(task)) });
      open(task.cardItemVO?.detailLink ?? "");
    },
    onTaskButton: (task) => {
      // Posted before the status is looked at, so taps on a loading or finished button are counted
      // as well.
      postEvent(Action.TaskButtonClick, { extra: taskButtonExtra(task) });
      const url = task.actionUrl ?? "";
      switch (task.cardItemVO?.buttonStatus) {
        case HomeTaskCenterButtonStatus.register:
          // A host page without this callback makes the tap do nothing beyond the event; the same
          // holds for claim.
          onRegisterTask?.(feedId, task);
          break;
        case HomeTaskCenterButtonStatus.claim:
          onClaimTask?.(feedId, task);
          break;
        case HomeTaskCenterButtonStatus.go:
          open(url);
          break;
        case HomeTaskCenterButtonStatus.done:
          // A completed task with a link still opens it; the toast is the answer only when there
          // is none.
          if (url === "") void LumivaleChannelManger.instance.showToast(S.task_center_completed, "success");
          else open(url);
          break;
        // Covers the remaining statuses, such as ongoing and loading, and tasks without a card; a
        // link they carry is not opened.
        default:
          break;
      }
    },
  };
}
