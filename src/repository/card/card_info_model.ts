import { replyModel } from "../../request/json_convert";
import { boolean, enumeration, type Infer, list, object, text } from "../../request/schema/schema";

export const CardStatus = {
  APPROVED: "APPROVED",
  SUSPENDED: "SUSPENDED",
  BLOCKED: "BLOCKED",
  ACTIVE: "ACTIVE",
  EXPIRED: "EXPIRED",
  NONE: "NONE",
  INACTIVE: "INACTIVE",
  PROCESSING: "PROCESSING",
} as const;
export type CardStatus = keyof typeof CardStatus;

export const CardType = { VIRTUAL: "VIRTUAL", PHYSICAL: "PHYSICAL" } as const;
export type CardType = keyof typeof CardType;

export const DeliveryStatus = {
  PREPARING: "PREPARING",
  TRANSIT: "TRANSIT",
  DELIVERED: "DELIVERED",
  FAILED: "FAILED",
  OTHER: "OTHER",
} as const;
export type DeliveryStatus = keyof typeof DeliveryStatus;

/** One delivery event of a physical card. */
export const TrackingPoint = replyModel("TrackingPoint", {
  status: text(),
  statusTime: text(),
  trackingDetail: text(),
});
export type TrackingPoint = Infer<typeof TrackingPoint>;

/** Delivery tracking of the physical card. */
export const CardTrackInfo = replyModel("CardTrackInfo", {
  trackingNumber: text(),
  trackingPlatform: text(),
  carrierCode: text(),
  carrierName: text(),
  deliveryStatus: enumeration(DeliveryStatus),
  signer: text(),
  trackingPoints: list(TrackingPoint),
  contactMobiles: list(text()),
  contactDesc: text(),
});
export type CardTrackInfo = Infer<typeof CardTrackInfo>;

/** One payment card, virtual or physical. */
export const CardInfo = replyModel("CardInfo", {
  cardCvv: text(),
  cardId: text(),
  nameOnCard: text(),
  cardNumber: text(),
  cardStatus: enumeration(CardStatus),
  expiryDate: text(),
  imageUrl: text(),
  imageWithoutChipUrl: text(),
  fontColor: text(),
  bottomColor: text(),
  cardPin: boolean(),
  cardType: enumeration(CardType),
  trackingDetailInfo: object(CardTrackInfo),
  canActive: boolean({ fallback: true }),
});
export type CardInfo = Infer<typeof CardInfo>;

/** The last four characters of the card number; the whole number when it is shorter. */
export function cardLast4(card: CardInfo): string {
  const number = card.cardNumber ?? "";
  return number.length <= 4 ? number : number.slice(-4);
}

/** An independent deep copy, through the JSON form. */
export function cloneCardInfo(card: CardInfo): CardInfo {
  return CardInfo.fromJson(JSON.parse(JSON.stringify(CardInfo.toJson(card))));
}

/**
 * The card as a page URL carries it: id, status, type, PIN flag, activation flag and the last four
 * digits; name, number, expiry and CVV never go into a URL.
 */
export function routeCardJson(card: CardInfo): string {
  return JSON.stringify(
    CardInfo.toJson({
      cardId: card.cardId,
      cardStatus: card.cardStatus,
      cardType: card.cardType,
      cardPin: card.cardPin,
      canActive: card.canActive,
      cardNumber: card.cardNumber === undefined ? undefined : cardLast4(card),
    }),
  );
}
