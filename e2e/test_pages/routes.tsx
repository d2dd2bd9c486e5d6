// Pages that exist only in the browser-test build: its container entry (container_entry.ts)
// registers this list; no product file imports it, so neither it nor any page here ships.
//
// To add one: put the page in its own file here (default export taking `{ args }`) and add one
// line to the list below: a path under `testPagePrefix`, and its dynamic import.
import { PageName } from "../../src/services/routers/page_name";
import type { RouteEntry } from "../../src/services/routers/route_entry";
import { noParamsRoute, routeEntry } from "../../src/services/routers/route_entry";
import { readRepaymentTaskTestArgs } from "./repayment_task_args";
import { testPagePrefix } from "./test_page_prefix";

export function testEntries(): readonly RouteEntry[] {
  return [
    noParamsRoute(
      `${testPagePrefix}/back_and_navigator`,
      PageName.PageNull,
      () => import("./back_and_navigator_page"),
    ),
    noParamsRoute(`${testPagePrefix}/host_state`, PageName.PageNull, () => import("./host_state_page")),
    noParamsRoute(`${testPagePrefix}/campaign`, PageName.PageNull, () => import("./campaign_page")),
    routeEntry(
      `${testPagePrefix}/repayment_task`,
      PageName.PageNull,
      () => import("./repayment_task_page"),
      readRepaymentTaskTestArgs,
    ),
    noParamsRoute(
      `${testPagePrefix}/image_cache_bench`,
      PageName.PageNull,
      () => import("./image_cache_bench_page"),
    ),
    noParamsRoute(`${testPagePrefix}/back_key`, PageName.PageNull, () => import("./back_key_page")),
    noParamsRoute(`${testPagePrefix}/capture`, PageName.PageNull, () => import("./capture_page")),
    noParamsRoute(`${testPagePrefix}/input_lines`, PageName.PageNull, () => import("./input_lines_page")),
    noParamsRoute(`${testPagePrefix}/long_list`, PageName.PageNull, () => import("./long_list_page")),
    noParamsRoute(`${testPagePrefix}/pull_refresh`, PageName.PageNull, () => import("./pull_refresh_page")),
    noParamsRoute(`${testPagePrefix}/load_more`, PageName.PageNull, () => import("./load_more_page")),
    noParamsRoute(`${testPagePrefix}/banner_pager`, PageName.PageNull, () => import("./banner_pager_page")),
    noParamsRoute(`${testPagePrefix}/html_view`, PageName.PageNull, () => import("./html_view_page")),
    noParamsRoute(`${testPagePrefix}/consent`, PageName.PageNull, () => import("./consent_page")),
    noParamsRoute(`${testPagePrefix}/task_names`, PageName.PageNull, () => import("./task_names_page")),
    noParamsRoute(`${testPagePrefix}/shop_views`, PageName.PageNull, () => import("./shop_views_page")),
    noParamsRoute(
      `${testPagePrefix}/repayment_cashier`,
      PageName.PageNull,
      () => import("./repayment_cashier_page"),
    ),
    noParamsRoute(
      `${testPagePrefix}/payment_method_lists`,
      PageName.PageNull,
      () => import("./payment_method_lists_page"),
    ),
  ];
}
