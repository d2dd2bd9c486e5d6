// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, heldAnswer, loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The second banner has no action, which covers the optional field in the mapping to flat cards.
 */
const promos = {
  code: "SUCCESS",
  data: {
    banners: [
      {
        id: "PR-1",
        imageUrl: "https://cdn.example.ph/gcash-cashback.png",
        actionUrl: "quintabel://app/path/shop",
      },
      { id: "PR-2", imageUrl: "https://cdn.example.ph/sm-sale.png" },
    ],
  },
};

/**
 * Builds a view model over a fake host that answers networkGet with the given reply and all other
 * calls with null. No repository is passed, so the default one is used and the request runs down
 * to the host call.
 */
async function viewModelOver(answer: () => HostAnswer | Promise<HostAnswer>) {
  const engine = await loadEngine((method) => (method === "networkGet" ? answer() : { reply: null }));
  await import("../../../repository/common/common_promo_model");
  const { LocationBannersViewModel, flatCardOf } = await import("./location_banners_view_model");
  const viewModel = new LocationBannersViewModel("PAYMENT_PENDING_CASH_QR");
  const notified = vi.fn();
  viewModel.addListener(notified);
  return { engine, viewModel, notified, flatCardOf };
}

describe("LocationBannersViewModel", () => {
  it("asks for the location's promos once and gives them as flat cards", async () => {
    const { engine, viewModel, notified, flatCardOf } = await viewModelOver(() => envelope(promos));
    await viewModel.load(false);
    expect(engine.hostCalls()).toEqual([
      [
        "networkGet",
        {
          path: "/api/content-operation/promos",
          params: { location: "PAYMENT_PENDING_CASH_QR" },
          headers: null,
        },
      ],
    ]);
    // One load gives one notification, sent after the list is in place.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(viewModel.banners.map(flatCardOf)).toEqual([
      {
        bannerId: "PR-1",
        imageUrl: "https://cdn.example.ph/gcash-cashback.png",
        actionUrl: "quintabel://app/path/shop",
      },
      { bannerId: "PR-2", imageUrl: "https://cdn.example.ph/sm-sale.png", actionUrl: undefined },
    ]);
  });

  // Each of these failures must end as an empty list with load still resolving, since a rejection
  // would fail the test at the await.
  it.each([
    ["a failed host call", { error: "NETWORK" } as HostAnswer],
    ["an error envelope", envelope({ code: "SYSTEM_ERROR", error: "busy" })],
    ["a banner field of another type", envelope({ code: "SUCCESS", data: { banners: [{ id: 7 }] } })],
  ])("shows no banners after %s", async (_case, answer) => {
    const { viewModel } = await viewModelOver(() => answer);
    await viewModel.load(false);
    expect(viewModel.banners).toEqual([]);
  });

  it("drops a reply that comes after the view left", async () => {
    const held = heldAnswer(envelope(promos));
    const { engine, viewModel, notified } = await viewModelOver(() => held.promise);
    const loading = viewModel.load(false);
    // Waits until the request has reached the host, so the dispose falls in the middle of the
    // load.
    await vi.waitFor(() => expect(engine.hostCalls()).toHaveLength(1));
    viewModel.dispose();
    // The reply itself is a good one, so the list can stay empty only because load checks for
    // disposal after its await.
    held.release();
    await loading;
    expect(notified).not.toHaveBeenCalled();
    expect(viewModel.banners).toEqual([]);
  });
});
