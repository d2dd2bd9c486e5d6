/*
 * Checks the conversion of a points record into whole points, then the points sheet and the badge
 * as rendered. The sheet and badge cases go through one helper that starts the fake host, sets the
 * texts and the environment, and opens the sheet. Navigation and closing write to one shared list,
 * so a test can assert their sequence as well as their occurrence.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonNumber } from "../../request/schema/json_number";
import { loadEngine } from "../../test/services/network/fake_host";
import { configEarnedPointsVO } from "./earned_points";

describe("the points earned", () => {
  // Fractions are cut, not rounded: 12.7 gives 12, where rounding would give 13.
  it.each<[string, JsonNumber | undefined, number]>([
    ["a whole number", JsonNumber.integer(12), 12],
    ["a fraction", JsonNumber.decimal(12.7), 12],
    ["zero", JsonNumber.integer(0), 0],
    ["none", undefined, 0],
  ])("%s gives %i points", (_name, pointsEarn, points) => {
    expect(configEarnedPointsVO({ pointsEarn, pointsRedeemAmountString: "Worth ₱12.00" })).toEqual({
      pointsEarn: points,
      pointsRedeemAmountString: "Worth ₱12.00",
    });
  });

  it("no points record gives 0 points", () => {
    expect(configEarnedPointsVO(undefined)).toEqual({ pointsEarn: 0, pointsRedeemAmountString: undefined });
  });
});

describe("the points sheet", () => {
  beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
  // The document body is emptied by hand so that a sheet left open by one test is not found by the
  // next.
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  // The parameter type names the widget module through a type-only import, which loads nothing at
  // run time. The module itself is imported further down, once the texts and the environment are
  // set.
  async function open(
    vo: Parameters<typeof import("./earned_points_widget").showEarnedPointsBottomSheet>[0],
  ) {
    const host = await loadEngine(() => ({ reply: null }));
    const localized = await import("../../services/localized_resource/localized");
    localized.setLocalizedMap(
      new Map([
        ["view_my_points", "View My Points"],
        ["x_points", "%1$s points"],
      ]),
    );
    const { AppEnvironment } = await import("../../services/utils/app_enviroment/app_environment");
    const { InitParams } = await import("../../services/utils/app_enviroment/init_params");
    const args: (string | null)[] = Array.from({ length: 16 }, () => null);
    // The points page URL expected in the button test starts with this entry.
    args[11] = "https://www.orvel.test";
    AppEnvironment.init(InitParams.of(args));
    const { RouteManager } = await import("../../services/routers/route_manager");
    const order: string[] = [];
    vi.spyOn(RouteManager, "open").mockImplementation(async (url, options) => {
      order.push(`open ${url} ${JSON.stringify(options?.params)}`);
    });
    const { showEarnedPointsBottomSheet } = await import("./earned_points_widget");
    let closed = false;
    // The sheet's promise settles only on closing, so it is deliberately not awaited; awaiting it
    // here would hang every test that leaves the sheet open.
    await act(async () => {
      void showEarnedPointsBottomSheet(vo).then(() => {
        closed = true;
        order.push("closed");
      });
    });
    return { host, order, isClosed: () => closed };
  }

  it("the lines whose texts are present, in order", async () => {
    // The voucher text is left out, so two of the three possible lines remain and keep their
    // order.
    await open({ pointsEarn: 12, pointsRedeemAmountString: "Worth ₱12.00", luckyDrawText: "1 free spin" });
    const sheet = screen.getByRole("dialog", { name: "View My Points" });
    expect(
      within(sheet)
        .getAllByRole("listitem")
        .map((line) => line.textContent),
    ).toEqual(["Worth ₱12.00", "1 free spin"]);
  });

  it("without texts only the handle, the divider and the button", async () => {
    await open({ pointsEarn: 12 });
    const sheet = screen.getByRole("dialog", { name: "View My Points" });
    expect(within(sheet).queryAllByRole("listitem")).toEqual([]);
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["View My Points"]);
  });

  it("the button reports, opens the points page, then closes the sheet", async () => {
    const s = await open({ pointsEarn: 12, redeemVoucherText: "Redeem vouchers" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "View My Points" })));
    expect(s.order).toEqual([
      'open quintabel://app/path/webview {"url":"https://www.orvel.test/orvel-plus"}',
      "closed",
    ]);
    const events = s.host.hostCalls().filter(([method]) => method === "postEvent");
    // Containment is enough here, since the host may have received other events too.
    expect(events.map(([, event]) => (event as { extra?: unknown }).extra)).toContainEqual({
      buttonName: "ViewMyPoints",
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // 1e21 is where JavaScript's own conversion switches to "1e+21"; the badge must still write all
  // the digits.
  it.each([
    [12, "12 points"],
    [1e21, "1000000000000000000000 points"],
    [-0, "0 points"],
  ])("the badge shows %s points as %j and is one button", async (points, name) => {
    // Opened just for its setup; the sheet is then removed so that the badge is rendered into an
    // empty body.
    await open({ pointsEarn: 0 });
    document.body.replaceChildren();
    const { EarnedPointsWidget } = await import("./earned_points_widget");
    const tap = vi.fn();
    render(createElement(EarnedPointsWidget, { points, onTap: tap }));
    // A string name must match in full, so the two icons may add nothing to the button's
    // accessible name.
    fireEvent.click(screen.getByRole("button", { name }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
