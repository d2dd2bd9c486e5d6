/*
 * Draws the view shown when a load or a page fails: a looping animation, a text and one button,
 * with localized defaults for the text and the label. The button's action belongs to the caller,
 * so the same view serves for a retry as well as for closing a page. A small centring wrapper sits
 * beside it.
 */
import type { ReactNode } from "react";
import { AssetsId, appPackageName } from "../../services/assets_id/assets_id";
import { S } from "../../services/localized_resource/localized";
import { cssColor, darkBlackColor } from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import styles from "./network_error_widget.module.css";

const noInternetAnimation = new AssetsId(appPackageName, "assets/anim_no_internet.json");

interface NetworkErrorWidgetProps {
  /** Absent: the retry button is disabled. */
  readonly onRetry?: () => void;
  readonly message?: string;
  /**
   * Falls back to the localized retry label when absent; an empty string is kept and gives a
   * button without text.
   */
  readonly retryText?: string;
  readonly width: number;
  readonly height: number;
}

/** The failure view with an explanation and a retry button. */
export function NetworkErrorWidget({ onRetry, message, retryText, width, height }: NetworkErrorWidgetProps) {
  // An empty message counts as missing, which ?? would let through.
  const text = message === undefined || message === "" ? S.something_wrong_try_again : message;
  return (
    <div className={styles.column}>
      {noInternetAnimation.toLottie(height, { width, fit: "scaleDown", repeat: true, frameRate: "max" })}
      <p className={styles.message} style={textStyleCss(regularTextFont())}>
        {text}
      </p>
      <button
        type="button"
        className={styles.retry}
        style={{ ...textStyleCss(boldTitle()), borderColor: cssColor(darkBlackColor) }}
        disabled={onRetry === undefined}
        onClick={onRetry}
      >
        {retryText ?? S.retry}
      </button>
    </div>
  );
}

/** Centres its child in the space it is given. */
export function Center({ children }: { children?: ReactNode }) {
  return <div className={styles.center}>{children}</div>;
}
