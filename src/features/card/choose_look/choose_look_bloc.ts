/*
 * Loads the card looks and contracts for the look choice, and keeps that choice until the customer
 * applies. Events enter `ChooseLookBloc`, whose handlers emit a new immutable `ChooseLookState`: a
 * load status beside the UI state. A load goes through the loading status and ends as failed or
 * ready; index and switch events replace one field of the UI state. Applying emits nothing here:
 * it passes the ticked contract ids and the current UI state to the `IApplyLogic` given at
 * construction.
 */
import { ContractModel } from "../../../channel/payloads/contract_model";
import { BaseBloc, BaseBlocState, BaseEvent } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { StateError } from "../../../core/bloc/errors";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import type { CardImageList } from "../../../repository/card/card_home_model";
import { CardRepository } from "../../../repository/card/card_repository";
import { RealRequest } from "../../../request/entity_request";
import { isJsonObject, SchemaError } from "../../../request/schema/schema";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";

/** The country's application step: sends the application and opens what follows it. */
export interface IApplyLogic {
  apply(checkedContractDisplayIds: readonly number[] | null, uiState: ChooseLookUiState): Promise<void>;
}

/** What the page shows: the looks, the chosen one, the delivery choice and the contracts. */
export class ChooseLookUiState extends BaseBlocState {
  constructor(
    readonly cardImageList: readonly CardImageList[] | null = null,
    readonly needPhysicalCard: boolean = true,
    readonly selectLookIndex: number = 0,
    readonly contractModel: ContractModel | null = null,
  ) {
    super();
  }

  /** An argument left out or null keeps the current value. */
  copyWith(
    changes: {
      cardImageList?: readonly CardImageList[] | null;
      needPhysicalCard?: boolean | null;
      selectLookIndex?: number | null;
      contractModel?: ContractModel | null;
    } = {},
  ): ChooseLookUiState {
    // `??` replaces only null and undefined, so `false` and `0` count as real values: `copyWith({
    // selectLookIndex: 0 })` does move the choice back to the first look.
    return new ChooseLookUiState(
      changes.cardImageList ?? this.cardImageList,
      changes.needPhysicalCard ?? this.needPhysicalCard,
      changes.selectLookIndex ?? this.selectLookIndex,
      changes.contractModel ?? this.contractModel,
    );
  }

  /** The look at the chosen index; none without looks or with an index outside the list. */
  get selectedLook(): CardImageList | null {
    return this.cardImageList?.[this.selectLookIndex] ?? null;
  }

  get props(): readonly unknown[] {
    return [this.cardImageList, this.needPhysicalCard, this.selectLookIndex, this.contractModel];
  }
}

/**
 * The UI state exists from the start with its defaults, so `loading` must be consulted to know
 * whether the looks have arrived.
 */
export class ChooseLookState extends BaseBlocState {
  constructor(
    readonly loading: LoadStatus,
    readonly uiState: ChooseLookUiState,
  ) {
    super();
  }

  copyWith(changes: { loading?: LoadStatus | null; uiState?: ChooseLookUiState | null }): ChooseLookState {
    // Changing only `loading` carries the UI state over, so a reload that fails does not lose the
    // looks and the choice already held.
    return new ChooseLookState(changes.loading ?? this.loading, changes.uiState ?? this.uiState);
  }

  get props(): readonly unknown[] {
    return [this.loading, this.uiState];
  }
}

export abstract class ChooseLookEvent extends BaseEvent {}

export class ChooseLookGetDataEvent extends ChooseLookEvent {}

export class ApplyCardEvent extends ChooseLookEvent {
  constructor(readonly checkedContractDisplayIds: readonly number[] | null) {
    super();
  }
}

/**
 * The index is stored without a range check; one outside the list makes `selectedLook` null
 * instead of throwing.
 */
export class LookIndexChangedEvent extends ChooseLookEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class PhysicalCardEnableSwitchEvent extends ChooseLookEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Three or more looks start on the second, so that one stands on each side. */
export function initialLookIndex(looks: readonly CardImageList[] | null): number {
  // Three looks give 1, two give 0, and a null or empty list gives 0.
  return (looks?.length ?? 0) >= 3 ? 1 : 0;
}

