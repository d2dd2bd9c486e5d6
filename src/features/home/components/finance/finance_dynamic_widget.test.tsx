/*
 * Renders the finance area with fake timers, an in-memory preference store and a fake platform
 * host, then checks taps, layout, background colours and the tag ribbon. Most tap and layout cases
 * go through `draw`, which turns server rows into view objects, renders them and hands back the
 * opened links, the posted events and the owner mocks. View objects read the preference store both
 * when built and in their eye and tag getters, so it is emptied before each test. A card tap acts
 * 200 ms later, so the tests move the clock with `wait` before looking at its results.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import type { FinancialCards } from "../../../../repository/home/home_model";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../../services/utils/app_enviroment/init_params";
import { SpUtil } from "../../../../services/utils/sp_util/sp_util";
import { fakeHost } from "../../../../test/fake_host";
import { openMemoryPreferences } from "../../../../test/services/utils/sp_util/memory_preferences";
import { FinanaceDynamicCardVO, financeVoList } from "./finance_card_vo";
import { cardGradient, FinanceDynamicWidget, smallCaptionSplit } from "./finance_dynamic_widget";
import { FinanceTagRibbon, ribbonFills } from "./finance_ribbon";

let host: ReturnType<typeof fakeHost>;
let storage = new Map<string, string>();

beforeAll(async () => {
  storage = await openMemoryPreferences();
});
beforeEach(() => {
  // Without this, a tag flag left true beside a stored version 3 would keep the BILLS ribbon
  // hidden in the next test that draws it.
  storage.clear();
  vi.useFakeTimers();
  host = fakeHost();
  setDefaultBinaryMessenger(host.messenger);
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setLocalizedMap(new Map([["home_finance_hide_amounts", "Hide amounts"]]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * At a screen width of 390 a column is 172.5 wide and its budget is 357. This LARGE card is about
 * 231.4 high and the SMALL one below about 109.4; with the gap of 12 they take 352.8, so both stay
 * in one column.
 */
const payLater: FinancialCards = {
  template: "PAY_LATER",
  type: "BNPL",
  name: "Orvel PayLater",
  actionUrl: "quintabel://app/path/bills/pendingLoan",
  sizeType: "LARGE",
  showEye: true,
  value1: { displayValue: "Available limit" },
  value2: { displayValue: "₱18,450.00", maskValue: "₱*****" },
};
/**
 * The button's link differs from the card's, so a test can tell which of the two was tapped. On an
 * empty store the view object finds no stored version, resets the tag flag to false because −1 <
 * 3, and the ONE_TIME tag shows.
 */
const bills: FinancialCards = {
  template: "BILLS",
  type: "BILLS",
  name: "Bills",
  actionUrl: "quintabel://app/path/me/messages",
  sizeType: "SMALL",
  button: { text: "Pay now", actionUrl: "quintabel://app/path/bills/pendingLoan" },
  tagOption: {
    text: "NEW",
    displayOption: "ONE_TIME",
    version: 3,
    color: "#FF3B30",
    outerAngleColor: "#B00020",
  },
};
/**
 * Both isLocked and showEye are set so that the tests can see the lock win over the eye.
 */
const card: FinancialCards = {
  template: "CARD",
  type: "ORVEL_CARD",
  name: "Orvel Card",
  actionUrl: "quintabel://app/path/card/card_status",
  sizeType: "MEDIUM",
  isLocked: true,
  showEye: true,
};

