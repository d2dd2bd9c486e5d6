/*
 * Turns a page name and its arguments into a route for the shell, or null when nothing matches. A
 * lookup passes through the market's entries, the default table and testRoute, and the first
 * non-null result ends it. The market entries are plain data: each ties a path to a page name and
 * a dynamic import of the page, so listing a page here does not load its code. Argument readers
 * wrapped in lazyArgs are imported dynamically too, while the saving management reader comes in
 * with this module.
 */
import { readSavingManagementArgs } from "../../features/saving/management/saving_management_page_args";
import { cardHomeCall } from "../../repository/card/card_home_call";
import { hasDebugRoutes } from "../../services/routers/build_type";
import { PageName } from "../../services/routers/page_name";
import type { RouteTable } from "../../services/routers/page_route";
import type { OrvelPageRoute, RouteEntry } from "../../services/routers/route_entry";
import { lazyArgs, matchRoute, noParamsRoute, routeEntry } from "../../services/routers/route_entry";
import type { RouteArguments } from "../../services/routers/route_url";
import { defaultTable } from "./default_route";
import { testRoute } from "./extra_routes";

/** The country table first, then the default table. */
export abstract class BaseRouter implements RouteTable {
  /**
   * Null means "not mine" and lets generateRoute go on to the next table. A route returned here
   * hides a default entry for the same name.
   */
  abstract countryIsolateRoute(name: string, args: RouteArguments): OrvelPageRoute | null;

  generateRoute(name: string, args: RouteArguments): OrvelPageRoute | null {
    // The ?? operator evaluates its right side only after null or undefined, so once the market
    // table yields a route for "/path/cash_repayment", neither defaultRoute nor testRoute is
    // called.
    return this.countryIsolateRoute(name, args) ?? this.defaultRoute(name, args) ?? testRoute(name, args);
  }

  defaultRoute(name: string, args: RouteArguments): OrvelPageRoute | null {
    // The table is asked for on every lookup that gets this far, not kept in a field.
    return matchRoute(defaultTable(), name, args);
  }
}

/** Pages whose build differs by market, in matching order. */
export const countryEntries: readonly RouteEntry[] = [
  routeEntry(
    "/path/card/card_status",
    PageName.MyOrvelCards,
    () => import("../../country/ph/credit_card/card_mamagement/card_management_page"),
    lazyArgs(() =>
      import("../../country/ph/credit_card/card_mamagement/card_management_page_args").then(
        (m) => m.readCardManagementArgs,
      ),
    ),
    () => [cardHomeCall()],
  ),
  noParamsRoute(
    "/path/cash_repayment",
    PageName.CashBillPaymentConfirm,
    () => import("../../features/cash/repayment/cash_repayment_page"),
  ),
  routeEntry(
    "/path/otc_payment_details",
    PageName.PaymentCode,
    () => import("../../country/ph/otc_repayment_details/otc_pending_payment_page"),
    lazyArgs(() =>
      import("../../country/ph/otc_repayment_details/otc_page_args").then((m) => m.readOtcPaymentDetailsArgs),
    ),
  ),
  routeEntry(
    "/path/card_repayment",
    PageName.BillPaymentConfirm,
    () => import("../../features/card/credit_card/bill/payment/card_repayment_page"),
    lazyArgs(() =>
      import("../../features/card/credit_card/bill/payment/card_repayment_args").then(
        (m) => m.readCardRepaymentArgs,
      ),
    ),
  ),
  noParamsRoute(
    "/path/saving/fund_out/transfer",
    PageName.SavingsTransfer,
    () => import("../../features/saving/fund_out/fund_out_transfer_page"),
  ),
  routeEntry(
    "/path/saving/management",
    PageName.SavingsManagement,
    () => import("../../features/saving/management/saving_management_page"),
    readSavingManagementArgs,
  ),
  routeEntry(
    "/path/debug/save_instance_main",
    PageName.BillPaymentConfirm,
    () => import("../../features/saving/management/saving_management_page"),
    () => ({
      pollingWhenPending: false,
    }),
  ),
  noParamsRoute(
    "/path/card_overdue_installment_payment_plan",
    PageName.OverdueCardPaymentPlan,
    () =>
      import(
        "../../features/card/credit_card/overdue_installment/card_overdue_installment_payment_plan_page"
      ),
  ),
  noParamsRoute(
    "/path/card_overdue_installment_payment_plan_detail",
    PageName.OverdueCardPaymentPlan,
    () =>
      import(
        "../../features/card/credit_card/overdue_installment/card_overdue_installment_payment_plan_detail_page"
      ),
  ),
  routeEntry(
    "/path/dynamic_qr_detail",
    PageName.PendingQRRepayment,
    () => import("../../features/repayment/repayment_qr_ph/dynamic_qr_detail_page"),
    lazyArgs(() =>
      import("../../features/repayment/repayment_qr_ph/dynamic_qr_page_args").then(
        (m) => m.readDynamicQrDetailArgs,
      ),
    ),
  ),
  routeEntry(
    "/path/dynamic_qr_success_page",
    PageName.BillPaymentResult,
    () => import("../../features/repayment/repayment_qr_ph/dynamic_qr_success_page"),
    lazyArgs(() =>
      import("../../features/repayment/repayment_qr_ph/dynamic_qr_page_args").then(
        (m) => m.readDynamicQrSuccessArgs,
      ),
    ),
  ),
  routeEntry(
    "/path/dynamic_qr_expired_failed_page",
    PageName.PageNull,
    () => import("../../features/repayment/repayment_qr_ph/dynamic_qr_expired_page"),
    lazyArgs(() =>
      import("../../features/repayment/repayment_qr_ph/dynamic_qr_page_args").then(
        (m) => m.readDynamicQrErrorArgs,
      ),
    ),
  ),
];

/**
 * Must stay the same text as the path of the debug entry in countryEntries. Nothing ties the two
 * literals together, so changing just one would let that entry through the filter below.
 */
const debugPath = "/path/debug/save_instance_main";

/** The route tables of this market. */
export class Routers extends BaseRouter {
  countryIsolateRoute(name: string, args: RouteArguments): OrvelPageRoute | null {
    // Decided on each lookup: with debug routes all 12 entries are searched, without them 11. The
    // filter makes a new array, so the exported list stays whole and the remaining entries keep
    // their matching order.
    const entries = hasDebugRoutes()
      ? countryEntries
      : countryEntries.filter((entry) => entry.path !== debugPath);
    // A filtered-out name gets no match from this table, and generateRoute then still tries the
    // default table and testRoute with it.
    return matchRoute(entries, name, args);
  }
}
