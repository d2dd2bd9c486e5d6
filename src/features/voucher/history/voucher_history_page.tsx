/*
 * Shows a user's past vouchers, coupons and gift cards, one main tab per kind with two lists
 * inside it. VoucherHistoryPage works out the tabs from the page flags and hands them to
 * BaseVoucherPage with historyPageOf, which turns a tab kind into its pair of lists. The lists are
 * the ordinary list components, told by validType which items to show.
 */
import type { ReactNode } from "react";
import { GiftCardValidType } from "../../../repository/voucher/gift_card_item";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { VoucherHistoryTabWrap } from "../../../shared/common_components/voucher/voucher_history_tab_bar";
import { BaseVoucherPage, useFixedSubTabs, useVoucherPageFlags } from "../components/base_voucher_page";
import { OrvelVoucherList } from "../orvel_voucher_list";
import { PartnerVoucherList } from "../partner/partner_voucher_list";
import { CouponList } from "../pocket/coupon/coupon_list";
import { CouponValidType } from "../pocket/coupon/coupon_view_model";
import { GiftCardList } from "../pocket/gift_card/gift_card_list";
import { TabType, VoucherValidType } from "../view_model/voucher_list_types";

/** The coupon sub-tabs' tap event. */
function postQuickFilterTab(index: number): void {
  // Index 0 is the first sub-tab. The names are fixed English words, not the localised titles, so
  // the event reads the same in every language.
  postEvent(Action.QuickFilterTabClick, { extra: { filterTabName: index === 0 ? "Used" : "Inactive" } });
}

/** A history tab: its used and its inactive (or expired) list. */
export function historyPageOf(tab: TabType): ReactNode {
  // Title and list are matched by position: the first title belongs to first, the second to
  // second. Swapping one without the other would mislabel a list.
  switch (tab) {
    case TabType.ORVEL_VOUCHER:
      return (
        <VoucherHistoryTabWrap
          titles={[S.voucher_tabbar_used, S.voucher_tabbar_inactive]}
          first={<OrvelVoucherList validType={VoucherValidType.USED} />}
          second={<OrvelVoucherList validType={VoucherValidType.INACTIVE} />}
        />
      );
    // The only kind that passes onTap, so only coupon sub-tabs post the quick-filter event from
    // here.
    case TabType.COUPON:
      return (
        <VoucherHistoryTabWrap
          titles={[S.voucher_tabbar_used, S.voucher_tabbar_inactive]}
          first={<CouponList validType={CouponValidType.USED} />}
          second={<CouponList validType={CouponValidType.INACTIVE} />}
          onTap={postQuickFilterTab}
        />
      );
    // Gift cards have their own valid types, and their second list asks for EXPIRED.
    case TabType.GIFT_CARD:
      return (
        <VoucherHistoryTabWrap
          titles={[S.voucher_tabbar_used, S.voucher_tabbar_inactive]}
          first={<GiftCardList validType={GiftCardValidType.USED} />}
          second={<GiftCardList validType={GiftCardValidType.EXPIRED} />}
        />
      );
    // The second title says expired, while the list is asked for by INACTIVE.
    case TabType.PARTER_VOUCHER:
      return (
        <VoucherHistoryTabWrap
          titles={[S.voucher_tabbar_used, S.voucher_tabbar_expired]}
          first={<PartnerVoucherList validType={VoucherValidType.USED} />}
          second={<PartnerVoucherList validType={VoucherValidType.INACTIVE} />}
        />
      );
    // A kind without a case gets an empty page instead of an error.
    default:
      return <div />;
  }
}

/**
 * The used and inactive items of every tab kind of the market. Its tab set is fixed at set-up, as the
 * hub's is, so a configuration push never leaves the tab container with another list of pages.
 */
export default function VoucherHistoryPage(): ReactNode {
  const tabs = useFixedSubTabs(useVoucherPageFlags(null));
  return (
    <BaseVoucherPage description="VoucherHistoryPage" title={S.history} tabs={tabs} pageOf={historyPageOf} />
  );
}
