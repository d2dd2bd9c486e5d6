import { appLink, brandLogo } from "./demo_links";

// Page addresses of the channel pages with the arguments the repayment pages hand over, so a person
// can open each of them in the development host.

const hourMs = 3_600_000;

/** An over-the-counter code of Suki Mart, valid for `validForMs` from now. */
function otcPaymentCode(
  validForMs = 2 * hourMs,
  { now = Date.now(), logoUrl = brandLogo("Suki Mart") } = {},
): Record<string, unknown> {
  return {
    pcBrand: "SUKI",
    displayName: "Suki Mart",
    logoUrl,
    confirmationNumber: "CN-690021",
    paymentCode: "741233690021",
    billerName: "ORVEL",
    billerDisplayName: "Orvel Finance",
    expiryTime: now + validForMs,
    expiryTimeLeft: Math.trunc(validForMs / 1000),
  };
}

/** `logoUrl`: the channel logo, by default a picture of the development host. */
export function otcPaymentPage(validForMs = 2 * hourMs, source = "CASH", logoUrl?: string): string {
  const query = new URLSearchParams({
    pc: JSON.stringify(otcPaymentCode(validForMs, logoUrl === undefined ? {} : { logoUrl })),
    amount: "₱4,515.00",
    source,
  });
  return appLink(`/path/otc_payment_details?${query.toString()}`);
}

/** The InstaPay page after a cash repayment of ₱4,515.00. */
export function instapayRepaymentPage(): string {
  const paymentMethod = {
    type: "NETWORK_VA",
    va: {
      vaNumber: "0917 000 4261",
      accountName: "Orvel Finance Corp.",
      displayName: "InstaPay",
      bankCode: "BSLG",
      accountPrefix: "ORV",
    },
  };
  const query = new URLSearchParams({
    paymentMethod: JSON.stringify(paymentMethod),
    totalAmount: "₱4,515.00",
    source: "CASH",
  });
  return appLink(`/path/card/instapay_repayment?${query.toString()}`);
}

/** The user's InstaPay accounts, one of the card and one of the cash line. */
export function instapayBusinessSectionPage(): string {
  const assets = [
    {
      paymentMethodType: "NETWORK_VA",
      source: "CARD",
      paymentHoldName: "Juan Dela Cruz",
      accountNumber: "0917 000 4261",
    },
    {
      paymentMethodType: "NETWORK_VA",
      source: "CASH",
      paymentHoldName: "Juan Dela Cruz",
      accountNumber: "0917 000 4262",
    },
  ];
  return appLink(
    `/path/instapay/business_section?${new URLSearchParams({ params: JSON.stringify(assets) })}`,
  );
}

/** The result of a card bill paid by card, as the card payment success page receives it. */
export const cardPaymentResult = {
  paymentMethodType: "USER_CARD",
  amountStr: "₱12,730.50",
  includeDiscount: true,
  amountAfterDiscountStr: "₱12,580.50",
  transactionDateStr: "27 Dec 2026, 09:12",
  paymentMethod: { paymentSource: { displayName: "Visa **** 4242", logoUrl: "" } },
};

/** The result of an instalment paid in advance, as the pay-in-advance success page receives it. */
export const advanceRepaymentResult = {
  paymentReferenceId: "PR-20261226-0042",
  status: "SUCCEEDED",
  amountString: "2,310.18",
  currency: "PHP",
  paymentMethod: { type: "USER_CARD", card: { last4: "4242" } },
  feeDetails: [
    {
      feeType: "PG_PAYMENT_FEE",
      feeTitle: "Payment gateway fee",
      outstandingAmount: "34.65",
      faq: { title: "Payment gateway fee", textLines: "<p>Charged by the payment channel you chose.</p>" },
    },
  ],
  orvelPlusInfo: { pointsEarn: 12.7, pointsRedeemAmountString: "Your points are worth ₱12.00" },
  extra: {
    orderDetail: {
      id: "ORD-PH-240611-0001",
      currency: "PHP",
      tenor: 6,
      merchant: { name: "Bayanihan Electronics" },
      bills: [],
    },
  },
};
