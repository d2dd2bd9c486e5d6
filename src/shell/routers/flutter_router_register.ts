/*
 * Decides whether a URL belongs to the pages of this module. The fixed path list is joined to
 * linkBase into a set of full URLs, without the debug pages in a release build; isModulePage asks
 * that set, then the route tables behind RouteManager, then the browser-test pages. The set is
 * made once, on the first read of the instance, so the build type has to be set before that.
 * Nothing here builds a page or reads its arguments.
 */
import { RouteManager } from "../../services/modularization/route_manager";
import { hasDebugRoutes } from "../../services/routers/build_type";
import { linkBase } from "../../services/routers/link_base";
import { isTestPage } from "./extra_routes";

// Page URLs that the host opens in a module container; some are built by no route table yet.
const registeredPaths = [
  "/home",
  "/me",
  "/path/FavoriteList",
  "/path/bnpl_bill_history",
  "/path/bnpl_month_bill_history",
  "/path/orderDetail",
  "/path/bnpl/orderDetail",
  "/path/cash_repayment",
  "/path/vouchers",
  "/path/vouchers/history",
  "/path/vouchers/applicable_shop",
  "/path/me/edit_profile",
  "/path/bills/pendingLoan",
  "/path/me/message_detail",
  "/path/me/messages",
  "/path/all_stores",
  "/path/merchant/offline_outlets",
  "/path/card/card_status",
  "/path/debug/save_instance_main",
  "/path/debug/save_instance_result",
  "/path/kyc/ndid_introduce_page",
  "/path/kyc/ndid_contract",
  "/path/kyc/idp_list",
  "/path/kyc/ndid_idp_verification_page",
  "/path/card_repayment",
  "/path/card/payment_successful",
  "/path/message/setting_page",
  "/path/nearbyPage",
  "/path/support",
  "/path/support_submitted",
  "/path/otc_payment_details",
  "/path/otc_payment_list_page",
  "/path/card_refund_balance_page",
  "/path/pin/first",
  "/path/pin/second",
  "/path/voucher_center_page",
  "/path/linked_accounts_page",
  "/path/tokenization_public_page",
  "/path/payment/confirm_page",
  "/path/bnpl_repayment",
  "/path/payment/bnpl_overdue_payment_page",
  "/path/flutterDebug",
  "/path/card/card_manage",
  "/path/repayment/repayment_by_va",
  "/path/card/repayment_by_pc",
  "/path/cash/repayment_by_va",
  "/path/cash/repayment_by_pc",
  "/path/bnpl/overdue_repayment_success",
  "/path/bnpl/advance/repayment_success",
  "/path/card/installments",
  "/path/card/instapay_repayment",
  "/path/handpick_for_you/list",
  "/path/card/detail",
  "/path/asset/detail",
  "/path/payment_method/infos",
  "/path/kyc/payment_method",
  "/path/payment_method/select",
  "/path/instapay/business_section",
  "/path/va/business_section",
  "/path/payment/instapay_detail",
  "/path/inhouseva_detail",
  "/path/inhouseva_repayment",
  "/path/dynamic_qr_detail",
  "/path/classify/virtual_account",
  "/path/payment/insurance",
  "/path/payment/insurance_result",
  "/path/payment/insurance_result_success",
  "/path/pay_now_expired",
  "/path/dynamic_qr_success_page",
  "/path/dynamic_qr_expired_failed_page",
  "/path/repayment/va_detail",
  "/path/card_overdue_installment_payment_plan",
  "/path/card_overdue_installment_payment_plan_detail",
  "/path/va_lumivale",
  "/path/saving/fund_out/transfer",
  "/path/saving/management",
  "/path/zeq_payment_plan",
  "/path/test_back_and_navigator",
  "/path/query_zeq_card_installment_result_page",
  "/path/zeq_card_insta_split",
  "/path/zeq_card_repayment",
  "/path/zeq_card_me_tab",
  "/path/bnpl/payment_create_page",
  "/path/card/card_product_manage",
];

/** Developer and test pages: registered only outside release builds. */
export const debugPaths: ReadonlySet<string> = new Set([
  "/path/test_back_and_navigator",
  "/path/debug/save_instance_main",
  "/path/flutterDebug",
]);

export class FlutterRouterRegister {
  private static current: FlutterRouterRegister | null = null;

  /**
   * Created on first read and then kept, so hasDebugRoutes is asked once; a build type set later
   * does not change the pages of the instance already held.
   */
  static get instance(): FlutterRouterRegister {
    FlutterRouterRegister.current ??= new FlutterRouterRegister(hasDebugRoutes());
    return FlutterRouterRegister.current;
  }

  /**
   * Full URLs, each with linkBase in front of the path: 84 with the debug pages, 81 without.
   */
  readonly urls: ReadonlySet<string>;

  constructor(hasDebugPages: boolean) {
    // The debug paths stand in registeredPaths as well and are taken out here, 84 less 3. A path
    // added to debugPaths alone would therefore be registered in no build.
    const paths = hasDebugPages ? registeredPaths : registeredPaths.filter((path) => !debugPaths.has(path));
    this.urls = new Set(paths.map((path) => `${linkBase}${path}`));
  }

  /** Exact, case-sensitive match after trimming; a URL with a query is not found. */
  isFlutter(url: string): boolean {
    return this.urls.has(url.trim());
  }
}

/** Whether a URL is a page of this module: listed here, or in a feature module's table. */
export function isModulePage(url: string | null | undefined): boolean {
  // Has to come first, since isFlutter calls trim on the URL and would throw on null.
  if (url === null || url === undefined) return false;
  // One match is enough, and a listed URL is answered without asking RouteManager. A feature
  // module's pages count only once that module is registered, and isTestPage matches nothing while
  // no test routes are registered.
  return (
    FlutterRouterRegister.instance.isFlutter(url) || RouteManager.instance.hasRoute(url) || isTestPage(url)
  );
}
