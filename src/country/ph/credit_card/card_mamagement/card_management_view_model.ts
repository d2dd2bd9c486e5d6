/*
 * Holds the state behind a card management page and runs the actions its blocks offer. A load
 * fetches the home reply and keeps it as the model when the application status is APPLIED;
 * otherwise it sends the user to the card-entry page. The getters derive cards, background and
 * counts from that one model at each read, while tags and markers come from stored values and are
 * copied into plain fields during the load. The pay actions hand a refused request back as a
 * RequestError and answer null after navigating, so the caller decides what to show.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { type LoadStatus, readyStatus } from "../../../../core/bloc/load_status";
import { TapGuard } from "../../../../core/bloc/tap_guard";
import { BaseCardManagementViewModel } from "../../../../features/card/credit_card/card_management/base_card_management_view_model";
import { CardLimitDataProcessor } from "../../../../features/card/management/limit/card_limit_data_processor";
import type { ApplyPhysicalResult, CardManagementModel } from "../../../../repository/card/card_home_model";
import { type CardInfo, CardStatus, CardType } from "../../../../repository/card/card_info_model";
import { CardRepository } from "../../../../repository/card/card_repository";
import type { CreditLimitTag } from "../../../../repository/card/credit_limit_tag";
import type { CardOverdueInstallmentRepo } from "../../../../repository/card/overdue_installment/card_overdue_installment_repo";
import type { TaskItemInfo } from "../../../../repository/home/home_feed_model";
import { lazyTaskActions, type TaskActions } from "../../../../repository/home/task_actions";
import { RequestError } from "../../../../request/request_error";
import { withHostLoading } from "../../../../services/loading/host_loading";
import { S } from "../../../../services/localized_resource/localized";
import { RequestErrorExtension } from "../../../../services/network/request_error_extension";
import { PermissionUtils } from "../../../../services/permission/permission_utils";
import { linkBase } from "../../../../services/routers/link_base";
import { RouteManager } from "../../../../services/routers/route_manager";
import { ETStatus } from "../../../../services/statistic/event_map";
import { CommonTracker } from "../../../../services/statistic/permission_trackers";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../../services/statistic/statistic_codes";
import { OneTimeMarker } from "../../../../services/user/one_time_marker";
import { failedLoad } from "../../../../shared/base/loading_scaffold_notifier";
import { taskButton } from "../../../../shared/common_components/feed/task_center/home_task_center_view";
import {
  type CardManagementEnvironment,
  defaultCardManagementEnvironment,
} from "./card_management_environment";
import { CreditLimitTagUtils } from "./components/credit_limit_tag_utils";

const dayMs = 24 * 60 * 60 * 1000;
const minuteMs = 60 * 1000;

/**
 * Keys of persisted values. Renaming one loses what is saved under it: the NEW tags would start
 * their periods again and a recorded click would be forgotten.
 */
const kvKeys = {
  buyLoadsTag: "buy_loads_tag",
  increaseLimitTime: "increase_limit_clicked_time",
  increaseLimitClicked: "increase_limit_clicked_bool",
} as const;

export const cardManagementPaths = {
  repayment: `${linkBase}/path/card_repayment`,
  installments: `${linkBase}/path/card/installments`,
  overduePlan: `${linkBase}/path/card_overdue_installment_payment_plan`,
  overduePlanDetail: `${linkBase}/path/card_overdue_installment_payment_plan_detail`,
} as const;

const appliedStatus = "APPLIED";
/**
 * For these error codes onLoad answers ready instead of a failed page, though the request is still
 * reported as a failure.
 */
const centrallyHandled: readonly string[] = ["FORCE_UPGRADE", "STOP_SERVICE"];
/**
 * The element type admits undefined so that includes accepts a card status that may be missing.
 * The list itself holds none, so a missing status gives the light look.
 */
const darkLookStatuses: readonly (CardStatus | undefined)[] = [
  CardStatus.ACTIVE,
  CardStatus.SUSPENDED,
  CardStatus.EXPIRED,
  CardStatus.BLOCKED,
  CardStatus.INACTIVE,
];
const unusable: readonly (CardStatus | undefined)[] = [CardStatus.EXPIRED, CardStatus.BLOCKED];

