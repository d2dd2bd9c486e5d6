import { appLink, picture } from "./demo_links";

// Page addresses of the channel pages with the arguments the repayment pages hand over, so a person
// can open each of them in the development host.

const hourMs = 3_600_000;

/** An over-the-counter code of Suki Mart, valid for `validForMs` from now. */
export function otcPaymentCode(
  validForMs = 2 * hourMs,
  { now = Date.now(), logoUrl = picture("demo-logo.svg") } = {},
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
