import type { CSSProperties, ReactNode } from "react";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { cssColor, darkBlackColor, lightBlankColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { HtmlView } from "../../widgets/html/html_view";
import { BottomButton } from "../buttons/bottom_button";
import { ComponentAction, postComponentEvent } from "../component_actions";
import { type CloseModal, showModal } from "../modal/modal_route";
import styles from "./confirm_alert.module.css";
import { listHtmlAllowList, listTagStyles } from "./list_html";

type TextAlign = CSSProperties["textAlign"];

export interface ConfirmAlertConfig {
  title?: string | null;
  message?: string | null;
  /** No confirm button when null or empty. */
  confirmTitle?: string | null;
  /** No cancel button when null or empty. */
  cancelTitle?: string | null;
  /** Whether a tap outside or the back key closes it; true when null. */
  outsideDismissible?: boolean | null;
  textAlign?: TextAlign | null;
  /** Replaces the message as the body. */
  content?: ReactNode;
  onConfirm?: (() => void) | null;
  onCancel?: (() => void) | null;
}

function isFilled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== "";
}

/** The dialog view of one config; `close` ends the dialog with its result. */
function ConfirmAlert({ config, close }: { config: ConfirmAlertConfig; close: CloseModal<boolean> }) {
  const hasContent = config.content !== undefined && config.content !== null;
  const hasBody = hasContent || isFilled(config.message);
  const hasConfirm = isFilled(config.confirmTitle);
  const hasCancel = isFilled(config.cancelTitle);
  return (
    <div className={styles.alert}>
      <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
        {config.title ?? ""}
      </h2>
      {hasBody && (
        <div
          className={styles.body}
          style={
            hasContent
              ? undefined
              : {
                  ...textStyleCss(regularTextFont({ fontSize: 14, color: lightBlankColor })),
                  textAlign: config.textAlign ?? "center",
                }
          }
        >
          {hasContent ? config.content : config.message}
        </div>
      )}
      {hasConfirm && (
        <div className={`${styles.confirm} ${hasCancel ? styles.confirmBeforeCancel : ""}`}>
          <BottomButton
            text={config.confirmTitle ?? ""}
            onTap={() => {
              close(true);
              config.onConfirm?.();
            }}
          />
        </div>
      )}
      {hasCancel && (
        <button
          type="button"
          className={styles.cancel}
          style={{
            ...textStyleCss(boldTitle({ fontSize: 15 })),
            border: `1px solid ${cssColor(darkBlackColor)}`,
          }}
          onClick={() => {
            close(false);
            config.onCancel?.();
          }}
        >
          {config.cancelTitle}
        </button>
      )}
    </div>
  );
}

/**
 * The app's modal question, error or notice. Completes with true (confirm), false (cancel) or null
 * (a tap outside or the back key, which run neither callback).
 */
export async function showConfirmAlert(config: ConfirmAlertConfig): Promise<boolean | null> {
  const extra = { message: config.title ?? config.message ?? "" };
  postComponentEvent(ComponentAction.DialogDisplay, { ...extra });
  const result = await showModal<boolean>(
    { kind: "dialog", isDismissible: config.outsideDismissible ?? true, label: config.title || undefined },
    (close) => <ConfirmAlert config={config} close={close} />,
  );
  postComponentEvent(result === true ? ComponentAction.DialogConfirm : ComponentAction.DialogCancel, {
    ...extra,
  });
  return result;
}

/** The short form: an action on confirm and, optionally, one on cancel. */
export function showAlert(
  action: () => void,
  confirmTitle: string | null,
  title: string | null,
  options: {
    cancelAction?: (() => void) | null;
    cancelTitle?: string | null;
    message?: string | null;
    outsideDismissible?: boolean | null;
  } = {},
): void {
  void showConfirmAlert({
    title,
    message: options.message,
    confirmTitle,
    cancelTitle: options.cancelTitle,
    outsideDismissible: options.outsideDismissible,
    onConfirm: action,
    onCancel: options.cancelAction,
  });
}

/** The notice after a repayment result was not known in time; its button closes the page. */
export function showRepaymentPollingTimeoutAlert(title: string | null, message: string | null): void {
  const content = isFilled(message) ? (
    <HtmlView html={message} allow={listHtmlAllowList} tagStyles={listTagStyles(lightBlankColor, 0)} />
  ) : (
    <span />
  );
  void showConfirmAlert({
    title,
    content,
    confirmTitle: S.got_it,
    onConfirm: () => void BoostNavigator.instance.pop(),
  });
}
