/*
 * Turns a typed PIN and the server's replies into one PinOutcome for the pages to act on. A
 * submitter is built once the first entry is known; submit compares the second entry with it, then
 * takes the change or the activation path by the card's status. Both paths go through send, which
 * encrypts the entry, makes the request and records a success, and both go round again after a
 * passed step-up. A finished path announces itself on the event bus without waiting for the event
 * to be delivered.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { challengeResult } from "../../../../channel/payloads/ivs_result";
import { TapGuard } from "../../../../core/bloc/tap_guard";
import { type CardInfo, CardStatus, cardLast4 } from "../../../../repository/card/card_info_model";
import { CardRepository } from "../../../../repository/card/card_repository";
import type { RequestResult } from "../../../../request/entity_request";
import type { RequestError } from "../../../../request/request_error";
import { EventBus } from "../../../../services/boost/event_bus";
import { IVSManager } from "../../../../services/ivs/ivs_manager";
import { withHostLoading } from "../../../../services/loading/host_loading";
import { S } from "../../../../services/localized_resource/localized";
import { RequestErrorExtension } from "../../../../services/network/request_error_extension";
import { ETStatus } from "../../../../services/statistic/event_map";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../../services/statistic/statistic_codes";
import { Encrypt } from "./encrypt";

export const cardPinSuccessEvent = "CARD_PIN_SUCCESS";
export const cardActiveEvent = "CARD_ACTIVE";
export const popOneselfEvent = "POP_ONESELF";

/** Change, set-up or activation, by the card. */
export function pinPageTitle(card: CardInfo): string {
  // Only an exact true counts as having a PIN: an ACTIVE card whose cardPin is false or unset gets
  // the set-up title.
  if (card.cardStatus === CardStatus.ACTIVE)
    return card.cardPin === true ? S.orvel_card_change_pin : S.orvel_card_set_pin;
  return S.orvel_card_activate_card;
}

/** "**** " and the last four digits: the card's own, else those typed on the activation page. */
export function maskedCardLine(card: CardInfo, last4: string): string {
  // The card's own digits win over typed ones. With no own digits and "0937" typed, the line reads
  // "**** 0937".
  const own = cardLast4(card);
  return `**** ${own !== "" ? own : last4}`;
}

/** The notice before the first entry: a card known to have no PIN, unless turned off. */
export function showsPinNotice(card: CardInfo, autoShowNoticeDialog: boolean): boolean {
  // Strictly false: a card whose PIN state is unknown gets no notice, though pinPageTitle titles
  // it like a card without one.
  return card.cardPin === false && autoShowNoticeDialog;
}

export type PinOutcome =
  | { kind: "mismatch" }
  | { kind: "done" }
  | { kind: "stepUpNotPassed" }
  | { kind: "activationFailed"; message: string | undefined }
  | { kind: "activatedButPinFailed" }
  | { kind: "changeFailed" }
  /** A tap while a request is out: nothing was sent. */
  | { kind: "busy" };

/**
 * For events whose delivery must not hold up or change an outcome: a rejection is reported here
 * instead of going unhandled.
 */
function unobserved(call: Promise<void>): void {
  call.catch(ExceptionRecorder.report);
}

/**
 * Failing to run the check counts as not passing it, so callers have two cases and need no catch
 * of their own.
 */
async function stepUpPassed(error: RequestError): Promise<boolean> {
  try {
    return challengeResult(await IVSManager.instance.startIvs({ extra: error.extra ?? null }));
  } catch (failure) {
    ExceptionRecorder.report(failure);
    return false;
  }
}

/** The second page's request: activation with the PIN, or a PIN change, encrypted for the server. */
const busy: PinOutcome = { kind: "busy" };

export class PinSubmitter {
  /**
   * One guard for submit and activateAndSetPin together, so an alert's retry and a new entry
   * cannot both have a request out.
   */
  private readonly sendGuard = new TapGuard();

  constructor(
    private readonly repository: CardRepository = new CardRepository(),
    private readonly card: CardInfo,
    private readonly options: {
      /**
       * Kept as typed, because each attempt encrypts it again.
       */
      firstEntry: string;
      last4: string;
      /**
       * Read on the change path only; activation does not pass it on.
       */
      needIvs: boolean;
      isFromCardDetail: boolean;
    },
    private readonly encrypt: (pin: string) => Promise<string> = (pin) => Encrypt.encryption(pin),
  ) {}

  get isChange(): boolean {
    return this.card.cardStatus === CardStatus.ACTIVE;
  }

