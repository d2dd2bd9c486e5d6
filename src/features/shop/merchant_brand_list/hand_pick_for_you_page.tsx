/*
 * Draws the page of hand-picked brands: a loading scaffold obtains the view model and shows a
 * shimmer or an error message until Content can draw the result. Content passes the view model and
 * an index to HandPickListItem, which picks the chips or a brand line from viewObjects. Pulling
 * down refreshes the view model, and LoadMore is given its paging state to fetch further brands.
 * The page creates one EventController for its exposure listener and notifies it after a
 * successful load, while Content notifies the event manager it gets from context after a
 * successful refresh. Taps and exposure reports go to MainContentActions with an empty location.
 */
import { useEffect, useRef, useState } from "react";
import { useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { S } from "../../../services/localized_resource/localized";
import { darkBlackColor, white } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../shared/base/loading_scaffold";
import { LoadMore } from "../../../shared/common_components/lists/load_more";
import { PullRefreshWidget } from "../../../shared/common_components/refresh/pull_refresh_widget";
import {
  RefreshController as Controller,
  type RefreshController,
  RefreshStatus,
} from "../../../shared/common_components/refresh/refresh_controller";
import { EventController } from "../../../shared/exposure/event_controller";
import { ExposureItem } from "../../../shared/exposure/exposure_item";
import { ExposureListener, useEventManager } from "../../../shared/exposure/exposure_listener";
import { DefaultPackageLottie } from "../../../shared/widgets/asset_views/default_package_assets";
import { CategoryFlowItem } from "../components/category_flow_item";
import { ShopMerchantBrandLineItem } from "../components/shop_merchant_brand_item";
import { PickForYouShimmerWidget } from "../components/shop_shimmer_widget";
import { MainContentActions } from "../home/main_content_actions";
import { brandLineGroup } from "../home/shop_home_content";
import type { TrackLocation } from "../tracker/shop_home_page_tracker";
import { shopEntryKeys } from "../view_object/shop_feed_view_objects";
import styles from "./hand_pick_for_you_page.module.css";
import { HandPickForYouPageViewModel } from "./hand_pick_for_you_page_view_model";

/** The list asks for the next brands when the item this many places before its end is built. */
const noLocation: TrackLocation = {};

/** The empty page: the animation, a title of up to two lines and a text of up to four. */
export function HandPickForYouPagePlaceHolder({
  title,
  desc,
  isBelowChips = false,
}: {
  readonly title: string;
  readonly desc: string;
  /** Under the category chips, taking the height they leave, rather than filling the page. */
  readonly isBelowChips?: boolean;
}) {
  // The line limits sit in the inline style, after the shared text style is spread, so that style
  // cannot override them. The animation repeats for as long as the view is shown.
  return (
    <div
      className={isBelowChips ? `${styles.empty} ${styles.emptyBelowChips}` : styles.empty}
      data-testid="handpick-empty"
    >
      {DefaultPackageLottie.asset("assets/handpickforyou_empty.json", {
        width: 140,
        height: 106,
        fit: "scaleDown",
        repeat: true,
      })}
      <p
        className={styles.emptyTitle}
        style={{
          ...textStyleCss(boldTitle({ fontSize: 16, color: darkBlackColor, height: 1 })),
          WebkitLineClamp: 2,
        }}
      >
        {title}
      </p>
      <p
        className={styles.emptyDesc}
        style={{
          ...textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor, height: 1 })),
          WebkitLineClamp: 4,
        }}
      >
        {desc}
      </p>
    </div>
  );
}

/** One child of the list: the chips, a brand line (tracked without a location) or nothing. */
export function HandPickListItem({
  viewModel,
  index,
}: {
  readonly viewModel: HandPickForYouPageViewModel;
  readonly index: number;
}) {
  // An index past the end gives undefined. The optional chaining below then leads to the empty
  // div, so the row still renders an element.
  const entry = viewModel.viewObjects[index];
  if (entry?.kind === "categoryFlow") {
    return (
      <div style={{ paddingTop: 16 }}>
        <CategoryFlowItem items={entry.value.items} />
      </div>
    );
  }
  // Besides covering the remaining kinds, this check narrows the entry, so that its value can be
  // used as a brand line below.
  if (entry?.kind !== "merchantBrandLine") return <div />;
  const line = entry.value;
  // The top space belongs to the first child only. Without chips, the line at index 0 gets 16;
  // with chips at index 0, the first line sits at index 1 and gets 0. The index given to
  // ExposureItem counts the chips as well, since it is the position in viewObjects.
  return (
    <div
      style={{ paddingTop: index === 0 && !viewModel.hasCategoryFlow ? 16 : 0 }}
      data-testid="handpick-line"
    >
      <ExposureItem
        index={index}
        groupKey={brandLineGroup}
        observe={(_group, info) => MainContentActions.brandObserve(info, line, noLocation)}
        skip={(_group, info, duration) => MainContentActions.brandSkip(info, duration, line, noLocation)}
      >
        <ShopMerchantBrandLineItem
          viewObject={line}
          onTap={(brand) => MainContentActions.brandTap(brand, noLocation)}
        />
      </ExposureItem>
    </div>
  );
}

