/*
 * Decides whether a user sees the native savings home or is sent to the web part of the product,
 * and holds the state that page draws. A load asks for the application first, polling if wanted,
 * and for the account only if that application has a native status; a jump to the web leaves the
 * status at loading. Loads return their status, and `requestWithLoading` is what stores it and
 * notifies the listeners. Activation runs through the host's action form, a confirmation and a
 * reload of the account. Closing the page is checked after waits and replies, so that a late
 * answer opens nothing.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import type { HomeFeedItem, TaskItemInfo } from "../../../repository/home/home_feed_model";
import { lazyTaskActions, type TaskActions } from "../../../repository/home/task_actions";
import {
  type AccountDetailsWithTransactions,
  type ActiveApplicationStatus,
  Extra,
} from "../../../repository/saving/saving_models";
import {
  SavingRepository,
  savingAccountsPath,
  savingApplicationsPath,
} from "../../../repository/saving/saving_repository";
import { RequestError } from "../../../request/request_error";
import type { JsonMap } from "../../../request/schema/schema";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { RequestErrorExtension } from "../../../services/network/request_error_extension";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { Expandable } from "../../../shared/common_components/feed/card_item/expandable";
import { taskButton } from "../../../shared/common_components/feed/task_center/home_task_center_view";
import { SavingJumpUtils } from "../saving_jumps";
import { SavingSp } from "./saving_sp";

/** How the loading view reads: plain, or with the wait explained (an activation's confirmation). */
export const LoadingStyle = { SIMPLE_LOADING: "SIMPLE_LOADING", EXPLAIN_LOADING: "EXPLAIN_LOADING" } as const;
export type LoadingStyle = (typeof LoadingStyle)[keyof typeof LoadingStyle];

/** The error view's own buttons for a failure that has them; without, retry loads again and back closes. */
export interface SavingFailureActions {
  /**
   * Resolves to the status the view should end in, which need not involve a new request.
   */
  readonly onRetry: () => Promise<LoadStatus>;
  readonly onErrorCloseClick: () => void;
}

/** The failure of a load, with the generic message. */
function failedLoad(): LoadStatus {
  // The text is read on each call, not once at import, so it follows the localized texts in force
  // at that moment.
  return failedStatus({ message: S.something_wrong_try_again });
}

export const SavingManagementAnnouncementType = {
  noActivated: "noActivated",
  noInterest: "noInterest",
  hasTransaction: "hasTransaction",
} as const;
export type SavingManagementAnnouncementType =
  (typeof SavingManagementAnnouncementType)[keyof typeof SavingManagementAnnouncementType];

export interface SavingManagementAnnouncementVO {
  readonly type: SavingManagementAnnouncementType;
}

/** The strip's message for the account's state; none for a status the page does not explain. */
export function announcementOf(
  account: AccountDetailsWithTransactions,
): SavingManagementAnnouncementVO | null {
  switch (account.applicationStatus) {
    case "FOR_VERIFICATION":
      return { type: SavingManagementAnnouncementType.noActivated };
    case "VERIFIED":
      return {
        type:
          (account.transactions?.length ?? 0) === 0
            ? SavingManagementAnnouncementType.noInterest
            : SavingManagementAnnouncementType.hasTransaction,
      };
    default:
      return null;
  }
}

/**
 * The element type includes undefined so that `includes` accepts the status of a missing
 * application, which is then simply not native.
 */
const nativeStatuses: readonly (string | undefined)[] = ["FOR_VERIFICATION", "VERIFIED"];
const pendingStatuses: readonly (string | undefined)[] = ["PENDING", "INITIAL"];
/**
 * The code that sets a lost connection apart from a server's refusal. The first stays on the page
 * as a failure, the second moves on to a web page.
 */
const networkError = "NETWORK_ERROR";
/**
 * Together with the pause below this allows up to 31 requests, from 0 to 60 seconds, if replies
 * take no time.
 */
const pollingWindowMs = 60_000;
const pollingPauseMs = 2_000;
/**
 * Sent with task actions until a reply's `location` has supplied a scenario.
 */
const defaultScenario = "SAVINGS_MANAGEMENT_PAGE";

/** Whether the savings home serves this status natively. */
export function isNativeStatus(status: string | undefined): boolean {
  return nativeStatuses.includes(status);
}

/** What the view model reads of its surroundings; tests give their own clock. */
export interface SavingManagementEnvironment {
  readonly now: () => number;
  readonly wait: (ms: number) => Promise<void>;
  readonly sp: SavingSp;
  readonly homeRepository: TaskActions;
}

