/*
 * Renders a strip that tells what the payment earns, built from the view model's earnRewardsVO.
 * EarnRewardsWidget selects that value, draws the label and promo text, and hands a present
 * pointsVO to the inner widget, which adds the points text, tag and info icon. The strip is one
 * button that opens faqLink in a web view and is disabled without a link. A null value renders
 * nothing.
 */
import { useEffect } from "react";
import { useReadNotifier } from "../../../../core/bloc/change_notifier_provider";
import { useListenableSelector } from "../../../../core/bloc/use_listenable";
import { S } from "../../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../../services/routers/route_manager";
import {
  cssColor,
  errorRedColor,
  lightRedColor,
  tenthRedColor,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import { ConfirmPageTracker } from "../../confirm_page_tracker";
import { ConfirmationPageViewModel } from "../../confirmation_page_view_model";
import type { RewardsOrvelPlusPointsVO } from "../../model/order_info_vo";
import styles from "./earn_rewards.module.css";

function EarnRewardsOrvelPlusWidget({ vo }: { vo: RewardsOrvelPlusPointsVO }) {
  const tag = vo.extraTag ?? "";
  // Without a dependency list the effect runs after each render of this widget, so a redraw with a
  // tag calls the tracker again; an empty or missing tag is not tracked.
  useEffect(() => {
    if (tag !== "") ConfirmPageTracker.trackBonusPointsShow(tag);
  });
  return (
    <span className={styles.points}>
      <span
        className={styles.ellipsis}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: errorRedColor }))}
      >
        {vo.text}
      </span>
      {tag === "" ? null : (
        <span
          className={styles.tag}
          style={{
            backgroundColor: cssColor(tenthRedColor),
            ...textStyleCss(boldTitle({ fontSize: 10, color: errorRedColor })),
          }}
        >
          {tag}
        </span>
      )}
      {vo.hitCollectionCap
        ? DefaultPackageSvgPicture.asset("assets/ic_info_gray.svg", { width: 14, height: 14 })
        : null}
    </span>
  );
}

/** What completing the payment earns, above the confirm button. */
export function EarnRewardsWidget() {
  const viewModel = useReadNotifier(ConfirmationPageViewModel);
  const vo = useListenableSelector(viewModel, (model) => model.earnRewardsVO);
  // Must stay below the hooks: returning earlier would change the number of hook calls between
  // renders, which React does not allow.
  if (vo === null) return null;
  // Null and empty promo text are treated alike, so no empty span is left in the row.
  const promo = vo.promoText ?? "";
  const link = vo.faqLink;
  return (
    <button
      type="button"
      className={styles.strip}
      style={{ backgroundColor: cssColor(lightRedColor) }}
      disabled={link === null}
      onClick={() => {
        if (link !== null) new WebViewOpener().openWebView(link);
      }}
    >
      <span className={styles.label} style={textStyleCss(boldTitle({ fontSize: 12, color: errorRedColor }))}>
        {S.confirm_page_earn_rewards}
      </span>
      <span className={styles.right}>
        {promo === "" ? null : (
          <span
            className={styles.ellipsis}
            style={textStyleCss(regularTextFont({ fontSize: 12, color: errorRedColor }))}
          >
            {promo}
          </span>
        )}
        {vo.pointsVO === null ? null : <EarnRewardsOrvelPlusWidget vo={vo.pointsVO} />}
      </span>
    </button>
  );
}