export function onOff(value: boolean): string {
  return value ? "on" : "off";
}

/** A tap on a dot other than the chosen one. */
export function postLookDotTapped(looks: readonly CardImageList[], index: number): void {
  postEvent(Action.CardTemplateClick, {
    extra: { numberDisplayed: String(looks.length), cardLookCode: looks[index]?.code },
  });
}

/** A tap on the enabled next button. */
export function postNextClick(uiState: ChooseLookUiState): void {
  postEvent(Action.NextClick, {
    extra: { cardLookCode: uiState.selectedLook?.code, needPhysicalCard: onOff(uiState.needPhysicalCard) },
    immediately: true,
  });
}

/** The look, delivery and consent choice before a card application. */
export class ChooseLookBloc extends BaseBloc<ChooseLookEvent, ChooseLookState> {
  constructor(
    private readonly repository: CardRepository = new CardRepository(),
    private readonly applyLogic: IApplyLogic | null,
  ) {
    // The starting state is already loading, before any event has been added.
    super(new ChooseLookState(loadingStatus, new ChooseLookUiState()));
    // Construction fails at once without apply logic, rather than at the customer's tap on next.
    if (applyLogic === null) throw new StateError("ChooseLookConfig.applyLogic is not set");
  }

  protected bindEvent(): void {
    this.on(ChooseLookGetDataEvent, (_event, emit) => this.load(emit));
    this.on(LookIndexChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ uiState: this.state.uiState.copyWith({ selectLookIndex: event.index }) }));
    });
    this.on(PhysicalCardEnableSwitchEvent, (event, emit) => {
      emit(this.state.copyWith({ uiState: this.state.uiState.copyWith({ needPhysicalCard: event.value }) }));
    });
    // The handler does not wait for the promise, so it ends while the application may still be
    // running.
    this.on(ApplyCardEvent, (event) => {
      void this.applyLogic?.apply(event.checkedContractDisplayIds, this.state.uiState);
    });
  }

  /**
   * Emits loading, fetches, then emits exactly one of failed or ready, unless an error that is not
   * a `SchemaError` is thrown. `this.state` is read again at each emit, so changes made during the
   * fetch are not overwritten by an older copy.
   */
  private async load(emit: Emitter<ChooseLookState>): Promise<void> {
    emit(this.state.copyWith({ loading: loadingStatus }));
    const result = await this.repository.fetchCardHomeModel();
    if (result.isLeft) {
      const { code, message } = result.left;
      emit(this.state.copyWith({ loading: failedStatus({ message, code }) }));
      return;
    }
    const reply = result.right;
    // A missing link anywhere in the chain gives null looks, not a failure: the load still ends as
    // ready.
    const looks = reply.data?.staticData?.cardImageList ?? null;
    let contractModel: ContractModel | null;
    try {
      // An `extra` that is not a JSON object means no contracts and is accepted; one that is an
      // object but breaks the schema ends the load as failed.
      contractModel = isJsonObject(reply.extra) ? ContractModel.fromJson(reply.extra) : null;
    } catch (error) {
      if (!(error instanceof SchemaError)) throw error;
      // Contracts that do not read must not leave the page applying without them.
      const { code, message } = RealRequest.unreadableReplyError;
      emit(this.state.copyWith({ loading: failedStatus({ message, code }) }));
      return;
    }
    // Posted only after the contracts have been read, so a failed load does not count as a
    // display.
    postEvent(Action.CardTemplateDisplay, {
      extra: { numberDisplayed: String(looks?.length ?? 0), allowPhysicalCard: "true" },
    });
    // `needPhysicalCard` is not named here and so survives a reload, while the chosen index goes
    // back to the starting look: with four looks, to 1.
    emit(
      new ChooseLookState(
        readyStatus,
        this.state.uiState.copyWith({
          cardImageList: looks,
          contractModel,
          selectLookIndex: initialLookIndex(looks),
        }),
      ),
    );
  }
}
