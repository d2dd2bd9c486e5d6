/*
 * Shows a bottom sheet after a card or PIN success and reports how the user left it. Both exported
 * functions go through showSuccess, which posts the display event, waits for the modal's result
 * and then posts either a confirm or a cancel event. The sheet's two buttons supply that result
 * through the `close` callback, true for exploring and false for declining.
 */
import { S } from "../../../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../../../services/utils/app_enviroment/app_environment";
import { white } from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { BottomButton } from "../../../../../shared/common_components/buttons/bottom_button";
import { CommonBottomSheet } from "../../../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../../../shared/common_components/modal/modal_route";
import styles from "../card_sheets.module.css";

/** The line and the two buttons under a success sheet's title. */
function CommonCardPopupBottomWidget({ close }: { close: (result: boolean) => void }) {
  return (
    <div className={styles.stack}>
      <p className={styles.successDesc} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
        {S.string_card_popup_bottom_desc}
      </p>
      <BottomButton
        text={S.string_card_explore_now}
        margin="24px 24px 0"
        onTap={() => {
          // The task centre is opened before the sheet closes, and the true passed to `close` is
          // what makes showSuccess post the confirm event.
          new WebViewOpener().openWebView(AppEnvironment.instance.taskCenterPath());
          close(true);
        }}
      />
      <BottomButton
        text={S.no_thanks}
        bold={false}
        backgroundColor={white}
        margin="0 24px 12px"
        onTap={() => close(false)}
      />
    </div>
  );
}

function CardActivePinPopupView({ message, close }: { message: string; close: (result: boolean) => void }) {
  return (
    <CommonBottomSheet>
      <h2 className={styles.successTitle} style={textStyleCss(boldTitle({ fontSize: 18 }))}>
        {message}
      </h2>
      <CommonCardPopupBottomWidget close={close} />
    </CommonBottomSheet>
  );
}

async function showSuccess(message: string): Promise<void> {
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message } });
  // The promise settles when the modal gives its result, so callers that await these functions
  // resume after the sheet is done.
  const result = await showModal<boolean>({ kind: "sheet", isDismissible: true, label: message }, (close) => (
    <CardActivePinPopupView message={message} close={close} />
  ));
  // The strict comparison puts everything other than true, such as the false of the second button,
  // on the cancel side.
  if (result === true)
    postEvent(Action.HalfScreenDialogConfirm, { extra: { message, buttonName: S.string_card_explore_now } });
  else postEvent(Action.HalfScreenDialogCancel, { extra: { message } });
}

/** The success sheets after a first PIN set-up. */
export const CardActivePinPopup = {
  // The text is read when the function is called, not when the module loads, so localized strings
  // may be set in between.
  showCardActiveSuccess: (): Promise<void> => showSuccess(S.orvel_card_active_toast),
  showCardPinSuccess: (): Promise<void> => showSuccess(S.orvel_card_set_up_pin_toast),
};
