/*
 * Tests the parts around the voucher lists together: tab container, control bar, sort sheet, guide
 * panel and history tabs. Each test first awaits setUp, which loads an engine on a fake host,
 * fills the strings and the environment, and replaces the permission request and the route opening
 * with spies. Only then does it import the component, render it and tap. The checks read the DOM,
 * the callbacks and the events that reached the fake host, mostly after settle has let pending
 * work finish.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import type { VoucherSortType } from "../../../repository/voucher/voucher";
import { envelope, loadEngine } from "../../../test/services/network/fake_host";
import { quietPageTests } from "../../../test/test_hooks";
import type { TabType, VoucherFilterType } from "../view_model/voucher_list_types";

quietPageTests();

/**
 * Waits 10 ms of real time inside act, so that promises started by a tap and the state changes
 * they cause are done before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/** A fresh engine on a fake host; the permission answer is the test's. */
async function setUp(
  permission: () => Promise<unknown> = async () => ({ permission: [{ status: "authorized" }] }),
) {
  // A networkGet call is answered with a successful, empty list and any other host call with a
  // null reply, so components can load without data of their own.
  const engine = await loadEngine((method) =>
    method === "networkGet" ? envelope({ code: "SUCCESS", data: [] }) : { reply: null },
  );
  // The app modules are imported here, once loadEngine has resolved. The imports of app types at
  // the top are type-only and vanish when compiled, so they load nothing early.
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  // The environment has to be initialized before a component reads AppEnvironment.instance. All
  // sixteen parameters are null, so no test leans on a host value.
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const { PermissionUtils } = await import("../../../services/permission/permission_utils");
  const { PermissionStatusResultInfo } = await import("../../../services/permission/permission_models");
  // The answer is awaited inside the mock, so a rejecting permission function makes
  // requestPermissions itself reject. A plain map goes through the real fromMap, which keeps the
  // reading of statuses under test.
  const requests = vi
    .spyOn(PermissionUtils, "requestPermissions")
    .mockImplementation(async () =>
      PermissionStatusResultInfo.fromMap((await permission()) as Record<string, unknown>),
    );
  const { RouteManager } = await import("../../../services/routers/route_manager");
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  // Reads the host calls made up to the moment it is called and keeps only the posted events, in
  // order.
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, event]) => {
        // An event without extra data becomes a list of one, such as [1125]; with extra data it
        // becomes a pair, such as [1077, { tab: "orvel" }].
        const { action, extra } = event as { action: number; extra?: unknown };
        return extra === undefined ? [action] : [action, extra];
      });
  // Rendering inside an awaited act lets effects and promises started by mounting run before the
  // test goes on.
  const show = async (node: ReactNode) => {
    await act(async () => {
      render(node);
    });
  };
  return { engine, events, requests, opened, show };
}

