import { ExceptionRecorder } from "../../../channel/exception_recorder";
import type { PartnerVoucher } from "../../../repository/voucher/partner_voucher";
import { S } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { Format } from "../../../services/utils/format/date_format";
import { StringExtension } from "../../../services/utils/language_manager/string_extension";
import type { IndexedFraction } from "../../../shared/exposure/exposure_item_info";
import type { VoucherValidType } from "../view_model/voucher_list_types";

/** The channel codes shown, each with its fixed text; other codes are dropped. */
const tagTexts: Readonly<Record<string, string>> = { "IN-STORE": "In-store", ONLINE: "Online" };

/** One row of a partner-voucher list. */
export class PartnerVoucherListItemViewModel {
  constructor(
    readonly voucher: PartnerVoucher,
    readonly validity: VoucherValidType,
  ) {}

  get tags(): string[] {
    return (this.voucher.applicableTags ?? []).flatMap((code) =>
      Object.hasOwn(tagTexts, code) ? [tagTexts[code] as string] : [],
    );
  }

  get date(): string {
    const validTo = Format.formatDateSinceEpoch(this.voucher.validTo ?? 0, "dd MMM yyyy");
    return StringExtension.format(S.valid_until, [validTo]);
  }

  observeParams(info: IndexedFraction, duration?: number): Record<string, string> {
    const { voucher } = this;
    const extra: Record<string, string> = {};
    if (voucher.transactionId !== undefined) extra.voucherId = voucher.transactionId;
    extra.voucherIndex = String(info.index);
    extra.link = voucher.redirectUrl ?? "";
    if (voucher.promoMessage !== undefined) extra.displayName = voucher.promoMessage;
    extra.tab = "partner";
    if (duration !== undefined) extra.duration = String(Math.trunc(duration));
    extra.observeProportion = info.fraction;
    extra.status = "";
    extra.merchantBrandId = "";
    extra.voucherType = "";
    return extra;
  }

  /** Opens the partner's reward page. */
  gotoDetail(): void {
    RouteManager.open(this.voucher.redirectUrl ?? "").catch(ExceptionRecorder.report);
    postEvent(Action.SeeRewardClick, { extra: { voucherId: this.voucher.transactionId ?? "" } });
  }
}
