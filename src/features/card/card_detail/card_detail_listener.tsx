/*
 * Turns card status changes and bus events into toasts, dialogs, analytics and further bloc
 * events. Every state the bloc emits is compared with the one before it, and detailReactions names
 * what happened so that react can show it. Bus events work the other way: they feed the bloc,
 * whose new state may then cause a reaction. An activation is only noted in a ref and acted on at
 * the next page show, while PIN and insurance events are handled at once.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useBloc } from "../../../core/bloc/bloc_provider";
import { type CardInfo, CardStatus, CardType } from "../../../repository/card/card_info_model";
import type { EventArguments } from "../../../services/boost/event_bus";
import { hostToast, showGradingDialog } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../services/utils/page_visibility/page_visibility_binding";
import { MultiOrvelEventBusListener } from "../../../shared/common_components/views/event_bus_listener";
import { showCardOnTheWayDialog } from "../components/card_on_the_way_dialog";
import { CardActivePinPopup } from "../credit_card/card_management/dialog/card_active_pin_popup";
import {
  CardDetailBloc,
  CardDetailInsuranceChangedEvent,
  CardDetailMayActivateSuccessEvent,
  CardDetailPinSuccessEvent,
  type CardDetailState,
} from "./card_detail_bloc";

const cardActiveEvent = "CARD_ACTIVE";
const cardPinSuccessEvent = "CARD_PIN_SUCCESS";
const cardInsuranceStatusChangedEvent = "CARD_INSURANCE_STATUS_CHANGED";

export type DetailReaction = "activated" | "onTheWay" | "locked" | "unlocked";

function statusOf(card: CardInfo | null | undefined): CardStatus | undefined {
  return card?.cardStatus;
}

/**
 * Both ends must match exactly. A card that was missing before has an undefined status, so its
 * first appearance as ACTIVE is not a transition and stays silent.
 */
function changed(
  previous: CardDetailState,
  current: CardDetailState,
  pick: (state: CardDetailState) => CardInfo | null | undefined,
  from: CardStatus,
  to: CardStatus,
): boolean {
  return statusOf(pick(previous)) === from && statusOf(pick(current)) === to;
}

const physical = (state: CardDetailState) => state.uiState?.physicalCard;
const virtual = (state: CardDetailState) => state.uiState?.virtualCard;

/** The listener's rules that hold for one transition, in their order. */
export function detailReactions(previous: CardDetailState, current: CardDetailState): DetailReaction[] {
  // One transition can give several reactions. If the physical card goes from APPROVED to ACTIVE
  // while the virtual one goes from SUSPENDED to ACTIVE, the result is activated, then unlocked.
  // Both cards being locked together still gives a single locked entry.
  const reactions: DetailReaction[] = [];
  if (changed(previous, current, physical, CardStatus.APPROVED, CardStatus.ACTIVE))
    reactions.push("activated");
  if (changed(previous, current, physical, CardStatus.NONE, CardStatus.APPROVED)) reactions.push("onTheWay");
  if (
    changed(previous, current, physical, CardStatus.ACTIVE, CardStatus.SUSPENDED) ||
    changed(previous, current, virtual, CardStatus.ACTIVE, CardStatus.SUSPENDED)
  )
    reactions.push("locked");
  if (
    changed(previous, current, physical, CardStatus.SUSPENDED, CardStatus.ACTIVE) ||
    changed(previous, current, virtual, CardStatus.SUSPENDED, CardStatus.ACTIVE)
  )
    reactions.push("unlocked");
  return reactions;
}

function toast(text: string): void {
  hostToast(text, "success");
}

