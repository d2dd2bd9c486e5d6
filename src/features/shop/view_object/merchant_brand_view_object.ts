import type { MerchantBrandModel, PromoIconType } from "../../../repository/shop/merchant_brand_model";

/** One brand tile. */
export interface MerchantBrandItemViewObject {
  readonly opsCategories?: readonly string[];
  readonly promoIconType?: PromoIconType;
  /** The promotion pill's text; also the promotion tag of the brand's events. */
  readonly promoTitle?: string;
  readonly promoTitleLine1?: string;
  readonly promoTitleLine2?: string;
  readonly displayName?: string;
  readonly imageUrl?: string;
  readonly logoUrl?: string;
  /** Taps open the brand's own website. */
  readonly isWebsite: boolean;
  readonly isInStore: boolean;
  readonly model: MerchantBrandModel;
  /** Running index on the page; none until a line builder places the brand. */
  readonly index?: number;
}

/** Two brands side by side; only the last line of a list can lack `right`. */
export interface MerchantBrandLineItemViewObject {
  readonly left: MerchantBrandItemViewObject;
  readonly right?: MerchantBrandItemViewObject;
}

export function createMerchantBrandItemViewObject(model: MerchantBrandModel): MerchantBrandItemViewObject {
  return {
    opsCategories: model.opsCategories,
    promoIconType: model.promoIconType,
    promoTitle: model.promoTitle,
    promoTitleLine1: model.promoTitleLine1,
    promoTitleLine2: model.promoTitleLine2,
    displayName: model.displayName,
    imageUrl: model.imageUrl,
    logoUrl: model.logoUrl,
    isWebsite: model.redirectType === "WEBSITE",
    isInStore: model.hasOfflineMerchant ?? false,
    model,
  };
}

/**
 * Pairs brands into lines. `indexes` is the page's running list, one entry per brand placed so far:
 * each brand gets its length as index and adds an entry, so indexes run on across pages.
 */
export function makeMerchantBrandLineItemViewObject(
  brands: readonly MerchantBrandModel[],
  indexes: string[],
): MerchantBrandLineItemViewObject[] {
  const place = (model: MerchantBrandModel): MerchantBrandItemViewObject => {
    const index = indexes.length;
    indexes.push("1");
    return { ...createMerchantBrandItemViewObject(model), index };
  };
  const lines: MerchantBrandLineItemViewObject[] = [];
  for (let i = 0; i < brands.length; i += 2) {
    const left = place(brands[i] as MerchantBrandModel);
    const next = brands[i + 1];
    lines.push(next === undefined ? { left } : { left, right: place(next) });
  }
  return lines;
}

/** The line's brands, left first. */
export function fetchAllSubItemVO(line: MerchantBrandLineItemViewObject): MerchantBrandItemViewObject[] {
  return line.right === undefined ? [line.left] : [line.left, line.right];
}
