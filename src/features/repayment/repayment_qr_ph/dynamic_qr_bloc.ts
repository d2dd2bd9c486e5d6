/*
 * Drives the QR Ph repayment pages: it takes the payment's data, has the host draw the QR picture,
 * asks the server for the result until a final one comes, and loads promos and announcements.
 * Pages add events, and the bloc answers with a new DynamicQrState made by copyWith or, on
 * success, by opening the next page itself. The load event has to come first, since the result
 * request and the announcement lookup read the type and payment reference from the state. Polling
 * is a chain of single ResultChecks: a reply that is not final schedules the next, and pause and
 * resume events steer the chain through shared flags.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { BaseBloc, BaseEvent, LoadingState } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { CardRepaymentRepository } from "../../../repository/card/card_repayment_repository";
import { CashRepaymentRepository } from "../../../repository/cash/cash_repayment_repository";
import { CommonApi } from "../../../repository/common/common_api";
import type { RequestResult } from "../../../request/entity_request";
import type { JsonMap } from "../../../request/schema/schema";
import { getValue } from "../../../services/localized_resource/localized";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import type { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  AnnouncementLocation,
  type Broadcast,
} from "../../../shared/common_components/announcement/broadcast_model";
import { GlobalAnnouncement } from "../../../shared/common_components/announcement/global_announcement";
import type { CommonFlatBannerCardVO } from "../../../shared/common_components/banners/flat_banner";
import { RepaymentQrPh } from "./repayment_qr_ph";

/**
 * The type strings decide which repository is asked, which announcement is looked up and whether
 * the success page gets a location.
 */
export const cardRepaymentType = "CARD_REPAYMENT";
export const cashRepaymentType = "CASH_REPAYMENT";
export const dynamicQrSuccessPath = "/path/dynamic_qr_success_page";
export const dynamicQrExpiredFailedPath = "/path/dynamic_qr_expired_failed_page";
export const cashSuccessPromoLocation = "PAYMENT_SUCCESS_PAGE_CASH";
export const pendingPromoLocation = "PAYMENT_PENDING_LUMIVALE";

/** Waits of the result checks: after load, after a pending reply or a failed request. */
export const firstCheckDelayMs = 10_000;
export const nextCheckDelayMs = 5_000;

/**
 * The match is exact, so null, undefined and unknown strings give false, and the bloc then takes
 * the cash side.
 */
export function isCardRepayment(type: string | null | undefined): boolean {
  return type === cardRepaymentType;
}

/**
 * A new field is added here, in the class, in the constructor and in fields(); copyWith and props
 * pick it up from there. The names must match the keys of RepaymentGetDataEvent's data, which
 * onLoad spreads straight into copyWith.
 */
type Fields = {
  loading: LoadStatus;
  qrCode: string | null;
  orderId: string | null;
  paymentReferenceId: string | null;
  type: string | null;
  paymentDisplayName: string | null;
  paymentLogoUrl: string | null;
  bannerVOs: readonly CommonFlatBannerCardVO[] | null;
  qrPicture: Uint8Array | null;
  repaymentStatus: LoadStatus | null;
  middleBroadcast: Broadcast | null;
  promoBanners: readonly CommonFlatBannerCardVO[] | null;
};

/** What the QR Ph pages show; a field once set keeps a value. */
export class DynamicQrState extends LoadingState {
  readonly loading: LoadStatus;
  readonly qrCode: string | null;
  readonly orderId: string | null;
  readonly paymentReferenceId: string | null;
  readonly type: string | null;
  readonly paymentDisplayName: string | null;
  readonly paymentLogoUrl: string | null;
  readonly bannerVOs: readonly CommonFlatBannerCardVO[] | null;
  readonly qrPicture: Uint8Array | null;
  readonly repaymentStatus: LoadStatus | null;
  readonly middleBroadcast: Broadcast | null;
  readonly promoBanners: readonly CommonFlatBannerCardVO[] | null;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.loading = fields.loading ?? loadingStatus;
    // Missing values become null, not undefined, so readers can test a field with a plain
    // comparison to null.
    this.qrCode = fields.qrCode ?? null;
    this.orderId = fields.orderId ?? null;
    this.paymentReferenceId = fields.paymentReferenceId ?? null;
    this.type = fields.type ?? null;
    this.paymentDisplayName = fields.paymentDisplayName ?? null;
    this.paymentLogoUrl = fields.paymentLogoUrl ?? null;
    this.bannerVOs = fields.bannerVOs ?? null;
    this.qrPicture = fields.qrPicture ?? null;
    this.repaymentStatus = fields.repaymentStatus ?? null;
    this.middleBroadcast = fields.middleBroadcast ?? null;
    this.promoBanners = fields.promoBanners ?? null;
  }

  /** A value given and not null replaces the field. */
  copyWith(changes: { [K in keyof Fields]?: Fields[K] | null }): DynamicQrState {
    // Starts from the current values, so a field that is not named in the changes is carried over.
    const next: Partial<Fields> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      // Null cannot clear a field: with orderId "A", copyWith({ orderId: null }) still gives "A".
      // An empty list does pass this test, which is how fetchPromoBanner empties the banners.
      if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new DynamicQrState(next);
  }

  /**
   * A plain object with nothing inherited from LoadingState in it, because copyWith and props both
   * work on exactly these entries.
   */
  private fields(): Fields {
    return {
      loading: this.loading,
      qrCode: this.qrCode,
      orderId: this.orderId,
      paymentReferenceId: this.paymentReferenceId,
      type: this.type,
      paymentDisplayName: this.paymentDisplayName,
      paymentLogoUrl: this.paymentLogoUrl,
      bannerVOs: this.bannerVOs,
      qrPicture: this.qrPicture,
      repaymentStatus: this.repaymentStatus,
      middleBroadcast: this.middleBroadcast,
      promoBanners: this.promoBanners,
    };
  }

  /**
   * The values come in the fixed order of fields(), so the props of two states can be compared
   * position by position.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

export abstract class DynamicQrEvent extends BaseEvent {}

/**
 * The data's keys are state field names. Of them orderId alone may be null, and a null there
 * leaves an earlier orderId in place.
 */