describe("tab container", () => {
  // Each row gives the tabs, the index to open on, the expected tab labels and the expected
  // visible text. With one tab or none there is no tab bar, and a null index opens the first page.
  it.each<[string, TabType[], number | null, string[], string]>([
    ["one tab", ["ORVEL_VOUCHER"], null, [], "page ORVEL_VOUCHER"],
    ["no tab", [], null, [], ""],
    [
      "four tabs, opening on the third",
      ["COUPON", "GIFT_CARD", "PARTER_VOUCHER", "ORVEL_VOUCHER"],
      2,
      ["Coupons", "Gift Card", "Partner", "Orvel Vouchers"],
      "page PARTER_VOUCHER",
    ],
    [
      "two tabs without an index",
      ["COUPON", "ORVEL_VOUCHER"],
      null,
      ["Coupons", "Orvel Vouchers"],
      "page COUPON",
    ],
  ])("with %s", async (_case, tabs, initialIndex, labels, shown) => {
    const t = await setUp();
    const { VoucherListRootWrap } = await import("./voucher_list_root_wrap");
    await t.show(
      createElement(VoucherListRootWrap, { tabs, pages: tabs.map((tab) => `page ${tab}`), initialIndex }),
    );
    expect(screen.queryAllByRole("tab").map((tab) => tab.textContent)).toEqual(labels);
    const visible = screen.queryAllByRole("tabpanel").map((panel) => panel.textContent);
    // Without a tab bar there are no tab panels either, so the text of the whole body is compared
    // instead. For one tab that is its page alone, for no tab it is empty.
    expect(visible.length === 0 ? (document.body.textContent ?? "") : visible.join()).toBe(shown);
    // Opening on a tab is not a change of tab: even the case that starts on the third one posts
    // nothing.
    expect(t.events()).toEqual([]);
  });

  it("posts SwitchTab once per change of tab, with each tab's value", async () => {
    const t = await setUp();
    const { VoucherListRootWrap } = await import("./voucher_list_root_wrap");
    const tabs: TabType[] = ["COUPON", "GIFT_CARD", "PARTER_VOUCHER", "ORVEL_VOUCHER"];
    await t.show(createElement(VoucherListRootWrap, { tabs, pages: tabs.map((tab) => tab) }));
    // Five taps give four events, because the second tap on "Orvel Vouchers" finds that tab
    // already open. The last tap returns to the first tab and does count.
    for (const label of ["Orvel Vouchers", "Orvel Vouchers", "Gift Card", "Partner", "Coupons"]) {
      fireEvent.click(screen.getByRole("tab", { name: label }));
    }
    await settle();
    expect(t.events()).toEqual([
      [1077, { tab: "orvel" }],
      [1077, { tab: "giftcard" }],
      [1077, { tab: "partner" }],
      [1077, { tab: "Bills&Payment" }],
    ]);
    // Pages off screen stay mounted.
    expect(screen.getAllByRole("tabpanel", { hidden: true })).toHaveLength(4);
  });

  it("turns the page with a swipe across, not with one down the list", async () => {
    const t = await setUp();
    const { VoucherListRootWrap } = await import("./voucher_list_root_wrap");
    const tabs: TabType[] = ["COUPON", "ORVEL_VOUCHER"];
    await t.show(createElement(VoucherListRootWrap, { tabs, pages: ["a", "b"] }));
    const pager = screen.getByTestId("voucher-tab-pager");
    // The test DOM lays nothing out, so the pager gets a width by hand for swipes to be measured
    // against.
    Object.defineProperty(pager, "clientWidth", { value: 360 });
    // Sends a press, a move to the midpoint, a move to the end and a release there. From (300,
    // 100) to (100, 110) the midpoint is (200, 105).
    const drag = (from: [number, number], to: [number, number]) => {
      fireEvent.pointerDown(pager, { clientX: from[0], clientY: from[1] });
      fireEvent.pointerMove(pager, { clientX: (from[0] + to[0]) / 2, clientY: (from[1] + to[1]) / 2 });
      fireEvent.pointerMove(pager, { clientX: to[0], clientY: to[1] });
      fireEvent.pointerUp(pager, { clientX: to[0], clientY: to[1] });
    };
    // Goes 300 down but only 10 across, so it belongs to the list's scrolling and must not turn
    // the page.
    drag([300, 100], [290, 400]);
    // Goes straight across, but 50 of 360 is about 14% of the width, which is too short to turn
    // the page.
    drag([300, 100], [250, 100]);
    expect(screen.getByRole("tab", { name: "Coupons" }).getAttribute("aria-selected")).toBe("true");
    // Moving 200 to the left with only 10 down turns to the next page; the same distance to the
    // right then turns back.
    drag([300, 100], [100, 110]);
    expect(screen.getByRole("tab", { name: "Orvel Vouchers" }).getAttribute("aria-selected")).toBe("true");
    drag([100, 100], [300, 100]);
    expect(screen.getByRole("tab", { name: "Coupons" }).getAttribute("aria-selected")).toBe("true");
    await settle();
    // A turn by swipe posts the same event as a tap on the tab. The two drags that turned nothing
    // leave no trace.
    expect(t.events()).toEqual([
      [1077, { tab: "orvel" }],
      [1077, { tab: "Bills&Payment" }],
    ]);
  });
});

