/*
 * Checks which logo the checkout card gets for each kind of holder. The table rows follow the
 * order of the branches in checkoutMethodLogo, so a row fails when a later branch wins over an
 * earlier one. Every holder is built through the fromJson parsers, and the result is compared by
 * image type and source.
 */
import { describe, expect, it } from "vitest";
import {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
} from "../../../repository/payment_method/payment_method_object";
import { AssetInfoHolder } from "../../../shared/common_components/payment_method_tools/asset_info_holder";
import { checkoutMethodLogo } from "./confirmation_payment_method_card";

/**
 * An omitted asset or scheme stays undefined, while {} yields an object without fields, and the
 * code under test branches on that difference.
 */
const holder = (type: string, asset?: Record<string, unknown>, scheme?: Record<string, unknown>) =>
  new AssetInfoHolder(
    PaymentMethodInfo.fromJson({ paymentMethodType: type }),
    asset === undefined ? undefined : PaymentAssetV1.fromJson(asset),
    scheme === undefined ? undefined : SupportedSchemes.fromJson(scheme),
  );

describe("checkoutMethodLogo", () => {
  it.each([
    [
      "a sub-channel first",
      holder("VA", {}, { logoUrl: "https://cdn.example.ph/bdo.png" }),
      "URL",
      "https://cdn.example.ph/bdo.png",
    ],
    ["a sub-channel without a logo", holder("VA", {}, {}), "URL", ""],
    ["the device wallet", holder("APPLE_PAY"), "SVG", "assets/ic_apple_pay.svg"],
    ["InstaPay", holder("NETWORK_VA"), "PNG", "assets/images/icon_instapay_small.png"],
    ["a virtual account", holder("VA"), "SVG", "assets/ic_va_payment_method.svg"],
    ["no asset", holder("DYNAMIC_QR"), "SVG", "assets/ic_payment_empty.svg"],
    [
      "an asset's own logo",
      holder("USER_CARD", { logoUrl: "https://cdn.example.ph/card.png" }),
      "URL",
      "https://cdn.example.ph/card.png",
    ],
    ["a card brand", holder("USER_CARD", { logoUrl: "", brand: "VISA" }), "SVG", "assets/ic_bank_visa.svg"],
    ["an unknown brand", holder("EDDA", { brand: "Metrobank" }), "SVG", "assets/ic_bank_default.svg"],
  ])("%s", (_case, chosen, type, source) => {
    // Both fields must match, as the same source under another type would be a different image.
    expect(checkoutMethodLogo(chosen)).toEqual({ type, source });
  });
});