/**
 * For work the caller does not wait for: a rejection goes to ExceptionRecorder instead of becoming
 * an unhandled one, and the caller gets no sign of it.
 */
function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

/** The local date-time the apply block stored; null when it does not parse. */
export function parseStoredTime(text: string): number | null {
  // Date.parse answers NaN for text it cannot read; turning that into null keeps NaN out of the
  // day arithmetic in calculatePrimeLabelDays.
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : null;
}

/** The state of the card management home: load, entry rule, derived flags and the blocks' actions. */
export class CardManagementViewModel extends BaseCardManagementViewModel {
  primeLabelMarked = false;
  sawCardMarked = false;
  showPrimeLabel = false;
  guideMode = false;
  readonly primeLabelMarker: OneTimeMarker;
  readonly sawCardMarker: OneTimeMarker;
  readonly limitDataProcessor: CardLimitDataProcessor;
  /**
   * Null until a load finds an applied card. A failed refresh keeps the previous model.
   */
  cardManagementModel: CardManagementModel | null = null;
  limitTag: CreditLimitTag | null = null;
  showIncreaseLimitNewTag = false;
  showBuyLoadsTag = false;
  // Only a tap asks it, so its code loads then, not with the page.
  private overdueLoad: Promise<CardOverdueInstallmentRepo> | null = null;
  private readonly homeRepository: TaskActions;
  /**
   * One guard for both payNow and payMonthly, so a tap on one is also turned away while the other
   * is still running.
   */
  private readonly payGuard = new TapGuard();

  constructor(
    repository: CardRepository = new CardRepository(),
    private readonly environment: CardManagementEnvironment = defaultCardManagementEnvironment,
  ) {
    super(repository);
    this.primeLabelMarker = new OneTimeMarker("PRIME_LABEL", environment.markers);
    this.sawCardMarker = new OneTimeMarker("SAW_CARD", environment.markers);
    // The environment supplies a factory here but a ready object for the task actions; where it
    // gives neither, the defaults on the right are used.
    this.limitDataProcessor = environment.limitDataProcessor?.() ?? new CardLimitDataProcessor();
    this.homeRepository = environment.homeRepository ?? lazyTaskActions;
  }

  private overdueRepository(): Promise<CardOverdueInstallmentRepo> {
    const given = this.environment.overdueRepository;
    // Keeps the promise, not the finished repository, so two calls made while the module is still
    // loading share one import and one instance. A repository given by the environment is used
    // without an import.
    this.overdueLoad ??=
      given !== undefined
        ? Promise.resolve(given)
        : import("../../../../repository/card/overdue_installment/card_overdue_installment_repo").then(
            (module) => new module.CardOverdueInstallmentRepo(),
          );
    return this.overdueLoad;
  }

  private get host() {
    return LumivaleChannelManger.instance;
  }

  private get staticData() {
    return this.cardManagementModel?.staticData;
  }

  private cardOf(type: CardType): CardInfo | null {
    // Takes the first entry of the type. A missing model, a missing list, null entries and an
    // absent type all end in null, so callers need one check.
    return this.staticData?.cardInfoList?.find((card) => card?.cardType === type) ?? null;
  }

  get virtualCard(): CardInfo | null {
    return this.cardOf(CardType.VIRTUAL);
  }

  get physicalCard(): CardInfo | null {
    return this.cardOf(CardType.PHYSICAL);
  }

  get canEnterManagement(): boolean {
    return this.staticData?.applyInfo?.status === appliedStatus;
  }

  /** 1: the dark look of a physical card in use; 0: the light look. */
  get backgroundStyle(): 0 | 1 {
    const physical = this.physicalCard;
    return physical !== null && darkLookStatuses.includes(physical.cardStatus) ? 1 : 0;
  }

  /**
   * With a physical card of status NONE the style is 0 and the virtual card is given; with an
   * EXPIRED one it is 1 and the physical card is given.
   */
  get backgroundCard(): CardInfo | null {
    return this.backgroundStyle !== 0 ? this.physicalCard : this.virtualCard;
  }

  get showPayBill(): boolean {
    return this.environment.isBranchA("PHCard_CardManagementBayadDisplay");
  }

  get showBuyLoads(): boolean {
    return this.environment.isBranchA("PHCard_CardManagementEcpayDisplay");
  }

