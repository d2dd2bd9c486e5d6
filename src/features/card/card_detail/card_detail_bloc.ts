/*
 * Keeps the state of a page with a virtual and a physical card on two tabs, and runs the requests
 * that change it. Each event goes through bindEvent to a handler, which reads or calls the
 * repository as needed and emits a copied state instead of altering the old one. A successful load
 * must come first: until then uiState is null and update drops changes. Later handlers replace
 * single fields, so the tab and the other card survive. Other parts of the app hear of a lock,
 * unlock or application through the event bus, after the new state is out.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BaseBloc, BaseBlocState, BaseEvent, LoadingState } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import type { BillInfo, CardInsuranceStatus } from "../../../repository/card/card_home_model";
import { type CardInfo, CardStatus, CardType, cloneCardInfo } from "../../../repository/card/card_info_model";
import { CardRepository } from "../../../repository/card/card_repository";
import type { RequestResult } from "../../../request/entity_request";
import type { JsonMap } from "../../../request/schema/schema";
import { EventBus } from "../../../services/boost/event_bus";
import { isIvsError } from "../../../services/ivs/ivs_handler";
import { requestWithStepUp } from "../../../services/ivs/step_up_request";
import { withHostLoading } from "../../../services/loading/host_loading";
import { RequestErrorExtension } from "../../../services/network/request_error_extension";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { AddressInfo } from "./address_info";

/** The country's PIN start of the card detail page. */
export interface CardDetailIsolateLogic {
  /**
   * The bloc does not wait for this promise; a rejection goes to the exception recorder. A
   * finished PIN change comes back separately, as CardDetailPinSuccessEvent.
   */
  setOrChangePin(event: CardDetailPinEvent, repository: CardRepository): Promise<void>;
}

/**
 * Null and a missing key mean the same here, so no change can clear a card or a status. Bill days
 * and address have no key, which leaves load as the one place that sets them.
 */
type UiChanges = {
  insuranceStatus?: CardInsuranceStatus | null;
  physicalCard?: CardInfo | null;
  physicalCardClearText?: boolean | null;
  physicalable?: boolean | null;
  selectedCardType?: CardType | null;
  virtualCard?: CardInfo | null;
  virtualCardClearText?: boolean | null;
};

/** The two cards, the tab shown, which card is shown in clear, and what the page's blocks need. */
export class CardDetailUiState extends BaseBlocState {
  /**
   * Callers pass these by position. The cards go physical first but the clear-text flags go
   * virtual first, and a swapped pair has the same types and would still compile.
   */
  constructor(
    readonly physicalCard: CardInfo | null = null,
    readonly virtualCard: CardInfo | null = null,
    readonly billInfo: BillInfo | null = null,
    readonly selectedCardType: CardType | null = null,
    readonly virtualCardClearText: boolean = false,
    readonly physicalCardClearText: boolean = false,
    readonly address: AddressInfo | null = null,
    readonly physicalable: boolean | null = null,
    readonly insuranceStatus: CardInsuranceStatus | null = null,
  ) {
    super();
  }

  /** A value left out or null keeps the current one; the bill days and the address always stay. */
  copyWith(changes: UiChanges): CardDetailUiState {
    // The ?? operator lets false through: { physicalCardClearText: false } turns a true flag off,
    // whereas || would keep it true.
    return new CardDetailUiState(
      changes.physicalCard ?? this.physicalCard,
      changes.virtualCard ?? this.virtualCard,
      this.billInfo,
      changes.selectedCardType ?? this.selectedCardType,
      changes.virtualCardClearText ?? this.virtualCardClearText,
      changes.physicalCardClearText ?? this.physicalCardClearText,
      this.address,
      changes.physicalable ?? this.physicalable,
      changes.insuranceStatus ?? this.insuranceStatus,
    );
  }

  /** The card of the tab shown. */
  get selectedCard(): CardInfo | null {
    // Also null when the selected tab's card was not in the reply; the three show functions below
    // are then all false.
    if (this.selectedCardType === CardType.VIRTUAL) return this.virtualCard;
    if (this.selectedCardType === CardType.PHYSICAL) return this.physicalCard;
    return null;
  }

  /** Whether the shown tab's card is in clear text. */
  get selectedClearText(): boolean {
    return this.selectedCardType === CardType.VIRTUAL
      ? this.virtualCardClearText
      : this.physicalCardClearText;
  }

