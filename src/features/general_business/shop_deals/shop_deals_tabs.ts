import type { DealsTab } from "../../../repository/route_args/page_args";
import { DealsType } from "./shop_deals_bloc";

export const DealsTabKey = { lumivale: "LUMIVALE_DEAL", card: "CARD_DEAL" } as const;

export interface DealsTabLayout {
  readonly tabKeys: readonly string[];
  readonly tabNames: readonly string[];
  /** One list and no tab bar. */
  readonly singleTabMode: boolean;
  readonly singleTabKey: string;
  readonly initialIndex: number;
}

/** The page's tabs: the first entry of each tab object; fewer than two give one list. */
export function dealsTabLayout(defaultTab: string, tabs: readonly DealsTab[]): DealsTabLayout {
  const entries = tabs.map((tab): [string, string] => Object.entries(tab)[0] ?? ["", ""]);
  const tabKeys = entries.map(([key]) => key);
  const tabNames = entries.map(([, name]) => name);
  const index = tabKeys.indexOf(defaultTab);
  const singleTabMode = tabs.length < 2;
  return {
    tabKeys,
    tabNames,
    singleTabMode,
    singleTabKey: singleTabMode && tabKeys.length === 1 ? (tabKeys[0] as string) : DealsTabKey.lumivale,
    initialIndex: Math.max(index, 0),
  };
}

/** The deals type a tab lists; none for a key other than the two. */
export function dealsTypeOfTab(tabKey: string): string | undefined {
  if (tabKey === DealsTabKey.lumivale) return DealsType.orvel;
  if (tabKey === DealsTabKey.card) return DealsType.cardMerchant;
  return undefined;
}