export class RepaymentGetDataEvent extends DynamicQrEvent {
  constructor(
    readonly data: {
      readonly paymentReferenceId: string;
      readonly qrCode: string;
      readonly orderId: string | null;
      readonly type: string;
      readonly paymentDisplayName: string;
      readonly paymentLogoUrl: string;
    },
  ) {
    super();
  }
}

export class RepaymentFetchPromos extends DynamicQrEvent {}

/**
 * Added by onLoad, so the picture is drawn in a handler of its own and does not hold up the load.
 */
export class RepaymentGetQrCode extends DynamicQrEvent {
  constructor(readonly qrCode: string) {
    super();
  }
}

export class RepaymentAppResumedEvent extends DynamicQrEvent {}

export class RepaymentAppPausedEvent extends DynamicQrEvent {}

/**
 * Lets widgets post statistics through the bloc; its handler emits no state.
 */
export class RepaymentPostEvent extends DynamicQrEvent {
  constructor(
    readonly action: Action,
    readonly status: ETStatus | null = null,
    readonly extra: Readonly<Record<string, string>> | null = null,
  ) {
    super();
  }
}

export class RepaymentFetchBroadCast extends DynamicQrEvent {}

export class RepaymentFetchPromoBanner extends DynamicQrEvent {
  /**
   * With null the handler empties the banners and requests nothing.
   */
  constructor(readonly location: string | null) {
    super();
  }
}

/** One scheduled result check; cancelling it drops whatever it would still deliver. */
class ResultCheck {
  /**
   * Both flags are read once the reply is in, and neither is ever set back: a resume makes a new
   * check instead of reviving the old one.
   */
  isCancelled = false;
  isPaused = false;
  timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Both steps are needed: clearing the timer stops a check that has not fired, and the flag drops
   * the reply of one whose request is already out.
   */
  cancel(): void {
    this.isCancelled = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }
}

/**
 * "error" stands for a failed request and for an unreadable reply alike, since both lead to
 * another check.
 */
type Outcome = { kind: "error" } | { kind: "reply"; record: RepaymentQrPh };

export interface DynamicQrRepositories {
  readonly card: CardRepaymentRepository;
  readonly cash: CashRepaymentRepository;
}

/**
 * A missing list becomes an empty one, which copyWith accepts as a real value.
 */
function bannersOf(list: readonly { id?: string; imageUrl?: string; actionUrl?: string }[] | undefined) {
  return (list ?? []).map(
    (banner): CommonFlatBannerCardVO => ({
      bannerId: banner.id,
      imageUrl: banner.imageUrl,
      actionUrl: banner.actionUrl,
    }),
  );
}

/** The QR Ph pages' logic: the code picture, result polling while the app is in front, promos, events. */
export class DynamicQrBloc extends BaseBloc<DynamicQrEvent, DynamicQrState> {
  /**
   * True until the first request has come back or the app has been paused; it selects the longer
   * first wait.
   */
  private isFirstPoll = true;
  /**
   * False while the app is in the background; a timer that fires then sends no request.
   */
  private isActive = true;
  /**
   * Set on resume and cleared when a request returns, so the zero wait serves the check started by
   * the resume and not the ones after it.
   */
  private isResumed = false;
  /**
   * The newest check. startPolling cancels the one before it, so at most one check can still
   * deliver a result.
   */
  private pollingSubscription: ResultCheck | null = null;
  private readonly repositories: DynamicQrRepositories;