  /**
   * Holds the constructor's fields in the same order. A new field has to be added here, in the
   * constructor and in copyWith, or it is lost on the next copy.
   */
  get props(): readonly unknown[] {
    return [
      this.physicalCard,
      this.virtualCard,
      this.billInfo,
      this.selectedCardType,
      this.virtualCardClearText,
      this.physicalCardClearText,
      this.address,
      this.physicalable,
      this.insuranceStatus,
    ];
  }
}

/**
 * For a physical card these statuses lead to another block instead: APPROVED to activation, NONE
 * and PROCESSING to application. The three show functions therefore never hold together. A virtual
 * card in one of these statuses gets none of the blocks.
 */
const hiddenDataStatuses: readonly (CardStatus | undefined)[] = [
  CardStatus.NONE,
  CardStatus.APPROVED,
  CardStatus.PROCESSING,
];

/** The card data block and the operation buttons; an absent status counts as shown. */
export function showTextInfo(ui: CardDetailUiState | null | undefined): boolean {
  const card = ui?.selectedCard;
  // ACTIVE and a missing status give true, PROCESSING gives false, and no card at all gives false.
  return card != null && (card.cardStatus === undefined || !hiddenDataStatuses.includes(card.cardStatus));
}

/** The activation block of an approved physical card. */
export function showActivePhysicalCard(ui: CardDetailUiState | null | undefined): boolean {
  const card = ui?.selectedCard;
  // Tests the card's own type, so an approved virtual card does not bring up the activation block.
  return card != null && card.cardStatus === CardStatus.APPROVED && card.cardType === CardType.PHYSICAL;
}

/** The physical-card application block. */
export function showApplyPhysicalCard(ui: CardDetailUiState | null | undefined): boolean {
  const card = ui?.selectedCard;
  return (
    card != null &&
    (card.cardStatus === CardStatus.NONE || card.cardStatus === CardStatus.PROCESSING) &&
    card.cardType === CardType.PHYSICAL
  );
}

/**
 * uiState stays null until the first successful load. Changing only the loading status keeps the
 * cards, so a failed reload does not discard those fetched before.
 */
export class CardDetailState extends LoadingState {
  constructor(
    readonly loading: LoadStatus,
    readonly uiState: CardDetailUiState | null = null,
  ) {
    super();
  }

  copyWith(changes: { loading?: LoadStatus | null; uiState?: CardDetailUiState | null }): CardDetailState {
    return new CardDetailState(changes.loading ?? this.loading, changes.uiState ?? this.uiState);
  }

  get props(): readonly unknown[] {
    return [this.loading, this.uiState];
  }
}

export abstract class CardDetailEvent extends BaseEvent {}

/**
 * Sent when the page body is mounted and again by the retry button of the error view.
 */
export class CardDetailGetDataEvent extends CardDetailEvent {}

export class CardDetailChangeTypeEvent extends CardDetailEvent {
  constructor(readonly cardType: CardType) {
    super();
  }
}

export class CardDetailFetchClearTextEvent extends CardDetailEvent {
  /** `show`: reveal when true, hide when false. */
  constructor(readonly show: boolean) {
    super();
  }
}

export class CardApplyPhysicalCardEvent extends CardDetailEvent {
  constructor(readonly params: JsonMap) {
    super();
  }
}

/**
 * Carries no card: the lock request takes the id of the card on the selected tab at the time it is
 * sent.
 */
export class CardDetailLockEvent extends CardDetailEvent {}

export class CardDetailUnlockEvent extends CardDetailEvent {}

/**
 * Asks for a fresh look at the physical card. The status comes from the reply, so nothing is
 * marked active on the strength of the event alone.
 */
export class CardDetailMayActivateSuccessEvent extends CardDetailEvent {}

/**
 * Takes the card along because the PIN logic receives just this event and the repository, not the
 * page's state.
 */
export class CardDetailPinEvent extends CardDetailEvent {
  constructor(
    readonly hasPin: boolean,
    readonly cardInfo: CardInfo | null,
  ) {
    super();
  }
}

export class CardDetailPinSuccessEvent extends CardDetailEvent {}

export class CardDetailInsuranceChangedEvent extends CardDetailEvent {}

/**
 * Both events go out with an empty payload, so a receiver learns that something changed but not
 * which card.
 */
export const cardLockStatusChangedEvent = "CARD_LOCK_STATUS_CHANGED";
export const cardAppliedEvent = "CARD_APPLIED";

function tabName(type: CardType | null | undefined): string {
  return type === CardType.VIRTUAL ? "virtual" : "physical";
}

