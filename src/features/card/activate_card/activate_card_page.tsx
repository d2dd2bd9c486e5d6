/*
 * Builds the card activation page around the bloc that checks the last four digits. The country's
 * configuration is made once per mounted page and handed to the bloc. Typed text is kept in local
 * state for the boxes and also sent to the bloc, while results come back through a listener that
 * compares each state with the one before. A result clears the boxes; a failure also shows a toast
 * and brings the focus back, a success takes it away.
 */
import { type ComponentType, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { failureOf } from "../../../core/bloc/load_status";
import type { CardInfo } from "../../../repository/card/card_info_model";
import { hostToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { white } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import styles from "./activate_card.module.css";
import {
  type AbstractCardActivateConfig,
  ActivateCardNumberChanged,
  ActivateCardNumberSubmit,
  ActivateCardVerifyLast4Bloc,
  type ActivateCardVerifyLast4State,
} from "./activate_card_bloc";
import { FourBoxInput } from "./four_box_input";

/** Whether a request has just settled: processing before, a result now. */
function hasSettled(
  previous: ActivateCardVerifyLast4State,
  current: ActivateCardVerifyLast4State,
): "failure" | "success" | null {
  // Only the step out of loading counts. After a failure, typing emits further states that are
  // still failed; they return null here, so the toast does not appear again.
  if (previous.verifyLast4RequestState?.kind !== "loading") return null;
  const status = current.verifyLast4RequestState?.kind;
  if (status === "failed") return "failure";
  if (status === "ready") return "success";
  return null;
}

function ActivateCardVerifyLast4ContentView() {
  const bloc = useBloc(ActivateCardVerifyLast4Bloc);
  const state = useBlocState(bloc);
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");

  useEffect(() => {
    // After the first frame and 700 ms the keyboard opens.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = animationScheduler.requestFrame(() => {
      timer = setTimeout(() => input.current?.focus(), 700);
    });
    // Either stage may be pending when the view goes: the frame, or the timer the frame has
    // started. Both are cancelled, so nothing tries to move the focus later.
    return () => {
      animationScheduler.cancelFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    // Starts from the bloc's present state, so a result reached before listening began is not
    // reported as new.
    let previous = bloc.state;
    let refocus: ReturnType<typeof setTimeout> | undefined;
    const remove = bloc.listen((current) => {
      const settled = hasSettled(previous, current);
      // Must come before the early return: the loading state itself gives null, and if it were not
      // remembered the result after it would not count as settled.
      previous = current;
      if (settled === null) return;
      // Clears the boxes only. No change event goes to the bloc, so its state keeps the submitted
      // number.
      setText("");
      if (settled === "success") {
        input.current?.blur();
        return;
      }
      const message = failureOf(current.verifyLast4RequestState)?.message;
      // An empty message is treated like a missing one; ?? alone would let it through as a blank
      // toast.
      hostToast(message === undefined || message === "" ? S.general_network_error_toast : message, "failed");
      // The input blurs itself on the fourth digit, so the focus has to be given back for another
      // try.
      refocus = setTimeout(() => input.current?.focus(), 500);
    });
    return () => {
      remove();
      if (refocus !== undefined) clearTimeout(refocus);
    };
  }, [bloc]);

  return (
    <div className={styles.content}>
      <h2 style={textStyleCss(boldTitle({ fontSize: 18 }))}>{S.card_enter_last4_digits}</h2>
      <p style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{S.orvel_card_active_physical_card_tip}</p>
      <FourBoxInput
        ref={input}
        value={text}
        label={S.card_enter_last4_digits}
        masked={false}
        highlight={state.inputBorderHighlight}
        onChange={(value) => {
          // Both calls are needed: the local text is what the boxes draw, and the event is what
          // drives the highlight.
          setText(value);
          bloc.add(new ActivateCardNumberChanged(value));
        }}
        onDone={(digits) => bloc.add(new ActivateCardNumberSubmit(digits))}
      />
    </div>
  );
}

function ActivateCardPageView({ card, config }: { card: CardInfo; config: AbstractCardActivateConfig }) {
  const page = useBasePageState("ActivateCardPage");
  const back = () => {
    void config.onWillPop().then((mayClose) => {
      // The answer may come after the page has gone; without the mounted check a late yes could
      // pop whatever page is on top by then.
      if (mayClose && page.mounted) BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
    });
  };
  return (
    <BlocProvider create={() => new ActivateCardVerifyLast4Bloc(card.cardId, config)}>
      <BasePage
        title={S.orvel_card_activate_card}
        showBottomLine={false}
        backgroundColor={white}
        onBack={back}
        body={<ActivateCardVerifyLast4ContentView />}
      />
    </BlocProvider>
  );
}

export const ActivateCardPage = {
  /** The page over the country's configuration. */
  build(config: (card: CardInfo, isFromCardDetail: boolean) => AbstractCardActivateConfig) {
    // The component type is created inside build, so build belongs outside rendering: a call on
    // each render would give a new type and remount the page.
    const Page: ComponentType<{ args: { cardInfo: CardInfo; isFromCardDetail: boolean } }> = ({ args }) => {
      // Kept in state so that a new render does not make a second configuration beside the one the
      // bloc already holds.
      const [made] = useState(() => config(args.cardInfo, args.isFromCardDetail));
      return <ActivateCardPageView card={args.cardInfo} config={made} />;
    };
    return Page;
  },
};
