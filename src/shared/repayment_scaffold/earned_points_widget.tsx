/*
 * Draws the loyalty points badge and the bottom sheet that tells what the points are worth. The
 * badge leaves the tap to its caller, while the sheet is opened by an async function that passes
 * the modal's close callback to the page inside it. The page builds its rows from a fixed table,
 * and its button leads to the points home page and closes the sheet.
 */
import { S } from "../../services/localized_resource/localized";
import { WebViewOpener } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { digitsText } from "../../services/utils/format/number_format";
import { format } from "../../services/utils/language_manager/string_extension";
import { cssColor, darkBlackColor, gray3Color, paleLilacColor } from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { BottomButton } from "../common_components/buttons/bottom_button";
import { showModal } from "../common_components/modal/modal_route";
import { DefaultPackageImage, DefaultPackageSvgPicture } from "../widgets/asset_views/default_package_assets";
import type { EarnedPointsVO } from "./earned_points";
import styles from "./earned_points.module.css";

/** The points badge: the animated points icon, "x points" and an arrow; all of it one button. */
export function EarnedPointsWidget({
  points,
  onTap,
}: {
  readonly points: number;
  readonly onTap: () => void;
}) {
  // The localized pattern is read on each render and filled with the points as digits: "%1$s
  // points" with 12 reads "12 points".
  return (
    <button type="button" className={styles.badge} onClick={onTap}>
      {DefaultPackageImage.asset("assets/anim_orvelplus_icon.webp", { width: 24, height: 24 })}
      <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
        {format(S.x_points, [digitsText(points)])}
      </span>
      {DefaultPackageSvgPicture.asset("assets/ic_arrow_right_dark.svg", { width: 12, height: 12 })}
    </button>
  );
}

/**
 * The table's order is the order on screen. Each icon path also serves as its row's React key, so
 * the paths must stay distinct. The const assertion keeps each entry a pair, which lets the getter
 * be called without a cast.
 */
const lines = [
  ["assets/ic_return_cash.svg", (vo: EarnedPointsVO) => vo.pointsRedeemAmountString],
  ["assets/ic_voucher.svg", (vo: EarnedPointsVO) => vo.redeemVoucherText],
  ["assets/ic_spin.svg", (vo: EarnedPointsVO) => vo.luckyDrawText],
] as const;

/** What the points are worth, and the way to the points home page. */
function EarnedPointsPage({ vo, onClose }: { readonly vo: EarnedPointsVO; readonly onClose: () => void }) {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} style={{ backgroundColor: cssColor(gray3Color) }} />
      <ul className={styles.lines}>
        {lines.map(([icon, textOf]) => {
          const text = textOf(vo);
          // Only an undefined text drops its row; an empty string would still show the icon with
          // nothing beside it.
          if (text === undefined) return null;
          return (
            <li key={icon} className={styles.line}>
              {DefaultPackageSvgPicture.asset(icon, { width: 24, height: 24 })}
              <span style={textStyleCss(boldTitle({ fontSize: 14, color: darkBlackColor }))}>{text}</span>
            </li>
          );
        })}
      </ul>
      <hr className={styles.divider} style={{ backgroundColor: cssColor(paleLilacColor) }} />
      <div className={styles.footer}>
        <BottomButton
          text={S.view_my_points}
          onTap={() => {
            // The tap is reported first, then the page is opened, then the sheet closes. The
            // opening is not awaited, so the sheet does not stay up while the page loads.
            postEvent(Action.ButtonClick, { extra: { buttonName: "ViewMyPoints" } });
            new WebViewOpener().openWebView(AppEnvironment.instance.orvelPlusHomepageUrl());
            onClose();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the points sheet; completes once it is closed. */
export async function showEarnedPointsBottomSheet(vo: EarnedPointsVO): Promise<void> {
  // The modal carries no result: the button closes it with null and the value is dropped, so a
  // caller learns that the sheet closed but not how.
  await showModal<null>({ kind: "sheet", isDismissible: true, label: S.view_my_points }, (close) => (
    <EarnedPointsPage vo={vo} onClose={() => close(null)} />
  ));
}
