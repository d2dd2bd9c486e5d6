/*
 * Renders the home header on a fake host and checks what a user or the host would notice: the
 * order of steps in an icon tap, the points pill, the one-time guides and the search bar's height.
 * Before each test the messenger, environment and texts are set anew, so the widget's calls land
 * in that test's host. Spies stand in for the router, the event bus and page visibility where a
 * test needs them. Work that the widget defers to a frame is visible after settle, so the guide
 * tests await it before they look at the sends.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import type { TopRightConfigs } from "../../../../repository/home/home_model";
import { JsonNumber } from "../../../../request/schema/json_number";
import { EventBus } from "../../../../services/boost/event_bus";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../../services/utils/app_enviroment/init_params";
import { AppThemeType } from "../../../../shared/common_components/main_frame/app_theme_type";
import { fakeHost, type HostCall } from "../../../../test/fake_host";
import { type HomeHeaderProps, HomeHeaderWidget } from "./home_header_widget";

let host: ReturnType<typeof fakeHost>;

beforeEach(() => {
  host = fakeHost();
  setDefaultBinaryMessenger(host.messenger);
  // Sixteen nulls give an environment without particular values; a test that depends on the market
  // spies on its getter instead.
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setLocalizedMap(
    new Map([
      ["earn_points", "Earn points"],
      ["upper_points", "POINTS"],
      ["home_secure_checkout_icon", "Secure checkout messages"],
      ["search_favorite_stores", "Search your favourite stores"],
      ["home_guide_orvel_points_title", "Your Orvel+ Points"],
      ["home_guide_orvel_points_content", "Earn points with every payment."],
    ]),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a new object on every call. That matters because the header compares configs and icon
 * lists by identity: two calls of points(1500) are a new config with an unchanged balance.
 */
const points = (value: number | undefined): TopRightConfigs => ({
  type: "POINTS",
  actionUrl: "quintabel://app/me",
  staticIconUrl: "",
  value: value === undefined ? undefined : JsonNumber.integer(value),
});
const otp: TopRightConfigs = { type: "OTP_3DS", actionUrl: "quintabel://app/path/me/messages" };

/**
 * The change is spread last, so a key given as undefined replaces the default: topRightConfigs:
 * undefined draws a header without icons.
 */
function props(change: Partial<HomeHeaderProps> = {}): HomeHeaderProps {
  return {
    themeType: AppThemeType.light,
    slogan: "Shop now, pay later",
    searchbarVisible: true,
    animationType: "SLIDE",
    topRightConfigs: [points(1250)],
    hasNew3dsOtp: false,
    shrinkOffset: 0,
    on3dsRead: () => {},
    ...change,
  };
}

