/*
 * Draws an order's insurance services on the bill page. BillAddOnServiceWidget splits the list by
 * type: main insurances become status cards, sub and vehicle insurances become rows in one shared
 * card, and a service that passes neither filter is not drawn. Status strings go through
 * AddOnStatus, where a status outside the two tables gives an empty text or no icon instead of an
 * error. A card opens an address built from the service id, while a row opens the service's own
 * actionUrl if it has one; both taps post the same click action with different extras.
 */
import { useEffect } from "react";
import type { OrderDetailAddOnServices } from "../../../repository/order/order_detail";
import { S } from "../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { format } from "../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../services/utils/row_keys";
import {
  borderGreyColor,
  cautionBgColor,
  cssColor,
  grayColor,
  lightGrayColor,
} from "../../../services/utils/style/colors";
import {
  boldTitle,
  mediumTextFont,
  regularTextFont,
  textStyleCss,
} from "../../../services/utils/style/text_styles";
import { errorAndPlaceHolder } from "../../../shared/common_components/views/card_face_placeholder";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../shared/widgets/image/orvel_cached_network_image";
import styles from "./bill_detail.module.css";

/**
 * Pairs each known status with its text key and card icon. The keys are spelled out as a union so
 * that S[key] in showText is checked by the compiler; a new status needs an entry here and one in
 * rowIcons.
 */
const statusTexts: Readonly<
  Record<
    string,
    [
      key:
        | "insurance_status_processing"
        | "insurance_status_active"
        | "insurance_status_failed"
        | "insurance_status_expired",
      icon: string,
    ]
  >
> = {
  PROCESSING: ["insurance_status_processing", "assets/ic_order_add_on_service_processing.svg"],
  ACTIVE: ["insurance_status_active", "assets/ic_order_add_on_service_active.svg"],
  FAILED: ["insurance_status_failed", "assets/ic_order_add_on_service_fail.svg"],
  EXPIRED: ["insurance_status_expired", "assets/ic_order_add_on_service_expired.svg"],
};

/**
 * The rows use their own icon set for the same four statuses, so this table is kept apart from the
 * card icons above.
 */
const rowIcons: Readonly<Record<string, string>> = {
  ACTIVE: "assets/ic_bill_detail_active.svg",
  FAILED: "assets/ic_bill_detail_failed.svg",
  EXPIRED: "assets/ic_bill_detail_expired.svg",
  PROCESSING: "assets/ic_bill_detail_processing.svg",
};

function entry(status: string | undefined) {
  // The own-property check matters because status is a free string: a plain index with
  // "constructor" would find a member inherited from Object.prototype instead of undefined.
  return status !== undefined && Object.hasOwn(statusTexts, status) ? statusTexts[status] : undefined;
}

const AddOnStatus = {
  showText(service: OrderDetailAddOnServices): string {
    // The text is read from S at each call, not stored in the table, so it comes from the
    // localized texts in force when the card renders.
    const found = entry(service.status);
    return found === undefined ? "" : S[found[0]];
  },
  icon(service: OrderDetailAddOnServices): string | null {
    // An unknown or missing status gives null, which the card tests before it draws the picture.
    return entry(service.status)?.[1] ?? null;
  },
  rowIcon(status: string | undefined): string | null {
    // Same own-property guard as in entry, applied to the row table.
    return status !== undefined && Object.hasOwn(rowIcons, status) ? (rowIcons[status] ?? null) : null;
  },
};

/** The amount description; the MY market names the commission. */
function insuranceAmountDescription(service: OrderDetailAddOnServices, market: string | null): string {
  // A missing extra and a missing percentage both end up undefined and lead to the general text.
  // The test is against undefined, not falsiness, so in MY a commission of 0 still gives the text
  // with "0" filled in, and 6 gives it with "6".
  const percent = service.extra?.commissionPercent;
  if (market === "MY" && percent !== undefined)
    return format(S.insurance_amount_desc_x_tax, [String(percent)]);
  return S.insurance_amount_desc;
}

function openInsuranceDetail(serviceId: string): void {
  // The page is opened first and the click posted after it. The extra holds the insurance id
  // alone, unlike the rows, which send the order id, status and type.
  new WebViewOpener().openWebViewDirectly(
    `${AppEnvironment.instance.hostName}/insurance/detail?insuranceId=${serviceId}&isFromOrderDetail=true`,
    { ui: "HIDE_NAVIGATION" },
  );
  postEvent(Action.InsuranceDetailClick, { extra: { insuranceId: serviceId } });
}

function BillDetailAddOnServiceWidget({ service }: { service: OrderDetailAddOnServices }) {
  // Null for a status outside the table; the card then shows an empty status text and no icon, but
  // keeps its button and amount.
  const icon = AddOnStatus.icon(service);
  return (
    <section className={styles.addOnCard}>
      <div className={styles.addOnTop} style={{ backgroundColor: cssColor(lightGrayColor) }}>
        {icon !== null && DefaultPackageSvgPicture.asset(icon, { width: 16, height: 16 })}
        <span className={styles.grow} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          {AddOnStatus.showText(service)}
        </span>
        <button
          type="button"
          className={styles.more}
          style={textStyleCss(boldTitle({ fontSize: 12 }))}
          onClick={() => openInsuranceDetail(service.serviceId ?? "")}
        >
          {S.more}
        </button>
      </div>
      <div className={styles.addOnBottom}>
        <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          {insuranceAmountDescription(service, AppEnvironment.instance.market)}
        </span>
        <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>{service.amountString ?? ""}</span>
      </div>
    </section>
  );
}

