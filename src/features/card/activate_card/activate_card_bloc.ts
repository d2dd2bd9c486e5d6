/*
 * Checks the last four digits of a card: input and submit events go in, and states with the text,
 * the border highlight and the request status come out. A submit emits loading, runs the
 * configuration's check under the host's loading overlay, posts the outcome as a tracking event
 * and ends in failed or ready. What the check requests and what opens after it lie behind an
 * interface, so each country can supply its own steps.
 */
import { BaseBloc, BaseBlocState, BaseEvent } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { TapGuard } from "../../../core/bloc/tap_guard";
import type { RequestResult } from "../../../request/entity_request";
import { withHostLoading } from "../../../services/loading/host_loading";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";

/** The country's steps of the activation page. */
export interface AbstractCardActivateConfig {
  /** Checks the last four digits. */
  activate(cardId: string, last4: string): Promise<RequestResult<void>>;
  /** After a passed check, once the loading overlay is gone: opens the PIN pages. */
  onActivated(last4: string): void;
  /** Whether the page may close; false keeps it (the question may close it later). */
  onWillPop(): Promise<boolean>;
}

export class ActivateCardVerifyLast4State extends BaseBlocState {
  constructor(
    readonly cardId: string,
    readonly inputBorderHighlight: boolean = false,
    readonly number: string | null = null,
    readonly verifyLast4RequestState: LoadStatus | null = null,
  ) {
    super();
  }

  /**
   * Null and undefined both keep the old value, so a field cannot be set back to null here. False
   * and the empty text do pass the ?? operator, so a highlight of false turns a lit border off.
   */
  copyWith(changes: {
    inputBorderHighlight?: boolean | null;
    number?: string | null;
    verifyLast4RequestState?: LoadStatus | null;
  }): ActivateCardVerifyLast4State {
    return new ActivateCardVerifyLast4State(
      this.cardId,
      changes.inputBorderHighlight ?? this.inputBorderHighlight,
      changes.number ?? this.number,
      changes.verifyLast4RequestState ?? this.verifyLast4RequestState,
    );
  }

  /**
   * Lists each constructor field. A field added to the state belongs here and in copyWith too, or
   * copies would fall back to its default.
   */
  get props(): readonly unknown[] {
    return [this.cardId, this.inputBorderHighlight, this.number, this.verifyLast4RequestState];
  }
}

export abstract class ActivateCardVerifyLast4Event extends BaseEvent {}

export class ActivateCardNumberChanged extends ActivateCardVerifyLast4Event {
  constructor(readonly text: string) {
    super();
  }
}

export class ActivateCardNumberSubmit extends ActivateCardVerifyLast4Event {
  constructor(readonly digits: string) {
    super();
  }
}

/** The last-four-digits check of the activation page. */
export class ActivateCardVerifyLast4Bloc extends BaseBloc<
  ActivateCardVerifyLast4Event,
  ActivateCardVerifyLast4State
> {
  private readonly submitGuard = new TapGuard();

  constructor(
    cardId: string | null | undefined,
    private readonly config: AbstractCardActivateConfig,
  ) {
    // A missing card id becomes the empty text, so the state and the request work with a string
    // either way.
    super(new ActivateCardVerifyLast4State(cardId ?? ""));
  }

  protected bindEvent(): void {
    this.on(ActivateCardNumberChanged, (event, emit) => {
      // Typing "0" lights the border and clearing the input to "" turns it off. The request status
      // is carried over, so typing after a failure leaves it at failed.
      emit(this.state.copyWith({ inputBorderHighlight: event.text !== "", number: event.text }));
    });
    // A submit while one is out sends nothing.
    this.on(ActivateCardNumberSubmit, (event, emit) =>
      this.submitGuard.run(() => this.submit(event.digits, emit), undefined),
    );
  }

  private async submit(digits: string, emit: Emitter<ActivateCardVerifyLast4State>): Promise<void> {
    emit(this.state.copyWith({ verifyLast4RequestState: loadingStatus }));
    const result = await withHostLoading(() => this.config.activate(this.state.cardId, digits));
    // Left is the failure, with the code and message that go both to the tracking event and into
    // the failed status. The highlight is cleared here, while success leaves it as it was.
    if (result.isLeft) {
      const { code, message } = result.left;
      postEvent(Action.CardLastFourDigitsVerifyResult, {
        status: new ETStatus(StatusMessage_Status.Failure, code, message),
      });
      emit(
        this.state.copyWith({
          inputBorderHighlight: false,
          verifyLast4RequestState: failedStatus({ message, code }),
        }),
      );
      return;
    }
    // The container closes as the PIN page opens: the overlay was dismissed and the event sent before.
    postEvent(Action.CardLastFourDigitsVerifyResult, {
      status: new ETStatus(StatusMessage_Status.Success, result.right.code, result.right.message),
    });
    this.config.onActivated(digits);
    // Emitted last, so a listener sees ready only after the event is posted and onActivated has
    // been called. The number is set from the submitted digits, which keeps the state right even
    // when no change event came before.
    emit(this.state.copyWith({ number: digits, verifyLast4RequestState: readyStatus }));
  }
}