/**
 * Waits 20 ms of real time inside act, so that frame callbacks and settled promises, and the state
 * they set, are through before the next assertion. Under fake timers this wait would not end by
 * itself.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

function steps(calls: HostCall[]): string[] {
  return calls.map((call) =>
    call.method === "postEvent" ? `postEvent ${(call.args as { action: number }).action}` : call.method,
  );
}

describe("header icons", () => {
  it("a secure-checkout tap reads the mark, then posts 1661, then opens the link", async () => {
    const order: string[] = [];
    // The host calls are copied at the moment open is called, so the event stands in the list only
    // if it was posted before the page opens.
    vi.spyOn(RouteManager, "open").mockImplementation(async (url) => {
      order.push(...steps(host.calls), `open ${url}`);
    });
    render(
      <HomeHeaderWidget
        {...props({ topRightConfigs: [points(10), otp], on3dsRead: () => order.push("on3dsRead") })}
      />,
    );
    await settle();
    // Emptied in place, so that what mounting sent does not count as part of the tap.
    host.calls.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "Secure checkout messages" }));
    await settle();
    expect(order).toEqual(["on3dsRead", "postEvent 1661", "open quintabel://app/path/me/messages"]);
    const event = host.calls.find((call) => call.method === "postEvent")?.args;
    expect(event).toMatchObject({
      action: 1661,
      extra: { iconType: "OTP_3DS", actionUrl: "quintabel://app/path/me/messages" },
    });
  });

  it("an icon without a link posts 1661 without it and never reads the mark", async () => {
    const read = vi.fn();
    const open = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
    render(
      <HomeHeaderWidget
        {...props({ topRightConfigs: [points(0), { type: "REFERRAL" }], on3dsRead: read })}
      />,
    );
    await settle();
    host.calls.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "REFERRAL" }));
    await settle();
    expect(read).not.toHaveBeenCalled();
    const event = host.calls.find((call) => call.method === "postEvent")?.args as { extra: object };
    expect(event.extra).toEqual({ iconType: "REFERRAL" });
    expect(open).toHaveBeenCalledWith("");
  });

  it("the points pill shows the balance and rolls only when the value changes", async () => {
    const view = render(<HomeHeaderWidget {...props({ topRightConfigs: [points(120)] })} />);
    expect(screen.getByRole("button", { name: "120 POINTS" })).toBeTruthy();
    expect(view.container.querySelector("canvas")).toBeNull();
    // From 120 to 1500 the text rolls on a canvas; the next render brings a new config with the
    // same 1500, and the pill goes back to still text.
    view.rerender(<HomeHeaderWidget {...props({ topRightConfigs: [points(1500)] })} />);
    expect(view.container.querySelector("canvas")?.getAttribute("aria-label")).toBe("1,500 POINTS");
    view.rerender(<HomeHeaderWidget {...props({ topRightConfigs: [points(1500)] })} />);
    expect(view.container.querySelector("canvas")).toBeNull();
    expect(screen.getByRole("button", { name: "1,500 POINTS" }).textContent).toContain("1,500 POINTS");
  });

  it("no icons: no pill", () => {
    render(<HomeHeaderWidget {...props({ topRightConfigs: undefined })} />);
    expect(screen.queryByTestId("home-icon-pill")).toBeNull();
  });
});

describe("guides", () => {
  function guideSends() {
    // The spy has to give a promise, as the header chains catch on the result.
    return vi.spyOn(EventBus.instance, "sendEvent").mockResolvedValue(undefined);
  }

  it("SG: the points guide once, not again after a new icon list", async () => {
    vi.spyOn(AppEnvironment.instance, "market", "get").mockReturnValue("SG");
    const send = guideSends();
    const view = render(<HomeHeaderWidget {...props()} />);
    await settle();
    expect(send.mock.calls.map(([name]) => name)).toEqual(["orvelShowUserGuideView"]);
    // The new list runs the guide effect again; the header's own mark that the guides were shown
    // stops a second send.
    view.rerender(<HomeHeaderWidget {...props({ topRightConfigs: [points(1500)] })} />);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("in the background nothing is sent until the icon list changes in the foreground", async () => {
    const send = guideSends();
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const icons = [points(1250)];
    const view = render(<HomeHeaderWidget {...props({ topRightConfigs: icons })} />);
    await settle();
    expect(send).not.toHaveBeenCalled();
    visibility.mockReturnValue("visible");
    // Same array, other slogan: the guide effect depends on the list's identity, so being visible
    // again is not enough to run it.
    view.rerender(<HomeHeaderWidget {...props({ topRightConfigs: icons, slogan: "Pay in 4" })} />);
    await settle();
    expect(send).not.toHaveBeenCalled();
    // Equal content in a new array is enough to run the effect, and the hidden attempt left the
    // guides unmarked, so both go out now.
    view.rerender(<HomeHeaderWidget {...props({ topRightConfigs: [points(1250)] })} />);
    await settle();
    expect(send.mock.calls).toEqual([
      ["orvelShowUserGuideView", {}],
      ["orvelShowNewFeatureGuideView", {}],
    ]);
  });
});

describe("search bar in the header", () => {
  // At 28 scrolled the slot is 28px high; at 90 it stops at 0px instead of going negative, and the
  // bar stays in the tree. Null stands for no sliding slot at all.
  it.each<[string, Partial<HomeHeaderProps>, string | null]>([
    ["sliding, half scrolled", { animationType: "SLIDE", shrinkOffset: 28 }, "28px"],
    ["sliding, scrolled past", { animationType: "SLIDE", shrinkOffset: 90 }, "0px"],
    ["always shown", { animationType: "ALWAYS_SHOW", shrinkOffset: 28 }, null],
  ])("%s", (_name, change, slot) => {
    render(<HomeHeaderWidget {...props(change)} />);
    expect(screen.getByTestId("main-search")).toBeTruthy();
    expect(screen.queryByTestId("home-search-slide")?.style.height ?? null).toBe(slot);
  });

  it("absent visibility hides the bar", () => {
    render(<HomeHeaderWidget {...props({ searchbarVisible: undefined })} />);
    expect(screen.queryByTestId("main-search")).toBeNull();
  });
});
