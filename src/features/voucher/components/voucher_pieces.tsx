import type { ReactNode } from "react";
import {
  border2Color,
  type Color,
  canaryColor,
  cssColor,
  errorRedColor,
  grayColor,
  infoGrayColor,
  yellowColor,
} from "../../../services/utils/style/colors";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./voucher_pieces.module.css";

/** A partner voucher's channel tag: a small grey pill. */
export function PartnerVocuherTag({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      className={styles.partnerTag}
      style={{ color: cssColor(infoGrayColor), borderColor: cssColor(grayColor) }}
    >
      {text}
    </span>
  );
}

/** The app icon centred on a coloured box: what a missing or failing logo shows. */
export function HouseLogoBox({
  color = yellowColor,
  iconWidth = 21,
  iconHeight = 17,
}: {
  readonly color?: Color;
  readonly iconWidth?: number;
  readonly iconHeight?: number;
}): ReactNode {
  return (
    <span className={styles.houseLogo} style={{ backgroundColor: cssColor(color) }}>
      {DefaultPackageSvgPicture.asset("assets/icon.svg", { width: iconWidth, height: iconHeight })}
    </span>
  );
}

/** The house's own logo: the app icon on a canary circle. */
export function VoucherOrvelLogo(): ReactNode {
  return (
    <span className={styles.orvelLogo}>
      <HouseLogoBox color={canaryColor} />
    </span>
  );
}

/** The distance to the nearest store, for a card's top-right corner. */
export function VoucherDistanceTag({ distance }: { readonly distance: string }): ReactNode {
  return (
    <span className={styles.distanceTag} style={{ backgroundColor: cssColor(infoGrayColor) }}>
      {DefaultPackageSvgPicture.asset("assets/ic_location_white.svg", { width: 8, height: 10 })}
      {distance}
    </span>
  );
}

/** The used share of a campaign: a red fill of `ratio` of the track's width. */
export function VoucherProcessBar({
  ratio,
  width,
}: {
  readonly ratio: number;
  readonly width?: number;
}): ReactNode {
  const share = Math.min(Math.max(ratio, 0), 1);
  return (
    <span
      className={styles.processTrack}
      style={{ display: "block", width: width ?? "100%", backgroundColor: cssColor(border2Color) }}
      role="presentation"
    >
      <span
        className={styles.processFill}
        data-testid="voucher-process-fill"
        style={{ width: `${share * 100}%`, backgroundColor: cssColor(errorRedColor) }}
      />
    </span>
  );
}
