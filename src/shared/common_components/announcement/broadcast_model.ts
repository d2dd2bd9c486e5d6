/*
 * Declares the shape of the server's announcement reply, from which both the reply models and
 * their static types come. The models nest: a group lists broadcasts, a broadcast holds a call to
 * action, and that lists its buttons. Each model shares its name with the type inferred from it,
 * so one import serves as value and as type. The place names at the end link a page's request to
 * the `locations` of a broadcast.
 */
import { replyModel } from "../../../request/json_convert";
import { boolean, type Infer, list, object, text } from "../../../request/schema/schema";

/**
 * `type` is plain text, so other values can arrive; a tap on such a button is recorded but neither
 * hides the bar nor opens anything.
 */
export const BroadcastCtaButton = replyModel("BroadcastCtaButton", {
  /** "URL" opens `link`; "DISMISS" hides the banner. */
  type: text(),
  title: text(),
  link: text(),
});
export type BroadcastCtaButton = Infer<typeof BroadcastCtaButton>;

/**
 * The search takes only a `type` of "ANNOUNCEMENT" and passes over other kinds, such as "POPUP".
 */
export const BroadcastCta = replyModel("BroadcastCta", {
  type: text(),
  allowDismiss: boolean(),
  title: text(),
  content: text(),
  iconUrl: text(),
  buttons: list(BroadcastCtaButton),
});
export type BroadcastCta = Infer<typeof BroadcastCta>;

/**
 * `id` is the only required field: it is part of the key that marks a one-time broadcast as shown.
 * The others may be absent, so readers need optional access, as in `shown?.cta?.buttons?.[0]`.
 */
export const Broadcast = replyModel("Broadcast", {
  id: text({ isRequired: true }),
  frequency: text(),
  locations: list(text()),
  cta: object(BroadcastCta),
});
export type Broadcast = Infer<typeof Broadcast>;

/** The reply of the announcements of one place. */
export const BroadcastGroupBean = replyModel("BroadcastGroupBean", {
  broadcasts: list(Broadcast),
});
export type BroadcastGroupBean = Infer<typeof BroadcastGroupBean>;

/** The places that ask for an announcement; a member's name is the text sent and matched. */
export const AnnouncementLocation = {
  BNPL_PAYMENT_PAGE: "BNPL_PAYMENT_PAGE",
  BNPL_CROSS_BORDER_PAYMENT: "BNPL_CROSS_BORDER_PAYMENT",
  BNPL_REPAYMENT_PAGE: "BNPL_REPAYMENT_PAGE",
  BNPL_OVERDUE_REPAYMENT_PAGE: "BNPL_OVERDUE_REPAYMENT_PAGE",
  CASH_REPAYMENT_PAGE: "CASH_REPAYMENT_PAGE",
  CARD_REPAYMENT_PAGE: "CARD_REPAYMENT_PAGE",
  CARD_REPAYMENT_NETWORK_VA: "CARD_REPAYMENT_NETWORK_VA",
  CASH_REPAYMENT_NETWORK_VA: "CASH_REPAYMENT_NETWORK_VA",
  CARD_REPAYMENT_INHOUSE_VA: "CARD_REPAYMENT_INHOUSE_VA",
  CASH_REPAYMENT_INHOUSE_VA: "CASH_REPAYMENT_INHOUSE_VA",
  CARD_REPAYMENT_PC: "CARD_REPAYMENT_PC",
  CASH_REPAYMENT_PC: "CASH_REPAYMENT_PC",
  CARD_REPAYMENT_QR_TOP: "CARD_REPAYMENT_QR_TOP",
  CASH_REPAYMENT_QR_TOP: "CASH_REPAYMENT_QR_TOP",
  CARD_REPAYMENT_QR_MID: "CARD_REPAYMENT_QR_MID",
  CASH_REPAYMENT_QR_MID: "CASH_REPAYMENT_QR_MID",
  CARD_MANAGEMENT_PAGE: "CARD_MANAGEMENT_PAGE",
  PAYMENT_METHOD_PAGE: "PAYMENT_METHOD_PAGE",
  ADD_PAYMENT_METHOD_PAGE: "ADD_PAYMENT_METHOD_PAGE",
  SAVINGS_MANAGEMENT_PAGE: "SAVINGS_MANAGEMENT_PAGE",
  SAVINGS_FUND_TRANSFER_PAGE: "SAVINGS_FUND_TRANSFER_PAGE",
  CONFIRMATION_PAGE: "CONFIRMATION_PAGE",
  CARD_SETTINGS_DETAIL: "CARD_SETTINGS_DETAIL",
  HOME: "HOME",
} as const;
/**
 * The union of the texts above, so adding a member to the object extends the type too.
 */
export type AnnouncementLocation = (typeof AnnouncementLocation)[keyof typeof AnnouncementLocation];
