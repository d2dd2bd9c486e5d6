import { replyModel } from "../../request/json_convert";
import { boolean, type Infer, integer, jsonNumber, list, object, text } from "../../request/schema/schema";

// Colours in these models are hexadecimal texts, optionally after "#", "0x" or "0X".

/** One value line of a finance card; `maskValue` is shown while the user hides the values. */
export const HomeTextStyle = replyModel("HomeTextStyle", {
  displayValue: text(),
  maskValue: text(),
  maxLine: integer(),
});
export type HomeTextStyle = Infer<typeof HomeTextStyle>;

export const HomeFinanceButton = replyModel("HomeFinanceButton", {
  text: text(),
  actionUrl: text(),
});
export type HomeFinanceButton = Infer<typeof HomeFinanceButton>;

export const HomeBgColor = replyModel("HomeBgColor", {
  start: text(),
  end: text(),
});
export type HomeBgColor = Infer<typeof HomeBgColor>;

/** `displayOption` "ALWAYS" or "ONE_TIME"; a higher `version` shows a "ONE_TIME" tag again. */
export const HomeTagOption = replyModel("HomeTagOption", {
  text: text(),
  displayOption: text(),
  version: integer(),
  color: text(),
  outerAngleColor: text(),
});
export type HomeTagOption = Infer<typeof HomeTagOption>;

export const FinancialCards = replyModel("FinancialCards", {
  template: text(),
  type: text(),
  name: text(),
  value1: object(HomeTextStyle),
  value2: object(HomeTextStyle),
  value3: object(HomeTextStyle),
  value4: object(HomeTextStyle),
  button: object(HomeFinanceButton),
  iconUrl: text(),
  brandImageUrl: text(),
  actionUrl: text(),
  sizeType: text(),
  showEye: boolean(),
  isLocked: boolean(),
  bgColor: object(HomeBgColor),
  tagOption: object(HomeTagOption),
});
export type FinancialCards = Infer<typeof FinancialCards>;

export const ScanConfig = replyModel("ScanConfig", {
  visible: boolean(),
});
export type ScanConfig = Infer<typeof ScanConfig>;

/** `animationType` "ALWAYS_SHOW" or "SLIDE". */
export const SearchbarConfig = replyModel("SearchbarConfig", {
  visible: boolean(),
  animationType: text(),
});
export type SearchbarConfig = Infer<typeof SearchbarConfig>;

/** A top-right entry; the pages know `type` "OTP_3DS" and "POINTS". */
export const TopRightConfigs = replyModel("TopRightConfigs", {
  type: text(),
  actionUrl: text(),
  staticIconUrl: text(),
  dynamicIconUrl: text(),
  text: text(),
  value: jsonNumber(),
});
export type TopRightConfigs = Infer<typeof TopRightConfigs>;

export const HomePageConfig = replyModel("HomePageConfig", {
  slogan: text(),
  scanConfig: object(ScanConfig),
  searchbarConfig: object(SearchbarConfig),
  topRightConfigs: list(TopRightConfigs),
});
export type HomePageConfig = Infer<typeof HomePageConfig>;

/** The finance cards by row, and the header. */
export const HomeModel = replyModel("HomeModel", {
  financialCards: list(list(FinancialCards)),
  homePageConfig: object(HomePageConfig),
});
export type HomeModel = Infer<typeof HomeModel>;

/** A pending 3-D Secure one-time password for the header bubble. */
export const Home3DSMessageModel = replyModel("Home3DSMessageModel", {
  displayMessages: list(text()),
  id: text(),
  expiresTime: integer(),
  copyText: text(),
  actionUrl: text(),
});
export type Home3DSMessageModel = Infer<typeof Home3DSMessageModel>;

export const HomeTopRightMessageModel = replyModel("HomeTopRightMessageModel", {
  inboxAttentionActive: boolean(),
  otp3ds: object(Home3DSMessageModel),
});
export type HomeTopRightMessageModel = Infer<typeof HomeTopRightMessageModel>;
