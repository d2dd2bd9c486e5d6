/*
 * Holds the state of the home tab and turns each reply into a new state, an analytics event and a
 * notice to listeners. A full load asks for theme, feed and finance together, and finance decides
 * whether the page succeeds. A finance reply with an OTP_3DS icon starts the request for the
 * top-right message, and when none can be shown the notification guide is considered instead.
 * State records are replaced, but the feed list inside them is edited in place by message, task
 * and block refreshes, which therefore need a loaded feed first.
 */
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { type HomeThemeModel, isLightHomeTheme } from "../../channel/payloads/home_theme_model";
import { failedStatus, loadingStatus, readyStatus } from "../../core/bloc/load_status";
import { TapGuard } from "../../core/bloc/tap_guard";
import {
  getShowMore,
  type HomeFeedItem,
  type HomeFeedModel,
  type HomeMessage,
  type OrvelTagConfigration,
  type TaskItemInfo,
} from "../../repository/home/home_feed_model";
import type { HomeTopRightMessageModel } from "../../repository/home/home_model";
import { HomeRepository } from "../../repository/home/home_repository";
import { HomeTaskCenterButtonStatus } from "../../repository/home/home_task_center_card_item_vo";
import { MessagesRepository } from "../../repository/message/messages_repository";
import type { RequestError } from "../../request/request_error";
import { OrvelKVCache } from "../../services/kv/orvel_kv_cache";
import { S } from "../../services/localized_resource/localized";
import { RequestErrorExtension } from "../../services/network/request_error_extension";
import { PermissionUtils } from "../../services/permission/permission_utils";
import { ETStatus } from "../../services/statistic/event_map";
import { postEvent } from "../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../services/statistic/statistic_codes";
import { OrvelCustomCacheKey } from "../../services/user/custom_cache_key";
import { SpUtil } from "../../services/utils/sp_util/sp_util";
import { AbstractLoadingScaffoldNotifier } from "../../shared/base/loading_scaffold_notifier";
import { taskButton } from "../../shared/common_components/feed/task_center/home_task_center_view";
import { AppThemeType } from "../../shared/common_components/main_frame/app_theme_type";
import type { FinanceCardMarks } from "./components/finance/finance_card_vo";
import {
  convertFinalTopRightConfig,
  FeedUiState,
  FinanceUiState,
  hasTopRightConfig,
  otp3dsType,
} from "./home_ui_state";

export const messageFeedType = "MESSAGE";
export const taskCenterFeedType = "TASK_CENTER";

/**
 * resetToStack is true after a load of the whole feed and false after a refresh of the messages
 * alone.
 */
export type HomeMessagesChanged = (messages: HomeMessage[] | undefined, resetToStack: boolean) => void;

const success = StatusMessage_Status.Success;
const failure = StatusMessage_Status.Failure;

/**
 * Keeps a missing list ("null") apart from an empty one ("[]"). Feeds without an id, type or title
 * lose that key, as JSON.stringify drops undefined values.
 */
function feedsModuleInfo(feeds: HomeFeedItem[] | undefined): string {
  if (feeds === undefined) return JSON.stringify(null);
  return JSON.stringify(
    feeds.map((feed) => ({
      id: feed.id,
      template: feed.type,
      title: feed.title,
      hasShowMore: String(getShowMore(feed)),
    })),
  );
}

/**
 * What differs between registering for a task and claiming its reward; runTaskAction holds the
 * order of steps common to both.
 */
interface TaskActionSteps {
  /**
   * Set before the request goes out, and replaced by `restored` when the action itself fails.
   */
  readonly pending: HomeTaskCenterButtonStatus;
  readonly restored: HomeTaskCenterButtonStatus;
  /** Shown while the block is fetched again after its refresh failed. */
  readonly afterwards: HomeTaskCenterButtonStatus;
  /**
   * A function, so the text is looked up when the toast is shown and not when this module loads,
   * which may be before the texts are set.
   */
  readonly successText: () => string;
  /**
   * onRefreshFailed reports that the action worked but its block could not be read again; the
   * result is then still a success, so the caller has to remember the call.
   */
  readonly run: (
    repository: HomeRepository,
    feedId: string,
    taskId: string,
    currentFeed: HomeFeedItem | undefined,
    onRefreshFailed: () => void,
  ) => ReturnType<HomeRepository["registerTaskStatus"]>;
}

