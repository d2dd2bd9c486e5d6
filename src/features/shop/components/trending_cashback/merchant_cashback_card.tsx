/*
 * Draws one merchant as a button of fixed height and decides where a tap on it leads. The button
 * hands its card to the tap handler, which reports the click first and then opens at most one
 * route, either the merchant's own address or the merchant page. A rejected open goes to the
 * exception recorder, so it doesn't surface as an unhandled rejection.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { RouteManager } from "../../../../services/routers/route_manager";
import { darkBlackColor, grayColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { merchantHomeUrl } from "../../home/main_content_actions";
import { shopAssets } from "../../shop_assets";
import { ShopHomePageTracker } from "../../tracker/shop_home_page_tracker";
import type { MerchantCardVO } from "../../view_object/shop_feed_view_objects";
import styles from "./trending_cashback.module.css";

/**
 * The two-row scroller builds its item spacing from this width as well, so a change here shifts
 * the place of each card in both rows.
 */
export const cashbackCardWidth = 160;
export const cashbackCardHeight = 66;

const nameCss = textStyleCss(regularTextFont({ fontSize: 12, color: grayColor, height: 1 }));
const promoCss = textStyleCss(boldTitle({ fontSize: 12, color: darkBlackColor, height: 1 }));
/**
 * Used both as placeholder and as error widget, so the 40 by 40 logo box keeps its size in either
 * case.
 */
const defaultLogo = () => (
  <span className={styles.defaultLogo}>
    {shopAssets.defaultMerchantLogo.toSvgPicture({ width: 40, height: 40 })}
  </span>
);

/** A cash-back card's tap: tracked, then the website of a website merchant, else its merchant page. */
export function onMerchantCashbackCardTap(card: MerchantCardVO): void {
  const { brandItem } = card;
  ShopHomePageTracker.trackMerchantBrandClick(brandItem, { location: "Cashback" });
  const { redirectType, actionUrl2, id } = brandItem.model;
  if (redirectType === "WEBSITE") {
    // An absent or empty address opens nothing: the return stands outside this check, so a website
    // merchant doesn't fall through to the merchant page.
    if (actionUrl2 !== undefined && actionUrl2 !== "")
      RouteManager.open(actionUrl2).catch(ExceptionRecorder.report);
    return;
  }
  // Reached for any redirect type but WEBSITE, an absent one included. A missing id is sent as
  // null, so the parameter itself is still there.
  RouteManager.open(merchantHomeUrl, { params: { merchantBrandId: id ?? null } }).catch(
    ExceptionRecorder.report,
  );
}

/** One merchant of the cash-back section: logo, name and the two promotion lines. */
export function MerchantCashbackCard({
  card,
  width,
}: {
  readonly card: MerchantCardVO;
  /**
   * Left out by the scrolling rows, which take the default; a lone card and a pair pass their own.
   */
  readonly width?: number;
}) {
  const { brandItem } = card;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: width ?? cashbackCardWidth, height: cashbackCardHeight }}
      onClick={() => onMerchantCashbackCardTap(card)}
      data-testid="cashback-card"
    >
      <span className={styles.logo}>
        <StyleCachedNetworkImage
          url={brandItem.logoUrl ?? ""}
          width={40}
          height={40}
          placeholder={defaultLogo}
          errorWidget={defaultLogo}
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.line} style={nameCss}>
          {brandItem.displayName ?? ""}
        </span>
        <span className={styles.line} style={promoCss}>
          {brandItem.promoTitleLine1 ?? ""}
        </span>
        <span className={styles.line} style={promoCss}>
          {brandItem.promoTitleLine2 ?? ""}
        </span>
      </span>
    </button>
  );
}
