/*
 * Turns the data of one voucher into the titled blocks of a details sheet. The dialog gathers its
 * optional inputs into one object, has the text functions word the validity, shops and payment
 * method, and lays the results out in a fixed order. Name, value, validity and shops are always
 * shown, while the other blocks depend on their own input. A tap on the shop button posts a
 * statistics event and then navigates. The sheet keeps no state, so it follows its props.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { ApplicableMerchantRange, type ApplicablePaymentMethod } from "../../../repository/voucher/voucher";
import { S } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { Format } from "../../../services/utils/format/date_format";
import { StringExtension } from "../../../services/utils/language_manager/string_extension";
import { cssColor, darkBlackColor, gray3Color, paleLilacColor } from "../../../services/utils/style/colors";
import styles from "./voucher_details.module.css";
import { applicableShopPageUrl } from "./voucher_links";

interface VoucherDetailsInputs {
  /**
   * Not shown on the sheet; it goes into the click event and the route to the shop list.
   */
  readonly voucherId?: string;
  readonly brandId?: string;
  /**
   * Decides the shop button: missing or 0 gives none, 1 leads to the brand's page, another count
   * to the list of shops.
   */
  readonly applicableBrandCount?: number;
  readonly displayName?: string;
  readonly discount?: string;
  /**
   * Milliseconds since the epoch, as `Date` takes them; shown in the device's time zone.
   */
  readonly validFrom?: number;
  readonly validTo?: number;
  readonly applicableMerchantRange?: ApplicableMerchantRange;
  readonly brandDisplayName?: string;
  readonly shopType?: string;
  readonly applicablePaymentMethod?: ApplicablePaymentMethod;
  /**
   * Undefined hides the block, but "" keeps it with an empty value.
   */
  readonly description?: string;
}

function localTime(milliseconds: number | undefined): string {
  // Tests for undefined and not for truth, so 0 is still formatted as a real moment.
  return milliseconds === undefined ? "" : Format.formatDate(new Date(milliseconds), "yyyy.MM.dd HH:mm");
}

/** The validity span in local time, start first. */
export function validTimeText(validFrom: number | undefined, validTo: number | undefined): string {
  // A missing side becomes "" inside the pattern, so the separator stays: an end alone gives " -
  // 2027.01.31 23:59".
  return StringExtension.format(S.valid_time_span, [localTime(validFrom), localTime(validTo)]);
}

export function applicableShopText(
  range: ApplicableMerchantRange | undefined,
  brandDisplayName?: string,
): string {
  // A voucher without a range is treated as valid in all shops.
  if (range === undefined || range === ApplicableMerchantRange.ALL) return S.applicable_to_all_shops;
  if (range === ApplicableMerchantRange.ONE) {
    return StringExtension.format(S.applicable_to_x_only, [brandDisplayName ?? ""]);
  }
  // Also the answer for a range value that is not known here, so a new value needs its own branch
  // above if it should read differently.
  return S.applicable_to_selected_shops;
}

/** The card and the method (the card funding in its place when set); none when both are empty. */
export function applicablePaymentMethodString(method: ApplicablePaymentMethod | undefined): string | null {
  if (method === undefined) return null;
  // Missing and empty fields are made equal here, so the checks below need to compare with ""
  // only.
  const card = method.applicableCard ?? "";
  const funding = method.cardFunding ?? "";
  // Funding "CREDIT" with method "ORVEL_CARD" gives "CREDIT"; with an empty funding the method is
  // used.
  const kind = funding !== "" ? funding : (method.paymentMethod ?? "");
  if (card === "" && kind === "") return null;
  if (card !== "" && kind !== "") {
    return StringExtension.format(S.applicable_payment_method_descriptions2, [card, kind]);
  }
  // Exactly one of the two is filled at this point, since the cases of none and both have returned
  // above.
  return StringExtension.format(S.applicable_payment_method_descriptions1, [card !== "" ? card : kind]);
}

