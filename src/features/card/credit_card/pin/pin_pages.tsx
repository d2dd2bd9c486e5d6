/*
 * Shows the two PIN entry pages and carries an entry from the first typing to the end of the flow.
 * The first page offers its digits to a hand-off sender and opens the second with only the
 * returned id; the second receives the digits, builds a PinSubmitter around them and submits its
 * own entry. pinOutcomeHandler turns the outcome into a toast, an alert or the end of the flow. To
 * end it, the second page sends an event on which the first one pops itself, then pops too. Both
 * pages share their layout and input state.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { type CardInfo, CardStatus, routeCardJson } from "../../../../repository/card/card_info_model";
import type { CardPinFirstArgs, CardPinSecondArgs } from "../../../../repository/route_args/page_args";
import { AssetsId, appPackageName } from "../../../../services/assets_id/assets_id";
import { EventBus } from "../../../../services/boost/event_bus";
import { hostToast } from "../../../../services/boost/host_actions";
import { S } from "../../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../../services/routers/boost_navigator";
import { linkBase } from "../../../../services/routers/link_base";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";
import { darkBlackColor, white } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { BasePage } from "../../../../shared/base/base_page";
import { useBasePageState } from "../../../../shared/base/base_page_state";
import { showConfirmAlert } from "../../../../shared/common_components/alert/confirm_alert";
import { BottomButton } from "../../../../shared/common_components/buttons/bottom_button";
import { CommonBottomSheet } from "../../../../shared/common_components/frames/common_frames";
import { HighlightTextWidget } from "../../../../shared/common_components/frames/text_rows";
import { showModal } from "../../../../shared/common_components/modal/modal_route";
import { FourBoxInput } from "../../activate_card/four_box_input";
import { PinHandoffSender, receivePinHandoff } from "./pin_handoff";
import {
  maskedCardLine,
  type PinOutcome,
  PinSubmitter,
  pinPageTitle,
  popOneselfEvent,
  showsPinNotice,
} from "./pin_logic";
import styles from "./pin_pages.module.css";

const pinSecondPath = "/path/pin/second";

/**
 * Also serves as the listener for popOneselfEvent, so it takes no arguments and reports a failed
 * pop itself.
 */
function pop(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/**
 * Waits for a frame, then delayMs. The returned function cancels whichever of the two is still
 * pending, so as an effect's cleanup it keeps the action from running on a page that is gone.
 */
function afterFirstFrame(delayMs: number, action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = animationScheduler.requestFrame(() => {
    timer = setTimeout(action, delayMs);
  });
  return () => {
    animationScheduler.cancelFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The explanation before the first PIN; true when closed by its button. */
async function showCardSetPinDialog(): Promise<void> {
  const message = S.card_set_new_card_pin;
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message } });
  const result = await showModal<boolean>({ kind: "sheet", isDismissible: true, label: message }, (close) => (
    <CommonBottomSheet>
      <div className={styles.notice}>
        {new AssetsId(appPackageName, "assets/images/ic_dialog_card_pin.png").toImage({ width: 146 })}
        <h2 style={textStyleCss(boldTitle({ fontSize: 16, color: darkBlackColor }))}>
          {S.card_set_new_card_pin}
        </h2>
        <p style={{ ...textStyleCss(regularTextFont({ fontSize: 14 })), textAlign: "center" }}>
          <strong>{S.card_set_new_pin_desc_highlighted}</strong>
          {S.card_set_new_pin_desc_normal}
        </p>
        <p style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{S.card_set_new_pin_desc_bottom}</p>
        <BottomButton
          text={S.orvel_card_set_pin}
          margin="0 0 16px"
          onTap={() => {
            // Posted before closing, so the click is recorded ahead of the dialog's confirm event.
            postEvent(Action.SetPinClick);
            close(true);
          }}
        />
      </div>
    </CommonBottomSheet>
  ));
  // A null result is recorded as a cancel, the button's true as a confirm. The promise resolves in
  // both cases, so the caller goes on to focus the input either way.
  postEvent(result === null ? Action.HalfScreenDialogCancel : Action.HalfScreenDialogConfirm, {
    extra: { message },
  });
}

