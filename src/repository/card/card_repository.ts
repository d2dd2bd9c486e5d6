import { right } from "../../request/either";
import { EntityRequest, type RequestResult, removeNullValues } from "../../request/entity_request";
import { ResponseData } from "../../request/response_data";
import { listOf, VoidType } from "../../request/result_type";
import { type JsonMap, JsonNumber, jsonNumber, writeValue } from "../../request/schema/schema";
import { IgnoreIvsHandle } from "../../services/ivs/ivs_handler";
import { requestWithStepUp } from "../../services/ivs/step_up_request";
import { withHostLoading } from "../../services/loading/host_loading";
import { CouponModel } from "../voucher/coupon_model";
import { ActivateAndSetPin, CardApplyResult } from "./card_application_model";
import { cardHomeParams, cardHomeWithOrderPath } from "./card_home_call";
import { ApplyPhysicalResult, CardDetailInfo, CardManagementModel } from "./card_home_model";
import { CardInfo } from "./card_info_model";
import { InstallmentInfoResult } from "./card_installment_plan_model";
import type { CardPaymentPlanRequestInfo } from "./card_payment_plan_request_info";
import { PriceConsultResult } from "./card_repayment_price_model";

export { cardHomeWithOrderPath } from "./card_home_call";
export const cardDetailsPath = "/api/card/details";
export const cardClearTextPath = "/api/card/detail";
export const cardLockPath = "/api/card/lock";
export const cardPinPath = "/api/card/pin";
export const cardUnlockPath = "/api/card/unlock";
export const checkCardNumberPath = "/api/card/checkCardNumber";
export const cardIvsStartPath = "/api/card/ivs/start";
export const cardApplyPath = "/api/card/apply";
export const activateAndSetPinPath = "/api/card/activeAndSetPin";
export const applyPhysicalCardPath = "/api/card/apply/physical";
export const installmentSummaryPath = "/api/card-bill/v2/installment/summary";
export const couponsInstallmentApplyPath = "/api/content-operation/coupons/installment/apply";
export const installmentConfirmPath = "/api/card-bill/installment/confirm";
export const autoInstallmentInfoPath = "/api/card-bill/auto-installment/info";
export const priceConsultingPath = "/api/card-bill/repayment/current/price-consulting";

// The host channel carries plain values; a decimal goes as the codec's decimal marker.
function hostNumber(value: JsonNumber | number | null | undefined): unknown {
  return value instanceof JsonNumber ? writeValue(jsonNumber(), value) : value;
}

function ignoringStepUp(): EntityRequest {
  const request = new EntityRequest();
  request.errorHandler = new IgnoreIvsHandle();
  return request;
}

function contractExtraInfo(
  checkedContractDisplayIds: readonly (string | number)[] | null | undefined,
): JsonMap {
  return { checkedContractDisplayIds: checkedContractDisplayIds ?? [] };
}

export interface ConfirmCardInstallmentPlanArgs {
  readonly checkedContractDisplayIds?: readonly string[] | null;
  /** True only when the auto-instalment row is shown and checked. */
  readonly isAutoInstallmentOn: boolean;
  readonly installmentAmount?: string | null;
  readonly productItemId?: string | null;
  readonly rate?: string | null;
  readonly selectedCouponId?: string | null;
  readonly tenor?: number | null;
}

export interface ConsultingPriceArgs {
  readonly amount?: string | null;
  readonly paymentMethodType?: string | null;
  readonly repaymentType?: string | null;
  readonly subChannelCode?: string | null;
  readonly pcBrand?: string | null;
  readonly cardId?: string | null;
  readonly downPayment?: boolean | null;
}

/** Every backend request of the card pages. */
export class CardRepository {
  fetchCardDetailInfo(): Promise<RequestResult<CardDetailInfo>> {
    return new EntityRequest().get(cardDetailsPath, CardDetailInfo, { params: { productLine: "CARD" } });
  }

  /** The card's data in clear text; a step-up error comes back to the caller. */
  fetchCardClearText(cardId: string | null | undefined): Promise<RequestResult<CardInfo>> {
    return ignoringStepUp().get(cardClearTextPath, CardInfo, {
      params: { cardId: cardId ?? "", productLine: "CARD" },
    });
  }

  /** A step-up error comes back to the caller. */
  lockCard(cardId: string | null | undefined): Promise<RequestResult<void>> {
    return ignoringStepUp().post(cardLockPath, VoidType, { queryParams: { cardId: cardId ?? "" } });
  }

  /** Without a card only the product line goes; a step-up error comes back to the caller. */
  unlockCard(cardId: string | null | undefined): Promise<RequestResult<CardInfo>> {
    return ignoringStepUp().post(cardUnlockPath, CardInfo, {
      queryParams: removeNullValues({ productLine: "CARD", cardId }),
    });
  }

  fetchCardHomeModel(): Promise<RequestResult<CardManagementModel>> {
    return new EntityRequest().get(cardHomeWithOrderPath, CardManagementModel, { params: cardHomeParams() });
  }

