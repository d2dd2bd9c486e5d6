/*
 * Checks the rules and components behind the card detail screen, from state reactions and card
 * data to text runs, the insurance block and the swipeable faces. Pure functions run through
 * tables of input and expected result, while components are rendered and then clicked, dragged or
 * rerendered. The cases share one map of localized texts, one host double and a mocked postEvent.
 * These are set up before and cleared after each test, so every call count starts from zero.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { InsuranceWidget } from "../../../country/ph/ph_card/components/insurance_widget";
import type { CardInfo } from "../../../repository/card/card_info_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { CardDetailState, CardDetailUiState } from "./card_detail_bloc";
import { detailReactions, onPinSuccess } from "./card_detail_listener";
import { isAppBarWhite } from "./card_detail_page";
import { CardInfoWidget, cardDataItems } from "./card_info_widget";
import { styleTextRuns } from "./card_style_text";
import { blockTipText, CardSwitchWidget } from "./card_switch";
import { type FrameScheduler, SwitchController } from "./card_switch_motion";

// Vitest hoists this call above the imports, so the components under test already receive the
// mocked postEvent when their modules load.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

/**
 * Queries and expected toasts depend on these texts. For example, "%1$s copied" filled with "Card
 * Number" gives "Card Number copied", which is both the name of the copy button and the toast.
 */
const texts = new Map([
  ["string_zeq_name_on_card", "Name on Card"],
  ["card_number", "Card Number"],
  ["orvel_card_exp", "EXP"],
  ["orvel_card_cvv", "CVV"],
  ["orvel_card_x_copied", "%1$s copied"],
  ["string_your_card_info", "Your Card Info"],
  ["tip_card_been_blocked", "Your card has been blocked."],
  ["tip_card_expired", "Your card has expired."],
  ["orvel_card_physical_card", "Physical Card"],
  ["orvel_card_virtual_card", "Virtual Card"],
  ["card_shield_title", "Card Shield"],
  ["card_shield_button_purchase", "Get Protected"],
  ["card_shield_purchase", "Protect your card."],
  ["common_processing", "Processing"],
  ["common_protected", "Protected"],
  ["card_insurance_processing", "Processing"],
]);

/**
 * Both calls resolve at once, so code that awaits the host carries on within the same test step.
 */
const host = { showToast: vi.fn(async () => {}), showGradingDialog: vi.fn(async () => {}) };

beforeEach(() => {
  setLocalizedMap(texts);
  // The instance is read through a getter, so the getter itself is spied on. It has to be
  // installed again for each test because restoreAllMocks removes it afterwards.
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue(
    host as unknown as LumivaleChannelManger,
  );
});
afterEach(() => {
  cleanup();
  // mockClear drops the recorded calls. These mocks live as long as the module, so without it the
  // exact call lists compared below would include calls from earlier tests.
  vi.mocked(postEvent).mockClear();
  host.showToast.mockClear();
  host.showGradingDialog.mockClear();
  // Puts back what single tests spied on, such as console.warn, the AppEnvironment getter and
  // RouteManager.openDeepLink.
  vi.restoreAllMocks();
});

/**
 * The cast lets a test card carry only the fields its case needs, and lets the status be a plain
 * string. The extra fields are spread last so that they can override the defaults, as the case
 * with an undefined cardNumber does.
 */
const card = (
  cardType: "VIRTUAL" | "PHYSICAL",
  cardStatus?: string,
  more: Partial<CardInfo> = {},
): CardInfo =>
  ({ cardId: `C-${cardType}`, cardType, cardStatus, cardNumber: "5274 1290 3381 4821", ...more }) as CardInfo;

/**
 * A null status means that there is no such card at all, which differs from "NONE", a card that
 * exists with that status.
 */
function state(
  physical: string | null,
  virtual: string | null,
  selected: "VIRTUAL" | "PHYSICAL" = "VIRTUAL",
) {
  return new CardDetailState(
    readyStatus,
    new CardDetailUiState(
      physical === null ? null : card("PHYSICAL", physical),
      virtual === null ? null : card("VIRTUAL", virtual),
      null,
      selected,
    ),
  );
}

