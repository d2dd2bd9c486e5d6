/*
 * Renders the tag row with none, one, five and repeated names and compares the text of its spans,
 * which pins down both the cut to two and the kept duplicates.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ShopTagsView } from "./shop_tags_view";

describe("ShopTagsView", () => {
  it.each([
    [[], []],
    [["Cafe"], ["Cafe"]],
    [
      ["Food", "Cafe", "Snacks", "Bakery", "Dessert"],
      ["Food", "Cafe"],
    ],
    [
      ["Food", "Food"],
      ["Food", "Food"],
    ],
  ])("shows %j as the tags %j", (tags, shown) => {
    const { container } = render(<ShopTagsView tags={tags} />);
    expect([...container.querySelectorAll("span")].map((tag) => tag.textContent)).toEqual(shown);
  });
});