  constructor(repositories?: DynamicQrRepositories) {
    super(new DynamicQrState());
    this.repositories = repositories ?? {
      card: new CardRepaymentRepository(),
      cash: new CashRepaymentRepository(),
    };
  }

  protected bindEvent(): void {
    this.on(RepaymentGetDataEvent, (event, emit) => this.onLoad(event, emit));
    this.on(RepaymentFetchPromos, (_event, emit) => this.fetchPromos(emit));
    this.on(RepaymentGetQrCode, (event, emit) => this.getQrCode(event.qrCode, emit));
    this.on(RepaymentAppResumedEvent, (_event, emit) => this.onResumed(emit));
    this.on(RepaymentAppPausedEvent, () => this.onPaused());
    this.on(RepaymentPostEvent, (event) => {
      postEvent(event.action, {
        status: event.status,
        extra: event.extra === null ? null : { ...event.extra },
      });
    });
    this.on(RepaymentFetchBroadCast, (_event, emit) => this.fetchBroadcast(emit));
    this.on(RepaymentFetchPromoBanner, (event, emit) => this.fetchPromoBanner(event.location, emit));
  }

  private onLoad(event: RepaymentGetDataEvent, emit: Emitter<DynamicQrState>): void {
    // Emitted before anything else, because the handlers of the events added below and the later
    // result request read type and paymentReferenceId from the state.
    emit(this.state.copyWith({ loading: loadingStatus, ...event.data }));
    this.add(new RepaymentFetchPromos());
    this.add(new RepaymentGetQrCode(event.data.qrCode));
    this.startPolling(emit);
    this.add(new RepaymentFetchBroadCast());
  }

  private async getQrCode(qrCode: string, emit: Emitter<DynamicQrState>): Promise<void> {
    try {
      const picture = await LumivaleChannelManger.instance.createQrCode(qrCode);
      // No picture, whether null or an error, leaves qrPicture as it was, and the other parts of
      // the load go on.
      if (picture !== null) emit(this.state.copyWith({ qrPicture: picture }));
    } catch (error) {
      console.debug("[DynamicQrBloc] the QR picture failed", error);
    }
  }

  private startPolling(emit: Emitter<DynamicQrState>): void {
    this.pollingSubscription?.cancel();
    this.pollingSubscription = null;
    // A resume asks at once, and otherwise the wait is 10 s first and 5 s later. The wait runs
    // from the reply, not from the request: loaded at 0 s, asked at 10 s, PROCESSING received at
    // 11 s, asked again at 16 s.
    const delay = this.isResumed ? 0 : this.isFirstPoll ? firstCheckDelayMs : nextCheckDelayMs;
    const check = new ResultCheck();
    this.pollingSubscription = check;
    // Nobody awaits the timer callback, so errors have to be caught here to reach the recorder.
    check.timer = setTimeout(() => {
      void this.runCheck(check, emit).catch(ExceptionRecorder.report);
    }, delay);
  }

  private async runCheck(check: ResultCheck, emit: Emitter<DynamicQrState>): Promise<void> {
    // A check that fires in the background asks nothing and ends polling until a resume.
    if (!this.isActive) return;
    const outcome = await this.requestResult();
    // These flags must be cleared before handleOutcome, since startPolling reads them there. If
    // isResumed stayed true, a PROCESSING reply after a resume would lead to requests with no wait
    // between them.
    this.isFirstPoll = false;
    this.isResumed = false;
    // The world may have changed during the request: the check was replaced, the app went to the
    // background or the bloc was closed. The reply is then dropped, and after a pause the resume
    // asks again.
    if (check.isCancelled || check.isPaused || this.isClosed) return;
    this.handleOutcome(outcome, emit);
  }

  private async requestResult(): Promise<Outcome> {
    const id = this.state.paymentReferenceId ?? "";
    // A type other than the card one, null included, is asked for at the cash repository.
    const repository = isCardRepayment(this.state.type) ? this.repositories.card : this.repositories.cash;
    const result: RequestResult<JsonMap> = await repository.retrieveManualRepaymentV2Result(id);
    if (result.isLeft) return { kind: "error" };
    try {
      return { kind: "reply", record: RepaymentQrPh.fromJson(result.right.data) };
    } catch (error) {
      // A reply that does not read as a result counts as a failed request.
      console.debug("[DynamicQrBloc] unreadable result", error);
      return { kind: "error" };
    }
  }