/**
 * The button goes from register to loading, then back to register on failure, or to ongoing if
 * only the refresh failed.
 */
const registerSteps: TaskActionSteps = {
  pending: HomeTaskCenterButtonStatus.loading,
  restored: HomeTaskCenterButtonStatus.register,
  afterwards: HomeTaskCenterButtonStatus.ongoing,
  successText: () => S.task_center_claim_success_toast,
  run: (repository, feedId, taskId, currentFeed, onRefreshFailed) =>
    repository.registerTaskStatus(feedId, taskId, { currentFeed, onRefreshFailed }),
};

const claimSteps: TaskActionSteps = {
  pending: HomeTaskCenterButtonStatus.claimLoading,
  restored: HomeTaskCenterButtonStatus.claim,
  afterwards: HomeTaskCenterButtonStatus.done,
  successText: () => S.mkt_feeds_task_button_claim_success_toast,
  run: (repository, feedId, taskId, currentFeed, onRefreshFailed) =>
    repository.claimTaskStatus(feedId, taskId, { currentFeed, onRefreshFailed }),
};

/** The home tab's state: the finance and feed requests and every change that follows a reply. */
export class HomeViewModel extends AbstractLoadingScaffoldNotifier {
  readonly homeRepository = new HomeRepository();
  readonly messagesRepository = new MessagesRepository();
  // One reward claim at a time: a claim tap while one is out sends nothing.
  private readonly claims = new TapGuard();
  financeUiState = new FinanceUiState();
  feedUiState = new FeedUiState();
  /**
   * Outlives a finance reply: each new FinanceUiState takes its message from here, so the bubble
   * does not vanish while the message is being asked for again. Code that clears the message in
   * the state clears this too, or the next finance reply would bring it back.
   */
  topRightMessageCache: HomeTopRightMessageModel | undefined;
  /**
   * Undefined until the first applyTheme ends; after that it is light or dark.
   */
  themeType: AppThemeType | undefined;
  homeThemeModel: HomeThemeModel | undefined;
  onHomeMessagesChanged: HomeMessagesChanged | undefined;
  /** Expanded flags of the feed blocks by feed id. */
  readonly feedExpandedStates = new Map<string, boolean>();

  private get host() {
    return LumivaleChannelManger.instance;
  }

  /**
   * The list inside the current model, not a copy: changes made through it are seen by whoever
   * holds the same model.
   */
  private get feeds(): HomeFeedItem[] | undefined {
    return this.feedUiState.homeFeedModel?.feeds;
  }

  /**
   * The full load: the theme, feed and finance asked together (the requests do not need the theme);
   * the page waits for finance and leaves the skeleton only with the theme applied.
   */
  async loadWithStatus(): Promise<boolean> {
    this.markLoading();
    // The three calls start without an await between them, which is what lets them overlap.
    const theme = this.applyTheme();
    const feed = this.fetchHomeFeedInfo(false);
    // Waits for both but looks only at the finance result. applyTheme handles a failed read
    // itself, so a missing theme cannot turn the page into an error.
    const finance = Promise.all([this._fetchFinanceWidget(), theme]).then(([ok]) => {
      if (ok) this.loadSuccess();
      else this.loadError();
    });
    // The caller also waits for the feed, though a failed feed changes neither the page status nor
    // the result.
    await Promise.all([feed, finance]);
    return this.loadStatus.kind === "ready";
  }

