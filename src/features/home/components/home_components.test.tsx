/*
 * Checks three building blocks of the home page on a fake clock: the spacer that appears after a
 * page show, the pull-to-refresh frame, and the loading skeleton. Page shows and hides are played
 * by hand through captured observers, and refresh results by calling the controller directly, so
 * each test decides when a state changes. Every such change runs inside act, so the DOM is up to
 * date when it is read. The skeleton tests compare its two copies, which have the same parts but
 * differ in their fills.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../core/platform/binding";
import { installAnimationPlayer } from "../../../services/assets_id/lottie_player";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../services/utils/app_enviroment/init_params";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../services/utils/page_visibility/page_visibility_binding";
import { FixBug } from "../../../shared/common_components/fix_bug";
import { MainPullRefreshWidget } from "../../../shared/common_components/main_frame/refresh/main_refresh_widget";
import {
  RefreshController,
  RefreshStatus,
} from "../../../shared/common_components/refresh/refresh_controller";
import { fakeHost } from "../../../test/fake_host";
import { MainShimmerWidget } from "./shimmer/main_shimmer_widget";

beforeEach(() => {
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  // Installed before anything renders, so the components' timers run on the fake clock and fire
  // when a test advances it.
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setLocalizedMap(
    new Map([
      ["retry", "Retry"],
      ["something_wrong_try_again", "Something went wrong"],
      ["loading", "Loading"],
    ]),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installAnimationPlayer(null);
});

/** Captures the observers the components register, to play page shows and hides. */
function visibility() {
  const observers: PageVisibilityObserver[] = [];
  // The replaced methods keep the observers out of the real binding, so shows and hides reach them
  // from this list alone.
  vi.spyOn(PageVisibilityBinding.instance, "addObserver").mockImplementation((observer) => {
    observers.push(observer);
  });
  vi.spyOn(PageVisibilityBinding.instance, "removeObserver").mockImplementation((observer) => {
    observers.splice(observers.indexOf(observer), 1);
  });
  return {
    observers,
    show: () =>
      act(() => {
        // Loops over a copy, as a callback may add or remove observers and shift the list under
        // the loop.
        for (const observer of [...observers]) observer.onPageShow();
      }),
    hide: () =>
      act(() => {
        for (const observer of [...observers]) observer.onPageHide();
      }),
  };
}

const spacerHeight = () => screen.getByTestId("fix-bug-spacer").style.height;

describe("FixBug", () => {
  it("is 2 high for 10 ms after a page show, then 0", () => {
    const page = visibility();
    render(<FixBug>content</FixBug>);
    expect(spacerHeight()).toBe("0px");
    page.show();
    expect(spacerHeight()).toBe("2px");
    // 9 ms and then 1 more pin the edge: the spacer still stands at 9 and is gone at 10.
    act(() => vi.advanceTimersByTime(9));
    expect(spacerHeight()).toBe("2px");
    act(() => vi.advanceTimersByTime(1));
    expect(spacerHeight()).toBe("0px");
  });

  it("a page hidden within the 10 ms keeps the 2-high spacer until the next show", () => {
    const page = visibility();
    const { unmount } = render(<FixBug>content</FixBug>);
    page.show();
    page.hide();
    // 50 ms is well past the 10, so a spacer still 2px high shows that the hide stopped the
    // countdown; the next show starts a full 10 ms again.
    act(() => vi.advanceTimersByTime(50));
    expect(spacerHeight()).toBe("2px");
    page.show();
    act(() => vi.advanceTimersByTime(10));
    expect(spacerHeight()).toBe("0px");
    unmount();
    // Unmounting has to take the observer out again, or the binding would go on calling a
    // component that is gone.
    expect(page.observers).toEqual([]);
  });
});

