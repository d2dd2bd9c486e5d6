// Codes of the analytics protocol; events carry the number only.
import { PageName as RoutePageName } from "../../routers/page_name";

/** The route tables' page codes and those of pages that no table opens. */
export const PageName = {
  ...RoutePageName,
  ChangePaymentMethod: 527,
  VirtualAccountRepay: 535,
  VirtualAccountDetail: 536,
} as const;
/**
 * The type shares its name with the object and is the union of its numbers, so a bare code such as
 * 527 is accepted too. The local entries follow the spread, so a name present in both places takes
 * the local number.
 */
export type PageName = (typeof PageName)[keyof typeof PageName];

/**
 * Entries are not sorted by number, so search for a value before adding one. Without "as const"
 * each value would widen to number and the type derived below would accept any number.
 */
export const Action = {
  NextClick: 6,
  NextClickResult: 7,
  PageEvent: 23,
  PaymentErrorDialogDisplay: 89,
  PaymentErrorDialogConfirm: 90,
  ButtonClick: 41,
  MessageRequestResult: 632,
  FinancialWidgetRequestResult: 1291,
  HideAmountClick: 1293,
  FeedsRequestResult: 1303,
  SearchBoxDisplay: 1307,
  EnableNotificationDisplay: 1658,
  ThreeDSMessageObserve: 1660,
  HeaderIconRequestResult: 1662,
  PaymentMethodClick: 47,
  BackClick: 195,
  AddNewPaymentMethodClick: 427,
  SubChannelClick: 1375,
  ConfirmPaymentMethodClick: 1381,
  FAQClick: 101,
  LeavePage: 193,
  CardTemplateClick: 1461,
  CardTemplateDisplay: 1462,
  AppAccessResult: 1469,
  AccessAuthUpdateResult: 1470,
  BannerClick: 134,
  BannerObserve: 140,
  PayNowClick: 275,
  DialogCancel: 605,
  DialogConfirm: 606,
  DialogDisplay: 607,
  CopyClick: 1150,
  AmountDetailExplainClick: 1155,
  CheckboxClick: 1245,
  ContractClick: 1253,
  GetContractDisplayRequestResult: 1254,
  SaveToPhotoResult: 1203,
  PayNowButtonDisplay: 1255,
  UserGuideDialogDisplay: 1604,
  UserGuideDialogConfirm: 1605,
  UserGuideDialogCancel: 1606,
  VoucherClaimClick: 163,
  CategoryClick: 249,
  MerchantBrandObserve: 299,
  MerchantBrandSlideSkipObserve: 300,
  MerchantBrandClick: 301,
  VoucherClaimResult: 390,
  FilterObserve: 695,
  VoucherObserve: 1074,
  VoucherSlideSkipObserve: 1075,
  FilterResult: 1139,
  FilterButtonClick: 1488,
  ORVEL_APP_DEBUG: 10000002,
} as const;
/**
 * Union of the numbers above; a number that is not listed fails type checking.
 */
export type Action = (typeof Action)[keyof typeof Action];

/**
 * Both codes are truthy, Failure included, so compare with a member instead of testing the value
 * as a boolean.
 */
export const StatusMessage_Status = { Failure: 1, Success: 2 } as const;
/**
 * Either 1 or 2.
 */
export type StatusMessage_Status = (typeof StatusMessage_Status)[keyof typeof StatusMessage_Status];