  private async applyTheme(): Promise<void> {
    let theme: HomeThemeModel | null = null;
    try {
      theme = await this.host.getTheme();
    } catch (error) {
      console.warn("[home] theme not read", error);
    }
    this.homeThemeModel = theme ?? undefined;
    // A failed read, no theme or any theme not recognised as light gives dark, so the page has a
    // theme in each case.
    this.themeType = theme !== null && isLightHomeTheme(theme) ? AppThemeType.light : AppThemeType.dark;
  }

  /** Pull-to-refresh: both requests silently; true only when both succeeded. */
  async refreshData(): Promise<boolean> {
    const [feed, finance] = await Promise.all([this.fetchHomeFeedInfo(true), this._fetchFinanceWidget()]);
    return feed && finance;
  }

  /**
   * With `silent` set, no loading or failed status is stored and listeners are not told, so a
   * failed refresh leaves the old feed on screen. A successful reply is stored and the event is
   * posted either way.
   */
  async fetchHomeFeedInfo(silent: boolean): Promise<boolean> {
    if (!silent) {
      this.feedUiState = this.feedUiState.copyWith({ status: loadingStatus });
      this.notifyListeners();
    }
    const result = await this.homeRepository.fetchHomeFeedInfo();
    let ok: boolean;
    if (result.isLeft) {
      ok = false;
      if (!silent) this.feedUiState = this.feedUiState.copyWith({ status: failedStatus() });
      const code = result.left.code;
      postEvent(Action.FeedsRequestResult, { status: new ETStatus(failure, code, code) });
    } else {
      ok = true;
      const model: HomeFeedModel | undefined = result.right.data;
      // copyWith keeps the old model if the reply has no data, while the event below describes the
      // reply itself and then reports "null".
      this.feedUiState = this.feedUiState.copyWith({
        status: readyStatus,
        homeFeedModel: model,
      });
      // Read from the state just stored, so this has to come after the assignment. Without a
      // message block the callback still runs, with undefined.
      const messageFeed = this.feeds?.find((feed) => feed.type === messageFeedType);
      this.onHomeMessagesChanged?.(messageFeed?.messages, true);
      postEvent(Action.FeedsRequestResult, {
        status: new ETStatus(success, "SUCCESS", ""),
        extra: { feedsModuleInfo: feedsModuleInfo(model?.feeds) },
      });
    }
    if (!silent) this.notifyListeners();
    return ok;
  }

  /**
   * Returns true only for a reply with card rows. A reply without them is stored as ready, but
   * returns false before events and notification, which makes the full load show its error page.
   */
  async _fetchFinanceWidget({
    isTriggerByPush = false,
  }: {
    isTriggerByPush?: boolean;
  } = {}): Promise<boolean> {
    const result = await this.homeRepository.fetchHomeFinanceInfo();
    if (result.isLeft) {
      // Only the status changes, so cards and icons of an earlier reply remain available.
      this.financeUiState = this.financeUiState.copyWith({ status: failedStatus() });
      postEvent(Action.FinancialWidgetRequestResult, {
        status: new ETStatus(failure, result.left.code ?? "", result.left.message ?? ""),
      });
      return false;
    }
    const data = result.right.data;
    const icons = convertFinalTopRightConfig(data?.homePageConfig?.topRightConfigs);
    // Looks at the icons actually shown, not those received: with A, B and OTP_3DS the cut to two
    // leaves A and B, so no message is asked for and an old one is dropped.
    const hasOtp = hasTopRightConfig(icons, otp3dsType);
    if (!hasOtp) this.topRightMessageCache = undefined;
    const previous = this.financeUiState;
    // Built anew because copyWith never changes the model or the icons. The guide flag is carried
    // over, and hasNew3dsOtp goes from undefined to false until a message reply sets it.
    this.financeUiState = new FinanceUiState({
      status: readyStatus,
      homeModel: data,
      topRightConfigs: icons,
      topRightMessageModel: hasOtp ? this.topRightMessageCache : undefined,
      canShowNotificationGuide: previous.canShowNotificationGuide,
      hasNew3dsOtp: previous.hasNew3dsOtp === true,
    });
    const rows = data?.financialCards;
    if (rows === undefined) return false;
    // Flattened before numbering, so the index counts through all rows: with rows of one and two
    // cards, the last card is "2".
    const cards = rows.flat().map((card, index) => ({
      type: card.type ?? "",
      template: card.template ?? "",
      sizeType: card.sizeType ?? "",
      tagText: card.tagOption?.text ?? "",
      line4Value: card.value4?.displayValue ?? "",
      index: String(index),
    }));
    postEvent(Action.FinancialWidgetRequestResult, {
      status: new ETStatus(success, result.right.code ?? "", null),
      extra: { financialWidgetInfo: JSON.stringify(cards) },
    });
    postEvent(Action.HeaderIconRequestResult, {
      extra: { iconList: icons?.map((icon) => icon.type ?? "").join(",") },
    });
    this.notifyListeners();
    // Not awaited: the cards are shown without waiting for the message, which notifies listeners
    // itself when it arrives.
    if (hasOtp) void this._fetchTopRightMessage(isTriggerByPush);
    return true;
  }

