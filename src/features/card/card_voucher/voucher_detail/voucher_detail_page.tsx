/*
 * Draws a coupon's details as a sheet and opens it as a dismissible modal. showVoucherDetailPage
 * passes the coupon to VoucherDetailPage and hands it a CouponSheetButton as its bottom part,
 * whose tap calls the modal's close function. The page itself knows nothing of the modal, so
 * another caller can give it a different bottom part. The components keep no state; what appears
 * depends on which coupon fields are present.
 */
import type { ReactNode } from "react";
import { S } from "../../../../services/localized_resource/localized";
import { textKeys } from "../../../../services/utils/row_keys";
import { cssColor, gray3Color, paleLilacColor, yellowColor } from "../../../../services/utils/style/colors";
import { BottomButton } from "../../../../shared/common_components/buttons/bottom_button";
import { showModal } from "../../../../shared/common_components/modal/modal_route";
import type { CouponItemVO } from "../../../../shared/common_components/voucher/coupon_item_vo";
import details from "../../../../shared/common_components/voucher/voucher_details.module.css";
import { VoucherDetailItem } from "../../../../shared/common_components/voucher/voucher_details_dialog";
import styles from "./voucher_detail_page.module.css";

/** The coupon's name, value, validity, range and how to use it, then the caller's bottom part. */
export function VoucherDetailPage({ vo, bottom }: { readonly vo: CouponItemVO; readonly bottom: ReactNode }) {
  // A missing list counts as an empty one, and an empty list drops its whole section, title
  // included.
  const descriptions = vo.descriptions ?? [];
  const howToUses = vo.howToUses ?? [];
  // Matched to howToUses by index further down, so both must come from the same array in the same
  // order.
  const lineKeys = textKeys(howToUses);
  // The validity entry depends on applyTimestampStart being strictly undefined, not on validTime:
  // a start of 0 still shows it. The name and value entries are drawn in any case, the name as an
  // empty text when it is missing.
  return (
    <div className={`${details.sheet} ${styles.sheet}`}>
      <span className={details.handle} style={{ backgroundColor: cssColor(gray3Color) }} />
      <div className={styles.entries}>
        <VoucherDetailItem title={S.voucher_name} value={vo.displayName ?? ""} />
        <VoucherDetailItem title={S.vouchers_value} value={vo.couponValue} />
        {vo.applyTimestampStart === undefined ? null : (
          <VoucherDetailItem title={S.valid_time} value={vo.validTime} />
        )}
        {descriptions.length === 0 ? null : (
          <VoucherDetailItem title={S.voucher_range} value={descriptions.join("\n")} />
        )}
        {howToUses.length === 0 ? null : (
          <section className={styles.howToUse}>
            <h3 className={styles.howToUseTitle}>{S.voucher_more_details}</h3>
            <ul className={styles.bullets}>
              {howToUses.map((line, index) => (
                <li key={lineKeys[index]} className={styles.bullet}>
                  {line}
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
      <hr className={details.line} style={{ borderTopColor: cssColor(paleLilacColor) }} />
      {bottom}
    </div>
  );
}

/** The detail sheet's footer button. */
export function CouponSheetButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  // Colours and margin are fixed here, so callers choose the text and the action.
  return (
    <BottomButton
      text={text}
      backgroundColor={yellowColor}
      textColor={0xff1a1a22}
      margin="16px"
      onTap={onTap}
    />
  );
}

/** Opens a coupon's details with a close button. */
export function showVoucherDetailPage(vo: CouponItemVO): Promise<string | null> {
  // The label falls back to S.voucher_dec when displayName is null or undefined; an empty name is
  // kept as it is. The close function reaches the button alone, wrapped so that the tap passes a
  // fixed result.
  return showModal<string>(
    { kind: "sheet", isDismissible: true, label: vo.displayName ?? S.voucher_dec },
    (close) => (
      <VoucherDetailPage
        vo={vo}
        bottom={<CouponSheetButton text={S.orvel_close} onTap={() => close("")} />}
      />
    ),
  );
}
