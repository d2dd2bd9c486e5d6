/*
 * Runs the location banner carousel against a fake repository, fake timers and a fake page
 * visibility, and checks what is on screen together with the events sent. Each test renders
 * through showCarousel, which waits for replies that are already there, then moves time with
 * advance or fires pointer and visibility changes. Replies queued in repositoryOf answer at once,
 * while an empty queue leaves the load open until release. Shared state is set up before each test
 * and torn down after it, so no timers or calls carry over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CommonPromoBannerModel, CommonPromoModel } from "../../../repository/common/common_promo_model";
import { RouteManager } from "../../../services/routers/route_manager";
import {
  endBannerTest,
  sentEvents as events,
  fakePageVisibility,
  shownBanner,
  startBannerTest,
} from "../../../test/shared/common_components/banners/test_support";
import { installFakeIntersectionObserver } from "../../../test/shared/exposure/fake_intersection_observer";
import type { BannerCarouselRepository } from "./banner_carousel_repository";
import { LocationBannerCarousel } from "./location_banner_carousel";

// The factory imports the helper itself because vi.mock is hoisted above the static imports. The
// component then observes the same fakePageVisibility that the tests drive.
vi.mock("../../../services/utils/page_visibility/page_visibility_binding", async () =>
  (await import("../../../test/shared/common_components/banners/test_support")).pageVisibilityModule(),
);
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));
// The stub returns a resolved promise, as calling code may chain on the result.
vi.mock("../../../services/routers/route_manager", () => ({
  RouteManager: { open: vi.fn(() => Promise.resolve()) },
}));
vi.mock("../../widgets/image/orvel_cached_network_image", () => ({
  OrvelCachedNetworkImage: ({ alt }: { alt: string }) => <img alt={alt} />,
}));

/**
 * The number goes into each field, so an expected value follows from the index: banner(1) has id1,
 * is named B1 and opens promo1.
 */
function banner(n: number): CommonPromoBannerModel {
  return {
    id: `id${n}`,
    imageUrl: `https://cdn.example/b${n}.png`,
    name: `B${n}`,
    actionUrl: `orvel://path/promo${n}`,
  };
}

/** A repository whose replies the test hands out one by one. */
function repositoryOf(...replies: (CommonPromoModel | null)[]) {
  // Resolvers of the loads still open, oldest first.
  const pending: ((reply: CommonPromoModel | null) => void)[] = [];
  const fetchByLocation = vi.fn(
    () =>
      new Promise<CommonPromoModel | null>((resolve) => {
        // An empty queue gives undefined, which keeps the load open. A queued null is a real
        // reply, the failed load, so the test below must compare with undefined and not just check
        // for a falsy value.
        const reply = replies.shift();
        if (reply === undefined) pending.push(resolve);
        else resolve(reply);
      }),
  );
  // Settles the oldest open load inside act, so the view has rendered the reply before the test
  // goes on. With no load open it does nothing.
  const release = async (reply: CommonPromoModel | null) => {
    await act(async () => pending.shift()?.(reply));
  };
  return { repository: { fetchByLocation } as unknown as BannerCarouselRepository, fetchByLocation, release };
}

async function showCarousel(
  repository: BannerCarouselRepository,
  options: { isReloadOnPageShow?: boolean; isShowDots?: boolean } = {},
) {
  const view = render(
    <LocationBannerCarousel
      location="ME_TAB"
      interval={5000}
      isAutoPlay
      isReloadOnPageShow={options.isReloadOnPageShow ?? false}
      isShowDots={options.isShowDots ?? true}
      source={repository}
    />,
  );
  // Lets the promise of the first load settle and the banners render. With a repository that holds
  // its reply, the view is still empty after this.
  await act(async () => {});
  return view;
}

/**
 * The event expected when a banner comes into view. The index is sent as a string, so exposure(2)
 * holds bannerIndex "2" and bannerId "id2".
 */
const exposure = (index: number) => [140, { bannerIndex: String(index), bannerId: `id${index}` }];

