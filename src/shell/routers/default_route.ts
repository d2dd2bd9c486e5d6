/*
 * Maps the app's paths to their pages and decides which of them a container may open. An entry
 * ties a path to a page name and a dynamic import, so a page's code is fetched on demand and stays
 * out of the bundle that carries this list. Some entries also name a reader for the URL's
 * arguments, mostly loaded lazily as well, and a few declare first host calls that can leave while
 * the page's code still loads. Developer pages live in separate lists, which are joined on only
 * when the table is asked for.
 */
import { homeFirstCalls, readHomePageArgs } from "../../features/home/home_page_args";
import { readSupportSubmittedArgs } from "../../features/support/support_submitted_args";
import { messageListCall } from "../../repository/message/message_list_call";
import { textOr } from "../../repository/route_args/text_args";
import { shopPageCall } from "../../repository/shop/shop_page_call";
import { hasDebugRoutes } from "../../services/routers/build_type";
import { PageName } from "../../services/routers/page_name";
import type { RouteEntry } from "../../services/routers/route_entry";
import { lazyArgs, noParamsRoute, routeEntry } from "../../services/routers/route_entry";

/** The app package's pages, in matching order. */
export const defaultEntries: readonly RouteEntry[] = [
  routeEntry(
    "/home",
    PageName.Home,
    () => import("../../features/home/home_page"),
    readHomePageArgs,
    homeFirstCalls,
  ),
  noParamsRoute("/me", PageName.Me, () => import("../../features/me/me_page")),
  noParamsRoute(
    "/shop",
    PageName.Shop,
    () => import("../../features/shop/home/shop_home_page"),
    () => [shopPageCall()],
  ),
  noParamsRoute(
    "/path/FavoriteList",
    PageName.FollowingMerchantBrandList,
    () => import("../../features/favorites/favorites_page"),
  ),
  noParamsRoute(
    "/path/handpick_for_you/list",
    PageName.HandpickedForYou,
    () => import("../../features/shop/merchant_brand_list/hand_pick_for_you_page"),
  ),
  routeEntry(
    "/path/merchant/offline_outlets",
    PageName.OfflineOutletList,
    () => import("../../features/merchant/instore/instore_outlets_page"),
    lazyArgs(() =>
      import("../../features/merchant/instore/instore_outlets_args").then((m) => m.readInstoreOutletsArgs),
    ),
  ),
  routeEntry(
    "/path/vouchers",
    PageName.MyVouchers,
    () => import("../../features/voucher/pocket_page"),
    lazyArgs(() => import("../../features/voucher/pocket_page_args").then((m) => m.readPocketPageArgs)),
  ),
  noParamsRoute(
    "/path/vouchers/history",
    PageName.VoucherHistory,
    () => import("../../features/voucher/history/voucher_history_page"),
  ),
  noParamsRoute(
    "/path/me/edit_profile",
    PageName.PersonalInfoIndex,
    () => import("../../features/me/edit_profile/edit_profile_page"),
  ),
  routeEntry(
    "/path/me/message_detail",
    PageName.MessageDetail,
    () => import("../../features/message/message_detail_page"),
    lazyArgs(() => import("../../features/message/message_page_args").then((m) => m.readMessageDetailArgs)),
  ),
  routeEntry(
    "/path/me/messages",
    PageName.MessageList,
    () => import("../../features/message/messages_page"),
    lazyArgs(() => import("../../features/message/message_page_args").then((m) => m.readMessagesArgs)),
    (args) => [messageListCall(args)],
  ),
  noParamsRoute(
    "/path/bills/pendingLoan",
    PageName.PendingPaymentsList,
    () => import("../../features/bnpl/bill/pending_loan/pending_loan_page"),
  ),
  routeEntry(
    "/path/kyc/ndid_contract",
    PageName.PageNull,
    () => import("../../features/kyc/ndid/ndid_contract_page"),
    lazyArgs(() => import("../../repository/route_args/page_args").then((m) => m.parseKycParameter)),
  ),
  routeEntry(
    "/path/kyc/idp_list",
    PageName.PageNull,
    () => import("../../features/kyc/ndid/idp_list_page"),
    lazyArgs(() => import("../../repository/route_args/page_args").then((m) => m.parseKycParameter)),
  ),
  routeEntry(
    "/path/kyc/ndid_idp_verification_page",
    PageName.PageNull,
    () => import("../../features/kyc/ndid/ndid_verification_page"),
    lazyArgs(() => import("../../repository/route_args/page_args").then((m) => m.parseKycParameter)),
  ),
  noParamsRoute("/path/support", PageName.ContactUs, () => import("../../features/support/support_page")),
  routeEntry(
    "/path/support_submitted",
    PageName.ContactUsSubmitSuccess,
    () => import("../../features/support/support_submitted_page"),
    readSupportSubmittedArgs,
  ),
  routeEntry(
    "/path/card/payment_successful",
    PageName.BillPaymentResult,
    () => import("../../features/card/credit_card/bill/payment/payment_successful_page"),
    lazyArgs(() =>
      import("../../features/card/credit_card/bill/payment/payment_successful_args").then(
        (m) => m.readCardPaymentSuccessArgs,
      ),
    ),
  ),
  routeEntry(
    "/path/card_refund_balance_page",
    PageName.RefundBalance,
    () => import("../../features/card/credit_card/refund_balance/card_refund_balance_page"),
    lazyArgs(() =>
      import("../../features/card/credit_card/refund_balance/card_refund_balance_args").then(
        (m) => m.readCardRefundBalanceArgs,
      ),
    ),
  ),
  noParamsRoute(
    "/path/voucher_center_page",
    PageName.VoucherCenter,
    () => import("../../features/voucher/center/voucher_center_page"),
  ),
  routeEntry(
    "/path/pin/first",
    PageName.SetPinStepOne,
    () => import("../../features/card/credit_card/pin/card_pin_first_page"),
    lazyArgs(() => import("../../repository/route_args/page_args").then((m) => m.cardPinFirstArgs)),
  ),
  routeEntry(
    "/path/pin/second",
    PageName.SetPinStepTwo,
    () => import("../../features/card/credit_card/pin/card_pin_second_page"),
    lazyArgs(() => import("../../repository/route_args/page_args").then((m) => m.cardPinSecondArgs)),
  ),
  routeEntry(
    "/path/vouchers/applicable_shop",
    PageName.ApplicableShopList,
    () => import("../../features/voucher/applicable_shop/applicable_shops_page"),
    lazyArgs(() =>
      import("../../features/voucher/applicable_shop/applicable_shops_args").then(
        (m) => m.readApplicableShopsArgs,
      ),
    ),
  ),
  routeEntry(
    "/path/all_stores",
    PageName.AllStoresList,
    () => import("../../features/shop/category/stores_page"),
    lazyArgs(() => import("../../features/shop/category/stores_page_args").then((m) => m.readStoresPageArgs)),
  ),
  routeEntry(
    "/path/nearbyPage",
    PageName.NearbyStores,
    () => import("../../features/nearby/nearby_page"),
    lazyArgs(() => import("../../features/nearby/nearby_page_args").then((m) => m.readNearbyPageArgs)),
  ),
  noParamsRoute(
    "/path/linked_accounts_page",
    PageName.LinkedAccounts,
    () => import("../../features/linked_accounts/linked_accounts_page"),
  ),
  routeEntry(
    "/path/payment/confirm_page",
    PageName.PaymentConfirm,
    () => import("../../features/confirmation_page/confirmation_page"),
    lazyArgs(() => import("../../repository/route_args/page_args").then((m) => m.readConfirmPageArgs)),
  ),
  routeEntry(
    "/path/tokenization_public_page",
    PageName.LinkOrvelAccount,
    () => import("../../features/tokenization/tokenization_page"),
    lazyArgs(() =>
      import("../../features/tokenization/tokenization_args").then((m) => m.readTokenizationArgs),
    ),
  ),
  routeEntry(
    "/path/bnpl_repayment",
    PageName.PrepaymentConfirm,
    () => import("../../features/bnpl/repayment/bnpl_repayment_page"),
    lazyArgs(() =>
      import("../../features/bnpl/repayment/bnpl_repayment_args").then((m) => m.readBNPLRepaymentArgs),
    ),
  ),
  noParamsRoute(
    "/path/payment/bnpl_overdue_payment_page",
    PageName.OverduePaymentConfirmation,
    () => import("../../features/bnpl/overdue/bnpl_overdue_repayment_page"),
  ),
  routeEntry(
    "/path/bnpl/overdue_repayment_success",
    PageName.OverduePaymentSuccess,
    () => import("../../features/repayment/overdue_success/overdue_repayment_success_page"),
    lazyArgs(() =>
      import("../../features/repayment/overdue_success/overdue_success_args").then(
        (m) => m.readOverdueSuccessArgs,
      ),
    ),
  ),
  routeEntry(
    "/path/bnpl/orderDetail",
    PageName.BillDetails,
    () => import("../../features/bnpl/bill/bill_detail_page"),
    lazyArgs(() =>
      import("../../features/bnpl/bill/bill_detail_page_args").then((m) => m.readBillDetailArgs),
    ),
  ),
  routeEntry(
    "/path/bnpl/advance/repayment_success",
    PageName.PrepaymentResult,
    () => import("../../features/bnpl/pre_pay_success/advance_repayment_success_page"),
    lazyArgs(() =>
      import("../../features/bnpl/pre_pay_success/pre_pay_success_args").then(
        (m) => m.readAdvanceSuccessArgs,
      ),
    ),
  ),
  routeEntry(
    "/path/card/instapay_repayment",
    PageName.InstapayRepay,
    () => import("../../features/va_repayment/va_repayment_page"),
    lazyArgs(() =>
      import("../../repository/route_args/page_args").then((m) => m.vaRepaymentArgs.cardInstapayRepayment),
    ),
  ),
  routeEntry(
    "/path/inhouseva_repayment",
    PageName.EcpayVARepay,
    () => import("../../features/va_repayment/va_repayment_page"),
    lazyArgs(() =>
      import("../../repository/route_args/page_args").then((m) => m.vaRepaymentArgs.inhouseVaRepayment),
    ),
  ),
  routeEntry(
    "/path/asset/detail",
    PageName.ManageCard,
    () => import("../../features/payment_manager/payment_asset_detail/asset_detail_page"),
    lazyArgs(() =>
      import("../../features/payment_manager/payment_asset_detail/asset_detail_args").then(
        (m) => m.readAssetDetailArgs,
      ),
    ),
  ),
  noParamsRoute(
    "/path/payment_method/infos",
    PageName.PaymentMethod,
    () => import("../../features/payment_manager/payment_methods/payment_method_infos_page"),
  ),
  routeEntry(
    "/path/kyc/payment_method",
    PageName.ChoosePaymentMethod,
    () => import("../../features/kyc/payment_method/kyc_payment_method_page"),
    lazyArgs(() =>
      import("../../features/kyc/payment_method/kyc_payment_method_args").then(
        (m) => m.readKycPaymentMethodArgs,
      ),
    ),
  ),
  routeEntry(
    "/path/payment_method/select",
    PageName.PaymentMethod,
    () => import("../../features/confirmation_page/payment_methods/select_payment_method_page"),
    lazyArgs(() =>
      import("../../features/confirmation_page/payment_methods/select_payment_method_args").then(
        (m) => m.selectPaymentMethodArgs,
      ),
    ),
  ),
  routeEntry(
    "/path/instapay/business_section",
    PageName.InstapayList,
    () => import("../../features/va_repayment/instapay_business_section_page"),
    lazyArgs(() => import("../../repository/route_args/page_args").then((m) => m.readBusinessSectionArgs)),
  ),
  routeEntry(
    "/path/va/business_section",
    PageName.EcpayVAList,
    () => import("../../features/va_repayment/instapay_business_section_page"),
    lazyArgs(() => import("../../repository/route_args/page_args").then((m) => m.readBusinessSectionArgs)),
  ),
  routeEntry(
    "/path/payment/instapay_detail",
    PageName.InstapayDetail,
    () => import("../../features/va_repayment/va_repayment_page"),
    lazyArgs(() =>
      import("../../repository/route_args/page_args").then((m) => m.vaRepaymentArgs.instapayDetail),
    ),
  ),
  routeEntry(
    "/path/inhouseva_detail",
    PageName.EcpayVADetail,
    () => import("../../features/va_repayment/va_repayment_page"),
    lazyArgs(() =>
      import("../../repository/route_args/page_args").then((m) => m.vaRepaymentArgs.inhouseVaDetail),
    ),
  ),
  noParamsRoute(
    "/path/pay_now_expired",
    PageName.PayNowQRExpired,
    () => import("../../features/repayment/pay_now/pay_now_expired_page"),
  ),
  routeEntry(
    "/path/classify/virtual_account",
    PageName.VirtualAccountList,
    () => import("../../features/payment_manager/classify/virtual_account_classify_page"),
    lazyArgs(() =>
      import("../../features/payment_manager/classify/virtual_account_classify_args").then(
        (m) => m.readVirtualAccountClassifyArgs,
      ),
    ),
  ),
  routeEntry(
    "/path/payment/insurance",
    PageName.InsurancePaymentConfirm,
    () => import("../../features/insurance/insurance_payment_page"),
    lazyArgs(() => import("../../features/insurance/insurance_args").then((m) => m.readInsurancePaymentArgs)),
  ),
  routeEntry(
    "/path/payment/insurance_result",
    PageName.InsurancePaymentResult,
    () => import("../../features/insurance/insurance_result_landing_page"),
    lazyArgs(() => import("../../features/insurance/insurance_args").then((m) => m.readInsuranceResultArgs)),
  ),
  routeEntry(
    "/path/payment/insurance_result_success",
    PageName.InsurancePaymentResult,
    () => import("../../features/insurance/insurance_payment_success_page"),
    lazyArgs(() => import("../../features/insurance/insurance_args").then((m) => m.readInsuranceSuccessArgs)),
  ),
];

