/*
 * Draws one merchant row of the cash-back list and handles its tap. A tap first posts a click
 * event and then opens either the brand's own site or its merchant page. The event's extra fields
 * are built by a separate exported function, so that other events about a row can carry the same
 * keys. Absent merchant fields are replaced by empty texts or left out of the row.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import type { MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import {
  cssColor,
  darkBlackColor,
  grayColor,
  lightRedColor,
  redColor2,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { CircleIcon } from "../../../shared/common_components/bnpl_card_cash_common/circle_icon";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./supported_merchants_page.module.css";

const merchantHomePage = `${linkBase}/path/merchant_home_page`;

/** The four keys every event of a row carries. */
export function merchantEventExtra(merchant: MerchantBrandModel, index: number): Record<string, string> {
  // Absent values become empty strings, so the keys are there even for a merchant without an id or
  // model extras. The index is sent as text: 4 becomes "4".
  return {
    merchantBrandIndex: String(index),
    merchantBrandId: merchant.id ?? "",
    modelVersion: merchant.modelExtras?.version ?? "",
    modelExtras: merchant.modelExtras?.extra ?? "",
  };
}

/** A row's tap: its own site for a website brand that names one, else its merchant page. */
export function openMerchant(merchant: MerchantBrandModel, index: number): void {
  // Posted before the target is chosen, so a tap that opens nothing is still counted.
  postEvent(Action.MerchantBrandClick, { extra: merchantEventExtra(merchant, index) });
  const site = merchant.actionUrl2;
  // Both conditions are needed: a WEBSITE brand without an address goes on to its merchant page,
  // and so does a brand of another type that has an address.
  if (merchant.redirectType === "WEBSITE" && site !== undefined) {
    RouteManager.open(site).catch(ExceptionRecorder.report);
    return;
  }
  // The merchant page is found by id, so without one there is nothing to open.
  if (merchant.id === undefined) return;
  RouteManager.open(merchantHomePage, { params: { merchantBrandId: merchant.id } }).catch(
    ExceptionRecorder.report,
  );
}

/**
 * Two fallbacks for two cases: a missing or empty address gets the plain circle without trying an
 * image, while an address whose image fails to load gets the default merchant logo. All are sized
 * to the same 40 by 40 space, so the row's text stays aligned.
 */
function Logo({ url }: { readonly url: string | undefined }) {
  if (url === undefined || url === "") return <CircleIcon width={40} height={40} />;
  return (
    <span className={styles.logo}>
      <StyleCachedNetworkImage
        url={url}
        width={40}
        height={40}
        radius={20}
        errorWidget={() => (
          <span className={styles.fallback}>
            {DefaultPackageSvgPicture.asset("assets/ic_default_merchantlogo.svg", { width: 24, height: 24 })}
          </span>
        )}
      />
    </span>
  );
}

/**
 * The whole row is one button. An absent or empty promo title leaves out its line, and at most the
 * first two categories are shown as tags: of three, the last is dropped.
 */
export function SupportedMerchantItem({
  merchant,
  index,
}: {
  readonly merchant: MerchantBrandModel;
  readonly index: number;
}) {
  const promo = merchant.promoTitle;
  return (
    <button type="button" className={styles.item} onClick={() => openMerchant(merchant, index)}>
      <Logo url={merchant.logoUrl} />
      <span className={styles.text}>
        <span
          className={styles.line}
          style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}
        >
          {merchant.displayName ?? ""}
        </span>
        {promo !== undefined && promo !== "" && (
          <span
            className={styles.line}
            style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}
          >
            {promo}
          </span>
        )}
        <span className={styles.tags}>
          {(merchant.opsCategories ?? []).slice(0, 2).map((category) => (
            <span
              key={category}
              className={styles.tag}
              style={{
                ...textStyleCss(regularTextFont({ fontSize: 10, color: redColor2 })),
                backgroundColor: cssColor(lightRedColor),
              }}
            >
              {category}
            </span>
          ))}
        </span>
      </span>
    </button>
  );
}
