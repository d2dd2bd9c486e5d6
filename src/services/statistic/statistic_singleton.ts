import { isJsonObject } from "../../request/schema/schema";
import { onCurrentPage } from "../routers/current_page";
import { RouteUrlError, routeLocation } from "../routers/route_url";
import { AppEnvironment } from "../utils/app_enviroment/app_environment";
import type { PageVisibilityObserver } from "../utils/page_visibility/page_visibility_binding";
import { PageVisibilityBinding } from "../utils/page_visibility/page_visibility_binding";
import { buildEventAt, deliverEvent, ETLocation, type PageParams, type PostEventOptions } from "./event_map";
import { PageName, PageSessionAction } from "./page_codes";
import type { Action } from "./statistic_codes";

type Query = Readonly<Record<string, string>>;

const pagesWithSource: ReadonlySet<number> = new Set([
  PageName.InstapayRepay,
  PageName.PaymentCode,
  PageName.VirtualAccountRepay,
  PageName.VirtualAccountDetail,
]);

// The checkout page's "data" argument is JSON from a URL; anything that is not a JSON object
// simply gives no payment id.
function paymentIdOf(data: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const id = value.paymentId;
  if (id === null || id === undefined) return undefined;
  return typeof id === "string" ? id : JSON.stringify(id);
}

/** The parameters of a page's location: the session ids, and what some pages add from their query. */
export function getPageParams(
  page: PageName,
  pageShowId: string,
  pageSessionId: string,
  query: Query,
): Record<string, string> {
  const params: Record<string, string | undefined> = { pageSessionId, pageShowId };
  if (page === PageName.PaymentConfirm) params.paymentId = paymentIdOf(query.data ?? "{}");
  if (pagesWithSource.has(page)) params.businessLine = query.source;
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) result[key] = value;
  return result;
}

function pageQuery(): Query {
  const url = AppEnvironment.instance.initialUrl ?? "";
  if (url === "") return {};
  try {
    return routeLocation(url).arguments;
  } catch (error) {
    if (error instanceof RouteUrlError) return {};
    throw error;
  }
}

// The session's own events; like every event, they default to the container's page session.
function postSessionEvent(action: Action, options: PostEventOptions): void {
  deliverEvent(() => buildEventAt(action, options, () => StatisticSingleton.instance.currentLocation));
}

/** One page session: a fixed session id, and a show id and show time that change at every show. */
abstract class PageSession implements PageVisibilityObserver {
  readonly pageSessionId: string = crypto.randomUUID();
  pageShowId = "";
  showTime: number | null = null;

  abstract get currentLocation(): ETLocation | null;

  /** The event's location is left to the default, the container's page session. */
  onPageShow(): void {
    this.showTime = Date.now();
    this.pageShowId = String(this.showTime);
    postSessionEvent(PageSessionAction.PageEvent, { target: this.currentLocation, immediately: true });
  }

  onPageHide(): void {
    // No show yet: no time on the page.
    const duration = this.showTime === null ? 0 : Date.now() - this.showTime;
    postSessionEvent(PageSessionAction.LeavePage, {
      location: this.currentLocation,
      extra: { duration: String(duration) },
      immediately: true,
    });
  }
}

/** The analytics session of the page shown in this container; the default location of every event. */
export class StatisticSingleton extends PageSession {
  private static current: StatisticSingleton | null = null;

  /** Follows the page the route tables resolved for this container; absent until then. */
  page: PageName | null = null;

  private constructor() {
    super();
    PageVisibilityBinding.instance.addObserver(this);
    onCurrentPage((page) => {
      this.page = page;
    });
  }

  static get instance(): StatisticSingleton {
    StatisticSingleton.current ??= new StatisticSingleton();
    return StatisticSingleton.current;
  }

  get currentLocation(): ETLocation | null {
    if (this.page === null) return null;
    return new ETLocation(
      this.page,
      getPageParams(this.page, this.pageShowId, this.pageSessionId, pageQuery()),
    );
  }
}

/** Stands in for the page session while the payment-method chooser is open. */
export class SelectPaymentMethodPageStatisticSingleton extends PageSession {
  private static current: SelectPaymentMethodPageStatisticSingleton | null = null;
  readonly page = PageName.ChangePaymentMethod;

  private constructor() {
    super();
  }

  static get instance(): SelectPaymentMethodPageStatisticSingleton {
    SelectPaymentMethodPageStatisticSingleton.current ??= new SelectPaymentMethodPageStatisticSingleton();
    return SelectPaymentMethodPageStatisticSingleton.current;
  }

  get currentLocation(): ETLocation {
    const param: PageParams = { pageSessionId: this.pageSessionId, pageShowId: this.pageShowId };
    return new ETLocation(this.page, param);
  }
}
