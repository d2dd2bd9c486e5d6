/*
 * Renders one saved-page row and drives it with pointer, focus, key and click events, then checks
 * how far the card moved, whether the row counts as open and what the callbacks received. The host
 * messenger, app environment and label map are set once, before the first case. Each case builds
 * its own model with `item`, and a case that drags takes the row from `swipeRow`, which gives it
 * the width the slide distance depends on. The last group checks the date text alone, in different
 * time zones.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../core/platform/binding";
import { SavedWebPageItemModel } from "../../../repository/saved/saved_web_page_item_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../services/utils/app_enviroment/init_params";
import { fakeHost } from "../../../test/fake_host";
import { SavedWebPageItem, savedDateText } from "./saved_web_page_item";

beforeAll(() => {
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[13] = "c1";
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(args));
  // The button queries find the action by the name "Remove", which the row reads from this entry.
  setLocalizedMap(new Map([["merchant_home_remove", "Remove"]]));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Some cases set the zone, so it is removed here to keep it from reaching the next case.
  // Assigning undefined would not do: Node would store the text "undefined".
  delete process.env.TZ;
});

/**
 * The overrides are spread last, so an explicit null also replaces a default. Each call returns a
 * new object, which the rebuild case relies on. Month 10 is November, as `Date.UTC` counts months
 * from 0.
 */
const item = (json: Record<string, unknown>) =>
  SavedWebPageItemModel.fromJson({
    id: 5004,
    title: "Isla Coffee: holiday promo",
    url: "https://www.isla-coffee.ph/promo/4",
    displayName: "Isla Coffee",
    createTime: Date.UTC(2023, 10, 14, 22, 13),
    ...json,
  });

/** The sliding row inside a saved item: the remove action, then the card. */
function swipeRow(): HTMLElement {
  // The test DOM does no layout, so the width is defined by hand. With 360 px and a pane share of
  // 0.25 the row opens by 90 px, the figure the transform checks expect.
  const row = screen.getByTestId("saved-row").querySelector<HTMLElement>("[data-open]");
  if (row === null) throw new Error("No sliding row");
  Object.defineProperty(row, "clientWidth", { value: 360, configurable: true });
  return row;
}

const cardOf = (row: HTMLElement) => row.lastElementChild as HTMLElement;

/**
 * Pulls the card 100 px to the left, past the 90 px pane, and lets go. The three events share one
 * pointer id so that they read as one gesture.
 */
function slideOpen(row: HTMLElement) {
  const content = cardOf(row);
  fireEvent.pointerDown(content, { clientX: 300, clientY: 40, pointerId: 1 });
  fireEvent.pointerMove(content, { clientX: 200, clientY: 40, pointerId: 1 });
  fireEvent.pointerUp(content, { clientX: 200, clientY: 40, pointerId: 1 });
  return content;
}

describe("SavedWebPageItem", () => {
  it("slides open to show Remove, which closes the row and calls back with the item", () => {
    const onDelete = vi.fn();
    const model = item({});
    render(<SavedWebPageItem item={model} onDelete={onDelete} onTap={() => {}} />);
    const row = swipeRow();
    const content = slideOpen(row);
    expect(content.style.transform).toBe("translateX(-90px)");
    expect(row.dataset.open).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    // Comparing the whole call list checks the argument and also that there was exactly one call.
    expect(onDelete.mock.calls).toEqual([[model]]);
    expect(content.style.transform).toBe("");
  });

  it("takes Remove in the keyboard order: focus on it slides the row open, focus on the card slides it back", () => {
    const onDelete = vi.fn();
    const model = item({});
    render(<SavedWebPageItem item={model} onDelete={onDelete} onTap={() => {}} />);
    const row = swipeRow();
    const remove = screen.getByRole("button", { name: "Remove" });
    expect(remove.tabIndex).toBe(0);
    expect(remove.closest("[aria-hidden=true]")).toBeNull();
    // Focus changes the row's state outside `fireEvent`, so `act` is needed to have the new render
    // in place before the checks.
    act(() => remove.focus());
    expect(row.dataset.open).toBe("true");
    expect(cardOf(row).style.transform).toBe("translateX(-90px)");
    act(() => screen.getByRole("button", { name: /holiday promo/ }).focus());
    expect(row.dataset.open).toBe("false");
    act(() => remove.focus());
    // `fireEvent` sends only the event named, so Enter brings no click with it and the click is
    // sent separately. The single call expected below also shows that the key press does not call
    // back a second time.
    fireEvent.keyDown(remove, { key: "Enter" });
    fireEvent.click(remove);
    expect(onDelete.mock.calls).toEqual([[model]]);
  });

  it("springs back from a short drag, and a rebuild with a new item closes an open row", () => {
    const onTap = vi.fn();
    const view = render(<SavedWebPageItem item={item({})} onDelete={() => {}} onTap={onTap} />);
    const row = swipeRow();
    const content = cardOf(row);
    // 30 px is only a third of the 90 px pane, too short to leave the row open.
    fireEvent.pointerDown(content, { clientX: 300, clientY: 40, pointerId: 1 });
    fireEvent.pointerMove(content, { clientX: 270, clientY: 40, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 270, clientY: 40, pointerId: 1 });
    expect(content.style.transform).toBe("");
    slideOpen(row);
    expect(row.dataset.open).toBe("true");
    // The new item has the same fields as the old one, so it is the new object and not changed
    // content that closes the row.
    view.rerender(<SavedWebPageItem item={item({})} onDelete={() => {}} onTap={onTap} />);
    expect(swipeRow().dataset.open).toBe("false");
    expect(cardOf(swipeRow()).style.transform).toBe("");
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      "a full row",
      { imageUrl: "https://pics.example/cover.png" },
      ["Isla Coffee: holiday promo", "https://www.isla-coffee.ph/promo/4", "Isla Coffee"],
      false,
    ],
    [
      "a row without texts or cover",
      { title: null, url: null, displayName: null, imageUrl: null },
      ["", "", ""],
      true,
    ],
  ])("shows %s: four lines and the cover or its fallback", (_case, json, texts, fallback) => {
    // Set before the render, because the date text is made while rendering.
    process.env.TZ = "UTC";
    render(<SavedWebPageItem item={item(json)} onDelete={() => {}} onTap={() => {}} />);
    // The button is found by the year in its date line, the one text that both rows have. A
    // fallback cover adds a nested span ahead of the texts, so the lines are counted from the end:
    // `slice(-4, -1)` takes title, address and name and leaves out the date.
    const lines = [
      ...screen.getByRole("button", { name: /Nov 2023|2023/ }).querySelectorAll("span span"),
    ].map((line) => line.textContent);
    expect(lines.slice(-4, -1)).toEqual(texts);
    expect(screen.queryAllByTestId("cover-fallback").length > 0).toBe(fallback);
  });
});

describe("the save date", () => {
  it.each<[string, number | undefined, RegExp]>([
    ["Asia/Manila", Date.UTC(2023, 10, 14, 22, 13), /15/],
    ["UTC", Date.UTC(2023, 10, 14, 22, 13), /14/],
    ["UTC", undefined, /01|1 Jan|Jan/],
  ])("in %s of %s", (zone, time, day) => {
    // 22:13 UTC on 14 November is 06:13 on the 15th in Manila, eight hours ahead, so one instant
    // gives two different days. An absent time counts as 0, which is 1 January 1970 in UTC.
    process.env.TZ = zone;
    expect(savedDateText(time)).toMatch(day);
  });
});