export function defaultSavingManagementEnvironment(): SavingManagementEnvironment {
  return {
    now: Date.now,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    sp: new SavingSp(),
    homeRepository: lazyTaskActions,
  };
}

function isJsonObject(value: unknown): value is JsonMap {
  // Null and arrays also have the type "object", so both are excluded by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A `RequestError` is posted as a failure with its code and message. Anything else is a set of
 * extra fields for a success, whose values may be undefined.
 */
function debugEvent(api: string, result: RequestError | { readonly [key: string]: string | undefined }) {
  if (result instanceof RequestError) {
    postEvent(Action.ORVEL_APP_DEBUG, {
      status: new ETStatus(StatusMessage_Status.Failure, result.code, result.message),
      extra: { api },
    });
  } else {
    postEvent(Action.ORVEL_APP_DEBUG, {
      status: new ETStatus(StatusMessage_Status.Success),
      extra: { api, ...result },
    });
  }
}

/** Ends a load whose page was closed meanwhile: nothing more is asked and no page opens. */
class PageClosed extends Error {}

/**
 * For calls nobody waits for: a rejection is reported instead of surfacing as an unhandled one.
 */
function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

function toast(text: string | null | undefined, type: "success" | "failed"): void {
  unobserved(LumivaleChannelManger.instance.showToast(text ?? null, type));
}

/** The state of the savings home: where the user belongs, the account, its feed blocks and activation. */
export class SavingManagementViewModel extends ChangeNotifier {
  /**
   * Starts as loading, and `load` does not write to it: the caller stores the returned status.
   */
  loadStatus: LoadStatus = loadingStatus;
  /** How the loading view reads while `loadStatus` is loading. */
  loadingStyle: LoadingStyle = LoadingStyle.SIMPLE_LOADING;
  /** Set with a failure whose error view does something other than load again. */
  failureActions: SavingFailureActions | null = null;
  readonly expandable = new Expandable();
  isEyeOpen = true;
  account: AccountDetailsWithTransactions | null = null;
  announcementVO: SavingManagementAnnouncementVO | null = null;
  /**
   * Reused by later loads just when its status is native. Other statuses are asked for again,
   * since they may still change.
   */
  cachedApplication: ActiveApplicationStatus | null = null;
  /**
   * The raw reply behind `cachedApplication`, handed over when the user is sent to the savings
   * entry.
   */
  applicationEnvelope: JsonMap | null = null;
  accountsEnvelope: JsonMap | null = null;
  /**
   * Null means that the reply held no readable list; an empty array means that it held no such
   * blocks.
   */
  feeds: HomeFeedItem[] | null = null;
  bannerFeeds: HomeFeedItem[] | null = null;
  /**
   * Armed by `willEducateUserPullRefresh` and used up by the next `refresh`.
   */
  educatingPullRefresh = false;
  taskScenario: string | null = null;
  /** One notification per successful activation. */
  readonly onActiveSuccess = new ChangeNotifier();
  readonly environment: SavingManagementEnvironment;

  constructor(
    readonly repository: SavingRepository = new SavingRepository(),
    readonly pollingWhenPending = false,
    environment?: SavingManagementEnvironment,
  ) {
    super();
    this.environment = environment ?? defaultSavingManagementEnvironment();
    // A constructor cannot wait, so `isEyeOpen` stays true until the stored preference has been
    // read.
    unobserved(
      this.environment.sp.eyeOpen().then((open) => {
        this.isEyeOpen = open;
      }),
    );
  }

  isExpanded(id: string): boolean {
    return this.expandable.isExpanded(id);
  }

  setExpanded(id: string, value: boolean): void {
    this.expandable.setExpanded(id, value);
  }

  get isForVerification(): boolean {
    return this.account?.applicationStatus === "FOR_VERIFICATION";
  }

  /** Shows the loading view in `style` while `task` runs, then the status it ends in. */
  async requestWithLoading(style: LoadingStyle, task: () => Promise<LoadStatus>): Promise<void> {
    this.loadStatus = loadingStatus;
    this.loadingStyle = style;
    // Must be cleared before `task` runs, because a failing confirmation sets new actions while it
    // runs and they have to survive until the last notification.
    this.failureActions = null;
    this.notifyListeners();
    let result: LoadStatus;
    try {
      result = await task();
    } catch (error) {
      ExceptionRecorder.report(error);
      result = failedLoad();
    }
    this.loadStatus = result;
    this.notifyListeners();
  }

  loadingSuccess(): void {
    this.loadStatus = readyStatus;
    this.failureActions = null;
    this.notifyListeners();
  }

  /** Decides between the native page and the web part of the product; never throws. */
  async load(): Promise<LoadStatus> {
    try {
      const application = await this.getActiveApplication();
      // The page may have closed while the request was under way; going on would open a page over
      // whatever is shown now.
      this.stopIfClosed();
      // No application gives undefined, which is not native, so such a user goes to the entry as a
      // refused one does.
      if (!isNativeStatus(application?.status)) {
        // A jump that fails is reported and goes no further, so it is not mistaken for a failed
        // load by the catch below.
        await SavingJumpUtils.jumpToSavingEntry(this.applicationEnvelope).catch(ExceptionRecorder.report);
        return loadingStatus;
      }
      // The `await` is needed: without it a rejection of `loadHomeData` would pass by this `catch`
      // and reach the caller.
      return await this.loadHomeData();
    } catch (error) {
      // Also covers a request that failed after the page was closed, which would otherwise open
      // the error page.
      if (error instanceof PageClosed || this.disposed) return loadingStatus;
      if (error instanceof RequestError && error.code !== networkError) {
        await SavingJumpUtils.jumpToServerError(error.code, error.message).catch(ExceptionRecorder.report);
        return loadingStatus;
      }
      // Only a lost connection is left among the request errors here. It is an expected failure
      // and is not recorded as an exception.
      if (!(error instanceof RequestError)) ExceptionRecorder.report(error);
      return failedLoad();
    }
  }

  /** The cached application when it is final, else the server's, polled while it is pending. */
  private async getActiveApplication(): Promise<ActiveApplicationStatus | null> {
    const cached = this.cachedApplication;
    if (cached !== null && isNativeStatus(cached.status)) return cached;
    // The window is measured from the first request, so slow replies use it up as well and leave
    // fewer rounds.
    const start = this.environment.now();
    for (;;) {
      const result = await this.repository.fetchActiveApplication();
      if (result.isLeft) {
        debugEvent(savingApplicationsPath, result.left);
        throw result.left;
      }
      const reply = result.right;
      const application = reply.data?.activeApplication ?? null;
      const isPending = pendingStatuses.includes(application?.status);
      // Time is checked before the pause. At 58 seconds there is one more pause and a last request
      // at 60; there 60000 < 60000 is false and the pending application is returned as it is.
      if (isPending && this.pollingWhenPending && this.environment.now() < start + pollingWindowMs) {
        await this.environment.wait(pollingPauseMs);
        // Checked right after the pause, so a page closed during it sends no further request.
        this.stopIfClosed();
        continue;
      }
      // Stored together with its envelope, after polling has ended, so the two belong to the same
      // reply.
      this.cachedApplication = application;
      this.applicationEnvelope = reply.response;
      debugEvent(savingApplicationsPath, { applicationStatus: application?.status });
      return application;
    }
  }

  private stopIfClosed(): void {
    if (this.disposed) throw new PageClosed();
  }

  /** The account with its transactions and feed blocks; a failed request is thrown. */
  async loadHomeData(): Promise<LoadStatus> {
    const result = await this.repository.fetchHomeData({
      returnMarketingFeeds: true,
      returnTransactions: true,
    });
    // Returns where `load` would throw, because `confirm` also calls this method and would turn an
    // exception into a failure.
    if (this.disposed) return loadingStatus;
    if (result.isLeft) {
      debugEvent(savingAccountsPath, result.left);
      throw result.left;
    }
    const reply = result.right;
    // The page shows one account, the first in the list.
    const account = reply.data?.accounts?.[0] ?? null;
    debugEvent(savingAccountsPath, { accountApplicationStatus: account?.applicationStatus });
    if (account === null) return failedLoad();
    // The application may be verified while its account has a status of its own that the native
    // page does not serve.
    if (!isNativeStatus(account.applicationStatus)) {
      await SavingJumpUtils.jumpToWeb2(reply.response).catch(ExceptionRecorder.report);
      // The web pages take over: the plain loading view stays behind them.
      this.loadingStyle = LoadingStyle.SIMPLE_LOADING;
      return loadingStatus;
    }
    // The page's state is written from here on, after the checks, so a refused or empty reply
    // leaves the previously shown account in place.
    this.account = account;
    this.announcementVO = announcementOf(account);
    // Besides returning the list, this call updates `taskScenario` if the extra names a location.
    const feedList = this.readExtra(reply.extra);
    this.bannerFeeds = feedList === null ? null : feedList.filter((feed) => feed.tag === "banner");
    this.feeds = feedList === null ? null : feedList.filter((feed) => feed.tag !== "banner");
    this.accountsEnvelope = reply.response;
    // Reports the list before the split, or the text "null" when there was none.
    postEvent(Action.FeedsRequestResult, {
      status: new ETStatus(StatusMessage_Status.Success, "SUCCESS", ""),
      extra: { feedsModuleInfo: feedList === null ? "null" : JSON.stringify(feedList) },
    });
    return readyStatus;
  }

  /** The feed list of the reply's `extra`; an `extra` that is no object (or does not read) gives none. */
  private readExtra(extra: unknown): HomeFeedItem[] | null {
    if (!isJsonObject(extra)) return null;
    let read: Extra;
    try {
      read = Extra.fromJson(extra);
    } catch (error) {
      ExceptionRecorder.report(error);
      return null;
    }
    // A reply without a location keeps the scenario from an earlier one.
    if (read.location !== undefined) this.taskScenario = read.location;
    const feeds = read.marketingFeeds?.feeds;
    // Drops empty entries, so that the filters and searches on `feeds` can read each block's
    // fields.
    return feeds === undefined ? null : feeds.filter((feed): feed is HomeFeedItem => feed != null);
  }

  /** A silent reload: only a successful one changes the page. */
  async onRefresh(): Promise<void> {
    // A successful load has already written the new account and feeds but notified nobody, so the
    // notification below is what makes them visible.
    const result = await this.load();
    if (result.kind === "ready") this.notifyListeners();
  }

  /** The pull-to-refresh action; the first-use demonstration loads nothing. */
  async refresh(): Promise<void> {
    if (this.educatingPullRefresh) {
      // Cleared before the wait, so another pull during that second loads as usual.
      this.educatingPullRefresh = false;
      await this.environment.wait(1000);
      return;
    }
    await this.onRefresh();
  }

  async willEducateUserPullRefresh(): Promise<boolean> {
    if (!(await this.environment.sp.firstUseManagement())) return false;
    // Not waited for: the demonstration can start while the mark is being stored.
    unobserved(this.environment.sp.hasUsedManagement());
    this.educatingPullRefresh = true;
    return true;
  }

  async eventEnterManagement(): Promise<void> {
    // Reads the stored preference again instead of `isEyeOpen`, which may not have been filled in
    // yet when the page is entered.
    const isOpen = await this.environment.sp.eyeOpen();
    const account = this.account;
    const balance = account?.availableBalance;
    // Values go out as text, with "null" for a missing balance and "false" for a missing or empty
    // transaction list.
    postEvent(Action.EnterSavingsManagement, {
      extra: {
        accountStatus: account?.accountStatus,
        applicationStatus: account?.applicationStatus,
        latestTransactionShow: (account?.transactions?.length ?? 0) > 0 ? "true" : "false",
        amountDisplayStatus: isOpen ? "show" : "hidden",
        amount: balance === undefined ? "null" : String(balance.value),
      },
    });
  }

  /** Runs the activation's action form through the host; true when it went on to confirmation. */
  async doActive(): Promise<boolean> {
    // The host's loading display covers this request alone and not the action form that follows.
    const result = await withHostLoading(() => this.repository.fetchActiveActionForm());
    if (result.isLeft) {
      toast(result.left.message, "failed");
      return false;
    }
    const data = result.right.data;
    const actionForm = data?.actionForm;
    // A successful reply without data or without a form cannot go on; it is answered with the
    // no-internet toast.
    if (data === undefined || actionForm === undefined) {
      toast(S.no_internet_toast, "failed");
      return false;
    }
    const referenceNo = data.referenceNo ?? "";
    let answer: Awaited<ReturnType<LumivaleChannelManger["processActionFormAndFetchResult"]>>;
    try {
      answer = await LumivaleChannelManger.instance.processActionFormAndFetchResult(referenceNo, actionForm);
    } catch (error) {
      ExceptionRecorder.report(error);
      return false;
    }
    // Success counts only with a form. Without one the code falls through to the message toast
    // below.
    if (answer.internalCode === "success" && answer.actionForm !== undefined) {
      // A form that requires no confirmation is left out of the request, but the confirmation
      // itself is still sent with the reference number.
      const form = answer.actionForm.confirmType === "REQUIRES_CONFIRM" ? answer.actionForm : undefined;
      // Deliberately not awaited: true means that the confirmation has started, not that it
      // succeeded. Its outcome shows in `loadStatus` and `onActiveSuccess`.
      unobserved(this.onReceiveActionForm(referenceNo, form));
      return true;
    }
    // The user cancelled or let the time run out, so no toast is shown even if the answer has a
    // message.
    const isQuiet = answer.internalCode === "userCancellationWebAuth" || answer.internalCode === "timeout";
    if (!isQuiet && (answer.message ?? "") !== "") toast(answer.message, "failed");
    return false;
  }

  onReceiveActionForm(referenceNo: string, actionForm: JsonMap | undefined): Promise<void> {
    return this.requestWithLoading(LoadingStyle.EXPLAIN_LOADING, () => this.confirm(referenceNo, actionForm));
  }

  private async confirm(referenceNo: string, actionForm: JsonMap | undefined): Promise<LoadStatus> {
    const body: JsonMap = { referenceNo };
    // The payment type is sent at the top level as well as inside the form, and is left out
    // entirely when the form lacks it or has null.
    const paymentMethodType = actionForm?.paymentMethodType;
    if (paymentMethodType !== undefined && paymentMethodType !== null)
      body.paymentMethodType = paymentMethodType;
    if (actionForm !== undefined) body.actionForm = actionForm;
    const result = await this.repository.confirmAction(body);
    if (result.isLeft) {
      const error = result.left;
      if (error.code === networkError) {
        // Nothing is sent again: both buttons go back to the content.
        this.failureActions = {
          // Hands the status back to its caller, while the close button has no caller to store it
          // and so goes through `loadingSuccess`, which also notifies.
          onRetry: async () => readyStatus,
          onErrorCloseClick: () => this.loadingSuccess(),
        };
        return failedStatus({ message: error.message ?? S.something_wrong_try_again });
      }
      unobserved(SavingJumpUtils.jumpToActivationFailed(error.code, error.message));
      // The explained loading view stays behind the page that tells about the refusal.
      return loadingStatus;
    }
    let status: LoadStatus;
    try {
      // A failure here is caught without opening the server error page, since the activation
      // itself has already gone through.
      status = await this.loadHomeData();
    } catch {
      status = failedStatus();
    }
    // A reload can also end in "loading", after a jump to the web or a closed page; listeners hear
    // of a success just when the account is shown.
    if (status.kind === "ready") this.onActiveSuccess.notifyListeners();
    return status;
  }

  registerTaskStatus(feedId: string, task: TaskItemInfo): Promise<boolean> {
    return this.runTaskAction(feedId, task, "register");
  }

  claimTaskStatus(feedId: string, task: TaskItemInfo): Promise<boolean> {
    return this.runTaskAction(feedId, task, "claim");
  }

  /**
   * Shared by both buttons: mark the button busy, send the action, then exchange the block for the
   * one that came back. It works on `feeds` and leaves `bannerFeeds` alone.
   */
  private async runTaskAction(
    feedId: string,
    task: TaskItemInfo,
    kind: "register" | "claim",
  ): Promise<boolean> {
    const isClaim = kind === "claim";
    taskButton(task, isClaim ? "claimLoading" : "loading");
    // The item is changed in place, so without this call the page would not draw the busy button
    // until the request had ended.
    this.notifyListeners();
    const options = { scenario: this.taskScenario ?? defaultScenario };
    const repository = this.environment.homeRepository;
    const taskId = task.id ?? "";
    const result = isClaim
      ? await repository.claimTaskStatus(feedId, taskId, options)
      : await repository.registerTaskStatus(feedId, taskId, options);
    if (result.isLeft) {
      taskButton(task, "register");
      unobserved(RequestErrorExtension.showErrorToast(result.left));
      this.notifyListeners();
      return false;
    }
    // Shown before the block is looked up, since the action has succeeded whether or not the block
    // is still listed.
    toast(
      isClaim ? S.mkt_feeds_task_button_claim_success_toast : S.task_center_claim_success_toast,
      "success",
    );
    const block = result.right.data;
    // Read after the request, so a refresh that finished meanwhile is not undone by an older list.
    const feeds = this.feeds;
    if (block === undefined) {
      // A success without a block means it has nothing more to show: it is removed, and the result
      // is still true.
      if (feeds !== null) this.feeds = feeds.filter((feed) => feed.id !== feedId);
    } else {
      // Both a missing list and an unlisted block give -1 and end in false without changing the
      // list.
      const index = feeds?.findIndex((feed) => feed.id === feedId) ?? -1;
      if (feeds === null || index < 0) {
        this.notifyListeners();
        return false;
      }
      // Builds a new array with the block at the same position, so the order on the page stays the
      // same.
      this.feeds = feeds.map((feed, at) => (at === index ? block : feed));
    }
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    // The success notifier belongs to this view model and is released with it. Disposing also sets
    // the `disposed` flag that running loads check.
    this.onActiveSuccess.dispose();
    super.dispose();
  }
}
