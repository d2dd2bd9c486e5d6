// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, loadEngine } from "../../test/services/network/fake_host";
import { CommonPromoBannerModel, CommonPromoModel } from "./common_promo_model";

// Silences debug output before each test; the spy replaces only `console.debug`, so warnings and
// errors still show.
beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));

describe("CommonApi.fetchPromos", () => {
  it.each([
    [null, {}],
    ["PAYMENT_PENDING_LUMIVALE", { location: "PAYMENT_PENDING_LUMIVALE" }],
  ])("asks for the promos of location %s", async (location, params) => {
    const engine = await loadEngine(() => envelope({ code: "SUCCESS", data: {} }));
    // `CommonApi` is imported here and not at the top, so that `loadEngine` has finished first.
    // Keep that order in new cases.
    const { CommonApi } = await import("./common_api");
    const result = await CommonApi.fetchPromos(location);
    // Compares the complete list of host calls, so a second request would fail the test. For a
    // null location `params` must be empty, with no `location` key.
    expect(engine.hostCalls()).toEqual([
      ["networkGet", { path: "/api/content-operation/promos", params, headers: null }],
    ]);
    expect(result.isLeft ? null : result.right.data).toEqual({ banners: undefined });
  });

  it("reads the banners and fails on a banner field of another type", async () => {
    const banners = [
      { id: "B1", imageUrl: "https://cdn.example.ph/b1.png", actionUrl: "quintabel://app/path/shop" },
    ];
    // The reply function reads this variable when a request arrives, so assigning it later changes
    // the next reply without loading the engine again.
    let data: unknown = { banners };
    await loadEngine(() => envelope({ code: "SUCCESS", data }));
    const { CommonApi } = await import("./common_api");
    const ok = await CommonApi.fetchPromos("HOME");
    expect(ok.isLeft ? null : ok.right.data?.banners?.[0]?.actionUrl).toBe("quintabel://app/path/shop");
    data = { banners: [{ id: 7 }] };
    // An `id` of 7 is not text, so reading the banner fails. The caller gets that as a left result
    // with the code NETWORK_ERROR and not as a thrown error.
    const bad = await CommonApi.fetchPromos("HOME");
    expect(bad.isLeft && bad.left.code).toBe("NETWORK_ERROR");
  });
});

describe("promo models", () => {
  it("writes a banner with every key, absent ones as null", () => {
    const banner = CommonPromoBannerModel.fromJson({ id: "B1", imageUrl: "u" });
    expect(CommonPromoBannerModel.toJson(banner)).toEqual({
      id: "B1",
      imageUrl: "u",
      name: null,
      location: null,
      actionUrl: null,
      sourceType: null,
      sourceUrl: null,
    });
    expect(CommonPromoModel.toJson({})).toEqual({ banners: null });
  });
});
