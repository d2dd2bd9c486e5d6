/*
 * Turns the shop repository's models into the values the feed's blocks show, and defines the
 * tagged union that lists those blocks. The mappers keep the order of their input and take
 * positions from it, so an index counts from 0 within one block. A trending cash-back block goes
 * through three steps: its brands become numbered cards, the cards are split into rows by that
 * number, and a section wraps the result with a title. Once the entries are listed, their keys are
 * built from kinds and brand ids rather than from places.
 */
import type { MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import type {
  ShopBanner,
  ShopCustomizedCards,
  ShopDeal,
  ShopShortcuts,
  ShopTopIcon,
  TrendingCashbackBlock,
} from "../../../repository/shop/shop_home_model";
import { S } from "../../../services/localized_resource/localized";
import type { Action } from "../../../services/statistic/statistic_codes";
import { rowKeys } from "../../../services/utils/row_keys";
import type { CategoryFlowViewObject } from "./category_flow_view_object";
import {
  createMerchantBrandItemViewObject,
  type MerchantBrandItemViewObject,
  type MerchantBrandLineItemViewObject,
} from "./merchant_brand_view_object";
import type { ShopCardTitleViewObject } from "./shop_card_title_view_object";

export interface ShopWhatsNewCardItemViewObject {
  readonly imageUrl?: string;
  readonly actionUrl?: string;
  readonly bannerId?: string;
  /**
   * Position in the banner list given to whatsNewItems, from 0.
   */
  readonly bannerIndex: number;
}

export interface ShopWhatsNewCardViewObject {
  readonly items: readonly ShopWhatsNewCardItemViewObject[];
}

export interface ShopCustomCardItemViewObject {
  readonly iconUrl?: string;
  readonly actionUrl?: string;
  readonly value1?: string;
  readonly value2?: string;
  readonly redPointVisible?: boolean;
  /**
   * Chosen by the card's place in the list, not by anything the card holds.
   */
  readonly clickAction: Action;
}

export interface ShopCustomCardsViewObject {
  readonly items: readonly ShopCustomCardItemViewObject[];
}

export interface ShopDealsCardItemViewObject {
  readonly imageUrl?: string;
  readonly actionUrl?: string;
  readonly dealsName?: string;
  readonly index: number;
  /**
   * The whole source model, for fields that are not copied onto the item.
   */
  readonly deal: ShopDeal;
}

export interface ShopDealsCardViewObject {
  readonly items: readonly ShopDealsCardItemViewObject[];
  readonly hasMore?: boolean;
  readonly actionUrl?: string;
  readonly dealsType?: string;
}

export interface ShopFollowingCardItemViewObject {
  readonly imageUrl?: string;
  readonly displayName?: string;
  readonly actionUrl?: string;
  /** Cleared by a tap on the brand. */
  updated: boolean;
  /**
   * Place in the list after it was cut, so it stays below followingLimit.
   */
  readonly merchantBrandIndex: number;
  readonly merchantBrandId?: string;
}

export interface ShopFollowingCardViewObject {
  readonly items: readonly ShopFollowingCardItemViewObject[];
}

export interface ShopTopIconItemViewObject {
  readonly id?: string;
  readonly title?: string;
  readonly iconUrl?: string;
  readonly actionUrl?: string;
  /** Cleared by a tap on the icon. */
  updated?: boolean;
}

/**
 * Shares its name with the interface above. Types and values have separate namespaces in
 * TypeScript, so one plain import brings both the shape and its mapper.
 */
export const ShopTopIconItemViewObject = {
  fromFeedModel(icon: ShopTopIcon): ShopTopIconItemViewObject {
    // A new object, so clearing `updated` on it leaves the icon model's own flag as it was.
    return {
      id: icon.id,
      title: icon.title,
      iconUrl: icon.iconUrl,
      actionUrl: icon.actionUrl,
      updated: icon.updated,
    };
  },
};

export interface ShopTopIconsViewObject {
  readonly items: readonly ShopTopIconItemViewObject[];
}

/** An e-service category section, shown as a shortcuts block. */
export interface ShopCommonCategoryVO {
  readonly shortcuts: ShopShortcuts;
}

export function whatsNewItems(banners: readonly ShopBanner[]): ShopWhatsNewCardItemViewObject[] {
  return banners.map((banner, bannerIndex) => ({
    imageUrl: banner.sourceUrl,
    actionUrl: banner.actionUrl,
    bannerId: banner.id,
    bannerIndex,
  }));
}

/** Every card opens the points page but the last, which opens the vouchers. */
export function customCardItems(
  cards: readonly ShopCustomizedCards[],
  points: Action,
  vouchers: Action,
): ShopCustomCardItemViewObject[] {
  // With three cards, indexes 0 and 1 get `points` and index 2 gets `vouchers`. A single card is
  // also the last one and gets `vouchers`; an empty list gives no items.
  return cards.map((card, index) => ({
    iconUrl: card.iconUrl,
    actionUrl: card.actionUrl,
    value1: card.value1,
    value2: card.value2,
    redPointVisible: card.redPointVisible,
    clickAction: index === cards.length - 1 ? vouchers : points,
  }));
}

export function dealItems(deals: readonly ShopDeal[]): ShopDealsCardItemViewObject[] {
  return deals.map((deal, index) => ({
    imageUrl: deal.imageUrl,
    actionUrl: deal.actionUrl,
    dealsName: deal.name,
    index,
    deal,
  }));
}

/**
 * Followed brands beyond this count are dropped, not moved to a further page.
 */
export const followingLimit = 10;

export function followingItems(brands: readonly MerchantBrandModel[]): ShopFollowingCardItemViewObject[] {
  // The cut comes before the mapping, and a shorter list passes whole. A brand without an
  // `updated` flag counts as not updated, because the item's field must be a boolean.
  return brands.slice(0, followingLimit).map((brand, merchantBrandIndex) => ({
    imageUrl: brand.imageUrl,
    displayName: brand.displayName,
    actionUrl: brand.actionUrl,
    updated: brand.updated ?? false,
    merchantBrandIndex,
    merchantBrandId: brand.id,
  }));
}

/** One merchant of the trending cash-back section, with its place in the block. */
export interface MerchantCardVO {
  readonly brandItem: MerchantBrandItemViewObject;
  /**
   * Counts from 0 over the whole block; whether it is odd or even later picks the row.
   */
  readonly index: number;
}

export const MerchantCardVO = {
  generateViewObjectsFrom(brands: readonly MerchantBrandModel[]): MerchantCardVO[] {
    // The place is kept on the card alone: the brand item's own `index` stays unset, since only
    // the line builder fills it.
    return brands.map((brand, index) => ({ brandItem: createMerchantBrandItemViewObject(brand), index }));
  },
};

/** The cards split into the two rows: odd block positions above, even ones below. */
export interface MerchantScrollListVO {
  readonly cards: readonly MerchantCardVO[];
  /**
   * Indexes 1, 3, 5 and so on, which leaves this row empty for a single card.
   */
  readonly firstRow: readonly MerchantCardVO[];
  /**
   * Indexes 0, 2, 4 and so on; with an odd number of cards it is one longer than the first row.
   */
  readonly secondRow: readonly MerchantCardVO[];
  readonly height: number;
  /**
   * Follows from the number of cards alone; both rows are filled whether it is true or not.
   */
  readonly twoRows: boolean;
}

/** Two rows from this many cards on. */
export const twoRowsFrom = 6;

/**
 * Finds a card by an index that may run past either end of the row, wrapping around. An empty row
 * gives null before the division, where a remainder by zero would be NaN.
 */
function cardAt(row: readonly MerchantCardVO[], index: number): MerchantCardVO | null {
  if (row.length === 0) return null;
  // In JavaScript `%` keeps the sign of its left side, so the length is added and the remainder
  // taken again. In a row of 3, index -1 becomes -1, then 2, then 2; index 4 becomes 1, then 4,
  // then 1.
  return row[((index % row.length) + row.length) % row.length] ?? null;
}

export const MerchantScrollListVO = {
  fromMerchantCards(cards: readonly MerchantCardVO[]): MerchantScrollListVO {
    // Five cards give false and height 138, six give true and 216. Five cards are still split,
    // into 1, 3 and 0, 2, 4.
    const twoRows = cards.length >= twoRowsFrom;
    return {
      cards,
      firstRow: cards.filter((card) => card.index % 2 === 1),
      secondRow: cards.filter((card) => card.index % 2 === 0),
      height: twoRows ? 216 : 138,
      twoRows,
    };
  },

  // Each row wraps by its own length. With seven cards this row holds 1, 3 and 5, so index 3
  // starts over at card 1, while the second row still has card 6 there.
  getFirstRowMerchant(list: MerchantScrollListVO, index: number): MerchantCardVO | null {
    return cardAt(list.firstRow, index);
  },

  getSecondRowMerchant(list: MerchantScrollListVO, index: number): MerchantCardVO | null {
    return cardAt(list.secondRow, index);
  },
};

/** The trending cash-back section of a feed. */
export interface TrendingCashbackSectionVO {
  readonly title: string;
  readonly actionUrl?: string;
  readonly scrollList: MerchantScrollListVO;
}

export const TrendingCashbackSectionVO = {
  generateViewObjectFrom(block: TrendingCashbackBlock): TrendingCashbackSectionVO {
    // A block without brands counts as an empty list, so the section is still built, with empty
    // rows and the lower height.
    const cards = MerchantCardVO.generateViewObjectsFrom(block.merchantBrands ?? []);
    return {
      title: S.trending_cashback,
      actionUrl: block.actionUrl,
      scrollList: MerchantScrollListVO.fromMerchantCards(cards),
    };
  },
};

/** One item of the shop feed's list, tagged by what it shows. */
export type ShopListEntry =
  | { readonly kind: "title"; readonly value: ShopCardTitleViewObject }
  | { readonly kind: "whatsNew"; readonly value: ShopWhatsNewCardViewObject }
  | { readonly kind: "customCards"; readonly value: ShopCustomCardsViewObject }
  | { readonly kind: "deals"; readonly value: ShopDealsCardViewObject }
  | { readonly kind: "following"; readonly value: ShopFollowingCardViewObject }
  | { readonly kind: "topIcons"; readonly value: ShopTopIconsViewObject }
  | { readonly kind: "shortcuts"; readonly value: ShopShortcuts }
  | { readonly kind: "commonCategory"; readonly value: ShopCommonCategoryVO }
  | { readonly kind: "categoryFlow"; readonly value: CategoryFlowViewObject }
  | { readonly kind: "merchantBrandLine"; readonly value: MerchantBrandLineItemViewObject }
  | { readonly kind: "trendingCashback"; readonly value: TrendingCashbackSectionVO };

/** Keys of the feed's rows: a brand line by its brands' ids, a section by its kind, counted where it repeats. */
export function shopEntryKeys(entries: readonly ShopListEntry[]): string[] {
  // A half line leaves the part after the bar empty, as in `brands:MB-3|`. Two entries may produce
  // the same text here; rowKeys tells them apart with a counter, so a second title becomes
  // `id:title#1`.
  return rowKeys(entries, (entry) =>
    entry.kind === "merchantBrandLine"
      ? `brands:${entry.value.left.model.id ?? ""}|${entry.value.right?.model.id ?? ""}`
      : entry.kind,
  );
}