describe("my-vouchers control bar", () => {
  // Each row gives the filter in force, the chip to tap, the events, the values passed to onFilter
  // and the chip pressed afterwards. Tapping the chip in force passes null and posts nothing; sort
  // is passed on without an event and without a pressed chip.
  it.each<
    [string, VoucherFilterType | null, string, unknown[][], (VoucherFilterType | null)[], string | null]
  >([
    ["sort", null, "Sort", [], ["SORT"], null],
    ["online", null, "Online", [[1488, { buttonName: "Online" }]], ["ON_LINE"], "Online"],
    ["in-store", "ON_LINE", "In-store", [[1488, { buttonName: "In-store" }]], ["IN_STORE"], "In-store"],
    ["the selected in-store chip", "IN_STORE", "In-store", [], [null], null],
    ["nearby", null, "Nearby", [[1488, { buttonName: "Nearby" }]], ["NEAR_BY"], "Nearby"],
    ["the selected nearby chip", "NEAR_BY", "Nearby", [], [null], null],
  ])("tap on %s", async (_case, selected, chip, events, callbacks, pressed) => {
    const t = await setUp();
    const { VoucherListControlBar } = await import("./voucher_list_control_bar");
    const onFilter = vi.fn();
    await t.show(createElement(VoucherListControlBar, { selected, onFilter, showNearby: true }));
    // The pattern needs to match only part of the button's name, so text contributed by a picture
    // does not matter.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(chip) }));
    await settle();
    expect(t.events()).toEqual(events);
    expect(onFilter.mock.calls.map(([filter]) => filter)).toEqual(callbacks);
    // The sort chip has no aria-pressed at all, so it is never counted here.
    const shown = screen
      .getAllByRole("button")
      .filter((button) => button.getAttribute("aria-pressed") === "true");
    // The selected prop stays as it was first given, so a chip that changes here does so through
    // the bar's own state.
    expect(shown.map((button) => button.textContent)).toEqual(pressed === null ? [] : [pressed]);
  });

  it("asks the location permission with its tag", async () => {
    const t = await setUp();
    const { VoucherListControlBar } = await import("./voucher_list_control_bar");
    await t.show(
      createElement(VoucherListControlBar, { selected: null, onFilter: () => {}, showNearby: true }),
    );
    fireEvent.click(screen.getByRole("button", { name: /Nearby/ }));
    await settle();
    // Spreading each info into a plain object leaves just its own fields to compare. The tag
    // travels in the options, next to the list of permissions.
    expect(
      t.requests.mock.calls.map(([infos, options]) => [infos.map((info) => ({ ...info })), options]),
    ).toEqual([[[{ type: "permission", permissionName: "location" }], { location: "ORVEL_VOUCHER_NEARBY" }]]);
  });

  // Every answer but "authorized" counts as a refusal: another status, an empty list and a
  // rejected request all end the same way.
  it.each<[string, () => Promise<unknown>]>([
    ["refused", async () => ({ permission: [{ status: "notAuthorized" }] })],
    ["answered without entries", async () => ({ permission: [] })],
    ["answered with another status", async () => ({ permission: [{ status: "granted" }] })],
    ["failing", () => Promise.reject(new Error("no permission service"))],
  ])("changes nothing when the permission is %s", async (_case, permission) => {
    const t = await setUp(permission);
    const { VoucherListControlBar } = await import("./voucher_list_control_bar");
    const onFilter = vi.fn();
    await t.show(createElement(VoucherListControlBar, { selected: null, onFilter, showNearby: true }));
    fireEvent.click(screen.getByRole("button", { name: /Nearby/ }));
    await settle();
    // The event is there although nothing was selected, because the bar posts the tap before it
    // asks for the permission.
    expect(t.events()).toEqual([[1488, { buttonName: "Nearby" }]]);
    expect(onFilter).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: /Nearby/ }).getAttribute("aria-pressed")).toBe("false");
  });

  it("has no nearby chip with the switch off, and shows a new selection it is given", async () => {
    const t = await setUp();
    const { VoucherListControlBar } = await import("./voucher_list_control_bar");
    // Calls render directly and not through show, because the test needs the returned rerender.
    const { rerender } = render(
      createElement(VoucherListControlBar, { selected: "ON_LINE", onFilter: () => {}, showNearby: false }),
    );
    // The given false decides alone, without the environment's switch being asked.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Sort",
      "Online",
      "In-store",
    ]);
    // The selection goes from "ON_LINE" to null without a tap. The bar has to take over the new
    // prop, and as nobody tapped, no event may be posted.
    rerender(createElement(VoucherListControlBar, { selected: null, onFilter: () => {}, showNearby: false }));
    expect(screen.getByRole("button", { name: "Online" }).getAttribute("aria-pressed")).toBe("false");
    expect(t.events()).toEqual([]);
  });
});