  /** The finance fetch without the scaffold; a page show or a push. */
  async silentFetchFinanceWidget({ isTriggerByPush = false }: { isTriggerByPush?: boolean } = {}) {
    const ok = await this._fetchFinanceWidget({ isTriggerByPush });
    if (ok) this.notifyListeners();
    return ok;
  }

  /**
   * Ends in one of three ways: a failed request keeps the current message and rechecks the guide;
   * a live message not yet used up is stored; otherwise the message is cleared and the guide
   * rechecked. Listeners are told once, at the end.
   */
  async _fetchTopRightMessage(isTriggerByPush: boolean): Promise<void> {
    const result = await this.homeRepository.fetchHomeTopRightMessage();
    if (result.isLeft) {
      await this.canShowNotificationGuide();
      this.notifyListeners();
      return;
    }
    const message = result.right.data;
    const id = message?.otp3ds?.id;
    const attention = message?.inboxAttentionActive === true;
    if (message !== undefined && id !== undefined && id !== "") {
      // A message without an expiry counts as expiring at 0, so it is never live. One that expires
      // at this very millisecond is over as well.
      const isLive = Date.now() < (message.otp3ds?.expiresTime ?? 0);
      const shown = isLive && (await OrvelKVCache.instance.canShowHome3dsOtp(id));
      if (shown) {
        this.topRightMessageCache = message;
        // The guide is not rechecked while a message is shown; its flag keeps the earlier value.
        this.financeUiState = this.financeUiState.copyWith({
          topRightMessageModel: message,
          hasNew3dsOtp: attention,
        });
      } else {
        this.topRightMessageCache = undefined;
        // clearTopRightMessage is needed here since copyWith treats undefined as "keep" and would
        // leave the old message in place.
        this.financeUiState = this.financeUiState.clearTopRightMessage(attention);
        await this.canShowNotificationGuide();
      }
      // Posted for any message that has an id, shown or not.
      postEvent(Action.ThreeDSMessageObserve, {
        extra: { triggerScenario: isTriggerByPush ? "PUSH" : "NORMAL", messageId: id },
      });
    } else {
      this.topRightMessageCache = undefined;
      this.financeUiState = this.financeUiState.clearTopRightMessage(attention);
      await this.canShowNotificationGuide();
    }
    this.notifyListeners();
  }

  /** Seven days since the guide last expired and notifications not allowed; listeners not told. */
  async canShowNotificationGuide(): Promise<void> {
    const isDue = await OrvelKVCache.instance.canShow3dsNotificationGuide();
    let isAuthorized = false;
    // If the permission cannot be read, it counts as not allowed, so the guide may still appear
    // when it is due.
    try {
      const answer = await PermissionUtils.checkPermissions(["notification"]);
      isAuthorized = answer.permission?.[0]?.status === "authorized";
    } catch (error) {
      console.warn("[home] notification permission not read", error);
    }
    const canShow = isDue && !isAuthorized;
    if (canShow) postEvent(Action.EnableNotificationDisplay);
    this.financeUiState = this.financeUiState.copyWith({ canShowNotificationGuide: canShow });
  }

