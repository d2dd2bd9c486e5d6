import type { Fields, ModelSchema } from "../../orvel_request/schema/schema";
import { MerchantBrandModel } from "../category/model/merchant_brand_model";
import { MessageItem, MessageOperateResult, MessagesInfo } from "../message/messages_info";
import {
  BillV2Model,
  ConsolidatedBillModel,
  ConsolidatedBillsHistoryModel,
  OverdueBillListInfo,
  RepaymentMonthlyPreCalculationResult,
} from "./bnpl/bill_models";
import { RecommmandModel } from "./bnpl/recommmand_model";
import { RepaymentPreCalculationResult } from "./bnpl/repayment_pre_calculation_result";
import { CashRepaymentModel } from "./cash/cash_repayment_model";
import { CashBackRebateDetail, CbWithDrawCashierData } from "./cash_back/cash_back_models";
import { RepaymentInstructionsModel } from "./common/repayment_instructions_model";
import { HomeFeedItem, HomeFeedModel, HomeMessageGroup } from "./home/home_feed_model";
import { HomeModel, HomeTopRightMessageModel } from "./home/home_model";
import { InsuranceAmount } from "./insurance/insurance_amount";
import { AccountBalance } from "./payment_method/payment_methods_repository";
import { SavedWebPageItemModel } from "./saved/saved_web_page_item_model";
import {
  AccountDetailsModel,
  ActiveActionForm,
  ActiveApplication,
  LBUrlModel,
  Privileges,
  SavingApplication,
  SavingOpenAccountModel,
  SecurityAnswersResult,
  Summary,
} from "./saving/saving_models";
import { MerchantBrandListModel, ShopHomeModel } from "./shop/shop_home_model";

/** The repayment, payment, home, shop, message and savings models that the type registry holds. */
export const dataJsonEntries: readonly ModelSchema<Fields>[] = [
  RepaymentPreCalculationResult,
  RepaymentMonthlyPreCalculationResult,
  ConsolidatedBillsHistoryModel,
  ConsolidatedBillModel,
  BillV2Model,
  OverdueBillListInfo,
  RecommmandModel,
  CashRepaymentModel,
  InsuranceAmount,
  AccountBalance,
  RepaymentInstructionsModel,
  CashBackRebateDetail,
  CbWithDrawCashierData,
  HomeModel,
  HomeFeedModel,
  HomeFeedItem,
  HomeMessageGroup,
  HomeTopRightMessageModel,
  ShopHomeModel,
  MerchantBrandListModel,
  MerchantBrandModel,
  SavedWebPageItemModel,
  MessagesInfo,
  MessageItem,
  MessageOperateResult,
  AccountDetailsModel,
  ActiveApplication,
  ActiveActionForm,
  LBUrlModel,
  Summary,
  SavingOpenAccountModel,
  SavingApplication,
  Privileges,
  SecurityAnswersResult,
];
