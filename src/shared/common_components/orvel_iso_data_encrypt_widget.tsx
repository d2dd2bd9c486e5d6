/*
 * Draws a fixed badge from two package pictures and one localized text; it takes no props and
 * keeps no state.
 */
import { S } from "../../services/localized_resource/localized";
import { grayColor } from "../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../widgets/asset_views/default_package_assets";
import styles from "./orvel_iso_data_encrypt_widget.module.css";

/** The data-security badge under payment-method lists: certification picture and encryption line. */
export function OrvelIsoDataEncryptWidget() {
  // The explicit space after the second picture keeps it apart from the text, since JSX drops
  // whitespace that holds a line break.
  return (
    <div className={styles.badge}>
      {DefaultPackageSvgPicture.asset("assets/ic_orvel_iso.svg", { width: 161, height: 32 })}
      <p className={styles.line} style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
        {DefaultPackageSvgPicture.asset("assets/ic_card_encryption.svg", { width: 16, height: 19 })}{" "}
        {S.payment_method_data_secured}
      </p>
    </div>
  );
}