  /**
   * Counts a fixed 1 plus up to four conditional entries. QR data, buy loads and increase credit
   * without pay bill give 1 + 3 = 4; pay bill makes it 5, the value isFunctionMultiRow asks for,
   * so all four must be present for several rows.
   */
  get visibleFunctionCount(): number {
    let count = 1;
    if (this.staticData?.qrInfo != null) count += 1;
    if (this.showBuyLoads) count += 1;
    if (this.staticData?.increaseCreditInfo?.canIncreaseCredit === true) count += 1;
    if (this.showPayBill) count += 1;
    return count;
  }

  get isFunctionMultiRow(): boolean {
    return this.visibleFunctionCount >= 5;
  }

  /** The card settings pop-up is due for a card that needs attention. */
  get showPop(): boolean {
    const physical = this.physicalCard?.cardStatus;
    const virtual = this.virtualCard?.cardStatus;
    if (unusable.includes(physical) && physical !== undefined) return true;
    if (unusable.includes(virtual) && virtual !== undefined) return true;
    // Comparing with true makes a missing cardPin count as not set, so an ACTIVE physical card
    // without that field also brings up the pop-up. The virtual card has no such rule.
    if (physical === CardStatus.ACTIVE && this.physicalCard?.cardPin !== true) return true;
    return physical === CardStatus.SUSPENDED || virtual === CardStatus.SUSPENDED;
  }

  get dynamicItemSeq(): string | null {
    const items = this.cardManagementModel?.dynamicsData;
    if (items == null) return null;
    // A null item or one without a tag still keeps its place: the tags cardBill, none and Task
    // Center give "cardBill,,Task Center".
    return items.map((item) => item?.tag ?? "").join(",");
  }

  /**
   * Works in a fixed order: reply, model, result event, flags, display event. The failed status is
   * for a request error that is not centrally handled; a rejected storage read is not caught here
   * and rejects the whole load.
   */
  async onLoad(): Promise<LoadStatus> {
    const result = await this.repository.fetchCardHomeModel();
    if (result.isLeft) {
      const error = result.left;
      this.eventHomeRequestResult(false, error.code, error.message);
      if (centrallyHandled.includes(error.code)) return readyStatus;
      return failedLoad({ message: error.message });
    }
    const reply = result.right;
    // Tests the reply itself, because canEnterManagement still looks at the previous model at this
    // point. Without an applied card the reply is not stored, so on a first load the model stays
    // null and the flags below work from missing values.
    if (reply.data?.staticData?.applyInfo?.status === appliedStatus) {
      this.cardManagementModel = reply.data;
    } else {
      await this.jumpToStatusWhenCardNoApply(reply.response);
    }
    // Comes after the model is set, because the extras of a success event are read from it.
    this.eventHomeRequestResult(true, reply.code, reply.message);
    // Each flag has keys of its own: they are read together, and the page shows once all are known.
    const limitInfo = this.staticData?.creditLimitInfo;
    await Promise.all([
      this.limitDataProcessor
        .computeShowRedPoint(this.staticData?.creditInfo?.creditLimit?.value ?? null)
        .then((shown) => {
          this.showRedPoint = shown;
        }),
      this.readMarkers(),
      this.shouldShowIncreaseLimitNewTag().then((shown) => {
        this.showIncreaseLimitNewTag = shown;
      }),
      this.shouldShowBuyLoadsTag().then((shown) => {
        this.showBuyLoadsTag = shown;
      }),
      limitInfo == null
        ? null
        : this.limitDataProcessor.computeLimitTag(limitInfo).then((tag) => {
            this.limitTag = tag;
          }),
    ]);
    const physical = this.physicalCard;
    // Sent on refreshes as well as on first loads, and also when there is no physical card.
    postEvent(Action.ActivatePhysicalCardDisplay, {
      extra: { buttonStatus: physical !== null && physical.canActive === true ? "enabled" : "disbled" },
    });
    this.changeSuspiciousTransactionVisible(true);
    return readyStatus;
  }

  async onRefresh(): Promise<boolean> {
    // A centrally handled error counts as ready, so it answers true and redraws with the model
    // already held. A failed load leaves the listeners alone.
    const result = await this.onLoad();
    if (result.kind !== "ready") return false;
    this.notifyListeners();
    return true;
  }