function insuranceExtra(service: OrderDetailAddOnServices, orderId: string) {
  // Shared by the display and the click event of a row, so the two carry the same fields and can
  // be matched.
  return { orderId, insuranceStatus: service.status, productType: service.type };
}

function BillDetailInsuranceWidget({
  service,
  orderId,
}: {
  service: OrderDetailAddOnServices;
  orderId: string;
}) {
  // Once, when the row is first shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // The empty dependency list means that a silent reload with a changed service posts nothing
    // more; a row mounted anew, for instance under a different key, posts again.
    postEvent(Action.InsuranceDetailDisplay, { extra: insuranceExtra(service, orderId) });
  }, []);
  // A missing and an empty address count alike. This one flag decides both the arrow and the
  // opening, so a row without an arrow leads nowhere.
  const hasActionUrl = (service.actionUrl ?? "") !== "";
  // Null hides just the icon: the remarks box depends on remarks and status both being present, so
  // an unknown status still shows its remark.
  const statusIcon = AddOnStatus.rowIcon(service.status);
  return (
    <button
      type="button"
      className={styles.insuranceRow}
      onClick={() => {
        // Posted before the address is looked at, so a tap on a row that opens nothing is counted
        // too.
        postEvent(Action.InsuranceDetailClick, { extra: insuranceExtra(service, orderId) });
        console.debug(`bnpl order detail actionUrl: ---------${service.actionUrl}`);
        if (hasActionUrl)
          new WebViewOpener().openWebViewDirectly(service.actionUrl ?? "", { ui: "HIDE_NAVIGATION" });
      }}
    >
      <span className={styles.insuranceHead}>
        {service.iconUrl !== undefined && (
          <OrvelCachedNetworkImage
            imageUrl={service.iconUrl}
            alt=""
            width={40}
            height={40}
            placeholder={() => <span className={styles.faintCircle} />}
            errorWidget={() => errorAndPlaceHolder(40, 40)}
          />
        )}
        <span className={styles.grow}>
          <span style={textStyleCss(mediumTextFont(14))}>{service.displayText ?? ""}</span>
          {(service.subDisplayText ?? "") !== "" && (
            <span
              className={styles.subtitle}
              style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
            >
              {service.subDisplayText}
            </span>
          )}
        </span>
        {hasActionUrl && DefaultPackageSvgPicture.asset("assets/ic_arrow.svg", { width: 16, height: 16 })}
      </span>
      {service.remarks !== undefined && service.status !== undefined && (
        <span
          className={styles.highlight}
          style={{ backgroundColor: cssColor(cautionBgColor), borderColor: cssColor(borderGreyColor) }}
        >
          {statusIcon !== null && DefaultPackageSvgPicture.asset(statusIcon, { width: 16, height: 16 })}
          <span style={textStyleCss(regularTextFont({ fontSize: 12 }))}>{service.remarks}</span>
        </span>
      )}
    </button>
  );
}

/** The other insurances shown as rows: sub-insurances in force or on their way, every vehicle insurance. */
function isListedInsurance(service: OrderDetailAddOnServices): boolean {
  // A FAILED or EXPIRED sub-insurance gets no row. Vehicle insurance passes whatever its status,
  // so within this widget the failed and expired row icons can appear for that type alone.
  if (service.type === "SUB_INSURANCE") return service.status === "ACTIVE" || service.status === "PROCESSING";
  return service.type === "VEHICLE_INSURANCE";
}

/** The order's insurances: the main one as a status card, the others as rows. */
export function BillAddOnServiceWidget({
  services,
  orderId,
}: {
  services: readonly OrderDetailAddOnServices[];
  orderId: string;
}) {
  // A main insurance without an id is left out: the id is both the React key and the parameter of
  // the detail address, so the empty fallback in the card's click handler is not reached from
  // here.
  const main = services.filter((service) => service.type === "INSURANCE" && (service.serviceId ?? "") !== "");
  const rows = services.filter(isListedInsurance);
  // Uses || and not ??, so an empty serviceId also falls back to displayText. The keys are read by
  // index below, so they must be built from this same filtered list.
  const keys = rowKeys(rows, (service) => service.serviceId || service.displayText);
  return (
    <>
      {main.map((service) => (
        <BillDetailAddOnServiceWidget key={service.serviceId} service={service} />
      ))}
      {rows.length > 0 && (
        <section className={styles.card}>
          {rows.map((service, index) => (
            <BillDetailInsuranceWidget key={keys[index]} service={service} orderId={orderId} />
          ))}
        </section>
      )}
    </>
  );
}
