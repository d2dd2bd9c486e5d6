import { useLayoutEffect, useRef, useState } from "react";
import { S } from "../../services/localized_resource/localized";
import { grayBgColor } from "../../services/utils/style/colors";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../shared/base/loading_scaffold";
import { Center, NetworkErrorWidget } from "../../shared/base/network_error_widget";
import { EventController } from "../../shared/exposure/event_controller";
import { ExposureListener } from "../../shared/exposure/exposure_listener";
import { HomeContentWidget } from "./components/home_content_widget";
import { MainShimmerType, MainShimmerWidget } from "./components/shimmer/main_shimmer_widget";
import { HomeFirstLoad } from "./home_first_load";
import type { HomePageArgs } from "./home_page_args";
import { HomeViewModel } from "./home_view_model";

/** The home tab: the skeleton while the first load runs, then the content, or the error view. */
export default function HomePage({ args }: { readonly args: HomePageArgs }) {
  useBasePageState("HomePage");
  const [exposure] = useState(() => new EventController());
  const mounted = useRef(true);
  const created = useRef<HomeViewModel | null>(null);
  const [firstLoad] = useState(
    () =>
      new HomeFirstLoad({
        enableLoadData: args.enableLoadData,
        isMounted: () => mounted.current,
        onLoaded: () => exposure.notifyDataSetChanged(),
      }),
  );

  // Before the skeleton's paint, so that the requests leave while it is drawn.
  useLayoutEffect(() => {
    mounted.current = true;
    console.debug(" homedeeplink initState");
    // Started here rather than in the scaffold's creator: a render that React throws away must not load.
    void firstLoad.start(created.current);
    return () => {
      mounted.current = false;
      firstLoad.dispose();
    };
  }, [firstLoad]);

  return (
    <ExposureListener
      controller={exposure}
      builder={() => (
        <BasePage
          hideAppBar
          safeAreaTop={false}
          backgroundColor={grayBgColor}
          body={
            <LoadingScaffold
              load={viewModelLoad(
                HomeViewModel,
                () => {
                  const viewModel = new HomeViewModel();
                  created.current = viewModel;
                  return viewModel;
                },
                { firstLoad: "page" },
              )}
              loadingBuilder={() => <MainShimmerWidget type={MainShimmerType.all} />}
              errorBuilder={() => (
                <Center>
                  <NetworkErrorWidget
                    width={96}
                    height={96}
                    message={S.something_wrong_try_again}
                    retryText={S.retry}
                    onRetry={() => {
                      if (created.current !== null) void firstLoad.retry(created.current);
                    }}
                  />
                </Center>
              )}
            >
              <HomeContentWidget />
            </LoadingScaffold>
          }
        />
      )}
    />
  );
}
