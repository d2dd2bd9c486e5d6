/*
 * Checks the savings home's frame at two levels. The first group feeds offsets straight into
 * barStateAfter and follows the returned state, with no rendering. The second renders the whole
 * frame with a real refresh controller and drives it by pointer, scroll and click events,
 * replacing the environment, the screen width and the system status bar with spies. Screen
 * measures are cached in modules, so the cleanup after each test is needed for the next one to
 * measure its own width.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { resetAdaptForTest } from "../../../../services/utils/style/adapt";
import { SystemChrome } from "../../../../shared/base/system_chrome";
import {
  RefreshController,
  RefreshStatus,
} from "../../../../shared/common_components/refresh/refresh_controller";
import {
  barStateAfter,
  initialBarState,
  kHeaderHeight,
  resetHeaderHeightForTest,
  type SavingBarState,
} from "./saving_bar_state";
import { SavingPullRefreshAndAppbar, savingRefreshSettings } from "./saving_pull_refresh";

/**
 * Written out as numbers instead of imported from the colour module, so a changed constant there
 * makes these tests fail.
 */
const blue = 0xff3969fc;
const white = 0xffffffff;
const dark = 0xff141c30;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Supplies the one text the tests look up: the help button is found by its accessible name
  // "FAQ".
  setLocalizedMap(new Map([["me_faq", "FAQ"]]));
});
// The header height is kept in a module variable after its first use. Without the resets the
// 750-wide case would still see the 122 measured on a 375-wide screen. Real timers come back here
// too, since one test switches to fake ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAdaptForTest();
  resetHeaderHeightForTest();
});

describe("the bar and the blue box by the content's offset", () => {
  // Each row holds a name, the offsets reported in order, the expected final look and the number
  // of state changes. The exact limits are covered: -20 keeps the box and -80 keeps the blue bar,
  // because both comparisons are strict, while -81 still counts as white.
  it.each<[string, number[], { bar: number; icons: number; backdrop: boolean }, number]>([
    ["at the top", [0], { bar: blue, icons: white, backdrop: true }, 0],
    ["pulled down", [40], { bar: blue, icons: white, backdrop: true }, 0],
    ["scrolled up by 20", [-20], { bar: blue, icons: white, backdrop: true }, 0],
    ["scrolled up by 50", [-50], { bar: blue, icons: white, backdrop: false }, 1],
    ["scrolled up by 80", [-80], { bar: blue, icons: white, backdrop: false }, 1],
    ["scrolled up by 100", [-100], { bar: white, icons: dark, backdrop: false }, 1],
    ["scrolled up by 100 and back to 0", [-100, 0], { bar: blue, icons: white, backdrop: true }, 2],
    ["scrolled up by 100, then 50", [-100, -50], { bar: blue, icons: white, backdrop: false }, 2],
    ["repeats below -20", [-30, -40, -50, -60], { bar: blue, icons: white, backdrop: false }, 1],
    ["repeats below -80", [-90, -120, -400, -81], { bar: white, icons: dark, backdrop: false }, 1],
  ])("%s", (_case, offsets, expected, changes) => {
    let state: SavingBarState = initialBarState;
    let count = 0;
    for (const offset of offsets) {
      const next = barStateAfter(state, offset).state;
      // Compared by identity, since the function must hand back the same object when nothing
      // changes. For -100 then -50 the count is 2: the first offset gives the white bar, the
      // second turns it blue and leaves the box hidden within one step.
      if (next !== state) count += 1;
      state = next;
    }
    expect({ bar: state.barColor, icons: state.foregroundColor, backdrop: state.backdropVisible }).toEqual(
      expected,
    );
    expect(count).toBe(changes);
  });

  // A style is returned only at the moment the bar changes colour. At -120 the bar is already
  // white, so the result is null; -50 hides the box but leaves the bar blue, so it gives null as
  // well.
  it.each<[number[], (string | null)[]]>([
    [[-100], ["light"]],
    [
      [-100, -120, 0, 10],
      ["light", null, "dark", null],
    ],
    [
      [-50, 0],
      [null, null],
    ],
  ])("the status bar after %j", (offsets, bars) => {
    let state: SavingBarState = initialBarState;
    const seen = offsets.map((offset) => {
      const next = barStateAfter(state, offset);
      state = next.state;
      return next.statusBar?.statusBarBrightness ?? null;
    });
    expect(seen).toEqual(bars);
  });
});