  /** The card application: the chosen look, whether a physical card is wanted, the ticked contracts. */
  apply(args: {
    applyPhysicalCard: boolean;
    imageCode: string | null | undefined;
    checkedContractDisplayIds: readonly number[] | null;
  }): Promise<RequestResult<CardApplyResult>> {
    return new EntityRequest().post(cardApplyPath, CardApplyResult, {
      queryParams: {
        applyPhysicalCard: args.applyPhysicalCard,
        imageCode: args.imageCode ?? null,
        extraInfo: contractExtraInfo(args.checkedContractDisplayIds),
      },
    });
  }

  /** Checks the last four digits the user typed against the card. */
  verifyLast4(cardId: string, last4: string): Promise<RequestResult<void>> {
    return new EntityRequest().post(checkCardNumberPath, VoidType, { queryParams: { cardId, last4 } });
  }

  /**
   * The step-up check before the PIN pages, its request under the host's loading overlay; true once
   * it has passed, without a second request.
   */
  requestPin(): Promise<RequestResult<boolean>> {
    return requestWithStepUp(
      async (request) => {
        const result = await withHostLoading(() =>
          request.post(cardIvsStartPath, VoidType, { queryParams: { scenario: "CARD_MANAGEMENT" } }),
        );
        if (result.isLeft) return result;
        const reply = result.right;
        return right(new ResponseData(reply.code, reply.message, true, reply.extra, reply.response));
      },
      () => right(new ResponseData("SUCCESS", undefined, true, undefined, {})),
    );
  }

  /** Activates the card and sets its PIN (encrypted); a step-up error comes back to the caller. */
  activateAndSetPin(cardId: string, last4: string, pin: string): Promise<RequestResult<ActivateAndSetPin>> {
    return ignoringStepUp().post(activateAndSetPinPath, ActivateAndSetPin, {
      queryParams: { cardId, last4, pin },
    });
  }

  /** A new PIN (encrypted) for an active card; a step-up error comes back to the caller. */
  changePin(cardId: string, pin: string, otp: boolean): Promise<RequestResult<void>> {
    return ignoringStepUp().post(cardPinPath, VoidType, { queryParams: { cardId, pin, otp } });
  }

  /** The physical-card form as the body; a step-up error comes back to the caller. */
  applyPhysicalCard(params: JsonMap): Promise<RequestResult<ApplyPhysicalResult>> {
    return ignoringStepUp().post(applyPhysicalCardPath, ApplyPhysicalResult, { queryParams: params });
  }

  getCardPaymentPlanInstallmentInfo(
    options: { requestInfo?: CardPaymentPlanRequestInfo | null } = {},
  ): Promise<RequestResult<InstallmentInfoResult>> {
    const info = options.requestInfo;
    const body = removeNullValues({
      fullPay: info?.fullPay,
      selectedCouponId: info?.selectedCouponId,
      selectedTenor: info?.selectedTenor,
      installmentAmount: hostNumber(info?.installmentAmount),
      requireTrial: info?.requireTrial,
    });
    return new EntityRequest().post(installmentSummaryPath, InstallmentInfoResult, { queryParams: body });
  }

  couponsInstallmentApply(params: JsonMap): Promise<RequestResult<CouponModel[]>> {
    return new EntityRequest().post(couponsInstallmentApplyPath, listOf(CouponModel), {
      queryParams: params,
    });
  }

  confirmCardInstallmentPlan(args: ConfirmCardInstallmentPlanArgs): Promise<RequestResult<void>> {
    const extraInfo = contractExtraInfo(args.checkedContractDisplayIds);
    if (args.isAutoInstallmentOn) {
      extraInfo.autoInstallmentSwitchOn = true;
      // Nested maps are sent as built, so an absent tenor goes as null here.
      extraInfo.autoInstallmentTenor = args.tenor ?? null;
    }
    const body = removeNullValues({
      productItemId: args.productItemId,
      installmentAmount: args.installmentAmount,
      selectedCouponId: args.selectedCouponId,
      tenor: args.tenor,
      rate: args.rate,
      extraInfo: extraInfo,
    });
    return new EntityRequest().post(installmentConfirmPath, VoidType, { queryParams: body });
  }

  /** Only ever switches auto-instalment on. */
  postAutoInstallmentInfo(
    tenor: number | null,
    checkedContractDisplayIds: readonly string[] | null,
  ): Promise<RequestResult<void>> {
    const extraInfo = contractExtraInfo(checkedContractDisplayIds);
    extraInfo.autoInstallmentSwitchOn = true;
    extraInfo.autoInstallmentTenor = tenor;
    return new EntityRequest().post(autoInstallmentInfoPath, VoidType, {
      queryParams: { enabled: true, extraInfo },
    });
  }

  consultingPrice(args: ConsultingPriceArgs): Promise<RequestResult<PriceConsultResult>> {
    const body = removeNullValues({
      amount: args.amount,
      paymentMethodType: args.paymentMethodType,
      repaymentType: args.repaymentType,
      subChannelCode: args.subChannelCode,
      pcBrand: args.pcBrand,
      cardId: args.cardId,
      downPayment: args.downPayment,
    });
    return new EntityRequest().post(priceConsultingPath, PriceConsultResult, { queryParams: body });
  }
}