  /**
   * Reading also turns the attention flag off. The id is not recorded here, and the guide is not
   * considered.
   */
  async on3dsRead(): Promise<void> {
    this.topRightMessageCache = undefined;
    this.financeUiState = this.financeUiState.clearTopRightMessage(false);
    this.notifyListeners();
  }

  /**
   * Only records the id, so that this message is not shown again; the message that replaced it
   * stays in the state.
   */
  async onOtp3dsBubbleReplace(id: string | undefined): Promise<void> {
    if (id !== undefined) await OrvelKVCache.instance.setHome3dsOtpCache(id);
  }

  async onOtp3dsBubbleExpired(id: string | undefined): Promise<void> {
    if (id === undefined) return;
    await OrvelKVCache.instance.setHome3dsOtpCache(id);
    // Must be read before the next line empties the cache, or the attention flag would be lost
    // with the expired message.
    const attention = this.topRightMessageCache?.inboxAttentionActive === true;
    this.topRightMessageCache = undefined;
    this.financeUiState = this.financeUiState.clearTopRightMessage(attention);
    await this.canShowNotificationGuide();
    this.notifyListeners();
  }

  /**
   * Starts the seven-day wait that canShowNotificationGuide checks; the current flag is left as it
   * is.
   */
  async onNotificationGuideExpired(): Promise<void> {
    await OrvelKVCache.instance.set3dsNotificationGuideLastTime();
  }

  async onNotificationPermissionCallback(): Promise<void> {
    await this.canShowNotificationGuide();
    this.notifyListeners();
  }

  async silentFetchHomeMessageInfo(): Promise<boolean> {
    const result = await this.homeRepository.fetchHomeMessageInfo();
    if (result.isLeft) {
      const code = result.left.code;
      postEvent(Action.MessageRequestResult, { status: new ETStatus(failure, code, code) });
      return false;
    }
    const messages = result.right.data?.messages;
    const messageFeed = this.feeds?.find((feed) => feed.type === messageFeedType);
    // Overwrites the messages inside the loaded block; a reply without a list empties it to
    // undefined.
    if (messageFeed !== undefined) messageFeed.messages = messages;
    // The model was edited in place, so an otherwise equal new record is what makes the state
    // differ by identity.
    this.feedUiState = this.feedUiState.copyWith({});
    postEvent(Action.MessageRequestResult, {
      status: new ETStatus(success, "SUCCESS", "SUCCESS"),
      extra: { messageIdList: (messages ?? []).map((message) => message.messageId ?? "").join(",") },
    });
    // Reports the messages of the block, not of the reply: with no message block loaded this is
    // undefined even if messages came back.
    this.onHomeMessagesChanged?.(messageFeed?.messages, false);
    this.notifyListeners();
    return true;
  }

  async silentFetchHomeTaskCenterInfo(): Promise<boolean> {
    // Takes the first task centre block; without one, or without its id, no request is sent.
    const feedId = this.feeds?.find((feed) => feed.type === taskCenterFeedType)?.id;
    if (feedId === undefined || feedId === "") return false;
    return this.refetchFeed(feedId);
  }

  /** Fetches one block again and puts it in place of the feed with its id, while that is listed. */
  private async refetchFeed(feedId: string): Promise<boolean> {
    const result = await this.homeRepository.fetchHomeFeedDetail(feedId);
    if (result.isLeft) return false;
    const block = result.right.data;
    // The block may have left the list while the request was out; then nothing is inserted. A
    // reply without data leaves the old block, and the method still returns true because the
    // request succeeded.
    if (block !== undefined && this.replaceFeed(feedId, block)) {
      this.feedUiState = this.feedUiState.copyWith({});
      this.notifyListeners();
    }
    return true;
  }