  /** The two once-only markers, then the prime label that reads them. */
  private async readMarkers(): Promise<void> {
    // The fields hold the negated answer: isFirst giving false means the marker is set.
    this.sawCardMarked = !(await this.sawCardMarker.isFirst());
    this.primeLabelMarked = !(await this.primeLabelMarker.isFirst());
    // Reads primeLabelMarked, so it must start after that field is filled. Its failure is recorded
    // without failing the load.
    unobserved(this.calculatePrimeLabelDays());
  }

  /** Hands a user without an applied card to the card-entry page and closes the container. */
  private async jumpToStatusWhenCardNoApply(envelope: unknown): Promise<void> {
    // Awaited first, so the reply is in web storage before the card-entry page opens. If saving
    // rejects, the page is not opened.
    await this.host.saveToWebStorage("logoutClearCardHomeInfo", JSON.stringify(envelope));
    await RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
      queryParams: { path: encodeURI("/card-entry"), ui: "HIDE_NAVIGATION", withAnimation: false },
      finishContainer: true,
    });
  }

  private cardExtras(): Record<string, unknown> {
    const physical = this.physicalCard;
    return {
      physicalCardStatus: physical?.cardStatus ?? "",
      virtualCardStatus: this.virtualCard?.cardStatus ?? "",
      moduleSequence: this.dynamicItemSeq ?? "",
      shippingStatus: physical?.trackingDetailInfo?.deliveryStatus ?? null,
    };
  }

  private eventHomeRequestResult(success: boolean, code: string, message: string | undefined): void {
    const status = new ETStatus(
      success ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
      code,
      message,
    );
    // A failure carries the status alone: the model may be null or left from an earlier load, so
    // its card data would not belong to this request.
    postEvent(Action.CardHomeRequestResult, success ? { status, extra: this.cardExtras() } : { status });
  }

  private elapsed(since: number): number {
    const unit = this.environment.isRelease() ? dayMs : minuteMs;
    // Whole units, cut toward zero: 13 days and 23 hours count as 13. Off release builds the same
    // number means minutes. A start time ahead of the clock gives zero or less, which stays under
    // the limits of both tags.
    return Math.trunc((this.environment.now() - since) / unit);
  }

  /** The buy-loads NEW tag: 14 days (minutes off release builds) from its first evaluation. */
  private async shouldShowBuyLoadsTag(): Promise<boolean> {
    const kv = this.environment.kv();
    const first = await kv.getInt(kvKeys.buyLoadsTag, 0);
    // 0 is the default for a key not yet written, so it marks the first evaluation, which stores
    // the start and shows the tag. Later calls leave the start alone, so the period does not move:
    // at 13 elapsed units the tag shows, at 14 it is gone.
    if (first === 0) {
      // The setters take the value before the key, while the getters take the key first.
      await kv.setInt(this.environment.now(), kvKeys.buyLoadsTag);
      return true;
    }
    return this.elapsed(first) < 14;
  }

  /** The increase-limit NEW tag: 7 days from its first evaluation, gone for good after a click. */
  async shouldShowIncreaseLimitNewTag(): Promise<boolean> {
    const kv = this.environment.kv();
    const first = await kv.getInt(kvKeys.increaseLimitTime, 0);
    if (first === 0) {
      await kv.setInt(this.environment.now(), kvKeys.increaseLimitTime);
      return true;
    }
    // A click ends the tag even inside its period. Without one it shows at 6 elapsed units and is
    // gone at 7.
    if (await kv.getBool(kvKeys.increaseLimitClicked, false)) return false;
    return this.elapsed(first) < 7;
  }

  /**
   * Saves the click for later loads; the flag the page reads now is cleared separately in
   * onIncreaseLimitClick.
   */
  hasClicked(): Promise<void> {
    return this.environment.kv().setBool(true, kvKeys.increaseLimitClicked);
  }

  /** The label on the card-settings entry for 15 days after the apply block was closed. */
  async calculatePrimeLabelDays(): Promise<void> {
    const text = (await this.primeLabelMarker.getData()) ?? "";
    console.debug(`stored time : ${text}`);
    // With nothing stored showPrimeLabel keeps its present value, whereas text that does not parse
    // sets it to false below.
    if (text === "") return;
    const stored = parseStoredTime(text);
    // The distance in whole days, whichever way it runs. Closed 14 days and 23 hours ago gives
    // -14, then 14, and the label can show; at 15 full days it gives 15 and the label is hidden.
    const days = stored === null ? null : Math.abs(Math.trunc((stored - this.environment.now()) / dayMs));
    this.showPrimeLabel =
      days !== null &&
      this.physicalCard?.cardStatus === CardStatus.NONE &&
      this.primeLabelMarked &&
      days <= 14;
  }

  setGuideMode(value: boolean): void {
    // An unchanged value does not notify, so setting it repeatedly causes no redraw.
    if (this.guideMode === value) return;
    this.guideMode = value;
    this.notifyListeners();
  }

  /**
   * Hides the tag and redraws before the click is saved, so the tap does not wait for storage. If
   * saving fails, a later load within the period can show the tag again.
   */
  onIncreaseLimitClick(): void {
    this.showIncreaseLimitNewTag = false;
    this.notifyListeners();
    unobserved(this.hasClicked());
  }

  async dismissTag(tag: CreditLimitTag): Promise<void> {
    // Awaited before the field is cleared: if the processor rejects, the tag stays and the
    // listeners are not called.
    await this.limitDataProcessor.dismissTag(tag);
    this.limitTag = null;
    this.notifyListeners();
  }

  async setEnteredCardManagementPage(): Promise<void> {
    await this.sawCardMarker.mark();
    // Holds the flag back for half a second after marking, so the parts that depend on
    // sawCardMarked do not change at once.
    await new Promise((resolve) => setTimeout(resolve, 500));
    this.sawCardMarked = !(await this.sawCardMarker.isFirst());
    this.notifyListeners();
  }

  async closeApplyPhysicalCard(): Promise<void> {
    unobserved(this.primeLabelMarker.mark());
    this.primeLabelMarked = !(await this.primeLabelMarker.isFirst());
    this.notifyListeners();
  }

  initializePrimeLabelStoreDate(text: string): Promise<void> {
    unobserved(this.primeLabelMarker.storeData(text));
    unobserved(this.calculatePrimeLabelDays());
    return Promise.resolve();
  }

  /** Puts the new physical card in place of the old one; without a card or a slot nothing changes. */
  physicalCardApplySuccess(result: ApplyPhysicalResult): void {
    const card = result.physicalCard;
    const list = this.staticData?.cardInfoList;
    if (card == null || list == null) return;
    const index = list.findIndex((entry) => entry?.cardType === CardType.PHYSICAL);
    if (index < 0) return;
    // Written into the model's own list, so physicalCard, backgroundStyle and showPop see the new
    // card without another load.
    list[index] = card;
    this.notifyListeners();
  }

  /** The page's enter event with the permission state; a failed check still sends it. */
  async eventEnterPage(): Promise<void> {
    let permissions: string | null = null;
    try {
      const answer = await PermissionUtils.checkPermissions(["appList", "sms", "location"]);
      permissions = JSON.stringify(CommonTracker.parsePermissionResultInfo(answer));
    } catch {
      permissions = null;
    }
    this.reportMyOrvelCardsEvent(permissions);
  }

  private reportMyOrvelCardsEvent(permissions: string | null): void {
    // An item with the right tag but no cardBill is passed over. Without a bill the tenor is sent
    // as null and the entrance display as "false".
    const bill = this.cardManagementModel?.dynamicsData?.find(
      (item) => item?.tag === "cardBill" && item.cardBill != null,
    )?.cardBill;
    const auto = bill?.cardBillInfo?.autoInstallmentInfo;
    postEvent(Action.EnterMyOrvelCards, {
      extra: {
        ...this.cardExtras(),
        pinStatus: this.physicalCard?.cardPin === true ? "true" : "false",
        accessAuthResult: permissions ?? "",
        creditTag: CreditLimitTagUtils.getTagContent(this.limitTag),
        autoInstallmentTenor: auto?.tenor == null ? null : auto.tenor.toString(),
        autoInstallmentEntranceDisplay: auto != null ? "true" : "false",
      },
    });
  }

  /**
   * Opens the instalment page, or the repayment page when the bill cannot be split. These pay
   * actions take one tap at a time: a tap while one is out sends nothing and answers null.
   */
  payNow(): Promise<RequestError | null> {
    return this.payGuard.run(() => this.openPayNow(), null);
  }

  private async openPayNow(): Promise<RequestError | null> {
    const result = await withHostLoading(() =>
      this.repository.getCardPaymentPlanInstallmentInfo({ requestInfo: { requireTrial: false } }),
    );
    if (result.isLeft) return result.left;
    const data = result.right.data;
    // Missing data counts as not splittable too; the repayment page then gets null as its source.
    if (data?.canInstallment !== true) {
      await RouteManager.open(cardManagementPaths.repayment, {
        params: { source: data?.productLine ?? null },
      });
    } else {
      await RouteManager.open(cardManagementPaths.installments);
    }
    return null;
  }

  /** An answer without "canInstallment" true is an empty error: the card information is outdated. */
  payMonthly(): Promise<RequestError | null> {
    return this.payGuard.run(() => this.openPayMonthly(), null);
  }

  private async openPayMonthly(): Promise<RequestError | null> {
    // The repository is obtained inside the loading call, so the module import on first use is
    // covered by it as well.
    const result = await withHostLoading(async () => (await this.overdueRepository()).summary(false));
    if (result.isLeft) return result.left;
    // Carries no message, which leaves the wording to the caller that shows it.
    if (result.right.data?.canInstallment !== true) return new RequestError("");
    await RouteManager.open(cardManagementPaths.overduePlan);
    return null;
  }

  /**
   * A successful answer is enough to open the detail page; its content is not looked at here.
   */
  async continueToPay(): Promise<RequestError | null> {
    const result = await withHostLoading(async () =>
      (await this.overdueRepository()).getOnGoingInstallmentPlan(),
    );
    if (result.isLeft) return result.left;
    await RouteManager.open(cardManagementPaths.overduePlanDetail);
    return null;
  }

  /**
   * Null means that the cancel was accepted and the repayment page opened; after an error no
   * navigation takes place.
   */
  async cancelOverdueInstallment(installmentIntentId: string): Promise<RequestError | null> {
    const result = await withHostLoading(async () =>
      (await this.overdueRepository()).cancelOverdueInstallment(installmentIntentId),
    );
    if (result.isLeft) return result.left;
    await RouteManager.open(cardManagementPaths.repayment);
    return null;
  }

  claimTaskStatus(feedId: string, task: TaskItemInfo): Promise<boolean> {
    return this.runTaskAction(feedId, task, "claim");
  }

  registerTaskStatus(feedId: string, task: TaskItemInfo): Promise<boolean> {
    return this.runTaskAction(feedId, task, "register");
  }

  /**
   * Runs one press of a task button: loading state, request, then either the former button state
   * with an error toast and false, or a success toast, new block data and true. Listeners are
   * notified before the request too, so the loading state is visible while it runs.
   */
  private async runTaskAction(
    feedId: string,
    task: TaskItemInfo,
    kind: "claim" | "register",
  ): Promise<boolean> {
    const isClaim = kind === "claim";
    taskButton(task, isClaim ? "claimLoading" : "loading");
    this.notifyListeners();
    const scenario = this.staticData?.feedsScenario ?? "";
    const taskId = task.id ?? "";
    const result = isClaim
      ? await this.homeRepository.claimTaskStatus(feedId, taskId, { scenario })
      : await this.homeRepository.registerTaskStatus(feedId, taskId, { scenario });
    if (result.isLeft) {
      // Puts back the state from before the press; otherwise the button would stay loading after a
      // failure.
      taskButton(task, isClaim ? "claim" : "register");
      unobserved(RequestErrorExtension.showErrorToast(result.left));
      this.notifyListeners();
      return false;
    }
    unobserved(
      this.host.showToast(
        isClaim ? S.mkt_feeds_task_button_claim_success_toast : S.task_center_claim_success_toast,
        "success",
      ),
    );
    // Looked up after the request, because a refresh may have replaced the model meanwhile. If no
    // block has this id any more, nothing is replaced and the result is still true; an answer
    // without data empties the block.
    const block = this.cardManagementModel?.dynamicsData?.find(
      (item) => item?.tag === "Task Center" && item.taskCenter?.id === feedId,
    );
    if (block != null) block.taskCenter = result.right.data ?? undefined;
    this.notifyListeners();
    return true;
  }
}
