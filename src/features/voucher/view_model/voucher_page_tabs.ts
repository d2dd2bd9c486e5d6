import type { BusinessLine } from "../../../services/utils/app_enviroment/business_line";
import { TabType } from "./voucher_list_types";

/** The A/B switch reader of the environment. */
export type AbTest = (key: string, branch: string) => boolean;

/** The gift-card tab: forced on by the link's tab, else by its switch. */
export function showGiftCardOf(tab: string | null, abTest: AbTest): boolean {
  return tab === TabType.GIFT_CARD || abTest("Gift_Card_Function", "Branch A");
}

/** The partner-voucher tab: forced on by the link's tab, else by its switch. */
export function showOrvelPlusOf(tab: string | null, abTest: AbTest): boolean {
  return tab === TabType.PARTER_VOUCHER || abTest("Vouchers_O+rewards_Switch", "Branch B");
}

/** The tabs of a market with the two switches, in their order; a number without a market has none of its own. */
export function createSubTabs(
  market: BusinessLine | null,
  showGiftCard: boolean,
  showOrvelPlus: boolean,
): TabType[] {
  const tabs: TabType[] = [];
  if (market === "ID" || market === "PH" || market === "MY") tabs.push(TabType.COUPON);
  if (market === "SG" || market === "MY") tabs.push(TabType.ORVEL_VOUCHER);
  if (showGiftCard) tabs.push(TabType.GIFT_CARD);
  if (showOrvelPlus) tabs.push(TabType.PARTER_VOUCHER);
  if (market === "ID" || market === "PH") tabs.push(TabType.ORVEL_VOUCHER);
  return tabs;
}

/** The tab the link names, compared exactly; the first tab (or none) gives no index. */
export function initialIndexOf(tabs: readonly TabType[], tab: string | null): number | null {
  const index = (tabs as readonly string[]).indexOf(tab ?? "");
  return index >= 1 ? index : null;
}

/** The `tab` of "EnterMyVouchers". */
export function enterTabValue(tab: string | null): string {
  if (tab === TabType.GIFT_CARD) return "giftcard";
  if (tab === TabType.PARTER_VOUCHER) return "partner";
  return "orvel";
}

const switchTabValues: Record<TabType, string> = {
  ORVEL_VOUCHER: "orvel",
  GIFT_CARD: "giftcard",
  PARTER_VOUCHER: "partner",
  COUPON: "Bills&Payment",
};

/** The `tab` of "SwitchTab". */
export function switchTabValue(tab: TabType | undefined): string {
  return tab === undefined ? "" : switchTabValues[tab];
}
