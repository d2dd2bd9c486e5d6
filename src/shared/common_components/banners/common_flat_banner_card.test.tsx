/*
 * Tests the three flat banner strips by rendering them with the routing, promo request, event
 * posting and page visibility modules replaced by mocks. Time is moved by hand, then the tests
 * look at the picture in view, the strip's height and the events sent. The expected numbers follow
 * from a screen 375 wide and a turn every 5 seconds.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "../../../repository/common/common_api";
import { RouteManager } from "../../../services/routers/route_manager";
import {
  endBannerTest,
  sentEvents as events,
  startBannerTest,
} from "../../../test/shared/common_components/banners/test_support";
import { CommonBannerWidget, CommonFlatBanner2, CommonFlatBannerCard } from "./common_flat_banner_card";
import type { CommonFlatBannerCardVO } from "./flat_banner";

// vi.mock is hoisted above the imports, so the factory loads the helper module itself instead of
// using an imported name.
vi.mock("../../../services/utils/page_visibility/page_visibility_binding", async () =>
  (await import("../../../test/shared/common_components/banners/test_support")).pageVisibilityModule(),
);
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));
// open has to return a promise, because openBanner chains a catch onto it.
vi.mock("../../../services/routers/route_manager", () => ({
  RouteManager: { open: vi.fn(() => Promise.resolve()) },
}));
vi.mock("../../../repository/common/common_api", () => ({ CommonApi: { fetchPromos: vi.fn() } }));

const card = (n: number): CommonFlatBannerCardVO => ({
  bannerId: `id${n}`,
  imageUrl: `https://cdn.example/f${n}.png`,
  actionUrl: `orvel://path/f${n}`,
});

/**
 * The pager also mounts the neighbouring pages, so a plain search for img could find the wrong
 * one. Only the page in view has aria-hidden set to false.
 */
function shownImage(): string | null {
  return (
    document.querySelector('[data-testid="banner-pager"] > [aria-hidden="false"] img')?.getAttribute("src") ??
    null
  );
}

beforeEach(() => {
  startBannerTest();
  // mockClear drops the recorded calls but keeps the implementation, so open still returns a
  // promise in each test.
  vi.mocked(RouteManager.open).mockClear();
});
afterEach(endBannerTest);

describe("CommonFlatBannerCard", () => {
  it("shows one banner still, without dots, and reports it once", async () => {
    render(<CommonFlatBannerCard banners={[card(0)]} heightRatio={0.279} />);
    // Long enough for four turns, yet a single banner gets no interval, so the only exposure is
    // the one sent on mount.
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(screen.queryByTestId("banner-dots")).toBeNull();
    expect(shownImage()).toBe("https://cdn.example/f0.png");
    expect(events()).toEqual([[140, { bannerIndex: "0", bannerId: "id0" }]]);
  });

  it("with two banners and dots the strip is 16 higher than the banners", () => {
    const { container } = render(<CommonFlatBannerCard banners={[card(0), card(1)]} heightRatio={0.21} />);
    expect(screen.getByTestId("banner-dots")).toBeTruthy();
    // 343 * 0.21 = 72.03 for the banners, plus 16 for the dots, gives 88.03.
    expect((container.firstElementChild as HTMLElement).style.height).toBe(`${343 * 0.21 + 16}px`);
  });

  it("a ratio of 0.21 on a screen 375 wide gives a strip 72.03 high", () => {
    const { container } = render(
      <CommonFlatBannerCard banners={[card(0), card(1)]} heightRatio={0.21} isHideDots />,
    );
    // Compared as a rounded number because the product is a floating-point value.
    expect(Number.parseFloat((container.firstElementChild as HTMLElement).style.height)).toBeCloseTo(
      72.03,
      5,
    );
  });

  it("turns every 5 seconds and reports each banner it turns to", async () => {
    render(<CommonFlatBannerCard banners={[card(0), card(1), card(2)]} heightRatio={0.21} />);
    // Two turns: three banners start at page 3000, so pages 3001 and 3002 show banners 1 and 2.
    // Banner 0 is reported on mount, not by a turn.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(shownImage()).toBe("https://cdn.example/f2.png");
    expect(events()).toEqual([
      [140, { bannerIndex: "0", bannerId: "id0" }],
      [140, { bannerIndex: "1", bannerId: "id1" }],
      [140, { bannerIndex: "2", bannerId: "id2" }],
    ]);
  });

  it("stops turning for good once touched", async () => {
    render(<CommonFlatBannerCard banners={[card(0), card(1)]} heightRatio={0.21} />);
    const pager = screen.getByTestId("banner-pager");
    // Down and up at the same x is no swipe and turns no page, but it still counts as a touch and
    // ends auto-play.
    fireEvent.pointerDown(pager, { clientX: 50 });
    fireEvent.pointerUp(pager, { clientX: 50 });
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(shownImage()).toBe("https://cdn.example/f0.png");
  });

  it("a tap opens the action by default, or goes to the host's callback", () => {
    const onTap = vi.fn();
    const { rerender } = render(<CommonFlatBannerCard banners={[card(0)]} heightRatio={0.5} />);
    // One banner does not loop, so only one page and one button exist. A click without a drag
    // before it passes the pager's click capture.
    fireEvent.click(screen.getByRole("button"));
    expect(RouteManager.open).toHaveBeenCalledExactlyOnceWith("orvel://path/f0");
    // The exposure from mounting comes first in the list, so the click is looked up as the last
    // event.
    expect(events().at(-1)).toEqual([134, { bannerIndex: "0", bannerId: "id0" }]);
    rerender(<CommonFlatBannerCard banners={[card(0)]} heightRatio={0.5} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0, card(0));
    // Still the one call from before the rerender: a host callback replaces the default opening
    // rather than adding to it.
    expect(RouteManager.open).toHaveBeenCalledTimes(1);
  });
});

