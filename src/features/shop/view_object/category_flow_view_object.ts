/*
 * Maps shop categories onto the fields a category chip needs. Each category gives one chip in the
 * same order, fields it lacks stay undefined, and nothing is filtered, so an empty category still
 * yields a chip.
 */
import type { ShopCategory } from "../../../repository/shop/shop_home_model";

/** One category chip. */
export interface CategoryFlowItemViewObject {
  readonly opsCategoryId?: number;
  readonly opsCategoryName?: string;
  readonly actionUrl?: string;
  readonly iconUrl?: string;
  readonly iconPath?: string;
}

/** The category chips of a hand-picked block. */
export interface CategoryFlowViewObject {
  readonly items: readonly CategoryFlowItemViewObject[];
}

export const CategoryFlowViewObject = {
  categoryVOs(categories: readonly ShopCategory[]): CategoryFlowItemViewObject[] {
    return categories.map((category) => ({
      opsCategoryId: category.id,
      opsCategoryName: category.categoryName,
      actionUrl: category.actionUrl,
      iconUrl: category.iconUrl,
      iconPath: category.iconPath,
    }));
  },
};
