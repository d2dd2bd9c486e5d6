/*
 * Keeps a payment's voucher, promo code and points choice in step with the server and turns each
 * reply into rows ready to display. The picking methods and submit all go through fetchData, which
 * posts the complete wanted choice, reports error texts through onError and hands reply data to
 * parseData. parseData then replaces the selection, the promo code and both sections, and notifies
 * listeners once. Points are not taken from the reply; they change here only after a successful
 * orvelPlusApply. The localized texts and AppEnvironment must be ready before rows are built.
 */
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { applyVoucherPath } from "../../../repository/voucher/apply_voucher_repository";
import { VoucherClaimResult } from "../../../repository/voucher/voucher_center_models";
import { claimRewardPathTemplate } from "../../../repository/voucher/voucher_center_repository";
import {
  type PlusModel,
  type PromoCodeModel,
  type VoucherModel,
  VoucherPromotionModel,
} from "../../../repository/voucher/voucher_promotion_model";
import { EntityRequest } from "../../../request/entity_request";
import type { JsonMap } from "../../../request/schema/schema";
import { formatPath } from "../../../services/const/request_url";
import { S } from "../../../services/localized_resource/localized";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { Format } from "../../../services/utils/format/date_format";
import { discountMoneyText, moneyTextOr } from "../../../services/utils/format/money_format";
import { breakWord, format } from "../../../services/utils/language_manager/string_extension";
import {
  voucherDiscountText,
  voucherMinSpendText,
} from "../../../shared/common_components/voucher/voucher_amount_texts";
import { ConfirmPageTracker } from "../confirm_page_tracker";

/**
 * The constant and the type share one name, so callers can use either. The type is made from the
 * keys, so every key must equal its value; the same holds for the two constants below.
 */
export const ApplyVoucherOperateType = { DISPLAY: "DISPLAY", APPLY: "APPLY" } as const;
export type ApplyVoucherOperateType = keyof typeof ApplyVoucherOperateType;

export const VoucherApplyOperationType = { SELECTED: "SELECTED", UNSELECTED: "UNSELECTED" } as const;
export type VoucherApplyOperationType = keyof typeof VoucherApplyOperationType;

export const VoucherApplyType = {
  Shop: "Shop",
  Platform: "Platform",
  DiscountNow: "DiscountNow",
  ShopUnavailable: "ShopUnavailable",
  PlatformUnavailable: "PlatformUnavailable",
  DiscountNowUnusable: "DiscountNowUnusable",
} as const;
export type VoucherApplyType = keyof typeof VoucherApplyType;

/**
 * Gives the unusable counterpart of each type. Unusable types map to themselves, so applying it
 * twice changes nothing, and the Record type makes the compiler demand an entry for any type
 * added.
 */
const unavailableOf: Readonly<Record<VoucherApplyType, VoucherApplyType>> = {
  Shop: "ShopUnavailable",
  Platform: "PlatformUnavailable",
  DiscountNow: "DiscountNowUnusable",
  ShopUnavailable: "ShopUnavailable",
  PlatformUnavailable: "PlatformUnavailable",
  DiscountNowUnusable: "DiscountNowUnusable",
};

export const claimTriggerPoint = "VOUCHER_SELECTION";

/** A two-sided result: an error text, or success with a value. */
export type VoucherResult<T = undefined> = { ok: true; value: T } | { ok: false; error: string };

/**
 * One voucher row as displayed. transModel fills it with neutral defaults, and parseData then sets
 * the type, reason and claim fields, which depend on the section.
 */
export interface VoucherItemVO {
  voucherUserRecordId: string | null;
  campaignId: string | null;
  type: VoucherApplyType;
  title: string;
  minSpend: string;
  date: string;
  isClaimable: boolean;
  /**
   * True for a claimable row while its section has no selected voucher, otherwise null; parseData
   * does not assign false.
   */
  claimEnabled: boolean | null;
  /**
   * Three states: true or false for a usable voucher, null for one that cannot be picked.
   * parseData relies on null to switch the row to its unusable type.
   */
  isSelected: boolean | null;
  unavailableReason: string | null;
  trackingParams: Record<string, string>;
  /**
   * The source voucher, kept so that a tap on the row can be tracked with its full data.
   */
  model: VoucherModel;
}

/**
 * One section of the panel. parseData builds new groups for every reply, so the fold state lasts
 * only because it is copied over from the previous group.
 */
