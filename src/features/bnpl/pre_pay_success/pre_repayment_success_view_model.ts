/*
 * Gathers the page's data from two sources. The payment result is parsed synchronously into order
 * rows and remembered; the server's reply later fills the points, banners, division and brand
 * rows. The reply's parsing reads the remembered result, so parseOrderInfoData has to run before
 * fetchRecommendData resolves. Nothing here notifies the page, which must redraw itself after a
 * change. The scroll rule for the app bar is a separate pure function whose state the caller
 * keeps.
 */
import { BNPLRepaymentRepository } from "../../../repository/bnpl/bnpl_repayment_repository";
import type { RecommmandModel } from "../../../repository/bnpl/recommmand_model";
import type { RepaymentResultModel } from "../../../repository/bnpl/repayment_result_model";
import type { OrderDetail } from "../../../repository/order/order_detail";
import { getValue } from "../../../services/localized_resource/localized";
import type { CommonFlatBannerCardVO } from "../../../shared/common_components/banners/flat_banner";
import { configEarnedPointsVO, type EarnedPointsVO } from "../../../shared/repayment_scaffold/earned_points";
import {
  type BillDetailListFormatCellInfo,
  BillDetailListFormatCellStyle,
  BillDetailViewModel,
} from "../bill/bill_detail_view_model";
import {
  buildRecommendations,
  type PreRepaymentSuccessMerchantBrandVO,
  type PreRepaymentSuccessMerchantDivisionVO,
} from "./recommendations";

/** A failed recommendation request: its message, the empty text without one. */
export interface RecommendFailure {
  readonly message: string;
}

/** The advance success page's data: the order rows, the points and the server's recommendations. */
export class PreRepaymentSuccessViewModel {
  bannerList: CommonFlatBannerCardVO[] | undefined;
  /** Reads the order and holds this page's info rows; never loaded from the server. */
  readonly billDetailViewModel = new BillDetailViewModel("");
  divisionVO: PreRepaymentSuccessMerchantDivisionVO | undefined;
  brandRows: PreRepaymentSuccessMerchantBrandVO[] = [];
  recommendTitle: string | undefined;
  earnedPointsVO: EarnedPointsVO | undefined;
  repaymentResult: RepaymentResultModel | undefined;

  /**
   * The default serves the page; a caller can pass another repository instead.
   */
  constructor(private readonly repository = new BNPLRepaymentRepository()) {}

  async fetchRecommendData(orderId: string): Promise<true | RecommendFailure> {
    const reply = await this.repository.fetchSuccessPagePromos(orderId);
    // A failure is returned as a value and leaves the fields as they were, so the page goes on
    // showing what it had.
    if (reply.isLeft) return { message: reply.left.message ?? "" };
    // A reply without data is parsed as an empty one: the points are still built, and banners from
    // an earlier reply are cleared.
    this.parseData(reply.right.data ?? {});
    return true;
  }

  parseData(data: RecommmandModel): void {
    // The points come from the payment result and only the two texts below from the server, hence
    // the need for repaymentResult to be set already.
    const points = configEarnedPointsVO(this.repaymentResult?.orvelPlusInfo);
    points.redeemVoucherText = data.redeemVoucherText;
    points.luckyDrawText = data.luckyDrawText;
    this.earnedPointsVO = points;
    // No banners in the reply leaves the list undefined, which the page treats like an empty one.
    // The banner's title doubles as its id in the reports.
    this.bannerList = data.banners?.map((banner) => ({
      bannerId: banner.title ?? "",
      imageUrl: banner.imageUrl ?? "",
      actionUrl: banner.linkUrl,
    }));
    const recommendations = buildRecommendations(data.recommendationInfo);
    this.recommendTitle = recommendations.recommendTitle;
    this.divisionVO = recommendations.divisionVO;
    this.brandRows = recommendations.brandRows;
  }

  /** The merchant, the order id, the fees with a title and the amount paid today. */
  parseOrderInfoData(orderDetail: OrderDetail | undefined, result: RepaymentResultModel): void {
    // Kept for parseData, which runs later and gets only the server's reply.
    this.repaymentResult = result;
    const bills = this.billDetailViewModel;
    // Comes before infoList is assigned, so the rows built below are the ones that stand.
    bills.parseData(orderDetail ?? null);
    // Defaults first, then the given fields, so a row states only where it differs, such as the
    // two-line merchant name.
    const row = (fields: Partial<BillDetailListFormatCellInfo>): BillDetailListFormatCellInfo => ({
      topDivider: false,
      hasFaq: false,
      showWhenCollapsed: true,
      style: BillDetailListFormatCellStyle.Normal,
      ...fields,
    });
    // A fee with a missing or empty title is dropped; the others keep their order and sit between
    // the order id and the amount paid.
    const fees = (result.feeDetails ?? [])
      .filter((fee) => fee.feeTitle !== undefined && fee.feeTitle !== "")
      .map((fee) =>
        row({
          title: fee.feeTitle,
          value: bills.wrapAmount(fee.outstandingAmount) ?? "",
          hasFaq: fee.faq !== undefined,
          // Looks the handler up at the tap, since the page sets it only after these rows are
          // first built.
          onFaqTap: () => bills.onFeeFaqTap?.(fee),
        }),
      );
    bills.infoList = [
      row({
        title: getValue("merchant"),
        value: orderDetail?.merchant?.name,
        style: BillDetailListFormatCellStyle.LeftTextTwoLine,
      }),
      row({ title: getValue("order_id"), value: orderDetail?.id ?? "" }),
      ...fees,
      row({ title: getValue("order_state_paid_today"), value: bills.wrapAmount(result.amountString) ?? "" }),
    ];
  }

  changeDivisionVFollow(): void {
    // Changes the object in place and does nothing before a division has arrived; a later reply
    // replaces the object and its flag.
    if (this.divisionVO !== undefined) this.divisionVO.followed = true;
  }
}

export type ScrollState = "transparent" | "opaque";

/**
 * The app bar over a scroll offset: opaque past 88, transparent at 8.8 or less, unchanged between.
 * Gives the new opacity only when the state changed since the last change.
 */
export function appBarScroll(
  offset: number,
  state: ScrollState,
  lastState: ScrollState,
): { state: ScrollState; opacity: number | null } {
  // An offset of 44 gives 0.5 and falls between the bounds; exactly 88 gives 1, which is not past
  // the upper bound and so keeps the state too.
  const ratio = offset / 88;
  let next = state;
  let candidate = ratio;
  if (ratio <= 0.1) {
    next = "transparent";
    candidate = 0;
  } else if (ratio > 1) {
    next = "opaque";
    candidate = 1;
  }
  // The ratio itself could come out only if state and lastState differed between the bounds. The
  // page keeps them equal after each call, so it receives 0, 1 or null.
  return { state: next, opacity: next === lastState ? null : candidate };
}
