/*
 * Describes one favorite entry of a reply and infers its type from the same schema, then names the
 * states a row's follow control can be in.
 */
import { replyModel } from "../../../request/json_convert";
import { boolean, type Infer, list, text } from "../../../request/schema/schema";

/** A merchant brand the person follows. */
export const Favorite = replyModel("Favorite", {
  id: text(),
  displayName: text(),
  logoUrl: text(),
  subCategoryName: text(),
  opsCategories: list(text()),
  actionUrl: text(),
  updated: boolean(),
});
export type Favorite = Infer<typeof Favorite>;

/** The categories joined by ","; none without a list. */
export function opsCategoriesFormatString(favorite: Favorite): string | undefined {
  return favorite.opsCategories?.join(",");
}

export const FavoriteStatus = { favorite: "favorite", unfavorite: "unfavorite", loading: "loading" } as const;
/**
 * The key type also fits the values only because each key equals its value.
 */
export type FavoriteStatus = keyof typeof FavoriteStatus;
