/*
 * Lets the user choose between accounts of one payment method that belong to different business
 * lines. The accounts arrive ready in the page's arguments, so nothing is loaded here. Each
 * becomes a button whose picture and title follow from its source, and a tap posts the click event
 * and then opens the detail page, passing the account along as route parameters.
 */
import { ExceptionRecorder } from "../../channel/exception_recorder";
import type { PaymentAssetV1 } from "../../repository/payment_method/payment_method_object";
import { S } from "../../services/localized_resource/localized";
import { linkBase } from "../../services/routers/link_base";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { rowKeys } from "../../services/utils/row_keys";
import { boldTitle, textStyleCss } from "../../services/utils/style/text_styles";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../shared/widgets/asset_views/default_package_assets";
import styles from "./va.module.css";

/**
 * Takes whole account objects, as the rows need more than a title: the source picks the look, and
 * the type, name and number go on to the detail page.
 */
export interface BusinessSectionArgs {
  readonly assets: readonly PaymentAssetV1[];
}

/** A row's picture and title by business line; another line has neither. */
function businessLineRow(source: string | undefined): { icon: string | null; title: string } {
  // The comparison is exact, so a lower-case "card" would match neither line.
  if (source === "CARD") return { icon: "assets/images/ic_instapay_card_cell.png", title: S.general_card };
  if (source === "CASH")
    return { icon: "assets/images/ic_instapay_cash_cell.png", title: S.instapay_source_cash };
  return { icon: null, title: "" };
}

/** 1380, then the account's own detail page in place of this one. */
function openAccount(asset: PaymentAssetV1): void {
  postEvent(Action.BusinessLineClick, { extra: { businessLine: asset.source === "CARD" ? "card" : "cash" } });
  // Only NETWORK_VA goes to the InstaPay page. Any other type, a missing one included, opens the
  // in-house page, so a new type that needs its own page must be added here.
  const path =
    asset.paymentMethodType === "NETWORK_VA" ? "/path/payment/instapay_detail" : "/path/inhouseva_detail";
  // Absent fields are sent as empty strings, so the detail page receives all four parameters.
  // finishContainer is what asks for this page to be closed, so that going back doesn't return to
  // the choice.
  RouteManager.open(`${linkBase}${path}`, {
    params: {
      accountName: asset.paymentHoldName ?? "",
      accountNumber: asset.accountNumber ?? "",
      paymentMethodType: asset.paymentMethodType ?? "",
      source: asset.source ?? "",
    },
    finishContainer: true,
  }).catch(ExceptionRecorder.report);
}

/** The accounts of one virtual-account method, one row per business line. */
export default function InstapayBusinessSectionPage({ args }: { readonly args: BusinessSectionArgs }) {
  useBasePageState("InstapayBusinessSectionPage");
  // Worked out for the whole list at once and matched to the rows by index, so the keys and the
  // assets must stay in the same order. The id may be missing on an asset.
  const keys = rowKeys(args.assets, (asset) => asset.tumbraPaymentInstrumentId);
  return (
    <BasePage
      title={S.select_one_to_continue}
      showBottomLine={false}
      body={
        <div className={styles.rows}>
          {args.assets.map((asset, index) => {
            // An account of an unknown line is still listed and can be tapped; it only lacks the
            // picture and the words.
            const { icon, title } = businessLineRow(asset.source);
            return (
              <button
                key={keys[index]}
                type="button"
                className={styles.row}
                onClick={() => openAccount(asset)}
              >
                {icon !== null && DefaultPackageImage.asset(icon, { width: 30, height: 21 })}
                <span className={styles.rowTitle} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
                  {title}
                </span>
                {DefaultPackageSvgPicture.asset("assets/ic_instapay_arrow.svg", { width: 6, height: 12 })}
              </button>
            );
          })}
        </div>
      }
    />
  );
}
