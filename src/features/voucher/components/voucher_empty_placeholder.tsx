import { createContext, type ReactNode, useContext } from "react";
import { S } from "../../../services/localized_resource/localized";
import { StringExtension } from "../../../services/utils/language_manager/string_extension";
import { cssColor, darkBlackColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { DefaultPackageLottie } from "../../../shared/widgets/asset_views/default_package_assets";
import { VoucherEmptyStyle } from "../view_model/voucher_list_types";
import styles from "./voucher_empty.module.css";

/** A list view model's empty-state texts, as the empty view reads them. */
export interface EmptyConfigSource {
  readonly emptyConfig: { readonly animation: string; readonly message: string };
}

/** The voucher list view model that a my-vouchers or partner list provides to its subtree. */
export const VoucherListViewModelContext = createContext<EmptyConfigSource | null>(null);
/** The coupon list's view model, provided by the coupons list. */
export const CouponViewModelContext = createContext<EmptyConfigSource | null>(null);

export interface VoucherEmptyPlaceholderProps {
  readonly style: VoucherEmptyStyle;
  readonly buttonText?: string;
  readonly brandName?: string | null;
  readonly onButtonTap?: () => void;
}

/** An empty voucher, coupon or partner list: its animation, its message and an optional button. */
export function VoucherEmptyPlaceholder({
  style,
  buttonText,
  brandName,
  onButtonTap,
}: VoucherEmptyPlaceholderProps): ReactNode {
  const voucherSource = useContext(VoucherListViewModelContext);
  const couponSource = useContext(CouponViewModelContext);
  const config = (style === VoucherEmptyStyle.COUPON ? couponSource : voucherSource)?.emptyConfig;
  const message =
    brandName !== undefined && brandName !== null
      ? StringExtension.format(S.voucher_no_voucher_found, [brandName])
      : (config?.message ?? "");
  return (
    <VoucherEmptyContent
      animation={config?.animation}
      message={message}
      buttonText={buttonText}
      onButtonTap={onButtonTap}
    />
  );
}

/** An empty list's animation, message and optional outlined button, centred. */
export function VoucherEmptyContent({
  animation,
  message,
  buttonText,
  onButtonTap,
}: {
  readonly animation?: string;
  readonly message: string;
  readonly buttonText?: string;
  readonly onButtonTap?: () => void;
}): ReactNode {
  return (
    <div className={styles.empty}>
      {animation === undefined
        ? null
        : DefaultPackageLottie.asset(animation, { height: 80, width: 80, fit: "scaleDown", repeat: true })}
      <p
        className={styles.text}
        style={textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor }))}
      >
        {message}
      </p>
      {buttonText === undefined ? null : (
        <button
          type="button"
          className={styles.button}
          style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), borderColor: cssColor(darkBlackColor) }}
          onClick={() => onButtonTap?.()}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
}
