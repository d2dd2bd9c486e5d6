import { Float64 } from "../../src/core/platform/codec";
import {
  merchantInfoPath,
  paymentCreatePath,
} from "../../src/repository/bnpl/bnpl_payment_create_repository";
import { bitmapLogo, poster } from "./demo_links";
import { ok, refused } from "./demo_reply";
import { addCheckoutPayment } from "./orders";
import type { Route } from "./route_table";

// Merchants a user pays by amount (from a QR code at the counter), and the payments made for them.

// The payment page draws a network logo only as a bitmap, in a 40 x 40 circle.
const merchantLogo = (name: string) => bitmapLogo(name, 80, 80);

const merchants: Record<string, Record<string, unknown>> = {
  "M-1024": {
    id: "M-1024",
    name: "Bayanihan Electronics",
    logoUrl: merchantLogo("Bayanihan Electronics"),
    coverUrl: poster("Bayanihan Electronics", "0% for 6 months", 686, 360),
    category: "Electronics",
    additionalInfo: {
      isCrossBorder: false,
      outletCurrency: "PHP",
      minSpend: new Float64(500),
      numberOfInstallments: 4,
    },
  },
  "M-2048": {
    id: "M-2048",
    name: "Kedai Cahaya Kuala Lumpur",
    logoUrl: merchantLogo("Kedai Cahaya Kuala Lumpur"),
    coverUrl: null,
    additionalInfo: {
      isCrossBorder: true,
      outletCurrency: "MYR",
      minSpend: new Float64(50),
      numberOfInstallments: 3,
    },
  },
  "M-3003": {
    id: "M-3003",
    name: "Sari-Sari ni Aling Nena",
    logoUrl: "assets/ic_payment_create_emptyavatar.svg",
    coverUrl: null,
  },
  // A merchant of the contact form's orders.
  "M-5120": {
    id: "M-5120",
    name: "Bayanihan Mart – Makati",
    logoUrl: merchantLogo("Bayanihan Mart"),
    coverUrl: poster("Bayanihan Mart", "Pay in 4, 0% interest", 686, 360),
    actionUrl: null,
    postCode: "1226",
    merchantBrandId: "BR-31",
    category: "Groceries",
    subCategory: "Supermarket",
  },
};

/** An amount whose payment the server refuses, and one it answers without a payment. */
const refusedAmount = "999";
const emptyReplyAmount = "777";
let paymentCount = 0;

export const paymentMerchantRoutes: Route[] = [
  {
    method: "GET",
    pattern: merchantInfoPath,
    handler: ({ pathParams }) => {
      const merchant = merchants[pathParams.merchantId ?? ""];
      return merchant === undefined
        ? refused("MERCHANT_NOT_FOUND", "We could not find this merchant. Scan the QR code again.")
        : ok(merchant);
    },
  },
  {
    method: "POST",
    pattern: paymentCreatePath,
    handler: ({ params }) => {
      if (params.amount === refusedAmount)
        return refused("PAYMENT_AMOUNT_REFUSED", "This merchant cannot take this amount right now.");
      if (params.amount === emptyReplyAmount) return ok(null);
      paymentCount += 1;
      const paymentId = `PAY-PH-20261227-${String(paymentCount).padStart(4, "0")}`;
      const amount = Number(params.amount);
      if (params.currency === "PHP" && Number.isFinite(amount) && amount > 0)
        addCheckoutPayment(paymentId, amount);
      return ok({ paymentId });
    },
  },
];