/**
 * Timer callbacks set React state, so time has to move inside act for the new page to be rendered
 * before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  startBannerTest();
  // The mock lives as long as the module, so calls from an earlier test would break the
  // exactly-once checks.
  vi.mocked(RouteManager.open).mockClear();
});
afterEach(endBannerTest);

describe("LocationBannerCarousel", () => {
  it("shows nothing and sends nothing without banners", async () => {
    const { container } = await showCarousel(repositoryOf({ banners: [] }).repository);
    // Four intervals of 5 seconds, enough to show that no timer turns or reports anything.
    await advance(20_000);
    expect(container.childElementCount).toBe(0);
    expect(events()).toEqual([]);
  });

  it("shows one banner as a fixed card that opens its action when tapped", async () => {
    const { container } = await showCarousel(repositoryOf({ banners: [banner(0)] }).repository);
    await advance(20_000);
    expect(screen.queryByTestId("banner-pager")).toBeNull();
    expect(screen.queryByTestId("banner-dots")).toBeNull();
    // A single banner sends no exposure, as the carousel reports its start only from two banners
    // up.
    expect(events()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "B0" }));
    expect(RouteManager.open).toHaveBeenCalledExactlyOnceWith("orvel://path/promo0");
    expect(events()).toEqual([[134, { bannerIndex: "0", bannerId: "id0" }]]);
    expect(container.querySelector("img")).not.toBeNull();
  });

  it("turns three banners every 5 seconds, reporting each one that comes into view", async () => {
    const { container } = await showCarousel(
      repositoryOf({ banners: [banner(0), banner(1), banner(2)] }).repository,
    );
    expect(shownBanner(container)).toBe("B0");
    expect(events()).toEqual([exposure(0)]);
    await advance(5000);
    expect(shownBanner(container)).toBe("B1");
    // Two more turns go from B1 to B2 and round to B0, which is reported a second time.
    await advance(10_000);
    expect(shownBanner(container)).toBe("B0");
    expect(events()).toEqual([exposure(0), exposure(1), exposure(2), exposure(0)]);
  });

  it("a swipe back from the first banner shows the last", async () => {
    const { container } = await showCarousel(
      repositoryOf({ banners: [banner(0), banner(1), banner(2)] }).repository,
    );
    const pager = screen.getByTestId("banner-pager");
    // A drag of 200 to the right asks for the page before. Three banners start at page 3000, so
    // this lands on 2999, which leaves 2 when divided by 3: the last banner.
    fireEvent.pointerDown(pager, { clientX: 100 });
    fireEvent.pointerMove(pager, { clientX: 300 });
    fireEvent.pointerUp(pager, { clientX: 300 });
    await act(async () => {});
    expect(shownBanner(container)).toBe("B2");
    expect(events().at(-1)).toEqual(exposure(2));
  });

  it("turns no page while a finger is down, and keeps the rhythm again 1 s after it lifts", async () => {
    const { container } = await showCarousel(
      repositoryOf({ banners: [banner(0), banner(1), banner(2)] }).repository,
    );
    const pager = screen.getByTestId("banner-pager");
    // These 2 seconds are lost on purpose: the touch starts the wait afresh, so they must not
    // shorten the time to the next turn.
    await advance(2000);
    fireEvent.pointerDown(pager, { clientX: 100 });
    await advance(10_000);
    expect(shownBanner(container)).toBe("B0");
    fireEvent.pointerUp(pager, { clientX: 100 });
    // After the lift come 1000 ms of rest and a full interval of 5000 ms, so the turn is due at
    // 6000 ms and not one millisecond sooner.
    await advance(5999);
    expect(shownBanner(container)).toBe("B0");
    await advance(1);
    expect(shownBanner(container)).toBe("B1");
  });

  it("a tap on a carousel banner opens the one in view", async () => {
    await showCarousel(repositoryOf({ banners: [banner(0), banner(1), banner(2)] }).repository);
    await advance(5000);
    fireEvent.click(screen.getByRole("button", { name: "B1" }));
    expect(RouteManager.open).toHaveBeenCalledExactlyOnceWith("orvel://path/promo1");
    expect(events().at(-1)).toEqual([134, { bannerIndex: "1", bannerId: "id1" }]);
  });

  it("pauses while the page is hidden and reloads on show where asked", async () => {
    const banners = { banners: [banner(0), banner(1)] };
    // One reply for the first load and one for the reload; a third load would stay open.
    const { fetchByLocation } = repositoryOf(banners, banners);
    const { container } = await showCarousel({ fetchByLocation } as unknown as BannerCarouselRepository, {
      isReloadOnPageShow: true,
    });
    await act(async () => fakePageVisibility.hide());
    await advance(20_000);
    expect(shownBanner(container)).toBe("B0");
    await act(async () => fakePageVisibility.show());
    expect(fetchByLocation).toHaveBeenCalledTimes(2);
    // The new list starts the carousel over, with the first banner's exposure again.
    expect(events()).toEqual([exposure(0), exposure(0)]);
    await advance(5000);
    expect(shownBanner(container)).toBe("B1");
  });

  it("pauses while it is off the screen", async () => {
    const intersection = installFakeIntersectionObserver();
    const { container } = await showCarousel(repositoryOf({ banners: [banner(0), banner(1)] }).repository);
    const pager = screen.getByTestId("banner-pager");
    // With none of the pager in view, the four intervals that follow must turn no page.
    act(() => intersection.setFraction(pager, 0));
    await advance(20_000);
    expect(shownBanner(container)).toBe("B0");
    // Half of the pager in view is enough to start the rhythm again, and the next turn comes one
    // interval later.
    act(() => intersection.setFraction(pager, 0.5));
    await advance(5000);
    expect(shownBanner(container)).toBe("B1");
  });

  it("the page's first show loads nothing more, and the banner is reported once", async () => {
    const { repository, fetchByLocation, release } = repositoryOf();
    await showCarousel(repository, { isReloadOnPageShow: true });
    // No hide came before this show, so it must not count as a return to the page.
    act(() => fakePageVisibility.show());
    await release({ banners: [banner(0), banner(1)] });
    // No load should be open by now, so this does nothing. Had the show asked for a second load,
    // this reply would complete it and add another exposure.
    await release({ banners: [banner(0), banner(1)] });
    expect(fetchByLocation).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([exposure(0)]);
  });

  it("two page shows during one load cause exactly one more load", async () => {
    const { repository, fetchByLocation, release } = repositoryOf();
    await showCarousel(repository, { isReloadOnPageShow: true });
    // Both shows fall into the open first load and set the same pending flag, so they merge into
    // one follow-up load.
    act(() => {
      fakePageVisibility.hide();
      fakePageVisibility.show();
      fakePageVisibility.hide();
      fakePageVisibility.show();
    });
    expect(fetchByLocation).toHaveBeenCalledTimes(1);
    await release({ banners: [banner(0)] });
    expect(fetchByLocation).toHaveBeenCalledTimes(2);
    // Ending the follow-up load must not start another, which shows that the pending flag was
    // cleared before it began.
    await release({ banners: [banner(0)] });
    expect(fetchByLocation).toHaveBeenCalledTimes(2);
  });

  it("a reload that fails removes the banners shown", async () => {
    const { container } = await showCarousel(
      repositoryOf({ banners: [banner(0), banner(1)] }, null).repository,
      {
        isReloadOnPageShow: true,
      },
    );
    expect(shownBanner(container)).toBe("B0");
    await act(async () => {
      fakePageVisibility.hide();
      fakePageVisibility.show();
    });
    expect(container.childElementCount).toBe(0);
  });

  it("leaves no observer or timer behind when removed", async () => {
    const { unmount } = await showCarousel(repositoryOf({ banners: [banner(0), banner(1)] }).repository);
    unmount();
    // Both the outer component and the carousel inside it observe the page, so zero proves that
    // each has removed its observer.
    expect(fakePageVisibility.count).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