function PinBody({
  card,
  last4,
  prompt,
  input,
}: {
  card: CardInfo;
  last4: string;
  prompt: string;
  input: ReactNode;
}) {
  return (
    <div className={styles.body}>
      <h2 style={textStyleCss(boldTitle({ fontSize: 18 }))}>{S.card_set_new_card_pin}</h2>
      <p className={styles.masked} style={textStyleCss(boldTitle({ fontSize: 18 }))}>
        {maskedCardLine(card, last4)}
      </p>
      <div className={styles.prompt}>
        <HighlightTextWidget
          text={prompt}
          highlight={S.card_4_digit}
          style={textStyleCss(regularTextFont({ fontSize: 14 }))}
          highlightStyle={textStyleCss(boldTitle({ fontSize: 14 }))}
        />
      </div>
      {input}
    </div>
  );
}

function PinPage({
  card,
  last4,
  prompt,
  input,
  onDone,
  onBack,
}: {
  card: CardInfo;
  last4: string;
  prompt: string;
  input: ReturnType<typeof usePinInput>;
  onDone: (digits: string) => void;
  onBack?: () => void;
}) {
  return (
    <BasePage
      title={pinPageTitle(card)}
      showBottomLine={false}
      backgroundColor={white}
      onBack={onBack}
      body={
        <PinBody
          card={card}
          last4={last4}
          prompt={prompt}
          input={
            <FourBoxInput
              ref={input.ref}
              value={input.text}
              label={prompt}
              masked
              highlight={input.highlight}
              onChange={input.change}
              onDone={onDone}
            />
          }
        />
      }
    />
  );
}

/** The four boxes with the highlight rule: on from the first character until the page clears them. */
function usePinInput() {
  // Lets the pages focus and blur the field, and lets clear empty it directly.
  const ref = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const [highlight, setHighlight] = useState(false);
  // Empties both state and element. If "8264" is typed and cleared in one batch, the state goes
  // from "" to "" and React has no change to write, so the element would keep the digits.
  const clear = () => {
    setText("");
    setHighlight(false);
    // At once: a clear in the same task as the typing renders nothing new.
    if (ref.current !== null) ref.current.value = "";
  };
  const change = (value: string) => {
    setText(value);
    // Deleting back to an empty field does not turn the highlight off; only clear does.
    if (!highlight && value !== "") setHighlight(true);
  };
  return { ref, text, highlight, clear, change };
}