/**
 * Lets a handler finish without waiting for a toast or a bus message, while a rejection is still
 * recorded instead of staying unhandled.
 */
function unobserved(call: Promise<void>): void {
  call.catch(ExceptionRecorder.report);
}

/** The analytics status of a request outcome. */
export function successStatus(result: RequestResult<unknown>): ETStatus {
  return result.isLeft
    ? new ETStatus(StatusMessage_Status.Failure, result.left.code, result.left.message)
    : new ETStatus(StatusMessage_Status.Success, result.right.code, result.right.message);
}

/** The first card of the list whose own type is the given one. */
function cardOfType(cards: readonly CardInfo[] | undefined, type: CardType): CardInfo | null {
  // With duplicates of a type the first in the list wins. A missing list and a list without the
  // type both give null.
  return cards?.find((card) => card.cardType === type) ?? null;
}

/** The tab of a fresh load: the page's own type, else the physical card when it is the news. */
export function initialCardType(
  given: CardType | null,
  physicalCard: CardInfo | null,
  physicalable: boolean | undefined,
): CardType {
  // A given type wins over any status. With none given, APPROVED opens the physical tab; NONE does
  // so only when physicalable is exactly true, so NONE with an undefined physicalable opens the
  // virtual tab.
  if (given !== null) return given;
  const status = physicalCard?.cardStatus;
  if (status === CardStatus.APPROVED || (status === CardStatus.NONE && physicalable === true))
    return CardType.PHYSICAL;
  return CardType.VIRTUAL;
}

/** The card detail page's state and its card operations. */
export class CardDetailBloc extends BaseBloc<CardDetailEvent, CardDetailState> {
  /**
   * cardType matters only for choosing the tab in load, so a repeated load returns to it even if
   * the user had switched tabs.
   */
  constructor(
    private readonly cardType: CardType | null,
    private readonly isolateLogic: CardDetailIsolateLogic,
    private readonly repository: CardRepository = new CardRepository(),
  ) {
    super(new CardDetailState(loadingStatus));
  }

  protected bindEvent(): void {
    this.on(CardDetailGetDataEvent, (_event, emit) => this.load(emit));
    this.on(CardDetailChangeTypeEvent, (event, emit) => {
      postEvent(Action.CardTypeTabSwitch, { extra: { tab: tabName(event.cardType) } });
      this.update(emit, { selectedCardType: event.cardType });
    });
    this.on(CardDetailFetchClearTextEvent, (event, emit) => this.clearText(event.show, emit));
    this.on(CardDetailLockEvent, (_event, emit) => this.lock(emit));
    this.on(CardDetailUnlockEvent, (_event, emit) => this.unlock(emit));
    this.on(CardApplyPhysicalCardEvent, (event, emit) => this.applyPhysical(event.params, emit));
    this.on(CardDetailPinEvent, (event) => {
      // Not awaited: the PIN pages take over from here.
      this.isolateLogic.setOrChangePin(event, this.repository).catch(ExceptionRecorder.report);
    });
    this.on(CardDetailPinSuccessEvent, (_event, emit) => this.pinDone(emit));
    this.on(CardDetailMayActivateSuccessEvent, (_event, emit) => this.refreshPhysicalCard(emit));
    this.on(CardDetailInsuranceChangedEvent, (_event, emit) => this.insuranceChanged(emit));
  }

  /** A copy of the current UI state; nothing before the first successful load. */
  private update(emit: Emitter<CardDetailState>, changes: UiChanges): void {
    // Read at the time of the call and not before a request, so a tab switched while the request
    // was running is kept.
    const ui = this.state.uiState;
    if (ui === null) return;
    emit(this.state.copyWith({ uiState: ui.copyWith(changes) }));
  }

  /** The request under the loading indicator, repeated after each passed step-up. */
  private withStepUp<T>(send: () => Promise<RequestResult<T>>): Promise<RequestResult<T>> {
    // Takes a function, not a running promise, so that the request can be sent anew. The loading
    // wrapper is inside it and thus belongs to a single sending.
    return requestWithStepUp(() => withHostLoading(send));
  }

