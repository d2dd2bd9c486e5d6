/*
 * Draws single voucher tickets and checks their picture, colours, stamp, distance, used share and
 * details sheet. The show helper does the common work: it loads an engine on a fake host, fills
 * strings and environment, builds a voucher from JSON and wraps it in a row model before
 * rendering. It returns the card, the route spy and a reader for the posted events. The text and
 * slicing helpers are called directly, without a card.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { loadEngine } from "../../../test/services/network/fake_host";
import type { VoucherStyleType, VoucherValidType } from "../view_model/voucher_list_types";
import { ticketSlice, usedShareText } from "./voucher_list_item";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // A fixed time zone keeps dates on a ticket the same on whichever machine runs the tests.
  vi.stubEnv("TZ", "Asia/Manila");
});
// Emptying the body leaves the next test with one article to find; the mocks and the time zone go
// back to what they were.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

async function show(
  fields: Record<string, unknown>,
  validity: VoucherValidType = "ACTIVE",
  style?: VoucherStyleType,
) {
  const engine = await loadEngine(() => ({ reply: null }));
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  // The environment must exist before a row or card reads its instance; sixteen nulls stand for a
  // host that gave no values.
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const { RouteManager } = await import("../../../services/routers/route_manager");
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const { Voucher } = await import("../../../repository/voucher/voucher");
  const { OrvelVoucherListItemViewModel } = await import("../view_model/orvel_voucher_list_item_view_model");
  const { VoucherListItem } = await import("./voucher_list_item");
  // The given fields are spread last, so a case can replace a default such as the name or the
  // discount.
  const voucher = Voucher.fromJson({
    id: "V-1",
    displayName: "Isla saver",
    currency: "PHP",
    discount: "100",
    ...fields,
  });
  // Without a style the row model works it out from the voucher and its validity. With a style the
  // constructor takes it as given, as the used and inactive lists need.
  const row =
    style === undefined
      ? OrvelVoucherListItemViewModel.of(voucher, validity)
      : new OrvelVoucherListItemViewModel(voucher, style, validity);
  await act(async () => {
    render(createElement(VoucherListItem, { row }));
  });
  // Each entry is a pair of action and extra here, with undefined as the second part when an event
  // has no extra data.
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, event]) => [(event as { action: number }).action, (event as { extra?: unknown }).extra]);
  return { opened, events, card: screen.getByRole("article") };
}

describe("voucher ticket", () => {
  // Each row gives the voucher's fields, validity and style, then the expected picture, title
  // colour and whether there is a "Use" button. The third row shows that the used style outweighs
  // the shop range: picture and colour are no longer the shop's.
  it.each<
    [string, Record<string, unknown>, VoucherValidType, VoucherStyleType | undefined, string, string, boolean]
  >([
    [
      "a platform voucher",
      { applicableRange: "PLATFORM" },
      "ACTIVE",
      undefined,
      "voucherPlatformBg.png",
      "rgb(34, 71, 255)",
      true,
    ],
    [
      "a shop voucher",
      { applicableRange: "SHOP" },
      "ACTIVE",
      undefined,
      "voucherShopBg.png",
      "rgb(178, 77, 60)",
      true,
    ],
    [
      "a shop voucher in the used list",
      { applicableRange: "SHOP" },
      "USED",
      "USED",
      "voucherPlatformBg.png",
      "rgb(103, 109, 128)",
      false,
    ],
    ["an inactive voucher", {}, "INACTIVE", "INACTIVE", "voucherPlatformBg.png", "rgb(103, 109, 128)", false],
  ])("draws %s", async (_case, fields, validity, style, picture, titleColour, hasUse) => {
    const { card } = await show(fields, validity, style);
    const background = within(card).getByTestId("voucher-ticket");
    expect(background.getAttribute("style")).toContain(picture);
    // The title is drawn with its break hints and read out as "₱100 off".
    const drawn = within(card).getByText("₱100 off", {
      selector: '[aria-hidden="true"]',
      // The drawn title holds zero-width spaces as places where it may break. They are removed
      // before matching, since "₱100 off" would not be found with them inside.
      normalizer: (text) => text.replaceAll("\u200B", ""),
    });
    // The colour is set on the parent of the drawn text, and the element after it holds the plain
    // text for screen readers.
    expect(drawn.parentElement?.style.color).toBe(titleColour);
    expect(drawn.nextElementSibling?.textContent).toBe("₱100 off");
    expect(within(card).queryAllByRole("button", { name: "Use" })).toHaveLength(hasUse ? 1 : 0);
  });

  // Each row gives the fields, the number of stamps and the number of distances. The last one
  // shows that an available voucher has no stamp even in an inactive row.
  it.each([
    ["an invalid stamp", { status: "INVALID" }, 1, 0],
    ["a stamp and a distance", { status: "EXPIRED", distance: "1.2 km" }, 1, 1],
    ["an available voucher", { status: "AVAILABLE", distance: "" }, 0, 0],
  ])("shows %s in the corner", async (_case, fields, stamps, distances) => {
    const { card } = await show(fields, "INACTIVE", "INACTIVE");
    expect(within(card).queryAllByTestId("voucher-stamp")).toHaveLength(stamps);
    expect(within(card).queryAllByTestId("voucher-distance")).toHaveLength(distances);
    // Only the case with both marks has an order to check: among the card's direct children the
    // distance has to come after the stamp.
    if (stamps + distances === 2) {
      const order = [...card.children].map((child) => child.getAttribute("data-testid"));
      expect(order.indexOf("voucher-distance")).toBeGreaterThan(order.indexOf("voucher-stamp"));
    }
  });

  // The share is redeemed over maximum: 69 of 100 is below 0.7 and shows nothing, 70 of 100 is
  // just enough, and 141 of 200 is 0.705, which still reads 70%.
  it.each([
    [69, 100, null],
    [70, 100, "70% used"],
    [141, 200, "70% used"],
  ])("used share %i of %i", async (count, max, text) => {
    const { card } = await show({ countRedeemed: count, maxRedeemed: max });
    expect(
      within(card)
        .queryAllByText(/% used$/)
        .map((each) => each.textContent),
    ).toEqual(text === null ? [] : [text]);
  });

  // The logo is looked for inside the button that carries the voucher's name.
  it("shows the house logo without a logo address", async () => {
    const { card } = await show({});
    expect(
      within(card).getByRole("button", { name: "Isla saver" }).querySelector('img[src*="icon.svg"]'),
    ).not.toBeNull();
  });
});

describe("voucher ticket texts", () => {
  // These tests call usedShareText without going through show, so the strings are set here.
  beforeEach(() => setLocalizedMap(new Map(Object.entries(hostStrings))));
  // The text starts at exactly 0.7, and the percentage is cut, not rounded: 0.705 gives 70, not
  // 71.
  it.each([
    [0.69, null],
    [0.7, "70% used"],
    [0.705, "70% used"],
    [1, "100% used"],
  ])("used share %f reads %s", (share, text) => {
    expect(usedShareText(share)).toBe(text);
  });

  // The slices run top, right, bottom, left. The rows fit a stretched middle of 100 by 80 that
  // begins 120 from the left and 20 from the top: 340 × 116 leaves 340 − 220 = 120 on the right
  // and 116 − 100 = 16 below. At 48 × 32 the left slice shrinks to the whole width, 48, and right
  // and bottom stop at 0.
  it.each<[number, number, [number, number, number, number]]>([
    [340, 116, [20, 120, 16, 120]],
    [240, 120, [20, 20, 20, 120]],
    [48, 32, [20, 0, 0, 48]],
  ])("nine-slice of a %i × %i picture", (width, height, slice) => {
    expect(ticketSlice(width, height)).toEqual(slice);
  });
});

describe("voucher details from a row", () => {
  // Each row gives the validity, the style, and how many "Use" buttons and dividers the sheet has.
  // The two go together: a voucher that can no longer be used has neither.
  it.each<[string, VoucherValidType, VoucherStyleType | undefined, number, number]>([
    ["an available row", "ACTIVE", undefined, 1, 1],
    ["a used row", "USED", "USED", 0, 0],
    ["an inactive row", "INACTIVE", "INACTIVE", 0, 0],
  ])(
    "opens for %s with or without its button and divider, posting 309",
    async (_case, validity, style, buttons, lines) => {
      const { card, events, opened } = await show(
        {
          link: "quintabel://app/path/voucher_center_page",
          shopType: "In-store",
          applicableMerchantRange: "ONE",
          applicableMerchantName: "Isla Coffee",
        },
        validity,
        style,
      );
      await act(async () => fireEvent.click(within(card).getByRole("button", { name: "Voucher Details" })));
      // The sheet is looked up in the whole document, not in the card, and findByRole waits until
      // it has appeared.
      const sheet = await screen.findByRole("dialog");
      expect(within(sheet).getByText("Applicable to Isla Coffee only")).toBeTruthy();
      expect(within(sheet).getByText("In-store")).toBeTruthy();
      expect(within(sheet).queryAllByRole("button", { name: "Use" })).toHaveLength(buttons);
      expect(sheet.querySelectorAll("hr")).toHaveLength(lines);
      // A short real wait lets the event reach the fake host before the calls are read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      // Read before "Use" is tapped, so the opening of the sheet is the only step that can have
      // posted something.
      expect(events()).toEqual([[309, { voucherId: "V-1" }]]);
      if (buttons === 1) {
        // The button in the sheet opens the link from the voucher's own data, and opens it once.
        await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Use" })));
        expect(opened.mock.calls).toEqual([["quintabel://app/path/voucher_center_page"]]);
      }
    },
  );
});
