/*
 * Mounts the shop tab as nested wrappers: exposure tracking outside, then a page with no app bar,
 * then the loading scaffold that chooses between shimmer, error text and content. The view model
 * is made by a factory handed to the scaffold, so this component never touches it directly. One
 * exposure controller links the two ends: the listener receives it, and the load callback tells it
 * when data has changed.
 */
import { useEffect, useState } from "react";
import { S } from "../../../services/localized_resource/localized";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../shared/base/loading_scaffold";
import { lightStatusBarStyle } from "../../../shared/base/system_chrome";
import { EventController } from "../../../shared/exposure/event_controller";
import { ExposureListener } from "../../../shared/exposure/exposure_listener";
import { VisibilityDetectorController } from "../../../shared/exposure/visibility_detector_controller";
import { ShopShimmerWidget } from "../components/shop_shimmer_widget";
import { ShopHomeContent } from "./shop_home_content";
import { ShopHomePageViewModel } from "./shop_home_page_view_model";

/** The following strip and the shortcuts report item visibility this often. */
const shopVisibilityIntervalMs = 50;

/** The shop tab: the skeleton while the first load runs, then the feed, or the error view. */
export default function ShopHomePage() {
  useBasePageState("ShopHomePage", { configStatus: () => lightStatusBarStyle });
  // The state initialiser runs once per mount, so later renders reuse the controller that the
  // listener already holds.
  const [exposure] = useState(() => new EventController());

  useEffect(() => {
    // Set on a shared instance, so the interval is not private to this page.
    VisibilityDetectorController.instance.updateIntervalMs = shopVisibilityIntervalMs;
  }, []);

  return (
    <ExposureListener
      controller={exposure}
      builder={() => (
        <BasePage
          hideAppBar
          safeAreaTop={false}
          backgroundColor={0x00000000}
          body={
            <LoadingScaffold
              load={viewModelLoad(ShopHomePageViewModel, () => new ShopHomePageViewModel(), {
                onLoaded: () => exposure.notifyDataSetChanged(),
              })}
              loadingBuilder={() => <ShopShimmerWidget />}
              errorMessage={S.something_wrong_try_again}
            >
              <ShopHomeContent />
            </LoadingScaffold>
          }
        />
      )}
    />
  );
}