  private async load(emit: Emitter<CardDetailState>): Promise<void> {
    // Keeps the old uiState, since only the loading status is given.
    emit(this.state.copyWith({ loading: loadingStatus }));
    const result = await this.repository.fetchCardDetailInfo();
    if (result.isLeft) {
      const { code, message } = result.left;
      emit(this.state.copyWith({ loading: failedStatus({ message, code }) }));
      return;
    }
    // A reply may carry no data; both lookups then give null and the load ends in the error view.
    const details = result.right.data;
    const cards = details?.cardInfoList;
    const virtualCard = cardOfType(cards, CardType.VIRTUAL);
    const physicalCard = cardOfType(cards, CardType.PHYSICAL);
    if (virtualCard === null && physicalCard === null) {
      // A reply without a card of either kind leaves the page nothing to show: the error view.
      emit(this.state.copyWith({ loading: failedStatus() }));
      return;
    }
    postEvent(Action.ActivatePhysicalCardDisplay, {
      extra: { buttonStatus: physicalCard?.canActive === true ? "enabled" : "disbled" },
    });
    // The address block gets the received address and a shallow copy of it. Setting a top-level
    // field on one leaves the other unchanged, but nested objects would be shared.
    const mailing = details?.mailingAddress ?? null;
    // Every load starts with both cards masked. A missing physicalable is stored as true here,
    // although initialCardType above is given the raw value and treats a missing one as not true.
    const uiState = new CardDetailUiState(
      physicalCard,
      virtualCard,
      details?.billInfo ?? null,
      initialCardType(this.cardType, physicalCard, details?.physicalable),
      false,
      false,
      new AddressInfo(
        mailing,
        mailing === null ? null : { ...mailing },
        details?.mailingAddressFields ?? null,
        details?.mailingAggAddress ?? null,
      ),
      details?.physicalable ?? true,
      details?.insurance?.status ?? null,
    );
    // Built new instead of with copyWith, so a missing insurance status or card really becomes
    // null. Status and cards arrive in one emission, so the ready status never comes without a
    // uiState.
    emit(new CardDetailState(readyStatus, uiState));
  }

  private async clearText(show: boolean, emit: Emitter<CardDetailState>): Promise<void> {
    const ui = this.state.uiState;
    postEvent(Action.HideAmountClick, {
      extra: { operationType: show ? "SHOW" : "HIDE", tab: tabName(ui?.selectedCard?.cardType) },
    });
    // Hiding needs no request: it switches off the flag of the selected tab and leaves the other
    // tab's flag alone.
    if (!show) {
      const type = ui?.selectedCardType;
      if (type === CardType.PHYSICAL) this.update(emit, { physicalCardClearText: false });
      else if (type === CardType.VIRTUAL) this.update(emit, { virtualCardClearText: false });
      return;
    }
    // The card id is read inside the function, so each sending uses the card selected at that
    // time.
    const result = await this.withStepUp(() =>
      this.repository.fetchCardClearText(this.state.uiState?.selectedCard?.cardId),
    );
    if (result.isLeft) {
      // Errors recognised by isIvsError get no toast here; in both cases the card stays as it was.
      if (!isIvsError(result.left)) unobserved(RequestErrorExtension.showErrorToast(result.left));
      return;
    }
    const card = result.right.data;
    // The type of the returned card picks the slot, not the tab. If the user asks on the virtual
    // tab and switches to physical before the reply, the virtual card is still the one replaced
    // and shown in clear. A reply without a card changes nothing.
    if (card?.cardType === CardType.VIRTUAL)
      this.update(emit, { virtualCard: card, virtualCardClearText: true });
    else if (card?.cardType === CardType.PHYSICAL)
      this.update(emit, { physicalCard: card, physicalCardClearText: true });
  }

  /** The selected card, copied with a new status, and its clear-text flag off. */
  private replaceSelected(emit: Emitter<CardDetailState>, status: CardStatus, clearCvv: boolean): void {
    const ui = this.state.uiState;
    const card = ui?.selectedCard;
    if (ui === null || card == null) return;
    // Works on a clone because the old state still holds the original. The listener compares old
    // and new status, so writing SUSPENDED into the shared object would make both sides equal and
    // hide the transition.
    const copy = cloneCardInfo(card);
    copy.cardStatus = status;
    // Locking asks for this and unlocking does not, so after a lock the copied card no longer
    // carries a CVV.
    if (clearCvv) copy.cardCvv = undefined;
    if (ui.selectedCardType === CardType.PHYSICAL)
      this.update(emit, { physicalCard: copy, physicalCardClearText: false });
    else if (ui.selectedCardType === CardType.VIRTUAL)
      this.update(emit, { virtualCard: copy, virtualCardClearText: false });
  }

