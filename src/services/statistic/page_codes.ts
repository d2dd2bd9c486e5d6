// The analytics codes that start-up code sends; the full action table is in statistic_codes.
import { PageName as RoutePageName } from "../routers/page_name";

/** The route tables' page codes and those of pages that no table opens. */
export const PageName = {
  ...RoutePageName,
  ChangePaymentMethod: 527,
  VirtualAccountRepay: 535,
  VirtualAccountDetail: 536,
} as const;
export type PageName = (typeof PageName)[keyof typeof PageName];

/** The actions the page session and the picture recorder send; the full table holds them too. */
export const PageSessionAction = {
  PageEvent: 23,
  LeavePage: 193,
  ORVEL_APP_DEBUG: 10000002,
} as const;