export class VoucherApplyGroup {
  canFold = false;
  unfolded = false;
  unfoldText: string | null = null;
  readonly availableVouchers: VoucherItemVO[] = [];
  readonly unavailableVouchers: VoucherItemVO[] = [];
  readonly claimableVouchers: VoucherItemVO[] = [];
  /**
   * Stays true once any voucher in the section is selected; until then it holds the latest
   * voucher's flag, or null if that voucher had none.
   */
  hasSelected: boolean | null = null;

  constructor(
    readonly type: VoucherApplyType,
    readonly title: string,
  ) {}

  get isValidData(): boolean {
    return (
      this.availableVouchers.length + this.unavailableVouchers.length + this.claimableVouchers.length > 0
    );
  }
}

export interface VoucherAppliedDiscountInfo {
  readonly voucherUserRecordIds: string[];
  readonly orvelPlusPoints: number;
  readonly promoCode: string | null;
}

/**
 * Reads the market at each call, so it needs an initialised AppEnvironment. Markets not listed get
 * the default pattern, as in "31 Dec 2026".
 */
function datePattern(): string {
  switch (AppEnvironment.instance.market) {
    case "TW":
    case "TH":
      return "dd/MM/yyyy";
    case "HK":
      return "yyyy年MM月dd日";
    default:
      return "dd MMM yyyy";
  }
}

function dateText(milliseconds: number | undefined): string {
  return Format.formatDateSinceEpoch(milliseconds ?? 0, datePattern());
}

/** The texts of a voucher row. */
export const TransToVM = {
  // A voucher without a discount type counts as AMOUNT, while an unknown type gives an empty
  // title.
  title(voucher: VoucherModel): string {
    const type = voucher.discountType ?? "AMOUNT";
    if (type !== "AMOUNT" && type !== "PERCENTAGE") return "";
    // breakWord puts a zero-width space after each character so that a long title can wrap
    // anywhere. Code comparing titles must expect these characters.
    return breakWord(voucherDiscountText(type === "PERCENTAGE", voucher.discount, voucher.currency ?? " "));
  },
  minSpend(voucher: VoucherModel): string {
    const isPercentage = voucher.discountType === "PERCENTAGE";
    return voucherMinSpendText(
      isPercentage,
      voucher.minimalSpend,
      voucher.maxDiscountAmount,
      voucher.currency ?? " ",
    );
  },
  date(voucher: VoucherModel): string {
    return format(S.valid_until, [dateText(voucher.validTo?.value)]);
  },
  notStartDueData(voucher: VoucherModel): string {
    return format(S.only_available_from, [dateText(voucher.validFrom?.value)]);
  },
};

/**
 * Parses a plain decimal and turns everything else into 0: "2001.00" gives 2001, while
 * "₱2,001.00", blank text and undefined give 0.
 */
function numberOf(text: string | undefined): number {
  const value = Number(text);
  return text === undefined || text.trim() === "" || !Number.isFinite(value) ? 0 : value;
}

/** The voucher panel's state: the sections of the last reply and the choice the user is making. */
export class VoucherApplyViewModel extends ChangeNotifier {
  shopGroup: VoucherApplyGroup | null = null;
  platformGroup: VoucherApplyGroup | null = null;
  confirmText: string | null = null;
  promoCodeModel: PromoCodeModel | null = null;
  orvelPlusInfo: PlusModel | null = null;
  onError: ((message: string) => void) | null = null;
  /**
   * Set after the first answer, even a failed one, so it tells that loading has ended, not that
   * there is data.
   */
  hasLoaded = false;
  /**
   * Texts held back for the next mergeErrorMsg call. claim puts its failure here so that it is
   * shown together with the result of the refresh.
   */
  readonly pendingErrors: string[] = [];
  private hasEverSelected = false;

  /**
   * The id list is stored as passed in, but the methods here copy it and assign a new array
   * instead of changing it, so the caller's array stays intact.
   */
  constructor(
    public tumbraPaymentInstrumentId: string,
    public orvelPlusPoints: number | null,
    readonly paymentId: string,
    public paymentMethodType: string,
    public promoCode: string | null,
    public selectedVoucherUserRecordIds: string[],
  ) {
    super();
  }

  get everHasSelected(): boolean {
    return this.hasEverSelected;
  }

  /**
   * Notifies listeners on every assignment, even when the value stays the same.
   */
  set everHasSelected(value: boolean) {
    this.hasEverSelected = value;
    this.notifyListeners();
  }

