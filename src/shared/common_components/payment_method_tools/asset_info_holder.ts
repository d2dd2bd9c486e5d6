import { textHash } from "../../../core/bloc/value_hash";
import type { SimplePaymentMethodData } from "../../../repository/payment_method/payment_method_info_response";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
} from "../../../repository/payment_method/payment_method_object";

/** One selectable row: a method, optionally one of its assets and a chosen sub-channel. */
export class AssetInfoHolder {
  constructor(
    public paymentMethod: PaymentMethodInfo,
    public asset?: PaymentAssetV1,
    public subChannel?: SupportedSchemes,
  ) {}

  /** Equal by method type, asset id and sub-channel brand, as the fields are now. */
  equals(other: unknown): boolean {
    return (
      other instanceof AssetInfoHolder &&
      this.paymentMethod.paymentMethodType === other.paymentMethod.paymentMethodType &&
      this.asset?.tumbraPaymentInstrumentId === other.asset?.tumbraPaymentInstrumentId &&
      this.subChannel?.supportedBrand === other.subChannel?.supportedBrand
    );
  }

  get hashCode(): number {
    return (
      (textHash(this.paymentMethod.paymentMethodType) +
        textHash(this.asset?.tumbraPaymentInstrumentId) +
        textHash(this.subChannel?.supportedBrand)) |
      0
    );
  }
}

/**
 * The same choice by key, also between the objects of two replies: method type and, with an asset,
 * its type and instrument id; without assets, the sub-channel brand.
 */
export function isSameAssetsHolder(
  holder: AssetInfoHolder,
  selected: AssetInfoHolder | undefined | null,
): boolean {
  if (selected === undefined || selected === null) return false;
  const sameType = holder.paymentMethod.paymentMethodType === selected.paymentMethod.paymentMethodType;
  if (holder.asset === undefined && selected.asset === undefined)
    return sameType && holder.subChannel?.supportedBrand === selected.subChannel?.supportedBrand;
  return (
    sameType &&
    holder.asset?.paymentMethodType === selected.asset?.paymentMethodType &&
    holder.asset?.tumbraPaymentInstrumentId === selected.asset?.tumbraPaymentInstrumentId
  );
}

/** The rows, the methods that can still be added and the primary asset of one page kind. */
interface PaymentMethodLists {
  switchResult?: string;
  defaultAsset?: AssetInfoHolder;
  assets: AssetInfoHolder[];
  addMethods: PaymentMethodInfo[];
}

/** The lists of the me-tab payment-method page, the asset detail and the virtual-account overview. */
export type PaymentMethodInfoResultForMeTab = PaymentMethodLists;

/** The lists of the checkout and its selection page. */
export type PaymentMethodInfoResultForDownPayment = PaymentMethodLists;

/** The lists of the repayment cashiers, usable rows first. */
export interface PaymentMethodInfoResultForRepaymentCashier extends PaymentMethodLists {
  lastUsedRepaymentMethod?: SimplePaymentMethodData;
}