  /** Compares the entries, then sends; a passed step-up sends again with a fresh cipher. */
  submit(secondEntry: string): Promise<PinOutcome> {
    // Checked before the guard: a mismatch is answered even while a request is out, and never
    // occupies the guard.
    if (secondEntry !== this.options.firstEntry) return Promise.resolve({ kind: "mismatch" });
    return this.sendGuard.run(() => (this.isChange ? this.changePassword() : this.activate()), busy);
  }

  /** The activation again (the alert's retry); a tap while a request is out sends nothing. */
  activateAndSetPin(): Promise<PinOutcome> {
    // No comparison here: the handler calls this after an activationFailed, which submit gives
    // only once the entries have matched.
    return this.sendGuard.run(() => this.activate(), busy);
  }

  private async activate(): Promise<PinOutcome> {
    // Only a passed step-up starts another round; each other branch returns. The new round calls
    // send afresh, so the PIN is encrypted again.
    for (;;) {
      const result = await this.send((pin) =>
        this.repository.activateAndSetPin(this.card.cardId ?? "", this.options.last4, pin),
      );
      if (result.isLeft) {
        // Must come before the general failure: a step-up demand is also a left result and would
        // otherwise end as activationFailed.
        if (RequestErrorExtension.isIVSError(result.left)) {
          if (await stepUpPassed(result.left)) continue;
          return { kind: "stepUpNotPassed" };
        }
        return { kind: "activationFailed", message: result.left.message };
      }
      // A successful reply means the card is active, not that the PIN was set. A missing data
      // object or setPinPass counts as not set, and no success event goes out.
      if (result.right.data?.setPinPass !== true) return { kind: "activatedButPinFailed" };
      unobserved(
        EventBus.instance.sendEvent(cardPinSuccessEvent, {
          CARD_PIN_SUCCESS_MESSAGE: S.orvel_card_active_toast,
          CARD_PIN_FIRST_SET: true,
          CARD_IS_SINGLE_SET_PIN: false,
          CARD_IS_FROME_DETAIL: this.options.isFromCardDetail,
        }),
      );
      return { kind: "done" };
    }
  }

  private async changePassword(): Promise<PinOutcome> {
    for (;;) {
      const result = await this.send((pin) =>
        this.repository.changePin(this.card.cardId ?? "", pin, this.options.needIvs),
      );
      if (result.isLeft) {
        // Recorded before the step-up test, so a change that needs one step-up and then succeeds
        // posts two results: Failure, then Success from send.
        postEvent(Action.ConfirmPinClickResult, {
          status: new ETStatus(StatusMessage_Status.Failure, result.left.code, result.left.message),
        });
        if (RequestErrorExtension.isIVSError(result.left)) {
          if (await stepUpPassed(result.left)) continue;
          return { kind: "stepUpNotPassed" };
        }
        return { kind: "changeFailed" };
      }
      // The card is the copy given at construction, so this still tells the state before the
      // change. Without a PIN then, the event says first set and carries the set-up toast.
      const hadPin = this.card.cardPin === true;
      unobserved(
        EventBus.instance.sendEvent(cardPinSuccessEvent, {
          CARD_PIN_SUCCESS_MESSAGE: hadPin ? S.orvel_card_change_pin_toast : S.orvel_card_set_up_pin_toast,
          CARD_PIN_FIRST_SET: !hadPin,
          CARD_IS_SINGLE_SET_PIN: true,
          CARD_IS_FROME_DETAIL: this.options.isFromCardDetail,
        }),
      );
      return { kind: "done" };
    }
  }

  /** The activation notice after a PIN that failed on an approved card. */
  async sendActivationNotice(): Promise<void> {
    // This too reads the status given at construction: a card that was APPROVED when the page
    // opened still gets its notice after the activation went through.
    if (this.card.cardStatus !== CardStatus.APPROVED) return;
    await EventBus.instance.sendEvent(cardActiveEvent, {
      CARD_ACTIVE_SUCCESS_MESSAGE: S.orvel_card_active_toast,
      CARD_IS_FROME_DETAIL: this.options.isFromCardDetail,
    });
  }

  /** The request under the indicator; a success's result event goes out before the indicator hides. */
  private async send<T>(request: (pin: string) => Promise<RequestResult<T>>): Promise<RequestResult<T>> {
    // Encrypted before the indicator shows; if this rejects, no request is made and the rejection
    // reaches the caller of submit. The first entry serves for both, as they are equal by now.
    const pin = await this.encrypt(this.options.firstEntry);
    return withHostLoading(async () => {
      const result = await request(pin);
      // Only successes are recorded here; a failure is left to the calling path.
      if (!result.isLeft)
        postEvent(Action.ConfirmPinClickResult, {
          status: new ETStatus(StatusMessage_Status.Success, result.right.code, result.right.message),
        });
      return result;
    });
  }
}