  /**
   * Sends the wanted choice; arguments left out fall back to the stored state. The two apply flags
   * separate "not given" from "clear it": with applyPromoCode set, a null code drops the code from
   * the request, while without the flag the stored code is sent.
   */
  async fetchData({
    operateType = "DISPLAY",
    voucherIds,
    promoCode,
    applyPromoCode = false,
    orvelPlusPoints,
    applyOrvelPlusPoints = false,
  }: {
    operateType?: ApplyVoucherOperateType;
    voucherIds?: readonly string[];
    promoCode?: string | null;
    applyPromoCode?: boolean;
    orvelPlusPoints?: number | null;
    applyOrvelPlusPoints?: boolean;
  } = {}): Promise<VoucherResult> {
    const body: JsonMap = {
      paymentId: this.paymentId,
      operation: operateType === "APPLY" ? "APPLY" : "DISPLAY",
      selectedVoucherUserRecordIds: [...(voucherIds ?? this.selectedVoucherUserRecordIds)],
    };
    // Empty texts and null values are left out of the body rather than sent blank.
    if (this.paymentMethodType !== "") body.paymentMethodType = this.paymentMethodType;
    if (this.tumbraPaymentInstrumentId !== "")
      body.tumbraPaymentInstrumentId = this.tumbraPaymentInstrumentId;
    const code = applyPromoCode
      ? promoCode
      : promoCode !== undefined && promoCode !== null
        ? promoCode
        : this.promoCode;
    if (code !== null && code !== undefined) body.promoCode = code;
    const points = applyOrvelPlusPoints ? orvelPlusPoints : this.orvelPlusPoints;
    if (points !== null && points !== undefined) body.orvelPlusPoints = points;
    const result = await new EntityRequest().post(applyVoucherPath, VoucherPromotionModel, {
      queryParams: body,
    });
    this.hasLoaded = true;
    if (result.isLeft) {
      // Results are logged only when a promo code was being applied or removed; other refreshes
      // that merely carry the stored code are not.
      if (applyPromoCode) this.logResult(false, result.left.code, result.left.message ?? "");
      return { ok: false, error: this.mergeErrorMsg(result.left.message ?? "") };
    }
    if (applyPromoCode) this.logResult(true, result.right.code, result.right.message ?? "");
    // A success adds no text of its own, but this call is still needed to show a message that a
    // failed claim left waiting.
    this.mergeErrorMsg("");
    const data = result.right.data;
    // Runs before the return, so callers can read the new state as soon as they have the result. A
    // success without data leaves the current sections as they are.
    if (data !== undefined) this.parseData(data);
    return { ok: true, value: undefined };
  }

  /** Shows the pending texts and this one, joined by line breaks; gives the joined text. */
  mergeErrorMsg(message: string | null): string {
    this.pendingErrors.push(message ?? "");
    const joined = this.pendingErrors.filter((text) => text !== "").join("\n");
    // Runs at most once per call and is skipped when all texts are empty. The joined text is
    // returned even if no handler is set.
    if (joined !== "") this.onError?.(joined);
    // Emptied so that the next failure does not repeat texts already shown.
    this.pendingErrors.length = 0;
    return joined;
  }

