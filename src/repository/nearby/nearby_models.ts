import { replyModel } from "../../request/json_convert";
import { boolean, type Infer, list, object, text } from "../../request/schema/schema";

/** An outlet's position: decimal degrees as texts. */
export const LocationInfo = replyModel("LocationInfo", {
  latitude: text(),
  longitude: text(),
});
export type LocationInfo = Infer<typeof LocationInfo>;

/** One outlet of a merchant brand. */
export const NearbyMerchantModel = replyModel("NearbyMerchantModel", {
  id: text(),
  imageUrl: text(),
  logoUrl: text(),
  displayName: text(),
  opsCategories: list(text()),
  actionUrl: text(),
  promoString: text(),
  merchantBrandId: text(),
  isFavorite: boolean(),
  distance: text(),
  location: object(LocationInfo),
});
export type NearbyMerchantModel = Infer<typeof NearbyMerchantModel>;

/** One entry of the nearby answer; entries with one group tag share a map marker. */
export const NearbyModel = replyModel("NearbyModel", {
  groupTag: text(),
  merchant: object(NearbyMerchantModel),
});
export type NearbyModel = Infer<typeof NearbyModel>;

/** The follow state of a brand. */
export const MerchantSaveResult = replyModel("MerchantSaveResult", {
  merchantBrandId: text(),
  isFavorite: boolean(),
});
export type MerchantSaveResult = Infer<typeof MerchantSaveResult>;

export type MarkerDrawType = "one" | "more";

/** The marker picture the map asks the host to draw; the host's bytes come back in `bitmapData`. */
export class NearbyMarkerDrawViewModel {
  bitmapData: Uint8Array | null = null;

  constructor(
    readonly type: MarkerDrawType,
    readonly displayLogoUrl: string | null,
    readonly groupTag: string,
    readonly count: number,
    readonly isSelected: boolean,
  ) {}

  toJSON(): Record<string, unknown> {
    return {
      type: this.type,
      displayLogoUrl: this.displayLogoUrl,
      groupTag: this.groupTag,
      count: this.count,
      isSelected: this.isSelected,
    };
  }
}
