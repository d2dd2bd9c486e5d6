/*
 * Reads three kinds of held items with GET requests, each from its own path and into its own list
 * model. The caller's params are handed over as they are, so any paging, sort or filter values
 * must already be in them.
 */
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { listOf } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";
import { GiftCardItem } from "./gift_card_item";
import { PartnerVoucher } from "./partner_voucher";
import { Voucher } from "./voucher";

export const myVoucherListPath = "/api/vouchers/list";
export const myVoucherHistoryPath = "/api/vouchers/history";
export const partnerVouchersPath = "/api/digital-goods/vouchers";
export const giftCardListPath = "/api/content-operation/digital-goods/gift-card/voucher-list";

/** The user's own vouchers, partner vouchers and gift cards, a page at a time. */
export class MyVoucherRepository {
  /**
   * Shared by the voucher and partner voucher reads; `fetchGiftCards` creates a request of its own
   * on each call.
   */
  private readonly request = new EntityRequest();

  /** Available vouchers, or with `isHistory` the used or inactive ones. */
  fetchVouchers(params: JsonMap, isHistory: boolean): Promise<RequestResult<Voucher[]>> {
    // The flag changes only the path: both lists take the same params and are read as `Voucher`.
    return this.request.get(isHistory ? myVoucherHistoryPath : myVoucherListPath, listOf(Voucher), {
      params,
    });
  }

  fetchPartnerVouchers(params: JsonMap): Promise<RequestResult<PartnerVoucher[]>> {
    return this.request.get(partnerVouchersPath, listOf(PartnerVoucher), { params });
  }

  fetchGiftCards(params: JsonMap): Promise<RequestResult<GiftCardItem[]>> {
    return new EntityRequest().get(giftCardListPath, listOf(GiftCardItem), { params });
  }
}