  /**
   * Rebuilds the whole panel from one reply. Vouchers are handled before claimable ones, because
   * whether claiming is enabled depends on a selection found in the first loop.
   */
  parseData(reply: VoucherPromotionModel): void {
    this.confirmText = `${S.confirm}(${discountMoneyText(reply.totalDiscount, reply.currency ?? " ") ?? ""})`;
    // A reply without a promo code clears the stored one, so a code survives only as long as the
    // server returns it.
    this.promoCode = reply.promoCode?.promoCode ?? null;
    this.promoCodeModel = reply.promoCode ?? null;
    this.orvelPlusInfo = reply.orvelPlusInfo ?? null;
    const shop = new VoucherApplyGroup("Shop", S.shop_voucher_header);
    const platform = new VoucherApplyGroup("Platform", S.platform_voucher_header);
    // Carries over the fold state while the fields still hold the old groups; they are replaced at
    // the end of this method.
    for (const [next, previous] of [
      [shop, this.shopGroup],
      [platform, this.platformGroup],
    ] as const) {
      next.unfoldText = previous?.unfoldText ?? null;
      next.unfolded = previous?.unfolded ?? false;
    }
    // The server's list replaces the local one, so ids it did not accept drop out here.
    this.selectedVoucherUserRecordIds = [...(reply.selectedVoucherUserRecordIds ?? [])];
    // Anything other than SHOP, including no range at all, goes to the platform section.
    const sectionOf = (voucher: VoucherModel) => (voucher.applicableRange === "SHOP" ? shop : platform);
    for (const voucher of reply.vouchers ?? []) {
      const group = sectionOf(voucher);
      const row = this.transModel(voucher);
      row.type = voucher.displayInMyVoucher === false ? "DiscountNow" : group.type;
      // Tests the row's flag, not the voucher's: transModel has already made it null for any
      // status other than AVAILABLE.
      if (row.isSelected === null) {
        row.type = unavailableOf[row.type];
        row.unavailableReason = this.unavailableReason(voucher);
      }
      // Uses the status from before selection, so a voucher that the current choice rules out
      // stays in the available list, marked unusable, instead of jumping to the other list.
      (voucher.statusBeforeSelection === "AVAILABLE"
        ? group.availableVouchers
        : group.unavailableVouchers
      ).push(row);
      if (group.hasSelected !== true) group.hasSelected = voucher.isSelected ?? null;
    }
    for (const voucher of reply.claimableVouchers ?? []) {
      const group = sectionOf(voucher);
      const row = this.transModel(voucher);
      row.type = group.type;
      row.isClaimable = true;
      // Once the section has a selected voucher, its claimable rows are shown as unusable.
      if (group.hasSelected !== true) {
        row.claimEnabled = true;
      } else {
        row.claimEnabled = null;
        row.type = unavailableOf[row.type];
      }
      group.claimableVouchers.push(row);
    }
    for (const group of [shop, platform]) {
      // Folding needs both unavailable and claimable rows. Otherwise the section is unfolded, and
      // since that state is carried over, it stays open even if a later reply makes it foldable.
      group.canFold = group.unavailableVouchers.length > 0 && group.claimableVouchers.length > 0;
      if (group.canFold)
        group.unfoldText = format(S.confirmation_voucher_apply_expand_unavailable, [
          String(group.unavailableVouchers.length),
        ]);
      else group.unfolded = true;
    }
    // A section without rows becomes null, so callers need not check for empty groups.
    this.shopGroup = shop.isValidData ? shop : null;
    this.platformGroup = platform.isValidData ? platform : null;
    this.notifyListeners();
  }

  /**
   * Gives the text explaining why a voucher is unusable, or null when its status has no
   * explanation to show.
   */
  private unavailableReason(voucher: VoucherModel): string | null {
    switch (voucher.status) {
      case "NOT_STARTED":
        return TransToVM.notStartDueData(voucher);
      case "NOT_FULFILLED": {
        const difference = numberOf(voucher.minSpendDifference);
        // Also covers differences that cannot be parsed, since numberOf gives 0 for them; no "add
        // more" text is shown then.
        if (difference === 0) return null;
        return format(S.add_more_use_voucher, [
          moneyTextOr(voucher.minSpendDifference, voucher.currency ?? " ", ""),
        ]);
      }
      case "NOT_APPLICABLE_PAYMENT_METHOD":
        return S.payment_method_does_not_match;
      default:
        return null;
    }
  }

  transModel(voucher: VoucherModel): VoucherItemVO {
    // The server's flag counts only while the voucher is AVAILABLE. A selected voucher with status
    // NOT_STARTED, for example, gets null here.
    const isSelected = voucher.status === "AVAILABLE" ? (voucher.isSelected ?? null) : null;
    // The type "Shop" is a placeholder that parseData overwrites. For tracking, the campaign id
    // takes precedence over the voucher id.
    return {
      voucherUserRecordId: voucher.voucherUserRecordId ?? null,
      campaignId: voucher.campaignId ?? null,
      type: "Shop",
      title: TransToVM.title(voucher),
      minSpend: TransToVM.minSpend(voucher),
      date: TransToVM.date(voucher),
      isClaimable: false,
      claimEnabled: null,
      isSelected,
      unavailableReason: null,
      trackingParams: {
        voucherId: voucher.campaignId ?? voucher.voucherId,
        voucherStatus: voucher.status ?? "AVAILABLE",
        isSelected: voucher.isSelected === true ? "true" : "false",
      },
      model: voucher,
    };
  }