  /**
   * Looks the position up at the time of the edit, as an index taken before a request could point
   * at another block by now. An undefined block removes the entry; false means that the id is not
   * listed.
   */
  private replaceFeed(feedId: string, block: HomeFeedItem | undefined): boolean {
    const feeds = this.feeds;
    const index = feeds?.findIndex((feed) => feed.id === feedId) ?? -1;
    if (feeds === undefined || index < 0) return false;
    if (block === undefined) feeds.splice(index, 1);
    else feeds[index] = block;
    return true;
  }

  registerTask(feedId: string, task: TaskItemInfo): Promise<boolean> {
    return this.runTaskAction(feedId, task, registerSteps);
  }

  claimTask(feedId: string, task: TaskItemInfo): Promise<boolean> {
    // The second argument is the result for a tap that the guard turns away.
    return this.claims.run(() => this.runTaskAction(feedId, task, claimSteps), false);
  }

  // A refresh that fails after a successful action keeps the block and fetches it once more.
  private async runTaskAction(feedId: string, task: TaskItemInfo, steps: TaskActionSteps): Promise<boolean> {
    const taskId = task.id;
    if (taskId === undefined) return false;
    // Set and announced before the first await, so the button changes within the same tap.
    taskButton(task, steps.pending);
    this.notifyListeners();
    let refreshFailed = false;
    const current = this.feeds?.find((feed) => feed.id === feedId);
    const result = await steps.run(this.homeRepository, feedId, taskId, current, () => {
      refreshFailed = true;
    });
    // A left result means the action itself failed; a failed refresh after a successful action
    // arrives as a right result with refreshFailed set.
    if (result.isLeft) {
      taskButton(task, steps.restored);
      this.notifyListeners();
      void RequestErrorExtension.showErrorToast(result.left as RequestError);
      return false;
    }
    void this.host.showToast(steps.successText(), "success");
    if (refreshFailed) {
      // The old block stays, so its button gets a state that fits the finished action until the
      // retry brings the real one. The retry is not awaited, and if it fails too this look
      // remains.
      taskButton(task, steps.afterwards);
      void this.refetchFeed(feedId);
    } else {
      // A successful refresh without data means that the block is gone, and passing undefined
      // removes it.
      this.replaceFeed(feedId, result.right.data);
      this.feedUiState = this.feedUiState.copyWith({});
    }
    this.notifyListeners();
    return true;
  }

  /** A "ONCE" tag is seen once tapped. */
  marketingOnClick(tag: OrvelTagConfigration): void {
    if (tag.type !== "ONCE") return;
    SpUtil.setBool(OrvelCustomCacheKey.getMarketingModuleTagCackeKey(tag.tagId ?? ""), true);
    this.notifyListeners();
  }

  tagSetting(card: FinanceCardMarks): void {
    // A tag set to "ALWAYS" is never marked as seen, and a hidden one has nothing to mark.
    if (!card.showTag || card.tagDisplayOption === "ALWAYS") return;
    SpUtil.setBool(card.tagCacheKey, true);
    this.notifyListeners();
  }

  eyeSetting(card: FinanceCardMarks): void {
    if (card.isLocked === true) return;
    // The state after the tap: an open eye (true) becomes false, is reported as "HIDE" and is
    // stored as false.
    const isOpen = !card.isOpenEye;
    postEvent(Action.HideAmountClick, {
      extra: { operationType: isOpen ? "SHOW" : "HIDE", type: card.type ?? "" },
    });
    SpUtil.setBool(card.eyeCacheKey, isOpen);
    this.notifyListeners();
  }

  /**
   * Sent without waiting for the reply; neither state nor listeners change here.
   */
  markMessageRead(messageId: string): void {
    void this.messagesRepository.readMessage(messageId);
  }
}
