import { boolean, type Infer, list, model, number, object, text } from "../../orvel_request/schema/schema";

export const SuspendConfigCtaButtonsCta = model("SuspendConfigCtaButtonsCta", {
  type: text(),
});
export type SuspendConfigCtaButtonsCta = Infer<typeof SuspendConfigCtaButtonsCta>;

export const SuspendConfigCtaButtons = model("SuspendConfigCtaButtons", {
  title: text(),
  cta: object(SuspendConfigCtaButtonsCta),
});
export type SuspendConfigCtaButtons = Infer<typeof SuspendConfigCtaButtons>;

export const SuspendConfigCta = model("SuspendConfigCta", {
  type: text(),
  title: text(),
  content: text(),
  buttons: list(SuspendConfigCtaButtons),
});
export type SuspendConfigCta = Infer<typeof SuspendConfigCta>;

/** Present when a method or asset is suspended; its description replaces the promotions. */
export const SuspendConfig = model("SuspendConfig", {
  description: text(),
  cta: object(SuspendConfigCta),
});
export type SuspendConfig = Infer<typeof SuspendConfig>;

/** The note line of a method or asset. */
export const BaseConfig = model("BaseConfig", {
  description: text(),
  withFAQIcon: boolean(),
});
export type BaseConfig = Infer<typeof BaseConfig>;

/** A coloured tag, or a text line with an optional icon. */
export const PromoConfigV1 = model("PromoConfigV1", {
  tag: text(),
  tagColor: text(),
  tagBgColor: text(),
  textline: text(),
  textlineIconUrl: text(),
});
export type PromoConfigV1 = Infer<typeof PromoConfigV1>;

/** One linked payment asset: card, bank account, mandate, wallet or savings account. */
export const PaymentAssetV1 = model("PaymentAssetV1", {
  tumbraPaymentInstrumentId: text(),
  /** 1 marks the primary asset. */
  rank: number(),
  usable: boolean(),
  paymentMethodType: text(),
  logoUrl: text(),
  createTime: number(),
  expMonth: text(),
  expYear: text(),
  expDate: number(),
  last4: text(),
  brand: text(),
  funding: text(),
  bankCode: text(),
  displayName: text(),
  source: text(),
  paymentHoldName: text(),
  accountPrefix: text(),
  accountNumber: text(),
  projectId: text(),
  suspendConfig: object(SuspendConfig),
  baseConfig: object(BaseConfig),
  promoConfigs: list(PromoConfigV1),
});
export type PaymentAssetV1 = Infer<typeof PaymentAssetV1>;
