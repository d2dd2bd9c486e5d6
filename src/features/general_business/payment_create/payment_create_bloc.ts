/*
 * Loads the merchant to be paid and creates a payment for it, but only the load is published
 * through state. A load event emits loading, fetches under the host overlay, then ends in ready
 * with the merchant or in failed with the reply's message and code. A creation event emits
 * nothing: its outcome is told by toasts, tracking events and, when a payment id came back, a call
 * to the host. Overlap is settled differently on the two paths: a newer load overtakes an older
 * one, while a second creation is dropped until the first has ended.
 */
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { BaseBloc, BaseBlocState, BaseEvent } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { latestOnly } from "../../../core/bloc/latest_only";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { TapGuard } from "../../../core/bloc/tap_guard";
import { BNPLPaymentCreateRepository } from "../../../repository/bnpl/bnpl_payment_create_repository";
import type { PaymentMerchantInfo } from "../../../repository/common/payment_merchant_info";
import { HostLoadingSeries, withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { RequestErrorExtension } from "../../../services/network/request_error_extension";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";

export abstract class PaymentCreateEvent extends BaseEvent {}

/** Loads the merchant; sent when the page makes its bloc. */
export class PaymentCreateGetDataEvent extends PaymentCreateEvent {
  constructor(readonly merchantId: string) {
    super();
  }
}

/** Creates the payment; sent by "next". */
export class PaymentCreatePostEvent extends PaymentCreateEvent {
  constructor(
    readonly merchantId: string,
    readonly currency: string,
    readonly paymentAmount: string,
    readonly appSource: string,
  ) {
    super();
  }
}

export class PaymentCreateUiState {
  constructor(readonly merchantInfo: PaymentMerchantInfo | null = null) {}

  /** A null merchant keeps the current one. */
  copyWith(merchantInfo: PaymentMerchantInfo | null | undefined): PaymentCreateUiState {
    return new PaymentCreateUiState(merchantInfo ?? this.merchantInfo);
  }
}

/**
 * Shared by every state made in this module, so the numbers stay distinct even between two blocs.
 */
let stateSerial = 0;

export class PaymentCreateState extends BaseBlocState {
  // Every emitted state is a change, even one equal in its values.
  private readonly serial = ++stateSerial;

  constructor(
    readonly processingState: LoadStatus = loadingStatus,
    readonly uiState: PaymentCreateUiState = new PaymentCreateUiState(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.serial];
  }

  /**
   * The status must be given each time, while leaving out the ui state keeps the old one, so
   * loading and failed states still carry a merchant loaded earlier.
   */
  copyWith(processingState: LoadStatus, uiState?: PaymentCreateUiState): PaymentCreateState {
    return new PaymentCreateState(processingState, uiState ?? this.uiState);
  }
}

/**
 * Lets a host call run on its own: a rejection is logged at debug level instead of surfacing as an
 * unhandled one, and the payment result already tracked stays as it is.
 */
function unobserved(call: Promise<void>): void {
  call.catch((error: unknown) => console.debug("[payment create] host call failed", error));
}

/** The pay-to-merchant page's merchant load and payment creation. */
export class PaymentCreateBloc extends BaseBloc<PaymentCreateEvent, PaymentCreateState> {
  private readonly loads = latestOnly();
  private readonly overlay = new HostLoadingSeries();
  // One payment creation at a time: a "next" while one is out sends nothing.
  private readonly creation = new TapGuard();

  // Read by the handlers only, after construction.
  constructor(private readonly repository: BNPLPaymentCreateRepository = new BNPLPaymentCreateRepository()) {
    super(new PaymentCreateState());
  }

  protected bindEvent(): void {
    this.on(PaymentCreateGetDataEvent, (event, emit) => this.onLoad(event, emit));
    // The emitter is not passed on, so creating a payment cannot change the page's state.
    this.on(PaymentCreatePostEvent, (event) => this.creation.run(() => this.paymentCreate(event), undefined));
  }

  private async onLoad(event: PaymentCreateGetDataEvent, emit: Emitter<PaymentCreateState>): Promise<void> {
    emit(this.state.copyWith(loadingStatus));
    // The ticket is taken before the await: if load 2 starts while load 1 is fetching, load 1
    // fails the check below whichever reply comes first.
    const load = this.loads.next();
    const result = await this.overlay.run(() => this.repository.fetchMerchantInfoResult(event.merchantId));
    // An overtaken load changes nothing; the newer one ends the overlay.
    if (!this.loads.isLatest(load)) return;
    if (result.isLeft) {
      emit(this.state.copyWith(failedStatus({ message: result.left.message, code: result.left.code })));
      return;
    }
    // A reply without data still ends in ready, with the merchant held so far, which is null on a
    // first load.
    emit(this.state.copyWith(readyStatus, this.state.uiState.copyWith(result.right.data)));
  }

  private async paymentCreate(event: PaymentCreatePostEvent): Promise<void> {
    // Spread into a new object for each event below, so no two events share one that could be
    // changed.
    const extra = { merchantId: event.merchantId, paymentAmount: event.paymentAmount };
    postEvent(Action.NextClick, { extra: { ...extra } });
    const result = await withHostLoading(() =>
      this.repository.createPayment(event.paymentAmount, event.currency, event.merchantId),
    );
    const channel = LumivaleChannelManger.instance;
    if (result.isLeft) {
      void RequestErrorExtension.showErrorToast(result.left);
      postEvent(Action.NextClickResult, {
        status: new ETStatus(StatusMessage_Status.Failure, result.left.code, result.left.message ?? ""),
        extra: { ...extra },
      });
      return;
    }
    // A reply without data and one with an empty id are handled as the same case. Its failure
    // event carries the code and message of the successful reply, which sets it apart from a
    // failed request.
    const paymentId = result.right.data?.paymentId ?? "";
    if (paymentId === "") {
      // A success without a payment is no payment: nothing goes to the host.
      unobserved(channel.showToast(S.something_wrong_try_again, "failed"));
      postEvent(Action.NextClickResult, {
        status: new ETStatus(StatusMessage_Status.Failure, result.right.code, result.right.message ?? ""),
        extra: { ...extra },
      });
      return;
    }
    // Success is tracked before the host is called, so it stands for a payment created on the
    // server, not for one the host has handled.
    postEvent(Action.NextClickResult, {
      status: new ETStatus(StatusMessage_Status.Success, result.right.code, result.right.message ?? ""),
      extra: { ...extra },
    });
    unobserved(channel.createPayment(event.appSource, paymentId));
  }
}
