/*
 * Draws a promo banner as a button that fills the width between the side margins. It posts one
 * exposure event when mounted and a click event at each tap, both with the same banner fields.
 */
import { useEffect } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import type { CommonPromoBannerModel } from "../../repository/common/common_promo_model";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { Adapt } from "../../services/utils/style/adapt";
import { StyleCachedNetworkImage } from "../../shared/common_components/views/style_cached_network_image";
import styles from "./me.module.css";

const sideMargin = 16;

/**
 * The index is fixed at "0" because this component shows a single banner, while the carousel sends
 * the real position.
 */
function singleBannerExtra(banner: CommonPromoBannerModel): Record<string, unknown> {
  return { bannerIndex: "0", bannerId: banner.id, location: banner.location };
}

/** One promo banner over the available width; its exposure is reported once per placement. */
export function MeSingleBannerItem({
  banner,
  aspectRatio,
}: {
  readonly banner: CommonPromoBannerModel;
  readonly aspectRatio: number;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once when placed, not per rebuild
  useEffect(() => {
    postEvent(Action.BannerObserve, { extra: singleBannerExtra(banner) });
  }, []);
  // The margin is taken off on both sides: a width of 375 leaves 343, and with a ratio of 343 /
  // 150 the image is 150 high.
  const width = Adapt._width - 2 * sideMargin;
  return (
    <button
      type="button"
      className={styles.npsBanner}
      aria-label={banner.name ?? ""}
      onClick={() => {
        // The open is not awaited, so the click is counted even if the navigation is rejected
        // later.
        RouteManager.open(banner.actionUrl ?? "").catch(ExceptionRecorder.report);
        postEvent(Action.BannerClick, { extra: singleBannerExtra(banner) });
      }}
    >
      <StyleCachedNetworkImage
        url={banner.imageUrl ?? ""}
        width={width}
        height={width / aspectRatio}
        radius={0}
        fit="fill"
      />
    </button>
  );
}
