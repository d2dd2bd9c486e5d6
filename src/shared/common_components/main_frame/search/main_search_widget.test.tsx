/*
 * Renders the search widget on fake timers against a fake host and follows two paths: the hint's
 * typing loop over time, and the taps that end in host calls or a deep link. Page visibility is
 * replaced by a plain list of observers, which the tests call themselves to hide and show the
 * page. The character counts suit the controller-driven hint, which colours untyped characters
 * transparent; the composed hint colours every character from the start.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../../services/utils/app_enviroment/init_params";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../../services/utils/page_visibility/page_visibility_binding";
import { fakeHost } from "../../../../test/fake_host";
import { AppThemeType } from "../app_theme_type";
import { MainSearchWidget } from "./main_search_widget";

let host: ReturnType<typeof fakeHost>;
const observers: PageVisibilityObserver[] = [];

/**
 * Call this before `render`: the widget reads the hint once, in a `useState` initializer, so a
 * later change of the map would not reach a mounted box.
 */
function hint(text: string): void {
  setLocalizedMap(
    new Map([
      ["search_favorite_stores", text],
      ["home_scan_button", "Scan"],
    ]),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  host = fakeHost();
  setDefaultBinaryMessenger(host.messenger);
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Emptied in place, because the two mocks below and the tests share this one array.
  observers.length = 0;
  vi.spyOn(PageVisibilityBinding.instance, "addObserver").mockImplementation((observer) => {
    observers.push(observer);
  });
  vi.spyOn(PageVisibilityBinding.instance, "removeObserver").mockImplementation((observer) => {
    observers.splice(observers.indexOf(observer), 1);
  });
  hint("Search stores");
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** How many characters of the hint are drawn visible. */
function typed(): number {
  const spans = screen.getByTestId("main-search").querySelectorAll("[aria-hidden] > span");
  return [...spans].filter((span) => (span as HTMLElement).style.color !== "transparent").length;
}

/**
 * `act` flushes the renders that the timers cause, so `typed()` reads the DOM as it stands after
 * the wait.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("the typing loop", () => {
  it("types the hint in 1 s, rests 2 s, then starts again from empty", () => {
    render(<MainSearchWidget themeType={AppThemeType.light} showScan={false} />);
    expect(typed()).toBe(0);
    // Halfway through the second the count is near round(0.5 × 13) = 7; the loose bounds leave
    // room for frame timing.
    wait(500);
    expect(typed()).toBeGreaterThan(3);
    expect(typed()).toBeLessThan(13);
    wait(600);
    expect(typed()).toBe(13);
    // The clock now stands at 3000 ms. Typing completes on a frame at or just after 1000 ms and
    // the rest lasts 2000 ms from there, so the hint is still whole here and has restarted by 3200
    // ms.
    wait(1900);
    expect(typed()).toBe(13);
    wait(200);
    expect(typed()).toBeLessThan(13);
    wait(1100);
    expect(typed()).toBe(13);
  });

  it("a hidden page stops the typing where it stands; a shown page runs it on", () => {
    render(<MainSearchWidget themeType={AppThemeType.light} showScan={false} />);
    wait(400);
    act(() => {
      for (const observer of observers) observer.onPageHide();
    });
    const stopped = typed();
    // Long enough for a whole loop. The stopped controller never reports "completed", so no
    // restart is scheduled and the count holds.
    wait(3000);
    expect(typed()).toBe(stopped);
    act(() => {
      for (const observer of observers) observer.onPageShow();
    });
    // `onPageShow` calls `forward()` without `from`, so typing runs on from the stopped value. The
    // wait covers what is left of the second and ends well inside the 2 s rest.
    wait(1100);
    expect(typed()).toBe(13);
  });

  it("an empty hint still runs the loop", () => {
    hint("");
    // Rests are counted here instead of characters: each completed pass schedules one timeout of
    // 2000 ms, and filtering on that delay keeps other timers out. By 1100 ms one pass has
    // completed, by 4200 ms two.
    const restarts = vi.spyOn(globalThis, "setTimeout");
    render(<MainSearchWidget themeType={AppThemeType.light} showScan={false} />);
    wait(1100);
    const rests = restarts.mock.calls.filter(([, ms]) => ms === 2000).length;
    expect(rests).toBe(1);
    wait(3100);
    expect(restarts.mock.calls.filter(([, ms]) => ms === 2000).length).toBe(2);
  });

  it("stops with the component: no restart fires after it", () => {
    const view = render(<MainSearchWidget themeType={AppThemeType.light} showScan={false} />);
    // Unmounting during the rest is the case that matters: a restart timer is pending, and
    // `dispose` has to clear it.
    wait(1100);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(observers).toEqual([]);
  });
});

describe("taps", () => {
  it("the box posts 176, then asks the host's search page", async () => {
    render(<MainSearchWidget themeType={AppThemeType.light} showScan={false} />);
    fireEvent.click(screen.getByRole("button", { name: "Search stores" }));
    // The async form also lets promises settle, so both host calls are recorded before they are
    // compared.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    const calls = host.calls.map((call) => [call.method, call.args]);
    expect(calls.map(([method]) => method)).toEqual(["postEvent", "callNativeSearchService"]);
    expect(calls[0]?.[1]).toMatchObject({ action: 176 });
    // `data` is compared as text, so the key order of `homeSearchOptions` counts too.
    expect(calls[1]?.[1]).toEqual({
      scenes: -1,
      data: '{"showTitle":true,"showFollow":false,"showHotWords":true,"showLinkWords":true,"enableHistory":true,"searchResultAction":"gotoPage"}',
    });
  });

  it("another scene and options go as given", async () => {
    render(
      <MainSearchWidget
        themeType={AppThemeType.dark}
        showScan={false}
        scenes={3}
        options={{ searchResultAction: "backPage" }}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Search stores" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Given options replace the default ones whole; nothing is merged in.
    expect(host.calls.find((call) => call.method === "callNativeSearchService")?.args).toEqual({
      scenes: 3,
      data: '{"searchResultAction":"backPage"}',
    });
  });

  it("the scan button posts 13, then opens the scan link", () => {
    const order: string[] = [];
    vi.spyOn(RouteManager, "openDeepLink").mockImplementation(async (type) => {
      // Copies the host calls made up to this moment, so finding "postEvent 13" ahead of "SCAN"
      // proves that the event was posted before the link was opened.
      order.push(...host.calls.map((call) => `${call.method} ${(call.args as { action?: number }).action}`));
      order.push(type);
    });
    render(<MainSearchWidget themeType={AppThemeType.dark} showScan />);
    fireEvent.click(screen.getByRole("button", { name: "Scan" }));
    expect(order).toEqual(["postEvent 13", "SCAN"]);
    expect(host.calls.some((call) => call.method === "callNativeSearchService")).toBe(false);
  });

  it("the home's box has no scan button", () => {
    render(<MainSearchWidget themeType={AppThemeType.light} showScan={false} />);
    expect(screen.queryByRole("button", { name: "Scan" })).toBeNull();
  });
});
