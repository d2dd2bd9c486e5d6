/*
 * Opens the bottom sheets about the e-mail address and about turning a switch off, and turns the
 * tapped button into a result. The exported sheet functions pass their texts and two result values
 * to show, which posts the display event and opens Sheet in a modal. Sheet posts the event of the
 * tapped button, then closes with that button's value. A dismissed sheet resolves to null, on
 * which the e-mail sheets open nothing.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import { AssetsId, appPackageName } from "../../../../../services/assets_id/assets_id";
import { S } from "../../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { format } from "../../../../../services/utils/language_manager/string_extension";
import { BottomButton } from "../../../../../shared/common_components/buttons/bottom_button";
import { CommonBottomSheet } from "../../../../../shared/common_components/frames/common_frames";
import { type CloseModal, showModal } from "../../../../../shared/common_components/modal/modal_route";
import styles from "../message_setting.module.css";

const confirmCloseIcon = new AssetsId(appPackageName, "assets/message_setting_confirm_close_icon.svg");

type SheetText = {
  title: string;
  subtitle: string;
  primary: string;
  secondary: string;
  /**
   * Adds the picture and switches the body style; left out, the sheet is plain.
   */
  isRetention?: boolean;
};

/**
 * Callers don't wait for the link to open, and a rejection goes to the recorder instead of
 * surfacing as an unhandled one.
 */
function openEmailFlow(type: "EMAIL_ADD" | "EMAIL_VERIFY" | "EMAIL_EDIT"): void {
  RouteManager.openDeepLink(type, { addBackPoint: true }).catch(ExceptionRecorder.report);
}

/**
 * T ties both button values to the close function, so a sheet can only resolve to a value its
 * caller declared, or to null.
 */
function Sheet<T>(props: { text: SheetText; close: CloseModal<T>; primary: T; secondary: T }): ReactNode {
  const { text } = props;
  return (
    <CommonBottomSheet>
      <div className={text.isRetention === true ? styles.sheetBodyRetention : styles.sheetBody}>
        {text.isRetention === true ? (
          <div className={styles.sheetPicture}>
            {confirmCloseIcon.toSvgPicture({ width: 96, height: 96 })}
          </div>
        ) : null}
        <h2 className={styles.sheetTitle}>{text.title}</h2>
        <p className={styles.sheetSubtitle}>{text.subtitle}</p>
      </div>
      <BottomButton
        text={text.primary}
        margin="24px 16px 0"
        onTap={() => {
          postEvent(Action.HalfScreenDialogConfirm, {
            extra: { message: text.title, buttonName: text.primary },
          });
          props.close(props.primary);
        }}
      />
      <button
        type="button"
        className={styles.sheetLink}
        onClick={() => {
          postEvent(Action.HalfScreenDialogCancel, {
            extra: { message: text.title, buttonName: text.secondary },
          });
          props.close(props.secondary);
        }}
      >
        {text.secondary}
      </button>
    </CommonBottomSheet>
  );
}

/**
 * The display event goes out before the modal opens. Dismissing the sheet without a button posts
 * neither the confirm nor the cancel event.
 */
function show<T>(text: SheetText, primary: T, secondary: T): Promise<T | null> {
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message: text.title } });
  return showModal<T>({ kind: "sheet", isDismissible: true, label: text.title }, (close) => (
    <Sheet text={text} close={close} primary={primary} secondary={secondary} />
  ));
}

export async function showAddEmailBottomSheet(): Promise<void> {
  const choice = await show(
    {
      title: S.add_email_popup_title,
      subtitle: S.add_email_popup_subtitle,
      primary: S.add_email_popup_button_01,
      secondary: S.add_email_popup_button_02,
    },
    "add",
    "later",
  );
  // "later" and null both end here without opening anything.
  if (choice === "add") openEmailFlow("EMAIL_ADD");
}

/**
 * The secondary button is an action of its own here: it opens the edit flow, though its tap is
 * posted as HalfScreenDialogCancel like on the other sheets.
 */
export async function showEmailSettingsBottomSheet(email: string): Promise<void> {
  const choice = await show(
    {
      title: S.email_settings_popup_title,
      subtitle: format(S.email_settings_popup_subtitle, [email]),
      primary: S.email_settings_popup_button_01,
      secondary: S.settings_popup_button_02,
    },
    "verify",
    "edit",
  );
  if (choice === "verify") openEmailFlow("EMAIL_VERIFY");
  if (choice === "edit") openEmailFlow("EMAIL_EDIT");
}

/** True turns the switch off, false keeps it, null is a dismissed sheet. */
export function showConfirmCloseBottomSheet(): Promise<boolean | null> {
  // The values are swapped against the usual reading: the primary button is "maybe later" and
  // gives false, the secondary one turns off and gives true. Exchanging them would switch
  // notifications off for people who chose to keep them.
  return show(
    {
      title: S.retention_popup_title,
      subtitle: S.retention_popup_subtitle,
      primary: S.maybe_later,
      secondary: S.turn_off,
      isRetention: true,
    },
    false,
    true,
  );
}

export { openEmailFlow };
