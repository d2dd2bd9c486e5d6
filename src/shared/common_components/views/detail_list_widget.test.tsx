/*
 * Renders `DetailListWidget` and checks what ends up in each row: the text, the info icon and the
 * picture. The widget has no state, so every test is a single render followed by queries. Info
 * icons are found by their accessible name, which joins the row's title with the localized
 * `me_faq` text, so that text is set before each test.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ImageResourceType } from "../../../services/assets_id/image_resource";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { type DetailItemData, DetailListWidget } from "./detail_list_widget";

beforeEach(() => setLocalizedMap(new Map([["me_faq", "FAQ"]])));

function rowsOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll("li")];
}

describe("DetailListWidget", () => {
  it("lists one row per record in order, label and value", () => {
    const { container } = render(
      <DetailListWidget
        rows={[
          { title: "Total Due Amount", value: "₱3,150.00" },
          { title: "Payment Date", value: "12 Jan 2027" },
        ]}
      />,
    );
    expect(rowsOf(container).map((row) => row.textContent)).toEqual([
      "Total Due Amount₱3,150.00",
      "Payment Date12 Jan 2027",
    ]);
  });

  // Only `hasFaq` decides whether the icon is drawn: an action without the flag shows none, and
  // the flag without an action still shows one.
  it.each<[string, Partial<DetailItemData>, number]>([
    ["no flag", {}, 0],
    ["flag false", { hasFaq: false, onFaqTap: () => {} }, 0],
    ["flag true", { hasFaq: true, onFaqTap: () => {} }, 1],
    ["flag true without action", { hasFaq: true }, 1],
  ])("with %s shows %i info icons", (_name, extra, icons) => {
    render(<DetailListWidget rows={[{ title: "Late Fee", value: "₱150.00", ...extra }]} />);
    expect(screen.queryAllByRole("button", { name: "Late Fee FAQ" })).toHaveLength(icons);
  });

  it("runs the row's own action on its info icon, and a row without action ignores the tap", () => {
    const lateFee = vi.fn();
    render(
      <DetailListWidget
        rows={[
          { title: "Late Fee", value: "₱150.00", hasFaq: true, onFaqTap: lateFee },
          { title: "Service Fee", value: "₱20.00", hasFaq: true },
        ]}
      />,
    );
    // The row without an action is tapped first, so the check that follows shows that its tap
    // neither throws nor reaches the other row's action.
    fireEvent.click(screen.getByRole("button", { name: "Service Fee FAQ" }));
    expect(lateFee).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Late Fee FAQ" }));
    expect(lateFee).toHaveBeenCalledTimes(1);
  });

  // The leading `assets/` of the source becomes `/assets/orvel/` in the address, for both kinds of
  // picture.
  it.each([
    [ImageResourceType.SVG, "assets/ic_bank_default.svg", "/assets/orvel/ic_bank_default.svg"],
    [ImageResourceType.PNG, "assets/images/ic_ph_qr_logo.png", "/assets/orvel/images/ic_ph_qr_logo.png"],
  ])("draws a %s image at 30 by 20 before the value", (type, source, url) => {
    const { container } = render(
      <DetailListWidget rows={[{ title: "Payment Method", value: "**** 4417", image: { type, source } }]} />,
    );
    const row = rowsOf(container)[0] as HTMLElement;
    const image = row.querySelector("img");
    expect(image?.getAttribute("src")).toBe(url);
    expect([image?.getAttribute("width"), image?.getAttribute("height")]).toEqual(["30", "20"]);
    const value = within(row).getByText("**** 4417");
    // Exactly this flag means that the value text comes after the picture in document order and
    // neither contains the other.
    expect(image?.compareDocumentPosition(value)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it("draws no picture for a row without image", () => {
    const { container } = render(<DetailListWidget rows={[{ title: "Payment Date", value: "" }]} />);
    expect(container.querySelector("img")).toBeNull();
  });
});
