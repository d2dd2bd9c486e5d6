/*
 * Renders the first-use sheet for both kinds of user and checks its title, banner place, bill day
 * line and closing. The helper highlightedLine is called directly. The banner carousel, the
 * environment and the web view opener are replaced, so no banner is loaded and no page opens.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../../../services/routers/route_manager";
import { AppEnvironment } from "../../../../../services/utils/app_enviroment/app_environment";
import { CardFirstUseDialog, firstUseBannerLocation, highlightedLine } from "./card_first_use_dialog";

vi.mock("../../../../../shared/common_components/banners/location_banner_carousel", () => ({
  LocationBannerCarousel: ({ location }: { location: string }) => <p>banners of {location}</p>,
}));

beforeEach(() => {
  setLocalizedMap(
    new Map([
      ["virtually_card_get_started", "Your virtual card is ready"],
      ["congratulations", "Congratulations!"],
      ["string_card_bill_day", "Bill day: %1$s of the month"],
      ["string_card_due_day", "Due day: %1$s of the month"],
      ["got_it", "Got It"],
      ["orvel_town", "Orvel Town"],
    ]),
  );
  // The town banner reads the task centre path on tap, so the getter has to give an object with
  // that one method.
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({
    taskCenterPath: () => "https://web.example/task-center",
  } as unknown as AppEnvironment);
  vi.spyOn(WebViewOpener.prototype, "openWebView").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("first-use sheet", () => {
  // Here 1 selects the virtual-only texts and 0 the others; the title and the banner place must
  // change together.
  it.each<[number, string, string]>([
    [1, "Your virtual card is ready", "CARD_VIRTUAL_ONLY_APPLICATION_SUCCESSFUL"],
    [0, "Congratulations!", "CARD_VIRTUAL_PHYSICAL_APPLICATION_SUCCESSFUL"],
  ])("virtualOnly %i", (virtualOnly, title, location) => {
    render(<CardFirstUseDialog virtualOnly={virtualOnly} billDay="1" dueDay="22" close={() => {}} />);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(title);
    expect(screen.getByText(`banners of ${location}`)).toBeTruthy();
    expect(firstUseBannerLocation(virtualOnly)).toBe(location);
  });

  it.each<[string | undefined, string]>([
    ["1", "Bill day: 1st of the month"],
    ["22", "Bill day: 22nd of the month"],
    ["13", "Bill day: 13th of the month"],
    [undefined, "Bill day:  of the month"],
  ])("bill day %s", (billDay, line) => {
    render(<CardFirstUseDialog virtualOnly={1} billDay={billDay} dueDay="25" close={() => {}} />);
    // The default normalizer collapses runs of spaces, which would hide the double space left by a
    // missing day. Passing the text through unchanged keeps the match exact.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  });

  // The banner is matched by a pattern because its button's name also includes the other texts
  // inside it.
  it.each([["Got It"], [/Orvel Town/]])("closes with true through %s", (name) => {
    const close = vi.fn();
    render(<CardFirstUseDialog virtualOnly={1} billDay="5" dueDay="25" close={close} />);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(close.mock.calls).toEqual([[true]]);
  });

  // The second row has no match, so the whole text moves to `rest` and nothing is highlighted.
  it.each([
    [
      "No waiting, get your card at once",
      "No waiting",
      { phrase: "No waiting", rest: ", get your card at once" },
    ],
    ["Get it now", "No waiting", { phrase: "", rest: "Get it now" }],
  ])("highlights %j", (full, phrase, line) => {
    expect(highlightedLine(full, phrase)).toEqual(line);
  });
});
