/*
 * Shows the shop feed inside a loading scaffold and drives its loads from the page. The scaffold's
 * creator stores the view model in a ref, the mount effect starts the first load from that ref,
 * and the error view's retry loads the same model again. When a load settles, the exposure
 * controller is told that the data changed, unless the page has gone by then.
 */
import { useEffect, useRef, useState } from "react";
import { EventController } from "../../../orvel_exposure/event_controller";
import { ExposureListener } from "../../../orvel_exposure/exposure_listener";
import { VisibilityDetectorController } from "../../../orvel_exposure/visibility_detector_controller";
import { BasePage } from "../../base/base_page";
import { useBasePageState } from "../../base/base_page_state";
import { LoadingScaffold } from "../../base/loading_scaffold";
import { Center, NetworkErrorWidget } from "../../base/network_error_widget";
import { lightStatusBarStyle } from "../../base/system_chrome";
import { S } from "../../localized_resource/localized";
import { ShopShimmerWidget } from "../components/shop_shimmer_widget";
import { ShopHomeContent } from "./shop_home_content";
import { ShopHomePageViewModel } from "./shop_home_page_view_model";

/** The following strip and the shortcuts report item visibility this often. */
export const shopVisibilityIntervalMs = 50;

/** The shop tab: the skeleton while the first load runs, then the feed, or the error view. */
export default function ShopHomePage() {
  useBasePageState("ShopHomePage", { configStatus: () => lightStatusBarStyle });
  // The lazy initializer keeps one controller for the page's lifetime, so the listener and the
  // load callback work with the same one.
  const [exposure] = useState(() => new EventController());
  // Stays null until the scaffold calls its creator, which is why both the mount effect and the
  // retry check it first.
  const created = useRef<ShopHomePageViewModel | null>(null);
  const mounted = useRef(true);

  const loadData = (viewModel: ShopHomePageViewModel) => {
    // finally covers success and failure alike, since either outcome changes what is on screen;
    // the mounted check keeps a late reply from notifying after unmount.
    void viewModel.loadWithStatus().finally(() => {
      if (mounted.current) exposure.notifyDataSetChanged();
    });
  };
  const latestLoad = useRef(loadData);
  // Refreshed on each render so that the effect, which has no dependencies, calls the current
  // loadData without having to run again.
  latestLoad.current = loadData;

  useEffect(() => {
    // Set again rather than relying on the initial value: React's Strict Mode runs the cleanup and
    // then the effect once more on the same refs, which would otherwise leave this false and
    // silence the exposure update.
    mounted.current = true;
    // The interval belongs to the shared detector instance, not to this page, and is set before
    // the first load starts.
    VisibilityDetectorController.instance.updateIntervalMs = shopVisibilityIntervalMs;
    // Started here rather than in the scaffold's creator: a render that React throws away must not load.
    if (created.current !== null) latestLoad.current(created.current);
    return () => {
      mounted.current = false;
    };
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
              type={ShopHomePageViewModel}
              create={() => {
                const viewModel = new ShopHomePageViewModel();
                // Only stores the model; loading here would start a request during render.
                created.current = viewModel;
                return viewModel;
              }}
              loadingBuilder={() => <ShopShimmerWidget />}
              errorBuilder={() => (
                <Center>
                  <NetworkErrorWidget
                    width={96}
                    height={96}
                    message={S.something_wrong_try_again}
                    retryText={S.retry}
                    onRetry={() => {
                      // Retries on the existing model, so the scaffold and the feed keep the
                      // instance they already use.
                      if (created.current !== null) loadData(created.current);
                    }}
                  />
                </Center>
              )}
            >
              <ShopHomeContent />
            </LoadingScaffold>
          }
        />
      )}
    />
  );
}
