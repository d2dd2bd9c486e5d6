/*
 * Builds the vouchers hub, a tabbed page whose tabs each hold one kind of list. The flags feed
 * useFixedSubTabs, the resulting tabs and the route's tab name give the opening index, and
 * BaseVoucherPage receives hubPageOf to turn a tab into its list.
 */
import { type ReactNode, useEffect, useState } from "react";
import { GiftCardValidType } from "../../repository/voucher/gift_card_item";
import { S } from "../../services/localized_resource/localized";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import {
  BaseVoucherPage,
  useFixedSubTabs,
  useVoucherPageFlags,
  VoucherHistoryEntrance,
} from "./components/base_voucher_page";
import { OrvelVoucherList } from "./orvel_voucher_list";
import { PartnerVoucherList } from "./partner/partner_voucher_list";
import { CouponList } from "./pocket/coupon/coupon_list";
import { CouponValidType } from "./pocket/coupon/coupon_view_model";
import { GiftCardList } from "./pocket/gift_card/gift_card_list";
import type { PocketPageArgs } from "./pocket_page_args";
import { TabType, VoucherValidType } from "./view_model/voucher_list_types";
import { enterTabValue, initialIndexOf } from "./view_model/voucher_page_tabs";

/** A hub tab's list page. */
function hubPageOf(tab: TabType): ReactNode {
  switch (tab) {
    case TabType.GIFT_CARD:
      return <GiftCardList validType={GiftCardValidType.ACTIVE} />;
    case TabType.PARTER_VOUCHER:
      return <PartnerVoucherList validType={VoucherValidType.ACTIVE} />;
    case TabType.ORVEL_VOUCHER:
      return <OrvelVoucherList validType={VoucherValidType.ACTIVE} isPocketTab />;
    case TabType.COUPON:
      return <CouponList validType={CouponValidType.ACTIVE} />;
    // A tab kind without a case shows an empty page rather than failing, so a new kind needs its
    // own case here.
    default:
      return <div />;
  }
}

/** The vouchers hub: a tab per kind of reward the market and the switches offer. */
export default function PocketPage({ args }: { readonly args: PocketPageArgs }): ReactNode {
  const flags = useVoucherPageFlags(args.tab);
  // Worked out once on mount, so the effect below, which depends on it, does not post the entry
  // event again when the page re-renders.
  const [enterTab] = useState(() => enterTabValue(args.tab));
  useEffect(() => postEvent(Action.EnterMyVouchers, { extra: { tab: enterTab } }), [enterTab]);
  const tabs = useFixedSubTabs(flags);
  // Also fixed on the first render: later changes of the tabs or of args.tab do not move the
  // opening index.
  const [initialIndex] = useState(() => initialIndexOf(tabs, args.tab));
  return (
    <BaseVoucherPage
      description="PocketPage"
      title={S.my_voucher}
      actions={<VoucherHistoryEntrance showGiftCard={flags.showGiftCard} />}
      tabs={tabs}
      pageOf={hubPageOf}
      initialIndex={initialIndex}
    />
  );
}