describe("card detail listener rules", () => {
  // Each row holds the state before, the state after and the expected reactions in order. In the
  // last row the physical card goes from ACTIVE to SUSPENDED while the virtual one goes the other
  // way, so one transition yields "locked" and then "unlocked". The first load yields nothing
  // although both cards turn up ACTIVE, because the state before it was still loading.
  it.each<[string, CardDetailState, CardDetailState, string[]]>([
    ["activation", state("APPROVED", "ACTIVE"), state("ACTIVE", "ACTIVE"), ["activated"]],
    ["approval", state("NONE", "ACTIVE"), state("APPROVED", "ACTIVE"), ["onTheWay"]],
    ["a physical lock", state("ACTIVE", "ACTIVE"), state("SUSPENDED", "ACTIVE"), ["locked"]],
    ["a virtual lock", state(null, "ACTIVE"), state(null, "SUSPENDED"), ["locked"]],
    ["a physical unlock", state("SUSPENDED", "ACTIVE"), state("ACTIVE", "ACTIVE"), ["unlocked"]],
    ["a virtual unlock", state(null, "SUSPENDED"), state(null, "ACTIVE"), ["unlocked"]],
    ["no change", state("ACTIVE", "ACTIVE"), state("ACTIVE", "ACTIVE"), []],
    ["the first load", new CardDetailState(loadingStatus), state("ACTIVE", "ACTIVE"), []],
    [
      "a lock beside an unlock",
      state("ACTIVE", "SUSPENDED"),
      state("SUSPENDED", "ACTIVE"),
      ["locked", "unlocked"],
    ],
  ])("%s", (_case, previous, current, reactions) => {
    expect(detailReactions(previous, current)).toEqual(reactions);
  });

  // Of the third column only the length counts: one entry means that the grading dialog is shown
  // once. The fourth lists the full arguments of each toast. A first PIN asks for grading and
  // shows no toast, anything else toasts its message, and null arguments still toast with an empty
  // one.
  it.each<[string, Record<string, unknown> | null, string[], [string, string][]]>([
    ["a first PIN set alone", { CARD_PIN_FIRST_SET: true, CARD_IS_SINGLE_SET_PIN: true }, ["grading"], []],
    ["a first PIN with the activation", { CARD_PIN_FIRST_SET: true }, ["grading"], []],
    ["a PIN change", { CARD_PIN_SUCCESS_MESSAGE: "PIN changed" }, [], [["PIN changed", "success"]]],
    ["no arguments", null, [], [["", "success"]]],
  ])("hears the PIN success of %s", async (_case, args, host_, toasts) => {
    const add = vi.fn();
    await onPinSuccess(args, { add });
    expect(host.showGradingDialog).toHaveBeenCalledTimes(host_.length);
    expect(host.showToast.mock.calls).toEqual(toasts);
    // Exactly one event reaches the bloc whichever branch ran, so neither path may skip it or send
    // it twice.
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe("card data block", () => {
  // The last two columns follow the item order: name, number, expiry, CVV. A suspended card shows
  // that revealing is not enough for the CVV, which stays "***" without a copy button while the
  // other three values appear.
  it.each<[string, CardInfo, boolean, string[], boolean[]]>([
    [
      "masked",
      card("VIRTUAL", "ACTIVE", { nameOnCard: "DEMO CARDHOLDER", expiryDate: "09/29", cardCvv: "417" }),
      true,
      ["****", "**** 4821", "**/**", "***"],
      [false, false, false, false],
    ],
    [
      "revealed and active",
      card("VIRTUAL", "ACTIVE", { nameOnCard: "DEMO CARDHOLDER", expiryDate: "09/29", cardCvv: "417" }),
      false,
      ["DEMO CARDHOLDER", "5274 1290 3381 4821", "09/29", "417"],
      [true, true, true, true],
    ],
    [
      "revealed and suspended",
      card("VIRTUAL", "SUSPENDED", { nameOnCard: "DEMO CARDHOLDER", expiryDate: "09/29", cardCvv: "417" }),
      false,
      ["DEMO CARDHOLDER", "5274 1290 3381 4821", "09/29", "***"],
      [true, true, true, false],
    ],
    [
      "revealed without values",
      card("PHYSICAL", "APPROVED", { cardNumber: undefined }),
      false,
      ["****", "", "**/**", "***"],
      [true, true, true, true],
    ],
  ])("%s", (_case, info, masked, values, copies) => {
    const items = cardDataItems(info, masked);
    expect(items.map((item) => item.value)).toEqual(values);
    expect(items.map((item) => item.canCopy)).toEqual(copies);
  });

  it("copies the whole revealed number and toasts with the item's label", async () => {
    const writeText = vi.fn(async () => {});
    // The property is configurable so that the next clipboard test can define it again;
    // restoreAllMocks does not undo defineProperty.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    render(<CardInfoWidget card={card("VIRTUAL", "ACTIVE")} masked={false} onEye={() => {}} />);
    // The async act waits for the promises behind the click, so the clipboard write and the toast
    // have happened before the expectations run.
    await act(async () =>
      fireEvent.click(screen.getAllByRole("button", { name: "Card Number copied" })[0] as HTMLElement),
    );
    expect(postEvent).toHaveBeenCalledWith(1101, { extra: { field: "Card Number", cardType: "VIRTUAL" } });
    expect(writeText).toHaveBeenCalledWith("5274 1290 3381 4821");
    expect(host.showToast).toHaveBeenCalledWith("Card Number copied", "success");
  });

  it("toasts nothing when the clipboard refuses", async () => {
    // A rejected write stands for a browser that denies clipboard access. The success toast must
    // then stay away, since nothing was copied.
    const writeText = vi.fn(async () => {
      throw new Error("denied");
    });
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    // The failed copy is logged as a warning, which is silenced here to keep the test output
    // readable.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    render(<CardInfoWidget card={card("VIRTUAL", "ACTIVE")} masked={false} onEye={() => {}} />);
    await act(async () =>
      fireEvent.click(screen.getAllByRole("button", { name: "Card Number copied" })[0] as HTMLElement),
    );
    expect(host.showToast).not.toHaveBeenCalled();
  });
});

describe("card detail page pieces", () => {
  // The limit is strict and works on fractions: 100 is not yet white, but 100.5 is.
  it.each([
    [0, false],
    [100, false],
    [101, true],
    [100.5, true],
  ])("the top bar at offset %f is white: %s", (offset, white) => {
    expect(isAppBarWhite(offset)).toBe(white);
  });

  // Placeholder numbers count from one and choose the part, not its place in the text. In "%2$s
  // then %1$s" with parts "b" and "a", the first run is therefore "a". No empty run appears before
  // a placeholder that opens the text or after one that ends it.
  it.each<[string, string, string[], [string, boolean][]]>([
    ["no highlight", "Get your card", [], [["Get your card", false]]],
    [
      "one in the middle",
      "Wait %1$s days",
      ["7–10"],
      [
        ["Wait ", false],
        ["7–10", true],
        [" days", false],
      ],
    ],
    [
      "two",
      "%2$s then %1$s",
      ["b", "a"],
      [
        ["a", true],
        [" then ", false],
        ["b", true],
      ],
    ],
    [
      "markup stays text",
      "<b>%1$s</b>",
      ["<i>x</i>"],
      [
        ["<b>", false],
        ["<i>x</i>", true],
        ["</b>", false],
      ],
    ],
    ["a placeholder without a part", "Hi %2$s", ["a"], [["Hi %2$s", false]]],
  ])("highlighted text runs with %s", (_case, text, parts, runs) => {
    expect(styleTextRuns(text, parts).map((run) => [run.text, run.isHighlight])).toEqual(runs);
  });

  // Only BLOCKED and EXPIRED have a tip. A suspended card has none, and neither has a card without
  // a status.
  it.each([
    ["BLOCKED", "Your card has been blocked."],
    ["EXPIRED", "Your card has expired."],
    ["SUSPENDED", null],
    [undefined, null],
  ])("the block tip of a %s card", (status, tip) => {
    expect(blockTipText(card("VIRTUAL", status))).toBe(tip);
  });
});

describe("insurance block", () => {
  // The rerenders with an unchanged status prove that the display event follows the status and not
  // the render. Over the whole run UNPROTECTED is tracked as "NONE", INSURING as "PROCESSING" and
  // PROTECTED as "ACTIVE".
  it("posts the display once per status and opens the purchase page with the status's tracking text", () => {
    const open = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue();
    // The host name becomes the front of the expected initialUrl, so the test does not depend on a
    // real environment.
    vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({
      hostName: "https://web.example",
    } as AppEnvironment);
    const view = render(<InsuranceWidget insuranceStatus="UNPROTECTED" />);
    view.rerender(<InsuranceWidget insuranceStatus="UNPROTECTED" />);
    // Clicking the description must not open anything; in this status only the button leads to the
    // purchase page.
    fireEvent.click(screen.getByText("Protect your card."));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Get Protected" }));
    view.rerender(<InsuranceWidget insuranceStatus="INSURING" />);
    view.rerender(<InsuranceWidget insuranceStatus="INSURING" />);
    // The accessible name joins the title with further text, so the pattern asks for "Card Shield"
    // at the start and "Processing" somewhere after it.
    fireEvent.click(screen.getByRole("button", { name: /^Card Shield\b.*\bProcessing\b/ }));
    view.rerender(<InsuranceWidget insuranceStatus="PROTECTED" />);
    expect(vi.mocked(postEvent).mock.calls).toEqual([
      [1634, { extra: { insuranceStatus: "NONE" } }],
      [1340, { extra: { insuranceStatus: "NONE" } }],
      [1634, { extra: { insuranceStatus: "PROCESSING" } }],
      [1340, { extra: { insuranceStatus: "PROCESSING" } }],
      [1634, { extra: { insuranceStatus: "ACTIVE" } }],
    ]);
    // Only the first call is compared, the one made by the purchase button, since the click on the
    // description was shown to open nothing.
    expect(open.mock.calls[0]).toEqual([
      "WEB_VIEW",
      {
        queryParams: {
          initialUrl: "https://web.example/insurance-protect-shield/purchase-page",
          ui: "HIDE_NAVIGATION",
        },
        addBackPoint: true,
      },
    ]);
    expect(screen.getByText("Protected")).toBeTruthy();
  });
});

describe("card faces", () => {
  // The scheduler never runs the callbacks it is given, so no animation step changes the value
  // between two expectations.
  const manualFrames: FrameScheduler = { request: () => 0, cancel: () => {} };
  const faces = () => screen.getByTestId("card-faces");

  // The controller is created here and handed back, which lets a test read the position of the
  // faces or set it directly. By default the physical card is offered and no card is selected.
  function renderSwitch(
    options: { initialFace?: "PHYSICAL" | null; offered?: boolean; selected?: CardInfo | null } = {},
  ) {
    const onChange = vi.fn();
    const controller = new SwitchController(manualFrames);
    render(
      <CardSwitchWidget
        virtualCard={card("VIRTUAL", "ACTIVE")}
        physicalCard={card("PHYSICAL", "SUSPENDED")}
        selectedCard={options.selected ?? null}
        initialFace={options.initialFace ?? null}
        physicalOffered={options.offered ?? true}
        onChange={onChange}
        controller={controller}
      />,
    );
    return { onChange, controller };
  }

  it("reaches the physical face during a drag beyond 100, before the finger lifts", () => {
    const { onChange, controller } = renderSwitch();
    fireEvent.pointerDown(faces(), { clientX: 200, button: 0, pointerId: 1 });
    // Moving from 200 to 150 covers 50 of the 100 needed for a full switch, which gives 0.5 and
    // reports nothing yet.
    fireEvent.pointerMove(faces(), { clientX: 150, pointerId: 1 });
    expect(controller.value).toBe(0.5);
    expect(onChange).not.toHaveBeenCalled();
    // At 80 the distance is 120, and the value stops at 1. No pointerUp is fired, so the report
    // must come from the move itself.
    fireEvent.pointerMove(faces(), { clientX: 80, pointerId: 1 });
    expect(controller.value).toBe(1);
    expect(onChange).toHaveBeenCalledWith("PHYSICAL");
    expect(screen.getByRole("button", { name: "Virtual Card" })).toBeTruthy();
    expect(screen.getByTestId("card-shade")).toBeTruthy();
  });

  it("shows only the virtual face, no arrow and takes no drag when the physical card is not offered", () => {
    const { controller } = renderSwitch({ offered: false });
    expect(within(faces()).queryAllByRole("button")).toEqual([]);
    expect(document.querySelectorAll("[data-face]")).toHaveLength(1);
    // This drag of 150 would be more than enough to switch if the physical card were offered.
    fireEvent.pointerDown(faces(), { clientX: 200, button: 0, pointerId: 1 });
    fireEvent.pointerMove(faces(), { clientX: 50, pointerId: 1 });
    expect(controller.value).toBe(0);
  });

  it("opens on the physical face after the first frame and reports it once", async () => {
    const { onChange, controller } = renderSwitch({ initialFace: "PHYSICAL" });
    // Callbacks of one frame run in the order they were requested. Waiting for a frame requested
    // after the render therefore lets those requested during it run first, and act applies the
    // updates that follow.
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(controller.value).toBe(1);
    expect(onChange.mock.calls).toEqual([["PHYSICAL"]]);
  });

  it("shows the tip of a blocked selected card only while the faces rest", () => {
    const { controller } = renderSwitch({ selected: card("VIRTUAL", "BLOCKED") });
    expect(screen.getByRole("note").textContent).toBe("Your card has been blocked.");
    act(() => {
      // The faces rest at 0 and 1, so 0.4 is a position between them and the tip has to go.
      // Setting the value outside an event needs act for the rerender to finish before the query.
      controller.value = 0.4;
    });
    expect(screen.queryByRole("note")).toBeNull();
  });
});
