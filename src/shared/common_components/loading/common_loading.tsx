import { useEffect, useState } from "react";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { loadingAnimationDelayMs } from "../../../services/assets_id/lottie_view";
import { S } from "../../../services/localized_resource/localized";
import { cssColor, darkBlackColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../base/base_page";
import styles from "./loading.module.css";

const logoAnimation = new AssetsId(appPackageName, "assets/ic_orvel_logo_loading.json");
const refreshOfferDelayMs = 7_000;
const white = 0xffffffff;

interface CommonLoadingProps {
  readonly title?: string;
  readonly message?: string;
  /** Stands as a whole page with a back button. */
  readonly asPage: boolean;
  /** Absent: the page frame's own back action. */
  readonly onBack?: () => void;
  /** Offer a refresh button after 7 seconds of waiting. */
  readonly isRefreshOffered: boolean;
}

/** The full-area loading view with the logo animation. */
export function CommonLoading({ title, message, asPage, onBack, isRefreshOffered }: CommonLoadingProps) {
  const [isRefreshShown, setIsRefreshShown] = useState(false);

  // Hiding the offer starts the wait again.
  useEffect(() => {
    if (!isRefreshOffered || isRefreshShown) return;
    const timer = setTimeout(() => setIsRefreshShown(true), refreshOfferDelayMs);
    return () => clearTimeout(timer);
  }, [isRefreshOffered, isRefreshShown]);

  const column = (
    <div className={styles.column} role="status" aria-busy="true">
      {logoAnimation.toLottie(72, {
        width: 72,
        fit: "scaleDown",
        repeat: true,
        startAfterMs: loadingAnimationDelayMs,
      })}
      <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 18 }))}>
        {title ?? S.loading}
      </h2>
      {message === undefined ? null : (
        <p className={styles.message} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          {message}
        </p>
      )}
      {/* Its space is kept while hidden, so the layout stays still when it shows. */}
      <button
        type="button"
        className={styles.refresh}
        style={{
          ...textStyleCss(boldTitle()),
          borderColor: cssColor(darkBlackColor),
          visibility: isRefreshShown ? "visible" : "hidden",
        }}
        disabled={!isRefreshShown}
        aria-hidden={!isRefreshShown}
        onClick={() => setIsRefreshShown(false)}
      >
        {S.refresh}
      </button>
    </div>
  );
  if (!asPage) return column;
  return <BasePage backgroundColor={white} showBottomLine={false} onBack={onBack} body={column} />;
}