  private handleOutcome(outcome: Outcome, emit: Emitter<DynamicQrState>): void {
    if (outcome.kind === "error") {
      // There is no retry limit: failed requests repeat at the normal pace until a final status, a
      // pause or close.
      this.startPolling(emit);
      return;
    }
    const { record } = outcome;
    switch (record.status) {
      case "PROCESSING":
        this.startPolling(emit);
        return;
      // The one final status where the bloc opens the next page itself; for the others it emits a
      // failure and leaves the navigation to the page.
      case "SUCCESS":
        this.stopPolling();
        emit(this.state.copyWith({ repaymentStatus: readyStatus }));
        this.openSuccessPage(record);
        return;
      case "EXPIRED":
        this.stopPolling();
        // The page's listener does not post this event for a failure from the bloc, so it has to
        // be added here.
        this.add(checkingResultEvent("expired"));
        emit(
          this.state.copyWith({
            repaymentStatus: failedStatus({
              message: getValue("retry_payment"),
              code: getValue("qr_code_expired"),
            }),
          }),
        );
        return;
      // A status not named above ends the polling as a failure, so a new waiting status would need
      // its own case beside PROCESSING.
      default:
        this.stopPolling();
        this.add(checkingResultEvent("failed"));
        emit(
          this.state.copyWith({
            repaymentStatus: failedStatus({
              message: failureMessage(record),
              code: getValue("qr_ph_payment_unsuccessful"),
            }),
          }),
        );
    }
  }

  private openSuccessPage(record: RepaymentQrPh): void {
    // Route params are strings, so the whole record travels as JSON.
    const params: Record<string, string> = { result: JSON.stringify(RepaymentQrPh.toJson(record)) };
    // Card payments get no location param at all.
    if (this.state.type === cashRepaymentType) params.location = cashSuccessPromoLocation;
    RouteManager.open(`${linkBase}${dynamicQrSuccessPath}`, { params, finishContainer: true }).catch(
      ExceptionRecorder.report,
    );
  }

  private stopPolling(): void {
    this.pollingSubscription?.cancel();
    this.pollingSubscription = null;
  }

  private onPaused(): void {
    // The timer is left running; this mark and isActive see to it that neither a late timer nor a
    // late reply has an effect.
    if (this.pollingSubscription !== null) this.pollingSubscription.isPaused = true;
    this.isActive = false;
    this.isFirstPoll = false;
  }

  private onResumed(emit: Emitter<DynamicQrState>): void {
    this.isActive = true;
    this.isResumed = true;
    // startPolling cancels the check left over from the pause, so coming back does not start a
    // second chain.
    this.startPolling(emit);
  }

  private async fetchPromos(emit: Emitter<DynamicQrState>): Promise<void> {
    const result = await CommonApi.fetchPromos(pendingPromoLocation);
    // On a failure or without data the earlier banners stay.
    if (result.isLeft || result.right.data === undefined) return;
    emit(this.state.copyWith({ bannerVOs: bannersOf(result.right.data.banners) }));
  }

  private async fetchBroadcast(emit: Emitter<DynamicQrState>): Promise<void> {
    // Reads the type from the state, which is why the event is added after onLoad has emitted.
    const location = isCardRepayment(this.state.type)
      ? AnnouncementLocation.CARD_REPAYMENT_QR_MID
      : AnnouncementLocation.CASH_REPAYMENT_QR_MID;
    const broadcast = await GlobalAnnouncement.instance.findAnnouncement(location);
    if (broadcast !== null) emit(this.state.copyWith({ middleBroadcast: broadcast }));
  }

  private async fetchPromoBanner(location: string | null, emit: Emitter<DynamicQrState>): Promise<void> {
    // Emptied first, so banners of an earlier location do not stay up during the request or after
    // a failed one.
    emit(this.state.copyWith({ promoBanners: [] }));
    if (location === null) return;
    const result = await CommonApi.fetchPromos(location);
    if (result.isLeft) return;
    emit(this.state.copyWith({ promoBanners: bannersOf(result.right.data?.banners) }));
  }

  override async close(): Promise<void> {
    // Polling stops before the base class closes, so no timer is left to fire into a closed bloc.
    this.stopPolling();
    await super.close();
  }
}

/**
 * Shared with the detail page, whose countdown can find the expiry before the server reports it.
 */
export function checkingResultEvent(checkingResult: "expired" | "failed"): RepaymentPostEvent {
  return new RepaymentPostEvent(Action.SystemCheckingRequestResult, null, { checkingResult });
}

/** Empty without a fail reason; the server's message, else the generic one. */
function failureMessage(record: RepaymentQrPh): string {
  if (record.failReason === undefined) return "";
  const message = record.failReason.errorMsg ?? "";
  // A fail reason whose errorMsg is missing or empty gets the generic text; a record with no fail
  // reason has already returned an empty string.
  return message === "" ? getValue("qr_ph_error_msg") : message;
}