describe("sort sheet", () => {
  // Each row gives the switch for the recommended row, the sort in force, the rows in order and
  // the one marked as current. Switched on, the recommended row comes first and the other three
  // keep their order.
  it.each<[boolean, VoucherSortType, string[], string]>([
    [false, "RECENT", ["Most Recent", "Expiring Soon", "Highest Discount"], "Most Recent"],
    [false, "DISCOUNT", ["Most Recent", "Expiring Soon", "Highest Discount"], "Highest Discount"],
    [true, "RECOMMENDED", ["Recommended", "Most Recent", "Expiring Soon", "Highest Discount"], "Recommended"],
  ])("with the recommended row %s and %s in force", async (showRecommended, sort, rows, current) => {
    await setUp();
    const { VoucherListSortDialog } = await import("./voucher_list_sort_dialog");
    const onPressedSortType = vi.fn();
    render(createElement(VoucherListSortDialog, { sort, showRecommended, onPressedSortType }));
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(rows);
    expect(
      buttons.filter((button) => button.getAttribute("aria-current") === "true").map((b) => b.textContent),
    ).toEqual([current]);
    // The picture must stand on the current row alone, in step with aria-current.
    expect(
      buttons.filter((button) => button.querySelector("img") !== null).map((b) => b.textContent),
    ).toEqual([current]);
    // The tapped row reports its own sort type, whichever sort is in force, and reports it once.
    fireEvent.click(screen.getByRole("button", { name: "Expiring Soon" }));
    expect(onPressedSortType.mock.calls).toEqual([["EXPIRING"]]);
  });
});

describe("guide panel", () => {
  it("opens the voucher centre after posting 1125 with claim-more on", async () => {
    const t = await setUp();
    const { VoucherListGuidePanel } = await import("./voucher_list_guide_panel");
    render(createElement(VoucherListGuidePanel, { showClaimMore: true }));
    fireEvent.click(screen.getByRole("button", { name: /Claim More Vouchers/ }));
    await settle();
    // This event carries no extra data, so its entry is a list of one.
    expect(t.events()).toEqual([[1125]]);
    expect(t.opened.mock.calls).toEqual([["quintabel://app/path/voucher_center_page"]]);
  });

  it("opens the how-to-use page, then posts 164, with claim-more off", async () => {
    const t = await setUp();
    const { VoucherListGuidePanel } = await import("./voucher_list_guide_panel");
    render(createElement(VoucherListGuidePanel, { showClaimMore: false }));
    fireEvent.click(screen.getByRole("button", { name: "How to Use Vouchers" }));
    await settle();
    expect(t.events()).toEqual([[164]]);
    // The web view is a route like any other: the page's address travels in the params, which is
    // why the spy on RouteManager.open sees it.
    expect(t.opened.mock.calls).toEqual([
      ["quintabel://app/path/webview", { params: { url: "/redirect?type=how-to-use-voucher" } }],
    ]);
  });
});

describe("history tabs", () => {
  // Only the coupon history posts 715 when its tab changes, and only the partner history calls its
  // second tab "Expired".
  it.each<[TabType, string[], unknown[][]]>([
    [
      "COUPON",
      ["Used", "Inactive"],
      [
        [715, { filterTabName: "Inactive" }],
        [715, { filterTabName: "Used" }],
      ],
    ],
    ["ORVEL_VOUCHER", ["Used", "Inactive"], []],
    ["GIFT_CARD", ["Used", "Inactive"], []],
    ["PARTER_VOUCHER", ["Used", "Expired"], []],
  ])("of %s", async (tab, titles, events) => {
    const t = await setUp();
    const { historyPageOf } = await import("../history/voucher_history_page");
    await t.show(historyPageOf(tab));
    expect(screen.getAllByRole("tab").map((each) => each.textContent)).toEqual(titles);
    // The page opens on the first tab, so the second is tapped first; both taps are then real
    // changes, giving "Inactive" before "Used".
    fireEvent.click(screen.getByRole("tab", { name: titles[1] }));
    fireEvent.click(screen.getByRole("tab", { name: titles[0] }));
    await settle();
    // Events with other action numbers are dropped, so only those for switching the tab are
    // compared.
    expect(t.events().filter(([action]) => action === 715)).toEqual(events);
  });
});