function react(reaction: DetailReaction, current: CardDetailState): void {
  // Lock and unlock change the card of the selected tab, so the tab tells which card the text
  // should name.
  const isVirtualTab = current.uiState?.selectedCardType === CardType.VIRTUAL;
  switch (reaction) {
    case "activated":
      postEvent(Action.PhysicalCardActivationResult);
      toast(S.orvel_card_active_toast);
      break;
    case "onTheWay": {
      const bill = current.uiState?.billInfo;
      // Not awaited, so later reactions do not wait for the dialog to close. Missing bill days are
      // passed on as null.
      showCardOnTheWayDialog(bill?.billDay ?? null, bill?.dueDay ?? null).catch(ExceptionRecorder.report);
      break;
    }
    case "locked":
      toast(isVirtualTab ? S.orvel_card_virtual_card_locked : S.orvel_card_physical_card_lock_toast);
      break;
    case "unlocked":
      toast(isVirtualTab ? S.orvel_card_virtual_card_unlocked : S.orvel_card_physical_card_unlock_toast);
      break;
  }
}

/** "CARD_PIN_SUCCESS": the rating prompt and a success sheet after a first set-up, else a toast. */
export async function onPinSuccess(
  args: EventArguments,
  bloc: { add(event: CardDetailPinSuccessEvent): void },
) {
  // The arguments come from outside with no fixed types. Only a real true counts for the two
  // flags: a missing value or the text "true" is taken as false.
  const message = args?.CARD_PIN_SUCCESS_MESSAGE;
  const isFirstSet = args?.CARD_PIN_FIRST_SET === true;
  const isSinglePin = args?.CARD_IS_SINGLE_SET_PIN === true;
  if (isFirstSet) {
    // Neither the prompt nor the sheet is awaited. The bloc event at the end is therefore added
    // while they may still be open, and a failure in either cannot hold it back.
    showGradingDialog().catch(ExceptionRecorder.report);
    const sheet = isSinglePin
      ? CardActivePinPopup.showCardPinSuccess()
      : CardActivePinPopup.showCardActiveSuccess();
    sheet.catch(ExceptionRecorder.report);
  } else {
    toast(typeof message === "string" ? message : "");
  }
  bloc.add(new CardDetailPinSuccessEvent());
}

/** Toasts, sheets and bloc events from state transitions, card events and page shows. */
export function CardDetailListener({ children }: { hasOrvelTown: boolean; children: ReactNode }) {
  const bloc = useBloc(CardDetailBloc);
  // A ref keeps the note across renders without causing one, and the observer reads its current
  // value.
  const activatedWhileAway = useRef(false);

  useEffect(() => {
    // Starts from the state at subscription, so cards that are already loaded cause no reaction.
    let previous = bloc.state;
    return bloc.listen((current) => {
      const before = previous;
      // Moved on before reacting, so a state emitted during a reaction is compared with this one
      // and not with an older one.
      previous = current;
      for (const reaction of detailReactions(before, current)) react(reaction, current);
    });
  }, [bloc]);

  useEffect(() => {
    const observer: PageVisibilityObserver = {
      onPageShow: () => {
        if (!activatedWhileAway.current) return;
        // Cleared before the event is added, so one activation leads to one refresh. Several
        // activation events before the same page show also give just one.
        activatedWhileAway.current = false;
        bloc.add(new CardDetailMayActivateSuccessEvent());
      },
      onPageHide: () => {},
    };
    PageVisibilityBinding.instance.addObserver(observer);
    // Removal needs the very object that was added, which is why the observer is held in a
    // constant.
    return () => PageVisibilityBinding.instance.removeObserver(observer);
  }, [bloc]);

  return (
    <MultiOrvelEventBusListener
      listeners={[
        {
          eventName: cardActiveEvent,
          // Only sets the note; the fetch waits for onPageShow.
          onEvent: () => {
            activatedWhileAway.current = true;
          },
        },
        { eventName: cardPinSuccessEvent, onEvent: (args) => void onPinSuccess(args, bloc) },
        {
          eventName: cardInsuranceStatusChangedEvent,
          // Fetches right away, whether or not the page is in front.
          onEvent: () => bloc.add(new CardDetailInsuranceChangedEvent()),
        },
      ]}
    >
      {children}
    </MultiOrvelEventBusListener>
  );
}
