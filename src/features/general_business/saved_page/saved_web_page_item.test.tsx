import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../core/platform/binding";
import { SavedWebPageItemModel } from "../../../repository/saved/saved_web_page_item_model";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../services/utils/app_enviroment/init_params";
import { fakeHost } from "../../../test/fake_host";
import { SavedWebPageItem, savedDateText } from "./saved_web_page_item";

beforeAll(() => {
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[13] = "c1";
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(args));
});
afterEach(() => {
  vi.restoreAllMocks();
  delete process.env.TZ;
});

const item = (json: Record<string, unknown>) =>
  SavedWebPageItemModel.fromJson({
    id: 5004,
    title: "Isla Coffee: holiday promo",
    url: "https://www.isla-coffee.ph/promo/4",
    displayName: "Isla Coffee",
    createTime: Date.UTC(2023, 10, 14, 22, 13),
    ...json,
  });

function slideOpen(row: HTMLElement) {
  const content = row.children[1] as HTMLElement;
  Object.defineProperty(row, "clientWidth", { value: 360, configurable: true });
  fireEvent.pointerDown(content, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(content, { clientX: 200, pointerId: 1 });
  fireEvent.pointerUp(content, { clientX: 200, pointerId: 1 });
  return content;
}

describe("SavedWebPageItem", () => {
  it("slides open to show Remove, which closes the row and calls back with the item", () => {
    const onDelete = vi.fn();
    const model = item({});
    render(<SavedWebPageItem item={model} onDelete={onDelete} onTap={() => {}} />);
    const row = screen.getByTestId("saved-row");
    const content = slideOpen(row);
    expect(content.style.transform).toBe("translateX(-90px)");
    expect(row.children[0]?.getAttribute("aria-hidden")).toBe("false");
    fireEvent.click(row.children[0]?.querySelector("button") as HTMLButtonElement);
    expect(onDelete.mock.calls).toEqual([[model]]);
    expect(content.style.transform).toBe("translateX(0px)");
  });

  it("springs back from a short drag, and a rebuild with a new item closes an open row", () => {
    const onTap = vi.fn();
    const view = render(<SavedWebPageItem item={item({})} onDelete={() => {}} onTap={onTap} />);
    const row = screen.getByTestId("saved-row");
    const content = row.children[1] as HTMLElement;
    fireEvent.pointerDown(content, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(content, { clientX: 270, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 270, pointerId: 1 });
    expect(content.style.transform).toBe("translateX(0px)");
    slideOpen(row);
    view.rerender(<SavedWebPageItem item={item({})} onDelete={() => {}} onTap={onTap} />);
    const rebuilt = screen.getByTestId("saved-row").children[1] as HTMLElement;
    expect(rebuilt.style.transform).toBe("translateX(0px)");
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
    process.env.TZ = "UTC";
    render(<SavedWebPageItem item={item(json)} onDelete={() => {}} onTap={() => {}} />);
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
    process.env.TZ = zone;
    expect(savedDateText(time)).toMatch(day);
  });
});