describe("the frame", () => {
  // Renders the frame at the given width and returns the spies with it. The width must be mocked
  // before the render, because the frame measures its header on the first one.
  function renderFrame(width = 375) {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
    // Only the market and the FAQ address builder are provided, hence the cast; code under test
    // that reads another environment field would get undefined.
    vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({
      market: "PH",
      faqUrl: (type: string) => `https://m.orvel.example/redirect?type=${type}`,
    } as unknown as typeof AppEnvironment.instance);
    // Starts as completed, the state of a list that opens with its content loaded; the animation
    // test below depends on it.
    const controller = new RefreshController({ initialStatus: RefreshStatus.completed });
    const refreshes: number[] = [];
    const overlays = vi.spyOn(SystemChrome, "setSystemUIOverlayStyle").mockImplementation(() => {});
    const view = render(
      <SavingPullRefreshAndAppbar
        controller={controller}
        onRefresh={async () => {
          refreshes.push(1);
        }}
      >
        <p>Account</p>
      </SavingPullRefreshAndAppbar>,
    );
    return { ...view, controller, refreshes, overlays };
  }

  // The header grows in proportion to the width: 750 / 375 * 122 = 244. The box adds a fixed 140,
  // giving 384, and the refresh header a fixed 20, giving 264; neither addition scales.
  it.each([
    [375, 122, 262],
    [750, 244, 384],
  ])("on a %i-wide screen the header is %i high and the blue box %i", (width, header, box) => {
    renderFrame(width);
    expect(kHeaderHeight()).toBe(header);
    expect(screen.getByTestId("saving-backdrop").style.height).toBe(`${box}px`);
    expect(screen.getByTestId("saving-refresh-header").style.height).toBe(`${header + 20}px`);
    expect(savingRefreshSettings(header)).toEqual({
      triggerDistance: header,
      headerHeight: header + 20,
      maxOverScrollExtent: 20,
      spring: { mass: 2.2, stiffness: 150, damping: 20 },
    });
  });

  it("refreshes after a pull of the header's height and completes when the action ends", async () => {
    vi.useFakeTimers();
    const { container, controller, refreshes } = renderFrame();
    // The scroll element has no test id, so it is found by its inline touch-action style; the
    // lookup depends on the list keeping that style.
    const scroll = container.querySelector("[style*='touch-action']") as HTMLElement;
    fireEvent.pointerDown(scroll, { pointerId: 1, clientY: 0 });
    // The finger travels twice the wanted pull. At 242 the pull is 121, one short of the trigger,
    // and the status stays idle; at 244 it reaches 122 and arms the refresh.
    fireEvent.pointerMove(scroll, { pointerId: 1, clientY: 2 * 121 });
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    fireEvent.pointerMove(scroll, { pointerId: 1, clientY: 2 * 122 });
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    fireEvent.pointerUp(scroll, { pointerId: 1, clientY: 2 * 122 });
    // Lets the settled onRefresh promise run its callbacks, which is what moves the controller to
    // completed before the checks.
    await act(async () => {});
    expect(refreshes).toEqual([1]);
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
  });

  // Each row gives a way to bring the header into view and the animation file it should then load:
  // a drag shows the pull animation, a refresh requested through the controller the round one.
  it.each<[string, (scroll: HTMLElement, controller: RefreshController) => void, string]>([
    [
      "a pull",
      (scroll) => {
        fireEvent.pointerDown(scroll, { pointerId: 1, clientY: 0 });
        fireEvent.pointerMove(scroll, { pointerId: 1, clientY: 40 });
      },
      "pulldown.json",
    ],
    ["a refresh asked for", (_scroll, controller) => controller.requestRefresh(), "round.json"],
  ])(
    "builds the logo header's animation only after %s, not for the list opening completed",
    (_case, act_, file) => {
      const { container, controller } = renderFrame();
      const header = screen.getByTestId("saving-refresh-header");
      // The header box is present from the start, but its logo is not built while the header is
      // out of view.
      expect(header.querySelector("[data-animation]")).toBeNull();
      const scroll = container.querySelector("[style*='touch-action']") as HTMLElement;
      act(() => act_(scroll, controller));
      expect(header.querySelector("[data-animation]")?.getAttribute("data-animation")).toContain(file);
    },
  );

  it("turns the bar white with dark icons on scrolling up, and blue again at the top", () => {
    const { container, overlays } = renderFrame();
    const scroll = container.querySelector("[style*='touch-action']") as HTMLElement;
    const bar = () => container.querySelector("header")?.getAttribute("data-bar");
    // A scrollTop of 100 reaches the frame as the offset -100, past the limit of 80, so the bar
    // turns white.
    scroll.scrollTop = 100;
    fireEvent.scroll(scroll);
    expect(bar()).toBe("white");
    expect(screen.getByTestId("saving-backdrop").getAttribute("data-visible")).toBe("false");
    scroll.scrollTop = 0;
    fireEvent.scroll(scroll);
    expect(bar()).toBe("blue");
    expect(screen.getByTestId("saving-backdrop").getAttribute("data-visible")).toBe("true");
    // Exactly two calls are expected, one for each colour change; opening the frame must not set
    // the status bar by itself.
    expect(overlays.mock.calls.map(([style]) => style.statusBarBrightness)).toEqual(["light", "dark"]);
  });

  it("the help button opens the savings FAQ and reports where it was tapped", async () => {
    const { WebViewOpener } = await import("../../../../services/routers/route_manager");
    // Spied on the prototype, so it catches the call whichever instance the button uses. Both
    // spies must be in place before the click.
    const opened = vi.spyOn(WebViewOpener.prototype, "openWebView").mockImplementation(() => {});
    const post = await import("../../../../services/statistic/post_event");
    const events = vi.spyOn(post, "postEvent").mockImplementation(() => {});
    renderFrame();
    fireEvent.click(screen.getByRole("button", { name: "FAQ" }));
    expect(opened).toHaveBeenCalledWith("https://m.orvel.example/redirect?type=savingsManagementFaq");
    expect(events).toHaveBeenCalledWith(101, {
      extra: { faqLink: "https://m.orvel.example/redirect?type=savingsManagementFaq", location: "top" },
    });
  });
});
