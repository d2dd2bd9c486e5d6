// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../test/services/network/fake_host";
import type { GetVoucherOptions } from "./apply_voucher_repository";

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));

const voucher = { voucherId: "V-100", status: "AVAILABLE", currency: "PHP" };

/**
 * The repository is imported only after `loadEngine` has resolved. The import at the top is
 * type-only and vanishes at run time, so it does not load the module earlier; turning it into a
 * value import would change that order.
 */
async function load(answer: HostAnswer) {
  const engine = await loadEngine(() => answer);
  const { ApplyVoucherRepository } = await import("./apply_voucher_repository");
  return { engine, repository: new ApplyVoucherRepository() };
}

/**
 * A success envelope whose currency is PHP unless `data` overrides it, since the spread comes
 * last: `summary({ currency: "USD" })` carries USD.
 */
const summary = (data: Record<string, unknown>) =>
  envelope({ code: "SUCCESS", data: { currency: "PHP", ...data } });

describe("ApplyVoucherRepository.getVoucher", () => {
  // The second case lists its options in the reverse of the expected order, which shows that the
  // order comes from `getVoucher` and not from the caller. It also shows that 0, an empty text and
  // an empty list are sent, while the third case shows that null is left out.
  it.each<[string, GetVoucherOptions, Record<string, unknown>]>([
    ["only a payment id", { paymentId: "PAY-1" }, { paymentId: "PAY-1", operation: "DISPLAY" }],
    [
      "every choice, in key order",
      {
        tumbraPaymentInstrumentId: "PI-7",
        paymentMethodType: "BULSA",
        orvelPlusPoints: 0,
        promoCode: "",
        selectedVoucherUserRecordIds: [],
        paymentId: "PAY-1",
      },
      {
        paymentId: "PAY-1",
        operation: "DISPLAY",
        selectedVoucherUserRecordIds: [],
        promoCode: "",
        orvelPlusPoints: 0,
        paymentMethodType: "BULSA",
        tumbraPaymentInstrumentId: "PI-7",
      },
    ],
    ["nothing", { paymentId: null }, { operation: "DISPLAY" }],
  ])("posts %s", async (_case, options, params) => {
    const { engine, repository } = await load(summary({}));
    await repository.getVoucher(options);
    // As text, so that the key order counts too.
    expect(JSON.stringify(engine.hostCalls())).toBe(
      JSON.stringify([["networkPost", { path: "/api/vouchers/apply", params, headers: null }]]),
    );
  });

  it("reads the summary, leaving absent voucher lists empty", async () => {
    const { repository } = await load({
      reply: {
        response:
          '{"code":"SUCCESS","data":{"currency":"PHP","selectedOrvelPlusPoints":500,' +
          '"orvelPlusInfo":{"totalPoints":1200,"intervalList":[{"points":500,"amount":"₱5.00","currency":"PHP"}]},' +
          '"promoCode":{"promoCode":"PAYDAY100","currency":"php","discountType":"FLAT","status":"??"}}}',
      },
    });
    // Both voucher lists are missing from this reply and read as undefined, not as empty arrays,
    // so callers have to handle their absence.
    const result = await repository.getVoucher({ paymentId: "PAY-1" });
    if (result.isLeft) throw new Error(result.left.code);
    const data = result.right.data;
    expect([data?.vouchers, data?.claimableVouchers, String(data?.selectedOrvelPlusPoints)]).toEqual([
      undefined,
      undefined,
      "500",
    ]);
    expect(data?.orvelPlusInfo?.intervalList?.[0]?.currency).toBe("PHP");
    // The promo code keeps its texts as they came: "php" and "??" pass here, although the
    // summary's own currency must match a listed member.
    expect(data?.promoCode).toMatchObject({
      promoCode: "PAYDAY100",
      currency: "php",
      discountType: "FLAT",
      status: "??",
    });
  });

  // Each envelope reports SUCCESS, so the error comes from reading the data. One bad value, even
  // deep inside a list, fails the whole summary, and matching is case-sensitive: "available" is
  // not AVAILABLE.
  it.each([
    ["a summary currency outside the list", summary({ currency: "USD" })],
    [
      "a points step currency outside the list",
      summary({ orvelPlusInfo: { intervalList: [{ currency: "USD" }] } }),
    ],
    ["a voucher status outside the list", summary({ vouchers: [{ ...voucher, status: "REDEEMED" }] })],
    ["a voucher without an id", summary({ claimableVouchers: [{ ...voucher, voucherId: null }] })],
    ["a voucher status in another case", summary({ vouchers: [{ ...voucher, status: "available" }] })],
  ])("ends with the network error on %s", async (_case, answer) => {
    const { repository } = await load(answer);
    const result = await repository.getVoucher({ paymentId: "PAY-1" });
    // A successful read makes this expression false, so the comparison fails then too. The promise
    // resolves with the error on the left side; it does not reject.
    expect(result.isLeft && result.left.code).toBe("NETWORK_ERROR");
  });
});
