import { left, right } from "../../request/either";
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import type { RequestError } from "../../request/request_error";
import { ResponseData } from "../../request/response_data";
import { VoidType } from "../../request/result_type";
import { withPathParameter } from "../../services/const/request_url";
import { HomeFeedItem, HomeFeedModel, HomeMessageGroup } from "./home_feed_model";
import { homeFeedsPath, homeFinanceWidgetsPath } from "./home_first_calls";
import { HomeModel, HomeTopRightMessageModel } from "./home_model";

export { homeFeedsPath, homeFinanceWidgetsPath } from "./home_first_calls";
export const marketingFeedPath = "/api/content-operation/marketing-feeds/{feedId}";
export const homeMessagesPath = "/api/content-operation/messages/homepage";
export const homeTopRightMessagePath = "/api/homepage/top-right-message";
export const registerTaskPath = "/api/content-operation/task-center/tasks/{taskId}/claim";
export const claimTaskRewardPath = "/api/content-operation/task-center/rewards/{taskId}/claim";

export interface TaskActionOptions {
  /** Scenario of the refreshed block; "HOME" when not given. */
  scenario?: string;
  /** The block as the page shows it: the result carries it when the refresh fails. */
  currentFeed?: HomeFeedItem;
  /** The refresh after a successful task action failed; the action itself stands. */
  onRefreshFailed?: (error: RequestError) => void;
}

/** The home tab's backend: finance cards, feed blocks, messages and the task-centre actions. */
export class HomeRepository {
  fetchHomeFinanceInfo(): Promise<RequestResult<HomeModel>> {
    return new EntityRequest().get(homeFinanceWidgetsPath, HomeModel);
  }

  fetchHomeFeedInfo(): Promise<RequestResult<HomeFeedModel>> {
    return new EntityRequest().get(homeFeedsPath, HomeFeedModel);
  }

  fetchHomeFeedDetail(feedId: string): Promise<RequestResult<HomeFeedItem>> {
    return this.fetchFeed(feedId, "HOME");
  }

  fetchHomeMessageInfo(): Promise<RequestResult<HomeMessageGroup>> {
    return new EntityRequest().get(homeMessagesPath, HomeMessageGroup);
  }

  fetchHomeTopRightMessage(): Promise<RequestResult<HomeTopRightMessageModel>> {
    return new EntityRequest().get(homeTopRightMessagePath, HomeTopRightMessageModel);
  }

  /** Registers the user for a task, then answers with the refreshed task-centre block. */
  registerTaskStatus(
    feedId: string,
    taskId: string,
    options: TaskActionOptions = {},
  ): Promise<RequestResult<HomeFeedItem>> {
    return this.runTaskAction(registerTaskPath, feedId, taskId, options);
  }

  /** Claims a task's reward, then answers with the refreshed task-centre block. */
  claimTaskStatus(
    feedId: string,
    taskId: string,
    options: TaskActionOptions = {},
  ): Promise<RequestResult<HomeFeedItem>> {
    return this.runTaskAction(claimTaskRewardPath, feedId, taskId, options);
  }

  private fetchFeed(feedId: string, scenario: string): Promise<RequestResult<HomeFeedItem>> {
    return new EntityRequest().get(withPathParameter(marketingFeedPath, "feedId", feedId), HomeFeedItem, {
      params: { scenario },
    });
  }

  // A failed refresh must not report the action as failed: the reward is already claimed.
  private async runTaskAction(
    pathTemplate: string,
    feedId: string,
    taskId: string,
    options: TaskActionOptions,
  ): Promise<RequestResult<HomeFeedItem>> {
    const action = await new EntityRequest().post(
      withPathParameter(pathTemplate, "taskId", taskId),
      VoidType,
      {
        queryParams: {},
      },
    );
    if (action.isLeft) return left(action.left);
    const refreshed = await this.fetchFeed(feedId, options.scenario ?? "HOME");
    if (!refreshed.isLeft) return refreshed;
    options.onRefreshFailed?.(refreshed.left);
    const done = action.right;
    return right(new ResponseData(done.code, done.message, options.currentFeed, done.extra, done.response));
  }
}