describe("CommonFlatBanner2", () => {
  it("loads the location's promos once and shows them without dots", async () => {
    vi.mocked(CommonApi.fetchPromos).mockResolvedValue({
      isLeft: false,
      right: { data: { banners: [{ id: "p1", imageUrl: "https://cdn.example/p1.png" }, { id: "p2" }] } },
    } as unknown as Awaited<ReturnType<typeof CommonApi.fetchPromos>>);
    const { container } = render(<CommonFlatBanner2 location="PAYMENT_PENDING_CASH_QR" />);
    // An empty async act lets the mocked request settle and its state update render before the
    // checks.
    await act(async () => {});
    expect(CommonApi.fetchPromos).toHaveBeenCalledExactlyOnceWith("PAYMENT_PENDING_CASH_QR");
    expect(shownImage()).toBe("https://cdn.example/p1.png");
    expect(screen.queryByTestId("banner-dots")).toBeNull();
    // No margin was passed, so the default of 16 above applies.
    expect((container.firstElementChild as HTMLElement).style.marginTop).toBe("16px");
  });

  it("stays empty when the request fails", async () => {
    vi.mocked(CommonApi.fetchPromos).mockResolvedValue({ isLeft: true, left: {} } as unknown as Awaited<
      ReturnType<typeof CommonApi.fetchPromos>
    >);
    const { container } = render(<CommonFlatBanner2 location="X" />);
    await act(async () => {});
    // A failed request leaves no cards, and then not even the wrapper with the margin is rendered.
    expect(container.childElementCount).toBe(0);
  });
});

describe("CommonBannerWidget", () => {
  it("reports index changes of its views to the host when it auto-plays", async () => {
    const onIndexChanged = vi.fn();
    render(
      <CommonBannerWidget
        heightRatio={96 / 343}
        items={["a", "b"].map((text) => <span key={text}>{text}</span>)}
        onIndexChanged={onIndexChanged}
        isAutoPlay
      />,
    );
    await act(async () => vi.advanceTimersByTime(10_000));
    // Two views start at page 2000, so the turns to 2001 and 2002 give 1 and then 0. The starting
    // index is not reported.
    expect(onIndexChanged.mock.calls).toEqual([[1], [0]]);
  });

  it("stays still without auto-play", async () => {
    const onIndexChanged = vi.fn();
    render(
      <CommonBannerWidget
        heightRatio={0.3}
        items={[<span key="a">a</span>, <span key="b">b</span>]}
        onIndexChanged={onIndexChanged}
        isAutoPlay={false}
      />,
    );
    // The same ten seconds would bring two turns with auto-play on; here the interval is null and
    // no timer starts.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(onIndexChanged).not.toHaveBeenCalled();
  });
});
