/*
 * Tests the function tiles with a real view model, a stubbed event sender and a stubbed router.
 * One test switches guide mode and watches the NEW tags; the other taps the settings tile for
 * three sets of cards and checks the report, the route and the entered mark. The helpers build the
 * view model from a piece of static data and render the widget around it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifierProvider } from "../../../../../core/bloc/change_notifier_provider";
import { CardManagementModel } from "../../../../../repository/card/card_home_model";
import { CardRepository } from "../../../../../repository/card/card_repository";
import { setLocalizedMap } from "../../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { memoryKVStore } from "../../../../../test/services/kv/memory_kv_store";
import { CardFunctionKeys } from "../card_function_keys";
import { CardManagementViewModel } from "../card_management_view_model";
import { CardFunctionWidget } from "./card_function_widget";

// Vitest hoists this above the imports, so the widget receives the stub as well and the tests can
// read its calls.
vi.mock("../../../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() => {
  // "NEW" and "New" differ just in case, which lets the tests tell the buy loads tag from the
  // increase limit tag.
  setLocalizedMap(
    new Map([
      ["common_new", "NEW"],
      ["new_voucher", "New"],
      ["card_buy_loads_title", "Buy Loads"],
      ["card_increase_limit", "Increase Limit"],
      ["view_cvv_and_settings", "Card Settings"],
    ]),
  );
});
// The postEvent calls are cleared by name because the settings test compares the complete call
// list; a call left from an earlier case would make it fail.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(postEvent).mockClear();
});

/**
 * The given data is spread after applyInfo, so a test could replace that default by passing its
 * own applyInfo.
 */
function viewModelWith(staticData: Record<string, unknown>) {
  // Storage, clock and branch choice are fixed here, so the result does not depend on the machine
  // or the time; a single key answers as branch A.
  const viewModel = new CardManagementViewModel(new CardRepository(), {
    kv: () => memoryKVStore(),
    now: () => 0,
    isRelease: () => true,
    isBranchA: (key) => key === "PHCard_CardManagementEcpayDisplay",
  });
  viewModel.cardManagementModel = CardManagementModel.fromJson({
    staticData: { applyInfo: { status: "APPLIED" }, ...staticData },
  });
  // Both tag flags are forced on, which leaves guide mode as the thing that can hide the tags.
  viewModel.showBuyLoadsTag = true;
  viewModel.showIncreaseLimitNewTag = true;
  return viewModel;
}

function renderTiles(viewModel: CardManagementViewModel) {
  render(
    <ChangeNotifierProvider create={() => viewModel}>
      <CardFunctionWidget keys={new CardFunctionKeys()} onIncreaseLimit={() => {}} />
    </ChangeNotifierProvider>,
  );
}

/**
 * The order of the result comes from this array, not from the screen. queryByText matches the full
 * text with its case, so one tag is not mistaken for the other.
 */
const tagTexts = () => ["NEW", "New"].filter((text) => screen.queryByText(text) !== null);

describe("function tiles", () => {
  it("hides both NEW tags while the guide runs and shows them again after it", () => {
    // Without canIncreaseCredit the increase limit tile is not listed, and its "New" tag would be
    // missing from the start.
    const viewModel = viewModelWith({ increaseCreditInfo: { canIncreaseCredit: true } });
    renderTiles(viewModel);
    expect(tagTexts()).toEqual(["NEW", "New"]);
    // act flushes the re-render that the view model's change sets off before the tags are read
    // again.
    act(() => viewModel.setGuideMode(true));
    expect(tagTexts()).toEqual([]);
    act(() => viewModel.setGuideMode(false));
    expect(tagTexts()).toEqual(["NEW", "New"]);
  });

  // In the second case the two cards differ in both fields, so reporting the physical card would
  // give ACTIVE and DELIVERED and fail. The last case checks that a missing card gives empty
  // texts.
  it.each([
    [
      "a virtual card on its own",
      [{ cardType: "VIRTUAL", cardStatus: "ACTIVE" }],
      { cardStatus: "ACTIVE", shippingStatus: "" },
    ],
    [
      "the virtual card beside an active physical one",
      [
        { cardType: "VIRTUAL", cardStatus: "SUSPENDED", trackingDetailInfo: { deliveryStatus: "PREPARING" } },
        { cardType: "PHYSICAL", cardStatus: "ACTIVE", trackingDetailInfo: { deliveryStatus: "DELIVERED" } },
      ],
      { cardStatus: "SUSPENDED", shippingStatus: "PREPARING" },
    ],
    ["no card", [], { cardStatus: "", shippingStatus: "" }],
  ])("the settings tile reports %s and opens card detail without a type", async (_name, cards, extra) => {
    // The router is stubbed so that the tap opens no page and its arguments can be inspected.
    const opened = vi.spyOn(RouteManager, "open").mockResolvedValue();
    const viewModel = viewModelWith({ cardInfoList: cards });
    vi.spyOn(viewModel, "setEnteredCardManagementPage").mockResolvedValue();
    renderTiles(viewModel);
    fireEvent.click(screen.getByRole("button", { name: "Card Settings" }));
    // Comparing the whole list also proves that no other event is sent; canIncreaseCredit is
    // absent here, so the display event stays out.
    expect(vi.mocked(postEvent).mock.calls).toEqual([[1209, { extra }]]);
    // The tile passes no card type, which must arrive at the router as null and not as the type of
    // the reported card.
    expect(opened.mock.calls[0]?.[1]).toEqual({ params: { cardType: null, hasOrvelTown: true } });
    expect(viewModel.setEnteredCardManagementPage).toHaveBeenCalledTimes(1);
  });
});
