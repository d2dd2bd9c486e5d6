import { type FirstCall, homeThemeCall, networkGetCall } from "../../channel/payloads/first_call";

export const homeFinanceWidgetsPath = "/api/homepage/v2/finance-widgets";
export const homeFeedsPath = "/api/content-operation/pages/feeds/v1";

/** The home tab's full load, in the order it asks: the theme, the feed, the finance widgets. */
export const homeLoadCalls: readonly FirstCall[] = [
  homeThemeCall,
  networkGetCall(homeFeedsPath),
  networkGetCall(homeFinanceWidgetsPath),
];
