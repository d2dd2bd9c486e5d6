/*
 * Checks the feed cells one by one through what they draw and call: texts, weights, colours, image
 * boxes, margins and clip strings. Most cases are tables that pair an input with its outcome,
 * including absent, empty and zero values, since feed fields are often optional.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HomeFeedItem } from "../../../../repository/home/home_feed_model";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import {
  BigImageWithTitleItem,
  BoldTitleCell,
  bigImageWithTitleBox,
  CardItemFrame,
  cliperPathCss,
  GraphicCardsWithLabelItem,
  IconTextItem,
  ShowMoreAndLess,
} from "./feed_cells";

// The cells read their fallback words from the localized map, so it must be filled before anything
// renders.
beforeEach(() => {
  setLocalizedMap(
    new Map([
      ["more", "More"],
      ["string_show_more", "Show More"],
      ["string_show_less", "Show Less"],
    ]),
  );
});

/**
 * Supplies the two required counts and a title, so that a case names only the field it is about.
 */
const feed = (fields: Partial<HomeFeedItem>): HomeFeedItem => ({
  totalActiveTaskCount: 0,
  finishedActiveTaskCount: 0,
  title: "Payday Sale at Mabuhay Mart",
  ...fields,
});

// The third case has a more button whose link is empty: its text is still drawn, but no button
// element exists and nothing can be tapped.
describe("BoldTitleCell", () => {
  it.each([
    [{ text: undefined, actionUrl: "quintabel://app/shop" }, "More", true],
    [{ text: "See all", actionUrl: "quintabel://app/shop" }, "See all", true],
    [{ text: undefined, actionUrl: "" }, "More", false],
  ])("a more button %j shows %s; the whole cell reacts: %s", (moreButton, text, reacts) => {
    const onItemClick = vi.fn();
    render(<BoldTitleCell feed={feed({ moreButton })} onItemClick={onItemClick} />);
    expect(screen.getByText(text)).toBeTruthy();
    const button = screen.queryByRole("button");
    expect(button !== null).toBe(reacts);
    if (button !== null) fireEvent.click(button);
    // Compares the full list of calls, so a second call or a wrong link fails as well as a missing
    // one.
    expect(onItemClick.mock.calls).toEqual(reacts ? [["quintabel://app/shop"]] : []);
  });

  // An empty subtitle counts as absent; otherwise an empty paragraph would take up room under the
  // title.
  it.each([
    [undefined, 0],
    ["", 0],
    ["Pay in 4 with 0% interest", 1],
  ])("subtitle %j draws %s subtitle lines", (subTitle, count) => {
    const { container } = render(<BoldTitleCell feed={feed({ subTitle })} />);
    expect(container.querySelectorAll("p")).toHaveLength(count);
  });
});

// An absent flag reads as false. Bold does two things at once, the heavier weight and the arrow,
// so both are checked.
describe("IconTextItem", () => {
  it.each([
    [undefined, "400", 0],
    [false, "400", 0],
    [true, "700", 1],
  ])("isBold %s: weight %s, %s arrows", (isBold, weight, arrows) => {
    const { container } = render(<IconTextItem line={{ text: "Pay early", isBold }} />);
    const text = screen.getByText("Pay early");
    expect(getComputedStyle(text).fontWeight).toBe(weight);
    expect(container.querySelectorAll('img[src*="ic_arrow_dark"]')).toHaveLength(arrows);
  });
});

// A 375-wide screen leaves 343 for the image. At 686 by 514 the height is 343 * 514 / 686 = 257;
// with a size missing or a width of 0 the default 343 by 257 is used, which also avoids a division
// by zero.
describe("BigImageWithTitleItem", () => {
  it.each([
    [
      { imageWidth: 686, imageHeight: 514 },
      { width: 343, height: 257 },
    ],
    [{}, { width: 343, height: 257 }],
    [
      { imageWidth: 0, imageHeight: 514 },
      { width: 343, height: 257 },
    ],
    [
      { imageWidth: 343, imageHeight: 180 },
      { width: 343, height: 180 },
    ],
  ])("%j on a 375-wide screen: %j", (size, box) => {
    expect(bigImageWithTitleBox(375, size)).toEqual(box);
  });

  // Without a colour the default #141C30 applies, which is 20, 28, 48 in decimal; title and
  // subtitle share one colour.
  it.each([
    ["#FFFFFF", "rgb(255, 255, 255)"],
    [undefined, "rgb(20, 28, 48)"],
  ])("text colour %s draws the title in %s", (textColor, css) => {
    render(
      <BigImageWithTitleItem image={{ title: "Payday Sale", subTitle: "15 to 17 January", textColor }} />,
    );
    expect(screen.getByText("Payday Sale").style.color).toBe(css);
    expect(screen.getByText("15 to 17 January").style.color).toBe(css);
  });
});

// The text is always one part of the tag, and an icon with a non-empty address adds the second; a
// hidden tag leaves no element at all.
describe("GraphicCardsWithLabelItem", () => {
  it.each([
    [true, "", ["NEW"], 1],
    [true, "/test-images/demo-icon.svg", ["NEW"], 2],
    [false, "", [], 0],
  ])("showTag %s, icon %j: tag texts %j in %s parts", (showTag, iconUrl, texts, parts) => {
    const { container } = render(
      <GraphicCardsWithLabelItem
        image={{ title: "Kislap X12 phone", tag: { value: "NEW", iconUrl } }}
        showTag={showTag}
      />,
    );
    const tags = [...container.querySelectorAll("[data-marketing-tag]")];
    expect(tags.map((tag) => tag.textContent)).toEqual(texts);
    expect(tags[0]?.childElementCount ?? 0).toBe(parts);
  });
});

// The callback gets the state asked for, the opposite of the one shown.
describe("ShowMoreAndLess", () => {
  it.each([
    [false, "Show More", true],
    [true, "Show Less", false],
  ])("expanded %s reads %s and asks for %s", (expanded, text, next) => {
    const onToggle = vi.fn();
    render(<ShowMoreAndLess expanded={expanded} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole("button", { name: text }));
    expect(onToggle).toHaveBeenCalledWith(next);
  });
});

// Only the last row leaves a gap below the block, 24 unless told otherwise; a middle row ignores
// the spacing it is given.
describe("CardItemFrame", () => {
  it.each([
    ["END", undefined, "24px"],
    ["END", 16, "16px"],
    ["MIDDLE", 16, ""],
  ] as const)("%s with bottom spacing %s leaves %j below", (position, bottomSpacing, margin) => {
    const { container } = render(
      <CardItemFrame position={position} bottomSpacing={bottomSpacing}>
        cell
      </CardItemFrame>,
    );
    expect((container.firstElementChild as HTMLElement).style.marginBottom).toBe(margin);
  });

  // The 0.5 notch comes out as 1px because narrower notches are raised to 1, while 3 is kept as it
  // is.
  it.each([
    [
      true,
      0.5,
      "polygon(0 0, 100% 0, 100% 100%, calc(100% - 1px) 100%, calc(100% - 1px) calc(100% - 1px), 1px calc(100% - 1px), 1px 100%, 0 100%)",
    ],
    [
      false,
      3,
      "polygon(0 0, 3px 0, 3px 3px, calc(100% - 3px) 3px, calc(100% - 3px) 0, 100% 0, 100% 100%, 0 100%)",
    ],
  ])("the clip of a %s end with notch %s", (isTop, notch, css) => {
    expect(cliperPathCss(isTop, notch)).toBe(css);
  });
});
