/*
 * Renders the filter bar over a real view model, with the network answered by a fake host, and
 * checks the chips' order, keys and selection. Each case calls setUp, which starts the engine,
 * sets the English strings, loads the data and then renders. Taps go back into the view model as
 * well as into a record, so a case can compare both what the bar reported and which chips ended up
 * pressed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { envelope, loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => {
  // Empties the document so that the button queries of the next case find only its own chips.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * The second category has no name on purpose: its chip must still appear, with empty text.
 */
const categories = [{ id: 2, categoryName: "Food & Drinks" }, { id: 8 }];

async function setUp(nearby: boolean, levelOne: unknown[] = categories) {
  await loadEngine((method, args) => {
    if (method !== "networkGet") return { reply: null };
    const { path } = args as { path: string };
    if (path.endsWith("/level-one")) return envelope({ code: "SUCCESS", data: levelOne });
    if (path.endsWith("/floors")) return envelope({ code: "SUCCESS", data: {} });
    return envelope({ code: "SUCCESS", data: { vouchers: [] } });
  });
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { VoucherCenterViewModel } = await import("../view_model/voucher_center_view_model");
  const { VoucherFilterBar } = await import("./voucher_filter_bar");
  const environment = {
    // Only the nearby switch can be on here; every other key or branch answers false.
    abTest: (key: string, branch: string) => nearby && key === "Nearby_Merchant" && branch === "Branch B",
    subscribe: () => () => {},
  };
  const viewModel = new VoucherCenterViewModel({ environment, fetchLocation: async () => null });
  await viewModel.fetchData();
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const changes: [string | null, number | undefined, number][] = [];
  render(
    createElement(VoucherFilterBar, {
      viewModel,
      onFilterChanged: (filter, index) => {
        changes.push([filter?.type ?? null, filter?.category?.id, index]);
        // A chip's pressed state is read from the view model's condition, so without this call no
        // click would ever show as selected.
        viewModel.filterChanged(filter);
      },
    }),
  );
  const chips = () =>
    screen.getAllByRole("button").map((chip) => [chip.textContent, chip.getAttribute("aria-pressed")]);
  return { viewModel, changes, chips };
}

describe("centre filter bar chips", () => {
  it.each([
    [
      "with the nearby switch",
      true,
      [
        ["Sort", "false"],
        ["Online", "false"],
        ["In-store", "false"],
        ["Nearby", "false"],
        ["Food & Drinks", "false"],
        ["", "false"],
      ],
    ],
    [
      "without it",
      false,
      [
        ["Sort", "false"],
        ["Online", "false"],
        ["In-store", "false"],
        ["Food & Drinks", "false"],
        ["", "false"],
      ],
    ],
  ])("come from the view model's list %s", async (_case, nearby, chips) => {
    const t = await setUp(nearby);
    expect(t.chips()).toEqual(chips);
  });

  // Two categories share id 2 and two have no id, so keys built from the id alone would clash.
  it("keep keys of their own when the reply repeats a category", async () => {
    const warned = vi.spyOn(console, "error").mockImplementation(() => {});
    const t = await setUp(false, [...categories, { id: 2, categoryName: "Food & Drinks" }, {}, {}]);
    expect(t.chips().map(([name]) => name)).toEqual([
      "Sort",
      "Online",
      "In-store",
      "Food & Drinks",
      "",
      "Food & Drinks",
      "",
      "",
    ]);
    // React reports duplicate keys through console.error; only messages that mention a key count
    // here.
    expect(warned.mock.calls.map(([text]) => String(text)).filter((text) => text.includes("key"))).toEqual(
      [],
    );
  });

  it("select from the condition; a nameless category still selects its own", async () => {
    const t = await setUp(false);
    const buttons = screen.getAllByRole("button");
    // The nameless chip is found by position: Sort 0, Online 1, In-store 2, Food & Drinks 3, then
    // this one at 4.
    await act(async () => fireEvent.click(buttons[4] as HTMLElement));
    expect(t.chips().filter(([, pressed]) => pressed === "true")).toEqual([["", "true"]]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Online" })));
    expect(t.chips().filter(([, pressed]) => pressed === "true")).toEqual([["Online", "true"]]);
    // A second tap on the selected chip clears it. The bar reports the same ONLINE filter both
    // times, and the view model does the toggling.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Online" })));
    expect(t.chips().filter(([, pressed]) => pressed === "true")).toEqual([]);
    expect(t.changes).toEqual([
      ["CATEGORY", 8, 4],
      ["ONLINE", undefined, 1],
      ["ONLINE", undefined, 1],
    ]);
  });
});
