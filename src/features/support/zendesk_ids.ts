/*
 * Turns the app's build type and market into the numeric ids that a desk ticket is built with.
 * Form ids depend on both, field ids on the build type alone. Nothing is cached, so each call
 * reads the environment afresh.
 */
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import type { BusinessLine } from "../../services/utils/app_enviroment/business_line";

/** The ticket fields the contact form fills. */
export const ZendeskTicketField = {
  userId: "userId",
  fullName: "fullName",
  offlineStore: "offlineStore",
  issueCategory: "issueCategory",
  orderId: "orderId",
  merchantId: "merchantId",
  serviceType: "serviceType",
  outletName: "outletName",
  merchantType: "merchantType",
  merchantCategory: "merchantCategory",
  emailAddress: "emailAddress",
} as const;
/**
 * Derived from the object above, so a key added there stops zendeskFieldIds compiling until it has
 * its own pair.
 */
export type ZendeskTicketField = (typeof ZendeskTicketField)[keyof typeof ZendeskTicketField];

// [release build, other builds]
const ticketFormIds: Readonly<Record<BusinessLine, readonly [number, number]>> = {
  SG: [9604507567641, 30441163652121],
  HK: [9604519291545, 30441163995929],
  MY: [8405662589977, 30441163551257],
  TH: [9604648063129, 30441163995929],
  TW: [9604648063129, 30441163995929],
  PH: [9604570282265, 30441163880857],
  ID: [49066043490329, 51895016971929],
  VN: [0, 0],
};

/** Each ticket field's id: [release build, other builds]. */
export const zendeskFieldIds: Readonly<Record<ZendeskTicketField, readonly [number, number]>> = {
  userId: [900007164746, 30441047406105],
  fullName: [900009182906, 30441032408345],
  offlineStore: [5016031811865, 30441050178073],
  issueCategory: [1900001262708, 30441067747097],
  orderId: [8405528815641, 30441068563481],
  merchantId: [8405544986393, 30441084070425],
  serviceType: [11725937582617, 30441085197593],
  outletName: [19012448430489, 30441072699289],
  merchantType: [19012418088601, 30441088001817],
  merchantCategory: [19012464521753, 30441072772889],
  emailAddress: [900010119443, 30441032899737],
};

/**
 * Both tables rely on the pair order; swapped halves would still type-check, as both are plain
 * numbers.
 */
function column(ids: readonly [number, number]): number {
  return AppEnvironment.instance.isRelease ? ids[0] : ids[1];
}

/** The desk's ticket form of the current market; 0 for a market number without a market. */
export function getZendeskSupportTicketFormId(): number {
  const market = AppEnvironment.instance.market;
  // For MY a release build gets 8405662589977, any other 30441163551257. VN yields 0 in both, the
  // same result as a null market.
  return market === null ? 0 : column(ticketFormIds[market]);
}

export function getZendeskFieldId(field: ZendeskTicketField): number {
  return column(zendeskFieldIds[field]);
}

/** Whether the market asks for a service type. */
export function isSupportServiceType(): boolean {
  const market = AppEnvironment.instance.market;
  // A null market matches none of these, giving false. The form model uses the answer both to
  // require a service type before enabling submit and to send its value instead of null, so a
  // market added here changes both.
  return market === "MY" || market === "PH" || market === "ID";
}
