/*
 * Answers the followed-brands page from a set of brand ids kept in memory. Both handlers reach
 * that set through `followedIds`, which fills it on first use, so a change made by POST shows in
 * the next GET and is lost when the module is loaded anew.
 */
import { favoriteBrandsPath } from "../../src/features/favorites/view_model/favorite_view_model";
import { appLink, brandLogo } from "./demo_links";
import { ok, refused } from "./demo_reply";
import type { Envelope, Route } from "./route_table";

/**
 * The brands the demo person follows; "?favorites=empty" starts with none. A POST
 * {"merchantBrandId", "action": "ADD" | "REMOVE"} changes the state.
 */
type Brand = { id?: string; displayName: string; categories?: string[]; updated?: boolean };

/**
 * The order here is the order of the reply. Some brands leave out the id, categories or update
 * mark on purpose of shape: `favoriteOf` has a branch for each gap.
 */
const brands: readonly Brand[] = [
  { id: "mb-102", displayName: "Mabuhay Mart", categories: ["Groceries", "Household"], updated: true },
  { id: "5", displayName: "Isla Coffee", categories: ["Food & Drinks", "Coffee", "Desserts"] },
  {
    id: "mb-131",
    displayName: "Habi Loom Apparel",
    categories: ["Fashion", "Filipino crafts", "Gifts", "Weaving"],
  },
  { id: "mb-145", displayName: "Botika Lunas", categories: ["Pharmacy"] },
  { id: "mb-158", displayName: "Kislap Gadget Hub" },
  { displayName: "Parola Pasalubong", categories: ["Snacks"] },
];

/**
 * Null means the address query has not been read yet, which differs from an empty set, where
 * nothing is followed.
 */
let followed: Set<string> | null = null;

/**
 * The query is read once, at the first call; a later change to it has no effect on the set.
 */
function followedIds(): Set<string> {
  if (followed === null) {
    const empty = new URLSearchParams(globalThis.location?.search ?? "").get("favorites") === "empty";
    followed = new Set(empty ? [] : brands.map((brand) => brand.id ?? ""));
  }
  return followed;
}

/**
 * An absent id or category list is left out of the reply, while the values derived from it become
 * null. Kislap Gadget Hub thus has no `opsCategories` and a null `subCategoryName`, and Parola
 * Pasalubong no `id` and a null `actionUrl`.
 */
function favoriteOf(brand: Brand): Record<string, unknown> {
  return {
    ...(brand.id === undefined ? {} : { id: brand.id }),
    displayName: brand.displayName,
    logoUrl: brandLogo(brand.displayName ?? ""),
    subCategoryName: brand.categories?.[0] ?? null,
    ...(brand.categories === undefined ? {} : { opsCategories: brand.categories }),
    actionUrl:
      brand.id === undefined ? null : appLink(`/path/merchant_home_page?merchantBrandId=${brand.id}`),
    updated: brand.updated === true,
  };
}

function favoritesReply(): Envelope {
  const ids = followedIds();
  // Filtering the fixed list means a brand removed and added again returns to its old place.
  return ok(brands.filter((brand) => ids.has(brand.id ?? "")).map(favoriteOf));
}

/**
 * The brand is checked before the action, so an unknown brand with an unknown action gives
 * `BRAND_NOT_FOUND`. Repeating an ADD or REMOVE changes nothing and still succeeds.
 */
function changeFavorite(params: Record<string, unknown>): Envelope {
  const id = typeof params.merchantBrandId === "string" ? params.merchantBrandId : "";
  if (!brands.some((brand) => brand.id === id))
    return refused("BRAND_NOT_FOUND", "This store is no longer available.");
  if (params.action === "ADD") followedIds().add(id);
  else if (params.action === "REMOVE") followedIds().delete(id);
  else return refused("INVALID_ACTION", "Unknown follow action.");
  return ok(null);
}

export const favoriteRoutes: readonly Route[] = [
  { method: "GET", pattern: favoriteBrandsPath, handler: () => favoritesReply() },
  {
    method: "POST",
    pattern: favoriteBrandsPath,
    handler: (request) => changeFavorite(request.params),
    delayMs: () => 300,
  },
];