describe("MainPullRefreshWidget", () => {
  function frame(controller: RefreshController) {
    // Records each controller the owner is handed, so a test can see that a refresh was asked for
    // and with which instance.
    const refreshes: RefreshController[] = [];
    const view = render(
      <MainPullRefreshWidget
        owner={{ onRefresh: (given) => void refreshes.push(given) }}
        controller={controller}
        themeType="dark"
        searchBarOffset={56}
        isSearchBarSlide
        builder={() => <p>Home list</p>}
      />,
    );
    return { ...view, refreshes };
  }

  it("shows the list at once with a completed controller, and disposes the controller when it goes", () => {
    // A controller that starts as completed counts as loaded, so the list shows without a refresh.
    // The widget takes over the controller given to it: after the unmount it is disposed and
    // cannot serve another frame.
    const controller = new RefreshController({ initialStatus: RefreshStatus.completed });
    const { unmount } = frame(controller);
    expect(screen.getByText("Home list")).toBeTruthy();
    unmount();
    expect(controller.isDisposed).toBe(true);
  });

  it("shows nothing while the first refresh runs, the error view when it fails, the list once one completes", () => {
    const controller = new RefreshController({ initialStatus: RefreshStatus.refreshing });
    const { refreshes } = frame(controller);
    expect(screen.queryByText("Home list")).toBeNull();
    // No refresh has completed yet, so the failure brings the error view, whose Retry button hands
    // the owner the same controller instance.
    act(() => controller.refreshFailed());
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(refreshes).toEqual([controller]);
    act(() => controller.refreshCompleted());
    expect(screen.getByText("Home list")).toBeTruthy();
    // After one completed refresh a failure leaves the list in place; the error view belongs to
    // the first load.
    act(() => controller.refreshFailed());
    expect(screen.getByText("Home list")).toBeTruthy();
  });

  it("rests the background picture higher by a sliding search bar, on the packaged picture by default", () => {
    const controller = new RefreshController({ initialStatus: RefreshStatus.completed });
    frame(controller);
    const background = screen.getByTestId("refresh-background");
    // Fixes the direction and not the amount: any pixel number passes as long as it carries the
    // minus sign that moves the picture up.
    expect(background.style.transform).toMatch(/^translateY\(-\d+(\.\d+)?px\)$/);
    expect(background.querySelector("img")?.getAttribute("src")).toContain(
      "/assets/orvel/images/ic_refresh_background.png",
    );
  });
});

describe("MainShimmerWidget", () => {
  it.each([
    ["all", ["finance", "message", "feed"]],
    ["bottom", ["message", "feed"]],
  ] as const)("type %s draws %j, in a base and a shining copy", (type, parts) => {
    const { container } = render(<MainShimmerWidget type={type} />);
    // The copies are told apart by their place in the document, base first and shine second, so
    // swapping them in the widget would break the colour checks below.
    const copies = [...container.querySelectorAll(`[data-shimmer-type="${type}"]`)];
    expect(copies).toHaveLength(2);
    for (const copy of copies) {
      expect(
        [...copy.querySelectorAll("[data-shimmer]")].map((part) => part.getAttribute("data-shimmer")),
      ).toEqual(parts);
    }
    const [base, shine] = copies;
    const card = '[data-shimmer="message"]';
    // An inline colour reads back in rgb() form, whatever notation the widget wrote it in.
    expect((base?.querySelector(card) as HTMLElement | null)?.style.backgroundColor).toBe(
      "rgb(255, 255, 255)",
    );
    expect((shine?.querySelector(card) as HTMLElement | null)?.style.backgroundColor).toBe("");
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
  });

  it.each([
    ["SG", 0],
    ["MY", 3],
    ["PH", 3],
  ] as const)("in %s the finance skeleton has %s card boxes past its heading", (market, boxes) => {
    // Spied before rendering, as the skeleton picks its boxes for the market while it draws.
    vi.spyOn(AppEnvironment.instance, "market", "get").mockReturnValue(market);
    const { container } = render(<MainShimmerWidget type="all" />);
    const [base, shine] = [...container.querySelectorAll('[data-shimmer="finance"]')];
    // Counts white inline fills at any depth, so divs that serve the layout alone are left out.
    // The shining copy has to give 0 for each market in the table, even where the base gives 3.
    const filled = (copy: Element | undefined) =>
      [...(copy?.querySelectorAll<HTMLElement>("div") ?? [])].filter(
        (box) => box.style.backgroundColor === "rgb(255, 255, 255)",
      ).length;
    expect(filled(base)).toBe(boxes);
    expect(filled(shine)).toBe(0);
  });
});