/** The applicable-shop block's button: one brand's page, the shops of several, or none. */
function openApplicableShops(inputs: VoucherDetailsInputs): void {
  // Anything but exactly 1 counts as several brands. The button is not drawn for 0, so that count
  // does not get here from the sheet.
  const isSingle = inputs.applicableBrandCount === 1;
  // Posted before navigation starts, so the tap is counted even if the page fails to open. The
  // brand id is sent for a single brand only.
  postEvent(Action.ApplicableShopClick, {
    extra: {
      voucherId: inputs.voucherId ?? "",
      voucherType: isSingle ? "singleMerchant" : "multipleMerchants",
      merchantBrandId: isSingle ? (inputs.brandId ?? "") : "",
    },
  });
  const opened = isSingle
    ? RouteManager.openDeepLink("MERCHANT_BRAND_HOMEPAGE", { rootParams: { id: inputs.brandId ?? "" } })
    : RouteManager.open(applicableShopPageUrl, { params: { voucherId: inputs.voucherId ?? "" } });
  // The click handler does not wait for the page; without this `catch` a failed navigation would
  // be an unhandled rejection.
  opened.catch(ExceptionRecorder.report);
}

/** One title and its value; an optional action on the right. */
export function VoucherDetailItem({
  title,
  value,
  action,
}: {
  readonly title: string;
  readonly value: string;
  readonly action?: ReactNode;
}) {
  return (
    <div className={styles.item}>
      <div className={styles.itemTexts}>
        <h3 className={styles.itemTitle} style={{ color: cssColor(darkBlackColor) }}>
          {title}
        </h3>
        <p className={styles.itemValue} style={{ color: cssColor(darkBlackColor) }}>
          {value}
        </p>
      </div>
      {action}
    </div>
  );
}

export interface VoucherDetailsDialogProps extends VoucherDetailsInputs {
  readonly bottom: ReactNode;
  /**
   * Affects the divider alone; `bottom` is drawn either way.
   */
  readonly showLine?: boolean;
}

/** Everything about one voucher, ending with the caller's action. */
export function VoucherDetailsDialog({
  bottom,
  showLine = true,
  ...inputs
}: VoucherDetailsDialogProps): ReactNode {
  const count = inputs.applicableBrandCount ?? 0;
  // Worked out once, because null decides whether the block appears and the text fills it.
  const paymentText = applicablePaymentMethodString(inputs.applicablePaymentMethod);
  // Null leaves the right side of the shop block empty. The label follows the same split as the
  // tap: 1 reads as going to the shop, a higher count as more.
  const shopButton =
    count === 0 ? null : (
      <button
        type="button"
        className={styles.shopButton}
        style={{ borderColor: cssColor(darkBlackColor), color: cssColor(darkBlackColor) }}
        onClick={() => openApplicableShops(inputs)}
      >
        {count === 1 ? S.voucher_extension_go_to_shop : S.more}
      </button>
    );
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} style={{ backgroundColor: cssColor(gray3Color) }} />
      <VoucherDetailItem title={S.voucher_name} value={inputs.displayName ?? ""} />
      <VoucherDetailItem title={S.vouchers_value} value={inputs.discount ?? ""} />
      <VoucherDetailItem title={S.valid_time} value={validTimeText(inputs.validFrom, inputs.validTo)} />
      <VoucherDetailItem
        title={S.applicable_shop}
        value={applicableShopText(inputs.applicableMerchantRange, inputs.brandDisplayName)}
        action={shopButton}
      />
      {inputs.shopType === undefined || inputs.shopType === "" ? null : (
        <VoucherDetailItem title={S.shop_type} value={inputs.shopType} />
      )}
      {paymentText === null ? null : (
        <VoucherDetailItem title={S.applicable_payment_method} value={paymentText} />
      )}
      {inputs.description === undefined ? null : (
        <VoucherDetailItem title={S.voucher_dec} value={inputs.description} />
      )}
      {showLine ? <hr className={styles.line} style={{ borderTopColor: cssColor(paleLilacColor) }} /> : null}
      {bottom}
    </div>
  );
}