/**
 * Has to render inside the page's scaffold and ExposureListener, as it takes the view model and
 * the exposure manager from context. It watches the view model, so a change notification draws the
 * list again.
 */
function Content() {
  const viewModel = useWatchNotifier(HandPickForYouPageViewModel);
  const exposure = useEventManager();
  // The initialiser function runs on the first render only, so the same controller lives as long
  // as the component. It starts as completed, because the first load is handled by the scaffold.
  const [controller] = useState<RefreshController>(
    () => new Controller({ initialStatus: RefreshStatus.completed }),
  );
  // Rewritten on every render, so that a refresh still waiting for its answer uses the current
  // view model and exposure manager instead of those captured when it began.
  const latest = useRef({ viewModel, exposure });
  latest.current = { viewModel, exposure };
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the ref's initial value: in development, React's strict mode
    // runs the cleanup and then the effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const host = {
    onRefresh: async (refresh: RefreshController) => {
      // refresh resolves to false on failure. The indicator is completed for either result, so a
      // failed refresh does not leave it spinning.
      const ok = await latest.current.viewModel.refresh();
      refresh.refreshCompleted();
      // Exposure is notified only when new data arrived and the page is still there; a failed
      // refresh keeps the old rows, so there is nothing new to report.
      if (ok && mounted.current) latest.current.exposure?.notifyDataSetChanged();
    },
  };
  // Worked out once per render for the whole list and shared by both branches below. Where a
  // position has no key, its index is used.
  const keys = shopEntryKeys(viewModel.viewObjects);
  // The empty check has to come first, because every is true for an empty array and would choose
  // the chips-only view. For example, no entries fill the page with the empty view, a lone
  // categoryFlow entry gets the empty view under it, and one brand line is enough for the real
  // list.
  return (
    <PullRefreshWidget
      host={host}
      controller={controller}
      builder={() =>
        viewModel.viewObjects.length === 0 ? (
          <HandPickForYouPagePlaceHolder
            title={S.string_stores_empty_titile}
            desc={S.string_stores_empty_desc}
          />
        ) : viewModel.viewObjects.every((entry) => entry.kind === "categoryFlow") ? (
          // Chips without a brand: the empty view under them.
          <div className={styles.chipsOnly}>
            {viewModel.viewObjects.map((_entry, index) => (
              <HandPickListItem key={keys[index] ?? index} viewModel={viewModel} index={index} />
            ))}
            <HandPickForYouPagePlaceHolder
              title={S.string_stores_empty_titile}
              desc={S.string_stores_empty_desc}
              isBelowChips
            />
          </div>
        ) : (
          <div className={styles.list} data-testid="handpick-list">
            <LoadMore
              child={{
                // The builder, childCount and rowKey all count positions in viewObjects, chips
                // included, so they have to change together.
                builder: (index) => <HandPickListItem viewModel={viewModel} index={index} />,
                childCount: viewModel.viewObjects.length,
                rowKey: (index) => keys[index] ?? index,
              }}
              paging={viewModel.paging.pages}
              footerInset={{ top: 24, bottom: 24, left: 0, right: 0 }}
            />
          </div>
        )
      }
    />
  );
}

/** The hand-picked brands: the skeleton, then the chips and brand lines, or the error view. */
export default function HandPickForYouPage() {
  useBasePageState("HandPickForYouPage");
  // Kept in state so that the listener and the onLoaded callback below share one controller across
  // renders.
  const [exposure] = useState(() => new EventController());
  return (
    <ExposureListener
      controller={exposure}
      builder={() => (
        <BasePage
          title={S.home_handpicked_for_u}
          backgroundColor={white}
          body={
            <LoadingScaffold
              load={viewModelLoad(HandPickForYouPageViewModel, () => new HandPickForYouPageViewModel(), {
                // Runs with the result of a load through the scaffold. Refreshes by pulling do not
                // pass through here, so Content notifies exposure for those itself.
                onLoaded: (ok) => {
                  if (ok) exposure.notifyDataSetChanged();
                },
              })}
              loadingBuilder={() => <PickForYouShimmerWidget />}
              errorMessage={S.something_wrong_try_again}
            >
              <Content />
            </LoadingScaffold>
          }
        />
      )}
    />
  );
}