/** The first PIN entry; the entry goes to the second page in memory, never in its URL. */
export function CardPinFirstPage({ args }: { args: CardPinFirstArgs }) {
  const card = args.cardInfo;
  const input = usePinInput();
  // The initialiser runs once, so the page keeps one sender across renders, and the effect below
  // disposes of that same one.
  const [sender] = useState(() => new PinHandoffSender());
  // False until the first focus has been given. A ref, because changing it needs no render.
  const hasInitialFocus = useRef(false);
  useBasePageState("CardPinFirstPage", {
    onPageShow: () => {
      // Gives the focus back when the page shows again, such as on return from the second page.
      // Before the first focus it does nothing, so the keyboard does not come up over the notice.
      if (hasInitialFocus.current && document.activeElement !== input.ref.current)
        setTimeout(() => input.ref.current?.focus(), 500);
    },
  });

  useEffect(() => {
    // The second page ends the flow with this event; without the listener this page would stay
    // open beneath it.
    const remover = EventBus.instance.addListener(popOneselfEvent, pop);
    return () => {
      remover.remove();
      sender.dispose();
    };
  }, [sender]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page starts
  useEffect(
    () =>
      afterFirstFrame(700, () => {
        // Both branches give a promise, so the focus below waits for the notice to close when
        // there is one and follows at once when there is none.
        const notice = showsPinNotice(card, args.autoShowNoticeDialog)
          ? showCardSetPinDialog()
          : Promise.resolve();
        notice
          .then(() => {
            input.ref.current?.focus();
            // From here on a page show may focus the field again.
            hasInitialFocus.current = true;
          })
          .catch(ExceptionRecorder.report);
      }),
    [],
  );

  const back = () => {
    const isActive = card.cardStatus === CardStatus.ACTIVE;
    // Confirm means staying and has no action of its own; only cancel leaves. The texts speak of
    // the PIN for an ACTIVE card and of the activation for any other.
    showConfirmAlert({
      title: isActive ? S.orvel_card_pin_dialog_title : S.card_confirm_exit_activate_process_title,
      message: isActive ? S.orvel_card_pin_dialog_content : S.card_confirm_activate_process_exit_msg,
      confirmTitle: isActive ? S.orvel_card_pin_dialog_confirm : S.card_continue_activate,
      cancelTitle: isActive ? S.card_set_pin_later : S.card_activate_later,
      onCancel: () => {
        // Takes the focus away first, so the keyboard closes before the page does.
        input.ref.current?.blur();
        pop();
      },
    }).catch(ExceptionRecorder.report);
  };

  const done = (digits: string) => {
    // The sender holds the digits from here on; only the id it returns goes into the route's
    // parameters.
    const handoffId = sender.offer(digits);
    RouteManager.open(`${linkBase}${pinSecondPath}`, {
      params: {
        cardInfo: routeCardJson(card),
        hasPin: String(args.hasPin),
        needIvs: String(args.needIvs),
        last4: args.last4,
        lastPageId: AppEnvironment.instance.pageId,
        isFromCardDetail: String(args.isFromCardDetail),
        pinHandoff: handoffId,
      },
      iosSideSlip: card.cardPin === true,
    }).catch(ExceptionRecorder.report);
    // Does not wait for the route to open: the digits are already with the sender, and coming back
    // to this page shows empty boxes.
    input.clear();
  };

  return (
    <PinPage
      card={card}
      last4={args.last4}
      prompt={S.orvel_card_new_pin_digit}
      input={input}
      onDone={done}
      onBack={back}
    />
  );
}

/** What the second page does with an outcome; the alerts after an activation may send again. */
export function pinOutcomeHandler(
  submitter: Pick<PinSubmitter, "activateAndSetPin" | "sendActivationNotice"> | null,
  onError: (text: string) => void,
  blur: () => void,
): (outcome: PinOutcome) => void {
  // The event is not awaited: if sending it fails, that is reported and this page still closes.
  const finish = () => {
    EventBus.instance.sendEvent(popOneselfEvent, {}).catch(ExceptionRecorder.report);
    pop();
  };
  // Named so that the retry can pass its own outcome back in: a second refusal opens the alert
  // again, and a success then finishes.
  const handle = (outcome: PinOutcome): void => {
    switch (outcome.kind) {
      case "mismatch":
        onError(S.orvel_card_pin_not_equals);
        return;
      case "changeFailed":
        onError(S.inspiration_something_went_wrong);
        return;
      case "done":
        finish();
        return;
      // Nothing to show: after a failed step-up the page stays ready for another entry, and on
      // busy the request already out will bring its own outcome.
      case "stepUpNotPassed":
      case "busy":
        return;
      case "activationFailed":
        // The server's message is the title; undefined and "" both give the general text, so the
        // alert never has an empty title.
        showConfirmAlert({
          title:
            outcome.message === undefined || outcome.message === ""
              ? S.cannot_process_request
              : outcome.message,
          confirmTitle: S.try_again_upppercase,
          cancelTitle: S.lumivale_cancel,
          outsideDismissible: false,
          onConfirm: () => {
            // The submitter still holds the matched entry, so this works although the field has
            // been cleared. Its outcome goes through handle like the first one.
            submitter?.activateAndSetPin().then(handle, ExceptionRecorder.report);
          },
          onCancel: () => {
            blur();
            finish();
          },
        }).catch(ExceptionRecorder.report);
        return;
      case "activatedButPinFailed":
        // The card is already active, so there is no cancel and no retry: the single button leads
        // out of the flow.
        showConfirmAlert({
          title: S.card_activated_and_set_pin_failed,
          confirmTitle: S.payment_method_got_it,
          outsideDismissible: false,
          onConfirm: () => {
            // The notice is awaited before the flow ends. As catch comes before finally, a failed
            // notice is reported and the pages still close; without a submitter the flow just
            // ends.
            (submitter?.sendActivationNotice() ?? Promise.resolve())
              .catch(ExceptionRecorder.report)
              .finally(finish);
          },
        }).catch(ExceptionRecorder.report);
        return;
    }
  };
  return handle;
}

/** The second PIN entry: compares it with the first, handed over in memory, and sends the PIN. */
export function CardPinSecondPage({ args }: { args: CardPinSecondArgs }) {
  useBasePageState("CardPinSecondPage");
  const card = args.cardInfo;
  const input = usePinInput();
  // Null until the first entry has arrived; done answers an entry typed before that with an error.
  const [submitter, setSubmitter] = useState<PinSubmitter | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page starts
  useEffect(() => {
    // Cleared on unmount: a hand-off that arrives later must not set state, show a toast or pop
    // whatever page is then on top.
    let isOn = true;
    receivePinHandoff(args.pinHandoff).then((firstEntry) => {
      if (!isOn) return;
      if (firstEntry === null) {
        // No entry arrived intact: this page cannot go on, and never asks for the PIN in clear.
        hostToast(S.inspiration_something_went_wrong, "failed");
        pop();
        return;
      }
      // Passing undefined for the repository selects the constructor's default one.
      setSubmitter(
        new PinSubmitter(undefined, card, {
          firstEntry,
          last4: args.last4,
          needIvs: args.needIvs,
          isFromCardDetail: args.isFromCardDetail,
        }),
      );
    }, ExceptionRecorder.report);
    return () => {
      isOn = false;
    };
  }, []);

  // Does not wait for the hand-off, so an entry can be complete before there is a submitter; done
  // covers that case.
  useEffect(() => afterFirstFrame(700, () => input.ref.current?.focus()), [input.ref]);

  // Used for a mismatch, a refused change and an entry made too early: toast, empty field, then
  // the focus back after 500 ms for another try.
  const onError = (text: string) => {
    hostToast(text, "failed");
    input.clear();
    setTimeout(() => input.ref.current?.focus(), 500);
  };
  const handleOutcome = pinOutcomeHandler(submitter, onError, () => input.ref.current?.blur());
  // The typed PIN stays in the field only until the reply: gone with any failed one.
  const handle = (outcome: PinOutcome) => {
    // On busy the earlier request is still out and its own outcome will clear the field. For the
    // rest the clearing comes before any alert opens; after a mismatch onError clears again, to no
    // effect.
    if (outcome.kind !== "busy") input.clear();
    handleOutcome(outcome);
  };

  const done = (digits: string) => {
    // Posted before the check below, so entries made too early are counted as well.
    postEvent(Action.ConfirmPinClick);
    if (submitter === null) {
      onError(S.inspiration_something_went_wrong);
      return;
    }
    submitter.submit(digits).then(handle, ExceptionRecorder.report);
  };

  return (
    <PinPage
      card={card}
      last4={args.last4}
      prompt={S.orvel_card_reenter_pin_digit}
      input={input}
      onDone={done}
      onBack={() => {
        // Emptied before the pop, so digits typed in part do not stay in the field while the page
        // closes.
        input.clear();
        pop();
      }}
    />
  );
}