  private async lock(emit: Emitter<CardDetailState>): Promise<void> {
    const result = await this.withStepUp(() =>
      this.repository.lockCard(this.state.uiState?.selectedCard?.cardId),
    );
    // Ordinary errors end here with a toast and no result event. An error recognised by isIvsError
    // goes on, is posted as a failure without a toast, and stops after that.
    if (result.isLeft && !isIvsError(result.left)) {
      unobserved(RequestErrorExtension.showErrorToast(result.left));
      return;
    }
    postEvent(Action.CardLockRequestResult, {
      status: successStatus(result),
      extra: result.isLeft ? null : { cardType: this.state.uiState?.selectedCardType ?? "" },
    });
    if (result.isLeft) return;
    // No refetch: the new status is written locally once the server has accepted the lock. ACTIVE
    // turning into SUSPENDED is what makes the listener show its toast, and the bus message
    // follows the state change.
    this.replaceSelected(emit, CardStatus.SUSPENDED, true);
    unobserved(EventBus.instance.sendEvent(cardLockStatusChangedEvent, {}));
  }

  private async unlock(emit: Emitter<CardDetailState>): Promise<void> {
    const result = await this.withStepUp(() =>
      this.repository.unlockCard(this.state.uiState?.selectedCard?.cardId),
    );
    // Posted before the branches below, so success and both sorts of failure are counted.
    postEvent(Action.CardUnlockRequestResult, {
      status: successStatus(result),
      extra: result.isLeft ? null : { cardType: this.state.uiState?.selectedCardType ?? "" },
    });
    if (result.isLeft) {
      if (!isIvsError(result.left)) unobserved(RequestErrorExtension.showErrorToast(result.left));
      return;
    }
    this.replaceSelected(emit, CardStatus.ACTIVE, false);
    unobserved(EventBus.instance.sendEvent(cardLockStatusChangedEvent, {}));
  }

  private async applyPhysical(params: JsonMap, emit: Emitter<CardDetailState>): Promise<void> {
    const result = await this.withStepUp(() => this.repository.applyPhysicalCard(params));
    postEvent(Action.ApplyPhysicalCardRequestResult, { status: successStatus(result) });
    if (result.isLeft) {
      unobserved(RequestErrorExtension.showErrorToast(result.left));
      return;
    }
    // A reply without a physical card leaves the present one in place, as null means keep. A
    // returned card that moves from NONE to APPROVED sets off the listener's on-the-way dialog.
    this.update(emit, { physicalCard: result.right.data?.physicalCard ?? null });
    unobserved(EventBus.instance.sendEvent(cardAppliedEvent, {}));
  }

  private async pinDone(emit: Emitter<CardDetailState>): Promise<void> {
    const ui = this.state.uiState;
    // On an approved card the PIN step may have changed its status, which only the server knows,
    // so the card is fetched again. Otherwise the PIN mark is all that changes and is set on a
    // clone without a request.
    if (ui?.selectedCard?.cardStatus === CardStatus.APPROVED) {
      await this.refreshPhysicalCard(emit);
      return;
    }
    const physical = ui?.physicalCard;
    if (physical == null) return;
    const copy = cloneCardInfo(physical);
    copy.cardPin = true;
    this.update(emit, { physicalCard: copy });
  }

  private async refreshPhysicalCard(emit: Emitter<CardDetailState>): Promise<void> {
    // Does not touch the loading status, unlike load, so the page keeps its content and the
    // listener can see APPROVED turn into ACTIVE. Failures are reported through the toast
    // callback, which is why the check below just returns.
    const result = await withHostLoading(() => this.repository.fetchCardDetailInfo(), {
      toast: (reply) => {
        if (reply.isLeft) unobserved(RequestErrorExtension.showErrorToast(reply.left));
      },
    });
    if (result.isLeft) return;
    const details = result.right.data;
    // Takes only these two values from the full reply; the virtual card, the tab and the insurance
    // status stay. A missing value keeps the old one.
    this.update(emit, {
      physicalCard: cardOfType(details?.cardInfoList, CardType.PHYSICAL),
      physicalable: details?.physicalable,
    });
  }

  private async insuranceChanged(emit: Emitter<CardDetailState>): Promise<void> {
    // Runs without indicator or toast, as the user did not start it. A failure or a reply without
    // a status leaves the insurance block as it was.
    const result = await this.repository.fetchCardDetailInfo();
    if (result.isLeft) return;
    this.update(emit, { insuranceStatus: result.right.data?.insurance?.status });
  }
}
