/*
 * Draws the screen shown after instalments are paid in advance. Each render first has the view
 * model turn the payment result into order rows, then reads whatever the recommendation request
 * has filled in so far. An effect run after the first render starts that request and the success
 * start, and redraws when the request resolves. The view model is a plain mutable object, so a
 * change in it shows only after page.setState. The pending pop-up call lives in a ref that both
 * exits, the close button and the bottom button, flush before they leave.
 */
import { useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { darkBlackColor, grayBgColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { CommonFlatBannerCard } from "../../../shared/common_components/banners/common_flat_banner_card";
import { bigNextButton } from "../../../shared/common_components/buttons/next_button";
import { feeFaqClick } from "../../../shared/common_components/fee_faq_click";
import {
  EarnedPointsWidget,
  showEarnedPointsBottomSheet,
} from "../../../shared/repayment_scaffold/earned_points_widget";
import {
  type OwedCall,
  openBillsTab,
  sendPaymentSuccess,
  startPayLaterSuccessPage,
} from "../../../shared/repayment_scaffold/repayment_success_start";
import { SuccessCloseButton } from "../../../shared/repayment_scaffold/success_close_button";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { InfoListPanel } from "./info_list_panel";
import styles from "./pre_pay_success.module.css";
import type { AdvanceSuccessArgs } from "./pre_pay_success_args";
import {
  appBarScroll,
  PreRepaymentSuccessViewModel,
  type ScrollState,
} from "./pre_repayment_success_view_model";
import { PreRepaymentSuccessMerchantDivision, RecommendMerchantBrandCard } from "./recommend_widgets";
import { divisionExtra, type PreRepaymentSuccessMerchantDivisionVO } from "./recommendations";

const merchantHomePage = `${linkBase}/path/merchant_home_page`;

/**
 * The tap's report first, the pop-up request still owed, then the pop of this container after the
 * relay to the others.
 */
function close(popUp: OwedCall | null): void {
  postEvent(Action.PageCloseClick);
  // Null until the page's effect has run, so a close that comes earlier has nothing to flush.
  popUp?.flush();
  sendPaymentSuccess();
  // The pop is not awaited; a rejected one goes to the recorder instead of surfacing as an
  // unhandled rejection.
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** Instalments paid in advance: the order, the points earned and what the server recommends. */
/** The app bar's opacity as the page scrolls under it, and the scroll handler that moves it. */
function useAppBarOpacity(): [number, (offset: number) => void] {
  // Kept in a ref because every scroll event updates it, and only a change of opacity should cause
  // a render. Both fields start transparent, matching the initial opacity of 0.
  const scroll = useRef<{ state: ScrollState; last: ScrollState }>({
    state: "transparent",
    last: "transparent",
  });
  const [opacity, setOpacity] = useState(0);
  const onScroll = (offset: number) => {
    // Scrolling to 100 gives opaque and opacity 1; going back to 50 changes nothing, as it lies
    // between the thresholds; reaching 5 gives transparent and 0.
    const next = appBarScroll(offset, scroll.current.state, scroll.current.last);
    scroll.current.state = next.state;
    // Null means the bar keeps its look, so the state setter is skipped and scrolling inside one
    // state costs no render.
    if (next.opacity === null) return;
    // Must follow each reported change, or the next scroll event would be compared with an
    // outdated state and report the same change again.
    scroll.current.last = next.state;
    setOpacity(next.opacity);
  };
  return [opacity, onScroll];
}

export default function AdvanceRepaymentSuccessPage({ args }: { readonly args: AdvanceSuccessArgs }) {
  const result = args.result;
  // The result can be an empty object when the route argument did not read, so its fields are all
  // reached as optional ones.
  const orderDetail = result.extra?.orderDetail;
  // The initializer form builds one view model per mounted page; a plain call here would make a
  // new one on each render and lose the fetched data.
  const [viewModel] = useState(() => new PreRepaymentSuccessViewModel());
  const page = useBasePageState("AdvanceRepaymentSuccessPage");
  const [opacity, onScroll] = useAppBarOpacity();
  // A ref, since the handlers need its value only at the moment of the tap and setting it need not
  // redraw.
  const popUp = useRef<OwedCall | null>(null);
  // Runs after the render has called parseOrderInfoData, which the fetch relies on for the points.
  // A changed value in the dependency list repeats the whole effect, the request and the success
  // start included.
  useEffect(() => {
    // The fee rows are already built by now; they look this handler up when tapped, so setting it
    // after the render is early enough.
    viewModel.billDetailViewModel.onFeeFaqTap = feeFaqClick;
    const orderId = orderDetail?.id;
    // Without an order id there is nothing to ask for: the page stays with its order rows, and the
    // success start below still runs.
    if (orderId !== undefined && orderId !== "")
      void viewModel.fetchRecommendData(orderId).then(() => page.setState());
    popUp.current = startPayLaterSuccessPage(result.paymentMethod?.type);
  }, [viewModel, orderDetail, result, page]);
  // Rebuilds the rows synchronously on each render, so infoList is filled before it is read below,
  // even with an empty result.
  viewModel.parseOrderInfoData(orderDetail, result);
  const infoList = viewModel.billDetailViewModel.infoList ?? [];
  // Undefined until a recommendation reply has been parsed, so the points block cannot appear on
  // the first render.
  const points = viewModel.earnedPointsVO;
  const banners = viewModel.bannerList ?? [];
  const division = viewModel.divisionVO;
  if (division !== undefined)
    postEvent(Action.CurrentMerchantBrandObserve, { extra: divisionExtra(division) });
  // The title and bar colours both test opacity against 1, so they switch together and never
  // blend.
  return (
    <BasePage
      title={S.prepayment_result_payment_successful}
      titleColor={opacity === 1 ? darkBlackColor : 0x00141c30}
      backgroundColor={grayBgColor}
      appBarColor={opacity === 1 ? 0xffffffff : 0x00ffffff}
      showBottomLine={false}
      leading={<span />}
      leadingWidth={0}
      actions={<SuccessCloseButton size={24} onTap={() => close(popUp.current)} />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
            <div className={styles.head}>
              {DefaultPackageSvgPicture.asset("assets/ic_done.svg", { width: 56, height: 56 })}
              <h1 className={styles.heading} style={textStyleCss(boldTitle({ fontSize: 18 }))}>
                {S.prepayment_result_payment_successful}
              </h1>
            </div>
            {points !== undefined && points.pointsEarn > 0 && <EarnedPoints points={points} />}
            {infoList.length > 0 && (
              <InfoListPanel
                infoList={infoList}
                schedulePackage={viewModel.billDetailViewModel.schedulePackage}
              />
            )}
            {banners.length > 0 && <SuccessBanners banners={banners} />}
            {division !== undefined && (
              <MerchantDivision
                division={division}
                onFollowed={() => {
                  // Writes into the view model first; the redraw that follows then reads the new
                  // flag and changes the button's label.
                  viewModel.changeDivisionVFollow();
                  page.setState();
                }}
              />
            )}
            {viewModel.brandRows.length > 0 && (
              <RecommendMerchantBrandCard rows={viewModel.brandRows} title={viewModel.recommendTitle} />
            )}
            <div className={styles.gap} />
          </div>
          {bigNextButton(() => {
            // Same order as in close: report, flush the pending pop-up, then navigate.
            postEvent(Action.OKClick);
            popUp.current?.flush();
            openBillsTab();
          }, S.title_back_to_bills)}
        </div>
      }
    />
  );
}

function EarnedPoints({ points }: { points: NonNullable<PreRepaymentSuccessViewModel["earnedPointsVO"]> }) {
  return (
    <div className={styles.points}>
      <EarnedPointsWidget
        points={points.pointsEarn}
        onTap={() => {
          postEvent(Action.ButtonClick, { extra: { buttonName: "points" } });
          void showEarnedPointsBottomSheet(points);
        }}
      />
    </div>
  );
}

function SuccessBanners({ banners }: { banners: NonNullable<PreRepaymentSuccessViewModel["bannerList"]> }) {
  // An index outside the list, or a banner with no id or link, yields empty texts rather than an
  // exception, so the report still goes out.
  const bannerExtra = (index: number) => {
    const banner = banners[index];
    return { bannerName: banner?.bannerId ?? "", URL: banner?.actionUrl ?? "" };
  };
  return (
    <div className={styles.banner}>
      <CommonFlatBannerCard
        banners={banners}
        heightRatio={0.525}
        isHideDots
        onExposure={(index) => postEvent(Action.BannerShow, { extra: bannerExtra(index) })}
        onTap={(index, banner) => {
          const url = banner.actionUrl ?? "";
          // Not awaited, so the click is reported without waiting for the route to open, and
          // whether or not it does.
          RouteManager.open(url).catch(ExceptionRecorder.report);
          postEvent(Action.BannerClick, { extra: bannerExtra(index) });
        }}
      />
    </div>
  );
}

/** The brand the order was bought from; a tap opens its page, a follow tap follows it on the way. */
function MerchantDivision({
  division,
  onFollowed,
}: {
  division: PreRepaymentSuccessMerchantDivisionVO;
  onFollowed: () => void;
}) {
  // The single route to the merchant for both taps; only the flag tells them apart.
  const goToMerchantPage = (vo: PreRepaymentSuccessMerchantDivisionVO, isFromFollow: boolean) => {
    // A follow tap on a brand whose followed is undefined or false sends "true". Once it is marked
    // followed, the same button sends "false" and merely opens the page, as a tap on the body
    // does.
    const autoFollow = isFromFollow && vo.followed !== true;
    RouteManager.open(merchantHomePage, {
      params: { merchantBrandId: vo.merchantBrandId ?? "", autoFollow: String(autoFollow) },
    }).catch(ExceptionRecorder.report);
    // Marks the brand at once, without waiting for the page to open, so a second tap does not ask
    // for another follow.
    if (autoFollow) onFollowed();
  };
  return (
    <PreRepaymentSuccessMerchantDivision
      divisionVO={division}
      onTap={(vo) => {
        postEvent(Action.CurrentMerchantBrandClick, { extra: divisionExtra(vo) });
        goToMerchantPage(vo, false);
      }}
      onFollowTap={(vo) => {
        postEvent(Action.CurrentMerchantBrandFollowClick, { extra: divisionExtra(vo) });
        goToMerchantPage(vo, true);
      }}
    />
  );
}

export { type AdvanceSuccessArgs, readAdvanceSuccessArgs } from "./pre_pay_success_args";
