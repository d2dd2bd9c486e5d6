/*
 * Checks the demo backend's answers for orders and merchants by passing them through the app's own
 * models. Each lookup goes through envelopeOf, which builds a new DemoBackend, so no test depends
 * on what another one asked. The comparisons are on the parsed objects, hence on what the app
 * would read.
 */
import { describe, expect, it } from "vitest";
import { getStatusTitle } from "../../src/features/support/model/order_list_model";
import { Order, SupportMerchantInfo } from "../../src/features/support/model/support_models";
import { DemoBackend } from "./backend";

async function envelopeOf(path: string) {
  const reply = await new DemoBackend(null).answer("GET", { path, params: {}, headers: null });
  // Throwing on a reply without a response, or with plain text, narrows the type, so callers can
  // read data and code directly.
  if (!("response" in reply) || typeof reply.response === "string") throw new Error("no envelope");
  return reply.response;
}

describe("the contact form's routes of the demo backend", () => {
  it("lists three orders that read as orders, with the statuses the cards show", async () => {
    const data = (await envelopeOf("/api/orders")).data as unknown[];
    const orders = data.map((item) => Order.fromJson(item));
    expect(orders.map((order) => [order.merchant?.name, order.status, order.loanStatus])).toEqual([
      ["Bayanihan Mart – Makati", "NORMAL", "ONGOING"],
      ["Bayanihan Electronics", "PARTIAL_REFUNDED", "REPAID"],
      ["Lutong Bahay Express", "PENDING", "INITIAL"],
    ]);
    expect(orders.map((order) => getStatusTitle(order))).not.toContain("UNKNOWN");
  });

  it.each([
    ["M-5120", "Groceries", "Supermarket"],
    ["M-1024", "Electronics", undefined],
  ])("gives the category of merchant %s", async (id, category, subCategory) => {
    // M-1024 has no subcategory, so the parsed field must be undefined, not null.
    const merchant = SupportMerchantInfo.fromJson((await envelopeOf(`/api/merchants/${id}`)).data);
    expect([merchant.category, merchant.subCategory]).toEqual([category, subCategory]);
  });

  it("does not know the third order's merchant, so its lookup is refused", async () => {
    expect(await envelopeOf("/api/merchants/M-7788")).toMatchObject({ code: "MERCHANT_NOT_FOUND" });
  });
});
