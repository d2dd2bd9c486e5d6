/*
 * Offers the PIN, lock and unlock actions that fit a card's current state. A pure function picks
 * the buttons from status, type and PIN flag; the widget renders them and maps each kind to a
 * handler that tracks the tap and calls the parent back. Locking first goes through a confirm
 * dialog, whereas unlocking and the PIN actions call back directly. The card is never changed
 * here, so new buttons appear only when the parent passes a new card.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { type CardInfo, CardStatus, CardType, cardLast4 } from "../../../repository/card/card_info_model";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  type Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray3Color,
} from "../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { DebounceWidget } from "../../../shared/common_components/debounce/debounce_widget";
import styles from "./card_detail.module.css";

export type OperationButton = {
  /**
   * Selects the tap handler and also serves as the React key, so no two buttons of one list may
   * share a kind.
   */
  readonly kind: "pin" | "lock" | "unlock";
  readonly text: string;
  readonly icon: string;
  readonly color: Color;
  readonly hasRedDot: boolean;
};

/** The buttons of a card by its status, type and PIN flag, left to right. */
export function operationButtons(card: CardInfo): OperationButton[] {
  if (card.cardStatus === CardStatus.SUSPENDED)
    return [
      {
        kind: "unlock",
        text: S.orvel_card_unlock_card,
        icon: "assets/ic_card_pin_un_lock.svg",
        color: darkBlackColor,
        hasRedDot: false,
      },
    ];
  // Past this point the card is ACTIVE. Statuses such as BLOCKED, EXPIRED or APPROVED end here
  // without buttons.
  if (card.cardStatus !== CardStatus.ACTIVE) return [];
  let pin: OperationButton;
  // The type is checked before the PIN flag, so a virtual card shows the gray "no PIN" button
  // whatever its flag says. For the others only an exact true means that a PIN exists; with false
  // or undefined the button offers to set one, and a physical card adds the red dot.
  if (card.cardType === CardType.VIRTUAL)
    pin = {
      kind: "pin",
      text: S.string_no_pin,
      icon: "assets/ic_card_not_pin.svg",
      color: gray3Color,
      hasRedDot: false,
    };
  else if (card.cardPin === true)
    pin = {
      kind: "pin",
      text: S.card_change_4_digit_pin,
      icon: "assets/ic_card_change_pin.svg",
      color: darkBlackColor,
      hasRedDot: false,
    };
  else
    pin = {
      kind: "pin",
      text: S.card_set_digit_pin,
      icon: "assets/ic_card_change_pin.svg",
      color: darkBlackColor,
      hasRedDot: card.cardType === CardType.PHYSICAL,
    };
  return [
    pin,
    {
      kind: "lock",
      text: S.orvel_card_lock_card,
      icon: "assets/ic_card_pin_lock.svg",
      color: darkBlackColor,
      hasRedDot: false,
    },
  ];
}

/** The lock question; the callback runs only when confirmed for a card with a type. */
async function confirmLock(card: CardInfo, onLock: () => void): Promise<void> {
  // Sent before the question is asked, so declined locks are counted as taps too.
  postEvent(Action.LockCardClick, {
    extra: { tab: card.cardType === CardType.VIRTUAL ? "virtual" : "physical" },
  });
  // A card ending in 4821 is named "**** 4821" in the title, so the user can see which card is
  // about to be locked.
  const answer = await showConfirmAlert({
    title: format(S.orvel_card_lock_dialog_title, [`**** ${cardLast4(card)}`]),
    message: S.orvel_card_lock_dialog_content,
    confirmTitle: S.label_yes,
    cancelTitle: S.label_no,
  });
  // Anything but an explicit true leaves the card as it is, including a dialog that ends without
  // an answer.
  if (answer === true && card.cardType !== undefined) onLock();
}

/**
 * Each button sits in its own DebounceWidget, which drops a quick second tap before it reaches the
 * handler. Without it a double tap on unlock would call back twice.
 */
function Button({ button, onTap }: { button: OperationButton; onTap: () => void }): ReactNode {
  return (
    <DebounceWidget className={styles.operationSlot}>
      <button
        type="button"
        className={styles.operation}
        style={{
          ...textStyleCss(regularTextFont({ fontSize: 14, color: button.color })),
          borderColor: cssColor(button.color),
        }}
        onClick={onTap}
      >
        {button.text}
        {new AssetsId(appPackageName, button.icon).toSvgPicture({
          width: 16,
          height: 16,
          color: button.color,
        })}
        {button.hasRedDot && (
          <span
            className={styles.redDot}
            style={{ backgroundColor: cssColor(errorRedColor) }}
            data-testid="red-dot"
          />
        )}
      </button>
    </DebounceWidget>
  );
}

/** PIN and lock buttons of an active card, unlock of a locked one, none otherwise. */
export function CardDetailOperationButtonsWidget({
  card,
  onPin,
  onLock,
  onUnlock,
}: {
  card: CardInfo;
  /**
   * True asks to change the existing PIN, false to set the first one.
   */
  onPin: (hasPin: boolean) => void;
  onLock: () => void;
  onUnlock: () => void;
}) {
  const tab = card.cardType === CardType.VIRTUAL ? "virtual" : "physical";
  // Returns a handler bound to the card of the current render, so its checks use the same status,
  // type and PIN flag that chose the buttons.
  const tap = (button: OperationButton) => () => {
    switch (button.kind) {
      case "pin":
        // The virtual card's PIN button is only a label: it returns before any event is posted.
        if (card.cardType === CardType.VIRTUAL) return;
        if (card.cardPin === true) {
          postEvent(Action.ChangePinClick);
          onPin(true);
        } else {
          postEvent(Action.SetPinClick);
          onPin(false);
        }
        return;
      case "lock":
        // The click handler cannot await the dialog, so a failure in it or in onLock is passed to
        // the recorder and does not end as an unhandled rejection.
        if (card.cardStatus === CardStatus.ACTIVE) confirmLock(card, onLock).catch(ExceptionRecorder.report);
        return;
      case "unlock":
        // Checked before posting, so an unlock is neither tracked nor requested unless the card is
        // suspended.
        if (card.cardStatus !== CardStatus.SUSPENDED) return;
        postEvent(Action.UnlockCardClick, { extra: { tab } });
        onUnlock();
        return;
    }
  };
  return (
    <div className={styles.operations}>
      {operationButtons(card).map((button) => (
        <Button key={button.kind} button={button} onTap={tap(button)} />
      ))}
    </div>
  );
}
