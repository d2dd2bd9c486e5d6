import { vi } from "vitest";
import { postEvent } from "../../../../services/statistic/post_event";
import type { PageVisibilityObserver } from "../../../../services/utils/page_visibility/page_visibility_binding";
import { resetAdaptForTest } from "../../../../services/utils/style/adapt";

/** Stands in for the host's page show and hide in the banner tests. */
export const fakePageVisibility = (() => {
  const observers = new Set<PageVisibilityObserver>();
  return {
    binding: {
      addObserver: (observer: PageVisibilityObserver) => observers.add(observer),
      removeObserver: (observer: PageVisibilityObserver) => observers.delete(observer),
    },
    show: () => {
      for (const observer of [...observers]) observer.onPageShow();
    },
    hide: () => {
      for (const observer of [...observers]) observer.onPageHide();
    },
    get count() {
      return observers.size;
    },
  };
})();

export const pageVisibilityModule = () => ({
  PageVisibilityBinding: { instance: fakePageVisibility.binding },
});

/** The banner in view of the first pager on the screen, by its picture's text. */
export function shownBanner(container: HTMLElement): string | null {
  const slot = container.querySelector('[data-testid="banner-pager"] > [aria-hidden="false"] img');
  return slot?.getAttribute("alt") ?? null;
}

/** Fake timers on a screen 375 wide, with the analytics mock emptied. */
export function startBannerTest(): void {
  vi.useFakeTimers();
  vi.stubGlobal("innerWidth", 375);
  resetAdaptForTest();
  vi.mocked(postEvent).mockClear();
}

export function endBannerTest(): void {
  vi.useRealTimers();
  vi.unstubAllGlobals();
}

/** The analytics events sent, as [action, extra]. */
export function sentEvents(): [number, unknown][] {
  return vi.mocked(postEvent).mock.calls.map(([action, options]) => [action, options?.extra]);
}