  /**
   * Works out the new id list, sends it and lets the reply settle the final selection. An explicit
   * recordId wins over the row's id.
   */
  async select({
    info,
    recordId,
    type = "SELECTED",
  }: {
    info?: VoucherItemVO;
    recordId?: string;
    type?: VoucherApplyOperationType;
  }): Promise<VoucherResult> {
    const id = recordId ?? info?.voucherUserRecordId ?? "";
    // Only a tap on a row is tracked. claim passes a recordId and so records no extra tap.
    if (recordId === undefined && info !== undefined) ConfirmPageTracker.trackVoucherClick(info.model, type);
    // Works on a copy, so a failed request leaves the stored selection unchanged.
    const ids = [...this.selectedVoucherUserRecordIds];
    const at = ids.indexOf(id);
    // SELECTED works as a toggle: with VU-A chosen, selecting VU-A sends an empty list and
    // selecting VU-B sends both. UNSELECTED can only remove.
    if (type === "SELECTED") {
      if (at >= 0) ids.splice(at, 1);
      else ids.push(id);
    } else if (at >= 0) {
      ids.splice(at, 1);
    }
    const result = await this.fetchData({ voucherIds: ids });
    // Set even if the request failed: it records that the user made a pick, not that the server
    // accepted it.
    this.everHasSelected = true;
    return result;
  }

  /** Claims a campaign's voucher and selects it; an empty campaign id is refused without a request. */
  async claim(campaignId: string, type: VoucherApplyType): Promise<VoucherResult<string>> {
    ConfirmPageTracker.trackVoucherClaimClick(campaignId, type);
    // The id is one encoded path segment; an empty one is refused by the path step, without a request.
    const result = await new EntityRequest().post(
      formatPath(claimRewardPathTemplate, [campaignId]),
      VoucherClaimResult,
      {
        queryParams: { triggerPoint: claimTriggerPoint },
      },
    );
    if (!result.isLeft) {
      const transactionId = result.right.data?.transactionId ?? "";
      // The claim's transaction id serves as the record id of the new voucher, which is added to
      // the current selection.
      const selected = await this.select({ recordId: transactionId });
      // If selecting fails after a successful claim, the caller gets the selection's error
      // although the voucher has been claimed.
      return selected.ok ? { ok: true, value: transactionId } : selected;
    }
    // Stored before the refresh so that fetchData shows both messages in one onError call.
    this.pendingErrors.push(result.left.message ?? "");
    const refreshed = await this.fetchData();
    // The error is empty after a good refresh because onError has already received the claim's
    // text. A failed refresh returns the joined text of both.
    return refreshed.ok ? { ok: false, error: "" } : refreshed;
  }

  /**
   * Sends the code with an empty voucher list, so vouchers picked earlier are not part of the
   * request. A null code removes the current one. Unlike select, it sets everHasSelected only on
   * success.
   */
  async promoCodeApply(code: string | null): Promise<VoucherResult> {
    const result = await this.fetchData({ voucherIds: [], promoCode: code, applyPromoCode: true });
    if (result.ok) this.everHasSelected = true;
    return result;
  }

  async orvelPlusApply(points: number): Promise<VoucherResult> {
    const result = await this.fetchData({ orvelPlusPoints: points, applyOrvelPlusPoints: true });
    this.everHasSelected = true;
    // Stored only after success, so later requests keep sending the earlier points if this one
    // fails.
    if (result.ok) this.orvelPlusPoints = points;
    return result;
  }

  async submit(): Promise<VoucherResult<VoucherAppliedDiscountInfo>> {
    ConfirmPageTracker.trackConfirmVoucherClick();
    // APPLY sends the stored choice, and the reply may change it. The result below must therefore
    // be built after this call.
    const result = await this.fetchData({ operateType: "APPLY" });
    if (!result.ok) return result;
    // A promo code's record stands alone in the result: with VU-1 and VU-2 selected and a promo
    // record VU-PROMO, only VU-PROMO is returned.
    const promoRecord = this.promoCodeModel?.voucherUserRecordId ?? "";
    return {
      ok: true,
      value: {
        voucherUserRecordIds: promoRecord !== "" ? [promoRecord] : [...this.selectedVoucherUserRecordIds],
        orvelPlusPoints: this.orvelPlusPoints ?? 0,
        promoCode: this.promoCode,
      },
    };
  }

  unfoldedUnavailable(type: VoucherApplyType): void {
    ConfirmPageTracker.trackUnavailableVouchersUnfoldClick();
    // Every type other than Platform, including the unusable ones, is taken as the shop section.
    const group = type === "Platform" ? this.platformGroup : this.shopGroup;
    // Kept on the group, from where parseData copies it into the next one, so the section stays
    // open after a refresh.
    if (group !== null) group.unfolded = true;
    this.notifyListeners();
  }

  /**
   * Posts the outcome of a promo code request with the server's code and message, for successes as
   * well as failures.
   */
  logResult(success: boolean, code: string, message: string): void {
    postEvent(Action.PromotionApplyResult, {
      status: new ETStatus(
        success ? StatusMessage_Status.Success : StatusMessage_Status.Failure,
        code,
        message,
      ),
    });
  }
}
