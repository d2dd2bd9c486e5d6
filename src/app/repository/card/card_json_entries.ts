import type { Fields, ModelSchema } from "../../../orvel_request/schema/schema";
import {
  ApplyPhysicalResult,
  BillInfo,
  CardActionForm,
  CardCredentialData,
  CardDetailInfo,
  CardHomeModel,
  CardImageList,
  CardManagementModel,
} from "../../credit_card/manager/model/card_home_model";
import { CouponModel } from "../../pocket/coupon/coupon_model";
import {
  InstallInfo,
  InstallmentDetail,
  InstaSplitZeqResponse,
  PaymentMethodInfo,
} from "../../zeq/insta_split_zeq";
import {
  ZeqCardInstallmentQueryResultModel,
  ZeqCardInstallmentSummaryGroupModel,
  ZeqCardInstallmentSummaryModel,
  ZeqCardInstallmentSummaryPlansModel,
  ZeqCardInstallmentTransactionItemModel,
  ZeqCardTransactionItemInstallmentDetailsModel,
} from "../zeq/zeq_card_installment_model";
import {
  ActivateAndSetPin,
  CardApplyResult,
  CardInstallmentAsyncResult,
  CardInstallmentConfirmResult,
  CardRedirectModel,
  CardRepaymentOption,
  CardStatusModel,
  InstallmentInfoResult,
  PaymentMethodSupportedSchemes,
  PriceConsultResult,
  StatementDetail,
} from "./card_model";

/** The card models a reply can be read into by name (the card, tracking and bill-fee ones sit beside). */
export const cardJsonEntries: readonly ModelSchema<Fields>[] = [
  CardStatusModel,
  CardRedirectModel,
  PaymentMethodSupportedSchemes,
  PriceConsultResult,
  InstallmentInfoResult,
  StatementDetail,
  CardRepaymentOption,
  ActivateAndSetPin,
  CardInstallmentAsyncResult,
  CardInstallmentConfirmResult,
  CardApplyResult,
  CardCredentialData,
  CardManagementModel,
  CardHomeModel,
  ApplyPhysicalResult,
  CardDetailInfo,
  BillInfo,
  CardImageList,
  CardActionForm,
  InstaSplitZeqResponse,
  InstallInfo,
  PaymentMethodInfo,
  InstallmentDetail,
  ZeqCardInstallmentSummaryModel,
  ZeqCardInstallmentSummaryGroupModel,
  ZeqCardInstallmentSummaryPlansModel,
  ZeqCardInstallmentQueryResultModel,
  ZeqCardInstallmentTransactionItemModel,
  ZeqCardTransactionItemInstallmentDetailsModel,
  CouponModel,
];
