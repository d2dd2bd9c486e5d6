/*
 * Serves the order list of the contact form from a fixed table, with a switch in the page's
 * address for the other outcomes. A request reaches the handler, which reads the address anew,
 * picks a variant and answers with the orders, an empty list or a refusal. The table is never
 * changed, so repeated requests differ only when the address does.
 */
import { orderListPath } from "../../src/features/support/support_repository";
import { brandLogo } from "./demo_links";
import { ok, refused } from "./demo_reply";
import type { Route } from "./route_table";

// The user's orders that the contact form's order picker lists.

const orders = [
  {
    id: "ORD-PH-261219-0052",
    amountString: "3,480.00",
    currency: "PHP",
    createTimeString: "19 Dec 2026 14:32",
    merchant: {
      logoUrl: brandLogo("Bayanihan Mart"),
      name: "Bayanihan Mart – Makati",
      id: "M-5120",
      merchantBrandId: "BR-31",
    },
    status: "NORMAL",
    loanStatus: "ONGOING",
    merchantId: "M-5120",
    merchantType: "OFFLINE",
  },
  {
    id: "ORD-PH-261130-0417",
    amountString: "12,999.00",
    currency: "PHP",
    createTimeString: "30 Nov 2026 10:05",
    merchant: {
      logoUrl: brandLogo("Bayanihan Electronics"),
      name: "Bayanihan Electronics",
      id: "M-1024",
      merchantBrandId: "BR-88",
    },
    status: "PARTIAL_REFUNDED",
    loanStatus: "REPAID",
    merchantId: "M-1024",
    merchantType: "ONLINE",
  },
  {
    id: "ORD-PH-261226-0008",
    amountString: "745.50",
    currency: "PHP",
    createTimeString: "26 Dec 2026 19:48",
    merchant: { logoUrl: null, name: "Lutong Bahay Express", id: "M-7788", merchantBrandId: null },
    status: "PENDING",
    loanStatus: "INITIAL",
    merchantId: "M-7788",
    merchantType: "ONLINE",
  },
];

/** "?supportOrders=" on the development host's address: `empty` (no orders) or `fail` (refused). */
function supportOrdersFromQuery(search: string): "orders" | "empty" | "fail" {
  // A missing or unknown value falls back to "orders": "?supportOrders=none" gives the full list,
  // while "?supportOrders=empty" gives none. The match is case-sensitive.
  const wanted = new URLSearchParams(search).get("supportOrders");
  return wanted === "empty" || wanted === "fail" ? wanted : "orders";
}

export const supportRoutes: Route[] = [
  {
    method: "GET",
    pattern: orderListPath,
    handler: () => {
      // Where there is no location, as outside a browser, the search text is empty and the full
      // list is answered.
      const variant = supportOrdersFromQuery(globalThis.location?.search ?? "");
      if (variant === "fail") return refused("SYSTEM_BUSY", "We could not load your orders right now.");
      return ok(variant === "empty" ? [] : orders);
    },
  },
];