function draw(rows: FinancialCards[][]) {
  const owner = {
    tagSetting: vi.fn((vo: FinanaceDynamicCardVO) => {
      if (vo.showTag) SpUtil.setBool(vo.tagCacheKey, true);
    }),
    eyeSetting: vi.fn(),
  };
  const opened: string[] = [];
  vi.spyOn(RouteManager, "open").mockImplementation(async (url) => {
    opened.push(url);
  });
  const view = render(<FinanceDynamicWidget voList={financeVoList(rows)} owner={owner} screenWidth={390} />);
  // Reads the host's calls when invoked, so call it after the wait that should have produced the
  // events.
  const clicks = () =>
    host.calls
      .filter((call) => call.method === "postEvent" && (call.args as { action: number }).action === 1292)
      .map((call) => (call.args as { extra: unknown }).extra);
  // Builds new view objects from the same rows. Their constructor now finds version 3 already
  // stored, so it leaves the tag flag as it is and a tag marked as seen stays hidden.
  const redraw = () =>
    view.rerender(<FinanceDynamicWidget voList={financeVoList(rows)} owner={owner} screenWidth={390} />);
  return { owner, opened, clicks, redraw, view };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("taps", () => {
  it("a tap on another card within 200 ms: one event and one link, both the second card's", () => {
    // The indexes run through the left column first: PAY_LATER 0, BILLS 1, CARD 2, hence the "2"
    // in the event.
    const area = draw([[payLater, bills], [card]]);
    fireEvent.click(screen.getByRole("button", { name: "Orvel PayLater" }));
    wait(150);
    fireEvent.click(screen.getByRole("button", { name: "Orvel Card" }));
    // The second tap came at 150 ms, so this stops at 349 ms. The first tap's own 200 ms are long
    // over by then, which shows that the later tap replaced it.
    wait(199);
    expect(area.opened).toEqual([]);
    wait(1);
    expect(area.clicks()).toEqual([{ template: "CARD", type: "ORVEL_CARD", index: "2" }]);
    expect(area.opened).toEqual(["quintabel://app/path/card/card_status"]);
    expect(area.owner.tagSetting).toHaveBeenCalledTimes(1);
  });

  it("two taps on one card 150 ms apart open it once, 200 ms after the second", () => {
    const area = draw([[payLater, bills]]);
    const bill = screen.getByRole("button", { name: "Bills" });
    fireEvent.click(bill);
    wait(150);
    fireEvent.click(bill);
    // Time is now 349 ms: a second tap that was ignored would have let the first one open the link
    // at 200 ms.
    wait(199);
    expect(area.opened).toEqual([]);
    wait(1);
    expect(area.opened).toEqual(["quintabel://app/path/me/messages"]);
    expect(area.clicks()).toEqual([{ template: "BILLS", type: "BILLS", index: "1" }]);
  });

  it("a pending tap runs with the card it captured after a redraw", () => {
    const area = draw([[payLater, bills]]);
    fireEvent.click(screen.getByRole("button", { name: "Bills" }));
    area.redraw();
    wait(200);
    expect(area.opened).toEqual(["quintabel://app/path/me/messages"]);
    // The flag is in the store by now, but nothing has rendered since it was written, so the tag
    // stays on screen until the next redraw.
    expect(screen.queryByTestId("finance-tag")).not.toBeNull();
    area.redraw();
    expect(screen.queryByTestId("finance-tag")).toBeNull();
  });

  it("the button row opens at once, without marking the tag and without a card tap", () => {
    const area = draw([[payLater, bills]]);
    fireEvent.click(screen.getByRole("button", { name: "Pay now" }));
    expect(area.opened).toEqual(["quintabel://app/path/bills/pendingLoan"]);
    // Longer than the 200 ms delay, so a card tap started by the same click would show up here.
    wait(300);
    expect(area.opened).toHaveLength(1);
    expect(area.clicks()).toEqual([{ template: "BILLS", type: "BILLS", index: "1" }]);
    expect(area.owner.tagSetting).not.toHaveBeenCalled();
    expect(screen.queryByTestId("finance-tag")).not.toBeNull();
  });

  it("the eye goes to the view model; a locked card has the arrow, which is the card's tap", () => {
    const area = draw([[payLater], [card]]);
    const eye = screen.getByRole("button", { name: "Hide amounts" });
    // Pressed means hidden. Nothing is stored for the eye yet, so amounts count as shown and the
    // state is "false".
    expect(eye.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(eye);
    expect(area.owner.eyeSetting).toHaveBeenCalledTimes(1);
    expect(area.opened).toEqual([]);
    expect(screen.getAllByTestId("finance-eye")).toHaveLength(1);
    expect(screen.getByTestId("finance-lock").tagName).toBe("SPAN");
  });
});

describe("layout", () => {
  // The numbers are the cards in each column. A single row gives a second, empty list, which
  // fitColumns drops, so one column remains.
  it.each<[string, FinancialCards[][], number[]]>([
    ["two columns", [[payLater, bills], [card]], [2, 1]],
    ["one row: one column", [[payLater, bills]], [2]],
    ["no cards: nothing", [], []],
  ])("%s", (_name, rows, counts) => {
    const { view } = draw(rows);
    // With no cards the widget renders null, the query finds nothing and the counts fall back to
    // an empty array.
    const area = view.container.querySelector('[data-testid="home-finance"]');
    expect([...(area?.children ?? [])].map((column) => column.children.length)).toEqual(counts);
  });

  // The default texts carry alpha first: 0xFF0F0F18 is opaque with 15, 15 and 24. A leading # is
  // optional, and a card with no size type runs top to bottom.
  it.each<[string, FinancialCards, string]>([
    ["defaults", { sizeType: "LARGE" }, "linear-gradient(to bottom, rgb(15 15 24), rgb(55 56 63))"],
    [
      "EXTRA_SMALL runs left to right",
      { sizeType: "EXTRA_SMALL", bgColor: { start: "#141C30", end: "FFFFFF" } },
      "linear-gradient(to right, rgb(20 28 48), rgb(255 255 255))",
    ],
    [
      "unreadable and empty texts",
      { bgColor: { start: "#12G", end: "" } },
      "linear-gradient(to bottom, rgb(0 0 0), rgb(0 0 0 / 0))",
    ],
  ])("background: %s", (_name, each, gradient) => {
    expect(cardGradient(new FinanaceDynamicCardVO(each))).toBe(gradient);
  });

  // Text measures 0 wide here, so any caption fits and the rest is empty; where a real caption
  // breaks is not covered.
  it.each<[string, number, string, string]>([
    ["a short caption stays on the first line", 164, "Earn 4%", ""],
    ["no canvas measures 0: everything on the first line", 100, "Earn 4% a year on savings", ""],
  ])("%s", (_name, width, value1, rest) => {
    expect(smallCaptionSplit(value1, width)).toEqual({ first: value1, rest });
  });
});

describe("ribbon colours", () => {
  it("draws nothing when either colour is absent", () => {
    expect(ribbonFills(undefined, "#FF3B30")).toBeNull();
    expect(ribbonFills("#B00020", undefined)).toBeNull();
  });

  it("no colour text puts anything but a colour into the ribbon", () => {
    // Matches the space-separated form with an optional alpha after a slash, and is anchored at
    // both ends so that no other text can stand around the colour.
    const colour = /^rgb\(\d{1,3} \d{1,3} \d{1,3}( \/ [\d.]+)?\)$/;
    fc.assert(
      fc.property(fc.string(), fc.string(), (outer, band) => {
        const { container, unmount } = render(<FinanceTagRibbon outerAngleColor={outer} color={band} />);
        const svg = container.firstElementChild;
        // Everything is copied into arrays before unmounting, since the container is empty
        // afterwards.
        const elements = [...container.querySelectorAll("*")].map((element) => element.tagName.toLowerCase());
        const fills = [...container.querySelectorAll("path")].map((path) => path.getAttribute("fill") ?? "");
        const attributes = [...container.querySelectorAll("*")].flatMap((element) =>
          [...element.attributes].map((attribute) => attribute.name),
        );
        unmount();
        expect(svg?.tagName.toLowerCase()).toBe("svg");
        expect(elements).toEqual(["svg", "path", "path"]);
        expect(fills.every((fill) => colour.test(fill))).toBe(true);
        expect(attributes.some((name) => name.startsWith("on"))).toBe(false);
      }),
      { numRuns: 200 },
    );
  });

  it("reads the hostile texts of the demo as colours", () => {
    // Neither text can be read as a colour, yet the result is opaque black and not null; null is
    // the answer for an absent colour, as the first test of this group shows.
    expect(ribbonFills('"/><script>window.hostile=1</script>', "#12G")).toEqual({
      fold: "rgb(0 0 0)",
      band: "rgb(0 0 0)",
    });
  });
});
