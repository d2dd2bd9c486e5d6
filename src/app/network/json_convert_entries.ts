import type { Fields, ModelSchema } from "../../orvel_request/schema/schema";
import { CommonPromoBannerModel, CommonPromoModel } from "../Common/common_promo_model";
import {
  PaymentCreateResult,
  PaymentCrossBorderInfo,
  PaymentMerchantInfo,
} from "../Common/model/payment_merchant_info";
import {
  Broadcast,
  BroadcastCta,
  BroadcastCtaButton,
  BroadcastGroupBean,
} from "../common_components/announcement/broadcast_model";
import {
  ActionFormModel,
  InsurancePaymentResultModel,
  PaymentResultDetailsModel,
  PaymentResultModel,
} from "../credit_card/bill/payment/model/payment_result_model";
import { CardInfo, CardTrackInfo, TrackingPoint } from "../credit_card/manager/model/card_home_model";
import { KycModuleData } from "../kyc/kyc_module_data";
import { PaymentAssetV1 } from "../payment_manager/payment_method_object";
import { RepaymentQrPh } from "../repayment/repayment_qr_ph/repayment_qr_ph";
import { RepaymentResultModel } from "../repository/bnpl/repayment_result_model";
import { cardJsonEntries } from "../repository/card/card_json_entries";
import { BillFeeDetail, FeeItem } from "../repository/card/card_model";
import {
  OrvelActionForm,
  OrvelAdditionalData,
  OrvelAdditionalInfo,
  OrvelExchangeInfo,
  OrvelRedirectInfo,
  OrvelSdkInfo,
} from "../repository/common/action_form_model";
import { dataJsonEntries } from "../repository/data_json_entries";
import { HomeThemeModel } from "../repository/home/home_theme_model";
import { orderJsonEntries } from "../repository/order/order_json_entries";

/**
 * Every model a backend reply can be read into, registered under its name and its list name.
 * Each model joins this table with the code that requests it.
 */
export const jsonConvertEntries: readonly ModelSchema<Fields>[] = [
  HomeThemeModel,
  CommonPromoModel,
  CommonPromoBannerModel,
  BroadcastGroupBean,
  Broadcast,
  BroadcastCta,
  BroadcastCtaButton,
  CardInfo,
  CardTrackInfo,
  TrackingPoint,
  KycModuleData,
  PaymentResultModel,
  PaymentResultDetailsModel,
  ActionFormModel,
  InsurancePaymentResultModel,
  PaymentAssetV1,
  RepaymentResultModel,
  RepaymentQrPh,
  BillFeeDetail,
  FeeItem,
  ...cardJsonEntries,
  ...orderJsonEntries,
  ...dataJsonEntries,
  OrvelActionForm,
  OrvelRedirectInfo,
  OrvelSdkInfo,
  OrvelAdditionalInfo,
  OrvelAdditionalData,
  OrvelExchangeInfo,
  PaymentCreateResult,
  PaymentMerchantInfo,
  PaymentCrossBorderInfo,
];