/**
 * The developers' pages (requests, picture cache, exposure): left out of the bundle a release is
 * built as (mode "production"), so none of their code ships.
 */
const developerEntries: readonly RouteEntry[] =
  import.meta.env.MODE === "production"
    ? []
    : [
        noParamsRoute(
          "/path/flutterDebug",
          PageName.PageNull,
          () => import("../../features/request_debug/request_debug_page"),
        ),
        routeEntry(
          "/path/debug/image_cache",
          PageName.PageNull,
          () => import("../../shared/widgets/image/image_cache_debug_page"),
          (a) => ({ urls: textOr(a, "urls", "") }),
        ),
        noParamsRoute(
          "/path/debug/exposure",
          PageName.PageNull,
          () => import("../../shared/exposure/exposure_debug_page"),
        ),
      ];

/** Pages for developers and tests: only in builds of a non-release build type. */
export const defaultDebugEntries: readonly RouteEntry[] = [
  noParamsRoute(
    "/path/test_back_and_navigator",
    PageName.PageNull,
    () => import("../../services/ivs/back_and_navigate_page"),
  ),
  ...developerEntries,
];

/**
 * Reads the build type at each call, not when the module loads, because `createRootState` sets it
 * from the start texts just before it resolves the page; a table fixed at import time would miss
 * it. Two conditions apply: the bundle's mode decides whether the developer entries exist at all,
 * and the build type decides whether debug entries are offered. A production bundle started with a
 * debug build type thus gains one path, `/path/test_back_and_navigator`, and another bundle gains
 * four. They are appended, so the regular entries keep their place in the matching order.
 */
export function defaultTable(): readonly RouteEntry[] {
  return hasDebugRoutes() ? [...defaultEntries, ...defaultDebugEntries] : defaultEntries;
}
