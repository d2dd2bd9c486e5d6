import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { type Color, darkBlackColor, grayColor } from "../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import styles from "./frames.module.css";

const searchIcon = new AssetsId(appPackageName, "assets/ic_voucher_search.svg");
const clearIcon = new AssetsId(appPackageName, "assets/ic_voucher_clean.svg");
const questionIcon = new AssetsId(appPackageName, "assets/icon_question.svg");

interface EmptyPlaceHolderProps {
  /** A packaged animation, such as "assets/anim_blank_messages.json". */
  readonly animation: string;
  readonly text: string;
}

/** What an empty list shows. */
export function EmptyPlaceHolder({ animation, text }: EmptyPlaceHolderProps) {
  return (
    <div className={styles.empty}>
      {new AssetsId(appPackageName, animation).toLottie(80, { width: 80, fit: "scaleDown", repeat: true })}
      <p
        className={styles.emptyText}
        style={textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor }))}
      >
        {text}
      </p>
    </div>
  );
}

interface CommonFaqProps {
  readonly faqLink: string;
  readonly iconColor?: Color;
  /** Where on the page the entry sits, for the tap's event; absent on most pages. */
  readonly location?: string;
}

/** The app-bar entry to a page's FAQ. */
export function CommonFaq({ faqLink, iconColor, location }: CommonFaqProps) {
  return (
    <button
      type="button"
      className={styles.faq}
      aria-label={S.me_faq}
      onClick={() => {
        postEvent(Action.FAQClick, { extra: location === undefined ? { faqLink } : { faqLink, location } });
        new WebViewOpener().openWebView(faqLink);
      }}
    >
      {questionIcon.toSvgPicture({ width: 24, height: 24, color: iconColor })}
    </button>
  );
}

interface CommonSearchBarProps {
  /** Absent: no search yet, so no clear button; empty: a cleared search, which keeps it. */
  readonly keyword?: string | null;
  readonly hint: string;
  /** The page opens its search. */
  readonly onTap: () => void;
  readonly onClear: () => void;
}

/** A bar that shows the current search and opens the search page; not an input itself. */
export function CommonSearchBar({ keyword, hint, onTap, onClear }: CommonSearchBarProps) {
  const hasKeyword = keyword !== undefined && keyword !== null && keyword !== "";
  const textStyle = textStyleCss(
    regularTextFont({ fontSize: 16, height: 1, color: hasKeyword ? darkBlackColor : grayColor }),
  );
  return (
    <div className={styles.searchBar}>
      <span className={styles.searchIcon}>{searchIcon.toSvgPicture({ width: 15, height: 14 })}</span>
      <button type="button" className={styles.searchText} style={textStyle} onClick={onTap}>
        {hasKeyword ? keyword : hint}
      </button>
      {keyword === undefined || keyword === null ? null : (
        <button type="button" className={styles.clear} aria-label={S.delete} onClick={onClear}>
          {clearIcon.toSvgPicture({ width: 14, height: 14 })}
        </button>
      )}
    </div>
  );
}
