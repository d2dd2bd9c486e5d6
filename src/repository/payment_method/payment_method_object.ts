import { getValue } from "../../channel/string_table";
import { textHash } from "../../core/bloc/value_hash";
import {
  boolean,
  enumeration,
  type Infer,
  list,
  model,
  number,
  object,
  text,
} from "../../request/schema/schema";
import { type ImageResource, pngImage, svgImage, urlImage } from "../../services/assets_id/image_resource";
import { assetLogo, methodTypeLogo } from "../../services/assets_id/payment_method_logo";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";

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

/**
 * One linked asset. The two savings fields are set by the repayment cashier and never come from or
 * go to JSON.
 */
export type PaymentAssetV1 = Infer<typeof PaymentAssetV1> & {
  savingsBalance?: number;
  savingsBalanceText?: string;
};

/** The primary asset: rank 1 (1 or 1.0) on a card or a direct-debit mandate. */
export function isDefault(asset: PaymentAssetV1): boolean {
  return asset.rank === 1 && (asset.paymentMethodType === "USER_CARD" || asset.paymentMethodType === "EDDA");
}

/** The asset's one-line description. */
export function paymentDesc(asset: PaymentAssetV1): string {
  switch (asset.paymentMethodType) {
    case "USER_CARD":
    case "EDDA":
      return asset.last4 === undefined ? "" : `**** ${asset.last4}`;
    case "APPLE_PAY":
      return "Apple Pay";
    case "PC":
      return AppEnvironment.instance.market === "ID"
        ? getValue("payment_code")
        : getValue("confirm_page_convenience_store");
    case "NETWORK_VA":
      return getValue("instapay_payment_method_desc");
    case "VA":
      return getValue("virtual_account");
    case "ONLINE_BANKING":
    case "EWALLET_PAY":
      return asset.displayName ?? "";
    default:
      return "";
  }
}

/** The asset's logo. */
export function getLogo(asset: PaymentAssetV1): ImageResource {
  const ofType = methodTypeLogo(asset.paymentMethodType, ["APPLE_PAY", "NETWORK_VA", "VA", "ONLINE_BANKING"]);
  if (ofType !== undefined) return ofType;
  switch (asset.paymentMethodType) {
    case "PC":
      return AppEnvironment.instance.market === "ID"
        ? pngImage("assets/images/banks/logo_alfamart_small.png")
        : svgImage("assets/ic_otc.svg");
    case "EWALLET_PAY":
      return asset.logoUrl === undefined
        ? svgImage("assets/ic_scheme_payment_type.svg")
        : urlImage(asset.logoUrl);
    default:
      return assetLogo(asset);
  }
}

/** One sub-channel (bank, outlet, wallet) of a method; its brand is its identity. */
export const SupportedSchemes = model("SupportedSchemes", {
  displayName: text(),
  supportedBrand: text(),
  supportedRelatedBrands: list(text()),
  suggested: boolean(),
  logoUrl: text(),
  storePIUrl: text(),
  minAmount: text(),
  maxAmount: text(),
  minAmountValue: number(),
  maxAmountValue: number(),
});
export type SupportedSchemes = Infer<typeof SupportedSchemes>;

/** Schemes are equal by brand; two absent brands are equal. */
export function isSameScheme(a: SupportedSchemes, b: SupportedSchemes): boolean {
  return a.supportedBrand === b.supportedBrand;
}

export function schemeHash(scheme: SupportedSchemes): number {
  return textHash(scheme.supportedBrand);
}

export const SavingsStatus = { UNAPPLIED: "UNAPPLIED", TO_ACTIVATED: "TO_ACTIVATED" } as const;
export type SavingsStatus = keyof typeof SavingsStatus;

/** More data of a method; an unknown savings status reads as absent. */
export const PaymentMethodExtra = model("PaymentMethodExtra", {
  savingsStatus: enumeration(SavingsStatus),
});
export type PaymentMethodExtra = Infer<typeof PaymentMethodExtra>;

/**
 * One method type with the user's assets of it, as the host describes it. Read by this declaration
 * only: the type registry's "PaymentMethodInfo" is the card-product model of the same name.
 */
export const PaymentMethodInfo = model("PaymentMethodInfo", {
  paymentMethodType: text(),
  bindable: boolean(),
  linked: boolean(),
  usable: boolean(),
  supportedSchemes: list(SupportedSchemes),
  paymentAssets: list(PaymentAssetV1),
  suspendConfig: object(SuspendConfig),
  baseConfig: object(BaseConfig),
  promoConfigs: list(PromoConfigV1),
  extra: object(PaymentMethodExtra),
});
export type PaymentMethodInfo = Omit<Infer<typeof PaymentMethodInfo>, "paymentAssets"> & {
  paymentAssets?: PaymentAssetV1[];
};

/** The parameters of a payment-method request as the checkout records them. */
export interface PaymentMethodParams {
  source?: string;
  scenario?: string;
  isScbLoan?: boolean;
}
