import { boolean, type Infer, type JsonMap, model, text } from "../../request/schema/schema";

// The host sends the brand id as whatever it holds (text or number), so it is read as text; a flag
// that is not a boolean reads as absent, and a change without both is ignored rather than refused.
function normalised(json: JsonMap): JsonMap {
  const { id, isFavoriated } = json;
  return {
    id: id === undefined || id === null ? null : String(id),
    isFavoriated: typeof isFavoriated === "boolean" ? isFavoriated : null,
  };
}

/** A follow or unfollow of a merchant brand made in the host's own pages. */
export const FavoriteChange = model(
  "FavoriteChange",
  { id: text(), isFavoriated: boolean() },
  { prepare: normalised },
);
export type FavoriteChange = Infer<typeof FavoriteChange>;
