/*
 * Declares the shape of a campaign reply once and derives the static types from the same
 * declarations. Small models nest in larger ones: button parts in a pop-up, and pop-ups, floating
 * button and banners in the reply. Nested models are passed as values, so each must be declared
 * above the one that uses it. The outermost alone goes through replyModel, which also registers it
 * under its name.
 */
import { replyModel } from "../../../request/json_convert";
import { boolean, type Infer, integer, list, model, object, text } from "../../../request/schema/schema";

export const CampaignTriggerCondition = model("CampaignTriggerCondition", {
  insuranceToggle: boolean(),
});

export const PopupButtonImage = model("PopupButtonImage", {
  unclickUrl: text(),
  clickUrl: text(),
  name: text(),
});

/**
 * Null elements are allowed here, unlike in targetUsers, where an element that is not text fails
 * the read.
 */
export const PopupButtonActionExtraInfo = model("PopupButtonActionExtraInfo", {
  actionCommands: list(text(), { isNullableElements: true }),
});

export const PopupButtonAction = model("PopupButtonAction", {
  buttonActionStatus: text(),
  linkType: text(),
  title: text(),
  url: text(),
  extraInfo: object(PopupButtonActionExtraInfo),
});

export const PopupButton = model("PopupButton", {
  buttonImage: object(PopupButtonImage),
  buttonAction: object(PopupButtonAction),
});

/** One campaign pop-up; the host decides from these fields whether and when it shows. */
export const PopUp = model("PopUp", {
  location: text(),
  businessLine: text(),
  name: text(),
  code: text(),
  targetUsers: list(text()),
  startTime: integer(),
  endTime: integer(),
  imagePath: text(),
  imageUrl: text(),
  buttons: list(PopupButton),
  frequency: text(),
  triggerCode: text(),
  triggerCondition: object(CampaignTriggerCondition),
  style: text(),
});
/**
 * Shares its name with the constant, so one import serves as both model and type, and a field
 * added to the model appears here too.
 */
export type PopUp = Infer<typeof PopUp>;

export const FloatingButton = model("FloatingButton", {
  id: text(),
  name: text(),
  resourceType: text(),
  resourceUrl: text(),
  actionUrl: text(),
});

export const BannerButton = model("BannerButton", {
  text: text(),
});

export const Banner = model("Banner", {
  id: text(),
  imageUrl: text(),
  imageWidth: integer(),
  imageHeight: integer(),
  actionUrl: text(),
  name: text(),
  location: text(),
  sourceType: text(),
  sourceUrl: text(),
  button: object(BannerButton),
  title: text(),
  description: text(),
});

/** A page location's campaign configuration: only the pop-ups are used here. */
export const CampaignData = replyModel("CampaignData", {
  popUps: list(PopUp),
  floatingButton: object(FloatingButton),
  banners: list(Banner),
});
export type CampaignData = Infer<typeof CampaignData>;
