// An order as the orders reply holds it, for the support tests. Test-only.
export const martOrder = {
  id: "ORD-PH-261219-0052",
  amountString: "3,480.00",
  currency: "PHP",
  createTimeString: "19 Dec 2026 14:32",
  merchant: { name: "Bayanihan Mart – Makati", id: "M-5120" },
  status: "NORMAL",
  loanStatus: "ONGOING",
  merchantId: "M-5120",
  merchantType: "OFFLINE",
} as const;
