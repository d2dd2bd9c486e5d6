import type { PaymentMethodInfoResponse } from "../../../repository/payment_method/payment_method_info_response";
import {
  isDefault,
  type PaymentAssetV1,
  type PaymentMethodInfo,
} from "../../../repository/payment_method/payment_method_object";
import {
  AssetInfoHolder,
  type PaymentMethodInfoResultForDownPayment,
  type PaymentMethodInfoResultForMeTab,
  type PaymentMethodInfoResultForRepaymentCashier,
} from "./asset_info_holder";
import { getApplePayAsset, paymentInstrumentTypes } from "./payment_method_types";

interface Usability {
  usable?: boolean;
  suspendConfig?: unknown;
}

/** Usable and not suspended; an absent flag counts as not usable. */
export function isUsableChoice(item: Usability): boolean {
  return item.usable === true && item.suspendConfig === undefined;
}

const listedAssetTypes: ReadonlySet<string | undefined> = new Set(["USER_CARD", "EDDA", "SAVINGS_ACCOUNT"]);
const repaymentAssetTypes: ReadonlySet<string | undefined> = new Set([
  "USER_CARD",
  "EDDA",
  "BANK_ACCOUNT",
  "E_WALLET",
  "SAVINGS_ACCOUNT",
]);

function methodsOf(response: PaymentMethodInfoResponse): readonly PaymentMethodInfo[] {
  return response.paymentConfig?.paymentMethodInfo ?? [];
}

/**
 * The add step of every variant, for a bindable method: a linked (or not said) device wallet gives
 * its asset row through `onApplePay`; otherwise the method is offered for adding when it may be.
 */
function addStep(
  method: PaymentMethodInfo,
  addMethods: PaymentMethodInfo[],
  onApplePay: (holder: AssetInfoHolder) => void,
): void {
  if (method.bindable !== true) return;
  switch (method.paymentMethodType) {
    case "APPLE_PAY":
      if (method.linked === false) addMethods.push(method);
      else onApplePay(new AssetInfoHolder(method, getApplePayAsset(method)));
      return;
    case "SAVINGS_ACCOUNT":
      if ((method.paymentAssets ?? []).length === 0 && method.extra?.savingsStatus !== undefined)
        addMethods.push(method);
      return;
    default:
      addMethods.push(method);
  }
}

function isInstrument(method: PaymentMethodInfo): boolean {
  return method.paymentMethodType !== undefined && paymentInstrumentTypes.includes(method.paymentMethodType);
}

// The me-tab and down-payment variants differ only in where the primary asset goes.
function listsFor(response: PaymentMethodInfoResponse, keepsDefaultInList: boolean) {
  const assets: AssetInfoHolder[] = [];
  const addMethods: PaymentMethodInfo[] = [];
  let defaultAsset: AssetInfoHolder | undefined;
  for (const method of methodsOf(response)) {
    addStep(method, addMethods, (holder) => assets.push(holder));
    if (listedAssetTypes.has(method.paymentMethodType)) {
      for (const asset of method.paymentAssets ?? []) {
        const holder = new AssetInfoHolder(method, asset);
        if (isDefault(asset)) defaultAsset = holder;
        if (keepsDefaultInList || !isDefault(asset)) assets.push(holder);
      }
    }
    if (isInstrument(method)) assets.push(new AssetInfoHolder(method));
  }
  return { switchResult: response.switchResult, defaultAsset, assets, addMethods };
}

/** Me tab: the primary asset stands apart from the other rows. */
export function generateDataForMeTab(response: PaymentMethodInfoResponse): PaymentMethodInfoResultForMeTab {
  return listsFor(response, false);
}

/** Checkout and selection page: the primary asset stays in the list and is the first choice. */
export function generateDataForDownPayment(
  response: PaymentMethodInfoResponse,
): PaymentMethodInfoResultForDownPayment {
  return listsFor(response, true);
}

/**
 * Repayment cashiers: usable first rows, other usable assets, unusable assets, unusable methods. A
 * last-used key naming an asset that can no longer pay is dropped; a device-wallet key loses its id.
 */
export function generateDataForRepaymentCashier(
  response: PaymentMethodInfoResponse,
): PaymentMethodInfoResultForRepaymentCashier {
  let lastUsed = response.lastUsedRepaymentMethod;
  const usableFirst: AssetInfoHolder[] = [];
  const otherUsable: AssetInfoHolder[] = [];
  const unusableAssets: AssetInfoHolder[] = [];
  const unusableMethods: AssetInfoHolder[] = [];
  const addMethods: PaymentMethodInfo[] = [];
  let defaultAsset: AssetInfoHolder | undefined;
  for (const method of methodsOf(response)) {
    addStep(method, addMethods, (holder) =>
      (holder.asset !== undefined && isUsableChoice(holder.asset) ? usableFirst : unusableAssets).push(
        holder,
      ),
    );
    const methodAssets: readonly PaymentAssetV1[] = method.paymentAssets ?? [];
    if (repaymentAssetTypes.has(method.paymentMethodType) && methodAssets.length > 0) {
      const firstUsable = methodAssets.find(isUsableChoice);
      if (firstUsable !== undefined) usableFirst.push(new AssetInfoHolder(method, firstUsable));
      for (const asset of methodAssets) {
        const canPay = isUsableChoice(asset);
        if (asset.tumbraPaymentInstrumentId !== firstUsable?.tumbraPaymentInstrumentId)
          (canPay ? otherUsable : unusableAssets).push(new AssetInfoHolder(method, asset));
        if (isDefault(asset)) defaultAsset = new AssetInfoHolder(method, asset);
        if (
          lastUsed !== undefined &&
          lastUsed.paymentMethodType === asset.paymentMethodType &&
          lastUsed.tumbraPaymentInstrumentId === asset.tumbraPaymentInstrumentId &&
          !canPay
        )
          lastUsed = undefined;
      }
    }
    if (isInstrument(method))
      (isUsableChoice(method) ? usableFirst : unusableMethods).push(new AssetInfoHolder(method));
  }
  if (lastUsed?.paymentMethodType === "APPLE_PAY") lastUsed.tumbraPaymentInstrumentId = undefined;
  return {
    switchResult: response.switchResult,
    defaultAsset,
    lastUsedRepaymentMethod: lastUsed,
    assets: [...usableFirst, ...otherUsable, ...unusableAssets, ...unusableMethods],
    addMethods,
  };
}
